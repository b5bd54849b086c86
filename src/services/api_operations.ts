/**
 * One named, typed method per game-server operation, made from the rows of
 * `operationTable`: the row's key is the method's name and its inputs are the
 * method's parameters (`OperationMethods`), so an operation is declared in its
 * row alone. A method applies its row's kind (who signs the call, how the body
 * begins), builds the path and the body, and passes them to the transport's
 * `makeRequest`. Replies come back as they arrived; a method never turns a
 * reply into an error and never retries on its own. The table comes with this
 * module, in the route table's chunk; the first screen does without both.
 *
 * What a subclass (the transport, `ApiService`) provides:
 * - `makeRequest(path, bearerToken, jsonBody, isPost, handleUnauthorized, effect)`:
 *   sends one call; a null token means "sign with the client credential";
 *   `effect` (the row's read or change) says whether it may be sent again.
 * - `currentUserForRequest(redirectIfNull)`: after the service's set-up, the
 *   cached signed-in user as the operations need it (`OperationUser`), or
 *   null. With `redirectIfNull` true and nobody cached it also starts the
 *   return to the sign-in screens, as `UserHelper.getUsuario()` does.
 *
 * The device serial is not a member here: the store operations take it from
 * their caller.
 *
 * Results that differ from the plain reply (`replyReaders`):
 * - `getPersonagemEmpresasSemRede` and `searchRedeEmployeeOffers` give a
 *   `TypedListReply`: the reply itself, and the typed list read from it only
 *   when "retorno" is "ok" (null otherwise), so a refused or failed call is
 *   never mistaken for an empty list.
 * - `removerPersonagemEmails` logs a failed reply (and still returns it).
 * - Company-bound operations throw `StateError("Usuário sem empresa vinculada")`
 *   before sending when the user has no linked company; operations that need
 *   the signed-in user throw `StateError` when nobody is cached.
 */
import { EmpresaJoin } from "../models/joins/empresa_join";
import { ChainEmployeeOffer } from "../models/chains/chain_employee_offer";
import { copyJsonMap, jsonEntry, type JsonMap } from "../models/json_map";
import { stringFromJson } from "../models/converters";
import {
  operationNames,
  operationTable,
  type BodyMember,
  type OperationEffect,
  type OperationInputs,
  type OperationName,
  type OperationParameters,
  type OperationRow,
  type PathSegment,
} from "./api_operation_table";
import { JsonReal, writeJsonBody, type JsonBodyMember } from "./json_body_writer";
import { readReplyRows, type ReplyRows } from "../helpers/reply_rows";

/** An id as the server takes it; an absent id goes out as "null" in a path, null in a body. */
export type Id = number | null;

/** A record sent in its own JSON form (its request form, reals marked, when it has one). */
export interface WireRecord {
  toJson(): JsonMap;
  toWireJson?(): JsonMap;
}

/** What the operations read of the cached signed-in user. */
export interface OperationUser {
  readonly email: string | null;
  readonly accessToken: string | null;
  /** The user plays in casual mode ("modo_casual" is 1). */
  readonly casual: boolean;
  /** The active character's "id_personagem". */
  readonly characterId: number | null;
  /** The "id_empresa" of the user's linked company ("empresa"). */
  readonly linkedCompanyId: number | null;
}

/**
 * A reply that carries a typed list. `items` is read from the reply only when
 * its "retorno" is "ok" (an "ok" without the list gives an empty list); for
 * any other reply it is null and `reply` tells what happened.
 */
export interface TypedListReply<T> {
  readonly reply: JsonMap;
  readonly items: ReplyRows<T> | null;
}

/** A change as it was sent: its operation, the inputs its method was given, and the company or chain it acted on. */
export interface SentChange {
  readonly operation: OperationName;
  readonly inputs: Readonly<Record<string, unknown>>;
  readonly companyId: number | null;
  readonly chainId: number | null;
}

/** An id input given as a whole number, else none. */
export function idInput(inputs: Readonly<Record<string, unknown>>, name: string): number | null {
  const value = inputs[name];
  return typeof value === "number" && Number.isSafeInteger(value) ? value : null;
}

