import { render, type RenderResult } from "@testing-library/react";
import type { ReactNode } from "react";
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
