import { defineConfig } from "vitest/config";
import vue from "@vitejs/plugin-vue";
import Components from "unplugin-vue-components/vite";
import { VantResolver } from "@vant/auto-import-resolver";
import { fileURLToPath, URL } from "node:url";
import { existsSync, readdirSync } from "node:fs";
import { kitResolver } from "./build/kitResolver.ts";
import { firstPagePreload } from "./build/firstPagePreload.ts";
import { compileHints } from "./build/compileHints.ts";
import { xhrOnly } from "./build/xhrOnly.ts";
import { pageFiles } from "./build/pageFiles.ts";
import { kitVariables } from "./build/kitVariables.ts";
import { familyChunk, sharedChunk } from "./build/sharedChunk.ts";

// The mock server's port is handed over by scripts/start.mjs and the e2e runner.
const mockOrigin = `http://127.0.0.1:${process.env.MOCK_PORT ?? "4010"}`;
const proxied = ["/buyer", "/common", "/__admin", "/files"];
// What the first page waits for after the start-up chunk: the welcome page; then the page registry and the
// home tab, fetched during the welcome page's wait. All of their code runs as they arrive.
const firstPage = ["/src/pages/tabbar/user/wecome/wecome.vue"];
const startRoad = [...firstPage, "/src/platform/router/registry.ts", "/src/pages/tabbar/home/index.vue"];
// The goods list screen (its bars, drawer and cards, and the two lists' configurations) opens as one chunk.
const goodsListing = [
  "/src/components/goods-listing/goods-listing.vue",
  "/src/composables/useGoodsListing.ts",
  "/src/components/goods-listing/listings.ts",
];
const proxy = Object.fromEntries(proxied.map((p) => [p, { target: mockOrigin, changeOrigin: true }]));
// The kit's style entries reach the dev server through the component resolvers, after its dependency scan: named
// here, they are bundled before the first visit, which otherwise ends in a reload of the app.
const kitDir = fileURLToPath(new URL("./node_modules/vant/es", import.meta.url));
const kitStyles = readdirSync(kitDir)
  .filter((name) => existsSync(`${kitDir}/${name}/style/index.mjs`))
  .map((name) => `vant/es/${name}/style/index`);

export default defineConfig({
  plugins: [
    vue(),
    pageFiles(fileURLToPath(new URL("./src", import.meta.url))),
    kitVariables(fileURLToPath(new URL("./src", import.meta.url)), fileURLToPath(new URL("./node_modules/vant/es", import.meta.url))),
    Components({
      dts: false,
      dirs: [],
      resolvers: [VantResolver(), kitResolver()],
    }),
    firstPagePreload(firstPage),
    // every chunk: a paired run showed pages opening sooner with their chunks compiled as they stream in
    compileHints(startRoad, { every: true }),
    xhrOnly(),
  ],
  // No component of the app or the kit is written with the options API (one unit test is, so tests keep it).
  define: process.env.VITEST ? {} : { __VUE_OPTIONS_API__: "false" },
  resolve: {
    alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) },
  },
  optimizeDeps: { include: ["vant/es", ...kitStyles] },
  server: { host: "127.0.0.1", proxy },
  preview: { host: "127.0.0.1", proxy },
  build: {
    target: "es2020",
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // Each file a page opens with costs it about 2 ms of main-thread work (4× CPU): the kit's components and
          // style sheets, and the blocks and helpers eight pages or more import, come in one chunk the home tab
          // pulls; the start-up chunk stays one file. A family of blocks that open together comes in one file too.
          groups: [
            { name: sharedChunk("shared", "index", { minPages: 8, firstPage }), debugName: "shared", includeDependenciesRecursively: false },
            { name: familyChunk("goods-listing", goodsListing), debugName: "goods-listing", includeDependenciesRecursively: false },
          ],
        },
      },
    },
    // The tab bar's pictures are files: inlined, they weighed a fifth of the start-up chunk, which the welcome
    // page's first paint does not draw. The welcome page fetches them during its wait.
    assetsInlineLimit: (file) => (file.includes("/src/static/tabbar/") ? false : undefined),
  },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.ts", "mock-server/**/*.test.ts", "build/**/*.test.ts", "scripts/**/*.test.ts"],
    server: { deps: { inline: ["vant"] } },
    setupFiles: ["src/test/setup.ts"],
    // the customer-service chat runs on our scripted service in tests
    env: { VITE_CHAT_SERVICE: "fake" },
    restoreMocks: true,
    // a busy machine (parallel builds, browser journeys) can slow the first import of the kit past 5 s
    testTimeout: 20000,
    benchmark: { include: ["bench/**/*.bench.ts"] },
  },
});
