// The personal information page's region: names and ids of the picked levels, and the text its
// field shows ("," between the levels, also after a last level that has no id).
import type { RegionLevel } from "@/components/m-city/pickedPath";

export interface RegionChoice {
  region: string[];
  regionId: string[];
  /** undefined when no level had an id: the field keeps its text */
  text: string | undefined;
}

export function regionChoice(levels: RegionLevel[]): RegionChoice {
  const choice: RegionChoice = { region: [], regionId: [], text: undefined };
  let text = "";
  levels.forEach((level, at) => {
    if (!level.id) return;
    choice.region.push(level.localName);
    choice.regionId.push(level.id);
    text += level.localName + (at === levels.length - 1 ? "" : ",");
  });
  if (choice.regionId.length > 0) choice.text = text;
  return choice;
}

/** The stored region as the field shows it. */
export function regionText(stored: unknown): string {
  if (Array.isArray(stored)) return stored.join(",");
  return typeof stored === "string" ? stored : "";
}
