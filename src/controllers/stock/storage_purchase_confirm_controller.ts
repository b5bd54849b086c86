import { announcedIfGone, lateTopics } from "../helpers/late_changes";
import { ActionGuard } from "../../core/action_guard";
import { knownCompanyCash } from "../../helpers/cash_write_back";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { dialogService, tryParseInt } from "../../globals";
import type { BusinessProductOffer } from "../../models/employees/product_offer_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { jsonEntry } from "../../models/json_map";
import type { ShowcaseArea } from "../../models/stock/inventory_models";
import { showOperationConfirmationSheet } from "../../widgets/properties/operation_confirmation_sheet";
import { CheckedField } from "../../widgets/checked_field";
import { FinanceInputHelper, typingLanguageOf, type TypingLanguage } from "../../helpers/finance_input_helper";
import { closeWith, companyIdOf, operationDoneText, writeReplyIntoUser, snack } from "../helpers/screen_support";
import { outcomeRead } from "../../core/change_outcome";
import { cachedCash, movedBy } from "../helpers/outcome_reads";
import { sharedTexts } from "../../l10n/shared_texts";

/** A whole number of units, read as every typed number is ("1.5" is no quantity, not 15); none for anything else. */
export function readQuantity(text: string, language: TypingLanguage): number | null {
  const reading = FinanceInputHelper.readField(text, language, { whole: true });
  return reading.ok ? reading.value : null;
}

/** One supplier offer: the quantity, its total cost, the confirmation and the purchase. */
export class StoragePurchaseConfirmController extends BaseController {
  /** Taken as typed: what is no whole number of units is refused under the field, never cut to its digits. */
  readonly quantityField = new CheckedField();
  readonly quantityController = this.quantityField.controller;
  readonly totalCost = new Observable(0);
  // Taken at the tap, before the confirmation sheet, and held through any retry.
  private readonly purchase = new ActionGuard();
  readonly isSubmitting = this.purchase.inFlight;
  private readonly sync = () => this._syncTotal();

  constructor(
    readonly company: EmpresaJoin,
    readonly offer: BusinessProductOffer,
    readonly area: ShowcaseArea | null,
  ) {
    super();
  }

  get companyId(): number | null {
    return companyIdOf(this.company, this.userHelper);
  }

  override onPageReady(): void {
    this.quantityController.text = "1";
    this._syncTotal();
    this.quantityController.addListener(this.sync);
  }

  private _syncTotal(): void {
    this.totalCost.value = this.offer.value * (readQuantity(this.quantityController.text, typingLanguageOf(this.ctx.l10n)) ?? 0);
  }

  get currentCash(): number {
    return knownCompanyCash(this.company, this.userHelper) ?? 0;
  }

  async confirm(): Promise<void> {
    await this.purchase.run(async () => {
      const pt = this.ctx.l10n.isPt;
      const quantity = this.quantityField.readAmount(
        typingLanguageOf(this.ctx.l10n),
        { whole: true, min: 1 },
        pt ? "Informe a quantidade de unidades que deseja comprar." : "Enter the quantity of units you want to buy.",
      );
      if (quantity === null) return;
      const confirmed = await showOperationConfirmationSheet(this.ctx, pt ? "Comprar produto" : "Buy product", {
        moneyCost: this.offer.value * quantity,
        balance: this.currentCash,
        accountType: sharedTexts.companyAccount(pt),
        holderType: sharedTexts.holderLegalEntity(pt),
        paymentType: sharedTexts.cashPayment(pt),
      });
      if (confirmed === true && this.isMounted) await this._submit(quantity);
    });
  }

  private async _submit(quantity: number): Promise<void> {
    const id = this.companyId;
    if (id === null) return;
    const pt = this.ctx.l10n.isPt;
    const cashBefore = cachedCash(this.userHelper, { companyId: id }).company;
    const cost = this.offer.value * quantity;
    await this.processApiRequest(
      // Back pressed meanwhile: the stock screens below read again.
      async () => announcedIfGone(this, lateTopics.companyStock(id), await this.api.comprarProduto(this.area?.idTipoAreaVenda ?? null, id, this.offer.offerId, quantity)),
      // The retry sends the same purchase again, under the guard it takes afresh.
      () => void this.purchase.run(() => this._submit(quantity)),
      (reply) => {
        // A purchase's figures may come as numbers or as their texts ("turnos": "29").
        writeReplyIntoUser(this.userHelper, reply, { cashForCompanyId: id, reading: "numberOrText" });
        snack(this.ctx, operationDoneText(pt));
        closeWith(this.ctx, true);
      },
      {
        showLoading: false,
        errorResponses: [
          { code: "oferta-invalida", message: sharedTexts.theSelectedOfferIsNoLongerAvailable(pt) },
          { code: "dinheiro-insuficiente", message: sharedTexts.youDoNotHaveEnoughMoney(pt) },
          { code: "turno-insuficiente", message: sharedTexts.youDoNotHaveEnoughTurns(pt) },
        ],
        // Bought, the company's cash (as the character reload brings it) fell by the cost.
        outcome: outcomeRead("figures", undefined, () => movedBy(cashBefore, cachedCash(this.userHelper, { companyId: id }).company, -cost)),
        onApiCode: {
          "qtde-insuficiente": (reply) => {
            const available = tryParseInt(jsonEntry(reply, "qtde_disponivel")) ?? 0;
            void dialogService.showAlertDialog(
                pt
                  ? `Você não possui capacidade de estoque suficiente. Sua capacidade é para ${available} produto(s) no momento.`
                  : `You do not have enough storage capacity. Your current capacity allows ${available} product(s).`,
                sharedTexts.warning(pt),
              );
          },
        },
      },
    );
  }

  override dispose(): void {
    this.quantityController.removeListener(this.sync);
    this.quantityField.dispose();
    this.totalCost.dispose();
    this.purchase.dispose();
    super.dispose();
  }
}
