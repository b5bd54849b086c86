import { Fragment, isValidElement, useContext, type ReactNode } from "react";
import { AppThemeContext, tavrixColors, type TavrixColorRole } from "../themes";
import { iconFigure, type IconName } from "./icons";

/**
 * An icon drawn as a picture instead of inline vector markup. Long lists draw
 * dozens of icons per screenful and build new rows on every scroll step: each
 * inline drawing is a separate piece of the page's painting, and those pieces
 * cost most of a scroll frame's work, where a picture costs almost nothing. The
 * figure is the one `AppIcon` draws; a picture cannot take the text colour it
 * sits in, so it is given a colour role of the active theme.
 */
export interface ImageIconProps {
  name: IconName;
  tone: TavrixColorRole;
  /** Pixels. */
  size: number;
  /** The line weight in the 24-unit square. */
  strokeWidth?: number;
}

export function ImageIcon({ name, tone, size, strokeWidth = 2 }: ImageIconProps) {
  const colour = tavrixColors(useContext(AppThemeContext))[tone];
  return (
    <span
      className="app-icon app-icon--image"
      aria-hidden="true"
      data-icon={name}
      style={{ width: size, height: size, backgroundImage: iconPicture(name, colour, strokeWidth) }}
    />
  );
}

const pictures = new Map<string, string>();

/** The CSS image of one icon in one colour and weight, built once. */
export function iconPicture(name: IconName, colour: string, strokeWidth: number): string {
  const key = `${name} ${colour} ${strokeWidth}`;
  let picture = pictures.get(key);
  if (picture === undefined) {
    const markup =
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" color="${escapeAttribute(colour)}" stroke="currentColor" ` +
      `stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${figureMarkup(iconFigure(name))}</svg>`;
    picture = `url("data:image/svg+xml,${encodeURIComponent(markup)}")`;
    pictures.set(key, picture);
  }
  return picture;
}

/** SVG markup of a figure: its shapes with their attributes, the React names written as SVG's own. */
export function figureMarkup(node: ReactNode): string {
  if (Array.isArray(node)) return node.map(figureMarkup).join("");
  if (!isValidElement<Record<string, unknown>>(node)) return "";
  const { children, ...attributes } = node.props;
  if (node.type === Fragment) return figureMarkup(children as ReactNode);
  if (typeof node.type !== "string") return "";
  const written = Object.entries(attributes)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([attribute, value]) => ` ${svgAttributeName(attribute)}="${escapeAttribute(String(value))}"`)
    .join("");
  return `<${node.type}${written}>${figureMarkup(children as ReactNode)}</${node.type}>`;
}

/** "strokeLinejoin" → "stroke-linejoin". */
function svgAttributeName(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");
}
