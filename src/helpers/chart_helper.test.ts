/*
 * Pins down the numbers, labels and paths that the chart builders return for cash-flow bars, the
 * patrimony line and the pie. Entries are built in memory, passed to a builder, and its result is
 * compared directly. The cash-flow tests move from plain buckets to the full model, which adds an
 * axis, a reserved label width and the mode really used. Number labels depend on a formatting
 * locale shared by the whole module, so it is set to English before each test and put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  CashFlowChartViewMode,
  buildCashFlowBuckets,
  buildCashFlowChartModel,
  buildPatrimonyChartModel,
  buildPieArcs,
  calculateYReservedSize,
  formatHourLabel,
  normalizePieEntries,
  PIE_SERIES_COLORS,
  type CashFlowChartData,
  type CashFlowEntry,
} from "./chart_helper";
import { contrastRatio } from "./legible_colours";
import { AppThemes, tavrixColors } from "../themes";
import { getDefaultFormattingLocale, setDefaultFormattingLocale } from "./mask_helper";
import { DateTime } from "../models/date_time";
import { ExtratoItem, type ExtratoItemInit } from "../models/extrato_item";
import { HistPatrimonioItem } from "../models/hist_patrimonio_item";

/**
 * Read while the module loads, before any beforeEach has run, so the value put back is the one
 * found at the start and not "en".
 */
const initialLocale = getDefaultFormattingLocale();
beforeEach(() => setDefaultFormattingLocale("en"));
afterEach(() => setDefaultFormattingLocale(initialLocale));

const noEntries: CashFlowChartData = { roundIncomes: [], roundExpenses: [], hourIncomes: [], hourExpenses: [] };

const entry = (init: ExtratoItemInit): CashFlowEntry => new ExtratoItem(init);
/**
 * The extra fields are spread last, so a test can add a round or a date, or override the type and
 * value set here.
 */
const income = (valor: number, more: ExtratoItemInit = {}) => entry({ tipo: "C", valor, ...more });
const expense = (valor: number, more: ExtratoItemInit = {}) => entry({ tipo: "D", valor, ...more });
/**
 * The fields go to the Date constructor, so they are local time and the month counts from 0:
 * (2024, 11, 31, 23) is 31 December 2024 at 23h. Building in local time keeps the hour labels
 * independent of the machine's time zone.
 */
const local = (...fields: [number, number, number, number, number?]) => DateTime.fromDate(new Date(...fields));

describe("cash-flow buckets by round", () => {
  it("groups by round ascending, labels rounds below 1 as '- ', and classifies entries by their own kind", () => {
    const data: CashFlowChartData = {
      ...noEntries,
      roundIncomes: [income(100, { rodada: 12 }), income(50, { rodada: 3 }), income(7, { rodada: 0 })],
      roundExpenses: [
        expense(30, { rodada: 12 }),
        expense(5, { rodada: null }),
        // Filed under expenses but marked as income: counted as income.
        income(20, { rodada: 3 }),
        entry({ tipo: "X", valor: 999, rodada: 8 }),
        entry({ tipo: "D", valor: null, rodada: 3 }),
      ],
    };
    // R3 collects 50 plus the 20 filed under expenses, and its null value adds nothing. Round 0
    // and the missing round share the first bucket. The entry of type "X" opens R8, but its 999
    // counts on neither side. Order goes by the round's number; sorted as text, R12 would come
    // before R3.
    expect(buildCashFlowBuckets(data, CashFlowChartViewMode.round)).toEqual([
      { label: "- ", income: 7, expense: 5 },
      { label: "R3", income: 70, expense: 0 },
      { label: "R8", income: 0, expense: 0 },
      { label: "R12", income: 100, expense: 30 },
    ]);
  });

  it("is empty without entries", () => {
    expect(buildCashFlowBuckets(noEntries, CashFlowChartViewMode.round)).toEqual([]);
  });
});

