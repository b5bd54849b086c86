/*
 * Follows a change's figures from a server reply into the cached user and out again to a sheet.
 * Reply values are first read as turns or cash, then written onto a user held in an in-memory
 * store, and last compared with a screen's own copy to find the newest known cash. The three
 * records at the top are shared by the tests, so variants are made with copyWith, while signedIn
 * builds a new helper and user on every call. Company checks compare id and name beside the cash,
 * so a write that swaps the linked company fails as surely as one with a wrong amount.
 */
import { describe, expect, it } from "vitest";
import { EmpresaJoin } from "../models/joins/empresa_join";
import { Personagem } from "../models/personagem";
import { RedeEmpresa } from "../models/rede_empresa";
import { Usuario } from "../models/usuario";
import { PreferencesStore } from "../services/preferences_store";
import {
  knownChainCash,
  knownCompanyCash,
  readCashFigure,
  readTurnsFigure,
  replyCompanyCash,
  writeFiguresIntoUser,
  type FigureReading,
} from "./cash_write_back";
import { UserHelper } from "./user_helper";

const tech = new EmpresaJoin({ idEmpresa: 14, nomeFantasia: "Tech Soluções", dinheiro: 18000 });
const bakery = new EmpresaJoin({ idEmpresa: 10, nomeFantasia: "Padaria da Ana", dinheiro: 25000 });
const chain = new RedeEmpresa({ idRede: 3, drede: "Rede Sabor", dinheiro: 12000 });

/**
 * Leaving out empresa links the tech company, while an explicit null links none. The check is on
 * undefined because `??` would treat both alike, and the adoption test could not then start
 * without a company.
 */
function signedIn(fields: { empresa?: EmpresaJoin | null; rede?: RedeEmpresa | null } = {}): UserHelper {
  const helper = new UserHelper(PreferencesStore.memory(), { onRedirectToAuth: () => {} });
  helper.setUsuario(
    new Usuario({
      email: "jogador@tavrix.test",
      personagem: new Personagem({ idPersonagem: 1, turnos: 60, dinheiro: 150000 }),
      empresa: fields.empresa === undefined ? tech : fields.empresa,
      rede: fields.rede ?? null,
    }),
    { mergeExisting: false },
  );
  return helper;
}

describe("reading a reply's figures", () => {
  // One value can be good as cash and unreadable as turns. The number 29.9 is truncated to 29
  // turns, but the text "29.5" gives no turns at all while its cash reads 29.5. Under moneyText
  // "12,9" gives 12 turns, yet "1.234,5" gives none although its cash is 1234.5.
  it.each<[unknown, FigureReading, number | null, number | null]>([
    [29, "number", 29, 29],
    [29.9, "number", 29, 29.9],
    ["29", "number", null, null],
    ["29", "numberOrText", 29, 29],
    ["29.5", "numberOrText", null, 29.5],
    ["2,5", "numberOrText", null, null],
    ["1.234,5", "moneyText", null, 1234.5],
    ["12,9", "moneyText", 12, 12.9],
    ["abc", "moneyText", null, null],
    ["", "numberOrText", null, null],
    [Number.NaN, "numberOrText", null, null],
    [true, "moneyText", null, null],
    [null, "numberOrText", null, null],
  ])("%j read as %s gives turns %s and cash %s", (value, reading, turns, cash) => {
    expect([readTurnsFigure(value, reading), readCashFigure(value, reading)]).toEqual([turns, cash]);
  });

  it("takes the company cash from dinheiro, else dinheiro_empresa", () => {
    expect(replyCompanyCash({ dinheiro: null, dinheiro_empresa: 5000 })).toBe(5000);
    expect(replyCompanyCash({ dinheiro: 700, dinheiro_empresa: 5000 })).toBe(700);
    // With neither key present the result is null and not 0, which matters because a written 0
    // would wipe the cached cash, while null leaves it alone.
    expect(replyCompanyCash({ turnos: 3 })).toBeNull();
  });
});

