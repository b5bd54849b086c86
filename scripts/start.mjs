// Builds the app and serves it on loopback beside the local test game server.
import { spawn } from "node:child_process";
import { connect } from "node:net";
import { run } from "./run.mjs";
import { ensureInstalled } from "./install_check.mjs";

await ensureInstalled();

const port = Number(process.env.PORT ?? "4173");
const code = await run(process.execPath, ["node_modules/vite/bin/vite.js", "build", "--logLevel", "warn"]);
if (code !== 0) process.exit(code);

// Node binaries run directly (not through npx), so stopping them stops everything.
const children = [
  spawn(process.execPath, ["node_modules/tsx/dist/cli.mjs", "testing/game_server/main.ts"], { stdio: "inherit" }),
  spawn(
    process.execPath,
    ["node_modules/vite/bin/vite.js", "preview", "--host", "127.0.0.1", "--port", String(port), "--strictPort", "--bypass-lock"],
    { stdio: ["ignore", "ignore", "inherit"] },
  ),
];

let stopping = false;
function stop(exitCode = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill("SIGTERM");
  process.exit(exitCode);
}
process.on("SIGINT", () => stop());
process.on("SIGTERM", () => stop());
for (const child of children) {
  child.on("exit", (childCode) => {
    if (!stopping) {
      console.error("A server stopped; stopping the rest.");
      stop(childCode ?? 1);
    }
  });
}

function listening(p) {
  return new Promise((resolve) => {
    const socket = connect(p, "127.0.0.1", () => {
      socket.end();
      resolve(true);
    });
    socket.on("error", () => resolve(false));
  });
}

for (let i = 0; i < 100 && !(await listening(port) && (await listening(4101))); i++) {
  await new Promise((r) => setTimeout(r, 200));
}
console.log(`\nTavrix is running: open http://127.0.0.1:${port}/ (Ctrl+C to stop)`);
