/*
 * Pins the contract shared by the records built with defineRecord, using real models and a few
 * small schemas made here. Two fixtures, a company and a user who holds it, are built once and
 * reused, which works because records are frozen and copyWith returns new ones. The groups go
 * through text form, equality and hash, reading and writing JSON, and immutability. The last ones
 * compare the two reading routes, readRecord and recordFields, and check how field values are
 * held.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { FlexibleDateTime } from "./converters";
import { DateTime } from "./date_time";
import { ExtratoItem } from "./extrato_item";
import { InventarioItem } from "./inventario_item";
import { ItemCosmetico } from "./item_cosmetico";
import { EmpresaJoin } from "./joins/empresa_join";
import { LicencaExpansao } from "./licenca_expansao";
import { OfertaMarketplace } from "./oferta_marketplace";
import { Personagem } from "./personagem";
import { Property } from "./properties/property";
import { jsonEntry } from "./json_map";
import { RecordReadError, applyChanges, customField, defineRecord, intField, listField, readRecord, recordFields, textField, type FieldSpec, type RecordValue } from "./record_support";
import { RedeEmpresa } from "./rede_empresa";
import { PropertyAuction } from "./properties/property_auction";
import { Sociedade } from "./partnerships/sociedade";
import { NO_ROWS, type ReplyRows, UnreadableReplyError, wholeRows } from "../helpers/reply_rows";
import { Usuario } from "./usuario";

/**
 * Makes a fresh item at each call, with the one id used for both the item and its cosmetic. Two
 * calls with the same arguments are equal by value yet separate objects.
 */
const item = (id: number, equipped = 0) =>
  new InventarioItem({ idInventarioItem: id, equipped, item: new ItemCosmetico({ idCosmetico: id, dcosmetico: `c${id}` }) });

/**
 * Shared by many tests below, so its values are quoted there: the name, 1500.25, the UTC access
 * date and the two items in the order 1, 2.
 */
const company = new EmpresaJoin({
  idEmpresa: 3,
  nomeFantasia: "Padaria Sol",
  avaliacaoGeral: 4.5,
  dinheiro: 1500.25,
  dtUltimoAcesso: DateTime.fromMillisecondsSinceEpoch(Date.parse("2024-05-01T10:00:00Z"), { isUtc: true }),
  ofertaMarketplace: new OfertaMarketplace({ idOferta: 1, vrOferta: 90 }),
  inventario: wholeRows([item(1), item(2, 1)]),
});

/**
 * Nests records three levels deep and holds the same company twice, directly and inside the chain,
 * so a single round trip covers records, lists and records within lists.
 */
const user = new Usuario({
  accessToken: "a",
  refreshToken: "r",
  email: "p@x.com",
  rodada: 12,
  personagem: new Personagem({ idPersonagem: 7, nome: "Ana", turnos: 20, inventario: wholeRows([item(5)]) }),
  empresa: company,
  rede: new RedeEmpresa({ idRede: 2, empresas: wholeRows([company]) }),
});

describe("record text form", () => {
  it("lists each field as name: value in field order", () => {
    expect(String(new OfertaMarketplace({ idOferta: 12, vrOferta: 500 }))).toBe(
      "OfertaMarketplace(idOferta: 12, vrOferta: 500, dtOferta: null)",
    );
    expect(new LicencaExpansao({ idLicenca: 1, dlicenca: "Ouro", maxQtdeEmpresas: 5, vrLicenca: 2.5 }).toString()).toBe(
      "LicencaExpansao(idLicenca: 1, dlicenca: Ouro, maxQtdeEmpresas: 5, vrLicenca: 2.5)",
    );
  });

  it("shows nested records and lists by their own text forms", () => {
    const text = new InventarioItem({ idInventarioItem: 1, item: new ItemCosmetico({ idCosmetico: 9 }) }).toString();
    // unique: 1 and userHas: 0 were not passed in; they show that defaults filled at construction
    // appear in the text too.
    expect(text).toMatch(/^InventarioItem\(idInventarioItem: 1, .*item: ItemCosmetico\(idCosmetico: 9, .*unique: 1, .*userHas: 0\)\)$/);
    expect(new RedeEmpresa({ empresas: NO_ROWS }).toString()).toContain("empresas: []");
    expect(user.personagem!.toString()).toContain("inventario: [InventarioItem(idInventarioItem: 5,");
  });

  // The text form may end up in logs or messages, so a token that is set prints as a placeholder;
  // an unset one prints null, which still tells the two states apart.
  it("never shows the tokens", () => {
    const text = new Usuario({ accessToken: "secret-access", refreshToken: "secret-refresh" }).toString();
    expect(text).not.toContain("secret");
    expect(text).toContain("accessToken: <hidden>");
    expect(new Usuario({}).toString()).toContain("accessToken: null");
  });
});

