// A separate build of the component gallery (development only): `npx vite build --config vite.gallery.config.ts`
// writes dist-gallery/; `npx vite preview --config vite.gallery.config.ts` serves it at /gallery.html.
// The app's own build (vite.config.ts) takes index.html only, so the gallery never ships with the app.
import { defineConfig, mergeConfig } from "vite";
import base from "./vite.config.ts";

export default mergeConfig(
  base,
  defineConfig({
    build: {
      outDir: "dist-gallery",
      rollupOptions: { input: { gallery: "gallery.html" } },
      // One page holding every kit part for the tests, never shipped: its single chunk is large by design.
      chunkSizeWarningLimit: 1024,
    },
    preview: { open: false },
  }),
);
