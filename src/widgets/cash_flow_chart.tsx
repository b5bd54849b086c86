/*
 * Draws income and expense as paired bars in an SVG as wide as its measured container. The props
 * and the chosen mode go to buildCashFlowChartModel, which returns the buckets, the axis and the
 * space to reserve for its labels. From these a plot box is worked out, and bars, grid and labels
 * all take their positions from it. The model may answer in another mode than the one asked for,
 * and the state then follows it during the render.
 */
import { useState } from "react";
import {
  buildCashFlowChartModel,
  CashFlowChartViewMode,
  type CashFlowChartData,
} from "../helpers/chart_helper";
import { useL10n } from "../l10n/app_localizations";
import type { ExtratoItem } from "../models/extrato_item";
import { ChartGrid, LegendEntry, useMeasuredWidth, valueToY, type PlotBox } from "./chart_frame";
import "./kit.css";
import "./charts.css";
import { AppIcon } from "./icons";
import { sharedTexts } from "../l10n/shared_texts";

export { CashFlowChartViewMode } from "../helpers/chart_helper";

/**
 * The component hands its props straight to the model builder as CashFlowChartData, so a field
 * required there has to be added here too.
 */
export interface CashFlowChartProps {
  roundIncomes: readonly ExtratoItem[];
  roundExpenses: readonly ExtratoItem[];
  hourIncomes: readonly ExtratoItem[];
  hourExpenses: readonly ExtratoItem[];
}

/**
 * Height of the whole SVG. The plot itself gets 140 - 24 - 6 = 110.
 */
const CHART_HEIGHT = 140;
/**
 * Room under the plot for the bucket labels, which start 8 below it and so have 16 left.
 */
const BOTTOM_RESERVED = 24;
const TOP_PAD = 6;
const ROD_WIDTH = 10;
const ROD_GAP = 4;
/**
 * Two bars and the gap between them: 10 * 2 + 4 = 24.
 */
const GROUP_WIDTH = ROD_WIDTH * 2 + ROD_GAP;

/** Income and expense bars by round or by the latest hours, with a toggle between the two. */
export function CashFlowChart(props: CashFlowChartProps) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  const [mode, setMode] = useState<CashFlowChartViewMode>(CashFlowChartViewMode.round);
  const [ref, width] = useMeasuredWidth();
  const data: CashFlowChartData = props;
  // The builder has to be stable: given the mode it returned, it must return that mode again, or
  // the state update below would keep rendering without end.
  const model = buildCashFlowChartModel(data, mode);
  // Hour mode without dated entries shows rounds; the toggle follows what is shown.
  if (model.mode !== mode) setMode(model.mode);

  const { range, ticks } = model.axis;
  // The 4 is a margin on the right. The clamp keeps the width from going negative while the
  // measured width is smaller than the label space.
  const box: PlotBox = {
    left: model.reservedSize,
    top: TOP_PAD,
    width: Math.max(0, width - model.reservedSize - 4),
    height: CHART_HEIGHT - BOTTOM_RESERVED - TOP_PAD,
  };
  const yOf = valueToY(box, range.min, range.max);
  const n = model.buckets.length;
  // Spreads the free width over n + 1 equal gaps, one before each group and one after the last. A
  // plot 300 wide with 5 buckets gives (300 - 120) / 6 = 30. No buckets, or groups too wide to
  // fit, give 0.
  const gap = n > 0 ? Math.max(0, (box.width - n * GROUP_WIDTH) / (n + 1)) : 0;
  // With a gap of 30 and the box starting at 40, group 1 is centred at 40 + 60 + 24 + 12 = 136.
  const centreOf = (i: number) => box.left + gap * (i + 1) + GROUP_WIDTH * i + GROUP_WIDTH / 2;
  // The bar runs from the zero line to the value. SVG y grows downwards and a rect needs its top
  // edge and a height that is not negative, so min and abs let a value below zero hang under the
  // line. With zero at 116 and the value at 60, the rect starts at 60 and is 56 high.
  const rod = (x: number, value: number, color: string, key: string) => {
    const y0 = yOf(0);
    const y1 = yOf(value);
    return (
      <rect
        key={key}
        className="chart-rod"
        x={x}
        y={Math.min(y0, y1)}
        width={ROD_WIDTH}
        height={Math.abs(y0 - y1)}
        rx={2}
        fill={color}
      />
    );
  };

  return (
    <div className="cash-flow-chart">
      <div className="chart-legend chart-legend--pair">
        <LegendEntry color="var(--color-success)" label={pt ? "Receitas" : "Income"} className="tx-caption-compact" />
        <LegendEntry color="var(--color-danger)" label={sharedTexts.expenses(pt)} className="tx-caption-compact" />
      </div>
      <div className="chart-toggle" role="group">
        {[CashFlowChartViewMode.round, CashFlowChartViewMode.hour].map((m) => (
          <button
            key={m}
            type="button"
            className={`chart-toggle__segment kit-tap tx-caption-compact${model.mode === m ? " chart-toggle__segment--selected" : ""}`}
            aria-pressed={model.mode === m}
            onClick={() => setMode(m)}
          >
            {/* A mark on the chosen segment besides its tint, for readers who do not tell colours apart. */}
            {model.mode === m && <AppIcon name="check" size={12} />}
            {m === CashFlowChartViewMode.round ? (pt ? "Rodada" : "Round") : pt ? "Hora" : "Hour"}
          </button>
        ))}
      </div>
      <div ref={ref} className="chart-plot">
        <svg width={width} height={CHART_HEIGHT} role="img" aria-label={sharedTexts.cashFlow(pt)} data-testid="cash-flow-svg">
          <ChartGrid box={box} ticks={ticks} yOf={yOf} verticals={model.buckets.map((_, i) => centreOf(i))} />
          {ticks.map((tick, i) => (
            <text
              key={`y${i}`}
              className="chart-axis-label tx-caption-compact"
              x={box.left - 4}
              y={yOf(tick.value)}
              textAnchor="end"
              dominantBaseline="middle"
            >
              {tick.label}
            </text>
          ))}
          {model.buckets.map((bucket, i) => {
            // The income bar covers centre - 12 to centre - 2 and the expense bar centre + 2 to
            // centre + 12, so the grid's vertical line and the label fall in the middle of the
            // gap.
            const centre = centreOf(i);
            return (
              <g key={i} data-testid="cash-flow-group">
                {rod(centre - GROUP_WIDTH / 2, bucket.income, "var(--color-success)", "in")}
                {rod(centre + ROD_GAP / 2, bucket.expense, "var(--color-danger)", "out")}
                <text
                  className="chart-axis-label tx-micro-regular"
                  x={centre}
                  y={box.top + box.height + 8}
                  textAnchor="middle"
                  dominantBaseline="hanging"
                >
                  {bucket.label}
                </text>
              </g>
            );
          })}
        </svg>
      </div>
    </div>
  );
}
