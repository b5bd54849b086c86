import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import type { Observable } from "../../core/observable";
import { useObservable } from "../../core/observable_hooks";
import { GameHomeController } from "../../controllers/main/game_home_controller";
import { useL10n, type AppLocalizations } from "../../l10n/app_localizations";
import type { JsonMap } from "../../models/json_map";
import { Button } from "../../widgets/button";
import { HomeCard } from "../../widgets/home_card";
import { AppIcon } from "../../widgets/icons";
import { TileCard, TileCardGrid } from "../../widgets/tile_card";
import { keepFiguresTogether } from "../../widgets/keep_together";
import "./main_pages.css";

const LOGO_ADDRESS = `${import.meta.env.BASE_URL}assets/images/logo.png`;

/** The home tab: logo and store, the wiki, news and community tiles, and the rewarded-video cards. */
export class GameHomePage extends BasePage<GameHomeController> {
  readonly characterData: JsonMap | null;
  readonly refresh: () => Promise<void>;

  constructor(characterData: JsonMap | null, refresh: () => Promise<void>) {
    super({
      title: (_context, controller) => <HomeTitleRow controller={controller} />,
      onRefresh: refresh,
      scrollable: true,
      headerHeight: 56,
    });
    this.characterData = characterData;
    this.refresh = refresh;
  }

  createController(): GameHomeController {
    return new GameHomeController(this.characterData);
  }

  buildPage(_context: BuildContext, controller: GameHomeController): ReactElement {
    return <HomeBody controller={controller} refresh={this.refresh} />;
  }
}

function HomeTitleRow({ controller }: { controller: GameHomeController }) {
  const { isPt } = useL10n();
  return (
    <div className="home-title-row">
      <img className="home-title-row__logo" src={LOGO_ADDRESS} alt="Tavrix" draggable={false} />
      <span className="home-title-row__store">
        <Button
          text={isPt ? "Loja" : "Store"}
          icon={<AppIcon name="storefront" />}
          fullWidth={false}
          onPressed={() => controller.openStore()}
        />
      </span>
    </div>
  );
}

function HomeBody({ controller, refresh }: { controller: GameHomeController; refresh: () => Promise<void> }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  const tiles = [
    <TileCard key="wiki" icon={<AppIcon name="questionAnswer" />} label="Wiki" onTap={() => controller.openWiki()} />,
    <TileCard
      key="news"
      icon={<AppIcon name="newReleases" />}
      label={pt ? "Novidades" : "News"}
      badgeCount={controller.unreadNewsCount}
      onTap={() => void controller.openNewsThenRefresh(refresh)}
    />,
    <TileCard key="discord" icon={<AppIcon name="discord" />} label="Discord" onTap={() => controller.openDiscord()} />,
  ];
  return (
    <div className="hub-body">
      <TileCardGrid tiles={tiles} />
      <div style={{ height: 12 }} />
      <AdsCardSlot
        watchedSource={controller.cashAdsWatched}
        max={controller.cashAdsMax}
        build={(watched, max) => _buildCashAdsCard(l10n, watched, max)}
      />
      <AdsCardSlot
        watchedSource={controller.turnsAdsWatched}
        max={controller.turnsAdsMax}
        build={(watched, max) => _buildTurnsAdsCard(l10n, watched, max)}
      />
      <div style={{ height: 8 }} />
    </div>
  );
}

/** A rewarded-video card while the day's allowance is not used up, followed by its gap. */
function AdsCardSlot({
  watchedSource,
  max,
  build,
}: {
  watchedSource: Observable<number>;
  max: number;
  build: (watched: number, max: number) => ReactElement;
}) {
  const watched = useObservable(watchedSource);
  if (max === 0 || watched >= max) return null;
  return (
    <>
      {build(watched, max)}
      <div style={{ height: 8 }} />
    </>
  );
}

// Watching a video (the reward dialog and its server exchange) belongs to the rewarded-ads area;
// until it lands the cards show the day's allowance only.
const watchAdPending = (): void => {};

function _buildCashAdsCard(l10n: AppLocalizations, watched: number, max: number): ReactElement {
  const color = "var(--color-success)";
  return (
    <HomeCard
      icon={<AppIcon name="money" />}
      color={color}
      title={l10n.gameHomePageWatchAdsCashTitle}
      footer={l10n.generalFindOutMore}
      onTap={watchAdPending}
    >
      <span className="tx-body-regular">{l10n.gameHomePageWatchAdsCashContent}</span>
      <span style={{ height: 12 }} />
      <_RewardedAdProgress watched={watched} max={max} color={color} isPt={l10n.isPt} />
    </HomeCard>
  );
}

function _buildTurnsAdsCard(l10n: AppLocalizations, watched: number, max: number): ReactElement {
  const color = "var(--color-warning)";
  return (
    <HomeCard
      icon={<AppIcon name="moreTime" />}
      color={color}
      title={l10n.gameHomePageWatchAdsTurnsTitle}
      footer={l10n.generalFindOutMore}
      onTap={watchAdPending}
    >
      <span className="tx-body-regular">{l10n.gameHomePageWatchAdsTurnsContent}</span>
      <span style={{ height: 12 }} />
      <_RewardedAdProgress watched={watched} max={max} color={color} isPt={l10n.isPt} />
    </HomeCard>
  );
}

/** "Assistidos hoje: n de m", the remaining count and a bar of the share watched. */
function _RewardedAdProgress({ watched, max, color, isPt }: { watched: number; max: number; color: string; isPt: boolean }) {
  const m = max < 1 ? 0 : max;
  const shown = m === 0 ? 0 : Math.min(watched, m);
  const remaining = Math.max(0, m - shown);
  const share = m === 0 ? 0 : Math.min(1, Math.max(0, shown / m));
  const watchedText = isPt ? `Assistidos hoje: ${shown} de ${m}` : `Watched today: ${shown} of ${m}`;
  return (
    <span className="ad-progress">
      <span className="ad-progress__row">
        <span className="ad-progress__icon" style={{ color }}>
          <AppIcon name="play" />
        </span>
        <span className="tx-caption-regular ad-progress__text">
          {keepFiguresTogether(watchedText)}
        </span>
        <span
          className="tx-caption-emphasis ad-progress__pill"
          style={{ color, background: `color-mix(in srgb, ${color} 15%, transparent)` }}
        >
          {isPt ? `Restantes hoje: ${remaining}` : `Remaining today: ${remaining}`}
        </span>
      </span>
      <span
        className="ad-progress__bar"
        role="progressbar"
        aria-label={watchedText}
        aria-valuemin={0}
        aria-valuemax={m}
        aria-valuenow={shown}
        style={{ background: `color-mix(in srgb, ${color} 20%, transparent)` }}
      >
        <span className="ad-progress__fill" style={{ width: `${share * 100}%`, background: color }} />
      </span>
    </span>
  );
}
