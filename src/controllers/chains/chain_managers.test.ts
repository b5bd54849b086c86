/*
 * Drives the chain manager controllers (time off, service renewals, bill payments) through their
 * real guards and confirmation sheets, with the API operations stubbed per test. A typical test
 * pushes a route, attaches a controller, loads a canned list, adjusts the seeded choice, answers
 * the sheet, then checks what was sent and what the cached user holds. Two copies of the chain's
 * cash matter throughout: the one on the controller's own chain and the one in the cached user,
 * which may be newer. The last group ends changes after their page has unmounted, when only the
 * cached user may still follow.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ApiReply } from "../../helpers/api_helper";
import { RedeEmpresa } from "../../models/rede_empresa";
import { snackMessenger } from "../../widgets/snack_notify";
import { deferred, settle, tapTryAgain, textOf, type ControllerHarness } from "../testing/controller_harness";
import { ChainAdminManagerController } from "./chain_admin_manager_controller";
import { ChainHrManagerController } from "./chain_hr_manager_controller";
import { ChainMarketingManagerController } from "./chain_marketing_manager_controller";
import { ChainPayablesManagerController } from "./chain_payables_manager_controller";
import { setUpChainsHarness } from "./testing_harness";

/**
 * Replaced before each test, so helpers that read it must run inside a test and not while the
 * suites are being declared.
 */
let h: ControllerHarness;

beforeEach(() => {
  h = setUpChainsHarness();
  // The messenger is imported once and outlives a test; a message left by the previous one would
  // break the checks that expect null.
  snackMessenger.hideCurrent();
});

/**
 * Null stands for no message on screen, which lets a test assert silence as well as wording.
 */
const snackText = () => (snackMessenger.current === null ? null : textOf(snackMessenger.current.content));
/**
 * Builds a new object per call, with chain id 1 and 12000 in cash unless overridden. The
 * controller's chain and the cached one are therefore separate objects unless a test links them,
 * and their cash can differ.
 */
const chain = (fields: ConstructorParameters<typeof RedeEmpresa>[0] = {}) => new RedeEmpresa({ idRede: 1, drede: "Rede Sabor", dinheiro: 12000, ...fields });
const cached = () => h.userHelper.getUsuario({ redirectIfNull: false });
/** The cache as another screen left it: the chain already paid 3000 for a hire since this screen opened. */
const afterHire = () => h.userHelper.setUsuario(cached()!.copyWith({ rede: chain({ dinheiro: 9000 }) }));
/** The chain as its hub links it in the cache when opened. */
const linkChain = (linked: RedeEmpresa) => h.userHelper.setUsuario(cached()!.copyWith({ rede: linked }));

/**
 * The page's context is exposed so a test can unmount the page while a request is still waiting.
 */
type Attached<C> = C & { readonly pageContext: { unmount(): void } };

/**
 * The route is pushed before the controller is attached, so the navigator already has a page for
 * it. The route's chain argument is a separate object from the one given to the controller, so
 * assertions must go through controller.chain.
 */
function pushed<C extends Parameters<ControllerHarness["attach"]>[0]>(route: string, controller: C): Attached<C> {
  act(() => void h.navigator.pushNamed(route, { chain: chain() }));
  return h.attach(controller) as Attached<C>;
}

/**
 * Waits for the sheet to appear before clicking, since it opens asynchronously after the action
 * starts; settling afterwards lets the request and its follow-up run.
 */
async function answerSheet(label: "Confirm" | "Cancel"): Promise<void> {
  fireEvent.click(await screen.findByText(label));
  await settle();
}

/**
 * The order is the index into the reply's assistants, and a null company makes the employee
 * impossible to identify.
 */
const employee = (id: number, company: number | null, order: number) => ({
  id_funcionario: id,
  id_empresa: company,
  dfuncionario: `F${id}`,
  ordem_rede: order,
  horas_folga: 8,
});
/**
 * Only employees 1 and 5 should start chosen: both are at order 0, whose flag is true. Employee 2
 * has a false flag, 3 points past the two flags, and 4 has an assistant but no company id.
 */
const hrReply = {
  retorno: "ok",
  assistentes: [true, false],
  funcionarios: [employee(1, 11, 0), employee(2, 12, 1), employee(3, 13, 3), employee(4, null, 0), employee(5, 11, 0)],
};

