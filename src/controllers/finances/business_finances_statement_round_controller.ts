import { Observable } from "../../core/observable";
import { BusinessStatementResponse } from "../../models/business/finance_models";
import type { ExtratoItem } from "../../models/extrato_item";
import type { JsonMap } from "../../models/json_map";
import { categoryRows, groupByCategory, totalRow, type SummaryRowData } from "./business_finances_cash_flow_round_controller";
import { FinanceRoundController } from "./finance_round_controller";
import { carryLeftOut, NO_ROWS, type ReplyRows } from "../../helpers/reply_rows";

const COST_OF_GOODS = "Custo de Mercadorias";
const FINANCIAL_EXPENSES = "Despesas Financeiras";

/**
 * The income statement of a round. Categories are compared as received (not
 * trimmed), and a line may count in two groups: a credit of the cost-of-goods
 * category raises revenue and cost alike.
 */
export function incomeStatementRows(entries: ReplyRows<ExtratoItem>, isPt: boolean): ReplyRows<SummaryRowData> {
  const category = (line: ExtratoItem) => line.categoria ?? "";
  const revenue = groupByCategory(entries.filter((line) => line.tipo === "C"));
  const cost = groupByCategory(entries.filter((line) => category(line) === COST_OF_GOODS));
  const operating = groupByCategory(
    entries.filter((line) => line.tipo === "D" && category(line) !== COST_OF_GOODS && category(line) !== FINANCIAL_EXPENSES),
  );
  const financial = groupByCategory(entries.filter((line) => category(line) === FINANCIAL_EXPENSES));
  const total = (list: { total: number }[]) => list.reduce((acc, t) => acc + t.total, 0);
  const r = total(revenue);
  const c = total(cost);
  const o = total(operating);
  const f = total(financial);
  // Summed from the lines read: lines left out are said under the rows.
  return carryLeftOut(entries, [
    ...categoryRows(revenue, "success"),
    totalRow(isPt ? "Receita bruta" : "Gross revenue", r, "success"),
    ...categoryRows(cost, "danger"),
    totalRow(isPt ? "Lucro bruto" : "Gross profit", r - c, "sign"),
    ...categoryRows(operating, "danger"),
    totalRow(isPt ? "Despesas operacionais" : "Operating expenses", o, "danger"),
    totalRow(isPt ? "Resultado operacional" : "Operating result", r - c - o, "sign"),
    ...categoryRows(financial, "danger"),
    totalRow(isPt ? "Lucro/prejuízo" : "Net profit/loss", r - c - o - f, "sign"),
  ]);
}

/** The round's income-statement entries, loaded for one tab. */
export class BusinessFinancesStatementRoundController extends FinanceRoundController {
  readonly entries = new Observable<ReplyRows<ExtratoItem>>(NO_ROWS);

  protected request(companyId: number): Promise<JsonMap> {
    return this.api.getEmpresaDre(companyId, this.round);
  }

  protected apply(reply: JsonMap): void {
    this.entries.value = BusinessStatementResponse.fromJson(reply).extrato;
  }

  override dispose(): void {
    this.entries.dispose();
    super.dispose();
  }
}
