/** The account's outcome judgements: each change's read when it was done, not done, and when the read cannot tell. */
import { afterEach, beforeEach, describe, it, vi } from "vitest";
import { Personagem } from "../../models/personagem";
import { setUpControllerHarness, type ControllerHarness } from "../testing/controller_harness";
import { checkJudgement, judgedAsCreation, judgedByList, judgementRows, readsAs } from "../testing/outcome_judgement";
import { CharactersController } from "./characters_controller";
import { CreateCharacterController } from "./create_character_controller";

let harness: ControllerHarness;
beforeEach(() => {
  harness = setUpControllerHarness();
});
// Undoes any spies a row installed, so a faked read cannot answer in the next row.
afterEach(() => vi.restoreAllMocks());

/** The player's characters as the list reads them. */
const characters = (...personagens: unknown[]) => ({ retorno: "ok", personagens });
/**
 * Both flows turn on this character: the deletion removes it, and the creation sends its name and
 * surname.
 */
const bia = { id_personagem: 2, nome: "Bia", sobrenome: "Lee" };

/**
 * Each key becomes the first part of a test title. In the deletion's rowsLeftOut read, Ana is
 * readable and the bare "2" is not, so id 2 is missing from the list while a row was dropped,
 * which is weaker evidence than the done read.
 */
const flows = {
  "deleting a character, by its id among the player's": judgedByList(() => {
    const controller = harness.attach(new CharactersController(true));
    return {
      controller,
      // Calls the removal directly, because confirmDeletion would first wait for the player's
      // answer.
      start: () => controller.deleteCharacter(Personagem.fromJson(bia)),
      cases: {
        done: readsAs(controller, "getCharacters", characters({ id_personagem: 1, nome: "Ana", sobrenome: "Souza" })),
        notDone: readsAs(controller, "getCharacters", characters(bia)),
        unknown: readsAs(controller, "getCharacters", { retorno: "erro" }),
        rowsLeftOut: readsAs(controller, "getCharacters", characters({ id_personagem: 1, nome: "Ana", sobrenome: "Souza" }, "2")),
      },
      unknownIs: "readFailed" as const,
    };
  }),
  "creating a character, by a character of its name not there before": judgedAsCreation(() => {
    const controller = harness.attach(new CreateCharacterController());
    const ana = { id_personagem: 1, nome: "Ana", sobrenome: "Souza" };
    // Same name and surname as the character to be created but id 3 instead of 2, so a match by
    // name alone would take it for the new one.
    const olderBia = { ...bia, id_personagem: 3 };
    // Called at once, unlike the reads handed over in cases: the list holds only Ana before the
    // create starts, so a Bia Lee in a later read is new.
    readsAs(controller, "getCharacters", characters(ana))();
    return {
      controller,
      start: () => controller.criarPersonagem(controller.ctx, "Bia", "Lee"),
      cases: {
        done: readsAs(controller, "getCharacters", characters(ana, bia)),
        notDone: readsAs(controller, "getCharacters", characters(ana)),
        unknown: readsAs(controller, "getCharacters", { retorno: "erro" }),
        rowsLeftOut: readsAs(controller, "getCharacters", characters(ana, "Bia Lee")),
        // The create was lost before it reached the server: only the older Bia Lee is there.
        sameNameBefore: { before: readsAs(controller, "getCharacters", characters(ana, olderBia)), after: readsAs(controller, "getCharacters", characters(ana, olderBia)) },
      },
      unknownIs: "readFailed" as const,
    };
  }),
};

describe("the account's outcome judgements", () => {
  it.each(judgementRows(flows))("%s: a read showing it %s", (_name, verdict, open) => checkJudgement(verdict, open));
});
