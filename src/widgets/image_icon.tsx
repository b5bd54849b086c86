import { Fragment, isValidElement, useContext, type ReactNode } from "react";
import { AppThemeContext, tavrixColors, type TavrixColorRole } from "../themes";
import { cached } from "../helpers/cached";
import { iconFigure, type IconName } from "./icons";

/**
 * An icon drawn as a picture instead of inline vector markup. Long lists draw
 * dozens of icons per screenful and build new rows on every scroll step: each
 * inline drawing is a separate piece of the page's painting, and those pieces
 * cost most of a scroll frame's work, where a picture costs almost nothing. The
 * figure is the one `AppIcon` draws; a picture cannot take the text colour it
 * sits in, so it is given a colour role of the active theme.
 *
 * Where the browser can, the picture is a bitmap drawn once at the icon's size
 * and the screen's pixel density: a vector picture makes the browser build a
 * small document for each icon and colour, a cost paid on the screen's first
 * drawing, where a bitmap is only decoded.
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
  const bitmapClass = iconBitmapClass(name, colour, strokeWidth, size);
  if (bitmapClass !== null) return <span className={`app-icon app-icon--image ${bitmapClass}`} aria-hidden="true" data-icon={name} />;
  return (
    <span
      className="app-icon app-icon--image"
      aria-hidden="true"
      data-icon={name}
      // No rule could be made: the bitmap inline, or the vector picture where no canvas draws.
      style={{ width: size, height: size, backgroundImage: iconBitmap(name, colour, strokeWidth, size) ?? iconPicture(name, colour, strokeWidth) }}
    />
  );
}

const pictures = new Map<string, string>();

/** The CSS image of one icon in one colour and weight, built once. */
export function iconPicture(name: IconName, colour: string, strokeWidth: number): string {
  return cached(pictures, `${name} ${colour} ${strokeWidth}`, () => {
    const markup =
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" color="${escapeAttribute(colour)}" stroke="currentColor" ` +
      `stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${figureMarkup(iconFigure(name))}</svg>`;
    return `url("data:image/svg+xml,${encodeURIComponent(markup)}")`;
  });
}

const bitmaps = new Map<string, string | null>();

/** The icon as a bitmap CSS image at its size and the screen's density, built once; null where no canvas draws. */
export function iconBitmap(name: IconName, colour: string, strokeWidth: number, size: number): string | null {
  const density = screenDensity();
  return cached(bitmaps, bitmapKey(name, colour, strokeWidth, size, density), () =>
    drawBitmap(iconFigure(name), colour, strokeWidth, Math.ceil(size * density)),
  );
}

function screenDensity(): number {
  return Math.min(Math.max(globalThis.devicePixelRatio || 1, 1), 4);
}

function bitmapKey(name: IconName, colour: string, strokeWidth: number, size: number, density: number): string {
  return `${name} ${colour} ${strokeWidth} ${size} ${density}`;
}

const bitmapClasses = new Map<string, string | null>();
let iconSheet: CSSStyleSheet | null | undefined;

/**
 * A class that gives an element the icon's bitmap and size, from one rule
 * made on its first use; null where no canvas draws. A new row's icons then
 * set a class, where an inline style would have the browser read the whole
 * bitmap address again for every icon of every row.
 */
export function iconBitmapClass(name: IconName, colour: string, strokeWidth: number, size: number): string | null {
  return cached(bitmapClasses, bitmapKey(name, colour, strokeWidth, size, screenDensity()), () => {
    const image = iconBitmap(name, colour, strokeWidth, size);
    if (image === null) return null;
    if (iconSheet === undefined) {
      const element = document.createElement("style");
      element.dataset.icons = "";
      document.head.append(element);
      iconSheet = element.sheet;
    }
    if (iconSheet === null) return null;
    const className = `app-icon--bitmap-${bitmapClasses.size + 1}`;
    iconSheet.insertRule(`.${className}{width:${size}px;height:${size}px;background-image:${image}}`, iconSheet.cssRules.length);
    return className;
  });
}

// One canvas draws every bitmap: making a canvas and its context costs more than a drawing.
let canvasContext: CanvasRenderingContext2D | null | undefined;

function drawingContext(): CanvasRenderingContext2D | null {
  if (canvasContext === undefined) {
    canvasContext = null;
    if (typeof document !== "undefined" && typeof Path2D !== "undefined") {
      try {
        canvasContext = document.createElement("canvas").getContext("2d");
      } catch {
        // No canvas here (as in some test environments): the vector picture stands in.
      }
    }
  }
  return canvasContext;
}

function drawBitmap(figure: ReactNode, colour: string, strokeWidth: number, pixels: number): string | null {
  const context = drawingContext();
  if (context === null) return null;
  const canvas = context.canvas;
  // Setting the size also clears the canvas and resets its drawing state.
  canvas.width = pixels;
  canvas.height = pixels;
  context.scale(pixels / 24, pixels / 24);
  context.fillStyle = colour;
  context.strokeStyle = colour;
  for (const shape of figureShapes(figure)) {
    const { path, attributes } = shape;
    const fill = attributes.fill ?? "none";
    const stroke = attributes.stroke ?? "currentColor";
    if (fill !== "none") context.fill(path);
    if (stroke !== "none") {
      context.lineWidth = Number(attributes.strokeWidth ?? strokeWidth);
      context.lineCap = (attributes.strokeLinecap ?? "round") as CanvasLineCap;
      context.lineJoin = (attributes.strokeLinejoin ?? "round") as CanvasLineJoin;
      context.stroke(path);
    }
  }
  return `url("${canvas.toDataURL("image/png")}")`;
}

interface FigureElement {
  type: string;
  attributes: Record<string, unknown>;
  children: ReactNode;
}

/** A figure's elements in drawing order, its lists and fragments opened. */
function figureElements(node: ReactNode): FigureElement[] {
  if (Array.isArray(node)) return node.flatMap(figureElements);
  if (!isValidElement<Record<string, unknown>>(node)) return [];
  const { children, ...attributes } = node.props;
  if (node.type === Fragment) return figureElements(children as ReactNode);
  if (typeof node.type !== "string") return [];
  return [{ type: node.type, attributes, children: children as ReactNode }];
}

interface FigureShape {
  path: Path2D;
  attributes: Record<string, unknown>;
}

/** The figure's shapes as canvas paths, in drawing order. */
function figureShapes(node: ReactNode): FigureShape[] {
  return figureElements(node).flatMap(({ type, attributes }) => {
    const number = (key: string) => Number(attributes[key] ?? 0);
    const path = new Path2D();
    switch (type) {
      case "path":
        path.addPath(new Path2D(String(attributes.d)));
        break;
      case "circle":
        path.arc(number("cx"), number("cy"), number("r"), 0, 2 * Math.PI);
        break;
      case "rect":
        path.roundRect(number("x"), number("y"), number("width"), number("height"), number("rx"));
        break;
      default:
        return [];
    }
    return [{ path, attributes }];
  });
}

/** SVG markup of a figure: its shapes with their attributes, the React names written as SVG's own. */
export function figureMarkup(node: ReactNode): string {
  return figureElements(node)
    .map(({ type, attributes, children }) => {
      const written = Object.entries(attributes)
        .filter(([, value]) => value !== undefined && value !== null)
        .map(([attribute, value]) => ` ${svgAttributeName(attribute)}="${escapeAttribute(String(value))}"`)
        .join("");
      return `<${type}${written}>${figureMarkup(children)}</${type}>`;
    })
    .join("");
}

/** "strokeLinejoin" → "stroke-linejoin". */
function svgAttributeName(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");
}
