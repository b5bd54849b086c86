/*
 * Breaks down what one candidate costs per month and starts the hire. The chain, the offer and the
 * role arrive as route arguments and go straight into the controller, so the view loads nothing
 * itself. It reads the figures directly from the controller and the offer, and observes only the
 * submitting flag, which is what redraws it between the press and the end of the hire.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { ChainHireEmployeeConfirmController } from "../../controllers/chains/chain_hire_employee_confirm_controller";
import { staffTexts } from "../../controllers/chains/chain_staff_support";
import { useL10n } from "../../l10n/app_localizations";
import { PrimaryActionButton } from "../../widgets/button";
import { NameText } from "../../widgets/name_text";
import { ChainBusyLayer, ChainFloatingBar } from "./chain_parts";
import { StaffCostRow } from "./chain_staff_parts";
import "./chains.css";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/chainsEmployeesConfirm": the candidate's monthly cost in parts, and the hire. */
export class ChainHireEmployeeConfirmPage extends BasePage<ChainHireEmployeeConfirmController> {
  constructor(private readonly _controller: ChainHireEmployeeConfirmController) {
    super({ title: (context: BuildContext) => staffTexts.hireEmployee(context.l10n.isPt), scrollable: false, headerHeight: 56 });
  }

  createController(): ChainHireEmployeeConfirmController {
    // Hands back the controller built by the route factory, which already holds the chosen offer
    // and role.
    return this._controller;
  }

  buildPage(_context: BuildContext, controller: ChainHireEmployeeConfirmController): ReactElement {
    return <ConfirmView controller={controller} />;
  }
}

export const chainHireEmployeeConfirmScreen: RouteScreenFactory<RouteArguments<"/chainsEmployeesConfirm">> = ({ chain, offer, role }) =>
  new ChainHireEmployeeConfirmPage(new ChainHireEmployeeConfirmController(chain, offer, role));

function ConfirmView({ controller }: { controller: ChainHireEmployeeConfirmController }) {
  const { isPt } = useL10n();
  // One flag drives three things: the button shows its loading state, its handler becomes null so
  // that a second press cannot start another confirm, and the busy layer covers the screen.
  const submitting = useObservable(controller.isSubmitting);
  // A plain read, not a subscription, so replacing the offer would not by itself redraw the costs.
  // The four part rows come from this employee, while the first row takes controller.monthlyCost;
  // the view does not add up the parts.
  const employee = controller.offer.employee;
  return (
    <div className="chain-screen">
      <div className="chain-list">
        <div className="chain-staff-role-texts">
          <span className="tx-headline-emphasis">
            <NameText>{employee.name}</NameText>
          </span>
          <span className="tx-body-regular chain-muted">{controller.role.title}</span>
        </div>
        <section className="chain-card" data-testid="chain-hire-costs">
          <StaffCostRow label={staffTexts.monthlyCost(isPt)} value={controller.monthlyCost} cost />
          <StaffCostRow label={sharedTexts.salary(isPt)} value={employee.salary} cost />
          <StaffCostRow label={sharedTexts.socialSecurity(isPt)} value={employee.socialSecurity} cost />
          <StaffCostRow label={sharedTexts.guaranteeFund(isPt)} value={employee.guaranteeFund} cost />
          <StaffCostRow label={sharedTexts.benefits(isPt)} value={employee.benefits} cost />
        </section>
        <PrimaryActionButton
          label={staffTexts.hireEmployee(isPt)}
          isLoading={submitting}
          onPressed={submitting ? null : () => void controller.confirm()}
        />
      </div>
      <ChainFloatingBar chain={controller.chain} />
      {submitting && <ChainBusyLayer />}
    </div>
  );
}
