/*
 * Hires a payment offer once the user has picked instalments and interest, and supplies the choice
 * layout and confirm button that the update page uses as well. The controller holds the state: the
 * view subscribes to the two chosen values, the sliders send changes to its update methods, and
 * new values come back through the same subscriptions. Confirming calls the controller, and its
 * isSubmitting flag decides whether the button can be pressed.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { PaymentsMethodConfirmController } from "../../controllers/finances/payments_method_confirm_controller";
import type { PaymentMethodChoiceController } from "../../controllers/finances/payment_method_choice";
import { useL10n } from "../../l10n/app_localizations";
import type { PaymentMethod } from "../../models/business/payment_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { PrimaryActionButton } from "../../widgets/button";
import { CompanyFloatingBar } from "../../widgets/company_floating_bar";
import { ChoiceSliders, PaymentMethodSummary } from "./payment_parts";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessPaymentMethodConfirm": hires an offer with the chosen instalments and interest. */
export class PaymentsMethodConfirmPage extends BasePage<PaymentsMethodConfirmController> {
  constructor(
    readonly company: EmpresaJoin,
    readonly offer: PaymentMethod,
  ) {
    super({ title: (context: BuildContext) => (context.l10n.isPt ? "Confirmar Oferta" : "Confirm offer"), scrollable: false, headerHeight: 56 });
  }

  createController(): PaymentsMethodConfirmController {
    return new PaymentsMethodConfirmController(this.company, this.offer);
  }

  buildPage(_context: BuildContext, controller: PaymentsMethodConfirmController): ReactElement {
    return <HireView controller={controller} />;
  }
}

function HireView({ controller }: { controller: PaymentsMethodConfirmController }) {
  const { isPt } = useL10n();
  // The promise from confirm is deliberately not awaited; the button follows progress through
  // isSubmitting instead.
  return (
    <MethodChoiceView controller={controller}>
      <ConfirmButton controller={controller} label={sharedTexts.confirm(isPt)} onPressed={() => void controller.confirm()} />
    </MethodChoiceView>
  );
}

export const paymentsMethodConfirmScreen: RouteScreenFactory<RouteArguments<"/businessPaymentMethodConfirm">> = ({ company, offer }) =>
  new PaymentsMethodConfirmPage(company, offer);

/** A method's summary, its sliders and the screen's buttons, over the live status bar. */
export function MethodChoiceView({ controller, children }: { controller: PaymentMethodChoiceController; children: ReactElement | ReactElement[] }) {
  // The two choices are observed, so a new value redraws the view. The limits and isCashPayment
  // are read plainly while rendering, and a change in them alone would not cause a redraw.
  const installments = useObservable(controller.installments);
  const interest = useObservable(controller.interest);
  // The buttons arrive as children, one for hiring and two for updating, so both screens share
  // this layout and differ in their actions.
  return (
    <div className="fin-screen">
      <div className="fin-list">
        <section className="fin-card">
          <PaymentMethodSummary method={controller.offer} />
        </section>
        <ChoiceSliders
          isCashPayment={controller.isCashPayment}
          minInstallments={controller.minInstallments}
          maxInstallments={controller.maxInstallments}
          installments={installments}
          maxInterest={controller.maxInterest}
          interest={interest}
          onInstallments={(value) => controller.updateInstallments(value)}
          onInterest={(value) => controller.updateInterest(value)}
        />
        {children}
      </div>
      <CompanyFloatingBar company={null} />
    </div>
  );
}

/**
 * Typed to the shared choice controller, so the hire and the update controllers both fit.
 */
export function ConfirmButton({ controller, label, onPressed }: { controller: PaymentMethodChoiceController; label: string; onPressed: () => void }) {
  const submitting = useObservable(controller.isSubmitting);
  // The null handler while submitting keeps a second press from sending the request again.
  return <PrimaryActionButton label={label} isLoading={submitting} onPressed={submitting ? null : onPressed} />;
}
