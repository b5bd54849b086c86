/*
 * Runs the restructuring controller against mocked replies. The pure cost function is checked
 * first from plain rows. The controller is then loaded with raw structures, has levels taken and
 * given, and is asked to confirm. A level taken goes into a pool of available levels and a level
 * given comes out of it, while the cost follows from each structure's net change. Confirming runs
 * its checks in a fixed order before it opens the sheet, and the result travels back through the
 * navigator.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BusinessStructure, BusinessStructuresRestructureResult } from "../../models/business/structure_models";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { settle, setUpControllerHarness, type ControllerHarness } from "../testing/controller_harness";
import { BusinessStructuresRestructureController, restructureCostOf } from "./business_structures_restructure_controller";

const company = new EmpresaJoin({ idEmpresa: 10, nomeFantasia: "Padaria da Ana", dinheiro: 25000 });

/**
 * A raw reply row, in the reply's own key names. `extra` is spread last, so it can replace a
 * default as well as add a key. Without `upgrade_custo` or `niveis_reestruturacao` a row counts as
 * price 0 and no moves.
 */
function structure(id: number, nivel: number | null, extra: Record<string, unknown> = {}) {
  return { id_estrutura: id, destrutura: `S${id}`, nivel, capacidade: 10, upgrade_capacidade: 5, uso_atual: 0, ...extra };
}

describe("restructureCostOf", () => {
  // Each row lists level, net levels moved and price per level. In the third case 2 × 150.25 + 1 ×
  // 10 gives 310.5, and the structure at −1 adds nothing, whatever its price.
  it.each([
    ["no level added", [[2, 0, 100]], 0],
    ["levels removed are never paid", [[1, -2, 100]], 0],
    ["each added level at the structure's own price", [[3, 2, 150.25], [1, -1, 90], [2, 1, 10]], 310.5],
    ["cents of prices that binary cannot hold", [[1, 1, 0.1], [1, 1, 0.2]], 0.3],
    ["an absent price counts 0", [[2, 1, null]], 0],
  ])("%s", (_case, rows, cost) => {
    const structures = rows.map(
      ([nivel, niveisReestruturacao, upgradeCusto]) => new BusinessStructure({ nivel, niveisReestruturacao, upgradeCusto }),
    );
    // `toBe` allows no tolerance: without the rounding to cents, 0.1 + 0.2 would come out as
    // 0.30000000000000004 and fail against 0.3.
    expect(restructureCostOf(structures)).toBe(cost);
  });
});