describe("record equality and hash", () => {
  it("compares field by field, lists element by element", () => {
    // Going through JSON text rebuilds each nested record and list, so nothing can be equal merely
    // by being the same object.
    const same = Usuario.fromJson(JSON.parse(JSON.stringify(user.toJson())) as Record<string, unknown>);
    expect(same).not.toBe(user);
    expect(same.equals(user)).toBe(true);
    // Equal records must share a hash code, or they would be lost in hash-based lookups; the
    // reverse is not required.
    expect(same.hashCode).toBe(user.hashCode);
  });

  // Each row alters one spot of the shared user and rebuilds the path above it with copyWith, so a
  // difference deep inside must surface at the top. In the row about left-out items the visible
  // list is the same, item 5 alone, but its count is 1 against 0.
  it.each<[string, Usuario]>([
    ["a top-level field", user.copyWith({ rodada: 13 })],
    ["a nested character field", user.copyWith({ personagem: user.personagem!.copyWith({ turnos: 21 }) })],
    ["a list element", user.copyWith({ personagem: user.personagem!.copyWith({ inventario: wholeRows([item(6)]) }) })],
    ["a list's order", user.copyWith({ empresa: company.copyWith({ inventario: wholeRows([item(2, 1), item(1)]) }) })],
    // The same rows read from a reply that held one more that could not be read.
    ["what a list left out", user.copyWith({ personagem: user.personagem!.copyWith({ inventario: Personagem.fromJson({ inventario: [item(5).toJson(), 0] }).inventario }) })],
    ["a cleared field", user.copyWith({ email: null })],
  ])("differs on %s", (_name, other) => {
    expect(other.equals(user)).toBe(false);
  });

  it("tells UTC from local time of the same instant", () => {
    const at = DateTime.fromMillisecondsSinceEpoch(1000, { isUtc: true });
    // toLocal keeps the instant of 1000 ms but not the UTC mark, and that alone makes the records
    // differ; toUtc on a date already in UTC changes nothing.
    expect(new OfertaMarketplace({ dtOferta: at }).equals(new OfertaMarketplace({ dtOferta: at.toLocal() }))).toBe(false);
    expect(new OfertaMarketplace({ dtOferta: at }).equals(new OfertaMarketplace({ dtOferta: at.toUtc() }))).toBe(true);
  });

  it("is false across record types with the same fields", () => {
    expect(new ExtratoItem({}).equals(new OfertaMarketplace({}))).toBe(false);
    // The plain object has the same three names and the same nulls, so matching values are not
    // enough: the other side must be a record of the same type.
    expect(new OfertaMarketplace({}).equals({ idOferta: null, vrOferta: null, dtOferta: null })).toBe(false);
  });
});

