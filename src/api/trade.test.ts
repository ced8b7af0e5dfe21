/*
 * Checks the trade-order calls from three sides. Two tables run the module's own functions against
 * the app's http client: the first fixes method, address and body, the second feeds in values full
 * of address characters and expects them encoded. The last group builds sets with
 * createTradeOrderApi over a recording client, to show that requests leave through the client
 * handed in and that only certain calls hide the loading indicator. The sample bodies at the top
 * are shared by these groups, so a change to one alters both what is sent and what is expected.
 */
import { describe, expect, it, vi } from "vitest";
import { http } from "@/utils/request";
import { signInForWire, wireClient, wireTable } from "@/test/wire";
import { hideLoading } from "@/platform/ui";
import * as api from "@/api/trade";
import type { ShaPurposeOrder } from "@/api/types/requests";

// The mock is lifted above the imports, so the empty module is in place before the client loads.
vi.mock("@/platform/router", () => ({}));
// The replacement serves every importer, so the hideLoading imported by this test is the same mock
// function that the calls under test reach. The last test depends on that to count its uses.
vi.mock("@/platform/ui", () => ({ hideLoading: vi.fn() }));

const B = "/buyer";
/**
 * The empty status stands for all orders. "as const" keeps its type as the literal "" instead of
 * string; rows that need a status spread this object and overwrite the field, as in { ...list,
 * billStatus: 3 }.
 */
const list = { pageSize: 10, pageNumber: 1, billStatus: "" as const };
const intention: ShaPurposeOrder = {
  category: 4,
  storeId: "AR1001",
  storeName: "杭州织锦纺织有限公司",
  memberName: "王建国",
  memberId: "1570322825405812100",
  entryList: [{ style: "衬衫", qtyKg: 5000, priceKg: "36" }],
};
const report = { prodQty: 2500, prodDate: "2022-12-12", batchNo: "B01", customOrderId: 88 };
const shipment = { sendCardNo: "鲁M12345", sendName: "刘师傅", sendPhone: "13912345678", deliveredQty: 3000, deliveryTime: "2022-12-12", batchNos: "01", sn: "CO1", orderId: 88 };
/**
 * The literal type is needed for env_version too: as a plain string it would be wider than the
 * value the request type is given here.
 */
const share = { path: "/pages/tikTok/index", query: "id=7", env_version: "release" as const, expire_type: 1, expire_interval: 30 };
const quote = { sn: "Q1", nowList: [], expectedList: [], factoryList: [] };
const reason = "用户取消";
/**
 * The cancel calls carry the reason in the query, so the expected address needs its
 * percent-encoded form, while the call itself is given the plain text.
 */
const REASON = encodeURIComponent(reason);

