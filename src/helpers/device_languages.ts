import { useSyncExternalStore } from "react";

let cached: readonly string[] = [];

/** The device's languages, most preferred first; the same array until they change. */
export function deviceLanguages(): readonly string[] {
  if (typeof navigator === "undefined") return cached;
  const current = navigator.languages?.length ? navigator.languages : [navigator.language];
  if (current.length !== cached.length || current.some((language, i) => language !== cached[i])) {
    cached = Object.freeze([...current]);
  }
  return cached;
}

function subscribe(onChange: () => void): () => void {
  if (typeof window === "undefined") return () => {};
  window.addEventListener("languagechange", onChange);
  return () => window.removeEventListener("languagechange", onChange);
}

/** Follows the browser's language list, so a language change reaches the app while it runs. */
export function useDeviceLanguages(): readonly string[] {
  return useSyncExternalStore(subscribe, deviceLanguages, deviceLanguages);
}
