/*
 * Runs the operation methods of ApiOperations on a CapturingApiOperations, which records the calls
 * and the reads of the cached user so that nothing goes to a server. A test chooses the cached
 * user in the constructor (null for nobody), sets `reply` where the answer matters, calls an
 * operation and compares the recorded path, token and body. Bodies are compared as text, because
 * the order of members and the spelling of numbers (300.0 against 300) are part of what is
 * checked. The groups follow the kinds of table row, then cover encoding, reply readers and the
 * method types.
 */
import { UnreadableReplyError } from "../helpers/reply_rows";
import { afterEach, describe, expect, expectTypeOf, it, vi } from "vitest";
import { EmpresaJoin } from "../models/joins/empresa_join";
import { ChainEmployeeOffer } from "../models/chains/chain_employee_offer";
import { InventarioItem } from "../models/inventario_item";
import { ItemCosmetico } from "../models/item_cosmetico";
import type { JsonMap } from "../models/json_map";
import type { ApiOperations, Id, OperationUser, TypedListReply, WireRecord } from "./api_operations";
import { StateError } from "./api_operations";
import { CapturingApiOperations, signedInUser } from "./capturing_api_operations";

/**
 * Copies the shared user into a new object, so a change made for one test can't reach another. The
 * changes are spread last and therefore win, including an explicit null such as `user({ email:
 * null })`.
 */
const user = (changes: Partial<OperationUser> = {}): OperationUser => ({ ...signedInUser, ...changes });

// The spies on console.debug sit on a global object. Without the restore, a silenced console and
// its recorded calls would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("sign-in and open operations", () => {
  it.each([
    ["loginEmail", (a: ApiOperations) => a.loginEmail("typed@x.io", "pw", "dev"), '{"email":"typed@x.io","senha":"pw","serial":"dev"}'],
    ["redefinirSenha", (a: ApiOperations) => a.redefinirSenha("typed@x.io"), '{"email":"typed@x.io"}'],
    ["loginGuest", (a: ApiOperations) => a.loginGuest("dev"), '{"serial_device":"dev"}'],
  ])("%s sends the typed values and no token although a user is cached", async (_name, call, body) => {
    const api = new CapturingApiOperations(user());
    await call(api);
    expect(api.lastCall).toMatchObject({ bearerToken: null, jsonBody: body, isPost: true, handleUnauthorized: true });
    // An empty list shows more than a missing token: the cached user isn't even looked up, because
    // callerFor returns the anonymous caller for these kinds straight away.
    expect(api.userReads).toEqual([]);
  });

  // The false passed here has to leave as the number 0. A plain flag member would be written as
  // the JSON word false.
  it("cadastroEmail sends the guest flag as the integer 1 or 0", async () => {
    const api = new CapturingApiOperations(null);
    await api.cadastroEmail("bia", "b@x.io", "pw", "dev", false);
    expect(api.lastCall?.jsonBody).toBe('{"usuario":"bia","email":"b@x.io","senha":"pw","serial":"dev","is_guest":0}');
  });

  it("getInfoRodadas is a GET without body or token that leaves a refused credential unhandled", async () => {
    const api = new CapturingApiOperations(user());
    await api.getInfoRodadas();
    // Comparing the whole list also proves that exactly one call went out. The null body and the
    // false handleUnauthorized both follow from the "open" kind in sendRow; other kinds get a body
    // and true.
    expect(api.calls).toEqual([
      { path: "/game/getInfoRodadas", bearerToken: null, jsonBody: null, isPost: false, handleUnauthorized: false },
    ]);
    expect(api.userReads).toEqual([]);
  });
});

