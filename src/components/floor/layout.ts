// The server-built page layouts: the JSON text parsed with a guard, and the home tab's order of floors.
import type { FloorBlock, PageLayout } from "@/api/types/home";

/** Search bars, then carousels, then notice rolls lead the home tab; every other block keeps the server's order. */
const HOME_RANK: Readonly<Record<string, number>> = { search: 1, carousel: 2, noticeRoll: 3 };
const OTHER_RANK = 999;

function isBlock(value: unknown): value is FloorBlock {
  return !!value && typeof value === "object" && typeof (value as { type?: unknown }).type === "string";
}

/**
 * The layout in `text`, or null when it is not JSON or carries no list. Entries that are not blocks are left
 * out, and a block without a record of options gets an empty one, so no block can break the ones around it.
 */
export function parseLayout(text: unknown): PageLayout | null {
  let parsed: unknown = text;
  if (typeof text === "string") {
    try {
      parsed = JSON.parse(text);
    } catch {
      return null;
    }
  }
  const list = (parsed as { list?: unknown } | null)?.list;
  if (!Array.isArray(list)) return null;
  return {
    list: list.filter(isBlock).map((block) => {
      const options = block.options && typeof block.options === "object" ? block.options : {};
      return { ...block, options };
    }),
  };
}

const rank = (block: FloorBlock) => HOME_RANK[block.type] ?? OTHER_RANK;

/** The home tab's order; the sort is stable, so blocks of one rank stay as the server sent them. */
export function sortHomeFloors(layout: PageLayout): PageLayout {
  return { ...layout, list: [...layout.list].sort((a, b) => rank(a) - rank(b)) };
}
