/*
 * Drives a UserStatusStore through a fake user cache and checks the five status texts after each
 * change of user. The texts are read straight after setUsuario, because the fake notifies its
 * listeners at once and the store syncs inside that notification. Cases about announcements attach
 * their recorders after the first user is in place, so the logs hold only what the next change
 * produces. The last case swaps the fake for the real UserHelper. Cash texts depend on a shared
 * default locale, which hooks set before each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ChangeNotifier } from "../core/observable";
import { getDefaultFormattingLocale, setDefaultFormattingLocale } from "../helpers/mask_helper";
import { UserHelper } from "../helpers/user_helper";
import { Usuario } from "../models/usuario";
import { PreferencesStore } from "./preferences_store";
import { UserStatusStore, type StatusUser, type StatusUserSource } from "./user_status_store";

// The app's user cache is what the store follows.
type UserHelperFitsTheStore = UserHelper extends StatusUserSource ? true : never;
/**
 * A check for the type checker alone: if UserHelper stopped fitting StatusUserSource, the type
 * would become never and this assignment would not compile. Running the tests does not evaluate
 * it.
 */
const _fits: UserHelperFitsTheStore = true;

/**
 * It ignores the redirect option, so it cannot show whether the store asks for a redirect; the
 * last case needs the real cache for that.
 */
class FakeUserHelper extends ChangeNotifier implements StatusUserSource {
  private user: StatusUser | null = null;

  getUsuario(): StatusUser | null {
    return this.user;
  }

  /**
   * The user is stored before the notification, because the store calls getUsuario while it is
   * being notified.
   */
  setUsuario(user: StatusUser | null): void {
    this.user = user;
    this.notifyListeners();
  }
}

/**
 * This order fixes the positions in every array that `texts` is compared with.
 */
const FIELDS = ["round", "turns", "personalCash", "companyCash", "chainCash"] as const;

function texts(store: UserStatusStore): string[] {
  return FIELDS.map((field) => store[field].value);
}

/** Records every text each observable announces, in order. */
function recordChanges(store: UserStatusStore): Record<(typeof FIELDS)[number], string[]> {
  // Each field starts with an empty array, so a text that stays silent compares equal to [].
  const log = { round: [], turns: [], personalCash: [], companyCash: [], chainCash: [] } as Record<
    (typeof FIELDS)[number],
    string[]
  >;
  // The value is read at the moment of the notification, which catches a passing "--" that the
  // final state no longer shows.
  for (const field of FIELDS) store[field].addListener(() => log[field].push(store[field].value));
  return log;
}

/**
 * Carries neither empresa nor rede, so company and chain cash have no figure to show.
 */
const character7: StatusUser = { rodada: 12, personagem: { idPersonagem: 7, turnos: 20, dinheiro: 1500000 } };

const initialLocale = getDefaultFormattingLocale();
// Pins the separators and suffixes, such as "50,000" and "1.5M", whatever the default was before.
beforeEach(() => setDefaultFormattingLocale("en"));
afterEach(() => setDefaultFormattingLocale(initialLocale));

