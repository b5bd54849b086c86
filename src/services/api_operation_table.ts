/**
 * Every game-server operation as one row of data: its HTTP method, the literal
 * part of its path, its kind (who signs it and how the body begins), the path
 * segments that follow the literal and the body members after the kind's own
 * first member. Each row is also its method: `ApiOperations` has one method per
 * row, named by the row's key, whose parameters are the row's inputs in order,
 * typed as the row types them; the method sends a call as the row says.
 *
 * Conventions the rows rely on:
 * - Every row is marked `read(...)` or `change(...)`: the transport may send a
 *   read again, a change only when it never left.
 * - Inputs are listed in the order the method takes them (`input.*`), with a
 *   trailing optional id (`input.optionalId`) or options object (`option.*`, each
 *   with the value it has when left out) last. Segments and members name the
 *   input they come from; the compiler checks the names.
 * - Segments follow the literal joined with "/". An id is written in decimal
 *   and an absent id as "null"; a text segment is URL-encoded. "IfGiven"
 *   segments are left out (with their "/") when their input is absent.
 * - Members are written in row order. An absent input goes out as JSON null
 *   unless the member is marked `omitWhenAbsent`.
 * - Wire types: "integer" (ids, counts, quantities, rounds), "real" (money,
 *   prices, rates: always with a decimal point), "flag" (true/false),
 *   "oneOrZero" (a flag sent as the integer 1 or 0), "text", "list" (sent as
 *   given), "records" (each record through its own `toJson()`).
 *
 * The token refresh ("/game/tryRefreshToken") is not a row: it belongs to the
 * transport, which signs it with the refresh token.
 */

import type { JsonMap } from "../models/json_map";
import type { Id, WireRecord } from "./api_operations";

export type HttpVerb = "GET" | "POST";

/**
 * - standard: needs the signed-in user; body begins with "email"; the user's token.
 * - signIn: no user read; body holds only the row's members; no token (the
 *   transport then signs with the client credential).
 * - open: no user, no body, no token; a refused credential is not handled.
 * - optionalUser: the cached user if any (no redirect); "email" and the token
 *   only when one is cached.
 * - deviceAware: "serial_device" and no token when no user is cached or it
 *   plays in casual mode, else "email" and the token.
 * - companyBound: as standard, plus the user's linked company (its id fills
 *   the `linkedCompany` segment or member); without one nothing is sent.
 */
export type OperationKind = "standard" | "signIn" | "open" | "optionalUser" | "deviceAware" | "companyBound";

export type PathSegment<I extends string = string> =
  | { readonly kind: "id"; readonly input: I }
  | { readonly kind: "idIfGiven"; readonly input: I }
  | { readonly kind: "text"; readonly input: I }
  | { readonly kind: "textIfGiven"; readonly input: I }
  | { readonly kind: "oneOrZero"; readonly input: I }
  | { readonly kind: "fixed"; readonly text: string }
  | { readonly kind: "activeCharacter" }
  | { readonly kind: "linkedCompany" };

export type WireType = "integer" | "real" | "flag" | "oneOrZero" | "text" | "list" | "records";

export type MemberSource<I extends string = string> =
  | { readonly from: "input"; readonly input: I }
  | { readonly from: "fixed"; readonly value: number }
  | { readonly from: "linkedCompany" };

export interface BodyMember<I extends string = string> {
  readonly name: string;
  readonly wire: WireType;
  readonly source: MemberSource<I>;
  /** Left out of the body when its input is absent, instead of being sent as null. */
  readonly omitWhenAbsent: boolean;
}

/**
 * What an operation does on the server. A read only reads, so sending it again
 * is harmless; a change spends, founds, saves, sends... and sending it twice may
 * do it twice, so the transport never repeats one that may have reached the
 * server. Every row is one or the other.
 */
export type OperationEffect = "read" | "change";

/** How a method takes an input: in its place, in its place but possibly left out (last), or in its trailing options object. */
export type InputPlace = "required" | "optional" | "option";

declare const valueType: unique symbol;

/** One input of an operation: the method's parameter name, where the method takes it and (for the compiler only) its type. */
export interface Input<N extends string = string, T = unknown, P extends InputPlace = InputPlace> {
  readonly name: N;
  readonly place: P;
  /** An option's value when the caller leaves it out. */
  readonly fallback?: unknown;
  readonly [valueType]: T;
}

type Inputs = readonly Input[];

export interface OperationRow<P extends Inputs = Inputs> {
  readonly effect: OperationEffect;
  readonly method: HttpVerb;
  /** The literal part of the path, exactly, with or without its closing "/". */
  readonly path: string;
  readonly kind: OperationKind;
  /** The method's inputs, in its order. */
  readonly inputs: P;
  readonly segments: readonly PathSegment<P[number]["name"]>[];
  readonly body: readonly BodyMember<P[number]["name"]>[];
  /** Device-aware rows: the input holding the device serial. */
  readonly serialInput: P[number]["name"] | null;
}

interface RowSpec<P extends Inputs> {
  readonly method?: HttpVerb;
  readonly path: string;
  readonly kind?: OperationKind;
  readonly inputs: P;
  readonly segments?: readonly PathSegment<NoInfer<P[number]["name"]>>[];
  readonly body?: readonly BodyMember<NoInfer<P[number]["name"]>>[];
  readonly serialInput?: NoInfer<P[number]["name"]>;
}

/** A row still to be marked as a read or a change. */
type UnmarkedRow<P extends Inputs> = Omit<OperationRow<P>, "effect">;

/** A POST of the standard kind unless the row says otherwise. */
function row<const P extends Inputs>(definition: RowSpec<P>): UnmarkedRow<P> {
  return Object.freeze({
    method: definition.method ?? "POST",
    path: definition.path,
    kind: definition.kind ?? "standard",
    inputs: definition.inputs,
    segments: definition.segments ?? [],
    body: definition.body ?? [],
    serialInput: definition.serialInput ?? null,
  });
}

/** The operation only reads (lists, searches, details, a sign-in that gives back the same account). */
function read<P extends Inputs>(definition: UnmarkedRow<P>): OperationRow<P> {
  return Object.freeze({ ...definition, effect: "read" });
}

/** The operation changes something on the server. */
function change<P extends Inputs>(definition: UnmarkedRow<P>): OperationRow<P> {
  return Object.freeze({ ...definition, effect: "change" });
}

// -------------------------------------------------------------------- inputs

function taken<T, P extends InputPlace>(place: P) {
  return <const N extends string>(name: N): Input<N, T, P> => ({ name, place }) as Input<N, T, P>;
}

function optionOf<T>() {
  return <const N extends string>(name: N, fallback?: T): Input<N, T, "option"> =>
    ({ name, place: "option", fallback }) as Input<N, T, "option">;
}

/** Inputs the method takes in their place. */
const input = {
  id: taken<Id, "required">("required"),
  text: taken<string, "required">("required"),
  textOrNull: taken<string | null, "required">("required"),
  number: taken<number, "required">("required"),
  flag: taken<boolean, "required">("required"),
  records: taken<readonly WireRecord[], "required">("required"),
  maps: taken<readonly JsonMap[], "required">("required"),
  numbers: taken<readonly number[], "required">("required"),
  of: <T>() => taken<T, "required">("required"),
  /** The method's last parameter, which a caller may leave out (then absent). */
  optionalId: taken<Id, "optional">("optional"),
};

