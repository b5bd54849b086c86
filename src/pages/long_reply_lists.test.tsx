/*
 * Checks that screens given a reply of hundreds of rows keep only a window of them in the page.
 * Each case names the request a screen makes, the fixture path that answers it, the box its rows
 * scroll in and the way to build the page. One shared test switches the server to large lists,
 * fetches the reply, puts it behind a spy on ApiService.prototype, hosts the page and counts its
 * list items. The order matters: the switch has to precede the fetch, and the spy has to precede
 * the page.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setUpRouteTests } from "../../testing/game_server/test_harness";
import type { BasePage } from "../core/base_page";
import type { ScreenController } from "../core/screen_controller";
import { pageReady, setUpControllerHarness, testUser, type ControllerHarness } from "../controllers/testing/controller_harness";
import { ChainCloseController } from "../controllers/chains/chain_close_controller";
import { ChainEmployeesController } from "../controllers/chains/chain_employees_controller";
import { BusinessCloseController } from "../controllers/operations/business_close_controller";
import type { EmployeesBuyerFunctionController } from "../controllers/employees/employees_buyer_function_controller";
import type { EmployeesRestockerStrategiesController } from "../controllers/employees/employees_restocker_strategies_controller";
import type { PartnershipPartnerSearchController } from "../controllers/partnerships/partner_search_controller";
import { BuyerAssignment } from "../models/employees/assignment_models";
import { RestockerProductCategory } from "../models/employees/restocker_margin_models";
import type { JsonMap } from "../models/json_map";
import { EmpresaJoin } from "../models/joins/empresa_join";
import { RedeEmpresa } from "../models/rede_empresa";
import { ApiService } from "../services/api_service";
import { layOutLongLists } from "../widgets/testing/kit_test_harness";
import { CharactersPage } from "./account/characters_page";
import { ChainClosePage } from "./chains/chain_close_page";
import { ChainEmployeesPage } from "./chains/chain_employees_page";
import { EmployeesBuyerFunctionPage } from "./employees/employees_buyer_function_page";
import { EmployeesBuyerMaxItemsPage } from "./employees/employees_buyer_max_items_page";
import { EmployeesRestockerMarkupItemsPage } from "./employees/employees_restocker_markup_items_page";
import { EmployeesRestockerMarkupsPage } from "./employees/employees_restocker_markups_page";
import { EmployeesRestockerStrategiesPage } from "./employees/employees_restocker_strategies_page";
import { BusinessFinancesCashFlowPage } from "./finances/business_finances_cash_flow_page";
import { PaymentsMethodsPage } from "./finances/payments_methods_page";
import { ManageBusinessPage } from "./operations/manage_business_page";
import { BusinessClosePage } from "./operations/business_close_page";
import { PartnershipPartnerSearchPage } from "./partnerships/partner_search_page";
import { CharacterSkillsPage } from "./profile/character_skills_page";
import { BusinessStructuresPage } from "./premises/business_structures_page";

// The test server's large-list switch gives each reply that many rows: a few hundred show what
// thousands do (a window of them in the page), without a busy machine taking seconds to build them.
const server = setUpRouteTests();
/**
 * Serves both as the number of rows asked of the server and as the default lower bound for the
 * list's announced size, so the two move together.
 */
const ROWS = 400;
/**
 * Id 10 is also written into the paths of the cases below, so the two have to agree.
 */
const bakery = new EmpresaJoin({ idEmpresa: 10, nomeFantasia: "Padaria da Ana", dinheiro: 25000 });
let h: ControllerHarness;

beforeEach(() => {
  h = setUpControllerHarness({ usuario: testUser({ rodada: 4 }).copyWith({ empresa: bakery }), locale: "pt" });
});

// Prototype spies and stubbed globals are shared by the whole file; left in place, they would
// reach the next case.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** The server's reply to the player, as the transport hands it on. */
async function reply(path: string, body?: Record<string, unknown>): Promise<JsonMap> {
  const { status, ...json } = await server.call(path, body);
  // A path the fixture server does not answer with 200 fails here, before any page is built from
  // its reply.
  expect(status).toBe(200);
  return json as JsonMap;
}

/**
 * This is a cast and not a check: a key the reply lacks gives undefined, and taking the first row
 * of that throws.
 */
const rowsOf = (json: JsonMap, key: string) => json[key] as JsonMap[];

