/*
 * Shows a shop's checkout counters with their operator, status and capacity. The route factory
 * passes the company to the page, the page creates a controller for it, and the view subscribes to
 * that controller's list and draws a card per counter. The page also keeps a reference to the
 * controller, so that a refresh reloads the list the view is already watching.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { PaymentsCheckoutsController } from "../../controllers/finances/payments_checkouts_controller";
import { financeTexts } from "../../controllers/finances/finance_support";
import { useL10n } from "../../l10n/app_localizations";
import type { PaymentCheckout } from "../../models/business/payment_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { EmptyState } from "../../widgets/empty_state";
import { LabelValue } from "./finance_parts";
import { PageRows } from "../../widgets/windowed_list";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessPaymentCheckouts": the shop's checkout counters. */
export class PaymentsCheckoutsPage extends BasePage<PaymentsCheckoutsController> {
  /**
   * Null until createController runs, so a refresh before then does nothing.
   */
  private controller: PaymentsCheckoutsController | null = null;

  override readonly onRefresh = async (): Promise<void> => {
    await this.controller?.loadCheckouts({ showLoader: false });
  };

  constructor(readonly company: EmpresaJoin) {
    super({ title: (context: BuildContext) => (sharedTexts.checkouts(context.l10n.isPt)), scrollable: false, headerHeight: 56 });
  }

  createController(): PaymentsCheckoutsController {
    this.controller = new PaymentsCheckoutsController(this.company);
    return this.controller;
  }

  buildPage(_context: BuildContext, controller: PaymentsCheckoutsController): ReactElement {
    // The hooks are called inside CheckoutsView, since React allows them in function components
    // and not in a class method like this one.
    return <CheckoutsView controller={controller} />;
  }
}

export const paymentsCheckoutsScreen: RouteScreenFactory<RouteArguments<"/businessPaymentCheckouts">> = ({ company }) =>
  new PaymentsCheckoutsPage(company);

function CheckoutsView({ controller }: { controller: PaymentsCheckoutsController }) {
  const { isPt } = useL10n();
  const checkouts = useObservable(controller.checkouts);
  // The index keeps keys distinct when counter numbers are missing or repeated: two counters
  // without a number at positions 0 and 1 get x-0 and x-1.
  return (
    <div className="fin-screen">
      <div className="fin-list fin-list--short">
        <PageRows
          items={checkouts}
          itemKey={(checkout, index) => `${checkout.numCaixa ?? "x"}-${index}`}
          estimateSize={120}
          empty={<EmptyState message={isPt ? "Nenhum caixa disponível." : "No checkouts available."} padding="48px 0" />}
          renderItem={(checkout) => <CheckoutCard checkout={checkout} />}
        />
      </div>
    </div>
  );
}

function CheckoutCard({ checkout }: { checkout: PaymentCheckout }) {
  const { isPt } = useL10n();
  const title = `${sharedTexts.checkouts(isPt)} #${checkout.numCaixa ?? 0}`;
  // A null or blank operator reads as none; a real name is shown untrimmed.
  const operator = checkout.doperador !== null && checkout.doperador.trim() !== "" ? checkout.doperador : isPt ? "Nenhum" : "None";
  // The status colour follows isOperating and not the status text, so a counter with a missing
  // status is still coloured. A missing capacity is shown as 0 payments per hour.
  return (
    <article className="fin-card" aria-label={title}>
      <span className="tx-title-emphasis">{title}</span>
      <LabelValue label={isPt ? "Operador" : "Operator"} value={operator} />
      <LabelValue
        label="Status"
        value={checkout.dstatus ?? financeTexts.noData(isPt)}
        color={checkout.isOperating ? "var(--color-accent)" : "var(--color-danger)"}
      />
      <LabelValue
        label={isPt ? "Capacidade" : "Capacity"}
        value={`${checkout.capacidade ?? 0}${isPt ? " pagamentos/hora" : " payments/hour"}`}
      />
    </article>
  );
}
