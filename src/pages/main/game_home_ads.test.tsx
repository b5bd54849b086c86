/*
 * Drives the rewarded-video dialog through the real home page, with a simulated ad network and
 * stubbed API calls. Each test opens the page with openHome, taps the turns card and then acts as
 * the player inside the dialog. The shows array links network and test: the network pushes each
 * video it presents, and the test takes it out to complete or close it. The refresh mock tells
 * whether the main screen would have been reloaded.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { eventually, pageReady, setUpControllerHarness, type ControllerHarness } from "../../controllers/testing/controller_harness";
import { Usuario } from "../../models/usuario";
import { AppSettingsService } from "../../services/app_settings_service";
import { locator } from "../../services/locator_service";
import { PreferencesStore } from "../../services/preferences_store";
import { RewardedAdsService } from "../../services/rewarded_ads_service";
import { SimulatedAdNetwork, type SimulatedShow } from "../../services/simulated_ad_network";
import { GameHomePage } from "./game_home_page";

/**
 * Two of three videos are already watched, so the card is still visible and the next video is the
 * last one: the dialog must read "Assistir 3 de 3".
 */
const character = { id_personagem: 1, usuario: "ana", turnos: 40, ad_visto_dia: 2, max_anuncios: 3 };

describe("the home tab's video dialog", () => {
  let harness: ControllerHarness;
  let shows: SimulatedShow[];
  let network: SimulatedAdNetwork;

  beforeEach(async () => {
    harness = setUpControllerHarness({
      locale: "pt",
      usuario: Usuario.fromJson({ email: "a@b.c", access_token: "t", usuario: "ana", personagem: character }),
    });
    // Built after the harness because it needs the harness's user helper, and initialised before
    // it is registered, so the page never finds settings that are still loading.
    const settings = new AppSettingsService(PreferencesStore.memory(), harness.userHelper);
    await settings.init();
    locator.registerSingleton(AppSettingsService, settings);
    shows = [];
    // The presenter only records the show, leaving the test to decide how the video ends. A load
    // delay of 0 keeps the tests from waiting on a simulated download.
    network = new SimulatedAdNetwork({ presenter: (show) => shows.push(show), loadDelayMs: 0 });
    // The factory returns this same network object, so calling setAvailable on it later affects
    // the service the page uses.
    locator.registerSingleton(RewardedAdsService, new RewardedAdsService(async () => network));
  });

  async function openHome(refresh: () => Promise<void>) {
    const state = harness.hostPage(new GameHomePage({}, refresh), "pt");
    // The API object belongs to the hosted page's controller, so the stubs can be placed only
    // after hostPage, and must be there before a video is started.
    const api = state.controller.api;
    vi.spyOn(api, "criarRequestAdMob").mockResolvedValue({ retorno: "ok" });
    vi.spyOn(api, "verificarRecompensaAdMob").mockResolvedValue({ retorno: "ok" });
    // The overrides come after the spread and so win over the fixture: 3 videos watched and 45
    // turns instead of 2 and 40.
    vi.spyOn(api, "getDadosPersonagem").mockResolvedValue({ retorno: "ok", usuario: "ana", personagem: { ...character, ad_visto_dia: 3, turnos: 45 } });
    await pageReady();
    const card = await screen.findByRole("button", { name: /Ganhe turnos extras!/ });
    return { state, card };
  }

  // Polls until a show has been presented and removes it from the array, so a second call waits
  // for the second video instead of returning the first again.
  const nextShow = () => eventually(() => shows.shift());

  it("stays open after a video closed early, then shows the reward and refreshes the main screen once", async () => {
    const refresh = vi.fn(() => Promise.resolve());
    const { card } = await openHome(refresh);
    fireEvent.click(card);
    // The second tap lands before the dialog has been awaited; the page's guard must still let
    // only one dialog open.
    fireEvent.click(card);
    const dialogs = await screen.findAllByRole("alertdialog", { name: "Ganhe turnos extras" });
    expect(dialogs).toHaveLength(1);
    const dialog = dialogs[0];
    expect(within(dialog).getByText("Assistir 3 de 3")).toBeTruthy();
    // Yields the button only once it is enabled and false until then, which keeps the polling
    // going. This matters on the second attempt, when the button may still be in its loading
    // state.
    const watch = () => eventually(() => (within(dialog).getByRole("button", { name: "ASSISTIR ANÚNCIO" }) as HTMLButtonElement).disabled === false && within(dialog).getByRole("button", { name: "ASSISTIR ANÚNCIO" }));

    fireEvent.click(await watch());
    // Closing without completing counts as an early exit: no reward, and the dialog stays open for
    // another try.
    (await nextShow()).close();
    expect(await within(dialog).findByText("É preciso assistir o vídeo completo para receber a recompensa.")).toBeTruthy();

    fireEvent.click(await watch());
    const show = await nextShow();
    show.complete();
    show.close();
    const done = await screen.findByRole("alertdialog", { name: "Recompensa liberada!" });
    // The refresh mock does nothing, so the 45 turns can only have come from the stubbed character
    // reply during the reward sequence.
    expect(harness.userHelper.getUsuario()?.personagem?.turnos).toBe(45);
    fireEvent.click(within(done).getByRole("button", { name: "FECHAR" }));
    // Refresh runs after the success dialog has closed, so the call is awaited instead of checked
    // at once.
    await eventually(() => refresh.mock.calls.length === 1);
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });

  it("disables the watch button and says so when no video is ready, and closing refreshes nothing", async () => {
    const refresh = vi.fn(() => Promise.resolve());
    const { card } = await openHome(refresh);
    // Availability is withdrawn with the page already open, so the dialog has to follow the live
    // state.
    network.setAvailable(false);
    fireEvent.click(card);
    const dialog = await screen.findByRole("alertdialog", { name: "Ganhe turnos extras" });
    await eventually(() => within(dialog).queryByText("Nenhum anúncio disponível no momento. Tente novamente em alguns minutos."));
    expect((within(dialog).getByRole("button", { name: "ASSISTIR ANÚNCIO" }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(within(dialog).getByRole("button", { name: "Fechar" }));
    // Waiting for the dialog to vanish first gives the tap handler its chance to act before the
    // check that refresh was not called.
    await eventually(() => screen.queryByRole("alertdialog") === null);
    expect(refresh).not.toHaveBeenCalled();
  });
});