describe("the HR manager", () => {
  it("chooses only identified employees of units with an assistant, and sends the pairs in the order chosen", async () => {
    const controller = pushed("/chainsHrManager", new ChainHrManagerController(chain()));
    vi.spyOn(controller.api, "getRedeEmpresasFuncionariosGerenteRH").mockResolvedValue(hrReply);
    const grant = vi.spyOn(controller.api, "concederFolgaRedeEmpresasGerenteRH").mockResolvedValue({ retorno: "ok", turnos: 50 });
    await controller.loadEmployees();
    const [first, second, third, anonymous, fifth] = controller.employees.value;
    expect([first, second, third, anonymous, fifth].map((e) => controller.isSelected(e))).toEqual([true, false, false, false, true]);
    expect(controller.selectedCount.value).toBe(2);
    // Without a company id no pair can be formed, so this toggle is ignored: the count goes from 2
    // to 1 below through the first employee alone.
    controller.toggleSelection(anonymous, true);
    controller.toggleSelection(first, false);
    expect(controller.selectedCount.value).toBe(1);
    // Choosing him again puts him at the end of the selection, which is why 5 is expected before 1
    // in the request although the list shows 1 first.
    controller.toggleSelection(first, true);
    // Deliberately not awaited: it stays pending on the sheet, so the second call meets a held
    // guard and must return at once without opening another sheet or sending again.
    const granting = controller.confirmSelection();
    await controller.confirmSelection();
    // A grant passes a money cost of 0 to the sheet, and this is the wording shown for it.
    expect(await screen.findByText("This action will only consume turns.")).toBeTruthy();
    await answerSheet("Confirm");
    await granting;
    expect(grant).toHaveBeenCalledTimes(1);
    expect(grant).toHaveBeenCalledWith(1, [
      { Key: 5, Value: 11 },
      { Key: 1, Value: 11 },
    ]);
    expect([controller.didChange, cached()?.personagem?.turnos, snackText()]).toEqual([true, 50, "Operation completed successfully!"]);
  });

  it("keeps the cached network cash after a grant when a hire changed it since the screen opened", async () => {
    const controller = pushed("/chainsHrManager", new ChainHrManagerController(chain()));
    vi.spyOn(controller.api, "getRedeEmpresasFuncionariosGerenteRH").mockResolvedValue(hrReply);
    vi.spyOn(controller.api, "concederFolgaRedeEmpresasGerenteRH").mockResolvedValue({ retorno: "ok" });
    await controller.loadEmployees();
    // Puts 9000 in the cache while the controller's chain still holds 12000. Writing the screen's
    // figure back after the grant would undo the hire's payment.
    afterHire();
    const granting = controller.confirmSelection();
    await answerSheet("Confirm");
    await granting;
    // The reply carries neither cash nor turns, so both cached figures must stay: 9000 from the
    // hire and the 60 turns the user already had.
    expect([cached()?.rede?.dinheiro, cached()?.personagem?.turnos]).toEqual([9000, 60]);
  });

  it("shows only the overdue state and grants nothing while the manager's pay is late", async () => {
    const controller = pushed("/chainsHrManager", new ChainHrManagerController(chain()));
    // The overdue flag arrives as the number 1 here and as a text in the payables test; both forms
    // have to block the action.
    vi.spyOn(controller.api, "getRedeEmpresasFuncionariosGerenteRH").mockResolvedValue({ ...hrReply, gerente_pg_atrasado: 1 });
    const grant = vi.spyOn(controller.api, "concederFolgaRedeEmpresasGerenteRH");
    await controller.loadEmployees();
    // Employees 1 and 5 are chosen at this point, so it is the overdue check that ends the call,
    // before any sheet opens.
    await controller.confirmSelection();
    expect([controller.isManagerOverdue.value, screen.queryByText("Confirm"), grant.mock.calls.length]).toEqual([true, null, 0]);
  });
});

/**
 * A null sign is a contract without a renewal price; it can still be chosen and adds 0 to the
 * total.
 */
