/**
 * What the money charts draw, computed without drawing: buckets, axis ranges, ticks,
 * reserved label widths and pie arcs. The SVG components only render these models.
 */
import type { DateTime } from "../models/date_time";
import { shownMoney } from "../widgets/keep_together";
import { dateText } from "./date_text";

/** The bounds of a value axis. */
export class ChartRange {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {
    Object.freeze(this);
  }
}

/** A value-axis label: abbreviated money without currency sign. */
export function formatChartAxisValue(value: number): string {
  return shownMoney(value, { minValueToFormat: 9999, symbol: "" });
}

export interface ChartTick {
  readonly value: number;
  readonly label: string;
}

/** A value axis split in four equal intervals, labelled at both ends and in between. */
export interface ChartAxis {
  readonly range: ChartRange;
  readonly interval: number;
  readonly ticks: readonly ChartTick[];
}

const AXIS_INTERVALS = 4;

/** The smallest round step (1, 2, 2.5 or 5 times a power of ten) of at least `rough`. */
export function roundTickStep(rough: number): number {
  if (!(rough > 0) || !Number.isFinite(rough)) return 1;
  const magnitude = Math.pow(10, Math.floor(Math.log10(rough)));
  const step = [1, 2, 2.5, 5, 10].find((factor) => factor * magnitude >= rough * (1 - 1e-9)) ?? 10;
  return Number((step * magnitude).toPrecision(12));
}

/** The top of an axis with nothing to show: four whole steps. */
const EMPTY_AXIS_TOP = 4;

/**
 * A value axis on round ticks that holds every value: bounds on whole steps, at
 * most four intervals. `fromZero` takes zero into the range (bars rise from it).
 */
export function buildRoundAxis(values: readonly number[], { fromZero }: { fromZero: boolean }): ChartAxis {
  const finite = values.filter((value) => Number.isFinite(value));
  let low = finite.length === 0 ? 0 : Math.min(...finite);
  let high = finite.length === 0 ? 0 : Math.max(...finite);
  if (fromZero) {
    low = Math.min(0, low);
    high = Math.max(0, high);
  }
  if (high === low) {
    // A flat series: a round step around it (or up from zero), so the line or bar still shows.
    const pad = high === 0 ? EMPTY_AXIS_TOP : Math.abs(high) * (fromZero ? 1 : 0.1);
    if (fromZero && high >= 0) high += pad;
    else if (fromZero) low -= pad;
    else {
      low -= pad;
      high += pad;
    }
  }
  // Money in whole units: no tick between two of them.
  let step = roundTickStep(Math.max(1, (high - low) / AXIS_INTERVALS));
  let min = Math.floor(low / step) * step;
  let max = Math.ceil(high / step) * step;
  // Flooring and ceiling can add a fifth interval: the next round step fits in four.
  while ((max - min) / step > AXIS_INTERVALS + 1e-9) {
    step = roundTickStep(step * 1.01);
    min = Math.floor(low / step) * step;
    max = Math.ceil(high / step) * step;
  }
  const ticks: ChartTick[] = [];
  const count = Math.round((max - min) / step);
  for (let i = 0; i <= count; i++) {
    const value = Number((min + i * step).toPrecision(12)) + 0;
    ticks.push({ value, label: formatChartAxisValue(value) });
  }
  return { range: new ChartRange(min, max), interval: step, ticks };
}

// ---------------------------------------------------------------------------
// Cash flow

export const CashFlowChartViewMode = { round: "round", hour: "hour" } as const;
export type CashFlowChartViewMode = (typeof CashFlowChartViewMode)[keyof typeof CashFlowChartViewMode];

/** The statement fields the cash-flow chart reads. */
export interface CashFlowEntry {
  readonly rodada?: number | null;
  readonly valor?: number | null;
  readonly tipo?: string | null;
  readonly dataReg?: DateTime | null;
}

