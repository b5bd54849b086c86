import type { ReactNode } from "react";
import { buildPieArcs, DEFAULT_PIE_GEOMETRY } from "../helpers/chart_helper";
import { useTavrixColors } from "../themes";
import { ChartCard } from "./chart_card";
import { useMeasuredWidth } from "./chart_frame";
import "./kit.css";
import "./charts.css";

/** One slice before normalisation. */
export interface SalesReportPieEntry {
  readonly label: string;
  readonly value: number;
}

/** One slice ready to draw: its share of the total in percent and its colour ("#RRGGBB"). */
interface _PieEntryVisual {
  readonly label: string;
  readonly percent: number;
  readonly color: string;
}

function labelHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** A small deterministic generator (mulberry32): the same seed always gives the same sequence. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hexChannels(hex: string): [number, number, number] {
  const n = parseInt(hex.replace("#", "").slice(0, 6), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** A fixed tint of the base colour for each label, between the base and white. */
export function _deriveColor(baseColor: string, label: string): string {
  const next = seededRandom(labelHash(label));
  const channels = hexChannels(baseColor).map((c) => {
    const value = c + Math.round(next() * (255 - c));
    return Math.max(0, Math.min(255, value));
  });
  return `#${channels.map((c) => c.toString(16).padStart(2, "0")).join("").toUpperCase()}`;
}

/** Each entry's share of the total; with no positive total every share is 0 in the base colour. */
export function _normalizeEntries(entries: readonly SalesReportPieEntry[], baseColor: string): _PieEntryVisual[] {
  const total = entries.reduce((sum, entry) => sum + entry.value, 0);
  if (total <= 0) return entries.map((entry) => ({ label: entry.label, percent: 0, color: baseColor }));
  return entries.map((entry) => ({
    label: entry.label,
    percent: (entry.value / total) * 100,
    color: _deriveColor(baseColor, entry.label),
  }));
}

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
  const visuals = _normalizeEntries(entries, colors.accent);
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
