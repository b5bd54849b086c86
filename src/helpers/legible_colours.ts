import { relativeLuminance } from "../globals";

/** The contrast a body text needs against its ground. */
const LEGIBLE_CONTRAST = 4.5;

type Rgb = readonly [number, number, number];

function hexOf([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, "0")).join("")}`;
}

/** "#rgb", "#rrggbb" or "rgb(r, g, b)" / "rgba(…)"; anything else is not read. */
export function readColour(text: string): Rgb | null {
  const value = text.trim().toLowerCase();
  let m = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(value);
  if (m) return [parseInt(m[1] + m[1], 16), parseInt(m[2] + m[2], 16), parseInt(m[3] + m[3], 16)];
  m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/.exec(value);
  if (m) return [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16)];
  m = /^rgba?\(\s*(\d{1,3})[\s,]+(\d{1,3})[\s,]+(\d{1,3})/.exec(value);
  if (m) return [Number(m[1]), Number(m[2]), Number(m[3])].map((v) => Math.min(255, v)) as unknown as Rgb;
  return null;
}

export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * A colour a server text asked for, made readable on `ground`: unchanged when it
 * already stands out enough, else mixed step by step towards `text` (the palette's
 * own text colour, which always reads on it) until it does. The hue stays, so a
 * red warning is still red, only lighter on a dark card.
 */
export function legibleColour(colour: string, ground: string, text: string): string {
  const from = readColour(colour);
  const to = readColour(text);
  if (!from || !to || readColour(ground) === null) return colour;
  const original = hexOf(from);
  if (contrastRatio(original, ground) >= LEGIBLE_CONTRAST) return colour;
  for (let share = 0.1; share < 1; share += 0.1) {
    const mixed = hexOf(from.map((v, i) => v + (to[i] - v) * share) as unknown as Rgb);
    if (contrastRatio(mixed, ground) >= LEGIBLE_CONTRAST) return mixed;
  }
  return hexOf(to);
}

/** Server HTML whose own text colours (style "color", the font tag's "color") are made readable on `ground`. */
export function withLegibleColours(html: string, ground: string, text: string): string {
  if (typeof document === "undefined" || !/color/i.test(html)) return html;
  const template = document.createElement("template");
  template.innerHTML = html;
  for (const el of template.content.querySelectorAll<HTMLElement>("[style], font[color]")) {
    const own = el.style.color;
    const shown = own === "" ? own : legibleColour(own, ground, text);
    if (shown !== own) el.style.color = shown;
    const attribute = el.getAttribute("color");
    const shownAttribute = attribute === null ? null : legibleColour(attribute, ground, text);
    if (el.tagName === "FONT" && shownAttribute !== null && shownAttribute !== attribute) el.setAttribute("color", shownAttribute);
  }
  return template.innerHTML;
}