/** The server client's requests. */
type Request = { [K in keyof ApiService]: ApiService[K] extends (...args: never[]) => Promise<JsonMap> ? K : never }[keyof ApiService];

/**
 * One screen of the table. Its request and path are the same call seen from two sides: the path is
 * asked of the fixture server, and its reply is what the spied request resolves to. Nothing but
 * the table ties them together, so a change to one needs the matching change to the other.
 */
interface Case {
  /** The request the screen makes, answered with the long reply. */
  readonly request: Request;
  /**
   * May contain {chain}, which the test replaces with the id of the player's first chain.
   */
  readonly path: string;
  readonly body?: Record<string, unknown>;
  /** Where the screen's rows scroll. */
  readonly scrollBox: string;
  /**
   * Gets the long reply, for pages that are built from rows of it. It may be asynchronous, for
   * pages that first need a chain from the server.
   */
  readonly page: (json: JsonMap) => Promise<BasePage<ScreenController>> | BasePage<ScreenController>;
  /** What the player does before the list shows. */
  readonly act?: (controller: ScreenController) => Promise<void>;
  /** The rows the list holds, at least. */
  readonly rows?: number;
}

const cases: ReadonlyArray<[string, Case]> = [
  ["characters", { request: "getCharacters", path: "/game/getPersonagens", scrollBox: ".page__body", page: () => new CharactersPage(true) }],
  [
    "partner search",
    {
      request: "searchPersonagens",
      path: "/game/searchPersonagens",
      body: { search: "" },
      scrollBox: ".partnerships-list",
      page: () => new PartnershipPartnerSearchPage(),
      // The text searched for does not matter here, because the spied request gives the same long
      // reply to any search.
      act: (controller) => (controller as PartnershipPartnerSearchController).search("Ana"),
    },
  ],
  ["structures", { request: "getEmpresaEstruturas", path: "/game/getEmpresaEstruturas/10", scrollBox: ".premises-list", page: () => new BusinessStructuresPage(bakery) }],
  [
    "closing a business",
    {
      request: "getEmpresaContasParaFechar",
      path: "/game/getEmpresaContasParaFechar/10",
      scrollBox: ".page__body",
      // This page is given a controller made by its caller, where the pages around it are built
      // from the company itself.
      page: () => new BusinessClosePage(new BusinessCloseController(bakery)),
    },
  ],
  [
    "closing a chain",
    {
      request: "getRedeContasParaFechar",
      path: "/game/getRedeContasParaFechar/{chain}",
      scrollBox: ".chain-list",
      // Runs after the spy is set, but the chain still comes from the fixture server, since
      // firstChain does not go through ApiService.
      page: async () => new ChainClosePage(new ChainCloseController(await firstChain())),
    },
  ],
  [
    "cash flow",
    {
      request: "getEmpresaFluxoCaixa",
      path: "/game/getEmpresaFluxoCaixa/10/3",
      scrollBox: ".fin-list",
      // The same page class serves this case and the next; the flag goes with a different request,
      // cash flow for false and income statement for true.
      page: () => new BusinessFinancesCashFlowPage(bakery, false),
    },
  ],
  [
    "income statement",
    { request: "getEmpresaDre", path: "/game/getEmpresaDRE/10/3", scrollBox: ".fin-list", page: () => new BusinessFinancesCashFlowPage(bakery, true) },
  ],
  [
    "buyers",
    {
      request: "getEmpresaFuncaoComprador",
      path: "/game/getEmpresaFuncaoComprador/10/1",
      scrollBox: ".staff-list",
      page: () => new EmployeesBuyerFunctionPage(bakery),
      // Only the custom strategy lists its buyers.
      act: async (controller) => act(() => (controller as EmployeesBuyerFunctionController).onStrategySelected(3)),
    },
  ],
  [
    "restockers",
    {
      request: "getEmpresaFuncaoRepositorEstrategias",
      path: "/game/getEmpresaFuncaoRepositorEstrategias/10",
      scrollBox: ".staff-list",
      page: () => new EmployeesRestockerStrategiesPage(bakery),
      // Only the strategy by restocker lists them.
      act: async (controller) => act(() => (controller as EmployeesRestockerStrategiesController).updateBaseStrategy(1)),
    },
  ],
  [
    "margin categories",
    {
      request: "getEmpresaFuncaoRepositorMargens",
      path: "/game/getEmpresaFuncaoRepositorMargens/10",
      scrollBox: ".staff-list",
      page: () => new EmployeesRestockerMarkupsPage(bakery),
    },
  ],
  [
    "a category's margins",
    {
      request: "getEmpresaFuncaoRepositorMargens",
      path: "/game/getEmpresaFuncaoRepositorMargens/10",
      scrollBox: ".staff-list",
      // The page shows a single category, the first in the reply, so that one category must itself
      // hold the long list of items.
      page: (json) => new EmployeesRestockerMarkupItemsPage(RestockerProductCategory.fromJson(rowsOf(json, "tipos_produtos")[0])),
    },
  ],
  [
    "a buyer's stock limits",
    {
      request: "searchOfertasProduto",
      path: "/game/searchOfertasProduto/10",
      scrollBox: ".staff-list",
      // The reply's offers are handed over as the items of one buyer, so the assignment is as long
      // as the reply. The buyer is given nothing but an id.
      page: (json) => new EmployeesBuyerMaxItemsPage(BuyerAssignment.fromJson({ comprador: { id_funcionario: 1 }, itens: rowsOf(json, "ofertas") })),
    },
  ],
  ["skills", { request: "getPersonagemHabilidades", path: "/game/getPersonagemHabilidades", scrollBox: ".hub-list", page: () => new CharacterSkillsPage() }],
  [
    "payment methods",
    { request: "getEmpresaFormasPagto", path: "/game/getEmpresaFormasPagto/10", scrollBox: ".fin-list", page: () => new PaymentsMethodsPage(bakery) },
  ],
  [
    "chain's managers",
    {
      request: "fetchRedeCargosFuncionarios",
      path: "/game/getRedeCargosFuncionarios/{chain}",
      scrollBox: ".chain-list",
      page: async () => new ChainEmployeesPage(new ChainEmployeesController(await firstChain(), null)),
    },
  ],
  ["company's modules", { request: "getEmpresaModulos", path: "/game/getEmpresaModulos/10", scrollBox: ".ops-list", page: () => new ManageBusinessPage(bakery), rows: (ROWS * 4) / 5 }],
];

