import { describe, expect, it } from "vitest";
import { CharacterSkill } from "./character_skill";

describe("CharacterSkill", () => {
  it("reads levels in server order, tolerant numbers, and writes back the same keys", () => {
    const json = {
      id_habilidade: "vendas",
      dhabilidade: "Vendas",
      descricao: null,
      niveis: [
        { nivel: "1", dnivel: "+2%", custo_pontos: 1.9, aprendida: true },
        { nivel: 2, dnivel: null, custo_pontos: "2", aprendida: null },
      ],
    };
    const skill = CharacterSkill.fromJson(json);
    expect(skill.niveis.map((l) => [l.nivel, l.custoPontos, l.aprendida])).toEqual([
      [1, 1, true],
      [2, 2, null],
    ]);
    expect(skill.currentLevel?.nivel).toBe(1);
    expect(skill.nextLevel?.nivel).toBe(2);
    expect(CharacterSkill.fromJson(skill.toJson()).equals(skill)).toBe(true);
    expect(CharacterSkill.fromJson({}).niveis).toEqual([]);
  });

  it.each([
    ["an id that is a number", { id_habilidade: 7 }],
    ["levels that are not a list", { niveis: {} }],
    ["a level that is not an object", { niveis: [1] }],
    ["a learned flag that is a number", { niveis: [{ aprendida: 1 }] }],
    ["a level description that is a number", { niveis: [{ dnivel: 3 }] }],
  ])("refuses %s", (_name, json) => {
    expect(() => CharacterSkill.fromJson(json)).toThrow();
  });
});