describe("standard operations", () => {
  it("read the user with the redirect to the sign-in screens and sign with its token", async () => {
    const api = new CapturingApiOperations(user({ accessToken: "tok-2" }));
    await api.fecharEmpresa(9);
    // The single true is the redirectIfNull argument of requiredUser, and one entry means that the
    // user is read once per operation.
    expect(api.userReads).toEqual([true]);
    expect(api.lastCall).toMatchObject({ bearerToken: "tok-2", isPost: true, handleUnauthorized: true });
  });

  // requiredUser throws inside callerFor, which sendRow awaits before it builds the path or the
  // body, so no call can have been recorded.
  it("fail before sending when nobody is cached", async () => {
    const api = new CapturingApiOperations(null);
    await expect(api.pagarContaEmpresa(88, 9)).rejects.toBeInstanceOf(StateError);
    expect(api.calls).toEqual([]);
  });

  // The e-mail is the caller's lead member and is copied without an omit check, so a missing
  // address is written as null and the member stays in place. The 9 goes into the path, which is
  // why the body holds just the 15.
  it('send "email": null for a cached user without an e-mail', async () => {
    const api = new CapturingApiOperations(user({ email: null }));
    await api.demitirFuncionario(9, 15);
    expect(api.lastCall?.jsonBody).toBe('{"email":null,"id_funcionario":15}');
  });

  // The same null takes two routes: decimalId turns it into the four letters "null" for a path
  // segment, while wireValue keeps it as a JSON null for the body.
  it("write an absent id as null: in the path as the text, in the body as JSON null", async () => {
    const api = new CapturingApiOperations();
    await api.demitirFuncionario(null, null);
    expect(api.lastCall).toMatchObject({ path: "/game/demitirFuncionario/null", jsonBody: '{"email":"a@t.io","id_funcionario":null}' });
    // Here the null comes from the cached user's characterId and not from an argument, yet it
    // passes through the same decimalId.
    const noCharacter = new CapturingApiOperations(user({ characterId: null }));
    await noCharacter.getDadosPersonagem();
    expect(noCharacter.lastCall?.path).toBe("/game/getDadosPersonagem/null");
  });

  it("hand the reply back as it came", async () => {
    const api = new CapturingApiOperations();
    api.reply = { retorno: "dinheiro-insuficiente", dinheiro: 3 };
    // The identity check shows that the reply is neither copied nor changed, and that a refusal
    // code resolves normally instead of rejecting.
    await expect(api.pagarContaEmpresa(88, 9)).resolves.toBe(api.reply);
  });
});

describe("optional-user operations", () => {
  // The columns are the name, the call, the path, the body with a cached user and the body without
  // one. The two bodies differ by the leading e-mail alone.
  it.each([
    ["getCharacters", (a: ApiOperations) => a.getCharacters(), "/game/getPersonagens", '{"email":"a@t.io"}', "{}"],
    ["deleteCharacter", (a: ApiOperations) => a.deleteCharacter(12), "/game/deletarPersonagem", '{"email":"a@t.io","id_personagem":12}', '{"id_personagem":12}'],
    ["comprarLicencaExpansao", (a: ApiOperations) => a.comprarLicencaExpansao(), "/game/comprarLicencaExpansao/", '{"email":"a@t.io"}', "{}"],
    ["searchOfertasEmpresa", (a: ApiOperations) => a.searchOfertasEmpresa(2), "/game/searchOfertasEmpresa", '{"email":"a@t.io","id_segmento":2}', '{"id_segmento":2}'],
    ["verificaCompraMarketplaceOferta", (a: ApiOperations) => a.verificaCompraMarketplaceOferta(31), "/game/verificaCompraMarketplaceOferta", '{"email":"a@t.io","id_oferta":31}', '{"id_oferta":31}'],
    ["getCosmeticosByType", (a: ApiOperations) => a.getCosmeticosByType(3), "/game/getCosmeticosByType/3", '{"email":"a@t.io"}', "{}"],
    ["verificaPersonagemCompraCosmetico", (a: ApiOperations) => a.verificaPersonagemCompraCosmetico(44), "/game/verificaPersonagemCompraCosmetico", '{"email":"a@t.io","id_cosmetico":44}', '{"id_cosmetico":44}'],
    ["getPersonagemRedesEmpresas", (a: ApiOperations) => a.getPersonagemRedesEmpresas(), "/game/getPersonagemRedesEmpresas/1", '{"email":"a@t.io"}', "{}"],
  ])("%s signs as the cached user, or goes unsigned with its own members alone", async (_name, call, path, withUser, withoutUser) => {
    const signed = new CapturingApiOperations(user());
    await call(signed);
    expect(signed.lastCall).toMatchObject({ path, bearerToken: "tok", jsonBody: withUser });
    // The false matters: with true, a missing user would also start the return to the sign-in
    // screens, although these operations can go out unsigned.
    expect(signed.userReads).toEqual([false]);

    const anonymous = new CapturingApiOperations(null);
    await call(anonymous);
    // With no lead and no members of its own an operation still sends "{}", not a null body. A
    // refused credential stays handled, since that depends on the row's kind and not on whether
    // somebody is signed in.
    expect(anonymous.lastCall).toMatchObject({ path, bearerToken: null, jsonBody: withoutUser, handleUnauthorized: true });
    expect(anonymous.userReads).toEqual([false]);
  });

  // The option falls back to its row's value only when it is undefined, so an explicit false
  // survives and becomes "0". The same operation called without options gives the "1" seen in the
  // table above.
  it("getPersonagemRedesEmpresas leaves the standalone companies out with a 0 segment", async () => {
    const api = new CapturingApiOperations();
    await api.getPersonagemRedesEmpresas({ includeStandaloneCompanies: false });
    expect(api.lastCall?.path).toBe("/game/getPersonagemRedesEmpresas/0");
  });
});

