/*
 * Exercises the helpers shared by the real-estate screens: labels and padded ids, the conversion
 * of an auction into a property, and the write-back of turns and cash. The text helpers are
 * checked by plain tables. The write-back runs against a real UserHelper over an in-memory store,
 * with a listener counting notifications, so both the stored user and the announcements can be
 * seen.
 */
import { describe, expect, it } from "vitest";
import { EmpresaJoin } from "../models/joins/empresa_join";
import { Personagem } from "../models/personagem";
import { Property } from "../models/properties/property";
import { PropertyAuction } from "../models/properties/property_auction";
import { lookupAppLocalizations } from "../l10n/app_localizations";
import { Usuario } from "../models/usuario";
import { PreferencesStore } from "../services/preferences_store";
import { formatOfferName, formatPluralCount, formatRegionLabel, propertyCardName, propertyFromAuction, updateUserTurnsAndCash } from "./real_estate_helper";
import { UserHelper } from "./user_helper";

describe("formatRegionLabel", () => {
  // The replacement is case-sensitive and hits every "Zona", so "zona leste" stays as it is while
  // "Zona Norte Zona" changes twice. Without a fallback a blank region gives "--".
  it.each<[string | null, string | undefined, string]>([
    ["  Zona Sul  ", undefined, "Zn Sul"],
    ["Zona Norte Zona", undefined, "Zn Norte Zn"],
    ["zona leste", undefined, "zona leste"],
    ["   ", undefined, "--"],
    [null, "No data available.", "No data available."],
  ])("%j → %j", (region, fallback, expected) => {
    expect(formatRegionLabel(region, fallback)).toBe(expected);
  });
});

describe("formatOfferName and formatPluralCount", () => {
  // A null type counts as "I", the building label. Id 0 is padded like any other number and only a
  // missing id gives dashes, unlike propertyCardName, where both mean the default property.
  // Padding never shortens: 1234567 keeps its seven digits.
  it.each<[string | null, number | null, string]>([
    ["L", 42, "Lot # 00042"],
    [null, 42, "Building # 00042"],
    ["I", null, "Building # -----"],
    ["I", 0, "Building # 00000"],
    ["I", 1234567, "Building # 1234567"],
  ])("tipo %j, id %j → %j", (tipo, id, expected) => {
    expect(formatOfferName(tipo, id, "Building #", "Lot #")).toBe(expected);
  });

  it("puts the count into every #", () => {
    expect(formatPluralCount("# quartos", 3)).toBe("3 quartos");
    expect(formatPluralCount("#/#", 2)).toBe("2/2");
    expect(formatPluralCount("none", 2)).toBe("none");
  });
});

describe("updateUserTurnsAndCash", () => {
  // The character's own 150 differs from every cash figure used below, so a reply's cash landing
  // in the wrong place would show.
  const personagem = new Personagem({ idPersonagem: 1, turnos: 60, dinheiro: 150 });
  const helperWith = (usuario: Usuario | null) => {
    const helper = new UserHelper(PreferencesStore.memory({}), { onRedirectToAuth: () => {} });
    helper.setUsuario(usuario);
    let notified = 0;
    // Added after setUsuario, so storing the starting user is not counted. The count is handed out
    // through a function because a plain number would stay at its value on return, 0.
    helper.addListener(() => notified++);
    return { helper, notified: () => notified };
  };

  it("writes the turns into the character and the cash into the linked company only", () => {
    const { helper } = helperWith(new Usuario({ email: "a", personagem, empresa: new EmpresaJoin({ idEmpresa: 5, dinheiro: 1 }) }));
    updateUserTurnsAndCash(helper, { turns: 12, cash: 500.5, companyId: 5 });
    const user = helper.getUsuario();
    // Turns go from 60 to 12 and the company's cash from 1 to 500.5, while the character's money
    // stays 150.
    expect([user?.personagem?.turnos, user?.personagem?.dinheiro, user?.empresa?.dinheiro]).toEqual([12, 150, 500.5]);
  });

  it("leaves the cash when the cached company is not the one acted on", () => {
    const { helper } = helperWith(new Usuario({ email: "a", personagem, empresa: new EmpresaJoin({ idEmpresa: 6, dinheiro: 1 }) }));
    // The reply is for company 5 but the cached one is 6: the turns belong to the character and
    // are still written, the cash is dropped.
    updateUserTurnsAndCash(helper, { turns: 12, cash: 500.5, companyId: 5 });
    expect([helper.getUsuario()?.personagem?.turnos, helper.getUsuario()?.empresa?.dinheiro]).toEqual([12, 1]);
  });

  it("still stores a user without a linked company, and does nothing without a user", () => {
    const withUser = helperWith(new Usuario({ email: "a", personagem }));
    // Neither a company nor a companyId is present, so the 9 has nowhere to go; the turns alone
    // must still be stored and announced exactly once.
    expect(updateUserTurnsAndCash(withUser.helper, { turns: 3, cash: 9 })?.personagem?.turnos).toBe(3);
    expect(withUser.notified()).toBe(1);
    const without = helperWith(null);
    expect(updateUserTurnsAndCash(without.helper, { turns: 3 })).toBeNull();
    expect(without.notified()).toBe(0);
  });
});

describe("propertyFromAuction", () => {
  it("shortens the region, shows the seller and carries no purchase or base value", () => {
    // The sale value of 0 must survive as 0 and not turn into null, so a falsy test in the mapping
    // would break this case.
    const property = propertyFromAuction(PropertyAuction.fromJson({ id_ativo: 3, dregiao: "Zona Norte", dvendedor: "Bia", vr_venda: 0 }));
    expect([property.dregiao, property.dempresa, property.vrCompra, property.vrBase, property.vrVenda]).toEqual([
      "Zn Norte",
      "Bia",
      null,
      null,
      0,
    ]);
  });
});

describe("propertyCardName", () => {
  const pt = lookupAppLocalizations("pt");
  const en = lookupAppLocalizations("en");
  // An id of 0 or null gives the default name whatever the type. Otherwise a null type is named as
  // a building, and ids are padded to six digits here, against five in formatOfferName.
  it.each<[number | null, string | null, string, string]>([
    [0, "L", "Imóvel Padrão", "Default Property"],
    [null, "I", "Imóvel Padrão", "Default Property"],
    [42, "I", "Imóvel # 000042", "Building # 000042"],
    [7, "L", "Lote # 000007", "Lot # 000007"],
    [1234567, null, "Imóvel # 1234567", "Building # 1234567"],
  ])("id %j of type %j", (idAtivo, tipo, inPt, inEn) => {
    const property = new Property({ idAtivo, tipo });
    expect([propertyCardName(property, pt), propertyCardName(property, en)]).toEqual([inPt, inEn]);
  });
});
