/*
 * Shows one business's activity feed and sales reports as two tabs under a shared round number.
 * The page creates the controller and keeps a reference to it for pull-to-refresh; ActivitiesView
 * then passes that same controller to the selected tab, which subscribes to its own lists and
 * loading flag. Rows turn nullable server fields into text, pictures and unread badges, and send
 * taps back to the controller. Boosts are shown only above the feed, and tapping one opens a modal
 * through the app-wide navigator.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessActivitiesController, BusinessActivitiesTab } from "../../controllers/operations/business_activities_controller";
import { eventTimeText, hourText } from "../../controllers/operations/operations_support";
import { useL10n, type AppLocalizations } from "../../l10n/app_localizations";
import type { BusinessActivity, BusinessBoost } from "../../models/business/business_activity_models";
import type { BusinessEmployee } from "../../models/employees/inventory_models";
import type { BusinessSalesReport } from "../../models/business/sales_report";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { ActionPill } from "../../widgets/action_pill";
import { AppTabBar } from "../../widgets/app_tab_bar";
import { EmptyState } from "../../widgets/empty_state";
import { AppIcon } from "../../widgets/icons";
import { InventoryProductImage } from "../../widgets/inventory_product_image";
import { ListCardTile } from "../../widgets/list_card_tile";
import { ServerHtml } from "../../widgets/server_html";
import { navigatorKeyToken } from "../../services/navigator_key";
import { locator } from "../../services/locator_service";
import { noData, Spinner, UnreadBadge } from "./hub_parts";
import { activityDescriptionHtml, visitSentence } from "./activity_sentences";
import "./operations.css";
import { PageRows } from "../../widgets/windowed_list";
import { hasNoRows } from "../../helpers/reply_rows";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessActivities": the activity feed and the sales reports of one business. */
export class BusinessActivitiesPage extends BasePage<BusinessActivitiesController> {
  /**
   * Null until createController runs. The initialiser executes after super() returns, so a
   * controller created during the base constructor would be overwritten here.
   */
  private controller: BusinessActivitiesController | null = null;

  /**
   * An arrow property keeps its own "this" when handed around as a callback, and it looks the
   * controller up at call time. Before one exists the refresh resolves at once without doing
   * anything.
   */
  override readonly onRefresh = async (): Promise<void> => {
    await this.controller?.refreshCurrentTab();
  };

  constructor(readonly company: EmpresaJoin) {
    super({
      // A function rather than a string, so the language is read from the context whenever the
      // title is asked for, not fixed when the page is constructed.
      title: (context: BuildContext) => (sharedTexts.activity(context.l10n.isPt)),
      scrollable: false,
      headerHeight: 56,
      // The controller arrives as a parameter because none exists yet while super() runs.
      staleFigures: (_context, controller) => controller.poll.mayBeStale,
    });
  }

  createController(): BusinessActivitiesController {
    // The instance is stored before it is returned, so refreshing acts on the same controller the
    // view is watching. Returning a fresh one without storing it would leave the refresh working
    // on another.
    this.controller = new BusinessActivitiesController(this.company);
    return this.controller;
  }

  buildPage(_context: BuildContext, controller: BusinessActivitiesController): ReactElement {
    return <ActivitiesView controller={controller} />;
  }
}

/**
 * Unpacks the route arguments into the constructor; each call makes a new page, with its
 * controller still to be created.
 */
export const businessActivitiesScreen: RouteScreenFactory<RouteArguments<"/businessActivities">> = ({ company }) =>
  new BusinessActivitiesPage(company);

/**
 * Only the selected tab is mounted, so switching ends the other tab's subscriptions and discards
 * its component state; what must survive a switch has to live in the controller. Labels and badge
 * counts are matched by position, activities first, and the tapped index goes to the controller,
 * which owns the selection. Any value other than reports shows the feed.
 */
