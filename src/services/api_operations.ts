/**
 * One named, typed method per game-server operation. Each method hands its
 * inputs to `send`, which looks the operation up in `operationTable` (loaded
 * with the first call, so the first screen does without it), applies
 * its kind (who signs the call, how the body begins), builds the path and the
 * body, and passes them to the transport's `makeRequest`. Replies come back
 * as they arrived; a method never turns a reply into an error and never
 * retries on its own.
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
 * Results that differ from the plain reply:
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
import type {
  BodyMember,
  OperationEffect,
  OperationInputs,
  OperationName,
  OperationRow,
  PathSegment,
} from "./api_operation_table";
import { JsonReal, writeJsonBody, type JsonBodyMember } from "./json_body_writer";
import { readReplyRows } from "../helpers/reply_lists";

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
  readonly items: readonly T[] | null;
}

/** A call that can't be made in the current state (nobody signed in, no linked company). */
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
  return { reply, items: Object.freeze(items) };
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

let rows: Promise<Readonly<Record<OperationName, OperationRow>>> | null = null;

/** The operation table, loaded once, on the first call. */
function operationRows(): Promise<Readonly<Record<OperationName, OperationRow>>> {
  rows ??= import("./api_operation_table").then((m) => m.operationTable);
  return rows;
}

export abstract class ApiOperations {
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

  /** Sends one operation as its table row says. */
  private async send<N extends OperationName>(name: N, inputs: OperationInputs<N>): Promise<JsonMap> {
    const row: OperationRow = (await operationRows())[name];
    const values = inputs as Readonly<Record<string, unknown>>;
    const caller = await this.callerFor(row, values);
    const path = buildPath(name, row, values, caller);
    const jsonBody = row.kind === "open" ? null : writeJsonBody(bodyMembers(name, row, values, caller));
    // Only the open call leaves a refused credential unhandled (no refresh, no sign-out).
    return this.makeRequest(path, caller.bearerToken, jsonBody, row.method === "POST", row.kind !== "open", row.effect);
  }

  // ---------------------------------------------------- account and sign-in

  getInfoRodadas(): Promise<JsonMap> {
    return this.send("getInfoRodadas", {});
  }

  loginGuest(serial: string): Promise<JsonMap> {
    return this.send("loginGuest", { serial });
  }

  loginEmail(email: string, senha: string, serial: string): Promise<JsonMap> {
    return this.send("loginEmail", { email, senha, serial });
  }

  redefinirSenha(email: string): Promise<JsonMap> {
    return this.send("redefinirSenha", { email });
  }

  /** `isGuest`: a guest account is being turned into a registered one. */
  cadastroEmail(usuario: string, email: string, senha: string, serial: string, isGuest: boolean): Promise<JsonMap> {
    return this.send("cadastroEmail", { usuario, email, senha, serial, isGuest });
  }

  getCharacters(): Promise<JsonMap> {
    return this.send("getCharacters", {});
  }

  deleteCharacter(idPersonagem: Id): Promise<JsonMap> {
    return this.send("deleteCharacter", { idPersonagem });
  }

  criarPersonagem(nome: string, sobrenome: string): Promise<JsonMap> {
    return this.send("criarPersonagem", { nome, sobrenome });
  }

  solicitarExclusaoDadosCadastrais(): Promise<JsonMap> {
    return this.send("solicitarExclusaoDadosCadastrais", {});
  }

  confirmarExclusaoDadosCadastrais(codigo: string): Promise<JsonMap> {
    return this.send("confirmarExclusaoDadosCadastrais", { codigo });
  }

  /** The whole signed-in state, for the active character. */
  getDadosPersonagem(): Promise<JsonMap> {
    return this.send("getDadosPersonagem", {});
  }

  // ------------------------------------------------------------- player hub

  getPersonagemAlertas(idPersonagem: Id): Promise<JsonMap> {
    return this.send("getPersonagemAlertas", { idPersonagem });
  }

  getPersonagemEmails(): Promise<JsonMap> {
    return this.send("getPersonagemEmails", {});
  }

  getPersonagemEmail(idEmail: Id): Promise<JsonMap> {
    return this.send("getPersonagemEmail", { idEmail });
  }

  /** `emails`: the e-mail maps, sent unchanged (each with its "id_email"). A failed reply is logged. */
  async removerPersonagemEmails(emails: readonly JsonMap[]): Promise<JsonMap> {
    return logFailedEmailRemoval(await this.send("removerPersonagemEmails", { emails }), emails);
  }

  /** The path carries the e-mail id first, then the company and the round. */
  getEmailRelatorioVenda(companyId: Id, emailId: Id, round: Id): Promise<JsonMap> {
    return this.send("getEmailRelatorioVenda", { companyId, emailId, round });
  }

  getNovidades(): Promise<JsonMap> {
    return this.send("getNovidades", {});
  }

  getPersonagemConquistas(): Promise<JsonMap> {
    return this.send("getPersonagemConquistas", {});
  }

  claimAchievementReward(idConquista: Id, nivel: number): Promise<JsonMap> {
    return this.send("claimAchievementReward", { idConquista, nivel });
  }

  getPersonagemHabilidades(): Promise<JsonMap> {
    return this.send("getPersonagemHabilidades", {});
  }

