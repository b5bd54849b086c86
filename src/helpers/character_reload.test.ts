/*
 * Checks that a character reload refreshes figures without changing which company or chain is
 * linked, and that separate finance reads fill in what the character reply did not carry. A user
 * linked to chosen records goes into an in-memory store, stubbed reads settle with fixed replies,
 * and the cached user is then read back. The second group runs both steps in order, since the
 * result of the first tells the second which finances to read.
 */
import { describe, expect, it } from "vitest";
import { EmpresaJoin } from "../models/joins/empresa_join";
import { Personagem } from "../models/personagem";
import { RedeEmpresa } from "../models/rede_empresa";
import { Usuario } from "../models/usuario";
import { PreferencesStore } from "../services/preferences_store";
import { reloadCharacter, reloadCharacterData, reloadLinkedFigures } from "./character_reload";
import { UserHelper } from "./user_helper";

/** The server names the character's first company (the bakery) whatever company the player is working on. */
const serverView = {
  retorno: "ok",
  personagem: { id_personagem: 1, turnos: 59 },
  empresa: { id_empresa: 10, nome_fantasia: "Padaria da Ana", dinheiro: 25000 },
  rede: { id_rede: 8, drede: "Rede Pão", dinheiro: 1 },
};

/**
 * The character id is needed here: reloadCharacter reads nothing when the cached user has no
 * idPersonagem.
 */
function workingOn(empresa: EmpresaJoin, rede: RedeEmpresa | null = null): UserHelper {
  const users = new UserHelper(PreferencesStore.memory(), { onRedirectToAuth: () => {} });
  users.setUsuario(
    new Usuario({ email: "a@t.io", accessToken: "t", personagem: new Personagem({ idPersonagem: 1, turnos: 60 }), empresa, rede }),
    { mergeExisting: false },
  );
  return users;
}

describe("the character reload after a change", () => {
  it("updates the figures but keeps the company and chain the player works on", async () => {
    const users = workingOn(new EmpresaJoin({ idEmpresa: 14, nomeFantasia: "Tech Soluções", dinheiro: 18000 }), new RedeEmpresa({ idRede: 3, dinheiro: 500 }));
    expect(await reloadCharacterData({ getDadosPersonagem: () => Promise.resolve(serverView) }, users)).toBe(true);
    const usuario = users.getUsuario();
    // Turns drop from 60 to 59 with the reply, while its company 10 and chain 8 match neither
    // cached id, so records 14 and 3 stay with their own figures.
    expect([usuario?.personagem?.turnos, usuario?.empresa?.idEmpresa, usuario?.empresa?.dinheiro, usuario?.rede?.idRede]).toEqual([59, 14, 18000, 3]);
  });

  it("takes the reply's figures for the same company", async () => {
    const users = workingOn(new EmpresaJoin({ idEmpresa: 10, nomeFantasia: "Padaria da Ana", dinheiro: 26200 }));
    await reloadCharacterData({ getDadosPersonagem: () => Promise.resolve(serverView) }, users);
    // For the same id the reply wins even when its cash is lower than the cached 26200.
    expect(users.getUsuario()?.empresa?.dinheiro).toBe(25000);
  });
});

describe("the linked figures after the reads that judge a lost reply", () => {
  // Each finance read logs its id before it settles, so a rejected read still shows in the log.
  // Passing an Error as the company reply makes that read reject.
  const finances = (company: unknown, chain: unknown, log: string[]) => ({
    getDadosPersonagem: () => Promise.resolve(serverView),
    getEmpresaFinanceiro: (id: number) => (log.push(`company ${id}`), company instanceof Error ? Promise.reject(company) : Promise.resolve(company as Record<string, unknown>)),
    getRedeEmpresasFinanceiro: (id: number) => (log.push(`chain ${id}`), Promise.resolve(chain as Record<string, unknown>)),
  });

  // In the last two rows the company keeps 60000 while the chain still moves to 13000, because
  // each read fails on its own. The refused reply carries a cash of 0, which must not be stored as
  // a figure.
  it.each([
    ["the company and chain the reply does not name are read from their finances", 14, 3, { retorno: "ok", dinheiro: 45000 }, ["company 14", "chain 3"], [45000, 13000]],
    ["the ones the reply names are not read again", 10, 8, { retorno: "ok", dinheiro: 1 }, [], [25000, 1]],
    ["a failed read leaves the cached cash", 14, 3, new Error("502"), ["company 14", "chain 3"], [60000, 13000]],
    ["a refused read leaves the cached cash", 14, 3, { retorno: "empresa-invalida", dinheiro: 0 }, ["company 14", "chain 3"], [60000, 13000]],
  ] as const)("%s", async (_name, companyId, chainId, companyReply, reads, cash) => {
    const users = workingOn(new EmpresaJoin({ idEmpresa: companyId, dinheiro: 60000 }), new RedeEmpresa({ idRede: chainId, dinheiro: 12000 }));
    const log: string[] = [];
    const api = finances(companyReply, { retorno: "ok", dinheiro: 13000 }, log);
    await reloadLinkedFigures(api, users, await reloadCharacter(api, users));
    expect(log).toEqual(reads);
    expect([users.getUsuario()?.empresa?.dinheiro, users.getUsuario()?.rede?.dinheiro]).toEqual(cash);
  });
});
