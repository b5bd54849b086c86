import { announcedIfGone, lateTopics } from "../helpers/late_changes";
/**
 * The instalments and interest a player picks for one bank payment method,
 * shared by the hiring and the update screens: starting values, slider
 * ranges, and submitting with turns written back.
 */
import { ActionGuard } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { maxInterestOf, PaymentMethodType, roundHalfAway, type PaymentMethod } from "../../models/business/payment_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import type { ApiReply } from "../../helpers/api_helper";
import { companyIdOf, snack, closeWith } from "../helpers/screen_support";
import { financeTexts, writeTurns } from "./finance_support";
import { outcomeRead } from "../../core/change_outcome";
import { readRecordList } from "./payment_lists";

export abstract class PaymentMethodChoiceController extends BaseController {
  readonly installments: Observable<number>;
  readonly interest: Observable<number>;
  readonly submitGuard = new ActionGuard();

  constructor(
    readonly company: EmpresaJoin,
    readonly offer: PaymentMethod,
  ) {
    super();
    // Starting values are the method's own, even outside the slider ranges.
    this.installments = new Observable(offer.qtdeParcelasAtual ?? offer.minQtdeParcelas ?? 1);
    this.interest = new Observable(offer.percJurosParcela ?? 0);
  }

  get isSubmitting(): Observable<boolean> {
    return this.submitGuard.inFlight;
  }

  get isCashPayment(): boolean {
    return (this.offer.maxQtdeParcelas ?? 0) <= 1;
  }

  get minInstallments(): number {
    return this.offer.minQtdeParcelas ?? 1;
  }

  get maxInstallments(): number {
    return this.offer.maxQtdeParcelas ?? 1;
  }

  get maxInterest(): number {
    return maxInterestOf(this.offer.maxPercJuros);
  }

  get companyId(): number | null {
    return companyIdOf(this.company, this.userHelper);
  }

  updateInstallments(value: number): void {
    if (this.isCashPayment) return;
    const min = this.minInstallments;
    const max = this.maxInstallments;
    // An empty range (minimum above maximum) takes the minimum.
    this.installments.value = min > max ? min : Math.min(max, Math.max(min, roundHalfAway(value)));
  }

  updateInterest(value: number): void {
    this.interest.value = Math.min(this.maxInterest, Math.max(0, value));
  }

  /** The method of this bank product as the company's payment list shows it now (null when none is hired). */
  private hiredNow: PaymentMethod | null = null;

  private async readHired(companyId: number, productId: number): Promise<void> {
    await this.processApiRequest(
      () => this.api.getEmpresaFormasPagto(companyId),
      () => undefined,
      (reply) => {
        const types = readRecordList(reply["formas_pagto"], PaymentMethodType);
        this.hiredNow = types.map((type) => type.formaPagto).find((method) => method?.idProdutoFinanceiro === productId) ?? null;
      },
    );
  }

  /**
   * Sends one change of the method; on success writes the turns, says so and
   * closes with true. `tookEffect` tells from the company's payment list
   * (the method of this product, or null) whether the change is there.
   */
  protected submitChange(
    request: (companyId: number, productId: number) => Promise<ApiReply>,
    retry: () => void,
    tookEffect: (hired: PaymentMethod | null) => boolean | null,
  ): Promise<void> {
    const companyId = this.companyId;
    const productId = this.offer.idProdutoFinanceiro;
    if (companyId === null || productId === null) return Promise.resolve();
    const isPt = this.ctx.l10n.isPt;
    return this.processApiRequest(
      // Back pressed meanwhile: the payment methods below read again.
      async () => announcedIfGone(this, lateTopics.companyPaymentMethods(companyId), await request(companyId, productId)),
      retry,
      (reply) => {
        writeTurns(this.userHelper, reply["turnos"]);
        snack(this.ctx, financeTexts.done(isPt));
        closeWith(this.ctx, true);
      },
      {
        showLoading: false,
        onApiCode: { "turno-insuficiente": () => snack(this.maybeContext, financeTexts.notEnoughTurns(isPt)) },
        outcome: outcomeRead("list", () => this.readHired(companyId, productId), () => tookEffect(this.hiredNow)),
      },
    );
  }

  override dispose(): void {
    this.installments.dispose();
    this.interest.dispose();
    this.submitGuard.dispose();
    super.dispose();
  }
}