/** The four statement lists of a cash-flow chart, as its screen passes them. */
export interface CashFlowChartData {
  readonly roundIncomes: readonly CashFlowEntry[];
  readonly roundExpenses: readonly CashFlowEntry[];
  readonly hourIncomes: readonly CashFlowEntry[];
  readonly hourExpenses: readonly CashFlowEntry[];
}

/** One group of bars. */
export interface CashFlowBucket {
  readonly label: string;
  readonly income: number;
  readonly expense: number;
}

/** Sums one bucket's entries by their own kind: "C" income, "D" expense, others nothing. */
export class CashFlowBucketAccumulator {
  income = 0;
  expense = 0;

  add(entry: CashFlowEntry): void {
    const value = entry.valor ?? 0;
    if (entry.tipo === "C") this.income += value;
    else if (entry.tipo === "D") this.expense += value;
  }
}

const MAX_HOUR_BUCKETS = 6;

function accumulate<K>(
  entries: readonly CashFlowEntry[],
  keyOf: (entry: CashFlowEntry) => K | null,
): Map<K, CashFlowBucketAccumulator> {
  const groups = new Map<K, CashFlowBucketAccumulator>();
  for (const entry of entries) {
    const key = keyOf(entry);
    if (key === null) continue;
    let group = groups.get(key);
    if (!group) {
      group = new CashFlowBucketAccumulator();
      groups.set(key, group);
    }
    group.add(entry);
  }
  return groups;
}

function bucketOf(label: string, group: CashFlowBucketAccumulator): CashFlowBucket {
  return { label, income: group.income, expense: group.expense };
}

/** The local hour an entry was registered in, as a time value; null without a date. */
function hourKeyOf(entry: CashFlowEntry): number | null {
  if (!entry.dataReg) return null;
  const at = entry.dataReg.date;
  return new Date(at.getFullYear(), at.getMonth(), at.getDate(), at.getHours()).getTime();
}

function localDayOf(time: number): string {
  const at = new Date(time);
  return `${at.getFullYear()}-${at.getMonth()}-${at.getDate()}`;
}

/** "14h", or "07/03 14h" when the chart spans more than one day. */
export function formatHourLabel(time: Date, showDate: boolean): string {
  return dateText(time, showDate ? "dd/MM HH'h'" : "HH'h'");
}

/** The bar groups of a mode, in x order: rounds ascending, or the six latest hours. */
export function buildCashFlowBuckets(data: CashFlowChartData, mode: CashFlowChartViewMode): CashFlowBucket[] {
  if (mode === CashFlowChartViewMode.round) {
    const groups = accumulate([...data.roundIncomes, ...data.roundExpenses], (entry) => entry.rodada ?? 0);
    return [...groups.keys()]
      .sort((a, b) => a - b)
      .map((round) => bucketOf(round < 1 ? "- " : `R${round}`, groups.get(round)!));
  }
  const groups = accumulate([...data.hourIncomes, ...data.hourExpenses], hourKeyOf);
  const kept = [...groups.keys()].sort((a, b) => a - b).slice(-MAX_HOUR_BUCKETS);
  const showDate = new Set(kept.map(localDayOf)).size >= 2;
  return kept.map((hour) => bucketOf(formatHourLabel(new Date(hour), showDate), groups.get(hour)!));
}

/** Width kept for the value-axis labels: about 6 per character of the top label, 40 to 80. */
export function calculateYReservedSize(maxY: number): number {
  const width = formatChartAxisValue(maxY).length * 6 + 28;
  return Math.min(80, Math.max(40, width));
}

export interface CashFlowChartModel {
  /** The mode shown: hour falls back to round when no entry has a date. */
  readonly mode: CashFlowChartViewMode;
  /** Bar groups in order; group i sits at x = i. */
  readonly buckets: readonly CashFlowBucket[];
  readonly axis: ChartAxis;
  readonly reservedSize: number;
}

