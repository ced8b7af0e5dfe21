// The query of a regional zone's catalogue: the zone's own goods under its mall-category base, the category
// bar narrowing it, the sort column and the filter drawer (whose rules are the mall lists', `goodsListQuery`).
import { freshParams, withCategoryEntry, type ListParams } from "@/utils/goodsListQuery";

export interface CatalogueZone {
  categoryArea: string;
  /** "商城分类_" and the zone's place */
  propNewBase: string;
}

/** The query a catalogue opens with: the route's keyword, category and attribute category. */
export function zoneOpening(query: Record<string, string | undefined>): { keyword: string; params: ListParams } {
  const params = freshParams();
  if (query.category) params.categoryId = query.category;
  if (query.attributeCategoryId) params.attributeCategoryId = query.attributeCategoryId;
  return { keyword: query.keyword ?? "", params };
}

export interface PageAsk {
  page: number;
  size: number;
  /** the search field's text; once copied into the query it stays there until a reset */
  keyword: string;
  /** the category bar's chosen item and its title (0: "全部") */
  current: number;
  title: string;
  /** a sort column was chosen since the page opened or was reset */
  sorted: boolean;
}

/** The query of one page: the zone, the category's mall text and, until a column is chosen, the default order. */
export function zonePageQuery(params: ListParams, zone: CatalogueZone, ask: PageAsk): ListParams {
  // the category's text whatever reset the query before, so a reset keeps the category
  const propNew = ask.current > 0 ? `${zone.propNewBase}_${ask.title}` : zone.propNewBase;
  const out: ListParams = { ...params, pageNumber: ask.page, pageSize: ask.size, propNew };
  if (ask.keyword) out.keyword = ask.keyword;
  out.categoryArea = zone.categoryArea;
  if (!ask.sorted) {
    out.sort = "serialNo";
    out.order = "desc";
  }
  return out;
}

/** A category item chosen: its mall text, and the drawer's property filter goes (not for "全部"). */
export function zoneCategoryChosen(params: ListParams, zone: CatalogueZone, index: number, title: string): ListParams {
  return withCategoryEntry(params, zone.propNewBase, index, title);
}
