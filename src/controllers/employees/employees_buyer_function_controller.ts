import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { JsonHelper } from "../../helpers/json_helper";
import { FinanceInputHelper, typingLanguageOf, type TypingLanguage } from "../../helpers/finance_input_helper";
import { tryParseDouble } from "../../helpers/number_parsers";
import { BuyerAssignment } from "../../models/employees/assignment_models";
import { BusinessPurchaseStrategy } from "../../models/employees/product_offer_models";
import { stringFromJson } from "../../models/converters";
import { jsonEntry } from "../../models/json_map";
import { CheckedField } from "../../widgets/checked_field";
import { FunctionSaveController } from "./function_save_controller";
import { NO_ROWS, readRows, type ReplyRows } from "../../helpers/reply_rows";

/** The strategy to select for a reply's value: that one when listed and above 0, else the first. */
export function resolveStrategyId(value: unknown, strategies: readonly BusinessPurchaseStrategy[]): number | null {
  const id = JsonHelper.parseInt(value, { fallback: -1 });
  if (id > 0 && strategies.some((strategy) => strategy.id === id)) return id;
  return strategies[0]?.id ?? null;
}

/** The minimum cash as the field shows it, in the screen's language: "0" when absent, an unreadable text as it came. */
function minCashText(value: unknown, language: TypingLanguage): string {
  if (value === null || value === undefined) return "0";
  const cash = tryParseDouble(value);
  if (cash === null) return stringFromJson(value);
  return FinanceInputHelper.formatForField(cash, language, Number.isInteger(cash) ? 0 : 2);
}

/** The buyers' purchase strategy, the company's minimum cash and, for the custom strategy, each buyer's products. */
export class EmployeesBuyerFunctionController extends FunctionSaveController {
  readonly strategies = new Observable<readonly BusinessPurchaseStrategy[]>([]);
  readonly selectedStrategyId = new Observable<number | null>(null);
  readonly assignments = new Observable<ReplyRows<BuyerAssignment>>(NO_ROWS);
  readonly minCashField = new CheckedField();
  readonly minCashController = this.minCashField.controller;
  private readonly onMinCashText = () => this._onMinCashChanged();
  /** What the last load showed, to tell an edit from a caret move or a value typed back. */
  private loaded: { strategyId: number | null; minCash: string } = { strategyId: null, minCash: "" };

  override onPageReady(): void {
    void this.loadConfig();
    this.minCashController.addListener(this.onMinCashText);
  }

  async loadConfig(): Promise<void> {
    await this.loadConfiguration(
      (companyId) => this.api.getEmpresaFuncaoComprador(companyId),
      () => void this.loadConfig(),
      (reply: ApiReply) => {
        const strategies = readRows(JsonHelper.parseLooseList(jsonEntry(reply, "estrategias")), (json) => BusinessPurchaseStrategy.fromJson(json), "BusinessPurchaseStrategy");
        const assignments = readRows(JsonHelper.parseLooseList(jsonEntry(reply, "compradores_itens")), (json) => BuyerAssignment.fromJson(json), "BuyerAssignment");
        this.strategies.value = strategies;
        this.assignments.value = assignments;
        this.selectedStrategyId.value = resolveStrategyId(jsonEntry(reply, "id_estrategia"), strategies);
        // Filling the field is not an edit: the load clears the changes after it.
        this.minCashController.text = minCashText(jsonEntry(reply, "vr_caixa_minimo"), typingLanguageOf(this.ctx.l10n));
        this.loaded = { strategyId: this.selectedStrategyId.value, minCash: this.minCashController.text };
      },
    );
  }

  get selectedStrategy(): BusinessPurchaseStrategy | null {
    const list = this.strategies.value;
    const id = this.selectedStrategyId.value;
    if (id === null) return list[0] ?? null;
    return list.find((strategy) => strategy.id === id) ?? list[0] ?? null;
  }

  get isCustomStrategy(): boolean {
    return this.selectedStrategy?.isCustom === true;
  }

  onStrategySelected(id: number | null): void {
    if (id === null || id === this.selectedStrategyId.value) return;
    this.selectedStrategyId.value = id;
    this._updateChanges();
  }

  /** The field's editing value moved: only a different amount is a change, not a caret or a selection. */
  _onMinCashChanged(): void {
    this._updateChanges();
  }

  /** Something to save: a value that differs from the loaded one, or a returned assignment. */
  private _updateChanges(): void {
    const text = this.minCashController.text;
    const loadedCash = this.loaded.minCash;
    const language = typingLanguageOf(this.ctx.l10n);
    const amount = FinanceInputHelper.parseAmount(text, language);
    const cashChanged = amount !== null && amount === FinanceInputHelper.parseAmount(loadedCash, language) ? false : text.trim() !== loadedCash.trim();
    this.hasChanges.value = this.assignmentsEdited || cashChanged || this.selectedStrategyId.value !== this.loaded.strategyId;
  }

  async openAssignment(assignment: BuyerAssignment): Promise<void> {
    await this.editAssignment("/businessEmployeesBuyerSelectItems", assignment, BuyerAssignment, this.assignments);
  }

  protected saveTitle(isPt: boolean): string {
    return isPt ? "Atualizar função comprador" : "Update buyer role";
  }

  protected reloadConfiguration(): Promise<void> {
    return this.loadConfig();
  }

  protected configurationKey(): string {
    return JSON.stringify([FinanceInputHelper.parseAmount(this.minCashController.text, typingLanguageOf(this.ctx.l10n)), this.selectedStrategyId.value, this.assignments.value.map((each) => each.toJson())]);
  }

  protected prepareSave() {
    const minCash = this.minCashField.readAmount(
      typingLanguageOf(this.ctx.l10n),
      { min: 0, whole: true },
      this.ctx.l10n.isPt ? "Informe um valor de caixa válido." : "Enter a valid minimum cash value.",
    );
    if (minCash === null) return null;
    const strategyId = this.selectedStrategyId.value;
    if (strategyId === null) return null;
    const assignments = this.assignments.value;
    return (companyId: number) => this.api.atuEmpresaFuncaoComprador(assignments, companyId, minCash, strategyId);
  }

  override dispose(): void {
    this.minCashController.removeListener(this.onMinCashText);
    this.minCashField.dispose();
    this.strategies.dispose();
    this.selectedStrategyId.dispose();
    this.assignments.dispose();
    super.dispose();
  }
}
