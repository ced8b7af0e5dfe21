/*
 * Drives three coupon screens through a page harness and a mock server: the member's own coupons,
 * the list reached from the checkout, and the coupon centre. Tests open a route, tap or scroll,
 * then compare what the page draws with the requests the server received. Where a scenario needs
 * it, mock state is changed before the page that reads it opens. The helpers read the server and
 * the page anew at each call, so they can be used again after a reload.
 */
import { describe, expect, it } from "vitest";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { trade } from "../../../mock-server/routes/cart";
import { SEED_MOBILE } from "../../../mock-server/seed/members";
import { memberByMobile } from "../../../mock-server/lib/state";

const MINE = "/pages/cart/coupon";
const CENTRE = "/pages/cart/coupon/couponCenter";
const CLAIMABLE = "/buyer/promotion/coupon";
const MEMBER = "/buyer/promotion/coupon/member";

/**
 * A lookup in the request log can also return longer paths that begin with the given one, and the
 * member list and the claim call both sit below this address. The exact comparison keeps them out,
 * so the counts taken here stand for loads of the claimable list alone.
 */
const claimable = () => server.received(CLAIMABLE).filter((r) => r.path === CLAIMABLE);
const merchant = () => memberByMobile(server.state, SEED_MOBILE)!;
const cards = (page: OpenPage) =>
  page.findAll(".coupon-card").map((el) => ({
    left: el.querySelector(".coupon-card__left")!.textContent!.replace(/\s+/g, ""),
    name: el.querySelector(".coupon-card__name")!.textContent!.trim(),
    threshold: el.querySelector(".coupon-card__threshold")!.textContent!.trim(),
    scope: el.querySelector(".coupon-card__scope")!.textContent!.trim(),
    action: el.querySelector(".coupon-card__action")!.textContent!.trim() || el.querySelector(".coupon-card__action img")?.getAttribute("alt"),
    grey: el.classList.contains("coupon-card--grey"),
  }));
/**
 * The index counts from 0 in the order the tabs are drawn: 0 is 可领取, 1 可使用, 2 已使用 and 3 已过期.
 */
const tab = (page: OpenPage, index: number) => page.tap(page.findAll(".coupons__tabs .van-tab")[index]);