describe("BusinessStructuresRestructureController", () => {
  let harness: ControllerHarness;
  let controller: BusinessStructuresRestructureController;

  // The spy has to be in place before the load, which is awaited so that a test starts with its
  // structures shown. The building is an owned one unless the test says otherwise.
  async function open(structures: Record<string, unknown>[], options: { vrBase?: number | null; owned?: boolean } = {}) {
    controller = harness.attach(new BusinessStructuresRestructureController(company, 7, options.owned ?? true));
    vi.spyOn(controller.api, "getReestruturacaoImovel").mockResolvedValue({
      retorno: "ok",
      estruturas: structures,
      vr_base: options.vrBase ?? null,
    });
    await controller.loadRestructureData();
  }

  const levels = () => controller.structures.value.map((s) => s.nivel);
  // Read anew at every use: a move puts a changed copy in the list, so a structure kept from
  // before the move is no longer the one shown.
  const at = (index: number) => controller.structures.value[index];

  beforeEach(() => {
    harness = setUpControllerHarness();
  });

  // Relies on every test in this block having called `open`, which is where the controller is
  // made.
  afterEach(() => {
    controller.dispose();
    vi.restoreAllMocks();
  });

  it("asks for the building's structures, with the property id first in the request, and starts from no moves", async () => {
    await open([structure(1, 3, { niveis_reestruturacao: null }), structure(2, 2)], { vrBase: 250000 });
    expect(controller.api.getReestruturacaoImovel).toHaveBeenCalledWith(10, 7);
    // A null net change and an absent one both arrive as 0, so the first move can count from
    // there.
    expect(controller.structures.value.map((s) => s.niveisReestruturacao)).toEqual([0, 0]);
    expect([controller.basePrice.value, controller.restructureCost.value, controller.availableLevels.value]).toEqual([250000, 0, 0]);
    // Compared by reference: two reads with no move between them must give the same list, not a
    // fresh copy each time.
    expect(controller.structures.value).toBe(controller.structures.value);
  });

  it("moves a level from one structure to another and prices only the level added", async () => {
    await open([structure(1, 3, { upgrade_custo: 500 }), structure(2, 2, { upgrade_custo: 300 }), structure(3, 1, { upgrade_custo: 120 })]);
    controller.downgradeStructure(at(0));
    expect(levels()).toEqual([2, 2, 1]);
    expect(controller.availableLevels.value).toBe(1);
    // The first structure now stands at −1, and only net changes above 0 are priced, so its 500 is
    // neither charged nor refunded.
    expect(controller.restructureCost.value).toBe(0);
    controller.upgradeStructure(at(2));
    expect(levels()).toEqual([2, 2, 2]);
    expect(controller.availableLevels.value).toBe(0);
    expect(controller.restructureCost.value).toBe(120);
  });

  it("gives a lost level back for free, and charges the next one", async () => {
    await open([structure(1, 3, { upgrade_custo: 500 }), structure(2, 2, { upgrade_custo: 300 })]);
    // Two levels go, 3 to 1, which leaves a net of −2 and two levels in the pool. Giving one back
    // makes the net −1, still below the start and therefore free.
    controller.downgradeStructure(at(0));
    controller.downgradeStructure(at(0));
    controller.upgradeStructure(at(0));
    expect(at(0).niveisReestruturacao).toBe(-1);
    expect(controller.restructureCost.value).toBe(0);
    // The second structure was at its starting level, so this level takes it to +1 and costs its
    // full 300.
    controller.upgradeStructure(at(1));
    expect(controller.restructureCost.value).toBe(300);
    // Undoing the paid level returns it to the pool, and the first structure takes it to get back
    // to level 3. Both nets are 0 again, and so are cost and pool.
    controller.downgradeStructure(at(1));
    controller.upgradeStructure(at(0));
    expect([at(0).nivel, at(0).niveisReestruturacao, at(1).niveisReestruturacao]).toEqual([3, 0, 0]);
    expect([controller.restructureCost.value, controller.availableLevels.value]).toEqual([0, 0]);
  });

  it("refuses moves that cannot apply", async () => {
    // Three reasons to refuse: level 1 is the lowest, a null level counts as 1 when taking, and
    // nothing can be given while the pool is empty.
    await open([structure(1, 1), structure(2, null), structure(3, 2)]);
    controller.downgradeStructure(at(0));
    controller.downgradeStructure(at(1));
    controller.upgradeStructure(at(2));
    expect(levels()).toEqual([1, null, 2]);
    expect(controller.availableLevels.value).toBe(0);
    // Level 4 passes the level check, but no structure in the list equals this one. The pool must
    // not grow then, or a level would appear that nobody gave up.
    controller.downgradeStructure(new BusinessStructure({ idEstrutura: 99, nivel: 4 }));
    expect(controller.availableLevels.value).toBe(0);
  });

  it("comes back to a cost of exactly 0 when prices with cents are added and taken back in another order", async () => {
    // Added up move by move, 0.1 + 0.2 - 0.1 - 0.2 leaves 2.8e-17, which is not "no change".
    await open([structure(1, 5, { upgrade_custo: 0.1 }), structure(2, 5, { upgrade_custo: 0.2 }), structure(3, 5, { upgrade_custo: 1.005 })]);
    // The third structure supplies both levels, one before each gift, since the pool has to hold a
    // level at the moment it is given. Its own net of −2 adds nothing to the cost.
    controller.downgradeStructure(at(2));
    controller.upgradeStructure(at(0));
    controller.downgradeStructure(at(2));
    controller.upgradeStructure(at(1));
    expect(controller.restructureCost.value).toBe(0.3);
    controller.downgradeStructure(at(0));
    controller.downgradeStructure(at(1));
    controller.upgradeStructure(at(2));
    controller.upgradeStructure(at(2));
    expect(levels()).toEqual([5, 5, 5]);
    // Confirming compares the cost with 0 by strict equality, so the smallest remainder would open
    // the sheet for a building that is back where it began.
    expect(controller.restructureCost.value).toBe(0);
    // Not awaited yet: the promise stays pending until the alert is closed, so awaiting it here
    // would block the test.
    const confirming = controller.confirmRestructure();
    expect(await screen.findByText("You didn't change the property's structure.")).toBeTruthy();
    fireEvent.click(screen.getByText("Ok"));
    await confirming;
  });

  it("rounds the cost to cents from the levels", async () => {
    await open([structure(1, 3, { upgrade_custo: 10 }), structure(2, 1, { upgrade_custo: 1.005 })]);
    controller.downgradeStructure(at(0));
    controller.downgradeStructure(at(0));
    controller.upgradeStructure(at(1));
    controller.upgradeStructure(at(1));
    // The rounding applies to the total, 2 × 1.005 = 2.01. Rounding the price of each level first
    // would give 2 or 2.02.
    expect(controller.restructureCost.value).toBe(2.01);
  });

  describe("confirming", () => {
    // Waits for the alert to appear, closes it, then lets the confirmation that was waiting on it
    // run on.
    async function closeAlert() {
      fireEvent.click(await screen.findByText("Ok"));
      await settle();
    }

    // In the first case both checks would stop the confirmation: use 20 exceeds capacity 10, and
    // the level just taken is still in the pool. The capacity message has to win because it is
    // checked first.
    it.each([
      [
        "a capacity that no longer fits, before the levels left",
        [structure(1, 2, { uso_atual: 20 }), structure(2, 1)],
        "The property has one or more areas incompatible with your company's current needs (e.g., fewer employees than required). Review the capacities and try again.",
      ],
      ["a freed level not given yet", [structure(1, 3), structure(2, 1)], "You still have available levels to distribute."],
    ])("stops at %s", async (_case, structures, message) => {
      await open(structures);
      controller.downgradeStructure(at(0));
      const confirming = controller.confirmRestructure();
      expect(await screen.findByText(message)).toBeTruthy();
      await closeAlert();
      await confirming;
      // `queryByText` gives null where `getByText` would throw, which is what lets the absence of
      // the sheet be asserted.
      expect(screen.queryByText("Confirm the costs before continuing.")).toBeNull();
    });

    it("refuses the current building unchanged, also when the levels added cost nothing", async () => {
      // The check looks at the cost, not at the levels: a level did move here, but at price 0 the
      // total stays 0 and the same message appears.
      await open([structure(1, 3, { upgrade_custo: 0 }), structure(2, 1, { upgrade_custo: 0 })]);
      controller.downgradeStructure(at(0));
      controller.upgradeStructure(at(1));
      const confirming = controller.confirmRestructure();
      expect(await screen.findByText("You didn't change the property's structure.")).toBeTruthy();
      await closeAlert();
      await confirming;
    });

    it("asks once for two quick taps and closes with the structures as edited", async () => {
      await open([structure(1, 3, { upgrade_custo: 40 }), structure(2, 1, { upgrade_custo: 60.5 })], { vrBase: 1000 });
      // The route is pushed first so that confirming has a page to close, and `result` resolves
      // with what that page hands back.
      const result = harness.navigator.pushNamed<unknown>("/businessStructuresRestructure");
      controller.downgradeStructure(at(0));
      controller.upgradeStructure(at(1));
      const first = controller.confirmRestructure();
      // Started before the first has finished, so it finds the guard held and opens no second
      // sheet.
      const second = controller.confirmRestructure();
      await settle();
      expect(screen.getAllByText("Confirm the costs before continuing.")).toHaveLength(1);
      expect(screen.getByText("Restructure property")).toBeTruthy();
      // 1000 for the building plus 60.5 for the level added; the 40 of the structure that lost a
      // level plays no part.
      expect(controller.finalPrice).toBe(1060.5);
      fireEvent.click(screen.getByText("Confirm"));
      await Promise.all([first, second]);
      const returned = await result;
      expect(returned).toBeInstanceOf(BusinessStructuresRestructureResult);
      const edited = returned as BusinessStructuresRestructureResult;
      expect(edited.propertyId).toBe(7);
      // The net changes travel with the levels, so the opener can tell what was moved and not just
      // the final state.
      expect(edited.structures.map((s) => [s.nivel, s.niveisReestruturacao])).toEqual([
        [2, -1],
        [2, 1],
      ]);
    });

    it("asks to buy a building to move to even unchanged, at its price alone", async () => {
      // For a building not owned yet the "no change" check is skipped, so a cost of 0 still
      // reaches the sheet and the price is 80000 + 0.
      await open([structure(1, 2)], { vrBase: 80000, owned: false });
      void controller.confirmRestructure();
      expect(await screen.findByText("Buy and/or change property")).toBeTruthy();
      expect(controller.finalPrice).toBe(80000);
      fireEvent.click(screen.getByText("Cancel"));
      await settle();
      // Cancelling must take the sheet off the navigator.
      expect(harness.navigator.entries.filter((e) => e.kind === "modal")).toHaveLength(0);
    });
  });
});
