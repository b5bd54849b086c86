import { useMemo, type ReactNode } from "react";
import type { BuildContext } from "../../core/build_context";
import { BasePage } from "../../core/base_page";
import { useListenable, useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import {
  RankingController,
  RankingGlobalEntry,
  profileServerFor,
  rankingTabs,
  type RankingAvatarData,
  type RankingCardModel,
  type RankingTab,
} from "../../controllers/hub/ranking_controller";
import { BoundedCache, cached } from "../../helpers/cached";
import { safeImageUrl } from "../../helpers/image_address";
import { carryLeftOut, type ReplyRows } from "../../helpers/reply_rows";
import { fallbackEmoji, flagUrl } from "../../helpers/world_flags";
import { useL10n } from "../../l10n/app_localizations";
import { AppTabBar, TabController, TabControllerScope } from "../../widgets/app_tab_bar";
import { EmptyState } from "../../widgets/empty_state";
import { openRankingProfile } from "../../controllers/hub/ranking_profile_controller";
import { keyOfId, WindowedList } from "../../widgets/windowed_list";
import "../../widgets/kit.css";
import "./hub_pages.css";
import { NameText } from "../../widgets/name_text";
import { useImageAddress } from "../../widgets/image_failures";
import { sharedTexts } from "../../l10n/shared_texts";
import { keepFiguresTogether } from "../../widgets/keep_together";

/** Card models kept at most: many screenfuls, far fewer than a long scroll passes. */
const ENTRY_MODELS_KEPT = 256;

/** Opens the profile sheet of a card's character, asked from the card's world (or the language's). */
function _openProfile(context: BuildContext, model: RankingCardModel): void {
  const id = model.personagem.idPersonagem;
  if (id === null) return;
  void openRankingProfile(context, model.personagem, id, { servidorPersonagem: profileServerFor(model, context.l10n.localeName) });
}

let flagEmojiDrawn: boolean | null = null;

/**
 * Whether this device draws a flag emoji as a flag: with an emoji font the two regional
 * letters of "🇧🇷" join into one glyph about as wide as one letter; without one they stay
 * two boxes. Without a canvas (tests) the answer is no.
 */
function _deviceDrawsFlagEmoji(): boolean {
  if (flagEmojiDrawn !== null) return flagEmojiDrawn;
  let drawn = false;
  try {
    const context = typeof document === "undefined" ? null : document.createElement("canvas").getContext("2d");
    if (context) {
      context.font = "16px sans-serif";
      const pair = context.measureText("\u{1F1E7}\u{1F1F7}").width;
      const letter = context.measureText("\u{1F1E7}").width;
      drawn = letter > 0 && pair < letter * 1.5;
    }
  } catch {
    drawn = false;
  }
  flagEmojiDrawn = drawn;
  return drawn;
}

function ServerFloatingFlagBadge({ code }: { code: string }) {
  const url = flagUrl(code);
  const picture = useImageAddress(url);
  const emoji = fallbackEmoji(code);
  const upper = code.toUpperCase();
  let content: ReactNode;
  if (picture.src !== null) content = <img src={picture.src} alt={emoji === "" ? upper : emoji} onError={picture.onError} />;
  else if (emoji !== "" && _deviceDrawsFlagEmoji()) content = emoji;
  // No picture and no emoji font: the world's code in letters, never two empty boxes.
  else content = emoji === "" ? null : <span className="ranking-flag__code">{upper}</span>;
  return (
    <span className="ranking-flag" data-testid="ranking-flag" data-code={upper}>
      {content}
    </span>
  );
}

function InitialsAvatar({ initials, radius }: { initials: string; radius: number }) {
  return (
    <span className="ranking-avatar__initials tx-body-emphasis" style={{ borderRadius: radius }}>
      {initials}
    </span>
  );
}

function AvatarPicture({ avatar, radius }: { avatar: RankingAvatarData; radius: number }) {
  const url = safeImageUrl(avatar.avatarUrl);
  const picture = useImageAddress(url);
  if (picture.src === null) return <InitialsAvatar initials={avatar.initials} radius={radius} />;
  return <img className="ranking-avatar__picture" src={picture.src} alt="" style={{ borderRadius: radius }} onError={picture.onError} />;
}

function RankingAvatar({ avatar }: { avatar: RankingAvatarData }) {
  const frameUrl = safeImageUrl(avatar.frameUrl);
  const frame = useImageAddress(frameUrl);
  if (frameUrl !== null) {
    return (
      <span className="ranking-avatar">
        <span style={{ position: "absolute", inset: 1 }}>
          <AvatarPicture avatar={avatar} radius={0} />
        </span>
        {frame.src !== null && (
          <img src={frame.src} alt="" style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }} onError={frame.onError} />
        )}
      </span>
    );
  }
  if (avatar.frameColor !== null) {
    return (
      <span
        className="ranking-avatar"
        data-frame-color={avatar.frameColor.toCss()}
        style={{ borderRadius: 12, border: `2px solid ${avatar.frameColor.toCss()}`, background: "var(--color-surface)", padding: 0 }}
      >
        <span style={{ position: "absolute", inset: 0, margin: "auto", width: 40, height: 40 }}>
          <AvatarPicture avatar={avatar} radius={10} />
        </span>
      </span>
    );
  }
  return (
    <span className="ranking-avatar">
      <AvatarPicture avatar={avatar} radius={12} />
    </span>
  );
}

