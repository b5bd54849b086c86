/**
 * Every game-server operation as one row of data: its HTTP method, the literal
 * part of its path, its kind (who signs it and how the body begins), the path
 * segments that follow the literal and the body members after the kind's own
 * first member. `ApiOperations` reads a row, and nothing else, to send a call.
 *
 * Conventions the rows rely on:
 * - Every row is marked `read(...)` or `change(...)`: the transport may send a
 *   read again, a change only when it never left.
 * - Inputs are named in the order the method takes them. Segments and members
 *   name the input they come from; the compiler checks the names.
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

export interface OperationRow<I extends string = string> {
  readonly effect: OperationEffect;
  readonly method: HttpVerb;
  /** The literal part of the path, exactly, with or without its closing "/". */
  readonly path: string;
  readonly kind: OperationKind;
  /** The method's inputs, in its order. */
  readonly inputs: readonly I[];
  readonly segments: readonly PathSegment<I>[];
  readonly body: readonly BodyMember<I>[];
  /** Device-aware rows: the input holding the device serial. */
  readonly serialInput: I | null;
}

interface RowSpec<I extends string> {
  readonly method?: HttpVerb;
  readonly path: string;
  readonly kind?: OperationKind;
  readonly inputs: readonly I[];
  readonly segments?: readonly PathSegment<NoInfer<I>>[];
  readonly body?: readonly BodyMember<NoInfer<I>>[];
  readonly serialInput?: NoInfer<I>;
}

/** A row still to be marked as a read or a change. */
type UnmarkedRow<I extends string> = Omit<OperationRow<I>, "effect">;

