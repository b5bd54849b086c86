import { announcedIfGone, lateTopics } from "../helpers/late_changes";
import { cachedCash, everyShows, movedBy, spent } from "../helpers/outcome_reads";
import { ActionGuard } from "../../core/action_guard";
import { knownCompanyCash } from "../../helpers/cash_write_back";
import { BaseController } from "../../core/base_controller";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import type { BusinessServiceLoanProposal } from "../../models/stock/service_models";
import { showLoanRejectReasonSheet } from "../../widgets/loans/reject_loan_sheet";
import { showOperationConfirmationSheet } from "../../widgets/properties/operation_confirmation_sheet";
import { closeWith, companyIdOf, snack } from "../helpers/screen_support";
import { lenderDoneText, turnsResponse, writeLoanReply } from "./bank_support";
import { outcomeRead } from "../../core/change_outcome";
import { listedIds } from "./bank_support";
import { sharedTexts } from "../../l10n/shared_texts";
import { goneFrom, type ReplyRows } from "../../helpers/reply_rows";

/** The lender's view of one proposal, and its approval or rejection with a reason. */
export class BusinessBankLoansProposalDetailController extends BaseController {
  // Taken at the first tap, before the confirmation or reason sheet, and held through the request.
  private readonly decision = new ActionGuard();
  readonly isSubmitting = this.decision.inFlight;

  constructor(
    readonly company: EmpresaJoin,
    readonly proposal: BusinessServiceLoanProposal,
  ) {
    super();
  }

  /** The bank's cash the approval pays from: the route's company, else the cached linked company. */
  get balance(): number {
    return knownCompanyCash(this.company, this.userHelper) ?? 0;
  }

  async approveProposal(): Promise<void> {
    await this.decision.run(async () => {
      if (!this.isMounted) return;
      const pt = this.ctx.l10n.isPt;
      const answer = await showOperationConfirmationSheet(this.ctx, pt ? "Aprovar proposta de emprestimo" : "Approve loan proposal", {
        moneyCost: this.proposal.vrCredito ?? 0,
        balance: this.balance,
        accountType: sharedTexts.companyAccount(pt),
        holderType: sharedTexts.holderLegalEntity(pt),
        paymentType: sharedTexts.cashPayment(pt),
      });
      if (answer === true && this.isMounted) await this._submitDecision(true);
    });
  }

  /** The reject button: the reason sheet, then the rejection with the chosen reason. */
  async handleReject(): Promise<void> {
    await this.decision.run(async () => {
      if (!this.isMounted) return;
      const reason = await showLoanRejectReasonSheet(this.ctx);
      if (reason && this.isMounted) await this._submitDecision(false, reason);
    });
  }

  async rejectProposal(reason: string): Promise<void> {
    await this.decision.run(() => this._submitDecision(false, reason));
  }

  private async _submitDecision(approve: boolean, reason: string | null = null): Promise<void> {
    const id = companyIdOf(this.company, this.userHelper);
    const proposalId = this.proposal.idProposta;
    if (id === null || proposalId === null) return;
    const pt = this.ctx.l10n.isPt;
    const cashBefore = cachedCash(this.userHelper, { companyId: id }).company;
    await this.processApiRequest(
      // Back pressed meanwhile: the lists of the bank's proposals read again.
      async () => announcedIfGone(this, lateTopics.bankLoans(id), await this.api.setBankPropostaStatus(approve, id, proposalId, approve ? null : reason)),
      () => void this.decision.run(() => this._submitDecision(approve, reason)),
      (reply) => {
        writeLoanReply(this.userHelper, reply, { cashFor: this.company, companyId: id });
        snack(this.ctx, lenderDoneText(pt));
        closeWith(this.ctx, true);
      },
      {
        showLoading: false,
        errorResponses: [
          { code: "dinheiro-insuficiente", message: pt ? "Voce nao possui dinheiro suficiente." : "You don't have enough money." },
          turnsResponse(pt),
        ],
        // Decided, the proposal leaves the bank's open proposals; it may also leave because the borrower
        // withdrew it, so an approval shows only with the bank's cash lent out by the credit as well.
        outcome: outcomeRead("list", () => this.readProposals(id), () => {
          const gone = this.proposalsNow === null ? null : goneFrom(this.proposalsNow, (each) => each === proposalId);
          if (!approve) return gone;
          return everyShows([gone, movedBy(cashBefore, cachedCash(this.userHelper, { companyId: id }).company, spent(this.proposal.vrCredito))]);
        }),
      },
    );
  }

  /** The ids of the bank's open proposals, as last read (null until read). */
  private proposalsNow: ReplyRows<number> | null = null;

  private async readProposals(companyId: number): Promise<void> {
    this.proposalsNow = null;
    await this.processApiRequest(
      () => this.api.getBankPropostas(companyId, 0),
      () => undefined,
      (reply) => {
        this.proposalsNow = listedIds(reply, "propostas", "id_proposta");
      },
    );
  }

  override dispose(): void {
    this.decision.dispose();
    super.dispose();
  }
}
