/*
 * Checks the restocker margin screens at two levels: the plain helpers and slider numbers through
 * tables, and the two controllers through a harness that supplies user, navigator and locale. The
 * category fixtures are shared by the tests, so they hold only while edits produce copies and
 * leave the fixtures as they were. A fresh harness is built before each test. The markups tests
 * answer the load request from a spy, and the save test holds its reply back to look at the
 * controller while the request is under way.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { RestockerProductCategory } from "../../models/employees/restocker_margin_models";
import { settle, setUpControllerHarness, testUser, type ControllerHarness } from "../testing/controller_harness";
import { EmployeesRestockerMarkupItemsController } from "./employees_restocker_markup_items_controller";
import { EmployeesRestockerMarkupsController, clampMargin, productsCountText } from "./employees_restocker_markups_controller";

const bakery = new EmpresaJoin({ idEmpresa: 10, nomeFantasia: "Padaria da Ana" });

/**
 * Product ids come from the category id times ten plus the position: breads (1) get 10 and 11,
 * drinks (2) get 20, the id the save test looks for. More than ten margins in one category would
 * run into the next category's ids.
 */
const category = (id: number, name: string, min: number, max: number, margins: number[]) =>
  RestockerProductCategory.fromJson({
    id_tipo_produto: id,
    dtipo_produto: name,
    margem_min: min,
    margem_max: max,
    produtos: margins.map((margem_produto, i) => ({ id_produto: id * 10 + i, dproduto: `${name} ${i}`, margem_produto })),
  });

const breads = category(1, "Pães", 10, 30, [15, 20]);
let harness: ControllerHarness;

beforeEach(() => {
  harness = setUpControllerHarness({ usuario: testUser().copyWith({ empresa: bakery }) });
});

const drinks = category(2, "Bebidas", 5, 10, [6]);

describe("margin ranges and slider steps", () => {
  // The category's 10 to 30 is widened before the clamp: 50 stops at 36 and 5 at 8, a fifth beyond
  // either end. 12.345 lies inside and is only rounded, and 20 passes unchanged.
  it.each([
    [50, 36],
    [5, 8],
    [12.345, 12.35],
    [20, 20],
  ])("a bulk value of %s in the range 10 to 30 gives %s", (value, expected) => {
    expect(clampMargin(value, breads.widenedMin, breads.widenedMax)).toBe(expected);
  });

  // For 10 to 30 the widened range is 8 to 36, and 28 / 0.05 gives the 560 divisions; 1 to 1
  // widens to 0.8 to 1.2, giving 8. A range of no width, 0 to 0, must still give one division. The
  // slider starts at the category's minimum, 10, although the only product has margin 1.
  it.each([
    [10, 30, 560, 10],
    [0, 0, 1, 0],
    [1, 1, 8, 1],
  ])("a category from %s to %s has %s divisions and starts at %s", (min, max, divisions, start) => {
    const items = new EmployeesRestockerMarkupItemsController(category(3, "X", min, max, [1]));
    expect([items.sliderDivisions, items.globalMargin.value]).toEqual([divisions, start]);
    items.dispose();
  });

  it.each([
    [0, true, "0 produtos"],
    [1, true, "1 produto"],
    [2, false, "2 products"],
  ])("%s products read %j", (count, isPt, expected) => {
    expect(productsCountText(count, isPt as boolean)).toBe(expected);
  });
});

describe("EmployeesRestockerMarkupItemsController", () => {
  it("keeps a typed margin as typed until the slider is released, which rewrites every field", () => {
    const items = harness.attach(new EmployeesRestockerMarkupItemsController(breads));
    const [first, second] = breads.products;
    expect(items.marginControllerFor(first).text).toBe("15.00");
    // 99.5 is far above the widened maximum of 36: a typed margin is not clamped, and it leaves
    // the slider's own value at 10.
    items.updateProductMargin(first, "99.5");
    expect(items.products.value[0].margin).toBe(99.5);
    expect(items.globalMargin.value).toBe(10);
    // Dragging moves only the slider value, so the second product keeps 20; applyGlobalMargin, the
    // release, is what reaches the products and their field texts.
    items.updateGlobalMargin(50);
    expect(items.products.value[1].margin).toBe(20);
    items.applyGlobalMargin(25.556);
    expect(items.products.value.map((p) => p.margin)).toEqual([25.56, 25.56]);
    expect([items.marginControllerFor(first).text, items.marginControllerFor(second).text]).toEqual(["25.56", "25.56"]);
    items.dispose();
  });

  it("writes the margins in the screen's language and refuses at the field what is no margin, handing nothing back", () => {
    const pt = setUpControllerHarness({ locale: "pt" });
    const items = pt.attach(new EmployeesRestockerMarkupItemsController(category(4, "Doces", 10, 30, [12.5])));
    const [product] = items.products.value;
    const field = items.marginFieldFor(product);
    expect(field.text).toBe("12,50");
    // Negative, exponent, trailing letters and empty are each refused: the product keeps 12.5 and
    // the message appears at the field after confirm.
    for (const typed of ["-5", "1e+30", "12abc", ""]) {
      field.text = typed;
      items.updateProductMargin(product, typed);
      expect(items.products.value[0].margin).toBe(12.5);
      items.confirm();
      expect(field.error.value).toBe("Informe uma margem válida.");
      expect(pt.navigator.canPop()).toBe(false);
    }
    // In Portuguese the period groups thousands and the comma marks decimals, so this reads as
    // 1250.5. A valid text also clears the error left by the refusals above.
    field.text = "1.250,5";
    items.updateProductMargin(product, field.text);
    expect(field.error.value).toBeNull();
    expect(items.products.value[0].margin).toBe(1250.5);
    items.dispose();
  });
});

