/*
 * Opens the order detail page against the mock server and checks the text it draws. A test takes a
 * seeded order from the server's state, changes it in place where its case needs that, and only
 * then opens the page, so the reply already carries the change. The small readers below turn the
 * drawn rows and goods lines into plain values, which lets one comparison cover content and order
 * together.
 */
import { describe, expect, it, vi } from "vitest";
import * as device from "@/platform/device";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { trade } from "../../../mock-server/routes/cart";
import type { SeedOrder } from "../../../mock-server/seed/orders";
import type { OrderItem } from "@/api/types/order";

/**
 * Hands out the server's own order object, not a copy, so assigning to it changes what the page is
 * sent.
 */
const firstOf = (status: number) => trade(server.state).orders.find((o) => o.billStatus === status)!;

/**
 * Signing in comes before the page opens. Only `sn` is needed, so a number without an order can be
 * passed too, as the refusal test does.
 */
async function open(order: Pick<SeedOrder, "sn">, language?: "english"): Promise<OpenPage> {
  await signIn();
  return openPage(`/pages/order/orderDetail?sn=${order.sn}`, { language });
}

/** Label and value of each information row, in order. */
const rows = (page: OpenPage) =>
  page.findAll(".detail-info__row").map((row) =>
    [...row.children]
      .filter((el) => !el.matches("button"))
      .map((el) => el.textContent!.trim())
      .join(""),
  );

/**
 * White space is stripped from the price because template line breaks would otherwise get into the
 * compared text. A missing price or tag reads as "", while a missing quantity throws.
 */
const lines = (page: OpenPage) =>
  page.findAll(".order-goods").map((el) => ({
    price: el.querySelector(".order-goods__price")?.textContent?.replace(/\s+/g, "") ?? "",
    num: el.querySelector(".order-goods__num")!.textContent!.trim(),
    attrs: [...el.querySelectorAll(".order-goods__attr")].map((a) => a.textContent!.trim()),
    tag: el.querySelector(".order-goods__tag")?.textContent?.trim() ?? "",
  }));

/**
 * Later fields win over the seeded first item, even an explicit undefined, which is how a line
 * without `goodsSku` is made.
 */
const line = (fields: Partial<OrderItem>): OrderItem => ({ ...firstOf(6).orderItems[0], ...fields });

describe("the order detail", () => {
  it("shows the lines and the first layout's information, with the kind and advance funding", async () => {
    const order = firstOf(6);
    const page = await open(order);
    expect(page.title()).toBe("订单详情");
    expect(page.find(".detail-info__title")!.textContent).toBe("订单信息");
    expect(rows(page)).toEqual([
      `下单时间：${order.createTime}`,
      `下单编号：${order.sn}`,
      `下单主体：${order.createStoreName}`,
      "订单类型：商城直采",
      "是否垫资：不垫资",
      "备注：分两批发货",
    ]);
    expect(page.find(".van-toast--loading")).toBeNull();
  });

  it.each([
    [3, true],
    [2, true],
    [1, false],
    [undefined, false],
  ])("company type %s: second layout %s", async (companyType, second) => {
    const order = firstOf(6);
    (order as Partial<SeedOrder>).companyType = companyType;
    // Set to 1 so that the second layout has to draw the "垫资" tag checked below.
    order.isApplyForMoney = 1;
    const page = await open(order);
    expect(!!page.find(".detail-info--entity")).toBe(second);
    // The two layouts exclude each other: drawing both, or neither, fails one of these two checks.
    expect(!!page.find(".detail-info__title")).toBe(!second);
    if (second) {
      expect(page.find(".detail-info__entity")!.textContent).toBe(order.createStoreName);
      expect(rows(page)[0]).toBe(`下单编号：${order.sn}`);
      expect(page.find(".detail-info .van-tag")!.textContent!.trim()).toBe("垫资");
    }
  });

  it("an order without kind shows the label alone", async () => {
    const order = firstOf(6);
    // 0 lies outside the kinds 1 to 3, hence the cast; the label must stay with nothing after it.
    (order as { scpOrderType: number }).scpOrderType = 0;
    const page = await open(order);
    expect(rows(page)).toContain("订单类型：");
  });

  it("draws each line's price and quantity in its unit, the basis form and the method tag", async () => {
    const order = firstOf(6);
    // Prices and quantities are given per kilogram and drawn in tons: 20.5 becomes 20500 and 2500
    // becomes 2.5. The TEST line stays in kilograms, 45 and 3. The basis line shows its remark
    // plus 0.2 × 1000 = 200 in place of a unit price.
    order.orderItems = [
      line({ deliveryType: "NOW", unitPrice: 20.5, num: 2500 }),
      line({ deliveryType: "TEST", unitPrice: 45, num: 3, goodsSku: undefined }),
      line({ deliveryType: "国内期货", deliveryTypeErp: 0, isFirst: 1, remark: "CY2411", addMoney: 0.2, num: 4000 }),
    ];
    const page = await open(order);
    expect(lines(page)).toEqual([
      { price: "¥20500/吨", num: "x2.5", attrs: ["用途：针织用纱 品质 ：A级", "产地：新疆"], tag: "现货" },
      { price: "¥45/千克", num: "x3", attrs: [], tag: "试纱" },
      { price: "CY2411+200(基差)", num: "x4", attrs: ["用途：针织用纱 品质 ：A级", "产地：新疆"], tag: "" },
    ]);
  });

  it("translates its labels, not the unit words", async () => {
    const page = await open(firstOf(6), "english");
    expect(page.find(".detail-info__title")!.textContent).not.toBe("订单信息");
    expect(lines(page)[0].price).toMatch(/\/吨$/);
  });

  it("copies exactly the order number", async () => {
    // The stub resolves at once, so the success toast does not depend on a real clipboard.
    const copied = vi.spyOn(device, "setClipboard").mockResolvedValue();
    const order = firstOf(6);
    const page = await open(order);
    await page.tap(page.find(".detail-info__copy")!);
    expect(copied).toHaveBeenCalledWith(order.sn);
    expect(page.toast()).toBe("复制成功");
  });

  it("a refused reply says why with a retry instead of an empty order, and ends the loading", async () => {
    const page = await open({ sn: "O-NOT-MINE" });
    expect(page.find(".page-load--failed")?.textContent).toMatch(/\S/);
    expect(page.find(".page-load__retry")).not.toBeNull();
    expect(page.find(".detail-info")).toBeNull();
    expect(page.find(".van-toast--loading")).toBeNull();
  });
});
