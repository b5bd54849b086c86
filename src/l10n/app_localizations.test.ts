/*
 * Pins the path from a language tag to the texts on screen: a tag is cut down to its language
 * subtag, matched against the supported languages, and turned into a localization object. The
 * texts with arguments are checked on directly built classes, so they do not depend on that path.
 * The hook is rendered once inside a provider and once without one.
 */
import { createElement } from "react";
import { render, renderHook, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  AppLocalizationsContext,
  AppLocalizationsEn,
  AppLocalizationsPt,
  languageCodeOf,
  lookupAppLocalizations,
  resolveLocale,
  useL10n,
} from "./app_localizations";

describe("resolveLocale", () => {
  // Each row holds the stored choice, the device's languages in order, and the expected result.
  // With an empty device list the first entry is undefined, which reads as no language, so the
  // result falls to the first supported locale, "en".
  it.each([
    [null, ["pt-PT"], "pt"],
    [null, ["pt-BR", "en-US"], "pt"],
    [null, ["pt_BR"], "pt"],
    [null, ["es-ES"], "en"],
    [null, ["en-GB"], "en"],
    [null, [], "en"],
    // Only the device's preferred language counts.
    [null, ["es", "pt-BR"], "en"],
    ["en", ["pt-BR"], "en"],
    ["pt", ["en-US"], "pt"],
    // A stored value the app cannot show falls through to the device.
    ["fr", ["pt-BR"], "pt"],
    ["", ["es"], "en"],
  ] as const)("stored %j with device %j gives %j", (stored, device, expected) => {
    expect(resolveLocale(stored, device)).toBe(expected);
  });

  // Underscores have to become hyphens before Intl sees the tag: "pt_BR" as it stands is rejected
  // there, and the fallback, which splits at hyphens, would give "pt_br" instead of "pt".
  it.each([
    ["iw", "he"],
    ["in-ID", "id"],
    ["ji", "yi"],
    ["pt_BR", "pt"],
    ["EN-us", "en"],
    ["zh-Hant-TW", "zh"],
    ["", ""],
  ])("reads the language of %j as %j, deprecated codes replaced", (tag, expected) => {
    expect(languageCodeOf(tag)).toBe(expected);
  });

  it("supports English and Portuguese whatever the region or script", () => {
    for (const tag of ["pt-PT", "pt-Latn-BR"]) expect(lookupAppLocalizations(tag)).toBeInstanceOf(AppLocalizationsPt);
    for (const tag of ["en", "en_US"]) expect(lookupAppLocalizations(tag)).toBeInstanceOf(AppLocalizationsEn);
    // The stored "es" matches no supported language, so the device's tag decides, and its script
    // and region are both dropped.
    expect(resolveLocale("es", ["pt-Latn-BR"])).toBe("pt");
  });
});

describe("lookupAppLocalizations", () => {
  it("builds the localization of the language", () => {
    expect(lookupAppLocalizations("pt-BR")).toBeInstanceOf(AppLocalizationsPt);
    expect(lookupAppLocalizations("en")).toBeInstanceOf(AppLocalizationsEn);
    expect(lookupAppLocalizations("pt")).toMatchObject({ localeName: "pt", isPt: true, generalCloseMessage: "Fechar" });
    expect(lookupAppLocalizations("en")).toMatchObject({ localeName: "en", isPt: false, generalCloseMessage: "Close" });
  });

  // Unlike resolveLocale, the lookup has no English fallback, so a caller has to pass a resolved
  // locale or be ready for the throw.
  it("fails for any other language, naming it", () => {
    expect(() => lookupAppLocalizations("es")).toThrow(/^AppLocalizations\.delegate failed to load unsupported locale "es"/);
  });
});

describe("texts with arguments", () => {
  const pt = new AppLocalizationsPt();
  const en = new AppLocalizationsEn();

  // A locale-aware number format would write 1,200 in English; the plain text form keeps 1200 in
  // both languages.
  it("writes diamond counts without grouping", () => {
    expect(pt.propertiesSaleMarketplaceActive(1200)).toBe("Oferta ativa: 1200 diamantes");
    expect(en.propertiesSaleMarketplaceActive(1200)).toBe("Active offer: 1200 diamonds");
  });

  it("shows any value by its text form", () => {
    expect(pt.propertiesSaleSectionActive("R$ 1.500,00")).toBe("Oferta atual de R$ 1.500,00");
    expect(en.propertiesSaleSectionActive("$1,500.00")).toBe("Current offer $1,500.00");
    expect(pt.propertiesSalePreview(42)).toBe("Prévia: 42");
    expect(en.propertiesSalePreview(42)).toBe("Preview: 42");
  });

  // Zero is the row that tells the languages apart: plural in English, singular in Portuguese. The
  // skill name is inserted as given, so "Vendas" stays untranslated in the English sentence.
  it.each([
    [0, "0 points", "0 ponto"],
    [1, "1 point", "1 ponto"],
    [2, "2 points", "2 pontos"],
  ])("%d points follow each language's plural rule", (points, enPhrase, ptPhrase) => {
    expect(en.skillsConfirmMessage("Vendas", 3, points)).toBe(
      `You will spend ${enPhrase} to learn level 3 of "Vendas". Do you want to continue?`,
    );
    expect(pt.skillsConfirmMessage("Vendas", 3, points)).toBe(
      `Você vai gastar ${ptPhrase} para aprender o nível 3 de "Vendas". Deseja continuar?`,
    );
  });
});

describe("useL10n", () => {
  it("returns the localization the root provides", () => {
    function Close() {
      return createElement("span", null, useL10n().generalCloseMessage);
    }
    render(createElement(AppLocalizationsContext.Provider, { value: new AppLocalizationsPt() }, createElement(Close)));
    expect(screen.getByText("Fechar")).toBeTruthy();
  });

  // The context's default is null, so a component rendered without the provider throws instead of
  // quietly showing one of the languages.
  it("is a programming error outside the root's scope", () => {
    expect(() => renderHook(() => useL10n())).toThrow(/outside the app's localization scope/);
  });
});