function RankingCard({ model, onTap }: { model: RankingCardModel; onTap: (() => void) | null }) {
  const body = (
    <>
      <span className="ranking-card__rank">{model.rankLabel}</span>
      <RankingAvatar avatar={model.avatar} />
      <span className="ranking-card__texts">
        <span className="ranking-card__name">
          <NameText>{model.displayName}</NameText>
        </span>
        <span className="ranking-card__user">
          <NameText>{model.userName}</NameText>
        </span>
      </span>
      {/* The display form: one no-break space after the sign, where the Portuguese layout left two blanks. */}
      <span className="ranking-card__value">{keepFiguresTogether(model.valueText)}</span>
    </>
  );
  const className = `ranking-card${model.isCurrentUser ? " ranking-card--own" : ""}`;
  const code = (model.servidor ?? "").trim();
  return (
    <div className="ranking-card-slot" data-testid={model.isCurrentUser ? "ranking-own-card" : "ranking-card"}>
      {onTap ? (
        <button type="button" className={`${className} kit-tap`} onClick={onTap}>
          {body}
        </button>
      ) : (
        <div className={className}>{body}</div>
      )}
      {code !== "" && <ServerFloatingFlagBadge code={code} />}
    </div>
  );
}

function RankingScopeSelector({ controller }: { controller: RankingController }) {
  const scope = useObservable(controller.scope);
  const l10n = useL10n();
  const server = l10n.localeName === "en" ? "Server" : "Servidor";
  return (
    <div className="ranking-scope" role="group">
      <button type="button" className="ranking-scope__option kit-tap tx-label-emphasis" aria-pressed={scope === "global"} onClick={() => controller.setScope("global")}>
        Global
      </button>
      <button type="button" className="ranking-scope__option kit-tap tx-label-emphasis" aria-pressed={scope === "server"} onClick={() => controller.setScope("server")}>
        {server}
      </button>
    </div>
  );
}

function TabsHeader({ controller }: { controller: RankingController }) {
  const { isPt } = useL10n();
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      <RankingScopeSelector controller={controller} />
      <div className="ranking-tabs">
        <AppTabBar labels={[sharedTexts.patrimony(isPt), sharedTexts.cash(isPt)]} onTap={(index) => controller.onTabSelected(rankingTabs[index])} />
      </div>
    </div>
  );
}

/** A ranking row: the player's own card (already built) or a listed entry. */
type RankingRow = RankingCardModel | RankingGlobalEntry;

