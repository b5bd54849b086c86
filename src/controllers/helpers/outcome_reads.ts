/**
 * Small judgements the change flows' outcome reads share: whether a figure the
 * change moves moved by its amount, and the figures the character reload left
 * in the cached user for the company or chain a screen acts on.
 */
import type { BaseController } from "../../core/base_controller";
import type { UserHelper } from "../../helpers/user_helper";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import type { ApiReply } from "../../helpers/api_helper";
import { nestedRows, readReplyRows, type ReplyRows } from "../../helpers/reply_rows";
import { jsonEntry } from "../../models/json_map";
import { RedeEmpresa } from "../../models/rede_empresa";

/** The networks of a reply's "redes", as the companies list reads them. */
function readNetworks(reply: ApiReply): ReplyRows<RedeEmpresa> {
  return readReplyRows(jsonEntry(reply, "redes"), (json) => RedeEmpresa.fromJson(json), "redes");
}

/** The cash figures of the cached user: the character's, and the company's and chain's when they are the ones acted on. */
export interface CachedCash {
  readonly personal: number | null;
  readonly company: number | null;
  readonly chain: number | null;
}

export function cachedCash(userHelper: UserHelper, ids: { companyId?: number | null; chainId?: number | null } = {}): CachedCash {
  const usuario = userHelper.getUsuario({ redirectIfNull: false });
  const empresa = usuario?.empresa ?? null;
  const rede = usuario?.rede ?? null;
  return {
    personal: usuario?.personagem?.dinheiro ?? null,
    company: ids.companyId != null && empresa?.idEmpresa === ids.companyId ? (empresa.dinheiro ?? null) : null,
    chain: ids.chainId != null && rede?.idRede === ids.chainId ? (rede.dinheiro ?? null) : null,
  };
}

const sameMoney = (a: number, b: number) => Math.abs(a - b) < 0.005;

/**
 * Whether a figure moved by `change` between two readings: true when it did,
 * false when it stayed, null when either reading is unknown, the change is
 * unknown or zero (an unchanged figure then proves nothing), or it moved by
 * something else.
 */
export function movedBy(before: number | null, after: number | null, change: number | null): boolean | null {
  if (before === null || after === null || change === null || !Number.isFinite(change) || sameMoney(change, 0)) return null;
  if (sameMoney(after, before + change)) return true;
  if (sameMoney(after, before)) return false;
  return null;
}

/** The move a price makes in the figure that pays it; null when the price is missing or unreadable. */
export function spent(price: number | null | undefined): number | null {
  return price === null || price === undefined || !Number.isFinite(price) ? null : -price;
}

/** Several figures' verdicts as one: done when one shows it and none denies it, not done when all deny it. */
export function allAgree(verdicts: readonly (boolean | null)[]): boolean | null {
  const known = verdicts.filter((verdict): verdict is boolean => verdict !== null);
  if (known.length === 0) return null;
  if (known.every((verdict) => verdict)) return true;
  if (known.every((verdict) => !verdict)) return false;
  return null;
}

/**
 * Whether every verdict is known and they agree: for a change that shows in
 * two places, each of which alone could have moved for another reason.
 */
export function everyShows(verdicts: readonly (boolean | null)[]): boolean | null {
  return verdicts.some((verdict) => verdict === null) ? null : allAgree(verdicts);
}

/**
 * Whether bills were paid, judged by each bill's own row: paid, still unpaid,
 * or missing from the read, which cannot tell (a bill leaves a list for other
 * reasons too). No bill to look for cannot tell either.
 */
export function billsPaid<T>(billIds: readonly number[], rows: readonly T[], idOf: (row: T) => number | null, isPaid: (row: T) => boolean): boolean | null {
  if (billIds.length === 0) return null;
  return allAgree(
    billIds.map((id) => {
      const row = rows.find((each) => idOf(each) === id);
      return row === undefined ? null : isPaid(row);
    }),
  );
}

/**
 * Whether services were renewed, each by its own row running longer than
 * before; a service missing from the read, or a count that cannot be read,
 * cannot tell.
 */
export function renewedLonger<K>(keys: readonly K[], roundsBefore: ReadonlyMap<K, number | null>, roundsNow: ReadonlyMap<K, number | null>): boolean | null {
  if (keys.length === 0) return null;
  return allAgree(
    keys.map((key) => {
      const before = roundsBefore.get(key) ?? null;
      const now = roundsNow.get(key) ?? null;
      return before === null || now === null ? null : now > before;
    }),
  );
}

/**
 * The player's networks (chains, and with `includeStandaloneCompanies` the
 * companies outside any) as the lists read them: where a founded, created,
 * sold or closed business shows. Null when the read failed.
 */
export async function readOwnNetworks(
  controller: BaseController,
  { includeStandaloneCompanies = true }: { includeStandaloneCompanies?: boolean } = {},
): Promise<ReplyRows<RedeEmpresa> | null> {
  let networks: ReplyRows<RedeEmpresa> | null = null;
  await controller.processApiRequest(
    () => controller.api.getPersonagemRedesEmpresas({ includeStandaloneCompanies }),
    () => undefined,
    (reply) => {
      networks = readNetworks(reply);
    },
  );
  return networks;
}

/** The companies of the networks read, as one list that remembers the rows either level left out. */
export function companiesOf(networks: ReplyRows<RedeEmpresa>): ReplyRows<EmpresaJoin> {
  return nestedRows(networks, (network) => network.empresas);
}

/**
 * Reads quietly, before a creation is sent, the rows it is then told apart
 * from (no dialog: the creation itself says what went wrong); null when the
 * read fails or its reply cannot be read.
 */
export async function rowsBefore<T>(read: () => Promise<ApiReply>, rowsOf: (reply: ApiReply) => ReplyRows<T>): Promise<ReplyRows<T> | null> {
  try {
    const reply = await read();
    return reply["retorno"] === "ok" ? rowsOf(reply) : null;
  } catch (error) {
    console.debug("[api] read before a creation failed:", error);
    return null;
  }
}

/** `readOwnNetworks` made quietly before a creation is sent (`rowsBefore`). */
export function ownNetworksBefore(controller: BaseController, { includeStandaloneCompanies = true }: { includeStandaloneCompanies?: boolean } = {}): Promise<ReplyRows<RedeEmpresa> | null> {
  return rowsBefore(() => controller.api.getPersonagemRedesEmpresas({ includeStandaloneCompanies }), readNetworks);
}

/** A company of the networks read (null when it is in none). */
export function companyIn(networks: readonly RedeEmpresa[], companyId: number | null): EmpresaJoin | null {
  if (companyId === null) return null;
  for (const network of networks) for (const company of network.empresas ?? []) if (company.idEmpresa === companyId) return company;
  return null;
}
