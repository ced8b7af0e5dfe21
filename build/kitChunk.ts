import type { Rollup } from "vite";

type ModuleInfo = Pick<Rollup.ModuleInfo, "isEntry" | "importers">;
const KIT = /[\\/]node_modules[\\/]vant[\\/]es[\\/]/;

/**
 * The chunk name of the kit's modules that start-up does not load: all in one chunk, so a page opens without a
 * file for each of the kit's components and style sheets it is first to draw. The kit's modules that start-up
 * loads stay in the start-up chunk.
 */
export function kitChunk(group = "kit", only: RegExp = KIT) {
  const initial = new Map<string, boolean>();
  const isInitial = (id: string, info: (id: string) => ModuleInfo | null): boolean => {
    const known = initial.get(id);
    if (known !== undefined) return known;
    initial.set(id, false);
    const mod = info(id);
    const result = !!mod && (mod.isEntry || mod.importers.some((by) => isInitial(by, info)));
    initial.set(id, result);
    return result;
  };
  return (id: string, ctx: { getModuleInfo(id: string): ModuleInfo | null }) =>
    only.test(id) && !isInitial(id, (m) => ctx.getModuleInfo(m)) ? group : null;
}
