/*
 * Exercises the order, shipment, track and contract endpoints on the whole mock server, signed in
 * as its default member. A new server and token are made before each test, so cancelling or
 * shipping an order in one test does not reach the next. Tests pick their orders from the listing
 * by status or delivery type instead of by fixed numbers, which means that the seed must keep at
 * least one order of each sort they ask for. Writes are mostly confirmed by reading the order,
 * shipment or contract back.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { testServer } from "../lib/testing";
import type { TradeOrder } from "../../src/api/types/order";
import { NO_TRACK_PLATE } from "../seed/orders";

let server: ReturnType<typeof testServer>;
let token: string;
beforeEach(() => {
  server = testServer();
  token = server.signIn().token;
});

const get = (path: string) => server.call("GET", path, { token });
/**
 * One page of 50, so a filter is judged on what fits there. Extra filters are appended to the
 * query string and must begin with "&".
 */
const orders = async (query = ""): Promise<TradeOrder[]> => (await get(`/buyer/orders?pageNumber=1&pageSize=50${query}`)).result.records;

it("the seeded merchant has orders in every status, of every kind", async () => {
  const all = await orders();
  // Compared as sets, so the number and order of orders are free, but a status missing from the
  // seed or a new one added to it fails the test.
  expect(new Set(all.map((o) => o.billStatus))).toEqual(new Set([0, 3, 5, 6, 7]));
  expect(new Set(all.map((o) => o.scpOrderType))).toEqual(new Set([1, 2, 3]));
  expect(all.some((o) => o.orderItems.some((i) => i.deliveryType === "国内期货" && i.isFirst === 1))).toBe(true);
  expect((await orders("&orderType=代采订单")).every((o) => o.scpOrderType === 2)).toBe(true);
  expect((await orders("&isApplyForMoney=1")).every((o) => o.isApplyForMoney === 1)).toBe(true);
});

describe("order operations", () => {
  it("only an order awaiting confirmation can be cancelled", async () => {
    const [waiting] = await orders("&billStatus=0");
    const [shipped] = await orders("&billStatus=7");
    // Cancelling goes by the order's `sn`. The shipped order is tried first and must be refused
    // because of its status; the waiting one then moves from status 0 to 3, which the filter below
    // finds.
    const cancel = (sn: string) => server.call("POST", `/buyer/orders/${sn}/cancel`, { token, json: { reason: "用户取消" } });
    expect((await cancel(shipped.sn)).message).toBe("当前订单状态不可取消");
    expect((await cancel(waiting.sn)).code).toBe(200);
    expect((await orders("&billStatus=3")).map((o) => o.sn)).toContain(waiting.sn);
  });

  // Each row fills in one half and leaves the other empty: vouchers without a paying subject, then
  // a subject paying 3000 at a rate of 0.3 without vouchers.
  it.each([
    ["without a paying subject", { entryList: [], images: "a.jpg" }, "请选择付款主体"],
    ["without vouchers", { entryList: [{ businessId: "BS1", businessName: "杭州织锦纺织有限公司", payAmount: 3000, payRate: 0.3 }], images: "" }, "请上传付款凭证"],
  ])("an offline payment %s is refused", async (_name, fields, message) => {
    const [order] = await orders("&billStatus=6");
    // `fields` is spread last so that a row can set the parts it is about; the rest of the body is
    // the same for both.
    const reply = await server.call("POST", "/buyer/orders/pay/add", { token, json: { orderSn: order.sn, billStatus: 6, goodsNum: 1, username: "王经理", note: "", ...fields } });
    expect(reply.message).toBe(message);
  });

  // The same path takes either number. The shipment's own status is 4 while its order is at 7, so
  // the two run on separate scales. `orderSn` on the shipment leads back to the order.
  it("a shipment is found by its own number or by its order's", async () => {
    const [shipped] = await orders("&billStatus=7");
    const byOrder = await get(`/buyer/orders/send/${shipped.sn}`);
    expect(byOrder.result.billStatus).toBe(4);
    expect((await get(`/buyer/orders/send/${byOrder.result.sn}`)).result.orderSn).toBe(shipped.sn);
  });

  // The delivery type decides which fields are required: the spot orders here are picked up and
  // need a collector, the factory orders are delivered and need vouchers and an address. A row
  // leaves out or spoils what its message names, and its function picks a matching order.
  it.each<[string, (o: TradeOrder) => boolean, Record<string, unknown>, string]>([
    ["a pick-up without a collector", (o) => o.billStatus === 6 && o.deliveryType === "现货", { sendPhone: "13609912345", sendCardNo: "新A12345", receivingTime: "2027-01-02 09:00" }, "提货人姓名不能为空"],
    ["a pick-up with a malformed mobile", (o) => o.billStatus === 6 && o.deliveryType === "现货", { sendName: "马建国", sendPhone: "1360", sendCardNo: "新A12345", receivingTime: "2027-01-02 09:00" }, "请输入正确的手机号码"],
    ["a delivery without vouchers", (o) => o.billStatus === 7 && o.deliveryType === "工厂直发", { payAmount: "100", images: "", consigneeName: "李秀英", consigneeMobile: "13912345678", receivingAddress: "江苏省" }, "请上传付款凭证"],
    ["a delivery without an address", (o) => o.billStatus === 7 && o.deliveryType === "工厂直发", { payAmount: "100", images: "/files/a.png" }, "请将收货地址补充完整"],
  ])("a shipping request is refused: %s", async (_case, pick, fields, message) => {
    const order = (await orders()).find(pick)!;
    const detail = await get(`/buyer/orders/${order.sn}`);
    // Each line asks for at most what is still unsent, say 400 when 400 of it remain and 1000 when
    // 3000 do. That keeps the quantity valid, so the refusal comes from the fields under test.
    const entryList = detail.result.orderItems.map((it: { skuId: string; noSendNum: number }) => ({ skuId: it.skuId, num: Math.min(1000, it.noSendNum) }));
    const reply = await server.call("POST", "/buyer/orders/send/add", { token, json: { sn: order.sn, orderSn: order.sn, entryList, ...fields } });
    expect(reply.message).toBe(message);
  });

  it("a shipping request becomes the order's newest shipment, its lines priced as ordered", async () => {
    const [order] = (await orders()).filter((o) => o.billStatus === 6 && o.deliveryType === "现货");
    const detail = await get(`/buyer/orders/${order.sn}`);
    const [line] = detail.result.orderItems as { skuId: string; unitPrice: number }[];
    const fields = { sendName: "马建国", sendPhone: "13609912345", sendCardNo: "新A12345", receivingTime: "2027-01-02 09:00" };
    // No price is sent. The test expects the server to take it from the order's own line, found by
    // `skuId`.
    const sent = await server.call("POST", "/buyer/orders/send/add", { token, json: { sn: order.sn, orderSn: order.sn, entryList: [{ skuId: line.skuId, num: 2000, expectedTime: "2027-02-01" }], ...fields } });
    expect(sent.code).toBe(200);
    // Looked up by the order's number, which has to lead to the shipment just created, in its
    // first state, 1.
    const shipment = (await get(`/buyer/orders/send/${order.sn}`)).result;
    expect(shipment).toMatchObject({ billStatus: 1, sendCardNo: "新A12345", sendName: "马建国" });
    // The amount is rounded to two decimals, since a product of fractions can carry a tiny binary
    // error: at a unit price of 12.345, 2000 units make 24690.
    expect(shipment.entryList).toEqual([expect.objectContaining({ qty: 2000, price: line.unitPrice, amount: Math.round(line.unitPrice * 2000 * 100) / 100, expectedTime: "2027-02-01" })]);
  });

  // In a query string "%2B" decodes to a plus sign, while a bare "+" decodes to a blank. Clients
  // may send either between date and time, so the route has to read both.
  it.each(["2021-11-30%2B12:00:00", "2021-11-30+12:00:00"])("the track range is read with '+' or a blank: %s", async (start) => {
    const reply = await get(`/buyer/orders/track?startDate=${start}&endDate=2030-12-31%2B12:00:00&plate=${encodeURIComponent("新A12345")}`);
    expect(reply.result.result.length).toBeGreaterThan(1);
    // The raw `lat` is about 26295360, and divided by 600000 it gives 43.8256. Three digits of
    // precision allow a difference of less than 0.0005.
    expect(Number(reply.result.result[0].lat) / 600000).toBeCloseTo(43.8256, 3);
    expect((await get("/buyer/orders/track?startDate=2021-11-30%2B12:00:00&endDate=2030-12-31%2B12:00:00&plate=")).code).toBe(400);
    // a vehicle without a position reporter has an empty track
    const silent = await get(`/buyer/orders/track?startDate=${start}&endDate=2030-12-31%2B12:00:00&plate=${encodeURIComponent(NO_TRACK_PLATE)}`);
    // An empty plate is a bad request with 400, but a known plate without positions is a success
    // with an empty list.
    expect([silent.code, silent.result.result]).toEqual([200, []]);
  });
});

