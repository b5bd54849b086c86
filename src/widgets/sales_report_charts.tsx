import type { ReactNode } from "react";
import { buildPieArcs, DEFAULT_PIE_GEOMETRY, normalizePieEntries, type SalesReportPieEntry } from "../helpers/chart_helper";
import { useTavrixColors } from "../themes";
import { ChartCard } from "./chart_card";
import { useMeasuredWidth } from "./chart_frame";
import "./kit.css";
import "./charts.css";

const PIE_HEIGHT = 180;
const TITLE_MIN_PERCENT = 8;

export interface SalesReportPieChartCardProps {
  title: string;
  icon: ReactNode;
  entries: readonly SalesReportPieEntry[];
  emptyMessage: string;
}

/** A pie of each entry's share with a legend, or the card's empty text when there are no entries. */
export function SalesReportPieChartCard({ title, icon, entries, emptyMessage }: SalesReportPieChartCardProps) {
  const colors = useTavrixColors();
  const [ref, width] = useMeasuredWidth();
  if (entries.length === 0) return <ChartCard title={title} icon={icon} emptyMessage={emptyMessage} />;
  const visuals = normalizePieEntries(entries, colors.accent);
  const arcs = buildPieArcs(
    visuals.map((v) => v.percent),
    DEFAULT_PIE_GEOMETRY,
  );
  const chart = (
    <div>
      <div ref={ref} className="chart-plot">
        <svg width={width} height={PIE_HEIGHT} role="img" aria-label={title} data-testid="pie-svg">
          <g transform={`translate(${width / 2} ${PIE_HEIGHT / 2})`}>
            {/* The ring's edges, under the sections: a slice near white still shows its place on a light card. */}
            <circle className="pie-ring" r={DEFAULT_PIE_GEOMETRY.centerSpaceRadius + DEFAULT_PIE_GEOMETRY.radius} />
            <circle className="pie-ring" r={DEFAULT_PIE_GEOMETRY.centerSpaceRadius} />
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
                  {`${visuals[arc.index].percent.toFixed(1)}%`}
                </text>
              ) : null,
            )}
          </g>
        </svg>
      </div>
      <div className="pie-legend">
        {visuals.map((visual, i) => (
          <LegendItem key={i} color={visual.color} label={`${visual.label} (${visual.percent.toFixed(1)}%)`} />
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
