/**
 * Every operation, one row each: the request it must produce, written out by
 * hand (method, path, raw body text, signature), against the capturing
 * transport. The signed-in user is "a@t.io" with token "tok", active
 * character 77 and linked company 500.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../models/json_map";
import { operationNames, operationTable } from "./api_operation_table";
import { ApiOperations, type WireRecord } from "./api_operations";
import { CapturingApiOperations } from "./capturing_api_operations";

/**
 * One row of the table: a call on the API and the exact request it has to produce. op, method and
 * path fill the test's title, while path, body, token, method and handleUnauthorized together form
 * the single record that the captured calls are compared with. The expected values are literals
 * and not results of operationTable, so a mistake in that table can't repeat itself on both sides
 * of the comparison.
 */
interface Case {
  /**
   * The operation's name exactly as it stands in operationNames. The request test uses it just for
   * the title, so a misspelt name would still pass there; the coverage test is where it counts,
   * because the sorted names of the rows have to equal the sorted operationNames. It is the
   * method's name and not the endpoint's: getEmpresaDre is the op, while its path holds
   * getEmpresaDRE.
   */
  readonly op: string;
  /**
   * Runs the operation with fixed arguments. It is a function so that building the table sends
   * nothing and each test can hand in an instance of its own. The result is Promise<unknown>
   * because the reply is not examined. Distinct argument values are worth keeping:
   * fundarEmpresa(11, 22, 33, ...) must send id_oferta 22 and id_imovel 11, so two swapped
   * arguments show up in the body.
   */
  readonly call: (api: ApiOperations) => Promise<unknown>;
  /**
   * Turned into the boolean isPost when the row is compared: "POST" gives true and "GET" gives
   * false. The union type keeps out other spellings, which the comparison would treat as not a
   * POST.
   */
  readonly method: "GET" | "POST";
  /**
   * The whole path, compared character by character, with ids already filled in. A trailing slash
   * counts: getPersonagemEmails expects one, while getPersonagemConquistas has none. The order of
   * the ids can differ from the order of the arguments, as getEmailRelatorioVenda(7, 42, 3) must
   * give /42/7/3. Some ids come from the session instead of the call: getDadosPersonagem() takes
   * no argument and ends in 77, and getImobAtivos() ends in 500.
   */
  readonly path: string;
  /**
   * Raw JSON text, or null where none is sent, so key order and number format are part of the
   * expectation. Some amounts keep a decimal point even when whole: setEmpresaSaqueProgramado(9,
   * 1500) must write 1500.0, where JSON.stringify would write 1500, whereas diamantes stays 250.
   * Flags differ by field too: for true, is_guest is written as 1 and exige_garantia as true. A
   * search that is not given is sent as "search":null and not left out, as getBankPropostas shows.
   */
  readonly body: string | null;
  /** The bearer token passed on; null means the client credential. */
  readonly token: string | null;
  /**
   * The flag that the operation passes on beside the token. Only its value is checked; no
   * unauthorized reply is played through. It does not follow from the token: loginGuest expects a
   * null token and still true here, and getInfoRodadas is the one row with false.
   */
  readonly handleUnauthorized: boolean;
}

/**
 * Builds a row for the usual case, a POST with handleUnauthorized set to true. The token defaults
 * to "tok", the signed-in user's, so a row names it just when it differs. A default parameter
 * applies to undefined and not to null, which is why an explicit null, as in loginGuest, reaches
 * the row as null instead of becoming "tok". A GET, or a row with the flag off, can't be expressed
 * here and has to be written as a plain object.
 */
const post = (op: string, call: Case["call"], path: string, body: string, token: string | null = "tok"): Case => ({
  op,
  call,
  method: "POST",
  path,
  body,
  token,
  handleUnauthorized: true,
});

/**
 * Wraps plain JSON as a WireRecord for the operations that take records. The object is returned
 * unchanged, so its keys keep the order they were written in: the records for id_oferta 70 and 71
 * must appear as [{"id_oferta":70},{"id_oferta":71}] in the body of contratarFuncionarios.
 * Operations that take plain maps, such as removerPersonagemEmails, get their literals without
 * this wrapper.
 */
const record = (json: JsonMap): WireRecord => ({ toJson: () => json });

/**
 * The rows that the tests below share. A new operation needs its row here and a change to the
 * counts, and also an entry in the list of changes or in the token list if it belongs there. The
 * order of the rows matters just for those without a token, since one test compares that list
 * unsorted. Similar names can lead to different families: setMarketplaceOfertaVendaImovel goes to
 * /game/ with no id in its path, and setImobMarketplaceOfertaVendaImovel to
 * /imob/setMarketplaceOfertaVendaImovel/500.
 */
