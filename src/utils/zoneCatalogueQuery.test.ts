/*
 * Follows a catalogue query from opening, through page requests, to a category choice. Each step
 * takes the previous parameters and returns the next ones, so the cases look at what is carried
 * over and what is overwritten.
 */
import { describe, expect, it } from "vitest";
import { freshParams } from "@/utils/goodsListQuery";
import { zoneCategoryChosen, zoneOpening, zonePageQuery } from "./zoneCatalogueQuery";

const XJ = { categoryArea: "xinjiang", propNewBase: "商城分类_新疆" };
const ask = { page: 1, size: 10, keyword: "", current: 0, title: "全部", sorted: false };

describe("zone catalogue query", () => {
  it("opens with the route's keyword, category and attribute category only", () => {
    // The keyword comes back beside the parameters, whose own keyword stays empty until a page is
    // requested; `prop`, `queryFieldName` and `name` are ignored.
    expect(zoneOpening({ keyword: "棉", category: "11", attributeCategoryId: "111", prop: "商城分类_棉纱", queryFieldName: "model", name: "x" })).toEqual({
      keyword: "棉",
      params: { pageNumber: 1, pageSize: 10, keyword: "", categoryId: "11", attributeCategoryId: "111" },
    });
  });

  it.each([
    ["全部, nothing sorted", ask, { propNew: "商城分类_新疆", sort: "serialNo", order: "desc" }],
    ["a category", { ...ask, current: 2, title: "皮棉" }, { propNew: "商城分类_新疆_皮棉" }],
    ["a keyword", { ...ask, keyword: "棉纱" }, { keyword: "棉纱" }],
    ["page 3", { ...ask, page: 3 }, { pageNumber: 3 }],
  ])("page query: %s", (_name, a, expected) => {
    expect(zonePageQuery(freshParams(), XJ, a)).toMatchObject({ categoryArea: "xinjiang", ...expected });
  });

  it("a chosen sort is kept; a keyword already sent stays when the field empties", () => {
    const first = zonePageQuery({ ...freshParams(), sort: "price", order: "asc" }, XJ, { ...ask, keyword: "棉纱", sorted: true });
    expect(first).toMatchObject({ sort: "price", order: "asc", keyword: "棉纱" });
    // The first result is passed back in, and an empty field does not overwrite the keyword it
    // carries.
    expect(zonePageQuery(first, XJ, { ...ask, sorted: true }).keyword).toBe("棉纱");
  });

  it("a filter confirmed after a category stays on later pages", () => {
    const params = { ...freshParams(), prop: "支数_32S" };
    expect(zonePageQuery(params, XJ, { ...ask, current: 1, title: "长绒棉纱", page: 2 }).prop).toBe("支数_32S");
  });

  it.each([
    [1, "长绒棉纱", "商城分类_新疆_长绒棉纱", false],
    [0, "全部", "商城分类_新疆", true],
  ])("category %i: propNew %s, prop kept %s", (index, title, propNew, kept) => {
    const out = zoneCategoryChosen({ ...freshParams(), prop: "支数_32S" }, XJ, index, title);
    expect(out.propNew).toBe(propNew);
    // Tests for the key itself, so a `prop` left behind as undefined would also fail.
    expect("prop" in out).toBe(kept);
  });
});
