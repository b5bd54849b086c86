import { defineConfig } from "@playwright/test";
import { execFileSync } from "node:child_process";
import { galleryPort, slotCount } from "./scripts/e2e_ports.mjs";

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], { encoding: "utf8" }).trim();
  } catch {
    return undefined;
  }
}

// Each worker resets and talks to a game server and an app of its own (e2e/ports.ts;
// the fixtures give each worker its app as baseURL), so tests run side by side; the
// slots are built by scripts/e2e_build.mjs.
const WORKERS = slotCount();

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  workers: WORKERS,
  fullyParallel: true,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [["list"], ["json", { outputFile: "test-results/e2e.json" }]],
  outputDir: "test-results/e2e-artifacts",
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "pt-BR",
    screenshot: "only-on-failure",
    trace: "retain-on-failure",
    launchOptions: {
      executablePath: chromiumPath(),
      args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
    },
  },
  webServer: {
    command: `node scripts/e2e_servers.mjs --workers=${WORKERS}`,
    url: `http://127.0.0.1:${galleryPort()}/gallery.html`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
