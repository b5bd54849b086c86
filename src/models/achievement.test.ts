/*
 * Checks how one achievement level is read from loosely typed JSON, how its percentage is worked
 * out, and that its JSON form reads back equal.
 */
import { describe, expect, it } from "vitest";
import { Achievement } from "./achievement";

describe("Achievement", () => {
  // A negative figure falls through to the ratio: -20 with 30 of 10 gives 300, capped at 100. A
  // required value of 0 skips the division and leaves 0.
  it.each([
    [{ progresso: 40 }, 40],
    [{ progresso: "37,5" }, 37.5],
    [{ progresso: 0, valor_atual: 5, valor_requisito: 10 }, 50],
    [{ valor_atual: "3", valor_requisito: "4" }, 75],
    [{ progresso: 150 }, 100],
    [{ progresso: -20, valor_atual: 30, valor_requisito: 10 }, 100],
    [{ valor_requisito: 0, valor_atual: 5 }, 0],
    [{}, 0],
  ])("progressPercent of %j is %d", (json, expected) => {
    expect(Achievement.fromJson(json).progressPercent).toBe(expected);
  });

  it("reads loose numbers and writes every key back", () => {
    const json = {
      id_conquista: "7",
      dconquista: "Primeira venda",
      valor_requisito: 10,
      recompensa_cash: "1500,5",
      recompensa_pontos_habilidade: 2,
      dt_conquista: "",
      dt_resgate: null,
      valor_atual: 4.9,
      progresso: 40,
      nivel: 1,
      dnivel: "Bronze",
    };
    const achievement = Achievement.fromJson(json);
    // The integer field cuts 4.9 to 4, while an empty date text stays distinct from null.
    expect(achievement).toMatchObject({ idConquista: 7, recompensaCash: 1500.5, valorAtual: 4, dtConquista: "", dtResgate: null });
    expect(Achievement.fromJson(achievement.toJson()).equals(achievement)).toBe(true);
    // Array equality is sensitive to order, so reordering the schema breaks this.
    expect(Object.keys(achievement.toJson())).toEqual(Object.keys(json));
    expect(String(achievement)).toMatch(/^Achievement\(idConquista: 7, dconquista: Primeira venda, /);
  });

  it("fails as a whole when a text field holds another kind of value", () => {
    expect(() => Achievement.fromJson({ dconquista: 12 })).toThrow();
  });
});
