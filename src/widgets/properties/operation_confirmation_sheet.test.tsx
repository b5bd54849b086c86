/*
 * Tests the confirmation sheet through a real navigator: what it shows for each kind of cost, when
 * Confirm is disabled, and how it settles. Each test opens the sheet, looks inside it, and where
 * the outcome matters awaits the promise that opening returned. The navigator's entries then show
 * that only the sheet was closed.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { setDefaultFormattingLocale } from "../../helpers/mask_helper";
import { renderNavigator } from "../testing/kit_test_harness";
import { showOperationConfirmationSheet, type OperationConfirmationOptions } from "./operation_confirmation_sheet";

/**
 * Opens the sheet and hands back its promise, its element and the navigator harness. The locale is
 * set twice on purpose: the harness governs the texts, while the sheet formats money without
 * passing a locale and so uses the default one.
 */
function open(options: OperationConfirmationOptions = {}, locale: "pt" | "en" = "pt") {
  setDefaultFormattingLocale(locale);
  const harness = renderNavigator(locale);
  // Assigned inside the act callback, where the compiler cannot follow it, hence the definite
  // assignment mark.
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = showOperationConfirmationSheet({ navigator: harness.navigator }, "Pagar conta", options);
  });
  // Looked up only after act has returned, when the sheet is already rendered.
  return { ...harness, result, sheet: screen.getByTestId("app-bottom-sheet") };
}

/** The sheet's cost rows, each as its label and the value beside it. */
const costRows = (sheet: HTMLElement) =>
  [...sheet.querySelectorAll(".confirmation-sheet__info-texts")].map((row) => [...row.children].map((part) => part.textContent));

