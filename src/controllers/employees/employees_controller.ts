/*
 * Loads a company's staff and roles, derives the role pills and the filtered list from the staff,
 * and opens the screens for one employee, for hiring and for a role's function. Both loads start
 * together when the page is ready, and each takes a ticket from its own sequence, so that a reply
 * overtaken by a newer load changes nothing. New staff always goes through one method that also
 * rebuilds the pills and may reset the chosen role. Screens that close with true lead to a silent
 * reload.
 */
import { lateTopics } from "../helpers/late_changes";
import { LoadSequence } from "../../core/action_guard";
import { BaseController, type LateChangeFollow } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { FilterOption } from "../../helpers/filter_options_helper";
import { BusinessEmployeeRole } from "../../models/employees/employee_models";
import { BusinessEmployee } from "../../models/employees/inventory_models";
import { jsonEntry } from "../../models/json_map";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { companyIdOf, noDataText, pushAndWait, snack } from "../helpers/screen_support";
import { carryLeftOut, dropSupersededReply, NO_ROWS, readListOfReply, type ReplyRows } from "../../helpers/reply_rows";

/** The route each configurable role function opens, by function id. */
const functionRoutes: Readonly<Record<number, string>> = {
  1: "/businessEmployeesBuyerFunction",
  2: "/businessEmployeesRestockerFunction",
  10: "/businessEmployeesBankManager",
};

/** The grade letter of a quality rating. */
export function gradeOf(quality: number | null | undefined): string {
  const q = quality ?? 0;
  // The limits are tried from the highest down, so the first one reached decides: 4.2 misses 4.5
  // and stops at A.
  if (q >= 4.5) return "S";
  if (q >= 4) return "A";
  if (q >= 3) return "B";
  if (q >= 2) return "C";
  return "D";
}

/** "All roles", then one pill per role id in order of first appearance, labelled by its first named holder. */
export function buildRoleFilters(
  entries: readonly { roleId: number | null; roleName: string | null }[],
  isPt: boolean,
  rules: { skipRoleZero?: boolean } = {},
): FilterOption<number>[] {
  // The null value stands for no filter. This option is always present, so a null selection always
  // has a matching pill.
  const options = [new FilterOption<number>(null, isPt ? "Todos os cargos" : "All roles")];
  const seen = new Set<number>();
  for (const { roleId, roleName } of entries) {
    // An id is marked as seen only once a name was found for it, so an unnamed holder does not
    // block a later named one. Role 0 is left out only when the caller asks for it.
    if (roleId === null || (rules.skipRoleZero && roleId === 0) || !roleName || seen.has(roleId)) continue;
    seen.add(roleId);
    options.push(new FilterOption(roleId, roleName));
  }
  return options;
}

/** The staff list with its role pills, and the company's roles. */
export class EmployeesController extends BaseController {
  readonly employees = new Observable<ReplyRows<BusinessEmployee>>(NO_ROWS);
  readonly filters = new Observable<readonly FilterOption<number>[]>([]);
  /**
   * Null shows everyone. Otherwise it is the id of a role that had a pill when the staff was last
   * shown.
   */
  readonly selectedRoleId = new Observable<number | null>(null);
  readonly hasHrAssistant = new Observable(false);
  readonly roles = new Observable<ReplyRows<BusinessEmployeeRole>>(NO_ROWS);
  /**
   * Staff and roles have separate sequences, so a staff reload does not make a running roles load
   * outdated.
   */
  private readonly staffLoads = new LoadSequence();
  private readonly roleLoads = new LoadSequence();

  constructor(readonly company: EmpresaJoin) {
    super();
  }

  get companyId(): number | null {
    return companyIdOf(this.company, this.userHelper);
  }

  get filteredEmployees(): ReplyRows<BusinessEmployee> {
    const selected = this.selectedRoleId.value;
    if (selected === null) return this.employees.value;
    // `filter` gives a plain array, so `carryLeftOut` makes it reply rows again from the loaded
    // list. Employees without a role match no id and show only when nothing is chosen.
    return carryLeftOut(this.employees.value, this.employees.value.filter((employee) => employee.cargo?.idCargo === selected));
  }

  override onPageReady(): void {
    void this.loadEmployees();
    void this.loadRoles();
  }

  protected override followsLateChanges(): LateChangeFollow {
    // Reloads without the loader, so the list on screen is not covered when a late change to this
    // company's staff comes in.
    return { topic: lateTopics.companyStaff(this.companyId), reload: () => this.loadEmployees({ showLoader: false }) };
  }

