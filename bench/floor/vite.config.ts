// Builds the bare Vue + kit page of the bench into dist-bench/; with FLOOR=fair, into dist-bench-fair/ with the
// app's own build plugins and settings (the compile hint, Vue without the options API; its preloads list nothing
// here, the floor having no lazy chunk).
import { defineConfig } from "vite";
import vue from "@vitejs/plugin-vue";
import { fileURLToPath, URL } from "node:url";
import { compileHints } from "../../build/compileHints.ts";

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));
const fair = process.env.FLOOR === "fair";

export default defineConfig({
  root: here("."),
  base: "./",
  publicDir: false,
  plugins: fair ? [vue(), compileHints()] : [vue()],
  define: fair ? { __VUE_OPTIONS_API__: "false" } : {},
  build: { outDir: here(fair ? "../../dist-bench-fair" : "../../dist-bench"), emptyOutDir: true, target: "es2020" },
  preview: { host: "127.0.0.1" },
});
