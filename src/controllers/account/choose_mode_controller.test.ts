// @vitest-environment node
import { describe, expect, it } from "vitest";
import { GameServer } from "../../helpers/server_helper";
import { AppSettingsService } from "../../services/app_settings_service";
import { PreferencesStore } from "../../services/preferences_store";
import { ChooseModeController } from "./choose_mode_controller";
import { ServerSelectController } from "./server_select_controller";
import { eventually } from "../testing/controller_harness";
import { setUpAccountHarness } from "./testing/account_test_harness";

const h = setUpAccountHarness();

/**
 * The controller gets no argument here, so its settings service comes from the locator. Attaching
 * it gives it the page context; without one, both getInfoRodadas and enterOnlineMode return at
 * once.
 */
function modeScreen(): ChooseModeController {
  return h.attach(new ChooseModeController());
}

describe("server selection", () => {
  it("stores the world with its language and leaves the stored choice alone when it is chosen again", async () => {
    const controller = h.attach(new ServerSelectController());
    let notified = 0;
    // Counts settings notifications, so the checks below can tell a choice that changed something
    // from one that did not.
    h.settings.addListener(() => notified++);
    await controller.selectServer(GameServer.us);
    expect([h.preferences.getString("settings.selectedServer"), h.preferences.getString("settings.selectedLocale")]).toEqual(
      ["us", "en"],
    );
    // World and locale are two stored values, but selecting "us" notifies once, not once per
    // value.
    expect(notified).toBe(1);
    // Choosing the same world again must leave the count at 1; listeners should not react when
    // nothing has changed.
    await controller.selectServer(GameServer.us);
    expect(notified).toBe(1);
    controller.goToChooseMode();
    // The mode screen is pushed on top of "/home", which stays in the stack to go back to.
    expect(h.routes()).toEqual(["/home", "/chooseMode"]);
  });
});

describe("round info", () => {
  // Numbers from the reply become text, and an absent field becomes the placeholder of the
  // interface language. The second row has no max_rodadas and reads "N/D" in Portuguese; the third
  // has no temporada and reads "N/A" in English.
  it.each([
    ["pt", { temporada: 3, rodada: 12, max_rodadas: 30 }, ["3", "12", "30"]],
    ["pt", { temporada: 3, rodada: 12 }, ["3", "12", "N/D"]],
    ["en", { rodada: 12, max_rodadas: 30 }, ["N/A", "12", "30"]],
  ] as const)("in %s reads %j", async (locale, fields, expected) => {
    // The language has to be set before the load, because getInfoRodadas picks the placeholder
    // before it sends the request.
    h.language(locale);
    h.fault({ path: "/game/getInfoRodadas", fault: { kind: "reply", body: { retorno: "ok", ...fields } } });
    const controller = modeScreen();
    await controller.getInfoRodadas();
    expect([controller.season, controller.round, controller.maxRound]).toEqual(expected);
    expect(controller.roundInfoLoaded.value).toBe(true);
  });

  it("keeps the panel closed on unauthorized, without a dialog or a sign-out", async () => {
    h.signIn({ access_token: "br-access-1", email: "jogador@tavrix.test" });
    h.fault({ path: "/game/getInfoRodadas", fault: { kind: "unauthorized" } });
    const controller = modeScreen();
    // The load turns off the default unauthorized handling and installs a handler that only lowers
    // the loaded flag. That is why no dialog appears and the cached user survives.
    await controller.getInfoRodadas();
    expect(controller.roundInfoLoaded.value).toBe(false);
    expect(h.modals()).toEqual([]);
    expect(h.users.getUsuario({ redirectIfNull: false })).not.toBeNull();
  });

  it("offers the retry dialog on a failure and loads again when asked", async () => {
    // Only the first attempt fails, so the retry gets the server's normal reply, the 3, 42 and 120
    // checked at the end.
    h.fault({ path: "/game/getInfoRodadas", attempts: [1], fault: { kind: "htmlError", status: 500 } });
    const controller = modeScreen();
    // Not awaited yet: the dialog has to be answered while this load is still in progress.
    const load = controller.getInfoRodadas();
    const dialog = await h.nextDialog();
    expect(h.modalText(dialog)).toContain("Não foi possível obter dados.");
    h.answer(dialog, true);
    await load;
    // The retry callback starts a new load without returning its promise, so awaiting the first
    // load does not cover the second. Polling the flag does.
    await eventually(() => controller.roundInfoLoaded.value);
    expect([controller.season, controller.round, controller.maxRound]).toEqual(["3", "42", "120"]);
  });

  it("is not asked for without a chosen server", async () => {
    // A separate settings service on an empty in-memory store has no chosen server. It is passed
    // to the constructor in place of the one from the locator.
    const nothingChosen = new AppSettingsService(PreferencesStore.memory(), h.users);
    await nothingChosen.init();
    const controller = h.attach(new ChooseModeController(nothingChosen));
    // Both ways into the load are tried: onPageReady skips it, and the direct call returns before
    // any request is made.
    controller.onPageReady();
    await controller.getInfoRodadas();
    expect(h.requestedPaths()).toEqual([]);
    // Without a server the entry returns before it touches the user or the routes, so "/home"
    // remains alone.
    await controller.enterOnlineMode();
    expect(h.routes()).toEqual(["/home"]);
  });
});

describe("entering the online mode", () => {
  // Expected routes show how the screen was opened: "/main" replaces the whole stack, while
  // "/onlineWelcome" is pushed over "/home". The last column says whether the cached user must
  // survive. The casual-mode user is dropped despite a filled access token, and the token " "
  // counts as blank because tokens are trimmed.
  it.each([
    ["no cached user", null, ["/home", "/onlineWelcome"], false],
    ["a user with an access token", { access_token: "br-access-1", refresh_token: "" }, ["/main"], true],
    ["a casual-mode user", { access_token: "br-access-1", modo_casual: 1 }, ["/home", "/onlineWelcome"], false],
    ["a user without tokens", { access_token: " ", refresh_token: "" }, ["/home", "/onlineWelcome"], false],
    ["a blank access token and a good refresh token", { access_token: "", refresh_token: "br-refresh-1" }, ["/main"], true],
    ["a blank access token and a refused refresh token", { access_token: "", refresh_token: "nope" }, ["/home", "/onlineWelcome"], false],
  ])("with %s", async (_case, user, routes, keepsUser) => {
    // A null user leaves the cache empty, which is the first case of the table.
    if (user) h.signIn({ email: "jogador@tavrix.test", ...user });
    const controller = modeScreen();
    await controller.enterOnlineMode();
    expect(h.routes()).toEqual(routes);
    expect(h.users.getUsuario({ redirectIfNull: false }) !== null).toBe(keepsUser);
  });

  it("a second tap while the token refresh runs opens nothing more", async () => {
    h.signIn({ access_token: "", refresh_token: "br-refresh-1" });
    // The delay keeps the first entry waiting on its refresh, so the second call arrives while the
    // guard is held.
    h.fault({ path: "/game/tryRefreshToken", fault: { kind: "slow", delayMs: 80 } });
    const controller = modeScreen();
    const first = controller.enterOnlineMode();
    // Called without awaiting the first. If the guard let it through, a second refresh would show
    // up in the requested paths.
    const second = controller.enterOnlineMode();
    await Promise.all([first, second]);
    expect(h.requestedPaths()).toEqual(["/game/tryRefreshToken"]);
    expect(h.routes()).toEqual(["/main"]);
  });
});