it("a contract's signing address is given only for the member's unsigned contract", async () => {
  // The exchange route belongs to the message module; it is tested here because its "contract"
  // type takes the `contractId` of an order.
  const exchange = (id: string, type: string) => server.call("POST", "/buyer/message/miniappexchange", { token, json: { id, type, deviceSource: "APP" } });
  const [waiting] = await orders("&billStatus=0");
  const reply = await exchange(waiting.contractId, "contract");
  expect(reply.result).toMatch(/^https:\/\/sign\.corvane\.test\/esign\/sign\?/);
  // Orders in status 5 have a signed contract, those in status 0 an unsigned one; the test leans
  // on that pairing in the seed.
  const [done] = await orders("&billStatus=5");
  expect((await exchange(done.contractId, "contract")).message).toBe("合同已签署");
  // The contract is unsigned and valid, so the 400 can come only from its belonging to another
  // member.
  const other = server.signIn("13912345678").token;
  expect((await server.call("POST", "/buyer/message/miniappexchange", { token: other, json: { id: waiting.contractId, type: "contract", deviceSource: "APP" } })).code).toBe(400);
});

it("contract files: a list over six is refused, a shorter one replaces the files", async () => {
  const page = (json: unknown) => server.call("POST", "/buyer/orderContract/findPage", { token, json });
  const all = await page({ pageNumber: 1, pageSize: 50, contractType: 1, keyword: "" });
  expect(all.result.total).toBeGreaterThan(3);
  const id = all.result.records[0].id;
  // Seven files, one over the limit of six. The refused list comes first; then two of the same
  // files are accepted and the contract must hold exactly those two, so an upload replaces the
  // list rather than adding to it.
  const files = Array.from({ length: 7 }, (_, i) => ({ name: `f${i}.pdf`, url: `k${i}` }));
  expect((await server.call("POST", "/buyer/orderContract/uploadFile", { token, json: { id, imageList: files } })).message).toBe("最多上传6个文件");
  expect((await server.call("POST", "/buyer/orderContract/uploadFile", { token, json: { id, imageList: files.slice(0, 2) } })).code).toBe(200);
  expect((await get(`/buyer/orderContract/get?id=${id}`)).result.imageList).toHaveLength(2);
});
