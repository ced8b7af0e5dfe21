/*
 * Drives the cart, checkout, coupon, order and cashier routes through a test server, as a client
 * would. Before each test a new server is made and the default merchant signs in, so changes to
 * carts, coupons and certification stay within one test. The helpers send that merchant's token
 * unless given another, and certification is set through an admin call. Replies show both the code
 * in the body and the HTTP status, and the two can differ: a refused add-to-cart is read from the
 * code, a refused quantity change from the status.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { testServer } from "../lib/testing";

let server: ReturnType<typeof testServer>;
let merchant: string;
beforeEach(() => {
  server = testServer();
  merchant = server.signIn().token;
});

/**
 * The default token is evaluated at each call, so it is the one signed in for the running test.
 */
const post = (path: string, json: unknown, token = merchant) => server.call("POST", path, { token, json });
const get = (path: string, token = merchant) => server.call("GET", path, { token });

/**
 * Sends no mobile; the tests rely on the change then reaching the default merchant.
 */
async function setCompany(company: Record<string, unknown>) {
  await server.call("POST", "/__admin/alliance", { json: { company } });
}

/**
 * Builds the order lines from the server's own checkout, since create-trade refuses a SKU that is
 * not checked there. Call it again after the cart has changed.
 */
async function checkoutBody(way = "CART", token = merchant) {
  const checkout = await get(`/buyer/trade/carts/checked?way=${way}`, token);
  return {
    client: "APP",
    way,
    createStoreName: "杭州织锦纺织有限公司",
    createStoreId: "1570322825405814001",
    note: "",
    orderItemList: checkout.result.skuList.map((l: { goodsSku: { id: string }; num: number }) => ({ skuId: l.goodsSku.id, num: l.num, expectedTime: "2030-01-01" })),
    scpOrderType: 1,
    isApplyForMoney: 0,
  };
}

describe("who may buy", () => {
  // Each case breaks one condition of certification, except the last: its status is the text "2",
  // which is converted to a number and accepted.
  it.each([
    ["under review", { billStatus: 1, companyName: "审核中" }],
    ["rejected", { billStatus: 0, auditContent: "营业执照不清晰" }],
    ["expired", { billStatus: 3 }],
    ["certified but disabled", { billStatus: 2, billDisable: 1 }],
    ["certified as a text", { billStatus: "2" }],
  ])("a merchant %s: add-to-cart and create-trade refused unless certified", async (name, company) => {
    // Fetched before the company changes, so the create-trade call has a full body and a refusal
    // can only come from certification.
    const body = await checkoutBody();
    await setCompany(company);
    const allowed = name === "certified as a text";
    const added = await post("/buyer/trade/carts", { skuId: "1780100101", num: 1000 });
    const created = await post("/buyer/trade/carts/create/trade", body);
    for (const reply of [added, created]) {
      expect(reply.code).toBe(allowed ? 200 : 400);
      if (!allowed) expect(reply.message).toBe("只有认证联盟商才可以操作");
    }
  });

  it("a new member without any merchant record is refused, and the refusal changes no cart", async () => {
    const newcomer = server.signIn("13912345678").token;
    expect((await post("/buyer/trade/carts", { skuId: "1780100101", num: 1000 }, newcomer)).message).toBe("只有认证联盟商才可以操作");
    // The refusal happens before the cart is touched, so the count stays at zero.
    expect((await get("/buyer/trade/carts/count", newcomer)).result).toBe(0);
  });

  it.each(["/buyer/trade/carts/all", "/buyer/trade/carts/count", "/buyer/trade/carts/checked?way=CART"])("%s asks for a sign-in", async (path) => {
    expect((await server.call("GET", path)).code).toBe(403);
  });

  it("refuses a quantity below the tier's minimum and goods off the shelf", async () => {
    // 1000 falls short of the 5000 kilogram minimum of this SKU's tier. The shelf check comes
    // before the quantity checks, hence the different message for the next SKU.
    expect((await post("/buyer/trade/carts", { skuId: "1780100102", num: 1000 })).message).toBe("购买数量不能小于起订量5000千克");
    expect((await post("/buyer/trade/carts", { skuId: "1780101201", num: 1000 })).message).toBe("商品已下架");
  });
});

