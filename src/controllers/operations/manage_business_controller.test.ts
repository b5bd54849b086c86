/*
 * Drives the controller behind a business's hub through its module load and checks what one reply
 * changes: the module list, the company shown, the cached user and the queue of dialogs. Hub
 * replies come from the reply helper, a complete successful load whose entries a test overrides as
 * needed. Where timing matters, a deferred reply is held back and resolved after a newer load, a
 * switch of business or dispose, to show whether it still counts. Each test attaches its own
 * controller, which afterEach then disposes.
 */
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { OfertaMarketplace } from "../../models/oferta_marketplace";
import { RedeEmpresa } from "../../models/rede_empresa";
import { AchievementToastController } from "../../services/achievement_toast_controller";
import { locator } from "../../services/locator_service";
import { ManageBusinessDialogType } from "../../models/business/business_module";
import { textOf } from "../testing/controller_harness";
import { deferred, settle, setUpControllerHarness, tapCancel, testUser, type ControllerHarness } from "../testing/controller_harness";
import { snackMessenger } from "../../widgets/snack_notify";
import { ManageBusinessController } from "./manage_business_controller";
import { wholeRows } from "../../helpers/reply_rows";

const bakery = new EmpresaJoin({ idEmpresa: 10, nomeFantasia: "Padaria", dinheiro: 100 });
const north = new EmpresaJoin({ idEmpresa: 12, nomeFantasia: "Sabor Norte", dinheiro: 5 });
/**
 * bakery at index 0 is the unit shown, so 1 is the only index that switches to another unit.
 */
const chain = new RedeEmpresa({ idRede: 1, empresaAtivaIdx: 0, empresas: wholeRows([bakery, north]) });

const info = { id_modulo: 1, cmodulo: "info", info: { nome_fantasia: "Padaria da Ana", avaliacao_geral: 4.2 } };
/**
 * The blanks around the module name and the quantity given as text test the reading: the load is
 * expected to yield the kind storage and the number 12.
 */
const stock = { id_modulo: 2, cmodulo: " estoque ", estoque: { qtde_produtos: "12" } };
/**
 * extra is spread last, so an entry passed by a test replaces the default one whole. A modulos
 * list given there is not merged with info and stock.
 */
const reply = (extra: Record<string, unknown> = {}) => ({ retorno: "ok", modulos: [info, stock], dinheiro: 2500, turnos: 55, rodada: 43, ...extra });
const event = (id: number) => ({ id_evento: id, devento: `Evento ${id}` });