describe("device-aware operations", () => {
  // A casual user has a token and an e-mail, but callerFor treats that user like nobody for this
  // kind, so both cases must record identical calls.
  it.each([
    ["no cached user", null],
    ["a user in casual mode", user({ casual: true })],
  ])("with %s send the device serial and no token", async (_label, cached) => {
    const api = new CapturingApiOperations(cached);
    await api.getDadosLoja("dev-7");
    await api.verificaPersonagemCompraConsumivel(2, "dev-7");
    // The serial is the caller's lead member, so it comes before "id_consumivel" although the
    // method takes the serial last.
    expect(api.calls).toEqual([
      { path: "/game/getDadosLoja", bearerToken: null, jsonBody: '{"serial_device":"dev-7"}', isPost: true, handleUnauthorized: true },
      {
        path: "/game/verificaPersonagemCompraConsumivel",
        bearerToken: null,
        jsonBody: '{"serial_device":"dev-7","id_consumivel":2}',
        isPost: true,
        handleUnauthorized: true,
      },
    ]);
    // There is one read for each of the two calls, both without the redirect, because a player
    // without an account may use these operations.
    expect(api.userReads).toEqual([false, false]);
  });

  it("with a user not in casual mode send the e-mail and the token, and no serial", async () => {
    const api = new CapturingApiOperations(user({ casual: false }));
    // The serial is passed here too and must be ignored: callerFor returns the signed caller
    // before it looks at the serial input.
    await api.verificaPersonagemCompraConsumivel(2, "dev-7");
    expect(api.lastCall).toMatchObject({ bearerToken: "tok", jsonBody: '{"email":"a@t.io","id_consumivel":2}' });
  });
});