describe("cash-flow buckets by hour", () => {
  // Minutes default to half past, so these entries land in an hour's bucket without lying on its
  // boundary.
  const at = (day: number, hour: number, minute = 30) => local(2024, 11, day, hour, minute);

  it("keeps the six latest hours, labelled by hour when they fall on one day", () => {
    // Hours 10 to 19 carry the values 1 to 10. Dropping the four earliest leaves 14h to 19h with 5
    // to 10, still in ascending order.
    const hourIncomes = Array.from({ length: 10 }, (_, i) => income(i + 1, { dataReg: at(31, 10 + i) }));
    const buckets = buildCashFlowBuckets({ ...noEntries, hourIncomes }, CashFlowChartViewMode.hour);
    expect(buckets.map((b) => [b.label, b.income])).toEqual([
      ["14h", 5],
      ["15h", 6],
      ["16h", 7],
      ["17h", 8],
      ["18h", 9],
      ["19h", 10],
    ]);
  });

  it("adds day and month when the kept hours span two days, and sums within an hour", () => {
    const data: CashFlowChartData = {
      ...noEntries,
      hourIncomes: [income(10, { dataReg: local(2025, 0, 1, 0, 5) }), income(5, { dataReg: at(31, 23, 10) })],
      hourExpenses: [expense(3, { dataReg: local(2025, 0, 1, 0, 55) }), expense(1, { dataReg: null })],
    };
    // The January income is listed first in the input, yet December leads the result, so order
    // follows the full date; sorted by label, 01/01 would come first. The entries at 00:05 and
    // 00:55 share one bucket, and the expense of 1 without a date appears nowhere.
    expect(buildCashFlowBuckets(data, CashFlowChartViewMode.hour)).toEqual([
      { label: "31/12 23h", income: 5, expense: 0 },
      { label: "01/01 00h", income: 10, expense: 3 },
    ]);
  });

  // The hour is cut and not rounded, so 9:59 is still "09h", and day, month and hour are padded to
  // two digits.
  it.each([
    [new Date(2024, 2, 7, 9, 59), false, "09h"],
    [new Date(2024, 2, 7, 14), true, "07/03 14h"],
    [new Date(2024, 0, 1, 0), true, "01/01 00h"],
  ])("formatHourLabel(%s, %s) is %j", (time, showDate, expected) => {
    expect(formatHourLabel(time, showDate)).toBe(expected);
  });
});

describe("cash-flow chart model", () => {
  it("without entries shows no bars on 0 to 4 in whole steps, axis 40 wide", () => {
    const model = buildCashFlowChartModel(noEntries, CashFlowChartViewMode.round);
    expect(model.buckets).toEqual([]);
    // An empty chart still gets a range with height, so its scale can be drawn without any bar to
    // measure.
    expect(model.axis.range).toEqual({ min: 0, max: 4 });
    expect(model.axis.interval).toBe(1);
    expect(model.axis.ticks.map((t) => t.label)).toEqual(["0", "1", "2", "3", "4"]);
    expect(model.reservedSize).toBe(40);
  });

  // Bars rise from zero on round ticks: a smaller bar (the expenses) keeps its height.
  it.each([
    ["rods up to 12345", [12345, 0], { min: 0, max: 15000 }, ["0", "5,000", "10K", "15K"]],
    ["incomes of 3,200 over expenses of 2,100", [3200, 2100], { min: 0, max: 4000 }, ["0", "1,000", "2,000", "3,000", "4,000"]],
    ["a negative rod", [-250, 1000], { min: -500, max: 1000 }, ["-500", "0", "500", "1,000"]],
    ["one small rod", [3, 0], { min: 0, max: 3 }, ["0", "1", "2", "3"]],
  ])("%s: an axis from zero on round ticks", (_case, [incomeValue, expenseValue], range, labels) => {
    // The first number of the pair is the income and the second the expense. Both use round 1, so
    // they end up in one bucket.
    const data = {
      ...noEntries,
      roundIncomes: [income(incomeValue, { rodada: 1 })],
      roundExpenses: [expense(expenseValue, { rodada: 1 })],
    };
    const { axis } = buildCashFlowChartModel(data, CashFlowChartViewMode.round);
    // The upper bound is the first tick at or above the largest bar: 12345 in steps of 5,000 gives
    // 15000. With a negative bar the lower bound moves down in the same way, -250 in steps of 500
    // giving -500, and 0 stays a tick.
    expect(axis.range).toEqual(range);
    expect(axis.ticks.map((t) => t.label)).toEqual(labels);
    expect(axis.ticks.length).toBeLessThanOrEqual(5);
  });

  it("falls back to rounds when no hour entry has a date, so chart and toggle agree", () => {
    const data = { ...noEntries, roundIncomes: [income(10, { rodada: 2 })], hourIncomes: [income(10)] };
    const model = buildCashFlowChartModel(data, CashFlowChartViewMode.hour);
    // The model reports the mode it really used. The only hour entry has no date and so yields no
    // hour bucket, which leaves round 2 to be shown although hours were asked for.
    expect(model.mode).toBe(CashFlowChartViewMode.round);
    expect(model.buckets.map((b) => b.label)).toEqual(["R2"]);
  });

  // The width does not simply grow with the value: 21600 and 1e15 both reserve 58. The 40 given
  // for 4 is also what the empty chart reserves.
  it.each([
    [4, 40],
    [21600, 58],
    [1e15, 58],
    [123456789012345, 70],
  ])("reserves %d -> %d for the value labels", (maxY, width) => {
    expect(calculateYReservedSize(maxY)).toBe(width);
  });

  it("never reserves more than 80", () => {
    // "-1234.57T" would need 82.
    expect(calculateYReservedSize(-1234567890123456)).toBe(80);
  });
});

