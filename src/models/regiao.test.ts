/*
 * Pins how region, income-band and age-band records read loosely typed JSON: which key wins, what
 * fills a gap, and how texts and numbers convert. Records are built from small JSON objects, and
 * once directly by the constructor, then checked through their properties, their toJson form or
 * equality after a round trip.
 */
import { describe, expect, it } from "vitest";
import { FaixaEtaria, FaixaRenda, Regiao } from "./regiao";

describe("Regiao", () => {
  // A present but unreadable id_regiao still wins over the second key: "norte" gives 0, not the 7
  // under idRegiao. Only a null or missing first key lets idRegiao be read, so null with "7" gives
  // 7.
  it.each<[Record<string, unknown>, number]>([
    [{ idRegiao: 7 }, 7],
    [{}, 0],
    [{ id_regiao: "12" }, 12],
    [{ id_regiao: "norte", idRegiao: 7 }, 0],
    [{ id_regiao: null, idRegiao: "7" }, 7],
  ])("%j has idRegiao %j", (json, id) => {
    expect(Regiao.fromJson(json).idRegiao).toBe(id);
  });

  it("always writes the first key", () => {
    const json = Regiao.fromJson({ idRegiao: 7 }).toJson();
    expect(json.id_regiao).toBe(7);
    expect(json).not.toHaveProperty("idRegiao");
  });

  // The dashes stand in for a missing name only. A blank name is kept as sent, because its reader
  // does not trim, unlike the one behind the nullable texts.
  it("gives the name a fallback and keeps it untrimmed", () => {
    expect(Regiao.fromJson({}).dregiao).toBe("--");
    expect(Regiao.fromJson({ dregiao: "  " }).dregiao).toBe("  ");
    expect(Regiao.fromJson({ dregiao: 5 }).dregiao).toBe("5");
  });

  it("trims the other texts, accepts numbers, and never fails on their kind", () => {
    // Blank text and an object both end as null, since neither leaves any text after trimming; the
    // number 3 becomes "3".
    const r = Regiao.fromJson({ drelevo: "   ", info_relevo: 3, dtipo_regiao: " Urbana ", dfaixa_renda: {} });
    expect([r.drelevo, r.infoRelevo, r.dtipoRegiao, r.dfaixaRenda]).toEqual([null, "3", "Urbana", null]);
  });

  it("can be built from its id and name alone", () => {
    // The ten other fields may be left out because their specs carry an initial null; idRegiao and
    // dregiao have no initial value.
    const r = new Regiao({ idRegiao: 3, dregiao: "Centro" });
    expect(r.toString()).toBe(
      "Regiao(idRegiao: 3, dregiao: Centro, populacao: null, dfaixaRenda: null, dfaixaEtaria: null, dtipoRegiao: null, " +
        "infoTipoRegiao: null, drelevo: null, infoRelevo: null, pibPerCapita: null, pibPorRodada: null, percPib: null)",
    );
    expect(Regiao.fromJson(r.toJson()).equals(r)).toBe(true);
  });
});

describe("income and age bands", () => {
  // The comma is the decimal mark, so "1500,5" reads 1500.5, while "1.500,50" with its grouping
  // point counts as unreadable and gives 0.
  it.each<[unknown, number]>([
    ["1.500,50", 0],
    ["1500,5", 1500.5],
    [null, 0],
    [200, 200],
  ])("an income band's valor_min %j reads %j", (value, expected) => {
    expect(FaixaRenda.fromJson({ valor_min: value }).valorMin).toBe(expected);
  });

  it("reads the ids under either key and the name with its fallback", () => {
    const renda = FaixaRenda.fromJson({ idRegiao: 2, idFaixaRenda: "4" });
    expect([renda.idRegiao, renda.idFaixaRenda, renda.dfaixaRenda, renda.percPopulacao]).toEqual([2, 4, "--", 0]);
    expect(renda.toJson()).toMatchObject({ id_regiao: 2, id_faixa_renda: 4 });
  });

  it("truncates an age band's bounds to whole years", () => {
    // The bounds go through the integer reader, which cuts 64.9 to 64; the percentage goes through
    // the real one, so "12,5" stays 12.5.
    const etaria = FaixaEtaria.fromJson({ id_faixa_etaria: 1, valor_min: "18", valor_max: 64.9, perc_populacao: "12,5" });
    expect([etaria.valorMin, etaria.valorMax, etaria.percPopulacao, etaria.idFaixaEtaria]).toEqual([18, 64, 12.5, 1]);
  });
});
