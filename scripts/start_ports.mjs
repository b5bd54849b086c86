// The ports `npm start` takes: the local test game server's three worlds (br, us,
// championship) on 4101-4103 and the app on 4173. TAVRIX_PORT_OFFSET moves all of
// them, and the build's world addresses with them; PORT (the app) and
// GAME_SERVER_PORT_BASE (the worlds at base+1..+3) still set one part alone.
import { createServer } from "node:net";

const GAME_SERVER_BASE = 4100;
const APP_PORT = 4173;

function wholeNumber(name, env) {
  const text = env[name];
  if (text === undefined || text === "") return undefined;
  if (!/^\d+$/.test(text)) throw new Error(`${name} must be a whole number of 0 or more, not "${text}"`);
  return Number(text);
}

/** The game server's port base and the app's port, from the environment. */
export function startPorts(env = process.env) {
  const offset = wholeNumber("TAVRIX_PORT_OFFSET", env) ?? 0;
  const gameServerBase = wholeNumber("GAME_SERVER_PORT_BASE", env) ?? GAME_SERVER_BASE + offset;
  const app = wholeNumber("PORT", env) ?? APP_PORT + offset;
  const all = [gameServerBase + 1, gameServerBase + 2, gameServerBase + 3, app];
  const outside = all.find((port) => port > 65535);
  if (outside !== undefined) throw new Error(`port ${outside} is past 65535: choose a smaller TAVRIX_PORT_OFFSET`);
  return { offset, gameServerBase, app, all };
}

/** Whether something already listens on the port (loopback or every address). */
export function portTaken(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", () => resolve(true));
    probe.listen(port, "127.0.0.1", () => probe.close(() => resolve(false)));
  });
}

/** The first of the ports that something already listens on, or undefined. */
export async function firstTaken(ports) {
  for (const port of ports) if (await portTaken(port)) return port;
  return undefined;
}

/** The next offsets, a hundred apart, the first whose ports are all free (the current one plus 100 when none of ten is). */
async function freeOffsetAfter(offset, env) {
  for (let next = offset + 100; next <= offset + 1000; next += 100) {
    const ports = startPorts({ ...env, TAVRIX_PORT_OFFSET: String(next) });
    if ((await firstTaken(ports.all)) === undefined) return next;
  }
  return offset + 100;
}

/** The line `npm start` ends with when a port is taken. */
export async function takenPortLine(port, offset, env = process.env) {
  const free = await freeOffsetAfter(offset, env).catch(() => offset + 100);
  return `Port ${port} is taken: set TAVRIX_PORT_OFFSET to move every port of npm start (for example TAVRIX_PORT_OFFSET=${free} npm start).`;
}
