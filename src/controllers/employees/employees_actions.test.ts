/*
 * Runs the firing, time-off and hiring controllers against a harness whose API methods are
 * replaced by spies. An action is started without waiting for it, `answerSheet` answers the cost
 * sheet it opens, and the test then reads the spy's calls and the cached user. The harness is
 * built anew before each test, with company 10 in the cached user.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BusinessEmployeeOffer } from "../../models/employees/employee_offer";
import { BusinessEmployee } from "../../models/employees/inventory_models";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { deferred, settle, setUpControllerHarness, tapTryAgain, testUser, type ControllerHarness } from "../testing/controller_harness";
import { EmployeeDetailController } from "./employee_detail_controller";
import { EmployeesHireAssistantController } from "./employees_hire_assistant_controller";
import { EmployeesHireConfirmController } from "./employees_hire_confirm_controller";

/**
 * Holds 25000 in cash while the cached copy of the same company, set in `beforeEach`, holds 30000,
 * so a test can tell which of the two was read.
 */
const bakery = new EmpresaJoin({ idEmpresa: 10, nomeFantasia: "Padaria da Ana", dinheiro: 25000 });
const bruno = BusinessEmployee.fromJson({ id_funcionario: 501, dfuncionario: "Bruno Lima", horas_folga: 8 });
/**
 * The monthly cost of an offer is salary plus the three extras: a salary of 1000 gives 1000 + 200
 * + 80 + 150 = 1430.
 */
const offer = (id: number, salario: number) =>
  BusinessEmployeeOffer.fromJson({ id_oferta: id, id_cargo: 3, dfuncionario: `C${id}`, salario, vr_previdencia: 200, vr_fgts: 80, vr_beneficios: 150, cargo: { id_cargo: 3, dcargo: "Caixa" } });

let harness: ControllerHarness;
const cached = () => harness.userHelper.getUsuario();

/**
 * Waits for the cost sheet before clicking, since it opens asynchronously, then settles so that
 * the work behind the answer has run when the caller goes on.
 */
async function answerSheet(label: "Confirm" | "Cancel" = "Confirm"): Promise<void> {
  expect(await screen.findByText("Confirm the costs before continuing.")).toBeTruthy();
  fireEvent.click(screen.getByText(label));
  await settle();
}

beforeEach(() => {
  harness = setUpControllerHarness({ usuario: testUser().copyWith({ empresa: bakery.copyWith({ dinheiro: 30000 }) }) });
  void harness.navigator.pushNamed("/below");
});

afterEach(() => vi.restoreAllMocks());

describe("EmployeeDetailController", () => {
  it("two quick taps open one sheet and fire once; the flag returns after the reply", async () => {
    const controller = harness.attach(new EmployeeDetailController(bakery, bruno));
    // A reply held back by hand keeps the request running, so the flag and a further tap can be
    // checked in the middle of it.
    const reply = deferred<Record<string, unknown>>();
    const fire = vi.spyOn(controller.api, "demitirFuncionario").mockReturnValue(reply.promise);
    const first = controller.confirmFire();
    // This tap comes before the sheet is answered, the one after `answerSheet` while the request
    // is out; neither may lead to a second call.
    void controller.confirmFire();
    await answerSheet();
    void controller.confirmFire();
    expect(screen.queryByText("Confirm the costs before continuing.")).toBeNull();
    expect(controller.isFiring.value).toBe(true);
    reply.resolve({ retorno: "ok", turnos: 12.9 });
    await first;
    // One call with company 10 and employee 501. The 12.9 turns are stored as 12, so the fraction
    // is cut off, not rounded to 13.
    expect([fire.mock.calls, controller.isFiring.value, cached()?.personagem?.turnos]).toEqual([[[10, 501]], false, 12]);
  });

  it("a retry sends again without asking, and a tap while it runs sends nothing", async () => {
    const controller = harness.attach(new EmployeeDetailController(bakery, bruno));
    // The queued answers are used in order: the first call fails, and the retry gets the held-back
    // reply set below.
    const leave = vi.spyOn(controller.api, "concederFolgaFuncionario").mockRejectedValueOnce(new Error("cut"));
    const retried = deferred<Record<string, unknown>>();
    leave.mockReturnValueOnce(retried.promise);
    void controller.confirmTimeOff();
    await answerSheet();
    await tapTryAgain();
    expect(controller.isGrantingLeave.value).toBe(true);
    // Awaiting this tap also shows that it ends at once: had it opened a sheet, nothing here would
    // answer it.
    await controller.confirmTimeOff();
    retried.resolve({ retorno: "ok", turnos: "12" });
    await settle();
    // Two calls are the failed one and its retry. The reply's turns came as the text "12", and the
    // cached count reads 60 afterwards, not 12.
    expect([leave.mock.calls.length, cached()?.personagem?.turnos, controller.isGrantingLeave.value]).toEqual([2, 60, false]);
  });

  it.each([
    ["funcionario-de-folga", "You can't fire an employee on leave."],
    ["energia-invalida", "Employee energy is too low to fire."],
  ])("answers %s with its message and keeps the screen", async (code, message) => {
    const controller = harness.attach(new EmployeeDetailController(bakery, bruno));
    vi.spyOn(controller.api, "demitirFuncionario").mockResolvedValue({ retorno: code });
    void controller.confirmFire();
    await answerSheet();
    expect(await screen.findByText(message)).toBeTruthy();
  });
});

