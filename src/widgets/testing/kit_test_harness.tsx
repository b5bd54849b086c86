import { render, type RenderResult } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach } from "vitest";
import { AppNavigator } from "../../core/app_navigator";
import { NavigatorView } from "../../core/navigator_view";
import { AppLocalizationsContext, lookupAppLocalizations } from "../../l10n/app_localizations";

/** Renders under the given language, as the root does (a rerender keeps the language). */
export function renderInLanguage(ui: ReactNode, locale: "pt" | "en" = "pt"): RenderResult {
  const l10n = lookupAppLocalizations(locale);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppLocalizationsContext.Provider value={l10n}>{children}</AppLocalizationsContext.Provider>
  );
  return render(ui, { wrapper });
}

/** A navigator with one home screen, rendered with its modal layer, for sheets and dialogs. */
export function renderNavigator(locale: "pt" | "en" = "pt"): { navigator: AppNavigator; view: RenderResult } {
  const navigator = new AppNavigator((settings) => ({ initial: <div data-testid={`route-${settings.name}`}>{settings.name}</div> }));
  navigator.setHome(<div data-testid="home">home</div>, null, "/home");
  const view = renderInLanguage(<NavigatorView navigator={navigator} />, locale);
  return { navigator, view };
}

/**
 * jsdom lays nothing out: for the tests of one file, the box with this test id
 * is `height` pixels tall, so a windowed list scrolling in it has rows to show.
 */
export function giveScrollBoxHeight(testId: string, height: number): void {
  const clientHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientHeight");
  beforeEach(() => {
    Object.defineProperty(HTMLElement.prototype, "clientHeight", {
      configurable: true,
      get(this: HTMLElement) {
        return this.dataset.testid === testId ? height : 0;
      },
    });
  });
  afterEach(() => {
    if (clientHeight) Object.defineProperty(HTMLElement.prototype, "clientHeight", clientHeight);
  });
}
