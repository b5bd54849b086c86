import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { pageReady } from "../../controllers/testing/controller_harness";
import { realEstateCompany, setUpRealEstateHarness } from "../../controllers/real_estate/testing/real_estate_test_harness";
import { BusinessRealEstateAssetsPage } from "./business_real_estate_assets_page";
import { BusinessRealEstateAssetsBuildingsPage } from "./business_real_estate_assets_buildings_page";
import { BusinessRealEstateOffersPage } from "./business_real_estate_offers_page";
import { PropertiesPage } from "./properties_page";

describe("the offers hub", () => {
  it.each<["pt" | "en", string, string]>([
    ["pt", "0 oferta", "2 ofertas"],
    ["en", "0 offers", "2 offers"],
  ])("counts by the language's plural rule (%s), and shows the auctions card only when there are some", async (locale, zero, two) => {
    const h = setUpRealEstateHarness();
    const state = h.hostPage(new BusinessRealEstateOffersPage(realEstateCompany), locale);
    vi.spyOn(state.controller.api, "getImobOfertas").mockResolvedValue({ retorno: "ok", ofertas: { qtde_venda: 2, qtde_disputando: 0 } });
    await pageReady();
    expect(screen.getAllByText(zero)).toHaveLength(3);
    expect(screen.getByText(two)).toBeTruthy();
    expect(screen.queryByText(locale === "pt" ? "Leilões em disputa" : "Auctions in dispute")).toBeNull();
  });

  it("shows only the empty state when every count is 0", async () => {
    const h = setUpRealEstateHarness();
    const state = h.hostPage(new BusinessRealEstateOffersPage(realEstateCompany));
    vi.spyOn(state.controller.api, "getImobOfertas").mockResolvedValue({ retorno: "ok", ofertas: {} });
    await pageReady();
    expect(screen.getByText("Nenhuma oferta imobiliária disponível no momento.")).toBeTruthy();
    expect(screen.queryByText("Captação")).toBeNull();
  });
});

describe("the company's properties", () => {
  it.each<["pt" | "en", number, string]>([
    ["pt", 0, "0 unidade"],
    ["pt", 2, "2 unidades"],
    ["en", 0, "0 assets"],
    ["en", 1, "1 asset"],
  ])("the assets badge in %s for %i reads %j", async (locale, count, text) => {
    const h = setUpRealEstateHarness();
    const state = h.hostPage(new BusinessRealEstateAssetsPage(realEstateCompany), locale);
    vi.spyOn(state.controller.api, "getImobAtivos").mockResolvedValue({ retorno: "ok", ativos: { qtde_imoveis: count } });
    await pageReady();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("shows the markup of a property on sale and a dash without a sale value", async () => {
    const h = setUpRealEstateHarness();
    const state = h.hostPage(new BusinessRealEstateAssetsBuildingsPage(realEstateCompany));
    vi.spyOn(state.controller.api, "getImobImoveis").mockResolvedValue({
      retorno: "ok",
      imoveis: [
        { id_ativo: 1, area_util_total: 300, vr_compra: 200000, vr_venda: 250000, dregiao: "Zona Sul" },
        { id_ativo: 2, area_util_total: 120, vr_compra: 0, vr_venda: 500 },
      ],
    });
    await pageReady();
    expect(screen.getByText("25.00%")).toBeTruthy();
    expect(screen.getByText("Zn Sul")).toBeTruthy();
    expect(screen.getAllByText("Markup")).toHaveLength(2);
  });
});

describe("the character's properties with rows that cannot be read", () => {
  const readable = { id_ativo: 1, area_util_total: 300, dregiao: "Zona Sul", dempresa: "Padaria" };
  const unreadable = { id_ativo: 2, estruturas: "x" };

  it.each<[string, unknown[], string]>([
    ["one of two", [readable, unreadable], "1 item não pôde ser exibido."],
    ["every one", [unreadable, 3], "2 itens não puderam ser exibidos."],
  ])("%s: says how many could not be shown and never that the list is empty", async (_name, propriedades, line) => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const h = setUpRealEstateHarness();
    const state = h.hostPage(new PropertiesPage());
    vi.spyOn(state.controller.api, "getPersonagemPropriedades").mockResolvedValue({ retorno: "ok", propriedades });
    await pageReady();
    // The count would be short of what is owned: the header names the list alone.
    expect(screen.getByText("Meus imóveis")).toBeTruthy();
    expect(screen.queryByText("Compre propriedades clicando no +.")).toBeNull();
    expect(screen.getByRole("status").textContent).toBe(line);
  });

  it("counts the properties and offers to buy when the reply holds none", async () => {
    const h = setUpRealEstateHarness();
    const state = h.hostPage(new PropertiesPage());
    vi.spyOn(state.controller.api, "getPersonagemPropriedades").mockResolvedValue({ retorno: "ok", propriedades: [] });
    await pageReady();
    expect(screen.getByText("Meus imóveis · 0 imóvel")).toBeTruthy();
    expect(screen.getByText("Compre propriedades clicando no +.")).toBeTruthy();
    expect(screen.queryByRole("status")).toBeNull();
  });
});
