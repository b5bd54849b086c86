/*
 * Shows a company's staff on one tab and its roles on the other. The page owns the controller and
 * the tab state, because a refresh has to know which tab is open to choose what to reload, while
 * the view needs the same tab state to choose what to draw. The tabs read their lists from the
 * controller and send it the taps that hire, open an employee or open a role's function.
 */
import { Fragment, type ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useListenable } from "../../core/observable_hooks";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { EmployeesController, gradeOf } from "../../controllers/employees/employees_controller";
import { useL10n } from "../../l10n/app_localizations";
import type { BusinessEmployee } from "../../models/employees/inventory_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { AppTabBar, TabController } from "../../widgets/app_tab_bar";
import { PrimaryActionButton } from "../../widgets/button";
import { EmployeeAvatar } from "../../widgets/employee_avatar";
import { EmptyState } from "../../widgets/empty_state";
import { FilterPills } from "../../widgets/filter_pills";
import { AppIcon } from "../../widgets/icons";
import { StaffIcon, StaffImageIcon } from "../../widgets/staff_icons";
import { useTavrixColors } from "../../themes";
import { ListCardTile } from "../../widgets/list_card_tile";
import { keyOfId, PageRows } from "../../widgets/windowed_list";
import { cardEnergyInfo, noDataLabel, QualityStar, staffMoney, toneColour } from "./staff_parts";
import "./employees_pages.css";
import { moneyTone } from "../../widgets/money_tone";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessEmployees": a company's staff by role, and its roles with their functions. */
export class EmployeesPage extends BasePage<EmployeesController> {
  /**
   * Filled by createController and used by onRefresh, which gets no controller passed in. While it
   * is null a refresh loads nothing.
   */
  private controller: EmployeesController | null = null;
  /**
   * Two tabs, matching the two labels in EmployeesView: index 0 is the staff and index 1 the
   * roles. A tab added there needs this count, the labels and both index checks changed together.
   */
  readonly tabs = new TabController(2);

  override readonly onRefresh = async (): Promise<void> => {
    // Reloads the open tab alone. On index 0 the employees load with showLoader off; on the other
    // tab the roles load with no options given.
    if (this.tabs.index === 0) await this.controller?.loadEmployees({ showLoader: false });
    else await this.controller?.loadRoles();
  };

  constructor(readonly company: EmpresaJoin) {
    super({ title: (context: BuildContext) => (sharedTexts.employees(context.l10n.isPt)), scrollable: false, headerHeight: 56 });
  }

  createController(): EmployeesController {
    this.controller = new EmployeesController(this.company);
    return this.controller;
  }

  buildPage(_context: BuildContext, controller: EmployeesController): ReactElement {
    return <EmployeesView controller={controller} tabs={this.tabs} />;
  }
}

export const employeesScreen: RouteScreenFactory<RouteArguments<"/businessEmployees">> = ({ company }) => new EmployeesPage(company);

/**
 * Mounts one tab at a time, so a switch unmounts the other along with its subscriptions. The
 * chosen role filter outlives the switch because it is held in the controller, not in the tab.
 */
function EmployeesView({ controller, tabs }: { controller: EmployeesController; tabs: TabController }) {
  const { isPt } = useL10n();
  // Redraws on a tab change; the index is read straight from the object below, which React does
  // not watch by itself.
  useListenable(tabs);
  const tabBar = (
    <div className="staff-tabs">
      <AppTabBar controller={tabs} labels={isPt ? ["Funcionários", "Funções"] : ["Employees", "Roles"]} />
    </div>
  );
  return (
    <div className="staff-screen">
      <div className="staff-list">
        {tabBar}
        {tabs.index === 0 ? <StaffTab controller={controller} /> : <RolesTab controller={controller} />}
      </div>
    </div>
  );
}

function StaffTab({ controller }: { controller: EmployeesController }) {
  const { isPt } = useL10n();
  // The full list is used only to word the empty state. With five employees and a filter that
  // matches none, the message speaks of the filter; with no employees at all, it suggests hiring.
  const employees = useObservable(controller.employees);
  const filters = useObservable(controller.filters);
  // Besides marking the active pill, this subscription redraws the rows after a filter change,
  // since filteredEmployees below is a plain getter.
  const selected = useObservable(controller.selectedRoleId);
  const hasAssistant = useObservable(controller.hasHrAssistant);
  const shown = controller.filteredEmployees;
  return (
    <>
      <PrimaryActionButton
        label={isPt ? "+ Contratar funcionário" : "+ Hire employee"}
        icon={<StaffIcon name="personAdd" size={20} />}
        onPressed={() => void controller.onHirePressed()}
      />
      {hasAssistant && (
        <ListCardTile
          title={sharedTexts.hrAssistant(isPt)}
          subtitle={isPt ? "Use o assistente para agilizar contratações e gerenciamento." : "Use the assistant to speed up hiring and management."}
          leading={<StaffIcon name="supportAgent" size={28} color="var(--color-accent)" />}
          trailing={<AppIcon name="chevronRight" />}
          onTap={() => void controller.onAssistantPressed()}
        />
      )}
      {filters.length > 0 && <FilterPills options={filters} selectedValue={selected} onSelected={(value) => controller.onFilterSelected(value)} />}
      <PageRows
        testId="staff-list"
        items={shown}
        itemKey={(employee, index) => keyOfId(employee.idFuncionario, index)}
        estimateSize={200}
        // The cards share one layout: only a name or a role that wraps makes one taller.
        uniformRows
        recycleRows
        empty={
          <EmptyState
            message={
              employees.length > 0
                ? isPt
                  ? "Nenhum funcionário atende ao filtro selecionado."
                  : "No employees match the selected role."
                : isPt
                  ? "Você ainda não possui funcionários. Contrate para profissionalizar o negócio."
                  : "You still have no employees. Hire some to professionalize your business."
            }
          />
        }
        renderItem={(employee) => <EmployeeCard employee={employee} onTap={() => void controller.openEmployeeDetails(employee)} />}
      />
    </>
  );
}

