/*
 * Reads the checkout counters of a company into one observable list, once the page is ready and
 * again whenever loadCheckouts is called.
 */
import { Observable } from "../../core/observable";
import { PaymentCheckout } from "../../models/business/payment_models";
import { PaymentsScreenController } from "./payments_screen_controller";
import { readRecordList } from "./payment_lists";
import { NO_ROWS, type ReplyRows } from "../../helpers/reply_rows";

/** The checkout counters of the company's shop. */
export class PaymentsCheckoutsController extends PaymentsScreenController {
  readonly checkouts = new Observable<ReplyRows<PaymentCheckout>>(NO_ROWS);

  override onPageReady(): void {
    void this.loadCheckouts();
  }

  async loadCheckouts(options: { showLoader?: boolean } = {}): Promise<void> {
    // The choice is fixed here so that a retry shows the loader, or not, just as the first attempt
    // did.
    const showLoader = options.showLoader ?? true;
    await this.loadForCompany(
      (companyId) => this.api.getEmpresaCaixas(companyId),
      () => void this.loadCheckouts({ showLoader }),
      (reply) => {
        // The list name is passed because readRecordList otherwise uses "formas_pagto".
        this.checkouts.value = readRecordList(reply["caixas"], PaymentCheckout, "caixas");
      },
      showLoader,
    );
  }

  override dispose(): void {
    this.checkouts.dispose();
    super.dispose();
  }
}