  aprenderHabilidade(idHabilidade: string, nivel: number): Promise<JsonMap> {
    return this.send("aprenderHabilidade", { idHabilidade, nivel });
  }

  getPersonagemBens(): Promise<JsonMap> {
    return this.send("getPersonagemBens", {});
  }

  searchOfertasBens(idTipoBem: Id): Promise<JsonMap> {
    return this.send("searchOfertasBens", { idTipoBem });
  }

  comprarPersonagemBem(idBem: Id): Promise<JsonMap> {
    return this.send("comprarPersonagemBem", { idBem });
  }

  venderPersonagemBem(idBem: Id): Promise<JsonMap> {
    return this.send("venderPersonagemBem", { idBem });
  }

  atualizarPersonagemBemEmUso(idBem: Id): Promise<JsonMap> {
    return this.send("atualizarPersonagemBemEmUso", { idBem });
  }

  /** `global`: all worlds; `kind`: the ranking measure ("patrimonio", "dinheiro"). */
  getRankingsPersonagens(global: boolean, kind: string): Promise<JsonMap> {
    return this.send("getRankingsPersonagens", { global, kind });
  }

  /** `servidor`: the world code ("BR", "US"); left out of the path when absent or empty. */
  getRankingPersonagemInfo(idPersonagem: Id, servidor: string | null): Promise<JsonMap> {
    return this.send("getRankingPersonagemInfo", { idPersonagem, servidor });
  }

  /** `servidor`: the world code; left out of the path when empty. */
  getRankingEmpresaInfo(idEmpresa: Id, servidor: string): Promise<JsonMap> {
    return this.send("getRankingEmpresaInfo", { idEmpresa, servidor });
  }

  /** Saves the equipped items of a character (`personagemId`) or a company (`empresaId`). */
  updateInventarioItens(
    itens: readonly WireRecord[],
    { personagemId, empresaId }: { personagemId?: number; empresaId?: number } = {},
  ): Promise<JsonMap> {
    return this.send("updateInventarioItens", { itens, personagemId, empresaId });
  }

  getRegioes(): Promise<JsonMap> {
    return this.send("getRegioes", {});
  }

  getRegiao(id: Id): Promise<JsonMap> {
    return this.send("getRegiao", { id });
  }

  // ------------------------------- business portfolio, founding and premises

  /** With `includeStandaloneCompanies`, also the companies outside any chain. */
  getPersonagemRedesEmpresas({ includeStandaloneCompanies = true }: { includeStandaloneCompanies?: boolean } = {}): Promise<JsonMap> {
    return this.send("getPersonagemRedesEmpresas", { includeStandaloneCompanies });
  }

  getMarketplaceOfertasEmpresas(): Promise<JsonMap> {
    return this.send("getMarketplaceOfertasEmpresas", {});
  }

  verificaCompraMarketplaceOferta(idOferta: Id): Promise<JsonMap> {
    return this.send("verificaCompraMarketplaceOferta", { idOferta });
  }

  searchOfertasEmpresa(idSegmento: Id): Promise<JsonMap> {
    return this.send("searchOfertasEmpresa", { idSegmento });
  }

  comprarLicencaExpansao(): Promise<JsonMap> {
    return this.send("comprarLicencaExpansao", {});
  }

  searchOfertasImoveis({
    idRamoAtividade = 0,
    propriedadesPersonagem = 0,
    areaUtilAtual = 0,
  }: { idRamoAtividade?: number; propriedadesPersonagem?: number; areaUtilAtual?: number } = {}): Promise<JsonMap> {
    return this.send("searchOfertasImoveis", { idRamoAtividade, propriedadesPersonagem, areaUtilAtual });
  }

  fundarEmpresa(idImovel: Id, idOferta: Id, idRegiao: Id, nomeFantasia: string): Promise<JsonMap> {
    return this.send("fundarEmpresa", { idImovel, idOferta, idRegiao, nomeFantasia });
  }

  getEmpresaEstruturas(companyId: Id): Promise<JsonMap> {
    return this.send("getEmpresaEstruturas", { companyId });
  }

  upgradeEstruturaEmpresa(codEstrutura: string, companyId: Id): Promise<JsonMap> {
    return this.send("upgradeEstruturaEmpresa", { codEstrutura, companyId });
  }

  /** The path carries the property id first. */
  getReestruturacaoImovel(companyId: Id, propertyId: Id): Promise<JsonMap> {
    return this.send("getReestruturacaoImovel", { companyId, propertyId });
  }

  reestruturarImovelEmpresa(companyId: Id, reestruturacao: readonly (JsonMap | WireRecord)[]): Promise<JsonMap> {
    return this.send("reestruturarImovelEmpresa", { companyId, reestruturacao });
  }

  trocarImovelEmpresa(companyId: Id, idAtivo: Id, reestruturacao: readonly (JsonMap | WireRecord)[]): Promise<JsonMap> {
    return this.send("trocarImovelEmpresa", { companyId, idAtivo, reestruturacao });
  }

  getEmpresaModulos(companyId: Id): Promise<JsonMap> {
    return this.send("getEmpresaModulos", { companyId });
  }

  getEmpresaUltimasAtividades(companyId: Id): Promise<JsonMap> {
    return this.send("getEmpresaUltimasAtividades", { companyId });
  }

