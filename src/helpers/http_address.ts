/**
 * The one check behind every address the app hands to the browser, pictures
 * and outside links alike: only absolute http and https addresses pass, so
 * javascript:, data: and relative addresses from the server never load.
 */
import { BoundedCache, cached } from "./cached";

/** The address normalised when it is an absolute http or https address; null otherwise. */
export function httpAddress(address: string | null | undefined): string | null {
  const text = address?.trim() ?? "";
  if (text === "") return null;
  return cached(checked, text, () => checkedAddress(text));
}

// A list draws the same pictures again on every scroll step; parsing is slow.
const checked = new BoundedCache<string, string | null>(2000);

function checkedAddress(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
}