describe("my coupons", () => {
  it("lists the coupons open for claiming with their deduction, threshold, start date and scope", async () => {
    await signIn();
    const page = await openPage(MINE);
    expect(page.find(".page-bar__title")!.textContent).toBe("优惠券");
    expect(page.findAll(".coupons__tabs .van-tab").map((t) => t.textContent!.trim())).toEqual(["可领取", "可使用", "已使用", "已过期"]);
    expect(cards(page).slice(0, 3)).toEqual([
      { left: "￥200", name: "新客满减券", threshold: "满10000.00元可用", scope: "使用范围：全品类可用", action: "点击领取", grey: false },
      { left: "9.5折", name: "棉纱专享95折", threshold: "满50000.00元可用", scope: "使用范围：部分商品分类可用", action: "点击领取", grey: false },
      { left: "￥300", name: "天虹满5吨减300", threshold: "满5.00吨可用", scope: "使用范围：指定商品可用", action: "点击领取", grey: false },
    ]);
    // The start date is checked by shape, so the test does not depend on the day it runs.
    expect(page.find(".coupon-card__date")!.textContent).toMatch(/^\d{4}-\d\d-\d\d$/);
    expect(claimable()[0].query).toMatchObject({ pageSize: "10", pageNumber: "1" });
  });

  it.each([
    [1, { memberCouponStatus: "NEW", status: "1" }, "立即使用", false],
    [2, { memberCouponStatus: "USED", status: "2" }, "已使用", true],
    [3, { memberCouponStatus: "EXPIRE", status: "3" }, "已过期", true],
  ])("tab %i asks for the member's coupons by state", async (index, fields, action, grey) => {
    await signIn();
    const page = await openPage(MINE);
    await tab(page, index);
    // The last request is the one the tab change caused; toMatchObject leaves room for further
    // query fields.
    expect(server.received(MEMBER).at(-1)!.query).toMatchObject({ pageSize: "10", pageNumber: "1", ...fields });
    // every() is true for an empty list, so without this line the next check would pass with no
    // card drawn.
    expect(cards(page).length).toBeGreaterThan(0);
    expect(cards(page).every((c) => c.action === action && c.grey === grey)).toBe(true);
  });

  it("claims a coupon, says so and reloads; a refusal shows the server's word", async () => {
    await signIn();
    const page = await openPage(MINE);
    // Loads are counted before the tap, so the later check measures just the one reload that the
    // claim adds, however many the opening took.
    const loads = claimable().length;
    const card = page.findAll(".coupon-card").find((el) => el.textContent!.includes("天虹满5吨减300"))!;
    await page.tap(card.querySelector(".coupons__control")!);
    expect(server.received("/buyer/promotion/coupon/receive/CP003")).toHaveLength(1);
    expect(page.toast()).toBe("点击领取");
    expect(claimable().length).toBe(loads + 1);
    expect(trade(server.state).coupons.filter((c) => c.memberId === merchant().id && c.couponId === "CP003")).toHaveLength(1);

    // The card is looked up again because the claim reloaded the list and the earlier element may
    // no longer be on the page. CP003 now belongs to the member, so this second claim brings the
    // server's refusal.
    await page.tap(page.findAll(".coupon-card").find((el) => el.textContent!.includes("天虹满5吨减300"))!.querySelector(".coupons__control")!);
    expect(page.toast()).toBe("您已领取过该优惠券");
  });

  it("立即使用 switches to the category tab", async () => {
    await signIn();
    const page = await openPage(MINE);
    await tab(page, 1);
    await page.tap(".coupons__control");
    expect(page.stack().map((p) => p.route)).toEqual(["pages/tabbar/category/category"]);
  });

  // Both cases end with one page on the stack, so the address is what tells them apart: "true"
  // arrives at the home tab with skip=true in its query, while "1" arrives there without a query.
  it.each([
    ["true", "relaunches the home tab", "/pages/tabbar/home/index?skip=true"],
    ["1", "leaves the page", "/pages/tabbar/home/index"],
  ])("with skip %s the back control %s", async (skip, _what, address) => {
    await signIn();
    const page = await openPage(`${MINE}?skip=${skip}`);
    await page.tap(".page-bar__button");
    expect(page.stack()).toHaveLength(1);
    expect(page.address()).toBe(address);
  });

  it("translates its words, but not 可用", async () => {
    await signIn();
    const page = await openPage(MINE, { language: "english" });
    expect(page.find(".page-bar__title")!.textContent).not.toBe("优惠券");
    const [first] = cards(page);
    // The lookahead rejects a text that still starts with 满, while the end must still be 可用: the
    // first word is translated and the last is kept.
    expect(first.threshold).toMatch(/^(?!满).*10000\.00.*可用$/);
    expect(first.action).not.toBe("点击领取");
  });
});