describe("hiring", () => {
  it("the sheet shows the cached company's cash when it is the one hiring, and the reply's cash lands only there", async () => {
    const controller = harness.attach(new EmployeesHireConfirmController(bakery, offer(701, 1000)));
    vi.spyOn(controller.api, "contratarFuncionario").mockResolvedValue({ retorno: "ok", dinheiro_empresa: 5000, turnos: 12.0, conquistas: [] });
    void controller.confirm();
    // The cached 30000 is expected, not the 25000 of the company passed in. The pattern takes
    // either thousands separator, as does the one for the cost of 1430.
    expect(await screen.findByText(/30[.,]000/)).toBeTruthy();
    expect(screen.getAllByText(/1[.,]43/).length).toBeGreaterThan(0);
    await answerSheet();
    expect([cached()?.empresa?.dinheiro, cached()?.personagem?.turnos]).toEqual([5000, 12]);
  });

  it("a hire for another company leaves the cached company's cash alone", async () => {
    const other = new EmpresaJoin({ idEmpresa: 11, dinheiro: 900 });
    const controller = harness.attach(new EmployeesHireConfirmController(other, offer(701, 1000)));
    // The hiring company is 11 and the cached one 10, so the cash stays at 30000. The turns belong
    // to the player, not to a company, and are stored as 40 all the same.
    vi.spyOn(controller.api, "contratarFuncionario").mockResolvedValue({ retorno: "ok", dinheiro: 100, turnos: 40 });
    void controller.confirm();
    await answerSheet();
    expect([cached()?.empresa?.dinheiro, cached()?.personagem?.turnos]).toEqual([30000, 40]);
  });

  it("the assistant ticks by id, keeps the choice across pills, and sends it in tick order", async () => {
    const controller = harness.attach(new EmployeesHireAssistantController(bakery));
    const a = offer(701, 1000);
    // Has no extras, so it costs just its salary, and has another role than `a`, so the pill for
    // role 3 does not cover it.
    const b = BusinessEmployeeOffer.fromJson({ id_oferta: 702, id_cargo: 5, dfuncionario: "B", salario: 2000, cargo: { id_cargo: 5, dcargo: "Gerente" } });
    // Another object with another name but the same offer id, to show that a tick is matched by id
    // and not by object.
    const twinOfA = a.copyWith({ name: "A again" });
    controller.toggleOffer(b);
    controller.toggleOffer(a);
    expect(controller.isSelected(twinOfA)).toBe(true);
    // 2000 for `b` plus 1430 for `a`.
    expect(controller.totalMonthlyCost).toBe(3430);
    controller.onFilterSelected(3);
    controller.toggleOffer(twinOfA);
    // Toggling the twin unticked `a`, and `b` stayed ticked although the pill for role 3 is
    // chosen.
    expect(controller.selectedOffers.value).toEqual([b]);
    // Ticking `a` again puts it behind `b`, which is why 702 is sent before 701.
    controller.toggleOffer(a);
    const hire = vi.spyOn(controller.api, "contratarFuncionarios").mockResolvedValue({ retorno: "qtde-excedente" });
    void controller.confirmSelection();
    await answerSheet();
    expect(await screen.findByText("Employee limit reached.")).toBeTruthy();
    const [, sent] = hire.mock.calls[0];
    expect(sent.map((o) => o.toJson()["id_oferta"])).toEqual([702, 701]);
    // The offer was built with a `cargo`, so its absence here shows that the role is taken off
    // before sending.
    expect(sent[1].toJson()).not.toHaveProperty("cargo");
  });
});
