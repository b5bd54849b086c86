/*
 * Shows one region's figures, descriptions and two distribution charts, and can hand the region
 * back to the screen that opened it. The page gives the route's region to a controller; the view
 * subscribes to the controller's observables and reads the current region from it on each redraw.
 * The band lists are turned into chart entries, which the chart draws as SVG bars scaled to its
 * measured width.
 */
import { useMemo } from "react";
import type { BuildContext } from "../../core/build_context";
import { BasePage } from "../../core/base_page";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { RegionDetailController } from "../../controllers/hub/region_detail_controller";
import { ageBandEntries, barHeight, incomeBandEntries, incomeRangeRole, populationText, type DistributionEntry } from "../../helpers/region_figures";
import { formatGroupedNumber } from "../../helpers/mask_helper";
import { useL10n } from "../../l10n/app_localizations";
import { colorVariableName } from "../../themes";
import { PrimaryActionButton } from "../../widgets/button";
import { ChartCard } from "../../widgets/chart_card";
import { useMeasuredWidth } from "../../widgets/chart_frame";
import { InfoValueRow } from "../../widgets/info_value_row";
import { AppIcon } from "../../widgets/icons";
import { ReactiveTitle } from "../../widgets/reactive_title";
import { SectionCard } from "../../widgets/section_card";
import "./hub_pages.css";
import { sharedTexts } from "../../l10n/shared_texts";
import { hasNoRows, type ReplyRows } from "../../helpers/reply_rows";
import { LeftOutRowsLine } from "../../widgets/windowed_list";
import { shownMoney } from "../../widgets/keep_together";

/**
 * Chart measures in SVG units. The left strip holds the percentages, whose text ends 4 units
 * before the plot; the bottom strip and the gap leave room for labels of up to two lines.
 */
const CHART_HEIGHT = 180;
const LEFT_RESERVED = 30;
const BOTTOM_RESERVED = 22;
const LABEL_GAP = 8;
const BAR_WIDTH = 14;

/** Two lines at most of a bar's label, each cut to fit the label's width. */
function labelLines(label: string, maxChars: number): string[] {
  // Splitting on white space and dropping empty pieces means a blank label gives no lines at all.
  const words = label.split(/\s+/).filter((w) => w !== "");
  const lines: string[] = [];
  let current = "";
  for (const word of words) {
    const next = current === "" ? word : `${current} ${word}`;
    // A word is always accepted onto an empty line, even when too long, so no empty line is
    // pushed; the cut below shortens it. With 10 characters, "Classe media alta" becomes "Classe"
    // and "media alta".
    if (next.length <= maxChars || current === "") current = next;
    else {
      lines.push(current);
      current = word;
    }
  }
  if (current !== "") lines.push(current);
  const cut = (line: string) => (line.length > maxChars ? `${line.slice(0, maxChars - 1)}…` : line);
  if (lines.length <= 2) return lines.map(cut);
  // The rest is joined into the second line. Two lines were split because they did not fit
  // together, so cut always shortens the joined text here; the slice then drops its ellipsis and
  // one is put back. With 8 characters, "baixa renda familiar" ends as "baixa r…".
  return [cut(lines[0]), `${cut(lines.slice(1).join(" ")).slice(0, maxChars - 1)}…`];
}

