/*
 * Draws the patrimony history as an SVG line chart of fixed height and measured width. The
 * helper's model supplies the points, axis range and ticks; the component reserves room for
 * labels, then maps model values to pixels through xOf and yOf. Grid, tick labels, line, dots and
 * bottom labels share those two mappings, so a change to one moves them together. Nothing is drawn
 * when the helper returns no model.
 */
import { buildPatrimonyChartModel } from "../helpers/chart_helper";
import { useL10n } from "../l10n/app_localizations";
import type { HistPatrimonioItem } from "../models/hist_patrimonio_item";
import { ChartGrid, LegendEntry, useMeasuredWidth, valueToY, type PlotBox } from "./chart_frame";
import "./kit.css";
import "./charts.css";
import { sharedTexts } from "../l10n/shared_texts";

const CHART_HEIGHT = 120;
/** The value labels stand on the left only; the right keeps room for the last point and its label. */
const SIDE_RESERVED = 30;
const RIGHT_RESERVED = 16;
const LABEL_SPACE = 8;
/**
 * Together with TOP_PAD this leaves 120 - 22 - 6 = 92 px of plot height.
 */
const BOTTOM_RESERVED = 22;
const TOP_PAD = 6;
const SMOOTHNESS = 0.35;

interface Point {
  x: number;
  y: number;
}

/** A smooth path through the points: each bend's handles follow its neighbours. */
function curvedPath(points: readonly Point[]): string {
  if (points.length === 0) return "";
  let path = `M ${points[0].x} ${points[0].y}`;
  // Holds the half handle of the point just passed. It starts at zero, so the first curve leaves
  // from the first point with no bend of its own.
  let carry = { x: 0, y: 0 };
  for (let i = 1; i < points.length; i++) {
    const previous = points[i - 1];
    const current = points[i];
    // The last point has no follower and stands in as its own, which keeps the index in range.
    const next = points[Math.min(i + 1, points.length - 1)];
    const c1 = { x: previous.x + carry.x, y: previous.y + carry.y };
    // Must come after c1, which still needs the previous point's handle. With points (0,0),
    // (100,40) and (200,20) the handle at the middle one is (200/2 × 0.35, 20/2 × 0.35) = (35,
    // 3.5).
    carry = { x: ((next.x - previous.x) / 2) * SMOOTHNESS, y: ((next.y - previous.y) / 2) * SMOOTHNESS };
    // The same handle is subtracted here and added in the next round, giving (65, 36.5) and (135,
    // 43.5) around (100,40). Both lie on one straight line through the point, so the curve passes
    // it without a corner.
    const c2 = { x: current.x - carry.x, y: current.y - carry.y };
    path += ` C ${c1.x} ${c1.y} ${c2.x} ${c2.y} ${current.x} ${current.y}`;
  }
  return path;
}

/**
 * The patrimony over time as a curved line with dots; its axis also reaches
 * `shownFigure`, the current figure printed with the chart.
 */
export function PatrimonyEvolutionChart({ history, shownFigure = null }: { history: readonly HistPatrimonioItem[]; shownFigure?: number | null }) {
  const l10n = useL10n();
  const [ref, width] = useMeasuredWidth();
  const model = buildPatrimonyChartModel(history, shownFigure);
  // Stays below the hooks, which React needs called in the same order on every render.
  if (!model) return null;
  const { range, ticks } = model.axis;
  // Estimates 6 px per character plus the gap: a label of 8 characters asks for 56 px, while one
  // of 3 asks for 26 and the minimum of 30 applies.
  const labelWidth = Math.max(SIDE_RESERVED, ...ticks.map((tick) => tick.label.length * 6 + LABEL_SPACE));
  const box: PlotBox = {
    left: labelWidth,
    top: TOP_PAD,
    width: Math.max(0, width - labelWidth - RIGHT_RESERVED),
    height: CHART_HEIGHT - BOTTOM_RESERVED - TOP_PAD,
  };
  const yOf = valueToY(box, range.min, range.max);
  const lastX = model.points.length - 1;
  // A single point sits in the middle, since dividing by a lastX of 0 would give NaN. Otherwise x
  // is taken as an index from 0 to lastX: with three points, x = 1 lands at half the width.
  const xOf = (x: number) => (lastX === 0 ? box.left + box.width / 2 : box.left + (x / lastX) * box.width);
  const points = model.points.map((p) => ({ x: xOf(p.x), y: yOf(p.y) }));
  // Bottom labels at a step that keeps them from running into each other.
  const labelStep = Math.max(1, Math.ceil(model.points.length / Math.max(1, Math.floor(box.width / 44))));

  return (
    <div className="patrimony-chart">
      <div className="chart-legend">
        <LegendEntry color="var(--color-accent)" label={sharedTexts.patrimony(l10n.isPt)} style={{ fontSize: 10 }} />
      </div>
      <div ref={ref} className="chart-plot">
        <svg width={width} height={CHART_HEIGHT} role="img" aria-label={sharedTexts.patrimony(l10n.isPt)} data-testid="patrimony-svg">
          <ChartGrid box={box} ticks={ticks} yOf={yOf} verticals={model.points.map((p) => xOf(p.x))} />
          {ticks.map((tick, i) => (
            <g key={`y${i}`} className="chart-axis-label" fontSize={10}>
              <text x={box.left - LABEL_SPACE} y={yOf(tick.value)} textAnchor="end" dominantBaseline="middle">
                {tick.label}
              </text>
            </g>
          ))}
          <path className="chart-line" d={curvedPath(points)} fill="none" stroke="var(--color-accent)" strokeWidth={1} />
          {points.map((p, i) => (
            <circle key={i} cx={p.x} cy={p.y} r={4} fill="var(--color-accent)" stroke="var(--color-surface)" strokeWidth={1} />
          ))}
          {model.points.map((p, i) =>
            i % labelStep === 0 ? (
              <text
                key={`x${i}`}
                className="chart-axis-label"
                fontSize={9}
                x={xOf(p.x)}
                y={box.top + box.height + 8}
                textAnchor="middle"
                dominantBaseline="hanging"
              >
                {p.label}
              </text>
            ) : null,
          )}
        </svg>
      </div>
    </div>
  );
}
