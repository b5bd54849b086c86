import { Observable } from "../../core/observable";
import { BusinessCashFlowResponse } from "../../models/business/finance_models";
import type { ExtratoItem } from "../../models/extrato_item";
import type { JsonMap } from "../../models/json_map";
import { FinanceRoundController } from "./finance_round_controller";
import { carryLeftOut, type ReplyRows } from "../../helpers/reply_rows";

export interface CategoryTotal {
  readonly category: string;
  readonly total: number;
}

/** One row of a round's summary: a category's total (tappable) or a computed total. */
export interface SummaryRowData {
  readonly label: string;
  readonly value: number;
  readonly tone: "success" | "danger";
  /** Present only on category rows, which open that category's lines. */
  readonly category: string | null;
  readonly emphasize: boolean;
}

/** Sums lines by their trimmed category ("--" when blank), in the order categories first appear. */
export function groupByCategory(lines: readonly ExtratoItem[]): CategoryTotal[] {
  const totals = new Map<string, number>();
  for (const line of lines) {
    const key = (line.categoria ?? "").trim() || "--";
    totals.set(key, (totals.get(key) ?? 0) + (line.valor ?? 0));
  }
  return [...totals].map(([category, total]) => ({ category, total }));
}

export function categoryRows(totals: readonly CategoryTotal[], tone: "success" | "danger"): SummaryRowData[] {
  return totals.map(({ category, total }) => ({ label: category, value: total, tone, category, emphasize: false }));
}

export function totalRow(label: string, value: number, tone: "success" | "danger" | "sign"): SummaryRowData {
  const resolved = tone === "sign" ? (value >= 0 ? "success" : "danger") : tone;
  return { label, value, tone: resolved, category: null, emphasize: true };
}

const sum = (totals: readonly CategoryTotal[]) => totals.reduce((acc, t) => acc + t.total, 0);

/** The cash flow of a round: opening balance, income and expenses by category, net and closing balance. */
export function cashFlowRows(cashFlow: BusinessCashFlowResponse, isPt: boolean): ReplyRows<SummaryRowData> {
  const income = groupByCategory(cashFlow.extrato.filter((line) => line.tipo === "C"));
  const expenses = groupByCategory(cashFlow.extrato.filter((line) => line.tipo === "D"));
  const start = cashFlow.saldoInicial;
  const i = sum(income);
  const e = sum(expenses);
  // Summed from the lines read: lines left out are said under the rows.
  return carryLeftOut(cashFlow.extrato, [
    totalRow(isPt ? "Saldo inicial" : "Starting balance", start, "success"),
    ...categoryRows(income, "success"),
    totalRow(isPt ? "Total de receitas" : "Total income", i, "success"),
    ...categoryRows(expenses, "danger"),
    totalRow(isPt ? "Total de despesas" : "Total expenses", e, "danger"),
    totalRow(isPt ? "Saldo gerado" : "Net generated", i - e, "sign"),
    totalRow(isPt ? "Saldo final" : "Final balance", start + i - e, "sign"),
  ]);
}

/** The round's cash flow lines, loaded for one tab. */
export class BusinessFinancesCashFlowRoundController extends FinanceRoundController {
  readonly cashFlow = new Observable<BusinessCashFlowResponse | null>(null);

  protected request(companyId: number): Promise<JsonMap> {
    return this.api.getEmpresaFluxoCaixa(companyId, this.round);
  }

  protected apply(reply: JsonMap): void {
    this.cashFlow.value = BusinessCashFlowResponse.fromJson(reply);
  }

  override dispose(): void {
    this.cashFlow.dispose();
    super.dispose();
  }
}