export function buildCashFlowChartModel(data: CashFlowChartData, mode: CashFlowChartViewMode): CashFlowChartModel {
  let shownMode = mode;
  let buckets = buildCashFlowBuckets(data, mode);
  if (mode === CashFlowChartViewMode.hour && buckets.length === 0) {
    shownMode = CashFlowChartViewMode.round;
    buckets = buildCashFlowBuckets(data, shownMode);
  }
  // Bars rise from zero on round ticks, so every bar, the smallest included, has its true height.
  const axis = buildRoundAxis(
    buckets.flatMap((bucket) => [bucket.income, bucket.expense]),
    { fromZero: true },
  );
  return { mode: shownMode, buckets, axis, reservedSize: calculateYReservedSize(axis.range.max) };
}

// ---------------------------------------------------------------------------
// Patrimony

/** The patrimony history fields the line chart reads. */
export interface PatrimonyEntry {
  readonly rodada?: number | null;
  readonly descricao?: string | null;
  readonly valor?: number | null;
}

export interface PatrimonyPoint {
  readonly x: number;
  readonly y: number;
  /** The bottom label under this point. */
  readonly label: string;
}

export interface PatrimonyChartModel {
  readonly points: readonly PatrimonyPoint[];
  readonly axis: ChartAxis;
}

/**
 * A point's label under the line: the round it belongs to ("R42"), the same
 * short form the cash-flow bars use; its description only when it has no round.
 */
export function patrimonyPointLabel(item: PatrimonyEntry): string {
  const round = item.rodada;
  if (round != null && Number.isFinite(round) && round >= 1) return `R${round}`;
  return item.descricao ?? "";
}

/**
 * The line chart's points and axis (round ticks around the values); null when there
 * is no history to plot. `shownFigure` is the current figure printed beside the chart
 * (the valuation, the patrimony): the axis reaches it too, so the chart never ends
 * below the number the player reads next to it.
 */
export function buildPatrimonyChartModel(history: readonly PatrimonyEntry[], shownFigure: number | null = null): PatrimonyChartModel | null {
  if (history.length === 0) return null;
  const points = history.map((item, x) => ({ x, y: item.valor ?? 0, label: patrimonyPointLabel(item) }));
  const values = points.map((point) => point.y);
  if (shownFigure !== null && Number.isFinite(shownFigure)) values.push(shownFigure);
  return { points, axis: buildRoundAxis(values, { fromZero: false }) };
}

// ---------------------------------------------------------------------------
// Pie

export interface PieGeometry {
  /** Thickness of each section, from the open centre outwards. */
  readonly radius: number;
  /** Radius of the open centre. */
  readonly centerSpaceRadius: number;
  /** Width of the gap between neighbouring sections. */
  readonly sectionsSpace: number;
}

export const DEFAULT_PIE_GEOMETRY: PieGeometry = { radius: 60, centerSpaceRadius: 28, sectionsSpace: 2 };

/** One drawn section; angles in radians clockwise from twelve o'clock, coordinates around the centre. */
export interface PieArc {
  /** Position of the section's value in the list given. */
  readonly index: number;
  readonly value: number;
  readonly startAngle: number;
  readonly endAngle: number;
  /** SVG path of the section, centred on (0, 0). */
  readonly path: string;
  /** Where the section's title goes: the middle of the section. */
  readonly labelX: number;
  readonly labelY: number;
}

const FULL_TURN = 2 * Math.PI;

const coordinate = (n: number) => String(Math.round(n * 1000) / 1000 + 0);

function pointAt(angle: number, radius: number): string {
  return `${coordinate(Math.sin(angle) * radius)} ${coordinate(-Math.cos(angle) * radius)}`;
}

function ringPath(outer: number, inner: number): string {
  const circle = (r: number, clockwise: 0 | 1) =>
    `M ${pointAt(0, r)} A ${r} ${r} 0 1 ${clockwise} ${pointAt(Math.PI, r)} A ${r} ${r} 0 1 ${clockwise} ${pointAt(0, r)} Z`;
  // The inner circle runs the other way, so the centre stays open under the default fill rule.
  return inner > 0 ? `${circle(outer, 1)} ${circle(inner, 0)}` : circle(outer, 1);
}