/** Inputs the method takes in its trailing options object, each with its value when left out. */
const option = {
  number: optionOf<number>(),
  flag: optionOf<boolean>(),
  textOrNull: optionOf<string | null>(),
};

// ------------------------------------------------------------------ segments

const id = <const N extends string>(input: N): PathSegment<N> => ({ kind: "id", input });
const idIfGiven = <const N extends string>(input: N): PathSegment<N> => ({ kind: "idIfGiven", input });
const textSegment = <const N extends string>(input: N): PathSegment<N> => ({ kind: "text", input });
const textIfGiven = <const N extends string>(input: N): PathSegment<N> => ({ kind: "textIfGiven", input });
const oneOrZeroSegment = <const N extends string>(input: N): PathSegment<N> => ({ kind: "oneOrZero", input });
const fixedSegment = (text: string): PathSegment<never> => ({ kind: "fixed", text });
const activeCharacter: PathSegment<never> = { kind: "activeCharacter" };
const linkedCompany: PathSegment<never> = { kind: "linkedCompany" };

// ------------------------------------------------------------------- members

interface MemberOptions {
  readonly omitWhenAbsent?: boolean;
}

function member(wire: WireType) {
  return <const N extends string>(name: string, input: N, options: MemberOptions = {}): BodyMember<N> => ({
    name,
    wire,
    source: { from: "input", input },
    omitWhenAbsent: options.omitWhenAbsent ?? false,
  });
}

const integer = member("integer");
const real = member("real");
const flag = member("flag");
const oneOrZero = member("oneOrZero");
const text = member("text");
const list = member("list");
const records = member("records");

/** An integer member whose value never changes. */
const fixedInteger = (name: string, value: number): BodyMember<never> => ({
  name,
  wire: "integer",
  source: { from: "fixed", value },
  omitWhenAbsent: false,
});

const linkedCompanyMember = (name: string): BodyMember<never> => ({
  name,
  wire: "integer",
  source: { from: "linkedCompany" },
  omitWhenAbsent: false,
});

// ---------------------------------------------------------------- the table

/** Rows of operations bound to one id (a company, a chain...) that is the only path segment. */
function onId<const P extends Inputs>(
  path: string,
  inputs: P,
  idInput: NoInfer<P[number]["name"]>,
  body: readonly BodyMember<NoInfer<P[number]["name"]>>[] = [],
): UnmarkedRow<P> {
  return row({ path, inputs, segments: [id(idInput)], body });
}

/** Company-bound real-estate rows: the linked company's id is the path segment. */
function forLinkedCompany<const P extends Inputs>(
  path: string,
  inputs: P,
  body: readonly BodyMember<NoInfer<P[number]["name"]>>[] = [],
): UnmarkedRow<P> {
  return row({ path, kind: "companyBound", inputs, segments: [linkedCompany], body });
}

