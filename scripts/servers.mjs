// Node servers started together and stopped together: when one stops on its own,
// the rest stop too, and so does this process.
import { spawn } from "node:child_process";
import { connect } from "node:net";

export function serverGroup() {
  const children = [];
  let stopping = false;
  const stop = (code = 0) => {
    if (stopping) return;
    stopping = true;
    for (const child of children) child.kill("SIGTERM");
    process.exit(code);
  };
  process.on("SIGINT", () => stop());
  process.on("SIGTERM", () => stop());
  return {
    /** Runs a Node script (directly, not through npx, so stopping it stops everything). */
    start(args, stdio = ["ignore", "ignore", "inherit"]) {
      const child = spawn(process.execPath, args, { stdio });
      children.push(child);
      child.on("exit", (code) => {
        if (!stopping) {
          console.error("A server stopped; stopping the rest.");
          stop(code ?? 1);
        }
      });
    },
    stop,
  };
}

export function listening(port) {
  return new Promise((resolve) => {
    const socket = connect(port, "127.0.0.1", () => {
      socket.end();
      resolve(true);
    });
    socket.on("error", () => resolve(false));
  });
}

/** Resolves once something listens on the port; false when nothing did within the time. */
export async function waitForPort(port, ms = 30_000) {
  for (const end = Date.now() + ms; Date.now() < end; ) {
    if (await listening(port)) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
}
