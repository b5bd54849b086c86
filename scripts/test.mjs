// Every check: typecheck, lint, unit and component tests, build, end-to-end tests.
// One line as each step ends (its name, whether it passed, how long it took), and
// every 15 s one naming the steps still running; a failed step's output is printed
// whole, a passed one's is not. The last line is
// "tests: N passed, N failed, N skipped".
import { readFileSync, mkdirSync, rmSync } from "node:fs";
import { run, runCaptured } from "./run.mjs";
import { ensureChromium } from "./chromium.mjs";
import { ensureInstalled } from "./install_check.mjs";
import { buildForE2e } from "./e2e_build.mjs";
import { buildTotals } from "./first_screen_size.mjs";

await ensureInstalled();

// Colour codes only for a terminal; a log file or CI reads plain text.
const env = process.stdout.isTTY ? { ...process.env } : { ...process.env, NO_COLOR: "1", FORCE_COLOR: "0" };
const npx = "npx";
mkdirSync("test-results", { recursive: true });
for (const f of ["test-results/unit.json", "test-results/e2e.json"]) rmSync(f, { force: true });

function seconds(since) {
  return `${((Date.now() - since) / 1000).toFixed(1)} s`;
}

function stepLine(name, code, took, detail) {
  const result = code === 0 ? "passed" : `FAILED (exit ${code})`;
  return `${name}: ${result}, ${took}${detail ? ` - ${detail}` : ""}`;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return null;
  }
}

function unitCounts() {
  const u = readJson("test-results/unit.json");
  if (!u) return { passed: 0, failed: 0, skipped: 0, files: 0 };
  // A file that failed outside its tests (its set-up, an import, what it left running) counts as one failure.
  const filesFailedOutsideTests = (u.testResults ?? []).filter(
    (file) => file.status === "failed" && !(file.assertionResults ?? []).some((test) => test.status === "failed"),
  ).length;
  return {
    passed: u.numPassedTests ?? 0,
    failed: (u.numFailedTests ?? 0) + filesFailedOutsideTests,
    skipped: (u.numPendingTests ?? 0) + (u.numTodoTests ?? 0),
    files: u.testResults?.length ?? 0,
  };
}

function e2eCounts() {
  const e = readJson("test-results/e2e.json");
  if (!e) return { passed: 0, failed: 0, skipped: 0, flaky: 0 };
  return {
    passed: (e.stats?.expected ?? 0) + (e.stats?.flaky ?? 0),
    failed: e.stats?.unexpected ?? 0,
    skipped: e.stats?.skipped ?? 0,
    flaky: e.stats?.flaky ?? 0,
  };
}

function summary() {
  const u = unitCounts();
  const e = e2eCounts();
  console.log(`\ntests: ${u.passed + e.passed} passed, ${u.failed + e.failed} failed, ${u.skipped + e.skipped} skipped`);
}

function stopOnFailure(name, code) {
  if (code === 0) return;
  console.error(`\n${name} failed (exit ${code})`);
  summary();
  process.exit(code);
}

// A step's output is held back until it ends, and the side-by-side checks take minutes: a line
// every 15 s names the steps still running, so a long wait is not mistaken for a hung run.
const running = new Map();
setInterval(() => {
  if (running.size === 0) return;
  const steps = [...running].map(([name, started]) => `${name} (${seconds(started)})`);
  console.log(`  still running: ${steps.join(", ")}`);
}, 15_000).unref();

/** Runs `work` as the named step, counted among the steps still running until it ends. */
async function asStep(name, work) {
  running.set(name, Date.now());
  try {
    return await work();
  } finally {
    running.delete(name);
  }
}

/** Runs a step with its output held back: one line when it ends, its output too when it failed. */
async function quietStep(name, cmd, args, detail = () => "") {
  const started = Date.now();
  const { code, output } = await asStep(name, () => runCaptured(cmd, args, { env: { ...env, NO_COLOR: "1", FORCE_COLOR: "0" } }));
  console.log(stepLine(name, code, seconds(started), code === 0 ? detail(output) : ""));
  return { name, code, output };
}

function printFailed(results) {
  for (const { name, code, output } of results) {
    if (code !== 0) console.log(`\n=== ${name}: output ===\n${output.trimEnd()}`);
  }
  for (const { name, code } of results) stopOnFailure(name, code);
}

console.log("typecheck, lint and the unit and component tests, side by side:");
const started = Date.now();
const checks = await Promise.all([
  quietStep("typecheck", npx, ["tsc", "-p", "tsconfig.json", "--noEmit"]),
  quietStep("lint", npx, ["eslint", ".", "--max-warnings=0"]),
  quietStep(
    "unit and component tests",
    npx,
    ["vitest", "run", "--reporter=dot", "--reporter=json", "--outputFile.json=test-results/unit.json"],
    () => {
      const u = unitCounts();
      return `${u.passed} tests in ${u.files} files${u.skipped ? `, ${u.skipped} skipped` : ""}`;
    },
  ),
]);
console.log(`(side by side: ${seconds(started)})`);
printFailed(checks);

// The build's lines list every chunk: its totals and the first screen's size say what matters.
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
printFailed([
  await quietStep("build", npx, ["vite", "build", "--logLevel", "warn"], () => {
    const built = buildTotals("dist");
    return `${built.files} JavaScript and CSS files, ${kib(built.bytes)} (${kib(built.gzip)} gzip -9)`;
  }),
]);
printFailed([await quietStep("first screen budget", process.execPath, ["scripts/first_screen_size.mjs", "dist"], (output) => output.trim())]);

const builds = Date.now();
const buildsStep = "end-to-end builds and the component gallery";
const buildCode = await asStep(buildsStep, () => buildForE2e([]));
console.log(stepLine(buildsStep, buildCode, seconds(builds)));
stopOnFailure(buildsStep, buildCode);

const chromium = ensureChromium();
const walks = Date.now();
// No retries: a test that fails once is failed, so only these four marks are printed.
console.log("end-to-end tests (a dot for each test passed, F failed, T timed out, ° skipped):");
const walkCode = await run(npx, ["playwright", "test", "--reporter=dot,json"], {
  env: { ...env, CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: "test-results/e2e.json" },
});
const e = e2eCounts();
console.log(
  stepLine("end-to-end tests", walkCode, seconds(walks), `${e.passed} passed${e.flaky ? ` (${e.flaky} flaky)` : ""}, ${e.failed} failed`),
);
stopOnFailure("end-to-end tests", walkCode);
summary();