describe("writing a change's figures into the cached user", () => {
  it.each([
    ["the linked company acted on takes the cash", 14, 17000, [14, "Tech Soluções", 17000]],
    ["another company's cash never lands on the linked one", 10, 24000, [14, "Tech Soluções", 18000]],
    ["a change without a company id writes no cash", null, 24000, [14, "Tech Soluções", 18000]],
    ["a reply without readable cash keeps the cached cash", 14, null, [14, "Tech Soluções", 18000]],
  ] as const)("%s", (_case, id, cash, expected) => {
    const users = signedIn();
    writeFiguresIntoUser(users, { turns: 58, company: { id, cash } });
    const usuario = users.getUsuario({ redirectIfNull: false });
    expect([usuario?.empresa?.idEmpresa, usuario?.empresa?.nomeFantasia, usuario?.empresa?.dinheiro]).toEqual(expected);
    // Turns belong to the character, so 58 lands in every row, also in those where the company's
    // cash is dropped.
    expect(usuario?.personagem?.turnos).toBe(58);
  });

  it("writes a chain's cash only onto the cached chain of that id, and the personal cash and round", () => {
    const users = signedIn({ rede: chain });
    // Chain 4 is not the cached chain 3, so its cash of 1 is dropped, but the personal cash and
    // round of the same call are still stored.
    writeFiguresIntoUser(users, { chain: { id: 4, cash: 1 }, personalCash: 149000, round: 12 });
    expect([users.getUsuario()?.rede?.dinheiro, users.getUsuario()?.personagem?.dinheiro, users.getUsuario()?.rodada]).toEqual([12000, 149000, 12]);
    writeFiguresIntoUser(users, { chain: { id: 3, cash: 9850 } });
    expect(users.getUsuario()?.rede?.dinheiro).toBe(9850);
  });

  it("adopts a company only when asked and none is linked", () => {
    const users = signedIn({ empresa: null });
    // Without adoptWhenNoneLinked the cash has no record to land on, and a matching id alone does
    // not create one.
    writeFiguresIntoUser(users, { company: { id: 10, cash: 1 } });
    expect(users.getUsuario()?.empresa).toBeNull();
    // The adopted record takes the cash of the write, 24000, and not the 25000 the bakery object
    // came with.
    writeFiguresIntoUser(users, { company: { id: 10, cash: 24000, adoptWhenNoneLinked: bakery } });
    expect([users.getUsuario()?.empresa?.idEmpresa, users.getUsuario()?.empresa?.dinheiro]).toEqual([10, 24000]);
  });

  // In the first row the name becomes null, which shows that nothing of company 14 leaks into
  // company 10. In the second the new record has no name either, but the store's merge keeps the
  // cached one. An id of 0 fails ownId, which asks for a value above 0, so that record's 900 is
  // dropped with it.
  it.each([
    ["a business of its own id replaces another linked company whole", tech, new EmpresaJoin({ idEmpresa: 10, dinheiro: 900 }), [10, null, 900]],
    ["the same company is merged into the linked one", tech, new EmpresaJoin({ idEmpresa: 14, dinheiro: 900 }), [14, "Tech Soluções", 900]],
    ["a business without an id of its own leaves the linked company", tech, new EmpresaJoin({ idEmpresa: 0, nomeFantasia: "Nova", dinheiro: 900 }), [14, "Tech Soluções", 18000]],
    ["a business with no id leaves the linked company", tech, new EmpresaJoin({ nomeFantasia: "Nova", dinheiro: 900 }), [14, "Tech Soluções", 18000]],
  ] as const)("linking a company to work on: %s", (_case, cached, linked, expected) => {
    const users = signedIn({ empresa: cached });
    writeFiguresIntoUser(users, { link: { company: linked } });
    const empresa = users.getUsuario()?.empresa;
    expect([empresa?.idEmpresa, empresa?.nomeFantasia, empresa?.dinheiro]).toEqual(expected);
  });

  it("takes turns sent as a whole JSON number only, where a flow asks so", () => {
    // JavaScript has one number type, so 29.0 is 29 and passes, while 29.5 is refused here instead
    // of being truncated as the "number" reading would do.
    expect([29, 29.5, "29", 29.0].map((value) => readTurnsFigure(value, "wholeNumber"))).toEqual([29, null, null, 29]);
  });

  it("does nothing without a cached user", () => {
    const users = new UserHelper(PreferencesStore.memory(), { onRedirectToAuth: () => {} });
    expect(writeFiguresIntoUser(users, { turns: 3, company: { id: 14, cash: 1 } })).toBeNull();
    expect(users.getUsuario({ redirectIfNull: false })).toBeNull();
  });
});

describe("the newest known cash a sheet shows", () => {
  // The cached company 14 holds 18000. A screen company without an id is taken to be the linked
  // one, so its own 5 is ignored, whereas the bakery's id 10 differs from 14 and its own figure
  // stands.
  it.each([
    ["the cached cash of the same company, over the screen's older copy", tech.copyWith({ dinheiro: 25000 }), 18000],
    ["the cached cash for a screen company without an id", new EmpresaJoin({ dinheiro: 5 }), 18000],
    ["the screen's own for another company", bakery, 25000],
  ] as const)("%s", (_case, company, expected) => {
    expect(knownCompanyCash(company, signedIn())).toBe(expected);
  });

  it("is the cached network cash for the same chain, else the screen chain's", () => {
    const users = signedIn({ rede: chain.copyWith({ dinheiro: 9850 }) });
    expect(knownChainCash(chain, users)).toBe(9850);
    expect(knownChainCash(new RedeEmpresa({ idRede: 4, dinheiro: 700 }), users)).toBe(700);
  });
});