/** A call that can't be made in the current state (nobody signed in, no linked company). */
/** The result code of a change held back before it was sent. */
export const changeHeldCode = "change-held";

export class StateError extends Error {
  override name = "StateError";
}

export const noLinkedCompanyMessage = "Usuário sem empresa vinculada";

interface Caller {
  /** The body's first member, when the kind has one. */
  readonly lead: readonly JsonBodyMember[];
  readonly bearerToken: string | null;
  readonly user: OperationUser | null;
}

const anonymous: Caller = { lead: [], bearerToken: null, user: null };

function signedBy(user: OperationUser): Caller {
  return { lead: [["email", user.email]], bearerToken: user.accessToken, user };
}

function absent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function wholeNumber(value: unknown, where: string): number {
  if (typeof value !== "number" || !Number.isSafeInteger(value)) {
    throw new TypeError(`${where}: expected a whole number, got ${String(value)}`);
  }
  return value + 0; // -0 is written as 0
}

function decimalId(value: unknown, where: string): string {
  return absent(value) ? "null" : String(wholeNumber(value, where));
}

function encodedSegment(value: unknown, where: string): string {
  if (typeof value !== "string") throw new TypeError(`${where}: expected a text, got ${String(value)}`);
  // "." and ".." would move the request to another path however they are encoded.
  if (value === "." || value === "..") throw new TypeError(`${where}: "${value}" can't be a path segment`);
  return encodeURIComponent(value);
}

function segmentText(segment: PathSegment, inputs: Readonly<Record<string, unknown>>, caller: Caller, where: string): string | null {
  switch (segment.kind) {
    case "id":
      return decimalId(inputs[segment.input], `${where} ${segment.input}`);
    case "idIfGiven":
      return absent(inputs[segment.input]) ? null : decimalId(inputs[segment.input], `${where} ${segment.input}`);
    case "text":
      return encodedSegment(inputs[segment.input], `${where} ${segment.input}`);
    case "textIfGiven": {
      const value = inputs[segment.input];
      return absent(value) || value === "" ? null : encodedSegment(value, `${where} ${segment.input}`);
    }
    case "oneOrZero":
      return inputs[segment.input] === true ? "1" : "0";
    case "fixed":
      return segment.text;
    case "activeCharacter":
      return decimalId(caller.user?.characterId, `${where} active character`);
    case "linkedCompany":
      return decimalId(caller.user?.linkedCompanyId, `${where} linked company`);
  }
}

function buildPath(name: string, row: OperationRow, inputs: Readonly<Record<string, unknown>>, caller: Caller): string {
  const segments: string[] = [];
  for (const segment of row.segments) {
    const text = segmentText(segment, inputs, caller, name);
    if (text !== null) segments.push(text);
  }
  return row.path + segments.join("/");
}

function wireValue(member: BodyMember, value: unknown, where: string): unknown {
  if (member.wire === "oneOrZero") return value === true ? 1 : 0;
  if (absent(value)) return null;
  switch (member.wire) {
    case "integer":
      return wholeNumber(value, where);
    case "real":
      if (typeof value !== "number") throw new TypeError(`${where}: expected a number, got ${String(value)}`);
      return new JsonReal(value);
    case "flag":
      if (typeof value !== "boolean") throw new TypeError(`${where}: expected a flag, got ${String(value)}`);
      return value;
    case "text":
      if (typeof value !== "string") throw new TypeError(`${where}: expected a text, got ${String(value)}`);
      return value;
    case "list":
      if (!Array.isArray(value)) throw new TypeError(`${where}: expected a list`);
      return value;
    case "records":
      if (!Array.isArray(value)) throw new TypeError(`${where}: expected a list of records`);
      return (value as readonly WireRecord[]).map((record) => (record.toWireJson ? record.toWireJson() : record.toJson()));
  }
}

