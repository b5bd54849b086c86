/*
 * Checks the news page against mocked server replies: what its cards show for complete, partial
 * and malformed items, and what appears without news. Both tests go through one helper that hosts
 * the page, replaces its request and waits for the first load. They then read the drawn elements
 * or call the page's refresh directly.
 */
import { screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { pageReady, setUpControllerHarness } from "../../controllers/testing/controller_harness";
import { dialogService } from "../../globals";
import { NewsPage } from "./news_page";

/**
 * The entries differ on purpose: a complete read item, an unread one with a blank title,
 * upper-case level and active markup, one with a blank body and no date, and a string that must
 * yield no card.
 */
const news = [
  { id_alerta: 1, titulo: "Temporada", texto: "<p>Boa <b>sorte</b></p>", tipo: "success", lido: 1, datareg: "2025-03-01T09:00:00" },
  {
    id_alerta: 3,
    titulo: "  ",
    texto: '<p>Leia.</p><script>window.__newsRan = 1</script><img src="x" onerror="window.__newsRan = 2"><a href="javascript:window.__newsRan=3">Clique</a>',
    tipo: "WARNING",
    lido: 0,
  },
  { id_alerta: 4, titulo: "Sem data", texto: "   ", tipo: "alert", lido: 1 },
  "not an object",
];

describe("NewsPage", () => {
  afterEach(() => vi.restoreAllMocks());

  async function open(reply: Record<string, unknown>) {
    const harness = setUpControllerHarness();
    const page = new NewsPage();
    const state = harness.hostPage(page);
    // The controller exists only once the page is hosted, and the spy must be in place before
    // pageReady lets the first load be counted.
    const load = vi.spyOn(state.controller.api, "getNovidades").mockResolvedValue(reply);
    await pageReady();
    return { state, load, page };
  }

  it("shows each news card with its level, body, date and new mark, running nothing of a hostile body", async () => {
    const { load } = await open({ retorno: "ok", alertas: news });
    expect(load).toHaveBeenCalledTimes(1);
    const cards = screen.getAllByTestId("business-alert-card");
    // Four entries give three cards. "WARNING" is matched in lower case, and "alert" comes out as
    // "accent".
    expect(cards.map((card) => card.dataset.level)).toEqual(["success", "warning", "accent"]);
    expect(within(cards[0]).getByText("sorte").tagName).toBe("B");
    expect(within(cards[0]).getByText("01/03/25, 09:00")).toBeTruthy();
    expect(within(cards[0]).queryByText("NOVO")).toBeNull();
    expect(within(cards[1]).getByText("Sem dados disponíveis no momento.")).toBeTruthy();
    expect(within(cards[1]).getByText("NOVO")).toBeTruthy();
    expect(within(cards[1]).getByText("Leia.")).toBeTruthy();
    expect(cards[1].querySelector("script, [onerror]")).toBeNull();
    expect(within(cards[1]).getByText("Clique").getAttribute("href")).toBeNull();
    expect((window as unknown as { __newsRan?: number }).__newsRan).toBeUndefined();
    // A read item without a date has no bottom row; a blank body shows none.
    expect(cards[2].querySelector(".business-alert-card__foot, .server-html")).toBeNull();
  });

  it("shows the empty state without news, and a pull reloads without the loading dialog", async () => {
    const { load, page } = await open({ retorno: "ok" });
    expect(screen.getByText("Em breve, aparecerão alertas importantes por aqui!")).toBeTruthy();
    // Spied on only after the first load, so just the refresh is judged.
    const showing = vi.spyOn(dialogService, "showLoadingDialog");
    await page.onRefresh();
    expect(load).toHaveBeenCalledTimes(2);
    expect(showing).not.toHaveBeenCalled();
  });
});
