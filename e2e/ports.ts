/**
 * Ports of this worker's slot (see scripts/e2e_ports.mjs): Playwright numbers its
 * running workers from 0 in TEST_PARALLEL_INDEX, and each talks to its own game
 * server and app.
 */
import { galleryPort, slotPorts, worldAddressOf } from "../scripts/e2e_ports.mjs";

const slot = Number(process.env.TEST_PARALLEL_INDEX ?? "0") || 0;

export const PORTS = {
  ...slotPorts(slot),
  gallery: galleryPort(),
};

export function worldAddress(index: 1 | 2 | 3): string {
  return worldAddressOf(slot, index);
}
