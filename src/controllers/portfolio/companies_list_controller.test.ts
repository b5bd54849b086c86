/*
 * Drives CompaniesListController through stubbed replies and checks what a player would see: the
 * filters offered, the cards left after filtering, the units switched, and the pages opened with
 * the user data they link. The usual path is listScreen, then load, which stubs the networks
 * request and waits for loadNetworks, then reads of the controller's observable values. Harness
 * state sits in h, rebuilt before a test runs, so a changed user or route does not carry over. The
 * later groups cover a reply that cannot be read, loads that overlap, and lists long enough to
 * arrive in parts.
 */
import { act } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FIRST_ROWS } from "../../helpers/reply_rows";
import { lookupAppLocalizations } from "../../l10n/app_localizations";
import { BusinessFilter } from "../../models/business/business_filter";
import type { JsonMap } from "../../models/json_map";
import { BusinessType, RedeEmpresa } from "../../models/rede_empresa";
import { pageRoutes, settle, tapCancel, testUser, topArguments, whenValue, type ControllerHarness } from "../testing/controller_harness";
import { CompaniesListController } from "./companies_list_controller";
import { setUpPortfolioHarness } from "./testing/portfolio_test_harness";

/**
 * The extra keys are spread last, so a test can add fields such as id_sociedade or override a
 * default one.
 */
const company = (id: number, industry: number | null, name: string | null, extra: JsonMap = {}): JsonMap => ({
  id_empresa: id,
  nome_fantasia: `Empresa ${id}`,
  id_ramo_atividade: industry,
  ramo_atividade: name,
  ...extra,
});

const bakery = { id_rede: null, empresas: [company(10, 1, "Padaria")] };
/**
 * The active index 1 points at company 12. Unit 13 has another industry than its siblings, which
 * lets the filter tests tell "any unit matches" from "the active unit matches".
 */
const chain = {
  id_rede: 7,
  drede: "Rede Sabor",
  empresa_ativa_idx: 1,
  empresas: [company(11, 2, "Restaurante"), company(12, 2, "Restaurante"), company(13, 1, "Padaria")],
};
/**
 * The partnership is marked on the company, not on the network, and its industry name is in lower
 * case on purpose, for the ordering check.
 */
const partnership = { id_rede: null, empresas: [company(14, 3, "consultoria", { id_sociedade: 1, sociedade: "Sociedade Tech" })] };

let h: ControllerHarness;

function listScreen(): CompaniesListController {
  return h.attach(new CompaniesListController());
}

/**
 * Entries are typed unknown so that a test can mix in ones that are no network at all. A second
 * call replaces the stubbed reply, which is how the tests below play a reload.
 */
async function load(controller: CompaniesListController, ...redes: unknown[]): Promise<void> {
  vi.spyOn(controller.api, "getPersonagemRedesEmpresas").mockResolvedValue({ retorno: "ok", redes });
  await act(() => controller.loadNetworks({ showLoader: false }));
}

const ids = (filters: readonly BusinessFilter[]) => filters.map((filter) => filter.id);
/**
 * One inner array per visible network, so a chain shows up as [11, 12, 13] and a single company as
 * [10].
 */
const shown = (controller: CompaniesListController) =>
  controller.visibleNetworks.value.map((network) => network.empresas?.map((e) => e.idEmpresa));

beforeEach(() => {
  h = setUpPortfolioHarness();
});

