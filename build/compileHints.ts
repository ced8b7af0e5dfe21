import { readFileSync, writeFileSync, existsSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";

// V8 reads this comment at the top of a script and compiles all of its functions while the file streams
// in, off the main thread, instead of one by one on the main thread as each is first called.
export const HINT = "//# allFunctionsCalledOnLoad\n";

/** Marks the start-up chunk, and the chunks of the given modules, as run in full at start. */
export function compileHints(modules: string[] = []): Plugin {
  return {
    name: "compile-hints",
    apply: "build",
    // on the written files: the kit's own last steps still rewrite the start of the chunks in the bundle
    writeBundle(options, bundle) {
      const dir = options.dir ?? "dist";
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== "chunk") continue;
        if (!chunk.isEntry && !modules.some((id) => chunk.facadeModuleId?.endsWith(id))) continue;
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