  getEmpresaUltimosRelatoriosVenda(companyId: Id): Promise<JsonMap> {
    return this.send("getEmpresaUltimosRelatoriosVenda", { companyId });
  }

  getEmpresaRelatorioVenda(reportId: Id): Promise<JsonMap> {
    return this.send("getEmpresaRelatorioVenda", { reportId });
  }

  getEmpresaFeedbacksVisita(idEmpresa: Id, idVisita: Id): Promise<JsonMap> {
    return this.send("getEmpresaFeedbacksVisita", { idEmpresa, idVisita });
  }

  getEmpresaAlertas(companyId: Id): Promise<JsonMap> {
    return this.send("getEmpresaAlertas", { companyId });
  }

  getEmpresaContasParaFechar(companyId: Id): Promise<JsonMap> {
    return this.send("getEmpresaContasParaFechar", { companyId });
  }

  fecharEmpresa(companyId: Id): Promise<JsonMap> {
    return this.send("fecharEmpresa", { companyId });
  }

  setMarketplaceOfertaVendaEmpresa(companyId: Id, diamantes: number): Promise<JsonMap> {
    return this.send("setMarketplaceOfertaVendaEmpresa", { companyId, diamantes });
  }

  removerMarketplaceOfertaVendaEmpresa(offerId: Id): Promise<JsonMap> {
    return this.send("removerMarketplaceOfertaVendaEmpresa", { offerId });
  }

  // -------------------------------------------------------------- employees

  getEmpresaCargos(companyId: Id): Promise<JsonMap> {
    return this.send("getEmpresaCargos", { companyId });
  }

  getEmpresaFuncionarios(companyId: Id): Promise<JsonMap> {
    return this.send("getEmpresaFuncionarios", { companyId });
  }

  demitirFuncionario(companyId: Id, idFuncionario: Id): Promise<JsonMap> {
    return this.send("demitirFuncionario", { companyId, idFuncionario });
  }

  concederFolgaFuncionario(companyId: Id, idFuncionario: Id): Promise<JsonMap> {
    return this.send("concederFolgaFuncionario", { companyId, idFuncionario });
  }

  searchOfertasFuncionarios(companyId: Id): Promise<JsonMap> {
    return this.send("searchOfertasFuncionarios", { companyId });
  }

  contratarFuncionario(companyId: Id, offerId: Id): Promise<JsonMap> {
    return this.send("contratarFuncionario", { companyId, offerId });
  }

  /** `offers`: the chosen hiring offers, each sent in its own JSON form. */
  contratarFuncionarios(companyId: Id, offers: readonly WireRecord[]): Promise<JsonMap> {
    return this.send("contratarFuncionarios", { companyId, offers });
  }

  getEmpresaFuncaoComprador(companyId: Id): Promise<JsonMap> {
    return this.send("getEmpresaFuncaoComprador", { companyId });
  }

  /** `vrCaixaMinimo`: the minimum cash, a whole number. */
  atuEmpresaFuncaoComprador(assignments: readonly WireRecord[], companyId: Id, vrCaixaMinimo: number, idEstrategia: Id): Promise<JsonMap> {
    return this.send("atuEmpresaFuncaoComprador", { assignments, companyId, vrCaixaMinimo, idEstrategia });
  }

  getEmpresaFuncaoRepositorEstrategias(companyId: Id): Promise<JsonMap> {
    return this.send("getEmpresaFuncaoRepositorEstrategias", { companyId });
  }

  atuEmpresaFuncaoRepositorEstrategias(
    assignments: readonly WireRecord[],
    estrategiaBase: number,
    companyId: Id,
    idEstrategia1: Id,
    idEstrategia2: Id,
    idEstrategia3: Id,
    idEstrategia4: Id,
  ): Promise<JsonMap> {
    return this.send("atuEmpresaFuncaoRepositorEstrategias", {
      assignments,
      estrategiaBase,
      companyId,
      idEstrategia1,
      idEstrategia2,
      idEstrategia3,
      idEstrategia4,
    });
  }

  getEmpresaFuncaoRepositorMargens(companyId: Id): Promise<JsonMap> {
    return this.send("getEmpresaFuncaoRepositorMargens", { companyId });
  }

  atuEmpresaFuncaoRepositorMargens(categories: readonly WireRecord[], companyId: Id): Promise<JsonMap> {
    return this.send("atuEmpresaFuncaoRepositorMargens", { categories, companyId });
  }

  // ---------------------------------------------------- stock and showcase

  getEmpresaCategoriasEstoque(companyId: Id): Promise<JsonMap> {
    return this.send("getEmpresaCategoriasEstoque", { companyId });
  }

  /** For one sales area when `idTipoAreaVenda` is given. */
  getEmpresaCategoriaEstoqueProdutos(companyId: Id, idTipoProduto: Id, idTipoAreaVenda: Id = null): Promise<JsonMap> {
    return this.send("getEmpresaCategoriaEstoqueProdutos", { companyId, idTipoProduto, idTipoAreaVenda });
  }

  searchOfertasProduto(companyId: Id): Promise<JsonMap> {
    return this.send("searchOfertasProduto", { companyId });
  }

  /** "id_tipo_area_venda" is sent only when a sales area is given. */
  comprarProduto(idTipoAreaVenda: Id, companyId: Id, offerId: Id, quantidade: number): Promise<JsonMap> {
    return this.send("comprarProduto", { idTipoAreaVenda, companyId, offerId, quantidade });
  }

