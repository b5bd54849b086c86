/*
 * Drives the chain staff controllers through a fake navigator and mocked API calls, from reading
 * the posts to hiring and firing. A test pushes the route first, builds the matching controller by
 * hand, replaces the API method with a spy, and then follows a flow through its confirmation
 * sheet, reply and closing result. Expectations read the route stack, the cached user and the
 * snack message, which is shared between tests and so reset before each one. Flows that wait for a
 * tap or a reply are started without await and awaited once that tap or reply has been given.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageContext } from "../../core/build_context";
import { defineRoutes } from "../../core/route_table";
import { ChainEmployeeOffer } from "../../models/chains/chain_employee_offer";
import { ChainRole } from "../../models/chains/chain_role";
import { RedeEmpresa } from "../../models/rede_empresa";
import { routeTable } from "../../routes/route_table_instance";
import { snackMessenger } from "../../widgets/snack_notify";
import { deferred, pageRoutes, settle, tapCancel, tapTryAgain, textOf, topArguments, type ControllerHarness } from "../testing/controller_harness";
import { ChainEmployeeDetailController } from "./chain_employee_detail_controller";
import { ChainEmployeesController } from "./chain_employees_controller";
import { ChainHireEmployeeConfirmController } from "./chain_hire_employee_confirm_controller";
import { ChainHireEmployeeOffersController } from "./chain_hire_employee_offers_controller";
import { staffInitials, functionRouteOf, readChainRoles } from "./chain_staff_support";
import { setUpChainsHarness } from "./testing_harness";
import { NO_ROWS, wholeRows } from "../../helpers/reply_rows";

let h: ControllerHarness;

beforeEach(() => {
  h = setUpChainsHarness();
  // The messenger is a module-level object, so a message left by an earlier test would otherwise
  // be read by snackText() here.
  snackMessenger.hideCurrent();
  // The manager screens belong to another part of the app; a stand-in lets the pushes be seen.
  if (!routeTable.hasScreen("/chainsHrManager")) {
    // The route table outlives a single test, which is why the route is added just when it is
    // missing. The rejecting loader does no harm, as the tests look at the pushed name and
    // arguments and not at a built screen.
    routeTable.registerRoutes(defineRoutes({ "/chainsHrManager": { load: () => Promise.reject(new Error("not built in tests")) } }));
  }
});

const snackText = () => (snackMessenger.current === null ? null : textOf(snackMessenger.current.content));
/**
 * The overrides are spread last, so a test can also blank a default, as with idRede: null or
 * dinheiro: null.
 */
const chain = (fields: ConstructorParameters<typeof RedeEmpresa>[0] = {}) => new RedeEmpresa({ idRede: 1, drede: "Rede Sabor", dinheiro: 12000, ...fields });
/**
 * Reads the user afresh on each call, so an expectation sees what a flow has written since the
 * last read.
 */
const cached = () => h.userHelper.getUsuario({ redirectIfNull: false });
const employeeJson = { id_funcionario: 31, dfuncionario: "Carlos Dias", qualidade: 3.7, salario: 2200, vr_previdencia: 440, vr_fgts: 176, vr_beneficios: 250 };
/**
 * A post counts as staffed when its JSON carries funcionario; without it, as in vacant() below,
 * the role has no employee.
 */
const staffed = (id: number) => ChainRole.fromJson({ id_cargo: id, dcargo: `Cargo ${id}`, funcionario: employeeJson });
const vacant = (id: number) => ChainRole.fromJson({ id_cargo: id, dcargo: `Cargo ${id}` });

// Staff pages follow their chain's late changes: each test's go with it.
const openedRoles: ChainEmployeesController[] = [];
afterEach(() => {
  // splice(0) empties the list while handing its controllers over, so none is disposed a second
  // time after the next test.
  for (const controller of openedRoles.splice(0)) controller.dispose();
});

function openRoles(routeChain = chain()): ChainEmployeesController {
  // void keeps act from receiving what pushNamed returns. A returned promise would turn act into
  // an async call that has to be awaited, and this one would stay pending until the page is
  // popped.
  act(() => void h.navigator.pushNamed("/chainsEmployees", { chain: routeChain }));
  const controller = h.attach(new ChainEmployeesController(routeChain, null));
  openedRoles.push(controller);
  return controller;
}

