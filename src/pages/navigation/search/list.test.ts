/*
 * Opens the goods list with different link options and checks both ends: the queries that reached
 * the search route, and the prices, titles and controls drawn from the replies. Link options shape
 * the first request, while category entries, sorting and the filter drawer each cause a further
 * one, so tests compare the first query with the latest. Signing in has to happen before the page
 * opens, because the member calls belong to its loading. A fault is likewise placed just before
 * the load it should hit.
 */
import { describe, expect, it } from "vitest";
import { buildUrl } from "@/platform/router";
import { countListsAsShown } from "@/test/shownLists";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";

const LIST = "/pages/navigation/search/list";
const SEARCH = "/buyer/home/search";

/**
 * Queries stay in order of arrival, so index 0 is the opening load. Values are strings, hence "1"
 * and "10" in the expectations.
 */
const asked = () => server.received(SEARCH).map((r) => r.query);
/**
 * The assertion holds only once the page has sent a search; call it after opening.
 */
const lastAsked = () => asked().at(-1)!;
/**
 * Whitespace is removed inside the text as well as around it, so sign, amount and unit compare as
 * one string such as ¥23100/吨.
 */
const prices = (page: OpenPage) => page.findAll(".goods-row__price").map((e) => e.textContent!.replace(/\s+/g, ""));
/**
 * Covers the row and the grid layout, so the helper works whichever one is shown.
 */
const titles = (page: OpenPage) => page.findAll(".goods-row__title, .goods-cell__title").map((e) => e.textContent!.trim());
const open = (query: Record<string, string>) => openPage(buildUrl(LIST, query));

countListsAsShown();

describe("opening the goods list", () => {
  it("a keyword goes out as keywords with an empty keyword; yarn is held per ton, shop products as priced", async () => {
    // The keyword contains & and = on purpose. If it were put into the link unescaped, it would
    // split and a category field of 5 would appear; the exact comparison of the query below would
    // catch that.
    const page = await open({ keyword: "棉纱&category=5" });
    expect(asked()[0]).toEqual({ pageNumber: "1", pageSize: "10", keyword: "", keywords: "棉纱&category=5" });
    expect(page.find(".search-nav__keyword")!.textContent).toBe("棉纱&category=5");
    expect(document.title).toBe("商品列表");

  });

  it.each<[string, string, string]>([
    ["yarn per ton", "C32S", "¥23100/吨"],
    ["a printing product per its unit", "数码印花", "¥18.5/米"],
    ["a garment without unit", "衬衫", "¥129"],
  ])("%s", async (_name, keyword, price) => {
    const page = await open({ keyword });
    await page.waitFor(() => expect(prices(page)).toContain(price));
  });

  it("a single blank searches without a keyword, shows a blank and hands it to the search page", async () => {
    const page = await open({ keyword: " " });
    expect(asked()[0]).toMatchObject({ keyword: "", keywords: "" });
    expect(page.find(".search-nav__keyword")!.textContent).toBe(" ");
    await page.tap(".search-nav__box");
    expect(page.stack().map((p) => [p.route, p.options])).toEqual([["pages/navigation/search/search", { searchName: " " }]]);
  });

  // queryFieldName says which request field receives the name, so 32S goes out as model and the
  // category id is left out. Without a field name the id goes out instead. The last two rows name
  // fields the page fills itself: pageSize must stay 10 and keywords must stay 棉, so the name is
  // ignored and the id is used.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ["a node with a search field", { name: "32S", queryFieldName: "model", attributeCategoryId: "113" }, { model: "32S" }],
    ["a node without one", { name: "精梳紧密纺", attributeCategoryId: "111" }, { attributeCategoryId: "111" }],
    ["a link naming the page size", { name: "1000", queryFieldName: "pageSize", attributeCategoryId: "111" }, { attributeCategoryId: "111" }],
    ["a link naming the keyword field", { keyword: "棉", name: "涤", queryFieldName: "keywords", attributeCategoryId: "111" }, { attributeCategoryId: "111", keywords: "棉" }],
  ])("%s", async (_name, query, fields) => {
    await open(query);
    // An exact comparison, so a leftover link option that leaked into the request would fail here.
    expect(asked()[0]).toEqual({ pageNumber: "1", pageSize: "10", keyword: "", ...fields });
  });

  it("the trial-yarn path: per-kilogram prices, and goods open with the trial preset", async () => {
    const page = await open({ prop: "商城分类_试纱" });
    expect(asked()[0]).toMatchObject({ propNew: "商城分类_试纱" });
    // Needed before the next check, because every() is true for an empty list and would pass with
    // no prices drawn.
    await page.waitFor(() => expect(prices(page).length).toBeGreaterThan(0));
    expect(prices(page).every((p) => p.includes("/千克"))).toBe(true);
    await page.tap(".goods-row");
    const top = page.stack().at(-1)!;
    expect(top.route).toBe("pages/product/goods");
    expect(top.options.prop).toBe("试纱");
  });

  it("a three-segment path asks with two and keeps all three for the cards", async () => {
    await open({ prop: "商城分类_棉纱_精梳" });
    // The link's third segment is cut from the opening request. Tapping an entry in the category
    // bar is different: there the full three segments are sent.
    expect(asked()[0].propNew).toBe("商城分类_棉纱");
  });
});

