import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";

const ID = "virtual:kit-variables.css";
const RESOLVED = "\0kit-variables.css";
const ROOT_BLOCK = /:root,:host\{[^}]*\}/g;
const COMPONENT_CSS = /[\\/]vant[\\/]es[\\/]([^\\/]+)[\\/]index\.css$/;
// how our code names a kit component: its tag, our "u-" tags, its style module
const USES = /<(?:van|u)-([a-z][a-z-]*)|vant\/es\/([a-z][a-z-]*)\/style/g;

/** The kit's components the app draws, with the ones their style modules bring in (a dialog's button). */
export function usedKitComponents(srcDir: string, kitDir: string): Set<string> {
  const used = new Set<string>();
  const add = (name: string) => {
    if (used.has(name) || !existsSync(join(kitDir, name, "index.css"))) return;
    used.add(name);
    const styleIndex = join(kitDir, name, "style", "index.mjs");
    if (!existsSync(styleIndex)) return;
    for (const [, dep] of readFileSync(styleIndex, "utf8").matchAll(/\.\.\/\.\.\/([a-z-]+)\/index\.css/g)) add(dep);
  };
  const sources = readdirSync(srcDir, { recursive: true, encoding: "utf8" }).filter((file) => /\.(vue|ts)$/.test(file) && !file.endsWith(".test.ts"));
  for (const file of sources) {
    for (const [, tag, style] of readFileSync(join(srcDir, file), "utf8").matchAll(USES)) add(tag ?? style);
  }
  return used;
}

/**
 * Each of the kit's component style sheets opens with its variables on the document's root. A page's sheet
 * arriving with them changed the root's style and so the style of every element of every open page (a full
 * restyle of the tab beneath before each page could draw). The variables of the components the app uses are
 * taken out of their sheets and come together at start-up, as `virtual:kit-variables.css`, before the app's
 * own styles; a component not found in the app's code keeps its own.
 */
export function kitVariables(srcDir: string, kitDir: string): Plugin {
  let used: Set<string> | undefined;
  const components = () => (used ??= usedKitComponents(srcDir, kitDir));
  return {
    name: "kit-variables",
    enforce: "pre",
    buildStart() {
      used = undefined;
    },
    resolveId: (source) => (source === ID ? RESOLVED : null),
    load(id) {
      if (id !== RESOLVED) return null;
      const blocks = [...components()].sort().flatMap((name) => readFileSync(join(kitDir, name, "index.css"), "utf8").match(ROOT_BLOCK) ?? []);
      return blocks.join("\n");
    },
    transform(code, id) {
      const name = COMPONENT_CSS.exec(id.split("?")[0])?.[1];
      if (!name || !components().has(name)) return null;
      return { code: code.replace(ROOT_BLOCK, ""), map: null };
    },
  };
}
