/*
 * Shows one employee's identity, pay breakdown and energy, with the actions to grant leave or
 * dismiss. The page keeps the company and employee from the route and builds the controller from
 * them; the view reads the employee back from that controller. Two flags on the controller report
 * which action is running, and a topic shared by both buttons reports one whose result is still
 * unconfirmed. Both buttons only start a confirmation in the controller, so the view changes
 * nothing itself.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { EmployeeDetailController } from "../../controllers/employees/employee_detail_controller";
import { useL10n } from "../../l10n/app_localizations";
import type { BusinessEmployee } from "../../models/employees/inventory_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { PrimaryActionButton } from "../../widgets/button";
import { CompanyFloatingBar } from "../../widgets/company_floating_bar";
import { EmployeeAvatar } from "../../widgets/employee_avatar";
import { StaffIcon } from "../../widgets/staff_icons";
import { InfoValueRow } from "../../widgets/info_value_row";
import { SectionCard } from "../../widgets/section_card";
import { detailEnergyInfo, noDataLabel, QualityStar, staffMoney } from "./staff_parts";
import "./employees_pages.css";
import { moneyTone } from "../../widgets/money_tone";
import { sharedTexts } from "../../l10n/shared_texts";
import { lateTopics } from "../../controllers/helpers/late_changes";

/** "/businessEmployeeDetail": one employee's pay, energy or leave; grant leave or fire. */
export class EmployeeDetailPage extends BasePage<EmployeeDetailController> {
  /**
   * Both values are kept on the page because the controller is built later, in `createController`,
   * and needs them then.
   */
  constructor(
    readonly company: EmpresaJoin,
    readonly employee: BusinessEmployee,
  ) {
    super({ title: (context: BuildContext) => (sharedTexts.employees(context.l10n.isPt)), scrollable: false, headerHeight: 56 });
  }

  /**
   * Each call makes a fresh controller from the same company and employee, so no running or leave
   * state is carried over from an earlier one.
   */
  createController(): EmployeeDetailController {
    return new EmployeeDetailController(this.company, this.employee);
  }

  buildPage(_context: BuildContext, controller: EmployeeDetailController): ReactElement {
    return <EmployeeDetailView controller={controller} />;
  }
}

export const employeeDetailScreen: RouteScreenFactory<RouteArguments<"/businessEmployeeDetail">> = ({ company, employee }) =>
  new EmployeeDetailPage(company, employee);

/**
 * Lays out the cards in one scrolling column with the actions at its end, and leaves the company
 * bar outside that column so it does not scroll away.
 */
function EmployeeDetailView({ controller }: { controller: EmployeeDetailController }) {
  const { isPt } = useL10n();
  // Firing and granting leave have separate flags, so only the button whose action is running
  // shows its loading state. The subscriptions also redraw the view when an action starts or ends,
  // and the employee's plain fields are read again then.
  const isFiring = useObservable(controller.isFiring);
  const isGrantingLeave = useObservable(controller.isGrantingLeave);
  const { employee } = controller;
  // May come back empty, in which case the energy card is left out. Its title, text, icon and
  // colour arrive together, so the card does not work out a band itself.
  const energy = detailEnergyInfo(employee, isPt);
  // Leave is offered only to an employee with no leave end date and a known number of hours. With
  // `horasFolga` at 12 and no end date the button reads "Grant leave (12h)"; once an end date is
  // set, the button disappears and dismissal remains.
  const canGrantLeave = employee.dtFinalFolga === null && employee.horasFolga !== null;
  // A dismissal or a leave of this employee still unconfirmed: its actions show as being checked, not as still open.
  const companyId = controller.companyId;
  // The topic needs both ids, as an employee is identified within a company; if either is null
  // there is nothing to match and the buttons get no pending state. The "company" scope is part of
  // the topic, so it must match the one used where the change is announced.
  const member = companyId === null || employee.idFuncionario === null ? null : lateTopics.staffMember("company", companyId, employee.idFuncionario);
  // Both buttons receive the same topic, so an unconfirmed leave also holds back the dismissal,
  // and the other way round. The energy icon's background mixes 12% of its own colour with
  // transparency, so a new band colour needs no second value. The monthly cost alone is drawn in
  // the cost colour, which sets the total apart from the lines under it.
  return (
    <div className="staff-screen">
      {/* The actions follow the cards: under a fixed footer the list kept a strip too short for the efficiency card, which then showed cut. It scrolls on a short screen and holds no control: it takes focus, so the keyboard can scroll it. */}
      <div className="staff-list staff-list--with-bar" tabIndex={0}>
        <SectionCard>
          <div className="staff-row" style={{ gap: 14 }}>
            <EmployeeAvatar name={employee.dfuncionario} size={80} radius={18} />
            <div className="staff-column staff-grow">
              <span className="tx-title-emphasis staff-wrap-text">{employee.dfuncionario ?? noDataLabel(isPt)}</span>
              <span className="tx-label-regular staff-muted staff-wrap-text">{employee.cargo?.dcargo ?? noDataLabel(isPt)}</span>
              <QualityStar quality={employee.qualidade} />
            </div>
          </div>
        </SectionCard>
        <SectionCard>
          <InfoValueRow label={sharedTexts.monthlyCost(isPt)} value={staffMoney(employee.monthlyCost)} valueColor={moneyTone("cost")} />
          <InfoValueRow label={sharedTexts.salary(isPt)} value={staffMoney(employee.salario)} />
          <InfoValueRow label={sharedTexts.socialSecurity(isPt)} value={staffMoney(employee.vrPrevidencia)} />
          <InfoValueRow label={sharedTexts.guaranteeFund(isPt)} value={staffMoney(employee.vrFgts)} />
          <InfoValueRow label={sharedTexts.benefits(isPt)} value={staffMoney(employee.vrBeneficios)} />
        </SectionCard>
        {energy && (
          <SectionCard>
            <div className="staff-energy">
              <span className="staff-energy__icon" style={{ color: energy.color, background: `color-mix(in srgb, ${energy.color} 12%, transparent)` }}>
                <StaffIcon name={energy.icon} size={24} />
              </span>
              <span className="staff-column staff-grow">
                <span className="tx-label-emphasis">{energy.title}</span>
                <span className="tx-caption-regular staff-muted">{energy.description}</span>
              </span>
            </div>
          </SectionCard>
        )}
        <div className="staff-footer__stack">
          {canGrantLeave && (
            <PrimaryActionButton
              label={isPt ? `Conceder folga (${employee.horasFolga}h)` : `Grant leave (${employee.horasFolga}h)`}
              onPressed={() => void controller.confirmTimeOff()}
              isLoading={isGrantingLeave}
              pendingTopic={member}
            />
          )}
          <PrimaryActionButton
            label={sharedTexts.fireEmployee(isPt)}
            onPressed={() => void controller.confirmFire()}
            isLoading={isFiring}
            destructive
            pendingTopic={member}
          />
        </div>
      </div>
      <CompanyFloatingBar company={controller.company} />
    </div>
  );
}
