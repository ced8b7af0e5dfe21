// One level of the region picker: the region chosen there (id "" while nothing is) and the
// regions offered at that level, each with its centre.
import type { Region } from "@/api/region";

export interface RegionLevel {
  id: string;
  localName: string;
  children?: Region[];
}

export const UNCHOSEN = "请选择";

/** The level after a choice: offered regions kept, the chosen one named. */
export function chooseAt(levels: RegionLevel[], index: number, region: Region): RegionLevel[] {
  const kept = levels.slice(0, index);
  kept.push({ id: region.id, localName: region.localName, children: levels[index]?.children ?? [] });
  return kept;
}

/** A copy to hand out, so the receiver cannot change the picker's own state. */
export function copyPath(levels: RegionLevel[]): RegionLevel[] {
  return levels.map((level) => ({
    id: level.id,
    localName: level.localName,
    children: (level.children ?? []).map((r) => ({ ...r })),
  }));
}