const service = (id: number | null, company: number | null, order: number, rounds: number | null, sign: number | null = 100) => ({
  id_servico: id,
  id_empresa: company,
  dservico: `S${id}`,
  vr_sinal: sign,
  rodadas_restantes: rounds,
  ordem_rede: order,
});
/**
 * The first two rows share service id 1 in companies 11 and 12, so a key made of the service alone
 * would merge them. The rest each fail one condition: three rounds left, an order past the
 * assistants, no service id, no company id.
 */
const servicesReply = {
  retorno: "ok",
  assistentes: [true, true],
  servicos: [service(1, 11, 0, 1, 300), service(1, 12, 1, 0, null), service(2, 11, 0, 3), service(3, 13, 2, 1), service(null, 11, 0, 2), service(4, null, 1, 1)],
};

describe("the services managers", () => {
  it("start with the renewable contracts that have both ids, and tell contracts apart by service and company", async () => {
    const controller = pushed("/chainsMarketingManager", new ChainMarketingManagerController(chain()));
    vi.spyOn(controller.api, "getRedeEmpresasPublicidadesGerente").mockResolvedValue(servicesReply);
    await controller.loadServices();
    const [renewable, shared, maxed, noAssistant, noService, noCompany] = controller.services.value;
    expect(controller.selectedServices.value).toEqual([renewable, shared]);
    // Being selectable and being chosen are separate answers: the two rows lacking an id pass the
    // selectable test, yet can never be chosen because no pair can be sent for them.
    expect([maxed, noAssistant, noService, noCompany].map((s) => [controller.isSelectable(s), controller.isSelected(s)])).toEqual([
      [false, false],
      [false, false],
      [true, false],
      [true, false],
    ]);
    // 300 for company 11 plus nothing for company 12, whose sign is null.
    expect(controller.totalCost).toBe(300);
    // The first two toggles must change nothing; only the third removes a contract, leaving
    // company 12's row for the same service chosen at a cost of 0.
    controller.toggleService(noService);
    controller.toggleService(maxed);
    controller.toggleService(renewable);
    expect([controller.isSelected(renewable), controller.isSelected(shared), controller.totalCost]).toEqual([false, true, 0]);
    expect(controller.selectedPairs).toEqual([{ Key: 1, Value: 12 }]);
  });

  it.each([
    ["marketing", () => new ChainMarketingManagerController(chain()), "getRedeEmpresasPublicidadesGerente", "pagarPublicidadesRedeEmpresasGerente", "Renew advertising"],
    ["administrative", () => new ChainAdminManagerController(chain()), "getRedeEmpresasServicosGerenteAdm", "pagarServicosRedeEmpresasGerenteAdm", "Renew services"],
  ] as const)("the %s variant renews through its own operation and sheet, writing the reply's cash", async (_name, make, load, renew, title) => {
    const controller = pushed("/chainsAdminManager", make());
    // Links the controller's own chain into the cache, so the reply's cash is expected in both
    // places, unlike the tests that call afterHire.
    linkChain(controller.chain);
    vi.spyOn(controller.api, load).mockResolvedValue(servicesReply);
    // The cash comes as text with a decimal comma and must be read as 250.5.
    const send = vi.spyOn(controller.api, renew).mockResolvedValue({ retorno: "ok", dinheiro: "250,5", turnos: 59 });
    await controller.loadServices();
    const renewing = controller.confirmSelection();
    await controller.confirmSelection();
    expect(await screen.findByText(title)).toBeTruthy();
    await answerSheet("Confirm");
    await renewing;
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(1, [
      { Key: 1, Value: 11 },
      { Key: 1, Value: 12 },
    ]);
    expect([controller.chain.dinheiro, cached()?.rede?.dinheiro, cached()?.personagem?.turnos, controller.didChange]).toEqual([250.5, 250.5, 59, true]);
  });

  it("keeps the cached cash when the reply carries none, and a retry is sent once more while taps meanwhile send nothing", async () => {
    const controller = pushed("/chainsMarketingManager", new ChainMarketingManagerController(chain()));
    vi.spyOn(controller.api, "getRedeEmpresasPublicidadesGerente").mockResolvedValue(servicesReply);
    // Holds the second request open so the state during a retry can be inspected before it ends.
    const retried = deferred<ApiReply>();
    const send = vi
      .spyOn(controller.api, "pagarPublicidadesRedeEmpresasGerente")
      .mockResolvedValueOnce({ retorno: "error", errorKey: "badResponse" })
      .mockReturnValueOnce(retried.promise);
    await controller.loadServices();
    afterHire();
    const renewing = controller.confirmSelection();
    await answerSheet("Confirm");
    await tapTryAgain();
    await renewing;
    // The first action has already finished here while the retry is still waiting, so a true value
    // shows that the retry holds the guard itself.
    expect([send.mock.calls.length, controller.isSubmitting.value]).toEqual([2, true]);
    await controller.confirmSelection();
    expect([send.mock.calls.length, screen.queryByText("Confirm")]).toEqual([2, null]);
    retried.resolve({ retorno: "ok" });
    await settle();
    // With no cash in the reply neither copy moves: the screen's chain stays at 12000 and the
    // cache keeps the hire's 9000. Copying one over the other would fail here.
    expect([controller.isSubmitting.value, controller.chain.dinheiro, cached()?.rede?.dinheiro]).toEqual([false, 12000, 9000]);
  });
});

