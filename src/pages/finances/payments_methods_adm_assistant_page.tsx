/*
 * Lets the user set instalments and interest for several payment types on one screen and confirm
 * them together. The page creates the controller and keeps it for refreshing, and the view
 * subscribes to its list of methods and to its submitting flag. A card works out its current
 * choice from its payment type and reports slider moves to the controller with its position in the
 * list. The confirm button in the footer then calls the controller once, without passing it any
 * values.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { financeTexts } from "../../controllers/finances/finance_support";
import {
  effectiveChoice,
  PaymentsMethodsAdmAssistantController,
} from "../../controllers/finances/payments_methods_adm_assistant_controller";
import { useL10n } from "../../l10n/app_localizations";
import { formatPercent, type PaymentMethodType } from "../../models/business/payment_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { PrimaryActionButton } from "../../widgets/button";
import { EmptyState } from "../../widgets/empty_state";
import { LabelValue } from "./finance_parts";
import { ChoiceSliders } from "./payment_parts";
import { PageRows } from "../../widgets/windowed_list";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessPaymentMethodsAdmAssistant": the instalments and interest of every payment type, sent at once. */
export class PaymentsMethodsAdmAssistantPage extends BasePage<PaymentsMethodsAdmAssistantController> {
  /**
   * Set by createController; until then onRefresh finds null and resolves without loading.
   */
  private controller: PaymentsMethodsAdmAssistantController | null = null;

  override readonly onRefresh = async (): Promise<void> => {
    await this.controller?.loadMethods({ showLoader: false });
  };

  constructor(readonly company: EmpresaJoin) {
    super({ title: (context: BuildContext) => (context.l10n.isPt ? "Assistente Adm." : "Admin Assistant"), scrollable: false, headerHeight: 56 });
  }

  createController(): PaymentsMethodsAdmAssistantController {
    this.controller = new PaymentsMethodsAdmAssistantController(this.company);
    return this.controller;
  }

  buildPage(_context: BuildContext, controller: PaymentsMethodsAdmAssistantController): ReactElement {
    return <AssistantView controller={controller} />;
  }
}

export const paymentsMethodsAdmAssistantScreen: RouteScreenFactory<RouteArguments<"/businessPaymentMethodsAdmAssistant">> = ({ company }) =>
  new PaymentsMethodsAdmAssistantPage(company);

function AssistantView({ controller }: { controller: PaymentsMethodsAdmAssistantController }) {
  const { isPt } = useL10n();
  const methods = useObservable(controller.methods);
  // Drives the footer button alone: while true it shows loading and has no handler, but the
  // sliders in the cards are not disabled.
  const submitting = useObservable(controller.isSubmitting);
  // The type id and position together form the key, so a repeated type still gets its own row. The
  // footer lies outside the list, which keeps the confirm button there even when the list is
  // empty.
  return (
    <div className="fin-screen">
      <div className="fin-list fin-list--above-footer">
        <PageRows
          items={methods}
          itemKey={(type, index) => `${type.idTipoProduto}-${index}`}
          estimateSize={120}
          empty={<EmptyState message={sharedTexts.noPaymentMethodsAvailable(isPt)} padding="48px 0" />}
          renderItem={(type, index) => <AssistantMethodCard type={type} index={index} controller={controller} />}
        />
      </div>
      <div className="fin-footer fin-footer--plain">
        <PrimaryActionButton
          label={sharedTexts.confirm(isPt)}
          isLoading={submitting}
          onPressed={submitting ? null : () => void controller.confirm()}
        />
      </div>
    </div>
  );
}

/**
 * The index is how the controller knows which type to change, so the list must be drawn in the
 * controller's own order; sorting or filtering it in the view would send changes to the wrong
 * type.
 */
function AssistantMethodCard({ type, index, controller }: { type: PaymentMethodType; index: number; controller: PaymentsMethodsAdmAssistantController }) {
  const { isPt } = useL10n();
  // Worked out again on each render and not stored here, so the card shows what the type currently
  // holds.
  const choice = effectiveChoice(type);
  // Trimming first and then using || means a null, empty or blank name falls back to the no-data
  // text.
  const name = type.dtipoProduto?.trim() || financeTexts.noData(isPt);
  // A limit of 1 or less counts as cash payment and hides the instalment slider, while a limit of
  // 12 shows it. The name also labels the section for assistive technology.
  return (
    <section className="fin-card" aria-label={name}>
      <span className="tx-title-emphasis">{name}</span>
      <ChoiceSliders
        isCashPayment={choice.maxInstallments <= 1}
        minInstallments={choice.minInstallments}
        maxInstallments={choice.maxInstallments}
        installments={choice.installments}
        maxInterest={choice.maxInterest}
        interest={choice.interest}
        onInstallments={(value) => controller.updateInstallments(index, value)}
        onInterest={(value) => controller.updateInterest(index, value)}
      />
      <LabelValue label={sharedTexts.bankFee(isPt)} value={formatPercent(choice.fee)} color="var(--color-danger)" />
    </section>
  );
}
