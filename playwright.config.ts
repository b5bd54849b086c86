import { defineConfig } from "@playwright/test";
import { execFileSync } from "node:child_process";
import { PORTS } from "./e2e/ports";

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], { encoding: "utf8" }).trim();
  } catch {
    return undefined;
  }
}

const APP_PORT = PORTS.app;
const GALLERY_PORT = PORTS.gallery;
const GAME_SERVER_BASE = PORTS.gameServerBase + 1;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  // One worker: every test resets the shared local test game server.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [["list"], ["json", { outputFile: "test-results/e2e.json" }]],
  outputDir: "test-results/e2e-artifacts",
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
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
  webServer: [
    {
      command: `npx tsx testing/game_server/main.ts --port-base ${PORTS.gameServerBase}`,
      url: `http://127.0.0.1:${GAME_SERVER_BASE}/__control/state`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --host 127.0.0.1 --port ${APP_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --config vite.gallery.config.ts --host 127.0.0.1 --port ${GALLERY_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${GALLERY_PORT}/gallery.html`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
