/*
 * Pins down how account and character records are read from JSON and written back. Small literal
 * objects go through fromJson, and the checks look at the resulting fields or at what toJson
 * gives. The cases keep apart a missing key, an unreadable value that falls back to a default or
 * null, and a value of the wrong kind that throws.
 */
import { describe, expect, it } from "vitest";
import { Personagem } from "./personagem";
import { RecordReadError } from "./record_support";
import { Usuario } from "./usuario";

describe("Usuario.fromJson", () => {
  // Numbers sent as text are parsed, so "12" gives 12. A missing key, null and unreadable text
  // such as "abc" all end at the same defaults: 1 for rodada, 0 for qtdePersonagens.
  it.each<[Record<string, unknown>, number, number]>([
    [{}, 1, 0],
    [{ rodada: "abc", qtde_personagens: "x" }, 1, 0],
    [{ rodada: "12", qtde_personagens: "3" }, 12, 3],
    [{ rodada: null, qtde_personagens: null }, 1, 0],
  ])("%j gives rodada %j and qtdePersonagens %j", (json, rodada, qtde) => {
    const usuario = Usuario.fromJson(json);
    expect(usuario.rodada).toBe(rodada);
    expect(usuario.qtdePersonagens).toBe(qtde);
  });

  it("fails on a character that is a text or an e-mail that is a number", () => {
    expect(() => Usuario.fromJson({ personagem: "x" })).toThrow(RecordReadError);
    expect(() => Usuario.fromJson({ email: 5 })).toThrow(RecordReadError);
  });

  it("writes a missing character as null", () => {
    const json = new Usuario({ email: "a@b.c" }).toJson();
    // The key must be present and hold null; leaving it out would fail here.
    expect(json).toHaveProperty("personagem", null);
    // Arrays are compared by position, so this fixes the order of the written keys as well as
    // their names. It is the order in which the schema lists its fields.
    expect(Object.keys(json)).toEqual([
      "access_token",
      "refresh_token",
      "email",
      "usuario",
      "rodada",
      "is_guest",
      "qtde_personagens",
      "modo_casual",
      "personagem",
      "empresa",
      "rede",
    ]);
  });
});

describe("Personagem.fromJson", () => {
  // For turnos the two cases differ: no key gives 0, "abc" gives null. The other two counters fall
  // back to a number even when unreadable.
  it("defaults missing counters but leaves unreadable ones none", () => {
    expect(Personagem.fromJson({}).turnos).toBe(0);
    expect(Personagem.fromJson({ turnos: "abc" }).turnos).toBeNull();
    expect(Personagem.fromJson({ rodada: "abc", ultima_novidade: "x" })).toMatchObject({ rodada: 1, ultimaNovidade: 0 });
  });

  it.each<[string, Record<string, unknown>, number[] | null]>([
    ["JSON text under 'inventory'", { inventory: '[{"id_inventario_item": 1}, {"id_inventario_item": 2}]' }, [1, 2]],
    ["an object holding 'items'", { inventario: { items: [{ id_inventario_item: 3 }, 4] } }, [3]],
    ["a number", { inventario: 5 }, []],
    ["'inventario' wins over 'inventory'", { inventario: [{ id_inventario_item: 1 }], inventory: [] }, [1]],
    ["neither key", {}, null],
  ])("reads the inventory from %s", (_name, json, ids) => {
    const inventario = Personagem.fromJson(json).inventario;
    // Null is kept apart from an empty list: neither key present gives null, while an unusable
    // value such as 5 gives [].
    expect(inventario === null ? null : inventario.map((i) => i.idInventarioItem)).toEqual(ids);
  });

  it("writes an inventory read under 'inventory' back under 'inventario'", () => {
    const json = Personagem.fromJson({ inventory: '[{"id_inventario_item": 1}]' }).toJson();
    expect(json).not.toHaveProperty("inventory");
    expect((json.inventario as Record<string, unknown>[])[0].id_inventario_item).toBe(1);
  });

  it("leaves a number in the inventory out", () => {
    expect(Personagem.fromJson({ inventario: [{ id_inventario_item: 1 }, 2] }).inventario?.map((i) => i.idInventarioItem)).toEqual([1]);
  });

  it("reads the last access and the retirement offer", () => {
    const p = Personagem.fromJson({
      dt_ultimo_acesso: 1700000000,
      aposentadoria: { tipo_premio: "diamantes", valor_premio: "10,5", aceite: "1" },
    });
    // The input counts seconds, so 1700000000 becomes 1700000000000 milliseconds.
    expect(p.dtUltimoAcesso?.millisecondsSinceEpoch).toBe(1700000000000);
    // A decimal comma is accepted, so "10,5" reads as 10.5, and the text "1" becomes the number 1.
    expect(p.aposentadoria).toMatchObject({ tipoPremio: "diamantes", valorPremio: 10.5, aceite: 1 });
  });

  it("does not change the object it reads", () => {
    const json = { inventory: "[]" };
    // The result is dropped on purpose: what matters is that the text "[]" is still text in the
    // source object afterwards, not a parsed list.
    Personagem.fromJson(json);
    expect(json).toEqual({ inventory: "[]" });
  });
});
