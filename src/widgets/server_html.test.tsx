/*
 * Checks ServerHtml with one body that mixes plain text, active content and two kinds of link.
 * Each test swaps in a URL opener built on a mock window function, so link taps can be observed
 * without opening anything, and the earlier opener is put back afterwards.
 */
import { fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { UrlOpener, setUrlOpener } from "../helpers/url_opener";
import { ServerHtml } from "./server_html";

/**
 * Each active part would set its own window flag if it ran, so the first test can check the
 * script, the image handler and the javascript: link separately.
 */
const hostile =
  '<p>Manutenção às 10h.</p><script>window.__ranScript = true</script>' +
  '<img src="x" onerror="window.__ranHandler = true">' +
  '<a href="javascript:window.__ranLink = true">clique aqui</a> <a href="https://tavrix.example/notas">notas</a>';

describe("ServerHtml", () => {
  let restore: UrlOpener | null = null;
  afterEach(() => {
    if (restore) setUrlOpener(restore);
    restore = null;
  });

  // Must be called before the link is clicked, since ServerHtml asks for the current opener at
  // click time.
  function withOpener() {
    const openWindow = vi.fn();
    restore = setUrlOpener(new UrlOpener(openWindow));
    return openWindow;
  }

  it("shows the text of a hostile body and runs none of it", () => {
    const openWindow = withOpener();
    const { container, getByText } = render(<ServerHtml html={hostile} />);
    expect(getByText("Manutenção às 10h.")).toBeTruthy();
    expect(container.querySelector("script")).toBeNull();
    expect(container.querySelector("[onerror]")).toBeNull();
    // A picture without a description is marked decorative.
    expect(container.querySelector("img")?.getAttribute("alt")).toBe("");
    fireEvent.click(getByText("clique aqui"));
    expect(openWindow).not.toHaveBeenCalled();
    const flags = window as unknown as Record<string, unknown>;
    expect([flags.__ranScript, flags.__ranHandler, flags.__ranLink]).toEqual([undefined, undefined, undefined]);
  });

  it("opens an http(s) link through the URL opener in a new tab, not in the app's page", () => {
    const openWindow = withOpener();
    const { getByText } = render(<ServerHtml html={hostile} />);
    const link = getByText("notas");
    // Built by hand so that defaultPrevented can be read after dispatch. It must bubble to reach
    // the handler on the wrapper, and must be cancelable or preventDefault would have no effect.
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(openWindow).toHaveBeenCalledWith("https://tavrix.example/notas", "_blank", "noopener,noreferrer");
  });
});
