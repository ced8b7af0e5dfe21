/*
 * Runs the compile-hints plugin on real files in a temporary directory, next to a hand-made bundle
 * that describes them. Each case gets its own directory from written(), runs the plugin's
 * writeBundle hook through write(), and then reads the files back from disk, because the hook
 * changes the written files and leaves the bundle object as it was.
 */
import { mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { Rollup } from "vite";
import { HINT, compileHints } from "./compileHints";

/**
 * The chunk page.js imports shared.js, so the hint must reach shared.js through it. The chunk
 * other.js imports shared.js too, but nothing marks an importer, so it stays plain unless `every`
 * is set. Only entry.js has a map beside it; the others take the path without one.
 */
function written(every = false) {
  const dir = mkdtempSync(join(tmpdir(), "hints-"));
  const files = { "entry.js": "console.log(1)", "page.js": "export{}", "shared.js": "export{}", "other.js": "export{}" };
  for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code);
  writeFileSync(join(dir, "entry.js.map"), JSON.stringify({ version: 3, mappings: "AAAA" }));
  const bundle = {
    "entry.js": { type: "chunk", fileName: "entry.js", isEntry: true, facadeModuleId: "/app/src/main.ts", imports: [] },
    "page.js": { type: "chunk", fileName: "page.js", isEntry: false, facadeModuleId: "/app/src/pages/page.vue", imports: ["entry.js", "shared.js"] },
    "shared.js": { type: "chunk", fileName: "shared.js", isEntry: false, facadeModuleId: null, imports: ["entry.js"] },
    "other.js": { type: "chunk", fileName: "other.js", isEntry: false, facadeModuleId: "/app/src/pages/other.vue", imports: ["shared.js"] },
    "style.css": { type: "asset", fileName: "style.css" },
  } as unknown as Rollup.OutputBundle;
  const write = () => (compileHints(["/src/pages/page.vue"], { every }).writeBundle as (o: { dir: string }, b: Rollup.OutputBundle) => void)({ dir }, bundle);
  const read = (name: string) => readFileSync(join(dir, name), "utf8");
  return { write, read };
}

describe("compile hints", () => {
  it("marks the start-up chunk, the named chunks and what they import, once, and moves the source map down a line", () => {
    const { write, read } = written();
    write();
    // The second run must find the hint at the start of each marked file and skip both the file
    // and its map. Otherwise the hint would stand twice and the mappings would grow to ";;AAAA".
    write();
    expect(read("entry.js")).toBe(`${HINT}console.log(1)`);
    expect(read("page.js")).toBe(`${HINT}export{}`);
    expect(read("shared.js")).toBe(`${HINT}export{}`);
    expect(read("other.js")).toBe("export{}");
    expect(JSON.parse(read("entry.js.map")).mappings).toBe(";AAAA");
  });

  it("with every, marks every chunk of the build", () => {
    const { write, read } = written(true);
    write();
    for (const name of ["entry.js", "page.js", "shared.js", "other.js"]) expect(read(name).startsWith(HINT)).toBe(true);
    expect(read("other.js")).toBe(`${HINT}export{}`);
  });
});
