import { useCallback, useRef, useState, type ReactNode } from "react";
import type { ChartTick } from "../helpers/chart_helper";

/** Measures the width the chart may take (charts are as wide as their card). */
export function useMeasuredWidth(fallback = 320): [(el: HTMLDivElement | null) => void, number] {
  const [width, setWidth] = useState(fallback);
  // A callback ref: a chart may first render its empty text and only later the
  // box to measure, so measuring starts whenever that box appears.
  const observed = useRef<{ el: HTMLDivElement; observer: ResizeObserver | null } | null>(null);
  const ref = useCallback((el: HTMLDivElement | null) => {
    if (observed.current?.el === el) return;
    observed.current?.observer?.disconnect();
    observed.current = null;
    if (!el) return;
    const read = () => {
      const w = el.clientWidth;
      if (w > 0) setWidth(w);
    };
    read();
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(read);
    observer?.observe(el);
    observed.current = { el, observer };
  }, []);
  return [ref, width];
}

/** A legend entry: a small rounded square in the series colour and its label. */
export function LegendEntry({ color, label, className, style }: { color: string; label: string; className?: string; style?: React.CSSProperties }) {
  return (
    <span className="chart-legend__entry">
      <span className="chart-legend__swatch" style={{ background: color }} />
      <span className={className} style={{ color: "var(--color-text)", ...style }}>
        {label}
      </span>
    </span>
  );
}

export interface PlotBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Horizontal grid lines at every tick, and the default dashed vertical lines at the given x positions. */
export function ChartGrid({
  box,
  ticks,
  yOf,
  verticals,
}: {
  box: PlotBox;
  ticks: readonly ChartTick[];
  yOf: (value: number) => number;
  verticals: readonly number[];
}): ReactNode {
  return (
    <g className="chart-grid">
      {ticks.map((tick, i) => (
        <line
          key={`h${i}`}
          x1={box.left}
          x2={box.left + box.width}
          y1={yOf(tick.value)}
          y2={yOf(tick.value)}
          stroke="var(--color-text-muted)"
          strokeWidth={0.5}
        />
      ))}
      {verticals.map((x, i) => (
        <line
          key={`v${i}`}
          x1={x}
          x2={x}
          y1={box.top}
          y2={box.top + box.height}
          stroke="#607D8B"
          strokeWidth={0.4}
          strokeDasharray="8 4"
        />
      ))}
    </g>
  );
}

/** Maps a value to a y position in the plot for an axis range. */
export function valueToY(box: PlotBox, min: number, max: number): (value: number) => number {
  const span = max - min || 1;
  return (value: number) => box.top + ((max - Math.min(max, Math.max(min, value))) / span) * box.height;
}
