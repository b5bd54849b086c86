import { readCashFigure, readTurnsFigure, writeFiguresIntoUser } from "../../helpers/cash_write_back";
import { ActionGuard, LoadSequence } from "../../core/action_guard";
import { appEnvironment } from "../../core/app_environment";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { Achievement } from "../../models/achievement";
import { buildAchievementLevelFilters, keptLevelFilter, type AchievementFilter } from "../../helpers/filter_options_helper";
import { showSnackNotify } from "../../widgets/snack_notify";
import { outcomeRead } from "../../core/change_outcome";
import { carryLeftOut, NO_ROWS, readRowsOf, type ReplyRows } from "../../helpers/reply_rows";

/** The level has been reached. */
export function isCompleted(achievement: Achievement): boolean {
  return (achievement.dtConquista ?? "") !== "";
}

/** Its reward has already been paid. */
export function isRewardClaimed(achievement: Achievement): boolean {
  return (achievement.dtResgate ?? "") !== "";
}

export function canClaimReward(achievement: Achievement): boolean {
  return isCompleted(achievement) && !isRewardClaimed(achievement);
}

export class AchievementsState {
  static readonly initial = new AchievementsState(NO_ROWS, [], null, false);

  readonly achievements: ReplyRows<Achievement>;
  readonly filters: readonly AchievementFilter[];
  private visible: ReplyRows<Achievement> | null = null;

  constructor(
    achievements: ReplyRows<Achievement>,
    filters: readonly AchievementFilter[],
    readonly selectedFilterId: number | null,
    readonly isLoading: boolean,
  ) {
    this.achievements = achievements;
    this.filters = Object.freeze([...filters]);
  }

  /** A null argument keeps the current value. */
  copyWith(changes: { isLoading?: boolean | null; selectedFilterId?: number | null }): AchievementsState {
    return new AchievementsState(
      this.achievements,
      this.filters,
      changes.selectedFilterId ?? this.selectedFilterId,
      changes.isLoading ?? this.isLoading,
    );
  }

  /** Every achievement under "all levels" (or no selection), else those of the selected level. */
  get visibleAchievements(): ReplyRows<Achievement> {
    if (this.visible === null) {
      const id = this.selectedFilterId;
      this.visible = id === null || id < 1 ? this.achievements : carryLeftOut(this.achievements, this.achievements.filter((a) => a.nivel === id));
    }
    return this.visible;
  }
}

/** Every JSON object of "conquistas" read as an achievement; anything else is left out, and a value that is no list is no rows read. */
function _parseAchievements(value: unknown): ReplyRows<Achievement> {
  return readRowsOf(value, (item) => Achievement.fromJson(item), "Achievement");
}

/** The character's achievements by level, with their rewards to claim. */
export class AchievementsController extends BaseController {
  readonly achievementsState = new Observable(AchievementsState.initial);
  /** The `id_conquista` of every claim under way; always replaced by a new set. */
  readonly claimingIds = new Observable<ReadonlySet<number>>(new Set());
  private readonly claimGuards = new Map<number, ActionGuard>();
  // A silent reload after a claim may cross an older one: only the latest reply is shown,
  // so a reward already claimed never comes back as claimable.
  private readonly loads = new LoadSequence();

  override onPageReady(): void {
    void this.loadAchievements();
  }

  private get l10n(): AppLocalizations {
    return this.maybeContext?.l10n ?? appEnvironment.l10n;
  }

