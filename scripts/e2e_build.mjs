// Builds what the end-to-end run serves: one build of the app per worker slot (each
// calling its own game server) and the component gallery, side by side.
import { run } from "./run.mjs";
import { e2eBuildEnv } from "./e2e_env.mjs";
import { slotCount, slotDist } from "./e2e_ports.mjs";

// Builds of other slots run at once, each into its own folder, so Vite's one-build-per-project lock is not needed.
const vite = ["node_modules/vite/bin/vite.js", "build", "--logLevel", "warn", "--emptyOutDir", "--bypass-lock"];

export async function buildForE2e(argv = process.argv) {
  const slots = slotCount(process.env, argv);
  const builds = Array.from({ length: slots }, (_, slot) =>
    run(process.execPath, [...vite, "--outDir", slotDist(slot)], { env: e2eBuildEnv(slot) }),
  );
  builds.push(run(process.execPath, [...vite, "--config", "vite.gallery.config.ts"], { env: e2eBuildEnv(0) }));
  const codes = await Promise.all(builds);
  return codes.find((code) => code !== 0) ?? 0;
}
