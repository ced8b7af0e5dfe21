import { readFileSync, writeFileSync, existsSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";

// V8 reads this comment at the top of a script and compiles all of its functions while the file streams
// in, off the main thread, instead of one by one on the main thread as each is first called.
export const HINT = "//# allFunctionsCalledOnLoad\n";

/**
 * Marks the start-up chunk, the chunks of the given modules and the chunks they import as run in full on arrival;
 * with `every`, all chunks: a page's chunks, fetched as it opens, are then compiled while they stream in instead of
 * function by function inside the task that mounts the page.
 */
export function compileHints(modules: string[] = [], { every = false }: { every?: boolean } = {}): Plugin {
  return {
    name: "compile-hints",
    apply: "build",
    // on the written files: the kit's own last steps still rewrite the start of the chunks in the bundle
    writeBundle(options, bundle) {
      const dir = options.dir ?? "dist";
      // the named chunks and what they import
      const marked = new Set<string>();
      const mark = (name: string) => {
        const chunk = bundle[name];
        if (chunk?.type !== "chunk" || marked.has(name)) return;
        marked.add(name);
        chunk.imports.forEach(mark);
      };
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === "chunk" && modules.some((id) => chunk.facadeModuleId?.endsWith(id))) mark(chunk.fileName);
      }
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== "chunk") continue;
        if (!every && !chunk.isEntry && !marked.has(chunk.fileName)) continue;
        const file = join(dir, chunk.fileName);
        const code = readFileSync(file, "utf8");
        if (code.startsWith(HINT)) continue;
        writeFileSync(file, HINT + code);
        // the source map's lines move down by one
        const mapFile = `${file}.map`;
        if (existsSync(mapFile)) {
          const map = JSON.parse(readFileSync(mapFile, "utf8")) as { mappings: string };
          map.mappings = `;${map.mappings}`;
          writeFileSync(mapFile, JSON.stringify(map));
        }
      }
    },
  };
}
