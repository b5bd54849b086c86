/**
 * What the chain screens share: which chain they act on, writing a reply's
 * figures into the cached user, money compared in cents, count texts and the
 * texts several screens show.
 */
import { BaseController } from "../../core/base_controller";
import { knownChainCash, writeFiguresIntoUser } from "../../helpers/cash_write_back";
import type { BuildContext } from "../../core/build_context";
import { JsonHelper } from "../../helpers/json_helper";
import { jsonEntry, type JsonMap } from "../../models/json_map";
import { showReplyAchievements } from "../../services/achievement_replies";
import { PluralHelper } from "../../helpers/plural_helper";
import type { UserHelper } from "../../helpers/user_helper";
import type { RedeEmpresa } from "../../models/rede_empresa";
import { snack } from "../helpers/screen_support";
import { sharedTexts } from "../../l10n/shared_texts";

export const chainTexts = {
  chainCreated: (pt: boolean) => (pt ? "Rede criada com sucesso!" : "Chain created successfully!"),
  missingChain: (pt: boolean) => (pt ? "Não foi possível identificar a rede." : "Could not identify the selected chain."),
  unexpected: (pt: boolean) => (sharedTexts.unexpectedError(pt)),
  notEnoughTurns: (pt: boolean) => (pt ? "Você não possui turnos suficientes." : "You do not have enough turns."),
  notEnoughTurnsShort: (pt: boolean) => (sharedTexts.youDontHaveEnoughTurns(pt)),
  validAmount: (pt: boolean) => (sharedTexts.enterAValidAmount(pt)),
  notEnoughBalance: (pt: boolean) => (pt ? "Saldo insuficiente para concluir a operação." : "Not enough balance to complete this action."),
  noData: (pt: boolean) => (sharedTexts.noDataAvailable(pt)),
  noFinancialData: (pt: boolean) => (pt ? "Ainda não há dados financeiros." : "No financial data yet."),
  noUnits: (pt: boolean) => (sharedTexts.noBusinessesLinkedToThisChain(pt)),
  networkCash: (pt: boolean) => (pt ? "Caixa da Rede" : "Network cash"),
  legalHolder: (pt: boolean) => (sharedTexts.holderLegalEntity(pt)),
  cashPayment: (pt: boolean) => (sharedTexts.cashPayment(pt)),
  networkTransfer: (pt: boolean) => (pt ? "Transferência de rede" : "Network transfer"),
  invalidOffer: (pt: boolean) => (sharedTexts.invalidOffer(pt)),
};

/** The missing-chain message, only while the screen is shown. */
export function showMissingChainMessage(context: BuildContext | null): void {
  snack(context, chainTexts.missingChain(context?.l10n.isPt ?? true));
}

/**
 * The chain id a screen acts on: its own when above 0, else the cached user's
 * chain id when at least 1 (the screen then carries that id on a copy of its
 * own chain); none otherwise. Never sends anyone to the sign-in screens.
 */
export function resolveChainId(chain: RedeEmpresa, userHelper: UserHelper): { id: number | null; chain: RedeEmpresa } {
  const own = chain.idRede ?? 0;
  if (own > 0) return { id: own, chain };
  const cached = userHelper.getUsuario({ redirectIfNull: false })?.rede?.idRede ?? 0;
  if (cached < 1) return { id: null, chain };
  return { id: cached, chain: chain.copyWith({ idRede: cached }) };
}

/**
 * A screen that acts on one chain: it keeps the chain it was opened with and,
 * whenever it needs the chain's id, the resolved copy of it.
 */
export abstract class ChainScreenController extends BaseController {
  protected current: RedeEmpresa;

  constructor(chain: RedeEmpresa) {
    super();
    this.current = chain;
  }

  get chain(): RedeEmpresa {
    return this.current;
  }

  /** The chain id this screen acts on (see `resolveChainId`), as it stands now. */
  get chainId(): number | null {
    return resolveChainId(this.current, this.userHelper).id;
  }

  /** The chain id to act on (see `resolveChainId`), keeping the resolved chain; null when there is none. */
  protected resolveChain(): number | null {
    const resolved = resolveChainId(this.current, this.userHelper);
    this.current = resolved.chain;
    return resolved.id;
  }