/** A bar per entry, its height the share of the population (0..100 %), with a grid every 25 %. */
function DistributionChart({ entries, color, outlined = false }: { entries: ReplyRows<DistributionEntry>; color: string; outlined?: boolean }) {
  const { isPt } = useL10n();
  // Measured before the early returns below, so that the hooks run in the same order whether or
  // not there are entries.
  const [ref, width] = useMeasuredWidth();
  if (hasNoRows(entries)) {
    return <div className="tx-body-regular player-hub-muted">{sharedTexts.noDataAvailable(isPt)}</div>;
  }
  // Bands the reply got wrong have no bar: the line under the chart says how many.
  if (entries.length === 0) return <LeftOutRowsLine count={entries.leftOut} />;
  const plotTop = 6;
  // 180 - 22 - 8 - 12 - 6 leaves a plot 132 units high, from y = 6 at 100 % down to y = 138 at 0
  // %.
  const plotHeight = CHART_HEIGHT - BOTTOM_RESERVED - LABEL_GAP - 12 - plotTop;
  // Held at zero when the measured width is less than the left strip, so the slots never get a
  // negative width.
  const plotWidth = Math.max(0, width - LEFT_RESERVED);
  // The returns above guarantee at least one entry, so this never divides by zero. A width of 330
  // with five entries gives slots of 60.
  const slot = plotWidth / entries.length;
  // SVG's y grows downwards, so the value is taken off the baseline: 25 % lies at 138 - 33 = 105.
  const yOf = (value: number) => plotTop + plotHeight - (value / 100) * plotHeight;
  const gridValues = [0, 25, 50, 75, 100];
  return (
    <div ref={ref}>
      <svg
        className="region-chart"
        width={width}
        height={CHART_HEIGHT}
        role="img"
        aria-label={entries.map((entry) => `${entry.label}: ${Math.round(barHeight(entry.value))}%`).join(", ")}
        data-testid="distribution-chart"
      >
        {gridValues.map((value) => (
          <g key={value}>
            <line
              x1={LEFT_RESERVED}
              x2={width}
              y1={yOf(value)}
              y2={yOf(value)}
              stroke="var(--color-text-muted)"
              strokeOpacity={0.4}
              strokeWidth={0.5}
            />
            <text className="region-chart__label" x={LEFT_RESERVED - 4} y={yOf(value)} textAnchor="end" dominantBaseline="middle">
              {`${value}%`}
            </text>
          </g>
        ))}
        {entries.map((entry, index) => {
          // The height and the bar's top both come from barHeight, so the bar ends on the
          // baseline: 50 gives a height of 66 from y = 72 down to 138. At zero no rectangle is
          // drawn, but the label stays.
          const height = (barHeight(entry.value) / 100) * plotHeight;
          // The middle of the entry's slot: with slots of 60 the first bar is centred at 60 and
          // the second at 120.
          const centre = LEFT_RESERVED + slot * index + slot / 2;
          // Allows about 5.5 units per character, over at most 60 units and with no fewer than 4
          // characters. A slot of 60 gives 10 characters; a slot of 20 would give 3 and is raised
          // to 4.
          const lines = labelLines(entry.label, Math.max(4, Math.floor(Math.min(60, slot) / 5.5)));
          return (
            <g key={index} data-testid="distribution-bar" data-height={barHeight(entry.value)} aria-label={entry.label}>
              <title>{entry.label}</title>
              {height > 0 && (
                <rect
                  x={centre - BAR_WIDTH / 2}
                  y={yOf(barHeight(entry.value))}
                  width={BAR_WIDTH}
                  height={height}
                  rx={4}
                  fill={color}
                  // The header colour can be the card's own shade in a dark palette: an edge keeps the bar in sight.
                  stroke={outlined ? "var(--color-text-muted)" : undefined}
                  strokeWidth={outlined ? 1 : undefined}
                  style={{ transition: "all 150ms linear" }}
                />
              )}
              <text className="region-chart__label" x={centre} y={plotTop + plotHeight + LABEL_GAP + 8} textAnchor="middle">
                {lines.map((line, i) => (
                  <tspan key={i} x={centre} dy={i === 0 ? 0 : 11}>
                    {line}
                  </tspan>
                ))}
              </text>
            </g>
          );
        })}
      </svg>
      <LeftOutRowsLine count={entries.leftOut} />
    </div>
  );
}

function DescriptionCard({ title, name, info }: { title: string; name: string | null; info: string | null }) {
  // A null name is shown as "--", while a null or empty info leaves its line out.
  return (
    <SectionCard>
      <div className="tx-title-emphasis" style={{ marginBottom: 8 }}>
        {title}
      </div>
      <div className="tx-body-emphasis">{name ?? "--"}</div>
      {info !== null && info !== "" && <div className="tx-body-regular player-hub-muted" style={{ marginTop: 4 }}>{info}</div>}
    </SectionCard>
  );
}