describe("patrimony chart model", () => {
  it("has no data for an empty history", () => {
    // The result is null and not an empty model, so a caller has to handle that case before
    // reading points or axis; the tests with data assert it away with "!".
    expect(buildPatrimonyChartModel([])).toBeNull();
  });

  it("pads a single point: 500 gives 450 to 550", () => {
    const model = buildPatrimonyChartModel([new HistPatrimonioItem({ descricao: "R1", valor: 500 })])!;
    expect(model.points).toEqual([{ x: 0, y: 500, label: "R1" }]);
    // A single value would give a range without height, so 50, a tenth of 500, is added on each
    // side. Ticks 25 apart then put the point on the middle one.
    expect(model.axis.range).toEqual({ min: 450, max: 550 });
    expect(model.axis.ticks.map((t) => t.value)).toEqual([450, 475, 500, 525, 550]);
  });

  it("takes round ticks around the values, an empty value counting as 0", () => {
    const model = buildPatrimonyChartModel([
      new HistPatrimonioItem({ valor: -250 }),
      new HistPatrimonioItem({ valor: -1200, descricao: null }),
      new HistPatrimonioItem({}),
    ])!;
    // The x value is the item's place in the history, so points are evenly spaced. A null
    // description and a missing one both become an empty label.
    expect(model.points).toEqual([
      { x: 0, y: -250, label: "" },
      { x: 1, y: -1200, label: "" },
      { x: 2, y: 0, label: "" },
    ]);
    // The lowest value, -1200, is carried down to -1500, the next multiple of 500. The top is 0
    // and not -250 because the empty item counts as a real point at 0.
    expect(model.axis.range).toEqual({ min: -1500, max: 0 });
    expect(model.axis.interval).toBe(500);
  });

  it("starts near the lowest value on round ticks, not on an odd bound", () => {
    const model = buildPatrimonyChartModel([new HistPatrimonioItem({ valor: 85000 }), new HistPatrimonioItem({ valor: 100000 })])!;
    // The value 85000 is itself a multiple of the 5,000 step, so the axis can begin exactly there.
    // Unlike the bars, this axis need not include zero.
    expect(model.axis.range).toEqual({ min: 85000, max: 100000 });
    expect(model.axis.ticks.map((t) => t.label)).toEqual(["85K", "90K", "95K", "100K"]);
  });

  it("reaches the figure shown beside the chart: a valuation of 180K over a history ending at 100K", () => {
    const history = [85000, 90000, 95000, 100000].map((valor) => new HistPatrimonioItem({ valor }));
    const model = buildPatrimonyChartModel(history, 180000)!;
    expect(model.axis.range.max).toBeGreaterThanOrEqual(180000);
    expect(model.axis.range.min).toBeLessThanOrEqual(85000);
    // The extra figure stretches the axis only. It adds no fifth point, so the line still ends at
    // 100000.
    expect(model.points.map((p) => p.y)).toEqual([85000, 90000, 95000, 100000]);
    // A figure within the history changes nothing; a missing one is left out.
    expect(buildPatrimonyChartModel(history, 90000)!.axis).toEqual(buildPatrimonyChartModel(history)!.axis);
    expect(buildPatrimonyChartModel(history, Number.NaN)!.axis).toEqual(buildPatrimonyChartModel(history)!.axis);
  });

  it("names each point by its round, its description only without one", () => {
    const model = buildPatrimonyChartModel([
      new HistPatrimonioItem({ rodada: 41, descricao: "Valuation", valor: 1 }),
      new HistPatrimonioItem({ rodada: 42, descricao: "Valuation", valor: 2 }),
      new HistPatrimonioItem({ descricao: "Início", valor: 3 }),
    ])!;
    // A round wins over a description, so "Valuation" is not used for the first two points.
    expect(model.points.map((p) => p.label)).toEqual(["R41", "R42", "Início"]);
  });
});

