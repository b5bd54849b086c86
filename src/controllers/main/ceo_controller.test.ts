// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { CeoController, nameInitials } from "./ceo_controller";
import { setUpHubHarness } from "./testing/main_test_harness";

const h = setUpHubHarness();

describe("the CEO tab", () => {
  // The second row trims to three words and takes the first and the last, giving "AS"; the middle
  // name is skipped.
  it.each([
    ["ana", "A"],
    ["  Ana   Maria Souza ", "AS"],
    ["", ""],
  ])("gives %j the initials %j", (name, initials) => {
    expect(nameInitials(name)).toBe(initials);
  });

  it("uses the user name's initials only when there is no character", () => {
    // Without a character the full name is empty, so the initials fall back to "jogador" and give
    // "J".
    h.signIn({ usuario: "jogador" });
    const controller = h.attach(new CeoController());
    expect(controller.avatarVisual.value).toBeNull();
    expect([controller.fullName, controller.initials]).toEqual(["", "J"]);
  });

  it("follows the cached user: a new avatar and the badge counts change without a reload", () => {
    h.signIn({ usuario: "jogador", personagem: { id_personagem: 1, nome: "Ana", qtde_conquistas_para_resgatar: 2 } });
    const controller = h.attach(new CeoController());
    const first = controller.avatarVisual.value;
    expect(first).not.toBeNull();
    expect(controller.avatarVisual.value).toBe(first);
    expect(controller.personagem?.qtdeConquistasParaResgatar).toBe(2);

    // Storing the changed copy notifies the controller, which rebuilds the avatar from the new
    // user. The badge count needs no such step, as its getter reads the cache each time.
    const usuario = h.users.getUsuario()!;
    h.users.setUsuario(
      usuario.copyWith({ personagem: usuario.personagem!.copyWith({ avatar: "https://img.test/a.png", qtdeConquistasParaResgatar: 0 }) }),
    );
    expect(controller.avatarVisual.value?.imageUrl).toBe("https://img.test/a.png");
    expect(controller.personagem?.qtdeConquistasParaResgatar).toBe(0);

    // The user cache outlives the tab, so a listener left behind would keep running on a disposed
    // controller.
    controller.dispose();
    expect(h.users.hasListeners).toBe(false);
  });
});
