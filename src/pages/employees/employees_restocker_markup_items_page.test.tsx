/*
 * Mounts the margins page with a two-product category and checks when the overall slider may
 * overwrite the product margins. A change event alone moves just the slider; the release event
 * after it writes the value into the products. A release with no move before it, or after a
 * cancelled one, has to leave typed and loaded margins as they were.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { pageReady, setUpControllerHarness } from "../../controllers/testing/controller_harness";
import { RestockerProductCategory } from "../../models/employees/restocker_margin_models";
import { EmployeesRestockerMarkupItemsPage } from "./employees_restocker_markup_items_page";

/**
 * The two margins differ from each other and from the lower limit of 10, so an unwanted write from
 * the slider would show up in either field.
 */
const drinks = RestockerProductCategory.fromJson({
  id_tipo_produto: 2,
  dtipo_produto: "Bebidas",
  margem_min: 10,
  margem_max: 30,
  produtos: [
    { id_produto: 21, dproduto: "Suco", margem_produto: 15 },
    { id_produto: 22, dproduto: "Café", margem_produto: 18 },
  ],
});

/**
 * Opens a fresh page for each case. The slider is looked up by its Portuguese label, and fields()
 * queries the inputs again on each call, so it gives the texts of that moment.
 */
async function open() {
  const harness = setUpControllerHarness();
  const state = harness.hostPage(new EmployeesRestockerMarkupItemsPage(drinks));
  await pageReady();
  const slider = screen.getByRole("slider", { name: "Geral:" }) as HTMLInputElement;
  const fields = () => [screen.getByTestId("markup-21"), screen.getByTestId("markup-22")].map((f) => (f as HTMLInputElement).value);
  return { state, slider, fields };
}

describe("EmployeesRestockerMarkupItemsPage slider", () => {
  it.each([
    ["a key-up after focus (Tab onto it)", (slider: HTMLInputElement) => (slider.focus(), fireEvent.keyUp(slider, { key: "Tab" }))],
    ["a pointer press that does not move it", (slider: HTMLInputElement) => (fireEvent.pointerDown(slider), fireEvent.pointerUp(slider))],
    ["a touch that ends without a change", (slider: HTMLInputElement) => (fireEvent.touchStart(slider), fireEvent.touchEnd(slider))],
    [
      "a touch the page took over for scrolling",
      (slider: HTMLInputElement) => {
        // This does count as a move. The cancel has to drop it, or the touch end that follows
        // would write the slider's value over both margins.
        fireEvent.change(slider, { target: { value: "30.9" } });
        fireEvent.pointerCancel(slider);
        fireEvent.touchEnd(slider);
      },
    ],
  ])("leaves every typed and loaded margin alone on %s", async (_name, press) => {
    const { state, slider, fields } = await open();
    fireEvent.change(screen.getByTestId("markup-21"), { target: { value: "12.5" } });
    // One case calls slider.focus() directly, outside fireEvent, so act is needed to flush the
    // resulting updates. The void keeps the callback from returning a value.
    act(() => void press(slider));
    // "12.5" stays exactly as typed, while the untouched margin keeps its loaded two-decimal form.
    expect(fields()).toEqual(["12.5", "18.00"]);
    expect(state.controller.products.value.map((p) => p.margin)).toEqual([12.5, 18]);
    // Back at the lower limit, which also proves that the cancelled 30.9 is no longer shown.
    expect(slider.value).toBe("10");
  });

  it("applies the slider's value to every product once a drag or a key moved it", async () => {
    const { state, slider, fields } = await open();
    fireEvent.change(slider, { target: { value: "20" } });
    // Moving the slider has not touched the products yet; the pointer-up below does that.
    expect(fields()).toEqual(["15.00", "18.00"]);
    fireEvent.pointerUp(slider);
    expect(fields()).toEqual(["20.00", "20.00"]);
    // A second move after the first was applied: a release must work again, this time through a
    // key.
    fireEvent.change(slider, { target: { value: "20.05" } });
    fireEvent.keyUp(slider, { key: "ArrowRight" });
    expect(state.controller.products.value.map((p) => p.margin)).toEqual([20.05, 20.05]);
    // Typed after the slider was applied: a later key-up without a move keeps it.
    fireEvent.change(screen.getByTestId("markup-22"), { target: { value: "22" } });
    fireEvent.keyUp(slider, { key: "Tab" });
    expect(fields()).toEqual(["20.05", "22"]);
  });
});