const bill = (id: number, type: number | null, order: number | null, amount: number) => ({ id_conta: id, descricao: `Conta ${id}`, valor: amount, id_tipo_conta: type, ordem_rede: order });
/**
 * In round 43 bills 1, 3 and 4 count. Bill 2's unit has no assistant, 5 has no type, 6 no order,
 * and 7 points past the flags; the 999 amounts make a wrongly included bill obvious in the total.
 */
const payablesReply = {
  retorno: "ok",
  assistentes: [true, false, true],
  contas_a_pagar: [
    { rodada_vencto: 43, contas_a_pagar: [bill(1, 4, 0, 100), bill(2, 4, 1, 50), bill(3, 4, 2, 30), bill(4, 4, 0, 5), bill(5, null, 0, 999), bill(6, 4, null, 999), bill(7, 4, 5, 999)] },
    { rodada_vencto: 44, contas_a_pagar: [bill(8, 2, 2, 20)] },
  ],
};

describe("the financial manager", () => {
  it("chooses a bill type per unit with an assistant and pays the round's keys as texts", async () => {
    const controller = pushed("/chainsPayablesManager", new ChainPayablesManagerController(chain()));
    linkChain(controller.chain);
    vi.spyOn(controller.api, "getRedeEmpresasContasAPagarGerente").mockResolvedValue(payablesReply);
    const pay = vi.spyOn(controller.api, "pagarTipoContaRedeEmpresasGerente").mockResolvedValue({ retorno: "ok", dinheiro: 11865, turnos: 58 });
    await controller.loadGroups();
    // 100 + 5 for key 4-0 and 30 for key 4-2 give 135. The 20 due in round 44 is left out.
    expect([controller.selectedAmount.value, controller.selectedKeysForRound(0)]).toEqual([135, ["4-0", "4-2"]]);
    const [first, , , fourth] = controller.groups.value[0].items;
    // The choice is held per type and unit, not per bill: dropping bill 4 also drops bill 1, which
    // shares key 4-0, and takes 105 off the total.
    controller.toggleSelection(fourth, false);
    expect([controller.isAccountSelected(0, 4, 0), controller.isItemChosen(0, first), controller.selectedAmount.value]).toEqual([false, false, 30]);
    // Choosing bill 1 restores the whole key, now after 4-2, so the request lists 4-2 first.
    controller.toggleSelection(first, true);
    const paying = controller.confirmPayment();
    await controller.confirmPayment();
    await answerSheet("Confirm");
    await paying;
    expect(pay).toHaveBeenCalledTimes(1);
    // The keys go with the chain id and the round's due number, 43, not the position 0 used to
    // query the selection.
    expect(pay).toHaveBeenCalledWith(["4-2", "4-0"], 1, 43);
    expect([cached()?.rede?.dinheiro, cached()?.personagem?.turnos, controller.didChange]).toEqual([11865, 58, true]);
  });

  it("blocks every payment while the manager's pay is late", async () => {
    const controller = pushed("/chainsPayablesManager", new ChainPayablesManagerController(chain()));
    vi.spyOn(controller.api, "getRedeEmpresasContasAPagarGerente").mockResolvedValue({ ...payablesReply, gerente_pg_atrasado: "sim" });
    const pay = vi.spyOn(controller.api, "pagarTipoContaRedeEmpresasGerente");
    await controller.loadGroups();
    await controller.confirmPayment();
    expect([screen.queryByText("Confirm"), pay.mock.calls.length]).toEqual([null, 0]);
  });
});

