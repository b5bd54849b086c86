import { ActionGuard } from "../../core/action_guard";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import type { BusinessEmployee } from "../../models/employees/inventory_models";
import { showOperationConfirmationSheet } from "../../widgets/properties/operation_confirmation_sheet";
import { showUnsavedChangesDialog } from "../../widgets/unsaved_changes_dialog";
import { CompanyScreenController } from "../helpers/company_screen_controller";
import { closeWith, operationDoneText, pushAndWait, writeReplyIntoUser, snack } from "../helpers/screen_support";
import { outcomeRead } from "../../core/change_outcome";
import { carryLeftOut, type ReplyRows } from "../../helpers/reply_rows";

/**
 * The base of the buyer and restocker screens that edit a configuration
 * locally and send it in one save: change tracking, the save's confirmation
 * and in-flight guard, the question before unsaved changes are lost, loading
 * the configuration and taking back an employee's edited products.
 */
export abstract class FunctionSaveController extends CompanyScreenController {
  readonly hasChanges = new Observable(false);
  readonly isSaving = new Observable(false);
  /** An employee's products came back edited since the configuration loaded. */
  protected assignmentsEdited = false;
  /** Held from the tap on Save (before the sheet) until the save's flow, retries included, ends. */
  private readonly saveGuard = new ActionGuard();

  /**
   * Loads the configuration for the company: `apply` fills the screen, which
   * then has nothing to save. Without a company it says there is no data.
   */
  protected async loadConfiguration(
    request: (companyId: number) => Promise<ApiReply>,
    retry: () => void,
    apply: (reply: ApiReply) => void,
    options: { showLoading?: boolean } = {},
  ): Promise<void> {
    await this.loadForCompany(
      request,
      retry,
      (reply) => {
        apply(reply);
        this.assignmentsEdited = false;
        this.hasChanges.value = false;
      },
      options,
    );
  }

  /**
   * Opens an employee's product choice; when it closes with an assignment of
   * `kind`, that one takes the employee's place in the list, a change to save.
   */
  protected async editAssignment<A extends { readonly employee: BusinessEmployee }>(
    route: string,
    assignment: A,
    kind: abstract new (...args: never[]) => A,
    assignments: Observable<ReplyRows<A>>,
  ): Promise<void> {
    const result = await pushAndWait<unknown>(this.ctx, route, { company: this.company, assignment });
    if (!(result instanceof kind) || !this.isMounted) return;
    const list = [...assignments.value];
    const index = list.findIndex((entry) => entry.employee.idFuncionario === result.employee.idFuncionario);
    if (index < 0) return;
    list[index] = result;
    assignments.value = carryLeftOut(assignments.value, list);
    this.assignmentsEdited = true;
    this.hasChanges.value = true;
  }

  /** The confirmation sheet's title. */
  protected abstract saveTitle(isPt: boolean): string;

  /**
   * Checks what is about to be saved and gives the request that sends it, or
   * null to stop before asking (after telling the player why, when there is a reason).
   */
  protected abstract prepareSave(): ((companyId: number) => Promise<ApiReply>) | null;

  /** Loads the configuration again (the read that shows a save). */
  protected abstract reloadConfiguration(): Promise<void>;

  /** The configuration on screen, as one comparable text. */
  protected abstract configurationKey(): string;

  async saveChanges(): Promise<void> {
    if (this.isSaving.value || !this.hasChanges.value) return;
    await this.saveGuard.run(async () => {
      const request = this.prepareSave();
      if (request === null) return;
      const confirmed = await showOperationConfirmationSheet(this.ctx, this.saveTitle(this.ctx.l10n.isPt));
      if (confirmed !== true || !this.isMounted) return;
      await this.submit(request);
    });
  }

  private async submit(request: (companyId: number) => Promise<ApiReply>): Promise<void> {
    const companyId = this.companyId;
    if (companyId === null) return;
    this.isSaving.value = true;
    const sent = this.configurationKey();
    try {
      await this.processApiRequest(
        () => request(companyId),
        // The same values again, without asking again; the retry takes the guard afresh.
        () => void this.saveGuard.run(() => this.submit(request)),
        (reply) => {
          writeReplyIntoUser(this.userHelper, reply);
          snack(this.ctx, operationDoneText(this.ctx.l10n.isPt));
          closeWith(this.ctx, true);
        },
        // Saved, the configuration read again is the one sent.
        { showLoading: false, outcome: outcomeRead("screenLoad", () => this.reloadConfiguration(), () => this.configurationKey() === sent) },
      );
    } finally {
      this.isSaving.value = false;
    }
  }

  /** The back gesture and the title bar's arrow: true lets the screen close. */
  async handlePop(): Promise<boolean> {
    if (!this.hasChanges.value) return true;
    const answer = await showUnsavedChangesDialog(this.ctx);
    if (!this.isMounted || answer === undefined) return false;
    if (answer) {
      // A successful save closes the screen itself.
      await this.saveChanges();
      return false;
    }
    return true;
  }

  override dispose(): void {
    this.hasChanges.dispose();
    this.isSaving.dispose();
    this.saveGuard.dispose();
    super.dispose();
  }
}
