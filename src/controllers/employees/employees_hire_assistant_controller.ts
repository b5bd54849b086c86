/*
 * Collects ticked candidates and hires them with one request. Ticks pass through toggleOffer into
 * selectedOffers, and both the total on the confirmation sheet and the list that is sent are read
 * from there. Sheet, request and retry all run under hireGuard. A successful reply goes to
 * applyHireReply, which updates the cached user and closes the screen with true.
 */
import { announcedIfGone, lateTopics } from "../helpers/late_changes";
import { ActionGuard } from "../../core/action_guard";
import { knownCompanyCash } from "../../helpers/cash_write_back";
import { Observable } from "../../core/observable";
import type { BusinessEmployeeOffer } from "../../models/employees/employee_offer";
import { showOperationConfirmationSheet } from "../../widgets/properties/operation_confirmation_sheet";
import { EmployeeOffersController, hireErrorResponses } from "./employee_offers_base";
import { applyHireReply, hireSheetOptions } from "./employees_hire_confirm_controller";
import { hiredOnStaff } from "./employees_support";

/** Several candidates ticked and hired in one request. */
export class EmployeesHireAssistantController extends EmployeeOffersController {
  /** The choice, in the order of the ticks; it survives reloads and pill changes. */
  readonly selectedOffers = new Observable<readonly BusinessEmployeeOffer[]>([]);
  private readonly hireGuard = new ActionGuard();
  /** A hire request is running (the button's spinner). */
  readonly isSubmitting = new Observable(false);

  /** Candidates with equal ids count as one choice. */
  isSelected(offer: BusinessEmployeeOffer): boolean {
    return this.selectedOffers.value.some((entry) => entry.id === offer.id);
  }

  toggleOffer(offer: BusinessEmployeeOffer): void {
    // Edits a copy: _submit may still hold the previous array for a running request, and the
    // observable learns of a change by assignment.
    const next = [...this.selectedOffers.value];
    const index = next.findIndex((entry) => entry.id === offer.id);
    if (index >= 0) next.splice(index, 1);
    else next.push(offer);
    this.selectedOffers.value = next;
  }

  get totalMonthlyCost(): number {
    // An empty choice costs 0; two offers of 1000 a month give 2000.
    return this.selectedOffers.value.reduce((sum, offer) => sum + offer.monthlyCost, 0);
  }

  async confirmSelection(): Promise<void> {
    if (this.selectedOffers.value.length === 0) return;
    await this.hireGuard.run(async () => {
      const isPt = this.ctx.l10n.isPt;
      const confirmed = await showOperationConfirmationSheet(
        this.ctx,
        isPt ? "Contratar funcionários" : "Hire employees",
        hireSheetOptions(isPt, this.totalMonthlyCost, knownCompanyCash(this.company, this.userHelper)),
      );
      // The sheet is awaited, so the screen may be gone by the time it answers.
      if (confirmed === true && this.isMounted) await this._submit();
    });
  }

  /**
   * A retry comes straight here through hireGuard, without the sheet, and reads the choice again.
   */
  private async _submit(): Promise<void> {
    const companyId = this.companyId;
    if (companyId === null) return;
    // Taken once, so the request and its outcome check name the same candidates even if the ticks
    // change meanwhile.
    const chosen = this.selectedOffers.value;
    this.isSubmitting.value = true;
    try {
      await this.processApiRequest(
        // Back pressed meanwhile: the staff and the candidates below read again.
        async () => announcedIfGone(this, lateTopics.companyStaff(companyId), await this.api.contratarFuncionarios(companyId, chosen)),
        () => void this.hireGuard.run(() => this._submit()),
        (reply) => applyHireReply(this.ctx, this.userHelper, companyId, reply),
        {
          showLoading: false,
          errorResponses: hireErrorResponses(this.ctx.l10n.isPt),
          outcome: hiredOnStaff(this, companyId, chosen.map((offer) => offer.code)),
        },
      );
    } finally {
      this.isSubmitting.value = false;
    }
  }

  override dispose(): void {
    this.selectedOffers.dispose();
    this.hireGuard.dispose();
    this.isSubmitting.dispose();
    super.dispose();
  }
}
