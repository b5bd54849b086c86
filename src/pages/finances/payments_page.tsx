/*
 * Shows two option cards for a company, one leading to its payment methods and one to its
 * checkouts, each with a count as its badge. The page builds the controller and holds on to it so
 * that a refresh can reload the summary. PaymentsView reads both counts as observables, so a
 * reload updates the badges without the page being rebuilt by hand, and its taps are handed to the
 * controller.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { PaymentsController } from "../../controllers/finances/payments_controller";
import { useL10n } from "../../l10n/app_localizations";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { ActionOptionCard } from "../../widgets/action_option_card";
import "./finances.css";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessPayments": the shop's payment methods and checkouts. */
export class PaymentsPage extends BasePage<PaymentsController> {
  /**
   * Shared between createController, which sets it, and onRefresh, which reads it when called.
   */
  private controller: PaymentsController | null = null;

  /**
   * Does nothing while no controller exists. Otherwise the returned promise settles together with
   * the reload, so a caller can wait for it.
   */
  override readonly onRefresh = async (): Promise<void> => {
    await this.controller?.loadSummary({ showLoader: false });
  };

  constructor(readonly company: EmpresaJoin) {
    super({ title: (context: BuildContext) => (sharedTexts.payments(context.l10n.isPt)), scrollable: false, headerHeight: 56 });
  }

  createController(): PaymentsController {
    this.controller = new PaymentsController(this.company);
    return this.controller;
  }

  buildPage(_context: BuildContext, controller: PaymentsController): ReactElement {
    return <PaymentsView controller={controller} />;
  }
}

export const paymentsScreen: RouteScreenFactory<RouteArguments<"/businessPayments">> = ({ company }) => new PaymentsPage(company);

function PaymentsView({ controller }: { controller: PaymentsController }) {
  const { isPt } = useL10n();
  // Each count has its own subscription, so either badge can change without the other.
  const methods = useObservable(controller.methodsCount);
  const checkouts = useObservable(controller.checkoutsCount);
  // Only exactly 1 takes the singular: 1 gives "1 method", while 0 gives "0 methods" and 4 gives
  // "4 methods".
  const methodsBadge = methods === 1 ? (isPt ? "1 forma" : "1 method") : `${methods}${isPt ? " formas" : " methods"}`;
  const checkoutsBadge = checkouts === 1 ? (isPt ? "1 caixa" : "1 checkout") : `${checkouts}${isPt ? " caixas" : " checkouts"}`;
  // The taps discard the controller's promises with void, so nothing here waits for the opened
  // screen.
  return (
    <div className="fin-screen">
      <div className="fin-list fin-list--short">
        <ActionOptionCard
          title={sharedTexts.paymentMethods(isPt)}
          description={isPt ? "Gerencie as formas de pagamento do seu negócio." : "Manage the payment methods of your business."}
          badge={methodsBadge}
          onTap={() => void controller.openMethods()}
        />
        <ActionOptionCard
          title={sharedTexts.checkouts(isPt)}
          description={isPt ? "Gerencie os caixas do seu negócio." : "Manage your business checkouts."}
          badge={checkoutsBadge}
          onTap={() => void controller.openCheckouts()}
        />
      </div>
    </div>
  );
}