  getEmpresaAreasVenda(companyId: Id): Promise<JsonMap> {
    return this.send("getEmpresaAreasVenda", { companyId });
  }

  getEmpresaAreaVendaProdutos(companyId: Id, idTipoAreaVenda: Id): Promise<JsonMap> {
    return this.send("getEmpresaAreaVendaProdutos", { companyId, idTipoAreaVenda });
  }

  /** The path carries the company first, then the sales area and the product. */
  alterarAreaVendaProduto(
    idTipoAreaVenda: Id,
    companyId: Id,
    productId: Id,
    quantidade: number,
    precoCusto: number,
    precoVenda: number,
  ): Promise<JsonMap> {
    return this.send("alterarAreaVendaProduto", { idTipoAreaVenda, companyId, productId, quantidade, precoCusto, precoVenda });
  }

  // --------------------------------------------------------------- services

  getEmpresaServicos(companyId: Id): Promise<JsonMap> {
    return this.send("getEmpresaServicos", { companyId });
  }

  searchOfertasServico(companyId: Id): Promise<JsonMap> {
    return this.send("searchOfertasServico", { companyId });
  }

  /** `rodadas`: the term in rounds. */
  contratarServico(companyId: Id, rodadas: number, idServico: Id): Promise<JsonMap> {
    return this.send("contratarServico", { companyId, rodadas, idServico });
  }

  cancelarServico(companyId: Id, idServico: Id): Promise<JsonMap> {
    return this.send("cancelarServico", { companyId, idServico });
  }

  getEmpresaServicosAssistenteAdm(companyId: Id): Promise<JsonMap> {
    return this.send("getEmpresaServicosAssistenteAdm", { companyId });
  }

  pagarServicosEmpresaAssistenteAdm(companyId: Id, serviceIds: readonly number[]): Promise<JsonMap> {
    return this.send("pagarServicosEmpresaAssistenteAdm", { companyId, serviceIds });
  }

  getEmpresaPublicidadesAssistente(companyId: Id): Promise<JsonMap> {
    return this.send("getEmpresaPublicidadesAssistente", { companyId });
  }

  pagarPublicidadesEmpresaAssistente(companyId: Id, serviceIds: readonly number[]): Promise<JsonMap> {
    return this.send("pagarPublicidadesEmpresaAssistente", { companyId, serviceIds });
  }

  // --------------------------------------------------------------- finances

  getEmpresaFinanceiro(companyId: Id): Promise<JsonMap> {
    return this.send("getEmpresaFinanceiro", { companyId });
  }

  getEmpresaContasAPagar(companyId: Id): Promise<JsonMap> {
    return this.send("getEmpresaContasAPagar", { companyId });
  }

  /** The bill id comes first; the company id goes to the path. */
  pagarContaEmpresa(idConta: Id, companyId: Id): Promise<JsonMap> {
    return this.send("pagarContaEmpresa", { idConta, companyId });
  }

  getEmpresaContasAReceber(companyId: Id): Promise<JsonMap> {
    return this.send("getEmpresaContasAReceber", { companyId });
  }

  getEmpresaContasAPagarAssistente(companyId: Id): Promise<JsonMap> {
    return this.send("getEmpresaContasAPagarAssistente", { companyId });
  }

  pagarTipoContaEmpresaAssistente(contasSelecionadas: readonly (number | string)[], companyId: Id, rodadaVencto: Id): Promise<JsonMap> {
    return this.send("pagarTipoContaEmpresaAssistente", { contasSelecionadas, companyId, rodadaVencto });
  }

  getEmpresaContabilidadeCompleta(companyId: Id): Promise<JsonMap> {
    return this.send("getEmpresaContabilidadeCompleta", { companyId });
  }

  comprarContabilidadeCompletaEmpresa(companyId: Id): Promise<JsonMap> {
    return this.send("comprarContabilidadeCompletaEmpresa", { companyId });
  }

  getEmpresaFluxoCaixa(companyId: Id, round: Id): Promise<JsonMap> {
    return this.send("getEmpresaFluxoCaixa", { companyId, round });
  }

  getEmpresaDre(companyId: Id, round: Id): Promise<JsonMap> {
    return this.send("getEmpresaDre", { companyId, round });
  }

  /** `categoria` null asks for every category. */
  getEmpresaExtrato(categoria: string | null, companyId: Id, round: Id): Promise<JsonMap> {
    return this.send("getEmpresaExtrato", { categoria, companyId, round });
  }

  getEmpresaExtratoDre(categoria: string | null, companyId: Id, round: Id): Promise<JsonMap> {
    return this.send("getEmpresaExtratoDre", { categoria, companyId, round });
  }

  getEmpresaSaqueProgramado(companyId: Id): Promise<JsonMap> {
    return this.send("getEmpresaSaqueProgramado", { companyId });
  }

  setEmpresaSaqueProgramado(companyId: Id, amount: number): Promise<JsonMap> {
    return this.send("setEmpresaSaqueProgramado", { companyId, amount });
  }

  /** `kind`: "D" deposits into the company, "R" withdraws from it. */
  transferirValorEmpresa(companyId: Id, kind: string, amount: number): Promise<JsonMap> {
    return this.send("transferirValorEmpresa", { companyId, kind, amount });
  }