function RankingTabView({ context, controller, tab }: { context: BuildContext; controller: RankingController; tab: RankingTab }) {
  const state = useObservable(controller.stateOf(tab));
  // The player's card follows the cached character.
  useListenable(controller.userHelper);
  const l10n = useL10n();
  const { isPt } = l10n;
  // A card's model is built when its row is drawn and kept for the reply (and
  // language), not on every change of the cached user: a long ranking has
  // thousands of rows and only a screenful is drawn. Only the rows drawn lately
  // keep theirs: a long scroll would otherwise hold a model for every row it
  // passed, a live heap that each garbage collection in the scroll must mark.
  const entryModels = useMemo(
    () => {
      const built = new BoundedCache<number, RankingCardModel>(ENTRY_MODELS_KEPT);
      return (index: number): RankingCardModel => cached(built, index, () => controller.buildEntryCardModel(tab, state.entries[index], index + 1));
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, state.entries, tab, l10n],
  );
  if (state.isLoading && !state.hasData) {
    return (
      <div className="player-hub-centered">
        <span className="spinner" role="progressbar" aria-label="loading" />
      </div>
    );
  }
  const own = controller.buildUserCardModel(tab);
  // The copy with the player's card still says what the reply left out, or that more rows are coming.
  const rows: ReplyRows<RankingRow> = own === null ? state.entries : carryLeftOut(state.entries, [own, ...state.entries]);
  const ownAlone = own !== null && state.entries.length === 0 ? own : null;
  // The player's own card, when shown, is the first row; the entries follow it.
  const firstEntryRow = own === null ? 0 : 1;
  const modelOf = (row: RankingRow, index: number): RankingCardModel =>
    row instanceof RankingGlobalEntry ? entryModels(index - firstEntryRow) : row;
  return (
    <WindowedList
      className="player-hub-list"
      style={{ gap: 0, paddingBottom: 48 }}
      testId={`ranking-tab-${tab}`}
      header={
        <>
          {state.isLoading && <div className="ranking-progress" role="progressbar" aria-label="loading" />}
          <div style={{ paddingBottom: 16 }}>
            <TabsHeader controller={controller} />
          </div>
          {/* The player's own card alone is not a ranking: it stands above the empty text. */}
          {ownAlone && (
            <div style={{ paddingBottom: 16 }}>
              <RankingCard model={ownAlone} onTap={ownAlone.characterId !== null ? () => _openProfile(context, ownAlone) : null} />
            </div>
          )}
        </>
      }
      empty={<EmptyState message={sharedTexts.noDataAvailable(isPt)} />}
      items={ownAlone ? carryLeftOut(state.entries, []) : rows}
      // A row is keyed by its character's id (a number: keys built as texts were a
      // text per row whenever the list placed its ten thousand rows), so another
      // scope or a refresh measures the rows that come to a place anew; the
      // player's own card, whose character is among the entries too, apart.
      itemKey={(row, index) => (row instanceof RankingGlobalEntry ? keyOfId(row.personagem.idPersonagem, index) : "own")}
      estimateSize={72}
      uniformRows
      recycleRows
      gap={12}
      renderItem={(row, index) => {
        const model = modelOf(row, index);
        return <RankingCard model={model} onTap={model.characterId !== null ? () => _openProfile(context, model) : null} />;
      }}
    />
  );
}

function RankingView({ context, controller, tabs }: { context: BuildContext; controller: RankingController; tabs: TabController }) {
  useListenable(tabs);
  return (
    <TabControllerScope value={tabs}>
      <div className="player-hub-screen">
        <RankingTabView key={tabs.index} context={context} controller={controller} tab={rankingTabs[tabs.index]} />
      </div>
    </TabControllerScope>
  );
}

/** "/ranking": the characters by patrimony or cash, across all worlds or in the player's. */
export class RankingPage extends BasePage<RankingController> {
  private controller: RankingController | null = null;
  private readonly tabs = new TabController(2);

  override readonly onRefresh = async (): Promise<void> => {
    await this.controller?.refreshTab(rankingTabs[this.tabs.index]);
  };

  constructor() {
    super({ title: "Ranking", scrollable: false, headerHeight: 56 });
  }

  createController(): RankingController {
    this.controller = new RankingController();
    return this.controller;
  }

  buildPage(context: BuildContext, controller: RankingController) {
    return <RankingView context={context} controller={controller} tabs={this.tabs} />;
  }
}

export const rankingScreen: RouteScreenFactory<RouteArguments<"/ranking">> = () => new RankingPage();
