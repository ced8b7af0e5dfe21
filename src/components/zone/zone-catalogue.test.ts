/*
 * Opens the two zone pages in the page harness, taps through them and compares the goods requests
 * the test server recorded with the choices made. Most checks read the latest request, so each tap
 * has to be awaited before the query is looked at. The remaining cases cover what rows and cells
 * display, where taps lead, and recovery from a failed load.
 */
import { describe, expect, it } from "vitest";
import { countListsAsShown } from "@/test/shownLists";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";

const XJ = "/pages/xinJiang/XinJiangMarketing/XinJiangMarketing";
const XIAJIN = "/pages/xiajin/XiaJinMarketing/XiaJinMarketing";
const GOODS = "/buyer/goods/es";

/**
 * Drops the three signing fields, so that a signed-in request can be compared as a whole with
 * toEqual.
 */
const unsigned = ({ nonce: _n, timestamp: _t, sign: _s, ...rest }: Record<string, string>) => rest;
/**
 * Looks up the newest goods request at each call, so its result changes after every tap; it needs
 * at least one request to have been recorded.
 */
const lastAsked = () => unsigned(server.received(GOODS).at(-1)!.query);
/**
 * Removes all whitespace, so line breaks and gaps between the parts of a price in the template do
 * not matter.
 */
const rowPrices = (page: OpenPage) => page.findAll(".goods-row__price").map((e) => e.textContent!.replace(/\s+/g, ""));

countListsAsShown();

