/*
 * Checks the buyer and restocker function screens and the product choice they share, from reading
 * typed limits to what a save sends. The controllers get spied replies through the harness, and
 * the tests edit fields and selections as a player would, then read the change flag, the field
 * errors or the spy's calls. Several cases hang on the two strategies below, where 7 comes first
 * and is the fallback and 9 is the custom one.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BuyerAssignment, RestockerAssignment } from "../../models/employees/assignment_models";
import { BusinessProductOffer, BusinessPurchaseStrategy } from "../../models/employees/product_offer_models";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { pageRoutes, settle, setUpControllerHarness, testUser, type ControllerHarness } from "../testing/controller_harness";
import { EmployeesBuyerFunctionController, resolveStrategyId } from "./employees_buyer_function_controller";
import { EmployeesBuyerMaxItemsController } from "./employees_buyer_max_items_controller";
import { EmployeesBuyerSelectItemsController } from "./employees_buyer_select_items_controller";
import { buildSelectedStrategyIds, EmployeesRestockerStrategiesController } from "./employees_restocker_strategies_controller";
import { readLimitText } from "./product_choice_base";

const bakery = new EmpresaJoin({ idEmpresa: 10 });
const strategies = [7, 9].map((id) => BusinessPurchaseStrategy.fromJson({ id_estrategia: id, titulo: `S${id}`, personalizado: id === 9 }));
/**
 * Offer id and product id are separate, so two offers can stand for the same product. The showcase
 * maximum of 4 is there to show that editing the stock limit leaves it alone.
 */
const product = (offerId: number, productId: number, typeId = 31) =>
  BusinessProductOffer.fromJson({ id_oferta: offerId, id_produto: productId, dproduto: `P${productId}`, id_tipo_produto: typeId, max_mostruario: 4 });

let harness: ControllerHarness;
beforeEach(() => {
  harness = setUpControllerHarness({ usuario: testUser().copyWith({ empresa: bakery }) });
  // Gives the navigator a known top page; a refused limit is later recognised by this page still
  // being on top.
  void harness.navigator.pushNamed("/below");
});
afterEach(() => vi.restoreAllMocks());

describe("a typed limit", () => {
  // Null means no limit and undefined means refused. The language decides the separators: "1.500"
  // is 1500 in Portuguese, where the dot groups thousands, while "1.5" in English is a fraction
  // and refused. The twenty nines are beyond what a number holds exactly.
  it.each<[string, "pt" | "en", number | null | undefined]>([
    ["5000", "pt", 5000],
    [" 12 ", "en", 12],
    ["1.500", "pt", 1500],
    ["1,500", "en", 1500],
    ["", "pt", null],
    ["   ", "en", null],
    ["-3", "pt", undefined],
    ["1,5", "pt", undefined],
    ["1.5", "en", undefined],
    ["0x10", "en", undefined],
    ["12abc", "pt", undefined],
    ["99999999999999999999", "pt", undefined],
  ])("%j (%s) is the limit %s (undefined: refused)", (text, language, expected) => {
    expect(readLimitText(text, language)).toBe(expected);
  });
});

