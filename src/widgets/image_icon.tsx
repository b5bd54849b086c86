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

export function ImageIcon({ name, tone, size, strokeWidth }: ImageIconProps) {
  const colour = tavrixColors(useContext(AppThemeContext))[tone];
  return <FigureImage figure={appFigure(name)} colour={colour} size={size} strokeWidth={strokeWidth} />;
}

/** A figure to draw: a name unique among every icon set's figures, and its shapes in the 24-unit square. */
export interface IconFigure {
  readonly name: string;
  readonly shapes: ReactNode;
}

const appFigures = new Map<IconName, IconFigure>();

function appFigure(name: IconName): IconFigure {
  return cached(appFigures, name, () => ({ name, shapes: iconFigure(name) }));
}

/** A figure of any icon set drawn as `ImageIcon` draws its own, in a colour given outright. */
export function FigureImage({ figure, colour, size, strokeWidth = 2 }: { figure: IconFigure; colour: string; size: number; strokeWidth?: number }) {
  const bitmapClass = iconBitmapClass(figure, colour, strokeWidth, size);
  if (bitmapClass !== null) return <span className={`app-icon app-icon--image ${bitmapClass}`} aria-hidden="true" data-icon={figure.name} />;
  return (
    <span
      className="app-icon app-icon--image"
      aria-hidden="true"
      data-icon={figure.name}
      // No rule could be made: the bitmap inline, or the vector picture where no canvas draws.
      style={{ width: size, height: size, backgroundImage: figureBitmap(figure, colour, strokeWidth, size) ?? figurePicture(figure, colour, strokeWidth) }}
    />
  );
}

const pictures = new Map<string, string>();

/** The CSS image of one icon in one colour and weight, built once. */
export function iconPicture(name: IconName, colour: string, strokeWidth: number): string {
  return figurePicture(appFigure(name), colour, strokeWidth);
}

function figurePicture(figure: IconFigure, colour: string, strokeWidth: number): string {
  return cached(pictures, `${figure.name} ${colour} ${strokeWidth}`, () => {
    const markup =
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" color="${escapeAttribute(colour)}" stroke="currentColor" ` +
      `stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${figureMarkup(figure.shapes)}</svg>`;
    return `url("data:image/svg+xml,${encodeURIComponent(markup)}")`;
  });
}

const bitmaps = new Map<string, string | null>();

/** The icon as a bitmap CSS image at its size and the screen's density, built once; null where no canvas draws. */
export function iconBitmap(name: IconName, colour: string, strokeWidth: number, size: number): string | null {
  return figureBitmap(appFigure(name), colour, strokeWidth, size);
}

function figureBitmap(figure: IconFigure, colour: string, strokeWidth: number, size: number): string | null {
  const density = screenDensity();
  return cached(bitmaps, bitmapKey(figure.name, colour, strokeWidth, size, density), () =>
    drawPicture([{ figure: figure.shapes, colour, strokeWidth, pixels: size * density }])?.image ?? null,
  );
}

function screenDensity(): number {
  return Math.min(Math.max(globalThis.devicePixelRatio || 1, 1), 4);
}

function bitmapKey(name: string, colour: string, strokeWidth: number, size: number, density: number): string {
  return `${name} ${colour} ${strokeWidth} ${size} ${density}`;
}

const bitmapClasses = new Map<string, string | null>();
let iconSheet: CSSStyleSheet | null | undefined;

/** An icon whose class rule has its size and waits for its bitmap. */
interface WaitingIcon {
  readonly rule: CSSStyleRule;
  readonly figure: ReactNode;
  readonly colour: string;
  readonly strokeWidth: number;
  /** The icon's size in CSS pixels. */
  readonly size: number;
}

const waitingIcons: WaitingIcon[] = [];

/** At most this many icons share one picture (its width stays far below a canvas's limit). */
const ICONS_PER_PICTURE = 64;