describe("UserStatusStore", () => {
  it("reads -- for every text while nobody is signed in", () => {
    expect(texts(new UserStatusStore(new FakeUserHelper()))).toEqual(["--", "--", "--", "--", "--"]);
  });

  it("shows a signed-in character's figures, cash abbreviated from 99999 without sign", () => {
    const helper = new FakeUserHelper();
    const store = new UserStatusStore(helper);
    helper.setUsuario(character7);
    expect(texts(store)).toEqual(["12", "20", "1.5M", "--", "--"]);
  });

  it("reads the cached user's records as the server sends them", () => {
    const helper = new FakeUserHelper();
    const store = new UserStatusStore(helper);
    // Round, turns and personal cash arrive as strings here. 250000.5 is over the 99999 limit and
    // becomes "250K", while 42 stays in full.
    helper.setUsuario(
      Usuario.fromJson({
        rodada: "12",
        personagem: { id_personagem: 7, turnos: "20", dinheiro: "1500000" },
        empresa: { id_empresa: 1, dinheiro: 250000.5 },
        rede: { id_rede: 2, dinheiro: 42 },
      }),
    );
    expect(texts(store)).toEqual(["12", "20", "1.5M", "250K", "42"]);
  });

  it("reads a user already cached when it is built", () => {
    const helper = new FakeUserHelper();
    // The two sides of the limit: 99998 is written in full, 99999 reaches it and rounds to "100K".
    // No store exists yet to be notified, so only the sync in its constructor can pick these up.
    helper.setUsuario({ ...character7, empresa: { dinheiro: 99998 }, rede: { dinheiro: 99999 } });
    expect(texts(new UserStatusStore(helper))).toEqual(["12", "20", "1.5M", "99,998", "100K"]);
  });

  it("notifies only the texts whose value changed", () => {
    const helper = new FakeUserHelper();
    const store = new UserStatusStore(helper);
    helper.setUsuario(character7);
    const log = recordChanges(store);
    // The key stays personagem:7, so nothing resets. Round and turns are written again with equal
    // text, which Observable does not announce.
    helper.setUsuario({ ...character7, personagem: { ...character7.personagem, dinheiro: 50000 } });
    expect(log).toEqual({ round: [], turns: [], personalCash: ["50,000"], companyCash: [], chainCash: [] });
  });

  it("keeps the last company cash when the company is unlinked, and turns when they go missing", () => {
    const helper = new FakeUserHelper();
    const store = new UserStatusStore(helper);
    helper.setUsuario({ ...character7, empresa: { dinheiro: 2500 } });
    // Same key again: the null turns and the null company are skipped, so "20" and "2,500" survive
    // while round and personal cash move on.
    helper.setUsuario({ rodada: 13, personagem: { idPersonagem: 7, turnos: null, dinheiro: 10 }, empresa: null });
    expect(texts(store)).toEqual(["13", "20", "10", "2,500", "--"]);
  });

  it("passes every text through -- when the character changes", () => {
    const helper = new FakeUserHelper();
    const store = new UserStatusStore(helper);
    helper.setUsuario({ ...character7, empresa: { dinheiro: 2500 }, rede: { dinheiro: 7 } });
    const log = recordChanges(store);
    // The key goes from personagem:7 to personagem:8, and the reset runs before the new figures.
    // Round is 12 for both players, yet it is announced twice because it passes through "--".
    helper.setUsuario({ rodada: 12, personagem: { idPersonagem: 8, turnos: 5, dinheiro: 300 } });
    expect(log).toEqual({
      round: ["--", "12"],
      turns: ["--", "5"],
      personalCash: ["--", "300"],
      companyCash: ["--"],
      chainCash: ["--"],
    });
  });

  it("keys a user without character by the trimmed login name, then by the chosen character", () => {
    const helper = new FakeUserHelper();
    const store = new UserStatusStore(helper);
    helper.setUsuario({ rodada: 4, usuario: "  jogador  " });
    const log = recordChanges(store);
    // Same login name with other blanks: the same player, nothing resets.
    helper.setUsuario({ rodada: 4, usuario: "jogador" });
    expect(log.round).toEqual([]);
    // The login name is unchanged, but a character id takes precedence, so the key turns from
    // usuario:jogador into personagem:3 and the texts reset.
    helper.setUsuario({ rodada: 4, usuario: "jogador", personagem: { idPersonagem: 3, turnos: 60 } });
    expect(log.round).toEqual(["--", "4"]);
    expect(texts(store)).toEqual(["4", "60", "--", "--", "--"]);
  });

  it("changes no key and resets nothing for a user with neither character id nor login name", () => {
    const helper = new FakeUserHelper();
    const store = new UserStatusStore(helper);
    helper.setUsuario(character7);
    // The blank login trims to nothing and the character has no id, so the resolved key is null.
    // The stored personagem:7 stays, and "1.5M" is kept beside the new round and turns.
    helper.setUsuario({ rodada: 14, usuario: "   ", personagem: { turnos: 9 } });
    expect(texts(store)).toEqual(["14", "9", "1.5M", "--", "--"]);
  });

  it("goes back to -- on sign-out", () => {
    const helper = new FakeUserHelper();
    const store = new UserStatusStore(helper);
    helper.setUsuario({ ...character7, empresa: { dinheiro: 1 }, rede: { dinheiro: 2 } });
    helper.setUsuario(null);
    expect(texts(store)).toEqual(["--", "--", "--", "--", "--"]);
    // Signing the same character in again shows its figures once more.
    helper.setUsuario(character7);
    // Company and chain cash stay at "--": the sign-out dropped the earlier 1 and 2, and this user
    // brings no replacement.
    expect(texts(store)).toEqual(["12", "20", "1.5M", "--", "--"]);
  });

  it("follows a sign-out of the app's user cache without sending the player to the login screen", () => {
    const redirects: boolean[] = [];
    // Records every redirect the cache asks for. The store reads with redirectIfNull false, so the
    // list must stay empty after clearUsuario.
    const helper = new UserHelper(PreferencesStore.memory(), { onRedirectToAuth: (login) => redirects.push(login) });
    const store = new UserStatusStore(helper);
    helper.setUsuario(Usuario.fromJson({ rodada: 12, personagem: { id_personagem: 7, turnos: 20 } }));
    helper.clearUsuario();
    expect(texts(store)).toEqual(["--", "--", "--", "--", "--"]);
    expect(redirects).toEqual([]);
  });
});
