/**
 * A change whose screen was closed while it was in flight (back pressed) ends
 * with no screen of its own to show it, and the screens below still show what
 * was there before (a candidates list still offering the one just hired). Such
 * a change is announced under what it changed (a chain's staff, a company's
 * staff or services); the screens on the stack that show it follow that topic
 * and read it again, and the one in front says what happened.
 */
import type { AppNavigator } from "../../core/app_navigator";
import type { ApiReply } from "../../helpers/api_helper";
import { isUnknownOutcome } from "../../services/api_service";
import { idInput, type SentChange } from "../../services/api_operations";

/** How a change that outlived its screen ended: done, or with its outcome unknown (the reload shows which). */
export type LateOutcome = "done" | "unknown";

type Follower = (outcome: LateOutcome) => void;

const followers = new Map<string, Set<Follower>>();

/** A company's topic: a change names it by the company it acted on; a screen without a company of its own follows none. */
type CompanyTopic = { (companyId: number): string; (companyId: number | null): string | null };

function perCompany(kind: string): CompanyTopic {
  return ((companyId: number | null) => (companyId === null ? null : `${kind}:${companyId}`)) as CompanyTopic;
}

/** The things a change can leave stale on the screens below it, one topic per company or chain. */
export const lateTopics = {
  chainStaff: (chainId: number): string => `chainStaff:${chainId}`,
  companyStaff: perCompany("companyStaff"),
  companyServices: perCompany("companyServices"),
  companyStock: perCompany("companyStock"),
  companyPaymentMethods: perCompany("companyPaymentMethods"),
  bankCreditLines: perCompany("bankCreditLines"),
  bankLoans: perCompany("bankLoans"),
  companyPremises: perCompany("companyPremises"),
  /** The character's diamond balance, as the store shows it. */
  diamondBalance: (): string => "diamondBalance",
  /** The players' properties on sale to companies (one market for all). */
  propertiesOnSale: (): string => "propertiesOnSale",
  /** The character's chains, and the companies still free to found one. */
  ownChains: (): string => "ownChains",
  /** The buildings offered as a new business's premises. */
  premisesOnOffer: (): string => "premisesOnOffer",
  /** The linked real-estate company's captations and brokerages. */
  residentialOffers: (): string => "residentialOffers",
  /** The properties of the character, or of the linked company, with their sale prices. */
  ownProperties: (owner: "company" | "character"): string => `ownProperties:${owner}`,
  /** A company's money as its own screens show it (the finances' and the bank's balances, the bills' totals). */
  companyFigures: perCompany("companyFigures"),
  /** A chain's money as its screens show it (its cash, its bills' totals, its units' figures). */
  chainFigures: perCompany("chainFigures"),
  /** One bill of a company's or a chain's payables: whether it is paid. */
  bill: (owner: "company" | "chain", ownerId: number, billId: number): string => `bill:${owner}:${ownerId}:${billId}`,
  /** One achievement's level: whether its reward is claimed. */
  achievement: (achievementId: number): string => `achievement:${achievementId}`,
  /** One employee of a company or a chain: whether it is still on the staff, and its leave. */
  staffMember: (owner: "company" | "chain", ownerId: number, employeeId: number): string => `staffMember:${owner}:${ownerId}:${employeeId}`,
  /** One loan proposal: whether it is still open (approved, rejected or cancelled meanwhile). */
  loanProposal: (proposalId: number): string => `loanProposal:${proposalId}`,
  /** The account's characters, as the characters screen lists them. */
  accountCharacters: (): string => "accountCharacters",
  /** One character of the account: whether it is still there (a removal). */
  accountCharacter: (characterId: number): string => `accountCharacter:${characterId}`,
};

/** The bills a payment names: the one paid, or those an assistant pays together. */
function billsPaidBy(change: SentChange): number[] {
  const one = idInput(change.inputs, "idConta");
  if (one !== null) return [one];
  const selected = change.inputs["contasSelecionadas"];
  return Array.isArray(selected) ? selected.map(Number).filter((id) => Number.isSafeInteger(id)) : [];
}

/**
 * What a change sent moves on screens, beside the topic its flow names: the
 * money of the company or chain it acted on, and the rows it acts on by id
 * (a bill paid, an achievement claimed, an employee fired, a proposal decided).
 * A pending change holds them all, so every figure it may have moved shows as
 * being checked until it settles.
 */