/**
 * A class that gives an element the icon's bitmap and size, from one rule
 * made on its first use; null where no canvas draws. A new row's icons then
 * set a class, where an inline style would have the browser read the whole
 * bitmap address again for every icon of every row.
 *
 * The rule has the icon's size at once; the icons new in one drawing get their
 * bitmaps together, side by side in one picture, right after that drawing's
 * script and before the page is painted: a picture for each icon cost a canvas
 * resized and a picture encoded per icon, a fifth of the task that opened a
 * screen of cards with a dozen new icons.
 */
function iconBitmapClass(figure: IconFigure, colour: string, strokeWidth: number, size: number): string | null {
  return cached(bitmapClasses, bitmapKey(figure.name, colour, strokeWidth, size, screenDensity()), () => {
    const sheet = drawingContext() === null ? null : iconStyleSheet();
    if (sheet === null) return null;
    const className = `app-icon--bitmap-${bitmapClasses.size + 1}`;
    // Two classes: the picture's place and size outrank the plain icon's rule, whichever stylesheet comes later.
    const index = sheet.insertRule(`.app-icon--image.${className}{width:${size}px;height:${size}px}`, sheet.cssRules.length);
    waitingIcons.push({ rule: sheet.cssRules[index] as CSSStyleRule, figure: figure.shapes, colour, strokeWidth, size });
    if (waitingIcons.length === 1) queueMicrotask(drawWaitingIcons);
    return className;
  });
}

function iconStyleSheet(): CSSStyleSheet | null {
  if (iconSheet === undefined) {
    const element = document.createElement("style");
    element.dataset.icons = "";
    document.head.append(element);
    iconSheet = element.sheet;
  }
  return iconSheet;
}

/** Gives every waiting icon its bitmap: its place in one picture drawn for it and the icons new with it. */
function drawWaitingIcons(): void {
  const density = screenDensity();
  while (waitingIcons.length > 0) {
    const icons = waitingIcons.splice(0, ICONS_PER_PICTURE);
    const picture = drawPicture(icons.map((icon) => ({ ...icon, pixels: icon.size * density })));
    if (picture === null) continue;
    icons.forEach(({ rule: { style } }, i) => {
      style.backgroundImage = picture.image;
      style.backgroundSize = `${picture.width / density}px auto`;
      style.backgroundPosition = `${-picture.lefts[i] / density}px 0px`;
    });
  }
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

interface PictureCell {
  readonly figure: ReactNode;
  readonly colour: string;
  readonly strokeWidth: number;
  /** The icon's size in device pixels. */
  readonly pixels: number;
}

/** A picture of figures side by side: its CSS image, its width and where each figure's cell starts, in device pixels. */
interface Picture {
  readonly image: string;
  readonly width: number;
  readonly lefts: readonly number[];
}

/** The figures side by side, each in its own cell of whole pixels, as one picture; null where no canvas draws. */
function drawPicture(cells: readonly PictureCell[]): Picture | null {
  const context = drawingContext();
  if (context === null) return null;
  const widths = cells.map((cell) => Math.ceil(cell.pixels));
  const lefts: number[] = [];
  let width = 0;
  for (const cellWidth of widths) {
    lefts.push(width);
    width += cellWidth;
  }
  const canvas = context.canvas;
  // Setting the size also clears the canvas and resets its drawing state.
  canvas.width = width;
  canvas.height = Math.max(...widths);
  cells.forEach(({ figure, colour, strokeWidth, pixels }, i) => {
    // The 24-unit figure scaled to the icon's size, in its cell.
    context.setTransform(pixels / 24, 0, 0, pixels / 24, lefts[i], 0);
    drawFigure(context, figure, colour, strokeWidth);
  });
  return { image: `url("${canvas.toDataURL("image/png")}")`, width, lefts };
}

function drawFigure(context: CanvasRenderingContext2D, figure: ReactNode, colour: string, strokeWidth: number): void {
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
