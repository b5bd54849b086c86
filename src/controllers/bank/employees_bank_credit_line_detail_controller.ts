/*
 * Edits the criteria of one credit line and sends them to the bank after a confirmation. The
 * constructor fills the three numeric criteria from the line, while the revenue text waits for
 * init, because its format depends on the screen's language. confirm reads and checks the revenue,
 * shows the sheet and passes the amount to _submit under one guard. If the outcome has to be read
 * back, readCriteria loads the line's stored criteria and they are compared with what was sent.
 */
import { announcedIfGone, lateTopics } from "../helpers/late_changes";
import { ActionGuard } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { BusinessCreditLine, type BusinessCreditLineCriteria } from "../../models/bank/bank_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { showOperationConfirmationSheet } from "../../widgets/properties/operation_confirmation_sheet";
import type { BuildContext } from "../../core/build_context";
import { FinanceInputHelper, typingLanguageOf, type AmountRule } from "../../helpers/finance_input_helper";
import { CheckedField } from "../../widgets/checked_field";
import { closeWith, companyIdOf, operationDoneText, snack } from "../helpers/screen_support";
import { roundHalfAway, writeLoanReply } from "./bank_support";
import { outcomeRead } from "../../core/change_outcome";
import { JsonHelper } from "../../helpers/json_helper";
import { jsonEntry } from "../../models/json_map";
import { sharedTexts } from "../../l10n/shared_texts";

/**
 * Shared by the revenue getter and confirm, so the preview and the submission accept the same
 * amounts; zero is allowed.
 */
const REVENUE_RULE: AmountRule = { min: 0 };

/** The criteria editor of one credit line: minimum revenue, score and uptime, and the most active contracts. */
export class EmployeesBankCreditLineDetailController extends BaseController {
  readonly revenueInput = new CheckedField();
  /**
   * Taken from revenueInput, so text set here is what confirm reads; dispose releases only
   * revenueInput.
   */
  readonly revenueField = this.revenueInput.controller;
  readonly minScore = new Observable(0);
  readonly minUptime = new Observable(0);
  readonly maxActiveContracts = new Observable(0);
  private readonly saving = new ActionGuard();
  readonly isSubmitting = this.saving.inFlight;

  constructor(
    readonly company: EmpresaJoin,
    readonly line: BusinessCreditLine,
  ) {
    super();
    // Comes after super() because the observables and the line property are set only once the base
    // constructor has returned.
    this._initValues();
  }

  private _initValues(): void {
    const criteria = this.line.criteria;
    // A line without criteria keeps the zeros the observables start with, and init then leaves the
    // revenue text alone.
    if (criteria === null) return;
    this.minScore.value = criteria.minScore;
    this.minUptime.value = criteria.minUptime;
    this.maxActiveContracts.value = criteria.maxActiveContracts;
  }

  override init(context: BuildContext): void {
    super.init(context);
    // Written whole, in the screen's language, so that it reads back as it is.
    const criteria = this.line.criteria;
    // Rounded to a whole amount and written with no decimals: a stored 1500.6 shows as 1501, and
    // that is what gets sent if the player leaves the field as it is.
    if (criteria !== null) this.revenueField.text = FinanceInputHelper.formatForField(Math.round(criteria.minRevenue), typingLanguageOf(context.l10n), 0);
  }

  /** The typed revenue; none when the field would refuse it (so nothing refused is previewed). */
  get revenue(): number | null {
    // Reads the text without going through revenueInput, unlike confirm, which also hands over the
    // message for a refused amount.
    const reading = FinanceInputHelper.readField(this.revenueField.text, typingLanguageOf(this.ctx.l10n), REVENUE_RULE);
    return reading.ok ? reading.value : null;
  }

  async confirm(): Promise<void> {
    await this.saving.run(async () => {
      const pt = this.ctx.l10n.isPt;
      const revenue = this.revenueInput.readAmount(typingLanguageOf(this.ctx.l10n), REVENUE_RULE, pt ? "Informe um faturamento mínimo válido." : "Enter a valid minimum revenue.");
      // Null means the amount was refused. The test must be against null, since 0 is a valid
      // revenue.
      if (revenue === null) return;
      if (!this.isMounted) return;
      const answer = await showOperationConfirmationSheet(this.ctx, pt ? "Atualizar critérios de crédito" : "Update credit criteria", { moneyCost: 0 });
      // The revenue read before the sheet is the one sent; the field is not read again.
      if (answer === true && this.isMounted) await this._submit(revenue);
    });
  }

  /**
   * A retry reuses the revenue argument but takes the score, uptime and contracts afresh from the
   * observables.
   */
  private async _submit(revenue: number): Promise<void> {
    const id = companyIdOf(this.company, this.userHelper);
    if (id === null) return;
    const pt = this.ctx.l10n.isPt;
    // Rounded once into constants, so the request and the outcome check use the same numbers: a
    // score of 49.6 is sent as 50 and looked for as 50.
    const score = roundHalfAway(this.minScore.value);
    const uptime = roundHalfAway(this.minUptime.value);
    const contracts = roundHalfAway(this.maxActiveContracts.value);
    await this.processApiRequest(
      // Back pressed meanwhile: the lines with their criteria read again.
      async () => announcedIfGone(this, lateTopics.bankCreditLines(id), await this.api.setBankLinhasCreditoCriterios(id, contracts, score, uptime, this.line.id, revenue)),
      () => void this.saving.run(() => this._submit(revenue)),
      (reply) => {
        writeLoanReply(this.userHelper, reply, { strictTurns: true });
        snack(this.ctx, operationDoneText(pt));
        closeWith(this.ctx, true);
      },
      {
        showLoading: false,
        errorResponses: [{ code: "turno-insuficiente", message: sharedTexts.youDontHaveEnoughTurns(pt) }],
        // The bank's criteria list shows the line's criteria as the server keeps them.
        outcome: outcomeRead("list", () => this.readCriteria(id), () => {
          const criteria = this.criteriaNow;
          // Nothing was read, or the line came back without criteria, so the check gives no
          // verdict.
          if (criteria === null) return null;
          // The revenue may differ by less than half a cent: 1500.004 matches 1500, 1500.01 does
          // not. The three rounded values must match exactly.
          return (
            Math.abs(criteria.minRevenue - revenue) < 0.005 &&
            criteria.minScore === score &&
            criteria.minUptime === uptime &&
            criteria.maxActiveContracts === contracts
          );
        }),
      },
    );
  }

  /** The line's criteria as last read (null until read, or when the line has none). */
  private criteriaNow: BusinessCreditLineCriteria | null = null;

  private async readCriteria(companyId: number): Promise<void> {
    // Cleared first so that a failed read cannot leave earlier criteria to be compared.
    this.criteriaNow = null;
    await this.processApiRequest(
      () => this.api.getBankLinhasCreditoCriterios(companyId),
      () => undefined,
      (reply) => {
        // The reply lists the bank's lines, so this one is found by its id; if it is absent, the
        // criteria stay null.
        const line = JsonHelper.parseMapList(jsonEntry(reply, "linhas_credito"))
          .map((entry) => BusinessCreditLine.fromJson(entry))
          .find((each) => each.id === this.line.id);
        this.criteriaNow = line?.criteria ?? null;
      },
    );
  }

  override dispose(): void {
    this.revenueInput.dispose();
    this.minScore.dispose();
    this.minUptime.dispose();
    this.maxActiveContracts.dispose();
    this.saving.dispose();
    super.dispose();
  }
}
