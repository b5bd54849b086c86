/*
 * Loads the public profile of one character and publishes it as frozen snapshots for a bottom
 * sheet. The opener's character is visible from the start; load() then asks the server, parses the
 * reply completely and replaces the snapshot in one assignment. An unauthorized reply signs the
 * user out, while other result codes and malformed fields put an error banner over the data
 * already shown. Two flags guard the flow: one keeps loads from overlapping, the other stops
 * writes to the state after disposal.
 */
import { appEnvironment } from "../../core/app_environment";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { CosmeticVisualHelper, type AvatarVisualData, type CoverVisualData } from "../../helpers/cosmetic_visual_helper";
import { shownMoney } from "../../widgets/keep_together";
import { personagemCover } from "../../helpers/personagem_cover";
import { HistPatrimonioItem } from "../../models/hist_patrimonio_item";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { copyJsonMap, isJsonObject, jsonEntry, setJsonEntry, type JsonMap } from "../../models/json_map";
import { Personagem } from "../../models/personagem";
import { sharedTexts } from "../../l10n/shared_texts";
import type { SheetContext } from "../../widgets/app_bottom_sheet";
import { showRankingProfileSheet } from "../../widgets/ranking_profile_sheet";
import { openBusinessProfile } from "../profile/business_profile_controller";
import { NO_ROWS, type ReplyRows, wholeRows } from "../../helpers/reply_rows";

export interface RankingProfileChanges {
  readonly personagem?: Personagem;
  readonly avatar?: AvatarVisualData;
  readonly cover?: CoverVisualData;
  readonly empresas?: ReplyRows<EmpresaJoin>;
  readonly evolucao?: readonly HistPatrimonioItem[];
  /** Given to every copy. */
  readonly isLoading: boolean;
  /** Given to every copy; null clears the banner. */
  readonly errorMessage: string | null;
}

/** What the ranking profile sheet shows. */
export class RankingProfileState {
  readonly empresas: ReplyRows<EmpresaJoin>;
  readonly evolucao: readonly HistPatrimonioItem[];

  constructor(
    readonly personagem: Personagem,
    readonly avatar: AvatarVisualData,
    readonly cover: CoverVisualData,
    empresas: ReplyRows<EmpresaJoin>,
    evolucao: readonly HistPatrimonioItem[],
    readonly isLoading: boolean,
    readonly errorMessage: string | null,
  ) {
    this.empresas = empresas;
    // Copied before freezing, so the caller's array stays changeable and later edits to it cannot
    // reach this state.
    this.evolucao = Object.freeze([...evolucao]);
    Object.freeze(this);
  }

  /** The opener's character with its looks, nothing loaded yet, loading. */
  static initial(personagem: Personagem): RankingProfileState {
    return new RankingProfileState(
      personagem,
      CosmeticVisualHelper.personagemAvatar(personagem),
      personagemCover(personagem),
      NO_ROWS,
      [],
      true,
      null,
    );
  }

  copyWith(changes: RankingProfileChanges): RankingProfileState {
    // With ??, null or undefined keeps the current value. A list is emptied by passing an empty
    // one, which ?? lets through.
    return new RankingProfileState(
      changes.personagem ?? this.personagem,
      changes.avatar ?? this.avatar,
      changes.cover ?? this.cover,
      changes.empresas ?? this.empresas,
      changes.evolucao ?? this.evolucao,
      changes.isLoading,
      changes.errorMessage,
    );
  }
}

/** A reply whose lists are not of the kinds the sheet reads. */
class UnreadableProfile extends Error {}

/**
 * A missing or null list reads as empty, while another kind of value, such as { id_empresa: 1 },
 * throws and so fails the whole load.
 */
function listOf(value: unknown, key: string): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new UnreadableProfile(`"${key}" is not a list`);
  return value;
}

function mapOf(value: unknown, key: string): JsonMap {
  if (!isJsonObject(value)) throw new UnreadableProfile(`an entry of "${key}" is not an object`);
  return value;
}

/** A company of the profile, with the segment and line of activity under the keys the record reads. */
function readCompany(json: JsonMap): EmpresaJoin {
  const copy = copyJsonMap(json);
  const fill = (key: string, ...alternatives: string[]) => {
    // A key already present wins, even when its value is null; otherwise the first alternative
    // found is used. An entry with dsegmento "Varejo" gains segmento "Varejo", and one with none
    // of the names is left without the key.
    if (Object.hasOwn(copy, key)) return;
    const source = alternatives.find((alternative) => Object.hasOwn(copy, alternative));
    if (source !== undefined) setJsonEntry(copy, key, jsonEntry(copy, source));
  };
  fill("ramo_atividade", "dramo_atividade", "dRamoAtividade");
  fill("segmento", "dsegmento", "dSegmento");
  return EmpresaJoin.fromJson(copy);
}

/** A rank of 1 or more; anything else counts as unknown. */
function knownRank(rank: number | null | undefined): number | null {
  // Turns 0, negative and missing ranks into null so that callers can pick a fallback with ??,
  // which would let a 0 through.
  return rank !== null && rank !== undefined && rank >= 1 ? rank : null;
}