describe("EmployeesBuyerFunctionController", () => {
  it.each([
    [undefined, 7],
    [0, 7],
    [-3, 7],
    [4, 7],
    ["9", 9],
  ])("the strategy %j selects %s", (value, expected) => {
    // Strategy 4 is not listed, and 0 and -3 are not above 0, so they give the first one, 7; the
    // text "9" is read as a number. With no strategies there is nothing to fall back to, hence
    // null.
    expect(resolveStrategyId(value, strategies)).toBe(expected);
    expect(resolveStrategyId(value, [])).toBeNull();
  });

  // Gives a controller whose first load is done. The spy has to be in place before `onPageReady`,
  // which starts that load, and settling lets the reply reach the fields.
  async function loaded() {
    const controller = harness.attach(new EmployeesBuyerFunctionController(bakery));
    vi.spyOn(controller.api, "getEmpresaFuncaoComprador").mockResolvedValue({
      retorno: "ok",
      estrategias: strategies.map((s) => s.toJson()),
      compradores_itens: [{ comprador: { id_funcionario: 501, dfuncionario: "Bruno" }, itens: [] }],
      id_estrategia: 9,
      vr_caixa_minimo: 5000,
    });
    controller.onPageReady();
    await settle();
    return controller;
  }

  it("starts without changes; a refused minimum cash sends nothing", async () => {
    const controller = await loaded();
    // The load writes 5000 into the field as "5,000", and that write must not count as an edit.
    expect([controller.hasChanges.value, controller.minCashController.text, controller.isCustomStrategy]).toEqual([false, "5,000", true]);
    const save = vi.spyOn(controller.api, "atuEmpresaFuncaoComprador");
    // JavaScript's own `Number` would read this as 16, so the case shows that the field takes
    // plain digits only.
    controller.minCashController.text = "0x10";
    await controller.saveChanges();
    expect(controller.minCashField.error.value).toBe("Enter a valid minimum cash value.");
    expect(save).not.toHaveBeenCalled();
  });

  // Covers a negative amount, exponent notation, a fraction, an empty field and a number too
  // large. Unlike a product limit, the empty field is refused here, since a minimum cash must be
  // given.
  it.each([" -50 ", "1e+30", "50.5", "", "9".repeat(30)])("refuses the minimum cash %j under its field and sends nothing", async (typed) => {
    const controller = await loaded();
    const save = vi.spyOn(controller.api, "atuEmpresaFuncaoComprador");
    controller.minCashController.text = typed;
    await controller.saveChanges();
    expect(controller.minCashField.error.value).toBe("Enter a valid minimum cash value.");
    expect(save).not.toHaveBeenCalled();
    // Typing again clears the error without another save.
    controller.minCashController.text = "1";
    expect(controller.minCashField.error.value).toBeNull();
  });

  it("sends every assignment with the typed cash and the chosen strategy", async () => {
    const controller = await loaded();
    controller.onStrategySelected(7);
    controller.minCashController.text = " 1,500 ";
    const save = vi.spyOn(controller.api, "atuEmpresaFuncaoComprador").mockResolvedValue({ retorno: "ok", turnos: 3 });
    // Not awaited, because the save waits for the cost sheet that is answered further down.
    void controller.saveChanges();
    expect(await screen.findByText("Confirm the costs before continuing.")).toBeTruthy();
    fireEvent.click(screen.getByText("Confirm"));
    await settle();
    const [assignments, companyId, minCash, strategyId] = save.mock.calls[0];
    // The blanks and the comma are gone from the amount, and the strategy is the newly chosen 7,
    // not the loaded 9.
    expect([assignments.length, companyId, minCash, strategyId]).toEqual([1, 10, 1500, 7]);
  });

  it("back with changes asks: no answer keeps the screen, Discard lets it go", async () => {
    const controller = await loaded();
    // With nothing changed the answer comes at once, with no dialog.
    expect(await controller.handlePop()).toBe(true);
    controller.minCashController.text = "123";
    const kept = controller.handlePop();
    expect(await screen.findByText("You have unsaved changes. Save before leaving?")).toBeTruthy();
    // Back closes the dialog without an answer, which counts as staying on the screen.
    harness.navigator.handleBack();
    expect(await kept).toBe(false);
    const left = controller.handlePop();
    fireEvent.click(await screen.findByText("Discard"));
    expect(await left).toBe(true);
  });

  // Amounts are compared as numbers, so " 05000" and "5000" both equal the loaded "5,000". A
  // cleared field has no amount, so its text is compared instead and differs.
  it.each([
    ["a caret move in the field", false, (c: EmployeesBuyerFunctionController) => c._onMinCashChanged()],
    ["the loaded amount with blanks or a leading zero", false, (c: EmployeesBuyerFunctionController) => (c.minCashController.text = " 05000")],
    ["an amount typed and typed back", false, (c: EmployeesBuyerFunctionController) => ((c.minCashController.text = "7000"), (c.minCashController.text = "5000"))],
    ["the strategy chosen and chosen back", false, (c: EmployeesBuyerFunctionController) => (c.onStrategySelected(7), c.onStrategySelected(9))],
    ["another amount", true, (c: EmployeesBuyerFunctionController) => (c.minCashController.text = "5001")],
    ["a cleared field", true, (c: EmployeesBuyerFunctionController) => (c.minCashController.text = "")],
    ["another strategy", true, (c: EmployeesBuyerFunctionController) => c.onStrategySelected(7)],
  ])("after %s, something to save is %s", async (_name, expected, edit) => {
    const controller = await loaded();
    edit(controller);
    expect(controller.hasChanges.value).toBe(expected);
    // Nothing changed: back leaves without asking.
    if (!expected) expect(await controller.handlePop()).toBe(true);
  });

  it("a returned assignment stays a change when the cash is typed back", async () => {
    const controller = await loaded();
    const opened = controller.openAssignment(controller.assignments.value[0]);
    await settle();
    // Hands back the very assignment that was opened: the return itself counts as a change,
    // whatever it holds.
    harness.navigator.pop(controller.assignments.value[0]);
    await opened;
    // Typing the cash makes the controller work out its changes anew. The amount equals the loaded
    // one, so only the returned assignment keeps the flag true.
    controller.minCashController.text = "5000";
    expect(controller.hasChanges.value).toBe(true);
  });

  it("takes back a returned assignment of a listed buyer only", async () => {
    const controller = await loaded();
    const opened = controller.openAssignment(controller.assignments.value[0]);
    await settle();
    expect(pageRoutes(harness).at(-1)).toBe("/businessEmployeesBuyerSelectItems");
    // The loaded list holds only buyer 501, so an assignment for 999 has no place in it and is
    // ignored.
    harness.navigator.pop(BuyerAssignment.fromJson({ comprador: { id_funcionario: 999 }, itens: [] }));
    await opened;
    expect(controller.hasChanges.value).toBe(false);
  });
});

