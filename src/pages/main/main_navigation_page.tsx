/*
 * Shows the main screen as a stack of tab panels with a floating bar and a tab bar below. The page
 * creates its controller together with a MainNavigationBodyState, which owns the current index and
 * the tab pages, and ties the body's disposal to the controller's. The React part holds no tab
 * state itself: it listens to the body, redraws when the body notifies, and sends clicks back to
 * it. The first load starts one frame after mounting, so the tab bar is drawn before any panel.
 * createController has to run before buildPage, which needs the body.
 */
import { useEffect, useId, type ReactElement } from "react";
import { BasePage, PageHost } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useListenable } from "../../core/observable_hooks";
import { MainNavigationController } from "../../controllers/main/main_navigation_controller";
import { buildPersonalFloatingBarSections } from "../../helpers/floating_bar_helper";
import { useL10n } from "../../l10n/app_localizations";
import type { JsonMap } from "../../models/json_map";
import { FloatingBar } from "../../widgets/floating_bar";
import { AlertsPage } from "./alerts_page";
import { BusinessPage } from "./business_page";
import { CeoPage } from "./ceo_page";
import { GameHomePage } from "./game_home_page";
import { AppIcon, type IconName } from "../../widgets/icons";
import { MainNavigationBodyState, type TabPageBuilder } from "./main_navigation_body_state";
import { MenuPage } from "./menu_page";
import "./main_pages.css";

interface TabItem {
  readonly pt: string;
  readonly en: string;
  readonly icon: IconName;
}

/**
 * The position in this list is the tab's index everywhere: in buildMainTab's cases, in the body's
 * pages and in the element ids. Reordering or adding an entry means changing those cases and
 * TAB_COUNT with it.
 */
const TABS: readonly TabItem[] = [
  { pt: "Início", en: "Home", icon: "home" },
  { pt: "CEO", en: "CEO", icon: "person" },
  { pt: "Negócios", en: "Business", icon: "business" },
  { pt: "Alertas", en: "Alerts", icon: "bell" },
  { pt: "Menu", en: "Menu", icon: "menu" },
];

/** The page of each tab, given the last character data and the main screen's refresh. */
export const buildMainTab: TabPageBuilder = (index, characterData: JsonMap | null, refresh) => {
  switch (index) {
    case 0:
      return new GameHomePage(characterData, refresh);
    case 1:
      return new CeoPage(characterData, refresh);
    case 2:
      return new BusinessPage(characterData, refresh);
    case 3:
      return new AlertsPage(characterData, refresh);
    case 4:
      return new MenuPage(characterData, refresh);
    default:
      // A null page gives a tab entry with a key but no state, which is drawn as an empty panel.
      return null;
  }
};

/** The main screen: five tabs above the tab bar, the floating status bar over them. */
export class MainNavigationPage extends BasePage<MainNavigationController> {
  /**
   * Null until createController has run; buildPage reads it from here.
   */
  private body: MainNavigationBodyState | null = null;

  constructor(private readonly buildTab: TabPageBuilder = buildMainTab) {
    super({ scrollable: false, headerHeight: 0 });
  }

  createController(): MainNavigationController {
    const controller = new MainNavigationController();
    const body = new MainNavigationBodyState(controller, {
      buildTab: this.buildTab,
      // Asked again for every tab that is built, since the controller is not mounted yet when the
      // body is created. Its context is read only while it is mounted.
      navigator: () => (controller.isMounted ? controller.ctx.navigator : null),
    });
    body.initState();
    // The tabs live as long as the main screen: they go when its controller does.
    controller.addDisposeListener(() => body.dispose());
    // The dispose listener above holds the local body, not this field, so a controller releases
    // the body it was created with even if the field is replaced later.
    this.body = body;
    return controller;
  }

  buildPage(context: BuildContext, controller: MainNavigationController): ReactElement {
    const body = this.body;
    if (body === null) throw new Error("MainNavigationPage built before its controller");
    return <MainNavigationBody context={context} controller={controller} body={body} />;
  }
}

export const mainNavigationScreen = (): MainNavigationPage => new MainNavigationPage();

/** The main screen's private body: the tab stack, the floating bar and the tab bar. */
function MainNavigationBody({ context, body }: { context: BuildContext; controller: MainNavigationController; body: MainNavigationBodyState }) {
  // The body changes its fields in place, which React cannot see; this subscription is what turns
  // its notifications into a new render.
  useListenable(body);
  const l10n = useL10n();
  const ids = useId();
  useEffect(() => {
    // After the first frame; the body runs its set-up once however often this effect runs.
    const frame = requestAnimationFrame(() => void body._initPages());
    // If the screen goes before the frame comes, the first load is not started at all.
    return () => cancelAnimationFrame(frame);
  }, [body]);

  // Null until the first load has finished with the player staying here. Until then neither the
  // panels nor the floating bar are drawn.
  const pages = body._pages;
  const current = body._currentIndex;
  return (
    <div className="main-navigation">
      <div className="main-navigation__stack">
        {pages?.map((tab, index) => {
          // Hidden panels stay mounted, so their scroll position and state survive, and inert
          // keeps focus and clicks out of them. The key decides what is remounted: if the keys are
          // 1, 2, 3, 4, 5 and tab 2 is refreshed, they become 1, 2, 6, 4, 5 and only that panel
          // starts anew.
          const shown = index === current;
          return (
            <div
              key={tab?.key ?? `empty-${index}`}
              id={`${ids}-panel-${index}`}
              role="tabpanel"
              aria-labelledby={`${ids}-tab-${index}`}
              className={`main-navigation__tab${shown ? "" : " main-navigation__tab--hidden"}`}
              inert={!shown}
              data-testid={`main-tab-${index}`}
            >
              {tab?.state ? <PageHost state={tab.state} /> : null}
            </div>
          );
        })}
        {pages !== null && <FloatingBar sections={buildPersonalFloatingBarSections(context)} />}
      </div>
      <nav className="main-tab-bar" role="tablist" aria-label={l10n.isPt ? "Navegação principal" : "Main navigation"}>
        {TABS.map((tab, index) => {
          // The buttons exist before the panels do, so aria-controls is left out until there is a
          // panel id to point to.
          const selected = index === current;
          // Every locale that is not Portuguese gets the English label.
          const label = l10n.isPt ? tab.pt : tab.en;
          return (
            <button
              key={index}
              type="button"
              role="tab"
              id={`${ids}-tab-${index}`}
              aria-selected={selected}
              aria-controls={pages ? `${ids}-panel-${index}` : undefined}
              className={`main-tab-bar__item kit-tap${selected ? " main-tab-bar__item--selected" : ""}`}
              onClick={() => body._onTabSelected(index)}
            >
              <span className="main-tab-bar__icon">
                <AppIcon name={tab.icon} />
              </span>
              <span className="main-tab-bar__label">{label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
