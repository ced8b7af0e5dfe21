/*
 * Checks the pure functions that build a goods list's query record. Most cases start from
 * `freshParams()` and compare the outcome with that record plus the fields expected to differ, so
 * a stray extra field fails as surely as a missing one. The cases cover opening from a route, the
 * keyword, the sort tabs, the category bar and the filter drawer. The record functions return
 * changed copies, while `tapChip` changes the drawer's chips in place, and `confirmedFilters`
 * later reads the selection from them.
 */
import { describe, expect, it } from "vitest";
import {
  confirmedFilters,
  filterGroupsOf,
  freshParams,
  isNodeField,
  openListing,
  sortedBy,
  tapChip,
  withCategoryEntry,
  withKeyword,
  type ListParams,
} from "./goodsListQuery";

/**
 * The two rule sets differ only in the id fallback, so the same query can be opened under both and
 * give different records.
 */
const mall = { attributeFallback: true };
const spinning = { attributeFallback: false };

describe("opening a list", () => {
  it.each<[string, Record<string, string>, typeof mall, Partial<ListParams>, string]>([
    ["a node with a search field", { name: "32S", queryFieldName: "model", attributeCategoryId: "111" }, mall, { model: "32S" }, ""],
    ["a node without one", { name: "32S", attributeCategoryId: "111" }, mall, { attributeCategoryId: "111" }, ""],
    ["spinning: no id fallback", { name: "32S", attributeCategoryId: "111" }, spinning, {}, ""],
    ["the trial path", { prop: "商城分类_试纱" }, mall, { propNew: "商城分类_试纱" }, "商城分类_试纱"],
    ["a three-segment path", { prop: "商城分类_棉纱_精梳" }, mall, { propNew: "商城分类_棉纱" }, "商城分类_棉纱_精梳"],
    ["a category id", { category: "12" }, mall, { categoryId: "12" }, ""],
  ])("%s", (_name, query, rules, fields, allProp) => {
    const opened = openListing(query, rules);
    // For the three-segment path, splitting at "_" takes 棉纱 as the category, so `propNew` stops
    // there while `allProp` keeps 精梳 as well.
    expect(opened.params).toEqual({ ...freshParams(), ...fields });
    expect(opened.allProp).toBe(allProp);
  });

  // Three kinds of name are refused: the list's own fields, names inherited from
  // `Object.prototype`, and texts that are not plain identifiers, such as "a-b" or "9x".
  it.each(["pageSize", "keywords", "keyword", "sort", "price", "prop", "propNew", "moduleType", "__proto__", "constructor", "toString", "a-b", "a&b", "9x"])(
    "a link's queryFieldName %s cannot set a field of its own: the node's id is searched instead",
    (field) => {
      const { params } = openListing({ name: "1000", queryFieldName: field, attributeCategoryId: "111" }, mall);
      expect(params).toEqual({ ...freshParams(), attributeCategoryId: "111" });
      // `toEqual` does not compare prototypes, so this needs its own check.
      expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    },
  );

  it("plain goods fields are searchable", () => {
    expect(["model", "placeOfOrigin", "brand_2"].every(isNodeField)).toBe(true);
  });
});

describe("keyword", () => {
  it.each<[string, "keyword" | "keywords", Partial<ListParams>]>([
    [" ", "keywords", { keywords: "" }],
    ["", "keywords", {}],
    ["棉纱&category=5", "keywords", { keywords: "棉纱&category=5" }],
    [" ", "keyword", { keyword: "" }],
    ["32S", "keyword", { keyword: "32S" }],
  ])("%j goes out in %s", (keyword, field, fields) => {
    // A single blank writes an empty field, whereas an empty keyword adds none. The text with
    // "&category=5" must stay one value, unescaped at this stage.
    expect(withKeyword(freshParams(), keyword, field)).toEqual({ ...freshParams(), ...fields });
  });
});