describe("record reading and writing", () => {
  it("writes every key in field order, none as null", () => {
    // Comparing entries rather than an object also checks the order. Writing null instead of
    // undefined matters because JSON.stringify drops undefined members.
    expect(Object.entries(new OfertaMarketplace({ idOferta: 1 }).toJson())).toEqual([
      ["id_oferta", 1],
      ["vr_oferta", null],
      ["dt_oferta", null],
    ]);
    const json = company.toJson();
    // dt_oferta belongs to the nested listing and must not appear among the company's own keys.
    expect(json.dt_oferta).toBeUndefined();
    expect(json.dt_ultimo_acesso).toBe("2024-05-01T10:00:00.000Z");
    expect(json.oferta_marketplace).toEqual({ id_oferta: 1, vr_oferta: 90, dt_oferta: null });
    expect((json.inventario as unknown[]).length).toBe(2);
  });

  it("round-trips a full user through JSON text", () => {
    const back = Usuario.fromJson(JSON.parse(JSON.stringify(user.toJson())) as Record<string, unknown>);
    expect(back.equals(user)).toBe(true);
    // The UTC mark survives because the date is written with a trailing Z; without it the equality
    // above would fail as well.
    expect(back.empresa!.dtUltimoAcesso!.isUtc).toBe(true);
  });

  it("round-trips arbitrary statement lines", () => {
    // Each field is either null or a value of its kind. NaN is excluded because JSON.stringify
    // writes it as null, so it could not come back. Dates reach 8.64e12 ms either side of 1970,
    // about 273 years, and even milliseconds give UTC dates while odd ones give local dates, so
    // both written forms are tried.
    const line = fc.record({
      idItem: fc.option(fc.integer(), { nil: null }),
      rodada: fc.option(fc.integer({ min: 0, max: 10_000 }), { nil: null }),
      descricao: fc.option(fc.string(), { nil: null }),
      valor: fc.option(fc.double({ noNaN: true, min: -Number.MAX_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER }), { nil: null }),
      dataReg: fc.option(
        fc.integer({ min: -8.64e12, max: 8.64e12 }).map((ms) => DateTime.fromMillisecondsSinceEpoch(ms, { isUtc: ms % 2 === 0 })),
        { nil: null },
      ),
    });
    // fast-check runs the property on many generated lines and shrinks a failing one to a small
    // example.
    fc.assert(
      fc.property(line, (fields) => {
        const record = new ExtratoItem(fields);
        const back = ExtratoItem.fromJson(JSON.parse(JSON.stringify(record.toJson())) as Record<string, unknown>);
        expect(back.equals(record)).toBe(true);
      }),
    );
  });

  // These are errors in a field itself or in its container, and they reach the outermost fromJson:
  // in the last row the fault sits in the chain, yet reading the user throws. Bad rows inside a
  // proper list are treated differently, as the next table shows.
  it.each<[string, () => unknown]>([
    ["a text field holding a number", () => Usuario.fromJson({ email: 5 })],
    ["a record field holding a text", () => Usuario.fromJson({ personagem: "x" })],
    ["a record field holding an array", () => EmpresaJoin.fromJson({ perk: [] })],
    ["a list field holding an object", () => RedeEmpresa.fromJson({ empresas: {} })],
    ["a nested record that fails", () => Usuario.fromJson({ rede: { empresas: {} } })],
  ])("fails as a whole on %s", (_name, read) => {
    // Its read error is an unreadable reply, so the runner says "Erro inesperado.", never the connection text.
    expect(read).toThrow(UnreadableReplyError);
    // The same failure must match both classes, so code that catches unreadable replies also
    // catches record errors.
    expect(read).toThrow(RecordReadError);
  });

  // A row gives the read, the ids expected to remain and how many items were left out, 1 unless
  // stated. The auction states 2: "x" is no object, and the bid with dt_lance 5 fails its text
  // field, so only company 7 remains.
  it.each<[string, () => ReplyRows<RecordValue> | null | undefined, number[], number?]>([
    ["a character's inventory holding a number", () => Personagem.fromJson({ inventario: [{ id_inventario_item: 1 }, 2] }).inventario, [1]],
    ["a chain's companies holding a text", () => RedeEmpresa.fromJson({ empresas: ["x", { id_empresa: 4 }] }).empresas, [4]],
    ["a company whose name is a number", () => Usuario.fromJson({ rede: { empresas: [{ nome_fantasia: 1 }, { id_empresa: 5 }] } }).rede?.empresas, [5]],
    ["a live auction's bids holding a text", () => PropertyAuction.fromJson({ lances: [{ id_empresa: 7 }, "x", { dt_lance: 5 }] }).lances, [7], 2],
    ["a partnership's partner of the wrong shape", () => Sociedade.fromJson({ socios: [{ personagem: [] }, { perc_quotas: 40 }] }).socios, [40]],
  ])("leaves out what it cannot read of %s, and counts it", (_name, read, kept, leftOut = 1) => {
    // A missing list becomes the empty one, which then fails the comparison of ids instead of
    // crashing the test.
    const list = read() ?? NO_ROWS;
    const ids = list.map((row) => {
      const json = row.toJson();
      // The rows are of different record types, so the first of the three keys that holds a value
      // identifies the row; partners are told apart by their share.
      return (json["id_inventario_item"] ?? json["id_empresa"] ?? json["perc_quotas"]) as number;
    });
    expect(ids).toEqual(kept);
    expect(list.leftOut).toBe(leftOut);
    expect(Object.isFrozen(list)).toBe(true);
  });

  // The order of the three reads matters. The empty list is read before and after the one with two
  // bad rows, so a count of 2 written onto a shared empty list would show up in the third result.
  it("keeps the count of an empty list whose every row was left out, apart from the lists with nothing left out", () => {
    const none = Personagem.fromJson({ inventario: [] }).inventario ?? NO_ROWS;
    const allBad = Personagem.fromJson({ inventario: [1, "x"] }).inventario ?? NO_ROWS;
    const noneAgain = Personagem.fromJson({ inventario: [] }).inventario ?? NO_ROWS;
    expect([none.leftOut, allBad.leftOut, noneAgain.leftOut]).toEqual([0, 2, 0]);
    expect([none, allBad, noneAgain].map((list) => [list.length, Object.isFrozen(list)])).toEqual([
      [0, true],
      [0, true],
      [0, true],
    ]);
  });

  it("ignores unknown keys and never changes the given object", () => {
    const json = { id_oferta: "12", vr_oferta: "500", other: true };
    // The snapshot is taken before reading, so a reader that converted "12" to 12 in place would
    // be caught by the last comparison.
    const copy = structuredClone(json);
    expect(OfertaMarketplace.fromJson(json).equals(new OfertaMarketplace({ idOferta: 12, vrOferta: 500 }))).toBe(true);
    expect(json).toEqual(copy);
  });

  it("does not take inherited members for fields", () => {
    // Object.create puts email on the prototype, not on the object itself; only a reply's own keys
    // count, so the field reads as null.
    const json = Object.create({ email: "inherited" }) as Record<string, unknown>;
    expect(Usuario.fromJson(json).email).toBeNull();
  });
});

