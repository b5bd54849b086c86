/*
 * Feeds hostile and ordinary HTML through the sanitizer and checks what is left. Some cases look
 * at the returned text, but the greater part parse it again and query the elements, since what
 * counts is what a browser would build from it. Together they cover both layers: what DOMPurify
 * drops under the given options, and what the attribute hook then does to links, areas and
 * iframes. The sanitizer keeps one configured instance, so the cases share it and none may depend
 * on running first.
 */
import { describe, expect, it } from "vitest";
import { HtmlSanitizer, IFRAME_SANDBOX } from "./html_sanitizer";

/**
 * Parses the sanitized text into a detached div, so a test sees real elements and attributes
 * without touching the page.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement("div");
  box.innerHTML = HtmlSanitizer.sanitize(html);
  return box;
}

describe("HtmlSanitizer", () => {
  it("keeps ordinary markup, inline styles, tables, lists and pictures", () => {
    const box = parse(
      '<p style="color: red">Olá <b>mundo</b></p><ul><li>um</li></ul><table><tr><td>1</td></tr></table>' +
        '<img src="https://cdn.example.com/a.png" alt="a">',
    );
    expect(box.querySelector("p")?.getAttribute("style")).toBe("color: red");
    expect(box.querySelector("b")?.textContent).toBe("mundo");
    expect(box.querySelectorAll("li, td")).toHaveLength(2);
    expect(box.querySelector("img")?.getAttribute("src")).toBe("https://cdn.example.com/a.png");
  });

  // The noscript case depends on parsing mode: its content is plain text with scripting on but
  // markup with it off, where the title's value could break out into a live img.
  it.each([
    ["a script element", "<p>antes</p><script>window.hacked = 1</script><p>depois</p>"],
    ["a script inside SVG", '<svg><script>window.hacked = 1</script><circle r="4"></circle></svg>'],
    ["a noscript trick", '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></p></noscript>'],
  ])("drops %s", (_name, html) => {
    // Matched on the raw text, because a leftover could turn into markup at a later parse even if
    // this one treats it as harmless.
    const clean = HtmlSanitizer.sanitize(html);
    expect(clean).not.toMatch(/<script/i);
    expect(clean).not.toMatch(/onerror/i);
  });

  it.each([
    ['<img src="x" onerror="window.hacked = 1">', "img"],
    ['<a href="https://ok.example" onclick="steal()">x</a>', "a"],
    ['<svg onload="steal()"><rect width="2" height="2"></rect></svg>', "svg"],
    ['<div onmouseover="steal()" style="width:10px">x</div>', "div"],
    ['<video src="https://v.example/v.mp4" onplay="steal()"></video>', "video"],
  ])("removes every on* handler from %s", (html, tag) => {
    const element = parse(html).querySelector(tag);
    // Without this check a dropped element would give an empty attribute list below and the test
    // would pass for the wrong reason.
    expect(element).not.toBeNull();
    const handlers = [...(element?.attributes ?? [])].filter((attribute) => /^on/i.test(attribute.name));
    expect(handlers).toEqual([]);
  });

  it.each([
    "javascript:alert(1)",
    " JaVaScRiPt:alert(1)",
    "java\tscript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "vbscript:msgbox(1)",
    "/relative/path",
    "mailto:someone@example.com",
  ])("keeps the text of a link to %j but not its address", (href) => {
    const link = parse(`<a href="${href}">clique</a>`).querySelector("a");
    expect(link?.textContent).toBe("clique");
    expect(link?.hasAttribute("href")).toBe(false);
    expect(link?.hasAttribute("target")).toBe(false);
  });

  it("marks http(s) links to open in a new tab without a handle on the app", () => {
    // The server's own target and rel disagree with the wanted values on purpose: the hook must
    // overwrite them, not just fill in missing ones.
    const link = parse('<a href="https://tavrix.example/wiki" target="_self" rel="opener">wiki</a>').querySelector("a");
    expect(link?.getAttribute("href")).toBe("https://tavrix.example/wiki");
    expect(link?.getAttribute("target")).toBe("_blank");
    expect(link?.getAttribute("rel")).toBe("noopener noreferrer");
  });

  it("treats image-map areas as links", () => {
    const box = parse('<map name="m"><area href="javascript:steal()" shape="rect"><area href="https://ok.example" shape="rect"></map>');
    // Document order: the first area has the script address and the second the https one.
    const [bad, good] = [...box.querySelectorAll("area")];
    expect(bad.hasAttribute("href")).toBe(false);
    expect([good.getAttribute("target"), good.getAttribute("rel")]).toEqual(["_blank", "noopener noreferrer"]);
  });

  it("keeps an embedded page only as a sandboxed iframe without same-origin rights", () => {
    // Every attribute here asks for more than the frame may have. The sandbox value is replaced
    // whole rather than merged, so allow-same-origin cannot survive beside allow-scripts, and
    // srcdoc must go because it would take precedence over the checked src.
    const frame = parse(
      '<iframe src="https://video.example/embed/1" sandbox="allow-same-origin allow-scripts allow-top-navigation" ' +
        'srcdoc="<script>parent.steal()</script>" allow="camera" onload="steal()"></iframe>',
    ).querySelector("iframe");
    expect(frame?.getAttribute("src")).toBe("https://video.example/embed/1");
    expect(frame?.getAttribute("sandbox")).toBe(IFRAME_SANDBOX);
    expect(frame?.getAttribute("sandbox")).not.toContain("allow-same-origin");
    expect(frame?.hasAttribute("srcdoc")).toBe(false);
    expect(frame?.hasAttribute("allow")).toBe(false);
    expect(frame?.hasAttribute("onload")).toBe(false);
    expect(frame?.getAttribute("referrerpolicy")).toBe("no-referrer");
  });

  // The middle case has no src at all. A missing address counts as not http(s), so the hook
  // removes the element instead of leaving an empty frame.
  it.each([
    '<iframe src="javascript:parent.steal()"></iframe>',
    '<iframe srcdoc="<script>parent.steal()</script>"></iframe>',
    '<iframe src="data:text/html,<script>steal()</script>"></iframe>',
  ])("drops an iframe whose page is not an http(s) address: %s", (html) => {
    expect(parse(`<p>x</p>${html}`).querySelector("iframe")).toBeNull();
  });

  it("drops forms, style sheets and document-level tags", () => {
    const box = parse(
      '<style>body{display:none}</style><base href="https://evil.example/"><form action="https://evil.example">' +
        '<input name="senha"><button>ok</button></form><meta http-equiv="refresh" content="0;url=https://evil.example">',
    );
    expect(box.querySelector("style, base, form, input, button, meta")).toBeNull();
  });

  it("gives an empty text for no HTML", () => {
    expect(HtmlSanitizer.sanitize(null)).toBe("");
    expect(HtmlSanitizer.sanitize(undefined)).toBe("");
    expect(HtmlSanitizer.sanitize("")).toBe("");
  });
});
