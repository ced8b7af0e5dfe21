// A batch's quality and origin properties: one looked up by name for a card, all laid out for a detail table.
import type { MatterProperty } from "@/api/types/trading";

export const NO_VALUE = "暂无";

export function propertyOf(list: readonly MatterProperty[] | null | undefined, name: string): string {
  const found = Array.isArray(list) ? list.find((p) => p?.propertyName === name) : undefined;
  const value = found?.propertyValue;
  return value === undefined || value === null || String(value) === "" ? NO_VALUE : String(value);
}

// only a text is long: a number of many digits is still paired
const isLong = (p: MatterProperty) => typeof p.propertyValue === "string" && p.propertyValue.length > 6;

/** Rows of a detail table: a long value takes a row of its own, the short ones follow two to a row. */
export function propertyRows(list: readonly MatterProperty[] | null | undefined): MatterProperty[][] {
  if (!Array.isArray(list)) return [];
  const long = list.filter(isLong);
  const short = list.filter((p) => !isLong(p));
  const rows = long.map((p) => [p]);
  for (let i = 0; i < short.length; i += 2) rows.push(short.slice(i, i + 2));
  return rows;
}
