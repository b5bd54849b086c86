/*
 * Pins the order in which a company's rating is looked up and what counts as readable, then the
 * description keys, the nested marketplace offer and the fallback of the display labels. Each
 * lookup case compares the single avaliacaoGeral value, which shows which candidate won.
 */
import { describe, expect, it } from "vitest";
import { EmpresaJoin } from "./empresa_join";

describe("EmpresaJoin rating lookup", () => {
  // Two orders are at stake. Top-level names come before nested blocks, so nota 1 beats the inner
  // 5; within one map avaliacao_geral comes before nota, so 0 beats 5. Zero counts as found, and a
  // truthiness check in the lookup would break that case.
  it.each<[string, Record<string, unknown>, number | null]>([
    ["a text with a decimal comma", { avaliacao_geral: "4,5" }, 4.5],
    ["a wrapped value under another key", { avaliacao_geral: null, rating: { media: 3.7 } }, 3.7],
    ["an inner block", { info: { nota: 4 } }, 4],
    ["top-level keys before inner blocks", { nota: 1, info: { avaliacao_geral: 5 } }, 1],
    ["an unreadable candidate passed over", { avaliacao_geral: "sem nota", pontuacao: 2 }, 2],
    ["the first wrapper entry that is not none", { avaliacao_geral: { geral: null, media: 3 } }, 3],
    ["zero is a rating", { avaliacao_geral: 0, nota: 5 }, 0],
    ["the camelCase key", { avaliacaoGeral: 5 }, 5],
    ["a money-like text", { rating: "R$ 4.5" }, 4.5],
    ["an inner value that is not an object adds nothing", { info: 5 }, null],
    ["nothing to find", { nome_fantasia: "x" }, null],
  ])("%s", (_name, json, expected) => {
    expect(EmpresaJoin.fromJson(json).avaliacaoGeral).toBe(expected);
  });

  it("writes a rating found elsewhere under avaliacao_geral and leaves the given object alone", () => {
    const json = { avaliacaoGeral: 5 };
    expect(EmpresaJoin.fromJson(json).toJson().avaliacao_geral).toBe(5);
    // The lookup passes its result to the field without adding a key to the input.
    expect(json).toEqual({ avaliacaoGeral: 5 });
  });
});

describe("EmpresaJoin fields", () => {
  // The presence of an object decides, not its content: {} still builds an offer whose three
  // fields are null.
  it("reads the marketplace offer: an empty object gives an offer with no values, null gives none", () => {
    expect(EmpresaJoin.fromJson({ oferta_marketplace: {} }).ofertaMarketplace?.toString()).toBe(
      "OfertaMarketplace(idOferta: null, vrOferta: null, dtOferta: null)",
    );
    expect(EmpresaJoin.fromJson({ oferta_marketplace: null }).ofertaMarketplace).toBeNull();
  });

  it("reads its description keys under their own names", () => {
    const e = EmpresaJoin.fromJson({ dramo_atividade: "Varejo", dsegmento: "Padaria", dregiao: "Sul", dsociedade: "S" });
    expect([e.ramoAtividadeDescricao, e.segmentoDescricao, e.regiaoDescricao, e.sociedadeDescricao]).toEqual([
      "Varejo",
      "Padaria",
      "Sul",
      "S",
    ]);
  });

  // Only null falls through to the description. An empty string is a value, so "" with "Varejo"
  // stays "", and trimming happens after the choice.
  it.each<[string | null, string | null, string]>([
    ["", "Varejo", ""],
    [null, "  Varejo ", "Varejo"],
    [" Comércio ", "Varejo", "Comércio"],
    [null, null, ""],
  ])("ramoAtividadeLabel of %j and %j is %j", (ramo, descricao, expected) => {
    expect(new EmpresaJoin({ ramoAtividade: ramo, ramoAtividadeDescricao: descricao }).ramoAtividadeLabel).toBe(expected);
  });

  it("builds segment and region labels the same way", () => {
    const e = new EmpresaJoin({ segmentoDescricao: " Padaria ", regiao: "Norte", regiaoDescricao: "x" });
    expect([e.segmentoLabel, e.regiaoLabel]).toEqual(["Padaria", "Norte"]);
  });
});