describe("company-bound operations", () => {
  // Shared by the two tables of refusals below. The numbers are arbitrary valid inputs, since
  // these calls are expected to fail before a path or body is built from them.
  const companyBound: [string, (a: ApiOperations) => Promise<unknown>][] = [
    ["getImobAtivos", (a) => a.getImobAtivos()],
    ["getImobImoveis", (a) => a.getImobImoveis()],
    ["getImobOfertas", (a) => a.getImobOfertas()],
    ["getImobOfertasVenda", (a) => a.getImobOfertasVenda()],
    ["setImobOfertaVenda", (a) => a.setImobOfertaVenda(8, 1)],
    ["getImobOfertasCompra", (a) => a.getImobOfertasCompra(0)],
    ["getImobOfertasDisputando", (a) => a.getImobOfertasDisputando()],
    ["imobComprarPropriedadePersonagem", (a) => a.imobComprarPropriedadePersonagem(8)],
    ["setImobLeilaoLance", (a) => a.setImobLeilaoLance(19, 10)],
    ["getImobOfertasCorretagem", (a) => a.getImobOfertasCorretagem()],
    ["getImobOfertasCorretagemVisitacoes", (a) => a.getImobOfertasCorretagemVisitacoes(27)],
    ["setImobCorretagemRealizarVisitacao", (a) => a.setImobCorretagemRealizarVisitacao(27, 3)],
    ["getImobOfertasCaptacao", (a) => a.getImobOfertasCaptacao()],
    ["setImobAceitarCaptacao", (a) => a.setImobAceitarCaptacao(14)],
    ["setImobOfertaCaptacao", (a) => a.setImobOfertaCaptacao(false, 14)],
    ["setImobMarketplaceOfertaVendaImovel", (a) => a.setImobMarketplaceOfertaVendaImovel(90, 8)],
    ["removerImobMarketplaceOfertaVendaImovel", (a) => a.removerImobMarketplaceOfertaVendaImovel(31)],
  ];

  // This counts the list above and not the table's rows, so the list and the number have to be
  // changed together when a company-bound operation is added or removed.
  it("are the seventeen real-estate operations other than getImobLeilao", () => {
    expect(companyBound).toHaveLength(17);
  });

  it.each(companyBound)("%s refuses to send without a linked company", async (_name, call) => {
    const api = new CapturingApiOperations(user({ linkedCompanyId: null }));
    // The promise is kept so that both expectations look at one call. Calling again for the second
    // one would add another entry to userReads and break the check for a single read.
    const failure = call(api);
    await expect(failure).rejects.toBeInstanceOf(StateError);
    await expect(failure).rejects.toThrow("Usuário sem empresa vinculada");
    expect(api.calls).toEqual([]);
    // The user is read with the redirect before the company is checked, so this failure happens
    // with somebody signed in.
    expect(api.userReads).toEqual([true]);
  });

  it.each(companyBound)("%s needs a signed-in user first", async (_name, call) => {
    const api = new CapturingApiOperations(null);
    await expect(call(api)).rejects.toThrow(StateError);
    // Separates the two StateErrors: without a user, requiredUser throws first and the linked
    // company is never examined, so the message must not be the one about the company.
    await expect(call(api)).rejects.not.toThrow("Usuário sem empresa vinculada");
    expect(api.calls).toEqual([]);
  });

  // The auction is named by its own id and the body carries just the e-mail, so nothing in this
  // call depends on the linked company.
  it("getImobLeilao still works without a linked company", async () => {
    const api = new CapturingApiOperations(user({ linkedCompanyId: null }));
    await api.getImobLeilao(19);
    expect(api.lastCall).toMatchObject({ path: "/imob/getImobLeilao/19", jsonBody: '{"email":"a@t.io"}' });
  });

  // The 612 exists only on the cached user, so finding it proves its source. It lands in the body
  // of the first call and in the path of the second, and the whole bid 1500 is written as 1500.0
  // because it is a real.
  it("take the company from the cached user, never from the caller", async () => {
    const api = new CapturingApiOperations(user({ linkedCompanyId: 612 }));
    await api.setImobLeilaoLance(19, 1500);
    await api.getImobAtivos();
    expect(api.calls.map((c) => [c.path, c.jsonBody])).toEqual([
      ["/imob/setImobLeilaoLance/19", '{"email":"a@t.io","id_empresa":612,"vr_lance":1500.0,"suprimir_alerta_max_lance":1}'],
      ["/imob/getImobAtivos/612", '{"email":"a@t.io"}'],
    ]);
  });
});