/** A POST of the standard kind unless the row says otherwise. */
function row<const I extends string>(definition: RowSpec<I>): UnmarkedRow<I> {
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
function read<I extends string>(definition: UnmarkedRow<I>): OperationRow<I> {
  return Object.freeze({ ...definition, effect: "read" });
}

/** The operation changes something on the server. */
function change<I extends string>(definition: UnmarkedRow<I>): OperationRow<I> {
  return Object.freeze({ ...definition, effect: "change" });
}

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
function onId<const I extends string>(
  path: string,
  inputs: readonly I[],
  idInput: NoInfer<I>,
  body: readonly BodyMember<NoInfer<I>>[] = [],
): UnmarkedRow<I> {
  return row({ path, inputs, segments: [id(idInput)], body });
}

/** Company-bound real-estate rows: the linked company's id is the path segment. */
function forLinkedCompany<const I extends string>(
  path: string,
  inputs: readonly I[],
  body: readonly BodyMember<NoInfer<I>>[] = [],
): UnmarkedRow<I> {
  return row({ path, kind: "companyBound", inputs, segments: [linkedCompany], body });
}

export const operationTable = {
  // Account, characters and sign-in.
  getInfoRodadas: read(row({ method: "GET", path: "/game/getInfoRodadas", kind: "open", inputs: [] })),
  loginGuest: read(row({
    path: "/game/loginGuest",
    kind: "signIn",
    inputs: ["serial"],
    body: [text("serial_device", "serial")],
  })),
  loginEmail: read(row({
    path: "/game/loginEmail",
    kind: "signIn",
    inputs: ["email", "senha", "serial"],
    body: [text("email", "email"), text("senha", "senha"), text("serial", "serial")],
  })),
  redefinirSenha: change(row({
    path: "/game/redefinirSenha",
    kind: "signIn",
    inputs: ["email"],
    body: [text("email", "email")],
  })),
  cadastroEmail: change(row({
    path: "/game/cadastroEmail",
    kind: "signIn",
    inputs: ["usuario", "email", "senha", "serial", "isGuest"],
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
    inputs: ["idPersonagem"],
    body: [integer("id_personagem", "idPersonagem")],
  })),
  criarPersonagem: change(row({
    path: "/game/criarPersonagem",
    inputs: ["nome", "sobrenome"],
    body: [text("nome", "nome"), text("sobrenome", "sobrenome")],
  })),
  solicitarExclusaoDadosCadastrais: change(row({ path: "/game/solicitarExclusaoDadosCadastrais", inputs: [] })),
  confirmarExclusaoDadosCadastrais: change(row({
    path: "/game/confirmarExclusaoDadosCadastrais",
    inputs: ["codigo"],
    body: [text("codigo", "codigo")],
  })),
  getDadosPersonagem: read(row({
    path: "/game/getDadosPersonagem/",
    inputs: [],
    segments: [activeCharacter],
    body: [fixedInteger("is_compat_ironsource", 1)],
  })),

  // Player hub.
  getPersonagemAlertas: read(onId("/game/getPersonagemAlertas/", ["idPersonagem"], "idPersonagem")),
  getPersonagemEmails: read(row({ path: "/game/getPersonagemEmails/", inputs: [] })),
  getPersonagemEmail: read(onId("/game/getPersonagemEmail/", ["idEmail"], "idEmail")),
  removerPersonagemEmails: change(row({
    path: "/game/removerPersonagemEmails/",
    inputs: ["emails"],
    body: [list("emails", "emails")],
  })),
  getEmailRelatorioVenda: read(row({
    path: "/game/getEmailRelatorioVenda/",
    inputs: ["companyId", "emailId", "round"],
    segments: [id("emailId"), id("companyId"), id("round")],
  })),
  getNovidades: read(row({ path: "/game/getNovidades/", inputs: [] })),
  getPersonagemConquistas: read(row({ path: "/game/getPersonagemConquistas", inputs: [] })),
  claimAchievementReward: change(row({
    path: "/game/atuPersonagemConquistaResgate",
    inputs: ["idConquista", "nivel"],
    body: [integer("id_conquista", "idConquista"), integer("nivel", "nivel")],
  })),
  getPersonagemHabilidades: read(row({ path: "/game/getPersonagemHabilidades", inputs: [] })),
  aprenderHabilidade: change(row({
    path: "/game/aprenderHabilidade",
    inputs: ["idHabilidade", "nivel"],
    body: [text("id_habilidade", "idHabilidade"), integer("nivel", "nivel")],
  })),
  getPersonagemBens: read(row({ path: "/game/getPersonagemBens", inputs: [] })),
  searchOfertasBens: read(row({
    path: "/game/searchOfertasBens",
    inputs: ["idTipoBem"],
    body: [integer("id_tipo_bem", "idTipoBem")],
  })),
  comprarPersonagemBem: change(row({ path: "/game/comprarPersonagemBem", inputs: ["idBem"], body: [integer("id_bem", "idBem")] })),
  venderPersonagemBem: change(row({ path: "/game/venderPersonagemBem", inputs: ["idBem"], body: [integer("id_bem", "idBem")] })),
  atualizarPersonagemBemEmUso: change(row({
    path: "/game/atuPersonagemBemEmUso",
    inputs: ["idBem"],
    body: [integer("id_bem", "idBem")],
  })),
  getRankingsPersonagens: read(row({
    path: "/game/getRankingsPersonagens/",
    inputs: ["global", "kind"],
    segments: [textSegment("kind")],
    body: [oneOrZero("global", "global")],
  })),
  getRankingPersonagemInfo: read(row({
    path: "/game/getRankingPersonagemInfo/",
    inputs: ["idPersonagem", "servidor"],
    segments: [id("idPersonagem"), textIfGiven("servidor")],
  })),
  getRankingEmpresaInfo: read(row({
    path: "/game/getRankingEmpresaInfo/",
    inputs: ["idEmpresa", "servidor"],
    segments: [id("idEmpresa"), textIfGiven("servidor")],
  })),
  updateInventarioItens: change(row({
    path: "/game/updateInventarioItens/",
    inputs: ["itens", "personagemId", "empresaId"],
    body: [
      records("itens", "itens"),
      integer("id_personagem", "personagemId", { omitWhenAbsent: true }),
      integer("id_empresa", "empresaId", { omitWhenAbsent: true }),
    ],
  })),
  getRegioes: read(row({ path: "/game/getRegioes", inputs: [] })),
  getRegiao: read(onId("/game/getRegiao/", ["id"], "id")),

  // Business portfolio, founding, premises and operations.
  getPersonagemRedesEmpresas: read(row({
    path: "/game/getPersonagemRedesEmpresas/",
    kind: "optionalUser",
    inputs: ["includeStandaloneCompanies"],
    segments: [oneOrZeroSegment("includeStandaloneCompanies")],
  })),
  getMarketplaceOfertasEmpresas: read(row({ path: "/game/getMarketplaceOfertasEmpresas", inputs: [] })),
  verificaCompraMarketplaceOferta: change(row({
    path: "/game/verificaCompraMarketplaceOferta",
    kind: "optionalUser",
    inputs: ["idOferta"],
    body: [integer("id_oferta", "idOferta")],
  })),
  searchOfertasEmpresa: read(row({
    path: "/game/searchOfertasEmpresa",
    kind: "optionalUser",
    inputs: ["idSegmento"],
    body: [integer("id_segmento", "idSegmento")],
  })),
  comprarLicencaExpansao: change(row({ path: "/game/comprarLicencaExpansao/", kind: "optionalUser", inputs: [] })),
  searchOfertasImoveis: read(row({
    path: "/game/searchOfertasImoveis",
    inputs: ["idRamoAtividade", "propriedadesPersonagem", "areaUtilAtual"],
    body: [
      integer("id_ramo_atividade", "idRamoAtividade"),
      integer("propriedades_personagem", "propriedadesPersonagem"),
      integer("area_util_atual", "areaUtilAtual"),
    ],
  })),
  fundarEmpresa: change(row({
    path: "/game/fundarEmpresa",
    inputs: ["idImovel", "idOferta", "idRegiao", "nomeFantasia"],
    body: [
      integer("id_oferta", "idOferta"),
      integer("id_imovel", "idImovel"),
      text("nome_fantasia", "nomeFantasia"),
      integer("id_regiao_padrao", "idRegiao"),
    ],
  })),
  getEmpresaEstruturas: read(onId("/game/getEmpresaEstruturas/", ["companyId"], "companyId")),
  upgradeEstruturaEmpresa: change(row({
    path: "/game/upgradeEstruturaEmpresa/",
    inputs: ["codEstrutura", "companyId"],
    segments: [id("companyId")],
    body: [integer("id_empresa", "companyId"), text("cod_estrutura", "codEstrutura")],
  })),
  getReestruturacaoImovel: read(row({
    path: "/game/getReestruturacaoImovel/",
    inputs: ["companyId", "propertyId"],
    segments: [id("propertyId"), id("companyId")],
  })),
  reestruturarImovelEmpresa: change(onId(
    "/game/reestruturarImovelEmpresa/",
    ["companyId", "reestruturacao"],
    "companyId",
    [list("reestruturacao", "reestruturacao")],
  )),
  trocarImovelEmpresa: change(onId("/game/trocarImovelEmpresa/", ["companyId", "idAtivo", "reestruturacao"], "companyId", [
    integer("id_ativo", "idAtivo"),
    list("reestruturacao", "reestruturacao"),
  ])),
  getEmpresaModulos: read(onId("/game/getEmpresaModulos/", ["companyId"], "companyId")),
  getEmpresaUltimasAtividades: read(onId("/game/getEmpresaUltimasAtividades/", ["companyId"], "companyId")),
  getEmpresaUltimosRelatoriosVenda: read(onId("/game/getEmpresaUltimosRelatoriosVenda/", ["companyId"], "companyId")),
  getEmpresaRelatorioVenda: read(onId("/game/getEmpresaRelatorioVenda/", ["reportId"], "reportId")),
  getEmpresaFeedbacksVisita: read(row({
    path: "/game/getEmpresaFeedbacksVisita/",
    inputs: ["idEmpresa", "idVisita"],
    segments: [id("idEmpresa"), id("idVisita")],
  })),
  getEmpresaAlertas: read(onId("/game/getEmpresaAlertas/", ["companyId"], "companyId")),
  getEmpresaContasParaFechar: read(onId("/game/getEmpresaContasParaFechar/", ["companyId"], "companyId")),
  fecharEmpresa: change(onId("/game/fecharEmpresa/", ["companyId"], "companyId")),
  setMarketplaceOfertaVendaEmpresa: change(row({
    path: "/game/setMarketplaceOfertaVendaEmpresa",
    inputs: ["companyId", "diamantes"],
    body: [integer("id_empresa", "companyId"), integer("diamantes", "diamantes")],
  })),
  removerMarketplaceOfertaVendaEmpresa: change(row({
    path: "/game/removerMarketplaceOfertaVendaEmpresa",
    inputs: ["offerId"],
    body: [integer("id_oferta", "offerId")],
  })),

  // Employees.
  getEmpresaCargos: read(onId("/game/getEmpresaCargos/", ["companyId"], "companyId")),
  getEmpresaFuncionarios: read(onId("/game/getEmpresaFuncionarios/", ["companyId"], "companyId")),
  demitirFuncionario: change(onId("/game/demitirFuncionario/", ["companyId", "idFuncionario"], "companyId", [
    integer("id_funcionario", "idFuncionario"),
  ])),
  concederFolgaFuncionario: change(onId("/game/concederFolgaFuncionario/", ["companyId", "idFuncionario"], "companyId", [
    integer("id_funcionario", "idFuncionario"),
  ])),
  searchOfertasFuncionarios: read(onId("/game/searchOfertasFuncionarios/", ["companyId"], "companyId")),
  contratarFuncionario: change(onId("/game/contratarFuncionario/", ["companyId", "offerId"], "companyId", [
    integer("id_oferta", "offerId"),
  ])),
  contratarFuncionarios: change(onId("/game/contratarFuncionarios/", ["companyId", "offers"], "companyId", [
    records("ofertas", "offers"),
  ])),
  getEmpresaFuncaoComprador: read(row({
    path: "/game/getEmpresaFuncaoComprador/",
    inputs: ["companyId"],
    segments: [id("companyId"), fixedSegment("1")],
  })),
  atuEmpresaFuncaoComprador: change(onId(
    "/game/atuEmpresaFuncaoComprador/",
    ["assignments", "companyId", "vrCaixaMinimo", "idEstrategia"],
    "companyId",
    [
      integer("id_estrategia", "idEstrategia"),
      integer("vr_caixa_minimo", "vrCaixaMinimo"),
      records("compradores_itens", "assignments"),
    ],
  )),
  getEmpresaFuncaoRepositorEstrategias: read(onId("/game/getEmpresaFuncaoRepositorEstrategias/", ["companyId"], "companyId")),
  atuEmpresaFuncaoRepositorEstrategias: change(onId(
    "/game/atuEmpresaFuncaoRepositorEstrategias/",
    ["assignments", "estrategiaBase", "companyId", "idEstrategia1", "idEstrategia2", "idEstrategia3", "idEstrategia4"],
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
  getEmpresaFuncaoRepositorMargens: read(onId("/game/getEmpresaFuncaoRepositorMargens/", ["companyId"], "companyId")),
  atuEmpresaFuncaoRepositorMargens: change(onId(
    "/game/atuEmpresaFuncaoRepositorMargens/",
    ["categories", "companyId"],
    "companyId",
    [records("tipos_produtos", "categories")],
  )),

  // Stock and showcase.
  getEmpresaCategoriasEstoque: read(onId("/game/getEmpresaCategoriasEstoque/", ["companyId"], "companyId")),
  getEmpresaCategoriaEstoqueProdutos: read(row({
    path: "/game/getEmpresaCategoriaEstoqueProdutos/",
    inputs: ["companyId", "idTipoProduto", "idTipoAreaVenda"],
    segments: [id("companyId"), id("idTipoProduto"), idIfGiven("idTipoAreaVenda")],
  })),
  searchOfertasProduto: read(onId("/game/searchOfertasProduto/", ["companyId"], "companyId")),
  comprarProduto: change(onId(
    "/game/comprarProduto/",
    ["idTipoAreaVenda", "companyId", "offerId", "quantidade"],
    "companyId",
    [
      integer("id_oferta", "offerId"),
      integer("quantidade", "quantidade"),
      integer("id_tipo_area_venda", "idTipoAreaVenda", { omitWhenAbsent: true }),
    ],
  )),
  getEmpresaAreasVenda: read(onId("/game/getEmpresaAreasVenda/", ["companyId"], "companyId")),
  getEmpresaAreaVendaProdutos: read(row({
    path: "/game/getEmpresaAreaVendaProdutos/",
    inputs: ["companyId", "idTipoAreaVenda"],
    segments: [id("companyId"), id("idTipoAreaVenda")],
  })),
  alterarAreaVendaProduto: change(row({
    path: "/game/alterarAreaVendaProduto/",
    inputs: ["idTipoAreaVenda", "companyId", "productId", "quantidade", "precoCusto", "precoVenda"],
    segments: [id("companyId"), id("idTipoAreaVenda"), id("productId")],
    body: [integer("quantidade", "quantidade"), real("preco_custo", "precoCusto"), real("preco_venda", "precoVenda")],
  })),

  // Services.
  getEmpresaServicos: read(onId("/game/getEmpresaServicos/", ["companyId"], "companyId")),
  searchOfertasServico: read(onId("/game/searchOfertasServico/", ["companyId"], "companyId")),
  contratarServico: change(onId("/game/contratarServico/", ["companyId", "rodadas", "idServico"], "companyId", [
    integer("id_servico", "idServico"),
    integer("rodadas", "rodadas"),
  ])),
  cancelarServico: change(onId("/game/cancelarServico/", ["companyId", "idServico"], "companyId", [
    integer("id_servico", "idServico"),
  ])),
  getEmpresaServicosAssistenteAdm: read(onId("/game/getEmpresaServicosAssistenteAdm/", ["companyId"], "companyId")),
  pagarServicosEmpresaAssistenteAdm: change(onId(
    "/game/pagarServicosEmpresaAssistenteAdm/",
    ["companyId", "serviceIds"],
    "companyId",
    [list("servicos_selecionados", "serviceIds")],
  )),
  getEmpresaPublicidadesAssistente: read(onId("/game/getEmpresaPublicidadesAssistente/", ["companyId"], "companyId")),
  pagarPublicidadesEmpresaAssistente: change(onId(
    "/game/pagarPublicidadesEmpresaAssistente/",
    ["companyId", "serviceIds"],
    "companyId",
    [list("servicos_selecionados", "serviceIds")],
  )),

  // Finances.
  getEmpresaFinanceiro: read(onId("/game/getEmpresaFinanceiro/", ["companyId"], "companyId")),
  getEmpresaContasAPagar: read(onId("/game/getEmpresaContasAPagar/", ["companyId"], "companyId")),
  pagarContaEmpresa: change(onId("/game/pagarContaEmpresa/", ["idConta", "companyId"], "companyId", [
    integer("id_conta", "idConta"),
  ])),
  getEmpresaContasAReceber: read(onId("/game/getEmpresaContasAReceber/", ["companyId"], "companyId")),
  getEmpresaContasAPagarAssistente: read(onId("/game/getEmpresaContasAPagarAssistente/", ["companyId"], "companyId")),
  pagarTipoContaEmpresaAssistente: change(onId(
    "/game/pagarTipoContaEmpresaAssistente/",
    ["contasSelecionadas", "companyId", "rodadaVencto"],
    "companyId",
    [integer("rodada_vencto", "rodadaVencto"), list("contas_selecionadas", "contasSelecionadas")],
  )),
  getEmpresaContabilidadeCompleta: read(onId("/game/getEmpresaContabilidadeCompleta/", ["companyId"], "companyId")),
  comprarContabilidadeCompletaEmpresa: change(onId("/game/comprarContabilidadeCompletaEmpresa/", ["companyId"], "companyId")),
  getEmpresaFluxoCaixa: read(row({
    path: "/game/getEmpresaFluxoCaixa/",
    inputs: ["companyId", "round"],
    segments: [id("companyId"), id("round")],
  })),
  getEmpresaDre: read(row({
    path: "/game/getEmpresaDRE/",
    inputs: ["companyId", "round"],
    segments: [id("companyId"), id("round")],
  })),
  getEmpresaExtrato: read(row({
    path: "/game/getEmpresaExtrato/",
    inputs: ["categoria", "companyId", "round"],
    segments: [id("companyId"), id("round")],
    body: [text("categoria", "categoria")],
  })),
  getEmpresaExtratoDre: read(row({
    path: "/game/getEmpresaExtratoDRE/",
    inputs: ["categoria", "companyId", "round"],
    segments: [id("companyId"), id("round")],
    body: [text("categoria", "categoria")],
  })),
  getEmpresaSaqueProgramado: read(onId("/game/getEmpresaSaqueProgramado/", ["companyId"], "companyId")),
  setEmpresaSaqueProgramado: change(onId("/game/setEmpresaSaqueProgramado/", ["companyId", "amount"], "companyId", [
    real("vr_saque_programado", "amount"),
  ])),
  transferirValorEmpresa: change(onId("/game/transferirDinheiroEmpresa/", ["companyId", "kind", "amount"], "companyId", [
    real("valor", "amount"),
    text("tipo_transferencia", "kind"),
  ])),

  // Payment methods.
  getEmpresaFormasPagtoResumo: read(onId("/game/getEmpresaFormasPagtoResumo/", ["companyId"], "companyId")),
  getEmpresaFormasPagto: read(onId("/game/getEmpresaFormasPagto/", ["companyId"], "companyId")),
  getEmpresaCaixas: read(onId("/game/getEmpresaCaixas/", ["companyId"], "companyId")),
  searchOfertasFormaPagto: read(onId("/game/searchOfertasFormasPagto/", ["companyId", "idTipoProduto"], "companyId", [
    integer("id_tipo_produto", "idTipoProduto"),
  ])),
  contratarFormaPagto: change(onId(
    "/game/contratarFormasPagto/",
    ["companyId", "idProdutoFinanceiro", "qtdeParcelas", "percJurosParcela"],
    "companyId",
    [
      integer("id_produto_financeiro", "idProdutoFinanceiro"),
      integer("qtde_parcelas", "qtdeParcelas"),
      real("perc_juros_parcela", "percJurosParcela"),
    ],
  )),
  atualizarFormaPagto: change(onId(
    "/game/atualizarFormaPagto/",
    ["companyId", "idProdutoFinanceiro", "qtdeParcelas", "percJurosParcela"],
    "companyId",
    [
      integer("id_produto_financeiro", "idProdutoFinanceiro"),
      integer("qtde_parcelas", "qtdeParcelas"),
      real("perc_juros_parcela", "percJurosParcela"),
    ],
  )),
  cancelarFormaPagto: change(onId("/game/cancelarFormaPagto/", ["companyId", "idProdutoFinanceiro"], "companyId", [
    integer("id_produto_financeiro", "idProdutoFinanceiro"),
  ])),
  atualizarFormasPagtoAssistenteAdm: change(onId(
    "/game/atualizarFormasPagtoAssistenteAdm/",
    ["companyId", "types"],
    "companyId",
    [records("formas_pagto", "types")],
  )),

  // Bank side.
  getBankEmprestimos: read(onId("/bank/getBankEmprestimos/", ["companyId"], "companyId")),
  getBankLinhasCredito: read(onId("/bank/getBankLinhasCredito/", ["companyId"], "companyId")),
  criarLinhaCreditoEmprestimo: change(onId(
    "/bank/criarLinhaCreditoEmprestimo/",
    [
      "companyId",
      "nomeLinha",
      "maxQtdeParcelas",
      "minQtdeParcelas",
      "exigeGarantia",
      "percTaxaParcela",
      "maxVrCredito",
      "minVrCredito",
    ],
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
    [
      "companyId",
      "nomeLinha",
      "maxQtdeParcelas",
      "minQtdeParcelas",
      "idProdutoFinanceiro",
      "percTaxaParcela",
      "maxVrCredito",
      "minVrCredito",
      "exigeGarantia",
    ],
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
    ["companyId", "idProdutoFinanceiro"],
    "companyId",
    [integer("id_produto_financeiro", "idProdutoFinanceiro")],
  )),
  getBankPropostasPorRodada: read(onId("/bank/getBankPropostasPorRodada/", ["companyId"], "companyId")),
  getBankPropostas: read(row({
    path: "/bank/getBankPropostas/",
    inputs: ["companyId", "round", "search"],
    segments: [id("companyId"), id("round")],
    body: [text("search", "search")],
  })),
  setBankPropostaStatus: change(onId(
    "/bank/setBankPropostaStatus/",
    ["aprovar", "companyId", "idProposta", "motivoRejeitado"],
    "companyId",
    [integer("id_proposta", "idProposta"), flag("aprovar", "aprovar"), text("motivo_rejeitado", "motivoRejeitado")],
  )),
  getBankContratosPorRodada: read(onId("/bank/getBankContratosPorRodada/", ["companyId"], "companyId")),
  getBankContratos: read(row({
    path: "/bank/getBankContratos/",
    inputs: ["companyId", "round", "search"],
    segments: [id("companyId"), id("round")],
    body: [text("search", "search")],
  })),
  cancelarContratoEmprestimo: change(onId("/bank/cancelarContratoEmprestimo/", ["companyId", "idContrato"], "companyId", [
    integer("id_contrato", "idContrato"),
  ])),
  getBankLinhasCreditoCriterios: read(onId("/bank/getBankLinhasCreditoCriterios/", ["companyId"], "companyId")),
  setBankLinhasCreditoCriterios: change(onId(
    "/bank/setBankLinhasCreditoCriterios/",
    ["companyId", "maxContratosAtivos", "scoreMin", "tempoAtividadeMin", "idProdutoFinanceiro", "faturamentoMin"],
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
  searchOfertasEmprestimo: read(onId("/game/searchOfertasEmprestimo/", ["companyId"], "companyId")),
  criarPropostaEmprestimo: change(onId(
    "/game/criarPropostaEmprestimo/",
    ["companyId", "garantiaRecebiveis", "idProdutoFinanceiro", "qtdeRodadas", "vrCredito"],
    "companyId",
    [
      integer("id_produto_financeiro", "idProdutoFinanceiro"),
      real("vr_credito", "vrCredito"),
      integer("qtde_rodadas", "qtdeRodadas"),
      flag("garantia_recebiveis", "garantiaRecebiveis"),
    ],
  )),
  cancelarPropostaEmprestimo: change(onId("/game/cancelarPropostaEmprestimo/", ["companyId", "idProposta"], "companyId", [
    integer("id_proposta", "idProposta"),
  ])),

  // Real-estate business.
  getImobAtivos: read(forLinkedCompany("/imob/getImobAtivos/", [])),
  getImobImoveis: read(forLinkedCompany("/imob/getImobImoveis/", [])),
  getImobOfertas: read(forLinkedCompany("/imob/getImobOfertas/", [])),
  getImobOfertasVenda: read(forLinkedCompany("/imob/getImobOfertasVenda/", [])),
  setImobOfertaVenda: change(forLinkedCompany("/imob/setImobOfertaVenda/", ["idAtivo", "vrVenda"], [
    integer("id_ativo", "idAtivo"),
    real("vr_venda", "vrVenda"),
    fixedInteger("suprimir_alerta", 1),
    fixedInteger("suprimir_alerta_aposentado", 1),
  ])),
  getImobOfertasCompra: read(forLinkedCompany("/imob/getImobOfertasCompra/", ["propriedadesPersonagem"], [
    integer("propriedades_personagem", "propriedadesPersonagem"),
  ])),
  getImobOfertasDisputando: read(forLinkedCompany("/imob/getImobOfertasDisputando/", [])),
  imobComprarPropriedadePersonagem: change(forLinkedCompany("/imob/imobComprarPropriedadePersonagem/", ["idAtivo"], [
    integer("id_ativo", "idAtivo"),
  ])),
  getImobLeilao: read(onId("/imob/getImobLeilao/", ["idLeilao"], "idLeilao")),
  setImobLeilaoLance: change(row({
    path: "/imob/setImobLeilaoLance/",
    kind: "companyBound",
    inputs: ["idLeilao", "vrLance"],
    segments: [id("idLeilao")],
    body: [linkedCompanyMember("id_empresa"), real("vr_lance", "vrLance"), fixedInteger("suprimir_alerta_max_lance", 1)],
  })),
  getImobOfertasCorretagem: read(forLinkedCompany("/imob/getImobOfertasCorretagem/", [])),
  getImobOfertasCorretagemVisitacoes: read(forLinkedCompany("/imob/getImobOfertasCorretagemVisitacoes/", ["idCorretagem"], [
    integer("id_corretagem", "idCorretagem"),
  ])),
  setImobCorretagemRealizarVisitacao: change(forLinkedCompany(
    "/imob/setImobCorretagemRealizarVisitacao/",
    ["idCorretagem", "idVisitacao"],
    [integer("id_corretagem", "idCorretagem"), integer("id_visitacao", "idVisitacao")],
  )),
  getImobOfertasCaptacao: read(forLinkedCompany("/imob/getImobOfertasCaptacao/", [])),
  setImobAceitarCaptacao: change(forLinkedCompany("/imob/setImobAceitarCaptacao/", ["idResidencia"], [
    integer("id_residencia", "idResidencia"),
  ])),
  setImobOfertaCaptacao: change(forLinkedCompany("/imob/setImobOfertaCaptacao/", ["avaliar", "idResidencia"], [
    integer("id_residencia", "idResidencia"),
    flag("avaliar", "avaliar"),
  ])),
  setImobMarketplaceOfertaVendaImovel: change(forLinkedCompany(
    "/imob/setMarketplaceOfertaVendaImovel/",
    ["diamantes", "idAtivo"],
    [integer("id_ativo", "idAtivo"), integer("diamantes", "diamantes")],
  )),
  removerImobMarketplaceOfertaVendaImovel: change(forLinkedCompany("/imob/removerMarketplaceOfertaVendaImovel/", ["idOferta"], [
    integer("id_oferta", "idOferta"),
  ])),

  // The character's properties.
  getPersonagemPropriedades: read(row({ path: "/game/getPersonagemPropriedades", inputs: [] })),
  setOfertaVendaPropriedadePersonagem: change(row({
    path: "/game/setOfertaVendaPropriedadePersonagem/",
    inputs: ["idAtivo"],
    body: [integer("id_ativo", "idAtivo")],
  })),
  removerOfertaVendaPropriedadePersonagem: change(row({
    path: "/game/removerOfertaVendaPropriedadePersonagem/",
    inputs: ["idAtivo"],
    body: [integer("id_ativo", "idAtivo")],
  })),
  comprarPropriedadePersonagem: change(row({
    path: "/game/comprarPropriedadePersonagem",
    inputs: ["idAtivo"],
    body: [integer("id_ativo", "idAtivo")],
  })),
  getMarketplaceOfertasImoveis: read(row({ path: "/game/getMarketplaceOfertasImoveis", inputs: [] })),
  setMarketplaceOfertaVendaImovel: change(row({
    path: "/game/setMarketplaceOfertaVendaImovel",
    inputs: ["diamantes", "idAtivo"],
    body: [integer("id_ativo", "idAtivo"), integer("diamantes", "diamantes")],
  })),
  removerMarketplaceOfertaVendaImovel: change(row({
    path: "/game/removerMarketplaceOfertaVendaImovel",
    inputs: ["idOferta"],
    body: [integer("id_oferta", "idOferta")],
  })),

  // Chains: structure and sale.
  getPersonagemEmpresasSemRede: read(row({ path: "/game/getPersonagemEmpresasSemRede", inputs: [] })),
  criarRedeEmpresas: change(row({
    path: "/game/criarRedeEmpresas",
    inputs: ["ids", "name"],
    body: [list("id_empresas", "ids"), text("nome_rede", "name")],
  })),
  getRedeModulos: read(onId("/game/getRedeModulos/", ["chainId"], "chainId")),
  adicionarNegocioRedeEmpresa: change(row({
    path: "/game/adicionarNegocioRedeEmpresa",
    inputs: ["chainId", "companyId"],
    body: [integer("id_rede", "chainId"), integer("id_empresa", "companyId")],
  })),
  getRedeContasParaFechar: read(onId("/game/getRedeContasParaFechar/", ["chainId"], "chainId")),
  fecharRede: change(onId("/game/fecharRede/", ["chainId"], "chainId")),
  setMarketplaceOfertaVendaRede: change(row({
    path: "/game/setMarketplaceOfertaVendaRede",
    inputs: ["chainId", "diamantes"],
    body: [integer("id_rede", "chainId"), integer("diamantes", "diamantes")],
  })),
  removerMarketplaceOfertaVendaRede: change(row({
    path: "/game/removerMarketplaceOfertaVendaRede",
    inputs: ["idOferta"],
    body: [integer("id_oferta", "idOferta")],
  })),

  // Chains: staff.
  fetchRedeCargosFuncionarios: read(onId("/game/getRedeCargosFuncionarios/", ["chainId"], "chainId")),
  searchRedeEmployeeOffers: read(onId("/game/searchOfertasRedeFuncionarios/", ["chainId", "roleId"], "chainId", [
    integer("id_cargo", "roleId"),
  ])),
  contratarFuncionarioRede: change(onId("/game/contratarFuncionarioRede/", ["chainId", "offerId"], "chainId", [
    integer("id_oferta", "offerId"),
  ])),
  demitirFuncionarioRede: change(onId("/game/demitirFuncionarioRede/", ["chainId", "idFuncionario"], "chainId", [
    integer("id_funcionario", "idFuncionario"),
  ])),
  getRedeEmpresasFuncionariosGerenteRH: read(onId("/game/getRedeEmpresasFuncionariosGerenteRH/", ["chainId"], "chainId")),
  concederFolgaRedeEmpresasGerenteRH: change(onId(
    "/game/concederFolgaRedeEmpresasGerenteRH/",
    ["chainId", "selection"],
    "chainId",
    [list("funcionarios_selecionados", "selection")],
  )),
  getRedeEmpresasPublicidadesGerente: read(onId("/game/getRedeEmpresasPublicidadesGerente/", ["chainId"], "chainId")),
  pagarPublicidadesRedeEmpresasGerente: change(onId(
    "/game/pagarPublicidadesRedeEmpresasGerente/",
    ["chainId", "selection"],
    "chainId",
    [list("servicos_selecionados", "selection")],
  )),
  getRedeEmpresasServicosGerenteAdm: read(onId("/game/getRedeEmpresasServicosGerenteAdm/", ["chainId"], "chainId")),
  pagarServicosRedeEmpresasGerenteAdm: change(onId(
    "/game/pagarServicosRedeEmpresasGerenteAdm/",
    ["chainId", "selection"],
    "chainId",
    [list("servicos_selecionados", "selection")],
  )),

  // Chains: cash and payables.
  getRedeEmpresasFinanceiro: read(onId("/game/getRedeEmpresasFinanceiro/", ["chainId"], "chainId")),
  getRedeEmpresasSaldosUnidades: read(onId("/game/getRedeEmpresasSaldosUnidades/", ["chainId"], "chainId")),
  transferirValorRedeEmpresas: change(onId("/game/transferirDinheiroRedeEmpresas/", ["chainId", "kind", "amount"], "chainId", [
    real("valor", "amount"),
    text("tipo_transferencia", "kind"),
  ])),
  transferirValorRedeEmpresasUnidades: change(onId(
    "/game/transferirDinheiroRedeEmpresasUnidades/",
    ["chainId", "kind", "units", "amount"],
    "chainId",
    [real("valor", "amount"), list("unidades", "units"), text("tipo_transferencia", "kind")],
  )),
  getRedeEmpresasContasAPagar: read(onId("/game/getRedeEmpresasContasAPagar/", ["chainId"], "chainId")),
  pagarContaRedeEmpresas: change(onId("/game/pagarContaRedeEmpresas/", ["idConta", "chainId"], "chainId", [
    integer("id_conta", "idConta"),
  ])),
  getRedeEmpresasContasAPagarAssistente: read(onId("/game/getRedeEmpresasContasAPagarAssistente/", ["chainId"], "chainId")),
  pagarTipoContaRedeEmpresasAssistente: change(onId(
    "/game/pagarTipoContaRedeEmpresasAssistente/",
    ["contasSelecionadas", "chainId", "rodadaVencto"],
    "chainId",
    [integer("rodada_vencto", "rodadaVencto"), list("contas_selecionadas", "contasSelecionadas")],
  )),
  getRedeEmpresasContasAPagarGerente: read(onId("/game/getRedeEmpresasContasAPagarGerente/", ["chainId"], "chainId")),
  pagarTipoContaRedeEmpresasGerente: change(onId(
    "/game/pagarTipoContaRedeEmpresasGerente/",
    ["contasSelecionadas", "chainId", "rodadaVencto"],
    "chainId",
    [integer("rodada_vencto", "rodadaVencto"), list("contas_selecionadas", "contasSelecionadas")],
  )),

  // Partnerships.
  getPersonagemSociedades: read(row({ path: "/game/getPersonagemSociedades", inputs: [] })),
  getPersonagemSociedade: read(onId("/game/getPersonagemSociedade/", ["societyId"], "societyId")),
  searchPersonagens: read(row({ path: "/game/searchPersonagens", inputs: ["search"], body: [text("search", "search")] })),
  fundarSociedade: change(row({
    path: "/game/fundarSociedade",
    inputs: ["idOferta", "nomeFantasia", "socialCapital", "socios"],
    body: [
      integer("id_oferta", "idOferta"),
      fixedInteger("id_imovel", 0),
      text("nome_fantasia", "nomeFantasia"),
      fixedInteger("id_regiao_padrao", 0),
      real("social_capital_value", "socialCapital"),
      records("socios", "socios"),
    ],
  })),
  aceitarConviteSociedade: change(onId("/game/aceitarConviteSociedade/", ["societyId"], "societyId")),
  rejeitarConviteSociedade: change(onId("/game/rejeitarConviteSociedade/", ["societyId"], "societyId")),
  cancelarSociedade: change(onId("/game/cancelarSociedade/", ["societyId"], "societyId")),
  proporAumentoCapitalSociedade: change(onId("/game/proporAumentoCapitalSociedade/", ["societyId", "amount"], "societyId", [
    real("vr_aumento_capital", "amount"),
  ])),
  aceitarAumentoCapitalSociedade: change(onId(
    "/game/aceitarAumentoCapitalSociedade/",
    ["idAlteracao", "societyId"],
    "societyId",
    [integer("id_alteracao", "idAlteracao")],
  )),
  cancelarAumentoCapitalSociedade: change(onId(
    "/game/cancelarAumentoCapitalSociedade/",
    ["idAlteracao", "societyId"],
    "societyId",
    [integer("id_alteracao", "idAlteracao")],
  )),
  distribuirLucrosSociedade: change(onId("/game/distribuirLucrosSociedade/", ["societyId", "amount"], "societyId", [
    real("valor", "amount"),
  ])),

  // Store and rewarded ads.
  getDadosLoja: read(row({
    path: "/game/getDadosLoja",
    kind: "deviceAware",
    inputs: ["serial"],
    serialInput: "serial",
  })),
  verificaPersonagemCompraConsumivel: change(row({
    path: "/game/verificaPersonagemCompraConsumivel",
    kind: "deviceAware",
    inputs: ["idConsumivel", "serial"],
    serialInput: "serial",
    body: [integer("id_consumivel", "idConsumivel")],
  })),
  getCosmeticosByType: read(row({
    path: "/game/getCosmeticosByType/",
    kind: "optionalUser",
    inputs: ["idTipoCosmetico"],
    segments: [id("idTipoCosmetico")],
  })),
  verificaPersonagemCompraCosmetico: change(row({
    path: "/game/verificaPersonagemCompraCosmetico",
    kind: "optionalUser",
    inputs: ["idCosmetico"],
    body: [integer("id_cosmetico", "idCosmetico")],
  })),
  criarRequestAdMob: change(row({
    path: "/game/criaRequestAdMob/",
    inputs: ["admobAdId", "rewardKind"],
    segments: [textSegment("rewardKind")],
    body: [text("admob_ad_id", "admobAdId")],
  })),
  verificarRecompensaAdMob: read(row({
    path: "/game/verificaRecompensaAdMob/",
    inputs: ["admobAdId", "rewardKind"],
    segments: [textSegment("rewardKind")],
    body: [text("admob_ad_id", "admobAdId")],
  })),
} as const satisfies Readonly<Record<string, OperationRow>>;

export type OperationName = keyof typeof operationTable;

/** The inputs of one operation, by the names its row uses. */
export type OperationInputs<N extends OperationName> =
  (typeof operationTable)[N] extends OperationRow<infer I> ? { readonly [K in I]: unknown } : never;

export const operationNames: readonly OperationName[] = Object.freeze(Object.keys(operationTable) as OperationName[]);