describe("the filters", () => {
  // Industry 1 arrives first as "Padaria", from unit 13 of the chain, so the later "Panificadora"
  // does not rename it. Industry 9 has only blanks for a name and gets no pill. "consultoria"
  // comes last although its network is first in the reply, because capitals sort before lower
  // case.
  it("offer the types present in id order, and industries after 'all' with capitals first and the first name per id", async () => {
    const controller = listScreen();
    await load(controller, partnership, chain, bakery, { id_rede: null, empresas: [company(15, 1, "Panificadora"), company(16, 9, "  ")] });
    expect(ids(controller.typeFilters.value)).toEqual([0, 1, 2, 3]);
    expect(controller.industryFilters.value.map((f) => [f.id, f.label])).toEqual([
      [0, "Todas"],
      [1, "Padaria"],
      [2, "Restaurante"],
      [3, "consultoria"],
    ]);
    // Companies are counted, not cards: 1 + 3 + 1 + 2 = 7 over four networks.
    expect(controller.companyCount.value).toBe(7);
    // The same list object on every read until it changes.
    expect(controller.visibleNetworks.value).toBe(controller.visibleNetworks.value);
  });

  it("keep a chain when any of its units has the industry, and count the companies shown", async () => {
    const controller = listScreen();
    await load(controller, bakery, chain, partnership);
    // Only unit 13 of the chain is in industry 1, yet the chain stays with its three units, so the
    // count is 1 + 3 = 4.
    controller.selectIndustry(new BusinessFilter(1, "Padaria"));
    expect(shown(controller)).toEqual([[10], [11, 12, 13]]);
    expect(controller.companyCount.value).toBe(4);
    // The type is applied on top of the industry still selected: the bakery matches the industry
    // but is no chain, so it goes.
    controller.selectType(BusinessFilter.chain);
    expect(shown(controller)).toEqual([[11, 12, 13]]);
    controller.resetFilters();
    expect([controller.selectedType.value, controller.selectedIndustry.value]).toEqual([BusinessFilter.all, BusinessFilter.all]);
    expect(controller.companyCount.value).toBe(5);
  });

  it("keep the count of the networks the reply left out, whatever they show", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const controller = listScreen();
    // Two entries are unreadable: the number 5, and the object whose empresas is text. The chain
    // with index 9 is not one of them; an index out of range is no reason to drop a network.
    await load(controller, bakery, 5, { ...chain, empresa_ativa_idx: 9 }, { empresas: "x" }, partnership);
    expect(shown(controller)).toEqual([[10], [11, 12, 13], [14]]);
    expect(controller.visibleNetworks.value.leftOut).toBe(2);
    controller.selectType(BusinessFilter.chain);
    expect(shown(controller)).toEqual([[11, 12, 13]]);
    // Filtering builds a shorter list, but the number left out belongs to the reply and has to be
    // carried over to it.
    expect(controller.visibleNetworks.value.leftOut).toBe(2);
  });

  it("do nothing when the selected pill is chosen again", async () => {
    const controller = listScreen();
    await load(controller, bakery, chain);
    controller.selectType(BusinessFilter.chain);
    const visible = controller.visibleNetworks.value;
    // Filters are compared by id, so a new object with id 2 and another label is still the chain
    // pill already chosen. The identity check below shows that no new list was built for it.
    controller.selectType(new BusinessFilter(2, "another label"));
    expect(controller.visibleNetworks.value).toBe(visible);
    controller.resetFilters();
    const afterReset = controller.visibleNetworks.value;
    expect(afterReset).not.toBe(visible);
    // With nothing left to reset, the second call must keep the list object as well.
    controller.resetFilters();
    expect(controller.visibleNetworks.value).toBe(afterReset);
  });

  it("go back to 'all' when a reload no longer offers the chosen ones, and keep those still offered", async () => {
    const controller = listScreen();
    await load(controller, bakery, chain);
    controller.selectType(BusinessFilter.chain);
    controller.selectIndustry(new BusinessFilter(2, "Restaurante"));
    // Cut to its first unit, the network still has id_rede 7 but no longer counts as a chain, so
    // type 2 disappears and the selection falls back to "all". Company 11 keeps industry 2 on
    // offer, so that choice survives and hides the bakery.
    await load(controller, bakery, { ...chain, empresas: chain.empresas.slice(0, 1) });
    expect(ids(controller.typeFilters.value)).toEqual([0, 1]);
    expect(controller.selectedType.value).toBe(BusinessFilter.all);
    expect(controller.selectedIndustry.value.id).toBe(2);
    expect(shown(controller)).toEqual([[11]]);
  });

  it("leave out the type row in casual play, where the type never filters", async () => {
    // Without merging, the casual user replaces the cached one outright.
    h.userHelper.setUsuario(testUser().copyWith({ modoCasual: 1 }), { mergeExisting: false });
    const controller = listScreen();
    // Chosen before the load on purpose: the selection must not take effect then, nor come to life
    // once a chain arrives.
    controller.selectType(BusinessFilter.chain);
    await load(controller, bakery, chain);
    expect(controller.showTypeFilters).toBe(false);
    expect(ids(controller.typeFilters.value)).toEqual([0]);
    expect(controller.selectedType.value).toBe(BusinessFilter.all);
    expect(shown(controller)).toHaveLength(2);
  });

  it("hold only 'all' for a player without businesses", async () => {
    const controller = listScreen();
    await load(controller);
    expect([ids(controller.typeFilters.value), ids(controller.industryFilters.value), controller.companyCount.value]).toEqual([
      [0],
      [0],
      0,
    ]);
  });
});

