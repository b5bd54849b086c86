// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { appEnvironment } from "../../core/app_environment";
import { lookupAppLocalizations } from "../../l10n/app_localizations";
import type { JsonMap } from "../../models/json_map";
import { BusinessController } from "./business_controller";
import { setUpHubHarness } from "./testing/main_test_harness";

const h = setUpHubHarness();

/**
 * Months count from zero here, so this is 12 March 2025 at 15:00 local time. Every elapsed-time
 * row below is measured back from it, which is why 24 hours earlier must print 11/03/2025.
 */
const NOW = new Date(2025, 2, 12, 15, 0, 0).getTime();
const MINUTE = 60_000;

/**
 * The sign-in has to come before the attach, because the controller copies the cached user's
 * figures once, in init. `user` is spread last, so it can replace even the character.
 */
function businessTab(reply: JsonMap | null, personagem: JsonMap = {}, user: JsonMap = {}) {
  h.signIn({ usuario: "jogador", personagem: { id_personagem: 1, ...personagem }, ...user });
  return h.attach(new BusinessController(reply, () => NOW));
}

const line = (tipo: string) => ({ rodada: 41, valor: 100, tipo });

describe("the business tab's figures", () => {
  it("splits the cash flows into income and expenses and charts them only for a player with companies", () => {
    // The "X" line belongs to neither side: it stays in the full list, while credits and debits
    // hold one line each.
    const withCompany = businessTab({
      qtde_empresas: "1",
      fluxo_caixa: [line("C"), line("D"), line("X")],
      fluxo_caixa_personagem_hora: [line("D")],
      evolucao_patrimonial: [{ rodada: 40, descricao: "R40", valor: 10 }],
    });
    expect([withCompany.cashFlow.credits.length, withCompany.cashFlow.debits.length]).toEqual([1, 1]);
    expect(withCompany.hourlyCashFlow.debits).toHaveLength(1);
    expect([withCompany.hasCashFlowChart, withCompany.hasPatrimonyChart]).toEqual([true, true]);

    // The flow has a line here, so only the company count of 0 can switch the chart off.
    const withoutCompany = businessTab({ qtde_empresas: 0, fluxo_caixa: [line("C")] });
    expect(withoutCompany.hasCashFlowChart).toBe(false);
  });

  it.each([
    [9_999_998, "R$ 9.999.998"],
    [9_999_999, "R$ 10M"],
  ])("shows a patrimony of %i as %s", (patrimonio, text) => {
    // The pattern also matches a no-break space, so the comparison does not depend on which space
    // the money text uses.
    expect(businessTab({}, { patrimonio }).patrimonyText?.replace(/\s+/g, " ")).toBe(text);
  });

  // Both sides of each limit are tried: 1,439 minutes still cut down to 23 hours, 1,440 switch to
  // the date, and a stamp ahead of the clock reads as now.
  it.each([
    [59 * MINUTE, "Atualizado há 59 min"],
    [60 * MINUTE, "Atualizado há 1 hs"],
    [(23 * 60 + 59) * MINUTE, "Atualizado há 23 hs"],
    [24 * 60 * MINUTE, "Atualizado em 11/03/2025"],
    [-5 * MINUTE, "Atualizado agora"],
  ])("%i ms after the patrimony was computed reads %s", (elapsed, text) => {
    const date = new Date(NOW - elapsed);
    // Built from local parts and without a zone, unlike the UTC text in the next test. The fixed
    // ":00" loses nothing, since NOW falls on a whole minute.
    const stamp = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}T${String(date.getHours()).padStart(2, "0")}:${String(date.getMinutes()).padStart(2, "0")}:00`;
    expect(businessTab({ dt_att_patrimonio: stamp }).patrimonyUpdatedAtText).toBe(text);
  });

  it("keeps the English unit words whatever the number", () => {
    appEnvironment.l10n = lookupAppLocalizations("en");
    expect(businessTab({ dt_att_patrimonio: new Date(NOW - 60 * MINUTE).toISOString() }).patrimonyUpdatedAtText).toBe(
      "Updated 1 hours ago",
    );
  });

  it("leaves out the rank part when the character has no rank", () => {
    // The cached character carries no rank either, but the header takes its rank from the reply's
    // character, which the second case fills in.
    expect(businessTab({ personagem: { id_personagem: 1 } }).headerDetailLine).toBe("Atualizado agora");
    expect(businessTab({ personagem: { rank_patrimonio: 4 } }, { rank_patrimonio: 4 }).headerDetailLine).toBe(
      "Rank #4 - Atualizado agora",
    );
  });
});

describe("the portfolio tiles", () => {
  it.each([
    [0, "/chainsList"],
    [1, "/onlineWelcome"],
  ])("in casual mode %i the chains tile opens %s", (modoCasual, route) => {
    h.allRoutesPresent();
    const controller = businessTab({}, {}, { modo_casual: modoCasual });
    controller.onChainsCardTapped();
    expect(h.routes().at(-1)).toBe(route);
  });
});