describe("immutability and copy-with", () => {
  it("hands out read-only lists and frozen records", () => {
    // The cast drops the read-only type so that push compiles; what is tested is the refusal at
    // run time.
    const list = company.inventario as unknown as InventarioItem[];
    expect(() => list.push(item(9))).toThrow(TypeError);
    // Modules run in strict mode, where assigning to a read-only property throws rather than being
    // ignored.
    expect(() => {
      (company as { dinheiro: number | null }).dinheiro = 0;
    }).toThrow(TypeError);
  });

  it("copies the list it is given, so later changes to it do not leak in", () => {
    const given = [item(1)];
    const record = new RedeEmpresa({ empresas: wholeRows([company]), idRede: 1 });
    const withItems = company.copyWith({ inventario: wholeRows(given) });
    // Pushing after the copy was made changes only the caller's array: it now has two items, while
    // the record still has one.
    given.push(item(2));
    expect(withItems.inventario).toHaveLength(1);
    expect(record.empresas).toHaveLength(1);
  });

  it("keeps fields not given, sets those given, clears those given as null", () => {
    expect(company.copyWith().equals(company)).toBe(true);
    // Null and undefined mean different things here: null clears the listing, while undefined
    // counts as not given and keeps "Padaria Sol". The last check confirms that the original kept
    // its 1500.25.
    const changed = company.copyWith({ dinheiro: 10, ofertaMarketplace: null, nomeFantasia: undefined });
    expect(changed.dinheiro).toBe(10);
    expect(changed.ofertaMarketplace).toBeNull();
    expect(changed.nomeFantasia).toBe("Padaria Sol");
    expect(company.dinheiro).toBe(1500.25);
  });

  // A default applies only to a field that is left out. turnos becomes 0 when absent, but an
  // explicit null stays null, and a field without a named default starts as null.
  it("applies the named defaults to fields left out at construction", () => {
    const p = new Personagem({});
    expect([p.turnos, p.rodada, p.ultimaNovidade, p.idPersonagem]).toEqual([0, 1, 0, null]);
    expect(new Personagem({ turnos: null }).turnos).toBeNull();
    expect(new ItemCosmetico({}).unique).toBe(1);
  });

  it("writes dates the same way FlexibleDateTime does", () => {
    const at = FlexibleDateTime.fromJson(1700000000)!;
    // The expected text comes from FlexibleDateTime itself, so the two stay in step even if the
    // written form changes.
    expect(new OfertaMarketplace({ dtOferta: at }).toJson().dt_oferta).toBe(FlexibleDateTime.toJson(at));
  });
});