/** A manager screen set up with its load stubbed and its change waiting on `reply`: the load's spy and the action. */
interface ManagerCase {
  controller: Attached<ChainHrManagerController | ChainAdminManagerController | ChainPayablesManagerController>;
  load: { mock: { calls: unknown[] } };
  /**
   * Starts the change; the promise stays pending until the sheet is answered and the stubbed reply
   * resolves.
   */
  act(): Promise<void>;
}

describe("a manager's change that ends after its page has gone", () => {
  // Each case gives a name, a set-up taking the pending reply, and the cash expected in the cache
  // afterwards. The same reply offers 8600 to all three, so the grant's 9000 proves that it
  // ignores that figure.
  const cases: [string, (reply: Promise<ApiReply>) => ManagerCase, number][] = [
    [
      "a grant",
      (reply) => {
        const controller = pushed("/chainsHrManager", new ChainHrManagerController(chain()));
        const load = vi.spyOn(controller.api, "getRedeEmpresasFuncionariosGerenteRH").mockResolvedValue(hrReply);
        vi.spyOn(controller.api, "concederFolgaRedeEmpresasGerenteRH").mockReturnValue(reply);
        return { controller, load, act: () => controller.confirmSelection() };
      },
      // A grant carries no cash: the cached chain keeps its own.
      9000,
    ],
    [
      "a renewal",
      (reply) => {
        const controller = pushed("/chainsAdminManager", new ChainAdminManagerController(chain()));
        const load = vi.spyOn(controller.api, "getRedeEmpresasServicosGerenteAdm").mockResolvedValue(servicesReply);
        vi.spyOn(controller.api, "pagarServicosRedeEmpresasGerenteAdm").mockReturnValue(reply);
        return { controller, load, act: () => controller.confirmSelection() };
      },
      8600,
    ],
    [
      "a payment",
      (reply) => {
        const controller = pushed("/chainsPayablesManager", new ChainPayablesManagerController(chain()));
        const load = vi.spyOn(controller.api, "getRedeEmpresasContasAPagarGerente").mockResolvedValue(payablesReply);
        vi.spyOn(controller.api, "pagarTipoContaRedeEmpresasGerente").mockReturnValue(reply);
        return { controller, load, act: () => controller.confirmPayment() };
      },
      8600,
    ],
  ];

  it.each(cases)("%s updates the cached user only, and would read its list again after a lost reply", async (_name, setUp, cash) => {
    const reply = deferred<ApiReply>();
    // Renamed because act is already the testing library's function in this scope.
    const { controller, load, act: action } = setUp(reply.promise);
    // Only records the calls, which still run. The outcome is taken from the latest one before
    // load is called, as that load goes through an API request of its own.
    const runs = vi.spyOn(controller, "processApiRequest");
    controller.onPageReady();
    await settle();
    afterHire();
    const acting = action();
    await answerSheet("Confirm");
    // The read a lost reply would make is the list's own operation, asked once more.
    const outcome = runs.mock.calls.at(-1)?.[3]?.outcome;
    const loadsSent = load.mock.calls.length;
    await outcome?.load?.();
    expect([outcome?.learntFrom, load.mock.calls.length]).toEqual(["list", loadsSent + 1]);
    const loadsBefore = load.mock.calls.length;
    // Unmounts while the reply is still pending, so the success path finds no page; counting the
    // loads just before lets the final check catch a reload made afterwards.
    controller.pageContext.unmount();
    reply.resolve({ retorno: "ok", dinheiro: 8600, turnos: 41 });
    await acting;
    await settle();
    expect([cached()?.rede?.dinheiro, cached()?.personagem?.turnos]).toEqual([cash, 41]);
    // The screen's side must stay untouched: its chain keeps 12000, no change is flagged, the list
    // is not read again and no message appears.
    expect([controller.chain.dinheiro, controller.didChange, load.mock.calls.length, snackText()]).toEqual([12000, false, loadsBefore, null]);
  });
});