export function topicsMovedBy(change: SentChange): string[] {
  const topics: string[] = [];
  if (change.companyId !== null) topics.push(lateTopics.companyFigures(change.companyId));
  if (change.chainId !== null) topics.push(lateTopics.chainFigures(change.chainId));
  // A chain's rows (its bills, its staff) are the chain's even where a company is named too.
  const owner = change.chainId !== null ? { kind: "chain" as const, id: change.chainId } : change.companyId !== null ? { kind: "company" as const, id: change.companyId } : null;
  if (owner !== null && /^pagar(Tipo)?Conta/.test(change.operation)) {
    for (const billId of billsPaidBy(change)) topics.push(lateTopics.bill(owner.kind, owner.id, billId));
  }
  const employee = idInput(change.inputs, "idFuncionario");
  if (owner !== null && employee !== null) topics.push(lateTopics.staffMember(owner.kind, owner.id, employee));
  const achievement = change.operation === "claimAchievementReward" ? idInput(change.inputs, "idConquista") : null;
  if (achievement !== null) topics.push(lateTopics.achievement(achievement));
  const proposal = idInput(change.inputs, "idProposta");
  if (proposal !== null) topics.push(lateTopics.loanProposal(proposal));
  // An upgrade's flow names no topic of its own: it moves the company's structures.
  if (change.operation === "upgradeEstruturaEmpresa" && change.companyId !== null) topics.push(lateTopics.companyPremises(change.companyId));
  // A character removed or created changes the account's characters.
  if (change.operation === "deleteCharacter" || change.operation === "criarPersonagem") topics.push(lateTopics.accountCharacters());
  const removed = change.operation === "deleteCharacter" ? idInput(change.inputs, "idPersonagem") : null;
  if (removed !== null) topics.push(lateTopics.accountCharacter(removed));
  return topics;
}

/** Calls `follower` for each change announced under `topic`; returns the detach (a screen detaches in its dispose). */
export function followLateChanges(topic: string, follower: Follower): () => void {
  let set = followers.get(topic);
  if (!set) {
    set = new Set();
    followers.set(topic, set);
  }
  set.add(follower);
  return () => {
    set.delete(follower);
    if (set.size === 0) followers.delete(topic);
  };
}

/** Tells the screens following `topic` that a change to it ended after its own screen was gone. */
export function announceLateChange(topic: string, outcome: LateOutcome): void {
  for (const follower of [...(followers.get(topic) ?? [])]) {
    try {
      follower(outcome);
    } catch (error) {
      console.debug("[late change] a follower failed:", error);
    }
  }
}

const lostChangeTopics = new WeakMap<object, string>();

/** The topic the last change of `sender` whose reply was lost moves, if it named one. */
export function topicOfLostChange(sender: object): string | null {
  return lostChangeTopics.get(sender) ?? null;
}

/**
 * For a change flow's request, once its reply is in: when the screen that sent
 * it has gone, announces it under `topic` ("ok", or an outcome the lost reply
 * left unknown; a refusal changed nothing). Returns the reply.
 */
export function announcedIfGone(sender: { readonly isMounted: boolean }, topic: string | null, reply: ApiReply): ApiReply {
  // A change left pending names what it moves, so the screens showing that read again once it settles.
  if (topic !== null && isUnknownOutcome(reply)) lostChangeTopics.set(sender, topic);
  if (topic !== null && !sender.isMounted) {
    if (reply["retorno"] === "ok") announceLateChange(topic, "done");
    else if (isUnknownOutcome(reply)) announceLateChange(topic, "unknown");
  }
  return reply;
}

/**
 * Closes one page with `result` once it is the entry in front: at once when
 * it is, else as soon as what is above it (a dialog, another screen) has gone.
 * A page that leaves meanwhile is left alone.
 */
export function closeOnceInFront(navigator: AppNavigator, entryId: number, result: unknown): void {
  const attempt = (): boolean => {
    if (!navigator.contains(entryId)) return true;
    if (navigator.entries.at(-1)?.id !== entryId) return false;
    navigator.removeEntry(entryId, result);
    return true;
  };
  if (attempt()) return;
  const onChange = () => {
    if (attempt()) navigator.removeListener(onChange);
  };
  navigator.addListener(onChange);
}

/**
 * For a screen that shows `topic`: reads it again, quietly, whenever a change
 * to it outlived its own screen. Returns the detach, for the screen's dispose.
 */
export function reloadOnLateChange(screen: { readonly isMounted: boolean }, topic: string | null, reload: () => unknown): () => void {
  if (topic === null) return () => {};
  return followLateChanges(topic, () => {
    if (screen.isMounted) void reload();
  });
}