describe("EmployeesRestockerMarkupsController", () => {
  let controller: EmployeesRestockerMarkupsController;

  beforeEach(() => {
    controller = harness.attach(new EmployeesRestockerMarkupsController(bakery));
    // The reply is built from the fixtures' own toJson, which writes a product's id and margin but
    // not its name; the tests therefore filter on category names only.
    vi.spyOn(controller.api, "getEmpresaFuncaoRepositorMargens").mockResolvedValue({
      retorno: "ok",
      tipos_produtos: [breads.toJson(), drinks.toJson()],
    });
  });

  afterEach(() => {
    controller.dispose();
    vi.restoreAllMocks();
  });

  it("filters by name in any case and applies a bulk margin only to what the filter shows", async () => {
    await controller.loadCategories({ showLoader: false });
    controller.updateFilterQuery("  PÃ ");
    expect(controller.filteredCategories.map((c) => c.name)).toEqual(["Pães"]);
    expect(controller.filteredProductsCount).toBe(2);
    // 50 is above the breads' widened maximum, so both products land on 36, while the drinks,
    // hidden by the filter, keep 6.
    controller.applyMarginToFilteredProducts(50);
    expect(controller.categories.value[0].products.map((p) => p.margin)).toEqual([36, 36]);
    expect(controller.categories.value[1].products[0].margin).toBe(6);
    expect(controller.hasChanges.value).toBe(true);

    controller.updateFilterQuery("zzz");
    expect([controller.filteredCategories, controller.filteredProductsCount]).toEqual([[], 0]);
    // Blank text counts as no filter, unlike "zzz", which matches nothing and gives a count of 0.
    controller.updateFilterQuery("   ");
    expect(controller.filteredCategories).toHaveLength(2);
  });

  it("a refresh drops unsaved edits; a save sends every category once and closes with true", async () => {
    await controller.loadCategories({ showLoader: false });
    controller.updateFilterQuery("beb");
    controller.applyMarginToFilteredProducts(7);
    // Loading again brings the margin back from 7 to 6 and clears hasChanges. The filter text
    // survives the load, so the next bulk edit again reaches only the drinks.
    await controller.loadCategories({ showLoader: false });
    expect([controller.hasChanges.value, controller.categories.value[1].products[0].margin]).toEqual([false, 6]);

    controller.applyMarginToFilteredProducts(7);
    // The promise's resolve function is kept here so that the test decides when the save is
    // answered, leaving time to inspect the state in between.
    let release!: (reply: Record<string, unknown>) => void;
    const save = vi
      .spyOn(controller.api, "atuEmpresaFuncaoRepositorMargens")
      .mockReturnValue(new Promise((resolve) => (release = resolve)));
    void harness.navigator.pushNamed("/functions");
    const first = controller.saveChanges();
    // Called while the first save is still on its way to the confirmation, when isSaving is false;
    // only the guard in the base class can drop this one.
    void controller.saveChanges();
    expect(await screen.findByText("Confirm the costs before continuing.")).toBeTruthy();
    fireEvent.click(screen.getByText("Confirm"));
    await settle();
    // The sheet is confirmed and the request is pending, so this third call is stopped by isSaving
    // instead.
    void controller.saveChanges();
    expect(controller.isSaving.value).toBe(true);
    release({ retorno: "ok", turnos: 12.9 });
    await first;
    expect(save).toHaveBeenCalledTimes(1);
    const [sent, companyId] = save.mock.calls[0];
    expect(companyId).toBe(10);
    // The breads are sent too, though the filter hid them during the edit: a save covers the full
    // list.
    expect(sent.map((c) => c.toJson())).toEqual([breads.toJson(), expect.objectContaining({ produtos: [{ id_produto: 20, margem_produto: 7 }] })]);
    // The reply's 12.9 turns reach the cached user as the whole number 12.
    expect(harness.userHelper.getUsuario()?.personagem?.turnos).toBe(12);
  });
});
