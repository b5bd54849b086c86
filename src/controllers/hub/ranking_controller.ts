import { LoadSequence } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { NO_ROWS, readListOfReply, readReplyRowsInSlices, type ReplyRows, SUPERSEDED } from "../../helpers/reply_rows";
import type { ApiReply } from "../../helpers/api_helper";
import { Color, CosmeticVisualHelper } from "../../helpers/cosmetic_visual_helper";
import { defaultAvatarUrl, safeImageUrl } from "../../helpers/image_address";
import { shownMoney } from "../../widgets/keep_together";
import { tryParseInt } from "../../helpers/number_parsers";
import { yieldToPage } from "../../helpers/task_yield";
import { profileWorldCode } from "../../helpers/server_helper";
import { stringFromJson } from "../../models/converters";
import { jsonEntry, type JsonMap } from "../../models/json_map";
import { Personagem } from "../../models/personagem";

export type RankingScope = "global" | "server";
export type RankingTab = "patrimony" | "cash";

/** The two tabs in their order. */
export const rankingTabs: readonly RankingTab[] = Object.freeze(["patrimony", "cash"] as const);

const kindOf: Record<RankingTab, string> = { patrimony: "patrimonio", cash: "dinheiro" };

/** One ranked character and the code of the world it plays in. */
export class RankingGlobalEntry {
  constructor(
    readonly personagem: Personagem,
    readonly servidor: string | null,
  ) {
    Object.freeze(this);
  }

  /** The character read as the character reader does (which normalises the inventory); "servidor" as text. */
  static fromJson(json: JsonMap): RankingGlobalEntry {
    // The character reader reads a copy of its own, so the reply is not changed.
    const servidor = jsonEntry(json, "servidor");
    return new RankingGlobalEntry(
      Personagem.fromJson(json),
      servidor === null || servidor === undefined ? null : stringFromJson(servidor),
    );
  }
}

/** One tab's state: its entries in the reply's order, the player's rank, whether a load runs. */
export class RankingViewData {
  static readonly initial = new RankingViewData(NO_ROWS, null, false);

  readonly entries: ReplyRows<RankingGlobalEntry>;

  constructor(
    entries: ReplyRows<RankingGlobalEntry>,
    readonly playerRank: number | null,
    readonly isLoading: boolean,
  ) {
    this.entries = entries;
    Object.freeze(this);
  }

  get hasData(): boolean {
    return this.entries.length > 0;
  }

  copyWith(isLoading: boolean): RankingViewData {
    return new RankingViewData(this.entries, this.playerRank, isLoading);
  }
}

export interface RankingAvatarData {
  readonly initials: string;
  /** Empty when there is no picture to load. */
  readonly avatarUrl: string;
  readonly frameUrl: string | null;
  readonly frameColor: Color | null;
}

/** What one ranking card shows. */
export interface RankingCardModel {
  /** The character with both its ranks resolved (what the profile sheet shows). */
  readonly personagem: Personagem;
  /** The character's id, read without resolving `personagem`. */
  readonly characterId: number | null;
  readonly rankLabel: string;
  readonly displayName: string;
  readonly userName: string;
  readonly valueText: string;
  readonly avatar: RankingAvatarData;
  readonly servidor: string | null;
  readonly isCurrentUser: boolean;
}

// Each card looks its character up in the other tab's list: with thousands of
// rows a search per card is quadratic, so each list's positions are indexed once.
const positionIndexes = new WeakMap<readonly RankingGlobalEntry[], ReadonlyMap<number, number>>();

/** Each character's first position (from 1) in `entries`. */
function positionsOf(entries: readonly RankingGlobalEntry[]): ReadonlyMap<number, number> {
  let index = positionIndexes.get(entries);
  if (index === undefined) {
    const positions = new Map<number, number>();
    entries.forEach((entry, i) => {
      const id = entry.personagem.idPersonagem;
      if (id !== null && !positions.has(id)) positions.set(id, i + 1);
    });
    index = positions;
    positionIndexes.set(entries, index);
  }
  return index;
}

/** The two first names, each trimmed when not blank, joined by one blank. */
function _composeName(nome: string | null, sobrenome: string | null): string {
  return [nome, sobrenome]
    .filter((part): part is string => part !== null && part.trim() !== "")
    .map((part) => part.trim())
    .join(" ");
}

/** The outside avatar service's picture for the seed's first two letters ("aa" for none). */
function _fallbackAuth0Avatar(seed: string): string {
  return defaultAvatarUrl(CosmeticVisualHelper._defaultAvatarSeed(seed)) ?? "";
}

