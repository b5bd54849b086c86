/*
 * Lists the character's achievements under a row of level filters and lets finished ones be
 * claimed, with a personal status bar beside the list. AchievementList subscribes to the
 * controller's state and to the set of claims in progress, then passes plain values and callbacks
 * down to the header and cards. A claim goes from the card's button to the controller, and its
 * result comes back through those observables. The status bar listens to the cached user instead,
 * so it updates independently of the list.
 */
import { useId } from "react";
import type { BuildContext } from "../../core/build_context";
import { BasePage } from "../../core/base_page";
import { useListenable, useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import {
  AchievementsController,
  canClaimReward,
  isCompleted,
  isRewardClaimed,
  type AchievementsState,
} from "../../controllers/hub/achievements_controller";
import { buildPersonalFloatingBarSections } from "../../helpers/floating_bar_helper";
import { UserHelper } from "../../helpers/user_helper";
import { useL10n } from "../../l10n/app_localizations";
import type { Achievement } from "../../models/achievement";
import { locator } from "../../services/locator_service";
import { PrimaryActionButton } from "../../widgets/button";
import { EmptyState } from "../../widgets/empty_state";
import { WindowedList } from "../../widgets/windowed_list";
import { FloatingBar } from "../../widgets/floating_bar";
import { AppIcon } from "../../widgets/icons";
import "../../widgets/kit.css";
import "./hub_pages.css";
import { sharedTexts } from "../../l10n/shared_texts";
import { hasNoRows } from "../../helpers/reply_rows";
import { shownMoney } from "../../widgets/keep_together";
import { lateTopics } from "../../controllers/helpers/late_changes";

/**
 * Holds no selection of its own: the pressed chip is the one whose id equals selectedFilterId, and
 * a click only reports the id upwards. With no filters a short text takes the place of the chips.
 */
function AchievementsHeader({ state, onSelect }: { state: AchievementsState; onSelect: (id: number) => void }) {
  const { isPt } = useL10n();
  return (
    <div className="player-hub-card" style={{ display: "flex", flexDirection: "column", gap: 10 }}>
      <div className="tx-title-emphasis">{isPt ? "Progresso de Conquistas" : "Achievement Progress"}</div>
      <div className="tx-body-regular player-hub-muted">
        {isPt
          ? "Selecione um nível para acompanhar seu progresso e resgatar recompensas."
          : "Select a level to track your progress and redeem rewards."}
      </div>
      {state.filters.length > 0 ? (
        <div className="achievements-chips kit-scroll-fade" role="group">
          {state.filters.map((filter) => (
            <button
              key={filter.id}
              type="button"
              className="achievements-chip kit-tap tx-label-emphasis"
              aria-pressed={filter.id === state.selectedFilterId}
              onClick={() => onSelect(filter.id)}
            >
              {filter.label}
            </button>
          ))}
        </div>
      ) : (
        <div className="tx-body-regular player-hub-muted">{isPt ? "Nenhum nível disponível no momento." : "No levels available right now."}</div>
      )}
    </div>
  );
}

function AchievementCard({
  achievement,
  claiming,
  onClaim,
}: {
  achievement: Achievement;
  /**
   * True while this achievement's claim is running; the card then shows a loading button that has
   * no press handler.
   */
  claiming: boolean;
  /**
   * Null when the reward can't be claimed, which leaves the button without an action.
   */
  onClaim: (() => void) | null;
}) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  const progress = achievement.progressPercent;
  // Truncated, not rounded, so 99.6 reads 99% and 100% appears only at full progress. The bar's
  // width and aria-valuenow keep the exact value.
  const whole = Math.trunc(progress);
  const level = achievement.dnivel ?? "";
  // A generated id ties the progress bar to this card's title, so many cards on one screen don't
  // share a label.
  const titleId = useId();
  // The bottom of the card depends on the order of its tests. Nothing appears until the
  // achievement is completed; then a running claim comes first, so its spinner stays even if the
  // row already counts as claimed. After that comes the disabled claimed label, and last the claim
  // button. The pending topic needs an id, so a row without one passes null.
  return (
    <div className="player-hub-card achievement-card" data-testid={`achievement-${achievement.idConquista ?? "x"}-${achievement.nivel ?? "x"}`}>
      <div className="achievement-card__top">
        <div className="achievement-card__titles">
          <span id={titleId} className="tx-body-emphasis">{achievement.dconquista ?? (sharedTexts.nA(pt))}</span>
          {level !== "" && <span className="tx-label-regular player-hub-muted">{level}</span>}
        </div>
        <span className="achievement-card__pill tx-label-emphasis">{`${whole}%`}</span>
      </div>
      <div className="achievement-card__bar" role="progressbar" aria-labelledby={titleId} aria-valuemin={0} aria-valuemax={100} aria-valuenow={progress}>
        <span style={{ width: `${progress}%` }} />
      </div>
      <div className="achievement-card__row tx-label-regular">
        <span>{`${whole}${sharedTexts.completed(pt)}`}</span>
        <span className="player-hub-muted">{`${achievement.valorAtual ?? 0}/${achievement.valorRequisito ?? 0}`}</span>
      </div>
      <div className="achievement-card__divider" />
      <div className="achievement-card__reward tx-label-emphasis">
        <span>{pt ? "Recompensa" : "Reward"}</span>
        <span className="achievement-card__points">
          <AppIcon name="skills" size={16} />
          {achievement.recompensaPontosHabilidade ?? 0}
        </span>
        <span style={{ color: "var(--color-success)" }}>
          {shownMoney(achievement.recompensaCash ?? 0, { locale: l10n.localeName, minValueToFormat: 99999 })}
        </span>
      </div>
      {isCompleted(achievement) &&
        (claiming ? (
          <PrimaryActionButton label={pt ? "Obter recompensa" : "Claim reward"} isLoading />
        ) : isRewardClaimed(achievement) ? (
          <button type="button" className="achievement-card__claimed tx-button-emphasis" disabled>
            {pt ? "Recompensa obtida" : "Reward claimed"}
          </button>
        ) : (
          <PrimaryActionButton
            label={pt ? "Obter recompensa" : "Claim reward"}
            onPressed={onClaim}
            // A claim still unconfirmed: whether the reward is taken shows as being checked.
            pendingTopic={achievement.idConquista === null ? null : lateTopics.achievement(achievement.idConquista)}
          />
        ))}
    </div>
  );
}