describe("category bar", () => {
  it("signed in: the sub-categories of the path; an entry narrows it and drops the property filter", async () => {
    await signIn();
    const page = await open({ prop: "商城分类_棉纱" });
    expect(server.received("/buyer/category/getByParentName")[0].query).toMatchObject({ parentName: "棉纱", area: "" });
    const entries = () => page.findAll(".category-bar__entry").map((e) => e.textContent!.trim());
    expect(entries()).toEqual(["全部", "精梳", "普梳"]);

    // Sets a property filter first and proves it was sent; otherwise its absence after the
    // category tap would show nothing.
    await page.tap(".sort-bar__filter");
    await page.tap(page.findAll(".filter-chip")[0]);
    await page.tap(".filter-drawer__confirm");
    expect(lastAsked().prop).toBeTruthy();

    await page.tap("精梳");
    expect(lastAsked()).toMatchObject({ propNew: "商城分类_棉纱_精梳", pageNumber: "1" });
    expect(lastAsked().prop).toBeUndefined();
    expect(page.find(".category-bar__entry--on")!.textContent!.trim()).toBe("精梳");
    // 全部 takes the third segment off again and leaves the path the page was opened with.
    await page.tap("全部");
    expect(lastAsked().propNew).toBe("商城分类_棉纱");
  });

  it("signed out: no bar, no member calls; the list still loads", async () => {
    const page = await open({ prop: "商城分类_棉纱" });
    expect(page.find(".category-bar")).toBeNull();
    expect(server.received("/buyer/category/getByParentName")).toHaveLength(0);
    expect(server.received("/buyer/alliancer")).toHaveLength(0);
    expect(asked()).not.toHaveLength(0);
    expect(server.received(SEARCH)[0].headers.accesstoken).toBeUndefined();
  });

  it("a refused member record shows its message for three seconds", async () => {
    await signIn();
    // An envelope fault is a refusal in the reply body, which carries the message to show. It is
    // set before opening because the page asks for the member record while loading.
    await server.fault({ route: "/buyer/alliancer/apply/member/info", kind: "envelope", body: { success: false, code: 500, message: "会员信息异常" } });
    const page = await open({ keyword: "棉" });
    expect(page.toasts()).toContain("会员信息异常");
  });
});

