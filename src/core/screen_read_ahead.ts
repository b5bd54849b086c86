/**
 * A screen's first read, begun as the screen is opened: on a first opening the
 * reply and the screen's code then arrive side by side, not one after the
 * other. The read goes through a server client of its own whose replies wait
 * for the screen's first request (`readsAhead`).
 */
import type { ApiService } from "../services/api_service";
import { controllerServices } from "./base_controller";

/** The read a screen's controller makes first, made the same way. */
export type ScreenReadAhead = (api: ApiService) => Promise<unknown>;

export function startScreenReadAhead(read: ScreenReadAhead): void {
  // The controllers' own maker of server clients, so test stand-ins stay in force.
  read(controllerServices.createApiService().readAheadForScreen()).catch((error: unknown) =>
    console.debug("[api] read ahead failed:", error),
  );
}
