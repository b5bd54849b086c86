// Start-up benchmark: JavaScript loaded before the first screen (gzip -9) and the
// time until it shows, for the app and for a one-component React page, under 4x
// CPU throttling in Chromium. Median of nine loads each, the two pages taking turns.
// "Shows" is the first contentful paint: neither page paints any text before its
// first screen. The time until the first screen's effects have run is printed
// beside it (the app runs them in the task that builds the first screen, so its
// mark can come before the paint).
import { createServer } from "node:http";
import { readFile } from "node:fs/promises";
import { extname, join, normalize } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { run } from "./run.mjs";
import { ensureChromium } from "./chromium.mjs";
import { benchLongLists } from "./bench_lists.mjs";

const RUNS = 9;
const TYPES = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css", ".png": "image/png", ".json": "application/json" };

function serve(root) {
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? "/", "http://x");
    let path = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, "");
    if (path.endsWith("/")) path += "index.html";
    try {
      const body = await readFile(join(root, path));
      res.writeHead(200, { "content-type": TYPES[extname(path)] ?? "application/octet-stream" });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(server)));
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** One cold load of `url` until `markName` is set: its paint and mark times and the gzip -9 size of the scripts that had arrived. */
async function loadOnce(browser, url, markName) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const scripts = new Map();
    page.on("response", (response) => {
      if (response.request().resourceType() === "script") scripts.set(response.url(), response.body().catch(() => Buffer.alloc(0)));
    });
    await page.goto(url);
    // The paint entry can be recorded a moment after the mark: both are waited for.
    await page.waitForFunction(
      (name) => performance.getEntriesByName(name).length > 0 && performance.getEntriesByName("first-contentful-paint").length > 0,
      markName,
      { timeout: 60_000 },
    );
    // The page's own timeline says which scripts had arrived when the screen showed;
    // chunks fetched after it (idle preloads, lazy screens) do not count.
    const { shownAt, paintedAt, loaded } = await page.evaluate((name) => {
      const mark = performance.getEntriesByName(name)[0].startTime;
      const paint = performance.getEntriesByName("first-contentful-paint")[0];
      const loaded = performance
        .getEntriesByType("resource")
        .filter((entry) => entry.responseEnd <= mark)
        .map((entry) => entry.name);
      return { shownAt: mark, paintedAt: paint ? paint.startTime : mark, loaded };
    }, markName);
    let bytes = 0;
    for (const address of loaded) {
      const body = scripts.get(address);
      if (body) bytes += gzipSync(await body, { level: 9 }).length;
    }
    return { size: bytes, time: paintedAt, effects: shownAt };
  } finally {
    await context.close();
  }
}

/**
 * The app's and the reference's loads alternate, so that whatever else the
 * machine is doing weighs on both alike; the median of each is kept.
 */
async function measureBoth(browser, app, reference) {
  const runs = { app: [], reference: [] };
  for (let i = 0; i < RUNS; i++) {
    runs.app.push(await loadOnce(browser, app.url, app.mark));
    runs.reference.push(await loadOnce(browser, reference.url, reference.mark));
  }
  const summary = (loads) => ({
    size: median(loads.map((l) => l.size)),
    time: median(loads.map((l) => l.time)),
    effects: median(loads.map((l) => l.effects)),
  });
  return { app: summary(runs.app), ref: summary(runs.reference) };
}

const executablePath = ensureChromium();
for (const [args] of [[["vite", "build"]], [["vite", "build", "--config", "bench/reference/vite.config.ts"]]]) {
  const code = await run("npx", args, { stdio: ["ignore", "ignore", "inherit"] });
  if (code !== 0) process.exit(code);
}
const appServer = await serve("dist");
const refServer = await serve("dist-bench/reference");
const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"] });
try {
  const { app, ref } = await measureBoth(
    browser,
    { url: `http://127.0.0.1:${appServer.address().port}/`, mark: "tavrix-first-screen" },
    { url: `http://127.0.0.1:${refServer.address().port}/`, mark: "first-screen" },
  );
  const kb = (b) => `${(b / 1024).toFixed(1)} KiB`;
  const ms = (t) => `${t.toFixed(0)} ms`;
  console.log(`\nStart-up, median of ${RUNS} loads, 4x CPU throttling`);
  console.log(`${"".padEnd(28)}${"app".padStart(12)}${"reference".padStart(12)}${"ratio".padStart(8)}`);
  console.log(`${"JS before first screen (gz9)".padEnd(28)}${kb(app.size).padStart(12)}${kb(ref.size).padStart(12)}${(app.size / ref.size).toFixed(2).padStart(8)}`);
  console.log(`${"time to first screen".padEnd(28)}${ms(app.time).padStart(12)}${ms(ref.time).padStart(12)}${(app.time / ref.time).toFixed(2).padStart(8)}`);
  console.log(`${"  its effects run".padEnd(28)}${ms(app.effects).padStart(12)}${ms(ref.effects).padStart(12)}${(app.effects / ref.effects).toFixed(2).padStart(8)}`);
  // The long lists have a benchmark of their own (scripts/bench_lists.mjs); TAVRIX_BENCH_LISTS=0 skips it.
  // Each list row is read beside a reference load made just before it, as the machine's load moves during the run.
  const referenceUrl = `http://127.0.0.1:${refServer.address().port}/`;
  if (process.env.TAVRIX_BENCH_LISTS !== "0") await benchLongLists(browser, async () => (await loadOnce(browser, referenceUrl, "first-screen")).time);
} finally {
  await browser.close();
  appServer.close();
  refServer.close();
}
