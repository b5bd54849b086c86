/*
 * Exercises the ranking profile sheet at three levels: the business count text alone, the sheet
 * opened with a hand-built controller, and the complete route from the opener function to a
 * company's own profile. Both sheet cases replace the service's prototype methods, so controllers
 * that create or share a service instance get the canned replies. Each one lets the pending load
 * settle before asserting on loaded content.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PageContext } from "../core/build_context";
import { pageReady, setUpControllerHarness } from "../controllers/testing/controller_harness";
import { Personagem } from "../models/personagem";
import { ApiService } from "../services/api_service";
import { openRankingProfile, RankingProfileController } from "../controllers/hub/ranking_profile_controller";
import { businessCountLabel, showRankingProfileSheet } from "./ranking_profile_sheet";

describe("ranking profile texts", () => {
  // Zero separates the two languages: Portuguese takes the singular for it, English the plural.
  it.each([
    [0, "pt", "0 negócio"],
    [1, "pt", "1 negócio"],
    [2, "pt", "2 negócios"],
    [0, "en", "0 businesses"],
    [1, "en", "1 business"],
  ])("counts %i companies in %s as %j", (count, locale, text) => {
    expect(businessCountLabel(count, locale, locale === "pt")).toBe(text);
  });
});

describe("showRankingProfileSheet", () => {
  // The spies sit on the shared prototype, so they must be removed or one case's replies would
  // reach the next.
  afterEach(() => vi.restoreAllMocks());

  it("shows the opener's data while loading, then the profile; a company with an id opens its profile", async () => {
    const harness = setUpControllerHarness({ locale: "pt" });
    // The reply differs from the opener on purpose: it adds a surname, gives a patrimony rank of 0
    // and omits the cash rank.
    const info = vi.spyOn(ApiService.prototype, "getRankingPersonagemInfo").mockResolvedValue({
      retorno: "ok",
      personagem: { id_personagem: 2, nome: "Bruno", sobrenome: "Lima", usuario: "bruno", patrimonio: 9800000, rank_patrimonio: 0 },
      empresas: [
        { id_empresa: 21, nome_fantasia: "Mercado Lima", dsegmento: "Varejo", dramo_atividade: "Supermercado", valuation: 4500000 },
        { nome_fantasia: "Sem id" },
      ],
      evolucao_patrimonial: [],
    });
    const opened = vi.fn();
    const opener = new Personagem({ idPersonagem: 2, nome: "Bruno", usuario: "bruno", rankPatrimonio: 3, rankDinheiro: 8 });
    const closed = showRankingProfileSheet(
      new PageContext(harness.navigator),
      new RankingProfileController(opener, 2, { servidorPersonagem: "BR" }),
      opened,
    );
    const sheet = await screen.findByTestId("ranking-profile-sheet");
    // This has to be read before the load settles, because afterwards the same element holds the
    // count.
    expect(within(sheet).getByTestId("ranking-profile-count").textContent).toBe("Carregando");
    await pageReady();
    expect(info).toHaveBeenCalledWith(2, "BR");
    expect(within(sheet).getByText("Bruno Lima")).toBeTruthy();
    // The reply brought no usable rank, so the opener's 3 and 8 must still be on show after
    // loading.
    expect(within(sheet).getByText("Rank #3")).toBeTruthy();
    expect(within(sheet).getByText("Rank #8")).toBeTruthy();
    expect(within(sheet).getByTestId("ranking-profile-count").textContent).toBe("2 negócios");
    expect(within(sheet).getByText("Varejo / Supermercado")).toBeTruthy();
    expect(within(sheet).getByText("Funde sua primeira empresa para ver sua evolução patrimonial.")).toBeTruthy();
    const [withId, withoutId] = within(sheet).getAllByTestId("ranking-profile-business");
    // Both rows share one test id; the tag tells the tappable company from the one without an id.
    expect([withId.tagName, withoutId.tagName]).toEqual(["BUTTON", "DIV"]);
    fireEvent.click(withId);
    expect(opened).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ idEmpresa: 21 }), "BR");
    harness.navigator.handleBack();
    // The promise settles once the sheet has closed, so awaiting it keeps the absence check from
    // running too early.
    await closed;
    expect(screen.queryByTestId("ranking-profile-sheet")).toBeNull();
  });

  it("opened from another screen, a company of the profile opens its public profile from the same world", async () => {
    const harness = setUpControllerHarness({ locale: "pt" });
    vi.spyOn(ApiService.prototype, "getRankingPersonagemInfo").mockResolvedValue({
      retorno: "ok",
      personagem: { id_personagem: 2, nome: "Bruno", usuario: "bruno" },
      empresas: [{ id_empresa: 21, nome_fantasia: "Mercado Lima", valuation: 4500000 }],
      evolucao_patrimonial: [],
    });
    const business = vi.spyOn(ApiService.prototype, "getRankingEmpresaInfo").mockResolvedValue({ retorno: "ok" });
    // Not awaited, since the sheet has to stay open while its company is tapped.
    void openRankingProfile(new PageContext(harness.navigator), new Personagem({ idPersonagem: 2, nome: "Bruno" }), 2, { servidorPersonagem: "US" });
    await pageReady();
    fireEvent.click(await screen.findByTestId("ranking-profile-business"));
    expect(await screen.findByTestId("business-profile-sheet")).toBeTruthy();
    await pageReady();
    // The world "US" given for the character must travel on to the company's request.
    expect(business).toHaveBeenCalledWith(expect.anything(), "US");
  });
});
