// Every check: typecheck, lint, unit and component tests, build, end-to-end tests.
import { readFileSync, existsSync, mkdirSync } from "node:fs";
import { run } from "./run.mjs";
import { ensureChromium } from "./chromium.mjs";
import { ensureInstalled } from "./install_check.mjs";
import { e2eBuildEnv } from "./e2e_env.mjs";

await ensureInstalled();

const npx = "npx";
mkdirSync("test-results", { recursive: true });

async function step(name, cmd, args, env) {
  console.log(`\n=== ${name} ===`);
  const code = await run(cmd, args, env ? { env } : {});
  if (code !== 0) {
    console.error(`\n${name} failed (exit ${code})`);
    summary();
    process.exit(code);
  }
}

function counts() {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  if (existsSync("test-results/unit.json")) {
    const u = JSON.parse(readFileSync("test-results/unit.json", "utf8"));
    passed += u.numPassedTests ?? 0;
    failed += u.numFailedTests ?? 0;
    skipped += (u.numPendingTests ?? 0) + (u.numTodoTests ?? 0);
  }
  if (existsSync("test-results/e2e.json")) {
    const e = JSON.parse(readFileSync("test-results/e2e.json", "utf8"));
    passed += (e.stats?.expected ?? 0) + (e.stats?.flaky ?? 0);
    failed += e.stats?.unexpected ?? 0;
    skipped += e.stats?.skipped ?? 0;
  }
  return { passed, failed, skipped };
}

function summary() {
  const { passed, failed, skipped } = counts();
  console.log(`\ntests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
}

for (const f of ["test-results/unit.json", "test-results/e2e.json"]) {
  if (existsSync(f)) {
    const { rmSync } = await import("node:fs");
    rmSync(f);
  }
}

await step("typecheck", npx, ["tsc", "-p", "tsconfig.json", "--noEmit"]);
await step("lint", npx, ["eslint", ".", "--max-warnings=0"]);
await step("unit and component tests", npx, [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  "--outputFile.json=test-results/unit.json",
]);
// The end-to-end build differs from `npm start`'s only in the world addresses of a moved port range.
const e2eEnv = e2eBuildEnv();
await step("build", npx, ["vite", "build"], e2eEnv);
await step("first screen budget", process.execPath, ["scripts/first_screen_size.mjs", "dist"]);
await step("build the component gallery", npx, ["vite", "build", "--config", "vite.gallery.config.ts", "--logLevel", "warn"], e2eEnv);
const chromium = ensureChromium();
await step("end-to-end tests", npx, ["playwright", "test"], { ...e2eEnv, CHROMIUM_PATH: chromium });
summary();
