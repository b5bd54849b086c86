import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";

// The same toolchain as the app, for a one-component page to compare against.
export default defineConfig({
  root: import.meta.dirname,
  base: "./",
  plugins: [react()],
  build: { outDir: "../../dist-bench/reference", emptyOutDir: true, target: "es2022" },
});
