/*
 * Checks the skill texts, the loading of skills and points, and the guarded purchase of a level. A
 * harness supplies the signed-in user, and spies on the API hand out the replies, some held back
 * so that a second tap can fall between request and answer. The loading cases compare the
 * controller's state with the cached character. The learning cases count confirmations, requests
 * and reloads, because a level must not be paid for twice.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lookupAppLocalizations } from "../../l10n/app_localizations";
import { CharacterSkill, SkillLevel } from "../../models/character_skill";
import { skillPointsLabel } from "../../pages/profile/character_skills_page";
import { locator } from "../../services/locator_service";
import { CharacterSkillsController } from "./character_skills_controller";
import { deferred, setUpControllerHarness, settle, tapTryAgain, testUser } from "../testing/controller_harness";

afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
});

/**
 * The cost defaults to the level number, so `level(2, false)` is an unlearned level that costs 2
 * points.
 */
const level = (nivel: number | null, aprendida: boolean | null, custoPontos = nivel) => new SkillLevel({ nivel, aprendida, custoPontos, dnivel: `L${nivel}` });
/**
 * The name defaults to the id; passing one matters where the id is null or the shown text should
 * differ from it.
 */
const skill = (id: string | null, niveis: SkillLevel[], name: string | null = id) => new CharacterSkill({ idHabilidade: id, dhabilidade: name, niveis });

/**
 * Writes a skill in the server's form. Levels are numbered from 1 by position, so [true, false]
 * gives a learned level 1 and an open level 2.
 */
const skillJson = (id: string, learned: boolean[]) => ({
  id_habilidade: id,
  dhabilidade: id,
  niveis: learned.map((aprendida, i) => ({ nivel: i + 1, custo_pontos: i + 1, aprendida })),
});

describe("skill texts", () => {
  // The languages part ways at zero: Portuguese uses the singular, "0 ponto", and English the
  // plural, "0 points".
  it.each([
    ["pt", 0, "0 ponto"],
    ["pt", 1, "1 ponto"],
    ["pt", 2, "2 pontos"],
    ["en", 0, "0 points"],
    ["en", 1, "1 point"],
    ["en", 3, "3 points"],
  ])("%s: %d points read %j", (locale, points, text) => {
    expect(skillPointsLabel(points, lookupAppLocalizations(locale))).toBe(text);
  });

  // The same plural rule has to hold inside the full sentence, where the level number 2 must not
  // be mistaken for the count of points.
  it.each([
    ["pt", 0, 'Você vai gastar 0 ponto para aprender o nível 2 de "Vendas". Deseja continuar?'],
    ["en", 1, 'You will spend 1 point to learn level 2 of "Vendas". Do you want to continue?'],
    ["en", 0, 'You will spend 0 points to learn level 2 of "Vendas". Do you want to continue?'],
  ])("%s confirmation for %d points", (locale, points, text) => {
    expect(lookupAppLocalizations(locale).skillsConfirmMessage("Vendas", 2, points)).toBe(text);
  });
});

/**
 * The starting 9 points differ from every figure the loading cases expect, so a cached value that
 * was not updated would show.
 */
function setUp(pontosHabilidade = 9) {
  const harness = setUpControllerHarness({ usuario: testUser({ pontosHabilidade }) });
  const controller = harness.attach(new CharacterSkillsController());
  return { harness, controller };
}

describe("loading skills", () => {
  // Points that are not an integer count as 0 and do not keep the old figure. "3.0" is refused for
  // its fraction part although its value is whole, while "4" is accepted.
  it.each([
    ["absent", undefined, 0],
    ["empty", "", 0],
    ["a text with a fraction", "3.0", 0],
    ["the text of an integer", "4", 4],
    ["an integer", 5, 5],
  ])("reads points sent %s and keeps the cached character in step", async (_name, points, expected) => {
    const { harness, controller } = setUp();
    vi.spyOn(controller.api, "getPersonagemHabilidades").mockResolvedValue({
      retorno: "ok",
      habilidades: [skillJson("vendas", [true, false])],
      pontos_habilidade: points,
    });
    await controller.loadSkills();
    expect(controller.state.value.pontosHabilidade).toBe(expected);
    expect(controller.state.value.isLoading).toBe(false);
    // The cached character must show the same number as the state, or other screens that read it
    // would go on showing 9.
    expect(harness.userHelper.getUsuario({ redirectIfNull: false })!.personagem!.pontosHabilidade).toBe(expected);
  });

  it("forgets open cards of skills that vanished and keeps the others", async () => {
    const { controller } = setUp();
    // The replies are used in order: the first load lists a and b, the second just b. The stray 7
    // is not an object and has to be skipped without losing its neighbours.
    vi.spyOn(controller.api, "getPersonagemHabilidades")
      .mockResolvedValueOnce({ retorno: "ok", habilidades: [skillJson("a", [false]), skillJson("b", [false]), 7] })
      .mockResolvedValueOnce({ retorno: "ok", habilidades: [skillJson("b", [false])] });
    await controller.loadSkills();
    expect(controller.state.value.skills.map((s) => s.cardKey)).toEqual(["a", "b"]);
    // Opens both cards, so the next load has one key to drop and one to keep.
    controller.state.value.skills.forEach((s) => controller.toggleSkill(s));
    await controller.loadSkills({ showLoading: false });
    expect([...controller.expandedKeys.value]).toEqual(["b"]);
  });

  // The damage stays as small as possible: a numeric id costs the whole skill 7, while a numeric
  // flag costs skill b its level 1 and leaves level 2.
  it("leaves out a skill that cannot be read (an id that is a number) and a level that cannot (a learned flag that is a number), with no dialog", async () => {
    const { controller } = setUp();
    vi.spyOn(console, "debug").mockImplementation(() => {});
    vi.spyOn(controller.api, "getPersonagemHabilidades").mockResolvedValue({
      retorno: "ok",
      habilidades: [
        { id_habilidade: 7, niveis: [{ nivel: 1, aprendida: true }] },
        { id_habilidade: "b", niveis: [{ nivel: 1, aprendida: 1 }, { nivel: 2, aprendida: true }] },
      ],
    });
    await controller.loadSkills();
    // Gives an error dialog time to appear; without this wait the check that there is none could
    // pass too early.
    await settle();
    expect(screen.queryByText("Try again")).toBeNull();
    expect(controller.state.value.skills.map((s) => [s.idHabilidade, s.niveis.map((l) => l.nivel)])).toEqual([["b", [2]]]);
    expect(controller.state.value.isLoading).toBe(false);
  });
});

