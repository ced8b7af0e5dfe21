/*
 * Checks the category result page in three stages: what it asks the goods route for, how rows are
 * drawn and opened, and what the cart button on a row does. The button's outcome depends on state
 * prepared before opening: whether the member is signed in, and the billStatus in the stored
 * company record. A successful add leaves two traces, a POST to the trade cart and an id in
 * storage, and the refusal tests check for their absence. The same page is also tested under a
 * second route, and the badge rule is tested directly as a function.
 */
import { describe, expect, it } from "vitest";
import { getItem } from "@/platform/storage";
import storage from "@/utils/storage";
import { getPromotion } from "@/composables/useCategoryResults";
import { countListsAsShown } from "@/test/shownLists";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";

const PAGE = "/pages/navigation/search/searchPage";
const GOODS = "/buyer/goods/es";

/**
 * The exact path test leaves out requests to longer routes that begin with the same text.
 */
const asked = () => server.received(GOODS).filter((r) => r.path === GOODS).map((r) => r.query);
const lastAsked = () => asked().at(-1)!;
const rowPrices = (page: OpenPage) => page.findAll(".goods-row .result-price").map((e) => e.textContent!.replace(/\s+/g, ""));
/**
 * Matches the whole label. The assertion hides a missing chip, which would then surface as a
 * failing tap.
 */
const chip = (page: OpenPage, name: string) => page.findAll(".filter-chip").find((c) => c.textContent!.trim() === name)!;

countListsAsShown();

describe("category result page", () => {
  it("lists the category's goods per kilogram with two decimals and opens a row's goods page", async () => {
    const page = await openPage(`${PAGE}?category=1`);
    // The link calls it category, the request categoryId.
    expect(asked()[0]).toEqual({ pageNumber: "1", pageSize: "10", keyword: "", categoryId: "1" });
    await page.waitFor(() => expect(rowPrices(page).length).toBeGreaterThan(0));
    expect(rowPrices(page)).toContain("¥23.10/KG");
    expect(page.text()).toContain("价格");
    await page.tap(".goods-row__title");
    const top = page.stack().at(-1)!;
    expect(top.route).toBe("pages/product/goods");
    // Sorted so that only the set of options counts, not the order in which the link lists them.
    expect(Object.keys(top.options).sort()).toEqual(["goodsId", "id", "sn", "supplierRemark"]);
  });

  // Brands can be combined but categories exclude each other: after 纱线 and then 纤维 only the later
  // one is sent, as "2", while 天虹 and 魏桥 both stay as B01@B02.
  it("the drawer's brands and categories: brand ids joined by @, one category", async () => {
    const page = await openPage(PAGE);
    await page.tap(".sort-bar__filter");
    await page.tap(chip(page, "天虹"));
    await page.tap(chip(page, "魏桥"));
    await page.tap(chip(page, "纱线"));
    await page.tap(chip(page, "纤维"));
    await page.tap(".filter-drawer__confirm");
    expect(lastAsked()).toMatchObject({ brandId: "B01@B02", categoryId: "2", price: "0", prop: "" });
  });

  it("nothing found: the empty picture and text", async () => {
    // A category without goods, so the reply is an empty list and not an error.
    const page = await openPage(`${PAGE}?category=nothing-here`);
    await page.waitFor(() => expect(page.text()).toContain("没有找到相关的商品信息"));
  });

  it("the search box opens the mall's search page on top", async () => {
    const page = await openPage(PAGE);
    await page.tap(".search-nav__box");
    expect(page.stack().map((p) => p.route)).toEqual(["pages/navigation/search/searchPage", "pages/navigation/search/search"]);
  });
});