const cases: readonly Case[] = [
  // Account, characters and sign-in.
  {
    op: "getInfoRodadas",
    // Written out in full because it differs from what post() fixes: it is a GET and has
    // handleUnauthorized false. The null token holds although a user with token "tok" is signed
    // in, so the row also shows that a cached user does not by itself put a token on the request.
    call: (a) => a.getInfoRodadas(),
    method: "GET",
    path: "/game/getInfoRodadas",
    body: null,
    token: null,
    handleUnauthorized: false,
  },
  post("loginGuest", (a) => a.loginGuest("dev-1"), "/game/loginGuest", '{"serial_device":"dev-1"}', null),
  post(
    "loginEmail",
    (a) => a.loginEmail("b@x.io", "s3nha", "dev-1"),
    "/game/loginEmail",
    '{"email":"b@x.io","senha":"s3nha","serial":"dev-1"}',
    null,
  ),
  post("redefinirSenha", (a) => a.redefinirSenha("b@x.io"), "/game/redefinirSenha", '{"email":"b@x.io"}', null),
  post(
    "cadastroEmail",
    (a) => a.cadastroEmail("bia", "b@x.io", "pw", "dev-1", true),
    "/game/cadastroEmail",
    '{"usuario":"bia","email":"b@x.io","senha":"pw","serial":"dev-1","is_guest":1}',
    null,
  ),
  post("getCharacters", (a) => a.getCharacters(), "/game/getPersonagens", '{"email":"a@t.io"}'),
  post("deleteCharacter", (a) => a.deleteCharacter(12), "/game/deletarPersonagem", '{"email":"a@t.io","id_personagem":12}'),
  post(
    "criarPersonagem",
    (a) => a.criarPersonagem("Ana", "Lima"),
    "/game/criarPersonagem",
    '{"email":"a@t.io","nome":"Ana","sobrenome":"Lima"}',
  ),
  post(
    "solicitarExclusaoDadosCadastrais",
    (a) => a.solicitarExclusaoDadosCadastrais(),
    "/game/solicitarExclusaoDadosCadastrais",
    '{"email":"a@t.io"}',
  ),
  post(
    "confirmarExclusaoDadosCadastrais",
    (a) => a.confirmarExclusaoDadosCadastrais("X1"),
    "/game/confirmarExclusaoDadosCadastrais",
    '{"email":"a@t.io","codigo":"X1"}',
  ),
  post(
    "getDadosPersonagem",
    (a) => a.getDadosPersonagem(),
    "/game/getDadosPersonagem/77",
    '{"email":"a@t.io","is_compat_ironsource":1}',
  ),

  // Player hub.
  post("getPersonagemAlertas", (a) => a.getPersonagemAlertas(77), "/game/getPersonagemAlertas/77", '{"email":"a@t.io"}'),
  post("getPersonagemEmails", (a) => a.getPersonagemEmails(), "/game/getPersonagemEmails/", '{"email":"a@t.io"}'),
  post("getPersonagemEmail", (a) => a.getPersonagemEmail(42), "/game/getPersonagemEmail/42", '{"email":"a@t.io"}'),
  post(
    "removerPersonagemEmails",
    (a) => a.removerPersonagemEmails([{ id_email: 1 }, { id_email: 2, lido: true }]),
    "/game/removerPersonagemEmails/",
    '{"email":"a@t.io","emails":[{"id_email":1},{"id_email":2,"lido":true}]}',
  ),
  post(
    "getEmailRelatorioVenda",
    (a) => a.getEmailRelatorioVenda(7, 42, 3),
    "/game/getEmailRelatorioVenda/42/7/3",
    '{"email":"a@t.io"}',
  ),
  post("getNovidades", (a) => a.getNovidades(), "/game/getNovidades/", '{"email":"a@t.io"}'),
  post("getPersonagemConquistas", (a) => a.getPersonagemConquistas(), "/game/getPersonagemConquistas", '{"email":"a@t.io"}'),
  post(
    "claimAchievementReward",
    (a) => a.claimAchievementReward(5, 2),
    "/game/atuPersonagemConquistaResgate",
    '{"email":"a@t.io","id_conquista":5,"nivel":2}',
  ),
  post("getPersonagemHabilidades", (a) => a.getPersonagemHabilidades(), "/game/getPersonagemHabilidades", '{"email":"a@t.io"}'),
  post(
    "aprenderHabilidade",
    (a) => a.aprenderHabilidade("8", 3),
    "/game/aprenderHabilidade",
    '{"email":"a@t.io","id_habilidade":"8","nivel":3}',
  ),
  post("getPersonagemBens", (a) => a.getPersonagemBens(), "/game/getPersonagemBens", '{"email":"a@t.io"}'),
  post("searchOfertasBens", (a) => a.searchOfertasBens(4), "/game/searchOfertasBens", '{"email":"a@t.io","id_tipo_bem":4}'),
  post("comprarPersonagemBem", (a) => a.comprarPersonagemBem(9), "/game/comprarPersonagemBem", '{"email":"a@t.io","id_bem":9}'),
  post("venderPersonagemBem", (a) => a.venderPersonagemBem(9), "/game/venderPersonagemBem", '{"email":"a@t.io","id_bem":9}'),
  post(
    "atualizarPersonagemBemEmUso",
    (a) => a.atualizarPersonagemBemEmUso(9),
    "/game/atuPersonagemBemEmUso",
    '{"email":"a@t.io","id_bem":9}',
  ),
  post(
    "getRankingsPersonagens",
    (a) => a.getRankingsPersonagens(true, "patrimonio"),
    "/game/getRankingsPersonagens/patrimonio",
    '{"email":"a@t.io","global":1}',
  ),
  post(
    "getRankingPersonagemInfo",
    (a) => a.getRankingPersonagemInfo(77, "BR"),
    "/game/getRankingPersonagemInfo/77/BR",
    '{"email":"a@t.io"}',
  ),
  post(
    "getRankingEmpresaInfo",
    (a) => a.getRankingEmpresaInfo(500, "US"),
    "/game/getRankingEmpresaInfo/500/US",
    '{"email":"a@t.io"}',
  ),
  post(
    "updateInventarioItens",
    (a) => a.updateInventarioItens([record({ id_inventario_item: 3, equipped: 1 })], { personagemId: 77 }),
    "/game/updateInventarioItens/",
    '{"email":"a@t.io","itens":[{"id_inventario_item":3,"equipped":1}],"id_personagem":77}',
  ),
  post("getRegioes", (a) => a.getRegioes(), "/game/getRegioes", '{"email":"a@t.io"}'),
  post("getRegiao", (a) => a.getRegiao(6), "/game/getRegiao/6", '{"email":"a@t.io"}'),

  // Business portfolio, founding, premises and operations.
  post(
    "getPersonagemRedesEmpresas",
    (a) => a.getPersonagemRedesEmpresas(),
    "/game/getPersonagemRedesEmpresas/1",
    '{"email":"a@t.io"}',
  ),
  post(
    "getMarketplaceOfertasEmpresas",
    (a) => a.getMarketplaceOfertasEmpresas(),
    "/game/getMarketplaceOfertasEmpresas",
    '{"email":"a@t.io"}',
  ),
  post(
    "verificaCompraMarketplaceOferta",
    (a) => a.verificaCompraMarketplaceOferta(31),
    "/game/verificaCompraMarketplaceOferta",
    '{"email":"a@t.io","id_oferta":31}',
  ),
  post("searchOfertasEmpresa", (a) => a.searchOfertasEmpresa(2), "/game/searchOfertasEmpresa", '{"email":"a@t.io","id_segmento":2}'),
  post("comprarLicencaExpansao", (a) => a.comprarLicencaExpansao(), "/game/comprarLicencaExpansao/", '{"email":"a@t.io"}'),
  post(
    "searchOfertasImoveis",
    (a) => a.searchOfertasImoveis({ idRamoAtividade: 3, propriedadesPersonagem: 1, areaUtilAtual: 120 }),
    "/game/searchOfertasImoveis",
    '{"email":"a@t.io","id_ramo_atividade":3,"propriedades_personagem":1,"area_util_atual":120}',
  ),
  post(
    "fundarEmpresa",
    (a) => a.fundarEmpresa(11, 22, 33, "Loja da Ana"),
    "/game/fundarEmpresa",
    '{"email":"a@t.io","id_oferta":22,"id_imovel":11,"nome_fantasia":"Loja da Ana","id_regiao_padrao":33}',
  ),
  post("getEmpresaEstruturas", (a) => a.getEmpresaEstruturas(500), "/game/getEmpresaEstruturas/500", '{"email":"a@t.io"}'),
  post(
    "upgradeEstruturaEmpresa",
    (a) => a.upgradeEstruturaEmpresa("EST1", 500),
    "/game/upgradeEstruturaEmpresa/500",
    '{"email":"a@t.io","id_empresa":500,"cod_estrutura":"EST1"}',
  ),
  post(
    "getReestruturacaoImovel",
    (a) => a.getReestruturacaoImovel(500, 8),
    "/game/getReestruturacaoImovel/8/500",
    '{"email":"a@t.io"}',
  ),
  post(
    "reestruturarImovelEmpresa",
    (a) => a.reestruturarImovelEmpresa(500, [{ cod_estrutura: "A", nivel: 2 }]),
    "/game/reestruturarImovelEmpresa/500",
    '{"email":"a@t.io","reestruturacao":[{"cod_estrutura":"A","nivel":2}]}',
  ),
  post(
    "trocarImovelEmpresa",
    (a) => a.trocarImovelEmpresa(500, 8, []),
    "/game/trocarImovelEmpresa/500",
    '{"email":"a@t.io","id_ativo":8,"reestruturacao":[]}',
  ),
  post("getEmpresaModulos", (a) => a.getEmpresaModulos(500), "/game/getEmpresaModulos/500", '{"email":"a@t.io"}'),
  post(
    "getEmpresaUltimasAtividades",
    (a) => a.getEmpresaUltimasAtividades(500),
    "/game/getEmpresaUltimasAtividades/500",
    '{"email":"a@t.io"}',
  ),
  post(
    "getEmpresaUltimosRelatoriosVenda",
    (a) => a.getEmpresaUltimosRelatoriosVenda(500),
    "/game/getEmpresaUltimosRelatoriosVenda/500",
    '{"email":"a@t.io"}',
  ),
  post("getEmpresaRelatorioVenda", (a) => a.getEmpresaRelatorioVenda(61), "/game/getEmpresaRelatorioVenda/61", '{"email":"a@t.io"}'),
  post(
    "getEmpresaFeedbacksVisita",
    (a) => a.getEmpresaFeedbacksVisita(500, 4),
    "/game/getEmpresaFeedbacksVisita/500/4",
    '{"email":"a@t.io"}',
  ),
  post("getEmpresaAlertas", (a) => a.getEmpresaAlertas(500), "/game/getEmpresaAlertas/500", '{"email":"a@t.io"}'),
  post(
    "getEmpresaContasParaFechar",
    (a) => a.getEmpresaContasParaFechar(500),
    "/game/getEmpresaContasParaFechar/500",
    '{"email":"a@t.io"}',
  ),
  post("fecharEmpresa", (a) => a.fecharEmpresa(500), "/game/fecharEmpresa/500", '{"email":"a@t.io"}'),
  post(
    "setMarketplaceOfertaVendaEmpresa",
    (a) => a.setMarketplaceOfertaVendaEmpresa(500, 250),
    "/game/setMarketplaceOfertaVendaEmpresa",
    '{"email":"a@t.io","id_empresa":500,"diamantes":250}',
  ),
  post(
    "removerMarketplaceOfertaVendaEmpresa",
    (a) => a.removerMarketplaceOfertaVendaEmpresa(31),
    "/game/removerMarketplaceOfertaVendaEmpresa",
    '{"email":"a@t.io","id_oferta":31}',
  ),

  // Employees.
  post("getEmpresaCargos", (a) => a.getEmpresaCargos(9), "/game/getEmpresaCargos/9", '{"email":"a@t.io"}'),
  post("getEmpresaFuncionarios", (a) => a.getEmpresaFuncionarios(9), "/game/getEmpresaFuncionarios/9", '{"email":"a@t.io"}'),
  post(
    "demitirFuncionario",
    (a) => a.demitirFuncionario(9, 15),
    "/game/demitirFuncionario/9",
    '{"email":"a@t.io","id_funcionario":15}',
  ),
  post(
    "concederFolgaFuncionario",
    (a) => a.concederFolgaFuncionario(9, 15),
    "/game/concederFolgaFuncionario/9",
    '{"email":"a@t.io","id_funcionario":15}',
  ),
  post("searchOfertasFuncionarios", (a) => a.searchOfertasFuncionarios(9), "/game/searchOfertasFuncionarios/9", '{"email":"a@t.io"}'),
  post(
    "contratarFuncionario",
    (a) => a.contratarFuncionario(9, 70),
    "/game/contratarFuncionario/9",
    '{"email":"a@t.io","id_oferta":70}',
  ),
  post(
    "contratarFuncionarios",
    (a) => a.contratarFuncionarios(9, [record({ id_oferta: 70 }), record({ id_oferta: 71 })]),
    "/game/contratarFuncionarios/9",
    '{"email":"a@t.io","ofertas":[{"id_oferta":70},{"id_oferta":71}]}',
  ),
  post("getEmpresaFuncaoComprador", (a) => a.getEmpresaFuncaoComprador(9), "/game/getEmpresaFuncaoComprador/9/1", '{"email":"a@t.io"}'),
  post(
    "atuEmpresaFuncaoComprador",
    (a) => a.atuEmpresaFuncaoComprador([record({ comprador: { id_funcionario: 15 }, itens: [] })], 9, 5000, 2),
    "/game/atuEmpresaFuncaoComprador/9",
    '{"email":"a@t.io","id_estrategia":2,"vr_caixa_minimo":5000,"compradores_itens":[{"comprador":{"id_funcionario":15},"itens":[]}]}',
  ),
  post(
    "getEmpresaFuncaoRepositorEstrategias",
    (a) => a.getEmpresaFuncaoRepositorEstrategias(9),
    "/game/getEmpresaFuncaoRepositorEstrategias/9",
    '{"email":"a@t.io"}',
  ),
  post(
    "atuEmpresaFuncaoRepositorEstrategias",
    (a) => a.atuEmpresaFuncaoRepositorEstrategias([record({ repositor: { id_funcionario: 16 } })], 1, 9, 11, 12, 13, 14),
    "/game/atuEmpresaFuncaoRepositorEstrategias/9",
    '{"email":"a@t.io","estrategia_base":1,"id_estrategia_1":11,"id_estrategia_2":12,"id_estrategia_3":13,' +
      '"id_estrategia_4":14,"repositores_itens":[{"repositor":{"id_funcionario":16}}]}',
  ),
  post(
    "getEmpresaFuncaoRepositorMargens",
    (a) => a.getEmpresaFuncaoRepositorMargens(9),
    "/game/getEmpresaFuncaoRepositorMargens/9",
    '{"email":"a@t.io"}',
  ),
  post(
    "atuEmpresaFuncaoRepositorMargens",
    (a) => a.atuEmpresaFuncaoRepositorMargens([record({ id_tipo_produto: 4 })], 9),
    "/game/atuEmpresaFuncaoRepositorMargens/9",
    '{"email":"a@t.io","tipos_produtos":[{"id_tipo_produto":4}]}',
  ),

  // Stock and showcase.
  post(
    "getEmpresaCategoriasEstoque",
    (a) => a.getEmpresaCategoriasEstoque(9),
    "/game/getEmpresaCategoriasEstoque/9",
    '{"email":"a@t.io"}',
  ),
  post(
    "getEmpresaCategoriaEstoqueProdutos",
    (a) => a.getEmpresaCategoriaEstoqueProdutos(9, 4, 2),
    "/game/getEmpresaCategoriaEstoqueProdutos/9/4/2",
    '{"email":"a@t.io"}',
  ),
  post("searchOfertasProduto", (a) => a.searchOfertasProduto(9), "/game/searchOfertasProduto/9", '{"email":"a@t.io"}'),
  post(
    "comprarProduto",
    (a) => a.comprarProduto(2, 9, 70, 30),
    "/game/comprarProduto/9",
    '{"email":"a@t.io","id_oferta":70,"quantidade":30,"id_tipo_area_venda":2}',
  ),
  post("getEmpresaAreasVenda", (a) => a.getEmpresaAreasVenda(9), "/game/getEmpresaAreasVenda/9", '{"email":"a@t.io"}'),
  post(
    "getEmpresaAreaVendaProdutos",
    (a) => a.getEmpresaAreaVendaProdutos(9, 2),
    "/game/getEmpresaAreaVendaProdutos/9/2",
    '{"email":"a@t.io"}',
  ),
  post(
    "alterarAreaVendaProduto",
    (a) => a.alterarAreaVendaProduto(2, 9, 15, 10, 12.5, 20),
    "/game/alterarAreaVendaProduto/9/2/15",
    '{"email":"a@t.io","quantidade":10,"preco_custo":12.5,"preco_venda":20.0}',
  ),

  // Services.
  post("getEmpresaServicos", (a) => a.getEmpresaServicos(9), "/game/getEmpresaServicos/9", '{"email":"a@t.io"}'),
  post("searchOfertasServico", (a) => a.searchOfertasServico(9), "/game/searchOfertasServico/9", '{"email":"a@t.io"}'),
  post(
    "contratarServico",
    (a) => a.contratarServico(9, 6, 3),
    "/game/contratarServico/9",
    '{"email":"a@t.io","id_servico":3,"rodadas":6}',
  ),
  post("cancelarServico", (a) => a.cancelarServico(9, 3), "/game/cancelarServico/9", '{"email":"a@t.io","id_servico":3}'),
  post(
    "getEmpresaServicosAssistenteAdm",
    (a) => a.getEmpresaServicosAssistenteAdm(9),
    "/game/getEmpresaServicosAssistenteAdm/9",
    '{"email":"a@t.io"}',
  ),
  post(
    "pagarServicosEmpresaAssistenteAdm",
    (a) => a.pagarServicosEmpresaAssistenteAdm(9, [3, 4]),
    "/game/pagarServicosEmpresaAssistenteAdm/9",
    '{"email":"a@t.io","servicos_selecionados":[3,4]}',
  ),
  post(
    "getEmpresaPublicidadesAssistente",
    (a) => a.getEmpresaPublicidadesAssistente(9),
    "/game/getEmpresaPublicidadesAssistente/9",
    '{"email":"a@t.io"}',
  ),
  post(
    "pagarPublicidadesEmpresaAssistente",
    (a) => a.pagarPublicidadesEmpresaAssistente(9, [5]),
    "/game/pagarPublicidadesEmpresaAssistente/9",
    '{"email":"a@t.io","servicos_selecionados":[5]}',
  ),

  // Finances.
  post("getEmpresaFinanceiro", (a) => a.getEmpresaFinanceiro(9), "/game/getEmpresaFinanceiro/9", '{"email":"a@t.io"}'),
  post("getEmpresaContasAPagar", (a) => a.getEmpresaContasAPagar(9), "/game/getEmpresaContasAPagar/9", '{"email":"a@t.io"}'),
  post("pagarContaEmpresa", (a) => a.pagarContaEmpresa(88, 9), "/game/pagarContaEmpresa/9", '{"email":"a@t.io","id_conta":88}'),
  post("getEmpresaContasAReceber", (a) => a.getEmpresaContasAReceber(9), "/game/getEmpresaContasAReceber/9", '{"email":"a@t.io"}'),
  post(
    "getEmpresaContasAPagarAssistente",
    (a) => a.getEmpresaContasAPagarAssistente(9),
    "/game/getEmpresaContasAPagarAssistente/9",
    '{"email":"a@t.io"}',
  ),
  post(
    "pagarTipoContaEmpresaAssistente",
    (a) => a.pagarTipoContaEmpresaAssistente([3, 7], 9, 12),
    "/game/pagarTipoContaEmpresaAssistente/9",
    '{"email":"a@t.io","rodada_vencto":12,"contas_selecionadas":[3,7]}',
  ),
  post(
    "getEmpresaContabilidadeCompleta",
    (a) => a.getEmpresaContabilidadeCompleta(9),
    "/game/getEmpresaContabilidadeCompleta/9",
    '{"email":"a@t.io"}',
  ),
  post(
    "comprarContabilidadeCompletaEmpresa",
    (a) => a.comprarContabilidadeCompletaEmpresa(9),
    "/game/comprarContabilidadeCompletaEmpresa/9",
    '{"email":"a@t.io"}',
  ),
  post("getEmpresaFluxoCaixa", (a) => a.getEmpresaFluxoCaixa(9, 12), "/game/getEmpresaFluxoCaixa/9/12", '{"email":"a@t.io"}'),
  post("getEmpresaDre", (a) => a.getEmpresaDre(9, 12), "/game/getEmpresaDRE/9/12", '{"email":"a@t.io"}'),
  post(
    "getEmpresaExtrato",
    (a) => a.getEmpresaExtrato("vendas", 9, 12),
    "/game/getEmpresaExtrato/9/12",
    '{"email":"a@t.io","categoria":"vendas"}',
  ),
  post(
    "getEmpresaExtratoDre",
    (a) => a.getEmpresaExtratoDre("vendas", 9, 12),
    "/game/getEmpresaExtratoDRE/9/12",
    '{"email":"a@t.io","categoria":"vendas"}',
  ),
  post(
    "getEmpresaSaqueProgramado",
    (a) => a.getEmpresaSaqueProgramado(9),
    "/game/getEmpresaSaqueProgramado/9",
    '{"email":"a@t.io"}',
  ),
  post(
    "setEmpresaSaqueProgramado",
    (a) => a.setEmpresaSaqueProgramado(9, 1500),
    "/game/setEmpresaSaqueProgramado/9",
    '{"email":"a@t.io","vr_saque_programado":1500.0}',
  ),
  post(
    "transferirValorEmpresa",
    (a) => a.transferirValorEmpresa(9, "D", 1500),
    "/game/transferirDinheiroEmpresa/9",
    '{"email":"a@t.io","valor":1500.0,"tipo_transferencia":"D"}',
  ),

  // Payment methods.
  post(
    "getEmpresaFormasPagtoResumo",
    (a) => a.getEmpresaFormasPagtoResumo(9),
    "/game/getEmpresaFormasPagtoResumo/9",
    '{"email":"a@t.io"}',
  ),
  post("getEmpresaFormasPagto", (a) => a.getEmpresaFormasPagto(9), "/game/getEmpresaFormasPagto/9", '{"email":"a@t.io"}'),
  post("getEmpresaCaixas", (a) => a.getEmpresaCaixas(9), "/game/getEmpresaCaixas/9", '{"email":"a@t.io"}'),
  post(
    "searchOfertasFormaPagto",
    (a) => a.searchOfertasFormaPagto(9, 3),
    "/game/searchOfertasFormasPagto/9",
    '{"email":"a@t.io","id_tipo_produto":3}',
  ),
  post(
    "contratarFormaPagto",
    (a) => a.contratarFormaPagto(9, 40, 6, 2),
    "/game/contratarFormasPagto/9",
    '{"email":"a@t.io","id_produto_financeiro":40,"qtde_parcelas":6,"perc_juros_parcela":2.0}',
  ),
  post(
    "atualizarFormaPagto",
    (a) => a.atualizarFormaPagto(9, 40, 3, 1.5),
    "/game/atualizarFormaPagto/9",
    '{"email":"a@t.io","id_produto_financeiro":40,"qtde_parcelas":3,"perc_juros_parcela":1.5}',
  ),
  post(
    "cancelarFormaPagto",
    (a) => a.cancelarFormaPagto(9, 40),
    "/game/cancelarFormaPagto/9",
    '{"email":"a@t.io","id_produto_financeiro":40}',
  ),
  post(
    "atualizarFormasPagtoAssistenteAdm",
    (a) => a.atualizarFormasPagtoAssistenteAdm(9, [record({ id_tipo_produto: 1, ativo: true })]),
    "/game/atualizarFormasPagtoAssistenteAdm/9",
    '{"email":"a@t.io","formas_pagto":[{"id_tipo_produto":1,"ativo":true}]}',
  ),

  // Bank side.
  post("getBankEmprestimos", (a) => a.getBankEmprestimos(9), "/bank/getBankEmprestimos/9", '{"email":"a@t.io"}'),
  post("getBankLinhasCredito", (a) => a.getBankLinhasCredito(9), "/bank/getBankLinhasCredito/9", '{"email":"a@t.io"}'),
  post(
    "criarLinhaCreditoEmprestimo",
    (a) => a.criarLinhaCreditoEmprestimo(9, "Giro", 12, 2, true, 3.5, 50000, 1000),
    "/bank/criarLinhaCreditoEmprestimo/9",
    '{"email":"a@t.io","nome_linha":"Giro","min_vr_credito":1000.0,"max_vr_credito":50000.0,"min_qtde_parcelas":2,' +
      '"max_qtde_parcelas":12,"perc_taxa_parcela":3.5,"exige_garantia":true,"suprimir_alerta_aposentado":1}',
  ),
  post(
    "alterarLinhaCreditoEmprestimo",
    (a) => a.alterarLinhaCreditoEmprestimo(9, "Giro", 12, 2, 40, 3.5, 50000, 1000, false),
    "/bank/alterarLinhaCreditoEmprestimo/9",
    '{"email":"a@t.io","id_produto_financeiro":40,"nome_linha":"Giro","min_vr_credito":1000.0,"max_vr_credito":50000.0,' +
      '"min_qtde_parcelas":2,"max_qtde_parcelas":12,"perc_taxa_parcela":3.5,"exige_garantia":false}',
  ),
  post(
    "removerLinhaCreditoEmprestimo",
    (a) => a.removerLinhaCreditoEmprestimo(9, 40),
    "/bank/removerLinhaCreditoEmprestimo/9",
    '{"email":"a@t.io","id_produto_financeiro":40}',
  ),
  post(
    "getBankPropostasPorRodada",
    (a) => a.getBankPropostasPorRodada(9),
    "/bank/getBankPropostasPorRodada/9",
    '{"email":"a@t.io"}',
  ),
  post("getBankPropostas", (a) => a.getBankPropostas(9, 12), "/bank/getBankPropostas/9/12", '{"email":"a@t.io","search":null}'),
  post(
    "setBankPropostaStatus",
    (a) => a.setBankPropostaStatus(false, 9, 55, "Risco alto"),
    "/bank/setBankPropostaStatus/9",
    '{"email":"a@t.io","id_proposta":55,"aprovar":false,"motivo_rejeitado":"Risco alto"}',
  ),
  post(
    "getBankContratosPorRodada",
    (a) => a.getBankContratosPorRodada(9),
    "/bank/getBankContratosPorRodada/9",
    '{"email":"a@t.io"}',
  ),
  post(
    "getBankContratos",
    (a) => a.getBankContratos(9, 0, { search: "Ana" }),
    "/bank/getBankContratos/9/0",
    '{"email":"a@t.io","search":"Ana"}',
  ),
  post(
    "cancelarContratoEmprestimo",
    (a) => a.cancelarContratoEmprestimo(9, 66),
    "/bank/cancelarContratoEmprestimo/9",
    '{"email":"a@t.io","id_contrato":66}',
  ),
  post(
    "getBankLinhasCreditoCriterios",
    (a) => a.getBankLinhasCreditoCriterios(9),
    "/bank/getBankLinhasCreditoCriterios/9",
    '{"email":"a@t.io"}',
  ),
  post(
    "setBankLinhasCreditoCriterios",
    (a) => a.setBankLinhasCreditoCriterios(9, 5, 700, 10, 40, 25000),
    "/bank/setBankLinhasCreditoCriterios/9",
    '{"email":"a@t.io","id_produto_financeiro":40,"faturamento_min":25000.0,"score_min":700,"tempo_atividade_min":10,' +
      '"max_contratos_ativos":5}',
  ),

  // Borrower side.
  post("searchOfertasEmprestimo", (a) => a.searchOfertasEmprestimo(9), "/game/searchOfertasEmprestimo/9", '{"email":"a@t.io"}'),
  post(
    "criarPropostaEmprestimo",
    (a) => a.criarPropostaEmprestimo(9, true, 40, 10, 20000),
    "/game/criarPropostaEmprestimo/9",
    '{"email":"a@t.io","id_produto_financeiro":40,"vr_credito":20000.0,"qtde_rodadas":10,"garantia_recebiveis":true}',
  ),
  post(
    "cancelarPropostaEmprestimo",
    (a) => a.cancelarPropostaEmprestimo(9, 55),
    "/game/cancelarPropostaEmprestimo/9",
    '{"email":"a@t.io","id_proposta":55}',
  ),

  // Real-estate business (linked company 500).
  post("getImobAtivos", (a) => a.getImobAtivos(), "/imob/getImobAtivos/500", '{"email":"a@t.io"}'),
  post("getImobImoveis", (a) => a.getImobImoveis(), "/imob/getImobImoveis/500", '{"email":"a@t.io"}'),
  post("getImobOfertas", (a) => a.getImobOfertas(), "/imob/getImobOfertas/500", '{"email":"a@t.io"}'),
  post("getImobOfertasVenda", (a) => a.getImobOfertasVenda(), "/imob/getImobOfertasVenda/500", '{"email":"a@t.io"}'),
  post(
    "setImobOfertaVenda",
    (a) => a.setImobOfertaVenda(8, 300000),
    "/imob/setImobOfertaVenda/500",
    '{"email":"a@t.io","id_ativo":8,"vr_venda":300000.0,"suprimir_alerta":1,"suprimir_alerta_aposentado":1}',
  ),
  post(
    "getImobOfertasCompra",
    (a) => a.getImobOfertasCompra(1),
    "/imob/getImobOfertasCompra/500",
    '{"email":"a@t.io","propriedades_personagem":1}',
  ),
  post("getImobOfertasDisputando", (a) => a.getImobOfertasDisputando(), "/imob/getImobOfertasDisputando/500", '{"email":"a@t.io"}'),
  post(
    "imobComprarPropriedadePersonagem",
    (a) => a.imobComprarPropriedadePersonagem(8),
    "/imob/imobComprarPropriedadePersonagem/500",
    '{"email":"a@t.io","id_ativo":8}',
  ),
  post("getImobLeilao", (a) => a.getImobLeilao(19), "/imob/getImobLeilao/19", '{"email":"a@t.io"}'),
  post(
    "setImobLeilaoLance",
    (a) => a.setImobLeilaoLance(19, 120000),
    "/imob/setImobLeilaoLance/19",
    '{"email":"a@t.io","id_empresa":500,"vr_lance":120000.0,"suprimir_alerta_max_lance":1}',
  ),
  post("getImobOfertasCorretagem", (a) => a.getImobOfertasCorretagem(), "/imob/getImobOfertasCorretagem/500", '{"email":"a@t.io"}'),
  post(
    "getImobOfertasCorretagemVisitacoes",
    (a) => a.getImobOfertasCorretagemVisitacoes(27),
    "/imob/getImobOfertasCorretagemVisitacoes/500",
    '{"email":"a@t.io","id_corretagem":27}',
  ),
  post(
    "setImobCorretagemRealizarVisitacao",
    (a) => a.setImobCorretagemRealizarVisitacao(27, 3),
    "/imob/setImobCorretagemRealizarVisitacao/500",
    '{"email":"a@t.io","id_corretagem":27,"id_visitacao":3}',
  ),
  post("getImobOfertasCaptacao", (a) => a.getImobOfertasCaptacao(), "/imob/getImobOfertasCaptacao/500", '{"email":"a@t.io"}'),
  post(
    "setImobAceitarCaptacao",
    (a) => a.setImobAceitarCaptacao(14),
    "/imob/setImobAceitarCaptacao/500",
    '{"email":"a@t.io","id_residencia":14}',
  ),
  post(
    "setImobOfertaCaptacao",
    (a) => a.setImobOfertaCaptacao(true, 14),
    "/imob/setImobOfertaCaptacao/500",
    '{"email":"a@t.io","id_residencia":14,"avaliar":true}',
  ),
  post(
    "setImobMarketplaceOfertaVendaImovel",
    (a) => a.setImobMarketplaceOfertaVendaImovel(90, 8),
    "/imob/setMarketplaceOfertaVendaImovel/500",
    '{"email":"a@t.io","id_ativo":8,"diamantes":90}',
  ),
  post(
    "removerImobMarketplaceOfertaVendaImovel",
    (a) => a.removerImobMarketplaceOfertaVendaImovel(31),
    "/imob/removerMarketplaceOfertaVendaImovel/500",
    '{"email":"a@t.io","id_oferta":31}',
  ),

  // The character's properties.
  post("getPersonagemPropriedades", (a) => a.getPersonagemPropriedades(), "/game/getPersonagemPropriedades", '{"email":"a@t.io"}'),
  post(
    "setOfertaVendaPropriedadePersonagem",
    (a) => a.setOfertaVendaPropriedadePersonagem(8),
    "/game/setOfertaVendaPropriedadePersonagem/",
    '{"email":"a@t.io","id_ativo":8}',
  ),
  post(
    "removerOfertaVendaPropriedadePersonagem",
    (a) => a.removerOfertaVendaPropriedadePersonagem(8),
    "/game/removerOfertaVendaPropriedadePersonagem/",
    '{"email":"a@t.io","id_ativo":8}',
  ),
  post(
    "comprarPropriedadePersonagem",
    (a) => a.comprarPropriedadePersonagem(8),
    "/game/comprarPropriedadePersonagem",
    '{"email":"a@t.io","id_ativo":8}',
  ),
  post(
    "getMarketplaceOfertasImoveis",
    (a) => a.getMarketplaceOfertasImoveis(),
    "/game/getMarketplaceOfertasImoveis",
    '{"email":"a@t.io"}',
  ),
  post(
    "setMarketplaceOfertaVendaImovel",
    (a) => a.setMarketplaceOfertaVendaImovel(90, 8),
    "/game/setMarketplaceOfertaVendaImovel",
    '{"email":"a@t.io","id_ativo":8,"diamantes":90}',
  ),
  post(
    "removerMarketplaceOfertaVendaImovel",
    (a) => a.removerMarketplaceOfertaVendaImovel(31),
    "/game/removerMarketplaceOfertaVendaImovel",
    '{"email":"a@t.io","id_oferta":31}',
  ),

  // Chains: structure and sale.
  post(
    "getPersonagemEmpresasSemRede",
    (a) => a.getPersonagemEmpresasSemRede(),
    "/game/getPersonagemEmpresasSemRede",
    '{"email":"a@t.io"}',
  ),
  post(
    "criarRedeEmpresas",
    (a) => a.criarRedeEmpresas([9, 10], "Rede Sul"),
    "/game/criarRedeEmpresas",
    '{"email":"a@t.io","id_empresas":[9,10],"nome_rede":"Rede Sul"}',
  ),
  post("getRedeModulos", (a) => a.getRedeModulos(3), "/game/getRedeModulos/3", '{"email":"a@t.io"}'),
  post(
    "adicionarNegocioRedeEmpresa",
    (a) => a.adicionarNegocioRedeEmpresa(3, 10),
    "/game/adicionarNegocioRedeEmpresa",
    '{"email":"a@t.io","id_rede":3,"id_empresa":10}',
  ),
  post("getRedeContasParaFechar", (a) => a.getRedeContasParaFechar(3), "/game/getRedeContasParaFechar/3", '{"email":"a@t.io"}'),
  post("fecharRede", (a) => a.fecharRede(3), "/game/fecharRede/3", '{"email":"a@t.io"}'),
  post(
    "setMarketplaceOfertaVendaRede",
    (a) => a.setMarketplaceOfertaVendaRede(3, 400),
    "/game/setMarketplaceOfertaVendaRede",
    '{"email":"a@t.io","id_rede":3,"diamantes":400}',
  ),
  post(
    "removerMarketplaceOfertaVendaRede",
    (a) => a.removerMarketplaceOfertaVendaRede(31),
    "/game/removerMarketplaceOfertaVendaRede",
    '{"email":"a@t.io","id_oferta":31}',
  ),

  // Chains: staff.
  post(
    "fetchRedeCargosFuncionarios",
    (a) => a.fetchRedeCargosFuncionarios(3),
    "/game/getRedeCargosFuncionarios/3",
    '{"email":"a@t.io"}',
  ),
  post(
    "searchRedeEmployeeOffers",
    (a) => a.searchRedeEmployeeOffers(3, 4),
    "/game/searchOfertasRedeFuncionarios/3",
    '{"email":"a@t.io","id_cargo":4}',
  ),
  post(
    "contratarFuncionarioRede",
    (a) => a.contratarFuncionarioRede(3, 70),
    "/game/contratarFuncionarioRede/3",
    '{"email":"a@t.io","id_oferta":70}',
  ),
  post(
    "demitirFuncionarioRede",
    (a) => a.demitirFuncionarioRede(3, 15),
    "/game/demitirFuncionarioRede/3",
    '{"email":"a@t.io","id_funcionario":15}',
  ),
  post(
    "getRedeEmpresasFuncionariosGerenteRH",
    (a) => a.getRedeEmpresasFuncionariosGerenteRH(3),
    "/game/getRedeEmpresasFuncionariosGerenteRH/3",
    '{"email":"a@t.io"}',
  ),
  post(
    "concederFolgaRedeEmpresasGerenteRH",
    (a) => a.concederFolgaRedeEmpresasGerenteRH(3, [{ Key: 15, Value: 9 }]),
    "/game/concederFolgaRedeEmpresasGerenteRH/3",
    '{"email":"a@t.io","funcionarios_selecionados":[{"Key":15,"Value":9}]}',
  ),
  post(
    "getRedeEmpresasPublicidadesGerente",
    (a) => a.getRedeEmpresasPublicidadesGerente(3),
    "/game/getRedeEmpresasPublicidadesGerente/3",
    '{"email":"a@t.io"}',
  ),
  post(
    "pagarPublicidadesRedeEmpresasGerente",
    (a) => a.pagarPublicidadesRedeEmpresasGerente(3, [{ Key: 5, Value: 9 }]),
    "/game/pagarPublicidadesRedeEmpresasGerente/3",
    '{"email":"a@t.io","servicos_selecionados":[{"Key":5,"Value":9}]}',
  ),
  post(
    "getRedeEmpresasServicosGerenteAdm",
    (a) => a.getRedeEmpresasServicosGerenteAdm(3),
    "/game/getRedeEmpresasServicosGerenteAdm/3",
    '{"email":"a@t.io"}',
  ),
  post(
    "pagarServicosRedeEmpresasGerenteAdm",
    (a) => a.pagarServicosRedeEmpresasGerenteAdm(3, [{ Key: 6, Value: 10 }]),
    "/game/pagarServicosRedeEmpresasGerenteAdm/3",
    '{"email":"a@t.io","servicos_selecionados":[{"Key":6,"Value":10}]}',
  ),

  // Chains: cash and payables.
  post("getRedeEmpresasFinanceiro", (a) => a.getRedeEmpresasFinanceiro(3), "/game/getRedeEmpresasFinanceiro/3", '{"email":"a@t.io"}'),
  post(
    "getRedeEmpresasSaldosUnidades",
    (a) => a.getRedeEmpresasSaldosUnidades(3),
    "/game/getRedeEmpresasSaldosUnidades/3",
    '{"email":"a@t.io"}',
  ),
  post(
    "transferirValorRedeEmpresas",
    (a) => a.transferirValorRedeEmpresas(3, "R", 2500.75),
    "/game/transferirDinheiroRedeEmpresas/3",
    '{"email":"a@t.io","valor":2500.75,"tipo_transferencia":"R"}',
  ),
  post(
    "transferirValorRedeEmpresasUnidades",
    (a) => a.transferirValorRedeEmpresasUnidades(3, "D", [0, 2], 100),
    "/game/transferirDinheiroRedeEmpresasUnidades/3",
    '{"email":"a@t.io","valor":100.0,"unidades":[0,2],"tipo_transferencia":"D"}',
  ),
  post(
    "getRedeEmpresasContasAPagar",
    (a) => a.getRedeEmpresasContasAPagar(3),
    "/game/getRedeEmpresasContasAPagar/3",
    '{"email":"a@t.io"}',
  ),
  post(
    "pagarContaRedeEmpresas",
    (a) => a.pagarContaRedeEmpresas(88, 3),
    "/game/pagarContaRedeEmpresas/3",
    '{"email":"a@t.io","id_conta":88}',
  ),
  post(
    "getRedeEmpresasContasAPagarAssistente",
    (a) => a.getRedeEmpresasContasAPagarAssistente(3),
    "/game/getRedeEmpresasContasAPagarAssistente/3",
    '{"email":"a@t.io"}',
  ),
  post(
    "pagarTipoContaRedeEmpresasAssistente",
    (a) => a.pagarTipoContaRedeEmpresasAssistente([3, 7], 3, 12),
    "/game/pagarTipoContaRedeEmpresasAssistente/3",
    '{"email":"a@t.io","rodada_vencto":12,"contas_selecionadas":[3,7]}',
  ),
  post(
    "getRedeEmpresasContasAPagarGerente",
    (a) => a.getRedeEmpresasContasAPagarGerente(3),
    "/game/getRedeEmpresasContasAPagarGerente/3",
    '{"email":"a@t.io"}',
  ),
  post(
    "pagarTipoContaRedeEmpresasGerente",
    (a) => a.pagarTipoContaRedeEmpresasGerente(["4-0", "4-2"], 3, 12),
    "/game/pagarTipoContaRedeEmpresasGerente/3",
    '{"email":"a@t.io","rodada_vencto":12,"contas_selecionadas":["4-0","4-2"]}',
  ),

  // Partnerships.
  post("getPersonagemSociedades", (a) => a.getPersonagemSociedades(), "/game/getPersonagemSociedades", '{"email":"a@t.io"}'),
  post("getPersonagemSociedade", (a) => a.getPersonagemSociedade(21), "/game/getPersonagemSociedade/21", '{"email":"a@t.io"}'),
  post("searchPersonagens", (a) => a.searchPersonagens("Ana Lima"), "/game/searchPersonagens", '{"email":"a@t.io","search":"Ana Lima"}'),
  post(
    "fundarSociedade",
    (a) => a.fundarSociedade(22, "Sócios & Cia", 100000, [record({ id_personagem: 78, cotas: 40 })]),
    "/game/fundarSociedade",
    '{"email":"a@t.io","id_oferta":22,"id_imovel":0,"nome_fantasia":"Sócios & Cia","id_regiao_padrao":0,' +
      '"social_capital_value":100000.0,"socios":[{"id_personagem":78,"cotas":40}]}',
  ),
  post("aceitarConviteSociedade", (a) => a.aceitarConviteSociedade(21), "/game/aceitarConviteSociedade/21", '{"email":"a@t.io"}'),
  post("rejeitarConviteSociedade", (a) => a.rejeitarConviteSociedade(21), "/game/rejeitarConviteSociedade/21", '{"email":"a@t.io"}'),
  post("cancelarSociedade", (a) => a.cancelarSociedade(21), "/game/cancelarSociedade/21", '{"email":"a@t.io"}'),
  post(
    "proporAumentoCapitalSociedade",
    (a) => a.proporAumentoCapitalSociedade(21, 5000),
    "/game/proporAumentoCapitalSociedade/21",
    '{"email":"a@t.io","vr_aumento_capital":5000.0}',
  ),
  post(
    "aceitarAumentoCapitalSociedade",
    (a) => a.aceitarAumentoCapitalSociedade(13, 21),
    "/game/aceitarAumentoCapitalSociedade/21",
    '{"email":"a@t.io","id_alteracao":13}',
  ),
  post(
    "cancelarAumentoCapitalSociedade",
    (a) => a.cancelarAumentoCapitalSociedade(13, 21),
    "/game/cancelarAumentoCapitalSociedade/21",
    '{"email":"a@t.io","id_alteracao":13}',
  ),
  post(
    "distribuirLucrosSociedade",
    (a) => a.distribuirLucrosSociedade(21, 800.5),
    "/game/distribuirLucrosSociedade/21",
    '{"email":"a@t.io","valor":800.5}',
  ),

  // Store and rewarded ads (a signed-in user, not in casual mode).
  post("getDadosLoja", (a) => a.getDadosLoja("dev-1"), "/game/getDadosLoja", '{"email":"a@t.io"}'),
  post(
    "verificaPersonagemCompraConsumivel",
    (a) => a.verificaPersonagemCompraConsumivel(2, "dev-1"),
    "/game/verificaPersonagemCompraConsumivel",
    '{"email":"a@t.io","id_consumivel":2}',
  ),
  post("getCosmeticosByType", (a) => a.getCosmeticosByType(3), "/game/getCosmeticosByType/3", '{"email":"a@t.io"}'),
  post(
    "verificaPersonagemCompraCosmetico",
    (a) => a.verificaPersonagemCompraCosmetico(44),
    "/game/verificaPersonagemCompraCosmetico",
    '{"email":"a@t.io","id_cosmetico":44}',
  ),
  post(
    "criarRequestAdMob",
    (a) => a.criarRequestAdMob("req-9", "ads"),
    "/game/criaRequestAdMob/ads",
    '{"email":"a@t.io","admob_ad_id":"req-9"}',
  ),
  post(
    "verificarRecompensaAdMob",
    (a) => a.verificarRecompensaAdMob("req-9", "cash"),
    "/game/verificaRecompensaAdMob/cash",
    '{"email":"a@t.io","admob_ad_id":"req-9"}',
  ),
];