function ActivitiesView({ controller }: { controller: BusinessActivitiesController }) {
  const tab = useObservable(controller.selectedTab);
  const unreadActivities = useObservable(controller.unreadActivitiesCount);
  const unreadReports = useObservable(controller.unreadReportsCount);
  // Read once here and passed down, so both tabs show the same current round.
  const round = useObservable(controller.currentRound);
  const l10n = useL10n();
  const pt = l10n.isPt;
  return (
    <div className="ops-screen">
      <AppTabBar
        labels={[pt ? "Atividades" : "Activities", pt ? "Relatórios" : "Reports"]}
        badgeCounts={[unreadActivities, unreadReports]}
        onTap={(index) => controller.onTabTapped(index)}
        labelColor="var(--color-text)"
        unselectedLabelColor="var(--color-text-muted)"
        indicatorColor="var(--color-accent)"
      />
      <div className="ops-tab-body">
        {tab === BusinessActivitiesTab.reports ? (
          <ReportsTab controller={controller} round={round} />
        ) : (
          <RealtimeTab controller={controller} round={round} />
        )}
      </div>
    </div>
  );
}

/**
 * With no boosts only the round line is drawn, which is how the reports tab uses it. Pills are
 * keyed by position, so they should hold no state of their own that must follow a boost when the
 * list changes.
 */
