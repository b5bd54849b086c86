// The end-to-end tests alone: the test build (with its test-only opener), then Playwright.
import { run } from "./run.mjs";
import { ensureChromium } from "./chromium.mjs";

const env = { ...process.env, VITE_E2E_HOOKS: "true" };
// A moved port range (TAVRIX_PORT_OFFSET) needs a build that talks to the moved game server.
const offset = Number(process.env.TAVRIX_PORT_OFFSET ?? "0") || 0;
if (offset !== 0) {
  const world = (i) => `http://127.0.0.1:${4100 + offset + i}`;
  Object.assign(env, {
    VITE_BR_SERVER_ADDRESS: world(1),
    VITE_US_SERVER_ADDRESS: world(2),
    VITE_CHAMPIONSHIP_SERVER_ADDRESS: world(3),
    VITE_IMAGE_STORE_ADDRESS: `${world(1)}/images/`,
    VITE_DEFAULT_AVATAR_ADDRESS: `${world(1)}/avatars/`,
    VITE_WIKI_ADDRESS: `${world(1)}/wiki`,
    VITE_COMMUNITY_BR_ADDRESS: `${world(1)}/community`,
    VITE_COMMUNITY_US_ADDRESS: `${world(2)}/community`,
    VITE_FLAG_IMAGE_ADDRESS: `${world(1)}/images/flags/`,
  });
}
let code = await run("npx", ["vite", "build"], { env });
if (code === 0) code = await run("npx", ["vite", "build", "--config", "vite.gallery.config.ts", "--logLevel", "warn"], { env });
if (code === 0) code = await run("npx", ["playwright", "test", ...process.argv.slice(2)], { env: { ...env, CHROMIUM_PATH: ensureChromium() } });
process.exit(code);