function _buildAvatarData(personagem: Personagem): RankingAvatarData {
  const avatarItem = CosmeticVisualHelper.findEquipped(personagem.inventario, "avatar");
  const frameItem = CosmeticVisualHelper.findEquipped(personagem.inventario, "border");
  const ownPicture = (personagem.avatar ?? "") !== "" ? safeImageUrl(personagem.avatar) : null;
  const avatarUrl =
    ownPicture ??
    CosmeticVisualHelper.cosmeticImageUrl(avatarItem?.item?.valorEfeito) ??
    _fallbackAuth0Avatar(personagem.nome ?? personagem.usuario ?? "aa");
  const frame = frameItem?.item ?? null;
  let frameUrl: string | null = null;
  let frameColor: Color | null = null;
  if (frame?.tipoEfeito === "img" && (frame.valorEfeito ?? "") !== "") {
    frameUrl = CosmeticVisualHelper.cosmeticImageUrl(frame.valorEfeito);
  } else if (frame?.tipoEfeito === "hex") {
    frameColor = CosmeticVisualHelper.colorFromHex(frame.valorEfeito);
  }
  return Object.freeze({
    initials: CosmeticVisualHelper.computeInitials(personagem.nome, personagem.usuario),
    avatarUrl,
    frameUrl,
    frameColor,
  });
}

/** The world a profile is asked from: the card's own code, else the one of the app's language. */
export function profileServerFor(model: RankingCardModel, languageCode: string): string {
  const code = (model.servidor ?? "").trim();
  if (code !== "") return code;
  return profileWorldCode(languageCode);
}

/** The game's characters by patrimony or cash, across all worlds or within the player's. */
export class RankingController extends BaseController {
  readonly scope = new Observable<RankingScope>("global");
  private readonly tabStates: ReadonlyMap<RankingTab, Observable<RankingViewData>> = new Map(
    rankingTabs.map((tab) => [tab, new Observable(RankingViewData.initial)]),
  );
  // A scope change or a new forced load replaces what a tab shows: only the latest reply counts.
  private readonly loads: ReadonlyMap<RankingTab, LoadSequence> = new Map(rankingTabs.map((tab) => [tab, new LoadSequence()]));
  // The page opens on the first tab.
  private shownTab: RankingTab = rankingTabs[0];

  override onPageReady(): void {
    void this.fetchRanking("patrimony", { force: true });
    void this.fetchRanking("cash", { force: true });
  }

  stateOf(tab: RankingTab): Observable<RankingViewData> {
    return this.tabStates.get(tab)!;
  }

  setScope(scope: RankingScope): void {
    if (scope === this.scope.value) return;
    this.scope.value = scope;
    void this.fetchRanking("patrimony", { force: true });
    void this.fetchRanking("cash", { force: true });
  }

  onTabSelected(tab: RankingTab): void {
    this.shownTab = tab;
    const state = this.stateOf(tab).value;
    if (!state.hasData && !state.isLoading) void this.fetchRanking(tab);
  }

  refreshTab(tab: RankingTab): Promise<void> {
    return this.fetchRanking(tab, { force: true });
  }

  async fetchRanking(tab: RankingTab, { force = false }: { force?: boolean } = {}): Promise<void> {
    const state = this.stateOf(tab);
    if (state.value.isLoading && !force) return;
    const loads = this.loads.get(tab)!;
    const ticket = loads.next();
    const global = this.scope.value === "global";
    state.value = state.value.copyWith(true);
    try {
      let entries: ReplyRows<RankingGlobalEntry> = NO_ROWS;
      await this.processApiRequest(
        async () => {
          const reply = await this.api.getRankingsPersonagens(global, kindOf[tab]);
          if (!loads.isCurrent(ticket)) return { retorno: SUPERSEDED };
          if (reply["retorno"] !== "ok") return reply;
          // Read here, inside the request, so a reply that cannot be read goes to the retry dialog.
          const list = reply["personagens"];
          const readEntry = (item: JsonMap) => RankingGlobalEntry.fromJson(item);
          const current = () => loads.isCurrent(ticket);
          if (tab === this.shownTab) {
            // The shown tab is drawn first: its first rows at once, the others joining them
            // once read; a tab already shown is replaced whole, so the player's place stays.
            const showWhole = async (all: ReplyRows<RankingGlobalEntry>) => {
              const whole = new RankingViewData(all, state.value.playerRank, false);
              // The cards look their characters up in this list: indexed here, and drawn in a task of their own.
              positionsOf(whole.entries);
              await yieldToPage("background");
              if (current()) state.value = whole;
            };
            return readListOfReply(
              reply,
              { of: () => list, read: readEntry, where: "personagens" },
              current,
              (read) => (entries = read),
              state.value.entries.length > 0 ? undefined : showWhole,
            );
          }
          // The other in slices, so the thousands of rows it may hold never stall the shown one's scrolling.
          const read = await readReplyRowsInSlices(list, readEntry, "personagens", current, "background");
          if (read === null || !current()) return { retorno: SUPERSEDED };
          entries = read;
          return reply;
        },
        () => void this.fetchRanking(tab, { force: true }),
        (reply: ApiReply) => {
          state.value = new RankingViewData(entries, tryParseInt(reply["rank_personagem"]), false);
        },
        {
          showLoading: false,
          onApiCode: {
            unauthorized: () => this.userHelper.handleUnauthorized(),
            [SUPERSEDED]: () => {},
          },
        },
      );
    } finally {
      if (loads.isCurrent(ticket) && state.value.isLoading) state.value = state.value.copyWith(false);
    }
  }

