/*
 * Checks that a component using useDeviceLanguages renders again when the browser's languages
 * change. The test replaces the navigator's values, fires the event the hook listens for and reads
 * the locale picked.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { resolveLocale } from "../l10n/app_localizations";
import { useDeviceLanguages } from "./device_languages";

function setBrowserLanguages(languages: readonly string[]) {
  // Configurable, so that the clean-up can delete these own properties and uncover the browser's
  // values again.
  Object.defineProperty(window.navigator, "languages", { value: languages, configurable: true });
  Object.defineProperty(window.navigator, "language", { value: languages[0], configurable: true });
}

/** The language the app picks when none was chosen in the settings. */
function Picked() {
  return <p data-testid="locale">{resolveLocale(null, useDeviceLanguages())}</p>;
}

afterEach(() => {
  delete (window.navigator as { languages?: unknown }).languages;
  delete (window.navigator as { language?: unknown }).language;
});

describe("the device's languages", () => {
  it("are followed when the browser announces a change", () => {
    setBrowserLanguages(["pt-BR", "en"]);
    render(<Picked />);
    expect(screen.getByTestId("locale").textContent).toBe("pt");
    act(() => {
      // The list must change before the event: the hook compares snapshots when notified, and an
      // unchanged array causes no new render.
      setBrowserLanguages(["en-US"]);
      window.dispatchEvent(new Event("languagechange"));
    });
    expect(screen.getByTestId("locale").textContent).toBe("en");
  });
});