function bodyMembers(name: string, row: OperationRow, inputs: Readonly<Record<string, unknown>>, caller: Caller): JsonBodyMember[] {
  const members: JsonBodyMember[] = [...caller.lead];
  for (const member of row.body) {
    const where = `${name} "${member.name}"`;
    const source = member.source;
    const value =
      source.from === "input" ? inputs[source.input] : source.from === "fixed" ? source.value : caller.user?.linkedCompanyId;
    if (member.omitWhenAbsent && absent(value)) continue;
    members.push([member.name, wireValue(member, value, where)]);
  }
  return members;
}

function readTypedList<T>(reply: JsonMap, key: string, read: (json: JsonMap) => T): TypedListReply<T> {
  if (reply["retorno"] !== "ok") return { reply, items: null };
  const items = readReplyRows(jsonEntry(reply, key), (json) => read(copyJsonMap(json)), key);
  return { reply, items };
}

function logText(value: unknown): string {
  return stringFromJson(value, { fallback: "null" });
}

/** A failed removal goes to the debug log with the ids it was for; the reply is returned unchanged. */
function logFailedEmailRemoval(reply: JsonMap, emails: readonly JsonMap[]): JsonMap {
  if (reply["retorno"] === "ok") return reply;
  const ids = emails
    .map((email) => jsonEntry(email, "id_email"))
    .filter((id) => !absent(id))
    .map(logText)
    .join(",");
  console.debug(
    `removerPersonagemEmails failed (status=${logText(reply["statusCode"])}, key=${logText(reply["errorKey"])}, ` +
      `message=${logText(reply["errorMessage"])}, body=${logText(reply["responseBody"])}, ids=${ids === "" ? "n/a" : ids})`,
  );
  return reply;
}

/** The operations whose method does more with the reply than hand it back. */
const replyReaders = {
  removerPersonagemEmails: (reply: JsonMap, inputs: OperationInputs<"removerPersonagemEmails">) =>
    logFailedEmailRemoval(reply, inputs.emails),
  getPersonagemEmpresasSemRede: (reply: JsonMap) => readTypedList(reply, "empresas", (json) => EmpresaJoin.fromJson(json)),
  searchRedeEmployeeOffers: (reply: JsonMap) => readTypedList(reply, "ofertas", (json) => ChainEmployeeOffer.fromJson(json)),
} satisfies { readonly [N in OperationName]?: (reply: JsonMap, inputs: OperationInputs<N>) => unknown };

type ReplyReader = (reply: JsonMap, inputs: Readonly<Record<string, unknown>>) => unknown;

/** The reader of an operation, if it has one; it is handed the inputs named by its own row. */
const readerOf = (name: OperationName): ReplyReader | undefined =>
  (replyReaders as unknown as Partial<Record<OperationName, ReplyReader>>)[name];

/** What an operation's method resolves to: its reply, or what its reader makes of it. */
export type OperationResult<N extends OperationName> = N extends keyof typeof replyReaders
  ? ReturnType<(typeof replyReaders)[N]>
  : JsonMap;

/**
 * One method per row of the operation table, named by the row's key, taking the
 * row's inputs in order (an editor's "go to definition" lands on the row).
 */
export type OperationMethods = {
  [N in keyof typeof operationTable]: (...inputs: OperationParameters<N>) => Promise<OperationResult<N>>;
};

/** A method's arguments by the names of its row's inputs; an option left out takes its row's fallback. */
function namedInputs(row: OperationRow, args: readonly unknown[]): Readonly<Record<string, unknown>> {
  const inputs: Record<string, unknown> = {};
  const inPlace = row.inputs.filter((input) => input.place !== "option");
  inPlace.forEach((input, index) => (inputs[input.name] = args[index]));
  const options = (args[inPlace.length] ?? {}) as Readonly<Record<string, unknown>>;
  for (const input of row.inputs) {
    if (input.place === "option") inputs[input.name] = options[input.name] === undefined ? input.fallback : options[input.name];
  }
  return inputs;
}