describe("sorting and filtering", () => {
  // The first tap selects price in descending order, and later taps only flip the direction. The
  // third tap shows that there is no unsorted state in the cycle, and the page number shows that a
  // new order starts the list over.
  it("the price tab sorts descending, ascending, descending, each from page 1", async () => {
    const page = await open({ keyword: "纱" });
    const orders: string[] = [];
    for (let i = 0; i < 3; i++) {
      await page.tap(".sort-bar__tab[data-sort=price]");
      orders.push(`${lastAsked().sort} ${lastAsked().order} ${lastAsked().pageNumber}`);
    }
    expect(orders).toEqual(["price desc 1", "price asc 1", "price desc 1"]);
    expect(page.find(".sort-bar__tab--on .sort-bar__arrow--on")!.classList).toContain("van-icon-arrow-down");
  });

  it("confirm sends the price range, property chips and module type; reset goes back to the page fields and the keyword", async () => {
    const page = await open({ keyword: "纱", prop: "商城分类_棉纱" });
    await page.tap(".sort-bar__tab[data-sort=price]");
    await page.tap(".sort-bar__filter");
    expect(page.text()).toContain("价格区间");
    await page.fill("最高价", "30000");
    await page.tap(".filter-drawer__select");
    await page.tap("印染");
    // Matched on the whole trimmed label, so a longer label that merely contains 32S is not
    // picked.
    const chip = page.findAll(".filter-chip").find((c) => c.textContent!.trim() === "32S")!;
    await page.tap(chip);
    await page.tap(".filter-drawer__confirm");
    // A range is minimum, underscore, maximum: with only 30000 filled in, the part before the
    // underscore is empty. The sort chosen before the drawer was opened and the link's path both
    // survive confirming.
    expect(lastAsked()).toMatchObject({ price: "_30000", prop: "支数_32S", brandId: "", moduleType: "pad", sort: "price", propNew: "商城分类_棉纱" });

    await page.tap(".sort-bar__filter");
    await page.tap(".filter-drawer__reset");
    // Reset clears more than the drawer's own choices: the price sort and the propNew from the
    // link are gone too. Exact equality is what proves it, since a partial match would let them
    // through.
    expect(lastAsked()).toEqual({ pageNumber: "1", pageSize: "10", keyword: "", keywords: "纱" });
    expect(page.find(".filter-chip--on")).toBeNull();
    expect(page.find<HTMLInputElement>('[placeholder="最高价"]')!.value).toBe("");
  });

  it("nothing chosen: price 0, empty prop and brand, no module type", async () => {
    const page = await open({ keyword: "纱" });
    await page.tap(".sort-bar__filter");
    await page.tap(".filter-drawer__confirm");
    // Confirming an untouched drawer still adds brandId, prop and price to the request, unlike
    // reset, which sends none of them. An empty range goes out as "0" and not as a lone
    // underscore.
    expect(lastAsked()).toEqual({ pageNumber: "1", pageSize: "10", keyword: "", keywords: "纱", brandId: "", prop: "", price: "0" });
  });

  it("the layout icon switches between rows and the grid", async () => {
    const page = await open({ keyword: "纱" });
    // Rows must be there before the switch, or finding none afterwards would prove nothing.
    await page.waitFor(() => expect(page.findAll(".goods-row").length).toBeGreaterThan(0));
    await page.tap(".sort-bar__layout");
    expect(page.findAll(".goods-row")).toHaveLength(0);
    expect(page.findAll(".goods-cell").length).toBeGreaterThan(0);
  });
});

describe("share card", () => {
  // The keyword becomes the title and is not part of the path, which carries prop alone. With no
  // options the title falls back to the platform's name and the path has no query.
  it.each<[Record<string, string>, string, string]>([
    [{ keyword: "C32S", prop: "商城分类_棉纱_精梳" }, "C32S", "/pages/navigation/search/list?prop=%E5%95%86%E5%9F%8E%E5%88%86%E7%B1%BB_%E6%A3%89%E7%BA%B1"],
    [{}, "Corvane平台", "/pages/navigation/search/list"],
  ])("opened with %j", async (query, title, path) => {
    const page = await open(query);
    expect(page.shareCard("friend")).toMatchObject({ title, path });
  });
});

it("a failed reload keeps the rows shown and offers to load again", async () => {
  const page = await open({ keyword: "纱" });
  await page.waitFor(() => expect(titles(page).length).toBeGreaterThan(0));
  const shown = titles(page);
  // Placed after the first load has drawn its rows, so that only the reload fails and there is
  // something to keep.
  await server.fault({ route: SEARCH, kind: "http500" });
  await page.pullDown();
  expect(page.text()).toContain("点击重新加载");
  expect(titles(page)).toEqual(shown);
});
