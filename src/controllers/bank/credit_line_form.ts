/*
 * Runs a credit line form from the typed values to the saved line, leaving the request, its error
 * codes and the title to subclasses. submit checks the name, asks for confirmation and calls save,
 * all inside one guard. save sends through sendSave and ends in afterSave, which by default writes
 * the reply back and closes the screen. If the outcome has to be read back, readLines stores the
 * bank's lines and savedIn judges them; holdsValues is there for that comparison and uses the same
 * wireValues getter that shapes the form's values.
 */
import { announcedIfGone, lateTopics } from "../helpers/late_changes";
/** What the credit line create and edit forms share: their controls, bounds, checks and write-backs. */
import { readRows, type ReplyRows } from "../../helpers/reply_rows";
import { ActionGuard } from "../../core/action_guard";
import { BaseController, type ErrorResponse } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { dialogService } from "../../globals";
import { typedText } from "../../helpers/typed_text";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { jsonEntry, type JsonMap } from "../../models/json_map";
import { showOperationConfirmationSheet } from "../../widgets/properties/operation_confirmation_sheet";
import { TextEditingController } from "../../widgets/text_editing_controller";
import { closeWith, companyIdOf, snack } from "../helpers/screen_support";
import { lenderDoneText, turnsResponse, writeLoanReply } from "./bank_support";
import { outcomeRead } from "../../core/change_outcome";
import { JsonHelper } from "../../helpers/json_helper";
import { BusinessCreditLine } from "../../models/bank/bank_models";
import { sharedTexts } from "../../l10n/shared_texts";

/**
 * Start is sent as the minimum and end as the maximum; see wireValues.
 */
export interface ValueRange {
  readonly start: number;
  readonly end: number;
}

/**
 * The divisions give round steps: (250000 - 1000) / 249 is 1000 per step. Changing a bound means
 * changing the divisions with it.
 */
export const CREDIT_BOUNDS = { min: 1000, max: 250000, divisions: 249 } as const;
/**
 * 23 divisions between 1 and 24 make steps of exactly 1.
 */
export const TERM_BOUNDS = { min: 1, max: 24, divisions: 23 } as const;
/**
 * (10 - 0.5) / 19 gives steps of 0.5.
 */
export const FEE_BOUNDS = { min: 0.5, max: 10, divisions: 19 } as const;

export interface CreditLineValues {
  name: string;
  creditRange: ValueRange;
  termRange: ValueRange;
  fee: number;
  requireGuarantee: boolean;
}

/** The bank's credit lines of a reply. */
export function readCreditLines(reply: JsonMap): ReplyRows<BusinessCreditLine> {
  return readRows(JsonHelper.parseLooseList(jsonEntry(reply, "linhas_credito")), (entry) => BusinessCreditLine.fromJson(entry), "linhas_credito");
}

export abstract class CreditLineFormController extends BaseController {
  readonly nameField: TextEditingController;
  readonly creditRange: Observable<ValueRange>;
  readonly termRange: Observable<ValueRange>;
  readonly fee: Observable<number>;
  readonly requireGuarantee: Observable<boolean>;
  // Taken at the tap, before the confirmation sheet, and held through the request.
  protected readonly action = new ActionGuard();
  readonly submitting = this.action.inFlight;

  protected constructor(
    readonly company: EmpresaJoin,
    start: CreditLineValues,
  ) {
    super();
    this.nameField = new TextEditingController(start.name);
    this.creditRange = new Observable(start.creditRange);
    this.termRange = new Observable(start.termRange);
    this.fee = new Observable(start.fee);
    this.requireGuarantee = new Observable(start.requireGuarantee);
  }

  /**
   * A subclass that declares these as fields gets them set only after this constructor has
   * returned, so they are read in submit and save and must not be used in the constructor.
   */
  protected abstract readonly confirmTitle: { pt: string; en: string };
  protected abstract sendSave(companyId: number, name: string): Promise<JsonMap>;
  /** Whether the bank's lines, read after a lost reply, hold what was saved under `name`. */
  /** Whether the lines read show the line saved; null when they cannot tell. */
  protected abstract savedIn(lines: ReplyRows<BusinessCreditLine>, name: string): boolean | null;
  /** The bank's lines as last read for an outcome (null until read). */
  private linesNow: ReplyRows<BusinessCreditLine> | null = null;
  protected abstract readonly saveCodes: (pt: boolean) => ErrorResponse[];

  setCreditRange(range: ValueRange): void {
    this.creditRange.value = range;
  }

  setTermRange(range: ValueRange): void {
    this.termRange.value = range;
  }

  setFee(value: number): void {
    this.fee.value = value;
  }

  setRequireGuarantee(value: boolean | null | undefined): void {
    // Null and undefined, which the parameter allows, count as not required.
    this.requireGuarantee.value = value === true;
  }