describe("paths and bodies", () => {
  // An optional segment that is absent yields null and buildPath skips it, so no trailing slash or
  // "null" remains. Text is percent-encoded as a single segment: in "a/b c?d#" the slash becomes
  // %2F, the space %20, the question mark %3F and the hash %23.
  it.each([
    ["getRankingPersonagemInfo without a world code", (a: ApiOperations) => a.getRankingPersonagemInfo(77, null), "/game/getRankingPersonagemInfo/77"],
    ["getRankingPersonagemInfo with an empty world code", (a: ApiOperations) => a.getRankingPersonagemInfo(77, ""), "/game/getRankingPersonagemInfo/77"],
    ["getRankingEmpresaInfo with an empty world code", (a: ApiOperations) => a.getRankingEmpresaInfo(500, ""), "/game/getRankingEmpresaInfo/500"],
    ["getEmpresaCategoriaEstoqueProdutos without a sales area", (a: ApiOperations) => a.getEmpresaCategoriaEstoqueProdutos(9, 4), "/game/getEmpresaCategoriaEstoqueProdutos/9/4"],
    ["a text segment with reserved characters", (a: ApiOperations) => a.getRankingsPersonagens(false, "a/b c?d#"), "/game/getRankingsPersonagens/a%2Fb%20c%3Fd%23"],
    ["a world code that tries to add a query", (a: ApiOperations) => a.getRankingEmpresaInfo(500, "US?x=1"), "/game/getRankingEmpresaInfo/500/US%3Fx%3D1"],
  ])("%s", async (_label, call, path) => {
    const api = new CapturingApiOperations();
    await call(api);
    expect(api.lastCall?.path).toBe(path);
  });

  // Percent-encoding leaves dots as they are, and URL resolution treats these two segments as
  // "here" and "one level up". encodedSegment therefore throws before encoding, and the async
  // method delivers the error as a rejection.
  it.each([".", ".."])('refuses the text segment "%s", which would change the path', async (segment) => {
    const api = new CapturingApiOperations();
    await expect(api.criarRequestAdMob("req", segment)).rejects.toThrow(TypeError);
    expect(api.calls).toEqual([]);
  });

  // Covers an id in the path (2.5), an id in the body (NaN), an integer member (50.5) and a real
  // (infinity). For the real, wireValue checks just that it is a number, so the refusal comes from
  // the later JSON step, still ahead of makeRequest.
  it("refuses ids and integers that are not whole numbers, and reals that are not finite", async () => {
    const api = new CapturingApiOperations();
    await expect(api.fecharEmpresa(2.5)).rejects.toThrow(TypeError);
    await expect(api.demitirFuncionario(9, Number.NaN)).rejects.toThrow(TypeError);
    await expect(api.atuEmpresaFuncaoComprador([], 9, 50.5, 1)).rejects.toThrow(TypeError);
    await expect(api.transferirValorEmpresa(9, "D", Number.POSITIVE_INFINITY)).rejects.toThrow(TypeError);
    expect(api.calls).toEqual([]);
  });

  // Absent values have two outcomes, set per member in the row: the missing sales area of
  // comprarProduto disappears from the body, while a missing "motivo_rejeitado" or "search" is
  // written as null. Reals keep a decimal point even at zero, so 0 becomes 0.0 and -300 becomes
  // -300.0.
  it.each([
    ["comprarProduto without a sales area", (a: ApiOperations) => a.comprarProduto(null, 9, 70, 30), '{"email":"a@t.io","id_oferta":70,"quantidade":30}'],
    ["updateInventarioItens with neither owner", (a: ApiOperations) => a.updateInventarioItens([]), '{"email":"a@t.io","itens":[]}'],
    ["updateInventarioItens for a company", (a: ApiOperations) => a.updateInventarioItens([], { empresaId: 500 }), '{"email":"a@t.io","itens":[],"id_empresa":500}'],
    ["searchOfertasImoveis with the current area alone", (a: ApiOperations) => a.searchOfertasImoveis({ areaUtilAtual: 90 }), '{"email":"a@t.io","id_ramo_atividade":0,"propriedades_personagem":0,"area_util_atual":90}'],
    ["setBankPropostaStatus approving", (a: ApiOperations) => a.setBankPropostaStatus(true, 9, 55, null), '{"email":"a@t.io","id_proposta":55,"aprovar":true,"motivo_rejeitado":null}'],
    ["getBankContratos without a search", (a: ApiOperations) => a.getBankContratos(9, 12), '{"email":"a@t.io","search":null}'],
    ["getRankingsPersonagens for one world", (a: ApiOperations) => a.getRankingsPersonagens(false, "dinheiro"), '{"email":"a@t.io","global":0}'],
    ["fundarSociedade with no partners", (a: ApiOperations) => a.fundarSociedade(22, "S", 0, []), '{"email":"a@t.io","id_oferta":22,"id_imovel":0,"nome_fantasia":"S","id_regiao_padrao":0,"social_capital_value":0.0,"socios":[]}'],
    ["a negative real amount", (a: ApiOperations) => a.proporAumentoCapitalSociedade(21, -300), '{"email":"a@t.io","vr_aumento_capital":-300.0}'],
  ])("%s", async (_label, call, body) => {
    const api = new CapturingApiOperations();
    await call(api);
    expect(api.lastCall?.jsonBody).toBe(body);
  });
});

