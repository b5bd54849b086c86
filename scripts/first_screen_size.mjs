// The first screen's JavaScript budget, from the build output (dist/.vite/manifest.json):
// the entry and every chunk it imports statically, each compressed with gzip -9. Chunks
// loaded later through dynamic imports do not count. Fails above the limit, or when a
// chunk has lost the hint that has Chromium compile it off the main thread.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

export const FIRST_SCREEN_LIMIT_KIB = 100;
export const EAGER_COMPILE_HINT = "//# allFunctionsCalledOnLoad";

function readManifest(dist) {
  return JSON.parse(readFileSync(join(dist, ".vite", "manifest.json"), "utf8"));
}

/** The files loaded before the first screen and their gzip -9 sizes, from a build directory. */
export function firstScreenFiles(dist = "dist") {
  const manifest = readManifest(dist);
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  if (entries.length !== 1) throw new Error(`expected one entry in the build manifest, found ${entries.length}`);
  const seen = new Set();
  const files = [];
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    files.push({ file: chunk.file, gzip: gzipSync(readFileSync(join(dist, chunk.file)), { level: 9 }).length });
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entries[0]);
  return files;
}

/** The build's JavaScript chunks that do not start with the eager-compilation hint. */
export function chunksWithoutHint(dist = "dist") {
  const scripts = [...new Set(Object.values(readManifest(dist)).map((chunk) => chunk.file))].filter((file) => file.endsWith(".js"));
  return scripts.filter((file) => !readFileSync(join(dist, file), "utf8").startsWith(EAGER_COMPILE_HINT));
}

/** The build's JavaScript and CSS: how many files, their size and their size under gzip -9. */
export function buildTotals(dist = "dist") {
  const files = [...new Set(Object.values(readManifest(dist)).flatMap((chunk) => [chunk.file, ...(chunk.css ?? [])]))];
  let bytes = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(join(dist, file));
    bytes += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { files: files.length, bytes, gzip };
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? "dist";
  const files = firstScreenFiles(dist);
  const total = files.reduce((sum, f) => sum + f.gzip, 0);
  console.log(`first screen JavaScript (gzip -9): ${kib(total)} of at most ${FIRST_SCREEN_LIMIT_KIB} KiB, in ${files.length} ${files.length === 1 ? "file" : "files"}`);
  if (total > FIRST_SCREEN_LIMIT_KIB * 1024) {
    for (const f of files) console.log(`  ${f.file.padEnd(48)} ${kib(f.gzip).padStart(10)}`);
    console.error("The first screen loads more JavaScript than its budget: move what it doesn't need into a lazy chunk.");
    process.exit(1);
  }
  const unhinted = chunksWithoutHint(dist);
  if (unhinted.length > 0) {
    console.error(`These chunks do not start with "${EAGER_COMPILE_HINT}" (see vite.config.ts): ${unhinted.join(", ")}`);
    process.exit(1);
  }
}