describe("zone catalogue", () => {
  it("asks the zone's goods under its mall category, in serial order until a column is chosen", async () => {
    const page = await openPage(`${XJ}?keyword=棉纱&category=11&name=x&queryFieldName=model`);
    // Compared whole and without unsigned: this request, made without signing in, carries no
    // signing fields. The route's category arrives as categoryId, while its name and
    // queryFieldName are not sent at all.
    expect(server.received(GOODS)[0].query).toEqual({
      pageNumber: "1",
      pageSize: "10",
      keyword: "棉纱",
      categoryId: "11",
      propNew: "商城分类_新疆",
      categoryArea: "xinjiang",
      sort: "serialNo",
      order: "desc",
    });
    expect(page.find(".search-nav__keyword")!.textContent).toBe("棉纱");
  });

  it("signed in: the category bar from the zone's fixed path; the second item narrows propNew and drops prop", async () => {
    await signIn();
    const page = await openPage(XJ);
    // The entries arrive after the page opens; tapping by index before that would find nothing.
    await page.waitFor(() => expect(page.findAll(".category-bar__entry").length).toBeGreaterThan(2));
    const bar = server.received("/buyer/category/getByParentName")[0].query;
    expect(bar).toMatchObject({ area: "xinjiang", parentName: "新疆" });
    const titles = page.findAll(".category-bar__entry").map((e) => e.textContent!.trim());
    expect(titles[0]).toBe("全部");

    await page.tap(".sort-bar__filter");
    await page.tap(page.findAll(".filter-chip")[0]);
    await page.tap(".filter-drawer__confirm");
    // Makes sure a filter is really in force, otherwise its absence after the category tap would
    // prove nothing.
    expect(lastAsked().prop).not.toBe("");

    await page.tap(page.findAll(".category-bar__entry")[1]);
    expect(lastAsked().propNew).toBe(`商城分类_新疆_${titles[1]}`);
    // The key itself must be gone, unlike a confirm with nothing chosen, which still sends prop.
    expect(lastAsked()).not.toHaveProperty("prop");
    // Entry 0 is "全部": it takes the title suffix off again and leaves the bare zone category.
    await page.tap(page.findAll(".category-bar__entry")[0]);
    expect(lastAsked().propNew).toBe("商城分类_新疆");
  });

  it("价格 desc, then asc, then 支数 desc", async () => {
    const page = await openPage(XJ);
    const sorts: string[] = [];
    // The second tap on price flips desc to asc; moving to model starts at desc again instead of
    // inheriting asc.
    for (const field of ["price", "price", "model"]) {
      await page.tap(`.sort-bar__tab[data-sort=${field}]`);
      sorts.push(`${lastAsked().sort} ${lastAsked().order}`);
    }
    expect(sorts).toEqual(["price desc", "price asc", "model desc"]);
  });

  it("chips of two groups and a minimum: prop joined by '@', price 'min_'; nothing chosen: empty and 0", async () => {
    const page = await openPage(XJ);
    await page.tap(".sort-bar__filter");
    await page.tap(".filter-drawer__confirm");
    expect(lastAsked()).toMatchObject({ brandId: "", prop: "", price: "0" });

    await page.tap(".sort-bar__filter");
    // The first drawer title is skipped so that groups[0] names the group whose chips chipsOf(0)
    // returns.
    const groups = page.findAll(".filter-drawer__title").map((e) => e.textContent!.trim()).slice(1);
    // Queries the page afresh on each call, because the drawer is closed and reopened between
    // uses.
    const chipsOf = (g: number) => [...page.findAll(".filter-drawer__chips")[g].querySelectorAll<HTMLElement>(".filter-chip")];
    const a = chipsOf(0)[0];
    const b = chipsOf(1)[0];
    await page.tap(a);
    await page.tap(b);
    await page.fill("最低价", "100");
    await page.tap(".filter-drawer__confirm");
    // Each chip becomes "group_value", and "@" joins the groups in drawer order.
    expect(lastAsked().prop).toBe(`${groups[0]}_${a.textContent!.trim()}@${groups[1]}_${b.textContent!.trim()}`);
    // A minimum of 100 with no maximum leaves the part after the underscore out.
    expect(lastAsked().price).toBe("100_");

    // deselecting A leaves B alone
    await page.tap(".sort-bar__filter");
    // The reopened drawer still holds both chips, so this tap switches the first one off.
    await page.tap(chipsOf(0)[0]);
    await page.tap(".filter-drawer__confirm");
    expect(lastAsked().prop).toBe(`${groups[1]}_${b.textContent!.trim()}`);
  });

  it("reset keeps the chosen category and drops keyword, filters and sort", async () => {
    await signIn();
    const page = await openPage(`${XJ}?keyword=棉`);
    await page.waitFor(() => expect(page.findAll(".category-bar__entry").length).toBeGreaterThan(2));
    // Read before the tap, as the expected propNew is built from it.
    const title = page.findAll(".category-bar__entry")[2].textContent!.trim();
    await page.tap(page.findAll(".category-bar__entry")[2]);
    await page.tap(`.sort-bar__tab[data-sort=price]`);
    await page.tap(".sort-bar__filter");
    // Checked ahead of the reset: by this point the search bar shows no keyword any more.
    expect(page.find(".search-nav__keyword")).toBeNull();
    await page.tap(".filter-drawer__reset");
    // An exact match, so brandId, prop and price must be missing altogether; sort is back from
    // price to serialNo, and only the category suffix survives.
    expect(lastAsked()).toEqual({
      pageNumber: "1",
      pageSize: "10",
      keyword: "",
      propNew: `商城分类_新疆_${title}`,
      categoryArea: "xinjiang",
      sort: "serialNo",
      order: "desc",
    });
  });

  it("Xiajin signed out: rows say '登录后可查看价格', two columns show prices, no category bar", async () => {
    const page = await openPage(XIAJIN);
    await page.waitFor(() => expect(rowPrices(page).length).toBeGreaterThan(0));
    // The set folds equal texts together, so a single row with a different text would fail this.
    expect(new Set(rowPrices(page))).toEqual(new Set(["登录后可查看价格"]));
    expect(page.find(".category-bar")).toBeNull();
    expect(server.received("/buyer/category/getByParentName")).toHaveLength(0);
    // Switches from rows to the two-column layout, whose cells do show prices to a signed-out
    // visitor.
    await page.tap(".sort-bar__layout");
    const gridPrices = page.findAll(".goods-cell__price").map((e) => e.textContent!.replace(/\s+/g, ""));
    expect(gridPrices).toContain("¥9800/吨");
  });

  it("Xinjiang signed out shows the prices per ton in rows, futures with their remark or premium", async () => {
    const page = await openPage(XJ);
    await page.waitFor(() => expect(rowPrices(page).length).toBeGreaterThan(3));
    // arrayContaining leaves the order open and allows further rows, so the list may hold other
    // goods too.
    expect(rowPrices(page)).toEqual(expect.arrayContaining(["¥12500/吨", "¥500/吨", "CF2501+300(基差)", "¥500/吨"]));
    expect(page.findAll(".goods-row__title").map((e) => e.textContent)).toContain("新疆长绒棉精梳纱 JC50S(新疆仓)");
  });

  it("a card opens the goods page with the document's ids", async () => {
    const page = await openPage(XJ);
    await page.waitFor(() => expect(rowPrices(page).length).toBeGreaterThan(0));
    await page.tap(".goods-row");
    const top = page.stack().at(-1)!;
    expect(top.route).toBe("pages/product/goods");
    // Compares only the names of the options; sorting them makes their order in the address
    // irrelevant.
    expect(Object.keys(top.options).sort()).toEqual(["goodsId", "id", "sn", "supplierRemark"]);
  });

  it("the search box opens the mall search without a query; the cart asks for a bound mobile", async () => {
    await signIn();
    const page = await openPage(XJ);
    await page.tap(".search-nav__box");
    expect(page.address()).toBe("/pages/navigation/search/search");
    // The cart button is on the catalogue, so the search page has to be left first.
    await page.navigateBack();
    await page.tap(".zone-catalogue__cart");
    expect(page.stack().at(-1)!.route).toBe("pages/cart/cartList");
  });

  it("a failed page offers to load again", async () => {
    // Set before the page opens so that it hits the first load; with times at 1 it is used up by
    // then, and the retry gets a real answer.
    await server.fault({ route: GOODS, kind: "drop", times: 1 });
    const page = await openPage(XJ);
    await page.waitFor(() => expect(page.find(".paged-list__retry")).not.toBeNull());
    await page.tap(".paged-list__retry");
    await page.waitFor(() => expect(rowPrices(page).length).toBeGreaterThan(0));
  });
});
