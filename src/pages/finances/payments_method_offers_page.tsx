/*
 * Lists the banks' offers for one payment type and lets the user open one of them. The route
 * supplies the company and the payment type, the page builds a controller from both, and the view
 * redraws when the controller's offers change. A tap on a card hands that offer back to the
 * controller's openOffer. Refreshing goes through the page, which remembers the controller it
 * created.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { financeTexts } from "../../controllers/finances/finance_support";
import { PaymentsMethodOffersController } from "../../controllers/finances/payments_method_offers_controller";
import { useL10n } from "../../l10n/app_localizations";
import { formatLineId, formatPercent, installmentsLabel, type PaymentMethod, type PaymentMethodType } from "../../models/business/payment_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { EmptyState } from "../../widgets/empty_state";
import { AppIcon } from "../../widgets/icons";
import { LabelValue } from "./finance_parts";
import { BankRow } from "./payment_parts";
import { PageRows } from "../../widgets/windowed_list";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessPaymentMethodOffers": the banks' offers for one payment type. */
export class PaymentsMethodOffersPage extends BasePage<PaymentsMethodOffersController> {
  private controller: PaymentsMethodOffersController | null = null;

  /**
   * Reloads with showLoader set to false, and its promise settles when the load does, so the
   * caller can tell when the refresh is over.
   */
  override readonly onRefresh = async (): Promise<void> => {
    await this.controller?.loadOffers({ showLoader: false });
  };

  constructor(
    readonly company: EmpresaJoin,
    readonly paymentType: PaymentMethodType,
  ) {
    super({
      // The title is worked out when it is called with a context, so it follows that context's
      // language. It reads paymentType from the constructor parameter, because this is not
      // available until super() has returned.
      title: (context: BuildContext) => {
        const isPt = context.l10n.isPt;
        // A type named Débito gives "Ofertas de Débito" in Portuguese. The fallback covers a
        // missing name but not a blank one.
        return `${isPt ? "Ofertas de " : "Offers for "}${paymentType.dtipoProduto ?? financeTexts.noData(isPt)}`;
      },
      scrollable: false,
      headerHeight: 56,
    });
  }

  createController(): PaymentsMethodOffersController {
    this.controller = new PaymentsMethodOffersController(this.company, this.paymentType);
    return this.controller;
  }

  buildPage(_context: BuildContext, controller: PaymentsMethodOffersController): ReactElement {
    return <OffersView controller={controller} />;
  }
}

export const paymentsMethodOffersScreen: RouteScreenFactory<RouteArguments<"/businessPaymentMethodOffers">> = ({ company, paymentType }) =>
  new PaymentsMethodOffersPage(company, paymentType);

function OffersView({ controller }: { controller: PaymentsMethodOffersController }) {
  const { isPt } = useL10n();
  const offers = useObservable(controller.offers);
  // Offers with a missing or repeated id still get distinct keys, because the position is
  // appended, as in x-0 and x-1.
  return (
    <div className="fin-screen">
      <div className="fin-list fin-list--short">
        <PageRows
          items={offers}
          itemKey={(offer, index) => `${offer.idProdutoFinanceiro ?? "x"}-${index}`}
          estimateSize={120}
          empty={<EmptyState message={sharedTexts.noOffersAvailableRightNow(isPt)} padding="48px 0" />}
          renderItem={(offer) => (
            <OfferCard offer={offer} onTap={() => void controller.openOffer(offer)} />
          )}
        />
      </div>
    </div>
  );
}

function OfferCard({ offer, onTap }: { offer: PaymentMethod; onTap: () => void }) {
  const { isPt } = useL10n();
  const line = `${sharedTexts.line(isPt)}${formatLineId(offer.idProdutoFinanceiro)}`;
  // The whole card is one button, so its content should stay free of other controls. A null
  // instalment limit counts as 1 and a null fee as 0, the same defaults PaymentMethodSummary uses.
  return (
    <button type="button" className="fin-card kit-tap" onClick={onTap}>
      <span className="fin-card__title">
        <span className="tx-title-emphasis">{line}</span>
        <AppIcon name="chevronRight" />
      </span>
      <LabelValue label={sharedTexts.installments(isPt)} value={installmentsLabel(offer.maxQtdeParcelas ?? 1, isPt)} />
      <LabelValue label={sharedTexts.bankFee(isPt)} value={formatPercent(offer.percTaxaParcela ?? 0)} color="var(--color-danger)" />
      <div className="fin-divider" />
      <BankRow name={offer.dbanco} />
    </button>
  );
}