function AchievementList({ controller }: { controller: AchievementsController }) {
  const state = useObservable(controller.achievementsState);
  // Kept apart from the achievements state, so a claim can mark its card as busy without the rows
  // themselves changing.
  const claimingIds = useObservable(controller.claimingIds);
  const { isPt } = useL10n();
  // The full-screen spinner is for a load with nothing to show yet. When rows are already present,
  // a reload leaves them in place, along with the header and its chosen filter.
  if (state.isLoading && hasNoRows(state.achievements)) {
    return (
      <div className="player-hub-centered">
        <span className="spinner" role="progressbar" aria-label="loading" />
      </div>
    );
  }
  // The rows left after the level filter. The complete list is still consulted below to choose the
  // empty text: no achievements at all, or none for this level.
  const visible = state.visibleAchievements;
  // The position ends each row key, so rows that lack an id or repeat one still differ: two rows
  // without id or level become "x-x-0" and "x-x-1". A row without an id is never shown as
  // claiming, because the set is looked up by id.
  return (
    <WindowedList
      className="player-hub-list"
      style={{ paddingBottom: "calc(env(safe-area-inset-bottom) + 220px)" }}
      header={<AchievementsHeader state={state} onSelect={(id) => controller.selectFilter(id)} />}
      empty={
        hasNoRows(state.achievements) ? (
          <EmptyState message={isPt ? "Nenhuma conquista disponível no momento." : "No achievements available at the moment."} />
        ) : (
          <EmptyState message={isPt ? "Nenhuma conquista neste nível." : "No achievements for this level."} />
        )
      }
      items={visible}
      itemKey={(achievement, index) => `${achievement.idConquista ?? "x"}-${achievement.nivel ?? "x"}-${index}`}
      estimateSize={190}
      gap={12}
      renderItem={(achievement) => (
        <AchievementCard
          achievement={achievement}
          claiming={achievement.idConquista !== null && claimingIds.has(achievement.idConquista)}
          onClaim={canClaimReward(achievement) ? () => void controller.claimReward(achievement) : null}
        />
      )}
    />
  );
}

/** The personal status bar, rebuilt whenever the cached user changes (a claim's turns and money show at once). */
function PersonalStatusBar() {
  const l10n = useL10n();
  // Called for its subscription alone. The list is a sibling, so its updates don't render this
  // component, and without this line a change to the user would leave old figures in the bar.
  useListenable(locator.get(UserHelper));
  return <FloatingBar sections={buildPersonalFloatingBarSections({ l10n })} />;
}

/** "/achievements": the character's achievements by level, with their rewards to claim. */
export class AchievementsPage extends BasePage<AchievementsController> {
  /**
   * Links createController to onRefresh, which is called without a controller.
   */
  private controller: AchievementsController | null = null;

  /**
   * Reloads with showLoading off and resolves when the load ends. If no controller has been
   * created, it resolves without a request.
   */
  override readonly onRefresh = async (): Promise<void> => {
    await this.controller?.loadAchievements({ showLoading: false });
  };

  constructor() {
    super({
      title: (context: BuildContext) => (sharedTexts.achievements(context.l10n.isPt)),
      scrollable: false,
      headerHeight: 56,
    });
  }

  /**
   * Each call makes a new controller and replaces the kept one, so a refresh reaches the latest.
   */
  createController(): AchievementsController {
    this.controller = new AchievementsController();
    return this.controller;
  }

  /**
   * The list and the bar are separate components, so each renders again only for what it listens
   * to.
   */
  buildPage(_context: BuildContext, controller: AchievementsController) {
    return (
      <div className="player-hub-screen">
        <AchievementList controller={controller} />
        <PersonalStatusBar />
      </div>
    );
  }
}

export const achievementsScreen: RouteScreenFactory<RouteArguments<"/achievements">> = () => new AchievementsPage();