/**
 * Relies on the fixture player owning at least one chain, and takes the first one listed.
 */
async function firstChain(): Promise<RedeEmpresa> {
  return RedeEmpresa.fromJson(rowsOf(await reply("/game/getPersonagemRedesEmpresas/0"), "redes")[0]);
}

describe("a reply of hundreds of rows", () => {
  it.each(cases)("draws only a window of the %s list", async (_name, { request, path, body, scrollBox, page, act: before, rows = ROWS }) => {
    // The id is looked up before large lists are switched on, and only for paths that need it.
    // With a first chain of id 7, a path ending in {chain} ends in 7.
    const chainPath = path.includes("{chain}") ? path.replace("{chain}", String((await firstChain()).idRede)) : path;
    await server.call("/__control/largeLists", { rows: ROWS });
    const json = await reply(chainPath, body);
    vi.spyOn(ApiService.prototype as unknown as Record<Request, () => Promise<JsonMap>>, request).mockResolvedValue(json);
    // Done before the page is hosted, so the scroll box is prepared when the list first draws.
    layOutLongLists(scrollBox);
    // Some factories return a promise and others a page; awaiting works for both.
    const state = h.hostPage(await page(json), "pt");
    await pageReady();
    // Needs the hosted page's controller, so it comes after the first load: the buyers case, for
    // one, has to pick strategy 3 before any buyer is listed.
    if (before) await before(state.controller);
    // The rows near the top come in over a few frames (counted as frames, however slowly they come); the rest stay out of the page.
    for (let frames = 0; frames < 10 && screen.queryAllByRole("listitem").length <= 6; frames++) await pageReady();
    // One more pass, so the count is not taken at the very moment the seventh row came in.
    await pageReady();
    const shown = screen.getAllByRole("listitem");
    // More than 6 rows shows that the window has filled, and fewer than 40, a tenth of the 400,
    // shows that the list was not drawn whole.
    expect(shown.length).toBeGreaterThan(6);
    expect(shown.length).toBeLessThan(40);
    // The rows announce the full length of the list although few are drawn. The bound is 400
    // unless a case sets its own, as the company's modules do with 400 * 4 / 5 = 320.
    expect(Number(shown[0].getAttribute("aria-setsize"))).toBeGreaterThanOrEqual(rows);
    // Positions count from 1, so the window starts at the top of the list.
    expect(shown[0].getAttribute("aria-posinset")).toBe("1");
  });
});
