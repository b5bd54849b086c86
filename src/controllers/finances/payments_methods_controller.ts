import type { LateChangeFollow } from "../../core/base_controller";
import { lateTopics } from "../helpers/late_changes";
import { companyIdOf } from "../helpers/screen_support";
import { Observable } from "../../core/observable";
import { PaymentMethodType } from "../../models/business/payment_models";
import { PaymentsScreenController } from "./payments_screen_controller";
import { readRecordList } from "./payment_lists";
import { carryLeftOut, NO_ROWS, type ReplyRows } from "../../helpers/reply_rows";
import { pushAndWait } from "../helpers/screen_support";

/** The payment types the shop can accept, each with the bank method hired for it. */
export class PaymentsMethodsController extends PaymentsScreenController {
  readonly types = new Observable<ReplyRows<PaymentMethodType>>(NO_ROWS);
  readonly hasAssistant = new Observable(false);

  /** The types that get a card: those with a type id other than 0. */
  /** The types listed; rows of the reply that could not be read are counted under them. */
  get listedTypes(): ReplyRows<PaymentMethodType> {
    return carryLeftOut(this.types.value, this.types.value.filter((type) => (type.idTipoProduto ?? 0) !== 0));
  }

  override onPageReady(): void {
    void this.loadMethods();
  }

  protected override followsLateChanges(): LateChangeFollow {
    const id = companyIdOf(this.company, this.userHelper);
    return { topic: lateTopics.companyPaymentMethods(id), reload: () => this.loadMethods({ showLoader: false }) };
  }

  async loadMethods(options: { showLoader?: boolean } = {}): Promise<void> {
    const showLoader = options.showLoader ?? true;
    await this.loadForCompany(
      (companyId) => this.api.getEmpresaFormasPagto(companyId),
      () => void this.loadMethods({ showLoader }),
      (reply) => {
        const types = readRecordList(reply["formas_pagto"], PaymentMethodType);
        this.types.value = types;
        // Only the JSON true counts: a 1 or a "true" text does not.
        this.hasAssistant.value = reply["assistente_adm"] === true;
      },
      showLoader,
    );
  }

  async openMethod(type: PaymentMethodType): Promise<void> {
    if (type.formaPagto === null) {
      await pushAndWait(this.ctx, "/businessPaymentMethodOffers", { company: this.company, paymentType: type });
    } else {
      await pushAndWait(this.ctx, "/businessPaymentMethodUpdate", { company: this.company, offer: type.formaPagto });
    }
    if (this.isMounted) void this.loadMethods({ showLoader: false });
  }

  async openAssistant(): Promise<void> {
    await pushAndWait(this.ctx, "/businessPaymentMethodsAdmAssistant", { company: this.company });
    if (this.isMounted) void this.loadMethods({ showLoader: false });
  }

  override dispose(): void {
    this.types.dispose();
    this.hasAssistant.dispose();
    super.dispose();
  }
}
