import { httpAddress } from "./http_address";

/**
 * Opens outside links (links inside e-mails and news, the wiki, community
 * invitations) in a new tab. Only absolute http and https addresses ever
 * leave the app: anything else (javascript:, data:, relative paths) is
 * refused, so a link from the server cannot run code in the app's page.
 */

/** Opens an address in a new browsing context; the browser's `window.open` by default. */
export type WindowOpener = (url: string, target: string, features: string) => unknown;

/** An address the opener may open: the address normalised when it is an absolute http(s) address; null otherwise. */
export const openableUrl = httpAddress;

export class UrlOpener {
  constructor(private readonly openWindow: WindowOpener = defaultWindowOpener) {}

  /**
   * Opens the link in a new tab without giving it a handle on this page
   * (noopener, noreferrer). False when the address is not one the app opens.
   */
  launchUrl(address: string | null | undefined): boolean {
    const url = openableUrl(address);
    if (url === null) return false;
    try {
      this.openWindow(url, "_blank", "noopener,noreferrer");
    } catch (error: unknown) {
      console.debug("Opening an outside link failed", error);
      return false;
    }
    return true;
  }
}

function defaultWindowOpener(url: string, target: string, features: string): unknown {
  return typeof window === "undefined" ? null : window.open(url, target, features);
}

let current = new UrlOpener();

/** The app's opener; screens call it, tests replace it with `setUrlOpener`. */
export function urlOpener(): UrlOpener {
  return current;
}

/** Replaces the app's opener (tests); returns the previous one so it can be put back. */
export function setUrlOpener(opener: UrlOpener): UrlOpener {
  const previous = current;
  current = opener;
  return previous;
}