describe("pie arcs", () => {
  it("splits the turn by share, clockwise from the top, titles at mid-thickness", () => {
    const arcs = buildPieArcs([30, 10]);
    // The total is 40, so 30 takes three quarters of the turn, 1.5π, and 10 takes the rest up to
    // 2π. Angles are in radians with 0 at the top.
    expect(arcs.map((a) => [a.index, a.startAngle, a.endAngle])).toEqual([
      [0, 0, 1.5 * Math.PI],
      [1, 1.5 * Math.PI, 2 * Math.PI],
    ]);
    // The first section's middle is at 135°, 28 + 60 / 2 from the centre.
    expect(arcs[0].labelX).toBeCloseTo(58 * Math.SQRT1_2, 9);
    // In SVG y grows downwards, so a middle at 135° clockwise from the top lies to the right of
    // the centre and below it: both coordinates are positive, about 41.01.
    expect(arcs[0].labelY).toBeCloseTo(58 * Math.SQRT1_2, 9);
  });

  it("leaves a 2-wide gap between sections at both radii", () => {
    const [first] = buildPieArcs([30, 10]);
    // The first edge lies along the top: its corners sit 1 to the side of the vertical line.
    expect(first.path.startsWith("M 1 -87.994 A 88 88 0 1 1")).toBe(true);
    // The inner corner is also 1 to the side, at a height of √(28² − 1) = 27.982, as the outer one
    // is at √(88² − 1) = 87.994. A gap cut by a fixed angle would instead narrow towards the
    // centre.
    expect(first.path).toContain("A 28 28 0 1 0 1 -27.982 Z");
  });

  it("draws no section for values of zero or below, and keeps the others' positions", () => {
    const arcs = buildPieArcs([30, 0, -5, 10, Number.NaN]);
    // The index is the place in the input and not in the result, so an arc can still be matched to
    // its own entry after others are skipped.
    expect(arcs.map((a) => a.index)).toEqual([0, 3]);
    // Skipped values must stay out of the total as well: 30 of 40 is 1.5π, whereas counting the -5
    // would make it 30 of 35.
    expect(arcs[0].endAngle).toBeCloseTo(1.5 * Math.PI, 12);
  });

  it("draws nothing when no value is above zero", () => {
    expect(buildPieArcs([0, 0])).toEqual([]);
    expect(buildPieArcs([-1, 0])).toEqual([]);
    expect(buildPieArcs([])).toEqual([]);
  });

  it("draws a lone section as a whole ring with an open centre", () => {
    const [ring] = buildPieArcs([0, 42]);
    expect(ring.index).toBe(1);
    // An SVG arc whose start and end coincide draws nothing, so a full circle has to be made of
    // more than one arc. The two "M" commands are the outer and the inner circle.
    expect(ring.path.match(/M /g)).toHaveLength(2);
    expect(ring.path).toContain("A 88 88 0 1 1 0 88");
    // The inner arc has sweep flag 0 and the outer one 1. Running in opposite directions keeps the
    // centre open under SVG's default nonzero fill rule.
    expect(ring.path).toContain("A 28 28 0 1 0 0 28");
  });

  it("keeps a sliver thinner than the gap from turning inside out", () => {
    // A share of 1 in 1001 is about 0.55 long at radius 88 and 0.18 at radius 28, both less than
    // the gap of 2, so taking the full gap off its sides would make them cross.
    const [, sliver] = buildPieArcs([1000, 1]);
    const numbers = sliver.path.match(/-?\d+(\.\d+)?/g)!.map(Number);
    expect(numbers.every(Number.isFinite)).toBe(true);
    expect(sliver.endAngle).toBe(2 * Math.PI);
  });
});

describe("pie shares and colours", () => {
  it("normalises to percentages and colours each slice by its place, whatever its label", () => {
    const shop = normalizePieEntries([
      { label: "Loja", value: 30 },
      { label: "Online", value: 10 },
    ]);
    expect(shop.map((v) => v.percent)).toEqual([75, 25]);
    // The same series under other labels (another language) keeps its colours.
    const store = normalizePieEntries([
      { label: "Store", value: 30 },
      { label: "Online", value: 10 },
    ]);
    expect(store.map((v) => v.color)).toEqual(shop.map((v) => v.color));
    expect(shop[0].color).not.toBe(shop[1].color);
    // One more slice than there are colours: the first eight are all different, and the ninth
    // starts again with the first.
    const nine = normalizePieEntries(Array.from({ length: 9 }, (_, i) => ({ label: `P${i}`, value: 1 })));
    expect(new Set(nine.slice(0, 8).map((v) => v.color)).size).toBe(8);
    expect(nine[8].color).toBe(nine[0].color);
  });

  it("gives every share 0 when nothing was counted", () => {
    // The total is 0 here, and dividing by it would give NaN for every share.
    expect(normalizePieEntries([{ label: "A", value: 0 }, { label: "B", value: 0 }]).map((v) => v.percent)).toEqual([0, 0]);
  });

  it("draws slices that stand off the card of every palette, light and dark, and under a white title", () => {
    // Weak pairs are collected and compared once at the end, so a failing run names each of them
    // with its ratio and does not stop at the first.
    const weak: string[] = [];
    for (const color of PIE_SERIES_COLORS) {
      for (const [id, theme] of AppThemes.themes) {
        const ratio = contrastRatio(color, tavrixColors(theme).surface);
        if (ratio < 3) weak.push(`${color} on ${id}: ${ratio.toFixed(2)}`);
      }
      // White does not depend on the theme, so this check runs once per colour, outside the loop
      // over the palettes.
      if (contrastRatio(color, "#FFFFFF") < 3) weak.push(`white on ${color}`);
    }
    expect(weak).toEqual([]);
  });
});
