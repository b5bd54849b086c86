import type { BuildContext } from "../core/build_context";

export const UIHelper = {
  /** Closes the on-screen keyboard by taking the focus off the focused field. */
  hideKeyboard(_context?: BuildContext | null): void {
    if (typeof document === "undefined") return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  },
};
