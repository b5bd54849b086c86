/*
 * Shows a chain's management roles, each as a card that leads to hiring, managing or the role's
 * function screen. The route factory passes the chain and an optional staff summary to the
 * controller, which the page then shares between its view and its back handler. RolesView picks
 * between nothing, an empty state and the list, and hands the controller to the role cards so that
 * their buttons can open the next screen. Whatever the controller records in didChange becomes the
 * screen's result on the way back.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { ChainEmployeesController } from "../../controllers/chains/chain_employees_controller";
import { functionRouteOf, staffTexts } from "../../controllers/chains/chain_staff_support";
import { useL10n } from "../../l10n/app_localizations";
import type { ChainEmployees } from "../../models/chains/chain_module";
import { monthlyCostOf, type ChainRole } from "../../models/chains/chain_role";
import { BusinessStatusBadge } from "../../widgets/business_components";
import { PrimaryActionButton } from "../../widgets/button";
import { EmptyState } from "../../widgets/empty_state";
import { AppIcon } from "../../widgets/icons";
import { InfoValueCard } from "../../widgets/info_value_card";
import { NameText } from "../../widgets/name_text";
import { ChainBusyLayer, ChainColumn } from "./chain_parts";
import { EmployeeInitials, qualityText, staffMoney } from "./chain_staff_parts";
import { closeWith } from "../../controllers/helpers/screen_support";
import "./chains.css";
import { sharedTexts } from "../../l10n/shared_texts";
import { PageRows } from "../../widgets/windowed_list";
import { hasNoRows } from "../../helpers/reply_rows";
import { lateTopics } from "../../controllers/helpers/late_changes";

/** "/chainsEmployees": the chain's management roles and who holds each. */
export class ChainEmployeesPage extends BasePage<ChainEmployeesController> {
  constructor(private readonly _controller: ChainEmployeesController) {
    super({ title: (context: BuildContext) => (context.l10n.isPt ? "Gerentes" : "Managers"), scrollable: false, headerHeight: 56 });
  }

  createController(): ChainEmployeesController {
    return this._controller;
  }

  /** Back closes the screen with whether anything changed while it was open. */
  override onWillPop(controller: ChainEmployeesController): boolean {
    closeWith(controller.ctx, controller.didChange);
    // The close with a result was done by the line above; true would ask for an ordinary pop as
    // well.
    return false;
  }

  buildPage(_context: BuildContext, controller: ChainEmployeesController): ReactElement {
    return <RolesView controller={controller} />;
  }
}

/**
 * The employees argument may be absent from the route; it is turned into null so that the
 * controller and the view have a single "no summary" value to test.
 */
export const chainEmployeesScreen: RouteScreenFactory<RouteArguments<"/chainsEmployees">> = ({ chain, employees }) =>
  new ChainEmployeesPage(new ChainEmployeesController(chain, employees ?? null));

/**
 * With no roles the busy flag decides what is seen: while it is true only the busy layer shows,
 * and once it is false the "no team data" message appears, so a first load does not flash an empty
 * state. With roles present the list stays visible under the layer during a reload. The row key
 * joins id and position: two roles that both had id 3 at positions 0 and 1 would get "3-0" and
 * "3-1", so duplicate ids do not collide.
 */
function RolesView({ controller }: { controller: ChainEmployeesController }) {
  const { isPt } = useL10n();
  const roles = useObservable(controller.roles);
  const busy = useObservable(controller.busy);
  return (
    <div className="chain-screen">
      <ChainColumn short>
        {hasNoRows(roles) ? (
          busy ? null : (
            <EmptyState message={staffTexts.noTeamData(isPt)} padding="48px 0" />
          )
        ) : (
          <>
            {controller.employees !== null && <EmployeesSummary summary={controller.employees} chainId={controller.chainId} />}
            <PageRows
              testId="chain-roles"
              items={roles}
              itemKey={(role, index) => `${role.id}-${index}`}
              estimateSize={120}
              renderItem={(role) => <RoleCard role={role} controller={controller} />}
            />
          </>
        )}
      </ChainColumn>
      {busy && <ChainBusyLayer />}
    </div>
  );
}

/**
 * Drawn only when the controller has a summary. A count of 4 with a maxCount of 10 reads "4/10".
 * The average is tested with != null, which catches undefined too but lets 0 through, so a quality
 * of 0 is formatted as a figure and only a missing one reads "N/A". Without a chain id there is no
 * topic to watch, and the count is shown with no pending mark.
 */
function EmployeesSummary({ summary, chainId }: { summary: ChainEmployees; chainId: number | null }) {
  const { isPt } = useL10n();
  return (
    <div className="chain-row" data-testid="chain-staff-summary">
      <InfoValueCard
        label={sharedTexts.employees(isPt)}
        value={`${summary.count}/${summary.maxCount}`}
        pendingTopic={chainId === null ? null : lateTopics.chainStaff(chainId)}
      />
      <InfoValueCard
        label={staffTexts.averageQuality(isPt)}
        value={summary.averageQuality != null ? qualityText(summary.averageQuality) : "N/A"}
      />
    </div>
  );
}

/**
 * The employee decides the whole lower half. A vacant role offers only hiring, through openHire; a
 * filled one shows the person's figures and the manage button. All the actions pass the role
 * itself back to the controller, so the card keeps no state.
 */
function RoleCard({ role, controller }: { role: ChainRole; controller: ChainEmployeesController }) {
  const { isPt } = useL10n();
  // Held in a constant so that the null check below narrows its type for the whole filled branch.
  // In that branch the function button appears only if functionRouteOf knows a route for role.id;
  // for a role without one it is left out, not shown disabled.
  const employee = role.employee;
  return (
    <section className="chain-card" aria-label={role.title} data-testid="chain-role">
      <div className="chain-staff-role-texts">
        <span className="tx-title-emphasis">{role.title}</span>
        {role.description !== "" && <span className="tx-body-regular chain-muted">{role.description}</span>}
      </div>
      {employee === null ? (
        <>
          {/* The vacancy is a status, drawn as a marked line, so only the button below reads as something to tap. */}
          <BusinessStatusBadge level="warning" asLine message={staffTexts.hireEmployee(isPt)} />
          <PrimaryActionButton label={staffTexts.hireEmployee(isPt)} icon={<AppIcon name="personAdd" />} onPressed={() => void controller.openHire(role)} />
        </>
      ) : (
        <>
          <div className="chain-staff-person">
            <EmployeeInitials name={employee.name} size={60} />
            <span className="chain-staff-person__texts">
              <span className="tx-label-emphasis">
                <NameText>{employee.name}</NameText>
              </span>
              <span className="tx-caption-regular chain-muted">{`${sharedTexts.salary(isPt)}${staffMoney(employee.salary)}`}</span>
            </span>
          </div>
          <div className="chain-row">
            <InfoValueCard label={staffTexts.averageQuality(isPt)} value={qualityText(employee.quality)} />
            <InfoValueCard label={staffTexts.monthlyCost(isPt)} value={staffMoney(monthlyCostOf(employee))} />
          </div>
          <div className="chain-staff-actions">
            <PrimaryActionButton
              label={staffTexts.manageEmployee(isPt)}
              icon={<AppIcon name="manageAccounts" />}
              onPressed={() => void controller.openManage(role)}
            />
            {functionRouteOf(role.id) !== null && (
              <PrimaryActionButton
                label={isPt ? "Função" : "Function"}
                icon={<AppIcon name="autoFix" />}
                outlined
                onPressed={() => void controller.openFunction(role)}
              />
            )}
          </div>
        </>
      )}
    </section>
  );
}