function RegionDetailView({ context, controller }: { context: BuildContext; controller: RegionDetailController }) {
  // The value is not used: the subscription redraws the view when the loaded region changes, and
  // currentRegion is then read afresh below.
  useObservable(controller.loadedRegion);
  const incomeBands = useObservable(controller.incomeBands);
  const ageBands = useObservable(controller.ageBands);
  const busy = useObservable(controller.busy);
  const l10n = useL10n();
  const pt = l10n.isPt;
  const region = controller.currentRegion;
  // Rebuilt only when the bands or the language object change, not when busy or the region does.
  const incomeEntries = useMemo(() => incomeBandEntries(incomeBands, l10n), [incomeBands, l10n]);
  const ageEntries = useMemo(() => ageBandEntries(ageBands, l10n), [ageBands, l10n]);
  // A null role leaves the income range in the row's default colour.
  const incomeRole = incomeRangeRole(region.dfaixaRenda);
  // A missing amount is shown as zero, unlike the missing texts, which become "--".
  const money = (value: number | null) => shownMoney(value ?? 0, { locale: l10n.localeName, minValueToFormat: 10000 });
  // The busy spinner is added beside the list instead of replacing it, so the region's known
  // figures stay drawn during a load. The button reads currentRegion when pressed, so it returns
  // the region as it is then, not as it was at the last redraw.
  return (
    <div className="player-hub-screen">
      <div className="player-hub-list" data-testid="region-detail">
        <SectionCard>
          <div className="tx-title-emphasis" style={{ marginBottom: 12 }}>
            {pt ? "Visão geral" : "Overview"}
          </div>
          <InfoValueRow label={pt ? "População" : "Population"} value={populationText(region.populacao, l10n)} />
          <InfoValueRow
            label={pt ? "Faixa de renda" : "Income range"}
            value={region.dfaixaRenda ?? "--"}
            valueColor={incomeRole === null ? null : `var(${colorVariableName(incomeRole)})`}
          />
          <InfoValueRow label={pt ? "Faixa etária" : "Age range"} value={region.dfaixaEtaria ?? "--"} />
          <InfoValueRow label={pt ? "PIB per capita" : "GDP per capita"} value={money(region.pibPerCapita)} />
          <InfoValueRow label={pt ? "PIB por rodada" : "GDP per round"} value={money(region.pibPorRodada)} />
          <InfoValueRow label={pt ? "% do PIB" : "% of GDP"} value={`${formatGroupedNumber(region.percPib ?? 0, l10n.localeName, 2)}%`} />
        </SectionCard>
        <DescriptionCard title={pt ? "Tipo de região" : "Region type"} name={region.dtipoRegiao} info={region.infoTipoRegiao} />
        <DescriptionCard title={pt ? "Relevo" : "Terrain"} name={region.drelevo} info={region.infoRelevo} />
        <ChartCard
          title={pt ? "Distribuição de renda" : "Income distribution"}
          icon={<AppIcon name="banknote" />}
          chart={<DistributionChart entries={incomeEntries} color="var(--color-accent)" />}
        />
        <ChartCard
          title={pt ? "Distribuição etária" : "Age distribution"}
          icon={<AppIcon name="cake" />}
          chart={<DistributionChart entries={ageEntries} color="var(--color-header)" outlined />}
        />
        {controller.selectRegion && (
          <PrimaryActionButton label={pt ? "Selecionar região" : "Select region"} onPressed={() => context.navigator?.pop(controller.currentRegion)} />
        )}
      </div>
      {busy && (
        <div className="player-hub-busy">
          <span className="spinner" role="progressbar" aria-label="loading" style={{ color: "var(--color-accent)" }} />
        </div>
      )}
    </div>
  );
}

/** "/regionDetail": one region in full; with "selectRegion" it closes returning the region. */
export class RegionDetailPage extends BasePage<RegionDetailController> {
  constructor(
    readonly region: RouteArguments<"/regionDetail">["region"],
    readonly selectRegion: boolean,
  ) {
    // The title has its own listener on the loaded region, so the header can follow a new name
    // apart from the page body. It uses the controller passed to it, since the page's fields are
    // not yet set while super runs.
    super({
      title: (_context: BuildContext, controller: RegionDetailController) => (
        <ReactiveTitle listenable={controller.loadedRegion} textOf={() => controller.currentRegion.dregiao} />
      ),
      scrollable: false,
      headerHeight: 56,
    });
  }

  createController(): RegionDetailController {
    // The route's region is the controller's starting point, which lets the view draw without
    // waiting for a load.
    return new RegionDetailController(this.region, this.selectRegion);
  }

  buildPage(context: BuildContext, controller: RegionDetailController) {
    return <RegionDetailView context={context} controller={controller} />;
  }
}

export const regionDetailScreen: RouteScreenFactory<RouteArguments<"/regionDetail">> = ({ region, selectRegion }) =>
  new RegionDetailPage(region, selectRegion);