function ActivitiesHeader({ round, boosts }: { round: number; boosts: readonly BusinessBoost[] }) {
  const l10n = useL10n();
  return (
    <div className="ops-label-value" style={{ paddingTop: 12 }}>
      <span className="tx-title-emphasis">{l10n.isPt ? `Rodada ${round}` : `Round ${round}`}</span>
      {boosts.length > 0 && (
        <div className="ops-boosts kit-scroll-fade">
          {boosts.map((boost, i) => (
            <BoostPill key={i} boost={boost} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Special is tested first and always counts as positive, even if isBoost is false. Only a strict
 * true counts, so null behaves like false: special null with boost true gives the positive colour
 * and an up arrow, while both null gives the danger colour and a down arrow.
 */
function boostLook(boost: BusinessBoost): { colour: string; positive: boolean } {
  const special = boost.isSpecial === true;
  const positive = special || boost.isBoost === true;
  return { colour: special ? "var(--color-accent)" : positive ? "var(--color-positive)" : "var(--color-danger)", positive };
}

function BoostPill({ boost }: { boost: BusinessBoost }) {
  const l10n = useL10n();
  const { colour, positive } = boostLook(boost);
  // The "||" matters: a name of spaces trims to an empty string, which "??" would let through as a
  // blank pill.
  const label = (boost.dboost ?? "").trim() || noData(l10n);
  return (
    <ActionPill
      label={label}
      icon={<AppIcon name={positive ? "arrowUp" : "arrowDown"} />}
      onTap={() => void showBoostDialog(boost, l10n)}
      textColor="var(--color-on-header)"
      iconColor="var(--color-on-header)"
      backgroundColor={colour}
      maxLines={1}
      overflow="ellipsis"
    />
  );
}

/** An alert in the boost's own colour; "Ok" or a tap outside closes it. */
async function showBoostDialog(boost: BusinessBoost, l10n: AppLocalizations): Promise<void> {
  // This runs from a tap, outside any component render, so hooks are not available: the navigator
  // comes from the locator and the texts from the caller.
  const navigator = locator.get(navigatorKeyToken).current;
  // With no navigator mounted there is nowhere to show the dialog, and the tap ends quietly.
  if (navigator === null) return;
  const pt = l10n.isPt;
  // The same helper colours the pill and its dialog, so the two cannot disagree. A positive boost
  // named "Sales" is titled "Bonus for Sales", a negative one "Penalty for Sales".
  const { colour, positive } = boostLook(boost);
  const title = positive ? `${pt ? "Bônus de " : "Bonus for "}${boost.dboost ?? ""}` : `${pt ? "Ônus de " : "Penalty for "}${boost.dboost ?? ""}`;
  const text = (boost.texto ?? "").trim() || noData(l10n);
  // Waiting on the result keeps this promise pending while the dialog is open; BoostPill discards
  // it, so nothing on the page is held up.
  await navigator.showModal<void>(
    (close) => (
      <div className="dialog" role="alertdialog" aria-label={title} style={{ background: colour, color: "var(--color-on-header)" }}>
        <h2 className="dialog__title" style={{ color: "inherit", display: "flex", gap: 8, alignItems: "center" }}>
          <AppIcon name={positive ? "arrowUp" : "arrowDown"} />
          {title}
        </h2>
        <div className="dialog__content" style={{ color: "inherit" }}>{text}</div>
        <div className="dialog__actions">
          <button type="button" className="text-button" style={{ color: "inherit" }} onClick={() => close()}>
            Ok
          </button>
        </div>
      </div>
    ),
    { barrierDismissible: true, backDismissible: true, barrierColor: "rgba(0, 0, 0, 0.5)" },
  ).result;
}

/**
 * The loading flag matters only while there are no rows: then it chooses between spinner and empty
 * message. Once rows exist they stay on screen during a reload instead of giving way to the
 * spinner.
 */
function RealtimeTab({ controller, round }: { controller: BusinessActivitiesController; round: number }) {
  const activities = useObservable(controller.activities);
  const boosts = useObservable(controller.boosts);
  const loading = useObservable(controller.loadingActivities);
  const l10n = useL10n();
  // The position is part of each row key because ids may be missing or repeated: two rows without
  // an id at positions 3 and 4 become "x-3" and "x-4". The cost is that a row inserted at the top
  // changes the keys of those below it.
  return (
    <>
      <ActivitiesHeader round={round} boosts={boosts} />
      {hasNoRows(activities) ? (
        <div className="ops-tab-fill">
          {loading ? <Spinner /> : <EmptyState message={l10n.isPt ? "Ainda não há atividades recentes." : "No recent activities yet."} />}
        </div>
      ) : (
        // A busy round lists every sale and visit: a long feed is windowed.
        <PageRows
          items={activities}
          itemKey={(activity, i) => `${activity.idAtividade ?? "x"}-${i}`}
          estimateSize={120}
          renderItem={(activity) => <ActivityTile activity={activity} controller={controller} />}
        />
      )}
    </>
  );
}

/**
 * Keys must be lower case, since the lookup lowers the server's word before searching.
 */
const ENERGY_COLOURS: Record<string, string> = {
  verde: "var(--color-positive)",
  amarela: "#ffb300",
  vermelha: "var(--color-danger)",
  preta: "#000000",
};

function _resolveEnergyColor(name: string | null): string {
  // "Verde" finds the entry "verde". Null becomes an empty string, which has no entry, so it ends
  // in the muted colour like any unknown word.
  return ENERGY_COLOURS[(name ?? "").toLowerCase()] ?? "var(--color-text-muted)";
}

function EmployeeHeader({ employee }: { employee: BusinessEmployee }) {
  const name = (employee.dfuncionario ?? "").trim();
  // Spreading the first word splits it by code point, so a leading character stored as two UTF-16
  // units is not cut in half. "Ana Lima" gives "Ana" and then "A"; a blank name gives "?". The
  // trim above guarantees that the first piece is not empty.
  const initial = name === "" ? "?" : [...name.split(/\s+/)[0]][0];
  const role = (employee.cargo?.dcargo ?? "").trim();
  // Missing quality and missing energy are treated differently: quality null is shown as "0.0",
  // while energy null hides the whole figure. An energy of 0 is a real value and shows "0%"; 87.4
  // is rounded to "87%".
  return (
    <div className="ops-row">
      <span className="ops-avatar tx-label-emphasis">{initial}</span>
      <div className="ops-grow ops-label-value">
        <span className="tx-label-emphasis">{name}</span>
        {role !== "" && <span className="tx-caption-regular ops-muted">{role}</span>}
      </div>
      <div className="ops-label-value" style={{ alignItems: "flex-end" }}>
        <span className="tx-caption-emphasis" style={{ color: "var(--color-warning)", display: "inline-flex", gap: 2 }}>
          <AppIcon name="star" />
          {(employee.qualidade ?? 0).toFixed(1)}
        </span>
        {employee.energia !== null && (
          <span className="ops-energy tx-caption-emphasis" style={{ color: _resolveEnergyColor(employee.corEnergia) }}>
            <AppIcon name="bolt" />
            {`${employee.energia.toFixed(0)}%`}
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * The order decides which text wins: a visit first, then the HTML sentence, then the activity's
 * own description. The HTML builder returns null when there is no sale, brokerage or loan. Visit
 * and fallback texts are ordinary React children, so markup in them appears as text.
 */
function ActivityDescription({ activity }: { activity: BusinessActivity }) {
  const l10n = useL10n();
  if (activity.visita !== null) return <span className="tx-body-regular">{visitSentence(activity.visita.qtdeVisitantes ?? 0, l10n.isPt)}</span>;
  const html = activityDescriptionHtml(l10n, activity);
  if (html !== null) return <ServerHtml html={`<p>${html}</p>`} />;
  return <span className="tx-body-regular">{(activity.datividade ?? "").trim() || noData(l10n)}</span>;
}

function ActivityTile({ activity, controller }: { activity: BusinessActivity; controller: BusinessActivitiesController }) {
  const l10n = useL10n();
  // Only null moves on to the next source. An empty file name on a sale stops the chain, and the
  // check before the image then leaves the picture out.
  const picture = activity.venda?.nomeFoto ?? activity.corretagem?.nomeFoto ?? activity.emprestimo?.nomeFoto ?? null;
  // One answer controls both the arrow and the tap handler, so a row never shows an arrow it
  // cannot follow.
  const openable = BusinessActivitiesController.canOpen(activity);
  // A missing read flag counts as unread, just as 0 does.
  const unread = (activity.lido ?? 0) === 0;
  return (
    <ListCardTile
      title=""
      titleWidget={
        <div className="ops-label-value" style={{ gap: 8 }}>
          {activity.funcionario !== null && <EmployeeHeader employee={activity.funcionario} />}
          <div className="ops-row">
            {picture !== null && picture !== "" && <InventoryProductImage fileName={picture} size={52} radius={10} />}
            <div className="ops-grow">
              <ActivityDescription activity={activity} />
            </div>
          </div>
          <div className="ops-row">
            <span className="tx-caption-regular ops-muted ops-grow">{eventTimeText(activity.datareg, l10n.isPt)}</span>
            {unread && <UnreadBadge l10n={l10n} />}
          </div>
        </div>
      }
      trailing={openable ? <AppIcon name="chevronRight" /> : undefined}
      onTap={openable ? () => void controller.openActivity(activity) : null}
    />
  );
}

/**
 * Reports have no boosts, so the header gets an empty list. The spinner or message goes in as the
 * list's empty content, and row keys carry the position for the same reason as in the feed.
 */
function ReportsTab({ controller, round }: { controller: BusinessActivitiesController; round: number }) {
  const reports = useObservable(controller.reports);
  const loading = useObservable(controller.loadingReports);
  const l10n = useL10n();
  return (
    <>
      <ActivitiesHeader round={round} boosts={[]} />
      <PageRows
        items={reports}
        itemKey={(report, i) => `${report.idRelatorio ?? "x"}-${i}`}
        estimateSize={140}
        empty={<div className="ops-tab-fill">
          {loading ? <Spinner /> : <EmptyState message={l10n.isPt ? "Nenhum relatório de vendas disponível." : "No sales reports available."} />}
        </div>}
        renderItem={(report) => <ReportTile report={report} controller={controller} />}
      />
    </>
  );
}

function ReportTile({ report, controller }: { report: BusinessSalesReport; controller: BusinessActivitiesController }) {
  const l10n = useL10n();
  const start = hourText(report.horarioInicial);
  const end = hourText(report.horarioFinal);
  // The same string serves as the tile's title and as the text inside its title widget, so the two
  // cannot drift apart; the widget adds the unread badge when the read flag is 0 or null.
  const title = l10n.isPt ? `Relatório de Vendas das ${start} às ${end}` : `Sales report from ${start} to ${end}`;
  return (
    <ListCardTile
      title={title}
      titleWidget={
        <div className="ops-row">
          <span className="tx-label-emphasis ops-grow">{title}</span>
          {(report.lido ?? 0) === 0 && <UnreadBadge l10n={l10n} />}
        </div>
      }
      // The report's own round: the header above the list is the current one, and a report is of a round gone by.
      subtitle={`${l10n.isPt ? "Rodada" : "Round"} ${report.rodada ?? 0} · ${eventTimeText(report.datareg, l10n.isPt)}`}
      trailing={<AppIcon name="chevronRight" />}
      onTap={() => void controller.openReport(report)}
    />
  );
}
