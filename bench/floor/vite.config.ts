// Builds the bare Vue + kit page of the bench into dist-bench/.
import { defineConfig } from "vite";
import vue from "@vitejs/plugin-vue";
import { fileURLToPath, URL } from "node:url";

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig({
  root: here("."),
  base: "./",
  publicDir: false,
  plugins: [vue()],
  build: { outDir: here("../../dist-bench"), emptyOutDir: true, target: "es2020" },
  preview: { host: "127.0.0.1" },
});