describe("records inside a body", () => {
  it("write their real fields with a decimal point, nested records included; integers stay whole", async () => {
    const api = new CapturingApiOperations();
    // The values are chosen to tell the types apart: quantity 2 and preco 300 are whole but must
    // be written as reals, while equipped 1 is an integer and must stay bare. Plain JSON text
    // would show no difference between them.
    const owned = new InventarioItem({
      idInventarioItem: 4,
      quantity: 2,
      quantityUsed: 0.5,
      equipped: 1,
      item: new ItemCosmetico({ idCosmetico: 9, preco: 300 }),
    });
    await api.updateInventarioItens([owned], { personagemId: 7 });
    // The fallback only satisfies the type. If no call was recorded, the empty text fails the
    // first expectation below.
    const body = api.lastCall?.jsonBody ?? "";
    expect(body).toContain('"id_inventario_item":4,');
    expect(body).toContain('"quantity":2.0,"quantity_used":0.5,"equipped":1,');
    expect(body).toContain('"id_cosmetico":9,');
    expect(body).toContain('"preco":300.0,');
    expect(body).toContain('"unique":1,');
    // The owner's id follows the records and ends the body, which also shows that the company's
    // id, not given here, was left out.
    expect(body.endsWith(',"id_personagem":7}')).toBe(true);
    // The record's own JSON form (what the cache stores) keeps plain numbers.
    expect(owned.toJson().quantity).toBe(2);
  });

  it("send what a record's own JSON form holds, and an absent real as null", async () => {
    const api = new CapturingApiOperations();
    // The salary is read from the JSON but doesn't appear in the body below, because the offer's
    // own JSON form holds just its id and role.
    const offer = ChainEmployeeOffer.fromJson({ id_oferta: 5, id_cargo: 2, salario: 1000 });
    await api.contratarFuncionarios(9, [offer]);
    expect(api.lastCall?.jsonBody).toBe('{"email":"a@t.io","ofertas":[{"id_oferta":5,"id_cargo":2}]}');
    // A record's unset real is written as null; it is neither dropped nor turned into 0.0.
    await api.updateInventarioItens([new InventarioItem({ idInventarioItem: 1 })]);
    expect(api.lastCall?.jsonBody).toContain('"quantity":null,');
  });
});

