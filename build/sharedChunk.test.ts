/*
 * Runs the two chunk naming functions over a small made-up import graph and compares the name
 * given to each module. The graph records importers, the direction in which the functions walk:
 * from a module up to the entry, a page or a family root. One naming function serves all rows of
 * its table and remembers answers between them; the graph has no import cycles, so the order of
 * rows does not matter.
 */
import { describe, expect, it } from "vitest";
import { familyChunk, sharedChunk } from "./sharedChunk";

type Node = { importers?: string[]; dynamicImporters?: string[]; isEntry?: boolean };
const kit = (name: string) => `/app/node_modules/vant/es/${name}/index.mjs`;

// start-up: main → store; main imports the welcome page and two pages on demand
const graph: Record<string, Node> = {
  "/app/src/main.ts": { isEntry: true },
  "/app/src/store.ts": { importers: ["/app/src/main.ts"] },
  [kit("toast")]: { importers: ["/app/src/store.ts"] },
  "/app/src/pages/welcome.vue": { dynamicImporters: ["/app/src/main.ts"] },
  "/app/src/composables/useTimers.ts": { importers: ["/app/src/pages/welcome.vue", "/app/src/pages/a.vue", "/app/src/pages/b.vue"] },
  "/app/src/pages/a.vue": { dynamicImporters: ["/app/src/main.ts"] },
  "/app/src/pages/b.vue": { dynamicImporters: ["/app/src/main.ts"] },
  "/app/src/pages/b-part.vue": { importers: ["/app/src/pages/b.vue"] },
  [kit("cell")]: { importers: ["/app/src/pages/b-part.vue"] },
  "/app/src/components/card.vue": { importers: ["/app/src/pages/a.vue", "/app/src/pages/b-part.vue"] },
  "/app/node_modules/qr/index.js": { importers: ["/app/src/components/card.vue"] },
  "/app/src/components/only-a.vue": { importers: ["/app/src/pages/a.vue"] },
  "\0rolldown/runtime.js": {},
};
/**
 * Fills in empty lists, so a node states only what matters to it; an id outside the graph gives
 * null.
 */
const ctx = {
  getModuleInfo: (id: string) => (graph[id] ? { isEntry: false, importers: [], dynamicImporters: [], ...graph[id] } : null),
};

describe("sharedChunk", () => {
  // With minPages at 2, card.vue counts pages a and b (b through b-part.vue) and is shared, while
  // only-a.vue counts one and gets no name. useTimers.ts is reached by three pages, yet gets none,
  // because the first page's imports are ruled out before pages are counted.
  const name = sharedChunk("shared", "index", { minPages: 2, firstPage: ["/src/pages/welcome.vue"] });
  it.each([
    ["a module start-up imports, the kit's too", "/app/src/store.ts", "index"],
    ["", kit("toast"), "index"],
    ["the bundler's helpers", "\0rolldown/runtime.js", "index"],
    ["a kit component a page draws, at any depth", kit("cell"), "shared"],
    ["a block two pages import", "/app/src/components/card.vue", "shared"],
    ["the library of such a block", "/app/node_modules/qr/index.js", "shared"],
    ["a block one page imports", "/app/src/components/only-a.vue", null],
    ["what the first page imports", "/app/src/composables/useTimers.ts", null],
    ["a page, and a page's own part", "/app/src/pages/a.vue", null],
    ["", "/app/src/pages/b-part.vue", null],
  ])("%s: %s → %s", (_what, id, chunk) => {
    expect(name(id, ctx)).toBe(chunk);
  });
});

describe("familyChunk", () => {
  // b's part is the family's root: it, and what it imports at any depth, come together
  const name = familyChunk("family", ["/src/pages/b-part.vue"]);
  // Membership passes from a root down to its imports, not up: card.vue belongs although page a
  // imports it too, while b.vue, which imports the root, stays out.
  it.each([
    ["the root", "/app/src/pages/b-part.vue", "family"],
    ["what it imports", kit("cell"), "family"],
    ["", "/app/src/components/card.vue", "family"],
    ["", "/app/node_modules/qr/index.js", "family"],
    ["a block only another page imports", "/app/src/components/only-a.vue", null],
    ["the page importing the root", "/app/src/pages/b.vue", null],
  ])("%s: %s → %s", (_what, id, chunk) => {
    expect(name(id, ctx)).toBe(chunk);
  });
});
