import { announcedIfGone, lateTopics } from "../helpers/late_changes";
import { ActionGuard } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { dialogService } from "../../globals";
import type { BusinessCreditLine } from "../../models/bank/bank_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { jsonEntry } from "../../models/json_map";
import { showReplyAchievements } from "../../services/achievement_replies";
import { showReceivablesGuaranteeSheet } from "../../widgets/loans/receivables_guarantee_sheet";
import { showOperationConfirmationSheet } from "../../widgets/properties/operation_confirmation_sheet";
import { closeWith, companyIdOf, operationDoneText, snack } from "../helpers/screen_support";
import { roundHalfAway, writeLoanReply } from "./bank_support";
import { outcomeRead } from "../../core/change_outcome";
import { loanProposalsIn, readLoanProposals, readServiceList } from "../stock/service_list";
import { createdRow, type ReplyRows } from "../../helpers/reply_rows";
import { rowsBefore } from "../helpers/outcome_reads";
import type { BusinessServiceLoanProposal } from "../../models/stock/service_models";
import { sharedTexts } from "../../l10n/shared_texts";

export interface Receivables {
  total: number;
  committed: number;
  available: number;
}

/** The loan arithmetic of a line, in the order the server computes it. */
export function loanFigures(fee: number, credit: number, term: number) {
  const effectiveTerm = term > 0 ? term : 1;
  const totalContractValue = credit + credit * ((fee * effectiveTerm) / 100);
  return {
    effectiveTerm,
    totalFeePercent: fee * effectiveTerm,
    totalFeeValue: credit * ((fee * effectiveTerm) / 100),
    totalContractValue,
    installmentValue: (credit + credit * ((fee * effectiveTerm) / 100)) / effectiveTerm,
  };
}

/** The borrower's proposal on one credit line: amount, term, the optional receivables guarantee, and the send. */
export class BusinessServiceLoanProposalCreateController extends BaseController {
  readonly credit: Observable<number>;
  readonly term: Observable<number>;
  readonly useReceivablesGuarantee = new Observable(false);
  private readonly sending = new ActionGuard();
  readonly isSubmitting = this.sending.inFlight;

  constructor(
    readonly company: EmpresaJoin,
    readonly line: BusinessCreditLine,
    readonly receivables: Receivables,
  ) {
    super();
    this.credit = new Observable(line.minCredit);
    this.term = new Observable(line.minInstallments);
  }

  private get figures() {
    return loanFigures(this.line.installmentFee, this.credit.value, this.term.value);
  }

  get effectiveTerm(): number {
    return this.figures.effectiveTerm;
  }

  get totalFeePercent(): number {
    return this.figures.totalFeePercent;
  }

  get totalFeeValue(): number {
    return this.figures.totalFeeValue;
  }

  get totalContractValue(): number {
    return this.figures.totalContractValue;
  }

  get installmentValue(): number {
    return this.figures.installmentValue;
  }

  get requiresGuarantee(): boolean {
    return this.line.guaranteeReceivables === 1;
  }

  updateCredit(value: number): void {
    const next = Math.min(this.line.maxCredit, Math.max(this.line.minCredit, value));
    if (next !== this.credit.value) this.credit.value = next;
  }

  handleCreditChangeEnd(value: number): void {
    this.updateCredit(value);
    void this._validateReceivablesGuarantee();
  }

  updateTerm(value: number): void {
    const next = Math.min(this.line.maxInstallments, Math.max(this.line.minInstallments, roundHalfAway(value)));
    if (next !== this.term.value) this.term.value = next;
  }

  handleTermChangeEnd(value: number): void {
    this.updateTerm(value);
    void this._validateReceivablesGuarantee();
  }

  private showSheet(): Promise<boolean | undefined> {
    const r = this.receivables;
    return showReceivablesGuaranteeSheet(this.ctx, {
      available: r.available,
      committed: r.committed,
      required: this.totalContractValue,
      total: r.total,
    });
  }