describe("the cards", () => {
  // Index 5 lies outside the three units and is read as 0, so the card, the page arguments and the
  // user's linked company agree on company 11.
  it("show and open the first unit when the server's index is out of range", async () => {
    const controller = listScreen();
    await load(controller, { ...chain, empresa_ativa_idx: 5 });
    const [network] = controller.visibleNetworks.value;
    expect(network.empresaAtivaIdx).toBe(0);
    expect(network.tipoEmpresa).toBe(BusinessType.chain);
    controller.openBusinessDetails(network);
    expect(pageRoutes(h)).toEqual(["/home", "/manageBusiness"]);
    const args = topArguments(h) as { company: { idEmpresa: number }; network: unknown };
    expect(args.company.idEmpresa).toBe(11);
    expect(args.network).toBe(network);
    expect(h.userHelper.getUsuario()?.empresa?.idEmpresa).toBe(11);
    expect(h.userHelper.getUsuario()?.rede?.idRede).toBe(7);
  });

  // Index 9 is past the end and is clamped to the last unit, 2. The change is checked in
  // allNetworks too, since the visible list is derived from it, and the single request shows that
  // nothing was sent. The refresh then brings back the server's index 1.
  it("switch a chain's unit on the device only, until the next load", async () => {
    const controller = listScreen();
    const request = vi.spyOn(controller.api, "getPersonagemRedesEmpresas").mockResolvedValue({ retorno: "ok", redes: [chain] });
    await act(() => controller.loadNetworks());
    controller.setActiveCompany(controller.visibleNetworks.value[0], 9);
    expect(controller.visibleNetworks.value[0].empresaAtivaIdx).toBe(2);
    expect(controller.allNetworks[0].empresaAtivaIdx).toBe(2);
    expect(request).toHaveBeenCalledTimes(1);
    await act(() => controller.refresh());
    expect(controller.visibleNetworks.value[0].empresaAtivaIdx).toBe(1);
  });

  // Both networks have a null id_rede, so looking the chain up by id alone would find the bakery
  // first and switch the wrong one.
  it("switch the unit of a chain without an id without touching the single company before it", async () => {
    const controller = listScreen();
    const idless = { id_rede: null, empresas: [company(15, 1, "Padaria"), company(16, 1, "Padaria")] };
    await load(controller, bakery, idless);
    controller.setActiveCompany(controller.visibleNetworks.value[1], 1);
    expect(controller.visibleNetworks.value.map((n) => [n.empresas?.map((e) => e.idEmpresa), n.empresaAtivaIdx])).toEqual([
      [[10], null],
      [[15, 16], 1],
    ]);
    expect(controller.allNetworks[1]).toBe(controller.visibleNetworks.value[1]);
  });

  // The last column is the chain expected on the user afterwards, as id, name, cash and company
  // ids, or null for no chain. The second case has no id but two companies, which is enough to
  // count as a chain.
  it.each<[string, JsonMap, number, unknown[] | null]>([
    ["a company outside any chain leaves the user with no chain", bakery, 10, null],
    ["a chain without an id comes whole, with nothing of the previous chain", { id_rede: null, empresas: [company(15, 1, "Padaria"), company(16, 1, "Padaria")] }, 15, [null, null, null, [15, 16]]],
    ["another chain replaces the previous one", chain, 12, [7, "Rede Sabor", null, [11, 12, 13]]],
  ])("on opening a business, %s", async (_case, network, companyId, rede) => {
    // The previous chain carries cash of 5000, while the new ones have none in their JSON. If it
    // were merged rather than cleared first, that 5000 would show up where the cases expect null.
    const previous = RedeEmpresa.fromJson({ id_rede: 3, drede: "Rede Antiga", dinheiro: 5000, empresas: [company(30, 1, "Padaria")] });
    h.userHelper.setUsuario(testUser().copyWith({ rede: previous }), { mergeExisting: false });
    const controller = listScreen();
    await load(controller, network);
    controller.openBusinessDetails(controller.visibleNetworks.value[0]);
    const usuario = h.userHelper.getUsuario();
    expect(usuario?.empresa?.idEmpresa).toBe(companyId);
    // Clearing the old chain replaces the cached user without a merge, so this makes sure the
    // character's own money is still there.
    expect(usuario?.personagem?.dinheiro).toBe(150000);
    const chainShown = usuario?.rede ?? null;
    expect(chainShown && [chainShown.idRede, chainShown.drede, chainShown.dinheiro, chainShown.empresas?.map((e) => e.idEmpresa)]).toEqual(rede);
  });

  // With no cached user the casual flag is undefined, which is not 1, so the type row shows.
  it("read the cached user without the sign-in redirect while rendering", () => {
    h.userHelper.clearUsuario();
    const redirect = vi.spyOn(h.userHelper, "redirectToAuthFlow");
    const controller = listScreen();
    expect(controller.showTypeFilters).toBe(true);
    expect(redirect).not.toHaveBeenCalled();
  });

  // A network without an empresas key is still readable and gets a card, but it has no active
  // company, so opening it returns before any navigation and switching its unit has nothing to act
  // on.
  it("open nothing for a network without companies", async () => {
    const controller = listScreen();
    await load(controller, { id_rede: 3 });
    controller.openBusinessDetails(controller.visibleNetworks.value[0]);
    controller.setActiveCompany(controller.visibleNetworks.value[0], 1);
    expect(pageRoutes(h)).toEqual(["/home"]);
  });

  it("open the chain's management with the chain as the user's linked chain", async () => {
    const controller = listScreen();
    await load(controller, chain);
    controller.openManageChain(controller.visibleNetworks.value[0]);
    expect(pageRoutes(h)).toEqual(["/home", "/chainsManage"]);
    expect(h.userHelper.getUsuario()?.rede?.drede).toBe("Rede Sabor");
  });
});

