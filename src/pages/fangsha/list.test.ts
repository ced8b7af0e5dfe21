/*
 * Checks the spinning goods list by the requests it sends: how its opening parameters, the sort
 * tabs and the filter drawer turn into fields of the goods search. Most tests open the list with a
 * set of parameters, act once and read the last query. Others follow a hit to its product page or
 * the search box to the search page, and compare the options handed over. Prices are read from the
 * rows with white space removed, so line breaks in the markup do not matter.
 */
import { describe, expect, it } from "vitest";
import { buildUrl } from "@/platform/router";
import { countListsAsShown } from "@/test/shownLists";
import { openPage, server, type OpenPage } from "@/test/pageHarness";

const LIST = "/pages/fangsha/list";
const GOODS = "/buyer/goods/es";

const asked = () => server.received(GOODS).filter((r) => r.path === GOODS).map((r) => r.query);
const lastAsked = () => asked().at(-1)!;
const prices = (page: OpenPage) => page.findAll(".goods-row__price").map((e) => e.textContent!.replace(/\s+/g, ""));
const open = (query: Record<string, string>) => openPage(buildUrl(LIST, query));

countListsAsShown();

describe("spinning goods list", () => {
  // The name is sent under the field that queryFieldName gives, as with model, and is dropped when
  // no field is given. A field called sort is not taken over, so an address cannot set the sorting
  // this way. The comparison is exact, which makes a surplus field fail.
  it.each<[Record<string, string>, Record<string, string>]>([
    [{ keyword: "C32S" }, { keyword: "C32S" }],
    [{ keyword: " " }, { keyword: "" }],
    [{ name: "32S", queryFieldName: "model", attributeCategoryId: "113" }, { keyword: "", model: "32S" }],
    [{ name: "精梳紧密纺", attributeCategoryId: "111" }, { keyword: "" }],
    [{ name: "x", queryFieldName: "sort", attributeCategoryId: "111" }, { keyword: "" }],
  ])("opened with %j asks the goods search with %j", async (query, fields) => {
    await open(query);
    expect(asked()[0]).toEqual({ pageNumber: "1", pageSize: "10", ...fields });
  });

  it("every hit is held per ton; a trial-yarn list shows it per kilogram and opens the trial preset", async () => {
    const page = await open({ keyword: "C32S" });
    await page.waitFor(() => expect(prices(page)).toContain("¥23100/吨"));
    await page.tap(".goods-row");
    expect(page.stack().at(-1)!.options.prop).toBe("棉花");

    const trial = await open({ prop: "商城分类_试纱" });
    // The list is asked for with the full prop value, while the product page opened below gets
    // only the part after the underscore, 试纱.
    expect(lastAsked().propNew).toBe("商城分类_试纱");
    await trial.waitFor(() => expect(prices(trial)).toContain("¥26.5/千克"));
    await trial.tap(".goods-row");
    const top = trial.stack().at(-1)!;
    expect(top.route).toBe("pages/product/goods");
    expect(top.options).toMatchObject({ prop: "试纱" });
    // Sorting the keys makes the comparison independent of their order and pins the full set of
    // options, so an added or lost one is noticed.
    expect(Object.keys(top.options).sort()).toEqual(["goodsId", "id", "prop", "sn", "supplierRemark"]);
  });

  it("支数 sorts by model: descending, then ascending; 价格 then starts descending", async () => {
    const page = await open({ keyword: "纱" });
    const sorts: string[] = [];
    // The first tap on model sorts descending and the second turns it round. Price is then a new
    // field and starts descending again, without inheriting the ascending order.
    for (const field of ["model", "model", "price"]) {
      await page.tap(`.sort-bar__tab[data-sort=${field}]`);
      sorts.push(`${lastAsked().sort} ${lastAsked().order}`);
    }
    expect(sorts).toEqual(["model desc", "model asc", "price desc"]);
    expect(page.findAll(".sort-bar__tab").map((t) => t.textContent!.trim())).toEqual(["价格", "支数", "筛选"]);
  });

  it("the drawer has no module type; confirm sends the same fields less it", async () => {
    const page = await open({ keyword: "纱" });
    await page.tap(".sort-bar__filter");
    expect(page.find(".filter-drawer__select")).toBeNull();
    await page.fill("最低价", "20000");
    await page.tap(".filter-drawer__confirm");
    // A lowest price alone is sent as 20000_, with the upper end after the underscore left open.
    // The drawer's other fields go along even though nothing was chosen in them.
    expect(lastAsked()).toEqual({ pageNumber: "1", pageSize: "10", keyword: "纱", brandId: "", prop: "", price: "20000_" });
  });

  it("the search box replaces the list with the spinning search page", async () => {
    const page = await open({ keyword: "C32S" });
    await page.tap(".search-nav__box");
    // The stack holds a single entry, so the list was replaced and not covered. The keyword goes
    // along under another name, searchName.
    expect(page.stack().map((p) => [p.route, p.options])).toEqual([["pages/fangsha/search", { searchName: "C32S" }]]);
  });

  // A list opened by keyword is shared under that keyword; one opened by prop alone has no keyword
  // to show and takes a different title.
  it.each<[Record<string, string>, string]>([
    [{ keyword: "C32S" }, "C32S"],
    [{ prop: "商城分类_棉纱" }, "rezizododoz"],
  ])("share card of %j", async (query, title) => {
    const page = await open(query);
    const card = page.shareCard("timeline");
    expect(card).toMatchObject({ title });
    expect(card?.path?.startsWith("/pages/fangsha/list")).toBe(true);
  });
});
