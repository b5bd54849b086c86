import { createContext } from "react";
import type { Observable } from "./observable";

/** The shown screen's "lists show what the server answered" flag; none outside a screen (sheets, previews). */
export const ScreenLoadsContext = createContext<Observable<boolean> | null>(null);
