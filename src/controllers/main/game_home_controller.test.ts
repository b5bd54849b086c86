// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { BuildSettings } from "../../build_settings";
import { UrlOpener, setUrlOpener } from "../../helpers/url_opener";
import type { JsonMap } from "../../models/json_map";
import { GameHomeController } from "./game_home_controller";
import { settle } from "../testing/controller_harness";
import { setUpHubHarness } from "./testing/main_test_harness";

/**
 * Checks what the home tab's controller takes from the character-data reply and the cached user,
 * where its links lead, and when closing the news refreshes the main screen. homeTab signs the
 * player in before it builds the controller, since the constructor reads the cached user for its
 * counters and ad id. Tests that swap the URL opener keep the previous one in restoreOpener, and
 * the afterEach hook puts it back so the swap does not leak into the next test.
 */
const h = setUpHubHarness();

let restoreOpener: UrlOpener | null = null;
afterEach(() => {
  if (restoreOpener) setUrlOpener(restoreOpener);
  restoreOpener = null;
});

function opening(): string[] {
  const opened: string[] = [];
  restoreOpener = setUrlOpener(new UrlOpener((url) => opened.push(url)));
  return opened;
}

function homeTab(reply: JsonMap | null = null, personagem: JsonMap = {}) {
  // The blanks around the name matter: the ad id is expected trimmed, as "jogador".
  h.signIn({ usuario: " jogador ", personagem: { id_personagem: 1, ...personagem } });
  return h.attach(new GameHomeController(reply));
}

describe("the home tab", () => {
  // Text that is no number falls back to 0, the same count as a missing key or no reply.
  it.each([
    [{ novidades_nao_lidas: "4" }, 4],
    [{ novidades_nao_lidas: 2 }, 2],
    [{ novidades_nao_lidas: "muitas" }, 0],
    [{}, 0],
    [null, 0],
  ])("reads the unread news of %j as %i", (reply, count) => {
    expect(homeTab(reply).unreadNewsCount).toBe(count);
  });

  it("starts the video counters and allowances from the cached character", () => {
    // Four different numbers, so a mix-up of the turns fields with the "_ii" cash fields would
    // show.
    const controller = homeTab(null, { ad_visto_dia: 1, ad_visto_dia_ii: 2, max_anuncios: 3, max_anuncios_ii: 4 });
    expect([controller.turnsAdsWatched.value, controller.cashAdsWatched.value]).toEqual([1, 2]);
    expect([controller.turnsAdsMax, controller.cashAdsMax]).toEqual([3, 4]);
    expect(controller.adUserId).toBe("jogador");
  });

  // "xx" names no known server and ends at the br address, the controller's default.
  it.each([
    ["us", BuildSettings.communityUsAddress],
    ["br", BuildSettings.communityBrAddress],
    ["xx", BuildSettings.communityBrAddress],
  ])("with the server %s opens the community at %s", (server, address) => {
    const opened = opening();
    const controller = homeTab();
    vi.spyOn(controller.settingsService, "settings", "get").mockReturnValue(
      controller.settingsService.settings.copyWith({ serverId: server }),
    );
    controller.openDiscord();
    expect(opened).toEqual([new URL(address).href]);
  });

  it("tells the player when a link cannot be opened, and stays", () => {
    restoreOpener = setUrlOpener(
      new UrlOpener(() => {
        throw new Error("blocked");
      }),
    );
    homeTab().openWiki();
    expect(h.snackText()).toBe("Erro inesperado.");
    expect(h.routes()).toEqual(["/home"]);
  });

  it("refreshes the main screen after the news close, unless the tab was replaced meanwhile", async () => {
    h.allRoutesPresent();
    const refresh = vi.fn(() => Promise.resolve());
    const shown = homeTab();
    const first = shown.openNewsThenRefresh(refresh);
    expect(h.routes().at(-1)).toBe("/news");
    h.navigator.pop();
    await first;
    expect(refresh).toHaveBeenCalledTimes(1);

    const replaced = homeTab();
    const second = replaced.openNewsThenRefresh(refresh);
    // Unmounting has to come before the pop: isMounted is read only once the news page has closed.
    // The count then stays at 1 from the first half.
    replaced.pageContext.unmount();
    h.navigator.pop();
    await second;
    await settle();
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