// Two kinds of check meet here. The first test sends each row through a capturing API and compares
// the request; the others compare the rows and operationTable as data and send nothing. They
// depend on each other: the request test speaks for all operations just because the coverage test
// shows that none is without a row, and the counts by family are taken from the rows for the same
// reason.
describe("operation table", () => {
  // Registers a separate test per row, so one wrong path fails under its own name and the
  // remaining rows still run. Vitest fills $op, $method and $path from the row's properties; the
  // first row is reported as "getInfoRodadas sends GET /game/getInfoRodadas".
  it.each(cases)("$op sends $method $path", async ({ call, method, path, body, token, handleUnauthorized }) => {
    // A new instance per row keeps the recorded calls apart; with a shared one the second row
    // would find the first row's request in api.calls as well, and the comparison with a
    // one-element array would fail. No arguments are given, so the user, token, character 77 and
    // company 500 of the expected strings are not set by the row.
    const api = new CapturingApiOperations();
    // Awaited so that the request has been recorded before calls is read. The returned value is
    // dropped; a rejected promise fails the row here, before the comparison.
    await call(api);
    // Compares the full list of calls, so an operation that sends nothing or sends twice fails
    // just as one with a wrong field does. jsonBody is compared as a string: a body with email and
    // id_bem swapped would be equivalent JSON but a failed test. For comprarPersonagemBem(9) the
    // one expected entry has the path /game/comprarPersonagemBem, the token "tok", isPost true and
    // handleUnauthorized true.
    expect(api.calls).toEqual([{ path, bearerToken: token, jsonBody: body, isPost: method === "POST", handleUnauthorized }]);
  });

  // Ties three things together: the hand-written rows, the exported operationNames and the methods
  // of ApiOperations. A name added to the table without a row, a row left behind after its name is
  // removed, and a name without a method each fail here. The method check runs from names to
  // methods, so a helper method on ApiOperations needs no entry.
  it("covers every operation exactly once, each a method of ApiOperations", () => {
    const covered = cases.map((c) => c.op);
    // A Set drops repeats, so two rows with the same op leave it shorter than the list: 192 rows
    // of which two share a name would give a size of 191. Checked ahead of the list comparison, it
    // points at a duplicate directly.
    expect(new Set(covered).size).toBe(covered.length);
    // Both sides are sorted because the rows are grouped by subject and need not follow the order
    // of operationNames. The spread copies come first since sort() works in place, and sorting the
    // imported array itself would reorder it for the tests that follow. The comparison fails for a
    // missing row and for a surplus one alike, and the diff names the operation.
    expect([...covered].sort()).toEqual([...operationNames].sort());
    // Goes through operationNames and not the rows; the two hold the same names once the
    // comparison above has passed. The loop ends at the first name without a method, because a
    // failed expect throws.
    for (const name of operationNames) {
      // Looks the method up on the prototype, so no instance has to be built and nothing is
      // called. A function assigned as an instance field would not be found there and would give
      // "undefined", while an inherited method would be found through the prototype chain. The
      // cast by way of unknown is for the compiler alone, to allow a lookup by a name known just
      // at run time.
      expect(typeof (ApiOperations.prototype as unknown as Record<string, unknown>)[name]).toBe("function");
    }
  });

  // Holds the marking of each operation to a hand-kept list. Both directions are caught: an
  // operation wrongly marked as a change appears as an extra name, and one that lost the mark
  // appears as missing. With 191 operations, the 91 names leave 100 reads. The name is no sure
  // guide: verificaCompraMarketplaceOferta counts as a change, while verificarRecompensaAdMob
  // counts as a read.
  it("marks every operation as a read or a change; only these 91 change something", () => {
    // The second argument of expect puts the operation's name into the failure message, as a bare
    // unexpected value would not tell which entry it came from. toContain on an array asks for an
    // equal element, so "reads" would fail. The check also supports the two filters below: once
    // each effect is one of these two words, the change and read lists split the operations with
    // none left over.
    for (const name of operationNames) expect(["read", "change"], name).toContain(operationTable[name].effect);
    const changes = operationNames.filter((name) => operationTable[name].effect === "change");
    // The expected names stand in the order that sort() gives without a comparator, by UTF-16 code
    // unit, where capitals come before small letters. That puts atuEmpresaFuncaoRepositorMargens
    // before atualizarFormaPagto, since E sorts ahead of a, and contratarFuncionarioRede before
    // contratarFuncionarios, since R sorts ahead of s. A new name has to go in at that position,
    // because toEqual compares element by element.
    expect([...changes].sort()).toEqual([
    "aceitarAumentoCapitalSociedade", "aceitarConviteSociedade", "adicionarNegocioRedeEmpresa",
    "alterarAreaVendaProduto", "alterarLinhaCreditoEmprestimo", "aprenderHabilidade", "atuEmpresaFuncaoComprador",
    "atuEmpresaFuncaoRepositorEstrategias", "atuEmpresaFuncaoRepositorMargens", "atualizarFormaPagto",
    "atualizarFormasPagtoAssistenteAdm", "atualizarPersonagemBemEmUso", "cadastroEmail",
    "cancelarAumentoCapitalSociedade", "cancelarContratoEmprestimo", "cancelarFormaPagto",
    "cancelarPropostaEmprestimo", "cancelarServico", "cancelarSociedade", "claimAchievementReward",
    "comprarContabilidadeCompletaEmpresa", "comprarLicencaExpansao", "comprarPersonagemBem", "comprarProduto",
    "comprarPropriedadePersonagem", "concederFolgaFuncionario", "concederFolgaRedeEmpresasGerenteRH",
    "confirmarExclusaoDadosCadastrais", "contratarFormaPagto", "contratarFuncionario", "contratarFuncionarioRede",
    "contratarFuncionarios", "contratarServico", "criarLinhaCreditoEmprestimo", "criarPersonagem",
    "criarPropostaEmprestimo", "criarRedeEmpresas", "criarRequestAdMob", "deleteCharacter", "demitirFuncionario",
    "demitirFuncionarioRede", "distribuirLucrosSociedade", "fecharEmpresa", "fecharRede", "fundarEmpresa",
    "fundarSociedade", "imobComprarPropriedadePersonagem", "pagarContaEmpresa", "pagarContaRedeEmpresas",
    "pagarPublicidadesEmpresaAssistente", "pagarPublicidadesRedeEmpresasGerente", "pagarServicosEmpresaAssistenteAdm",
    "pagarServicosRedeEmpresasGerenteAdm", "pagarTipoContaEmpresaAssistente", "pagarTipoContaRedeEmpresasAssistente",
    "pagarTipoContaRedeEmpresasGerente", "proporAumentoCapitalSociedade", "redefinirSenha",
    "reestruturarImovelEmpresa", "rejeitarConviteSociedade", "removerImobMarketplaceOfertaVendaImovel",
    "removerLinhaCreditoEmprestimo", "removerMarketplaceOfertaVendaEmpresa", "removerMarketplaceOfertaVendaImovel",
    "removerMarketplaceOfertaVendaRede", "removerOfertaVendaPropriedadePersonagem", "removerPersonagemEmails",
    "setBankLinhasCreditoCriterios", "setBankPropostaStatus", "setEmpresaSaqueProgramado", "setImobAceitarCaptacao",
    "setImobCorretagemRealizarVisitacao", "setImobLeilaoLance", "setImobMarketplaceOfertaVendaImovel",
    "setImobOfertaCaptacao", "setImobOfertaVenda", "setMarketplaceOfertaVendaEmpresa",
    "setMarketplaceOfertaVendaImovel", "setMarketplaceOfertaVendaRede", "setOfertaVendaPropriedadePersonagem",
    "solicitarExclusaoDadosCadastrais", "transferirValorEmpresa", "transferirValorRedeEmpresas",
    "transferirValorRedeEmpresasUnidades", "trocarImovelEmpresa", "updateInventarioItens", "upgradeEstruturaEmpresa",
    "venderPersonagemBem", "verificaCompraMarketplaceOferta", "verificaPersonagemCompraConsumivel",
    "verificaPersonagemCompraCosmetico",
    ]);
    // Reads are the lists, searches and details, the two sign-ins and the reward check.
    const reads = operationNames.filter((name) => operationTable[name].effect === "read");
    // The pattern is anchored at the start, so names beginning with get, search or fetch drop out:
    // getDadosLoja and fetchRedeCargosFuncionarios are removed, loginEmail stays. A new read under
    // another verb therefore has to be added here on purpose. loginEmail stands ahead of
    // loginGuest because E sorts before G.
    expect(reads.filter((name) => !/^(get|search|fetch)/.test(name)).sort()).toEqual(["loginEmail", "loginGuest", "verificarRecompensaAdMob"]);
  });

  // Fixes the size of each path family, so adding, removing or moving an operation needs a
  // matching change here. The counts are taken from the hand-written rows, and speak for the real
  // requests because the first test compares each row's path with what is sent. An operation moved
  // from /game/ to /bank/ would shift two counts and leave the total at 191.
  it("counts 160 operations under /game/, 13 under /bank/ and 18 under /imob/", () => {
    // The slash at the end of the prefix stops a longer first segment from matching: "/game/" does
    // not match "/games/list". Since none of the three prefixes is the start of another, no row is
    // counted twice.
    const family = (prefix: string) => cases.filter((c) => c.path.startsWith(prefix)).length;
    // The borrower's loan operations belong to this family too: searchOfertasEmprestimo has a
    // /game/ path, although the lender's operations are under /bank/.
    expect(family("/game/")).toBe(160);
    // These are the rows from getBankEmprestimos to setBankLinhasCreditoCriterios. Some have no
    // Bank in their names, as criarLinhaCreditoEmprestimo and cancelarContratoEmprestimo show, so
    // the path decides and not the name.
    expect(family("/bank/")).toBe(13);
    // Sixteen of these paths end in the linked company 500. getImobLeilao and setImobLeilaoLance
    // end in their argument 19 instead, and the second sends the company as id_empresa in its
    // body.
    expect(family("/imob/")).toBe(18);
    // 160 + 13 + 18 = 191, so with the three counts correct the total proves that no row has a
    // path outside the three families. A row added under a fourth prefix would leave the counts
    // untouched and raise this length to 192.
    expect(cases).toHaveLength(191);
    // With the token refresh, which the transport sends itself, the game family has 161 endpoints.
    expect(cases.some((c) => c.path.startsWith("/game/tryRefreshToken"))).toBe(false);
    // Adds the refresh endpoint to the 160 rows: 160 + 1 = 161. The check before it guards the
    // sum, since a refresh row in the table would already be among the rows and be counted twice.
    expect(family("/game/") + 1).toBe(161);
  });

  // Pins two exceptions to the usual request, the GET method and the null token. The request test
  // would accept a row that is changed together with its operation; these lists would not, so such
  // a change has to be made here as well. The token list has five names, getInfoRodadas and the
  // four sign-in operations.
  it("sends only getInfoRodadas as a GET, and only the four sign-in operations with no token despite a cached user", () => {
    // A second GET fails this, and so does turning the one GET into a POST. Since post() fixes the
    // method, a further GET could come just from a row written out as an object.
    expect(cases.filter((c) => c.method === "GET").map((c) => c.op)).toEqual(["getInfoRodadas"]);
    // Neither side is sorted, so the expected names follow the order of the rows, and reordering
    // these five in cases means reordering them here too. The other 191 - 5 = 186 rows carry the
    // default "tok" from post().
    expect(cases.filter((c) => c.token === null).map((c) => c.op)).toEqual([
      "getInfoRodadas",
      "loginGuest",
      "loginEmail",
      "redefinirSenha",
      "cadastroEmail",
    ]);
  });
});
