/*
 * Draws a character's public profile in a draggable sheet: header, two money figures with ranks,
 * patrimony chart and list of companies. The opening function hands the controller to the sheet
 * binding, which triggers the load, while the component observes that same controller's state and
 * redraws on each change. Formatting of money and ranks is delegated to the controller, and a tap
 * on a company leaves through a callback supplied by the caller. Data already in the state stays
 * visible while loading or after an error, because neither condition replaces the whole sheet.
 */
import type { ReactNode } from "react";
import { useObservable } from "../core/observable_hooks";
import type { BaseController } from "../core/base_controller";
import type { Observable } from "../core/observable";
import type { AvatarVisualData, CoverVisualData } from "../helpers/cosmetic_visual_helper";
import { CosmeticVisualHelper } from "../helpers/cosmetic_visual_helper";
import type { HistPatrimonioItem } from "../models/hist_patrimonio_item";
import { PluralHelper } from "../helpers/plural_helper";
import { businessSubtitle, characterDisplayName } from "../helpers/profile_names";
import { useL10n } from "../l10n/app_localizations";
import type { EmpresaJoin } from "../models/joins/empresa_join";
import type { Personagem } from "../models/personagem";
import { SheetScrollView, type SheetContext } from "./app_bottom_sheet";
import { AvatarFrame } from "./avatar_frame";
import { ChartCard } from "./chart_card";
import { EmptyState } from "./empty_state";
import { PatrimonyEvolutionChart } from "./patrimony_evolution_chart";
import { AppIcon } from "./icons";
import { ProfileCharacterHeader } from "./profile_character_header";
import { showControllerSheet } from "./profile_sheet_binding";
import type { ScrollController } from "./scroll_controller";
import "./kit.css";
import "./ranking_profile_sheet.css";
import { NameText } from "./name_text";
import { sharedTexts } from "../l10n/shared_texts";
import { PageRows } from "./windowed_list";
import { type ReplyRows } from "../helpers/reply_rows";

/** The character's name as the profile sheets give it, else "--". */
function _displayName(personagem: Personagem): string {
  // `||` also catches an empty name, which `??` would let through as a blank title.
  return characterDisplayName(personagem) || "--";
}

/** The trimmed user name, or "--". */
function _subtitle(personagem: Personagem): string {
  // A missing name and one made only of blanks both end up as an empty string here, so a single
  // comparison covers them.
  const user = (personagem.usuario ?? "").trim();
  return user === "" ? "--" : user;
}

/** "n negócio(s)" (0 and 1 singular) / "n business(es)" (exactly 1 singular). */
export function businessCountLabel(count: number, localeName: string, isPt: boolean): string {
  // `isPt` picks the words and `localeName` the plural rule, so the two must describe the same
  // language. With a count of 0, Portuguese gives "0 negócio" and English "0 businesses".
  return `${count} ${isPt ? PluralHelper.byLanguage(count, localeName, "negócio", "negócios") : PluralHelper.byLanguage(count, localeName, "business", "businesses")}`;
}

/** A company of the profile opens its public profile, asked from the same world (none: the language's). */
export type OpenBusinessProfile = (context: SheetContext, empresa: EmpresaJoin, servidor: string | null) => void;

/** What the sheet shows of a character's public profile. */
export interface RankingProfileSheetState {
  /**
   * Never null, so the header and figures can be drawn before the reply arrives; a caller building
   * a state has to supply a character from the start.
   */
  readonly personagem: Personagem;
  readonly avatar: AvatarVisualData;
  readonly cover: CoverVisualData;
  /**
   * Passed whole to the paged list, and its `length` is also the number shown in the section
   * heading.
   */
  readonly empresas: ReplyRows<EmpresaJoin>;
  /**
   * With no entries the chart is not built at all, and the chart card shows a message in its
   * place.
   */
  readonly evolucao: readonly HistPatrimonioItem[];
  /**
   * Switches the empty chart, the count and the empty list to the loading text. Companies already
   * present are still listed, though the count beside them reads as loading.
   */
  readonly isLoading: boolean;
  /**
   * Only null hides the banner; an empty string would still draw one without text. The rest of the
   * sheet remains below it.
   */
  readonly errorMessage: string | null;
}

