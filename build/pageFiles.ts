import { readdirSync } from "node:fs";
import { join, sep } from "node:path";
import type { Plugin } from "vite";

const ID = "virtual:page-files";
const RESOLVED = "\0virtual:page-files";

/** The page files under `dir`, as routes ("pages/a/b" for src/pages/a/b.vue), sorted. */
export function listPageFiles(srcDir: string, dir = "pages"): string[] {
  return readdirSync(join(srcDir, dir), { recursive: true, encoding: "utf8" })
    .filter((file) => file.endsWith(".vue"))
    .map((file) => `${dir}/${file.split(sep).join("/").replace(/\.vue$/, "")}`)
    .sort();
}

/**
 * `virtual:page-files`: the routes that have a page file, as a list of names. The start-up chunk needs to know
 * which pages exist, but not the loaders of all of them with their chunk lists, which come in a chunk of their own.
 */
export function pageFiles(srcDir: string): Plugin {
  return {
    name: "page-files",
    resolveId: (source) => (source === ID ? RESOLVED : null),
    load(id) {
      if (id !== RESOLVED) return null;
      this.addWatchFile(join(srcDir, "pages"));
      return `export default ${JSON.stringify(listPageFiles(srcDir))};\n`;
    },
  };
}