  // ------------------------------------------------------------ card models

  buildUserCardModel(tab: RankingTab): RankingCardModel | null {
    const usuario = this.userHelper.getUsuario({ redirectIfNull: false });
    const personagem = usuario?.personagem ?? null;
    if (usuario === null || personagem === null) return null;
    const rank = this.stateOf(tab).value.playerRank;
    return this._buildCardModel({
      tab,
      isCurrentUser: true,
      rank,
      personagem,
      rankLabel: rank === null || rank < 1 ? "#--" : `#${rank}`,
      servidor: null,
      userName: usuario.usuario ?? "",
      value: tab === "patrimony" ? personagem.patrimonio : personagem.dinheiro,
    });
  }

  buildEntryCardModel(tab: RankingTab, entry: RankingGlobalEntry, position: number): RankingCardModel {
    const personagem = entry.personagem;
    return this._buildCardModel({
      tab,
      isCurrentUser: false,
      rank: position,
      personagem,
      rankLabel: `#${position}`,
      servidor: entry.servidor,
      userName: personagem.usuario ?? "",
      value: tab === "patrimony" ? personagem.patrimonio : personagem.dinheiro,
    });
  }

  private _buildCardModel(args: {
    tab: RankingTab;
    isCurrentUser: boolean;
    rank: number | null;
    personagem: Personagem;
    rankLabel: string;
    servidor: string | null;
    userName: string;
    value: number | null;
  }): RankingCardModel {
    const { tab, rank, personagem } = args;
    const patrimonyRank =
      (tab === "patrimony" && rank !== null ? rank : this._resolveRank("patrimony", personagem)) ?? personagem.rankPatrimonio;
    const cashRank = (tab === "cash" && rank !== null ? rank : this._resolveRank("cash", personagem)) ?? personagem.rankDinheiro;
    // Copying the whole character is most of a card's cost, and a long list draws
    // new cards on every scroll step: the copy is made when the profile asks for it.
    let ranked: Personagem | null = null;
    const name = _composeName(personagem.nome, personagem.sobrenome);
    return Object.freeze({
      get personagem(): Personagem {
        ranked ??= personagem.copyWith({ rankPatrimonio: patrimonyRank, rankDinheiro: cashRank });
        return ranked;
      },
      characterId: personagem.idPersonagem,
      rankLabel: args.rankLabel,
      displayName: name !== "" ? name : args.userName,
      userName: args.userName,
      valueText: shownMoney(args.value, { minValueToFormat: 99999 }),
      avatar: _buildAvatarData(personagem),
      servidor: args.servidor,
      isCurrentUser: args.isCurrentUser,
    });
  }

  /** Its position in that tab's list; else the player's rank for the player's own character; else its own field. */
  private _resolveRank(tab: RankingTab, personagem: Personagem): number | null {
    const state = this.stateOf(tab).value;
    const id = personagem.idPersonagem;
    if (id !== null) {
      const position = positionsOf(state.entries).get(id);
      if (position !== undefined) return position;
      const own = this.userHelper.getUsuario({ redirectIfNull: false })?.personagem?.idPersonagem ?? null;
      if (state.playerRank !== null && own === id) return state.playerRank;
    }
    return tab === "patrimony" ? personagem.rankPatrimonio : personagem.rankDinheiro;
  }

  override dispose(): void {
    for (const loads of this.loads.values()) loads.invalidate();
    for (const state of this.tabStates.values()) state.dispose();
    this.scope.dispose();
    super.dispose();
  }
}
