/**
 * Ports of the end-to-end run. TAVRIX_PORT_OFFSET (a multiple of 100) moves them
 * all, so that two checkouts can run their walks side by side on one machine.
 */
const offset = Number(process.env.TAVRIX_PORT_OFFSET ?? "0") || 0;

export const PORTS = {
  gameServerBase: 4100 + offset,
  app: 4273 + offset,
  gallery: 4274 + offset,
};

export function worldAddress(index: 1 | 2 | 3): string {
  return `http://127.0.0.1:${PORTS.gameServerBase + index}`;
}
