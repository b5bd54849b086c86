import { defineConfig } from "vitest/config";
import type { Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { readFileSync } from "node:fs";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  name: string;
  version: string;
};

/**
 * Marks every chunk for eager compilation: Chromium then compiles its functions
 * while the file streams in, off the main thread, instead of one by one on
 * first call. A chunk is loaded when its screen opens, and most of what it holds
 * runs in the screen's first drawing: compiled lazily, the entry chunk's first
 * drawing took two to three times as long under throttling, and a long list's
 * screen opened 130-280 ms later (medians). Other browsers read it as a comment. Added
 * after minification, which drops comments.
 */
function compileChunksEagerly(): Plugin {
  return {
    name: "tavrix:compile-chunks-eagerly",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === "chunk") chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), compileChunksEagerly()],
  define: {
    __APP_NAME__: JSON.stringify(pkg.name),
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: { target: "es2022", sourcemap: false, manifest: true },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "testing/**/*.test.ts"],
    setupFiles: ["./vitest.setup.ts"],
    // Tests of failures make the code log what it logs then: those lines are shown
    // only for a test that fails, where they tell what happened.
    silent: "passed-only",
    // Each worker a process of its own: with worker threads, Node now and then aborted the
    // whole run (a failed assertion in its platform code as a finished file's thread went),
    // about once in twenty runs on a loaded machine.
    pool: "forks",
    // Limits that only catch a test that never ends. With the machine shared by other
    // runs, a file's first test (its first render, the first reply of its game server)
    // took 2-5 s of the default 5 s.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