describe("product choice", () => {
  it("holds at most three products, one per product id, kept across the type filter", async () => {
    // Product 901 is already chosen, here under offer 1; the search below returns it under offer
    // 2.
    const assignment = BuyerAssignment.fromJson({ comprador: { id_funcionario: 501 }, itens: [product(1, 901).toJson()] });
    const controller = harness.attach(new EmployeesBuyerSelectItemsController(bakery, assignment));
    vi.spyOn(controller.api, "searchOfertasProduto").mockResolvedValue({
      retorno: "ok",
      ofertas: [product(2, 901), product(3, 902), product(4, 903, 32), product(5, 904)].map((o) => o.toJson()),
      tipos_produto: [],
      tipos_produtos: [{ id_tipo_produto: 32, dtipo_produto: "Bebidas" }],
    });
    controller.onPageReady();
    await settle();
    // The label comes from `tipos_produtos`, so the empty list under `tipos_produto` does not hide
    // it.
    expect(controller.filters.map((f) => f.label)).toEqual(["All", "Bebidas"]);
    const [twin, second, third, fourth] = controller.offers.value;
    // Ticked although its offer id is 2 and the assigned one's is 1, since the product id decides.
    expect(controller.isSelected(twin)).toBe(true);
    controller.toggleOffer(second);
    controller.toggleOffer(third);
    // The choice holds 901, 902 and 903 by now, so 904 is the fourth and is turned down with the
    // message.
    controller.toggleOffer(fourth);
    expect(await screen.findByText("You can select up to 3 products.")).toBeTruthy();
    controller.onFilterSelected(32);
    expect(controller.filteredOffers).toEqual([third]);
    // The twin is of type 31 and hidden by the filter for 32, yet toggling it still takes product
    // 901 out of the choice. The other two keep their order.
    controller.toggleOffer(twin);
    expect(controller.selectedOffers.value.map((o) => o.productId)).toEqual([902, 903]);
  });

  it("a buyer's limit changes only its stock limit; an empty field is no limit; text that is no limit is refused at its field", () => {
    const item = product(1, 901).copyWith({ maxStock: 5 });
    const limits = harness.attach(new EmployeesBuyerMaxItemsController(BuyerAssignment.fromJson({ comprador: {}, itens: [item.toJson()] })));
    limits.onPageReady();
    const field = limits.limitFieldFor(limits.editedItems.value[0]);
    expect(field.text).toBe("5");
    // Sets the field's text and reports it to the controller, two separate steps. The item is
    // looked up afresh each time, so an edit starts from its current state.
    const type = (text: string) => {
      field.text = text;
      limits.updateMaxStock(limits.editedItems.value[0], text);
    };
    type(" 12 ");
    expect([limits.editedItems.value[0].maxStock, limits.editedItems.value[0].maxShowcase]).toEqual([12, 4]);
    for (const refused of ["1.5", "-5", "abc"]) {
      type(refused);
      // The last valid limit stays in place while the field shows refused text, and `confirm` then
      // marks the field and leaves the page where it was.
      expect(limits.editedItems.value[0].maxStock).toBe(12);
      limits.confirm();
      expect(field.error.value).toBe("Enter a valid limit.");
      expect(pageRoutes(harness).at(-1)).toBe("/below");
    }
    type("");
    // Null is no limit, which differs from refused text: the old 12 is given up.
    expect(limits.editedItems.value[0].maxStock).toBeNull();
  });
});