  async loadEmployees(options: { showLoader?: boolean } = {}): Promise<void> {
    const showLoader = options.showLoader ?? true;
    const companyId = this.companyId;
    // Ends without a message; `loadRoles`, started alongside when the page opens, is the one that
    // tells the player.
    if (companyId === null) return;
    const ticket = this.staffLoads.next();
    // Filled while the reply is read and shown only in the success callback, so a failed load
    // leaves the list on screen as it was.
    let employees: ReplyRows<BusinessEmployee> = NO_ROWS;
    await this.processApiRequest(
      async () =>
        readListOfReply(
          await this.api.getEmpresaFuncionarios(companyId),
          { of: (reply) => jsonEntry(reply, "funcionarios"), read: (json) => BusinessEmployee.fromJson(json), where: "funcionarios" },
          () => this.staffLoads.isCurrent(ticket),
          (rows) => (employees = rows),
          // A long staff shows its first employees at once and the others once read; a
          // list already shown is replaced whole, so the player's place in it stays.
          this.employees.value.length > 0 ? undefined : (all) => this.showEmployees(all),
        ),
      () => void this.loadEmployees({ showLoader }),
      (reply: ApiReply) => {
        // Checked again here, since a newer load may have started after the rows were read.
        // Without it an older reply could overwrite a newer list.
        if (!this.staffLoads.isCurrent(ticket)) return;
        this.showEmployees(employees);
        this.hasHrAssistant.value = jsonEntry(reply, "assistente_rh") === true;
      },
      { showLoading: showLoader, onApiCode: dropSupersededReply },
    );
  }

  private showEmployees(employees: ReplyRows<BusinessEmployee>): void {
    this.employees.value = employees;
    this._buildFilters(employees);
  }

  private _buildFilters(employees: readonly BusinessEmployee[]): void {
    const filters = buildRoleFilters(
      employees.map((e) => ({ roleId: e.cargo?.idCargo ?? null, roleName: e.cargo?.dcargo ?? null })),
      this.ctx.l10n.isPt,
    );
    // The pills are set before the selection is checked, so whoever listens to the selection
    // already finds the new pills.
    this.filters.value = filters;
    // A chosen role can lose its last named holder in a reload. Role 3 chosen and only role 5
    // returned would leave an empty list with no pill marked, so the choice goes back to null.
    if (!filters.some((option) => option.value === this.selectedRoleId.value)) this.selectedRoleId.value = null;
  }

  async loadRoles(): Promise<void> {
    const companyId = this.companyId;
    if (companyId === null) {
      snack(this.ctx, noDataText(this.ctx.l10n.isPt));
      return;
    }
    // Taken after the company check, so a call that sends nothing does not outdate a load still
    // running.
    const ticket = this.roleLoads.next();
    let roles: ReplyRows<BusinessEmployeeRole> = NO_ROWS;
    await this.processApiRequest(
      async () =>
        readListOfReply(
          await this.api.getEmpresaCargos(companyId),
          // The roles tab stands behind the staff: its reading gives way to the list being scrolled.
          { of: (reply) => jsonEntry(reply, "cargos"), read: (json) => BusinessEmployeeRole.fromJson(json), where: "cargos", priority: "background" },
          () => this.roleLoads.isCurrent(ticket),
          (rows) => (roles = rows),
        ),
      () => void this.loadRoles(),
      () => {
        if (this.roleLoads.isCurrent(ticket)) this.roles.value = roles;
      },
      { showLoading: false, onApiCode: dropSupersededReply },
    );
  }

  onFilterSelected(value: number | null): void {
    if (value !== this.selectedRoleId.value) this.selectedRoleId.value = value;
  }

  private async openAndReload(route: string, args: Record<string, unknown>): Promise<void> {
    const result = await pushAndWait(this.ctx, route, args);
    // Only the exact value true reloads; closing with back or with another result does not. The
    // page itself may be gone by the time the opened screen closes, hence the mounted check.
    if (result === true && this.isMounted) await this.loadEmployees({ showLoader: false });
  }

  openEmployeeDetails(employee: BusinessEmployee): Promise<void> {
    return this.openAndReload("/businessEmployeeDetail", { company: this.company, employee });
  }

  onHirePressed(): Promise<void> {
    return this.openAndReload("/businessEmployeesHireOffers", { company: this.company });
  }

  onAssistantPressed(): Promise<void> {
    return this.openAndReload("/businessEmployeesHireAssistant", { company: this.company });
  }

  isRoleConfigurable(role: BusinessEmployeeRole): boolean {
    // Only the primary function counts: a role with a routed function further down its list is not
    // configurable.
    const id = role.primaryFunction?.id;
    return id !== undefined && id in functionRoutes;
  }

  openRoleFunction(role: BusinessEmployeeRole): void {
    if (!this.isRoleConfigurable(role)) return;
    // The check above has shown that there is a primary function with a route, which the `!`
    // relies on.
    const route = functionRoutes[role.primaryFunction!.id];
    void pushAndWait(this.ctx, route, { company: this.company });
  }

  override dispose(): void {
    // Both sequences are ended before the observables are disposed, so a reply that arrives later
    // finds its ticket outdated and does not write to them.
    this.staffLoads.invalidate();
    this.roleLoads.invalidate();
    this.employees.dispose();
    this.filters.dispose();
    this.selectedRoleId.dispose();
    this.hasHrAssistant.dispose();
    this.roles.dispose();
    super.dispose();
  }
}
