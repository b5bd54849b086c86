/*
 * These table tests pin down how an employee's energy or leave becomes text and colour. Each case
 * builds an employee from raw JSON, runs it through the card and detail functions, and compares
 * label, CSS colour, palette colour and description. Both functions therefore have to agree on
 * rounding and band for the same employee.
 */
import { describe, expect, it } from "vitest";
import { BusinessEmployee } from "../../models/employees/inventory_models";
import { AppThemes, tavrixColors } from "../../themes";
import { cardEnergyInfo, detailEnergyInfo, toneColour } from "./staff_parts";

const employee = (json: Record<string, unknown>) => BusinessEmployee.fromJson(json);
/**
 * Palette roles are compared with this theme's own values, so changing a theme colour does not
 * break the cases; the two fixed tones are written out because they bypass the palette.
 */
const dark = tavrixColors(AppThemes.resolve("midnight"));

describe("energy and leave", () => {
  // The rows cover rounding (72.6 gives 73%), mixed-case band names and an unknown band, "azul",
  // which turns muted but keeps the moderate description.
  it.each([
    // The card's icon is a drawing: it takes the same colour from the palette, not from CSS.
    [{ energia: 72.6, cor_energia: "amarela" }, "73%", "#FB8C00", "#FB8C00", "Employee energy is moderate."],
    [{ energia: 90, cor_energia: "VERDE" }, "90%", "var(--color-success)", dark.success, "Employee is at maximum efficiency."],
    [{ energia: 20, cor_energia: "Vermelha" }, "20%", "var(--color-danger)", dark.danger, "Employee energy is low."],
    [{ energia: 3, cor_energia: "preta" }, "3%", "rgba(0, 0, 0, 0.87)", "rgba(0, 0, 0, 0.87)", "Employee is exhausted."],
    [{ energia: 50, cor_energia: "azul" }, "50%", "var(--color-text-muted)", dark.textMuted, "Employee energy is moderate."],
  ])("%j shows %s in %s", (json, label, color, iconColour, description) => {
    const e = employee(json);
    const card = cardEnergyInfo(e, false);
    expect(card).toMatchObject({ label, color });
    expect(toneColour(card!.tone, dark)).toBe(iconColour);
    expect(detailEnergyInfo(e, false)).toMatchObject({ title: label, color, description });
  });

  it("leave wins over energy, and nothing shows without either", () => {
    // Month index 2 is March. The date is built in local time, sent as UTC and turned back with
    // toLocal, so 05/03 14:07 is expected in whatever time zone the test runs.
    const end = new Date(2026, 2, 5, 14, 7);
    const onLeave = employee({ energia: 80, cor_energia: "verde", dt_final_folga: end.toISOString() });
    expect(cardEnergyInfo(onLeave, true)).toMatchObject({ label: "Em folga", color: "var(--color-text)", tone: "text" });
    expect(detailEnergyInfo(onLeave, true)).toMatchObject({ title: "Em folga", description: "Em folga até 05/03 14:07" });
    expect([cardEnergyInfo(employee({}), true), detailEnergyInfo(employee({}), true)]).toEqual([null, null]);
  });
});
