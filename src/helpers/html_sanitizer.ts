/**
 * The one way server HTML (news bodies, alert texts, adverse-event and sale
 * texts) reaches the page. Built on DOMPurify, which drops scripts, event
 * handler attributes and script addresses; on top of that:
 * - addresses (links, pictures, media, embedded pages) must be absolute
 *   http(s) ones;
 * - links are marked to open in a new tab with no handle on the app
 *   (`ServerHtml` also routes every tap on them through the URL opener);
 * - embedded pages stay only as sandboxed iframes without same-origin
 *   rights, so they can never reach the app's page, storage or tokens;
 * - forms, style sheets and document-level tags are dropped, so a body can
 *   neither post anywhere nor restyle the app.
 */
import createDOMPurify, { type DOMPurify } from "dompurify";

/** The rights an embedded page gets: its own scripts, in an opaque origin. */
export const IFRAME_SANDBOX = "allow-scripts";

const ALLOWED_URI = /^https?:\/\//i;

const FORBIDDEN_TAGS = [
  "style",
  "form",
  "input",
  "button",
  "textarea",
  "select",
  "option",
  "base",
  "meta",
  "link",
  "object",
  "embed",
  "frame",
  "frameset",
  "portal",
];

/** Attributes that would hand an embedded page more than the sandbox allows. */
const FORBIDDEN_ATTRIBUTES = ["srcdoc", "allow", "formaction", "ping"];

function isHttpAddress(value: string | null): boolean {
  return value !== null && ALLOWED_URI.test(value.trim());
}

function configure(purifier: DOMPurify): DOMPurify {
  purifier.addHook("afterSanitizeAttributes", (node) => {
    if (!(node instanceof Element)) return;
    const tag = node.tagName.toLowerCase();
    if (tag === "iframe") {
      if (!isHttpAddress(node.getAttribute("src"))) {
        node.remove();
        return;
      }
      node.setAttribute("sandbox", IFRAME_SANDBOX);
      node.setAttribute("referrerpolicy", "no-referrer");
      node.setAttribute("loading", "lazy");
      return;
    }
    if (tag === "a" || tag === "area") {
      if (!isHttpAddress(node.getAttribute("href"))) {
        node.removeAttribute("href");
        node.removeAttribute("target");
        return;
      }
      node.setAttribute("target", "_blank");
      node.setAttribute("rel", "noopener noreferrer");
    }
  });
  return purifier;
}

let purifier: DOMPurify | null = null;

/** A DOMPurify instance of our own, so its hooks never leak into another user of the library. */
function instance(): DOMPurify {
  purifier ??= configure(createDOMPurify(window));
  return purifier;
}

export const HtmlSanitizer = {
  /** The HTML with everything unsafe removed; "" for an empty or missing text. */
  sanitize(html: string | null | undefined): string {
    if (html === null || html === undefined || html === "") return "";
    return instance().sanitize(html, {
      ADD_TAGS: ["iframe"],
      FORBID_TAGS: FORBIDDEN_TAGS,
      FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
      ALLOWED_URI_REGEXP: ALLOWED_URI,
      ALLOW_UNKNOWN_PROTOCOLS: false,
      SANITIZE_NAMED_PROPS: true,
      RETURN_TRUSTED_TYPE: false,
    });
  },
};
