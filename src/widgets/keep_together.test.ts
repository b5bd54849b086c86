import { describe, expect, it } from "vitest";
import { keepFiguresTogether } from "./keep_together";

const nb = (s: string) => s.replace(/_/g, "\u00a0");

describe("keepFiguresTogether", () => {
  it.each([
    ["Preço: R$ 240K", "Preço: R$_240K"],
    ["-R$ 2,5M", "-R$_2,5M"],
    ["$ 186", "$_186"],
    ["800 diamantes", "800_diamantes"],
    ["Você possui 1.234 diamantes", "Você possui 1.234_diamantes"],
    ["Próxima área: 40 m²", "Próxima área: 40_m²"],
    ["215.28 sq ft", "215.28_sq_ft"],
    ["Assistidos hoje: 1 de 2", "Assistidos hoje: 1_de_2"],
    ["Watched today: 1 of 2", "Watched today: 1_of_2"],
    ["1 selecionados", "1_selecionados"],
    ["+15% de visitantes", "+15%_de visitantes"],
    ["1,5K hab.", "1,5K_hab."],
  ])("%s", (text, shown) => {
    expect(keepFiguresTogether(text)).toBe(nb(shown));
  });

  it("leaves texts without figures alone and joins the currency layout's own no-break space", () => {
    expect(keepFiguresTogether("Selecionar região")).toBe("Selecionar região");
    expect(keepFiguresTogether("R$ \u00a09.998")).toBe("R$\u00a0\u00a09.998");
    expect(keepFiguresTogether("")).toBe("");
  });
});
