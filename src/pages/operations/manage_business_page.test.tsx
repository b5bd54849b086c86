/*
 * Tests the hub screen by hosting the real page over a stubbed module reply and checking what a
 * player would see in the DOM. The host helper sets up the harness, the page and the stub in that
 * order; each test then awaits pageReady before it looks at the screen. Texts are expected in
 * Portuguese.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { pageReady, setUpControllerHarness, testUser } from "../../controllers/testing/controller_harness";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { AchievementToastController } from "../../services/achievement_toast_controller";
import { locator } from "../../services/locator_service";
import { ManageBusinessPage } from "./manage_business_page";

/**
 * Its name differs from the one in the info helper, so a header reading "Padaria da Ana" proves
 * that the reply wins over the company passed to the page.
 */
const bakery = new EmpresaJoin({ idEmpresa: 10, nomeFantasia: "Padaria" });

function host(modulos: unknown[], extra: Record<string, unknown> = {}) {
  const harness = setUpControllerHarness({ usuario: testUser().copyWith({ empresa: bakery }) });
  locator.registerSingleton(AchievementToastController, new AchievementToastController());
  // The page has to be hosted first, because the spy on the next line is placed on the api of the
  // controller this call creates.
  const state = harness.hostPage(new ManageBusinessPage(bakery));
  vi.spyOn(state.controller.api, "getEmpresaModulos").mockResolvedValue({ retorno: "ok", modulos, ...extra });
  return state;
}

/**
 * The caller's fields are spread last, so a test can add to the info module or override its trade
 * name.
 */
const info = (fields: Record<string, unknown>) => ({ cmodulo: "info", info: { nome_fantasia: "Padaria da Ana", ...fields } });

describe("the hub screen", () => {
  // Takes the spy off again, so one test's reply cannot leak into the next.
  afterEach(() => vi.restoreAllMocks());

  it("shows the header, two quick actions without payments, and the badges as counts", async () => {
    // The counts sit on both sides of the badge's limits: 100 alerts become "99+", and 0
    // activities give no badge at all. Leaving out config_pagamentos keeps the payments button
    // away.
    host([info({ qtde_novos_alertas: 100, qtde_novas_atividades: 0, sociedade: { dsociedade: "Sociedade Tech", dtipo_sociedade: "Limitada" } })]);
    await pageReady();
    expect(screen.getByText("Padaria da Ana")).toBeTruthy();
    const alerts = screen.getByRole("button", { name: /Alertas/ });
    expect(within(alerts).getByText("99+")).toBeTruthy();
    expect(screen.queryByRole("button", { name: /Pagamentos/ })).toBeNull();
    expect(within(screen.getByRole("button", { name: /Atividade/ })).queryByText("0")).toBeNull();
    expect(screen.getByText("Sociedade Tech")).toBeTruthy();
    // Only the info module: the header and the empty-modules message.
    expect(screen.getByText("Nenhum módulo disponível no momento.")).toBeTruthy();
  });

  it("draws a card for each module with its overview, in the server's order; the unknown one as coming soon", async () => {
    // Five modules give three cards: info belongs to the header, and funcionarios comes without
    // its overview, so its card is dropped. The unknown marketing module still gets one.
    host([
      info({ config_pagamentos: true }),
      { cmodulo: "marketing" },
      { cmodulo: "funcionarios" },
      { cmodulo: "ativos_imobiliarios", dmodulo: "Imóveis da Ana", ativos_imobiliarios: { qtde_imoveis: 1, qtde_lotes: 0 } },
      { cmodulo: "financeiro", financeiro: { fluxo_caixa: [] } },
    ]);
    await pageReady();
    const cards = Array.from(document.querySelectorAll<HTMLElement>(".ops-card"));
    // The second title comes from the module's own dmodulo, the other two from the defaults by
    // kind.
    expect(cards.map((card) => within(card).getAllByRole("button")[0].textContent)).toEqual(["Módulo disponível em breve", "Imóveis da Ana", "Finanças"]);
    expect(within(cards[1]).getByText("1 unidade")).toBeTruthy();
    // Portuguese takes the singular for 0 as well as for 1.
    expect(within(cards[1]).getByText("0 unidade")).toBeTruthy();
    expect(within(cards[2]).getByText("Sem lançamentos recentes.")).toBeTruthy();
    expect(screen.getByRole("button", { name: /Pagamentos/ })).toBeTruthy();
  });

  it("covers the screen with one dialog at a time and moves on with its button", async () => {
    // One reply carries both an event and a report, which makes two dialogs to go through. The
    // script element inside the event's HTML must not reach the page.
    host([info({})], { eventos_adversos: [{ devento: "Chuva", evento_html: "<p>Menos <b>gente</b></p><script>alert(1)</script>" }], relatorio: { rodada: 41 } });
    await pageReady();
    const event = screen.getByRole("dialog", { name: "Chuva" });
    expect(event.querySelector("script")).toBeNull();
    expect(within(event).getByText("Página 1 de 1")).toBeTruthy();
    fireEvent.click(within(event).getByText("Continuar"));
    // The report has no hours, so each end of the round's span reads "--:--".
    expect(screen.getByRole("dialog", { name: "Rodada 41 de --:-- a --:--" })).toBeTruthy();
    fireEvent.click(screen.getByText("Ok"));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
