/*
 * Lists employees who need time off, lets some of them be ticked and grants it to them together.
 * The controller owns the employees, the assistants, the selection and the submitting flag, and
 * the rows ask it directly whether they can be ticked and whether they are. Those questions are
 * not subscriptions, so the parent view observes the assistants and the selected count to redraw
 * the rows when an answer changes. Leaving the screen passes the controller's didChange flag back.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { ChainHrManagerController } from "../../controllers/chains/chain_hr_manager_controller";
import { chainTexts } from "../../controllers/chains/chains_support";
import { useL10n } from "../../l10n/app_localizations";
import type { BusinessEmployee } from "../../models/employees/inventory_models";
import { PrimaryActionButton } from "../../widgets/button";
import { ChainUnitBadge } from "../../widgets/chain_unit_badge";
import { ListCardTile } from "../../widgets/list_card_tile";
import { NameText } from "../../widgets/name_text";
import { StaffIcon } from "../../widgets/staff_icons";
import { ChainManagerScreen } from "./chain_parts";
import { energyColor } from "./chain_staff_parts";
import { closeWith } from "../../controllers/helpers/screen_support";
import "./chains.css";
import { AppCheckbox } from "../../widgets/app_checkbox";
import { sharedTexts } from "../../l10n/shared_texts";
import { PageRows } from "../../widgets/windowed_list";
import { hasNoRows } from "../../helpers/reply_rows";

/** "/chainsHrManager": time off for the units' employees who need it. */
export class ChainHrManagerPage extends BasePage<ChainHrManagerController> {
  constructor(private readonly _controller: ChainHrManagerController) {
    super({ title: (context: BuildContext) => (context.l10n.isPt ? "Gerente de RH" : "HR Manager"), scrollable: false, headerHeight: 56 });
  }

  createController(): ChainHrManagerController {
    return this._controller;
  }

  /** Back closes the screen with whether time off was granted while it was open. */
  override onWillPop(controller: ChainHrManagerController): boolean {
    // The flag is read at the moment of leaving, so it covers whatever was granted up to then. The
    // result travels only through this call, because the method itself returns false in every
    // case.
    closeWith(controller.ctx, controller.didChange);
    return false;
  }

  buildPage(_context: BuildContext, controller: ChainHrManagerController): ReactElement {
    return <HrManagerView controller={controller} />;
  }
}

export const chainHrManagerScreen: RouteScreenFactory<RouteArguments<"/chainsHrManager">> = ({ chain }) =>
  new ChainHrManagerPage(new ChainHrManagerController(chain));

/**
 * Only null counts as missing, so an energy of 0 is written as "0%" and not as "--". Other values
 * are rounded to a whole number: 85.6 gives "86%".
 */
export function energyText(energy: number | null): string {
  return energy === null ? "--" : `${energy.toFixed(0)}%`;
}

function HrManagerView({ controller }: { controller: ChainHrManagerController }) {
  const { isPt } = useL10n();
  // Row keys put "x" in place of a missing id and end with the position, so employees without ids
  // stay distinct. A null idFuncionario with idEmpresa 4 in the third row gives "x:4:2".
  const employees = useObservable(controller.employees);
  // The value is dropped on purpose; the subscription is what matters. Rows call
  // hasAssistantForOrder while drawing, and without this line a change in the assistants would not
  // redraw them, leaving an outdated unavailable notice on screen.
  useObservable(controller.assistants);
  const submitting = useObservable(controller.isSubmitting);
  // An overdue salary takes precedence over an empty list in ChainManagerScreen. In both cases a
  // notice replaces the children, so neither the rows nor the button can be used.
  const overdue = useObservable(controller.isManagerOverdue);
  // With 0 selected, or while submitting, the button gets a null handler. Observing the count also
  // redraws the view after each tick, so that the rows read isSelected again.
  const count = useObservable(controller.selectedCount);
  return (
    <ChainManagerScreen
      chain={controller.chain}
      overdue={overdue}
      overdueMessage={isPt ? "O Gerente de RH está com o salário atrasado." : "The HR Manager has overdue salary."}
      empty={hasNoRows(employees)}
      emptyMessage={isPt ? "Nenhum funcionário está precisando de folga no momento." : "No employees need time off right now."}
    >
      <PageRows
        items={employees}
        itemKey={(employee, i) => `${employee.idFuncionario ?? "x"}:${employee.idEmpresa ?? "x"}:${i}`}
        estimateSize={64}
        renderItem={(employee) => <EmployeeRow employee={employee} controller={controller} />}
      />
      <PrimaryActionButton
        label={sharedTexts.grantTimeOff(isPt)}
        isLoading={submitting}
        onPressed={count !== 0 && !submitting ? () => void controller.confirmSelection() : null}
      />
    </ChainManagerScreen>
  );
}

/**
 * Draws one of two rows. Without an assistant for the employee's unit it is a plain tile with a
 * notice and no checkbox, so that employee cannot be ticked from here; otherwise it is a label
 * with energy, role, hours and a checkbox.
 */
function EmployeeRow({ employee, controller }: { employee: BusinessEmployee; controller: ChainHrManagerController }) {
  const { isPt } = useL10n();
  const name = employee.dfuncionario ?? chainTexts.noData(isPt);
  const badge = <ChainUnitBadge code={employee.siglaRede} position={employee.ordemRede} />;
  // The assistant is looked up by ordemRede, the same unit position the badge shows, so one
  // missing assistant affects every listed employee of that unit.
  if (!controller.hasAssistantForOrder(employee.ordemRede)) {
    return (
      <ListCardTile
        title={name}
        titleWidget={
          <span className="tx-label-emphasis chain-ellipsis">
            <NameText>{name}</NameText>
          </span>
        }
        leading={badge}
        subtitleWidget={<span className="tx-label-regular chain-danger">{isPt ? "Assistente de RH indisponível." : "HR Assistant unavailable."}</span>}
      />
    );
  }
  // The colour comes from the band text and not from the energy number. An energy of 85.6 with the
  // band "AMARELA" reads "86%" in the warning colour.
  const colour = energyColor(employee.corEnergia);
  const role = employee.cargo?.dcargo ?? chainTexts.noData(isPt);
  // Both ids must be present before the row can be ticked. An employee with an idFuncionario but a
  // null idEmpresa still appears, with the checkbox disabled.
  const identified = employee.idFuncionario !== null && employee.idEmpresa !== null;
  return (
    <label className="chain-unit" data-testid="chain-hr-employee">
      {badge}
      <span className="chain-unit__texts">
        <span className="chain-hr-name">
          <span className="tx-label-emphasis chain-ellipsis">
            <NameText>{name}</NameText>
          </span>
          <span className="tx-label-emphasis chain-nowrap chain-hr-energy" style={{ color: colour }}>
            <StaffIcon name="batteryFull" size={16} color={colour} />
            {energyText(employee.energia)}
          </span>
        </span>
        <span className="tx-caption-regular chain-muted">
          {role}
          {isPt ? " - Tempo de Folga: " : " - Time off: "}
          <span className="chain-nowrap">{`${employee.horasFolga ?? 0}h`}</span>
        </span>
      </span>
      <AppCheckbox
        label={name}
        checked={controller.isSelected(employee)}
        disabled={!identified}
        onChanged={(checked) => controller.toggleSelection(employee, checked)}
      />
    </label>
  );
}
