/*
 * Drives the settings sheet through its rendered controls and checks the effect on a real
 * AppSettingsService backed by an in-memory store. Each test opens the sheet with a chosen user
 * and language, acts on a chip, switch or card, then compares the service's settings with what the
 * sheet shows. The last test follows the navigator's entries instead, to see what lies above the
 * sheet.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AppSettingsService, type ThemeUnlockUser } from "../services/app_settings_service";
import { locator } from "../services/locator_service";
import { PreferencesStore } from "../services/preferences_store";
import { showSettingsSheet } from "./settings_sheet";
import { renderNavigator } from "./testing/kit_test_harness";

/**
 * Registers the service before showing the sheet, because showSettingsSheet takes it from the
 * locator. The user decides which themes are unlocked; null stands for nobody signed in. The
 * stored follow-system value is false, so the switch starts off.
 */
async function openSheet(user: ThemeUnlockUser | null = null, locale: "pt" | "en" = "pt") {
  const service = new AppSettingsService(PreferencesStore.memory({ "settings.followSystemTheme": false }), {
    getUsuario: () => user,
  });
  await service.init();
  locator.reset();
  locator.registerSingleton(AppSettingsService, service);
  const harness = renderNavigator(locale);
  // Assigned inside the act callback, which TypeScript cannot see, hence the definite assignment
  // mark. The promise is returned inside an object because an async function returning it directly
  // would wait for the sheet to close.
  let closed!: Promise<void>;
  act(() => {
    closed = showSettingsSheet({ navigator: harness.navigator });
  });
  // A function rather than a stored result, so each call looks up the sheet element as it is at
  // that moment.
  return { ...harness, service, closed, sheet: () => within(screen.getByTestId("app-bottom-sheet")) };
}

afterEach(() => locator.reset());

describe("showSettingsSheet", () => {
  it("selects an unlocked theme at once and shows it selected without closing", async () => {
    const { service, sheet } = await openSheet();
    const ocean = sheet().getByRole("button", { name: "Oceano" });
    expect(ocean.getAttribute("aria-pressed")).toBe("false");
    // The async act lets the service's promise and the render it causes settle before the
    // assertions.
    await act(async () => fireEvent.click(ocean));
    expect(service.settings.themeId).toBe("ocean");
    expect(sheet().getByRole("button", { name: "Oceano" }).getAttribute("aria-pressed")).toBe("true");
    expect(sheet().getByRole("button", { name: "Aurora" }).getAttribute("aria-pressed")).toBe("false");
  });

  it("shows premium themes locked until the inventory unlocks them; a locked chip ignores taps", async () => {
    const { service, sheet } = await openSheet();
    const neon = sheet().getByRole("button", { name: "Neon" });
    expect(within(neon).getByTestId("theme-lock")).toBeTruthy();
    expect(sheet().getAllByTestId("theme-lock")).toHaveLength(5);
    await act(async () => fireEvent.click(neon));
    expect(service.settings.themeId).toBe("aurora");

    // Removes the first sheet from the page; otherwise the lookup by test id would find two. The
    // second openSheet then registers a new service whose user owns the neon theme.
    cleanup();
    const unlocked = await openSheet({
      personagem: { inventario: [{ item: { dtipoCosmetico: "Tema", valorEfeito: "neon" } }] },
    });
    const chip = unlocked.sheet().getByRole("button", { name: "Neon" });
    expect(within(chip).queryByTestId("theme-lock")).toBeNull();
  });

  it("switches follow-system and picks a typography preset; each card keeps its own sample size", async () => {
    const { service, sheet } = await openSheet(null, "en");
    const toggle = sheet().getByRole("switch", { name: "Follow system theme" });
    expect(toggle.getAttribute("aria-checked")).toBe("false");
    await act(async () => fireEvent.click(toggle));
    expect(service.settings.followSystemTheme).toBe(true);
    expect(sheet().getByRole("switch").getAttribute("aria-checked")).toBe("true");

    await act(async () => fireEvent.click(sheet().getByRole("button", { name: /^Compact/ })));
    expect(service.settings.typographyId).toBe("compact");
    const samples = sheet().getAllByText("Innovation and strategy every round.");
    // Compact has just been chosen, yet the three sizes still differ, which shows that each sample
    // takes its size from its own card's preset and not from the one in use.
    expect(samples.map((el) => el.style.fontSize)).toEqual(["15px", "15.9px", "14.1px"]);
  });

  it("keeps the account section in Portuguese and opens the data deletion above the sheet", async () => {
    const { navigator, sheet } = await openSheet(null, "en");
    expect(sheet().getByText("Conta")).toBeTruthy();
    expect(sheet().getByText("Gerencie seus dados cadastrais.")).toBeTruthy();
    act(() => fireEvent.click(sheet().getByRole("button", { name: "Excluir dados cadastrais" })));
    // The order is bottom to top: the sheet stays in the stack as an unnamed modal between the
    // home page and the deletion page, so one pop returns to it.
    expect(navigator.entries.map((e) => e.kind + ":" + (e.settings.name ?? ""))).toEqual([
      "page:/home",
      "modal:",
      "page:/deleteUserData",
    ]);
    act(() => void navigator.pop());
    expect(screen.getByTestId("app-bottom-sheet")).toBeTruthy();
  });
});
