// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { Personagem } from "../../models/personagem";
import { TavrixMenuController } from "./tavrix_menu_controller";
import { setUpHubHarness } from "./testing/main_test_harness";

/**
 * Covers the menu tab's controller: the name and entries it shows for a signed-in user, signing
 * out, and the profile sheet's effect on the cached character. The menu helper signs in the given
 * user before attaching a controller, so each case is described entirely by the user's JSON.
 */
const h = setUpHubHarness();

function menu(json: Record<string, unknown>) {
  h.signIn(json);
  return h.attach(new TavrixMenuController());
}

describe("the menu tab", () => {
  // Name parts are trimmed and a blank surname leaves no trailing space, but the fallback to the
  // user name keeps its blanks.
  it.each([
    [{ nome: " Ana ", sobrenome: "" }, "Ana"],
    [{ nome: "Ana", sobrenome: "Souza" }, "Ana Souza"],
    [{}, " jogador "],
  ])("names the character %j as %j", (names, shown) => {
    expect(menu({ usuario: " jogador ", personagem: { id_personagem: 1, ...names } }).personagemNome).toBe(shown);
  });

  // A missing flag counts as not being a guest, the same as 0.
  it.each([
    [1, true, false],
    [0, false, true],
    [undefined, false, true],
  ])("with is_guest %j: guest %s, characters entry %s", (isGuest, guest, characters) => {
    const controller = menu({ usuario: "jogador", is_guest: isGuest });
    expect([controller.isGuest, controller.showCharacters]).toEqual([guest, characters]);
  });

  it("shows the version with its build number", () => {
    expect(menu({ usuario: "jogador" }).appVersionText).toBe("1.4.0 (12)");
  });

  it("signs out to the welcome screen above the server selection, nothing between", () => {
    const controller = menu({ usuario: "jogador", personagem: { id_personagem: 1 } });
    controller.logout();
    expect(h.users.getUsuario({ redirectIfNull: false })).toBeNull();
    // Routes are listed from the bottom up, so the welcome screen is the one on top.
    expect(h.routes()).toEqual(["/serverSelect", "/onlineWelcome"]);
  });

  it("opens no profile without an active character", async () => {
    await menu({ usuario: "jogador" }).openEditProfile();
    // The single entry is the one already there; nothing was pushed.
    expect(h.navigator.entries).toHaveLength(1);
  });

  it("keeps equipment saved in the profile sheet and shows it at once", () => {
    const controller = menu({ usuario: "jogador", personagem: { id_personagem: 1, nome: "Ana" } });
    const updated = Personagem.fromJson({ id_personagem: 1, nome: "Ana", avatar: "https://img.test/new.png" });
    controller.onInventoryUpdated(updated);
    // Both places are checked because the update must reach the cached user as well as the
    // observable avatar on screen.
    expect(h.users.getUsuario()?.personagem?.avatar).toBe("https://img.test/new.png");
    expect(controller.avatar.value.imageUrl).toBe("https://img.test/new.png");
  });
});
