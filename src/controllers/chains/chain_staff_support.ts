/**
 * What the chain's staff screens share: the roles reply, the employee's
 * initials, the staff texts and writing a staff change's figures into the
 * cached user.
 */
import { writeFiguresIntoUser } from "../../helpers/cash_write_back";
import type { UserHelper } from "../../helpers/user_helper";
import type { ApiReply } from "../../helpers/api_helper";
import { ChainRole, ChainRoleId } from "../../models/chains/chain_role";
import { jsonEntry } from "../../models/json_map";
import { NO_ROWS, readRows, type ReplyRows } from "../../helpers/reply_rows";
import { sharedTexts } from "../../l10n/shared_texts";

export const staffTexts = {
  noTeamData: (pt: boolean) => (pt ? "Nenhum dado de equipe disponível." : "No team data available."),
  hireEmployee: (pt: boolean) => (sharedTexts.hireEmployee(pt)),
  manageEmployee: (pt: boolean) => (pt ? "Gerenciar funcionário" : "Manage employee"),
  fireEmployee: (pt: boolean) => (sharedTexts.fireEmployee(pt)),
  averageQuality: (pt: boolean) => (sharedTexts.averageQuality(pt)),
  monthlyCost: (pt: boolean) => (sharedTexts.monthlyCost(pt)),
  done: (pt: boolean) => (sharedTexts.operationCompletedSuccessfully(pt)),
};

/** The roles of a reply, in order: objects of the "cargos" list; anything but a list gives none. */
export function readChainRoles(reply: ApiReply): ReplyRows<ChainRole> {
  const cargos = jsonEntry(reply, "cargos");
  if (!Array.isArray(cargos)) return NO_ROWS;
  return readRows(cargos as unknown[], (entry) => ChainRole.fromJson(entry), "ChainRole");
}

/** The manager screen of a staffed role, by role id; none for roles without one. */
export function functionRouteOf(roleId: number): string | null {
  switch (roleId) {
    case ChainRoleId.financial:
      return "/chainsPayablesManager";
    case ChainRoleId.marketing:
      return "/chainsMarketingManager";
    case ChainRoleId.administrative:
      return "/chainsAdminManager";
    case ChainRoleId.hr:
      return "/chainsHrManager";
    default:
      return null;
  }
}

/**
 * Up to two upper-case initials: the first letters of the first two words, or
 * the first two letters of a one-word name (Ana gives AN); "--" for no name.
 */
export function staffInitials(name: string): string {
  const parts = name.trim().split(/\s+/).filter((part) => part !== "").slice(0, 2);
  if (parts.length === 0) return "--";
  const letters = (part: string, count: number) => [...part].slice(0, count).join("");
  const text = parts.length === 1 ? letters(parts[0], 2) : letters(parts[0], 1) + letters(parts[1], 1);
  return text.toUpperCase();
}

/** A reply's number as a real; undefined when absent or null, NaN when it holds anything but a finite number. */
function replyNumber(reply: ApiReply, key: string): number | undefined {
  const value = jsonEntry(reply, key);
  if (value === null || value === undefined) return undefined;
  return typeof value === "number" && Number.isFinite(value) ? value : Number.NaN;
}

/**
 * Writes a hire's figures into the cached user: the character's cash and
 * turns, and the network cash into the cached chain when it is the chain
 * hired for. Every figure is read first; one that cannot be read (not a
 * number, turns not an integer) leaves its cached field as it was, the others
 * still apply. Returns the network cash written, or null.
 */
export function writeHireFigures(userHelper: UserHelper, chainId: number, reply: ApiReply): number | null {
  const readable = (value: number | undefined): value is number => value !== undefined && Number.isFinite(value);
  const personalCash = replyNumber(reply, "dinheiro_personagem");
  const turns = replyNumber(reply, "turnos");
  const networkCash = replyNumber(reply, "dinheiro_rede");
  const stored = writeFiguresIntoUser(userHelper, {
    personalCash: readable(personalCash) ? personalCash : null,
    turns: readable(turns) && Number.isInteger(turns) ? turns : null,
    chain: { id: chainId, cash: readable(networkCash) ? networkCash : null },
  });
  return stored !== null && stored.rede?.idRede === chainId && readable(networkCash) ? networkCash : null;
}

/** What the staff screens ask of the server client to see a post as the server holds it. */
interface RolesSource {
  fetchRedeCargosFuncionarios(chainId: number): Promise<ApiReply>;
}

/**
 * The post with that role id as the server holds it now, read after a change
 * whose reply was lost; null when the read fails or has no such post.
 */
export async function currentPost(api: RolesSource, chainId: number, roleId: number): Promise<ChainRole | null> {
  try {
    const reply = await api.fetchRedeCargosFuncionarios(chainId);
    if (jsonEntry(reply, "retorno") !== "ok") return null;
    return readChainRoles(reply).find((role) => role.id === roleId) ?? null;
  } catch (error) {
    console.debug("[chains] re-reading the staff failed:", error);
    return null;
  }
}

