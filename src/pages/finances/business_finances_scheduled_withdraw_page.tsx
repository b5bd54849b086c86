/*
 * Lets the player set the amount that leaves the company's cash by itself in the next cycle. The
 * view reads the controller's observables and shows a loader, a warning when there is no info, or
 * the cash balance with a form below it. The form appears only for companies that have the
 * financial assistant; the others get a notice. Typing goes into the controller's text field,
 * which comes back as an amount and an error, and the button calls submit with no arguments.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessFinancesScheduledWithdrawController } from "../../controllers/finances/business_finances_scheduled_withdraw_controller";
import { financeTexts } from "../../controllers/finances/finance_support";
import { InputHelper } from "../../helpers/input_helper";
import { useL10n } from "../../l10n/app_localizations";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { BusinessStatusBadge } from "../../widgets/business_components";
import { PrimaryActionButton } from "../../widgets/button";
import { CompanyFloatingBar } from "../../widgets/company_floating_bar";
import { DecoratedTextField } from "../../widgets/decorated_text_field";
import { InfoValueCard } from "../../widgets/info_value_card";
import { SectionCard } from "../../widgets/section_card";
import { BusyArea } from "./finance_parts";
import { sharedTexts } from "../../l10n/shared_texts";
import { shownMoney, shownExactMoney } from "../../widgets/keep_together";
import { lateTopics } from "../../controllers/helpers/late_changes";

/** "/businessFinancesScheduledWithdraw": the amount moved out automatically in the next cycle. */
export class BusinessFinancesScheduledWithdrawPage extends BasePage<BusinessFinancesScheduledWithdrawController> {
  constructor(readonly company: EmpresaJoin) {
    super({
      title: (context: BuildContext) => (sharedTexts.scheduledWithdraw(context.l10n.isPt)),
      scrollable: false,
      headerHeight: 56,
    });
  }

  createController(): BusinessFinancesScheduledWithdrawController {
    return new BusinessFinancesScheduledWithdrawController(this.company);
  }

  /**
   * The context is passed on because the field's decoration and text style are built from it
   * inside the view.
   */
  buildPage(context: BuildContext, controller: BusinessFinancesScheduledWithdrawController): ReactElement {
    return <ScheduledWithdrawView context={context} controller={controller} />;
  }
}

export const businessFinancesScheduledWithdrawScreen: RouteScreenFactory<RouteArguments<"/businessFinancesScheduledWithdraw">> = ({
  company,
}) => new BusinessFinancesScheduledWithdrawPage(company);

function ScheduledWithdrawView({ context, controller }: { context: BuildContext; controller: BusinessFinancesScheduledWithdrawController }) {
  const { isPt } = useL10n();
  const busy = useObservable(controller.busy);
  const info = useObservable(controller.info);
  // The number behind the preview line, separate from the text in amountController. The preview
  // appears only above 0, so an empty or zero entry leaves no line there at all.
  const amount = useObservable(controller.amount);
  // Held by the field rather than the page, so an error set during submit appears under the input
  // by redrawing this view.
  const amountError = useObservable(controller.amountField.error);
  // Drives the button's loading state only. The rest of the form stays drawn while a submit is
  // under way, unlike busy, which replaces the whole body.
  const submitting = useObservable(controller.isSubmitting);
  // Exactly one of the branches below fills the body, and TypeScript checks that it is assigned
  // before it is used.
  let body: ReactElement;
  // The order matters: info can be null while the first load is running, and testing it first
  // would flash the "no data" warning. Once info is there, the balance card is shown whether or
  // not the assistant is available, and assistenteFinanceiro decides between the form and the
  // notice. The button has a handler at any amount, so it is up to submit to judge what was typed.
  if (busy) body = <BusyArea tall={false} />;
  else if (info === null)
    body = (
      <div className="fin-centre">
        <BusinessStatusBadge message={financeTexts.noData(isPt)} level="warning" />
      </div>
    );
  else
    body = (
      <div className="fin-list">
        <InfoValueCard
          label={sharedTexts.cashAvailableBalance(isPt)}
          value={shownMoney(controller.company.dinheiro ?? 0, { minValueToFormat: 999999 })}
          pendingTopic={lateTopics.companyFigures(controller.companyId)}
        />
        {info.assistenteFinanceiro ? (
          <SectionCard>
            <div className="fin-static" style={{ padding: 0 }}>
              <span className="tx-body-regular">
                {isPt
                  ? "Defina o valor que será transferido automaticamente no próximo ciclo."
                  : "Set the amount that will be transferred automatically in the next cycle."}
              </span>
              <DecoratedTextField
                decoration={InputHelper.decoration(context, { labelText: sharedTexts.amount(isPt), errorText: amountError })}
                style={InputHelper.textStyle(context)}
                controller={controller.amountController}
                keyboardType="decimal"
                textInputAction="done"
              />
              {amount > 0 && (
                <span className="tx-caption-regular fin-muted">
                  {`${sharedTexts.previewPrVia(isPt)}${shownExactMoney(amount, { minValueToFormat: 99999 })}`}
                </span>
              )}
              <PrimaryActionButton
                label={sharedTexts.setScheduledWithdraw(isPt)}
                isLoading={submitting}
                onPressed={() => void controller.submit()}
              />
            </div>
          </SectionCard>
        ) : (
          <BusinessStatusBadge
            message={
              isPt
                ? "O assistente financeiro ainda não está disponível para esta empresa."
                : "The financial assistant is not available for this company yet."
            }
            level="warning"
          />
        )}
      </div>
    );
  // The company bar stands outside the body, so it stays on screen in the loading and no-data
  // cases too.
  return (
    <div className="fin-screen">
      {body}
      <CompanyFloatingBar company={controller.company} />
    </div>
  );
}