describe("the checkout's coupon list", () => {
  it("lists the usable coupons with their control and the others with their reason; using one shows its deduction at the checkout", async () => {
    await signIn();
    // Raises the threshold beyond what the cart holds, which moves MC0002 to the unusable list.
    // The reason shown later is 未满999吨, so 999000 here reads as 999 tonnes, a thousand to the
    // tonne. It has to be set before the checkout opens.
    trade(server.state).coupons.find((c) => c.id === "MC0002")!.consumeThresholdQty = 999000;
    const page = await openPage("/pages/order/fillorder?way=CART");
    await page.tap(".fillorder__coupon");
    expect(page.stack().at(-1)!.route).toBe("pages/cart/coupon/index");
    const names = () => page.findAll(".checkout-coupon__name").map((n) => n.textContent!.trim());
    expect(names()).toEqual(["新客满减券"]);
    expect(page.find(".checkout-coupon")!.textContent!.replace(/\s+/g, "")).toMatch(/^200元满10000.00元可用新客满减券使用范围：全品类可用有效期至:\d{4}-\d\d-\d\d券立即使用$/);

    await page.tap(page.findAll(".checkout-coupons__tab")[1]);
    expect(names()).toEqual(["魏桥满3吨减150"]);
    expect(page.find(".checkout-coupon__reason")!.textContent).toBe("未满999吨");
    expect(page.find(".checkout-coupon__use")).toBeNull();

    await page.tap(page.findAll(".checkout-coupons__tab")[0]);
    await page.tap(".checkout-coupon__use");
    // The choice travels as the member's own coupon record, MC0001, together with the way the
    // checkout was entered. Both must match for the deduction of 200 to appear in the checkout's
    // coupon cell below.
    expect(JSON.parse(server.received("/buyer/trade/carts/coupon/select")[0].body!)).toEqual({ way: "CART", memberCouponId: "MC0001", used: true });
    expect(page.stack().at(-1)!.route).toBe("pages/order/fillorder");
    expect(page.find(".fillorder__coupon .van-cell__value")!.textContent).toBe("-￥200.00");
  });

  it("shows the empty state when the checkout has no coupon of a kind", async () => {
    await signIn();
    // Setting the length empties the existing array in place, so whatever else holds the same
    // array sees it empty too.
    trade(server.state).coupons.length = 0;
    const page = await openPage("/pages/order/fillorder?way=CART");
    await page.tap(".fillorder__coupon");
    expect(page.text()).toContain("暂无优惠券");
  });
});

describe("the coupon centre", () => {
  it.each([
    ["a floor link", CENTRE, { pageNumber: "1", pageSize: "10" }, 5],
    ["a store's link", `${CENTRE}?storeId=1570322825405813101`, { pageNumber: "1", pageSize: "10", storeId: "1570322825405813101" }, 1],
  ])("opened from %s asks for the store's coupons only when it is named", async (_from, url, query, count) => {
    const page = await openPage(url);
    // toEqual compares the whole query, so a storeId sent from the plain floor link would fail
    // here, where toMatchObject would let it pass.
    expect(claimable()[0].query).toEqual(query);
    expect(page.findAll(".coupon-card")).toHaveLength(count);
    expect(page.text()).toContain("没有更多了");
    // Five coupons or one are fewer than the page size of 10 and the list already says it has
    // ended, so reaching the bottom must not ask for page 2.
    await page.reachBottom();
    expect(claimable()).toHaveLength(1);
  });

  it("keeps asking while the first reply holds no coupons, and shows the empty state", async () => {
    await server.fault({ route: CLAIMABLE, kind: "envelope", body: { success: true, code: 200, message: "", result: { records: [], total: 0 } } });
    const page = await openPage(CENTRE);
    expect(page.text()).toContain("暂无优惠券");
    await page.reachBottom();
    // An empty first page does not close the list: the next reach of the bottom goes on to page 2
    // instead of repeating page 1.
    expect(claimable().map((r) => r.query.pageNumber)).toEqual(["1", "2"]);
  });

  it("claims without reloading; a pull-down starts again from page 1", async () => {
    await signIn();
    const page = await openPage(CENTRE);
    await page.tap(page.findAll(".coupon-centre__claim")[2]);
    expect(page.toast()).toBe("领取成功");
    expect(claimable()).toHaveLength(1);
    await page.pullDown();
    expect(page.refreshing()).toBe(false);
    expect(claimable()).toHaveLength(2);
    // Still five cards after the second load, so the refreshed page replaces the old list;
    // appending would give ten.
    expect(page.findAll(".coupon-card")).toHaveLength(5);
  });
});
