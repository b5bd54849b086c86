// Serves the end-to-end run: for each worker slot its own local game server and its
// own build of the app, then the component gallery once all of those listen (the
// gallery's address is the one the test runner waits for). Run by Playwright's
// webServer; stopping it stops every server it started.
import { galleryPort, slotCount, slotDist, slotPorts } from "./e2e_ports.mjs";
import { serverGroup, waitForPort } from "./servers.mjs";

const preview = (port, extra) => [
  "node_modules/vite/bin/vite.js",
  "preview",
  "--host",
  "127.0.0.1",
  "--port",
  String(port),
  "--strictPort",
  "--bypass-lock",
  ...extra,
];

const servers = serverGroup();
const ports = [];
for (let slot = 0; slot < slotCount(process.env, process.argv); slot++) {
  const { gameServerBase, app } = slotPorts(slot);
  servers.start(["node_modules/tsx/dist/cli.mjs", "testing/game_server/main.ts", "--port-base", String(gameServerBase)]);
  servers.start(preview(app, ["--outDir", slotDist(slot)]));
  ports.push(gameServerBase + 1, gameServerBase + 2, gameServerBase + 3, app);
}
const up = await Promise.all(ports.map((port) => waitForPort(port)));
if (up.includes(false)) {
  console.error(`End-to-end servers did not start on ports ${ports.filter((_, i) => !up[i]).join(", ")}`);
  servers.stop(1);
}
servers.start(preview(galleryPort(), ["--config", "vite.gallery.config.ts"]));
