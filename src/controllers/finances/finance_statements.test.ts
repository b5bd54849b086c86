/*
 * Pins the arithmetic behind the finance reports: grouping lines by category, building the cash
 * flow and income statement rows, and choosing the round tabs. The functions are called directly
 * on hand-made lines, with no controller or harness. Report rows are reduced to label, value and
 * tone, so a failure shows which figure, order or colour changed.
 */
import { describe, expect, it } from "vitest";
import { BusinessCashFlowResponse } from "../../models/business/finance_models";
import { ExtratoItem } from "../../models/extrato_item";
import { reportRounds } from "./finance_round_controller";
import { cashFlowRows, groupByCategory } from "./business_finances_cash_flow_round_controller";
import { incomeStatementRows } from "./business_finances_statement_round_controller";
import { wholeRows } from "../../helpers/reply_rows";

/**
 * Kind "C" marks a credit and "D" a debit; any field left null exercises the handling of missing
 * data.
 */
const line = (tipo: string | null, categoria: string | null, valor: number | null) => new ExtratoItem({ tipo, categoria, valor });
const rowsOf = (rows: readonly { label: string; value: number; tone: string }[]) => rows.map((r) => [r.label, r.value, r.tone]);

describe("statement formulas", () => {
  it("groups by trimmed category in first-seen order, blanks under --, missing values as 0", () => {
    // The null and empty categories share one group, 5 + 2 = 7. The second "Vendas" has no value
    // and adds 0, so its total stays 10.
    expect(groupByCategory([line("C", " Vendas ", 10), line("D", null, 5), line("C", "Vendas", null), line("D", "", 2), line("C", "Aluguel", 1)])).toEqual([
      { category: "Vendas", total: 10 },
      { category: "--", total: 7 },
      { category: "Aluguel", total: 1 },
    ]);
  });

  it("cash flow: opening, income and expense categories, totals, net and closing; other kinds count nowhere", () => {
    const cashFlow = new BusinessCashFlowResponse({
      saldoInicial: 1000,
      extrato: wholeRows([line("C", "Vendas", 500), line("D", "Salários", 800), line("X", "Outro", 99), line(null, "Vendas", 1)]),
    });
    // The "X" line and the line without a kind are left out, even though the latter's category is
    // "Vendas". Net is 500 - 800 = -300 and closing is 1000 - 300 = 700. Expenses stay positive
    // and are marked only by their tone.
    expect(rowsOf(cashFlowRows(cashFlow, false))).toEqual([
      ["Starting balance", 1000, "success"],
      ["Vendas", 500, "success"],
      ["Total income", 500, "success"],
      ["Salários", 800, "danger"],
      ["Total expenses", 800, "danger"],
      ["Net generated", -300, "danger"],
      ["Final balance", 700, "success"],
    ]);
  });

  it("income statement: a credit of cost of goods raises revenue and cost alike; financial expenses only reach the net", () => {
    const rows = incomeStatementRows(
      wholeRows([
        line("C", "Vendas", 5000),
        line("C", "Custo de Mercadorias", 200),
        line("D", "Custo de Mercadorias", 2000),
        line("D", "Salários", 1500),
        line("D", "Despesas Financeiras", 100),
        line("D", " Despesas Financeiras", 7),
      ]),
      true,
    );
    // Revenue is 5000 + 200 = 5200 and cost 2000 + 200 = 2200, so the credit cancels out in the
    // gross profit of 3000. Taking off 1500 + 7 leaves 1493, and the 100 of financial expenses
    // brings the net to 1393.
    expect(rowsOf(rows)).toEqual([
      ["Vendas", 5000, "success"],
      ["Custo de Mercadorias", 200, "success"],
      ["Receita bruta", 5200, "success"],
      ["Custo de Mercadorias", 2200, "danger"],
      ["Lucro bruto", 3000, "success"],
      ["Salários", 1500, "danger"],
      // Compared untrimmed, " Despesas Financeiras" is an operating expense (grouped under its trimmed name).
      ["Despesas Financeiras", 7, "danger"],
      ["Despesas operacionais", 1507, "danger"],
      ["Resultado operacional", 1493, "success"],
      ["Despesas Financeiras", 100, "danger"],
      ["Lucro/prejuízo", 1393, "success"],
    ]);
  });

  // Tabs never start below round 1, so early rounds have fewer of them. From round 1 on, the
  // opening index points at the current round: in round 10 that is index 2 of 8, 9, 10 and index 1
  // of 9, 10, 11.
  it.each([
    { r: 0, cash: [], cashFirst: 0, income: [1], incomeFirst: 0 },
    { r: 1, cash: [1], cashFirst: 0, income: [1, 2], incomeFirst: 1 },
    { r: 2, cash: [1, 2], cashFirst: 1, income: [1, 2, 3], incomeFirst: 1 },
    { r: 3, cash: [1, 2, 3], cashFirst: 2, income: [2, 3, 4], incomeFirst: 1 },
    { r: 10, cash: [8, 9, 10], cashFirst: 2, income: [9, 10, 11], incomeFirst: 1 },
  ])("round $r: cash flow $cash, income statement $income", ({ r, cash, cashFirst, income, incomeFirst }) => {
    expect(reportRounds(r, false)).toEqual({ rounds: cash, initialIndex: cashFirst });
    expect(reportRounds(r, true)).toEqual({ rounds: income, initialIndex: incomeFirst });
  });
});
