/*
 * Renders four portfolio pages against stubbed data and checks the wording a player sees. Each
 * test first replaces an API method or a controller method on its prototype, or passes the data in
 * directly, then hosts the page and waits for it to settle before asserting. The harness is
 * rebuilt before each test and the spies are undone afterwards, so no test depends on another.
 * Most expectations are in Portuguese; the licence test runs in English.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CreateBusinessSelectBuildingController } from "../../controllers/portfolio/create_business_select_building_controller";
import { setUpPortfolioHarness } from "../../controllers/portfolio/testing/portfolio_test_harness";
import { pageReady, testUser, type ControllerHarness } from "../../controllers/testing/controller_harness";
import { LicencaExpansao } from "../../models/licenca_expansao";
import { OfertasEmpresasJoin } from "../../models/ofertas_empresas_join";
import { PropertyOffer } from "../../models/properties/property_offer";
import { ApiService } from "../../services/api_service";
import { BusinessLicensePage } from "./business_license_page";
import { CompaniesListPage } from "./companies_list_page";
import { CreateBusinessOffersPage } from "./create_business_offers_page";
import { CreateBusinessSelectBuildingPage } from "./create_business_select_building_page";
import { NO_ROWS, wholeRows } from "../../helpers/reply_rows";

/**
 * Shared by all the tests but replaced before each one, so changes to its user or hosted page do
 * not carry over.
 */
let h: ControllerHarness;

beforeEach(() => {
  h = setUpPortfolioHarness({ locale: "pt" });
});

// The spies sit on shared prototypes, so without this a stubbed reply would still be active in the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Collapses each run of whitespace to one plain space. `\s` also matches no-break spaces, which
 * formatted money can contain, so amounts can be compared with ordinary string literals.
 */
const text = (element: HTMLElement) => (element.textContent ?? "").replace(/\s+/g, " ");

describe("the companies list", () => {
  // One company outside any network (null id_rede) and one network of two. That gives three
  // companies but two cards, and the two branches of activity do not overlap between the groups,
  // which the combined filter below relies on.
  const redes = [
    { id_rede: null, empresas: [{ id_empresa: 10, nome_fantasia: "Padaria da Ana", id_ramo_atividade: 1, ramo_atividade: "Padaria" }] },
    {
      id_rede: 7,
      drede: "Rede Sabor",
      empresas: [
        { id_empresa: 11, nome_fantasia: "Sabor Centro", id_ramo_atividade: 2, ramo_atividade: "Restaurante", status_msg: "Sem estoque", status_type: "danger" },
        { id_empresa: 12, nome_fantasia: "Sabor Norte", id_ramo_atividade: 2, ramo_atividade: "Restaurante" },
      ],
    },
  ];

  it("counts the companies, filters by the pills and clears them", async () => {
    // The stub must be in place before the page is hosted, because hosting starts the load.
    vi.spyOn(ApiService.prototype, "getPersonagemRedesEmpresas").mockResolvedValue({ retorno: "ok", redes });
    h.hostPage(new CompaniesListPage(), "pt");
    await pageReady();
    expect(screen.getByText("3 empresas")).toBeTruthy();
    // The network takes a single card for both of its companies, so the card count differs from
    // the company count above.
    expect(screen.getAllByTestId("business-card")).toHaveLength(2);
    // The lookup is scoped to the "Tipo" group so that the same word elsewhere on the page cannot
    // match.
    fireEvent.click(within(screen.getByLabelText("Tipo")).getByText("Rede"));
    expect(screen.getByText("2 empresas")).toBeTruthy();
    expect(screen.getByText("Rede Sabor")).toBeTruthy();
    expect(screen.getByText("Sem estoque")).toBeTruthy();
    expect(screen.queryByText("Padaria da Ana")).toBeNull();
    // The selector limits the match to the empty-state element, so the same sentence used
    // elsewhere would not affect the result.
    expect(screen.queryByText("Sem dados disponíveis no momento.", { selector: ".empty-state__message" })).toBeNull();
    // Filtered to nothing: the list says so instead of showing a blank page.
    fireEvent.click(within(screen.getByLabelText("Ramo")).getByText("Padaria"));
    // The two filters add up: "Rede" leaves only the restaurants, and "Padaria" exists only
    // outside the network, so nothing passes both.
    expect(screen.queryByTestId("business-card")).toBeNull();
    expect(screen.getByText("Sem dados disponíveis no momento.", { selector: ".empty-state__message" })).toBeTruthy();
    fireEvent.click(screen.getByText("Limpar filtros"));
    expect(screen.getByText("3 empresas")).toBeTruthy();
    // Clearing restores all three companies, and the clear button goes away once no filter is
    // active.
    expect(screen.queryByText("Limpar filtros")).toBeNull();
  });

  it("has no type row in casual play", async () => {
    // The casual flag is set before hosting, so the first render already sees it.
    h.userHelper.setUsuario(testUser().copyWith({ modoCasual: 1 }), { mergeExisting: false });
    vi.spyOn(ApiService.prototype, "getPersonagemRedesEmpresas").mockResolvedValue({ retorno: "ok", redes: [] });
    h.hostPage(new CompaniesListPage(), "pt");
    await pageReady();
    expect(screen.queryByLabelText("Tipo")).toBeNull();
    expect(within(screen.getByLabelText("Ramo")).getByText("Todos")).toBeTruthy();
    expect(screen.getByText("0 empresas")).toBeTruthy();
    expect(screen.queryByTestId("business-card")).toBeNull();
    expect(screen.getByText("Sem dados disponíveis no momento.", { selector: ".empty-state__message" })).toBeTruthy();
  });
});

