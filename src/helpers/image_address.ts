import { BuildSettings } from "../build_settings";
import { httpAddress } from "./http_address";

/**
 * Picture addresses. Names and seeds that come from players or the server are
 * encoded before they join an address, and only http(s) addresses are ever
 * handed to the browser to load.
 */

/** A picture address the browser may load: the address itself when it is an absolute http or https address; null otherwise. */
export const safeImageUrl = httpAddress;

/** Encodes each segment of a relative picture path; a path that climbs out of its folder gives null. */
function encodePicturePath(path: string): string | null {
  const segments = path.split("/");
  if (segments.some((segment) => segment === "." || segment === ".." || segment === "")) return null;
  try {
    return segments.map((segment) => encodeURIComponent(segment)).join("/");
  } catch {
    // A lone UTF-16 surrogate cannot be encoded.
    return null;
  }
}

function encodeSegment(text: string): string | null {
  try {
    return encodeURIComponent(text);
  } catch {
    return null;
  }
}

/** A picture of the image store: its base address, the folder ("cosmeticos/", "products/") and the file's path. */
export function imageStoreUrl(folder: string, path: string | null | undefined, base: string = BuildSettings.imageStoreAddress): string | null {
  const file = path?.trim() ?? "";
  if (file === "") return null;
  const encoded = encodePicturePath(file);
  return encoded === null ? null : safeImageUrl(`${base}${folder}${encoded}`);
}

/** The outside service's picture for a two-letter seed. */
export function defaultAvatarUrl(seed: string, base: string = BuildSettings.defaultAvatarAddress): string | null {
  const encoded = encodeSegment(seed);
  return encoded === null ? null : safeImageUrl(`${base}${encoded}.png?ssl=1`);
}
