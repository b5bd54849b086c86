/**
 * The local test game server: `npm run game-server [-- --port-base 4100]`, or
 * GAME_SERVER_PORT_BASE=4100, or TAVRIX_PORT_OFFSET=800 (the base moved as
 * `npm start` moves it). Loopback only.
 */
import { defaultPortBase, startGameServer } from "./server";

/**
 * The last port argument given wins over GAME_SERVER_PORT_BASE, and both win over the offset. An
 * empty text counts as unset.
 */
function portBaseFrom(argv: readonly string[], env: NodeJS.ProcessEnv): number {
  let text: string | undefined = env.GAME_SERVER_PORT_BASE;
  argv.forEach((arg, i) => {
    if (arg === "--port-base") text = argv[i + 1];
    else if (arg.startsWith("--port-base=")) text = arg.slice("--port-base=".length);
  });
  if (text === undefined || text === "") {
    const offset = env.TAVRIX_PORT_OFFSET ?? "";
    if (offset === "") return defaultPortBase;
    if (!/^\d+$/.test(offset)) throw new Error(`Invalid TAVRIX_PORT_OFFSET: ${offset}`);
    // The sum goes through the same check as a typed base, so too large an offset is refused below
    // as well.
    text = String(defaultPortBase + Number(offset));
  }
  // The upper limit leaves at least three port numbers above the base, as 65535 is the highest
  // port.
  if (!/^\d+$/.test(text) || Number(text) > 65532) throw new Error(`Invalid port base: ${text}`);
  return Number(text);
}

const server = await startGameServer({ portBase: portBaseFrom(process.argv.slice(2), process.env) });
for (const [name, url] of Object.entries(server.urls)) console.log(`game server ${name}: ${url}`);

const stop = () => {
  // The process exits only once the server has finished closing.
  void server.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
