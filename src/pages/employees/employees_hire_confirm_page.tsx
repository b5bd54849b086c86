/*
 * Shows one candidate with the parts of the monthly cost and a button that confirms the hire. The
 * company and the offer arrive together in the route arguments and pass through the page into the
 * controller, from which the view reads them back. The submitting flag is the only state watched
 * here; the offer is drawn as it was handed over.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { EmployeesHireConfirmController } from "../../controllers/employees/employees_hire_confirm_controller";
import { useL10n } from "../../l10n/app_localizations";
import type { BusinessEmployeeOffer } from "../../models/employees/employee_offer";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { PrimaryActionButton } from "../../widgets/button";
import { CompanyFloatingBar } from "../../widgets/company_floating_bar";
import { EmployeeAvatar } from "../../widgets/employee_avatar";
import { InfoValueRow } from "../../widgets/info_value_row";
import { SectionCard } from "../../widgets/section_card";
import { hireTitle } from "./employees_hire_offers_page";
import { noDataLabel, QualityStar, staffMoney } from "./staff_parts";
import "./employees_pages.css";
import { moneyTone } from "../../widgets/money_tone";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessEmployeesHireConfirm": one candidate and the parts of its monthly cost. */
export class EmployeesHireConfirmPage extends BasePage<EmployeesHireConfirmController> {
  constructor(
    readonly company: EmpresaJoin,
    readonly offer: BusinessEmployeeOffer,
  ) {
    // The title function is shared with the offers page, so both steps of hiring carry the same
    // heading. It is passed uncalled, to be run later with a context.
    super({ title: hireTitle, scrollable: false, headerHeight: 56 });
  }

  createController(): EmployeesHireConfirmController {
    // Both values are given to the controller because the view receives nothing else: it takes the
    // offer for the card and the company for the floating bar from there.
    return new EmployeesHireConfirmController(this.company, this.offer);
  }

  buildPage(_context: BuildContext, controller: EmployeesHireConfirmController): ReactElement {
    return <HireConfirmView controller={controller} />;
  }
}

export const employeesHireConfirmScreen: RouteScreenFactory<RouteArguments<"/businessEmployeesHireConfirm">> = ({ company, offer }) =>
  new EmployeesHireConfirmPage(company, offer);

function HireConfirmView({ controller }: { controller: EmployeesHireConfirmController }) {
  const { isPt } = useL10n();
  // Drives the button's loader alone. The handler stays attached while this is true, so the view
  // itself adds no check against a second confirm call.
  const isSubmitting = useObservable(controller.isSubmitting);
  // Read without a subscription, so a change made to the offer while the screen is open would show
  // only at the next render. The monthly cost is the offer's own figure, not a sum of the rows
  // beneath it, and a part that is zero still gets its row. A missing role falls back to the
  // no-data label.
  const { offer } = controller;
  return (
    <div className="staff-screen">
      <div className="staff-list">
        <SectionCard>
          <div className="staff-column" style={{ gap: 12 }}>
            <div className="staff-row" style={{ gap: 14 }}>
              <EmployeeAvatar name={offer.name} size={72} radius={16} />
              <div className="staff-column staff-grow">
                <span className="tx-title-emphasis staff-wrap-text">{offer.name}</span>
                <span className="tx-label-regular staff-muted staff-wrap-text">{offer.cargo?.dcargo ?? noDataLabel(isPt)}</span>
                <QualityStar quality={offer.quality} />
              </div>
            </div>
            <div>
              <InfoValueRow label={sharedTexts.monthlyCost(isPt)} value={staffMoney(offer.monthlyCost)} valueColor={moneyTone("cost")} />
              <InfoValueRow label={sharedTexts.salary(isPt)} value={staffMoney(offer.salary)} />
              <InfoValueRow label={sharedTexts.socialSecurity(isPt)} value={staffMoney(offer.socialSecurity)} />
              <InfoValueRow label={sharedTexts.guaranteeFund(isPt)} value={staffMoney(offer.guaranteeFund)} />
              <InfoValueRow label={sharedTexts.benefits(isPt)} value={staffMoney(offer.benefits)} />
            </div>
          </div>
        </SectionCard>
      </div>
      <div className="staff-footer staff-footer--with-bar">
        <PrimaryActionButton
          label={isPt ? "Confirmar contratação" : "Confirm hire"}
          onPressed={() => void controller.confirm()}
          isLoading={isSubmitting}
          loaderSize={22}
        />
      </div>
      <CompanyFloatingBar company={controller.company} />
    </div>
  );
}
