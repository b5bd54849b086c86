import { createContext } from "react";
import type { Observable } from "./observable";
import type { ShownFailure } from "./screen_loads";

/** What the shown screen's lists may say: whether its reads answered, and a failed read the player left. */
export interface ScreenLoadsView {
  readonly answered: Observable<boolean>;
  readonly failure: Observable<ShownFailure | null>;
}

/** The shown screen's list state; none outside a screen (sheets, previews). */
export const ScreenLoadsContext = createContext<ScreenLoadsView | null>(null);