  // -------------------------------------------------------- payment methods

  getEmpresaFormasPagtoResumo(companyId: Id): Promise<JsonMap> {
    return this.send("getEmpresaFormasPagtoResumo", { companyId });
  }

  getEmpresaFormasPagto(companyId: Id): Promise<JsonMap> {
    return this.send("getEmpresaFormasPagto", { companyId });
  }

  getEmpresaCaixas(companyId: Id): Promise<JsonMap> {
    return this.send("getEmpresaCaixas", { companyId });
  }

  searchOfertasFormaPagto(companyId: Id, idTipoProduto: Id): Promise<JsonMap> {
    return this.send("searchOfertasFormaPagto", { companyId, idTipoProduto });
  }

  /** `percJurosParcela`: the interest per instalment, a percentage. */
  contratarFormaPagto(companyId: Id, idProdutoFinanceiro: Id, qtdeParcelas: number, percJurosParcela: number): Promise<JsonMap> {
    return this.send("contratarFormaPagto", { companyId, idProdutoFinanceiro, qtdeParcelas, percJurosParcela });
  }

  atualizarFormaPagto(companyId: Id, idProdutoFinanceiro: Id, qtdeParcelas: number, percJurosParcela: number): Promise<JsonMap> {
    return this.send("atualizarFormaPagto", { companyId, idProdutoFinanceiro, qtdeParcelas, percJurosParcela });
  }

  cancelarFormaPagto(companyId: Id, idProdutoFinanceiro: Id): Promise<JsonMap> {
    return this.send("cancelarFormaPagto", { companyId, idProdutoFinanceiro });
  }

  /** `types`: every payment-method type, each sent in its own JSON form. */
  atualizarFormasPagtoAssistenteAdm(companyId: Id, types: readonly WireRecord[]): Promise<JsonMap> {
    return this.send("atualizarFormasPagtoAssistenteAdm", { companyId, types });
  }

  // ------------------------------------------------------------ bank side

  getBankEmprestimos(companyId: Id): Promise<JsonMap> {
    return this.send("getBankEmprestimos", { companyId });
  }

  getBankLinhasCredito(companyId: Id): Promise<JsonMap> {
    return this.send("getBankLinhasCredito", { companyId });
  }

  criarLinhaCreditoEmprestimo(
    companyId: Id,
    nomeLinha: string,
    maxQtdeParcelas: number,
    minQtdeParcelas: number,
    exigeGarantia: boolean,
    percTaxaParcela: number,
    maxVrCredito: number,
    minVrCredito: number,
  ): Promise<JsonMap> {
    return this.send("criarLinhaCreditoEmprestimo", {
      companyId,
      nomeLinha,
      maxQtdeParcelas,
      minQtdeParcelas,
      exigeGarantia,
      percTaxaParcela,
      maxVrCredito,
      minVrCredito,
    });
  }

  alterarLinhaCreditoEmprestimo(
    companyId: Id,
    nomeLinha: string,
    maxQtdeParcelas: number,
    minQtdeParcelas: number,
    idProdutoFinanceiro: Id,
    percTaxaParcela: number,
    maxVrCredito: number,
    minVrCredito: number,
    exigeGarantia: boolean,
  ): Promise<JsonMap> {
    return this.send("alterarLinhaCreditoEmprestimo", {
      companyId,
      nomeLinha,
      maxQtdeParcelas,
      minQtdeParcelas,
      idProdutoFinanceiro,
      percTaxaParcela,
      maxVrCredito,
      minVrCredito,
      exigeGarantia,
    });
  }

  removerLinhaCreditoEmprestimo(companyId: Id, idProdutoFinanceiro: Id): Promise<JsonMap> {
    return this.send("removerLinhaCreditoEmprestimo", { companyId, idProdutoFinanceiro });
  }

  getBankPropostasPorRodada(companyId: Id): Promise<JsonMap> {
    return this.send("getBankPropostasPorRodada", { companyId });
  }

  /** "search" is always sent: null without a search text. */
  getBankPropostas(companyId: Id, round: Id, { search = null }: { search?: string | null } = {}): Promise<JsonMap> {
    return this.send("getBankPropostas", { companyId, round, search });
  }

  /** `motivoRejeitado`: the rejection reason, none when approving. */
  setBankPropostaStatus(aprovar: boolean, companyId: Id, idProposta: Id, motivoRejeitado: string | null): Promise<JsonMap> {
    return this.send("setBankPropostaStatus", { aprovar, companyId, idProposta, motivoRejeitado });
  }

  getBankContratosPorRodada(companyId: Id): Promise<JsonMap> {
    return this.send("getBankContratosPorRodada", { companyId });
  }

  /** "search" is always sent: null without a search text. */
  getBankContratos(companyId: Id, round: Id, { search = null }: { search?: string | null } = {}): Promise<JsonMap> {
    return this.send("getBankContratos", { companyId, round, search });
  }

  cancelarContratoEmprestimo(companyId: Id, idContrato: Id): Promise<JsonMap> {
    return this.send("cancelarContratoEmprestimo", { companyId, idContrato });
  }

  getBankLinhasCreditoCriterios(companyId: Id): Promise<JsonMap> {
    return this.send("getBankLinhasCreditoCriterios", { companyId });
  }

