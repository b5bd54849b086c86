// The end-to-end tests alone: the build (with moved addresses when the port range moves), then Playwright.
import { run } from "./run.mjs";
import { ensureChromium } from "./chromium.mjs";
import { e2eBuildEnv } from "./e2e_env.mjs";

const env = e2eBuildEnv();
let code = await run("npx", ["vite", "build"], { env });
if (code === 0) code = await run("npx", ["vite", "build", "--config", "vite.gallery.config.ts", "--logLevel", "warn"], { env });
if (code === 0) code = await run("npx", ["playwright", "test", ...process.argv.slice(2)], { env: { ...env, CHROMIUM_PATH: ensureChromium() } });
process.exit(code);
