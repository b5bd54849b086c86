// Builds the app and serves it on loopback beside the local test game server.
import { run } from "./run.mjs";
import { ensureInstalled } from "./install_check.mjs";
import { serverGroup, waitForPort } from "./servers.mjs";

await ensureInstalled();

const port = Number(process.env.PORT ?? "4173");
const code = await run(process.execPath, ["node_modules/vite/bin/vite.js", "build", "--logLevel", "warn"]);
if (code !== 0) process.exit(code);

const servers = serverGroup();
servers.start(["node_modules/tsx/dist/cli.mjs", "testing/game_server/main.ts"], "inherit");
servers.start(["node_modules/vite/bin/vite.js", "preview", "--host", "127.0.0.1", "--port", String(port), "--strictPort", "--bypass-lock"]);

await Promise.all([waitForPort(port, 20_000), waitForPort(4101, 20_000)]);
console.log(`\nTavrix is running: open http://127.0.0.1:${port}/ (Ctrl+C to stop)`);