export const operationTable = {
  // Account, characters and sign-in.
  getInfoRodadas: read(row({ method: "GET", path: "/game/getInfoRodadas", kind: "open", inputs: [] })),
  loginGuest: read(row({
    path: "/game/loginGuest",
    kind: "signIn",
    inputs: [input.text("serial")],
    body: [text("serial_device", "serial")],
  })),
  loginEmail: read(row({
    path: "/game/loginEmail",
    kind: "signIn",
    inputs: [input.text("email"), input.text("senha"), input.text("serial")],
    body: [text("email", "email"), text("senha", "senha"), text("serial", "serial")],
  })),
  redefinirSenha: change(row({
    path: "/game/redefinirSenha",
    kind: "signIn",
    inputs: [input.text("email")],
    body: [text("email", "email")],
  })),
  /** `isGuest`: a guest account is being turned into a registered one. */
  cadastroEmail: change(row({
    path: "/game/cadastroEmail",
    kind: "signIn",
    inputs: [input.text("usuario"), input.text("email"), input.text("senha"), input.text("serial"), input.flag("isGuest")],
    body: [
      text("usuario", "usuario"),
      text("email", "email"),
      text("senha", "senha"),
      text("serial", "serial"),
      oneOrZero("is_guest", "isGuest"),
    ],
  })),
  getCharacters: read(row({ path: "/game/getPersonagens", kind: "optionalUser", inputs: [] })),
  deleteCharacter: change(row({
    path: "/game/deletarPersonagem",
    kind: "optionalUser",
    inputs: [input.id("idPersonagem")],
    body: [integer("id_personagem", "idPersonagem")],
  })),
  criarPersonagem: change(row({
    path: "/game/criarPersonagem",
    inputs: [input.text("nome"), input.text("sobrenome")],
    body: [text("nome", "nome"), text("sobrenome", "sobrenome")],
  })),
  solicitarExclusaoDadosCadastrais: change(row({ path: "/game/solicitarExclusaoDadosCadastrais", inputs: [] })),
  confirmarExclusaoDadosCadastrais: change(row({
    path: "/game/confirmarExclusaoDadosCadastrais",
    inputs: [input.text("codigo")],
    body: [text("codigo", "codigo")],
  })),
  /** The whole signed-in state, for the active character. */
  getDadosPersonagem: read(row({
    path: "/game/getDadosPersonagem/",
    inputs: [],
    segments: [activeCharacter],
    body: [fixedInteger("is_compat_ironsource", 1)],
  })),

  // Player hub.
  getPersonagemAlertas: read(onId("/game/getPersonagemAlertas/", [input.id("idPersonagem")], "idPersonagem")),
  getPersonagemEmails: read(row({ path: "/game/getPersonagemEmails/", inputs: [] })),
  getPersonagemEmail: read(onId("/game/getPersonagemEmail/", [input.id("idEmail")], "idEmail")),
  /** `emails`: the e-mail maps, sent unchanged (each with its "id_email"). A failed reply is logged. */
  removerPersonagemEmails: change(row({
    path: "/game/removerPersonagemEmails/",
    inputs: [input.maps("emails")],
    body: [list("emails", "emails")],
  })),
  /** The path carries the e-mail id first, then the company and the round. */
  getEmailRelatorioVenda: read(row({
    path: "/game/getEmailRelatorioVenda/",
    inputs: [input.id("companyId"), input.id("emailId"), input.id("round")],
    segments: [id("emailId"), id("companyId"), id("round")],
  })),
  getNovidades: read(row({ path: "/game/getNovidades/", inputs: [] })),
  getPersonagemConquistas: read(row({ path: "/game/getPersonagemConquistas", inputs: [] })),
  claimAchievementReward: change(row({
    path: "/game/atuPersonagemConquistaResgate",
    inputs: [input.id("idConquista"), input.number("nivel")],
    body: [integer("id_conquista", "idConquista"), integer("nivel", "nivel")],
  })),
  getPersonagemHabilidades: read(row({ path: "/game/getPersonagemHabilidades", inputs: [] })),
  aprenderHabilidade: change(row({
    path: "/game/aprenderHabilidade",
    inputs: [input.text("idHabilidade"), input.number("nivel")],
    body: [text("id_habilidade", "idHabilidade"), integer("nivel", "nivel")],
  })),
  getPersonagemBens: read(row({ path: "/game/getPersonagemBens", inputs: [] })),
  searchOfertasBens: read(row({
    path: "/game/searchOfertasBens",
    inputs: [input.id("idTipoBem")],
    body: [integer("id_tipo_bem", "idTipoBem")],
  })),
  comprarPersonagemBem: change(row({ path: "/game/comprarPersonagemBem", inputs: [input.id("idBem")], body: [integer("id_bem", "idBem")] })),
  venderPersonagemBem: change(row({ path: "/game/venderPersonagemBem", inputs: [input.id("idBem")], body: [integer("id_bem", "idBem")] })),
  atualizarPersonagemBemEmUso: change(row({
    path: "/game/atuPersonagemBemEmUso",
    inputs: [input.id("idBem")],
    body: [integer("id_bem", "idBem")],
  })),
  /** `global`: all worlds; `kind`: the ranking measure ("patrimonio", "dinheiro"). */
  getRankingsPersonagens: read(row({
    path: "/game/getRankingsPersonagens/",
    inputs: [input.flag("global"), input.text("kind")],
    segments: [textSegment("kind")],
    body: [oneOrZero("global", "global")],
  })),
  /** `servidor`: the world code ("BR", "US"); left out of the path when absent or empty. */
  getRankingPersonagemInfo: read(row({
    path: "/game/getRankingPersonagemInfo/",
    inputs: [input.id("idPersonagem"), input.textOrNull("servidor")],
    segments: [id("idPersonagem"), textIfGiven("servidor")],
  })),
  /** `servidor`: the world code; left out of the path when empty. */
  getRankingEmpresaInfo: read(row({
    path: "/game/getRankingEmpresaInfo/",
    inputs: [input.id("idEmpresa"), input.text("servidor")],
    segments: [id("idEmpresa"), textIfGiven("servidor")],
  })),
  /** Saves the equipped items of a character (`personagemId`) or a company (`empresaId`). */
  updateInventarioItens: change(row({
    path: "/game/updateInventarioItens/",
    inputs: [input.records("itens"), option.number("personagemId"), option.number("empresaId")],
    body: [
      records("itens", "itens"),
      integer("id_personagem", "personagemId", { omitWhenAbsent: true }),
      integer("id_empresa", "empresaId", { omitWhenAbsent: true }),
    ],
  })),
  getRegioes: read(row({ path: "/game/getRegioes", inputs: [] })),
  getRegiao: read(onId("/game/getRegiao/", [input.id("id")], "id")),

  // Business portfolio, founding, premises and operations.
  /** With `includeStandaloneCompanies`, also the companies outside any chain. */
  getPersonagemRedesEmpresas: read(row({
    path: "/game/getPersonagemRedesEmpresas/",
    kind: "optionalUser",
    inputs: [option.flag("includeStandaloneCompanies", true)],
    segments: [oneOrZeroSegment("includeStandaloneCompanies")],
  })),
  getMarketplaceOfertasEmpresas: read(row({ path: "/game/getMarketplaceOfertasEmpresas", inputs: [] })),
  verificaCompraMarketplaceOferta: change(row({
    path: "/game/verificaCompraMarketplaceOferta",
    kind: "optionalUser",
    inputs: [input.id("idOferta")],
    body: [integer("id_oferta", "idOferta")],
  })),
  searchOfertasEmpresa: read(row({
    path: "/game/searchOfertasEmpresa",
    kind: "optionalUser",
    inputs: [input.id("idSegmento")],
    body: [integer("id_segmento", "idSegmento")],
  })),
  comprarLicencaExpansao: change(row({ path: "/game/comprarLicencaExpansao/", kind: "optionalUser", inputs: [] })),
  searchOfertasImoveis: read(row({
    path: "/game/searchOfertasImoveis",
    inputs: [option.number("idRamoAtividade", 0), option.number("propriedadesPersonagem", 0), option.number("areaUtilAtual", 0)],
    body: [
      integer("id_ramo_atividade", "idRamoAtividade"),
      integer("propriedades_personagem", "propriedadesPersonagem"),
      integer("area_util_atual", "areaUtilAtual"),
    ],
  })),
  fundarEmpresa: change(row({
    path: "/game/fundarEmpresa",
    inputs: [input.id("idImovel"), input.id("idOferta"), input.id("idRegiao"), input.text("nomeFantasia")],
    body: [
      integer("id_oferta", "idOferta"),
      integer("id_imovel", "idImovel"),
      text("nome_fantasia", "nomeFantasia"),
      integer("id_regiao_padrao", "idRegiao"),
    ],
  })),
  getEmpresaEstruturas: read(onId("/game/getEmpresaEstruturas/", [input.id("companyId")], "companyId")),
  upgradeEstruturaEmpresa: change(row({
    path: "/game/upgradeEstruturaEmpresa/",
    inputs: [input.text("codEstrutura"), input.id("companyId")],
    segments: [id("companyId")],
    body: [integer("id_empresa", "companyId"), text("cod_estrutura", "codEstrutura")],
  })),
  /** The path carries the property id first. */
  getReestruturacaoImovel: read(row({
    path: "/game/getReestruturacaoImovel/",
    inputs: [input.id("companyId"), input.id("propertyId")],
    segments: [id("propertyId"), id("companyId")],
  })),
  reestruturarImovelEmpresa: change(onId(
    "/game/reestruturarImovelEmpresa/",
    [input.id("companyId"), input.of<readonly (JsonMap | WireRecord)[]>()("reestruturacao")],
    "companyId",
    [list("reestruturacao", "reestruturacao")],
  )),
  trocarImovelEmpresa: change(onId("/game/trocarImovelEmpresa/", [input.id("companyId"), input.id("idAtivo"), input.of<readonly (JsonMap | WireRecord)[]>()("reestruturacao")], "companyId", [
    integer("id_ativo", "idAtivo"),
    list("reestruturacao", "reestruturacao"),
  ])),
  getEmpresaModulos: read(onId("/game/getEmpresaModulos/", [input.id("companyId")], "companyId")),
  getEmpresaUltimasAtividades: read(onId("/game/getEmpresaUltimasAtividades/", [input.id("companyId")], "companyId")),
  getEmpresaUltimosRelatoriosVenda: read(onId("/game/getEmpresaUltimosRelatoriosVenda/", [input.id("companyId")], "companyId")),
  getEmpresaRelatorioVenda: read(onId("/game/getEmpresaRelatorioVenda/", [input.id("reportId")], "reportId")),
  getEmpresaFeedbacksVisita: read(row({
    path: "/game/getEmpresaFeedbacksVisita/",
    inputs: [input.id("idEmpresa"), input.id("idVisita")],
    segments: [id("idEmpresa"), id("idVisita")],
  })),
  getEmpresaAlertas: read(onId("/game/getEmpresaAlertas/", [input.id("companyId")], "companyId")),
  getEmpresaContasParaFechar: read(onId("/game/getEmpresaContasParaFechar/", [input.id("companyId")], "companyId")),
  fecharEmpresa: change(onId("/game/fecharEmpresa/", [input.id("companyId")], "companyId")),
  setMarketplaceOfertaVendaEmpresa: change(row({
    path: "/game/setMarketplaceOfertaVendaEmpresa",
    inputs: [input.id("companyId"), input.number("diamantes")],
    body: [integer("id_empresa", "companyId"), integer("diamantes", "diamantes")],
  })),
  removerMarketplaceOfertaVendaEmpresa: change(row({
    path: "/game/removerMarketplaceOfertaVendaEmpresa",
    inputs: [input.id("offerId")],
    body: [integer("id_oferta", "offerId")],
  })),

  // Employees.
  getEmpresaCargos: read(onId("/game/getEmpresaCargos/", [input.id("companyId")], "companyId")),
  getEmpresaFuncionarios: read(onId("/game/getEmpresaFuncionarios/", [input.id("companyId")], "companyId")),
  demitirFuncionario: change(onId("/game/demitirFuncionario/", [input.id("companyId"), input.id("idFuncionario")], "companyId", [
    integer("id_funcionario", "idFuncionario"),
  ])),
  concederFolgaFuncionario: change(onId("/game/concederFolgaFuncionario/", [input.id("companyId"), input.id("idFuncionario")], "companyId", [
    integer("id_funcionario", "idFuncionario"),
  ])),
  searchOfertasFuncionarios: read(onId("/game/searchOfertasFuncionarios/", [input.id("companyId")], "companyId")),
  contratarFuncionario: change(onId("/game/contratarFuncionario/", [input.id("companyId"), input.id("offerId")], "companyId", [
    integer("id_oferta", "offerId"),
  ])),
  /** `offers`: the chosen hiring offers, each sent in its own JSON form. */
  contratarFuncionarios: change(onId("/game/contratarFuncionarios/", [input.id("companyId"), input.records("offers")], "companyId", [
    records("ofertas", "offers"),
  ])),
  getEmpresaFuncaoComprador: read(row({
    path: "/game/getEmpresaFuncaoComprador/",
    inputs: [input.id("companyId")],
    segments: [id("companyId"), fixedSegment("1")],
  })),
  /** `vrCaixaMinimo`: the minimum cash, a whole number. */
  atuEmpresaFuncaoComprador: change(onId(
    "/game/atuEmpresaFuncaoComprador/",
    [input.records("assignments"), input.id("companyId"), input.number("vrCaixaMinimo"), input.id("idEstrategia")],
    "companyId",
    [
      integer("id_estrategia", "idEstrategia"),
      integer("vr_caixa_minimo", "vrCaixaMinimo"),
      records("compradores_itens", "assignments"),
    ],
  )),
  getEmpresaFuncaoRepositorEstrategias: read(onId("/game/getEmpresaFuncaoRepositorEstrategias/", [input.id("companyId")], "companyId")),
  atuEmpresaFuncaoRepositorEstrategias: change(onId(
    "/game/atuEmpresaFuncaoRepositorEstrategias/",
    [input.records("assignments"), input.number("estrategiaBase"), input.id("companyId"), input.id("idEstrategia1"), input.id("idEstrategia2"), input.id("idEstrategia3"), input.id("idEstrategia4")],
    "companyId",
    [
      integer("estrategia_base", "estrategiaBase"),
      integer("id_estrategia_1", "idEstrategia1"),
      integer("id_estrategia_2", "idEstrategia2"),
      integer("id_estrategia_3", "idEstrategia3"),
      integer("id_estrategia_4", "idEstrategia4"),
      records("repositores_itens", "assignments"),
    ],
  )),
  getEmpresaFuncaoRepositorMargens: read(onId("/game/getEmpresaFuncaoRepositorMargens/", [input.id("companyId")], "companyId")),
  atuEmpresaFuncaoRepositorMargens: change(onId(
    "/game/atuEmpresaFuncaoRepositorMargens/",
    [input.records("categories"), input.id("companyId")],
    "companyId",
    [records("tipos_produtos", "categories")],
  )),

  // Stock and showcase.
  getEmpresaCategoriasEstoque: read(onId("/game/getEmpresaCategoriasEstoque/", [input.id("companyId")], "companyId")),
  /** For one sales area when `idTipoAreaVenda` is given. */
  getEmpresaCategoriaEstoqueProdutos: read(row({
    path: "/game/getEmpresaCategoriaEstoqueProdutos/",
    inputs: [input.id("companyId"), input.id("idTipoProduto"), input.optionalId("idTipoAreaVenda")],
    segments: [id("companyId"), id("idTipoProduto"), idIfGiven("idTipoAreaVenda")],
  })),
  searchOfertasProduto: read(onId("/game/searchOfertasProduto/", [input.id("companyId")], "companyId")),
  /** "id_tipo_area_venda" is sent only when a sales area is given. */
  comprarProduto: change(onId(
    "/game/comprarProduto/",
    [input.id("idTipoAreaVenda"), input.id("companyId"), input.id("offerId"), input.number("quantidade")],
    "companyId",
    [
      integer("id_oferta", "offerId"),
      integer("quantidade", "quantidade"),
      integer("id_tipo_area_venda", "idTipoAreaVenda", { omitWhenAbsent: true }),
    ],
  )),
  getEmpresaAreasVenda: read(onId("/game/getEmpresaAreasVenda/", [input.id("companyId")], "companyId")),
  getEmpresaAreaVendaProdutos: read(row({
    path: "/game/getEmpresaAreaVendaProdutos/",
    inputs: [input.id("companyId"), input.id("idTipoAreaVenda")],
    segments: [id("companyId"), id("idTipoAreaVenda")],
  })),
  /** The path carries the company first, then the sales area and the product. */
  alterarAreaVendaProduto: change(row({
    path: "/game/alterarAreaVendaProduto/",
    inputs: [input.id("idTipoAreaVenda"), input.id("companyId"), input.id("productId"), input.number("quantidade"), input.number("precoCusto"), input.number("precoVenda")],
    segments: [id("companyId"), id("idTipoAreaVenda"), id("productId")],
    body: [integer("quantidade", "quantidade"), real("preco_custo", "precoCusto"), real("preco_venda", "precoVenda")],
  })),

  // Services.
  getEmpresaServicos: read(onId("/game/getEmpresaServicos/", [input.id("companyId")], "companyId")),
  searchOfertasServico: read(onId("/game/searchOfertasServico/", [input.id("companyId")], "companyId")),
  /** `rodadas`: the term in rounds. */
  contratarServico: change(onId("/game/contratarServico/", [input.id("companyId"), input.number("rodadas"), input.id("idServico")], "companyId", [
    integer("id_servico", "idServico"),
    integer("rodadas", "rodadas"),
  ])),
  cancelarServico: change(onId("/game/cancelarServico/", [input.id("companyId"), input.id("idServico")], "companyId", [
    integer("id_servico", "idServico"),
  ])),
  getEmpresaServicosAssistenteAdm: read(onId("/game/getEmpresaServicosAssistenteAdm/", [input.id("companyId")], "companyId")),
  pagarServicosEmpresaAssistenteAdm: change(onId(
    "/game/pagarServicosEmpresaAssistenteAdm/",
    [input.id("companyId"), input.numbers("serviceIds")],
    "companyId",
    [list("servicos_selecionados", "serviceIds")],
  )),
  getEmpresaPublicidadesAssistente: read(onId("/game/getEmpresaPublicidadesAssistente/", [input.id("companyId")], "companyId")),
  pagarPublicidadesEmpresaAssistente: change(onId(
    "/game/pagarPublicidadesEmpresaAssistente/",
    [input.id("companyId"), input.numbers("serviceIds")],
    "companyId",
    [list("servicos_selecionados", "serviceIds")],
  )),

  // Finances.
  getEmpresaFinanceiro: read(onId("/game/getEmpresaFinanceiro/", [input.id("companyId")], "companyId")),
  getEmpresaContasAPagar: read(onId("/game/getEmpresaContasAPagar/", [input.id("companyId")], "companyId")),
  /** The bill id comes first; the company id goes to the path. */
  pagarContaEmpresa: change(onId("/game/pagarContaEmpresa/", [input.id("idConta"), input.id("companyId")], "companyId", [
    integer("id_conta", "idConta"),
  ])),
  getEmpresaContasAReceber: read(onId("/game/getEmpresaContasAReceber/", [input.id("companyId")], "companyId")),
  getEmpresaContasAPagarAssistente: read(onId("/game/getEmpresaContasAPagarAssistente/", [input.id("companyId")], "companyId")),
  pagarTipoContaEmpresaAssistente: change(onId(
    "/game/pagarTipoContaEmpresaAssistente/",
    [input.of<readonly (number | string)[]>()("contasSelecionadas"), input.id("companyId"), input.id("rodadaVencto")],
    "companyId",
    [integer("rodada_vencto", "rodadaVencto"), list("contas_selecionadas", "contasSelecionadas")],
  )),
  getEmpresaContabilidadeCompleta: read(onId("/game/getEmpresaContabilidadeCompleta/", [input.id("companyId")], "companyId")),
  comprarContabilidadeCompletaEmpresa: change(onId("/game/comprarContabilidadeCompletaEmpresa/", [input.id("companyId")], "companyId")),
  getEmpresaFluxoCaixa: read(row({
    path: "/game/getEmpresaFluxoCaixa/",
    inputs: [input.id("companyId"), input.id("round")],
    segments: [id("companyId"), id("round")],
  })),
  getEmpresaDre: read(row({
    path: "/game/getEmpresaDRE/",
    inputs: [input.id("companyId"), input.id("round")],
    segments: [id("companyId"), id("round")],
  })),
  /** `categoria` null asks for every category. */
  getEmpresaExtrato: read(row({
    path: "/game/getEmpresaExtrato/",
    inputs: [input.textOrNull("categoria"), input.id("companyId"), input.id("round")],
    segments: [id("companyId"), id("round")],
    body: [text("categoria", "categoria")],
  })),
  getEmpresaExtratoDre: read(row({
    path: "/game/getEmpresaExtratoDRE/",
    inputs: [input.textOrNull("categoria"), input.id("companyId"), input.id("round")],
    segments: [id("companyId"), id("round")],
    body: [text("categoria", "categoria")],
  })),
  getEmpresaSaqueProgramado: read(onId("/game/getEmpresaSaqueProgramado/", [input.id("companyId")], "companyId")),
  setEmpresaSaqueProgramado: change(onId("/game/setEmpresaSaqueProgramado/", [input.id("companyId"), input.number("amount")], "companyId", [
    real("vr_saque_programado", "amount"),
  ])),
  /** `kind`: "D" deposits into the company, "R" withdraws from it. */
  transferirValorEmpresa: change(onId("/game/transferirDinheiroEmpresa/", [input.id("companyId"), input.text("kind"), input.number("amount")], "companyId", [
    real("valor", "amount"),
    text("tipo_transferencia", "kind"),
  ])),

  // Payment methods.
  getEmpresaFormasPagtoResumo: read(onId("/game/getEmpresaFormasPagtoResumo/", [input.id("companyId")], "companyId")),
  getEmpresaFormasPagto: read(onId("/game/getEmpresaFormasPagto/", [input.id("companyId")], "companyId")),
  getEmpresaCaixas: read(onId("/game/getEmpresaCaixas/", [input.id("companyId")], "companyId")),
  searchOfertasFormaPagto: read(onId("/game/searchOfertasFormasPagto/", [input.id("companyId"), input.id("idTipoProduto")], "companyId", [
    integer("id_tipo_produto", "idTipoProduto"),
  ])),
  /** `percJurosParcela`: the interest per instalment, a percentage. */
  contratarFormaPagto: change(onId(
    "/game/contratarFormasPagto/",
    [input.id("companyId"), input.id("idProdutoFinanceiro"), input.number("qtdeParcelas"), input.number("percJurosParcela")],
    "companyId",
    [
      integer("id_produto_financeiro", "idProdutoFinanceiro"),
      integer("qtde_parcelas", "qtdeParcelas"),
      real("perc_juros_parcela", "percJurosParcela"),
    ],
  )),
  atualizarFormaPagto: change(onId(
    "/game/atualizarFormaPagto/",
    [input.id("companyId"), input.id("idProdutoFinanceiro"), input.number("qtdeParcelas"), input.number("percJurosParcela")],
    "companyId",
    [
      integer("id_produto_financeiro", "idProdutoFinanceiro"),
      integer("qtde_parcelas", "qtdeParcelas"),
      real("perc_juros_parcela", "percJurosParcela"),
    ],
  )),
  cancelarFormaPagto: change(onId("/game/cancelarFormaPagto/", [input.id("companyId"), input.id("idProdutoFinanceiro")], "companyId", [
    integer("id_produto_financeiro", "idProdutoFinanceiro"),
  ])),
  /** `types`: every payment-method type, each sent in its own JSON form. */
  atualizarFormasPagtoAssistenteAdm: change(onId(
    "/game/atualizarFormasPagtoAssistenteAdm/",
    [input.id("companyId"), input.records("types")],
    "companyId",
    [records("formas_pagto", "types")],
  )),

  // Bank side.
  getBankEmprestimos: read(onId("/bank/getBankEmprestimos/", [input.id("companyId")], "companyId")),
  getBankLinhasCredito: read(onId("/bank/getBankLinhasCredito/", [input.id("companyId")], "companyId")),
  criarLinhaCreditoEmprestimo: change(onId(
    "/bank/criarLinhaCreditoEmprestimo/",
    [input.id("companyId"), input.text("nomeLinha"), input.number("maxQtdeParcelas"), input.number("minQtdeParcelas"), input.flag("exigeGarantia"), input.number("percTaxaParcela"), input.number("maxVrCredito"), input.number("minVrCredito")],
    "companyId",
    [
      text("nome_linha", "nomeLinha"),
      real("min_vr_credito", "minVrCredito"),
      real("max_vr_credito", "maxVrCredito"),
      integer("min_qtde_parcelas", "minQtdeParcelas"),
      integer("max_qtde_parcelas", "maxQtdeParcelas"),
      real("perc_taxa_parcela", "percTaxaParcela"),
      flag("exige_garantia", "exigeGarantia"),
      fixedInteger("suprimir_alerta_aposentado", 1),
    ],
  )),
  alterarLinhaCreditoEmprestimo: change(onId(
    "/bank/alterarLinhaCreditoEmprestimo/",
    [input.id("companyId"), input.text("nomeLinha"), input.number("maxQtdeParcelas"), input.number("minQtdeParcelas"), input.id("idProdutoFinanceiro"), input.number("percTaxaParcela"), input.number("maxVrCredito"), input.number("minVrCredito"), input.flag("exigeGarantia")],
    "companyId",
    [
      integer("id_produto_financeiro", "idProdutoFinanceiro"),
      text("nome_linha", "nomeLinha"),
      real("min_vr_credito", "minVrCredito"),
      real("max_vr_credito", "maxVrCredito"),
      integer("min_qtde_parcelas", "minQtdeParcelas"),
      integer("max_qtde_parcelas", "maxQtdeParcelas"),
      real("perc_taxa_parcela", "percTaxaParcela"),
      flag("exige_garantia", "exigeGarantia"),
    ],
  )),
  removerLinhaCreditoEmprestimo: change(onId(
    "/bank/removerLinhaCreditoEmprestimo/",
    [input.id("companyId"), input.id("idProdutoFinanceiro")],
    "companyId",
    [integer("id_produto_financeiro", "idProdutoFinanceiro")],
  )),
  getBankPropostasPorRodada: read(onId("/bank/getBankPropostasPorRodada/", [input.id("companyId")], "companyId")),
  /** "search" is always sent: null without a search text. */
  getBankPropostas: read(row({
    path: "/bank/getBankPropostas/",
    inputs: [input.id("companyId"), input.id("round"), option.textOrNull("search", null)],
    segments: [id("companyId"), id("round")],
    body: [text("search", "search")],
  })),
  /** `motivoRejeitado`: the rejection reason, none when approving. */
  setBankPropostaStatus: change(onId(
    "/bank/setBankPropostaStatus/",
    [input.flag("aprovar"), input.id("companyId"), input.id("idProposta"), input.textOrNull("motivoRejeitado")],
    "companyId",
    [integer("id_proposta", "idProposta"), flag("aprovar", "aprovar"), text("motivo_rejeitado", "motivoRejeitado")],
  )),
  getBankContratosPorRodada: read(onId("/bank/getBankContratosPorRodada/", [input.id("companyId")], "companyId")),
  /** "search" is always sent: null without a search text. */
  getBankContratos: read(row({
    path: "/bank/getBankContratos/",
    inputs: [input.id("companyId"), input.id("round"), option.textOrNull("search", null)],
    segments: [id("companyId"), id("round")],
    body: [text("search", "search")],
  })),
  cancelarContratoEmprestimo: change(onId("/bank/cancelarContratoEmprestimo/", [input.id("companyId"), input.id("idContrato")], "companyId", [
    integer("id_contrato", "idContrato"),
  ])),
  getBankLinhasCreditoCriterios: read(onId("/bank/getBankLinhasCreditoCriterios/", [input.id("companyId")], "companyId")),
  setBankLinhasCreditoCriterios: change(onId(
    "/bank/setBankLinhasCreditoCriterios/",
    [input.id("companyId"), input.number("maxContratosAtivos"), input.number("scoreMin"), input.number("tempoAtividadeMin"), input.id("idProdutoFinanceiro"), input.number("faturamentoMin")],
    "companyId",
    [
      integer("id_produto_financeiro", "idProdutoFinanceiro"),
      real("faturamento_min", "faturamentoMin"),
      integer("score_min", "scoreMin"),
      integer("tempo_atividade_min", "tempoAtividadeMin"),
      integer("max_contratos_ativos", "maxContratosAtivos"),
    ],
  )),

  // Borrower side.
  searchOfertasEmprestimo: read(onId("/game/searchOfertasEmprestimo/", [input.id("companyId")], "companyId")),
  /** `qtdeRodadas`: the term in rounds; `vrCredito`: the amount asked for. */
  criarPropostaEmprestimo: change(onId(
    "/game/criarPropostaEmprestimo/",
    [input.id("companyId"), input.flag("garantiaRecebiveis"), input.id("idProdutoFinanceiro"), input.number("qtdeRodadas"), input.number("vrCredito")],
    "companyId",
    [
      integer("id_produto_financeiro", "idProdutoFinanceiro"),
      real("vr_credito", "vrCredito"),
      integer("qtde_rodadas", "qtdeRodadas"),
      flag("garantia_recebiveis", "garantiaRecebiveis"),
    ],
  )),
  cancelarPropostaEmprestimo: change(onId("/game/cancelarPropostaEmprestimo/", [input.id("companyId"), input.id("idProposta")], "companyId", [
    integer("id_proposta", "idProposta"),
  ])),

  // Real-estate business.
  getImobAtivos: read(forLinkedCompany("/imob/getImobAtivos/", [])),
  getImobImoveis: read(forLinkedCompany("/imob/getImobImoveis/", [])),
  getImobOfertas: read(forLinkedCompany("/imob/getImobOfertas/", [])),
  getImobOfertasVenda: read(forLinkedCompany("/imob/getImobOfertasVenda/", [])),
  setImobOfertaVenda: change(forLinkedCompany("/imob/setImobOfertaVenda/", [input.id("idAtivo"), input.number("vrVenda")], [
    integer("id_ativo", "idAtivo"),
    real("vr_venda", "vrVenda"),
    fixedInteger("suprimir_alerta", 1),
    fixedInteger("suprimir_alerta_aposentado", 1),
  ])),
  /** `propriedadesPersonagem`: 0 for auctions, 1 for properties offered by characters. */
  getImobOfertasCompra: read(forLinkedCompany("/imob/getImobOfertasCompra/", [input.number("propriedadesPersonagem")], [
    integer("propriedades_personagem", "propriedadesPersonagem"),
  ])),
  getImobOfertasDisputando: read(forLinkedCompany("/imob/getImobOfertasDisputando/", [])),
  imobComprarPropriedadePersonagem: change(forLinkedCompany("/imob/imobComprarPropriedadePersonagem/", [input.id("idAtivo")], [
    integer("id_ativo", "idAtivo"),
  ])),
  /** Not bound to the linked company: any signed-in user may read an auction. */
  getImobLeilao: read(onId("/imob/getImobLeilao/", [input.id("idLeilao")], "idLeilao")),
  /** The auction goes to the path, the linked company to the body. */
  setImobLeilaoLance: change(row({
    path: "/imob/setImobLeilaoLance/",
    kind: "companyBound",
    inputs: [input.id("idLeilao"), input.number("vrLance")],
    segments: [id("idLeilao")],
    body: [linkedCompanyMember("id_empresa"), real("vr_lance", "vrLance"), fixedInteger("suprimir_alerta_max_lance", 1)],
  })),
  getImobOfertasCorretagem: read(forLinkedCompany("/imob/getImobOfertasCorretagem/", [])),
  getImobOfertasCorretagemVisitacoes: read(forLinkedCompany("/imob/getImobOfertasCorretagemVisitacoes/", [input.id("idCorretagem")], [
    integer("id_corretagem", "idCorretagem"),
  ])),
  setImobCorretagemRealizarVisitacao: change(forLinkedCompany(
    "/imob/setImobCorretagemRealizarVisitacao/",
    [input.id("idCorretagem"), input.id("idVisitacao")],
    [integer("id_corretagem", "idCorretagem"), integer("id_visitacao", "idVisitacao")],
  )),
  getImobOfertasCaptacao: read(forLinkedCompany("/imob/getImobOfertasCaptacao/", [])),
  setImobAceitarCaptacao: change(forLinkedCompany("/imob/setImobAceitarCaptacao/", [input.id("idResidencia")], [
    integer("id_residencia", "idResidencia"),
  ])),
  /** `avaliar`: true asks for an evaluation, false rejects. */
  setImobOfertaCaptacao: change(forLinkedCompany("/imob/setImobOfertaCaptacao/", [input.flag("avaliar"), input.id("idResidencia")], [
    integer("id_residencia", "idResidencia"),
    flag("avaliar", "avaliar"),
  ])),
  setImobMarketplaceOfertaVendaImovel: change(forLinkedCompany(
    "/imob/setMarketplaceOfertaVendaImovel/",
    [input.number("diamantes"), input.id("idAtivo")],
    [integer("id_ativo", "idAtivo"), integer("diamantes", "diamantes")],
  )),
  removerImobMarketplaceOfertaVendaImovel: change(forLinkedCompany("/imob/removerMarketplaceOfertaVendaImovel/", [input.id("idOferta")], [
    integer("id_oferta", "idOferta"),
  ])),

  // The character's properties.
  getPersonagemPropriedades: read(row({ path: "/game/getPersonagemPropriedades", inputs: [] })),
  setOfertaVendaPropriedadePersonagem: change(row({
    path: "/game/setOfertaVendaPropriedadePersonagem/",
    inputs: [input.id("idAtivo")],
    body: [integer("id_ativo", "idAtivo")],
  })),
  removerOfertaVendaPropriedadePersonagem: change(row({
    path: "/game/removerOfertaVendaPropriedadePersonagem/",
    inputs: [input.id("idAtivo")],
    body: [integer("id_ativo", "idAtivo")],
  })),
  comprarPropriedadePersonagem: change(row({
    path: "/game/comprarPropriedadePersonagem",
    inputs: [input.id("idAtivo")],
    body: [integer("id_ativo", "idAtivo")],
  })),
  getMarketplaceOfertasImoveis: read(row({ path: "/game/getMarketplaceOfertasImoveis", inputs: [] })),
  setMarketplaceOfertaVendaImovel: change(row({
    path: "/game/setMarketplaceOfertaVendaImovel",
    inputs: [input.number("diamantes"), input.id("idAtivo")],
    body: [integer("id_ativo", "idAtivo"), integer("diamantes", "diamantes")],
  })),
  removerMarketplaceOfertaVendaImovel: change(row({
    path: "/game/removerMarketplaceOfertaVendaImovel",
    inputs: [input.id("idOferta")],
    body: [integer("id_oferta", "idOferta")],
  })),

  // Chains: structure and sale.
  /** The character's companies outside any chain (see `TypedListReply`). */
  getPersonagemEmpresasSemRede: read(row({ path: "/game/getPersonagemEmpresasSemRede", inputs: [] })),
  /** `ids`: the companies, the head office first. */
  criarRedeEmpresas: change(row({
    path: "/game/criarRedeEmpresas",
    inputs: [input.numbers("ids"), input.text("name")],
    body: [list("id_empresas", "ids"), text("nome_rede", "name")],
  })),
  getRedeModulos: read(onId("/game/getRedeModulos/", [input.id("chainId")], "chainId")),
  adicionarNegocioRedeEmpresa: change(row({
    path: "/game/adicionarNegocioRedeEmpresa",
    inputs: [input.id("chainId"), input.id("companyId")],
    body: [integer("id_rede", "chainId"), integer("id_empresa", "companyId")],
  })),
  getRedeContasParaFechar: read(onId("/game/getRedeContasParaFechar/", [input.id("chainId")], "chainId")),
  fecharRede: change(onId("/game/fecharRede/", [input.id("chainId")], "chainId")),
  setMarketplaceOfertaVendaRede: change(row({
    path: "/game/setMarketplaceOfertaVendaRede",
    inputs: [input.id("chainId"), input.number("diamantes")],
    body: [integer("id_rede", "chainId"), integer("diamantes", "diamantes")],
  })),
  removerMarketplaceOfertaVendaRede: change(row({
    path: "/game/removerMarketplaceOfertaVendaRede",
    inputs: [input.id("idOferta")],
    body: [integer("id_oferta", "idOferta")],
  })),

  // Chains: staff.
  fetchRedeCargosFuncionarios: read(onId("/game/getRedeCargosFuncionarios/", [input.id("chainId")], "chainId")),
  /** The candidates for one role of the chain (see `TypedListReply`). */
  searchRedeEmployeeOffers: read(onId("/game/searchOfertasRedeFuncionarios/", [input.id("chainId"), input.id("roleId")], "chainId", [
    integer("id_cargo", "roleId"),
  ])),
  contratarFuncionarioRede: change(onId("/game/contratarFuncionarioRede/", [input.id("chainId"), input.id("offerId")], "chainId", [
    integer("id_oferta", "offerId"),
  ])),
  demitirFuncionarioRede: change(onId("/game/demitirFuncionarioRede/", [input.id("chainId"), input.id("idFuncionario")], "chainId", [
    integer("id_funcionario", "idFuncionario"),
  ])),
  getRedeEmpresasFuncionariosGerenteRH: read(onId("/game/getRedeEmpresasFuncionariosGerenteRH/", [input.id("chainId")], "chainId")),
  /** `selection`: one {"Key": employee id, "Value": company id} per employee. */
  concederFolgaRedeEmpresasGerenteRH: change(onId(
    "/game/concederFolgaRedeEmpresasGerenteRH/",
    [input.id("chainId"), input.maps("selection")],
    "chainId",
    [list("funcionarios_selecionados", "selection")],
  )),
  getRedeEmpresasPublicidadesGerente: read(onId("/game/getRedeEmpresasPublicidadesGerente/", [input.id("chainId")], "chainId")),
  /** `selection`: one {"Key": service id, "Value": company id} per service. */
  pagarPublicidadesRedeEmpresasGerente: change(onId(
    "/game/pagarPublicidadesRedeEmpresasGerente/",
    [input.id("chainId"), input.maps("selection")],
    "chainId",
    [list("servicos_selecionados", "selection")],
  )),
  getRedeEmpresasServicosGerenteAdm: read(onId("/game/getRedeEmpresasServicosGerenteAdm/", [input.id("chainId")], "chainId")),
  /** `selection`: one {"Key": service id, "Value": company id} per service. */
  pagarServicosRedeEmpresasGerenteAdm: change(onId(
    "/game/pagarServicosRedeEmpresasGerenteAdm/",
    [input.id("chainId"), input.maps("selection")],
    "chainId",
    [list("servicos_selecionados", "selection")],
  )),

  // Chains: cash and payables.
  getRedeEmpresasFinanceiro: read(onId("/game/getRedeEmpresasFinanceiro/", [input.id("chainId")], "chainId")),
  getRedeEmpresasSaldosUnidades: read(onId("/game/getRedeEmpresasSaldosUnidades/", [input.id("chainId")], "chainId")),
  /** `kind`: "D" deposits into the network cash, "R" withdraws from it. */
  transferirValorRedeEmpresas: change(onId("/game/transferirDinheiroRedeEmpresas/", [input.id("chainId"), input.text("kind"), input.number("amount")], "chainId", [
    real("valor", "amount"),
    text("tipo_transferencia", "kind"),
  ])),
  /** `kind`: "D" when the units receive, "R" when they give; `amount` is per unit. */
  transferirValorRedeEmpresasUnidades: change(onId(
    "/game/transferirDinheiroRedeEmpresasUnidades/",
    [input.id("chainId"), input.text("kind"), input.numbers("units"), input.number("amount")],
    "chainId",
    [real("valor", "amount"), list("unidades", "units"), text("tipo_transferencia", "kind")],
  )),
  getRedeEmpresasContasAPagar: read(onId("/game/getRedeEmpresasContasAPagar/", [input.id("chainId")], "chainId")),
  /** The bill id comes first; the chain id goes to the path. */
  pagarContaRedeEmpresas: change(onId("/game/pagarContaRedeEmpresas/", [input.id("idConta"), input.id("chainId")], "chainId", [
    integer("id_conta", "idConta"),
  ])),
  getRedeEmpresasContasAPagarAssistente: read(onId("/game/getRedeEmpresasContasAPagarAssistente/", [input.id("chainId")], "chainId")),
  pagarTipoContaRedeEmpresasAssistente: change(onId(
    "/game/pagarTipoContaRedeEmpresasAssistente/",
    [input.of<readonly (number | string)[]>()("contasSelecionadas"), input.id("chainId"), input.id("rodadaVencto")],
    "chainId",
    [integer("rodada_vencto", "rodadaVencto"), list("contas_selecionadas", "contasSelecionadas")],
  )),
  getRedeEmpresasContasAPagarGerente: read(onId("/game/getRedeEmpresasContasAPagarGerente/", [input.id("chainId")], "chainId")),
  pagarTipoContaRedeEmpresasGerente: change(onId(
    "/game/pagarTipoContaRedeEmpresasGerente/",
    [input.of<readonly (number | string)[]>()("contasSelecionadas"), input.id("chainId"), input.id("rodadaVencto")],
    "chainId",
    [integer("rodada_vencto", "rodadaVencto"), list("contas_selecionadas", "contasSelecionadas")],
  )),

  // Partnerships.
  getPersonagemSociedades: read(row({ path: "/game/getPersonagemSociedades", inputs: [] })),
  getPersonagemSociedade: read(onId("/game/getPersonagemSociedade/", [input.id("societyId")], "societyId")),
  searchPersonagens: read(row({ path: "/game/searchPersonagens", inputs: [input.text("search")], body: [text("search", "search")] })),
  /** `socios`: the partners with their quotas, each sent in its own JSON form. */
  fundarSociedade: change(row({
    path: "/game/fundarSociedade",
    inputs: [input.id("idOferta"), input.text("nomeFantasia"), input.number("socialCapital"), input.records("socios")],
    body: [
      integer("id_oferta", "idOferta"),
      fixedInteger("id_imovel", 0),
      text("nome_fantasia", "nomeFantasia"),
      fixedInteger("id_regiao_padrao", 0),
      real("social_capital_value", "socialCapital"),
      records("socios", "socios"),
    ],
  })),
  aceitarConviteSociedade: change(onId("/game/aceitarConviteSociedade/", [input.id("societyId")], "societyId")),
  rejeitarConviteSociedade: change(onId("/game/rejeitarConviteSociedade/", [input.id("societyId")], "societyId")),
  cancelarSociedade: change(onId("/game/cancelarSociedade/", [input.id("societyId")], "societyId")),
  proporAumentoCapitalSociedade: change(onId("/game/proporAumentoCapitalSociedade/", [input.id("societyId"), input.number("amount")], "societyId", [
    real("vr_aumento_capital", "amount"),
  ])),
  /** The change id comes first; the partnership id goes to the path. */
  aceitarAumentoCapitalSociedade: change(onId(
    "/game/aceitarAumentoCapitalSociedade/",
    [input.id("idAlteracao"), input.id("societyId")],
    "societyId",
    [integer("id_alteracao", "idAlteracao")],
  )),
  /** The change id comes first; the partnership id goes to the path. */
  cancelarAumentoCapitalSociedade: change(onId(
    "/game/cancelarAumentoCapitalSociedade/",
    [input.id("idAlteracao"), input.id("societyId")],
    "societyId",
    [integer("id_alteracao", "idAlteracao")],
  )),
  distribuirLucrosSociedade: change(onId("/game/distribuirLucrosSociedade/", [input.id("societyId"), input.number("amount")], "societyId", [
    real("valor", "amount"),
  ])),

  // Store and rewarded ads.
  /** Sent with the device serial, unsigned, when nobody is cached or the user plays casually. */
  getDadosLoja: read(row({
    path: "/game/getDadosLoja",
    kind: "deviceAware",
    inputs: [input.text("serial")],
    serialInput: "serial",
  })),
  /** Sent with the device serial, unsigned, when nobody is cached or the user plays casually. */
  verificaPersonagemCompraConsumivel: change(row({
    path: "/game/verificaPersonagemCompraConsumivel",
    kind: "deviceAware",
    inputs: [input.id("idConsumivel"), input.text("serial")],
    serialInput: "serial",
    body: [integer("id_consumivel", "idConsumivel")],
  })),
  getCosmeticosByType: read(row({
    path: "/game/getCosmeticosByType/",
    kind: "optionalUser",
    inputs: [input.id("idTipoCosmetico")],
    segments: [id("idTipoCosmetico")],
  })),
  verificaPersonagemCompraCosmetico: change(row({
    path: "/game/verificaPersonagemCompraCosmetico",
    kind: "optionalUser",
    inputs: [input.id("idCosmetico")],
    body: [integer("id_cosmetico", "idCosmetico")],
  })),
  /** `rewardKind`: "ads" for extra turns, "cash" for cash. */
  criarRequestAdMob: change(row({
    path: "/game/criaRequestAdMob/",
    inputs: [input.text("admobAdId"), input.text("rewardKind")],
    segments: [textSegment("rewardKind")],
    body: [text("admob_ad_id", "admobAdId")],
  })),
  /** `rewardKind`: "ads" for extra turns, "cash" for cash. */
  verificarRecompensaAdMob: read(row({
    path: "/game/verificaRecompensaAdMob/",
    inputs: [input.text("admobAdId"), input.text("rewardKind")],
    segments: [textSegment("rewardKind")],
    body: [text("admob_ad_id", "admobAdId")],
  })),
} as const satisfies Readonly<Record<string, OperationRow>>;

