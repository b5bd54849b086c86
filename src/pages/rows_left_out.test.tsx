import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BasePage } from "../core/base_page";
import type { ScreenController } from "../core/screen_controller";
import { pageReady, setUpControllerHarness, testUser, type ControllerHarness } from "../controllers/testing/controller_harness";
import { ChainAddBusinessController } from "../controllers/chains/chain_add_business_controller";
import { ChainCloseController } from "../controllers/chains/chain_close_controller";
import { ChainEmployeesController } from "../controllers/chains/chain_employees_controller";
import { ChainPayablesController } from "../controllers/chains/chain_payables_controller";
import { BusinessCloseController } from "../controllers/operations/business_close_controller";
import { BusinessExtratoSource } from "../models/business/finance_models";
import type { JsonMap } from "../models/json_map";
import { EmpresaJoin } from "../models/joins/empresa_join";
import { RedeEmpresa } from "../models/rede_empresa";
import { Regiao } from "../models/regiao";
import { ApiService } from "../services/api_service";
import { filterBuildings } from "../controllers/helpers/building_choice_controller";
import { BusinessControllerUtils } from "../controllers/helpers/business_controller_utils";
import { ServiceTypeFilter } from "../controllers/stock/service_list";
import { incomeStatementRows } from "../controllers/finances/business_finances_statement_round_controller";
import { incomeBandEntries } from "../helpers/region_figures";
import { readRows, type ReplyRows } from "../helpers/reply_rows";
import { lookupAppLocalizations } from "../l10n/app_localizations";
import { ExtratoItem } from "../models/extrato_item";
import { PropertyOffer } from "../models/properties/property_offer";
import { FaixaRenda } from "../models/regiao";
import { BusinessService } from "../models/stock/service_models";
import { ChainAddBusinessPage } from "./chains/chain_add_business_page";
import { ChainClosePage } from "./chains/chain_close_page";
import { ChainEmployeesPage } from "./chains/chain_employees_page";
import { ChainPayablesPage } from "./chains/chain_payables_page";
import { BusinessFinancesBillsPage } from "./finances/business_finances_bills_page";
import { BusinessFinancesCashFlowPage } from "./finances/business_finances_cash_flow_page";
import { BusinessFinancesExtratoDetailPage } from "./finances/business_finances_extrato_detail_page";
import { BusinessFinancesPayableAssistantPage } from "./finances/business_finances_payable_assistant_page";
import { BusinessFinancesTransactionStatementPage } from "./finances/business_finances_transaction_statement_page";
import { PropertyMarketplacePage } from "./real_estate/property_marketplace_page";
import { AchievementsPage } from "./hub/achievements_page";
import { RegionDetailPage } from "./hub/region_detail_page";
import { BusinessClosePage } from "./operations/business_close_page";
import { CompaniesListPage } from "./portfolio/companies_list_page";
import { CharacterAssetsPage } from "./profile/character_assets_page";
import { StorePage } from "./store/store_page";

const bakery = new EmpresaJoin({ idEmpresa: 10, nomeFantasia: "Padaria da Ana", dinheiro: 25000 });
const chain = new RedeEmpresa({ idRede: 1, drede: "Rede Sabor", dinheiro: 12000 });
let h: ControllerHarness;

