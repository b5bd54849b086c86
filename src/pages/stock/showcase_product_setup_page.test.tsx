/*
 * Checks that a product without a positive cost locks both markup controls of the setup page while
 * the sale price stays editable. Each case hosts a fresh page in the controller harness and finds
 * the controls by role and accessible name.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { pageReady, setUpControllerHarness } from "../../controllers/testing/controller_harness";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { ShowcaseArea, ShowcaseProduct } from "../../models/stock/inventory_models";
import { ShowcaseProductSetupPage } from "./showcase_product_setup_page";

const company = new EmpresaJoin({ idEmpresa: 10, dinheiro: 25000 });
const area = ShowcaseArea.fromJson({ id_tipo_area_venda: 1, qtde_produtos: 8, max_produtos: 10 });

describe("ShowcaseProductSetupPage markup controls", () => {
  // The negative cost shows that the rule is "above zero", not merely "not zero". Each pair also
  // fills the two %s in the test name, in order.
  it.each([
    [0, true],
    [-2, true],
    [10, false],
  ])("at cost %s the slider and the markup field are disabled: %s, the price field never", async (cost, disabled) => {
    const harness = setUpControllerHarness();
    harness.hostPage(new ShowcaseProductSetupPage(company, area, ShowcaseProduct.fromJson({ id_produto: 101, vr_un_custo: cost })));
    // The controls are looked up only after the page has settled.
    await pageReady();
    const field = screen.getByRole("textbox", { name: "Markup (%)" }) as HTMLInputElement;
    const slider = screen.getByRole("slider", { name: "Markup" }) as HTMLInputElement;
    expect([field.disabled, slider.disabled]).toEqual([disabled, disabled]);
    // This name is the Portuguese label, so the lookup depends on the harness running the page in
    // Portuguese.
    expect((screen.getByRole("textbox", { name: "Preço de venda" }) as HTMLInputElement).disabled).toBe(false);
  });
});
