/*
 * Lists the bank offers for one payment type and leads from an offer to its hiring screen. Offers
 * load when the page is ready. The result of the hiring screen then decides what follows: true
 * closes this screen with true as well, anything else reloads the list.
 */
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { PaymentMethod, type PaymentMethodType } from "../../models/business/payment_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { companyIdOf, snack, closeWith, pushAndWait } from "../helpers/screen_support";
import { financeTexts } from "./finance_support";
import { readRecordList } from "./payment_lists";
import { NO_ROWS, type ReplyRows } from "../../helpers/reply_rows";

/** The banks' offers for a payment type the company has not hired yet. */
export class PaymentsMethodOffersController extends BaseController {
  readonly offers = new Observable<ReplyRows<PaymentMethod>>(NO_ROWS);

  constructor(
    readonly company: EmpresaJoin,
    readonly paymentType: PaymentMethodType,
  ) {
    super();
  }

  override onPageReady(): void {
    void this.loadOffers();
  }

  async loadOffers(options: { showLoader?: boolean } = {}): Promise<void> {
    const showLoader = options.showLoader ?? true;
    const companyId = companyIdOf(this.company, this.userHelper);
    const typeId = this.paymentType.idTipoProduto;
    // Both ids are needed for the search. Without either, the player gets a message and the offers
    // stay as they were.
    if (companyId === null || typeId === null) {
      snack(this.maybeContext, financeTexts.noData(this.ctx.l10n.isPt));
      return;
    }
    await this.processApiRequest(
      () => this.api.searchOfertasFormaPagto(companyId, typeId),
      () => void this.loadOffers({ showLoader }),
      (reply) => {
        // The rows sit under "ofertas" here and are read as methods, not as types that hold a
        // method.
        this.offers.value = readRecordList(reply["ofertas"], PaymentMethod, "ofertas");
      },
      { showLoading: showLoader },
    );
  }

  /** Opens the hiring of an offer; a hire closes this screen too. */
  async openOffer(offer: PaymentMethod): Promise<void> {
    // The result is typed unknown and compared with true below, so leaving the hiring screen
    // without a result counts as no hire.
    const result = await pushAndWait<unknown>(this.ctx, "/businessPaymentMethodConfirm", { company: this.company, offer });
    if (!this.isMounted) return;
    if (result === true) closeWith(this.ctx, true);
    else void this.loadOffers({ showLoader: false });
  }

  override dispose(): void {
    this.offers.dispose();
    super.dispose();
  }
}
