/*
 * Drives the shop routes through a test server, from cart and confirmation to payment, submission
 * and deletion. Every test gets a new server and a signed-in member, because many calls change
 * carts and orders. The expected ids, counts and prices come from the seed data, so changing that
 * data can break these tests.
 */
import { beforeEach, expect, it } from "vitest";
import { testServer } from "../lib/testing";

let server: ReturnType<typeof testServer>;
let token: string;
beforeEach(() => {
  server = testServer();
  token = server.signIn().token;
});

// The same call is made without and with a token, so the A0004 answer is shown to come from the
// absent sign-in and not from the path or the body.
it.each(["faa", "pad", "clothing"])("the %s cart answers A0004 without a sign-in", async (shop) => {
  const reply = await server.call("POST", `/buyer/${shop}/p/shopCart/info`, { json: {} });
  expect(reply.code).toBe("A0004");
  expect((await server.call("POST", `/buyer/${shop}/p/shopCart/info`, { token, json: {} })).result.shopCartItems.length).toBeGreaterThan(0);
});

it.each([
  ["bulk and flash-sale lines together", { addrId: 0, basketIds: [921, 922] }, "大货与秒杀不可以同时结算"],
  ["flash-sale lines without their kind", { addrId: 0, basketIds: [922] }, "秒杀商品请单独结算"],
  ["nothing chosen", { addrId: 0, basketIds: [] }, "请选择商品"],
])("the garments confirmation refuses %s with code 400", async (_name, body, message) => {
  const reply = await server.call("POST", "/buyer/clothing/p/order/confirm", { token, json: body });
  expect(reply).toMatchObject({ code: 400, message });
});

it("totals count only the chosen valid lines; an empty list totals nothing", async () => {
  const total = (ids: number[]) => server.call("POST", "/buyer/faa/p/shopCart/totalPay", { token, json: ids });
  expect((await total([901, 903])).result).toMatchObject({ count: 20, totalMoney: 720 });
  expect((await total([])).result).toMatchObject({ count: 0, finalMoney: 0 });
});

it("an unpaid order pays once; a second payment is refused with a message", async () => {
  // Both payments name the same order. The first moves it out of status 1, which is what makes the
  // second fail.
  const pay = () => server.call("POST", "/buyer/faa/p/myOrder/normalPay", { token, json: { orderNumbers: "FAA2024000601" } });
  expect((await pay()).code).toBe(200);
  const again = await pay();
  expect(again.code).toBe(400);
  expect(again.message).toBe("订单已支付或已取消，无需支付");
});

it("a member who is not a certified merchant is refused adding and confirming", async () => {
  // This number signs in a member without certification; the default sign-in is certified, as the
  // other tests confirm orders with it.
  const visitor = server.signIn("13800138007").token;
  const add = await server.call("POST", "/buyer/faa/p/shopCart/changeItem", { token: visitor, json: { basketId: 0, count: 1, prodId: 5101, shopId: 1, skuId: 51011, bool: false } });
  expect(add).toMatchObject({ code: 400, message: "只有认证联盟商才可以操作" });
  const confirm = await server.call("POST", "/buyer/faa/p/order/confirm", { token: visitor, json: { addrId: 0, orderItem: { prodId: 5101, skuId: 51011, prodCount: 1, shopId: 1 } } });
  expect(confirm).toMatchObject({ code: 400, message: "只有认证联盟商才可以操作" });
});

it("a submission orders what was confirmed, once, and takes the lines out of the cart", async () => {
  const submit = () => server.call("POST", "/buyer/faa/p/order/submit", { token, json: { orderShopParam: [{ remarks: "下午送", shopId: 1 }] } });
  // Nothing has been confirmed yet, so there is nothing to submit.
  expect((await submit()).code).toBe(400);
  const confirmed = await server.call("POST", "/buyer/faa/p/order/confirm", { token, json: { basketIds: [901, 902] } });
  // One inner list stands for one product. The two lines are of different products, so each forms
  // its own group.
  expect(confirmed.result.shopCartOrders[0].shopCartItemDiscounts.map((g: { shopCartItems: { basketId: number }[] }) => g.shopCartItems.map((l) => l.basketId))).toEqual([[901], [902]]);
  const placed = await submit();
  expect(placed.code).toBe(200);
  // The first submission used up the confirmation, so a repeated click cannot place a second
  // order.
  expect((await submit()).code).toBe(400);
  const lines = await server.call("POST", "/buyer/faa/p/shopCart/info", { token, json: {} });
  // Only the confirmed lines leave the cart; 903 was not chosen and stays.
  expect(lines.result.shopCartItems.map((l: { basketId: number }) => l.basketId)).toEqual([903]);
  const detail = await server.call("GET", `/buyer/faa/p/myOrder/orderDetail?orderNumber=${placed.result.orderNumbers}`, { token });
  expect(detail.result).toMatchObject({ status: 1, remarks: "下午送", transactionTotalQuantity: 25 });
});

it("only a done or cancelled order can be deleted", async () => {
  const del = (no: string) => server.call("DELETE", `/buyer/faa/p/myOrder/${no}`, { token });
  // This order is still unpaid, so it is neither done nor cancelled.
  expect(await del("FAA2024000601")).toMatchObject({ code: 400, message: "只能删除已完成或已取消的订单" });
  expect((await del("FAA2024000605")).code).toBe(200);
});

it("the flash-sale dress costs the activity's price on the home card, the activity's list, its page and in the garments shop", async () => {
  // The product and activity ids are taken from the card, so the following calls ask about the
  // same product and the four prices can be compared.
  const card = (await server.call("GET", "/buyer/flash/sale/activity/get")).result;
  const row = (await server.call("GET", `/buyer/flash/sale/activity/prod/page?activityId=${card.activityId}&pageNumber=1&size=10`)).result.records[0];
  const page = (await server.call("GET", `/buyer/flash/sale/activity/prod/info?activityId=${card.activityId}&prodId=${card.prodId}`)).result;
  const shop = (await server.call("GET", `/buyer/clothing/prod/prodInfo?prodId=${card.prodId}`)).result;
  expect(row).toMatchObject({ prodId: card.prodId, price: card.price });
  expect(page.price).toBe(card.price);
  expect(page.skuList.map((s: { price: number }) => s.price)).toEqual([card.price]);
  expect(shop.price).toBe(card.price);
});
