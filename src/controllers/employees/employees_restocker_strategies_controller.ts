/*
 * Edits how a company's restocking is decided: a base choice, one strategy per sales area and the
 * products of each restocker. A load parses the whole reply first, then fills the four
 * observables, and the base class clears hasChanges. The update methods and the assignment screen
 * change local values and raise that flag. On save the base asks prepareSave for a request holding
 * the values of that moment, and uses configurationKey and reloadConfiguration to tell whether a
 * reread matches what was sent.
 */
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { JsonHelper } from "../../helpers/json_helper";
import { RestockerAssignment } from "../../models/employees/assignment_models";
import { BusinessPurchaseStrategy } from "../../models/employees/product_offer_models";
import { jsonEntry, type JsonMap } from "../../models/json_map";
import { FunctionSaveController } from "./function_save_controller";
import { NO_ROWS, readRows, type ReplyRows } from "../../helpers/reply_rows";
import { sharedTexts } from "../../l10n/shared_texts";

/** The four sales areas, in the order of their strategy keys. */
export const SALES_AREA_KEYS = ["id_estrategia_1", "id_estrategia_2", "id_estrategia_3", "id_estrategia_4"] as const;

/** Each area's stored strategy when it is listed, else the first listed strategy (0 without any). */
export function buildSelectedStrategyIds(reply: JsonMap, strategies: readonly BusinessPurchaseStrategy[]): number[] {
  // With listed ids 3 and 5 and stored ids 5, 9, 3, 5, the result is [5, 3, 3, 5]: 9 is not
  // listed, so it becomes the first one, 3.
  const fallback = strategies[0]?.id ?? 0;
  return SALES_AREA_KEYS.map((key) => {
    const id = JsonHelper.parseInt(jsonEntry(reply, key));
    return strategies.some((strategy) => strategy.id === id) ? id : fallback;
  });
}

/** The restocking basis, each sales area's strategy and each restocker's products, saved together. */
export class EmployeesRestockerStrategiesController extends FunctionSaveController {
  readonly strategies = new Observable<readonly BusinessPurchaseStrategy[]>([]);
  /** 0: by sales area; 1: by restocker. */
  readonly baseStrategy = new Observable(0);
  /**
   * Positions follow SALES_AREA_KEYS; the list is empty until the first load.
   */
  readonly selectedStrategyIds = new Observable<readonly number[]>([]);
  readonly assignments = new Observable<ReplyRows<RestockerAssignment>>(NO_ROWS);

  override onPageReady(): void {
    void this.loadConfig();
  }

  async loadConfig(): Promise<void> {
    await this.loadConfiguration(
      (companyId) => this.api.getEmpresaFuncaoRepositorEstrategias(companyId),
      () => void this.loadConfig(),
      (reply: ApiReply) => {
        // Everything is parsed into locals before an observable is set, so a reply that fails to
        // parse leaves the former values together instead of a mix.
        const strategies = readRows(JsonHelper.parseLooseList(jsonEntry(reply, "estrategias")), (json) => BusinessPurchaseStrategy.fromJson(json), "BusinessPurchaseStrategy");
        // Held to the two known choices: 7 becomes 1 and -2 becomes 0.
        const base = Math.min(1, Math.max(0, JsonHelper.parseInt(jsonEntry(reply, "estrategia_base"))));
        // The new strategies are passed on purpose: the default argument would read
        // this.strategies, which still holds the previous list at this point.
        const ids = this._buildSelectedStrategyIds(reply, strategies);
        const assignments = readRows(JsonHelper.parseLooseList(jsonEntry(reply, "repositores_itens")), (json) => RestockerAssignment.fromJson(json), "RestockerAssignment");
        this.strategies.value = strategies;
        this.baseStrategy.value = base;
        this.selectedStrategyIds.value = ids;
        this.assignments.value = assignments;
      },
    );
  }

  private _buildSelectedStrategyIds(reply: JsonMap, strategies: readonly BusinessPurchaseStrategy[] = this.strategies.value): number[] {
    return buildSelectedStrategyIds(reply, strategies);
  }

  updateBaseStrategy(value: number | null | undefined): void {
    // Choosing the current value again must not raise hasChanges, or leaving the screen would ask
    // about changes that do not exist.
    if (value === null || value === undefined || value === this.baseStrategy.value) return;
    this.baseStrategy.value = value;
    this.hasChanges.value = true;
  }

  updateStrategyAt(index: number, id: number | null | undefined): void {
    if (id === null || id === undefined) return;
    const next = [...this.selectedStrategyIds.value];
    // Before the first load the list is empty, so any index is refused here. The same id again is
    // no change either.
    if (index < 0 || index >= next.length || next[index] === id) return;
    next[index] = id;
    this.selectedStrategyIds.value = next;
    this.hasChanges.value = true;
  }

  async openAssignment(assignment: RestockerAssignment): Promise<void> {
    // The base swaps the returned assignment in by employee id and marks the change; the class is
    // passed so that it can check the untyped result.
    await this.editAssignment("/businessEmployeesRestockerSelectItems", assignment, RestockerAssignment, this.assignments);
  }

  protected saveTitle(isPt: boolean): string {
    return sharedTexts.updateRestockerRole(isPt);
  }

  protected reloadConfiguration(): Promise<void> {
    return this.loadConfig();
  }

  protected configurationKey(): string {
    // Covers only what the player can edit. The strategies on offer are left out, so a changed
    // offer list alone does not make a reread differ.
    return JSON.stringify([this.baseStrategy.value, this.selectedStrategyIds.value, this.assignments.value.map((each) => each.toJson())]);
  }

  protected prepareSave() {
    // A copy, so the filling below does not reach the observable.
    const ids = [...this.selectedStrategyIds.value];
    // The request takes exactly four ids. Missing ones repeat the first: [4] becomes [4, 4, 4, 4],
    // and an empty list becomes four zeros.
    while (ids.length < SALES_AREA_KEYS.length) ids.push(ids[0] ?? 0);
    // Both values are read now, not inside the returned function, so a retry sends the same
    // configuration as the first attempt.
    const base = this.baseStrategy.value;
    const assignments = this.assignments.value;
    return (companyId: number) =>
      this.api.atuEmpresaFuncaoRepositorEstrategias(assignments, base, companyId, ids[0], ids[1], ids[2], ids[3]);
  }

  override dispose(): void {
    this.strategies.dispose();
    this.baseStrategy.dispose();
    this.selectedStrategyIds.dispose();
    this.assignments.dispose();
    super.dispose();
  }
}
