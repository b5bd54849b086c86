// Builds the app and serves it on loopback beside the local test game server.
import { spawn } from "node:child_process";
import { run } from "./run.mjs";

const port = process.env.PORT ?? "4173";
const code = await run("npx", ["vite", "build"]);
if (code !== 0) process.exit(code);

const children = [
  spawn("npx", ["tsx", "testing/game_server/main.ts"], { stdio: "inherit" }),
  spawn("npx", ["vite", "preview", "--host", "127.0.0.1", "--port", port, "--strictPort", "--bypass-lock"], {
    stdio: ["inherit", "ignore", "inherit"],
  }),
];
const stop = () => {
  for (const c of children) c.kill("SIGTERM");
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
for (const c of children) c.on("exit", (c2) => {
  if (c2) stop();
});
setTimeout(() => console.log(`\nTavrix is running: open http://127.0.0.1:${port}/ (Ctrl+C to stop)`), 1500);
