/*
 * Checks the small text and colour helpers behind the managers' rows by calling them directly,
 * without drawing a screen. Tables of inputs cover both languages and the missing values.
 */
import { describe, expect, it } from "vitest";
import { BusinessService } from "../../models/stock/service_models";
import { energyText } from "./chain_hr_manager_page";
import { energyColor } from "./chain_staff_parts";
import { serviceSubtitle } from "./chain_services_manager_parts";

describe("the managers' row texts", () => {
  // Three rounds read as the maximum contract and leave out the sign. Only one round takes the
  // singular, and nulls count as 0. The patterns accept any currency symbol and either decimal
  // mark.
  it.each([
    [3, 500, true, /^3 rodadas restantes - Contrato máximo$/],
    [3, 500, false, /^3 rounds left - Max contract$/],
    [1, 500, true, /^1 rodada restante - Sinal: \S+\s+500$/],
    [1, 500, false, /^1 round left - Sign: \S+\s+500$/],
    [0, 1500, true, /^0 rodadas restantes - Sinal: \S+\s+1[.,]5K$/],
    [null, null, false, /^0 rounds left - Sign: \S+\s+0$/],
    [2, 250, false, /^2 rounds left - Sign: \S+\s+250$/],
  ])("a contract with %j rounds left and a sign of %j reads (pt %s) %s", (rounds, sign, pt, text) => {
    expect(serviceSubtitle(new BusinessService({ rodadasRestantes: rounds, vrSinal: sign }), pt)).toMatch(text);
  });

  // Case and outer spaces do not matter, and an unlisted band or null falls back to the success
  // colour.
  it.each([
    [" Vermelha ", "var(--color-danger)"],
    ["AMARELA", "var(--color-warning)"],
    ["preta", "var(--color-text)"],
    ["azul", "var(--color-success)"],
    [null, "var(--color-success)"],
  ])("the energy band %j shows in %s", (band, colour) => {
    expect(energyColor(band)).toBe(colour);
  });

  it("writes the energy without decimals, or -- without one", () => {
    expect([energyText(85.6), energyText(0), energyText(null)]).toEqual(["86%", "0%", "--"]);
  });
});