async function answerSheet(label: "Confirm" | "Cancel"): Promise<void> {
  // findByText waits for the sheet, because the flow that opens it was started without await and
  // may not have drawn it yet.
  fireEvent.click(await screen.findByText(label));
  await settle();
}

/** Closes the screen on top with a result, as that screen would. */
function closeTop(result: unknown): void {
  // The popped value is what the awaiting opener gets: true reports a change below, undefined
  // stands for a plain back.
  act(() => h.navigator.pop(result));
}

describe("reading the staff", () => {
  // Entries that are not objects are dropped and an id sent as text is read as a number, so 1, 3
  // and "4" leave [1, 4]. A cargos that is missing or is not a list gives an empty list instead of
  // an error.
  it.each([
    [{ retorno: "ok", cargos: [{ id_cargo: 1, dcargo: "Financeiro" }, 3, { id: "4", funcionario: employeeJson }] }, [1, 4]],
    [{ retorno: "ok", cargos: { id_cargo: 1 } }, []],
    [{ retorno: "ok" }, []],
  ])("the roles of %j are %j", (reply, ids) => {
    expect(readChainRoles(reply).map((role) => role.id)).toEqual(ids);
  });

  // Two words give their first letters and later words are ignored; a single word gives its first
  // two letters, or one if it has no more. Extra spaces do not count as words, and a blank name
  // gives "--".
  it.each([
    ["Ana", "AN"],
    ["Ana Maria Souza", "AM"],
    ["  ana   maria ", "AM"],
    ["J", "J"],
    ["   ", "--"],
    ["", "--"],
  ])("the initials of %j are %s", (name, initials) => {
    expect(staffInitials(name)).toBe(initials);
  });

  // Ids 1 to 4 have a manager screen. Others, 0 included, give null, which callers must handle as
  // nothing to open.
  it.each([
    [1, "/chainsPayablesManager"],
    [2, "/chainsMarketingManager"],
    [3, "/chainsAdminManager"],
    [4, "/chainsHrManager"],
    [5, null],
    [0, null],
  ])("role %i opens %s", (id, route) => {
    expect(functionRouteOf(id)).toBe(route);
  });
});

describe("the roles screen", () => {
  it("loads the roles of the cached user's chain when the route's chain has no id", async () => {
    // The cached chain has id 7 while the route's chain below has none, so a request for 7 can
    // only come from the fallback.
    h.userHelper.setUsuario(cached()!.copyWith({ rede: chain({ idRede: 7 }) }));
    const controller = openRoles(chain({ idRede: null, drede: "Rede da rota" }));
    const load = vi.spyOn(controller.api, "fetchRedeCargosFuncionarios").mockResolvedValue({ retorno: "ok", cargos: [{ id_cargo: 1, funcionario: employeeJson }, 9] });
    await controller.loadRoles();
    expect(load).toHaveBeenCalledWith(7);
    // The fallback fills in the id alone; the name stays the one the route brought.
    expect([controller.chain.idRede, controller.chain.drede]).toEqual([7, "Rede da rota"]);
    expect(controller.roles.value.map((role) => role.employee?.name)).toEqual(["Carlos Dias"]);
    expect(controller.roles.value).toBe(controller.roles.value);
    expect(controller.busy.value).toBe(false);
  });

  it("without a chain id anywhere shows the missing-chain message and sends nothing", async () => {
    // An id of 0 counts as missing, just like null. The case also relies on the harness's cached
    // user offering no usable chain id.
    const controller = openRoles(chain({ idRede: 0 }));
    const load = vi.spyOn(controller.api, "fetchRedeCargosFuncionarios");
    await controller.loadRoles();
    expect(load).not.toHaveBeenCalled();
    expect(snackText()).toBe("Could not identify the selected chain.");
    expect(controller.roles.value).toEqual([]);
  });

  it("opens one staff screen per tap and, after a change there, reloads and closes with true later", async () => {
    const controller = openRoles();
    const load = vi.spyOn(controller.api, "fetchRedeCargosFuncionarios").mockResolvedValue({ retorno: "ok", cargos: [] });
    const role = vacant(2);
    // Left pending on purpose: the guard is held until the opened screen returns, so the second
    // call below gets false and pushes nothing.
    const hiring = controller.openHire(role);
    expect(await controller.openHire(role)).toBe(false);
    await settle();
    expect(pageRoutes(h).filter((name) => name === "/chainsEmployeesOffers")).toHaveLength(1);
    expect(topArguments(h)).toEqual({ chain: controller.chain, role });
    closeTop(true);
    await hiring;
    // Nothing in this test calls loadRoles itself, so the single call is the reload caused by the
    // true result.
    expect(load).toHaveBeenCalledTimes(1);
    expect(controller.didChange).toBe(true);

    // A later screen that changes nothing neither reloads nor clears the change already made.
    const managing = controller.openManage(staffed(1));
    await settle();
    expect(pageRoutes(h).at(-1)).toBe("/chainsEmployeeDetail");
    closeTop(undefined);
    await managing;
    expect([load.mock.calls.length, controller.didChange]).toEqual([1, true]);
  });

  it("opens a role's manager screen only for a staffed role with a known id", async () => {
    const controller = openRoles();
    // Each role misses one condition: post 4 has a manager route but no employee, post 5 has an
    // employee but no route. Both must leave the staff page on top.
    for (const role of [vacant(4), staffed(5)]) {
      await controller.openFunction(role);
      expect(pageRoutes(h).at(-1)).toBe("/chainsEmployees");
    }
    expect(await controller.openManage(vacant(1))).toBe(false);
    const opening = controller.openFunction(staffed(4));
    await settle();
    expect([pageRoutes(h).at(-1), topArguments(h)]).toEqual(["/chainsHrManager", { chain: controller.chain }]);
    // A false result must not mark the staff page as changed; compare the true result in the test
    // above.
    closeTop(false);
    await opening;
    expect(controller.didChange).toBe(false);
  });
});

