import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppThemeContext, AppThemes, tavrixColors } from "../themes";
import { iconPicture, ImageIcon } from "./image_icon";

/** The SVG markup inside a CSS image built by iconPicture. */
function markupOf(picture: string): string {
  const match = /^url\("data:image\/svg\+xml,(.*)"\)$/.exec(picture);
  expect(match).not.toBeNull();
  return decodeURIComponent(match![1]);
}

describe("ImageIcon", () => {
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
    expect(markup).toContain(`>${shapes}</svg>`);
    // The markup is a well-formed SVG document.
    const parsed = new DOMParser().parseFromString(markup, "image/svg+xml");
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
    expect(icon.style.width).toBe("20px");
    expect(markupOf(icon.style.backgroundImage)).toContain(`color="${tavrixColors(dark).accent}"`);
  });
});
