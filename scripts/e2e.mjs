// The end-to-end tests alone: the slots' builds, then Playwright (file names narrow it).
import { run } from "./run.mjs";
import { ensureChromium } from "./chromium.mjs";
import { buildForE2e } from "./e2e_build.mjs";

let code = await buildForE2e(process.argv.slice(2));
if (code === 0) code = await run("npx", ["playwright", "test", ...process.argv.slice(2)], { env: { ...process.env, CHROMIUM_PATH: ensureChromium() } });
process.exit(code);