describe("removerPersonagemEmails", () => {
  it("logs a failed reply with its details and the ids, and returns it unchanged", async () => {
    // The empty implementation keeps the line out of the test output while the spy still records
    // its arguments.
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const api = new CapturingApiOperations();
    api.reply = { retorno: "error", errorKey: "badResponse", statusCode: 500, responseBody: "oops", errorMessage: null };
    // The second e-mail has no id and is filtered out, and the number 4 and the text "9" are
    // joined into "4,9". The failure still resolves instead of rejecting.
    const reply = await api.removerPersonagemEmails([{ id_email: 4 }, { assunto: "x" }, { id_email: "9" }]);
    expect(reply).toBe(api.reply);
    expect(debug.mock.calls).toEqual([
      ["removerPersonagemEmails failed (status=500, key=badResponse, message=null, body=oops, ids=4,9)"],
    ]);
  });

  it('logs "n/a" when no e-mail carries an id, and nothing on "ok"', async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const failing = new CapturingApiOperations();
    // This reply lacks the four detail members entirely, and logText writes missing values as
    // "null", just like the explicit null message in the test before.
    failing.reply = { retorno: "unauthorized" };
    await failing.removerPersonagemEmails([{ assunto: "x" }]);
    expect(debug.mock.calls).toEqual([
      ["removerPersonagemEmails failed (status=null, key=null, message=null, body=null, ids=n/a)"],
    ]);

    // Clears the call recorded for the failing client but keeps the spy in place. Without it, the
    // expectation that nothing was logged would see the earlier line.
    debug.mockClear();
    await new CapturingApiOperations().removerPersonagemEmails([{ id_email: 1 }]);
    expect(debug).not.toHaveBeenCalled();
  });
});

describe("operations that read typed lists", () => {
  it("getPersonagemEmpresasSemRede keeps the JSON objects of an ok reply, in order", async () => {
    const api = new CapturingApiOperations();
    // The 5 and the null are not JSON objects, so the reader skips them without failing, and
    // companies 9 and 10 keep their order.
    api.reply = { retorno: "ok", empresas: [{ id_empresa: 9, nome_fantasia: "A" }, 5, null, { id_empresa: 10 }] };
    const { reply, items } = await api.getPersonagemEmpresasSemRede();
    expect(reply).toBe(api.reply);
    // An entry that isn't an EmpresaJoin would map to false, so this one comparison checks type,
    // id and order.
    expect(items?.map((e) => e instanceof EmpresaJoin && e.idEmpresa)).toEqual([9, 10]);
    expect(Object.isFrozen(items)).toBe(true);
  });

  it("searchRedeEmployeeOffers reads each offer as a ChainEmployeeOffer", async () => {
    const api = new CapturingApiOperations();
    api.reply = { retorno: "ok", ofertas: [1, { id_oferta: 5, id_cargo: 2, dfuncionario: "Rui", salario: 1000 }] };
    const { items } = await api.searchRedeEmployeeOffers(3, 2);
    expect(items).toHaveLength(1);
    expect(items?.[0]).toBeInstanceOf(ChainEmployeeOffer);
    // The flat reply is regrouped on reading: "dfuncionario" and "salario" end up as the name and
    // salary of the nested employee.
    expect(items?.[0]).toMatchObject({ id: 5, roleId: 2, employee: { name: "Rui", salary: 1000 } });
  });

  // These three replies mean that the server answered and there is nothing to show, which callers
  // must be able to tell from the null items of a failed call.
  it.each([
    ["a list member that is absent", { retorno: "ok" }],
    ["a list member that is null", { retorno: "ok", ofertas: null }],
    ["an empty list", { retorno: "ok", ofertas: [] }],
  ])("an ok reply with %s gives an empty list", async (_label, reply) => {
    const api = new CapturingApiOperations();
    api.reply = reply;
    await expect(api.searchRedeEmployeeOffers(3, 2)).resolves.toEqual({ reply, items: [] });
  });

  // readTypedList looks at "retorno" before the list, so the offer beside "rede-invalida" is
  // ignored. Returning an empty list here would make a failure look like a chain without offers.
  it.each([
    ["a transport failure", { retorno: "error", errorKey: "maxRetriesExceeded", statusCode: null, responseBody: null }],
    ["a refused token", { retorno: "unauthorized" }],
    ["a result code, even with a list beside it", { retorno: "rede-invalida", ofertas: [{ id_oferta: 1 }] }],
  ])("%s is not an empty list: the reply comes back with no items", async (_label, reply) => {
    const offers = new CapturingApiOperations();
    offers.reply = reply;
    await expect(offers.searchRedeEmployeeOffers(3, 2)).resolves.toEqual({ reply, items: null });

    const companies = new CapturingApiOperations();
    companies.reply = reply;
    await expect(companies.getPersonagemEmpresasSemRede()).resolves.toEqual({ reply, items: null });
  });

  // An object in place of the list under "ok" can't be read as rows. Unlike a refusal, it rejects,
  // so the caller gets no reply object in this case.
  it("an ok reply whose list member is not a list is an error", async () => {
    const api = new CapturingApiOperations();
    api.reply = { retorno: "ok", empresas: { id_empresa: 9 } };
    await expect(api.getPersonagemEmpresasSemRede()).rejects.toThrow(UnreadableReplyError);
  });

  it("need a signed-in user", async () => {
    const api = new CapturingApiOperations(null);
    await expect(api.searchRedeEmployeeOffers(3, 2)).rejects.toThrow(StateError);
    expect(api.calls).toEqual([]);
  });
});

