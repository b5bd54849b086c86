/*
 * Withdraws one loan proposal of a company after the player has said yes to a warning dialog.
 * cancelProposal holds the guard around both the question and the request, and isSubmitting is
 * that guard's own flag, so a screen bound to it follows the whole action. The company and
 * proposal ids are looked up only once the answer is in. When the outcome of the request has to be
 * read back, the company's proposals are loaded and searched for this one.
 */
import { announcedIfGone, lateTopics } from "../helpers/late_changes";
import { goneFrom, idMatches, type ReplyRows } from "../../helpers/reply_rows";
import { ActionGuard } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import type { BusinessServiceLoanProposal } from "../../models/stock/service_models";
import { showChoiceDialog } from "../../widgets/choice_dialog";
import { closeWith, companyIdOf, operationDoneText, snack } from "../helpers/screen_support";
import { outcomeRead } from "../../core/change_outcome";
import { readLoanProposals } from "../stock/service_list";
import { sharedTexts } from "../../l10n/shared_texts";

/** The borrower's view of its proposal, the bank's answer, and the withdrawal. */
export class BusinessServiceLoanProposalDetailController extends BaseController {
  private readonly cancelling = new ActionGuard();
  readonly isSubmitting = this.cancelling.inFlight;

  constructor(
    readonly company: EmpresaJoin,
    readonly proposal: BusinessServiceLoanProposal,
  ) {
    super();
  }

  async cancelProposal(): Promise<void> {
    await this.cancelling.run(async () => {
      if (await this._confirmCancel()) await this._submitCancel();
    });
  }

  private async _confirmCancel(): Promise<boolean> {
    if (!this.isMounted) return false;
    const pt = this.ctx.l10n.isPt;
    const yes = await showChoiceDialog(this.ctx, {
      title: sharedTexts.warning(pt),
      content: pt ? "Deseja realmente cancelar essa proposta?" : "Do you really want to cancel this proposal?",
      cancelLabel: sharedTexts.cancel(pt),
      confirmLabel: sharedTexts.cancelProposal(pt),
      destructive: true,
    });
    // The screen can be left while the dialog is open, so a yes counts only if it is still
    // mounted; _submitCancel reads ctx straight away.
    return yes && this.isMounted;
  }

  private async _submitCancel(): Promise<void> {
    const id = companyIdOf(this.company, this.userHelper);
    const proposalId = this.proposal.idProposta;
    // Without both ids there is nothing to send, and the action ends with no message.
    if (id === null || proposalId === null) return;
    const pt = this.ctx.l10n.isPt;
    // Stays null until the outcome read fills it, and null is passed on as "cannot tell" rather
    // than as "gone".
    let proposals: ReplyRows<BusinessServiceLoanProposal> | null = null;
    // The retry enters the guard again but calls _submitCancel directly, so the player is not
    // asked a second time.
    await this.processApiRequest(
      // Back pressed meanwhile: the services, the proposal among them, read again.
      async () => announcedIfGone(this, lateTopics.companyServices(id), await this.api.cancelarPropostaEmprestimo(id, proposalId)),
      () => void this.cancelling.run(() => this._submitCancel()),
      () => {
        snack(this.ctx, operationDoneText(pt));
        closeWith(this.ctx, true);
      },
      {
        showLoading: false,
        // Withdrawn, the proposal leaves the company's services.
        outcome: outcomeRead(
          "list",
          async () => {
            proposals = await readLoanProposals(this, id);
          },
          () => (proposals === null ? null : goneFrom(proposals, (each) => idMatches(each.idProposta, proposalId))),
        ),
      },
    );
  }

  override dispose(): void {
    this.cancelling.dispose();
    super.dispose();
  }
}
