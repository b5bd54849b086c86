import { ActionGuard } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { tryParseInt } from "../../helpers/number_parsers";
import { CharacterSkill, type SkillLevel } from "../../models/character_skill";
import { jsonEntry } from "../../models/json_map";
import { showSnackNotify } from "../../widgets/snack_notify";
import { outcomeRead } from "../../core/change_outcome";
import { NO_ROWS, readRows, type ReplyRows } from "../../helpers/reply_rows";

/** The skills screen's data, replaced whole on every change. */
export class CharacterSkillsState {
  static readonly initial = new CharacterSkillsState({ skills: NO_ROWS, pontosHabilidade: 0, isLoading: false });

  readonly skills: ReplyRows<CharacterSkill>;
  readonly pontosHabilidade: number;
  readonly isLoading: boolean;

  constructor(init: { skills: ReplyRows<CharacterSkill>; pontosHabilidade: number; isLoading: boolean }) {
    this.skills = init.skills;
    this.pontosHabilidade = init.pontosHabilidade;
    this.isLoading = init.isLoading;
    Object.freeze(this);
  }

  copyWith({ isLoading }: { isLoading?: boolean }): CharacterSkillsState {
    return new CharacterSkillsState({ skills: this.skills, pontosHabilidade: this.pontosHabilidade, isLoading: isLoading ?? this.isLoading });
  }
}

/** Reads "habilidades": not a list gives none; a skill that is no object or cannot be read is left out and counted. */
function readSkills(value: unknown): ReplyRows<CharacterSkill> {
  if (!Array.isArray(value)) return NO_ROWS;
  return readRows(value as unknown[], (json) => CharacterSkill.fromJson(json), "CharacterSkill");
}

/** The character's skills and points, and learning the next level of one. */
export class CharacterSkillsController extends BaseController {
  readonly state = new Observable(CharacterSkillsState.initial);
  readonly expandedKeys = new Observable<ReadonlySet<string>>(new Set());
  /** Held from the learn button's tap (its confirmation included) until the learning and its reload end. */
  readonly learnGuard = new ActionGuard();

  override onPageReady(): void {
    void this.loadSkills();
  }

  private get isPt(): boolean {
    return this.ctx.l10n.isPt;
  }

  /** Loads skills and points; with the loading dialog, a load already running is not repeated. */
  async loadSkills({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    if (this.state.value.isLoading && showLoading) return;
    await this.runLoad(showLoading);
  }

  private async runLoad(showLoading: boolean): Promise<void> {
    this.state.value = this.state.value.copyWith({ isLoading: true });
    await this.processApiRequest(
      () => this.api.getPersonagemHabilidades(),
      () => void this.runLoad(showLoading),
      (reply: ApiReply) => {
        const skills = readSkills(jsonEntry(reply, "habilidades"));
        const points = tryParseInt(jsonEntry(reply, "pontos_habilidade")) ?? 0;
        this.state.value = new CharacterSkillsState({ skills, pontosHabilidade: points, isLoading: false });
        this._updateExpandedKeys(skills);
        this._updateUserPoints(points);
      },
      { showLoading, onApiCode: { unauthorized: () => this.userHelper.handleUnauthorized() } },
    );
    if (this.state.value.isLoading) this.state.value = this.state.value.copyWith({ isLoading: false });
  }

  /** Forgets the open cards of skills that are no longer listed. */
  private _updateExpandedKeys(skills: readonly CharacterSkill[]): void {
    const keys = new Set(skills.map((skill) => skill.cardKey));
    const current = this.expandedKeys.value;
    if ([...current].every((key) => keys.has(key))) return;
    this.expandedKeys.value = new Set([...current].filter((key) => keys.has(key)));
  }

  /** Keeps the cached character's skill points in step with the server's figure. */
  private _updateUserPoints(points: number): void {
    const usuario = this.userHelper.getUsuario({ redirectIfNull: false });
    const personagem = usuario?.personagem ?? null;
    if (usuario === null || personagem === null || personagem.pontosHabilidade === points) return;
    this.userHelper.setUsuario(usuario.copyWith({ personagem: personagem.copyWith({ pontosHabilidade: points }) }));
  }

  toggleSkill(skill: CharacterSkill): void {
    const key = skill.cardKey;
    const next = new Set(this.expandedKeys.value);
    if (next.has(key)) next.delete(key);
    else next.add(key);
    this.expandedKeys.value = next;
  }

  /**
   * The learn button: asks `confirm` and learns on yes. A tap while the
   * confirmation, the request, a retry of it or the reload after it is under
   * way is refused, so one level is never paid twice.
   */
  async requestLearn(skill: CharacterSkill, level: SkillLevel, confirm: () => Promise<boolean>): Promise<boolean> {
    let learned = false;
    await this.learnGuard.run(async () => {
      if (!(await confirm())) return;
      learned = await this._learn(skill, level);
    });
    return learned;
  }

  /** Learns `level` of `skill`; true when the server accepted it. Refused while another learning runs. */
  async learnSkill(skill: CharacterSkill, level: SkillLevel): Promise<boolean> {
    let learned = false;
    await this.learnGuard.run(async () => {
      learned = await this._learn(skill, level);
    });
    return learned;
  }

  private async _learn(skill: CharacterSkill, level: SkillLevel): Promise<boolean> {
    const idHabilidade = skill.idHabilidade;
    const nivel = level.nivel;
    if (idHabilidade === null || nivel === null) return false;
    const isPt = this.isPt;
    const done: { reload: Promise<void> | null } = { reload: null };
    await this.processApiRequest(
      () => this.api.aprenderHabilidade(idHabilidade, nivel),
      // The retry starts once this flow has ended and takes the guard afresh.
      () => void this.learnSkill(skill, level),
      () => {
        showSnackNotify(this.ctx, isPt ? "Habilidade aprendida!" : "Skill learned!");
        done.reload = this.loadSkills({ showLoading: false });
      },
      {
        showLoading: false,
        // Learned, the skill's level shows as learned.
        outcome: outcomeRead("screenLoad", () => this.loadSkills({ showLoading: false }), () => {
          const now = this.state.value.skills.find((each) => each.idHabilidade === idHabilidade)?.niveis.find((each) => each.nivel === nivel);
          return now === undefined ? null : now.aprendida === true;
        }),
        onApiCode: {
          unauthorized: () => this.userHelper.handleUnauthorized(),
          "pontos-insuficientes": () =>
            showSnackNotify(
              this.ctx,
              isPt ? "Você não tem pontos suficientes para aprender esta habilidade." : "You don't have enough points to learn this skill.",
            ),
        },
      },
    );
    if (done.reload === null) return false;
    // The guard stays until the reload shows the new level, so the old button cannot send it again.
    await done.reload;
    return true;
  }

  override dispose(): void {
    this.state.dispose();
    this.expandedKeys.dispose();
    this.learnGuard.dispose();
    super.dispose();
  }
}
