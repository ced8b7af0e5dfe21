/*
 * Checks the cashier page and the payment success page. The cashier tests vary the numbers in the
 * address and the server's answer, then look at the query sent for the trade's details, the amount
 * drawn and the page stack after leaving. The success page is checked by its text alone, with no
 * sign-in.
 */
import { describe, expect, it } from "vitest";
import { openPage, server, signIn } from "@/test/pageHarness";
import { trade } from "../../../../mock-server/routes/cart";
import { SEED_MOBILE } from "../../../../mock-server/seed/members";
import { memberByMobile } from "../../../../mock-server/lib/state";

const CASHIER = "/pages/cart/payment/payOrder";
const DETAIL = "/buyer/cashier/tradeDetail";

/**
 * Puts a trade straight into the mock server's map under its number, owned by the seeded member.
 * It must run before the cashier opens, since the page asks for the details on opening.
 */
function seedTrade(sn: string, flowPrice: number): void {
  const memberId = memberByMobile(server.state, SEED_MOBILE)!.id;
  trade(server.state).trades.set(sn, { sn, memberId, flowPrice, orderSns: [], createTime: Date.now() });
}

/**
 * Keeps just the three fields that decide which trade is looked up, so other query fields cannot
 * break the exact comparisons.
 */
const askedFor = () => server.received(DETAIL).map(({ query: { sn, orderType, clientType } }) => ({ sn, orderType, clientType }));
/**
 * Captures what follows the label up to the next whitespace, and gives undefined when the label is
 * absent. A price of 57250.5 is read back as ¥57250.5, with no padding to two decimals.
 */
const amount = (text: string) => /订单金额：(\S+)/.exec(text)?.[1];

describe("cashier", () => {
  it("asks for the trade and shows its amount, with the ways on", async () => {
    await signIn();
    seedTrade("T202701019001", 57250.5);
    const page = await openPage(`${CASHIER}?trade_sn=T202701019001`);
    expect(page.title()).toBe("订单完成");
    expect(askedFor()).toEqual([{ sn: "T202701019001", orderType: "TRADE", clientType: "APP" }]);
    expect(page.text()).toContain("订单创建成功!");
    expect(amount(page.text())).toBe("¥57250.5");
    await page.tap("查看订单");
    expect(page.stack().map((p) => p.route)).toEqual(["pages/order/order"]);
  });

  // The queries drop one number at a time, which pins the order of precedence: recharge, then
  // trade, then order. The winning number also fixes the orderType sent with it.
  it.each<[string, string, { sn: string; orderType: string }]>([
    ["a recharge number decides before a trade number", "recharge_sn=R1&trade_sn=T1&order_sn=O1", { sn: "R1", orderType: "RECHARGE" }],
    ["a trade number before an order number", "trade_sn=T1&order_sn=O1", { sn: "T1", orderType: "TRADE" }],
    ["an order number alone", "order_sn=O1", { sn: "O1", orderType: "ORDER" }],
  ])("%s", async (_case, query, asked) => {
    await signIn();
    await openPage(`${CASHIER}?${query}`);
    expect(askedFor()).toEqual([{ ...asked, clientType: "APP" }]);
  });

  it.each<[string, () => Promise<void>]>([
    ["an unknown trade", async () => {}],
    ["a dropped connection", () => server.fault({ route: DETAIL, kind: "drop" })],
    ["a price of 0", () => server.fault({ route: DETAIL, kind: "envelope", body: { success: true, code: 200, result: { price: 0 } } })],
  ])("shows -- for %s, and no message", async (_case, arrange) => {
    await signIn();
    await arrange();
    const page = await openPage(`${CASHIER}?trade_sn=T404`);
    expect(amount(page.text())).toBe("--");
    expect(page.text()).toContain("回到首页");
    expect(page.toasts()).toEqual([]);
  });

  it.each<[string, string, string[]]>([
    ["to the order list in its place", "trade_sn=T1", ["pages/order/fillorder", "pages/order/order"]],
    ["to the mine tab after a recharge", "recharge_sn=R1&trade_sn=T1", ["pages/tabbar/user/my"]],
  ])("the back key leads %s", async (_case, query, stack) => {
    await signIn();
    // The order form is opened first so that the cashier has a page beneath it. After a trade, the
    // order list takes the cashier's place and the form stays below; after a recharge, the mine
    // tab is the sole page left.
    const page = await openPage("/pages/order/fillorder?way=CART");
    await page.navigateTo(`${CASHIER}?${query}`);
    await page.back();
    expect(page.stack().map((p) => p.route)).toEqual(stack);
  });

  it("回到首页 switches to the home tab", async () => {
    await signIn();
    const page = await openPage(`${CASHIER}?trade_sn=T1`);
    await page.tap("回到首页");
    expect(page.stack().map((p) => p.route)).toEqual(["pages/tabbar/home/index"]);
  });
});

describe("payment success", () => {
  // The value of from plays no part in the title of the rule: its presence takes the order list
  // away, while the way home stays in both cases.
  it.each<[string, string, boolean]>([
    ["without from offers the order list", "", true],
    ["with any from does not", "?from=seckill&payPrice=99", false],
  ])("%s", async (_case, query, orders) => {
    const page = await openPage(`/pages/cart/payment/success${query}`);
    expect(page.text()).toContain("订单创建成功!");
    expect(page.text().includes("查看订单")).toBe(orders);
    expect(page.text()).toContain("回到首页");
  });
});