/** What the sheet reads from its controller. */
export interface RankingProfileSheetController extends BaseController {
  readonly state: Observable<RankingProfileSheetState>;
  /**
   * Handed on unchanged when a company is tapped, so that its profile is asked from the world this
   * character came from.
   */
  readonly servidorPersonagem: string | null;
  /**
   * Runs during rendering for both figures and for each company row drawn, so it must be
   * synchronous, accept missing values and leave the state untouched.
   */
  formattedMoney(value: number | null | undefined): string;
  rankLabel(rank: number | null | undefined): string;
  /**
   * The sheet discards the returned promise, so a failure becomes visible only if the
   * implementation puts it in `errorMessage`; a rejection would go unhandled.
   */
  load(): Promise<unknown>;
}

/**
 * The alert role lets screen readers announce a message that appears after the sheet is already
 * open.
 */
function ErrorBanner({ message }: { message: string }) {
  return (
    <div className="ranking-profile__banner" role="alert">
      <span style={{ color: "var(--color-danger)", display: "inline-flex" }}>
        <AppIcon name="errorReport" size={20} />
      </span>
      <span style={{ fontSize: 13 }}>{message}</span>
    </div>
  );
}

/**
 * Value and rank arrive as finished texts; the card does no formatting and has no fallback for an
 * empty one.
 */
function StatCard({ title, value, valueColor, rank }: { title: string; value: string; valueColor: string; rank: string }) {
  return (
    <div className="ranking-profile__stat">
      <div className="ranking-profile__stat-value" style={{ color: valueColor }}>
        {value}
      </div>
      <div className="ranking-profile__stat-title">{title}</div>
      <div className="ranking-profile__stat-rank">{rank}</div>
    </div>
  );
}

/** A company: its avatar, trade name, segment and valuation; tappable only when it has an id. */
function BusinessTile({ empresa, value, onTap }: { empresa: EmpresaJoin; value: string; onTap: (() => void) | null }) {
  // Built once and shared by both wrappers below, so a company looks the same inside whether or
  // not it can be tapped. It uses spans because a button may hold only inline content.
  const content: ReactNode = (
    <>
      <AvatarFrame visual={CosmeticVisualHelper.businessAvatar(empresa)} size={52} fallbackColor="var(--color-accent)" />
      <span className="ranking-profile__business-texts">
        <span className="ranking-profile__business-name">
          <NameText>{empresa.nomeFantasia ?? "--"}</NameText>
        </span>
        <span className="ranking-profile__business-subtitle">{businessSubtitle(empresa)}</span>
      </span>
      <span className="ranking-profile__business-value">{value}</span>
    </>
  );
  // A real button brings focus and keyboard activation with it, while the plain div keeps a
  // company without an id out of the tab order.
  return onTap ? (
    <button type="button" className="ranking-profile__business kit-tap" onClick={onTap} data-testid="ranking-profile-business">
      {content}
    </button>
  ) : (
    <div className="ranking-profile__business" data-testid="ranking-profile-business">
      {content}
    </div>
  );
}

