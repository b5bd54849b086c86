// Long-list benchmark: the companies list, the ranking, the chains list, a
// company's staff and a bank's contracts of one round, with 100 and with
// 10,000 rows, opened by a player's taps against the local test game server,
// under 4x CPU throttling in Chromium (BENCH_LISTS=chains,staff measures only
// those). For each: the time from the tap to the
// first rows, the page's element count, and the long tasks (over 50 ms) while
// the list is scrolled down: 400 wheel steps of 800 px, or to its end if that
// comes first. So 320,000 px: a little under half of a ranking of 10,000 rows,
// about a tenth of a companies list that long. Run from bench.mjs, each row also
// shows the one-component reference page's time to its first screen, loaded just
// before that row and the row's ratio to it: the machine may be shared, and a slow
// reference means a slow row.
// The functions given to page.evaluate run in the page.
/* global window, document, requestAnimationFrame, MutationObserver, scheduler */
import { spawn } from "node:child_process";
import { createServer } from "node:http";
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { extname, join, normalize } from "node:path";
import { fileURLToPath } from "node:url";
import { run } from "./run.mjs";

const TYPES = { ".html": "text/html", ".js": "text/javascript", ".css": "text/css", ".png": "image/png", ".json": "application/json", ".svg": "image/svg+xml" };
const OUT_DIR = "dist-bench/lists";
// BENCH_ROWS=10000 measures only that size.
const SIZES = process.env.BENCH_ROWS ? process.env.BENCH_ROWS.split(",").map(Number) : [100, 10_000];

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
      // Route names are not files: every unknown address opens the app.
      res.writeHead(200, { "content-type": "text/html" });
      res.end(await readFile(join(root, "index.html")));
    }
  });
  return new Promise((resolve) => server.listen(0, "127.0.0.1", () => resolve(server)));
}

/** The game server on its own ports (moved with TAVRIX_PORT_OFFSET like the end-to-end runs). */
async function startGameServer(portBase) {
  // A process group of its own, so that stopping it stops tsx's node as well.
  const child = spawn("npx", ["tsx", "testing/game_server/main.ts", "--port-base", String(portBase)], {
    stdio: ["ignore", "pipe", "inherit"],
    detached: true,
  });
  await new Promise((resolve, reject) => {
    let seen = "";
    child.stdout.on("data", (chunk) => {
      seen += String(chunk);
      if (seen.includes("championship")) resolve();
    });
    child.on("exit", (code) => reject(new Error(`game server exited (${code})`)));
  });
  return child;
}

