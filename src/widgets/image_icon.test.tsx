import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppThemeContext, AppThemes, tavrixColors } from "../themes";
import { FigureImage, iconPicture, ImageIcon } from "./image_icon";

/** The SVG markup inside a CSS image built by iconPicture. */
function markupOf(picture: string): string {
  // Encoding turns every double quote of the markup into %22, so the only quotes left are the two
  // around the address.
  const match = /^url\("data:image\/svg\+xml,(.*)"\)$/.exec(picture);
  expect(match).not.toBeNull();
  return decodeURIComponent(match![1]);
}

describe("ImageIcon", () => {
  // Expected shapes have explicit closing tags because the markup writer closes each element that
  // way, even an empty one.
  it.each([
    // A filled figure takes the given colour through currentColor.
    ["star", '<path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z" fill="currentColor"></path>'],
    // Several shapes in a fragment, in order.
    ["schedule", '<circle cx="12" cy="12" r="9"></circle><path d="M12 7v5l3 2"></path>'],
    // React's attribute names are written as SVG's own.
    ["arrowBackSharp", '<path d="M20 12H5M11 5l-7 7 7 7" stroke-linejoin="miter"></path>'],
  ] as const)("draws the %s figure as the inline icon does", (name, shapes) => {
    const markup = markupOf(iconPicture(name, "#123456", 2));
    expect(markup).toContain('color="#123456" stroke="currentColor" stroke-width="2"');
    // Anchoring on the end of the opening tag and on the closing one proves that the figure holds
    // these shapes and nothing else.
    expect(markup).toContain(`>${shapes}</svg>`);
    // The markup is a well-formed SVG document.
    const parsed = new DOMParser().parseFromString(markup, "image/svg+xml");
    // DOMParser does not throw on malformed XML; it returns a document containing a parsererror
    // element.
    expect(parsed.getElementsByTagName("parsererror")).toHaveLength(0);
  });

  it("quotes a colour so it cannot leave its attribute", () => {
    const markup = markupOf(iconPicture("star", '#fff" onload="x', 2));
    expect(markup).toContain('color="#fff&quot; onload=&quot;x"');
  });

  it("takes the colour of its role in the active theme and stays out of the accessibility tree", () => {
    const dark = AppThemes.resolve("midnight");
    const { container } = render(
      <AppThemeContext.Provider value={dark}>
        <ImageIcon name="wallet" tone="accent" size={20} />
      </AppThemeContext.Provider>,
    );
    const icon = container.querySelector<HTMLElement>('[data-icon="wallet"]')!;
    expect(icon.getAttribute("aria-hidden")).toBe("true");
    // The size is inline only because no bitmap class could be made; with a canvas it would come
    // from a style rule.
    expect(icon.style.width).toBe("20px");
    expect(markupOf(icon.style.backgroundImage)).toContain(`color="${tavrixColors(dark).accent}"`);
  });
  it("draws a figure of another icon set in the colour given, apart from an app icon of the same shapes' name", () => {
    const { container } = render(
      <>
        <FigureImage figure={{ name: "set-star", shapes: <circle cx="12" cy="12" r="4" /> }} colour="#010203" size={16} />
        <ImageIcon name="star" tone="accent" size={16} />
      </>,
    );
    const [figure, star] = [...container.querySelectorAll<HTMLElement>("[data-icon]")];
    expect(figure.dataset.icon).toBe("set-star");
    expect(markupOf(figure.style.backgroundImage)).toContain('color="#010203"');
    expect(markupOf(figure.style.backgroundImage)).toContain('<circle cx="12" cy="12" r="4"></circle>');
    expect(markupOf(star.style.backgroundImage)).toContain("<path");
  });
});

