// Ports of the end-to-end run, apart from `npm start`'s (game server 4101-4103, app 4173)
// so a running app and the tests share one machine. Every Playwright worker has a slot of
// its own: a local game server (three worlds) and a build of the app that calls it, so
// walks that reset the server run side by side. TAVRIX_PORT_OFFSET (a multiple of 100)
// moves the whole range, so two checkouts can run their walks at once.
import { availableParallelism } from "node:os";

/** Slots fit in one block of 100 ports: ten ports each, the gallery at the block's end. */
export const MAX_SLOTS = 9;
const FIRST_PORT = 5100;

export function portOffset(env = process.env) {
  return Number(env.TAVRIX_PORT_OFFSET ?? "0") || 0;
}

/** The game server's port base (worlds at base+1..+3) and the app's port of one slot. */
export function slotPorts(slot, env = process.env) {
  const base = FIRST_PORT + portOffset(env) + 10 * slot;
  return { gameServerBase: base, app: base + 5 };
}

export function galleryPort(env = process.env) {
  return FIRST_PORT + portOffset(env) + 95;
}

export function worldAddressOf(slot, index, env = process.env) {
  return `http://127.0.0.1:${slotPorts(slot, env).gameServerBase + index}`;
}

function workersFromArgs(argv) {
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg.startsWith("--workers=")) return arg.slice("--workers=".length);
    if (arg === "--workers" || arg === "-j") return argv[i + 1];
  }
  return undefined;
}

/**
 * How many workers (and so slots) a run has: `--workers`/`-j` on the command line,
 * else TAVRIX_E2E_WORKERS, else half the machine's cores (each worker drives a
 * browser beside its game server and app server), at most MAX_SLOTS.
 */
export function slotCount(env = process.env, argv = process.argv, cores = availableParallelism()) {
  const asked = workersFromArgs(argv) ?? env.TAVRIX_E2E_WORKERS;
  let count = Math.floor(cores / 2);
  if (asked !== undefined && asked !== "") {
    count = asked.endsWith("%") ? Math.floor((cores * Number(asked.slice(0, -1))) / 100) : Number(asked);
  }
  if (!Number.isFinite(count)) throw new Error(`Invalid worker count: ${asked}`);
  return Math.min(MAX_SLOTS, Math.max(1, Math.floor(count)));
}

/** Where a slot's build of the app is written. */
export function slotDist(slot) {
  return `dist-e2e/slot-${slot}`;
}