describe("a record read from JSON and one built from the same values", () => {
  const cosmetic = new ItemCosmetico({ idCosmetico: 9, dcosmetico: "Chapéu" });
  const owned = new InventarioItem({ idInventarioItem: 1, equipped: 1, item: cosmetic });
  // Spread into both property rows below, so the price alone decides whether the date is kept:
  // with 0 it goes, with 10 it stays.
  const soldAt = { dt_venda: "2024-05-01T10:00:00Z" };
  // Each row gives the same record twice, read from a reply and built by hand. The first reply
  // uses an id sent as text and a rating nested as info.rating.media, "4,5", which must arrive as
  // avaliacaoGeral 4.5.
  it.each<[string, () => RecordValue, () => RecordValue]>([
    [
      "a company with a rating under another name, a list and a nested record",
      () =>
        EmpresaJoin.fromJson({
          id_empresa: "3",
          nome_fantasia: "Sol",
          info: { rating: { media: "4,5" } },
          inventario: [{ id_inventario_item: 1, equipped: 1, item: { id_cosmetico: 9, dcosmetico: "Chapéu" } }],
          oferta_marketplace: { id_oferta: 1 },
        }),
      () => new EmpresaJoin({ idEmpresa: 3, nomeFantasia: "Sol", avaliacaoGeral: 4.5, inventario: wholeRows([owned]), ofertaMarketplace: new OfertaMarketplace({ idOferta: 1 }) }),
    ],
    ["a company with nothing given", () => EmpresaJoin.fromJson({}), () => new EmpresaJoin({})],
    [
      "a chain of companies",
      () => RedeEmpresa.fromJson({ id_rede: 2, empresas: [{ id_empresa: 3 }, { id_empresa: 4 }] }),
      () => new RedeEmpresa({ idRede: 2, empresas: wholeRows([new EmpresaJoin({ idEmpresa: 3 }), new EmpresaJoin({ idEmpresa: 4 })]) }),
    ],
    ["named defaults of fields the reply leaves out", () => Personagem.fromJson({ nome: "Ana" }), () => new Personagem({ nome: "Ana" })],
    [
      "a property not for sale, whose sale date goes",
      () => Property.fromJson({ id_ativo: 5, vr_venda: 0, ...soldAt }),
      () => new Property({ idAtivo: 5 }),
    ],
    [
      "a property for sale",
      () => Property.fromJson({ id_ativo: 5, vr_venda: 10, ...soldAt }),
      () => new Property({ idAtivo: 5, vrVenda: 10, dtVenda: FlexibleDateTime.fromJson(soldAt.dt_venda) }),
    ],
  ])("agree for %s", (_name, read, build) => {
    // Both functions run inside the test, so an error in either one fails its own row and not the
    // collection of the whole table.
    const fromJson = read();
    const built = build();
    expect(fromJson.equals(built)).toBe(true);
    expect(fromJson.hashCode).toBe(built.hashCode);
    expect(String(fromJson)).toBe(String(built));
    // Equality does not show which names a loop would visit, so names and their order are compared
    // separately.
    expect(fieldNames(fromJson)).toEqual(fieldNames(built));
    expect(Object.isFrozen(fromJson)).toBe(true);
    // Freezing a record is shallow, so each list it holds has to be frozen as well and is checked
    // on its own.
    for (const name of fieldNames(fromJson)) {
      const value: unknown = (fromJson as unknown as Record<string, unknown>)[name];
      if (Array.isArray(value)) expect(Object.isFrozen(value)).toBe(true);
    }
  });
});

/** A record's fields as a loop over it sees them (they are its class's, not its own entries). */
function fieldNames(record: object): string[] {
  const names: string[] = [];
  // for...in also visits enumerable names on the prototype chain, where the fields live;
  // Object.keys would not find them.
  for (const name in record) names.push(name);
  return names;
}