describe("adding from a row", () => {
  it("signed out: the toast, then the sign-in page", async () => {
    const page = await openPage(`${PAGE}?category=1`);
    await page.waitFor(() => expect(page.findAll(".result-cart").length).toBeGreaterThan(0));
    await page.tap(".result-cart");
    expect(page.toast()).toBe("请登录后操作");
    // The sign-in page follows the toast with a delay, so this wait is given a longer limit.
    await page.waitFor(() => expect(page.stack().at(-1)!.route).toBe("pages/passport/login"), 3000);
  });

  it("signed in without certification: the certification toast and no request", async () => {
    await signIn();
    // Being signed in is not enough: with billStatus 1 the add is refused, with 2 it goes through.
    // The record is stored before the page opens.
    storage.setCom({ billStatus: 1 });
    const page = await openPage(`${PAGE}?category=1`);
    await page.waitFor(() => expect(page.findAll(".result-cart").length).toBeGreaterThan(0));
    await page.tap(".result-cart");
    expect(page.toast()).toBe("只有认证联盟商才可以操作");
    // Only POST counts as an add, so reading the cart through the same route would not disturb the
    // check.
    expect(server.received("/buyer/trade/carts").filter((r) => r.method === "POST")).toHaveLength(0);
  });

  it("certified: one ton into the trade cart, the toast, and the id kept once", async () => {
    await signIn();
    storage.setCom({ billStatus: 2 });
    const page = await openPage(`${PAGE}?category=1`);
    await page.waitFor(() => expect(page.findAll(".result-cart").length).toBeGreaterThan(0));
    const cart = page.findAll(".result-cart")[0];
    await page.tap(cart);
    // The same row is tapped twice on purpose: both taps send a request, but the stored id list
    // must hold the sku only once.
    await page.tap(cart);
    const posts = server.received("/buyer/trade/carts").filter((r) => r.method === "POST" && r.path === "/buyer/trade/carts");
    expect(posts).toHaveLength(2);
    const sent = JSON.parse(posts[0].body!);
    // Quantities are in kilograms like the row prices, so one ton is 1000.
    expect(sent).toMatchObject({ num: 1000, cartType: "CART" });
    expect(page.toasts()).toContain("商品已添加到购物车");
    expect(getItem("catID")).toEqual([sent.skuId]);
  });

  it("a refused add shows the server's message and keeps no id", async () => {
    await signIn();
    storage.setCom({ billStatus: 2 });
    // Limited to POST, so only the add is refused and other methods on this route are answered as
    // usual.
    await server.fault({ route: "/buyer/trade/carts", method: "POST", kind: "envelope", body: { success: false, code: 400, message: "商品已下架" } });
    const page = await openPage(`${PAGE}?category=1`);
    await page.waitFor(() => expect(page.findAll(".result-cart").length).toBeGreaterThan(0));
    await page.tap(".result-cart");
    expect(page.toast()).toBe("商品已下架");
    expect(getItem("catID")).toBe("");
  });
});

// Here the search box must lead to the spinning shop's own search page and not to the mall's.
it("the spinning result page behaves the same under its route and searches in the spinning shop", async () => {
  const page = await openPage("/pages/fangsha/searchPage?category=1");
  expect(asked()[0]).toMatchObject({ categoryId: "1" });
  expect(document.title).toBe("搜索");
  await page.tap(".search-nav__box");
  expect(page.stack().at(-1)!.route).toBe("pages/fangsha/search");
});

it("promotion badges come from the row's promotion keys", () => {
  // The part of a key before the dash decides the badge: COUPON-12 gives 劵, FULL_DISCOUNT-3 gives
  // 满减 and SECKILL-8 gives 秒杀. PINTUAN-1 yields none, and a row without a promotionMap gives an
  // empty list.
  const row = { id: "1", content: { promotionMap: { "COUPON-12": {}, "FULL_DISCOUNT-3": {}, "SECKILL-8": {}, "PINTUAN-1": {} } } } as never;
  expect(getPromotion(row)).toEqual(["劵", "满减", "秒杀"]);
  expect(getPromotion({ id: "2", content: {} })).toEqual([]);
});
