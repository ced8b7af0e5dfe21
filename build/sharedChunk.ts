import type { Rollup } from "vite";

type ModuleInfo = Pick<Rollup.ModuleInfo, "isEntry" | "importers" | "dynamicImporters">;
type Info = (id: string) => ModuleInfo | null;
const KIT = /[\\/]node_modules[\\/]vant[\\/]es[\\/]/;
// the bundler's helpers, which start-up needs: kept in the start-up chunk, not a file of their own
const RUNTIME = /^\0rolldown[\\/]runtime/;
const PAGE = /[\\/]src[\\/]pages[\\/]/;

/** Whether a module is one of `roots` or statically imported, at any depth, by one of them. */
function importedBy(isRoot: (id: string, mod: ModuleInfo) => boolean) {
  const known = new Map<string, boolean>();
  const test = (id: string, info: Info): boolean => {
    const seen = known.get(id);
    if (seen !== undefined) return seen;
    known.set(id, false);
    const mod = info(id);
    const result = !!mod && (isRoot(id, mod) || mod.importers.some((by) => test(by, info)));
    known.set(id, result);
    return result;
  };
  return test;
}

/**
 * Chunk names for `codeSplitting.groups`: the kit's modules that start-up does not load, and the modules
 * (outside the pages: our blocks, helpers and the libraries they use) that at least `minPages` pages import, come in one chunk, `group`, with one style sheet,
 * which the home tab pulls. A page then opens without a file for each of the kit's components and style sheets,
 * and each shared block, it is first to draw. What start-up loads is one chunk, `start`; what the first page
 * loads stays out of both.
 */
export function sharedChunk(group: string, start: string, { minPages = Infinity, firstPage = [] as string[] } = {}) {
  const initial = importedBy((_id, mod) => mod.isEntry);
  const first = importedBy((id) => firstPage.some((m) => id.endsWith(m)));
  // the pages (chunks of their own: imported dynamically) whose static imports reach a module
  const pages = new Map<string, Set<string>>();
  const pagesOf = (id: string, info: Info): Set<string> => {
    const known = pages.get(id);
    if (known) return known;
    const found = new Set<string>();
    pages.set(id, found);
    const mod = info(id);
    if (!mod) return found;
    if (mod.dynamicImporters.length) found.add(id);
    for (const by of mod.importers) for (const page of pagesOf(by, info)) found.add(page);
    return found;
  };
  return (id: string, ctx: { getModuleInfo(id: string): ModuleInfo | null }) => {
    const info: Info = (m) => ctx.getModuleInfo(m);
    if (RUNTIME.test(id) || initial(id, info)) return start;
    if (first(id, info)) return null;
    return KIT.test(id) || (!PAGE.test(id) && pagesOf(id, info).size >= minPages) ? group : null;
  };
}

/**
 * A chunk name for `codeSplitting.groups`, after `sharedChunk`'s: a family of blocks that open together (a
 * screen with its bars, drawer and cards), the `roots`, and the modules they import at any depth, come in one
 * chunk, `group`, with one style sheet, instead of one chunk for each set of pages that imports a part of it.
 * What `sharedChunk` names stays where it puts it (its group comes first).
 */
export function familyChunk(group: string, roots: string[]) {
  const member = importedBy((id) => roots.some((m) => id.endsWith(m)));
  return (id: string, ctx: { getModuleInfo(id: string): ModuleInfo | null }) =>
    member(id, (m) => ctx.getModuleInfo(m)) ? group : null;
}