  setBankLinhasCreditoCriterios(
    companyId: Id,
    maxContratosAtivos: number,
    scoreMin: number,
    tempoAtividadeMin: number,
    idProdutoFinanceiro: Id,
    faturamentoMin: number,
  ): Promise<JsonMap> {
    return this.send("setBankLinhasCreditoCriterios", {
      companyId,
      maxContratosAtivos,
      scoreMin,
      tempoAtividadeMin,
      idProdutoFinanceiro,
      faturamentoMin,
    });
  }

  // --------------------------------------------------------- borrower side

  searchOfertasEmprestimo(companyId: Id): Promise<JsonMap> {
    return this.send("searchOfertasEmprestimo", { companyId });
  }

  /** `qtdeRodadas`: the term in rounds; `vrCredito`: the amount asked for. */
  criarPropostaEmprestimo(
    companyId: Id,
    garantiaRecebiveis: boolean,
    idProdutoFinanceiro: Id,
    qtdeRodadas: number,
    vrCredito: number,
  ): Promise<JsonMap> {
    return this.send("criarPropostaEmprestimo", { companyId, garantiaRecebiveis, idProdutoFinanceiro, qtdeRodadas, vrCredito });
  }

  cancelarPropostaEmprestimo(companyId: Id, idProposta: Id): Promise<JsonMap> {
    return this.send("cancelarPropostaEmprestimo", { companyId, idProposta });
  }

  // ------------------------------ real-estate business (the linked company)

  getImobAtivos(): Promise<JsonMap> {
    return this.send("getImobAtivos", {});
  }

  getImobImoveis(): Promise<JsonMap> {
    return this.send("getImobImoveis", {});
  }

  getImobOfertas(): Promise<JsonMap> {
    return this.send("getImobOfertas", {});
  }

  getImobOfertasVenda(): Promise<JsonMap> {
    return this.send("getImobOfertasVenda", {});
  }

  setImobOfertaVenda(idAtivo: Id, vrVenda: number): Promise<JsonMap> {
    return this.send("setImobOfertaVenda", { idAtivo, vrVenda });
  }

  /** `propriedadesPersonagem`: 0 for auctions, 1 for properties offered by characters. */
  getImobOfertasCompra(propriedadesPersonagem: number): Promise<JsonMap> {
    return this.send("getImobOfertasCompra", { propriedadesPersonagem });
  }

  getImobOfertasDisputando(): Promise<JsonMap> {
    return this.send("getImobOfertasDisputando", {});
  }

  imobComprarPropriedadePersonagem(idAtivo: Id): Promise<JsonMap> {
    return this.send("imobComprarPropriedadePersonagem", { idAtivo });
  }

  /** Not bound to the linked company: any signed-in user may read an auction. */
  getImobLeilao(idLeilao: Id): Promise<JsonMap> {
    return this.send("getImobLeilao", { idLeilao });
  }

  /** The auction goes to the path, the linked company to the body. */
  setImobLeilaoLance(idLeilao: Id, vrLance: number): Promise<JsonMap> {
    return this.send("setImobLeilaoLance", { idLeilao, vrLance });
  }

  getImobOfertasCorretagem(): Promise<JsonMap> {
    return this.send("getImobOfertasCorretagem", {});
  }

  getImobOfertasCorretagemVisitacoes(idCorretagem: Id): Promise<JsonMap> {
    return this.send("getImobOfertasCorretagemVisitacoes", { idCorretagem });
  }

  setImobCorretagemRealizarVisitacao(idCorretagem: Id, idVisitacao: Id): Promise<JsonMap> {
    return this.send("setImobCorretagemRealizarVisitacao", { idCorretagem, idVisitacao });
  }

  getImobOfertasCaptacao(): Promise<JsonMap> {
    return this.send("getImobOfertasCaptacao", {});
  }

  setImobAceitarCaptacao(idResidencia: Id): Promise<JsonMap> {
    return this.send("setImobAceitarCaptacao", { idResidencia });
  }

  /** `avaliar`: true asks for an evaluation, false rejects. */
  setImobOfertaCaptacao(avaliar: boolean, idResidencia: Id): Promise<JsonMap> {
    return this.send("setImobOfertaCaptacao", { avaliar, idResidencia });
  }

  setImobMarketplaceOfertaVendaImovel(diamantes: number, idAtivo: Id): Promise<JsonMap> {
    return this.send("setImobMarketplaceOfertaVendaImovel", { diamantes, idAtivo });
  }

  removerImobMarketplaceOfertaVendaImovel(idOferta: Id): Promise<JsonMap> {
    return this.send("removerImobMarketplaceOfertaVendaImovel", { idOferta });
  }

  // ------------------------------------------------ the character's properties

  getPersonagemPropriedades(): Promise<JsonMap> {
    return this.send("getPersonagemPropriedades", {});
  }

  setOfertaVendaPropriedadePersonagem(idAtivo: Id): Promise<JsonMap> {
    return this.send("setOfertaVendaPropriedadePersonagem", { idAtivo });
  }

  removerOfertaVendaPropriedadePersonagem(idAtivo: Id): Promise<JsonMap> {
    return this.send("removerOfertaVendaPropriedadePersonagem", { idAtivo });
  }

  comprarPropriedadePersonagem(idAtivo: Id): Promise<JsonMap> {
    return this.send("comprarPropriedadePersonagem", { idAtivo });
  }

