/*
 * Pins how the store's catalogue and items are read from loosely shaped JSON, written back,
 * compared and turned into picture addresses. The catalogue tests go through StoreData, which
 * builds its nested items itself; the item tests call the item records directly, to check their
 * number, text and address rules apart from the lists.
 */
import { describe, expect, it } from "vitest";
import { BuildSettings } from "../build_settings";
import { StoreConsumable } from "./store_consumable";
import { StoreCosmeticType } from "./store_cosmetic_type";
import { StoreData } from "./store_data";

/**
 * Builds one complete turn entry under the server's keys. The default name follows the id, so
 * turn(1) is named "T1".
 */
const turn = (id: number, name = `T${id}`) => ({ id_item: id, ditem: name, nome_foto: "t.png", preco: 10, tipo_item: "turnos" });

describe("StoreData", () => {
  // A value that yields no list gives an empty one instead of an error. In the last case the text,
  // number and null are dropped and the remaining entries keep their order, giving 4 and 5.
  it.each([
    ["missing", undefined, []],
    ["null", null, []],
    ["an empty text", "", []],
    ["a number", 5, []],
    ["the JSON text of a list", JSON.stringify([turn(1), turn(2)]), [1, 2]],
    ["an object whose items is a list", { items: [turn(3)] }, [3]],
    ["a list with entries that are not objects", [turn(4), "junk", 7, null, turn(5)], [4, 5]],
  ])("reads turns given as %s", (_case, value, ids) => {
    // An undefined value leaves the key out altogether, so the missing and null cases test two
    // different inputs.
    const json = value === undefined ? {} : { turnos: value };
    expect(StoreData.fromJson(json).turns.map((t) => t.id)).toEqual(ids);
  });

  it("reads every list and the balance, ignoring other keys, and writes them back with the same keys", () => {
    const json = {
      retorno: "ok",
      turnos: [turn(1)],
      dinheiro: [{ id_item: 2, ditem: "Bolsa", nome_foto: "b.png", preco: 20, tipo_item: "dinheiro" }],
      tiposCosmeticos: [{ id_tipo_cosmetico: 3, dtipo_cosmetico: "Capas", descricao_tipo_cosmetico: "d", nome_foto: "c.png" }],
      saldo: "1500",
    };
    const data = StoreData.fromJson(json);
    expect([data.money[0].name, data.cosmetics[0].name, data.diamondBalance]).toEqual(["Bolsa", "Capas", 1500]);
    // retorno is not in the schema and so is not written back. saldo returns as the number 1500
    // although it came as text.
    expect(data.toJson()).toEqual({ turnos: json.turnos, dinheiro: json.dinheiro, tiposCosmeticos: json.tiposCosmeticos, saldo: 1500 });
    // The list cannot be edited in place; a changed catalogue is made with copyWith.
    expect(Object.isFrozen(data.turns)).toBe(true);
    expect(StoreData.fromJson({}).diamondBalance).toBe(0);
  });

  it("compares and hashes its lists element by element, in order", () => {
    const a = StoreData.fromJson({ turnos: [turn(1), turn(2)], saldo: 3 });
    const same = StoreData.fromJson({ turnos: [turn(1), turn(2)], saldo: 3 });
    const swapped = StoreData.fromJson({ turnos: [turn(2), turn(1)], saldo: 3 });
    expect(a.equals(same)).toBe(true);
    // Equal records must share a hash. The swapped record's hash is not checked, since unequal
    // records are allowed to collide.
    expect(a.hashCode).toBe(same.hashCode);
    expect(a.equals(swapped)).toBe(false);
    expect(a.copyWith({ diamondBalance: 4 }).equals(a)).toBe(false);
  });
});

describe("store items", () => {
  // Unreadable numbers become 0. An id is cut to a whole number, 12.9 to 12, while a price keeps
  // its fraction, so "150,5" reads 150.5. The missing name reads as empty text.
  it.each([
    [{ id_item: "12" }, 12, 0],
    [{ id_item: 12.9 }, 12, 0],
    [{ id_item: "abc", preco: "150,5" }, 0, 150.5],
    [{ preco: "x" }, 0, 0],
  ])("reads %j leniently", (json, id, price) => {
    const consumable = StoreConsumable.fromJson(json);
    expect([consumable.id, consumable.price, consumable.name]).toEqual([id, price, ""]);
  });

  it("writes a number sent in a text field as its text", () => {
    expect(StoreConsumable.fromJson({ ditem: 100 }).name).toBe("100");
  });

  it("puts the version suffix on category pictures only", () => {
    // Both records get the same picture name, so the suffix is the only difference between the two
    // addresses.
    const base = `${BuildSettings.imageStoreAddress}loja/capas.png`;
    expect(StoreCosmeticType.fromJson({ nome_foto: "capas.png" }).imageUrl).toBe(`${base}?v=5`);
    expect(StoreConsumable.fromJson({ nome_foto: "capas.png" }).imageUrl).toBe(base);
  });

  it("never lets a picture name climb out of the store's folder", () => {
    // A name with a parent step gives the bare folder address, the same result as an empty name.
    expect(StoreConsumable.fromJson({ nome_foto: "../secret.png" }).imageUrl).toBe(`${BuildSettings.imageStoreAddress}loja/`);
  });
});