beforeEach(() => {
  h = setUpControllerHarness({ usuario: testUser({ rodada: 4 }).copyWith({ empresa: bakery }), locale: "pt" });
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** The server client's requests. */
type Request = { [K in keyof ApiService]: ApiService[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof ApiService];

interface Case {
  readonly page: () => BasePage<ScreenController>;
  /** The request the screen makes, answered with the rows under `key`; `also` answers its other reads. */
  readonly request: Request;
  readonly key: string;
  readonly also?: Partial<Record<Request, JsonMap>>;
  /** The request hands on its rows read (a typed list), by this reader. */
  readonly typed?: (json: JsonMap) => unknown;
  readonly extra?: JsonMap;
  /** One row the screen reads, and a text its drawing shows. */
  readonly row: unknown;
  readonly shown: string;
  /** What the screen says when the reply truly holds no rows. */
  readonly empty: string;
}

const group = (bill: JsonMap) => ({ rodada_vencto: 12, contas_a_pagar: [bill] });
const band = { perc_populacao: 30, valor_min: 0, valor_max: 2000 };

const cases: ReadonlyArray<[string, Case]> = [
  [
    "achievements",
    {
      page: () => new AchievementsPage(),
      request: "getPersonagemConquistas",
      key: "conquistas",
      row: { id_conquista: 1, nivel: 1, dnivel: "Bronze", dconquista: "Primeiro negócio" },
      shown: "Primeiro negócio",
      empty: "Nenhuma conquista disponível no momento.",
    },
  ],
  [
    "a statement's category",
    {
      page: () => new BusinessFinancesExtratoDetailPage(bakery, 3, "Vendas", BusinessExtratoSource.standard),
      request: "getEmpresaExtrato",
      key: "extrato",
      row: { id_item: 1, tipo: "C", valor: 100, categoria: "Vendas", descricao: "Pão francês" },
      shown: "Pão francês",
      empty: "Nenhuma movimentação registrada.",
    },
  ],
  [
    "the transaction statement",
    {
      page: () => new BusinessFinancesTransactionStatementPage(bakery),
      request: "getEmpresaExtrato",
      key: "extrato",
      row: { id_item: 1, tipo: "C", valor: 100, categoria: "Vendas", descricao: "Pão francês" },
      shown: "Pão francês",
      empty: "Nenhuma movimentação registrada.",
    },
  ],
  [
    "cash flow",
    {
      page: () => new BusinessFinancesCashFlowPage(bakery, false),
      request: "getEmpresaFluxoCaixa",
      key: "extrato",
      row: { tipo: "C", valor: 100, categoria: "Vendas" },
      shown: "Vendas",
      empty: "Sem lançamentos no fluxo de caixa.",
    },
  ],
  [
    "income statement",
    {
      page: () => new BusinessFinancesCashFlowPage(bakery, true),
      request: "getEmpresaDre",
      key: "extrato",
      row: { tipo: "C", valor: 100, categoria: "Vendas" },
      shown: "Vendas",
      empty: "Sem dados de resultados do exercício.",
    },
  ],
  [
    "bills by due round",
    {
      page: () => new BusinessFinancesBillsPage(bakery),
      request: "getEmpresaContasAPagar",
      key: "contas_a_pagar",
      also: { getEmpresaContasAReceber: { retorno: "ok", contas_a_receber: [] } },
      row: group({ id_conta: 1, descricao: "Aluguel", valor: 100 }),
      shown: "Aluguel",
      empty: "Nenhuma conta a pagar.",
    },
  ],
  [
    "the financial assistant's rounds",
    {
      page: () => new BusinessFinancesPayableAssistantPage(bakery),
      request: "getEmpresaContasAPagarAssistente",
      key: "contas_a_pagar",
      row: group({ id_conta: 1, id_tipo_conta: 2, descricao: "Aluguel", valor: 100 }),
      shown: "Aluguel",
      empty: "Nenhuma conta a pagar.",
    },
  ],
  [
    "the chain's bills",
    {
      page: () => new ChainPayablesPage(new ChainPayablesController(chain)),
      request: "getRedeEmpresasContasAPagar",
      key: "contas_a_pagar",
      extra: { dinheiro: 12000 },
      row: group({ id_conta: 1, descricao: "Conta de luz", valor: 100 }),
      shown: "Conta de luz",
      empty: "Nenhuma conta pendente.",
    },
  ],
  [
    "the chain's roles",
    {
      page: () => new ChainEmployeesPage(new ChainEmployeesController(chain, null)),
      request: "fetchRedeCargosFuncionarios",
      key: "cargos",
      row: { id_cargo: 2, dcargo: "Gerente de Marketing", funcionario: null },
      shown: "Gerente de Marketing",
      empty: "Nenhum dado de equipe disponível.",
    },
  ],
  [
    "closing a business",
    {
      page: () => new BusinessClosePage(new BusinessCloseController(bakery)),
      request: "getEmpresaContasParaFechar",
      key: "contas",
      row: { descricao: "Estoque", valor: 100, tipo: "C" },
      shown: "Estoque",
      empty: "Carregando",
    },
  ],
  [
    "closing a chain",
    {
      page: () => new ChainClosePage(new ChainCloseController(chain)),
      request: "getRedeContasParaFechar",
      key: "contas",
      row: { descricao: "Estoque", valor: 100, tipo: "C" },
      shown: "Estoque",
      empty: "Carregando",
    },
  ],
  [
    "businesses to add to a chain",
    {
      page: () => new ChainAddBusinessPage(new ChainAddBusinessController(chain)),
      request: "getPersonagemEmpresasSemRede",
      key: "empresas",
      typed: (json) => EmpresaJoin.fromJson(json),
      row: { id_empresa: 11, nome_fantasia: "Café Sol", id_ramo_atividade: null },
      shown: "Selecione o negócio",
      empty: "Você não possui negócios elegíveis deste ramo.",
    },
  ],
  [
    "assets in use",
    {
      page: () => new CharacterAssetsPage(),
      request: "getPersonagemBens",
      key: "bens_em_uso",
      row: { id_bem: 3, id_tipo_bem: 1, dbem: "Carro", em_uso: 1 },
      shown: "Carro",
      empty: "Você ainda não possui bens em uso.",
    },
  ],
];

const hosts = (c: Case, rows: unknown[]) => {
  const reply = { retorno: "ok", ...c.extra, [c.key]: rows };
  vi.spyOn(ApiService.prototype as unknown as Record<Request, () => Promise<unknown>>, c.request).mockResolvedValue(
    c.typed ? { reply, items: readRows(rows, c.typed, c.key) } : reply,
  );
  for (const [request, reply] of Object.entries(c.also ?? {})) {
    vi.spyOn(ApiService.prototype as unknown as Record<string, () => Promise<JsonMap>>, request).mockResolvedValue(reply);
  }
  h.hostPage(c.page(), "pt");
  return pageReady();
};

/** The lines under the lists that say how many rows could not be shown. */
const leftOutLines = () => screen.queryAllByRole("status").map((line) => line.textContent ?? "").filter((text) => /exibid/.test(text));

describe("a reply list with rows the app cannot read", () => {
  it.each(cases)("%s: every row unreadable says how many, never that there are none", async (_name, c) => {
    await hosts(c, [7, "x"]);
    expect(leftOutLines()).toEqual(["2 itens não puderam ser exibidos."]);
    expect(screen.queryByText(c.empty)).toBeNull();
  });

  it.each(cases)("%s: one unreadable row among good ones shows the rows and the line", async (_name, c) => {
    await hosts(c, [c.row, 7]);
    expect(screen.getAllByText(c.shown).length).toBeGreaterThan(0);
    expect(leftOutLines()).toEqual(["1 item não pôde ser exibido."]);
    expect(screen.queryByText(c.empty)).toBeNull();
  });

  it.each(cases)("%s: a reply with no rows says so, and no line", async (_name, c) => {
    await hosts(c, []);
    expect(screen.getAllByText(c.empty).length).toBeGreaterThan(0);
    expect(leftOutLines()).toEqual([]);
  });
});

describe("a region's bands the reply gets wrong", () => {
  const centro = new Regiao({ idRegiao: 1, dregiao: "Centro" });
  const open = (bands: unknown[]) => {
    const state = h.hostPage(new RegionDetailPage(centro, false), "pt");
    vi.spyOn(state.controller.api, "getRegiao").mockResolvedValue({ retorno: "ok", regiao: { id_regiao: 1, dregiao: "Centro" }, faixas_renda: bands, faixas_etarias: bands });
    return pageReady();
  };

  it.each<[string, unknown[], number, string[]]>([
    ["every band", [7], 0, ["1 item não pôde ser exibido.", "1 item não pôde ser exibido."]],
    ["one band of two", [band, "x"], 2, ["1 item não pôde ser exibido.", "1 item não pôde ser exibido."]],
    ["none sent", [], 0, []],
  ])("%s: each chart draws what it read and says how many bands it could not", async (_name, bands, charts, lines) => {
    await open(bands);
    expect(screen.queryAllByTestId("distribution-chart")).toHaveLength(charts);
    expect(leftOutLines()).toEqual(lines);
    expect(screen.queryAllByText("Sem dados disponíveis no momento.")).toHaveLength(lines.length === 0 ? 2 : 0);
  });
});

describe("the companies list's count", () => {
  const network = (id: number, name: string) => ({ id_rede: 0, empresas: [{ id_empresa: id, nome_fantasia: name }] });

  it.each<[string, unknown[], string, string[]]>([
    ["every network read", [network(1, "Padaria da Ana"), network(2, "Café Sol")], "2 empresas", []],
    ["a network unreadable", [network(1, "Padaria da Ana"), 7], "Empresas", ["1 item não pôde ser exibido."]],
    ["a chain's company unreadable", [{ id_rede: 3, drede: "Rede Sabor", empresas: [{ id_empresa: 1, nome_fantasia: "Padaria da Ana" }, 7] }], "Empresas", []],
  ])("%s: the header counts the companies only when none was left out", async (_name, redes, header, lines) => {
    vi.spyOn(ApiService.prototype, "getPersonagemRedesEmpresas").mockResolvedValue({ retorno: "ok", redes });
    h.hostPage(new CompaniesListPage(), "pt");
    await pageReady();
    // The count keeps its figure and noun together with a no-break space.
    expect(document.querySelector(".header-badge__label")?.textContent?.replace(/\u00a0/g, " ")).toBe(header);
    expect(screen.getAllByText("Padaria da Ana").length).toBeGreaterThan(0);
    expect(leftOutLines()).toEqual(lines);
  });
});

describe("the store's turn packs", () => {
  it.each<[string, unknown[], boolean, string[]]>([
    ["every pack unreadable", [7, "x"], true, ["2 itens não puderam ser exibidos."]],
    ["one of two unreadable", [{ id_item: 1, ditem: "10 turnos", preco: 50 }, 7], true, ["1 item não pôde ser exibido."]],
    ["none sent", [], false, []],
  ])("%s: the section stays while the reply held packs, and says how many it could not show", async (_name, turnos, section, lines) => {
    vi.spyOn(ApiService.prototype, "getDadosLoja").mockResolvedValue({ retorno: "ok", saldo: 100, turnos });
    h.hostPage(new StorePage(), "pt");
    await pageReady();
    expect(screen.queryAllByRole("heading", { name: "Turnos" })).toHaveLength(section ? 1 : 0);
    expect(leftOutLines()).toEqual(lines);
  });
});

describe("the property marketplace's count", () => {
  const offer = { id_ativo: 2101, area_util_total: 300, dregiao: "Centro", oferta_marketplace: { id_oferta: 1, vr_oferta: 300 } };

  it.each<[string, unknown[], string, string[]]>([
    ["every offer read", [offer], "1 imóvel", []],
    ["an offer unreadable", [offer, { id_ativo: 9, estruturas: "x" }], "Imóveis", ["1 item não pôde ser exibido."]],
  ])("%s: the header counts the offers only when none was left out", async (_name, ofertas, header, lines) => {
    vi.spyOn(ApiService.prototype, "getMarketplaceOfertasImoveis").mockResolvedValue({ retorno: "ok", ofertas, diamantes: 500 });
    h.hostPage(new PropertyMarketplacePage(), "pt");
    await pageReady();
    expect(document.querySelector(".header-badge__label")?.textContent?.replace(/\u00a0/g, " ")).toBe(header);
    expect(leftOutLines()).toEqual(lines);
  });
});

describe("a list drawn from a reply's rows", () => {
  const read = <T,>(rows: unknown[], reader: { fromJson: (json: JsonMap) => T }) => readRows(rows, (json) => reader.fromJson(json), "test");

  it.each<[string, () => ReplyRows<unknown>]>([
    ["buildings by area and region", () => filterBuildings(read([{ area_util_total: 300, dregiao: "Centro" }, 7], PropertyOffer), 500, null)],
    [
      "services of one type",
      () => {
        const filter = new ServiceTypeFilter();
        filter.selected.value = 4;
        return filter.apply(read([{ id_tipo_servico: 2 }, 7], BusinessService));
      },
    ],
    [
      "networks with a unit brought into range",
      () => BusinessControllerUtils.ensureActiveIndexBounds(read([{ id_rede: 1, empresa_ativa_idx: 5, empresas: [{ id_empresa: 1 }] }, 7], RedeEmpresa)),
    ],
    ["income statement rows", () => incomeStatementRows(read([{ tipo: "C", valor: 5, categoria: "Vendas" }, 7], ExtratoItem), true)],
    ["income chart bars", () => incomeBandEntries(read([{ perc_populacao: 30 }, 7], FaixaRenda), lookupAppLocalizations("pt"))],
  ])("%s keep the count of rows left out", (_name, derive) => {
    expect(derive().leftOut).toBe(1);
  });
});
