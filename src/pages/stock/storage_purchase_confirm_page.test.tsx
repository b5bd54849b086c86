/*
 * Checks the total cost shown on the purchase confirmation page by typing a quantity and reading
 * the text of the total's row. The cases cover cents that must stay, a whole amount and a
 * shortened one.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { pageReady, setUpControllerHarness } from "../../controllers/testing/controller_harness";
import { BusinessProductOffer } from "../../models/employees/product_offer_models";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { StoragePurchaseConfirmPage } from "./storage_purchase_confirm_page";

const company = new EmpresaJoin({ idEmpresa: 10, dinheiro: 25000 });

describe("the purchase's total cost", () => {
  // The total is what the purchase will spend: its cents show wherever the short form would round them away.
  it.each<[number, string, string]>([
    [4.2, "1", "R$ 4,20"],
    [1.1, "3", "R$ 3,30"],
    [0.8, "80", "R$ 64"],
    [2.5, "20000", "R$ 50K"],
  ])("%s a unit, %s units cost %s", async (value, quantity, total) => {
    // Portuguese is set explicitly because both the row label searched for below and the expected
    // amounts are in that language's form.
    const harness = setUpControllerHarness({ locale: "pt" });
    harness.hostPage(new StoragePurchaseConfirmPage(company, BusinessProductOffer.fromJson({ id_oferta: 1, id_produto: 101, valor: value }), null));
    await pageReady();
    act(() => void fireEvent.change(screen.getByRole("textbox"), { target: { value: quantity } }));
    const row = screen.getByText("Vr. total de custo").parentElement!;
    // Currency formatting can put a non-breaking space after "R$". Each whitespace character
    // becomes a plain space so the expected strings can match.
    expect(row.textContent?.replace(/\s/g, " ")).toContain(total);
  });
});
