/*
 * Checks how a skill and its levels are read from a reply, and which levels its card then shows.
 * The first group feeds raw JSON through `fromJson`, the second builds records directly with two
 * small helpers. Together they pin where a bad value fails the whole skill and where it costs only
 * one level.
 */
import { describe, expect, it } from "vitest";
import { CharacterSkill, SkillLevel } from "./character_skill";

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
    // The cost 1.9 is cut to 1, and a null learned flag stays null instead of turning into false.
    expect(skill.niveis.map((l) => [l.nivel, l.custoPontos, l.aprendida])).toEqual([
      [1, 1, true],
      [2, 2, null],
    ]);
    expect(skill.currentLevel?.nivel).toBe(1);
    // A null flag counts as not learned, which makes level 2 the next one.
    expect(skill.nextLevel?.nivel).toBe(2);
    expect(CharacterSkill.fromJson(skill.toJson()).equals(skill)).toBe(true);
    expect(CharacterSkill.fromJson({}).niveis).toEqual([]);
  });

  // A fault in the skill's own fields fails the whole read, unlike a fault inside one level.
  it.each([
    ["an id that is a number", { id_habilidade: 7 }],
    ["levels that are not a list", { niveis: {} }],
  ])("refuses %s", (_name, json) => {
    expect(() => CharacterSkill.fromJson(json)).toThrow();
  });

  it.each([
    ["a level that is not an object", [1, { nivel: 2 }]],
    ["a learned flag that is a number", [{ aprendida: 1 }, { nivel: 2 }]],
    ["a level description that is a number", [{ dnivel: 3 }, { nivel: 2 }]],
  ])("leaves out %s and keeps the other levels", (_name, niveis) => {
    expect(CharacterSkill.fromJson({ niveis }).niveis.map((l) => l.nivel)).toEqual([2]);
  });
});

/**
 * The cost follows the level number unless it is given.
 */
const level = (nivel: number | null, aprendida: boolean | null, custoPontos = nivel) => new SkillLevel({ nivel, aprendida, custoPontos, dnivel: `L${nivel}` });
const skill = (id: string | null, niveis: SkillLevel[], name: string | null = id) => new CharacterSkill({ idHabilidade: id, dhabilidade: name, niveis });

describe("the levels a card shows", () => {
  // For [false, true, false] the current level is 2 and the first unlearned is 1, so the card
  // shows 2 before 1.
  it.each([
    ["every level learned, collapsed: only the last", [true, true, true], false, [3]],
    ["nothing learned, collapsed: only the first", [false, false], false, [1]],
    ["learned levels out of order: the last learned, then the first unlearned", [false, true, false], false, [2, 1]],
    ["open: every level in server order", [true, false, false], true, [1, 2, 3]],
    ["no levels at all", [], false, []],
  ])("%s", (_name, learned, expanded, expected) => {
    const s = skill("x", (learned as boolean[]).map((l, i) => level(i + 1, l)));
    expect(s.shownLevels(expanded as boolean).map((l) => l.nivel)).toEqual(expected);
  });

  it("keys skills by id, then name, then hash code", () => {
    expect(skill("vendas", [], "Vendas").cardKey).toBe("vendas");
    expect(skill(null, [], "Vendas").cardKey).toBe("Vendas");
    const anonymous = skill(null, [level(1, false)], null);
    // The expected key is taken from the same record, so no particular hash value is fixed here.
    expect(anonymous.cardKey).toBe(String(anonymous.hashCode));
  });
});
