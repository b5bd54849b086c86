/*
 * Checks the cash flow, patrimony and sales charts through the DOM they render: labels, counts of
 * drawn elements and pressed buttons. Each test renders its chart in a language, queries the
 * result by test id, text or class, and clicks where a mode has to change. Number formats differ
 * by language, so the expected strings depend on the locale set before each test.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { setDefaultFormattingLocale } from "../helpers/mask_helper";
import { DateTime } from "../models/date_time";
import { ExtratoItem } from "../models/extrato_item";
import { HistPatrimonioItem } from "../models/hist_patrimonio_item";
import { CashFlowChart } from "./cash_flow_chart";
import { PatrimonyEvolutionChart } from "./patrimony_evolution_chart";
import { SalesReportPieChartCard } from "./sales_report_charts";
import { renderInLanguage } from "./testing/kit_test_harness";

// The default is shared by the module, so it is set again each time to keep expectations such as
// "5.000" independent of the test that ran before.
beforeEach(() => setDefaultFormattingLocale("pt"));

/**
 * Returns the labels in document order, so comparing the array checks their order as well as their
 * text. The class sets them apart from the labels under the bars, which use `tx-micro-regular`.
 */
const axisLabels = (svg: HTMLElement) =>
  [...svg.querySelectorAll("text.tx-caption-compact")].map((t) => t.textContent?.trim());

describe("CashFlowChart", () => {
  it("with no entries draws no bars and the 0 to 4 axis", () => {
    renderInLanguage(<CashFlowChart roundIncomes={[]} roundExpenses={[]} hourIncomes={[]} hourExpenses={[]} />);
    const svg = screen.getByTestId("cash-flow-svg");
    // The `queryAll` form gives an empty array when nothing matches, where `getAll` would throw.
    expect(within(svg).queryAllByTestId("cash-flow-group")).toHaveLength(0);
    expect(axisLabels(svg)).toEqual(["0", "1", "2", "3", "4"]);
  });

  it("groups rounds in order and stays on rounds when no hour entry has a date", () => {
    // Deliberately out of order and without any `dataReg`; the same list feeds both rounds and
    // hours, so only the missing dates can keep the hour view from opening.
    const entries = [
      new ExtratoItem({ rodada: 12, valor: 12345, tipo: "C" }),
      new ExtratoItem({ rodada: 3, valor: 50, tipo: "D" }),
      new ExtratoItem({ rodada: 0, valor: 7, tipo: "X" }),
    ];
    renderInLanguage(<CashFlowChart roundIncomes={entries} roundExpenses={[]} hourIncomes={entries} hourExpenses={[]} />);
    // A function, so that the labels are read afresh after the click.
    const labels = () => [...screen.getByTestId("cash-flow-svg").querySelectorAll("text.tx-micro-regular")].map((t) => t.textContent);
    // Rounds sort as numbers, since as text "R12" would come before "R3". Round 0 is labelled "-
    // ", whose trailing space counts because these labels are not trimmed.
    expect(labels()).toEqual(["- ", "R3", "R12"]);
    // The largest entry, 12345, puts the top of the axis at 15K in steps of 5000; 5000 is written
    // out while 10000 is shortened.
    expect(axisLabels(screen.getByTestId("cash-flow-svg"))).toEqual(["0", "5.000", "10K", "15K"]);
    fireEvent.click(screen.getByText("Hora"));
    expect(screen.getByText("Rodada").getAttribute("aria-pressed")).toBe("true");
    expect(labels()).toEqual(["- ", "R3", "R12"]);
  });

  it("switches to the hours that have dated entries", () => {
    // Months count from 0, so 2 is March. The half hour shows that labels take the hour as it
    // stands: 9:30 must give "09h", not "10h".
    const at = (h: number) => DateTime.fromDate(new Date(2025, 2, 7, h, 30));
    const hours = [new ExtratoItem({ valor: 10, tipo: "C", dataReg: at(9) }), new ExtratoItem({ valor: 5, tipo: "D", dataReg: at(14) })];
    renderInLanguage(<CashFlowChart roundIncomes={[]} roundExpenses={[]} hourIncomes={hours} hourExpenses={[]} />, "en");
    fireEvent.click(screen.getByText("Hour"));
    expect(screen.getByText("Hour").getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByText("09h")).toBeTruthy();
    expect(screen.getByText("14h")).toBeTruthy();
  });
});

describe("PatrimonyEvolutionChart", () => {
  it("plots one dot per point with the point names below, and nothing for an empty history", () => {
    const history = [new HistPatrimonioItem({ descricao: "R1", valor: 500 }), new HistPatrimonioItem({ descricao: "R2", valor: 900 })];
    const { container } = renderInLanguage(<PatrimonyEvolutionChart history={history} />);
    // Counts circles in the whole container, so any other circle drawn by the chart would break
    // this.
    expect(container.querySelectorAll("circle")).toHaveLength(2);
    expect(screen.getByText("R1")).toBeTruthy();
    expect(screen.getByText("Patrimônio")).toBeTruthy();
    // One value axis, on the left: each tick label once.
    expect(screen.getAllByText("900")).toHaveLength(1);
    // The first chart is still mounted, so this render is checked through its own container. Empty
    // markup means that not even a wrapper is drawn.
    const empty = renderInLanguage(<PatrimonyEvolutionChart history={[]} />);
    expect(empty.container.innerHTML).toBe("");
  });
});

describe("sales report pies", () => {
  // The values add up to 100, so each share equals its value: 95 passes the 8% limit for a slice
  // title and 5 does not.
  it.each([
    ["pt", "95,0%", "Online (5,0%)"],
    ["en", "95.0%", "Online (5.0%)"],
  ] as const)("titles slices of 8 %% or more and lists every share in the legend, in one number form (%s)", (locale, title, legend) => {
    renderInLanguage(
      <SalesReportPieChartCard
        title="Canais de venda"
        icon={null}
        emptyMessage="Nenhum canal registrado."
        entries={[
          { label: "Loja", value: 95 },
          { label: "Online", value: 5 },
        ]}
      />,
      locale,
    );
    // A string matches an element's full text, so the legend's "Loja (95,0%)" does not satisfy
    // this query.
    expect(screen.getByText(title)).toBeTruthy();
    // Replacing "95" with "5" turns "95,0%" into "5,0%", the title the small slice must not have.
    expect(screen.queryByText(title.replace("95", "5"))).toBeNull();
    expect(screen.getByText(legend)).toBeTruthy();
    expect(screen.getByText(`Loja (${title})`)).toBeTruthy();
  });

  it("without entries shows only the title and the empty message", () => {
    renderInLanguage(<SalesReportPieChartCard title="Canais de venda" icon={null} emptyMessage="Nenhum canal registrado." entries={[]} />);
    expect(screen.getByText("Nenhum canal registrado.")).toBeTruthy();
    // The `query` form returns null for a missing element, which lets the test assert absence.
    expect(screen.queryByTestId("pie-svg")).toBeNull();
  });
});