describe("the offers", () => {
  it("word commerce and services cards by the tab on show", async () => {
    // The same recurring offer answers the searches of both tabs, so any difference in wording
    // comes from the tab and not from the data.
    const ofertas = [{ id_oferta: 502, dramo_atividade: "Restaurante", valor: 1500, pagamento_recorrente: 1, descricao_curta: "Comida boa" }];
    vi.spyOn(ApiService.prototype, "searchOfertasEmpresa").mockResolvedValue({ retorno: "ok", ofertas });
    h.hostPage(new CreateBusinessOffersPage(), "pt");
    await pageReady();
    // On the commerce tab the recurring price carries "/mês" and the short description is left
    // out; on services it is the reverse, and the price range label goes too.
    expect(text(screen.getByText(/A partir de/))).toBe("A partir de R$ 1.500 /mês");
    expect(screen.getByText("Faixa de preço")).toBeTruthy();
    expect(screen.queryByText("Comida boa")).toBeNull();
    fireEvent.click(screen.getByRole("tab", { name: "SERVIÇOS" }));
    // Waits again after the tab change, so the assertions see the services cards and not the
    // previous ones.
    await pageReady();
    expect(text(screen.getByText(/A partir de/))).toBe("A partir de R$ 1.500");
    expect(screen.getByText("Comida boa")).toBeTruthy();
    expect(screen.queryByText("Faixa de preço")).toBeNull();
  });
});

describe("the licence", () => {
  it("shows '--' for a licence without name and maximum", async () => {
    // Only the price is given, leaving name and maximum unset.
    h.hostPage(new BusinessLicensePage(new LicencaExpansao({ vrLicenca: 50000 })), "en");
    await pageReady();
    // The value is read from the node right after its label, so this also fixes the order of label
    // and value in the markup.
    expect(screen.getByText("License").nextSibling?.textContent).toBe("--");
    expect(screen.getByText("Max companies").nextSibling?.textContent).toBe("--");
    expect(screen.getByRole("button", { name: "Buy license" })).toBeTruthy();
  });
});

describe("the building choice", () => {
  it("shows the default premises as included in the chosen region, and an empty message when filtered out", async () => {
    // A regular function is used because the stub needs `this`: it writes the rows to the very
    // controller the page created, which an arrow function could not reach.
    vi.spyOn(CreateBusinessSelectBuildingController.prototype, "loadOffers").mockImplementation(function (
      this: CreateBusinessSelectBuildingController,
    ) {
      this.offers.value = NO_ROWS;
      return Promise.resolve();
    });
    // The odd minimum area shows how the half is rounded: 151 / 2 is 75.5, and the card is
    // expected to read 75 m² beside 151 m².
    const offer = new OfertasEmpresasJoin({ idOferta: 501, areaMinima: 151 });
    const state = h.hostPage(new CreateBusinessSelectBuildingPage(offer), "pt");
    await pageReady();
    expect(screen.getByText("Nenhum imóvel disponível no momento.")).toBeTruthy();
    // Set after the page has settled on its empty message, so the test also proves that changing
    // the observable redraws the list. An id of 0 marks the default premises.
    state.controller.offers.value = wholeRows([PropertyOffer.fromJson({ id_ativo: 0 })]);
    await pageReady();
    expect(screen.getByText("Imóvel Padrão")).toBeTruthy();
    // No region has been chosen, so the row falls back to "any region".
    expect(screen.getByText("Região padrão").nextSibling?.textContent).toBe("Qualquer região");
    expect(screen.getByText("Preço: Incluído")).toBeTruthy();
    expect(screen.getByText("151 m²")).toBeTruthy();
    expect(screen.getByText("75 m²")).toBeTruthy();
  });
});
