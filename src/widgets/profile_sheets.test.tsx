/*
 * Tests the inventory section, the cover band calculation and the business profile sheet. The
 * section is rendered alone with hand-built items and spy callbacks, while the sheet runs with a
 * real controller whose state the tests change or read directly. Expected texts depend on the
 * language given to the renderer: the first inventory test passes none and expects Portuguese, and
 * those passing "en" expect English.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BusinessProfileController } from "../controllers/profile/business_profile_controller";
import { setUpControllerHarness } from "../controllers/testing/controller_harness";
import { InventarioItem } from "../models/inventario_item";
import { ItemCosmetico } from "../models/item_cosmetico";
import { EmpresaJoin } from "../models/joins/empresa_join";
import { locator } from "../services/locator_service";
import { BusinessProfileMetrics } from "../models/business/business_profile_metrics";
import { BusinessProfileSheet } from "./business_profile_sheet";
import { InventoryProfileSection } from "./inventory_profile_section";
import { coverBandHeight } from "./profile_character_header";
import { ScrollController } from "./scroll_controller";
import { renderInLanguage } from "./testing/kit_test_harness";
import { NO_ROWS, wholeRows } from "../helpers/reply_rows";

afterEach(() => {
  vi.restoreAllMocks();
  // The locator is shared by the tests in this module, so whatever one registers must not reach
  // the next.
  locator.reset();
});

/**
 * Builds an inventory entry around a cosmetic. `extra` is spread after the type, so it can add
 * fields or even replace the type, and `equipped` is 0 unless a test says otherwise.
 */
const item = (id: number | null, type: string | null, extra: Partial<ConstructorParameters<typeof ItemCosmetico>[0]> = {}, equipped = 0) =>
  new InventarioItem({ idInventarioItem: id, equipped, item: new ItemCosmetico({ dtipoCosmetico: type, ...extra }) });

describe("InventoryProfileSection", () => {
  const noop = () => {};

  it("shows the no-items texts and a count of 0 for an empty inventory", () => {
    // NO_ROWS stands for the empty inventory, and nothing is selected.
    renderInLanguage(<InventoryProfileSection items={NO_ROWS} selectedItem={null} onSelect={noop} onToggleEquip={noop} isSaving={false} />);
    // The preview above says there is nothing yet; the list under its count says so too.
    expect(screen.getByTestId("inventory-preview").textContent).toMatch(/^Você ainda não possui itensAcesse a nossa loja/);
    expect(screen.getByTestId("inventory-count").textContent).toBe("0 itens");
    expect(document.querySelector(".inventory-list__empty")?.textContent).toBe("Nenhum item disponível no momento.");
  });

  it("draws tiles with their fallbacks and the button by the selected item's state", () => {
    // Every field the tile could show is null, which drives each fallback at once.
    const anonymous = new InventarioItem({ idInventarioItem: null, equipped: null, item: null });
    // Equipped and later passed as the selected item, so the button must offer to unequip it.
    const ring = item(2, "Bordas", { dcosmetico: "Aro", tipoEfeito: "hex", valorEfeito: "#FF0000" }, 1);
    const onToggle = vi.fn();
    const onSelect = vi.fn();
    renderInLanguage(
      <InventoryProfileSection items={wholeRows([anonymous, ring])} selectedItem={ring} onSelect={onSelect} onToggleEquip={onToggle} isSaving={false} />,
      "en",
    );
    expect(screen.getByTestId("inventory-count").textContent).toBe("2 items");
    // A tile with nothing known shows "--" for its number and name and the placeholder; a hex border draws a ring of its colour.
    const bare = screen.getByTestId("inventory-tile-none");
    // The thumbnail's kind is read from its test id, which names the way it was drawn.
    const thumbOf = (tile: HTMLElement) => tile.querySelector(".inventory-thumb")?.getAttribute("data-testid");
    // The text is "#--" for the number followed directly by "--" for the name, as textContent
    // joins elements without a gap. A null equipped flag comes out as "0".
    expect([bare.textContent, thumbOf(bare), bare.dataset.equipped]).toEqual(["#----", "thumb-placeholder", "0"]);
    const ringTile = screen.getByTestId("inventory-tile-2");
    expect([ringTile.textContent, thumbOf(ringTile), ringTile.dataset.equipped]).toEqual(["#2Aro", "thumb-ring", "1"]);
    // The DOM reports the inline colour in rgb form, so #FF0000 is compared as rgb(255, 0, 0).
    expect(within(ringTile).getByTestId("thumb-ring").style.borderColor).toBe("rgb(255, 0, 0)");
    fireEvent.click(screen.getByRole("button", { name: "Unequip" }));
    expect(onToggle).toHaveBeenCalledTimes(1);
    fireEvent.click(bare);
    // The callback receives the item itself, not its id, so a tile whose id is null can still be
    // selected.
    expect(onSelect).toHaveBeenCalledWith(anonymous);
  });

  it("disables the button with a spinner while saving", () => {
    const cover = item(3, "Capas", { dcosmetico: "Capa" });
    renderInLanguage(<InventoryProfileSection items={wholeRows([cover])} selectedItem={cover} onSelect={noop} onToggleEquip={noop} isSaving />);
    // The spinner is found by its accessible name, then the enclosing button is checked, which
    // proves that the spinner sits inside the disabled button.
    expect(screen.getByRole("progressbar", { name: "saving" }).closest("button")?.disabled).toBe(true);
  });
});

