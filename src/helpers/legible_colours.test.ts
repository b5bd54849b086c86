/*
 * Checks that a colour asked for by server text ends up with a contrast of at least 4.5 on its
 * card, and that one already there, or not parseable, comes back untouched. The two card and text
 * pairs stand for a dark and a light palette, so the same red must change on one and stay on the
 * other.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, legibleColour, withLegibleColours } from "./legible_colours";

const DARK_CARD = "#211D30";
const DARK_TEXT = "#FFFFFF";
const LIGHT_CARD = "#FDF9FF";
const LIGHT_TEXT = "#15131F";

describe("server text colours on the card", () => {
  it("lightens a dark red note on a dark card until it reads, keeping it reddish", () => {
    const shown = legibleColour("#b00", DARK_CARD, DARK_TEXT);
    // The plain red has to miss 4.5 here, or the next check would pass even if the input came back
    // unmixed.
    expect(contrastRatio("#bb0000", DARK_CARD)).toBeLessThan(4.5);
    expect(contrastRatio(shown, DARK_CARD)).toBeGreaterThanOrEqual(4.5);
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(shown.slice(i, i + 2), 16));
    expect(r).toBeGreaterThan(g);
    expect(r).toBeGreaterThan(b);
  });

  it.each([
    ["#b00", LIGHT_CARD, LIGHT_TEXT, "#b00"],
    ["rgb(187, 0, 0)", LIGHT_CARD, LIGHT_TEXT, "rgb(187, 0, 0)"],
    ["#eeeeee", DARK_CARD, DARK_TEXT, "#eeeeee"],
    ["inherit", DARK_CARD, DARK_TEXT, "inherit"],
    ["var(--x)", DARK_CARD, DARK_TEXT, "var(--x)"],
  ])("leaves %s alone where it reads or cannot be read (%s)", (colour, ground, text, expected) => {
    expect(legibleColour(colour, ground, text)).toBe(expected);
  });

  it("rewrites the colours inside server HTML and nothing else", () => {
    const html = '<p style="color: #b00">Os servidores reiniciam às 3h.</p><p>Veja a <a href="https://tavrix.example/status">página</a>.</p>';
    const out = withLegibleColours(html, DARK_CARD, DARK_TEXT);
    const template = document.createElement("template");
    template.innerHTML = out;
    const note = template.content.querySelector("p") as HTMLElement;
    expect(note.textContent).toBe("Os servidores reiniciam às 3h.");
    // The style reads back in rgb() form, so "#b00" is compared as 187, 0, 0 (0xbb is 187).
    expect(note.style.color).not.toBe("rgb(187, 0, 0)");
    expect(template.content.querySelector("a")?.getAttribute("href")).toBe("https://tavrix.example/status");
    expect(withLegibleColours(html, LIGHT_CARD, LIGHT_TEXT)).toBe(html);
  });
});