describe("trade-order calls on the wire", () => {
  // A row without a body expects none: the cancels are POST requests whose number sits in the path
  // and whose reason sits in the query. shaPurposeOrderEs(2, 10) adds sort=expectedTime and
  // order=asc to the page and size it is given. orderList with an empty status keeps the parameter
  // as "billStatus=" and does not drop it. Methods do not follow from the names: shopGoodsDelSn is
  // a GET, downDeleteSn a PUT.
  wireTable(http, [
    ["addPurchase", () => api.addPurchase({ category: "1", contact: "李桂芳", contactNumber: "13800138001", memberName: "13800138001", memberId: "1", entryList: [] }), { method: "POST", url: `${B}/takePurchaseOrder/add`, body: { category: "1", contact: "李桂芳", contactNumber: "13800138001", memberName: "13800138001", memberId: "1", entryList: [] } }],
    ["getPurchaseOrder", () => api.getPurchaseOrder(list), { method: "POST", url: `${B}/takePurchaseOrder/findPage`, body: list }],
    ["getPurchaseOrderDetail", () => api.getPurchaseOrderDetail("P1"), { method: "GET", url: `${B}/takePurchaseOrder/get?id=P1` }],
    ["cancelPurchase, the reason encoded", () => api.cancelPurchase("S1", reason), { method: "POST", url: `${B}/takePurchaseOrder/S1/cancel?reason=${REASON}` }],
    ["wonderBuyPage", () => api.wonderBuyPage({ pageSize: 10, pageNumber: 2 }), { method: "POST", url: `${B}/takePurchaseOrder/wonderBuyPage`, body: { pageSize: 10, pageNumber: 2 } }],
    ["addSaleOrder", () => api.addSaleOrder({ entryList: [] }), { method: "POST", url: `${B}/takeSaleOrder/add`, body: { entryList: [] } }],
    ["getSaleOrder", () => api.getSaleOrder({ ...list, billStatus: 3 }), { method: "POST", url: `${B}/takeSaleOrder/findPage`, body: { ...list, billStatus: 3 } }],
    ["getSaleOrderDetail", () => api.getSaleOrderDetail(12), { method: "GET", url: `${B}/takeSaleOrder/get?id=12` }],
    ["cancelSaleOrder", () => api.cancelSaleOrder("X1", reason), { method: "POST", url: `${B}/takeSaleOrder/X1/cancel?reason=${REASON}` }],
    ["addShaOrder", () => api.addShaOrder(intention), { method: "POST", url: `${B}/shaPurposeOrder/add`, body: intention }],
    ["getShaPurposeOrder", () => api.getShaPurposeOrder({ ...list, billStatus: 1 }), { method: "POST", url: `${B}/shaPurposeOrder/findPage`, body: { ...list, billStatus: 1 } }],
    ["getShaOrderDetail", () => api.getShaOrderDetail("D1"), { method: "GET", url: `${B}/shaPurposeOrder/get?id=D1` }],
    ["cancelShaPurposeOrder", () => api.cancelShaPurposeOrder("ZZ1", reason), { method: "POST", url: `${B}/shaPurposeOrder/ZZ1/cancel?reason=${REASON}` }],
    ["shaPurposeOrderEs", () => api.shaPurposeOrderEs(2, 10), { method: "GET", url: `${B}/shaPurposeOrder/es?pageNumber=2&pageSize=10&sort=expectedTime&order=asc` }],
    ["helpSendOrderAdd", () => api.helpSendOrderAdd({ storeId: "AR1", contact: "李", contactNumber: "1", storeName: "店", memberName: "李", memberId: "1", entryList: [] }), { method: "POST", url: `${B}/helpSendOrder/add`, body: { storeId: "AR1", contact: "李", contactNumber: "1", storeName: "店", memberName: "李", memberId: "1", entryList: [] } }],
    ["getHelpSendOrder", () => api.getHelpSendOrder({ ...list, billStatus: 0 }), { method: "POST", url: `${B}/helpSendOrder/findPage`, body: { ...list, billStatus: 0 } }],
    ["getHelpSendOrderDetail", () => api.getHelpSendOrderDetail("H1"), { method: "GET", url: `${B}/helpSendOrder/get?id=H1` }],
    ["cancelHelpSendOrder", () => api.cancelHelpSendOrder("H1", reason), { method: "POST", url: `${B}/helpSendOrder/H1/cancel?reason=${REASON}` }],
    ["orderPoolGet", () => api.orderPoolGet("PO1"), { method: "GET", url: `${B}/orderPool/get?id=PO1` }],
    ["orderPoolGrab", () => api.orderPoolGrab("ZZ1"), { method: "POST", url: `${B}/orderPool/grab/ZZ1` }],
    ["orderList for all orders asks billStatus= with no value", () => api.orderList(1, 10, ""), { method: "GET", url: `${B}/custom/order/list?pageNumber=1&pageSize=10&billStatus=` }],
    ["orderSn", () => api.orderSn("CO1"), { method: "GET", url: `${B}/custom/order/CO1` }],
    ["orderProdAdd", () => api.orderProdAdd(report), { method: "POST", url: `${B}/custom/order/prod/add`, body: report }],
    ["orderProdPage", () => api.orderProdPage({ customOrderId: 88 }), { method: "POST", url: `${B}/custom/order/prod/page`, body: { customOrderId: 88 } }],
    ["orderSendAdd", () => api.orderSendAdd(shipment), { method: "POST", url: `${B}/factory/orderSend/add`, body: shipment }],
    ["orderSendDetails", () => api.orderSendDetails("CO1", 88), { method: "GET", url: `${B}/factory/orderSend/details?sn=CO1&orderId=88` }],
    ["shareFriends", () => api.shareFriends(share), { method: "POST", url: `${B}/members/share/friends`, body: share }],
    ["goodSkuPage", () => api.goodSkuPage({ pageSize: "10", pageNumber: 1, order: "desc", marketEnable: "UPPER", storeId: "S1", name: "" }), { method: "POST", url: `${B}/goods/sku/page`, body: { pageSize: "10", pageNumber: 1, order: "desc", marketEnable: "UPPER", storeId: "S1", name: "" } }],
    ["skuInfoSn", () => api.skuInfoSn("Q1"), { method: "GET", url: `${B}/goods/sku/info/Q1` }],
    ["goodUpperSaveSku", () => api.goodUpperSaveSku(quote), { method: "POST", url: `${B}/shop/goods/upper/saveSku`, body: quote }],
    ["goodDownSaveSku", () => api.goodDownSaveSku(quote), { method: "POST", url: `${B}/shop/goods/down/saveSku`, body: quote }],
    ["shopGoodsUpper", () => api.shopGoodsUpper({ skuId: "K1" }), { method: "POST", url: `${B}/shop/goods/upper`, body: { skuId: "K1" } }],
    ["shopGoodsDown", () => api.shopGoodsDown({ skuId: "K1" }), { method: "POST", url: `${B}/shop/goods/down`, body: { skuId: "K1" } }],
    ["shopGoodsDelSn", () => api.shopGoodsDelSn("Q1"), { method: "GET", url: `${B}/shop/goods/del/Q1` }],
    ["downDeleteSn", () => api.downDeleteSn("Q1"), { method: "PUT", url: `${B}/goods/sku/down/delete/Q1` }],
    ["updateQuoteDate", () => api.updateQuoteDate({ idList: ["K1", "K2"] }), { method: "POST", url: `${B}/goods/sku/updateQuoteDate`, body: { idList: ["K1", "K2"] } }],
  ]);
});

