/*
 * Edits the instalments and interest of all listed payment types and sends them in one request.
 * Loaded rows are brought within their limits first, slider moves then replace single rows, and
 * confirm sends the whole list. The methods observable is both what the screen shows and what gets
 * sent. The read that checks the outcome overwrites it too, so the submit keeps its own copy of
 * the player's choices.
 */
import { announcedIfGone, lateTopics } from "../helpers/late_changes";
import { ActionGuard } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { PaymentMethodType, roundHalfAway, type PaymentMethod } from "../../models/business/payment_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { showOperationConfirmationSheet } from "../../widgets/properties/operation_confirmation_sheet";
import { companyIdOf, snack, closeWith } from "../helpers/screen_support";
import { financeTexts, writeTurns } from "./finance_support";
import { readRecordList } from "./payment_lists";
import { outcomeRead } from "../../core/change_outcome";
import { allAgree } from "../helpers/outcome_reads";
import { carryLeftOut, NO_ROWS, type ReplyRows } from "../../helpers/reply_rows";

/** The assistant's limit on interest: the bank's, 5 when absent or not above 0, within 1..10. */
export function resolveMaxInterest(method: PaymentMethod | null): number {
  // The ?? covers only a missing limit, and the next line handles 0 and below. So -2 becomes 5,
  // 0.5 is raised to 1 and 12 is cut to 10.
  const limit = method?.maxPercJuros ?? 5;
  return Math.min(10, Math.max(1, limit <= 0 ? 5 : limit));
}

/** What one type's card shows and sends: the hired method's range and fee, the type's own current choices. */
export interface EffectiveChoice {
  readonly minInstallments: number;
  readonly maxInstallments: number;
  readonly installments: number;
  readonly maxInterest: number;
  readonly interest: number;
  readonly fee: number;
}

/**
 * Pure function used for loading, slider moves and sending alike, so the same limits hold at all
 * three points.
 */
export function effectiveChoice(type: PaymentMethodType): EffectiveChoice {
  const method = type.formaPagto;
  const minInstallments = method?.minQtdeParcelas ?? type.minQtdeParcelas ?? 1;
  // Without a maximum on either side the minimum is used, which leaves a range of one value.
  const maxInstallments = method?.maxQtdeParcelas ?? type.maxQtdeParcelas ?? minInstallments;
  // The order turns round here: the type's own choice comes before the method's. A 0 is not null,
  // so it is kept and then raised to the minimum, for example to 2 in a range of 2..6.
  const current = type.qtdeParcelasAtual ?? method?.qtdeParcelasAtual ?? minInstallments;
  const maxInterest = resolveMaxInterest(method);
  const interest = type.percJurosParcela ?? method?.percJurosParcela ?? 0;
  return {
    minInstallments,
    maxInstallments,
    // An empty range (minimum above maximum) takes the minimum.
    installments: minInstallments > maxInstallments ? minInstallments : Math.min(maxInstallments, Math.max(minInstallments, current)),
    maxInterest,
    interest: Math.min(maxInterest, Math.max(0, interest)),
    fee: method?.percTaxaParcela ?? type.percTaxaParcela ?? 0,
  };
}

/** The type carrying its effective current choices, everything else (the hired method included) as it was. */
export function normalizeMethod(type: PaymentMethodType): PaymentMethodType {
  // Applying this twice changes nothing, because values already within their limits pass through
  // as they are.
  const choice = effectiveChoice(type);
  return type.copyWith({ qtdeParcelasAtual: choice.installments, percJurosParcela: choice.interest });
}

/** Sets the instalments and interest of every payment type at once. */
export class PaymentsMethodsAdmAssistantController extends BaseController {
  readonly methods = new Observable<ReplyRows<PaymentMethodType>>(NO_ROWS);
  readonly submitGuard = new ActionGuard();

  constructor(readonly company: EmpresaJoin) {
    super();
  }

  get isSubmitting(): Observable<boolean> {
    return this.submitGuard.inFlight;
  }

  get companyId(): number | null {
    return companyIdOf(this.company, this.userHelper);
  }

  override onPageReady(): void {
    void this.loadMethods();
  }

  async loadMethods(options: { showLoader?: boolean } = {}): Promise<void> {
    const showLoader = options.showLoader ?? true;
    const companyId = this.companyId;
    if (companyId === null) {
      snack(this.maybeContext, financeTexts.noData(this.ctx.l10n.isPt));
      return;
    }
    await this.processApiRequest(
      () => this.api.getEmpresaFormasPagto(companyId),
      () => void this.loadMethods({ showLoader }),
      (reply) => {
        const read = readRecordList(reply["formas_pagto"], PaymentMethodType);
        // A type without an id, or with id 0, is dropped, since the check after sending finds rows
        // by that id.
        const types = read.filter((type) => (type.idTipoProduto ?? 0) !== 0);
        this.methods.value = carryLeftOut(read, types.map(normalizeMethod));
      },
      { showLoading: showLoader },
    );
  }

