/*
 * Draws a sales report's shares as an SVG pie with a legend, all inside a ChartCard. The entries
 * are first normalized into visuals carrying a label, a colour and a percent, and the arcs are
 * then built from those percents alone. Arc and visual meet again through the arc's index, so both
 * arrays must stay in the same order. With no entries, the card gets only its empty message and no
 * chart is built.
 */
import type { ReactNode } from "react";
import { buildPieArcs, DEFAULT_PIE_GEOMETRY, normalizePieEntries, type SalesReportPieEntry } from "../helpers/chart_helper";
import { formatGroupedNumber } from "../helpers/mask_helper";
import { useL10n } from "../l10n/app_localizations";
import { ChartCard } from "./chart_card";
import { useMeasuredWidth } from "./chart_frame";
import "./kit.css";
import "./charts.css";

const PIE_HEIGHT = 180;
/**
 * Inclusive limit for writing the share inside a slice: at 8 the text is drawn, at 7.9 the slice
 * stays bare and its share is read from the legend.
 */
const TITLE_MIN_PERCENT = 8;

export interface SalesReportPieChartCardProps {
  title: string;
  icon: ReactNode;
  entries: readonly SalesReportPieEntry[];
  emptyMessage: string;
}

/** A pie of each entry's share with a legend, or the card's empty text when there are no entries. */
export function SalesReportPieChartCard({ title, icon, entries, emptyMessage }: SalesReportPieChartCardProps) {
  const { localeName } = useL10n();
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on every render, with or without entries.
  const [ref, width] = useMeasuredWidth();
  if (entries.length === 0) return <ChartCard title={title} icon={icon} emptyMessage={emptyMessage} />;
  const visuals = normalizePieEntries(entries);
  // One form for every share the card shows, in the screen's language.
  const share = (percent: number) => `${formatGroupedNumber(percent, localeName, 1)}%`;
  const arcs = buildPieArcs(
    visuals.map((v) => v.percent),
    DEFAULT_PIE_GEOMETRY,
  );
  // The group is moved to the middle of the plot, so arc paths and label positions are relative to
  // the pie's centre; a measured width of 320 puts that centre at 160, 90.
  const chart = (
    <div>
      <div ref={ref} className="chart-plot">
        <svg width={width} height={PIE_HEIGHT} role="img" aria-label={title} data-testid="pie-svg">
          <g transform={`translate(${width / 2} ${PIE_HEIGHT / 2})`}>
            {arcs.map((arc) => (
              <path key={arc.index} className="pie-section" d={arc.path} fill={visuals[arc.index].color} />
            ))}
            {arcs.map((arc) =>
              visuals[arc.index].percent >= TITLE_MIN_PERCENT ? (
                <text
                  key={`t${arc.index}`}
                  className="tx-caption-emphasis pie-title"
                  x={arc.labelX}
                  y={arc.labelY}
                  fill="#FFFFFF"
                  textAnchor="middle"
                  dominantBaseline="middle"
                >
                  {share(visuals[arc.index].percent)}
                </text>
              ) : null,
            )}
          </g>
        </svg>
      </div>
      <div className="pie-legend">
        {visuals.map((visual, i) => (
          <LegendItem key={i} color={visual.color} label={`${visual.label} (${share(visual.percent)})`} />
        ))}
      </div>
    </div>
  );
  return <ChartCard title={title} icon={icon} chart={chart} />;
}

function LegendItem({ color, label }: { color: string; label: string }) {
  return (
    <span className="pie-legend__item">
      <span className="pie-legend__swatch" style={{ background: color }} />
      <span className="tx-caption-regular kit-muted">{label}</span>
    </span>
  );
}
