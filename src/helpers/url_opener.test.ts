/*
 * Checks which addresses `UrlOpener` passes on, with a fake window opener in place of the
 * browser's.
 */
import { describe, expect, it, vi } from "vitest";
import { UrlOpener, openableUrl } from "./url_opener";

describe("UrlOpener", () => {
  // Outer spaces are trimmed, an inner space is encoded, and scheme and host come out in lower
  // case.
  it.each([
    ["https://tavrix.example/wiki", "https://tavrix.example/wiki"],
    ["  http://tavrix.example/a b  ", "http://tavrix.example/a%20b"],
    ["HTTPS://Tavrix.Example/x.", "https://tavrix.example/x."],
  ])("opens %j as %j in a new tab without a handle on the app", (address, expected) => {
    const openWindow = vi.fn();
    expect(new UrlOpener(openWindow).launchUrl(address)).toBe(true);
    expect(openWindow).toHaveBeenCalledWith(expected, "_blank", "noopener,noreferrer");
  });

  it.each(["javascript:alert(1)", "data:text/html,x", "file:///etc/passwd", "/relative", "", null, "not a url"])(
    "refuses %j",
    (address) => {
      const openWindow = vi.fn();
      expect(new UrlOpener(openWindow).launchUrl(address)).toBe(false);
      expect(openWindow).not.toHaveBeenCalled();
      // Checked on its own as well, since callers can use `openableUrl` without launching
      // anything.
      expect(openableUrl(address)).toBeNull();
    },
  );

  it("reports a browser that refuses to open as not opened", () => {
    // The failure is logged through `console.debug`, which is silenced to keep the test output
    // short.
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const opener = new UrlOpener(() => {
      throw new Error("blocked");
    });
    expect(opener.launchUrl("https://tavrix.example")).toBe(false);
  });
});
