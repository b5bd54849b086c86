/*
 * Changes the instalments and interest of a hired payment method, or cancels its contract. The
 * layout, sliders and confirm button come from the confirm page, while this page adds its own
 * controller and a second button for cancelling. Both actions run on the controller, and both
 * buttons obey its one isSubmitting flag.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { PaymentsMethodUpdateController } from "../../controllers/finances/payments_method_update_controller";
import { useL10n } from "../../l10n/app_localizations";
import type { PaymentMethod } from "../../models/business/payment_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { PrimaryActionButton } from "../../widgets/button";
import { ConfirmButton, MethodChoiceView } from "./payments_method_confirm_page";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessPaymentMethodUpdate": changes a hired method's instalments and interest, or cancels it. */
export class PaymentsMethodUpdatePage extends BasePage<PaymentsMethodUpdateController> {
  constructor(
    readonly company: EmpresaJoin,
    readonly offer: PaymentMethod,
  ) {
    super({ title: (context: BuildContext) => (context.l10n.isPt ? "Alterar Config." : "Update settings"), scrollable: false, headerHeight: 56 });
  }

  createController(): PaymentsMethodUpdateController {
    return new PaymentsMethodUpdateController(this.company, this.offer);
  }

  buildPage(_context: BuildContext, controller: PaymentsMethodUpdateController): ReactElement {
    return <UpdateView controller={controller} />;
  }
}

export const paymentsMethodUpdateScreen: RouteScreenFactory<RouteArguments<"/businessPaymentMethodUpdate">> = ({ company, offer }) =>
  new PaymentsMethodUpdatePage(company, offer);

function UpdateView({ controller }: { controller: PaymentsMethodUpdateController }) {
  const { isPt } = useL10n();
  // Observed here as well as inside ConfirmButton, because the cancel button needs the flag too.
  // Without it, a contract could be cancelled from this screen while an update is still being
  // sent.
  const submitting = useObservable(controller.isSubmitting);
  // The cancel button gets no loading state of its own, so whenever isSubmitting is true the
  // spinner state shows on the confirm button and the cancel button just loses its handler.
  return (
    <MethodChoiceView controller={controller}>
      <ConfirmButton controller={controller} label={sharedTexts.confirm(isPt)} onPressed={() => void controller.confirmUpdate()} />
      <PrimaryActionButton
        label={isPt ? "Cancelar Contrato" : "Cancel contract"}
        backgroundColor="var(--color-danger)"
        foregroundColor="var(--color-on-header)"
        onPressed={submitting ? null : () => void controller.cancelContract()}
      />
    </MethodChoiceView>
  );
}
