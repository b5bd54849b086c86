/*
 * Checks how the ranking profile controller turns one scripted server reply into its visible
 * state. Each case gets a fresh controller for the same opener, asking for character 2 in the
 * world "BR", and cases that load replace the API method with a spy first. They then compare the
 * state value, covering merged ranks, rejected replies, sign-out and a reply that comes after
 * disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Personagem } from "../../models/personagem";
import { RankingProfileController } from "./ranking_profile_controller";
import { setUpControllerHarness, type ControllerHarness } from "../testing/controller_harness";

/**
 * One rank is known (4) and the other unknown (0), so the merge can be seen to go both ways.
 */
const opener = new Personagem({ idPersonagem: 2, nome: "Bruno", usuario: "bruno", rankPatrimonio: 4, rankDinheiro: 0 });

describe("RankingProfileController", () => {
  let harness: ControllerHarness;
  let controller: RankingProfileController;

  beforeEach(() => {
    harness = setUpControllerHarness();
    controller = harness.attach(new RankingProfileController(opener, 2, { servidorPersonagem: "BR" }));
  });

  afterEach(() => {
    controller.dispose();
    vi.restoreAllMocks();
  });

  it("starts with the opener's character, loading, and reads the same state until it changes", () => {
    const state = controller.state.value;
    // Compares identity: two reads with no change between them must give one object, not equal
    // copies.
    expect(controller.state.value).toBe(state);
    expect([state.personagem, state.isLoading, state.empresas.length, state.errorMessage]).toEqual([opener, true, 0, null]);
  });

  it("asks the world given, keeps the known ranks over missing ones and reads the companies' labels", async () => {
    // The 0 for rank_patrimonio counts as unknown and leaves the opener's 4, while the 7 replaces
    // the opener's 0.
    const info = vi.spyOn(controller.api, "getRankingPersonagemInfo").mockResolvedValue({
      retorno: "ok",
      personagem: { id_personagem: 2, nome: "Bruno", patrimonio: 9800000, rank_patrimonio: 0, rank_dinheiro: 7 },
      empresas: [{ id_empresa: 21, nome_fantasia: "Mercado", dsegmento: "Varejo", dramo_atividade: "Supermercado" }, { nome_fantasia: "Sem id" }],
      evolucao_patrimonial: [{ rodada: 40, descricao: "R40", valor: 100 }],
    });
    await controller.load();
    expect(info).toHaveBeenCalledWith(2, "BR");
    const state = controller.state.value;
    expect([state.personagem.rankPatrimonio, state.personagem.rankDinheiro, state.personagem.patrimonio]).toEqual([4, 7, 9800000]);
    // The entry without labels or an id stays in the list with nulls; it does not fail the
    // profile.
    expect(state.empresas.map((e) => [e.segmento, e.ramoAtividade, e.idEmpresa])).toEqual([
      ["Varejo", "Supermercado", 21],
      [null, null, null],
    ]);
    expect([state.evolucao.length, state.isLoading, state.errorMessage]).toEqual([1, false, null]);
  });

  it.each([
    ["a result code", { retorno: "personagem-invalido" }],
    ["a list of the wrong kind", { retorno: "ok", empresas: { id_empresa: 1 } }],
    ["an entry that is not an object", { retorno: "ok", evolucao_patrimonial: [3] }],
    ["a character that is not an object", { retorno: "ok", personagem: "x" }],
  ])("shows the error banner for %s and keeps the opener's data", async (_name, reply) => {
    // The three malformed replies end in the controller's catch, which logs; the result code
    // reaches the banner without throwing.
    vi.spyOn(console, "debug").mockImplementation(() => {});
    vi.spyOn(controller.api, "getRankingPersonagemInfo").mockResolvedValue(reply);
    await controller.load();
    const state = controller.state.value;
    expect([state.errorMessage, state.isLoading, state.personagem]).toEqual(["Unexpected error.", false, opener]);
  });

  it("signs out on unauthorized and leaves the state as it is", async () => {
    const signOut = vi.spyOn(harness.userHelper, "handleUnauthorized").mockImplementation(() => {});
    vi.spyOn(controller.api, "getRankingPersonagemInfo").mockResolvedValue({ retorno: "unauthorized" });
    await controller.load();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(controller.state.value.errorMessage).toBeNull();
  });

  it("changes nothing when the reply comes after the sheet closed", async () => {
    // The promise executor runs synchronously, so this is assigned before load() starts.
    let answer!: (reply: Record<string, unknown>) => void;
    vi.spyOn(controller.api, "getRankingPersonagemInfo").mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const load = controller.load();
    // Taken after the synchronous part of load(), so this is the loading copy and not the initial
    // state.
    const before = controller.state.value;
    await Promise.resolve();
    controller.dispose();
    answer({ retorno: "ok", personagem: { id_personagem: 2, nome: "Outro" } });
    await load;
    expect(controller.state.value).toBe(before);
  });

  it.each([
    [0, "#--"],
    [null, "#--"],
    [3, "Rank #3"],
  ])("labels rank %j as %s", (rank, label) => {
    expect(controller.rankLabel(rank)).toBe(label);
  });
});