describe("EmployeesRestockerStrategiesController", () => {
  it("keeps listed area strategies and falls back to the first listed one", () => {
    const reply = { id_estrategia_1: 9, id_estrategia_2: 4, id_estrategia_3: 0, id_estrategia_4: "7" };
    // 9 is listed and kept, 4 is not and 0 is no strategy, so both become the first one, 7; the
    // text "7" is read as 7. With no strategies listed, each area gets 0, not null.
    expect(buildSelectedStrategyIds(reply, strategies)).toEqual([9, 7, 7, 7]);
    expect(buildSelectedStrategyIds(reply, [])).toEqual([0, 0, 0, 0]);
  });

  // A basis outside the range is brought to its nearer end: 5 shows as 1 and -3 as 0, and a
  // missing one shows as 0.
  it.each([
    [5, 1],
    [-3, 0],
    [undefined, 0],
  ])("a basis of %j shows %s; choosing what is shown changes nothing", async (sent, shown) => {
    const controller = harness.attach(new EmployeesRestockerStrategiesController(bakery));
    vi.spyOn(controller.api, "getEmpresaFuncaoRepositorEstrategias").mockResolvedValue({
      retorno: "ok",
      estrategias: strategies.map((s) => s.toJson()),
      estrategia_base: sent,
      repositores_itens: [RestockerAssignment.fromJson({ repositor: { id_funcionario: 502 }, itens: [] }).toJson()],
    });
    await controller.loadConfig();
    expect(controller.baseStrategy.value).toBe(shown);
    // The reply names no area strategies, so all four areas start at 7. Choosing 7 for the first
    // one and the basis already shown must leave the flag false.
    controller.updateStrategyAt(0, 7);
    controller.updateBaseStrategy(shown);
    expect(controller.hasChanges.value).toBe(false);
    // Only the second area changes, and that alone is enough to have something to save.
    controller.updateStrategyAt(1, 9);
    expect([controller.selectedStrategyIds.value, controller.hasChanges.value]).toEqual([[7, 9, 7, 7], true]);
  });
});