/**
 * The whole card is one button, so its rows and columns are spans: HTML allows only phrasing
 * content inside a button, which rules out div.
 */
function EmployeeCard({ employee, onTap }: { employee: BusinessEmployee; onTap: () => void }) {
  const { isPt } = useL10n();
  // The fallback label is for the text alone. The avatar is given the raw field, so a missing name
  // reaches it as missing and not as the label's words.
  const name = employee.dfuncionario ?? noDataLabel(isPt);
  const palette = useTavrixColors();
  // May be empty, and then the energy mark is left out. The text takes the colour that comes with
  // it, while the image takes one worked out from the tone and the current palette.
  const energy = cardEnergyInfo(employee, isPt);
  // One grade, derived from the employee's quality, is shown beside each of the four skills; the
  // skills have no values of their own here.
  const grade = gradeOf(employee.qualidade);
  // The names double as React keys, so they must differ within a language. Each name and grade
  // pair sits in a Fragment, which carries the key while leaving both spans direct children of the
  // skills element.
  const skills = isPt
    ? ["Experiência", "Trabalho em equipe", "Profissionalismo", "Comunicação"]
    : ["Experience", "Teamwork", "Professionalism", "Communication"];
  return (
    <button type="button" className="staff-card staff-card--tappable kit-tap" onClick={onTap}>
      <span className="staff-row">
        <span className="tx-label-emphasis staff-grow staff-wrap-text">{name}</span>
        {energy && (
          <span className="staff-row tx-label-emphasis staff-nowrap" style={{ color: energy.color, gap: 4 }}>
            <StaffImageIcon name={energy.icon} colour={toneColour(energy.tone, palette)} size={16} />
            {energy.label}
          </span>
        )}
        <QualityStar quality={employee.qualidade} />
      </span>
      <span className="staff-row" style={{ alignItems: "flex-start", gap: 12 }}>
        <EmployeeAvatar name={employee.dfuncionario} size={72} radius={14} />
        <span className="staff-column staff-grow">
          <span className="tx-label-emphasis staff-wrap-text">{employee.cargo?.dcargo ?? noDataLabel(isPt)}</span>
          <span className="staff-skills tx-caption-regular">
            {skills.map((skill) => (
              <Fragment key={skill}>
                <span className="staff-muted">{skill}</span>
                <span className="tx-label-emphasis">{grade}</span>
              </Fragment>
            ))}
          </span>
        </span>
      </span>
      <span className="staff-row staff-row--spread staff-row--ruled">
        <span className="tx-label-regular staff-muted">{sharedTexts.monthlyCost(isPt)}</span>
        <span className="tx-label-emphasis staff-nowrap" style={{ color: moneyTone("cost") }}>
          {staffMoney(employee.monthlyCost)}
        </span>
      </span>
    </button>
  );
}

function RolesTab({ controller }: { controller: EmployeesController }) {
  const { isPt } = useL10n();
  // The row key joins id and position, so two roles with the same id stay distinct: id 3 at
  // positions 0 and 1 gives "3-0" and "3-1". The price is that a role that moves gets a new key
  // and is mounted again.
  const roles = useObservable(controller.roles);
  return (
    <PageRows
      testId="roles-list"
      items={roles}
      itemKey={(role, index) => `${role.id}-${index}`}
      estimateSize={80}
      empty={<EmptyState message={isPt ? "Nenhuma função disponível." : "No roles available."} />}
      renderItem={(role) => {
        // Decides the chevron and the tap handler together, so a row that shows the arrow can be
        // opened and one without it has a null handler. The subtitle uses || where the employee
        // card uses ??, so an empty description also gives way to the no-data label.
        const configurable = controller.isRoleConfigurable(role);
        return (
          <ListCardTile
            title={role.title}
            subtitle={role.primaryFunction?.description || noDataLabel(isPt)}
            trailing={configurable ? <AppIcon name="chevronRight" /> : undefined}
            onTap={configurable ? () => controller.openRoleFunction(role) : null}
          />
        );
      }}
    />
  );
}
