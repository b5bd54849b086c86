/*
 * Exercises the ranking page's logic without drawing it: how a reply's character becomes an entry
 * and then a card, and how the controller keeps two tabs loaded. The API call is replaced by
 * prepared replies, often queued in call order, so patrimony's reply comes before cash's wherever
 * both tabs load. The controller tests share a fresh harness and controller per test, and lean on
 * the rule that only the latest load of a tab may change what it shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  RankingController,
  RankingGlobalEntry,
  profileServerFor,
  type RankingCardModel,
} from "./ranking_controller";
import { CosmeticVisualHelper } from "../../helpers/cosmetic_visual_helper";
import { FIRST_ROWS } from "../../helpers/reply_rows";
import { deferred, settle, setUpControllerHarness, tapCancel, tapTryAgain, testUser, whenValue, type ControllerHarness } from "../testing/controller_harness";

const border = (tipo: string, valor: string) => ({
  equipped: 1,
  item: { dtipo_cosmetico: "bordas", tipo_efeito: tipo, valor_efeito: valor },
});

const character = (id: number, extra: Record<string, unknown> = {}) => ({
  id_personagem: id,
  nome: `Nome${id}`,
  sobrenome: "Silva",
  usuario: `user${id}`,
  patrimonio: 1000 * id,
  dinheiro: 10 * id,
  ...extra,
});

const ok = (personagens: unknown, rank: unknown = 3) => ({ retorno: "ok", personagens, rank_personagem: rank });

describe("ranking entries and avatars", () => {
  /** The avatar a ranking card draws for a character of the reply. */
  const cardAvatar = (json: Record<string, unknown>) => {
    // The avatar builder is private to the controller's module, so it is reached through a whole
    // card.
    const controller = setUpControllerHarness({ usuario: testUser() }).attach(new RankingController());
    return controller.buildEntryCardModel("patrimony", RankingGlobalEntry.fromJson(json), 1).avatar;
  };

  // The code is kept as text even when sent as a number, and a missing one stays null, not an
  // empty string.
  it.each([
    [{ servidor: "BR" }, "BR"],
    [{ servidor: 7 }, "7"],
    [{}, null],
  ])("reads the world code of %j", (extra, code) => {
    expect(RankingGlobalEntry.fromJson(character(2, extra)).servidor).toBe(code);
  });

  it("reads an inventory sent under \"inventory\"", () => {
    const entry = RankingGlobalEntry.fromJson(character(2, { inventory: [border("hex", "#112233")] }));
    expect(entry.personagem.inventario).toHaveLength(1);
  });

  // Six digits get full opacity (ff in front), eight already carry their alpha first, and any
  // other length, such as five, gives no colour.
  it.each([
    ["#FF0000", 0xffff0000],
    ["80336699", 0x80336699],
    ["12345", null],
  ])("a hex frame %j gives the colour %s", (hex, value) => {
    const avatar = cardAvatar(character(2, { inventario: [border("hex", hex)] }));
    expect(avatar.frameColor?.value ?? null).toBe(value);
    expect(avatar.frameUrl).toBeNull();
  });

  it("takes a picture frame from the image store", () => {
    const avatar = cardAvatar(character(2, { inventario: [border("img", "moldura.png")] }));
    expect(avatar.frameUrl).toMatch(/cosmeticos\/moldura\.png$/);
  });

  // The picture's seed is the first two letters of the name, "ma" for Mary Jane, and a single "z"
  // is filled up to "za". A blank name is not null, so it still wins over the user name: "bruno"
  // is not used, and the result is dashes and "aa".
  it.each([
    [{ nome: "Mary Jane", sobrenome: null, usuario: "mj" }, "MJ", "ma.png"],
    [{ nome: null, sobrenome: null, usuario: "z" }, "Z", "za.png"],
    [{ nome: "  ", sobrenome: null, usuario: "bruno" }, "--", "aa.png"],
  ])("initials and default avatar of %j", (names, initials, seed) => {
    const avatar = cardAvatar({ id_personagem: 9, ...names });
    expect(avatar.initials).toBe(initials);
    expect(avatar.avatarUrl.endsWith(`/${seed}?ssl=1`)).toBe(true);
    expect(CosmeticVisualHelper.computeInitials(names.nome, names.usuario)).toBe(initials);
  });

  // The card's own world wins over the language; an empty code counts as none, just like null.
  it.each([
    ["BR", "en", "BR"],
    ["", "en", "US"],
    [null, "pt", "BR"],
  ])("asks the profile of a card from world %j under %s from %s", (servidor, language, world) => {
    expect(profileServerFor({ servidor } as RankingCardModel, language)).toBe(world);
  });
});