  /** A guarantee that no longer fits the free receivables is dropped, and the sheet shows why. */
  private async _validateReceivablesGuarantee(): Promise<void> {
    if (!this.useReceivablesGuarantee.value || this.receivables.available >= this.totalContractValue) return;
    this.useReceivablesGuarantee.value = false;
    if (this.isMounted) await this.showSheet();
  }

  async toggleReceivablesGuarantee(checked: boolean | null | undefined): Promise<void> {
    if (checked !== true) {
      this.useReceivablesGuarantee.value = false;
      return;
    }
    if (!this.isMounted) return;
    const answer = await this.showSheet();
    if (this.isMounted) this.useReceivablesGuarantee.value = answer === true;
  }

  async submitProposal(): Promise<void> {
    await this.sending.run(async () => {
      const pt = this.ctx.l10n.isPt;
      if (this.requiresGuarantee && !this.useReceivablesGuarantee.value) {
        await dialogService.showAlertDialog(pt ? "Esta linha de crédito exige garantia." : "This credit line requires a guarantee.", sharedTexts.warning(pt));
        return;
      }
      if (!this.isMounted) return;
      const answer = await showOperationConfirmationSheet(this.ctx, pt ? "Submeter proposta de empréstimo" : "Submit loan proposal", { moneyCost: 0 });
      if (answer === true && this.isMounted) await this._submit();
    });
  }

  private async _submit(): Promise<void> {
    const id = companyIdOf(this.company, this.userHelper);
    if (id === null) return;
    const pt = this.ctx.l10n.isPt;
    const credit = this.credit.value;
    const term = this.effectiveTerm;
    const guarantee = this.useReceivablesGuarantee.value;
    let proposals: ReplyRows<BusinessServiceLoanProposal> | null = null;
    let before: ReplyRows<BusinessServiceLoanProposal> | null = null;
    await this.processApiRequest(
      async () => {
        // The proposals there before: the new one is told apart from an older one of the same terms.
        before = await rowsBefore(() => this.api.getEmpresaServicos(id), (reply) => loanProposalsIn(readServiceList(reply)));
        // Back pressed meanwhile: the services (the proposals among them) and the offers' receivables read again.
        return announcedIfGone(this, lateTopics.companyServices(id), await this.api.criarPropostaEmprestimo(id, guarantee, this.line.id, term, credit));
      },
      () => void this.sending.run(() => this._submit()),
      (reply) => {
        showReplyAchievements(jsonEntry(reply, "conquistas"));
        writeLoanReply(this.userHelper, reply);
        snack(this.ctx, operationDoneText(pt));
        closeWith(this.ctx, true);
      },
      {
        showLoading: false,
        errorResponses: [
          { code: "turno-insuficiente", message: sharedTexts.youDoNotHaveEnoughTurns(pt) },
          {
            code: "recebiveis-insuficientes",
            message: pt
              ? "Você não possui contas a receber (recebíveis) suficientes para a garantia selecionada."
              : "You do not have enough receivables for the selected guarantee.",
          },
        ],
        // A proposal for this amount, term and guarantee at this bank, not there before, appears in the company's services.
        outcome: outcomeRead(
          "list",
          async () => {
            proposals = await readLoanProposals(this, id);
          },
          () => {
            if (proposals === null) return null;
            const made = createdRow(
              before,
              proposals,
              (each) => each.idProposta,
              (each) =>
                each.vrCredito === credit &&
                each.qtdeParcelas === term &&
                (each.garantiaRecebiveis === 1) === guarantee &&
                (each.dbanco === null || each.dbanco === this.line.bankName),
            );
            return made === undefined ? null : made !== null;
          },
        ),
      },
    );
  }

  override dispose(): void {
    this.credit.dispose();
    this.term.dispose();
    this.useReceivablesGuarantee.dispose();
    this.sending.dispose();
    super.dispose();
  }
}
