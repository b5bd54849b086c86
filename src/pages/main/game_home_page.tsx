/*
 * Renders the home tab and runs the rewarded-video flow from card to refreshed character. Each
 * video card follows its own counter and disappears once the day's limit is reached. A tap on one
 * goes to _handleWatchAdTap, which opens a modal dialog under the controller's guard and waits for
 * its result. The dialog calls showRewardedAd, stays open after a failure and switches to a
 * success view after a reward. Only a successful result handed back through close makes the
 * handler call refresh.
 */
import { useEffect, useRef, useState, type ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import type { Observable } from "../../core/observable";
import { useObservable } from "../../core/observable_hooks";
import { GameHomeController } from "../../controllers/main/game_home_controller";
import { useL10n, type AppLocalizations } from "../../l10n/app_localizations";
import type { JsonMap } from "../../models/json_map";
import { Button, PrimaryActionButton } from "../../widgets/button";
import { HomeCard } from "../../widgets/home_card";
import { AppIcon } from "../../widgets/icons";
import { TileCard, TileCardGrid } from "../../widgets/tile_card";
import { keepFiguresTogether } from "../../widgets/keep_together";
import { appEnvironment } from "../../core/app_environment";
import { RewardedAdType, type RewardedAdResult } from "../../services/rewarded_ads_service";
import "./game_home_ads.css";
import "./main_pages.css";
import { sharedTexts } from "../../l10n/shared_texts";

/**
 * Vite's BASE_URL is the public path the app is served from; a bare "/assets" path would break
 * when that is a subfolder.
 */
const LOGO_ADDRESS = `${import.meta.env.BASE_URL}assets/images/logo.png`;

/** The home tab: logo and store, the wiki, news and community tiles, and the rewarded-video cards. */
export class GameHomePage extends BasePage<GameHomeController> {
  readonly characterData: JsonMap | null;
  /**
   * Kept besides being given to the base class as onRefresh, because the body also needs it after
   * the news screen and after a rewarded video.
   */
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

  /**
   * Depends on characterData, which is set after super() returns, so it must not be called during
   * base construction.
   */
  createController(): GameHomeController {
    return new GameHomeController(this.characterData);
  }

  buildPage(context: BuildContext, controller: GameHomeController): ReactElement {
    return <HomeBody context={context} controller={controller} refresh={this.refresh} />;
  }
}

function HomeTitleRow({ controller }: { controller: GameHomeController }) {
  const { isPt } = useL10n();
  return (
    <div className="home-title-row">
      <img className="home-title-row__logo" src={LOGO_ADDRESS} alt="Tavrix" draggable={false} />
      <span className="home-title-row__store">
        <Button
          text={sharedTexts.store(isPt)}
          icon={<AppIcon name="storefront" />}
          fullWidth={false}
          onPressed={() => controller.openStore()}
        />
      </span>
    </div>
  );
}

/**
 * Passes each card slot the observable itself, not its value. A new count therefore redraws that
 * slot alone, and the tap handler built inside it receives the count the slot was drawn with.
 */
function HomeBody({ context, controller, refresh }: { context: BuildContext; controller: GameHomeController; refresh: () => Promise<void> }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  const tiles = [
    <TileCard key="wiki" icon={<AppIcon name="questionAnswer" />} label="Wiki" onTap={() => controller.openWiki()} />,
    <TileCard
      key="news"
      icon={<AppIcon name="newReleases" />}
      label={sharedTexts.news(pt)}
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
        build={(watched, max) =>
          _buildCashAdsCard(l10n, watched, max, () => void _handleWatchAdTap(context, controller, RewardedAdType.cash, watched, max, refresh))
        }
      />
      <AdsCardSlot
        watchedSource={controller.turnsAdsWatched}
        max={controller.turnsAdsMax}
        build={(watched, max) =>
          _buildTurnsAdsCard(l10n, watched, max, () => void _handleWatchAdTap(context, controller, RewardedAdType.turns, watched, max, refresh))
        }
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
  // The hook comes before the early return because React needs the same hooks in the same order on
  // each render; it also keeps the slot subscribed while hidden, so the card can return when the
  // counter drops.
  const watched = useObservable(watchedSource);
  // A max of 0 means no videos are offered. With a max of 3, the card shows at 2 watched and is
  // gone at 3, together with its gap, so no empty space remains.
  if (max === 0 || watched >= max) return null;
  return (
    <>
      {build(watched, max)}
      <div style={{ height: 8 }} />
    </>
  );
}

/**
 * Called as a plain function from inside AdsCardSlot's render, not used as a component, so the
 * localizations come in as a parameter.
 */
function _buildCashAdsCard(l10n: AppLocalizations, watched: number, max: number, onTap: () => void): ReactElement {
  const color = "var(--color-success)";
  return (
    <HomeCard
      icon={<AppIcon name="money" />}
      color={color}
      title={l10n.gameHomePageWatchAdsCashTitle}
      footer={l10n.generalFindOutMore}
      onTap={onTap}
    >
      <span className="tx-body-regular">{l10n.gameHomePageWatchAdsCashContent}</span>
      <span style={{ height: 12 }} />
      <_RewardedAdProgress watched={watched} max={max} color={color} isPt={l10n.isPt} />
    </HomeCard>
  );
}

/**
 * Has the same layout as the cash card. Its colour must match what kindColor gives for turns, or
 * the card and the dialog it opens would differ.
 */
function _buildTurnsAdsCard(l10n: AppLocalizations, watched: number, max: number, onTap: () => void): ReactElement {
  const color = "var(--color-warning)";
  return (
    <HomeCard
      icon={<AppIcon name="moreTime" />}
      color={color}
      title={l10n.gameHomePageWatchAdsTurnsTitle}
      footer={l10n.generalFindOutMore}
      onTap={onTap}
    >
      <span className="tx-body-regular">{l10n.gameHomePageWatchAdsTurnsContent}</span>
      <span style={{ height: 12 }} />
      <_RewardedAdProgress watched={watched} max={max} color={color} isPt={l10n.isPt} />
    </HomeCard>
  );
}

/** "Assistidos hoje: n de m", the remaining count and a bar of the share watched. */
function _RewardedAdProgress({ watched, max, color, isPt }: { watched: number; max: number; color: string; isPt: boolean }) {
  // Normalises the limit first, so all later figures can rely on it being 0 or at least 1. For 2
  // watched of 3: shown 2, remaining 1, and the bar is about 66.7% wide.
  const m = max < 1 ? 0 : max;
  // Caps the count at the limit, so 5 watched of 3 reads "3 de 3" with 0 remaining and a full bar.
  const shown = m === 0 ? 0 : Math.min(watched, m);
  const remaining = Math.max(0, m - shown);
  // The zero check avoids 0 / 0, which would give NaN and an invalid CSS width; with no limit the
  // bar is empty.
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

/**
 * Shared by both dialog views. Whatever is not cash gets the warning colour, so a further ad type
 * would need its own branch here.
 */
const kindColor = (type: RewardedAdType) => (type === RewardedAdType.cash ? "var(--color-success)" : "var(--color-warning)");

/**
 * A tap on a video card: the dialog that runs the whole video sequence; after a
 * success, the main screen reloads the character and rebuilds this tab.
 */
async function _handleWatchAdTap(
  context: BuildContext,
  controller: GameHomeController,
  type: RewardedAdType,
  watched: number,
  max: number,
  refresh: () => Promise<void>,
): Promise<void> {
  // Without a navigator there is nowhere to show a modal, so the tap does nothing.
  const navigator = context.navigator;
  if (navigator === null) return;
  // Carries the dialog's result out of the guarded callback. It stays undefined if the callback
  // does not run or the dialog closes without a reward, and both cases end at the check below.
  let result: RewardedAdResult | undefined;
  // The callback waits for the modal's result, so the guard is held as long as the dialog is open,
  // not just while it opens. That is what stops a quick second tap from stacking another dialog.
  await controller.watchAdGuard.run(async () => {
    // Tapping outside does not dismiss the dialog, so a stray touch cannot end a running sequence;
    // its own buttons call close.
    result = await navigator.showModal<RewardedAdResult>(
      (close) => <RewardedAdDialog controller={controller} type={type} watched={watched} max={max} close={close} />,
      { barrierDismissible: false, barrierColor: `color-mix(in srgb, ${appEnvironment.shadowColor} 54%, transparent)` },
    ).result;
  });
  // Runs after the guard has been released, so a slow refresh does not block the next tap on a
  // card.
  if (result?.isSuccess !== true) return;
  try {
    // The card callbacks discard this function's promise, so a failed refresh is caught here;
    // otherwise it would surface as an unhandled rejection. The reward result does not depend on
    // it.
    await refresh();
  } catch (error) {
    const stack = error instanceof Error ? (error.stack ?? "") : "";
    console.debug(`Failed to refresh after rewarded ad: ${String(error)}\n${stack}`);
  }
}

/**
 * Turns the service's message codes into text for the player. Null means there is no error to
 * show, and a code not listed falls to the generic text, so a new code still produces a readable
 * message. "closed", for instance, becomes the note that the video must be watched to the end.
 */
function _localizedError(l10n: AppLocalizations, message: string | null): string | null {
  switch (message) {
    case null:
      return null;
    case "not_available":
      return l10n.gameHomePageWatchAdsDialogUnavailable;
    case "busy":
      return l10n.gameHomePageWatchAdsDialogBusy;
    case "closed":
      return l10n.gameHomePageWatchAdsDialogClosed;
    case "unauthorized":
      return l10n.generalSessionExpired;
    default:
      return l10n.gameHomePageWatchAdsDialogGenericError;
  }
}

/** The video dialog: explains the reward, runs the sequence, then shows the success view. */
function RewardedAdDialog({
  controller,
  type,
  watched,
  max,
  close,
}: {
  controller: GameHomeController;
  type: RewardedAdType;
  /**
   * A snapshot from the moment of the tap. The dialog does not follow the counter, so its "Watch n
   * of m" label stays put while a reward is being processed.
   */
  watched: number;
  max: number;
  /**
   * Settles the modal and passes the value on to _handleWatchAdTap; calling it without a result
   * means nothing was earned.
   */
  close: (result?: RewardedAdResult) => void;
}) {
  const l10n = useL10n();
  const isPt = l10n.isPt;
  // Followed live, so the watch button is enabled or disabled as videos become ready or run out
  // while the dialog is open.
  const available = useObservable(controller.adsService.isAdAvailable);
  const [loading, setLoading] = useState(false);
  const [result, setResult] = useState<RewardedAdResult | null>(null);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  // Tells code that resumes after an await whether the dialog is still mounted.
  const shown = useRef(true);
  // Checked at the tap itself: two taps in one frame start one show.
  const running = useRef(false);
  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the cleanup and then the effect a second
    // time in development; relying on the initial value alone would leave it false and make every
    // outcome be ignored.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const color = kindColor(type);
  const cash = type === RewardedAdType.cash;

  const _start = async () => {
    // A ref changes immediately, whereas the loading state only reaches the button with the next
    // render.
    if (running.current) return;
    running.current = true;
    setLoading(true);
    // Clears the message of the previous attempt, so an old error is not shown beside a new video.
    setErrorMessage(null);
    const outcome = await controller.showRewardedAd(type);
    running.current = false;
    // The dialog may have been closed while the video ran; its state is then left alone.
    if (!shown.current) return;
    // Only a success is stored as a result. A failure leaves just its message code, so the same
    // view stays and the player can try again.
    if (outcome.isSuccess) setResult(outcome);
    else setErrorMessage(outcome.message);
    setLoading(false);
  };

  // Placed after all hooks, since returning before one of them would break React's hook order.
  // Closing from this view hands the successful result to close, which is what leads to the
  // refresh.
  if (result?.isSuccess) {
    return (
      <div className="dialog ad-dialog" role="alertdialog" aria-label={l10n.gameHomePageWatchAdsDialogSuccessTitle}>
        <span className="ad-dialog__badge ad-dialog__badge--large" style={{ color, background: `color-mix(in srgb, ${color} 15%, transparent)` }}>
          <AppIcon name="trophy" />
        </span>
        <h2 className="dialog__title ad-dialog__title" style={{ color }}>
          {l10n.gameHomePageWatchAdsDialogSuccessTitle}
        </h2>
        <p className="ad-dialog__text">
          {cash
            ? isPt
              ? "Seu dinheiro extra será creditado automaticamente em alguns segundos."
              : "Your extra cash will appear automatically in a few seconds."
            : isPt
              ? "Seus turnos extras serão creditados automaticamente em alguns segundos."
              : "Your extra turns will be credited automatically in a few seconds."}
        </p>
        <div style={{ height: 16 }} />
        <PrimaryActionButton label={l10n.generalCloseMessage.toUpperCase()} onPressed={() => close(result)} />
      </div>
    );
  }

  const title = cash ? (isPt ? "Ganhe dinheiro extra" : "Get extra cash") : isPt ? "Ganhe turnos extras" : "Get extra turns";
  const description = cash
    ? isPt
      ? "Assista a um anúncio rápido para receber um bônus de dinheiro pessoal. Disponível uma vez por dia até o limite abaixo."
      : "Watch a quick ad to receive a personal cash bonus. Available once per day up to the limit below."
    : isPt
      ? "Assista a um anúncio rápido para ganhar turnos extras para o seu personagem."
      : "Watch a quick ad to receive extra turns for your character.";
  // The number of the video about to be watched, capped at the limit: 2 watched of 3 gives 3, and
  // 3 of 3 stays at 3 instead of reading 4.
  const next = Math.min(watched + 1, max);
  // State holds the code and the text is looked up on each render, so it follows a change of
  // language.
  const error = _localizedError(l10n, errorMessage);
  // The unavailable note is held back while loading, so losing availability during a running video
  // does not show it. The watch button takes a null handler when it must not respond. In this view
  // result is still empty, so the close button returns nothing and no refresh follows.
  return (
    <div className="dialog ad-dialog" role="alertdialog" aria-label={title}>
      <span className="ad-dialog__badge" style={{ color, background: `color-mix(in srgb, ${color} 15%, transparent)` }}>
        <AppIcon name="videocam" />
      </span>
      <h2 className="dialog__title ad-dialog__title">{title}</h2>
      <p className="ad-dialog__text">{description}</p>
      {max >= 1 && (
        <span className="tx-caption-emphasis ad-dialog__pill" style={{ color, background: `color-mix(in srgb, ${color} 15%, transparent)` }}>
          {isPt ? `Assistir ${next} de ${max}` : `Watch ${next} of ${max}`}
        </span>
      )}
      <div style={{ height: 20 }} />
      <PrimaryActionButton
        label={l10n.gameHomePageWatchAdsDialogWatchButton.toUpperCase()}
        isLoading={loading}
        onPressed={available && !loading ? () => void _start() : null}
      />
      {!available && !loading && <p className="ad-dialog__note">{l10n.gameHomePageWatchAdsDialogUnavailable}</p>}
      {error !== null && (
        <p className="ad-dialog__error" role="alert" style={{ color: "var(--color-warning)" }}>
          {error}
        </p>
      )}
      <button type="button" className="text-button ad-dialog__close" onClick={() => close(result ?? undefined)}>
        {l10n.generalCloseMessage}
      </button>
    </div>
  );
}