describe("RankingController", () => {
  let harness: ControllerHarness;
  let controller: RankingController;

  beforeEach(() => {
    // Ranks 40 and 41 differ from the ranks in the replies, so a card that wrongly used the
    // character's stored ranks would show it.
    harness = setUpControllerHarness({ usuario: testUser({ patrimonio: 175000, rankPatrimonio: 40, rankDinheiro: 41 }) });
    controller = harness.attach(new RankingController());
  });

  afterEach(() => {
    controller.dispose();
    vi.restoreAllMocks();
  });

  it("loads both tabs at once and reads the same state until it changes", async () => {
    const fetch = vi.spyOn(controller.api, "getRankingsPersonagens").mockResolvedValue(ok([character(2)]));
    controller.onPageReady();
    await settle();
    // The first argument is true for the global scope; the second is the server's name for the
    // tab.
    expect(fetch.mock.calls).toEqual([
      [true, "patrimonio"],
      [true, "dinheiro"],
    ]);
    await settle();
    const state = controller.stateOf("cash").value;
    expect(controller.stateOf("cash").value).toBe(state);
    expect([state.entries.length, state.playerRank, state.isLoading]).toEqual([1, 3, false]);
  });

  // Only a rank of 1 or more gets a number. Text that is no number is parsed to null, and 0 is
  // kept in the state but labelled like a missing rank.
  it.each([
    [0, "#--"],
    [null, "#--"],
    ["x", "#--"],
    [5, "#5"],
  ])("labels the player's card for rank %j as %s", async (rank, label) => {
    vi.spyOn(controller.api, "getRankingsPersonagens").mockResolvedValue(ok([], rank));
    await controller.fetchRanking("patrimony");
    expect(controller.buildUserCardModel("patrimony")?.rankLabel).toBe(label);
  });

  it("shows the player's character twice when it is listed, with ranks from both tabs", async () => {
    vi.spyOn(controller.api, "getRankingsPersonagens")
      .mockResolvedValueOnce(ok([character(2), character(1, { nome: "Ana", sobrenome: "Souza" })], 2))
      .mockResolvedValueOnce(ok([character(1, { nome: "Ana" }), character(2)], 1));
    await controller.fetchRanking("patrimony");
    await controller.fetchRanking("cash");
    const entries = controller.stateOf("patrimony").value.entries;
    // The own card comes from the signed-in user, not from the list, so it is the one flagged as
    // the current user even though entries[1] is the same character.
    const own = controller.buildUserCardModel("patrimony")!;
    const listed = controller.buildEntryCardModel("patrimony", entries[1], 2);
    expect([own.rankLabel, own.isCurrentUser, own.displayName]).toEqual(["#2", true, "Ana Souza"]);
    expect([listed.rankLabel, listed.isCurrentUser]).toEqual(["#2", false]);
    // Both cards carry the positions of both lists for the profile sheet.
    expect([own.personagem.rankPatrimonio, own.personagem.rankDinheiro]).toEqual([2, 1]);
    // Character 1 is second by patrimony and first by cash. The card's own tab supplies one rank,
    // and a lookup in the other tab's list supplies the other.
    expect([listed.personagem.rankPatrimonio, listed.personagem.rankDinheiro]).toEqual([2, 1]);
  });

  it("falls back to a character's own rank when a tab does not list it", async () => {
    vi.spyOn(controller.api, "getRankingsPersonagens").mockResolvedValue(ok([character(2, { rank_dinheiro: 17 })]));
    await controller.fetchRanking("patrimony");
    const card = controller.buildEntryCardModel("patrimony", controller.stateOf("patrimony").value.entries[0], 1);
    // The cash tab was never loaded, so it has neither a position nor a player rank to offer, and
    // the character's own 17 is used. The 1 is the position passed in.
    expect([card.personagem.rankPatrimonio, card.personagem.rankDinheiro]).toEqual([1, 17]);
    expect(card.valueText).toMatch(/2\.000$|2,000$/);
  });

  it("has no player card without a character", async () => {
    // Merging is turned off so that the null character really replaces the one already stored.
    harness.userHelper.setUsuario(testUser().copyWith({ personagem: null }), { mergeExisting: false });
    expect(controller.buildUserCardModel("cash")).toBeNull();
  });

  it("drops the replies of the scope that is no longer selected", async () => {
    // The first global reply is held back and the second never arrives, so both are still open
    // when the scope changes.
    const globalPatrimony = deferred<Record<string, unknown>>();
    const fetch = vi
      .spyOn(controller.api, "getRankingsPersonagens")
      .mockReturnValueOnce(globalPatrimony.promise)
      .mockReturnValueOnce(new Promise(() => {}))
      .mockResolvedValueOnce(ok([character(3)], 9))
      .mockResolvedValueOnce(ok([character(4)], 8));
    controller.onPageReady();
    controller.setScope("server");
    await settle();
    expect(fetch.mock.calls.slice(2)).toEqual([
      [false, "patrimonio"],
      [false, "dinheiro"],
    ]);
    // The old scope's reply arrives last. Its ticket is out of date, so it must neither replace
    // character 3 and rank 9 nor open a dialog.
    globalPatrimony.resolve(ok([character(2), character(5)], 1));
    await settle();
    const patrimony = controller.stateOf("patrimony").value;
    expect([patrimony.entries.map((e) => e.personagem.idPersonagem), patrimony.playerRank, patrimony.isLoading]).toEqual([[3], 9, false]);
    expect(harness.navigator.entries.some((e) => e.kind === "modal")).toBe(false);
  });

  // Patrimony is the shown tab at the start, so a cash load takes the sliced path unless cash is
  // selected first.
  describe("a long list in the tab behind the shown one", () => {
    const many = (count: number, first = 100) => Array.from({ length: count }, (_, i) => character(first + i));
    const ids = (tab: "patrimony" | "cash") => controller.stateOf(tab).value.entries.map((e) => e.personagem.idPersonagem);

    beforeEach(() => {
      // Every look at the clock finds the slice over its time, so the reading gives way as often as it can.
      let now = 0;
      vi.spyOn(performance, "now").mockImplementation(() => (now += 10));
    });

    it("is read whole and in order, while other tasks run between its slices", async () => {
      vi.spyOn(controller.api, "getRankingsPersonagens").mockResolvedValue(ok(many(1000), 7));
      let shownMeanwhile: number | null = null;
      // This timer can only fire before the load ends if the reading gives way. It then finds 0
      // rows, because a tab behind the shown one is published whole and not piece by piece.
      setTimeout(() => (shownMeanwhile = controller.stateOf("cash").value.entries.length), 0);
      await controller.fetchRanking("cash");
      expect(shownMeanwhile).toBe(0);
      expect(ids("cash")).toEqual(many(1000).map((c) => c.id_personagem));
      expect(controller.stateOf("cash").value.playerRank).toBe(7);
    });

    it("is dropped when the scope changes while it is read", async () => {
      vi.spyOn(controller.api, "getRankingsPersonagens").mockImplementation((global, kind) =>
        Promise.resolve(global ? ok(many(1000)) : ok([character(kind === "dinheiro" ? 3 : 4)])),
      );
      const reading = controller.fetchRanking("cash");
      // The scope changes between two slices, which starts a newer load for each tab; the 1000
      // global rows are then given up, and the server's single rows remain.
      setTimeout(() => controller.setScope("server"), 0);
      await reading;
      await settle();
      expect([ids("cash"), ids("patrimony")]).toEqual([[3], [4]]);
    });

    it("becomes the shown tab's when that tab is chosen: its first rows at once, the others joining them once read", async () => {
      vi.spyOn(controller.api, "getRankingsPersonagens").mockResolvedValue(ok(many(1000)));
      // Selecting the empty tab already starts a load; the forced one after it takes its place,
      // and it is the one awaited.
      controller.onTabSelected("cash");
      await controller.fetchRanking("cash", { force: true });
      const first = controller.stateOf("cash").value.entries;
      expect([ids("cash"), first.toCome]).toEqual([many(FIRST_ROWS).map((c) => c.id_personagem), true]);
      const whole = (await whenValue(controller.stateOf("cash"), (state) => !state.entries.toCome)).entries;
      // The first entry is the same object before and after, so the rows already drawn are kept
      // and not read a second time.
      expect([ids("cash"), whole.toCome, whole[0] === first[0]]).toEqual([many(1000).map((c) => c.id_personagem), false, true]);
    });
  });

  it("ignores choosing the scope already shown", () => {
    const fetch = vi.spyOn(controller.api, "getRankingsPersonagens");
    controller.setScope("global");
    expect(fetch).not.toHaveBeenCalled();
  });

  it("keeps a tab's entries when a reload fails, and its retry loads again", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const fetch = vi
      .spyOn(controller.api, "getRankingsPersonagens")
      .mockResolvedValueOnce(ok([character(2)]))
      .mockResolvedValueOnce({ retorno: "error", errorKey: "connectionError" })
      .mockResolvedValueOnce(ok([character(6)]));
    await controller.fetchRanking("cash");
    const reload = controller.refreshTab("cash");
    await settle();
    // While the retry dialog is open the old entries stay, since starting a load changes only the
    // loading flag.
    expect(controller.stateOf("cash").value.entries.map((e) => e.personagem.idPersonagem)).toEqual([2]);
    await tapTryAgain();
    await reload;
    await settle();
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(controller.stateOf("cash").value.entries.map((e) => e.personagem.idPersonagem)).toEqual([6]);
  });

  it("loads a selected tab only when it is empty and idle, so after a failed first load", async () => {
    const pending = deferred<Record<string, unknown>>();
    const fetch = vi.spyOn(controller.api, "getRankingsPersonagens").mockReturnValueOnce(pending.promise);
    void controller.fetchRanking("cash");
    // The tab is empty but a load is running, so choosing it must not send a second request.
    controller.onTabSelected("cash");
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    pending.resolve({ retorno: "falhou" });
    await tapCancel();
    // Giving up after the failure has to clear the loading flag, or the tab would look busy
    // forever and choosing it could never load it again.
    expect(controller.stateOf("cash").value.isLoading).toBe(false);
    fetch.mockResolvedValue(ok([character(2)]));
    controller.onTabSelected("cash");
    await settle();
    expect(fetch).toHaveBeenCalledTimes(2);
    controller.onTabSelected("cash");
    await settle();
    // The tab now has a row, so choosing it again sends nothing.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("signs out silently on unauthorized", async () => {
    // Signing out is replaced by an empty function, so just the call is counted and the harness
    // keeps its user.
    const signOut = vi.spyOn(harness.userHelper, "handleUnauthorized").mockImplementation(() => {});
    vi.spyOn(controller.api, "getRankingsPersonagens").mockResolvedValue({ retorno: "unauthorized" });
    await controller.fetchRanking("patrimony");
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(controller.stateOf("patrimony").value.isLoading).toBe(false);
  });
});
