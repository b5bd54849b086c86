// @vitest-environment node
import { describe, expect, it } from "vitest";
import { CreateCharacterController } from "./create_character_controller";
import { eventually } from "../testing/controller_harness";
import { setUpAccountHarness } from "./testing/account_test_harness";

const h = setUpAccountHarness();

const player = { email: "jogador@tavrix.test", usuario: "jogador", access_token: "br-access-1", refresh_token: "br-refresh-1" };
/**
 * Reads the cached user with redirectIfNull off, so that looking at the cache does not itself send
 * the player to a login screen.
 */
const cached = () => h.users.getUsuario({ redirectIfNull: false });

function createScreen() {
  const controller = h.attach(new CreateCharacterController());
  // The same page context goes into every call, since criarPersonagem initialises the controller
  // with the context it is given.
  return { controller, create: (nome: string, sobrenome: string) => controller.criarPersonagem(controller.pageContext, nome, sobrenome) };
}

describe("names", () => {
  // A null message marks an accepted name. "Bia" and "Lee" sit exactly on the minimum of three
  // letters, and "Bi" is one short. Accents, spaces and hyphens all count as non-letters, and an
  // empty surname gets its own message instead of the length one.
  it.each([
    ["Bia", "Lee", null],
    ["Bi", "Lima", "O nome deve ter pelo menos 3 caracteres."],
    ["Júlia", "Lima", "O nome só pode conter letras."],
    ["Ana Maria", "Lima", "O nome só pode conter letras."],
    ["Ana", "Lima-Souza", "O nome só pode conter letras."],
    ["Ana", "", "O nome não pode estar vazio."],
  ])("%j %j: %s", async (nome, sobrenome, message) => {
    h.signIn(player);
    const { create } = createScreen();
    // Left pending, because a rejected name opens an alert that has to be answered before the flow
    // can end.
    const flow = create(nome, sobrenome);
    if (message === null) {
      await flow;
      expect(h.bodiesOf("/game/criarPersonagem")).toEqual([{ email: player.email, nome, sobrenome }]);
      return;
    }
    const alert = await h.nextDialog();
    expect(h.modalText(alert)).toBe(`Atenção! ${message} Ok`);
    h.answer(alert);
    await flow;
    // Validation comes before everything else: not even the read of existing characters has been
    // sent.
    expect(h.requestedPaths()).toEqual([]);
  });

  it("are checked and sent without the control characters pasted into them", async () => {
    h.signIn(player);
    // The typed names contain text-direction marks and a null character. They are removed before
    // validation, which would otherwise refuse them as non-letters, and the cleaned names are the
    // ones sent.
    await createScreen().create("\u202EAna\u202C", "Li\u0000ma\u2066");
    expect(h.bodiesOf("/game/criarPersonagem")).toEqual([{ email: player.email, nome: "Ana", sobrenome: "Lima" }]);
  });
});

describe("creation", () => {
  // The reply code is compared in lower case and "created" is rewritten to "ok", so "CrEaTeD"
  // takes the same success path as a plain "ok".
  it.each(["created", "CrEaTeD", "ok"])("a %j reply makes the new character the active one, whole", async (code) => {
    // The old character has an avatar, a seen-ad day, an inventory and a company, so anything
    // carried over to the new one would be noticed.
    h.signIn({
      ...player,
      personagem: { id_personagem: 1, nome: "Ana", avatar: "ana.png", ad_visto_dia: 2, inventario: [{ id_inventario_item: 3 }] },
      empresa: { id_empresa: 10 },
    });
    h.fault({
      path: "/game/criarPersonagem",
      fault: { kind: "reply", body: { retorno: code, personagem: { id_personagem: 300, nome: "Bia", sobrenome: "Lima" } } },
    });
    await createScreen().create("Bia", "Lima");
    // The reply names only id, nome and sobrenome. The other fields must fall back to their empty
    // values, which proves the old character was replaced and not merged.
    expect(cached()?.personagem?.toJson()).toMatchObject({
      id_personagem: 300,
      nome: "Bia",
      avatar: null,
      ad_visto_dia: 0,
      inventario: null,
    });
    expect(cached()?.empresa).toBeNull();
    expect(h.routes()).toEqual(["/main"]);
  });

  it.each([
    ["without a character", { retorno: "ok" }],
    ["with a character without id", { retorno: "created", personagem: { nome: "Bia" } }],
  ])("a success reply %s is a failure: retry dialog, nothing stored, no move", async (_case, body) => {
    // The returned user is kept to compare with the cache after the failure.
    const user = h.signIn({ ...player, personagem: { id_personagem: 1, nome: "Ana" } });
    // Limited to the first attempt, so the retry below can succeed.
    h.fault({ path: "/game/criarPersonagem", attempts: [1], fault: { kind: "reply", body } });
    const { create } = createScreen();
    const flow = create("Bia", "Lima");
    const dialog = await h.nextDialog();
    // Reading a character without an id throws inside the success callback, before anything is
    // stored or navigated, and the request runner turns that into its retry dialog.
    expect(h.modalText(dialog)).toContain("Não foi possível obter dados.");
    expect(cached()).toEqual(user);
    expect(h.routes()).toEqual(["/home"]);
    // "Tentar novamente" creates again; this time the server answers properly.
    h.answer(dialog, true);
    await flow;
    // The retry runs on its own promise, so the test polls. "/main" at index 0 means the earlier
    // stack is gone.
    await eventually(() => h.routes()[0] === "/main");
    expect(cached()?.personagem?.nome).toBe("Bia");
  });

  it("a second tap while the creation runs sends nothing", async () => {
    h.signIn(player);
    h.fault({ path: "/game/criarPersonagem", fault: { kind: "slow", delayMs: 50 } });
    const { create } = createScreen();
    // Both calls start together; a creation not stopped by the guard would double the two paths
    // expected below.
    await Promise.all([create("Bia", "Lima"), create("Bia", "Lima")]);
    // The characters are read first, to tell the new one from an older one of the same name.
    expect(h.requestedPaths()).toEqual(["/game/getPersonagens", "/game/criarPersonagem"]);
  });

  it("without a cached user returns to the e-mail login and sends nothing", async () => {
    await createScreen().create("Bia", "Lima");
    // The missing user is noticed before the guard and the request, so the only effect is one
    // redirect to the auth flow, called with true.
    expect(h.redirects).toEqual([true]);
    expect(h.requestedPaths()).toEqual([]);
  });
});
