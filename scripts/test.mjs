// Every check: typecheck, lint, unit and component tests, build, end-to-end tests.
import { readFileSync, existsSync, mkdirSync } from "node:fs";
import { run, runCaptured } from "./run.mjs";
import { ensureChromium } from "./chromium.mjs";
import { ensureInstalled } from "./install_check.mjs";
import { buildForE2e } from "./e2e_build.mjs";

await ensureInstalled();

const npx = "npx";
mkdirSync("test-results", { recursive: true });

function stopOnFailure(name, code) {
  if (code !== 0) {
    console.error(`\n${name} failed (exit ${code})`);
    summary();
    process.exit(code);
  }
}

async function step(name, cmd, args, env) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const code = typeof cmd === "function" ? await cmd() : await run(cmd, args, env ? { env } : {});
  console.log(`(${name}: ${seconds(started)})`);
  stopOnFailure(name, code);
}

/** Steps that need nothing of each other run side by side; each one's output is printed whole when all are done. */
async function sideBySide(steps) {
  const started = Date.now();
  const results = await Promise.all(
    steps.map(async ({ name, cmd, args }) => {
      const begun = Date.now();
      const result = await runCaptured(cmd, args);
      return { name, ...result, took: seconds(begun) };
    }),
  );
  for (const { name, output, took } of results) {
    console.log(`\n=== ${name} (${took}) ===`);
    process.stdout.write(output);
  }
  console.log(`(side by side: ${seconds(started)})`);
  for (const { name, code } of results) stopOnFailure(name, code);
}

function seconds(since) {
  return `${((Date.now() - since) / 1000).toFixed(1)} s`;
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

await sideBySide([
  { name: "typecheck", cmd: npx, args: ["tsc", "-p", "tsconfig.json", "--noEmit"] },
  { name: "lint", cmd: npx, args: ["eslint", ".", "--max-warnings=0"] },
  {
    name: "unit and component tests",
    cmd: npx,
    args: ["vitest", "run", "--reporter=default", "--reporter=json", "--outputFile.json=test-results/unit.json"],
  },
]);
await step("build", npx, ["vite", "build"]);
await step("first screen budget", process.execPath, ["scripts/first_screen_size.mjs", "dist"]);
await step("end-to-end builds and the component gallery", () => buildForE2e([]));
const chromium = ensureChromium();
await step("end-to-end tests", npx, ["playwright", "test"], { ...process.env, CHROMIUM_PATH: chromium });
summary();
