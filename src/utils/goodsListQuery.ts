// The query record of the goods lists (the mall's, the spinning shop's and the category result page) and the
// rules that change it: opening from a route, the keyword, the category bar, the sort tabs and the filter drawer.
import type { QueryValue } from "@/platform/router";

export const MALL_PATH = "商城分类_";
/** A keyword of one blank: the list searches without a keyword. */
export const BLANK_KEYWORD = " ";

export interface ListParams {
  pageNumber: number;
  pageSize: number;
  keyword: string;
  keywords?: string;
  attributeCategoryId?: string;
  categoryId?: string;
  propNew?: string;
  sort?: string;
  order?: "asc" | "desc";
  brandId?: string;
  prop?: string;
  price?: string | number;
  moduleType?: string;
  [field: string]: QueryValue;
}

export function freshParams(): ListParams {
  return { pageNumber: 1, pageSize: 10, keyword: "" };
}

/** Fields the list sets itself: a category node's `queryFieldName` (which may come from any link) never names one. */
const OWN_FIELDS = new Set([
  "pageNumber",
  "pageSize",
  "keyword",
  "keywords",
  "attributeCategoryId",
  "categoryId",
  "propNew",
  "sort",
  "order",
  "brandId",
  "prop",
  "price",
  "moduleType",
]);

/** A goods field a category node may search: a plain identifier that is none of the list's own fields. */
export function isNodeField(name: string): boolean {
  return /^[A-Za-z][A-Za-z0-9_]*$/.test(name) && !OWN_FIELDS.has(name) && !(name in Object.prototype);
}

/** The second "_"-separated segment of a mall category path: the category name. */
export function categoryOf(prop: string): string {
  return prop.split("_")[1] ?? "";
}

export interface OpeningRules {
  /** a node without a usable `queryFieldName` searches by its id as `attributeCategoryId` */
  attributeFallback: boolean;
}

export interface Opening {
  keyword: string;
  /** the route's `prop`, whole */
  allProp: string;
  params: ListParams;
}

/** State of a list opened with this route query. */
export function openListing(query: Record<string, string | undefined>, { attributeFallback }: OpeningRules): Opening {
  const params = freshParams();
  const { keyword = "", name, queryFieldName, attributeCategoryId, category, prop } = query;
  if (queryFieldName && name && isNodeField(queryFieldName)) params[queryFieldName] = name;
  else if (attributeFallback && attributeCategoryId) params.attributeCategoryId = attributeCategoryId;
  if (category) params.categoryId = category;
  if (prop) params.propNew = MALL_PATH + categoryOf(prop);
  return { keyword, allProp: prop ?? "", params };
}

/** The record sent for a page: the keyword in `field`, empty for the single blank, absent when there is none. */
export function withKeyword(params: ListParams, keyword: string, field: "keyword" | "keywords"): ListParams {
  const out = { ...params };
  if (keyword === BLANK_KEYWORD) out[field] = "";
  else if (keyword) out[field] = keyword;
  return out;
}

/** A tap on sort tab `index` for `field`: a new sort starts descending, the active one flips; tab 0 is the default order. */
export function sortedBy(params: ListParams, index: number, field: string): ListParams {
  const out = { ...params };
  if (out.sort === field) out.order = out.order === "asc" ? "desc" : "asc";
  else {
    out.sort = field;
    out.order = "desc";
  }
  if (index === 0) {
    out.sort = "releaseTime";
    out.order = "desc";
  }
  return out;
}

/** Category-bar entry `index` chosen: the path narrows to its title, and the drawer's property filter goes. */
export function withCategoryEntry(params: ListParams, allProp: string, index: number, title: string): ListParams {
  const out = { ...params, propNew: MALL_PATH + categoryOf(allProp) };
  if (index > 0) {
    out.propNew += `_${title}`;
    delete out.prop;
  }
  return out;
}

// ---- the filter drawer ----

export interface FilterChip {
  __selected: boolean;
  /** property values: the value's text, and the group it was chosen in */
  title?: string;
  parent?: string;
  /** brands and categories */
  id?: string;
  name?: string;
  value?: string;
}

export interface FilterGroup extends FilterChip {
  key?: string;
  values: FilterChip[];
}

export interface FilterGroups {
  brands?: FilterChip[];
  categories?: FilterChip[];
  paramOptions?: FilterGroup[];
  [group: string]: FilterChip[] | undefined;
}

/** The server's option groups, nothing selected; property values become chips. */
export function filterGroupsOf(result: unknown): FilterGroups {
  const groups: FilterGroups = {};
  if (!result || typeof result !== "object") return groups;
  for (const [name, list] of Object.entries(result)) {
    if (!Array.isArray(list)) continue;
    groups[name] = list
      .filter((entry) => entry && typeof entry === "object")
      .map((entry: Record<string, unknown>) => {
        const chip: FilterGroup = { ...entry, __selected: false, values: [] };
        if (Array.isArray(entry.values)) chip.values = entry.values.map((v) => ({ title: String(v), __selected: false }));
        return chip;
      });
  }
  return groups;
}

export type ChipKind = "brand" | "categoryId" | "prop";

/** A chip tapped: categories are a single choice, brands and properties toggle. */
export function tapChip(groups: FilterGroups, chip: FilterChip, kind: ChipKind, group?: FilterGroup): void {
  if (kind === "prop") chip.parent = group?.key;
  if (kind === "categoryId") {
    for (const entry of groups.categories ?? []) entry.__selected = false;
    chip.__selected = true;
    return;
  }
  chip.__selected = !chip.__selected;
}

const chipValue = (chip: FilterChip) => chip.value ?? chip.id ?? "";

export interface DrawerChoice {
  minPrice: string;
  maxPrice: string;
  /** the chosen module type; none removes it from the query */
  moduleType?: string;
}

/** The query after "确定": brands and properties joined by "@", the price range "low_high" or 0. */
export function confirmedFilters(params: ListParams, groups: FilterGroups, choice: DrawerChoice): ListParams {
  const out = { ...params };
  out.brandId = (groups.brands ?? []).filter((c) => c.__selected).map(chipValue).join("@");
  const category = (groups.categories ?? []).find((c) => c.__selected);
  if (category) out.categoryId = chipValue(category);
  out.prop = (groups.paramOptions ?? [])
    .flatMap((group) => group.values.filter((v) => v.__selected).map((v) => `${v.parent ?? group.key}_${v.title}`))
    .join("@");
  const { minPrice, maxPrice } = choice;
  out.price = minPrice || maxPrice ? `${minPrice}_${maxPrice}` : 0;
  if (choice.moduleType) out.moduleType = choice.moduleType;
  else delete out.moduleType;
  return out;
}

/** Module types the mall's drawer offers (titles not translated). */
export const MODULE_TYPES = [
  { title: "纺纱", value: "spinning" },
  { title: "印染", value: "pad" },
  { title: "面辅料", value: "faa" },
  { title: "服装", value: "clothing" },
] as const;