/** The sheet of one character's public profile; it rebuilds whenever the controller's state changes. */
export function RankingProfileSheet({
  controller,
  scrollController,
  openBusinessProfile,
}: {
  /**
   * Must be the instance whose `load` is run, since the component sees results only through this
   * controller's state.
   */
  controller: RankingProfileSheetController;
  scrollController: ScrollController;
  openBusinessProfile: OpenBusinessProfile;
}) {
  // This subscription is what redraws the sheet; the formatting methods are plain calls and
  // trigger nothing by themselves.
  const state = useObservable(controller.state);
  const l10n = useL10n();
  const pt = l10n.isPt;
  const loadingText = pt ? "Carregando" : "Loading";
  const personagem = state.personagem;
  // Row keys join the company id and its position, so company 21 followed by one without an id
  // gives "21-0" and "x-1". The position keeps keys unique when ids are missing or repeated, but a
  // reordered list gets new keys. The tap handler reads `controller.ctx` when tapped, not while
  // drawing.
  return (
    <div className="ranking-profile" data-testid="ranking-profile-sheet">
      <SheetScrollView controller={scrollController} className="ranking-profile__list">
        <ProfileCharacterHeader
          avatar={state.avatar}
          cover={state.cover}
          title={_displayName(personagem)}
          subtitle={_subtitle(personagem)}
          coverHeight={150}
          avatarSize={120}
          avatarClearance={56}
        />
        {state.errorMessage !== null && (
          <div style={{ padding: "12px 16px" }}>
            <ErrorBanner message={state.errorMessage} />
          </div>
        )}
        <div className="ranking-profile__body">
          <div className="ranking-profile__stats">
            <StatCard
              title={sharedTexts.patrimony(pt)}
              value={controller.formattedMoney(personagem.patrimonio)}
              valueColor="var(--color-text)"
              rank={controller.rankLabel(personagem.rankPatrimonio)}
            />
            <StatCard
              title={sharedTexts.cash(pt)}
              value={controller.formattedMoney(personagem.dinheiro)}
              valueColor="var(--color-success)"
              rank={controller.rankLabel(personagem.rankDinheiro)}
            />
          </div>
          <ChartCard
            title={sharedTexts.patrimonyEvolution(pt)}
            icon={<AppIcon name="showChart" />}
            chart={state.evolucao.length > 0 ? <PatrimonyEvolutionChart history={state.evolucao} /> : null}
            emptyMessage={
              state.isLoading
                ? loadingText
                : sharedTexts.startYourFirstCompanyToSeeYourPatrimonyE(pt)
            }
          />
          <div>
            <div className="ranking-profile__section-head">
              <span className="ranking-profile__section-title">{pt ? "Negócios" : "Business"}</span>
              <span className="ranking-profile__section-count" data-testid="ranking-profile-count">
                {state.isLoading ? loadingText : businessCountLabel(state.empresas.length, l10n.localeName, pt)}
              </span>
            </div>
            {state.empresas.length > 0 ? (
              <PageRows
                className="ranking-profile__businesses"
                items={state.empresas}
                itemKey={(empresa, index) => `${empresa.idEmpresa ?? "x"}-${index}`}
                estimateSize={76}
                renderItem={(empresa) => (
                  <BusinessTile
                    empresa={empresa}
                    value={controller.formattedMoney(empresa.valuation)}
                    onTap={
                      empresa.idEmpresa !== null
                        ? () => openBusinessProfile(controller.ctx, empresa, controller.servidorPersonagem)
                        : null
                    }
                  />
                )}
              />
            ) : state.isLoading ? (
              <div className="ranking-profile__loading">{loadingText}</div>
            ) : (
              <EmptyState message={sharedTexts.noDataAvailable(pt)} padding="48px 0 0" />
            )}
          </div>
        </div>
      </SheetScrollView>
    </div>
  );
}

/** Calls `load` once, after the sheet's first frame. */
/** Shows the public profile sheet of `controller`, which it loads after the first frame and disposes on closing. */
export function showRankingProfileSheet(
  context: SheetContext,
  controller: RankingProfileSheetController,
  openBusinessProfile: OpenBusinessProfile,
): Promise<void> {
  // The same controller goes to the binding, for loading and disposal, and to the component, for
  // display. As it is disposed on closing, each opening needs a fresh one. Padding is 0 here, so
  // inner parts such as the error banner set their own spacing.
  return showControllerSheet(
    context,
    controller,
    (c) => void c.load(),
    (scrollController) => (
      <RankingProfileSheet controller={controller} scrollController={scrollController} openBusinessProfile={openBusinessProfile} />
    ),
    { draggable: true, initialChildSize: 0.7, minChildSize: 0.45, showHandle: false, safeArea: false, padding: 0 },
  );
}
