/** The profile's outcome judgements: each change's read when it was done, not done, and when the read cannot tell. */
import { afterEach, beforeEach, describe, it, vi } from "vitest";
import { CharacterAsset } from "../../models/character_asset";
import { CharacterSkill } from "../../models/character_skill";
import { setUpControllerHarness, testUser, type ControllerHarness } from "../testing/controller_harness";
import { characterReply, checkJudgement, judgementRows, readsAs } from "../testing/outcome_judgement";
import { CharacterAssetsController } from "./character_assets_controller";
import { CharacterAssetsOffersController } from "./character_assets_offers_controller";
import { CharacterSkillsController } from "./character_skills_controller";

/**
 * Assigned before each test. The flows further down are functions, so they read it when a test
 * runs and not while the table is being built, when it is still undefined.
 */
let harness: ControllerHarness;
beforeEach(() => {
  // The 5000 is the cash before any purchase; the buying flows measure the cash they read against
  // it.
  harness = setUpControllerHarness({ usuario: testUser({ dinheiro: 5000 }) });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The price of 3000 is what a purchase of the car must move the cash by. The watch carries another
 * id, so a list holding just the watch says nothing in favour of the car being there.
 */
const car = { id_bem: 40, dbem: "Carro", valor: 3000, bonus_turnos: 2 };
const watch = { id_bem: 41, dbem: "Relógio", valor: 500 };
/** The character's assets: those in use and those stored. */
const assets = (inUse: object[], stored: object[]) => ({ retorno: "ok", bens_em_uso: inUse, bens_guardados: stored });
const yes = () => Promise.resolve(true);

/**
 * Builds a flow for one action on the car. `before` is what the assets read shows ahead of the
 * action, and the three cases are what the same read shows afterwards.
 */
function assetChange(action: "sell" | "usage", before: ReturnType<typeof assets>, cases: { done: object; notDone: object; unknown: object }) {
  const controller = harness.attach(new CharacterAssetsController());
  // The flag follows `before`, so the asset handed to the action agrees with the loaded lists: a
  // car under `bens_em_uso` gets 1, a stored one 0.
  const asset = CharacterAsset.fromJson({ ...car, em_uso: before.bens_em_uso.length > 0 ? 1 : 0 });
  return {
    controller,
    start: async () => {
      // The lists are loaded from `before` first, so the action starts on a controller that
      // already holds the car where the flow says it is.
      vi.spyOn(controller.api, "getPersonagemBens").mockResolvedValue(before);
      await controller.loadAssets({ showLoading: false });
      return action === "sell" ? controller.sellAsset(asset, yes) : controller.updateAssetUsage(asset, yes);
    },
    cases: {
      done: readsAs(controller, "getPersonagemBens", cases.done),
      notDone: readsAs(controller, "getPersonagemBens", cases.notDone),
      unknown: readsAs(controller, "getPersonagemBens", cases.unknown),
    },
  };
}

/**
 * With null the skill is still listed but has no levels, so the read holds no row for the level
 * and cannot settle the question.
 */
const skill = (learned: boolean | null) => ({
  id_habilidade: "vendas",
  dhabilidade: "Vendas",
  niveis: learned === null ? [] : [{ nivel: 1, dnivel: "+2%", custo_pontos: 1, aprendida: learned }],
});

/**
 * Each key becomes part of a test title and each value builds a new controller, its action and its
 * cases. For the sale, a car gone from both lists is done, one still stored is not done, and one
 * that turns up in use settles neither.
 */
const flows = {
  // Another of the same kind and any count are not this asset: only its own id tells.
  "selling an asset, by its own row": () =>
    assetChange("sell", assets([], [car, watch]), { done: assets([], [watch]), notDone: assets([], [car, watch]), unknown: assets([car], [watch]) }),
  "putting an asset in use, by where its row sits": () =>
    assetChange("usage", assets([], [car]), { done: assets([car], []), notDone: assets([], [car]), unknown: assets([], [watch]) }),
  "storing an asset in use, by where its row sits": () =>
    assetChange("usage", assets([car], []), { done: assets([], [car]), notDone: assets([car], []), unknown: assets([], []) }),
  "buying an asset, by the cash moved by its price": () => {
    const controller = harness.attach(new CharacterAssetsOffersController(3));
    // Returns a function, so the replies are put in place when the case is called for. From 5000
    // with a price of 3000, a read of 2000 means bought and 5000 means not bought, while 4000
    // moved by 1000 and matches neither.
    const cash = (dinheiro: number) => () => {
      vi.spyOn(controller.api, "getDadosPersonagem").mockResolvedValue(characterReply({ dinheiro }));
      // The offers come back empty in each of the three cases, so only the cash can tell them
      // apart.
      vi.spyOn(controller.api, "searchOfertasBens").mockResolvedValue({ retorno: "ok", bens: [] });
    };
    return {
      controller,
      start: () => controller.requestPurchase(CharacterAsset.fromJson(car), yes),
      cases: { done: cash(2000), notDone: cash(5000), unknown: cash(4000) },
    };
  },
  "buying an asset without a readable price: an unchanged cash proves nothing": () => {
    const controller = harness.attach(new CharacterAssetsOffersController(3));
    return {
      controller,
      // There is no `valor` here, so there is no amount by which the cash could be expected to
      // move.
      start: () => controller.requestPurchase(CharacterAsset.fromJson({ id_bem: 40, dbem: "Carro" }), yes),
      cases: {
        // These two do nothing; they keep the shape of the other flows, and `only` names the
        // unknown case as the one that counts.
        done: () => undefined,
        notDone: () => undefined,
        unknown: () => {
          // The same 5000 means "not done" when the price is known; here it must be judged
          // unknown.
          vi.spyOn(controller.api, "getDadosPersonagem").mockResolvedValue(characterReply({ dinheiro: 5000 }));
          vi.spyOn(controller.api, "searchOfertasBens").mockResolvedValue({ retorno: "ok", bens: [] });
        },
      },
      only: "unknown" as const,
    };
  },
  "learning a skill level, by the level's own row": () => {
    const controller = harness.attach(new CharacterSkillsController());
    const read = (learned: boolean | null) => readsAs(controller, "getPersonagemHabilidades", { retorno: "ok", pontos_habilidade: 3, habilidades: [skill(learned)] });
    const vendas = CharacterSkill.fromJson(skill(false));
    return {
      controller,
      // The level passed in is the single row parsed from the unlearned skill, and the cases
      // differ only in what that row shows when read again.
      start: () => controller.requestLearn(vendas, vendas.niveis[0], yes),
      cases: { done: read(true), notDone: read(false), unknown: read(null) },
    };
  },
};

describe("the profile's outcome judgements", () => {
  it.each(judgementRows(flows))("%s: a read showing it %s", (_name, verdict, open) => checkJudgement(verdict, open));
});