  /** The body's line values, in the form the server reads. */
  protected get wireValues() {
    const credit = this.creditRange.value;
    const term = this.termRange.value;
    // Only the terms are rounded to whole numbers, so a term range of 2.6 to 12.4 becomes 3 to 12.
    // The credit limits and the fee go out exactly as the form holds them.
    return {
      minCredit: credit.start,
      maxCredit: credit.end,
      minTerm: Math.round(term.start),
      maxTerm: Math.round(term.end),
      fee: this.fee.value,
      guarantee: this.requireGuarantee.value,
    };
  }

  async submit(): Promise<void> {
    await this.action.run(async () => {
      const pt = this.ctx.l10n.isPt;
      // Pasted control characters and direction marks are never part of the name.
      const name = typedText(this.nameField.text, "name").trim();
      // The length is taken after trimming: "  ab " counts as 2 characters and is refused before
      // the confirmation sheet opens.
      if (name.length < 3) {
        await dialogService.showAlertDialog(pt ? "Informe um nome com pelo menos 3 caracteres." : "Enter a name with at least 3 characters.", sharedTexts.warning(pt));
        return;
      }
      // The sheet stays within the guarded action, and declining it leaves the form open with its
      // values untouched.
      if (!(await this.confirm(pt ? this.confirmTitle.pt : this.confirmTitle.en))) return;
      await this.save(name);
    });
  }

  protected async confirm(title: string): Promise<boolean> {
    if (!this.isMounted) return false;
    const answer = await showOperationConfirmationSheet(this.ctx, title, { moneyCost: 0 });
    // Anything but an explicit true is a refusal, and so is a yes that arrives after the screen is
    // gone.
    return answer === true && this.isMounted;
  }

  /**
   * The checked name comes in as an argument, so the request, a retry and the outcome check all
   * use the same text even if the field has changed since. A retry starts here and skips the name
   * check and the sheet.
   */
  protected async save(name: string): Promise<void> {
    const id = companyIdOf(this.company, this.userHelper);
    if (id === null) return;
    const pt = this.ctx.l10n.isPt;
    await this.processApiRequest(
      // Back pressed meanwhile: the bank's lines read again.
      async () => announcedIfGone(this, lateTopics.bankCreditLines(id), await this.sendSave(id, name)),
      () => void this.action.run(() => this.save(name)),
      (reply) => this.afterSave(reply),
      {
        showLoading: false,
        errorResponses: this.saveCodes(pt),
        outcome: outcomeRead("list", () => this.readLines(id), () => (this.linesNow === null ? null : this.savedIn(this.linesNow, name))),
      },
    );
  }

  /** The bank's credit lines, the list a saved or removed line shows in. */
  protected async readLines(companyId: number): Promise<void> {
    // Cleared before each read: if this one fails, save's outcome check finds null and answers
    // "cannot tell" instead of judging by an older list.
    this.linesNow = null;
    // The retry callback does nothing here, since this read only serves the outcome check of
    // another request.
    await this.processApiRequest(
      () => this.api.getBankLinhasCredito(companyId),
      () => undefined,
      (reply) => {
        this.linesNow = readCreditLines(reply);
      },
    );
  }

  /** Whether a line holds the form's values under `name`. */
  protected holdsValues(line: BusinessCreditLine, name: string): boolean {
    // Read through the same getter as the form's values, so the terms are compared after rounding:
    // a slider at 12.4 matches a stored 12.
    const v = this.wireValues;
    // The fee is compared with a tolerance because decimal fractions are not exact in floating
    // point; 0.1 + 0.2 differs from 0.3 by far less than 1e-9. The other values must be equal, and
    // only a stored 1 counts as a required guarantee.
    return (
      line.name === name &&
      line.minCredit === v.minCredit &&
      line.maxCredit === v.maxCredit &&
      line.minInstallments === v.minTerm &&
      line.maxInstallments === v.maxTerm &&
      Math.abs(line.installmentFee - v.fee) < 1e-9 &&
      (line.guaranteeReceivables === 1) === v.guarantee
    );
  }

  protected get lastLinesRead(): ReplyRows<BusinessCreditLine> | null {
    return this.linesNow;
  }

  /**
   * Hook for subclasses that have more to do after a save; an override has to call finish itself
   * if the reply is to be written back and the screen closed.
   */
  protected async afterSave(reply: JsonMap): Promise<void> {
    this.finish(reply);
  }

  /**
   * The user's data is updated from the reply first and the screen closed last, as both the
   * write-back and the message are made while it is still open.
   */
  protected finish(reply: JsonMap): void {
    writeLoanReply(this.userHelper, reply);
    snack(this.ctx, lenderDoneText(this.ctx.l10n.isPt));
    closeWith(this.ctx, true);
  }

  static turnsCode(pt: boolean): ErrorResponse {
    return turnsResponse(pt);
  }

  /**
   * The form's own controls are released before the base class is.
   */
  override dispose(): void {
    this.nameField.dispose();
    this.creditRange.dispose();
    this.termRange.dispose();
    this.fee.dispose();
    this.requireGuarantee.dispose();
    this.action.dispose();
    super.dispose();
  }
}