  getMarketplaceOfertasImoveis(): Promise<JsonMap> {
    return this.send("getMarketplaceOfertasImoveis", {});
  }

  setMarketplaceOfertaVendaImovel(diamantes: number, idAtivo: Id): Promise<JsonMap> {
    return this.send("setMarketplaceOfertaVendaImovel", { diamantes, idAtivo });
  }

  removerMarketplaceOfertaVendaImovel(idOferta: Id): Promise<JsonMap> {
    return this.send("removerMarketplaceOfertaVendaImovel", { idOferta });
  }

  // --------------------------------------------------- chains: structure

  /** The character's companies outside any chain (see `TypedListReply`). */
  async getPersonagemEmpresasSemRede(): Promise<TypedListReply<EmpresaJoin>> {
    return readTypedList(await this.send("getPersonagemEmpresasSemRede", {}), "empresas", (json) => EmpresaJoin.fromJson(json));
  }

  /** `ids`: the companies, the head office first. */
  criarRedeEmpresas(ids: readonly number[], name: string): Promise<JsonMap> {
    return this.send("criarRedeEmpresas", { ids, name });
  }

  getRedeModulos(chainId: Id): Promise<JsonMap> {
    return this.send("getRedeModulos", { chainId });
  }

  adicionarNegocioRedeEmpresa(chainId: Id, companyId: Id): Promise<JsonMap> {
    return this.send("adicionarNegocioRedeEmpresa", { chainId, companyId });
  }

  getRedeContasParaFechar(chainId: Id): Promise<JsonMap> {
    return this.send("getRedeContasParaFechar", { chainId });
  }

  fecharRede(chainId: Id): Promise<JsonMap> {
    return this.send("fecharRede", { chainId });
  }

  setMarketplaceOfertaVendaRede(chainId: Id, diamantes: number): Promise<JsonMap> {
    return this.send("setMarketplaceOfertaVendaRede", { chainId, diamantes });
  }

  removerMarketplaceOfertaVendaRede(idOferta: Id): Promise<JsonMap> {
    return this.send("removerMarketplaceOfertaVendaRede", { idOferta });
  }

  // ------------------------------------------------------- chains: staff

  fetchRedeCargosFuncionarios(chainId: Id): Promise<JsonMap> {
    return this.send("fetchRedeCargosFuncionarios", { chainId });
  }

  /** The candidates for one role of the chain (see `TypedListReply`). */
  async searchRedeEmployeeOffers(chainId: Id, roleId: Id): Promise<TypedListReply<ChainEmployeeOffer>> {
    return readTypedList(await this.send("searchRedeEmployeeOffers", { chainId, roleId }), "ofertas", (json) =>
      ChainEmployeeOffer.fromJson(json),
    );
  }

  contratarFuncionarioRede(chainId: Id, offerId: Id): Promise<JsonMap> {
    return this.send("contratarFuncionarioRede", { chainId, offerId });
  }

  demitirFuncionarioRede(chainId: Id, idFuncionario: Id): Promise<JsonMap> {
    return this.send("demitirFuncionarioRede", { chainId, idFuncionario });
  }

  getRedeEmpresasFuncionariosGerenteRH(chainId: Id): Promise<JsonMap> {
    return this.send("getRedeEmpresasFuncionariosGerenteRH", { chainId });
  }

  /** `selection`: one {"Key": employee id, "Value": company id} per employee. */
  concederFolgaRedeEmpresasGerenteRH(chainId: Id, selection: readonly JsonMap[]): Promise<JsonMap> {
    return this.send("concederFolgaRedeEmpresasGerenteRH", { chainId, selection });
  }

  getRedeEmpresasPublicidadesGerente(chainId: Id): Promise<JsonMap> {
    return this.send("getRedeEmpresasPublicidadesGerente", { chainId });
  }

  /** `selection`: one {"Key": service id, "Value": company id} per service. */
  pagarPublicidadesRedeEmpresasGerente(chainId: Id, selection: readonly JsonMap[]): Promise<JsonMap> {
    return this.send("pagarPublicidadesRedeEmpresasGerente", { chainId, selection });
  }

  getRedeEmpresasServicosGerenteAdm(chainId: Id): Promise<JsonMap> {
    return this.send("getRedeEmpresasServicosGerenteAdm", { chainId });
  }

  /** `selection`: one {"Key": service id, "Value": company id} per service. */
  pagarServicosRedeEmpresasGerenteAdm(chainId: Id, selection: readonly JsonMap[]): Promise<JsonMap> {
    return this.send("pagarServicosRedeEmpresasGerenteAdm", { chainId, selection });
  }

  // ---------------------------------------------- chains: cash and payables

  getRedeEmpresasFinanceiro(chainId: Id): Promise<JsonMap> {
    return this.send("getRedeEmpresasFinanceiro", { chainId });
  }

  getRedeEmpresasSaldosUnidades(chainId: Id): Promise<JsonMap> {
    return this.send("getRedeEmpresasSaldosUnidades", { chainId });
  }

  /** `kind`: "D" deposits into the network cash, "R" withdraws from it. */
  transferirValorRedeEmpresas(chainId: Id, kind: string, amount: number): Promise<JsonMap> {
    return this.send("transferirValorRedeEmpresas", { chainId, kind, amount });
  }