export type OperationName = keyof typeof operationTable;

type InputsOf<N extends OperationName> = (typeof operationTable)[N]["inputs"];

/** The values of one operation's inputs, by the names its row uses; an input the caller may leave out may be absent. */
export type OperationInputs<N extends OperationName> = {
  readonly [E in InputsOf<N>[number] as E["name"]]: E extends Input<string, infer T, infer P> ? (P extends "required" ? T : T | undefined) : never;
};

type Positional<P extends Inputs> = P extends readonly [infer H, ...infer R extends Inputs]
  ? H extends Input<string, infer T, "required">
    ? [T, ...Positional<R>]
    : H extends Input<string, infer T, "optional">
      ? [T?, ...Positional<R>]
      : Positional<R>
  : [];

type Options<P extends Inputs> = { readonly [E in Extract<P[number], Input<string, unknown, "option">> as E["name"]]?: E[typeof valueType] };

/** The parameters of an operation's method: its inputs in order, then its options object when it has options. */
export type OperationParameters<N extends OperationName> =
  Extract<InputsOf<N>[number], Input<string, unknown, "option">> extends never
    ? Positional<InputsOf<N>>
    : [...Positional<InputsOf<N>>, options?: Options<InputsOf<N>>];

export const operationNames: readonly OperationName[] = Object.freeze(Object.keys(operationTable) as OperationName[]);