// The methods come from the table's rows (`OperationMethods`), installed on the class below.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ApiOperations extends OperationMethods {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class ApiOperations {
  static {
    for (const name of operationNames) {
      Object.defineProperty(ApiOperations.prototype, name, {
        configurable: true,
        writable: true,
        value: function (this: ApiOperations, ...args: unknown[]) {
          return this.sendOperation(name, args);
        },
      });
    }
  }

  protected abstract makeRequest(
    path: string,
    bearerToken: string | null,
    jsonBody: string | null,
    isPost: boolean,
    handleUnauthorized?: boolean,
    effect?: OperationEffect,
  ): Promise<JsonMap>;

  protected abstract currentUserForRequest(redirectIfNull: boolean): Promise<OperationUser | null>;

  private async requiredUser(): Promise<OperationUser> {
    const user = await this.currentUserForRequest(true);
    if (user === null) throw new StateError("No signed-in user");
    return user;
  }

  private async callerFor(row: OperationRow, inputs: Readonly<Record<string, unknown>>): Promise<Caller> {
    switch (row.kind) {
      case "signIn":
      case "open":
        return anonymous;
      case "standard":
        return signedBy(await this.requiredUser());
      case "companyBound": {
        const user = await this.requiredUser();
        if (absent(user.linkedCompanyId)) throw new StateError(noLinkedCompanyMessage);
        return signedBy(user);
      }
      case "optionalUser": {
        const user = await this.currentUserForRequest(false);
        return user === null ? anonymous : signedBy(user);
      }
      case "deviceAware": {
        const user = await this.currentUserForRequest(false);
        if (user !== null && !user.casual) return signedBy(user);
        const serial = row.serialInput === null ? null : inputs[row.serialInput];
        return { lead: [["serial_device", serial ?? null]], bearerToken: null, user: null };
      }
    }
  }

  /**
   * Asked before a change is sent; a change it refuses is not sent and
   * answers `changeHeldCode` (the same change is still being settled and the
   * player chose not to send it again).
   */
  changeGate: ((operation: OperationName) => Promise<boolean>) | null = null;
  private lastChangeSent: SentChange | null = null;

  /** The last change this client sent (or held back): what it was and what it acted on. */
  get lastChange(): SentChange | null {
    return this.lastChangeSent;
  }

  /** Sends one operation as its table row says, with the arguments its method was given. */
  private async sendOperation(name: OperationName, args: readonly unknown[]): Promise<unknown> {
    const row: OperationRow = operationTable[name];
    const inputs = namedInputs(row, args);
    const reply = (await this.heldBack(name, row, inputs)) ? { retorno: changeHeldCode } : await this.sendRow(name, row, inputs);
    const reader = readerOf(name);
    return reader === undefined ? reply : reader(reply, inputs);
  }

  /** Whether a change is held back by the gate; every change is noted as the last one first. */
  private async heldBack(name: OperationName, row: OperationRow, inputs: Readonly<Record<string, unknown>>): Promise<boolean> {
    if (row.effect !== "change") return false;
    this.lastChangeSent = { operation: name, inputs, companyId: idInput(inputs, "companyId"), chainId: idInput(inputs, "chainId") };
    return this.changeGate !== null && !(await this.changeGate(name));
  }

  private async sendRow(name: OperationName, row: OperationRow, inputs: Readonly<Record<string, unknown>>): Promise<JsonMap> {
    const caller = await this.callerFor(row, inputs);
    // A row bound to the linked company acts on the one the user had linked when it was sent.
    const sent = this.lastChangeSent;
    if (row.kind === "companyBound" && row.effect === "change" && sent?.operation === name && sent.companyId === null) {
      this.lastChangeSent = { ...sent, companyId: caller.user?.linkedCompanyId ?? null };
    }
    const path = buildPath(name, row, inputs, caller);
    const jsonBody = row.kind === "open" ? null : writeJsonBody(bodyMembers(name, row, inputs, caller));
    // Only the open call leaves a refused credential unhandled (no refresh, no sign-out).
    return this.makeRequest(path, caller.bearerToken, jsonBody, row.method === "POST", row.kind !== "open", row.effect);
  }
}