describe("ManageBusinessController", () => {
  let harness: ControllerHarness;
  let controller: ManageBusinessController;
  const cached = () => harness.userHelper.getUsuario();

  function attach(company = bakery, network: RedeEmpresa | null = null) {
    controller = harness.attach(new ManageBusinessController(company, network));
    return controller;
  }

  beforeEach(() => {
    harness = setUpControllerHarness({
      usuario: testUser().copyWith({ empresa: bakery.copyWith({ ofertaMarketplace: new OfertaMarketplace({ idOferta: 3, vrOferta: 90 }) }) }),
    });
    // Registered anew for each test. The achievements test fetches this same singleton from the
    // locator to spy on it.
    locator.registerSingleton(AchievementToastController, new AchievementToastController());
  });

  afterEach(() => {
    // The last test has already disposed its controller by the time this runs, so dispose has to
    // tolerate a second call.
    controller.dispose();
    vi.restoreAllMocks();
  });

  it("shows the modules in the server's order and writes round, turns, cash into the hub's and the cached company", async () => {
    attach();
    vi.spyOn(controller.api, "getEmpresaModulos").mockResolvedValue(reply());
    await controller.loadModules({ showLoader: false });
    expect(controller.modules.value.map((m) => [m.kind.name, m.estoque?.qtdeProdutos ?? null])).toEqual([
      ["info", null],
      ["storage", 12],
    ]);
    // toBe compares identity: two reads must return the same array, and a value rebuilt on each
    // read would fail even with equal contents.
    expect(controller.modules.value).toBe(controller.modules.value);
    // Name and rating come from inside the info module, the cash from the top level of the reply.
    expect([controller.company.nomeFantasia, controller.company.dinheiro, controller.company.avaliacaoGeral]).toEqual(["Padaria da Ana", 2500, 4.2]);
    const user = cached();
    // One reply feeds three places: the round goes to the user, the turns to its personagem and
    // the cash to its linked company.
    expect([user?.rodada, user?.personagem?.turnos, user?.empresa?.dinheiro]).toEqual([43, 55, 2500]);
    // An "ok" load without an offer means the business has none: the cached one goes too.
    expect([controller.company.ofertaMarketplace, user?.empresa?.ofertaMarketplace]).toEqual([null, null]);
  });

  it("takes an offer that comes as an object and ignores one that does not", async () => {
    attach();
    vi.spyOn(controller.api, "getEmpresaModulos").mockResolvedValueOnce(reply({ oferta_marketplace: { id_oferta: 8, vr_oferta: 250 } }));
    await controller.loadModules({ showLoader: false });
    expect(cached()?.empresa?.ofertaMarketplace?.vrOferta).toBe(250);
    // A string in place of the offer object counts as no offer, so the 250 of the previous load is
    // not kept.
    vi.spyOn(controller.api, "getEmpresaModulos").mockResolvedValueOnce(reply({ oferta_marketplace: "8" }));
    await controller.loadModules({ showLoader: false });
    expect(controller.company.ofertaMarketplace).toBeNull();
  });

  it("applies only the newest load: a late reply of an older one is dropped", async () => {
    attach();
    const slow = deferred<Record<string, unknown>>();
    // The first call waits on the held reply, while the second answers at once with a single
    // module and a cash of 700.
    vi.spyOn(controller.api, "getEmpresaModulos")
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(reply({ modulos: [info], dinheiro: 700 }));
    const first = controller.loadModules({ showLoader: false });
    await controller.loadModules({ showLoader: false });
    // This older reply brings two modules and a cash of 1. Had it been applied, the list would
    // have length 2 and the cached cash would be 1.
    slow.resolve(reply({ dinheiro: 1 }));
    await first;
    expect(controller.modules.value).toHaveLength(1);
    expect(cached()?.empresa?.dinheiro).toBe(700);
  });

  it("drops a reply for unit A that arrives after switching to unit B", async () => {
    attach(bakery, chain);
    const forBakery = deferred<Record<string, unknown>>();
    const calls = vi.spyOn(controller.api, "getEmpresaModulos").mockReturnValueOnce(forBakery.promise).mockResolvedValueOnce(reply({ dinheiro: 5 }));
    const late = controller.loadModules({ showLoader: false });
    controller.selectBusinessFromNetwork(1);
    // The switch starts a load of its own that the test cannot await, so settle lets it finish
    // before the older reply is released.
    await settle();
    forBakery.resolve(reply({ dinheiro: 999 }));
    await late;
    await settle();
    expect(calls.mock.calls.map(([id]) => id)).toEqual([10, 12]);
    // The 999 belongs to business 10 and must not land on 12, neither in the hub nor in the cache.
    // The switch also makes 12 the cached linked company.
    expect([controller.company.idEmpresa, controller.company.dinheiro, cached()?.empresa?.idEmpresa, cached()?.empresa?.dinheiro]).toEqual([12, 5, 12, 5]);
    expect(controller.chain?.empresaAtivaIdx).toBe(1);
  });

  it("ignores a switch to the unit already shown or outside the chain", () => {
    attach(bakery, chain);
    const load = vi.spyOn(controller, "loadModules");
    // 0 is the unit already shown; -1 and 2 lie just outside the valid indexes 0 and 1.
    for (const index of [0, -1, 2]) controller.selectBusinessFromNetwork(index);
    expect(load).not.toHaveBeenCalled();
  });

  it("reads the whole reply before applying any of it: an unreadable one changes nothing", async () => {
    attach();
    // The first module is readable, but the numeric status in the second makes the reading fail.
    // Applying modules as they are read would have shown the first one.
    vi.spyOn(controller.api, "getEmpresaModulos").mockResolvedValue(reply({ modulos: [info, { cmodulo: "info", info: { status: 5 } }], turnos: 1 }));
    const load = controller.loadModules({ showLoader: false });
    expect(await screen.findByText("Try again")).toBeTruthy();
    await tapCancel();
    await load;
    expect(controller.modules.value).toEqual([]);
    // 60 turns and a cash of 100 are what the cached user started with; a 1 or 2500 here would
    // mean that part of the reply got through.
    expect([cached()?.personagem?.turnos, cached()?.empresa?.dinheiro, controller.isRefreshing.value]).toEqual([60, 100, false]);
  });

  it("shows the events one by one, then the summary, then hands the achievements to the toasts", async () => {
    attach();
    // The empty implementation shows no toast and merely records the hand-over.
    const toasts = vi.spyOn(locator.get(AchievementToastController), "showAchievements").mockImplementation(() => {});
    // The 7 among the events is not an object and is dropped before numbering, so the total is 3
    // and not 4.
    vi.spyOn(controller.api, "getEmpresaModulos").mockResolvedValue(
      reply({ eventos_adversos: [event(1), 7, event(2), event(3)], relatorio: { rodada: 41 }, conquistas: [{ id: 1 }] }),
    );
    await controller.loadModules({ showLoader: false });
    const seen: string[] = [];
    // Four rounds cover three events and one report. The toasts are checked before each dialog is
    // handled, because the achievements may go out only after the last one.
    for (let i = 0; i < 4; i++) {
      const dialog = controller.activeDialog.value;
      seen.push(dialog?.type === ManageBusinessDialogType.adverseEvent ? `${dialog.event?.idEvento} ${dialog.index}/${dialog.total}` : `report ${dialog?.report?.rodada}`);
      expect(toasts).not.toHaveBeenCalled();
      controller.markDialogHandled();
    }
    expect(seen).toEqual(["1 1/3", "2 2/3", "3 3/3", "report 41"]);
    expect(controller.activeDialog.value).toBeNull();
    // Handling the report triggered exactly one hand-over, with the single achievement of the
    // reply.
    expect(toasts.mock.calls.map(([achievements]) => achievements.length)).toEqual([1]);
  });

  it("keeps the open dialog across a reload and numbers the queue against the new load", async () => {
    attach();
    const api = vi.spyOn(controller.api, "getEmpresaModulos").mockResolvedValue(reply({ eventos_adversos: [event(1), event(2), event(3)] }));
    await controller.loadModules({ showLoader: false });
    // Handles event 1, which leaves event 2 open and event 3 waiting when the reload arrives.
    controller.markDialogHandled();
    api.mockResolvedValue(reply({ eventos_adversos: [event(8), event(9)] }));
    await controller.refresh();
    // Event 2 stays open although the new reply does not contain it.
    expect(controller.activeDialog.value?.event?.idEvento).toBe(2);
    controller.markDialogHandled();
    // The waiting event 3 gave way to the new list, so 8 comes next and is numbered 1 of 2 instead
    // of continuing the old count.
    expect([controller.activeDialog.value?.event?.idEvento, controller.activeDialog.value?.index, controller.activeDialog.value?.total]).toEqual([8, 1, 2]);
  });

  // The last column is the number of bank requests expected: either none, or one each for credit
  // lines, proposals and contracts.
  it.each<[string, Record<string, unknown>, number]>([
    ["all counts absent or 0", { qtde_linhas_credito: 0 }, 0],
    ["two proposals", { qtde_propostas: 2 }, 3],
  ])("recounts the bank module with %s: %i bank requests", async (_name, overview, requests) => {
    attach();
    const bank = { cmodulo: "bank_emprestimos", bank_emprestimos: { qtde_contratos: 7, ...overview } };
    vi.spyOn(controller.api, "getEmpresaModulos").mockResolvedValue(reply({ modulos: [bank] }));
    // Two of the three entries are objects, and only those count, which gives 2 credit lines.
    const lines = vi.spyOn(controller.api, "getBankLinhasCredito").mockResolvedValue({ retorno: "ok", linhas_credito: [{}, {}, 3] });
    // Proposals are added up from the count in each row, not by the number of rows: 4 plus a row
    // without a count gives 4, not 2.
    const proposals = vi.spyOn(controller.api, "getBankPropostasPorRodada").mockResolvedValue({ retorno: "ok", propostas: [{ qtde_propostas: 4 }, {}] });
    // This request fails on purpose of the case, so the contract count keeps the 7 that the module
    // arrived with while the other two are updated.
    const contracts = vi.spyOn(controller.api, "getBankContratosPorRodada").mockResolvedValue({ retorno: "erro" });
    if (requests === 0) {
      // Without anything to recount, the module is left alone and the bank is not asked.
      (bank.bank_emprestimos as Record<string, unknown>).qtde_contratos = 0;
    }
    await controller.loadModules({ showLoader: false });
    // The recount can still be running after loadModules has resolved, so its calls and results
    // are read only after settling.
    await settle();
    const calls = lines.mock.calls.length + proposals.mock.calls.length + contracts.mock.calls.length;
    expect(calls).toBe(requests);
    const counts = controller.modules.value[0].bankEmprestimos;
    if (requests > 0) expect([counts?.qtdeLinhasCredito, counts?.qtdePropostas, counts?.qtdeContratos]).toEqual([2, 4, 7]);
  });

  it("drops a bank recount whose business was switched meanwhile", async () => {
    attach(bakery, chain);
    const bank = { cmodulo: "bank_emprestimos", bank_emprestimos: { qtde_propostas: 1 } };
    vi.spyOn(controller.api, "getEmpresaModulos").mockResolvedValue(reply({ modulos: [bank] }));
    const lines = deferred<Record<string, unknown>>();
    vi.spyOn(controller.api, "getBankLinhasCredito").mockReturnValue(lines.promise);
    vi.spyOn(controller.api, "getBankPropostasPorRodada").mockResolvedValue({ retorno: "ok", propostas: [{ qtde_propostas: 9 }] });
    vi.spyOn(controller.api, "getBankContratosPorRodada").mockResolvedValue({ retorno: "ok", contratos: [] });
    await controller.loadModules({ showLoader: false });
    // Assigned directly, because selectBusinessFromNetwork would start another load and replace
    // the modules being checked.
    controller.company = north;
    lines.resolve({ retorno: "ok", linhas_credito: [] });
    await settle();
    // The proposals reply says 9. Staying at the module's own 1 shows that the finished recount
    // was not applied.
    expect(controller.modules.value[0].bankEmprestimos?.qtdePropostas).toBe(1);
  });

  it("says the feature is in development for a module without a screen, and reloads nothing", async () => {
    attach();
    // The spy still passes calls through to the real method; it is there to show that none is
    // made.
    const load = vi.spyOn(controller, "loadModules");
    await controller.openManageChain();
    expect(textOf(snackMessenger.current?.content)).toBe("Feature in development");
    expect(load).not.toHaveBeenCalled();
  });

  it("after dispose, a reply on its way changes nothing", async () => {
    attach();
    const slow = deferred<Record<string, unknown>>();
    vi.spyOn(controller.api, "getEmpresaModulos").mockReturnValue(slow.promise);
    const load = controller.loadModules({ showLoader: false });
    // Disposed while the request is open. The cached user outlives the controller, so the round of
    // 43 in the late reply must not be written into it.
    controller.dispose();
    slow.resolve(reply());
    await load;
    expect(cached()?.rodada).not.toBe(43);
  });
});
