// @vitest-environment node
import { describe, expect, it } from "vitest";
import { OnlineWelcomeController } from "./online_welcome_controller";
import { eventually, testDeviceSerial } from "../testing/controller_harness";
import { setUpAccountHarness } from "./testing/account_test_harness";

/**
 * The harness runs an in-process game server, so these tests exercise real requests and replies
 * instead of stubbed API methods.
 */
const h = setUpAccountHarness();

const welcome = () => h.attach(new OnlineWelcomeController());
const cached = () => h.users.getUsuario({ redirectIfNull: false });

describe("guest entry", () => {
  it("signs in the device's guest and enters the main screen with nothing below", async () => {
    await welcome().loginGuest();
    expect(h.bodiesOf("/game/loginGuest")).toEqual([{ serial_device: testDeviceSerial }]);
    expect(cached()).toMatchObject({ isGuest: 1, personagem: null, qtdePersonagens: 0 });
    expect(h.routes()).toEqual(["/main"]);
  });

  // The controller fills in a missing flag with `??`, which replaces only null and undefined. A
  // reply's 0 therefore stays 0; with `||` the second row would be cached as 1.
  it.each([
    ["without is_guest", {}, 1],
    ["with is_guest 0", { is_guest: 0 }, 0],
  ])("a reply %s caches is_guest %i", async (_case, fields, expected) => {
    h.fault({
      path: "/game/loginGuest",
      fault: { kind: "reply", body: { retorno: "ok", access_token: "t", usuario: "convidado", ...fields } },
    });
    await welcome().loginGuest();
    expect(cached()?.isGuest).toBe(expected);
  });

  it("does not keep another account's character, company or chain", async () => {
    // A different account with a character and a company is cached first, so the nulls expected
    // below show that the guest's sign-in replaced them.
    h.signIn({
      usuario: "outra",
      access_token: "old",
      personagem: { id_personagem: 1, nome: "Ana" },
      empresa: { id_empresa: 10 },
    });
    await welcome().loginGuest();
    expect(cached()).toMatchObject({ usuario: expect.stringMatching(/^convidado/), personagem: null, empresa: null });
  });

  it("ignores taps while the sign-in and its retry run, and the retry itself goes through", async () => {
    h.fault({ path: "/game/loginGuest", attempts: [1], fault: { kind: "htmlError", status: 502 } });
    const controller = welcome();
    const first = controller.loginGuest();
    void controller.loginGuest();
    const dialog = await h.nextDialog();
    // The failed request is waiting on its dialog here, and the guard is still held, so this tap
    // must not add a path to the log.
    void controller.loginGuest();
    expect(h.requestedPaths()).toEqual(["/game/loginGuest"]);
    h.answer(dialog, true);
    await first;
    // The retry is started without being awaited by the first call, so `first` can settle before
    // the second request is answered. The route has to be polled.
    await eventually(() => h.routes()[0] === "/main");
    expect(h.requestedPaths()).toEqual(["/game/loginGuest", "/game/loginGuest"]);
  });
});
