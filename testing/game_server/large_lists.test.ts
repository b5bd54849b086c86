// @vitest-environment node
import { describe, expect, it } from "vitest";
import { setUpRouteTests } from "./test_harness";

const routes = setUpRouteTests();
const call = routes.call;

type Json = Record<string, unknown>;
const ids = (rows: unknown, key: string) => (rows as Json[]).map((row) => row[key]);

describe("the large-list switch", () => {
  it("adds its rows to the long lists, each with ids of its own, and leaves the world's state alone", async () => {
    const staffBefore = ids((await call("/game/getEmpresaFuncionarios/10")).funcionarios, "id_funcionario");
    const chainsBefore = ids((await call("/game/getPersonagemRedesEmpresas/0")).redes, "id_rede");
    await call("/__control/largeLists", { rows: 5 });
    for (let pass = 0; pass < 2; pass++) {
      const staff = ids((await call("/game/getEmpresaFuncionarios/10")).funcionarios, "id_funcionario");
      expect(staff).toHaveLength(staffBefore.length + 5);
      expect(new Set(staff).size).toBe(staff.length);
      expect(staff.slice(0, staffBefore.length)).toEqual(staffBefore);
      const chains = ids((await call("/game/getPersonagemRedesEmpresas/0")).redes, "id_rede");
      expect(chains).toHaveLength(chainsBefore.length + 5);
    }
    expect(routes.state().characters[0].turnos).toBeGreaterThan(0);
  });

  it("grows a list of groups inside its first group, and answers failures as they are", async () => {
    const before = (await call("/game/getEmpresaContasAPagar/10")).contas_a_pagar as Json[];
    await call("/__control/largeLists", { rows: 3 });
    const after = (await call("/game/getEmpresaContasAPagar/10")).contas_a_pagar as Json[];
    expect(after).toHaveLength(before.length);
    expect((after[0].contas_a_pagar as Json[]).length).toBe((before[0].contas_a_pagar as Json[]).length + 3);
    expect((await call("/game/getEmpresaFuncionarios/40")).retorno).toBe("empresa-invalida");
  });
});
