/*
 * Presents the employee who holds one chain role, with quality and a cost breakdown, and offers to
 * fire that person. The route supplies both the chain and the role, and the factory binds them
 * into a controller that the page returns unchanged. DetailView decides between the vacant and the
 * filled case; EmployeeDetail draws the filled one from plain data and never touches the
 * controller. Firing goes through confirmFire, with busy guarding the button while work is under
 * way.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { ChainEmployeeDetailController } from "../../controllers/chains/chain_employee_detail_controller";
import { staffTexts } from "../../controllers/chains/chain_staff_support";
import { useL10n } from "../../l10n/app_localizations";
import type { ChainEmployee } from "../../models/chains/chain_employee";
import { monthlyCostOf } from "../../models/chains/chain_role";
import { BusinessStatusBadge } from "../../widgets/business_components";
import { PrimaryActionButton } from "../../widgets/button";
import { AppIcon } from "../../widgets/icons";
import { InfoValueCard } from "../../widgets/info_value_card";
import { NameText } from "../../widgets/name_text";
import { ChainBusyLayer, ChainFloatingBar } from "./chain_parts";
import { EmployeeInitials, qualityText, StaffCostRow, staffMoney } from "./chain_staff_parts";
import "./chains.css";
import { sharedTexts } from "../../l10n/shared_texts";
import { lateTopics } from "../../controllers/helpers/late_changes";

/** "/chainsEmployeeDetail": who holds the post, what he costs, and firing him. */
export class ChainEmployeeDetailPage extends BasePage<ChainEmployeeDetailController> {
  constructor(private readonly _controller: ChainEmployeeDetailController) {
    super({ title: (context: BuildContext) => staffTexts.manageEmployee(context.l10n.isPt), scrollable: false, headerHeight: 56 });
  }

  createController(): ChainEmployeeDetailController {
    return this._controller;
  }

  buildPage(_context: BuildContext, controller: ChainEmployeeDetailController): ReactElement {
    return <DetailView controller={controller} />;
  }
}

/**
 * Both arguments are fixed for the controller's lifetime: another role needs another opening of
 * the screen.
 */
export const chainEmployeeDetailScreen: RouteScreenFactory<RouteArguments<"/chainsEmployeeDetail">> = ({ chain, role }) =>
  new ChainEmployeeDetailPage(new ChainEmployeeDetailController(chain, role));

/**
 * A vacant role gives a warning and no fire button, as both branches test the same employee value.
 * The button's pending topic is built from the chain's id, or 0 when the chain has none, together
 * with the employee's id, so it is tied to this person and not to the role.
 */
function DetailView({ controller }: { controller: ChainEmployeeDetailController }) {
  const { isPt } = useL10n();
  // Used three times: it shows the button's loading state, replaces its handler with null so a
  // second tap cannot start another dismissal, and adds the busy layer on top.
  const busy = useObservable(controller.busy);
  // Read straight from the role and not through an observable, so a change to role.employee
  // appears only when something else, such as busy switching, renders this view again.
  const employee = controller.role.employee;
  return (
    <div className="chain-screen">
      <div className="chain-list">
        {employee === null ? <BusinessStatusBadge level="warning" message={staffTexts.noTeamData(isPt)} /> : <EmployeeDetail employee={employee} />}
        {employee !== null && (
          <PrimaryActionButton
            label={staffTexts.fireEmployee(isPt)}
            icon={<AppIcon name="personOff" />}
            isLoading={busy}
            onPressed={busy ? null : () => void controller.confirmFire()}
            // A dismissal of this employee still unconfirmed: shown as being checked, not as still on the staff.
            pendingTopic={lateTopics.staffMember("chain", controller.chain.idRede ?? 0, employee.id)}
          />
        )}
      </div>
      <ChainFloatingBar chain={controller.chain} />
      {busy && <ChainBusyLayer />}
    </div>
  );
}

/**
 * Must be given a real employee, which the null check in DetailView ensures. The monthly cost card
 * goes through monthlyCostOf, while the rows below it read salary, social security, guarantee fund
 * and benefits directly from the employee.
 */
function EmployeeDetail({ employee }: { employee: ChainEmployee }) {
  const { isPt } = useL10n();
  // Null, an empty string and a string of spaces all become "--", so the line under the name is
  // never blank. The trim serves only the test: " Gerente " would be kept with its spaces.
  const roleName = employee.roleName === null || employee.roleName.trim() === "" ? "--" : employee.roleName;
  return (
    <>
      <div className="chain-card chain-staff-person" data-testid="chain-employee-header">
        <EmployeeInitials name={employee.name} size={64} />
        <span className="chain-staff-person__texts">
          <span className="tx-title-emphasis">
            <NameText>{employee.name}</NameText>
          </span>
          <span className="tx-body-regular chain-muted">{roleName}</span>
        </span>
      </div>
      <div className="chain-row">
        <InfoValueCard label={staffTexts.averageQuality(isPt)} value={qualityText(employee.quality)} />
        <InfoValueCard label={staffTexts.monthlyCost(isPt)} value={staffMoney(monthlyCostOf(employee))} />
      </div>
      <section className="chain-card" aria-label={staffTexts.monthlyCost(isPt)} data-testid="chain-employee-costs">
        <span className="tx-title-emphasis">{staffTexts.monthlyCost(isPt)}</span>
        <StaffCostRow label={isPt ? "Salário" : "Salary"} value={employee.salary} />
        <StaffCostRow label={sharedTexts.socialSecurity(isPt)} value={employee.socialSecurity} />
        <StaffCostRow label={sharedTexts.guaranteeFund(isPt)} value={employee.guaranteeFund} />
        <StaffCostRow label={sharedTexts.benefits(isPt)} value={employee.benefits} />
      </section>
    </>
  );
}
