// Three quick taps on a sending control, while its first request is still out, send one request.
import { describe, expect, it } from "vitest";
import { buildUrl } from "@/platform/router";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { seedGoods } from "../../mock-server/seed/goods";

const goodsUrl = () => {
  const g = seedGoods().goods[0];
  // Picks the sku whose quotations equal those of the goods, so the address pairs a sku id and a
  // goods id that belong together. A seed without such a sku fails on `sku.id`.
  const sku = g.skus.find((s) => s.quotations === g.quotations)!;
  return buildUrl("/pages/product/goods", { id: sku.id, goodsId: g.goodsId, sn: g.sn, supplierRemark: g.supplierRemark });
};

/**
 * Compares the whole trimmed label, so a chip that merely contains the wanted text is not taken.
 */
async function tapChip(page: OpenPage, kind: string, text: string): Promise<void> {
  await page.tap(page.findAll(`.goods-choice__${kind}`).find((c) => c.textContent!.trim() === text)!);
}

/**
 * One row of the table: how to reach a sending control, and which request counts as its own.
 */
interface Control {
  name: string;
  url: () => string;
  /** brings the control on screen, ready to send */
  prepare?: (page: OpenPage) => Promise<void>;
  control: string;
  /** the request it sends: path prefix and method */
  route: string;
  /**
   * Used for the delay in place of `route` where the address goes on after the prefix, for example
   * with an id. Counting still goes by `route`, so such a row needs both.
   */
  pattern?: string;
  /** absent: any sending method (a switch sends POST or DELETE) */
  method?: string;
}

const controls: Control[] = [
  {
    name: "加入购物车",
    url: goodsUrl,
    // The choice is opened first and a method and a tier are picked in it; the test looks for the
    // cart button after that.
    prepare: async (page) => {
      await page.tap(".goods__choice");
      await tapChip(page, "method", "现货");
      await tapChip(page, "tier", "5吨起订");
    },
    control: ".goods-choice__cart",
    route: "/buyer/trade/carts",
    method: "POST",
  },
  { name: "收藏", url: goodsUrl, control: ".goods__favourite", route: "/buyer/member/collection/GOODS/", pattern: "^/buyer/member/collection/GOODS/" },
  { name: "立即领取 in the coupon centre", url: () => "/pages/cart/coupon/couponCenter", control: ".coupon-centre__claim", route: "/buyer/promotion/coupon/receive/", pattern: "^/buyer/promotion/coupon/receive/", method: "POST" },
  { name: "点击领取 in my coupons", url: () => "/pages/cart/coupon", control: ".coupons__control", route: "/buyer/promotion/coupon/receive/", pattern: "^/buyer/promotion/coupon/receive/", method: "POST" },
  { name: "the address 保存", url: () => "/pages/mine/address/add?id=1580000000000000102", control: ".address-edit__save", route: "/buyer/memberAddress", method: "PUT" },
  {
    name: "意见反馈 提交",
    url: () => "/pages/mine/set/feedBack",
    prepare: (page) => page.fill("textarea", "希望增加坯布现货专区"),
    control: ".feedback__submit",
    route: "/buyer/feedback",
    method: "POST",
  },
  { name: "a forum home card's like", url: () => "/pages/forum-academy/index", control: ".topic-card__like", route: "/buyer/forum/topic/like", method: "POST" },
  { name: "立即抢单 of a pool order", url: () => "/pages/tabbar/user/OrderPoolItemDetail/OrderPoolItemDetail?id=PO20240601", control: ".grab__submit", route: "/buyer/orderPool/grab/", pattern: "^/buyer/orderPool/grab/", method: "POST" },
  {
    name: "确认申请 of a withdrawal",
    url: () => "/pages/tabbar/user/MyApply/MyApply",
    prepare: (page) => page.fill("请输入提现金额", "100"),
    control: ".my-apply__foot button",
    route: "/buyer/withdrawal/apply",
    method: "POST",
  },
  { name: "下单 in the checkout", url: () => "/pages/order/fillorder?way=CART", control: ".fillorder__order", route: "/buyer/trade/carts/create/trade", method: "POST" },
];

describe("three quick taps send one request", () => {
  it.each(controls)("$name", async ({ url, prepare, control, route, pattern, method }) => {
    await signIn();
    const page = await openPage(url());
    await prepare?.(page);
    // With no method given, anything but a GET counts, so a switch that sent a POST and then a
    // DELETE would show up as two requests.
    const sent = () => server.received(route).filter((r) => (method ? r.method === method : r.method !== "GET"));
    // Counted after `prepare`, so that requests sent by opening or filling the page are left out
    // of the difference.
    const before = sent().length;
    // The 300 ms delay keeps the first request unanswered while the other taps land. With an
    // instant reply the test would say less about the time in between.
    await server.fault(pattern ? { pattern, method, kind: "delay", ms: 300 } : { route, method, kind: "delay", ms: 300 });
    const el = page.find(control);
    if (!el) throw new Error(`no ${control} in: ${page.text()}`);
    // The three clicks run in one go with no await between them, so no promise callback gets a
    // turn. A control that is disabled only by the next render would be too late to stop the
    // second click.
    el.click();
    el.click();
    el.click();
    await page.settle();
    // Exactly one: a control that sends nothing fails here just as one that sends three does.
    expect(sent().length - before).toBe(1);
  });
});
