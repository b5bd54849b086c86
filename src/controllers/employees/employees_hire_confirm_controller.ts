import { announcedIfGone, lateTopics } from "../helpers/late_changes";
import { ActionGuard } from "../../core/action_guard";
import { knownCompanyCash } from "../../helpers/cash_write_back";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { BusinessEmployeeOffer } from "../../models/employees/employee_offer";
import { jsonEntry } from "../../models/json_map";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { showReplyAchievements } from "../../services/achievement_replies";
import { showOperationConfirmationSheet } from "../../widgets/properties/operation_confirmation_sheet";
import { hireErrorResponses } from "./employee_offers_base";
import { closeWith, companyIdOf, operationDoneText, writeReplyIntoUser, snack } from "../helpers/screen_support";
import { hiredOnStaff } from "./employees_support";
import type { ApiReply } from "../../helpers/api_helper";
import type { UserHelper } from "../../helpers/user_helper";
import type { BuildContext } from "../../core/build_context";
import { sharedTexts } from "../../l10n/shared_texts";

/** The paying account as the hire's confirmation sheet names it. */
export function hireSheetOptions(isPt: boolean, moneyCost: number, balance: number | null) {
  return {
    moneyCost,
    balance,
    accountType: sharedTexts.companyAccount(isPt),
    holderType: sharedTexts.legalEntity(isPt),
    paymentType: sharedTexts.cashEmEspCie(isPt),
  };
}

/** What a successful hire does: achievements, the cached user's turns and company cash, a message, closing with true. */
export function applyHireReply(context: BuildContext, userHelper: UserHelper, companyId: number, reply: ApiReply): void {
  showReplyAchievements(jsonEntry(reply, "conquistas"));
  writeReplyIntoUser(userHelper, reply, { cashForCompanyId: companyId });
  snack(context, operationDoneText(context.l10n.isPt));
  closeWith(context, true);
}

/** One candidate and the parts of its monthly cost; the button hires it after the sheet. */
export class EmployeesHireConfirmController extends BaseController {
  /** Held from the tap (before the sheet) until the hire's flow, retries included, ends. */
  private readonly hireGuard = new ActionGuard();
  /** A hire request is running (the button's spinner). */
  readonly isSubmitting = new Observable(false);

  constructor(
    readonly company: EmpresaJoin,
    readonly offer: BusinessEmployeeOffer,
  ) {
    super();
  }

  get companyId(): number | null {
    return companyIdOf(this.company, this.userHelper);
  }

  async confirm(): Promise<void> {
    await this.hireGuard.run(async () => {
      const isPt = this.ctx.l10n.isPt;
      const confirmed = await showOperationConfirmationSheet(
        this.ctx,
        sharedTexts.hireEmployee(isPt),
        hireSheetOptions(isPt, this.offer.monthlyCost, knownCompanyCash(this.company, this.userHelper)),
      );
      if (confirmed === true && this.isMounted) await this._submit();
    });
  }

  private async _submit(): Promise<void> {
    const companyId = this.companyId;
    if (companyId === null) return;
    this.isSubmitting.value = true;
    try {
      await this.processApiRequest(
        // Back pressed meanwhile: the staff and the candidates below read again.
        async () => announcedIfGone(this, lateTopics.companyStaff(companyId), await this.api.contratarFuncionario(companyId, this.offer.id)),
        () => void this.hireGuard.run(() => this._submit()),
        (reply) => applyHireReply(this.ctx, this.userHelper, companyId, reply),
        {
          showLoading: false,
          errorResponses: hireErrorResponses(this.ctx.l10n.isPt),
          outcome: hiredOnStaff(this, companyId, [this.offer.code]),
        },
      );
    } finally {
      this.isSubmitting.value = false;
    }
  }

  override dispose(): void {
    this.hireGuard.dispose();
    this.isSubmitting.dispose();
    super.dispose();
  }
}
