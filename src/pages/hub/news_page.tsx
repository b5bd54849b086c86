/*
 * Lists the game's news and lets a pull reload them. The page keeps the controller it creates so
 * that its refresh handler can reach it, while the view subscribes to that controller's alerts and
 * redraws when they change. An empty list is replaced by a message.
 */
import type { BuildContext } from "../../core/build_context";
import { BasePage } from "../../core/base_page";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { NewsController } from "../../controllers/hub/news_controller";
import { useL10n } from "../../l10n/app_localizations";
import { BusinessAlertCard } from "../../widgets/business_alert_card";
import { EmptyState } from "../../widgets/empty_state";
import { WindowedList } from "../../widgets/windowed_list";
import "./hub_pages.css";
import { sharedTexts } from "../../l10n/shared_texts";

function NewsView({ controller }: { controller: NewsController }) {
  const alerts = useObservable(controller.alerts);
  const { isPt } = useL10n();
  if (alerts.length === 0) {
    return (
      <div className="player-hub-list player-hub-list--fill">
        <EmptyState message={sharedTexts.importantAlertsWillAppearHereSoon(isPt)} />
      </div>
    );
  }
  // An alert without an id is keyed by its place with a prefix: the one at index 3 gets "i3",
  // which cannot collide with a numeric id of 3.
  return (
    <WindowedList
      className="player-hub-list"
      testId="news-list"
      items={alerts}
      itemKey={(alert, index) => alert.idAlerta ?? `i${index}`}
      estimateSize={140}
      gap={12}
      renderItem={(alert) => <BusinessAlertCard alert={alert} />}
    />
  );
}

/** "/news": the game's news, each a card with its level, title and body. */
export class NewsPage extends BasePage<NewsController> {
  /**
   * Null until createController runs; a refresh before that does nothing. This initializer runs
   * after super returns, so the controller must be created after construction.
   */
  private controller: NewsController | null = null;

  override readonly onRefresh = async (): Promise<void> => {
    await this.controller?.loadNews({ showLoader: false });
  };

  constructor() {
    super({
      title: (context: BuildContext) => (sharedTexts.news(context.l10n.isPt)),
      scrollable: false,
      headerHeight: 56,
    });
  }

  createController(): NewsController {
    this.controller = new NewsController();
    return this.controller;
  }

  buildPage(_context: BuildContext, controller: NewsController) {
    return <NewsView controller={controller} />;
  }
}

export const newsScreen: RouteScreenFactory<RouteArguments<"/news">> = () => new NewsPage();
