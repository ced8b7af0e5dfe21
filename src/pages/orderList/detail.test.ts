/*
 * Checks the order detail pages of the three shops, the payment result page and the waybill page
 * against the mock server. Before each test the clipboard is replaced by a recorder, so copy
 * buttons are judged by the exact texts they wrote. Most detail tests go through `open`, which
 * signs in and waits for loading to end before anything is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openPage, server, signIn } from "@/test/pageHarness";

const copied: string[] = [];
beforeEach(() => {
  copied.length = 0;
  // Has to be configurable, otherwise the property could be neither deleted after the test nor
  // defined again before the next one.
  Object.defineProperty(navigator, "clipboard", { configurable: true, value: { writeText: vi.fn(async (text: string) => void copied.push(text)) } });
});
afterEach(() => {
  // Deletes the property set on the `navigator` object itself, so a clipboard inherited from its
  // prototype would be visible again.
  Reflect.deleteProperty(navigator, "clipboard");
});

async function open(url: string) {
  await signIn();
  const page = await openPage(url);
  await page.waitFor(() => expect(page.find(".page-load--loading")).toBeNull());
  return page;
}

describe("garments order detail", () => {
  it("the progress by rising status, the contact copied as three lines, the time as local text", async () => {
    const page = await open("/pages/orderList/detail?orderNum=CLOTHING2024000610&orderType=1");
    expect(page.findAll(".detail__step-name").map((s) => s.textContent)).toEqual(["待确认", "待发货", "待收货"]);
    expect(page.findAll(".detail__check")).toHaveLength(3);
    expect(page.text()).toMatch(/下单时间： \d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
    expect(page.text()).toContain("纯棉连衣裙 藏青 M ￥59 x2");
    await page.tap(".detail__copy");
    // One entry with line breaks inside means a single clipboard write; three separate writes
    // would fail.
    expect(copied).toEqual(["收货人：陈志强\n手机号：13902201234\n详细地址：广东省广州市海珠区中大布匹市场12栋"]);
    expect(page.toast()).toBe("复制成功");
    const [asked] = server.received("/buyer/clothing/p/myOrder/orderDetail");
    expect(asked.query).toMatchObject({ orderNumber: "CLOTHING2024000610", orderType: "1" });
  });

  // Progress and address are independent: the first order has no steps but can be copied, the
  // second has four steps and no copy button. The order number must show in both.
  it.each([
    ["no progress", "CLOTHING2024000603", 0, true],
    ["no address: no contact and no copy", "CLOTHING2024000604", 4, false],
  ])("an order with %s", async (_name, no, steps, address) => {
    const page = await open(`/pages/orderList/detail?orderNum=${no}&orderType=1`);
    expect(page.findAll(".detail__step")).toHaveLength(steps);
    expect(!!page.find(".detail__copy")).toBe(address);
    expect(page.text()).toContain(`订单编号： ${no}`);
  });

  it("a line opens the garments product page", async () => {
    const page = await open("/pages/orderList/detail?orderNum=CLOTHING2024000610&orderType=1");
    await page.tap(".order-lines__line");
    expect(page.address()).toBe("/pages/clothing/prod/prod?prodid=7102");
  });

  it("a failed load says why and retries", async () => {
    await signIn();
    // The fault must be set between signing in and opening the page, so this test does not use
    // `open`. It drops one request, and the retry then gets the real order.
    server.fault({ route: "/buyer/clothing/p/myOrder/orderDetail", kind: "drop", times: 1 });
    const page = await openPage("/pages/orderList/detail?orderNum=CLOTHING2024000610&orderType=1");
    await page.waitFor(() => expect(page.find(".page-load--failed")).toBeTruthy());
    await page.tap(".page-load__retry");
    await page.waitFor(() => expect(page.findAll(".detail__step")).toHaveLength(3));
  });
});

describe("fabrics and printing order detail", () => {
  it.each([
    ["printing prices per unit", "/pages/orderList/detailFaa?orderNum=PAD2024000602&orderType=2", "/buyer/pad/p/myOrder/orderDetail", "￥15/米"],
    ["fabrics prices bare", "/pages/orderList/detailFaa?orderNum=FAA2024000602&orderType=0", "/buyer/faa/p/myOrder/orderDetail", "￥42"],
  ])("%s; the quantity after 数量：", async (_name, url, path, price) => {
    const page = await open(url);
    expect(server.received(path)).toHaveLength(1);
    expect(page.find(".order-lines__price span")!.textContent).toBe(price);
    expect(page.find(".order-lines__count")!.textContent).toMatch(/^数量：\d+$/);
    expect(page.text()).toContain("优惠券： -￥0");
    expect(page.find(".detail-faa__address")!.textContent).toContain("王建国 13800138000");
  });
});

describe("result page and waybill", () => {
  it.each([
    ["1", "/pages/tabbar/home/index"],
    ["0", "/pages/faas/index"],
    ["2", "/pages/pad/index"],
  ])("继续购物 of orderType %s relaunches on %s", async (orderType, home) => {
    const page = await openPage("/pages/orderList/index?orderType=0");
    await page.navigateTo(`/pages/orderList/pay-result/pay-result?sts=1&orderNumbers=N1&orderType=${orderType}`);
    expect(page.text()).toContain("下单成功");
    await page.tap("继续购物");
    // Two pages were open before the tap. A stack of exactly one shows a relaunch, not one more
    // page on top. Routes in the stack have no leading slash, hence the `slice(1)`.
    await page.waitFor(() => expect(page.stack().map((p) => p.route)).toEqual([home.slice(1)]));
  });

  it("查看订单 opens the order list of the same shop", async () => {
    // The shop type in the result page's address must carry over to the list: 2 in, 2 out.
    const page = await openPage("/pages/orderList/pay-result/pay-result?sts=1&orderNumbers=N1&orderType=2");
    await page.tap("查看订单");
    expect(page.address()).toBe("/pages/orderList/index?orderType=2");
  });

  it("the waybill shows the carrier and copies the number", async () => {
    const page = await open("/pages/orderList/checkLogistics?orderNumber=CLOTHING2024000610");
    expect(page.text()).toContain("物流公司：顺丰速运");
    await page.tap(".waybill__copy");
    expect(copied).toEqual(["SF1400061088"]);
    expect(page.toast()).toBe("物流号已复制");
  });
});
