/**
 * The one check behind every address the app hands to the browser, pictures
 * and outside links alike: only absolute http and https addresses pass, so
 * javascript:, data: and relative addresses from the server never load.
 */

/** The address normalised when it is an absolute http or https address; null otherwise. */
export function httpAddress(address: string | null | undefined): string | null {
  const text = address?.trim() ?? "";
  if (text === "") return null;
  // A list draws the same pictures again on every scroll step; parsing is slow.
  const known = checked.get(text);
  if (known !== undefined) return known;
  const result = checkedAddress(text);
  if (checked.size >= CHECKED_KEPT) checked.clear();
  checked.set(text, result);
  return result;
}

const checked = new Map<string, string | null>();
const CHECKED_KEPT = 2000;

function checkedAddress(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
}
