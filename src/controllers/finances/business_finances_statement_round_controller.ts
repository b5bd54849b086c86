import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { BusinessStatementResponse } from "../../models/business/finance_models";
import type { ExtratoItem } from "../../models/extrato_item";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { categoryRows, groupByCategory, totalRow, type SummaryRowData } from "./business_finances_cash_flow_round_controller";
import { snack } from "../helpers/screen_support";
import { financeTexts, resolveCompanyId } from "./finance_support";

const COST_OF_GOODS = "Custo de Mercadorias";
const FINANCIAL_EXPENSES = "Despesas Financeiras";

/**
 * The income statement of a round. Categories are compared as received (not
 * trimmed), and a line may count in two groups: a credit of the cost-of-goods
 * category raises revenue and cost alike.
 */
export function incomeStatementRows(entries: readonly ExtratoItem[], isPt: boolean): SummaryRowData[] {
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
  return [
    ...categoryRows(revenue, "success"),
    totalRow(isPt ? "Receita bruta" : "Gross revenue", r, "success"),
    ...categoryRows(cost, "danger"),
    totalRow(isPt ? "Lucro bruto" : "Gross profit", r - c, "sign"),
    ...categoryRows(operating, "danger"),
    totalRow(isPt ? "Despesas operacionais" : "Operating expenses", o, "danger"),
    totalRow(isPt ? "Resultado operacional" : "Operating result", r - c - o, "sign"),
    ...categoryRows(financial, "danger"),
    totalRow(isPt ? "Lucro/prejuízo" : "Net profit/loss", r - c - o - f, "sign"),
  ];
}

/** The round's income-statement entries, loaded for one tab. */
export class BusinessFinancesStatementRoundController extends BaseController {
  readonly entries = new Observable<readonly ExtratoItem[]>([]);
  private started = false;

  constructor(
    private currentCompany: EmpresaJoin,
    readonly round: number,
  ) {
    super();
  }

  get company(): EmpresaJoin {
    return this.currentCompany;
  }

  override onPageReady(): void {
    if (this.started) return;
    this.started = true;
    void this.load();
  }

  async load(): Promise<void> {
    const resolved = resolveCompanyId(this.currentCompany, this.userHelper);
    this.currentCompany = resolved.company;
    const companyId = resolved.companyId;
    if (companyId === null) {
      snack(this.maybeContext, financeTexts.invalidOffer(this.ctx.l10n.isPt));
      return;
    }
    this.busy.value = true;
    try {
      await this.processApiRequest(
        () => this.api.getEmpresaDre(companyId, this.round),
        () => void this.load(),
        (reply) => {
          this.entries.value = BusinessStatementResponse.fromJson(reply).extrato;
        },
      );
    } finally {
      if (this.isMounted) this.busy.value = false;
    }
  }

  override dispose(): void {
    this.entries.dispose();
    super.dispose();
  }
}
