/*
 * Checks how a world is picked from a text, a language code or the stored preferences, and which
 * API address follows from it. Preferences and addresses are handed in as plain values, so no
 * result depends on the build's settings. Matching is exact except in `profileWorldCode`, which
 * ignores case.
 */
import { describe, expect, it } from "vitest";
import { PreferencesStore } from "../services/preferences_store";
import { GameServer, determineApiHost, gameServerFromLocale, parseGameServer, profileWorldCode } from "./server_helper";

const addresses = {
  brServerAddress: "http://br.test",
  usServerAddress: "http://us.test",
  championshipServerAddress: "http://champ.test",
};

describe("GameServer", () => {
  it("names its worlds and their text forms", () => {
    expect(GameServer.values.map((s) => s.name)).toEqual(["br", "us"]);
    expect(String(GameServer.us)).toBe("GameServer.us");
  });

  // `toBe` compares identity: each world is one shared instance, and `determineApiHost` relies on
  // that when it tests for `GameServer.us`.
  it.each([
    ["br", GameServer.br],
    ["us", GameServer.us],
    ["US", null],
    [" br", null],
    ["", null],
    [null, null],
    ["pt", null],
  ])("parseGameServer(%j)", (text, expected) => {
    expect(parseGameServer(text)).toBe(expected);
  });

  it.each([
    ["pt", GameServer.br],
    ["en", GameServer.us],
    ["PT", null],
    ["es", null],
    ["", null],
    [undefined, null],
  ])("gameServerFromLocale(%j)", (code, expected) => {
    expect(gameServerFromLocale(code)).toBe(expected);
  });
});

describe("determineApiHost", () => {
  // "US" parses to null, and whatever is not `us` gets the `br` address. The championship flag
  // overrides a selected server only when it is true; false leaves "us" in force.
  it.each([
    [{}, "http://br.test"],
    [{ "settings.selectedServer": "us" }, "http://us.test"],
    [{ "settings.selectedServer": "br" }, "http://br.test"],
    [{ "settings.selectedServer": "US" }, "http://br.test"],
    [{ "settings.selectedServer": "us", isChampionship: true }, "http://champ.test"],
    [{ isChampionship: true }, "http://champ.test"],
    [{ "settings.selectedServer": "us", isChampionship: false }, "http://us.test"],
  ])("%j chooses %s", (prefs, expected) => {
    expect(determineApiHost(PreferencesStore.memory(prefs), addresses)).toBe(expected);
  });
});

describe("profileWorldCode", () => {
  it.each([
    ["en", "US"],
    ["EN", "US"],
    ["pt", "BR"],
    ["", "BR"],
  ])("asks a profile under %j from %s", (language, world) => {
    expect(profileWorldCode(language)).toBe(world);
  });
});