describe("fields read straight from a reply", () => {
  const nameSchema = { nome: textField("nome"), tags: listField("tags", OfertaMarketplace) };
  class Named extends defineRecord("Named", nameSchema) {}
  // Shares the field nome with Named but is a separate record, which is what the ownership check
  // below needs.
  class Other extends defineRecord("Other", { nome: textField("nome") }) {}

  it("build the record readRecord's values build, and belong to their own record only", () => {
    const json = { nome: "Ana", tags: [{ id_oferta: 1 }] };
    const direct = new Named(recordFields("Named", nameSchema, json));
    expect(direct.equals(new Named(readRecord("Named", nameSchema, json)))).toBe(true);
    expect(Object.isFrozen(direct.tags)).toBe(true);
    // What recordFields returns is tied to the record it was read for, so another record's
    // constructor refuses it even though both have nome. The cast only silences the type checker.
    expect(() => new Other(recordFields("Named", nameSchema, json) as never)).toThrow(TypeError);
    // The direct route must be as strict as readRecord: a number in a text field is refused, not
    // turned into text.
    expect(() => new Named(recordFields("Named", nameSchema, { nome: 1 }))).toThrow(RecordReadError);
  });

  it("give every field under a key that key's value, and read each time the fields that see the whole reply or refuse an absent key", () => {
    // Throws for anything but a text, including the undefined of an absent key, so this field
    // cannot be skipped quietly.
    const code = (value: unknown, where: string): string => {
      if (typeof value !== "string") throw new RecordReadError(`${where}: no code`);
      return value;
    };
    // Written by hand because it needs both ways in: read looks the key up in the whole reply,
    // while fromEntry receives the value already found under the key. Both end in code, so they
    // accept and refuse the same values.
    const strictCode: FieldSpec<string> = { key: "codigo", required: false, initial: "", read: (json, where) => code(jsonEntry(json, "codigo"), where), fromEntry: code, write: (value) => value };
    // Combines the awkward cases: two fields under one key, a default for an absent key, a field
    // that refuses absence, and one that counts the keys of the whole reply and so depends on more
    // than its own entry.
    const shared = {
      nome: textField("nome"),
      apelido: textField("nome"),
      nivel: intField("nivel", { absent: 3 }),
      codigo: strictCode,
      chaves: customField("chaves", (json) => Object.keys(json).length, { initial: 0 }),
    };
    class Shared extends defineRecord("Shared", shared) {}
    // The replies vary in which keys they hold, in key order and in unknown extras, so a result
    // remembered from an earlier reply would show up as a difference from readRecord.
    for (const json of [{ nome: "Ana", codigo: "x", extra: 1 }, { codigo: "y" }, { nivel: "7", codigo: "z", nome: "Bia" }]) {
      const direct = new Shared(recordFields("Shared", shared, json));
      expect(direct.equals(new Shared(readRecord("Shared", shared, json)))).toBe(true);
    }
    // Traced by hand: nome and apelido both take "Bia", the absent nivel falls back to 3, codigo
    // is "z", and chaves is 2 because the reply has two keys.
    expect(new Shared(recordFields("Shared", shared, { nome: "Bia", codigo: "z" })).toString()).toBe("Shared(nome: Bia, apelido: Bia, nivel: 3, codigo: z, chaves: 2)");
    // Without codigo the lookup gives undefined, and code turns that into a read error instead of
    // using the initial value.
    expect(() => new Shared(recordFields("Shared", shared, { nome: "Ana" }))).toThrow(RecordReadError);
  });
});

describe("a record's field values", () => {
  // Both fallbacks are 0, so nivel is 0 when it is left out, as the Shadowing test relies on.
  const schema = { nome: textField("nome"), nivel: intField("nivel", { absent: 0, unreadable: 0 }) };
  class Base extends defineRecord("Base", schema) {}
  // A getter of the record's own class under a field's name: the field's value is what it reads.
  class Shadowing extends defineRecord("Shadowing", schema) {}
  // Added to the prototype after the class exists, so the clash with the field's name arises at
  // run time, out of the type checker's sight.
  Object.defineProperty(Shadowing.prototype, "nome", { get: () => "from the getter" });

  it("cannot be changed, and each record keeps its own", () => {
    const first = new Base({ nome: "Ana", nivel: 2 });
    // applyChanges takes what is not named from the first record, so the second keeps nivel 2 and
    // differs only in nome.
    const second = new Base(applyChanges(first, schema, { nome: "Bia" }));
    expect(() => {
      (first as unknown as { nome: string }).nome = "Eva";
    }).toThrow(TypeError);
    // Read after both the copy and the refused assignment, which shows that neither touched the
    // first record and that the two do not share storage.
    expect([first.nome, first.nivel, second.nome, second.nivel]).toEqual(["Ana", 2, "Bia", 2]);
    expect(fieldNames(first)).toEqual(["nome", "nivel"]);
  });

  it("win over a getter of the same name in the record's own class", () => {
    const record = new Shadowing({ nome: "Ana" });
    expect(record.nome).toBe("Ana");
    // The getter is still in place on the prototype, so the record reads "Ana" because its field
    // takes precedence and not because the getter was replaced.
    expect(Shadowing.prototype.nome).toBe("from the getter");
    // The text form must use the field's value as well, not whatever the getter returns.
    expect(String(record)).toBe("Shadowing(nome: Ana, nivel: 0)");
  });
});