describe("a failed load", () => {
  it("keeps what was shown and clears the busy flag when the reply cannot be read", async () => {
    const controller = listScreen();
    await load(controller, bakery);
    // An object where the list should be makes the whole reply unreadable, unlike a single bad
    // entry, which is only left out.
    vi.spyOn(controller.api, "getPersonagemRedesEmpresas").mockResolvedValue({ retorno: "ok", redes: { rede: bakery } });
    // Not awaited yet: the load stays pending while the retry dialog is open, and busy stays true
    // with it. Awaiting here would hang, as the cancel tap comes later.
    const reload = controller.loadNetworks({ showLoader: false });
    await settle();
    expect(controller.busy.value).toBe(true);
    await tapCancel();
    await reload;
    expect(shown(controller)).toEqual([[10]]);
    expect(controller.busy.value).toBe(false);
  });
});

describe("overlapping loads", () => {
  // The older load takes its ticket first but is answered last. By then its ticket is no longer
  // current, so its two networks are dropped and the bakery stays.
  it("show the newest load's networks even when an older reply comes after it", async () => {
    const controller = listScreen();
    let answerOlder: (reply: JsonMap) => void = () => {};
    vi.spyOn(controller.api, "getPersonagemRedesEmpresas")
      .mockImplementationOnce(() => new Promise((resolve) => (answerOlder = resolve)))
      .mockResolvedValueOnce({ retorno: "ok", redes: [bakery] });
    const older = controller.loadNetworks({ showLoader: false });
    await act(() => controller.loadNetworks({ showLoader: false }));
    answerOlder({ retorno: "ok", redes: [chain, partnership] });
    await act(() => older);
    expect(shown(controller)).toEqual([[10]]);
  });
});