describe("hiring and firing", () => {
  // The monthly cost is the salary plus the three charges: 1000 + 200 + 80 + 150 = 1430.
  const offer = ChainEmployeeOffer.fromJson({ id_oferta: 5, id_cargo: 2, id_funcionario: 77, dfuncionario: "Bruno Alves", salario: 1000, vr_previdencia: 200, vr_fgts: 80, vr_beneficios: 150 });
  // The chain's default cash of 12000 less the cost of 1430 gives 10570. Tests expect these reply
  // figures in the cache as they stand.
  const ok = { retorno: "ok", dinheiro_rede: 10570, turnos: 59, dinheiro_personagem: 150000 };

  beforeEach(() => {
    h.userHelper.setUsuario(cached()!.copyWith({ rede: chain() }));
  });

  // The page context is returned beside the controller so that a test can unmount the page while a
  // reply is still pending.
  function openConfirm(routeChain = chain()) {
    act(() => void h.navigator.pushNamed("/chainsEmployeesConfirm", { chain: routeChain, offer, role: vacant(2) }));
    const controller = new ChainHireEmployeeConfirmController(routeChain, offer, vacant(2));
    const page = new PageContext(h.navigator);
    controller.init(page);
    return { controller, page };
  }

  function openDetail(routeChain = chain()) {
    act(() => void h.navigator.pushNamed("/chainsEmployeeDetail", { chain: routeChain, role: staffed(4) }));
    const controller = new ChainEmployeeDetailController(routeChain, staffed(4));
    const page = new PageContext(h.navigator);
    controller.init(page);
    return { controller, page };
  }

  it("asks once for the monthly cost from the network cash, hires once, writes the figures and closes with true", async () => {
    const { controller } = openConfirm(chain({ dinheiro: null }));
    // The cash is put in the cache after the controller was built with a chain whose cash is null.
    // The 9000 on the sheet therefore has to be read from the cache when the tap comes, not when
    // the screen opens.
    h.userHelper.setUsuario(cached()!.copyWith({ rede: chain({ dinheiro: 9000 }) }));
    const hire = vi.spyOn(controller.api, "contratarFuncionarioRede").mockResolvedValue(ok);
    const first = controller.confirm();
    expect(await controller.confirm()).toBe(false);
    await settle();
    expect(screen.getAllByTestId("app-bottom-sheet")).toHaveLength(1);
    // Matches the cost of 1430 shortened to 1.43K, followed by the cash of 9,000. Either separator
    // is accepted, so the check does not depend on the number format.
    expect(screen.getByTestId("app-bottom-sheet").textContent).toMatch(/1[.,]43K[\s\S]*9[.,]000/);
    await answerSheet("Confirm");
    await first;
    expect(hire).toHaveBeenCalledTimes(1);
    expect(hire).toHaveBeenCalledWith(1, 5);
    // The reply's 10570 is stored as sent. Subtracting the cost from the cached 9000 would have
    // given 7570, so this also shows that the client does no sum of its own.
    expect([cached()?.rede?.dinheiro, cached()?.personagem?.turnos]).toEqual([10570, 59]);
    expect(pageRoutes(h)).not.toContain("/chainsEmployeesConfirm");
    expect(snackText()).toBe("Operation completed successfully!");
  });

  // Each figure is judged by itself. The text "10570" and the fraction 7.5 are not taken, so 9000
  // and 60 stay, while 149000 in the same reply is still stored. A missing figure likewise keeps
  // its cached value.
  it.each([
    ["cash as a text and turns as a real", { dinheiro_rede: "10570", turnos: 7.5, dinheiro_personagem: 149000 }, [9000, 60, 149000]],
    ["only the turns", { turnos: 7 }, [9000, 7, 150000]],
    ["no figures", {}, [9000, 60, 150000]],
  ])("an ok hire with %s is still a success, unreadable figures keeping their cached values", async (_label, figures, [networkCash, turns, personal]) => {
    h.userHelper.setUsuario(cached()!.copyWith({ rede: chain({ dinheiro: 9000 }) }));
    const { controller } = openConfirm();
    const hire = vi.spyOn(controller.api, "contratarFuncionarioRede").mockResolvedValue({ retorno: "ok", ...figures });
    const flow = controller.confirm();
    await answerSheet("Confirm");
    await flow;
    await settle();
    expect(hire).toHaveBeenCalledTimes(1);
    // The server has already hired by now, so offering a retry over a bad figure could hire twice.
    expect(screen.queryByText("Try again")).toBeNull();
    expect([cached()?.rede?.dinheiro, cached()?.personagem?.turnos, cached()?.personagem?.dinheiro]).toEqual([networkCash, turns, personal]);
    expect(pageRoutes(h)).not.toContain("/chainsEmployeesConfirm");
  });

  it("writes the network cash only into the cached chain hired for", async () => {
    h.userHelper.setUsuario(cached()!.copyWith({ rede: chain({ idRede: 2, dinheiro: 500 }) }));
    const { controller } = openConfirm();
    vi.spyOn(controller.api, "contratarFuncionarioRede").mockResolvedValue(ok);
    const flow = controller.confirm();
    await answerSheet("Confirm");
    await flow;
    // The cached chain has id 2 and the hire was for id 1, so its 500 stays. The turns belong to
    // the character, not to a chain, and are stored all the same.
    expect([cached()?.rede?.dinheiro, cached()?.personagem?.turnos]).toEqual([500, 59]);
  });

  it("refuses taps while a hire and its retry run, and the retry sends the same hire again", async () => {
    const { controller } = openConfirm();
    const failed = deferred<Record<string, unknown>>();
    const retried = deferred<Record<string, unknown>>();
    // The two pending replies are handed out in order, which lets the test stop first inside the
    // hire and then inside its retry.
    const hire = vi.spyOn(controller.api, "contratarFuncionarioRede").mockReturnValueOnce(failed.promise).mockReturnValueOnce(retried.promise);
    const flow = controller.confirm();
    await answerSheet("Confirm");
    expect(await controller.confirm()).toBe(false);
    failed.resolve({ retorno: "erro-desconhecido" });
    await tapTryAgain();
    await flow;
    // The first flow has ended although the retry is still out. isSubmitting, not the end of
    // confirm()'s promise, is what tells that a hire is running, and the tap below must still be
    // refused.
    expect([hire.mock.calls.length, controller.isSubmitting.value]).toEqual([2, true]);
    expect(await controller.confirm()).toBe(false);
    expect(screen.queryByTestId("app-bottom-sheet")).toBeNull();
    retried.resolve(ok);
    await settle();
    expect(hire).toHaveBeenCalledTimes(2);
    expect(controller.isSubmitting.value).toBe(false);
    expect(pageRoutes(h)).not.toContain("/chainsEmployeesConfirm");
  });

  it.each([
    ["oferta-invalida", "Invalid offer."],
    ["dinheiro-insuficiente", "You don't have enough money."],
    ["turno-insuficiente", "You don't have enough turns."],
  ])("%s shows its message and leaves the screen open, ready again", async (code, message) => {
    const { controller } = openConfirm();
    vi.spyOn(controller.api, "contratarFuncionarioRede").mockResolvedValue({ retorno: code });
    const flow = controller.confirm();
    await answerSheet("Confirm");
    expect(await screen.findByText(message)).toBeTruthy();
    fireEvent.click(screen.getByText("Ok"));
    await flow;
    // Both the flag and the guard must be released after a refusal; if either stayed set, the next
    // tap would be ignored.
    expect([pageRoutes(h).at(-1), controller.isSubmitting.value, controller.hireGuard.busy]).toEqual(["/chainsEmployeesConfirm", false, false]);
    expect(cached()?.rede?.dinheiro).toBe(12000);
  });

  it.each(["hire", "fire"] as const)("a %s that succeeds after its page has gone updates the cached user only", async (action) => {
    const reply = deferred<Record<string, unknown>>();
    const opened = action === "hire" ? openConfirm() : openDetail();
    const send =
      action === "hire"
        ? vi.spyOn((opened.controller as ChainHireEmployeeConfirmController).api, "contratarFuncionarioRede").mockReturnValue(reply.promise)
        : vi.spyOn((opened.controller as ChainEmployeeDetailController).api, "demitirFuncionarioRede").mockReturnValue(reply.promise);
    // This request stays pending for good, so figures from it cannot reach the cache and the
    // values checked below come from the reply alone.
    vi.spyOn(opened.controller.api, "getDadosPersonagem").mockReturnValue(new Promise(() => {}));
    const load = vi.spyOn(opened.controller.api, "fetchRedeCargosFuncionarios");
    const flow = action === "hire" ? (opened.controller as ChainHireEmployeeConfirmController).confirm() : (opened.controller as ChainEmployeeDetailController).confirmFire();
    await answerSheet("Confirm");
    expect(send).toHaveBeenCalledTimes(1);
    const stack = pageRoutes(h);
    // The page goes while its route stays on the stack, so a pop made by the late flow would show
    // up as a difference from the stack noted above.
    opened.page.unmount();
    reply.resolve(ok);
    await flow;
    await settle();
    expect(cached()?.personagem?.turnos).toBe(59);
    // Both actions get the same reply with dinheiro_rede 10570. A hire stores it, whereas a fire
    // takes the turns and leaves the cash at 12000.
    expect(cached()?.rede?.dinheiro).toBe(action === "hire" ? 10570 : 12000);
    expect([pageRoutes(h), snackText(), load.mock.calls.length]).toEqual([stack, null, 0]);
  });

  it("fires after a turns-only confirmation, stores the reply's turns read leniently and closes with true", async () => {
    const { controller } = openDetail();
    // Firing reads turns more loosely than hiring does: the text "12" is stored as the number 12.
    const fire = vi.spyOn(controller.api, "demitirFuncionarioRede").mockResolvedValue({ retorno: "ok", turnos: "12" });
    const flow = controller.confirmFire();
    expect(await controller.confirmFire()).toBe(false);
    expect(await screen.findByText("This action will only consume turns.")).toBeTruthy();
    await answerSheet("Confirm");
    await flow;
    expect(fire).toHaveBeenCalledWith(1, 31);
    expect(cached()?.personagem?.turnos).toBe(12);
    expect(pageRoutes(h)).not.toContain("/chainsEmployeeDetail");
  });

  it("does not fire for a chain without id, even when the cached user has one", async () => {
    // Unlike the roles screen, firing does not fall back on the cached user's chain, which has id
    // 1 here. The id is missed after the sheet is confirmed, so the sheet still has to be
    // answered.
    const { controller } = openDetail(chain({ idRede: null }));
    const fire = vi.spyOn(controller.api, "demitirFuncionarioRede");
    const flow = controller.confirmFire();
    await answerSheet("Confirm");
    await flow;
    expect(fire).not.toHaveBeenCalled();
    expect(snackText()).toBe("Could not identify the selected chain.");
  });

  // With the outcome unknown, the post itself decides. A hire went through if post 2 now holds
  // employee 77, and a fire if post 4 is empty. Otherwise the screen stays open and offers a
  // retry.
  it.each([
    ["hire", { id_cargo: 2, funcionario: { id_funcionario: 77 } }, true],
    ["hire", { id_cargo: 2, funcionario: null }, false],
    ["fire", { id_cargo: 4, funcionario: null }, true],
    ["fire", { id_cargo: 4, funcionario: employeeJson }, false],
  ] as const)("after a lost %s reply the post is read again: %j closes the screen: %s", async (action, post, closes) => {
    const opened = action === "hire" ? openConfirm() : openDetail();
    const api = opened.controller.api;
    const route = action === "hire" ? "/chainsEmployeesConfirm" : "/chainsEmployeeDetail";
    let sent = 0;
    // The getter is replaced by one that reads the counter on each access, so the API reports 0
    // changes before the send and 1 after it. The mocked send has to raise the counter itself.
    vi.spyOn(api, "changesSent", "get").mockImplementation(() => sent);
    const lost = { retorno: "error", errorKey: "receiveTimeout", outcomeUnknown: true };
    const send = vi.fn(async () => {
      sent += 1;
      return lost;
    });
    if (action === "hire") vi.spyOn(api, "contratarFuncionarioRede").mockImplementation(send);
    else vi.spyOn(api, "demitirFuncionarioRede").mockImplementation(send);
    vi.spyOn(api, "getDadosPersonagem").mockResolvedValue({ retorno: "erro" });
    vi.spyOn(api, "fetchRedeCargosFuncionarios").mockResolvedValue({ retorno: "ok", cargos: [post] });
    const flow = action === "hire" ? (opened.controller as ChainHireEmployeeConfirmController).confirm() : (opened.controller as ChainEmployeeDetailController).confirmFire();
    await answerSheet("Confirm");
    await settle();
    expect(pageRoutes(h).includes(route)).toBe(!closes);
    expect(screen.queryByText("Try again") !== null).toBe(!closes);
    // The retry prompt keeps the flow waiting, so it must be cancelled before the flow can be
    // awaited.
    if (!closes) await tapCancel();
    await flow;
    // Finding out what happened takes a read of the posts, never a second send, which might repeat
    // a change already made.
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe("a hire or fire that ends after its screen was left by back", () => {
  const offer = ChainEmployeeOffer.fromJson({ id_oferta: 5, id_cargo: 2, id_funcionario: 77, dfuncionario: "Bruno Alves", salario: 1000 });

  /** The staff page, the candidates for the vacant post 2 above it, and the confirmation on top. */
  async function openAll() {
    const roles = openRoles();
    const fetchRoles = vi.spyOn(roles.api, "fetchRedeCargosFuncionarios").mockResolvedValue({ retorno: "ok", cargos: [{ id_cargo: 2, dcargo: "Cargo 2" }] });
    // Gives the staff page a first reading with post 2 vacant, so a later employee there can only
    // come from reading again.
    await roles.loadRoles();
    // Each screen gets its own chain() object with the same id, so news of a hire cannot reach the
    // others through a shared instance.
    act(() => void h.navigator.pushNamed("/chainsEmployeesOffers", { chain: chain(), role: vacant(2) }));
    const offers = h.attach(new ChainHireEmployeeOffersController(chain(), vacant(2)));
    vi.spyOn(offers.api, "searchRedeEmployeeOffers").mockResolvedValue({ reply: { retorno: "ok" }, items: wholeRows([offer]) });
    await offers.loadOffers();
    // Settles when the confirmation is popped. Tests await it after going back to be sure that the
    // candidates screen has already had its plain undefined result.
    const opened = offers.openConfirm(offer);
    await settle();
    const confirm = new ChainHireEmployeeConfirmController(chain(), offer, vacant(2));
    const page = new PageContext(h.navigator);
    confirm.init(page);
    return { roles, fetchRoles, offers, opened, confirm, page };
  }

  /** Back on the confirmation: its page leaves the stack and its controller goes. */
  function back(page: PageContext, controller: { dispose(): void }) {
    closeTop(undefined);
    page.unmount();
    controller.dispose();
  }

  // A hire that is known to be done also shows its notice. With a lost reply the lists below are
  // brought up to date without one, since success was not reported.
  it.each([
    ["done", { retorno: "ok", dinheiro_rede: 9850, turnos: 59 }, "Operation completed successfully!"],
    ["lost", { retorno: "error", errorKey: "receiveTimeout", outcomeUnknown: true }, null],
  ] as const)("a hire %s: the candidates close and the staff page reads the posts again", async (_label, reply, notice) => {
    const { roles, fetchRoles, offers, opened, confirm, page } = await openAll();
    const sent = deferred<Record<string, unknown>>();
    vi.spyOn(confirm.api, "contratarFuncionarioRede").mockReturnValue(sent.promise);
    vi.spyOn(confirm.api, "getDadosPersonagem").mockResolvedValue({ retorno: "erro" });
    const flow = confirm.confirm();
    await answerSheet("Confirm");
    back(page, confirm);
    await opened;
    expect(pageRoutes(h).at(-1)).toBe("/chainsEmployeesOffers");
    // Changed before the reply is released, so the reading that the hire sets off finds employee
    // 77 in the post.
    fetchRoles.mockResolvedValue({ retorno: "ok", cargos: [{ id_cargo: 2, dcargo: "Cargo 2", funcionario: { id_funcionario: 77, dfuncionario: "Bruno Alves" } }] });
    sent.resolve(reply);
    await flow;
    await settle();
    expect(pageRoutes(h).at(-1)).toBe("/chainsEmployees");
    expect([roles.didChange, roles.roles.value[0]?.employee?.id]).toEqual([true, 77]);
    expect(snackText()).toBe(notice);
    // afterEach disposes the staff controllers alone, so the candidates controller is disposed
    // here.
    offers.dispose();
  });

  it("a refused hire changes nothing below; a hire landing while another confirmation is open closes the list once that one returns", async () => {
    const { fetchRoles, offers, opened, confirm, page } = await openAll();
    const sent = deferred<Record<string, unknown>>();
    vi.spyOn(confirm.api, "contratarFuncionarioRede").mockReturnValue(sent.promise);
    const flow = confirm.confirm();
    await answerSheet("Confirm");
    back(page, confirm);
    await opened;
    // The staff page has already been read during set-up, so the refusal is checked against this
    // count and not against zero.
    const calls = fetchRoles.mock.calls.length;
    sent.resolve({ retorno: "oferta-invalida" });
    await flow;
    await settle();
    expect([pageRoutes(h).at(-1), fetchRoles.mock.calls.length]).toEqual(["/chainsEmployeesOffers", calls]);
    // A second confirmation, open while the first hire lands.
    const second = offers.openConfirm(offer);
    await settle();
    const other = new ChainHireEmployeeConfirmController(chain(), offer, vacant(2));
    const otherPage = new PageContext(h.navigator);
    other.init(otherPage);
    const late = deferred<Record<string, unknown>>();
    vi.spyOn(other.api, "contratarFuncionarioRede").mockReturnValue(late.promise);
    const otherFlow = other.confirm();
    await answerSheet("Confirm");
    back(otherPage, other);
    await second;
    // Opened before the late reply is released, so the candidates screen is covered by another
    // page when the hire lands.
    const third = offers.openConfirm(offer);
    await settle();
    late.resolve({ retorno: "ok" });
    await otherFlow;
    await settle();
    // The list must not close yet: a pop now would take away the confirmation on top instead of
    // the list.
    expect(pageRoutes(h).at(-1)).toBe("/chainsEmployeesConfirm");
    closeTop(undefined);
    await third;
    await settle();
    // The third confirmation returned undefined, which alone would leave the list open. It closes
    // because the earlier hire was remembered.
    expect(pageRoutes(h).at(-1)).toBe("/chainsEmployees");
    offers.dispose();
  });

  it("a fire that lands after its detail was left makes the staff page read the posts again", async () => {
    const roles = openRoles();
    const fetchRoles = vi.spyOn(roles.api, "fetchRedeCargosFuncionarios").mockResolvedValue({ retorno: "ok", cargos: [{ id_cargo: 4, funcionario: employeeJson }] });
    await roles.loadRoles();
    // Pushed directly and not through openManage, so the staff page is not waiting for a result
    // and has to learn of the fire in another way.
    act(() => void h.navigator.pushNamed("/chainsEmployeeDetail", { chain: chain(), role: staffed(4) }));
    const detail = new ChainEmployeeDetailController(chain(), staffed(4));
    const page = new PageContext(h.navigator);
    detail.init(page);
    const sent = deferred<Record<string, unknown>>();
    vi.spyOn(detail.api, "demitirFuncionarioRede").mockReturnValue(sent.promise);
    const flow = detail.confirmFire();
    await answerSheet("Confirm");
    back(page, detail);
    fetchRoles.mockResolvedValue({ retorno: "ok", cargos: [{ id_cargo: 4 }] });
    sent.resolve({ retorno: "ok", turnos: 58 });
    await flow;
    await settle();
    expect([roles.didChange, roles.roles.value[0]?.employee ?? null]).toEqual([true, null]);
  });
});

describe("the candidates", () => {
  function openOffers(routeChain = chain()) {
    act(() => void h.navigator.pushNamed("/chainsEmployeesOffers", { chain: routeChain, role: vacant(2) }));
    return h.attach(new ChainHireEmployeeOffersController(routeChain, vacant(2)));
  }

  const bruno = ChainEmployeeOffer.fromJson({ id_oferta: 5, dfuncionario: "Bruno" });
  // An empty ok reply and a failed call both clear the list, the failed one with no snack message.
  // A call that throws keeps the old rows and shows the general error.
  it.each([
    ["an ok reply's candidates", () => Promise.resolve({ reply: { retorno: "ok" }, items: wholeRows([bruno]) }), ["Bruno"], null],
    ["an ok reply without candidates", () => Promise.resolve({ reply: { retorno: "ok" }, items: NO_ROWS }), [], null],
    ["a failed call", () => Promise.resolve({ reply: { retorno: "error" }, items: null }), [], null],
    ["a reply that cannot be read", () => Promise.reject(new TypeError("not a list")), ["Kept"], "Unexpected error."],
  ])("%s gives its candidates", async (_label, outcome, names, message) => {
    const controller = openOffers(chain({ idRede: null }));
    // An old row is put in first, so that a cleared list can be told from one left as it was.
    controller.offers.value = wholeRows([ChainEmployeeOffer.fromJson({ id_oferta: 1, dfuncionario: "Kept" })]);
    // The outcomes are functions, so the rejected promise is made when the call happens. Made in
    // the table, it would be an unhandled rejection before its case ran.
    const search = vi.spyOn(controller.api, "searchRedeEmployeeOffers").mockImplementation(outcome);
    await controller.loadOffers();
    // A chain without an id is searched as 0 here instead of being refused; 2 is the id of the
    // vacant role.
    expect(search).toHaveBeenCalledWith(0, 2);
    expect(controller.offers.value.map((o) => o.employee.name)).toEqual(names);
    expect([snackText(), controller.busy.value]).toEqual([message, false]);
  });

  it("closes with true after a hire on the confirmation, and stays after a plain back", async () => {
    const controller = openOffers();
    const offer = ChainEmployeeOffer.fromJson({ id_oferta: 5 });
    const back = controller.openConfirm(offer);
    await settle();
    expect(topArguments(h)).toEqual({ chain: controller.chain, offer, role: controller.role });
    closeTop(undefined);
    // A plain back leaves the list usable, and the same offer can then be opened again because the
    // guard was released with the first return.
    await back;
    expect(pageRoutes(h).at(-1)).toBe("/chainsEmployeesOffers");
    const hired = controller.openConfirm(offer);
    await settle();
    closeTop(true);
    await hired;
    expect(pageRoutes(h)).not.toContain("/chainsEmployeesOffers");
  });
});
