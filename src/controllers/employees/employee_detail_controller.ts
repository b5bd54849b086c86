/*
 * Carries out two actions on one employee, dismissal and leave, from the confirmation sheet to the
 * handled reply. Both take the same path: confirm checks the ids and asks the player, then submit
 * sends the request and, on success, writes the reply into the user and closes with true. What
 * differs is passed in as arguments: the request, the retry, the error messages and the test of
 * whether the action took effect. Each action has its own guard and its own running flag.
 */
import { announcedIfGone, lateTopics } from "../helpers/late_changes";
import { goneFrom, type ReplyRows } from "../../helpers/reply_rows";
import { ActionGuard } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import type { BusinessEmployee } from "../../models/employees/inventory_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { showOperationConfirmationSheet } from "../../widgets/properties/operation_confirmation_sheet";
import { closeWith, companyIdOf, operationDoneText, writeReplyIntoUser, snack } from "../helpers/screen_support";
import { notEnoughTurnsText, readStaff } from "./employees_support";
import { outcomeRead } from "../../core/change_outcome";
import { sharedTexts } from "../../l10n/shared_texts";

/** One employee as the staff list handed it over: grant leave, or fire. */
export class EmployeeDetailController extends BaseController {
  /** Each action holds its own guard from the tap (before its sheet) until its flow, retries included, ends. */
  private readonly fireGuard = new ActionGuard();
  /**
   * Separate from fireGuard, so holding one does not occupy the other.
   */
  private readonly leaveGuard = new ActionGuard();
  /** A dismissal request is running (the button's spinner). */
  readonly isFiring = new Observable(false);
  readonly isGrantingLeave = new Observable(false);

  /**
   * The employee is kept as it was on arrival; its dtFinalFolga later serves as the "before" value
   * when a leave is checked.
   */
  constructor(
    readonly company: EmpresaJoin,
    readonly employee: BusinessEmployee,
  ) {
    super();
  }

  /**
   * Can be null, in which case neither action asks or sends anything.
   */
  get companyId(): number | null {
    return companyIdOf(this.company, this.userHelper);
  }

  /**
   * The closing true marks the sheet as destructive; the leave omits it and gets the default
   * false.
   */
  confirmFire(): Promise<void> {
    const isPt = this.ctx.l10n.isPt;
    return this.confirm(this.fireGuard, sharedTexts.fireEmployee(isPt), () => this._submitFire(), true);
  }

  confirmTimeOff(): Promise<void> {
    const isPt = this.ctx.l10n.isPt;
    return this.confirm(this.leaveGuard, isPt ? "Conceder folga" : "Grant leave", () => this._submitTimeOff());
  }

  /**
   * Takes submit as a function so that nothing is sent before the answer. Awaiting it inside the
   * guard keeps the guard held until the request has ended.
   */
  private async confirm(guard: ActionGuard, title: string, submit: () => Promise<void>, destructive = false): Promise<void> {
    await guard.run(async () => {
      // Checked before the sheet, so the player is not asked about an action that could not be
      // sent.
      if (this.companyId === null || this.employee.idFuncionario === null) return;
      const confirmed = await showOperationConfirmationSheet(this.ctx, title, { destructive });
      // A dismissed sheet counts as a refusal, and the screen may have gone while the sheet was
      // open.
      if (confirmed === true && this.isMounted) await submit();
    });
  }

  /**
   * Passes itself as the retry, which therefore goes round the sheet but builds the request and
   * its messages afresh. The dismissal is judged by the employee's id no longer being in the
   * staff.
   */
  private _submitFire(): Promise<void> {
    const isPt = this.ctx.l10n.isPt;
    return this.submit(this.fireGuard, this.isFiring, (companyId, id) => this.api.demitirFuncionario(companyId, id), () => this._submitFire(), (staff) => goneFrom(staff, (each) => each.idFuncionario === this.employee.idFuncionario), [
      { code: "turno-insuficiente", message: notEnoughTurnsText(isPt) },
      {
        code: "funcionario-de-folga",
        message: isPt ? "Não é possível demitir um funcionário em folga." : "You can't fire an employee on leave.",
      },
      {
        code: "energia-invalida",
        message: isPt ? "Energia insuficiente para demitir o funcionário." : "Employee energy is too low to fire.",
      },
    ]);
  }

  private _submitTimeOff(): Promise<void> {
    const isPt = this.ctx.l10n.isPt;
    return this.submit(
      this.leaveGuard,
      this.isGrantingLeave,
      (companyId, id) => this.api.concederFolgaFuncionario(companyId, id),
      () => this._submitTimeOff(),
      // On leave, he carries the day his leave ends.
      (staff) => {
        // An employee not found in the staff leaves the question open, so the answer is null and
        // not false.
        const now = staff.find((each) => each.idFuncionario === this.employee.idFuncionario);
        // The end days are compared as text, so separate values of the same day count as equal. No
        // end day before and one now gives true; the same day on both sides, or none now, gives
        // false.
        return now === undefined ? null : now.dtFinalFolga !== null && String(now.dtFinalFolga) !== String(this.employee.dtFinalFolga);
      },
      [{ code: "turno-insuficiente", message: notEnoughTurnsText(isPt) }],
    );
  }

  private async submit(
    guard: ActionGuard,
    running: Observable<boolean>,
    request: (companyId: number, employeeId: number) => Promise<ApiReply>,
    again: () => Promise<void>,
    tookEffect: (staff: ReplyRows<BusinessEmployee>) => boolean | null,
    errorResponses: { code: string; message: string }[],
  ): Promise<void> {
    // Filled by the outcome read and judged right after it; null means that no staff was read.
    let staff: ReplyRows<BusinessEmployee> | null = null;
    // Both ids are fixed for the whole run, so the request, the late-change topic and the staff
    // read refer to the same company.
    const companyId = this.companyId;
    const employeeId = this.employee.idFuncionario;
    if (companyId === null || employeeId === null) return;
    // Turned on after the id check, because an early return above would not pass through the
    // finally block that turns it off.
    running.value = true;
    try {
      await this.processApiRequest(
        // Back pressed meanwhile: the staff below reads again.
        async () => announcedIfGone(this, lateTopics.companyStaff(companyId), await request(companyId, employeeId)),
        // Sent again without asking again; the retry takes the guard afresh.
        () => void guard.run(again),
        (reply) => {
          // The user is updated before the page closes, so the screen below finds the new figures
          // when it gets true.
          writeReplyIntoUser(this.userHelper, reply);
          snack(this.ctx, operationDoneText(this.ctx.l10n.isPt));
          closeWith(this.ctx, true);
        },
        {
          showLoading: false,
          errorResponses,
          // The company's staff shows him gone, or on leave.
          outcome: outcomeRead(
            "list",
            async () => {
              staff = companyId === null ? null : await readStaff(this, companyId);
            },
            () => (staff === null ? null : tookEffect(staff)),
          ),
        },
      );
    } finally {
      // Reached after success, refusal and a thrown error alike; a retry runs submit anew and
      // turns the flag on again.
      running.value = false;
    }
  }

  override dispose(): void {
    this.fireGuard.dispose();
    this.leaveGuard.dispose();
    this.isFiring.dispose();
    this.isGrantingLeave.dispose();
    super.dispose();
  }
}