/** The angle taken off each side of a section at a radius, for a gap of constant width. */
function trimAt(radius: number, halfGap: number, sweep: number): number {
  if (radius <= 0) return 0;
  return Math.min(sweep / 2, Math.asin(Math.min(1, halfGap / radius)));
}

function sectionPath(start: number, end: number, outer: number, inner: number, gap: number): string {
  const sweep = end - start;
  const outerTrim = trimAt(outer, gap / 2, sweep);
  const innerTrim = trimAt(inner, gap / 2, sweep);
  const large = (trim: number) => (sweep - 2 * trim > Math.PI ? 1 : 0);
  const outerArc =
    `M ${pointAt(start + outerTrim, outer)} ` +
    `A ${outer} ${outer} 0 ${large(outerTrim)} 1 ${pointAt(end - outerTrim, outer)}`;
  if (inner <= 0) return `${outerArc} L 0 0 Z`;
  return (
    `${outerArc} L ${pointAt(end - innerTrim, inner)} ` +
    `A ${inner} ${inner} 0 ${large(innerTrim)} 0 ${pointAt(start + innerTrim, inner)} Z`
  );
}

/**
 * The sections of a pie, each the share of its value in the total. Values of zero, below zero
 * or not finite have no share to draw and get no section.
 */
export function buildPieArcs(values: readonly number[], geometry: PieGeometry = DEFAULT_PIE_GEOMETRY): PieArc[] {
  const drawn = values
    .map((value, index) => ({ value, index }))
    .filter(({ value }) => Number.isFinite(value) && value > 0);
  const total = drawn.reduce((sum, { value }) => sum + value, 0);
  const outer = geometry.centerSpaceRadius + geometry.radius;
  const inner = geometry.centerSpaceRadius;
  const labelRadius = inner + geometry.radius / 2;
  let start = 0;
  return drawn.map(({ value, index }, i) => {
    const end = i === drawn.length - 1 ? FULL_TURN : start + (value / total) * FULL_TURN;
    const middle = (start + end) / 2;
    const path =
      drawn.length === 1 ? ringPath(outer, inner) : sectionPath(start, end, outer, inner, geometry.sectionsSpace);
    const arc: PieArc = {
      index,
      value,
      startAngle: start,
      endAngle: end,
      path,
      labelX: Math.sin(middle) * labelRadius,
      labelY: -Math.cos(middle) * labelRadius,
    };
    start = end;
    return arc;
  });
}

/** One slice before normalisation. */
export interface SalesReportPieEntry {
  readonly label: string;
  readonly value: number;
}

/** One slice ready to draw: its share of the total in percent and its colour ("#RRGGBB"). */
export interface PieEntryVisual {
  readonly label: string;
  readonly percent: number;
  readonly color: string;
}

/**
 * The slices' colours, by their place in the series: the same order gets the same colours in
 * every palette and language. Mid tones, each standing off the light and the dark cards alike
 * (at least 3:1 on every palette's surface) and under the slices' white titles.
 */
export const PIE_SERIES_COLORS: readonly string[] = ["#8B5CF6", "#1C7ED6", "#D9480F", "#2B8A3E", "#D6336C", "#0C8599", "#9C6B00", "#868E96"];

/** The colour of the slice at `index`; a longer series starts the colours again. */
export function pieSeriesColor(index: number): string {
  return PIE_SERIES_COLORS[index % PIE_SERIES_COLORS.length];
}

/** Each entry's share of the total in percent (0 for all when there is no positive total), coloured by its place. */
export function normalizePieEntries(entries: readonly SalesReportPieEntry[]): PieEntryVisual[] {
  const total = entries.reduce((sum, entry) => sum + entry.value, 0);
  return entries.map((entry, index) => ({
    label: entry.label,
    percent: total <= 0 ? 0 : (entry.value / total) * 100,
    color: pieSeriesColor(index),
  }));
}