describe("a long list", () => {
  /** The networks once all of them are read (the rest comes in slices, done when done). */
  const wholeList = (controller: CompaniesListController) => act(() => whenValue(controller.visibleNetworks, (networks) => !networks.toCome));
  // Ids start at 1000 to stay clear of the fixtures above, and industries alternate between 1 and
  // 2, beginning with "Padaria".
  const many = (count: number) => Array.from({ length: count }, (_, i) => ({ id_rede: null, empresas: [company(1000 + i, 1 + (i % 2), i % 2 ? "Restaurante" : "Padaria")] }));

  // The chain goes first so that it is among the first rows and can be switched while the rest is
  // being read. Choosing unit 0 differs from the server's 1, so the final check would fail if the
  // completed list overwrote it. The whole holds 2001 networks and 3 + 2000 = 2003 companies.
  it("shows its first networks at once and the others once read, keeping a unit chosen meanwhile and counting only the whole", async () => {
    const controller = listScreen();
    await load(controller, chain, ...many(2000));
    const l10n = lookupAppLocalizations("pt");
    expect([controller.visibleNetworks.value.length, controller.visibleNetworks.value.toCome]).toEqual([FIRST_ROWS, true]);
    // The header names the list, without a count that is still short.
    expect(controller.companyCountLabel(l10n)).toBe("Empresas");
    controller.setActiveCompany(controller.visibleNetworks.value[0], 0);
    expect(await wholeList(controller)).toHaveLength(2001);
    expect(controller.visibleNetworks.value[0].empresaAtivaIdx).toBe(0);
    expect(controller.companyCountLabel(l10n)).toBe(l10n.companiesListCompaniesCount(2003));
    expect(l10n.companiesListCompaniesCount(2003)).toContain("2003");
    expect(ids(controller.industryFilters.value)).toEqual([0, 1, 2]);
  });

  it("is replaced whole by a reload, never by its first networks, so the player's place in it stays", async () => {
    const controller = listScreen();
    await load(controller, ...many(2000));
    expect(await wholeList(controller)).toHaveLength(2000);
    const seen: number[] = [];
    // Added only once the first list is complete, so the recorded lengths belong to the reload. A
    // single entry of 1500 means no partial list was shown in between.
    controller.visibleNetworks.addListener(() => seen.push(controller.visibleNetworks.value.length));
    await load(controller, ...many(1500));
    expect([seen, controller.visibleNetworks.value.toCome]).toEqual([[1500], false]);
  });

  // The first load returns as soon as its first rows are shown, so its remaining rows are still
  // being read when the bakery replaces them.
  it("drops the rest of a load that a newer one replaced", async () => {
    const controller = listScreen();
    await load(controller, ...many(2000));
    await load(controller, bakery);
    // Another screen's long load, begun after: once its rest is shown, the dropped one's would be too.
    const other = listScreen();
    await load(other, ...many(2000));
    expect(await wholeList(other)).toHaveLength(2000);
    expect(shown(controller)).toEqual([[10]]);
  });
});