describe("methods made from the table's rows", () => {
  it("take the row's inputs in order, with the row's types, an optional last id and an options object", () => {
    // Checked by the compiler: a method whose parameters differ from its row does not build.
    expectTypeOf<ApiOperations["getRegiao"]>().parameters.toEqualTypeOf<[id: Id]>();
    expectTypeOf<ApiOperations["setBankPropostaStatus"]>().parameters.toEqualTypeOf<
      [aprovar: boolean, companyId: Id, idProposta: Id, motivoRejeitado: string | null]
    >();
    expectTypeOf<ApiOperations["getEmpresaCategoriaEstoqueProdutos"]>().parameters.toEqualTypeOf<
      [companyId: Id, idTipoProduto: Id, idTipoAreaVenda?: Id]
    >();
    // The options come as one object after the positional inputs. namedInputs finds it by counting
    // those inputs, so this type and that count have to agree.
    expectTypeOf<ApiOperations["getBankContratos"]>().parameters.toEqualTypeOf<
      [companyId: Id, round: Id, options?: { readonly search?: string | null }]
    >();
    expectTypeOf<ApiOperations["updateInventarioItens"]>().parameters.toEqualTypeOf<
      [itens: readonly WireRecord[], options?: { readonly personagemId?: number; readonly empresaId?: number }]
    >();
    expectTypeOf<ApiOperations["getDadosPersonagem"]>().parameters.toEqualTypeOf<[]>();
    expectTypeOf<ApiOperations["getRegiao"]>().returns.toEqualTypeOf<Promise<JsonMap>>();
    // An operation with a reply reader takes the reader's return type, while others such as
    // getRegiao keep the plain JsonMap.
    expectTypeOf<ApiOperations["searchRedeEmployeeOffers"]>().returns.toEqualTypeOf<Promise<TypedListReply<ChainEmployeeOffer>>>();
    expectTypeOf<ApiOperations["getPersonagemEmpresasSemRede"]>().returns.toEqualTypeOf<Promise<TypedListReply<EmpresaJoin>>>();
  });

  it("are methods of the class, which a test can replace on one instance", async () => {
    const api = new CapturingApiOperations();
    const other = new CapturingApiOperations();
    // The class's static block defines the methods on the prototype, so an instance has no key of
    // its own for them.
    expect(Object.keys(api)).not.toContain("getRegiao");
    // Replacing works because the prototype property is defined as writable and configurable. The
    // fake lands on this instance alone, so `other` still reaches the real method.
    vi.spyOn(api, "getRegiao").mockResolvedValue({ retorno: "fake" });
    await expect(api.getRegiao(3)).resolves.toEqual({ retorno: "fake" });
    await other.getRegiao(3);
    // The fake answers before sendOperation is reached, so the replaced instance records no call
    // at all.
    expect(api.calls).toEqual([]);
    expect(other.lastCall?.path).toBe("/game/getRegiao/3");
  });
});