  async loadAchievements({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    if (this.achievementsState.value.isLoading && showLoading) return;
    const ticket = this.loads.next();
    this.achievementsState.value = this.achievementsState.value.copyWith({ isLoading: true });
    try {
      await this.processApiRequest(
        () => this.api.getPersonagemConquistas(),
        () => void this.loadAchievements({ showLoading }),
        (reply: ApiReply) => {
          if (!this.loads.isCurrent(ticket)) return;
          const achievements = _parseAchievements(reply["conquistas"]);
          const filters = buildAchievementLevelFilters(achievements, this.l10n);
          const selected = keptLevelFilter(filters, this.achievementsState.value.selectedFilterId);
          this.achievementsState.value = new AchievementsState(achievements, filters, selected, false);
          this._updatePendingRewardsCount(achievements);
        },
        { showLoading, onApiCode: { unauthorized: () => this._handleUnauthorized() } },
      );
    } finally {
      if (this.loads.isCurrent(ticket) && this.achievementsState.value.isLoading) {
        this.achievementsState.value = this.achievementsState.value.copyWith({ isLoading: false });
      }
    }
  }

  selectFilter(id: number): void {
    const state = this.achievementsState.value;
    if (id === state.selectedFilterId) return;
    // copyWith keeps the selection for null; a new state sets it outright.
    this.achievementsState.value = new AchievementsState(state.achievements, state.filters, id, state.isLoading);
  }

  /**
   * Claims one reward. The claim holds its guard from the tap until its flow
   * (dialogs included) has ended, so taps on the card are refused while the
   * request or a chosen retry of it is in flight: one claim, one request.
   */
  async claimReward(achievement: Achievement): Promise<void> {
    const id = achievement.idConquista;
    const nivel = achievement.nivel;
    if (id === null || nivel === null) return;
    await this.guardFor(id).run(async () => {
      this._setClaiming(id, true);
      try {
        await this.processApiRequest(
          () => this.api.claimAchievementReward(id, nivel),
          () => void this.claimReward(achievement),
          (reply: ApiReply) => {
            this._syncUserResources(reply);
            showSnackNotify(this.maybeContext, this.l10n.isPt ? "Recompensa resgatada com sucesso!" : "Reward successfully claimed!");
            void this.loadAchievements({ showLoading: false });
          },
          {
            showLoading: false,
            // Claimed, the achievement's level carries the day its reward was taken.
            outcome: outcomeRead("screenLoad", () => this.loadAchievements({ showLoading: false }), () => {
              const now = this.achievementsState.value.achievements.find((each) => each.idConquista === id && each.nivel === nivel);
              return now === undefined ? null : now.dtResgate !== null && now.dtResgate !== "";
            }),
            onApiCode: { unauthorized: () => this._handleUnauthorized() },
          },
        );
      } finally {
        this._setClaiming(id, false);
      }
    });
  }

  private guardFor(id: number): ActionGuard {
    let guard = this.claimGuards.get(id);
    if (guard === undefined) {
      guard = new ActionGuard();
      this.claimGuards.set(id, guard);
    }
    return guard;
  }

  private _setClaiming(id: number, claiming: boolean): void {
    const next = new Set(this.claimingIds.value);
    if (claiming) next.add(id);
    else next.delete(id);
    this.claimingIds.value = next;
  }

  /** Writes the rewards waiting to be claimed into the cached character (the CEO tab's badge). */
  private _updatePendingRewardsCount(achievements: readonly Achievement[]): void {
    const usuario = this.userHelper.getUsuario({ redirectIfNull: false });
    const personagem = usuario?.personagem ?? null;
    if (usuario === null || personagem === null) return;
    const count = achievements.filter(canClaimReward).length;
    this.userHelper.setUsuario(usuario.copyWith({ personagem: personagem.copyWith({ qtdeConquistasParaResgatar: count }) }));
  }

  /** The claim's new turns and money into the cached character; an unreadable value keeps the cached one. */
  private _syncUserResources(reply: ApiReply): void {
    writeFiguresIntoUser(this.userHelper, {
      turns: readTurnsFigure(reply["turnos"], "numberOrText"),
      personalCash: readCashFigure(reply["dinheiro"], "numberOrText"),
    });
  }

  private _handleUnauthorized(): void {
    this.userHelper.handleUnauthorized();
  }

  override dispose(): void {
    this.loads.invalidate();
    for (const guard of this.claimGuards.values()) guard.dispose();
    this.claimGuards.clear();
    this.achievementsState.dispose();
    this.claimingIds.dispose();
    super.dispose();
  }
}