describe("learning a skill", () => {
  // Level 1 is learned and level 2 is not, so `nextLevel` is level 2 and the request must carry
  // that number.
  const vendas = skill("vendas", [level(1, true), level(2, false)], "Vendas");

  it("opens one confirmation and sends one request for two quick taps", async () => {
    const { controller } = setUp();
    // The open answer keeps the first tap waiting in its confirmation while the second tap
    // arrives.
    const answer = deferred<boolean>();
    const confirm = vi.fn(() => answer.promise);
    const learn = vi.spyOn(controller.api, "aprenderHabilidade").mockResolvedValue({ retorno: "ok" });
    // A successful learning reloads the skills before it finishes, so this call needs a reply too.
    vi.spyOn(controller.api, "getPersonagemHabilidades").mockResolvedValue({ retorno: "ok", habilidades: [] });
    const first = controller.requestLearn(vendas, vendas.nextLevel!, confirm);
    const second = controller.requestLearn(vendas, vendas.nextLevel!, confirm);
    answer.resolve(true);
    // The second tap is refused at once with false. It does not queue up behind the first and does
    // not share its result.
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(learn).toHaveBeenCalledTimes(1);
    expect(learn).toHaveBeenCalledWith("vendas", 2);
    expect(await screen.findByText("Skill learned!")).toBeTruthy();
  });

  it("refuses taps while a retry of a failed learning is in flight, and spends once", async () => {
    const { controller } = setUp();
    // The first request fails with a connection error and the second stays open, which holds the
    // retry in flight for the next tap.
    const retried = deferred<Record<string, unknown>>();
    const learn = vi
      .spyOn(controller.api, "aprenderHabilidade")
      .mockResolvedValueOnce({ retorno: "error", errorKey: "connectionError" })
      .mockReturnValueOnce(retried.promise);
    const reload = vi.spyOn(controller.api, "getPersonagemHabilidades").mockResolvedValue({ retorno: "ok", habilidades: [] });
    const confirm = vi.fn(async () => true);

    const firstTap = controller.requestLearn(vendas, vendas.nextLevel!, confirm);
    // The failure dialog has to be on screen before its button can be tapped.
    await settle();
    await tapTryAgain();
    // The first tap reports just its own attempt. The retry is a separate run that takes the guard
    // again, so its later success does not change this false.
    expect(await firstTap).toBe(false);
    expect(learn).toHaveBeenCalledTimes(2);

    // The retry holds the guard: another tap neither asks nor sends.
    expect(await controller.requestLearn(vendas, vendas.nextLevel!, confirm)).toBe(false);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(learn).toHaveBeenCalledTimes(2);

    retried.resolve({ retorno: "ok" });
    await settle();
    // The one reload belongs to the retry that succeeded, and the guard is free again once that
    // reload has ended.
    expect(reload).toHaveBeenCalledTimes(1);
    expect(controller.learnGuard.busy).toBe(false);
  });

  it("shows the short-of-points message and does not reload", async () => {
    const { controller } = setUp();
    vi.spyOn(controller.api, "aprenderHabilidade").mockResolvedValue({ retorno: "pontos-insuficientes" });
    const reload = vi.spyOn(controller.api, "getPersonagemHabilidades");
    // Calls `learnSkill` directly, which skips the confirmation. The refusal leaves the skills as
    // they were, so a reload would bring nothing new.
    expect(await controller.learnSkill(vendas, vendas.nextLevel!)).toBe(false);
    expect(await screen.findByText("You don't have enough points to learn this skill.")).toBeTruthy();
    expect(reload).not.toHaveBeenCalled();
  });

  // Each row lacks one of the two values the request is built from. The confirmation answers yes,
  // so what stops the request is the missing value and not the player.
  it.each([
    ["a skill without id", skill(null, [level(1, false)], "X"), level(1, false)],
    ["a level without number", vendas, level(null, false)],
  ])("sends nothing for %s", async (_name, s, l) => {
    const { controller } = setUp();
    const learn = vi.spyOn(controller.api, "aprenderHabilidade");
    expect(await controller.requestLearn(s, l, async () => true)).toBe(false);
    expect(learn).not.toHaveBeenCalled();
  });
});