describe("sort tabs", () => {
  it("price: descending, ascending, descending; another sort starts descending again", () => {
    let params = freshParams();
    const orders: string[] = [];
    for (let i = 0; i < 3; i++) {
      params = sortedBy(params, 4, "price");
      orders.push(`${params.sort} ${params.order}`);
    }
    // The record holds a single sort and order pair, so moving to model forgets the direction
    // price had; that is why price starts at "desc" again below.
    params = sortedBy(params, 5, "model");
    orders.push(`${params.sort} ${params.order}`);
    params = sortedBy(params, 5, "model");
    orders.push(`${params.sort} ${params.order}`);
    params = sortedBy(params, 4, "price");
    orders.push(`${params.sort} ${params.order}`);
    expect(orders).toEqual(["price desc", "price asc", "price desc", "model desc", "model asc", "price desc"]);
  });

  it("tab 0 is the default order", () => {
    // Passing the active field would flip "asc" to "desc" first; index 0 then overwrites both sort
    // and order, whatever the field.
    expect(sortedBy({ ...freshParams(), sort: "price", order: "asc" }, 0, "price")).toMatchObject({ sort: "releaseTime", order: "desc" });
  });
});

it("a category-bar entry narrows the path and drops the property filter; 全部 restores it", () => {
  const params = { ...freshParams(), propNew: "商城分类_棉纱", prop: "支数_32S" };
  const narrowed = withCategoryEntry(params, "商城分类_棉纱", 2, "精梳");
  expect(narrowed).toEqual({ ...freshParams(), propNew: "商城分类_棉纱_精梳" });
  // The path is rebuilt from the route's path, not from the narrowed `propNew`, so entries never
  // pile up. The dropped `prop` does not come back.
  expect(withCategoryEntry(narrowed, "商城分类_棉纱", 0, "全部").propNew).toBe("商城分类_棉纱");
});

describe("filter drawer", () => {
  // A function rather than a shared constant, because taps mutate the chips and each case needs
  // unselected ones.
  const related = () =>
    filterGroupsOf({
      brands: [{ id: "B01", name: "天虹" }, { id: "B02", name: "魏桥" }],
      categories: [{ id: "1", name: "棉纱" }, { id: "2", name: "化纤" }],
      paramOptions: [{ key: "支数", values: ["32S", "40S"] }, { key: "产地", values: ["新疆"] }],
      total: 3,
    });

  it("turns the options into unselected chips", () => {
    const groups = related();
    expect(groups.paramOptions![0]).toMatchObject({ key: "支数", __selected: false, values: [{ title: "32S", __selected: false }, { title: "40S", __selected: false }] });
    expect(groups.brands!.every((b) => b.__selected === false)).toBe(true);
    // `total` is a number, and only arrays become groups.
    expect(groups.total).toBeUndefined();
  });

  it.each<[string, string, string, Partial<ListParams>]>([
    ["nothing chosen", "", "", { price: 0, prop: "", brandId: "" }],
    ["only a maximum", "", "30000", { price: "_30000", prop: "", brandId: "" }],
    ["a full range", "20000", "30000", { price: "20000_30000", prop: "", brandId: "" }],
  ])("confirm with %s", (_name, minPrice, maxPrice, fields) => {
    // Starts with a module type that the choice lacks, so confirming must remove it.
    const params = { ...freshParams(), moduleType: "pad" };
    expect(confirmedFilters(params, related(), { minPrice, maxPrice })).toEqual({ ...freshParams(), ...fields });
  });

  it("chips: properties joined by @ per group, a chip tapped three times counts once, categories are one choice", () => {
    const groups = related();
    const [counts, origins] = groups.paramOptions!;
    tapChip(groups, counts.values[0], "prop", counts);
    tapChip(groups, counts.values[1], "prop", counts);
    // Property chips toggle, so an odd number of taps leaves the chip selected.
    for (let i = 0; i < 3; i++) tapChip(groups, origins.values[0], "prop", origins);
    tapChip(groups, groups.brands![1], "brand");
    tapChip(groups, groups.categories![0], "categoryId");
    tapChip(groups, groups.categories![1], "categoryId");
    const choice = { minPrice: "", maxPrice: "", moduleType: "spinning" };
    const once = confirmedFilters(freshParams(), groups, choice);
    expect(once).toMatchObject({ prop: "支数_32S@支数_40S@产地_新疆", brandId: "B02", categoryId: "2", moduleType: "spinning" });
    // Confirming again rebuilds each filter from the chips instead of appending to the previous
    // text, so the record stays the same.
    expect(confirmedFilters(once, groups, choice)).toEqual(once);
  });
});