  updateInstallments(index: number, value: number): void {
    const type = this.methods.value[index];
    // An index outside the list leaves the observable untouched.
    if (type === undefined) return;
    const { minInstallments, maxInstallments } = effectiveChoice(type);
    // Rounding comes before the limits, so 4.5 in a range of 1..6 is stored as 5.
    const installments =
      minInstallments > maxInstallments ? minInstallments : Math.min(maxInstallments, Math.max(minInstallments, roundHalfAway(value)));
    this._replaceAt(index, type.copyWith({ qtdeParcelasAtual: installments }));
  }

  updateInterest(index: number, value: number): void {
    const type = this.methods.value[index];
    if (type === undefined) return;
    const { maxInterest } = effectiveChoice(type);
    // Interest is limited but not rounded, unlike instalments, so 2.75 stays 2.75.
    this._replaceAt(index, type.copyWith({ percJurosParcela: Math.min(maxInterest, Math.max(0, value)) }));
  }

  private _replaceAt(index: number, type: PaymentMethodType): void {
    // A new array is assigned instead of changing the old one in place, so a list taken earlier,
    // such as the one _submit holds, keeps its rows.
    const next = [...this.methods.value];
    next[index] = type;
    this.methods.value = carryLeftOut(this.methods.value, next);
  }

  async confirm(): Promise<void> {
    await this.submitGuard.run(async () => {
      const isPt = this.ctx.l10n.isPt;
      const confirmed = await showOperationConfirmationSheet(this.ctx, isPt ? "Atualizar formas de pagamento" : "Update payment methods", {});
      // The sheet can stay open for a while, so the screen must still be mounted before anything
      // is sent.
      if (confirmed !== true || !this.isMounted) return;
      await this._submit();
    });
  }

  private _submit(): Promise<void> {
    const companyId = this.companyId;
    if (companyId === null) return Promise.resolve();
    // Taken before the request because the outcome check reloads the list and replaces
    // methods.value. Without this copy the player's choices would be lost.
    const shown = this.methods.value;
    const payload = shown.map(normalizeMethod);
    const isPt = this.ctx.l10n.isPt;
    // The retry goes through the guard again and sends without a new confirmation. It builds its
    // payload from methods.value, so it depends on the choices being put back there.
    return this.processApiRequest(
      // Back pressed meanwhile: the payment methods below read again.
      async () => announcedIfGone(this, lateTopics.companyPaymentMethods(companyId), await this.api.atualizarFormasPagtoAssistenteAdm(companyId, payload)),
      () => void this.submitGuard.run(() => this._submit()),
      (reply) => {
        writeTurns(this.userHelper, reply["turnos"]);
        snack(this.ctx, financeTexts.done(isPt));
        closeWith(this.ctx, true);
      },
      {
        showLoading: false,
        onApiCode: { "turno-insuficiente": () => snack(this.maybeContext, financeTexts.notEnoughTurns(isPt)) },
        // The list shows what the server keeps; when it is not the choice sent, the choice stays on screen for the retry.
        outcome: outcomeRead(
          "screenLoad",
          () => this.loadMethods({ showLoader: false }),
          () => {
            // Each type by its own row; a type the read no longer lists cannot tell.
            const saved = allAgree(
              payload.map((sent) => {
                // Rows are matched by type id, not by position, because the fresh list may have
                // another order or length.
                const now = this.methods.value.find((type) => type.idTipoProduto === sent.idTipoProduto);
                if (now === undefined) return null;
                return now.qtdeParcelasAtual === sent.qtdeParcelasAtual && Math.abs((now.percJurosParcela ?? 0) - (sent.percJurosParcela ?? 0)) < 1e-9;
              }),
            );
            // Any answer but true, null included, puts the choices back. If 5 instalments were
            // sent and the list still says 4, the card shows 5 again and a retry sends 5.
            if (saved !== true) this.methods.value = carryLeftOut(shown, payload);
            return saved;
          },
        ),
      },
    );
  }

  override dispose(): void {
    // The controller's own observables and guard are released before the base class's clean-up.
    this.methods.dispose();
    this.submitGuard.dispose();
    super.dispose();
  }
}
