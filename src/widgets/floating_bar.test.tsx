/*
 * Renders the status bar over a fake user cache and checks which source each figure comes from.
 * Every test starts with a fresh cache and a `UserStatusStore` built on it in the locator; setting
 * a user on the cache notifies the store, and the bar redraws. Sections come from the real helper
 * functions, so number formats and labels are covered too. The last test adds a real `UserHelper`
 * and a held change to see figures marked as being checked.
 */
import { act, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ChangeNotifier } from "../core/observable";
import {
  buildChainFloatingBarSections,
  buildCompanyFloatingBarSections,
  buildPersonalFloatingBarSections,
} from "../helpers/floating_bar_helper";
import { setDefaultFormattingLocale } from "../helpers/mask_helper";
import { EmpresaJoin } from "../models/joins/empresa_join";
import { RedeEmpresa } from "../models/rede_empresa";
import { locator } from "../services/locator_service";
import { UserStatusStore, type StatusUser } from "../services/user_status_store";
import { FloatingBar } from "./floating_bar";
import { pendingChanges } from "../core/pending_settlement";
import { UserHelper } from "../helpers/user_helper";
import { Personagem } from "../models/personagem";
import { Usuario } from "../models/usuario";
import { PreferencesStore } from "../services/preferences_store";

/**
 * Stands in for the signed-in user's cache: the store reads the user from it and hears of each
 * `set` through the notifier.
 */
class FakeUserCache extends ChangeNotifier {
  user: StatusUser | null = null;
  getUsuario(): StatusUser | null {
    return this.user;
  }
  set(user: StatusUser | null): void {
    this.user = user;
    this.notifyListeners();
  }
}

const pt = { l10n: { isPt: true } };
let cache: FakeUserCache;

// The formatting locale is module-wide and one test switches it to English, so it is put back
// before each test. The locator is emptied before the new store is registered.
beforeEach(() => {
  setDefaultFormattingLocale("pt");
  cache = new FakeUserCache();
  locator.reset();
  locator.registerSingleton(UserStatusStore, new UserStatusStore(cache));
});

afterEach(() => locator.reset());

/**
 * The bar's figures in document order: round, turns, then cash. Tests pick the cash with index 2.
 */
function figures(): string[] {
  return within(screen.getByTestId("floating-bar"))
    .getAllByText((_, el) => el?.classList.contains("floating-bar__value") ?? false)
    .map((el) => el.textContent ?? "");
}

/**
 * The three cash amounts differ, so the figure shown tells whether it came from the character, the
 * company or the chain.
 */
const signedIn: StatusUser = {
  rodada: 12,
  personagem: { idPersonagem: 7, turnos: 45, dinheiro: 250000 },
  empresa: { dinheiro: 1200 },
  rede: { dinheiro: 3000000 },
};

describe("FloatingBar", () => {
  it("follows the live status texts: placeholders first, then every change of the cached user", () => {
    render(<FloatingBar sections={buildPersonalFloatingBarSections(pt)} />);
    expect(screen.getByText("Rodadas")).toBeTruthy();
    expect(screen.getByText("R$ Pessoal")).toBeTruthy();
    // No user is cached yet, so all three figures are placeholders.
    expect(figures()).toEqual(["--", "--", "--"]);
    // The notification redraws the bar outside a React event, and `act` waits for that before the
    // figures are read.
    act(() => cache.set(signedIn));
    expect(figures()).toEqual(["12", "45", "250K"]);
    act(() => cache.set({ ...signedIn, personagem: { idPersonagem: 7, turnos: 44, dinheiro: 240000 } }));
    expect(figures()).toEqual(["12", "44", "240K"]);
  });

  it("a company bar without a pinned value shows the store's company cash, not the company's own", () => {
    cache.set(signedIn);
    const company = new EmpresaJoin({ dinheiro: 120000 });
    const sections = buildCompanyFloatingBarSections(pt, { company });
    // The section carries a fixed text from the company passed in, 120000 as "120K", beside the
    // live one the bar prefers.
    expect(sections[2].value).toBe("120K");
    render(<FloatingBar sections={sections} />);
    expect(screen.getByText("R$ Empresa")).toBeTruthy();
    // The store's 1200 wins over the company's 120000, written with the Portuguese thousands
    // point.
    expect(figures()[2]).toBe("1.200");
    act(() => cache.set({ ...signedIn, empresa: { dinheiro: 800 } }));
    expect(figures()[2]).toBe("800");
  });

  it.each([
    { cashValue: 150000, shown: "150K" },
    { cashValue: 50000, shown: "50.000" },
  ])("a pinned cash value $cashValue reads $shown and ignores the store", ({ cashValue, shown }) => {
    cache.set(signedIn);
    const sections = buildCompanyFloatingBarSections(pt, { company: null, cashValue });
    // Without a listenable the bar has only the fixed text to draw, which is what pins the value.
    expect(sections[2].valueListenable).toBeNull();
    render(<FloatingBar sections={sections} />);
    expect(figures()).toEqual(["12", "45", shown]);
    // The store's company cash drops to 1 here, which would show if the bar still followed it.
    act(() => cache.set({ ...signedIn, empresa: { dinheiro: 1 } }));
    expect(figures()[2]).toBe(shown);
  });

  it("a chain bar follows the network cash, in English", () => {
    setDefaultFormattingLocale("en");
    cache.set(signedIn);
    render(<FloatingBar sections={buildChainFloatingBarSections({ l10n: { isPt: false } }, new RedeEmpresa({}))} />);
    expect(screen.getByText("Rounds")).toBeTruthy();
    expect(screen.getByText("Network cash")).toBeTruthy();
    // The chain passed in has no cash of its own, so "3M" can only come from the store's 3000000.
    expect(figures()[2]).toBe("3M");
  });

  it("draws nothing without sections", () => {
    const { container } = render(<FloatingBar sections={[]} />);
    expect(container.innerHTML).toBe("");
  });
});

describe("FloatingBar while a change is pending", () => {
  it("shows the figures changes move as being checked, the round as it is, until the change is dropped", () => {
    const users = new UserHelper(PreferencesStore.memory(), { onRedirectToAuth: () => {} });
    // The character must be set before the change is held, since signing it out is what drops the
    // change below.
    users.setUsuario(new Usuario({ accessToken: "t", personagem: new Personagem({ idPersonagem: 7, turnos: 45 }) }), { mergeExisting: false });
    locator.registerSingleton(UserHelper, users);
    // The figures still come from the fake cache; the `UserHelper` above matters only for the
    // pending change.
    cache.set(signedIn);
    render(<FloatingBar sections={buildCompanyFloatingBarSections(pt)} />);
    expect(screen.queryAllByRole("status")).toHaveLength(0);
    // The promise never resolves, so the change stays pending until something drops it.
    act(() => pendingChanges().hold({ operation: "comprarProduto", topics: [], settle: () => new Promise(() => {}) }));
    const checking = screen.getAllByRole("status", { name: /^(verificando…|checking…)$/ });
    // Turns and company cash are marked and keep their last values; the round is absent from the
    // list because changes do not move it.
    expect(checking.map((each) => each.textContent?.trim())).toEqual(["45", "1.200"]);
    expect(figures()[0]).toBe("12");
    // Signed out: the change is dropped with its character, and the figures are plain again.
    act(() => users.clearUsuario());
    expect(screen.queryAllByRole("status")).toHaveLength(0);
  });
});
