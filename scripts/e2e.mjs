// The end-to-end tests alone: the test build (with its test-only opener), then Playwright.
import { run } from "./run.mjs";
import { ensureChromium } from "./chromium.mjs";

const env = { ...process.env, VITE_E2E_HOOKS: "true" };
let code = await run("npx", ["vite", "build"], { env });
if (code === 0) code = await run("npx", ["vite", "build", "--config", "vite.gallery.config.ts", "--logLevel", "warn"], { env });
if (code === 0) code = await run("npx", ["playwright", "test", ...process.argv.slice(2)], { env: { ...env, CHROMIUM_PATH: ensureChromium() } });
process.exit(code);
