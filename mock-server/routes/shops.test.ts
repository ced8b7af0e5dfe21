import { beforeEach, expect, it } from "vitest";
import { testServer } from "../lib/testing";

let server: ReturnType<typeof testServer>;
let token: string;
beforeEach(() => {
  server = testServer();
  token = server.signIn().token;
});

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

it("an unpaid order pays once; a second payment gets an empty body", async () => {
  const pay = () => server.call("POST", "/buyer/faa/p/myOrder/normalPay", { token, json: { orderNumbers: "FAA20240601" } });
  expect((await pay()).code).toBe(200);
  const again = await pay();
  expect(again.httpStatus).toBe(200);
  expect(again.code).toBeUndefined();
});