  /** As `resolveChain`, telling the player when there is no chain to act on. */
  protected resolveChainOrWarn(): number | null {
    const id = this.resolveChain();
    if (id === null) showMissingChainMessage(this.maybeContext);
    return id;
  }
}

/** "1 <singular>" for exactly one, "<n><plural suffix>" for every other count, 0 included. */
export function countText(count: number, singular: string, pluralSuffix: string): string {
  return PluralHelper.singularForOne(count, `1 ${singular}`, `${count}${pluralSuffix}`);
}

export function unitCountText(count: number, pt: boolean): string {
  return pt ? countText(count, "empresa", " empresas") : countText(count, "company", " companies");
}

/** Whole cents of an amount, so sums of typed amounts compare as the player reads them. */
export function toCents(amount: number): number {
  return Math.round(amount * 100);
}

/** The total of `count` units of `amount`, made in cents. */
export function totalInCents(amount: number, count: number): number {
  return toCents(amount) * count;
}

/**
 * Writes a chain screen's figures into the cached user by the one write-back
 * rule: the screen's chain becomes the user's chain and, when given, the
 * character's turns and personal cash and the round. `whole` replaces the
 * cached chain instead of merging into it, so a field the screen cleared (a
 * withdrawn sale offer) is not kept. Returns false without a cached user (then
 * nothing is written).
 */
export function writeChainToUser(
  userHelper: UserHelper,
  chain: RedeEmpresa,
  update: { turns?: number | null; personalCash?: number | null; round?: number | null; whole?: boolean } = {},
): boolean {
  const { whole, ...figures } = update;
  return writeFiguresIntoUser(userHelper, { ...figures, link: { chain, whole } }) !== null;
}

/** The chain's name, else "--". */
export function chainName(chain: RedeEmpresa): string {
  const name = chain.drede?.trim() ?? "";
  return name === "" ? "--" : name;
}

export function chainIndustry(chain: RedeEmpresa): string {
  const name = chain.dramoAtividade?.trim() ?? "";
  return name === "" ? "--" : name;
}

/** The reply's network cash, or none when it carries no readable one. */
export function replyCash(value: unknown): number | null {
  const cash = JsonHelper.parseDouble(value, { fallback: Number.NaN });
  return Number.isNaN(cash) ? null : cash;
}

/**
 * Writes an action's figures into the cached user by the one write-back rule:
 * the character's turns (and personal cash) and, only when the reply carried
 * it, the network cash, which lands only on a cached chain that is the
 * screen's chain. Returns false without a cached user (then nothing is written).
 */
export function writeChainFiguresToUser(
  userHelper: UserHelper,
  chain: RedeEmpresa,
  figures: { cash: number | null; turns: number | null; personalCash?: number | null },
): boolean {
  return writeFiguresIntoUser(userHelper, { turns: figures.turns, personalCash: figures.personalCash, chain: { id: chain.idRede, cash: figures.cash } }) !== null;
}

/**
 * `writeChainFiguresToUser`, then the screen's chain with the newest known
 * network cash: the reply's, else the cached one of that chain, else its own.
 */
export function applyChainFigures(
  userHelper: UserHelper,
  chain: RedeEmpresa,
  figures: { cash: number | null; turns: number | null; personalCash?: number | null },
): RedeEmpresa {
  writeChainFiguresToUser(userHelper, chain, figures);
  const cash = figures.cash ?? knownChainCash(chain, userHelper);
  return cash === null || cash === chain.dinheiro ? chain : chain.copyWith({ dinheiro: cash });
}

/** The reply's turns, else the cached character's (0 without one). */
export function replyTurns(value: unknown, userHelper: UserHelper): number {
  const cachedTurns = userHelper.getUsuario({ redirectIfNull: false })?.personagem?.turnos ?? 0;
  return JsonHelper.parseInt(value, { fallback: cachedTurns });
}

/** Hands a reply's "conquistas" to the achievement toasts, when the app has them. */
export function showAchievements(reply: JsonMap): void {
  showReplyAchievements(jsonEntry(reply, "conquistas"));
}

/** Whether the manager reply's flag of the unit of that order is set (a missing order or flag is not). */
export function flagAt(flags: readonly boolean[], order: number | null | undefined): boolean {
  return order != null && order >= 0 && order < flags.length && flags[order];
}
