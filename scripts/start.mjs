// Builds the app and serves it on loopback beside the local test game server
// (ports in scripts/start_ports.mjs).
import { run } from "./run.mjs";
import { ensureInstalled } from "./install_check.mjs";
import { worldAddressSettings } from "./e2e_env.mjs";
import { serverGroup, waitForPort } from "./servers.mjs";
import { firstTaken, startPorts, takenPortLine } from "./start_ports.mjs";

let ports;
try {
  ports = startPorts();
} catch (error) {
  console.error(`npm start: ${error.message}`);
  process.exit(1);
}
const taken = await firstTaken(ports.all);
if (taken !== undefined) {
  console.error(await takenPortLine(taken, ports.offset));
  process.exit(1);
}

await ensureInstalled();

// The build calls this game server, except where a world's address is set on purpose.
const settings = Object.entries(worldAddressSettings(ports.gameServerBase)).filter(([name]) => !process.env[name]);
const env = { ...process.env, ...Object.fromEntries(settings) };
// A folder per app port: a second copy started beside this one builds its own.
const outDir = `dist-start/${ports.app}`;
const vite = "node_modules/vite/bin/vite.js";
const code = await run(process.execPath, [vite, "build", "--logLevel", "warn", "--emptyOutDir", "--bypass-lock", "--outDir", outDir], { env });
if (code !== 0) process.exit(code);

const servers = serverGroup();
servers.start(["node_modules/tsx/dist/cli.mjs", "testing/game_server/main.ts", "--port-base", String(ports.gameServerBase)], "inherit");
servers.start([vite, "preview", "--host", "127.0.0.1", "--port", String(ports.app), "--strictPort", "--bypass-lock", "--outDir", outDir]);

const up = await Promise.all(ports.all.map((port) => waitForPort(port, 20_000)));
const missing = ports.all.filter((_, i) => !up[i]);
if (missing.length > 0) {
  console.error(`Nothing answers on port ${missing.join(", ")} after 20 s; stopping.`);
  servers.stop(1);
}
console.log(`\nTavrix is running: open http://127.0.0.1:${ports.app}/ (Ctrl+C to stop)`);