  /** `kind`: "D" when the units receive, "R" when they give; `amount` is per unit. */
  transferirValorRedeEmpresasUnidades(chainId: Id, kind: string, units: readonly number[], amount: number): Promise<JsonMap> {
    return this.send("transferirValorRedeEmpresasUnidades", { chainId, kind, units, amount });
  }

  getRedeEmpresasContasAPagar(chainId: Id): Promise<JsonMap> {
    return this.send("getRedeEmpresasContasAPagar", { chainId });
  }

  /** The bill id comes first; the chain id goes to the path. */
  pagarContaRedeEmpresas(idConta: Id, chainId: Id): Promise<JsonMap> {
    return this.send("pagarContaRedeEmpresas", { idConta, chainId });
  }

  getRedeEmpresasContasAPagarAssistente(chainId: Id): Promise<JsonMap> {
    return this.send("getRedeEmpresasContasAPagarAssistente", { chainId });
  }

  pagarTipoContaRedeEmpresasAssistente(contasSelecionadas: readonly (number | string)[], chainId: Id, rodadaVencto: Id): Promise<JsonMap> {
    return this.send("pagarTipoContaRedeEmpresasAssistente", { contasSelecionadas, chainId, rodadaVencto });
  }

  getRedeEmpresasContasAPagarGerente(chainId: Id): Promise<JsonMap> {
    return this.send("getRedeEmpresasContasAPagarGerente", { chainId });
  }

  pagarTipoContaRedeEmpresasGerente(contasSelecionadas: readonly (number | string)[], chainId: Id, rodadaVencto: Id): Promise<JsonMap> {
    return this.send("pagarTipoContaRedeEmpresasGerente", { contasSelecionadas, chainId, rodadaVencto });
  }

  // ----------------------------------------------------------- partnerships

  getPersonagemSociedades(): Promise<JsonMap> {
    return this.send("getPersonagemSociedades", {});
  }

  getPersonagemSociedade(societyId: Id): Promise<JsonMap> {
    return this.send("getPersonagemSociedade", { societyId });
  }

  searchPersonagens(search: string): Promise<JsonMap> {
    return this.send("searchPersonagens", { search });
  }

  /** `socios`: the partners with their quotas, each sent in its own JSON form. */
  fundarSociedade(idOferta: Id, nomeFantasia: string, socialCapital: number, socios: readonly WireRecord[]): Promise<JsonMap> {
    return this.send("fundarSociedade", { idOferta, nomeFantasia, socialCapital, socios });
  }

  aceitarConviteSociedade(societyId: Id): Promise<JsonMap> {
    return this.send("aceitarConviteSociedade", { societyId });
  }

  rejeitarConviteSociedade(societyId: Id): Promise<JsonMap> {
    return this.send("rejeitarConviteSociedade", { societyId });
  }

  cancelarSociedade(societyId: Id): Promise<JsonMap> {
    return this.send("cancelarSociedade", { societyId });
  }

  proporAumentoCapitalSociedade(societyId: Id, amount: number): Promise<JsonMap> {
    return this.send("proporAumentoCapitalSociedade", { societyId, amount });
  }

  /** The change id comes first; the partnership id goes to the path. */
  aceitarAumentoCapitalSociedade(idAlteracao: Id, societyId: Id): Promise<JsonMap> {
    return this.send("aceitarAumentoCapitalSociedade", { idAlteracao, societyId });
  }

  /** The change id comes first; the partnership id goes to the path. */
  cancelarAumentoCapitalSociedade(idAlteracao: Id, societyId: Id): Promise<JsonMap> {
    return this.send("cancelarAumentoCapitalSociedade", { idAlteracao, societyId });
  }

  distribuirLucrosSociedade(societyId: Id, amount: number): Promise<JsonMap> {
    return this.send("distribuirLucrosSociedade", { societyId, amount });
  }

  // ------------------------------------------------- store and rewarded ads

  /** Sent with the device serial, unsigned, when nobody is cached or the user plays casually. */
  getDadosLoja(serial: string): Promise<JsonMap> {
    return this.send("getDadosLoja", { serial });
  }

  /** Sent with the device serial, unsigned, when nobody is cached or the user plays casually. */
  verificaPersonagemCompraConsumivel(idConsumivel: Id, serial: string): Promise<JsonMap> {
    return this.send("verificaPersonagemCompraConsumivel", { idConsumivel, serial });
  }

  getCosmeticosByType(idTipoCosmetico: Id): Promise<JsonMap> {
    return this.send("getCosmeticosByType", { idTipoCosmetico });
  }

  verificaPersonagemCompraCosmetico(idCosmetico: Id): Promise<JsonMap> {
    return this.send("verificaPersonagemCompraCosmetico", { idCosmetico });
  }

  /** `rewardKind`: "ads" for extra turns, "cash" for cash. */
  criarRequestAdMob(admobAdId: string, rewardKind: string): Promise<JsonMap> {
    return this.send("criarRequestAdMob", { admobAdId, rewardKind });
  }

  /** `rewardKind`: "ads" for extra turns, "cash" for cash. */
  verificarRecompensaAdMob(admobAdId: string, rewardKind: string): Promise<JsonMap> {
    return this.send("verificarRecompensaAdMob", { admobAdId, rewardKind });
  }
}
