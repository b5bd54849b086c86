/*
 * Checks the structure records from the raw reply through to the JSON sent back. One sample
 * structure serves the reading, writing, nesting and normalising cases, while the capacity table
 * builds its records directly from property values. Strict and lenient reading are tested side by
 * side: some wrong kinds throw `RecordReadError`, others are dropped or read as null. The sample
 * is shared between cases, so a case must not change it.
 */
import { describe, expect, it } from "vitest";
import {
  BusinessStructure,
  BusinessStructuresData,
  BusinessStructuresRestructureData,
  normalizedStructureList,
} from "./structure_models";
import { RecordReadError } from "../record_support";

/**
 * Holds every key of the structure schema in the schema's order, because the write test compares
 * the key lists as ordered arrays. Some numbers are text on purpose, and `niveis_reestruturacao`
 * is null so that normalising has something to fill.
 */
const stockroom = {
  id_estrutura: 3,
  nivel: "2",
  capacidade: 40,
  dcapacidade: "produtos",
  destrutura: "Estoque",
  cod_estrutura: "EST",
  area: "80",
  upgrade_capacidade: 20,
  upgrade_custo: "1500,50",
  proxima_area: 120,
  custo: 3200.5,
  proxima_capacidade: 60,
  proximo_nivel: 3,
  uso_atual: 30,
  niveis_reestruturacao: null,
};

describe("BusinessStructure", () => {
  it("reads numbers sent as text, with a decimal comma", () => {
    const structure = BusinessStructure.fromJson(stockroom);
    expect(structure.nivel).toBe(2);
    expect(structure.area).toBe(80);
    expect(structure.upgradeCusto).toBe(1500.5);
    expect(structure.niveisReestruturacao).toBeNull();
  });

  it("refuses a text field holding a number", () => {
    expect(() => BusinessStructure.fromJson({ destrutura: 12 })).toThrow(RecordReadError);
  });

  // The equality check also shows that "2" and "1500,50", written back as the numbers 2 and
  // 1500.5, read to the same record.
  it("writes every key back and reads its own JSON to an equal record", () => {
    const structure = BusinessStructure.fromJson(stockroom);
    const json = structure.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(stockroom));
    expect(BusinessStructure.fromJson(json).equals(structure)).toBe(true);
    expect(structure.copyWith({ nivel: 3 }).equals(structure)).toBe(false);
  });

  // The capacity is the base plus one step for each level above 1: level 3 gives 40 + 2 * 20 = 80
  // and level 2 gives 10 + 1 * 5 = 15. Level 1 or an absent step leaves the base alone, and an
  // absent base counts as 0. Overflow needs use strictly above capacity, so 40 of 40 still fits.
  it.each([
    // nivel, capacidade, upgrade_capacidade, uso_atual, capacity, overflow
    [3, 40, 20, 70, 80, false],
    [3, 40, 20, 81, 80, true],
    [1, 40, 20, 40, 40, false],
    [3, 40, null, 41, 40, true],
    [null, null, 20, null, 0, false],
    [2, 10, 5, -1, 15, false],
  ])("level %s, capacity %s + %s per level, use %s: capacity %s, overflow %s", (nivel, capacidade, step, uso, capacity, overflow) => {
    const structure = new BusinessStructure({ nivel, capacidade, upgradeCapacidade: step, usoAtual: uso });
    expect(structure.capacityWithLevel).toBe(capacity);
    expect(structure.hasCapacityOverflow).toBe(overflow);
  });

  // The results are JSON maps, not records, hence the snake-case keys in the expectations. Only
  // null is replaced: the -1 of the second structure, a net loss of one level, must pass through
  // unchanged.
  it("normalises an absent net level count to 0 and keeps the rest", () => {
    const [first, second] = normalizedStructureList([
      BusinessStructure.fromJson(stockroom),
      new BusinessStructure({ nivel: 1, niveisReestruturacao: -1 }),
    ]);
    expect(first).toMatchObject({ cod_estrutura: "EST", nivel: 2, niveis_reestruturacao: 0 });
    expect(second).toMatchObject({ nivel: 1, niveis_reestruturacao: -1 });
  });
});

describe("BusinessStructuresData", () => {
  it("reads the premises and structures, and a perk only from an object", () => {
    const data = BusinessStructuresData.fromJson({
      estruturas: [stockroom],
      area_util_total: "300",
      area_util_construida: 120,
      id_regiao: 2,
      dregiao: "Centro",
      id_ativo: 0,
      perk: { dperk: "Esquina", id_tipo_perk: 1, perc_boost_visitantes: 12 },
    });
    expect(data.estruturas).toHaveLength(1);
    expect(data.areaUtilTotal).toBe(300);
    // An id of 0 stays 0 and is not taken for an absent one.
    expect(data.idAtivo).toBe(0);
    expect(data.perk?.dperk).toBe("Esquina");
    expect(Object.isFrozen(data.estruturas)).toBe(true);
    expect(BusinessStructuresData.fromJson(data.toJson()).equals(data)).toBe(true);
    // A perk of the wrong kind reads as none, whereas a structure list of the wrong kind fails the
    // read.
    expect(BusinessStructuresData.fromJson({ perk: "none" }).perk).toBeNull();
  });

  // Leniency stops at the elements: a stray 4 inside the list is skipped, but a 4 in place of the
  // list throws.
  it("gives an empty list without structures and leaves out an entry that is not an object", () => {
    expect(BusinessStructuresData.fromJson({}).estruturas).toEqual([]);
    expect(BusinessStructuresData.fromJson({ estruturas: [stockroom, 4] }).estruturas).toHaveLength(1);
    expect(() => BusinessStructuresData.fromJson({ estruturas: 4 })).toThrow(RecordReadError);
  });
});

describe("BusinessStructuresRestructureData", () => {
  it("reads the structures and the building's price", () => {
    const data = BusinessStructuresRestructureData.fromJson({ estruturas: [stockroom], vr_base: "250000" });
    expect(data.vrBase).toBe(250000);
    expect(data.estruturas[0].destrutura).toBe("Estoque");
    // An absent price stays null, so it is not mistaken for a building that costs 0.
    expect(BusinessStructuresRestructureData.fromJson({}).vrBase).toBeNull();
  });
});