describe("the member comes from the token", () => {
  it("carts belong to the token's member, whatever ids the body carries", async () => {
    const other = server.signIn("13912345678");
    // The second member needs certification first, or the add below would be refused and the
    // counts would prove nothing.
    await server.call("POST", "/__admin/alliance", { json: { mobile: "13912345678", company: { billStatus: 2, companyName: "绍兴纺织" } } });
    const before = (await get("/buyer/trade/carts/count")).result;
    // The body names the merchant's memberId although the token is the other member's; the line
    // must land in the cart of the token's member.
    await post("/buyer/trade/carts", { skuId: "1780100101", num: 2000, memberId: server.signIn().memberId }, other.token);
    expect((await get("/buyer/trade/carts/count")).result).toBe(before);
    expect((await get("/buyer/trade/carts/count", other.token)).result).toBe(1);
  });

  it("a trade is created from the token member's checked lines only", async () => {
    const other = server.signIn("13912345678").token;
    // Certified on purpose, so that the refusal below is about the lines and not about the member.
    await server.call("POST", "/__admin/alliance", { json: { mobile: "13912345678", company: { billStatus: 2 } } });
    const mine = await checkoutBody();
    expect((await post("/buyer/trade/carts/create/trade", mine, other)).message).toBe("结算商品已变更，请返回购物车重新选择");
  });

  it("orders and documents of one member are not found with another's token", async () => {
    const other = server.signIn("13912345678").token;
    const sn = (await get("/buyer/orders?pageNumber=1&pageSize=1")).result.records[0].sn;
    expect((await get(`/buyer/orders/${sn}`)).code).toBe(200);
    // Another member's order gets the answer of an order that does not exist, which does not
    // reveal that the number is in use.
    expect((await get(`/buyer/orders/${sn}`, other)).message).toBe("订单不存在");
    expect((await get("/buyer/orders?pageNumber=1&pageSize=10", other)).result.total).toBe(0);
  });
});

describe("checkout", () => {
  it("a trade over lines of several stores makes one order per store holding every line", async () => {
    const body = await checkoutBody();
    const stores = new Set((await get("/buyer/trade/carts/checked?way=CART")).result.cartList.map((g: { storeId: string }) => g.storeId));
    // Guards the test itself: with a seeded cart of a single store, the split into orders would go
    // untested.
    expect(stores.size).toBeGreaterThan(1);
    const created = await post("/buyer/trade/carts/create/trade", body);
    expect(created.code).toBe(200);
    // Relies on new orders being put at the front of the list, so the first rows are those of this
    // trade, one per store.
    const orders = (await get("/buyer/orders?pageNumber=1&pageSize=20&billStatus=0")).result.records.slice(0, stores.size);
    // Both sides are sorted because grouping by store changes the order of the lines.
    expect(orders.flatMap((o: { orderItems: { skuId: string }[] }) => o.orderItems.map((i) => i.skuId)).sort()).toEqual(body.orderItemList.map((i: { skuId: string }) => i.skuId).sort());
    const cashier = await get(`/buyer/cashier/tradeDetail?sn=${created.result.sn}&orderType=TRADE&clientType=APP`);
    expect(cashier.result.price).toBe(created.result.flowPrice);
    // The ordered lines have left the cart, so nothing remains checked.
    expect((await get("/buyer/trade/carts/checked?way=CART")).result.skuList).toEqual([]);
  });

  it("a chosen coupon shows as the deduction at the next checkout and is used by the trade", async () => {
    const before = (await get("/buyer/trade/carts/checked?way=CART")).result;
    expect(before.canUseCoupons.map((c: { id: string }) => c.id)).toContain("MC0001");
    expect((await post("/buyer/trade/carts/coupon/select", { way: "CART", memberCouponId: "MC0001", used: true })).code).toBe(200);
    const after = (await get("/buyer/trade/carts/checked?way=CART")).result.priceDetailDTO;
    // The coupon takes off a fixed 200, so the amount to pay is the goods price less 200.
    expect(after).toMatchObject({ couponPrice: 200, flowPrice: before.priceDetailDTO.goodsPrice - 200 });
    // The body names no coupon; the server applies the choice stored by the select call and marks
    // that coupon used.
    await post("/buyer/trade/carts/create/trade", await checkoutBody());
    const used = await get("/buyer/promotion/coupon/member?pageNumber=1&pageSize=10&memberCouponStatus=USED&status=2");
    expect(used.result.records.map((c: { id: string }) => c.id)).toContain("MC0001");
  });

  it("refuses a coupon that does not fit the checkout", async () => {
    // The same coupon is accepted for CART in the test above, but here it is judged against the
    // BUY_NOW lines. Leaving out "used" still counts as choosing it.
    const reply = await post("/buyer/trade/carts/coupon/select", { way: "BUY_NOW", memberCouponId: "MC0001" });
    expect(reply.message).toBe("该优惠券不可用于当前订单");
  });

  it("buy-now keeps one line apart from the cart", async () => {
    const count = (await get("/buyer/trade/carts/count")).result;
    await post("/buyer/trade/carts", { skuId: "1780100103", num: 75, cartType: "BUY_NOW" });
    await post("/buyer/trade/carts", { skuId: "1780100101", num: 1000, cartType: "BUY_NOW" });
    // The second buy-now add replaces the first instead of joining it.
    expect((await get("/buyer/trade/carts/checked?way=BUY_NOW")).result.skuList.map((l: { goodsSku: { id: string } }) => l.goodsSku.id)).toEqual(["1780100101"]);
    expect((await get("/buyer/trade/carts/count")).result).toBe(count);
  });
});