describe("showOperationConfirmationSheet", () => {
  it("with no money cost states one turn, no money and the turns-only sentence", () => {
    const { sheet } = open();
    const s = within(sheet);
    // Title and subtitle run together because textContent puts nothing between elements.
    expect(sheet.querySelector(".confirmation-sheet__header")?.textContent).toBe("Pagar contaConfirme os custos antes de continuar.");
    expect(costRows(sheet)).toEqual([
      ["Turnos", "1"],
      ["Pagamento", "Sem custo em dinheiro"],
    ]);
    expect(s.getByText("Esta operação utilizará apenas turnos.")).toBeTruthy();
    expect(s.queryByTestId("payment-box")).toBeNull();
  });

  // 50000 lies below the 99999 threshold for balances and is written out, 150000 lies above it and
  // becomes 150K, and an unknown balance is shown as 0.
  it.each([
    // Shown with one gap after "R$", never parted from the figure.
    { balance: 50000, shown: "Saldo disponível: R$\u00a050.000" },
    { balance: 150000, shown: "Saldo disponível: R$\u00a0150K" },
    { balance: null, shown: "Saldo disponível: R$\u00a00" },
  ])("with a cost abbreviates it from 1000 and shows the payer and balance $balance", ({ balance, shown }) => {
    const { sheet } = open({ moneyCost: 1500, balance });
    const s = within(sheet);
    // The cost has a lower threshold of 1000, so 1500 is abbreviated, with the Portuguese decimal
    // comma.
    expect(costRows(sheet)).toEqual([
      ["Turnos", "1"],
      ["Pagamento", "R$\u00a01,5K"],
    ]);
    const box = s.getByTestId("payment-box");
    expect(box.textContent).toContain("Conta da empresa");
    expect(box.textContent).toContain("Pessoa Jurídica");
    expect(box.textContent).toContain("Em espécie");
    // The default normalizer would collapse the no-break space into a plain one, so an identity
    // function keeps the text as it is.
    expect(within(box).getByText(shown, { normalizer: (t) => t })).toBeTruthy();
    expect(s.queryByText("Esta operação utilizará apenas turnos.")).toBeNull();
  });

  // The middle case fixes the boundary: a balance equal to the cost is enough, since only a cost
  // above it counts as short.
  it.each([
    { moneyCost: 1500, balance: 1000, refused: true },
    { moneyCost: 1500, balance: 1500, refused: false },
    // Unknown balance: nothing to judge by, the server decides.
    { moneyCost: 1500, balance: null, refused: false },
  ])("a purchase the balance must cover, $moneyCost from $balance, is refused before confirming: $refused", ({ moneyCost, balance, refused }) => {
    const { sheet } = open({ moneyCost, balance, shortfallMessage: "Saldo insuficiente." });
    const s = within(sheet);
    expect((s.getByRole("button", { name: "Confirmar" }) as HTMLButtonElement).disabled).toBe(refused);
    // The reason must appear exactly when Confirm is disabled, so both assertions share the same
    // flag.
    expect(s.queryByText("Saldo insuficiente.") !== null).toBe(refused);
  });

  // The balance blocks nothing by itself: the check applies only when the caller supplies a
  // shortfall message.
  it("without a shortfall message a cost above the balance can still be confirmed", () => {
    const { sheet } = open({ moneyCost: 1500, balance: 10 });
    expect((within(sheet).getByRole("button", { name: "Confirmar" }) as HTMLButtonElement).disabled).toBe(false);
  });

  it("shows the caller's payer texts, in English", () => {
    // The cost of 20 exceeds the balance of 10, yet without a shortfall message the sheet shows
    // just the payer texts given here.
    const { sheet } = open(
      { moneyCost: 20, balance: 10, accountType: "Personal vault", holderType: "Individual", paymentType: "Transfer" },
      "en",
    );
    const box = within(sheet).getByTestId("payment-box");
    expect(box.textContent).toContain("Personal vault");
    expect(box.textContent).toContain("Individual");
    expect(box.textContent).toContain("Transfer");
    expect(within(sheet).getByText("Confirm")).toBeTruthy();
  });

  it.each([
    { button: "Confirmar", expected: true },
    { button: "Cancelar", expected: false },
  ])("$button answers $expected and closes only the sheet", async ({ button, expected }) => {
    const { navigator, result, sheet } = open({ moneyCost: 10 });
    fireEvent.click(within(sheet).getByText(button));
    await expect(result).resolves.toBe(expected);
    expect(screen.queryByTestId("app-bottom-sheet")).toBeNull();
    // One entry is left, the screen the navigator started with.
    expect(navigator.entries).toHaveLength(1);
  });

  it("a double tap settles once and never pops the screen under the sheet", async () => {
    setDefaultFormattingLocale("pt");
    const { navigator } = renderNavigator();
    // A second screen is pushed so that a surplus pop would have something to remove and would
    // show up in the entries.
    act(() => void navigator.pushNamed("/business"));
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = showOperationConfirmationSheet({ navigator }, "Pagar conta");
    });
    const confirm = within(screen.getByTestId("app-bottom-sheet")).getByText("Confirmar");
    // Both taps land before the screen redraws.
    act(() => {
      confirm.click();
      confirm.click();
    });
    await expect(result).resolves.toBe(true);
    // Both screens remain, so the second tap did not pop "/business".
    expect(navigator.entries.map((e) => e.settings.name)).toEqual(["/home", "/business"]);
    expect(screen.queryByTestId("app-bottom-sheet")).toBeNull();
  });

  it("closes itself, not whatever modal lies above it", async () => {
    const { navigator, result, sheet } = open();
    // The dialog is placed above the sheet while the sheet is still open, so closing the topmost
    // entry would remove the wrong one.
    act(() => {
      navigator.showModal(() => <div data-testid="upper-dialog" />);
    });
    // The button is searched within the sheet element captured earlier, not in the dialog above
    // it.
    fireEvent.click(within(sheet).getByText("Cancelar"));
    await expect(result).resolves.toBe(false);
    expect(screen.getByTestId("upper-dialog")).toBeTruthy();
    expect(screen.queryByTestId("app-bottom-sheet")).toBeNull();
  });

  it("dismissing it (tap outside) answers undefined", async () => {
    const { result } = open({ moneyCost: 5 });
    fireEvent.click(screen.getByTestId("modal-barrier"));
    // Dismissal stays distinct from Cancel, which answers false.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId("app-bottom-sheet")).toBeNull();
  });
});
