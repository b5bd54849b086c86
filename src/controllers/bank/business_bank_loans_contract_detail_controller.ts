/*
 * Lets the bank look at one of its loan contracts and cancel it after enough overdue rounds. A
 * cancellation passes through a single guard, asks for confirmation, sends the request, then
 * writes the reply's turns and cash into the cached user and closes the screen with `true`. To
 * judge whether a cancellation took effect, the bank's running contracts are read into
 * `contractsNow` and the contract is looked for there.
 */
import { announcedIfGone, lateTopics } from "../helpers/late_changes";
import { ActionGuard } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import type { BusinessServiceLoanContract } from "../../models/stock/service_models";
import { showOperationConfirmationSheet } from "../../widgets/properties/operation_confirmation_sheet";
import { closeWith, companyIdOf, snack } from "../helpers/screen_support";
import { lenderDoneText, turnsResponse, writeLoanReply } from "./bank_support";
import { outcomeRead } from "../../core/change_outcome";
import { listedIds } from "./bank_support";
import { goneFrom, type ReplyRows } from "../../helpers/reply_rows";
import { jsonEntry } from "../../models/json_map";

/** Rounds in arrears from which the bank may cancel a contract. */
export const CANCEL_AFTER_OVERDUE_ROUNDS = 3;

/** The lender's view of one contract, and its cancellation once it is in arrears. */
export class BusinessBankLoansContractDetailController extends BaseController {
  /**
   * Must stay above `isSubmitting`, which takes its value from this guard when the fields are
   * initialised.
   */
  private readonly cancelling = new ActionGuard();
  readonly isSubmitting = this.cancelling.inFlight;

  constructor(
    readonly company: EmpresaJoin,
    readonly contract: BusinessServiceLoanContract,
  ) {
    super();
  }

  get isFinished(): boolean {
    return this.contract.finalizadoAt !== null;
  }

  /**
   * A missing count is taken as 0 rounds, so such a contract cannot be cancelled.
   */
  get canCancel(): boolean {
    return (this.contract.qtdeRodadasAtraso ?? 0) >= CANCEL_AFTER_OVERDUE_ROUNDS;
  }

  get hasGuaranteeAvailable(): boolean {
    return this.canCancel && (this.contract.garantiaRecebiveis ?? 0) === 1;
  }

  /** What the guarantee covers: every instalment still owed. */
  get guaranteeAmount(): number {
    // With 5 instalments pending, 1 overdue and 1200 each, this gives 7200. A missing figure
    // counts as 0.
    const c = this.contract;
    return ((c.qtdeParcelasPendentes ?? 0) + (c.qtdeParcelasAtraso ?? 0)) * (c.vrParcela ?? 0);
  }

  /**
   * The guard covers the confirmation sheet as well as the request, so a second tap opens no
   * second sheet. The screen may close while the sheet waits, hence the second mounted check.
   */
  async cancelContract(): Promise<void> {
    await this.cancelling.run(async () => {
      if (!this.isMounted) return;
      const pt = this.ctx.l10n.isPt;
      const answer = await showOperationConfirmationSheet(this.ctx, pt ? "Cancelar contrato de emprestimo" : "Cancel loan contract", { moneyCost: 0, destructive: true });
      if (answer === true && this.isMounted) await this._submitCancel();
    });
  }

  /**
   * Without both ids nothing is sent. A retry enters the guard again but skips the sheet, as the
   * user has already confirmed.
   */
  private async _submitCancel(): Promise<void> {
    const id = companyIdOf(this.company, this.userHelper);
    const contractId = this.contract.idContrato;
    if (id === null || contractId === null) return;
    const pt = this.ctx.l10n.isPt;
    await this.processApiRequest(
      // Back pressed meanwhile: the lists of the bank's contracts read again.
      async () => announcedIfGone(this, lateTopics.bankLoans(id), await this.api.cancelarContratoEmprestimo(id, contractId)),
      () => void this.cancelling.run(() => this._submitCancel()),
      (reply) => {
        writeLoanReply(this.userHelper, reply, { cashFor: this.company, companyId: id });
        snack(this.ctx, lenderDoneText(pt));
        closeWith(this.ctx, true);
      },
      {
        showLoading: false,
        errorResponses: [turnsResponse(pt)],
        // Cancelled, the contract leaves the bank's running contracts.
        outcome: outcomeRead("list", () => this.readContracts(id), () => (this.contractsNow === null ? null : goneFrom(this.contractsNow, (each) => each === contractId))),
      },
    );
  }

  /** The ids of the bank's running contracts, as last read (null until read). */
  private contractsNow: ReplyRows<number> | null = null;

  private async readContracts(companyId: number): Promise<void> {
    // Cleared first, so a failed read leaves null, meaning no verdict, and not an older list.
    this.contractsNow = null;
    await this.processApiRequest(
      () => this.api.getBankContratos(companyId, 0),
      () => undefined,
      (reply) => {
        // A contract with a finishing date is not counted as running, so it reads as gone even
        // while the bank still lists it.
        this.contractsNow = listedIds(reply, "contratos", "id_contrato", (entry) => jsonEntry(entry, "finalizado_at") == null);
      },
    );
  }

  override dispose(): void {
    this.cancelling.dispose();
    super.dispose();
  }
}