describe("values written into addresses stay values", () => {
  // a number from a link or a server record must not reach another endpoint or add parameters
  const hostile = "S1/../../members/userInfo?x=1&y=2#z";
  // The slashes, question mark, equals signs, ampersand and hash are all escaped, the dots are
  // not: the result begins S1%2F..%2F..%2Fmembers. With no bare slash left, the dots cannot climb
  // to another path.
  const ENC = encodeURIComponent(hostile);
  // Path and query values are both covered. "D1&id=D2" must arrive as the single id D1%26id%3DD2,
  // and in orderSendDetails the orderId inside the first value must not compete with the real
  // second one. A number is accepted as text there, so "88#x" goes out as 88%23x.
  wireTable(http, [
    ["a cancel's number is one path segment", () => api.cancelShaPurposeOrder(hostile, reason), { method: "POST", url: `${B}/shaPurposeOrder/${ENC}/cancel?reason=${REASON}` }],
    ["a reason with & and = stays the reason", () => api.cancelHelpSendOrder("H1", "a&b=c"), { method: "POST", url: `${B}/helpSendOrder/H1/cancel?reason=a%26b%3Dc` }],
    ["orderSn", () => api.orderSn(hostile), { method: "GET", url: `${B}/custom/order/${ENC}` }],
    ["orderPoolGrab", () => api.orderPoolGrab(hostile), { method: "POST", url: `${B}/orderPool/grab/${ENC}` }],
    ["a detail's id", () => api.getShaOrderDetail("D1&id=D2"), { method: "GET", url: `${B}/shaPurposeOrder/get?id=D1%26id%3DD2` }],
    ["orderSendDetails' two values", () => api.orderSendDetails("CO1&orderId=9", "88#x"), { method: "GET", url: `${B}/factory/orderSend/details?sn=CO1%26orderId%3D9&orderId=88%23x` }],
    ["skuInfoSn", () => api.skuInfoSn("Q1/x"), { method: "GET", url: `${B}/goods/sku/info/Q1%2Fx` }],
  ]);
});

describe("a set bound to another client", () => {
  it("sends through that client only, with the same paths", async () => {
    signInForWire();
    const own = wireClient();
    // The spy passes requests on and only records them; it has to be set before the first call to
    // catch one that strays to the app's client.
    const appCalls = vi.spyOn(http, "request");
    const feed = api.createTradeOrderApi(own.client);
    await feed.shareFriends(share);
    await feed.cancelPurchase("S1", reason);
    expect(appCalls).not.toHaveBeenCalled();
    // Exact equality on the list also fixes the order and number of requests: two calls, two
    // entries, with nothing sent besides them.
    expect(own.calls.map((c) => `${c.method} ${c.url}`)).toEqual([
      `POST ${B}/members/share/friends`,
      `POST ${B}/takePurchaseOrder/S1/cancel?reason=${REASON}`,
    ]);
  });

  // Which calls hide the indicator is part of their contract with the pages: a page that shows it
  // before a call outside the first group must hide it itself.
  it("the calls that hide the loading indicator do so on their reply, the others leave it", async () => {
    signInForWire();
    const { client } = wireClient();
    const set = api.createTradeOrderApi(client);
    // The calls are wrapped in functions so that none starts while the list is being built; each
    // one runs in its loop, after the count has been reset.
    const hiding = [() => set.addShaOrder(intention), () => set.getPurchaseOrder(list), () => set.getPurchaseOrderDetail("P1"), () => set.addSaleOrder({ entryList: [] })];
    const leaving = [() => set.addPurchase({ category: 1, contact: "", contactNumber: "", memberName: "", memberId: "", entryList: [] }), () => set.getShaPurposeOrder(list), () => set.helpSendOrderAdd({ storeId: "", contact: "", contactNumber: "", storeName: "", memberName: "", memberId: "", entryList: [] })];
    for (const call of hiding) {
      // Clearing resets the count but keeps the mock. Without it the second call would find a
      // total of 2 and fail the check for exactly one.
      vi.mocked(hideLoading).mockClear();
      // Waiting for the reply matters, as the indicator is hidden on the reply and not when the
      // request is sent.
      await call();
      expect(hideLoading).toHaveBeenCalledTimes(1);
    }
    for (const call of leaving) {
      // The last call of the first loop leaves a count of 1 behind, so the reset is needed before
      // the first pass here as well.
      vi.mocked(hideLoading).mockClear();
      await call();
      expect(hideLoading).not.toHaveBeenCalled();
    }
  });
});