async function control(world, path, body) {
  const response = await fetch(`${world}/__control/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
}

/** Signs in as the fixture player and picks the character, the way the walks do. */
async function enterMainScreen(page, appUrl) {
  await page.goto(appUrl);
  await page.getByRole("radio", { name: /^PT-BR Server/ }).click();
  await page.getByRole("button", { name: "Continuar", exact: true }).click();
  await page.getByText("Temporada 3 (Rodada 42/120)").waitFor();
  await page.getByRole("button", { name: /^Modo Online/ }).click();
  await page.getByRole("button", { name: "Entrar com email" }).click();
  await page.getByLabel("Email", { exact: true }).fill("jogador@tavrix.test");
  await page.getByLabel("Senha", { exact: true }).fill("segredo123");
  await page.getByRole("button", { name: /^Entrar$/i }).click();
  await page.getByText("Ana Souza", { exact: true }).click();
  await page.getByRole("tab", { name: "Menu", exact: true }).waitFor();
}

/** From the business tab: the companies list and one company's hub, with the round's dialogs it opens closed. */
async function openCompanyHub(page, name, roundDialogs) {
  await page.getByRole("tab", { name: "Negócios", exact: true }).click();
  await page.getByRole("button", { name: /^Empresas/ }).click();
  await page.getByTestId("business-card").filter({ hasText: name }).first().click();
  if (!roundDialogs) return;
  await page.getByRole("heading", { name: "Gerenciamento" }).waitFor();
  for (const title of ["Chuva forte", "Falta de energia"]) {
    await page.getByRole("dialog", { name: title }).getByRole("button", { name: "Continuar" }).click();
  }
  await page.getByRole("dialog", { name: /^Rodada 41/ }).getByRole("button", { name: "Ok" }).click();
  await page.getByRole("dialog").waitFor({ state: "detached" });
}

const LISTS = {
  companies: {
    label: "companies list",
    async open(page) {
      await page.getByRole("tab", { name: "Negócios", exact: true }).click();
      return page.getByRole("button", { name: /^Empresas/ });
    },
    row: '[data-testid="business-card"]',
    scroller: ".portfolio-list",
  },
  ranking: {
    label: "ranking",
    async open(page) {
      await page.getByRole("tab", { name: "Menu", exact: true }).click();
      return page.getByRole("button", { name: "Ranking", exact: true });
    },
    row: '[data-testid="ranking-card"]',
    scroller: '[data-testid="ranking-tab-patrimony"]',
  },
  chains: {
    label: "chains list",
    async open(page) {
      await page.getByRole("tab", { name: "Negócios", exact: true }).click();
      return page.getByText("Redes", { exact: true });
    },
    row: '[data-testid="chain-card"]',
    scroller: ".chain-list",
  },
  staff: {
    label: "staff list",
    async open(page) {
      await openCompanyHub(page, "Padaria da Ana", true);
      return page.getByRole("button", { name: "Funcionários", exact: true });
    },
    row: '[data-testid="staff-list"] [role="listitem"]',
    scroller: ".staff-list",
  },
  contracts: {
    label: "bank contracts",
    async open(page) {
      await openCompanyHub(page, "Tech Soluções", false);
      await page.getByRole("button", { name: "Empréstimos bancários", exact: true }).click();
      await page.getByRole("button", { name: /^Contratos/ }).filter({ visible: true }).click();
      const round = page.getByRole("button", { name: /^Rodada 38/ }).filter({ visible: true });
      await round.waitFor();
      return round;
    },
    row: '[data-testid="loan-list"] [role="listitem"]',
    scroller: ".bank-list",
  },
};

/** The trace categories BENCH_TRACE_CATEGORIES names, else `defaults` (both comma-separated). */
function traceCategories(defaults) {
  return (process.env.BENCH_TRACE_CATEGORIES ?? defaults).split(",");
}

async function measureList(browser, appUrl, world, list, rows) {
  // The start of the names of the files the bench writes for this list.
  const fileName = list.label.replace(/ /g, "-");
  await control(world, "reset");
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await enterMainScreen(page, appUrl);
    // Playwright's helper script enters the page's own world on the first element
    // lookup there; evaluating it takes about 40 ms under throttling, so it is loaded
    // now, before the measured part.
    await page.locator("body").evaluate(() => 0);
    let opener;
    try {
      opener = await list.open(page);
    } catch (error) {
      if (process.env.BENCH_VERBOSE) await page.screenshot({ path: `${OUT_DIR}/failed-${fileName}.png` });
      throw error;
    }
    // Lengthened only now, with the opener on screen: the screens on the way (the
    // characters, a company's modules) hold long lists too.
    await control(world, "largeLists", { rows });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.evaluate(() => {
      // [start, duration] of each long task; the entries arrive a little after their tasks.
      window.__longTasks = [];
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
      }).observe({ type: "longtask" });
    });
    // The page itself notes the tap (the click event) and the first drawing that holds a
    // row, so the driver's own polling and checks stay out of the figure.
    const shown = page.evaluate(
      (row) =>
        new Promise((resolve) => {
          let tappedAt = 0;
          document.addEventListener("click", (event) => (window.__tappedAt = tappedAt ||= event.timeStamp), { capture: true, once: true });
          // Checked in frame callbacks, where the frame lays the page out anyway.
          const whenSeen = () => {
            const first = document.querySelector(row);
            if (first === null || first.getBoundingClientRect().height === 0) return void requestAnimationFrame(whenSeen);
            // After the frame that draws it: the first task after that frame's paint. A
            // message posted here would wait behind tasks already queued (the ranking's
            // other tab reading its reply, about 250 ms under throttling), which come
            // after the rows are on screen; a user-blocking task goes first.
            const done = () => resolve(performance.now() - tappedAt);
            if (typeof scheduler !== "undefined" && typeof scheduler.postTask === "function") {
              scheduler.postTask(done, { priority: "user-blocking" });
              return;
            }
            const channel = new MessageChannel();
            channel.port1.onmessage = done;
            channel.port2.postMessage(0);
          };
          const observer = new MutationObserver(() => {
            if (!tappedAt || document.querySelector(row) === null) return;
            observer.disconnect();
            requestAnimationFrame(whenSeen);
          });
          observer.observe(document.body, { childList: true, subtree: true });
        }),
      list.row,
    );
    // A failed opening closes the page under the waiting evaluation: its rejection is
    // the race's below, never an unhandled one that would leave the game server running.
    shown.catch(() => {});
    // BENCH_PROFILE=dir writes a CPU profile of each opening and of its scrolling there (the profiler slows the page a little).
    const profileDir = process.env.BENCH_PROFILE;
    if (profileDir) {
      await cdp.send("Profiler.enable");
      await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
      await cdp.send("Profiler.start");
    }
    const traceAll = process.env.BENCH_TRACE_ALL;
    if (traceAll) {
      await mkdir(traceAll, { recursive: true });
      await browser.startTracing(page, { path: join(traceAll, `${fileName}-${rows}-all-${Date.now()}.json`), categories: traceCategories("toplevel,v8.execute,disabled-by-default-v8.gc,blink.user_timing") });
      await page.evaluate(() => performance.mark("bench-click"));
    }
    await opener.click();
    let timer;
    const openMs = await Promise.race([
      shown,
      new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`no ${list.label} row within two minutes`)), 120_000))),
    ]).finally(() => clearTimeout(timer));
    if (profileDir) {
      const { profile } = await cdp.send("Profiler.stop");
      await mkdir(profileDir, { recursive: true });
      await writeFile(join(profileDir, `${fileName}-${rows}-${Date.now()}.cpuprofile`), JSON.stringify(profile));
    }
    const nodes = await page.evaluate(() => document.getElementsByTagName("*").length);
    if (profileDir) await cdp.send("Profiler.start");
    // BENCH_TRACE=dir writes a timeline trace of the scrolling there, garbage collections included
    // (BENCH_TRACE_CATEGORIES names others). BENCH_HEAP_TYPES=dir traces it there with the browser's
    // own heap dumped every 20 steps, and prints what the scroll left on that heap, by type.
    const heapTypes = process.env.BENCH_HEAP_TYPES;
    const traceDir = process.env.BENCH_TRACE ?? heapTypes;
    let tracePath = null;
    if (traceDir) {
      await mkdir(traceDir, { recursive: true });
      tracePath = join(traceDir, `${fileName}-${rows}-scroll-${Date.now()}.json`);
      const categories = traceCategories("toplevel,v8.execute,disabled-by-default-v8.gc");
      if (heapTypes) categories.push("disabled-by-default-memory-infra");
      await browser.startTracing(page, { path: tracePath, categories });
    }
    const dumpHeap = () => cdp.send("Tracing.requestMemoryDump", { deterministic: false, levelOfDetail: "detailed" });
    // Scroll down in steps a finger would make, at most 400 of them.
    const box = page.locator(list.scroller).filter({ visible: true }).first();
    await box.hover();
    // Found once: a locator is looked up again, its visibility checked, on every use, and
    // that lookup in each step was about a third of the page's work while it scrolled.
    const scroller = await box.elementHandle();
    // The opening's tasks are those that start before the first wheel step, its last ones
    // included (a list read behind the shown one): they are not the scroll's.
    await page.evaluate(() => (window.__scrollStart = performance.now()));
    // BENCH_STEPS=60 scrolls fewer steps (a shorter trace).
    const steps = Number(process.env.BENCH_STEPS ?? "400") || 400;
    for (let step = 0; step < steps; step++) {
      if (heapTypes && step % 20 === 0) await dumpHeap();
      await page.mouse.wheel(0, 800);
      const atEnd = await scroller.evaluate(
        (el) =>
          new Promise((resolve) => {
            // At the end of a long list's first rows, under the spinner, the player waits
            // for the rest: stopping there measured a scroll of a few steps.
            const check = () => {
              const atBottom = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
              if (atBottom && el.querySelector(".windowed-list__to-come") !== null) return void requestAnimationFrame(check);
              resolve(atBottom);
            };
            check();
          }),
      );
      if (atEnd) break;
    }
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const { longTasks, scrollStart, tappedAt } = await page.evaluate(() => ({
      longTasks: window.__longTasks,
      scrollStart: window.__scrollStart,
      tappedAt: window.__tappedAt,
    }));
    const openLog = longTasks.filter(([start]) => start < scrollStart);
    const scrollLog = longTasks.filter(([start]) => start >= scrollStart);
    const openTasks = openLog.map(([, duration]) => duration);
    const scrollTasks = scrollLog.map(([, duration]) => duration);
    if (heapTypes) await dumpHeap();
    if (traceDir || traceAll) await browser.stopTracing();
    if (heapTypes) printHeapGrowth(JSON.parse(await readFile(tracePath, "utf8")));
    if (process.env.BENCH_VERBOSE) {
      // Long tasks of the opening and of the scroll, [start, duration] in ms from the tap.
      const fromTap = (log) => JSON.stringify(log.map(([start, duration]) => [Math.round(start - tappedAt), Math.round(duration)]));
      console.log(`  opened in ${Math.round(openMs)} ms, long tasks ${fromTap(openLog)}; scrolled from ${Math.round(scrollStart - tappedAt)} ms, long tasks ${fromTap(scrollLog)}`);
    }
    // BENCH_HEAP=dir writes a heap snapshot after the scrolling there: what the page still holds.
    if (process.env.BENCH_HEAP) {
      const chunks = [];
      cdp.on("HeapProfiler.addHeapSnapshotChunk", ({ chunk }) => chunks.push(chunk));
      await cdp.send("HeapProfiler.enable");
      await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
      await mkdir(process.env.BENCH_HEAP, { recursive: true });
      await writeFile(join(process.env.BENCH_HEAP, `${fileName}-${rows}.heapsnapshot`), chunks.join(""));
    }
    if (profileDir) {
      const { profile } = await cdp.send("Profiler.stop");
      await writeFile(join(profileDir, `${fileName}-${rows}-scroll-${Date.now()}.cpuprofile`), JSON.stringify(profile));
    }
    return {
      openMs,
      nodes,
      openWorst: Math.max(0, ...openTasks),
      scrollLong: scrollTasks.length,
      scrollWorst: Math.max(0, ...scrollTasks),
    };
  } finally {
    await context.close();
  }
}

/**
 * What grew on the browser's own heap (DOM, style, layout) between the heap dumps of a scroll
 * trace, by type, largest first: each type's growth from one dump to the next, added up, so a
 * collection in between hides only what it took back in that interval.
 */
function printHeapGrowth(trace) {
  const dumps = (trace.traceEvents ?? []).filter((event) => event.ph === "v" && event.args?.dumps?.allocators?.["blink_gc"]);
  const sizeOf = (dump) => parseInt(dump.args.dumps.allocators["blink_gc"].attrs.size.value, 16);
  // The page's own process is the one with the largest heap.
  const largest = dumps.reduce((found, dump) => (found === null || sizeOf(dump) > sizeOf(found) ? dump : found), null);
  const byType = (dump) => {
    const types = new Map();
    for (const [name, entry] of Object.entries(dump.args.dumps.allocators)) {
      const at = name.indexOf("/types/");
      if (at < 0 || !name.startsWith("blink_gc/main/heap")) continue;
      const type = name.slice(at + 7).replace(/ \(0x[0-9a-f]+\)$/, "");
      const [bytes, count] = types.get(type) ?? [0, 0];
      types.set(type, [bytes + parseInt(entry.attrs?.allocated_objects_size?.value ?? "0", 16), count + parseInt(entry.attrs?.object_count?.value ?? "0", 16)]);
    }
    return types;
  };
  const series = dumps.filter((dump) => dump.pid === largest?.pid).map(byType);
  const grown = new Map();
  for (let i = 1; i < series.length; i++) {
    for (const [type, [bytes, count]] of series[i]) {
      const [before, countBefore] = series[i - 1].get(type) ?? [0, 0];
      const [sum, sumCount] = grown.get(type) ?? [0, 0];
      grown.set(type, [sum + Math.max(0, bytes - before), sumCount + Math.max(0, count - countBefore)]);
    }
  }
  const total = [...grown.values()].reduce((sum, [bytes]) => sum + bytes, 0);
  console.log(`  the browser's heap grew by ${(total / 1e6).toFixed(1)} MB over ${series.length} dumps; most by type (KB, objects):`);
  for (const [type, [bytes, count]] of [...grown].sort((a, b) => b[1][0] - a[1][0]).slice(0, 12)) {
    console.log(`  ${String(Math.round(bytes / 1e3)).padStart(8)} ${String(count).padStart(8)}  ${type.slice(0, 100)}`);
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The median of three reference loads (ms), or null when the run has no reference page. */
async function referenceTime(reference) {
  if (reference === undefined) return null;
  return median([await reference(), await reference(), await reference()]);
}

/**
 * Builds the app against its own game server, measures every list at both sizes and prints the table.
 * `reference`, when given, loads the one-component reference page once and gives its time to the
 * first screen: each row then shows that time, measured just before it, to read the row against.
 */
export async function benchLongLists(browser, reference) {
  const offset = Number(process.env.TAVRIX_PORT_OFFSET ?? "0") || 0;
  const portBase = 4150 + offset;
  const world = `http://127.0.0.1:${portBase + 1}`;
  const env = {
    ...process.env,
    VITE_BR_SERVER_ADDRESS: world,
    VITE_US_SERVER_ADDRESS: `http://127.0.0.1:${portBase + 2}`,
    VITE_CHAMPIONSHIP_SERVER_ADDRESS: `http://127.0.0.1:${portBase + 3}`,
    VITE_IMAGE_STORE_ADDRESS: `${world}/images/`,
    VITE_DEFAULT_AVATAR_ADDRESS: `${world}/avatars/`,
    VITE_FLAG_IMAGE_ADDRESS: `${world}/images/flags/`,
  };
  // A profiled run is built unminified, so its profile names the app's own functions.
  const minify = process.env.BENCH_PROFILE ? ["--minify", "false"] : [];
  const code = await run("npx", ["vite", "build", "--outDir", OUT_DIR, "--emptyOutDir", ...minify], { env, stdio: ["ignore", "ignore", "inherit"] });
  if (code !== 0) throw new Error("the list benchmark's build failed");
  const gameServer = await startGameServer(portBase);
  const appServer = await serve(OUT_DIR);
  const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
  try {
    // BENCH_RUNS=3 measures every row three times (the rows taking turns, so a busy
    // moment of the machine weighs on all alike) and prints each column's median.
    const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? "1") || 1);
    const chosen = process.env.BENCH_LISTS ? process.env.BENCH_LISTS.split(",") : Object.keys(LISTS);
    const measured = new Map();
    for (let round = 0; round < runs; round++) {
      for (const key of chosen) {
        for (const rows of SIZES) {
          if (process.env.BENCH_VERBOSE) console.log(`run ${round + 1}: measuring ${key} with ${rows} rows`);
          const referenceMs = await referenceTime(reference);
          const result = { referenceMs, ...(await measureList(browser, appUrl, world, LISTS[key], rows)) };
          result.ratio = referenceMs === null ? null : result.openMs / referenceMs;
          const id = `${key} ${rows}`;
          if (!measured.has(id)) measured.set(id, { list: LISTS[key].label, rows, runs: [] });
          measured.get(id).runs.push(result);
        }
      }
    }
    const results = [...measured.values()].map(({ list, rows, runs: each }) => {
      const middle = (name) => (each[0][name] === null ? null : median(each.map((r) => r[name])));
      return {
        list,
        rows,
        runs: each,
        ...Object.fromEntries(["openMs", "nodes", "openWorst", "scrollLong", "scrollWorst", "referenceMs", "ratio"].map((name) => [name, middle(name)])),
      };
    });
    const title = runs > 1 ? `median of ${runs} runs, ` : "";
    console.log(`\nLong lists, ${title}4x CPU throttling (rows: extra rows the server lists beside its fixture's few)`);
    console.log(
      `${"list".padEnd(16)}${"rows".padStart(7)}${"open".padStart(10)}${"elements".padStart(10)}${"worst open task".padStart(17)}${"scroll tasks>50ms".padStart(19)}${"worst".padStart(9)}${"reference".padStart(11)}${"ratio".padStart(7)}`,
    );
    for (const r of results) {
      console.log(
        `${r.list.padEnd(16)}${String(r.rows).padStart(7)}${`${r.openMs.toFixed(0)} ms`.padStart(10)}${String(r.nodes).padStart(10)}${`${r.openWorst.toFixed(0)} ms`.padStart(17)}${String(r.scrollLong).padStart(19)}${`${r.scrollWorst.toFixed(0)} ms`.padStart(9)}${(r.referenceMs === null ? "--" : `${r.referenceMs.toFixed(0)} ms`).padStart(11)}${(r.ratio === null ? "--" : r.ratio.toFixed(2)).padStart(7)}`,
      );
    }
    if (runs > 1) {
      console.log("\nEach run (open ms / ratio / scroll tasks over 50 ms):");
      for (const r of results) {
        const each = (x) => `${x.openMs.toFixed(0)}${x.ratio === null ? "" : ` / ${x.ratio.toFixed(2)}`} / ${x.scrollLong}`;
        console.log(`${r.list.padEnd(16)}${String(r.rows).padStart(7)}  ${r.runs.map(each).join("   ")}`);
      }
    }
    return results;
  } finally {
    appServer.close();
    process.kill(-gameServer.pid, "SIGTERM");
  }
}

// `node scripts/bench_lists.mjs` runs this part alone.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { chromium } = await import("@playwright/test");
  const { ensureChromium } = await import("./chromium.mjs");
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"] });
  try {
    await benchLongLists(browser);
  } finally {
    await browser.close();
  }
}