describe("calls judged by their HTTP status", () => {
  it("a quantity change is a form; a refused one is not an HTTP 200", async () => {
    const ok = await server.call("POST", "/buyer/trade/carts/sku/num/1780100101", { token: merchant, form: { num: "2250", cartType: "CART" } });
    expect(ok.httpStatus).toBe(200);
    const line = (await get("/buyer/trade/carts/all")).result.skuList.find((l: { goodsSku: { id: string } }) => l.goodsSku.id === "1780100101");
    // The form value replaces the line's quantity and is not added to it.
    expect(line.num).toBe(2250);
    // Three separate refusals: more than three decimals, a quantity of zero, and a line that
    // exists in CART but not in BUY_NOW.
    for (const form of [{ num: "1.2345", cartType: "CART" }, { num: "0", cartType: "CART" }, { num: "1000", cartType: "BUY_NOW" }]) {
      expect((await server.call("POST", "/buyer/trade/carts/sku/num/1780100101", { token: merchant, form })).httpStatus).toBe(400);
    }
  });

  it("deleting a line that is not in the cart is not an HTTP 200; several ids go in one parameter", async () => {
    // No id matches a cart line, so nothing would be removed and the call is refused.
    expect((await server.call("DELETE", "/buyer/trade/carts/sku/remove?skuIds=999", { token: merchant })).httpStatus).toBe(400);
    const reply = await server.call("DELETE", "/buyer/trade/carts/sku/remove?skuIds=1780100101,1780100103", { token: merchant });
    expect(reply.httpStatus).toBe(200);
    const ids = (await get("/buyer/trade/carts/all")).result.skuList.map((l: { goodsSku: { id: string } }) => l.goodsSku.id);
    expect(ids).not.toContain("1780100101");
    expect(ids).not.toContain("1780100103");
  });
});

it("a reset brings the seeded cart back", async () => {
  await server.call("DELETE", "/buyer/trade/carts/sku/remove?skuIds=1780100101", { token: merchant });
  await server.call("POST", "/__admin/reset");
  // Signs in again and passes the new token, so the check does not depend on the earlier sign-in
  // outliving the reset.
  const fresh = server.signIn().token;
  expect((await get("/buyer/trade/carts/all", fresh)).result.skuList.map((l: { goodsSku: { id: string } }) => l.goodsSku.id)).toContain("1780100101");
});