describe("profile headers", () => {
  // The cases cover each branch: 390 / 3 = 130 is under 172, 1200 / 3 = 400 is over it, a width of
  // 0 skips the limit, and NaN ends as 0.
  it.each([
    ["a phone 390 wide", 172, 390, 130],
    ["a wide screen", 172, 1200, 172],
    ["no screen width", 150, 0, 150],
    ["an unusable height", Number.NaN, 390, 0],
  ])("cover band on %s", (_name, coverHeight, width, expected) => {
    expect(coverBandHeight(coverHeight, width)).toBe(expected);
  });
});

describe("BusinessProfileSheet", () => {
  // Returns the controller so that a test can act on the state behind the rendered sheet. The
  // harness is set up before the controller is built.
  function renderSheet(empresa: EmpresaJoin, props: { showInventory: boolean; onAction?: () => void }) {
    setUpControllerHarness();
    const controller = new BusinessProfileController(empresa);
    // Money follows the app's formatting locale, English in tests.
    renderInLanguage(<BusinessProfileSheet controller={controller} scrollController={new ScrollController()} {...props} />, "en");
    return controller;
  }

  it("hands a selected avatar's place to the first item shown in the owner's view", async () => {
    const logo = item(1, "Avatares", { dcosmetico: "Logo" }, 1);
    const wheat = item(2, "Capas", { dcosmetico: "Trigo" });
    const controller = renderSheet(new EmpresaJoin({ idEmpresa: 10, inventario: wholeRows([logo, wheat]) }), { showInventory: true });
    // Selecting through the controller reaches an item that the list does not show: the avatar has
    // no tile.
    act(() => controller.selectItem(logo));
    expect(screen.queryByTestId("inventory-tile-1")).toBeNull();
    // The first shown tile is already marked as pressed here, before the controller's own
    // selection is checked.
    expect(screen.getByTestId("inventory-tile-2").getAttribute("aria-pressed")).toBe("true");
    // The controller is checked only after an animation frame has passed. Waiting inside act lets
    // the resulting state updates render before the assertion.
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    // toBe compares identity: the selection must be the very object from the inventory.
    expect(controller.state.value.selectedItem).toBe(wheat);
  });

  it("shows the public figures with their thresholds, and the action", () => {
    const onAction = vi.fn();
    const controller = renderSheet(new EmpresaJoin({ idEmpresa: 10, valuation: 90000 }), { showInventory: false, onAction });
    // Before the metrics are read, a notice stands where they go.
    const metricRows = () => [...document.querySelectorAll(".profile-metric")].map((row) => [row.children[0].textContent, row.children[1].textContent]);
    const notice = () => document.querySelector<HTMLElement>(".business-status-badge");
    expect([notice()?.textContent, notice()?.dataset.level, metricRows()]).toEqual(["No data available.", "warning", []]);
    // Valuation is written out up to 99999, revenue abbreviated from 9999.
    expect(screen.getByTestId("profile-valuation").textContent).toBe("$\u00a090,000");
    act(() => {
      // A new state object is assigned to the observable in place of a load, and act lets the
      // sheet render it.
      controller.state.value = controller.state.value.copyWith({
        metrics: new BusinessProfileMetrics({ tempoAtividade: 1, receitaMedia: 90000, lucroMedio: null, scoreCredito: 720 }),
      });
    });
    // Each value beside its own label, kept with its currency; a profit not sent shows as nothing earned.
    expect(notice()).toBeNull();
    expect(metricRows()).toEqual([
      ["Average revenue", "$\u00a090K"],
      ["Average profit", "$\u00a00"],
      ["Active time", "1 round"],
      ["Credit score", "720"],
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Buy business" }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