/** The read-only public profile of any character: patrimony, cash, ranks, history and companies. */
export class RankingProfileController extends BaseController {
  readonly state: Observable<RankingProfileState>;
  readonly servidorPersonagem: string | null;
  /**
   * Set once and not cleared again. load() checks it a second time after its awaits, because the
   * sheet can close while a reply is pending.
   */
  private disposed = false;
  private loading = false;

  constructor(
    personagem: Personagem,
    readonly idPersonagem: number,
    options: { servidorPersonagem?: string | null } = {},
  ) {
    super();
    this.servidorPersonagem = options.servidorPersonagem ?? null;
    this.state = new Observable(RankingProfileState.initial(personagem));
  }

  async load(): Promise<void> {
    // A call during a running load returns at once and is not queued.
    if (this.disposed || this.loading) return;
    this.loading = true;
    this.state.value = this.state.value.copyWith({ isLoading: true, errorMessage: null });
    try {
      await this.api.init();
      const reply = await this.api.getRankingPersonagemInfo(this.idPersonagem, this.servidorPersonagem);
      const code = reply["retorno"];
      // Tested before the general error case, since this code is also not "ok" and would otherwise
      // raise the banner. The snapshot stays as it was, still loading.
      if (code === "unauthorized") {
        this.userHelper.handleUnauthorized();
        return;
      }
      if (code !== "ok") {
        this._emitError();
        return;
      }
      // The character shown at this moment, which after an earlier successful load is that load's
      // result and not the opener's.
      const shown = this.state.value.personagem;
      const raw = reply["personagem"];
      if (raw !== undefined && raw !== null && !isJsonObject(raw)) throw new UnreadableProfile('"personagem" is not an object');
      // An absent, null or empty character keeps the shown one, so companies and history can still
      // be updated without it.
      const read = isJsonObject(raw) && Object.keys(raw).length > 0 ? Personagem.fromJson(raw) : shown;
      // The ranking page knew the ranks; a reply without them (0 or absent) keeps those.
      const personagem = read.copyWith({
        rankPatrimonio: knownRank(read.rankPatrimonio) ?? shown.rankPatrimonio,
        rankDinheiro: knownRank(read.rankDinheiro) ?? shown.rankDinheiro,
      });
      // The profile is read whole or not at all: an entry that cannot be read fails it.
      const empresas = wholeRows(listOf(reply["empresas"], "empresas").map((entry) => readCompany(mapOf(entry, "empresas"))));
      // Parsed before the state is touched, so one bad history entry also keeps the new character
      // and companies from being shown.
      const evolucao = listOf(reply["evolucao_patrimonial"], "evolucao_patrimonial").map((entry) =>
        HistPatrimonioItem.fromJson(mapOf(entry, "evolucao_patrimonial")),
      );
      if (this.disposed) return;
      // Avatar and cover are worked out again from the merged character, so observers get them
      // together with it in a single update.
      this.state.value = this.state.value.copyWith({
        personagem,
        avatar: CosmeticVisualHelper.personagemAvatar(personagem),
        cover: personagemCover(personagem),
        empresas,
        evolucao,
        isLoading: false,
        errorMessage: null,
      });
    } catch (error: unknown) {
      console.debug("Ranking profile failed to load", error);
      this._emitError();
    } finally {
      // Runs after the early returns too, so a failed or unauthorized load can be repeated.
      this.loading = false;
    }
  }

  private _emitError(): void {
    // Covers failures that arrive after disposal, for instance a request that rejects once the
    // sheet has closed.
    if (this.disposed) return;
    const isPt = (this.maybeContext?.l10n ?? appEnvironment.l10n).isPt;
    this.state.value = this.state.value.copyWith({ isLoading: false, errorMessage: sharedTexts.unexpectedError(isPt) });
  }

  /** "Rank #" and the rank, or "#--" when it is unknown. */
  rankLabel(rank: number | null | undefined): string {
    const known = knownRank(rank);
    return known === null ? "#--" : `Rank #${known}`;
  }

  formattedMoney(value: number | null | undefined): string {
    return shownMoney(value, { minValueToFormat: 99999 });
  }

  override dispose(): void {
    // A second call returns here, so the observable is not disposed twice.
    if (this.disposed) return;
    this.disposed = true;
    this.state.dispose();
    super.dispose();
  }
}

/** Opens the public profile of a character, asked from `servidorPersonagem` (none: the language's world). */
export function openRankingProfile(
  context: SheetContext,
  personagem: Personagem,
  idPersonagem: number,
  options: { servidorPersonagem?: string | null } = {},
): Promise<void> {
  // The callback opens a company's profile from within this sheet and does not wait for the
  // promise it gets back.
  return showRankingProfileSheet(context, new RankingProfileController(personagem, idPersonagem, options), (sheet, empresa, servidor) => {
    void openBusinessProfile(sheet, empresa, { servidorPersonagem: servidor });
  });
}
