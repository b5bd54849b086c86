/** Starts the three worlds of the local test game server on loopback. */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { worldNames, type WorldName } from "./state";
import { World } from "./world";

export const defaultPortBase = 4100;
const portOffsets: Record<WorldName, number> = { br: 1, us: 2, championship: 3 };

export interface GameServerOptions {
  /** The worlds listen on base+1 (br), base+2 (us), base+3 (championship); 0 picks free ports. */
  portBase?: number;
}

export interface RunningGameServer {
  urls: Record<WorldName, string>;
  worlds: Record<WorldName, World>;
  /** Resets every world. */
  reset(): void;
  close(): Promise<void>;
}

/**
 * Resolves with the port the socket really got, which differs from the argument when that is 0.
 * The error listener comes off once listening succeeds, so it covers only the start: a port
 * already in use rejects the promise.
 */
function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", () => {
      server.off("error", reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export async function startGameServer(options: GameServerOptions = {}): Promise<RunningGameServer> {
  const portBase = options.portBase ?? defaultPortBase;
  const servers: Server[] = [];
  const worlds = {} as Record<WorldName, World>;
  const urls = {} as Record<WorldName, string>;
  // Serves both the normal close and a failed start. Kept-alive or held connections would
  // otherwise delay the close callback, so they are cut first. The callback ignores its error
  // argument, so a server that never got to listen also resolves.
  const closeAll = async () => {
    for (const world of Object.values(worlds)) world.dropOpenReplies();
    await Promise.all(
      servers.map(
        (server) =>
          new Promise<void>((resolve) => {
            server.closeAllConnections();
            server.close(() => resolve());
          }),
      ),
    );
  };
  try {
    for (const name of worldNames) {
      const world = new World(name);
      const server = createServer((req, res) => {
        world.handle(req, res).catch((error: unknown) => {
          if (!res.headersSent) res.writeHead(500, { "Content-Type": "text/plain" });
          res.end(String(error));
        });
      });
      // Listed before listening, so a failed bind leaves this server within reach of the cleanup
      // below. If the second world's port is taken, the first world's server is closed too before
      // the error is rethrown.
      servers.push(server);
      const port = await listen(server, portBase === 0 ? 0 : portBase + portOffsets[name]);
      worlds[name] = world;
      urls[name] = `http://127.0.0.1:${port}`;
    }
  } catch (error) {
    await closeAll();
    throw error;
  }
  return {
    urls,
    worlds,
    reset: () => {
      for (const world of Object.values(worlds)) world.reset();
    },
    close: closeAll,
  };
}
