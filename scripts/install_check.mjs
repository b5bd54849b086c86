// Installs the locked packages when node_modules is missing or differs from
// package-lock.json. Uses only Node's own modules: it runs before anything is installed.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { run } from "./run.mjs";

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return null;
  }
}

/** The first locked package that node_modules lacks or holds at another version, or null when all match. */
export function firstMismatch(root = ".") {
  const lock = readJson(join(root, "package-lock.json"));
  if (lock === null || typeof lock.packages !== "object") return "package-lock.json";
  if (!existsSync(join(root, "node_modules"))) return "node_modules";
  for (const [path, entry] of Object.entries(lock.packages)) {
    if (path === "" || entry.link) continue;
    const installed = readJson(join(root, path, "package.json"));
    // Packages for other platforms are optional and left out by npm itself.
    if (installed === null && entry.optional) continue;
    if (installed === null || installed.version !== entry.version) return path;
  }
  return null;
}

/** Runs `npm ci` first when the installed packages don't match the lock file; exits on failure. */
export async function ensureInstalled(root = ".") {
  const mismatch = firstMismatch(root);
  if (mismatch === null) return;
  const reason = mismatch === "node_modules" ? "node_modules is missing" : `node_modules does not match package-lock.json (${mismatch})`;
  console.log(`${reason}: running npm ci first.`);
  // Under `npm start`/`npm test`, npm names its own entry point; otherwise the npm on PATH.
  const npmCli = process.env.npm_execpath;
  const [cmd, args] = npmCli && npmCli.endsWith(".js") ? [process.execPath, [npmCli]] : ["npm", []];
  const code = await run(cmd, [...args, "ci", "--no-audit", "--no-fund", "--loglevel=error"], { cwd: root });
  if (code !== 0) {
    console.error("npm ci failed; nothing else was run.");
    process.exit(code);
  }
}