describe("ImageIcon as a bitmap", () => {
  /** A drawing context that notes what is drawn, standing in for the browser's canvas. */
  function recordingCanvas() {
    const drawn: string[] = [];
    class FakePath {
      constructor(readonly d = "") {}
      /**
       * A path shape is built as an empty path to which one made from its data is added, so
       * logging here notes it once.
       */
      addPath(other: FakePath) {
        drawn.push(`path ${other.d}`);
      }
      arc(x: number, y: number, r: number) {
        drawn.push(`circle ${x} ${y} ${r}`);
      }
      roundRect(x: number, y: number, w: number, h: number, r: number) {
        drawn.push(`rect ${x} ${y} ${w} ${h} ${r}`);
      }
    }
    const context = {
      canvas: document.createElement("canvas"),
      fillStyle: "",
      strokeStyle: "",
      lineWidth: 0,
      lineCap: "",
      lineJoin: "",
      setTransform: (x: number) => drawn.push(`scale ${x}`),
      // Reads the style at the moment of the call, so the log shows the colour in force for that
      // shape.
      fill: () => drawn.push(`fill ${context.fillStyle}`),
      stroke: () => drawn.push(`stroke ${context.strokeStyle} ${context.lineWidth} ${context.lineCap} ${context.lineJoin}`),
    };
    // Puts the canvas width into the address, which lets a test read the picture's width in device
    // pixels from the CSS image.
    context.canvas.toDataURL = () => `data:image/png;base64,${context.canvas.width}`;
    vi.stubGlobal("Path2D", FakePath);
    // Patched on the prototype because the module creates its own canvas element; it then draws on
    // the canvas of the context returned here.
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(context as unknown as CanvasRenderingContext2D);
    return drawn;
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // These elements sit in the document, which a module reset leaves alone; a leftover sheet
    // would add to the rules a test counts.
    for (const sheet of document.querySelectorAll("style[data-icons]")) sheet.remove();
  });

  it("draws each shape with its own fill, line and weight, at the icon's size times the pixel density", async () => {
    const drawn = recordingCanvas();
    vi.stubGlobal("devicePixelRatio", 2);
    // A fresh module, so the canvas above is the one it draws with.
    vi.resetModules();
    const { iconBitmap } = await import("./image_icon");
    // 20 px at density 2: 40 pixels, the 24-unit figure scaled to them.
    expect(iconBitmap("star", "#abcdef", 2, 20)).toBe('url("data:image/png;base64,40")');
    // 20 × 2 / 24 gives the scale. The line weight stays 2, since the transform enlarges it along
    // with the shape.
    expect(drawn).toEqual(["scale 1.6666666666666667", expect.stringMatching(/^path M12 3l/), "fill #abcdef", "stroke #abcdef 2 round round"]);
    drawn.length = 0;
    // A shape without a line, one with a weight and end of its own, and a circle.
    iconBitmap("trophyFilled", "#111111", 2, 24);
    // Path lines are dropped because all of a figure's paths are built before its first fill, so
    // they do not sit beside the shape they belong to.
    expect(drawn.filter((line) => !line.startsWith("path") && !line.startsWith("scale"))).toEqual([
      "fill #111111",
      "stroke #111111 1.8 butt miter",
      "fill #111111",
    ]);
    drawn.length = 0;
    iconBitmap("radioChecked", "#222222", 2, 24);
    // Coordinates stay in the 24-unit square: the radius is logged as 4.5 although density 2 makes
    // it 9 device pixels.
    expect(drawn).toContain("circle 12 12 4.5");
    // Built once per icon, colour, weight, size and density.
    drawn.length = 0;
    iconBitmap("star", "#abcdef", 2, 20);
    expect(drawn).toEqual([]);
  });

  it("gives every icon of the same bitmap one class, whose rule holds its size and its place in the picture of the icons new with it", async () => {
    recordingCanvas();
    vi.stubGlobal("devicePixelRatio", 1);
    vi.resetModules();
    const images = await import("./image_icon");
    const { container } = render(
      <>
        <images.ImageIcon name="star" tone="accent" size={18} />
        <images.ImageIcon name="star" tone="accent" size={18} />
        <images.ImageIcon name="star" tone="accent" size={20} />
      </>,
    );
    const [first, second, larger] = [...container.querySelectorAll<HTMLElement>(".app-icon")];
    expect(first.className).toBe(second.className);
    expect(larger.className).not.toBe(first.className);
    expect(first.getAttribute("style")).toBeNull();
    const rules = [...document.querySelectorAll<HTMLStyleElement>("style[data-icons]")].flatMap((element) => [...element.sheet!.cssRules]) as CSSStyleRule[];
    // The selector joins two classes, the shared one and then the icon's own, so the last piece
    // names the bitmap.
    const ruleOf = (icon: HTMLElement) => rules.find((rule) => icon.classList.contains(rule.selectorText.split(".").pop()!))!;
    expect(rules).toHaveLength(2);
    // The size is there as soon as the rule is inserted; the background follows in a microtask,
    // hence the wait below.
    expect(ruleOf(first).style.width).toBe("18px");
    // Both drawn in one picture, 18 + 20 pixels wide, right after the drawing that brought them.
    await vi.waitFor(() => expect(ruleOf(first).style.backgroundImage).toContain("data:image/png;base64,38"), { timeout: 10_000 });
    const placed = (icon: HTMLElement) => [ruleOf(icon).style.backgroundImage === ruleOf(first).style.backgroundImage, ruleOf(icon).style.backgroundPosition, ruleOf(icon).style.backgroundSize];
    // The cells start at 0 and 18, and each offset is negated to pull its cell into view. The
    // background size is the whole picture's width, 38, not the icon's.
    expect([placed(first), placed(larger)]).toEqual([
      [true, "0px 0px", "38px"],
      [true, "-18px 0px", "38px"],
    ]);
  });

  it("falls back to the vector picture where no canvas draws", async () => {
    // Without the reset, the import would give back the previous test's module, which still holds
    // the recording context and would not return null.
    vi.resetModules();
    const { iconBitmap } = await import("./image_icon");
    // This test environment has no Path2D: the icon keeps its vector picture (as the test above shows).
    expect(iconBitmap("star", "#abcdef", 2, 20)).toBeNull();
  });
});
