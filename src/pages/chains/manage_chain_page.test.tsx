/*
 * Checks that taps inside the hub's finance chart do not leave the page, while the card's named
 * button does. The page is hosted in a test harness with both network replies replaced, and the
 * harness's route list shows where each tap led.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { setUpChainsHarness } from "../../controllers/chains/testing_harness";
import { pageReady, pageRoutes, settle } from "../../controllers/testing/controller_harness";
import { RedeEmpresa } from "../../models/rede_empresa";
import { ManageChainPage } from "./manage_chain_page";

/**
 * Two lines of different `tipo` in the same round. The list must not be empty, or the hub passes
 * no chart and there is no "Hora" button to tap.
 */
const cashFlow = [
  { id_item: 1, rodada: 41, descricao: "Transferências", valor: 5000, tipo: "C" },
  { id_item: 2, rodada: 41, descricao: "Salários", valor: 2000, tipo: "D" },
];

describe("ManageChainPage finances card", () => {
  it("a tap on the chart's Hora stays on the hub; the card's named button opens the finances", async () => {
    const harness = setUpChainsHarness();
    const state = harness.hostPage(new ManageChainPage(new RedeEmpresa({ idRede: 1, drede: "Rede Sabor" })));
    // The spies go on the hosted page's own controller, so they can only be set after `hostPage`
    // returns it, and before the waits below let loading finish.
    vi.spyOn(state.controller.api, "getPersonagemRedesEmpresas").mockResolvedValue({ retorno: "ok", redes: [] });
    vi.spyOn(state.controller.api, "getRedeModulos").mockResolvedValue({
      retorno: "ok",
      modulos: [{ cmodulo: "financeiro", financeiro: { fluxo_caixa: cashFlow } }],
    });
    await pageReady();
    await settle(6);
    const hour = await screen.findByRole("button", { name: "Hora" });
    fireEvent.click(hour);
    await settle();
    // A chain has no hourly lines: the chart keeps its rounds, and nothing opens.
    expect(screen.getByRole("button", { name: "Rodada" }).getAttribute("aria-pressed")).toBe("true");
    // Checked before the second tap, so the later route can only come from the "Finanças" button.
    expect(pageRoutes(harness).at(-1)).toBe("/hosted");
    fireEvent.click(screen.getByRole("button", { name: "Finanças" }));
    await settle();
    expect(pageRoutes(harness).at(-1)).toBe("/chainsFinances");
  });
});
