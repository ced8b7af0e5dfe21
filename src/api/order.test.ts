/*
 * Pins the method, address, query and body of the order module's calls, from order lists and
 * payments to the goods-quote forms. The sample bodies built first serve both as arguments and as
 * expected bodies, and wireTable receives the rows with the shared http client. Several rows exist
 * for an encoding or an omission rather than for the plain path, and their names say so where it
 * matters.
 */
import { describe, vi } from "vitest";
import { http } from "@/utils/request";
import { wireTable } from "@/test/wire";
import * as api from "@/api/order";

vi.mock("@/platform/router", () => ({}));
// The loading indicator is replaced by a bare spy, so a call that asks for loading handling, such
// as getOrderList, needs no real user interface.
vi.mock("@/platform/ui", () => ({ hideLoading: vi.fn() }));

/**
 * Builds a new object on each call, so the argument sent and the expected body are separate
 * objects with equal content. Only the type number differs between the dictionary row ("YARN") and
 * the category row.
 */
const dictBody = (typeNumber: string): api.DictQuery => ({ pageSize: 10, pageNum: 1, sortName: "createTime", isPage: true, data: { typeNumber, label: "" } });

/**
 * One offline payment with a single payee entry. The images travel as one comma-joined string, not
 * as an array, and payOrder passes the whole object on as the body without reshaping it.
 */
const payment: api.OfflinePayment = {
  orderSn: "O202405300001",
  billStatus: 0,
  goodsNum: 2000,
  username: "王经理",
  note: "",
  images: "a.jpg,b.jpg",
  entryList: [{ businessId: "B1", businessName: "杭州织锦纺织有限公司", payAmount: 3000, payRate: 0.3 }],
};

describe("trade-order requests on the wire", () => {
  // Path values are escaped, so the order number O1?x becomes O1%3Fx and its question mark cannot
  // start a query. In the track range the plus sign must leave as %2B, because a bare plus in a
  // query is commonly read as a space. Empty filters stay as orderType=, whereas a billStatus that
  // was not given disappears. The shipping request passes a path without a leading slash and must
  // still end up under /buyer/orders.
  wireTable(http, [
    [
      "getOrderList of one status",
      () => api.getOrderList({ pageNumber: 1, pageSize: 10, billStatus: 6, keyword: "O2024", orderType: "", isApplyForMoney: "" }),
      { method: "GET", url: "/buyer/orders?pageNumber=1&pageSize=10&billStatus=6&keyword=O2024&orderType=&isApplyForMoney=" },
    ],
    ["getOrderList of all orders leaves billStatus out", () => api.getOrderList({ pageNumber: 2, pageSize: 10 }), { method: "GET", url: "/buyer/orders?pageNumber=2&pageSize=10" }],
    ["getOrderDetail", () => api.getOrderDetail("O1?x"), { method: "GET", url: "/buyer/orders/O1%3Fx" }],
    ["cancelOrder", () => api.cancelOrder("O1", { reason: "用户取消" }), { method: "POST", url: "/buyer/orders/O1/cancel", body: { reason: "用户取消" } }],
    ["confirmReceipt", () => api.confirmReceipt("O1"), { method: "POST", url: "/buyer/orders/O1/receiving" }],
    ["getOrderSend", () => api.getOrderSend("S1"), { method: "GET", url: "/buyer/orders/send/S1" }],
    [
      "getTrackInfo keeps the '+' of the range",
      () => api.getTrackInfo(api.TRACK_RANGE, "浙A12345"),
      { method: "GET", url: "/buyer/orders/track?startDate=2021-11-30%2B12:00:00&endDate=2030-12-31%2B12:00:00&plate=%E6%B5%99A12345" },
    ],
    ["payOrder", () => api.payOrder(payment), { method: "POST", url: "/buyer/orders/pay/add", body: payment }],
    ["orderPay sends the record as body and query", () => api.orderPay({ sn: "O1", amount: 5 }), { method: "POST", url: "/buyer/orderPay/jsonAdd?sn=O1&amount=5", body: { sn: "O1", amount: 5 } }],
    ["orderPayFlowWater", () => api.orderPayFlowWater("O1"), { method: "GET", url: "/buyer/orderPay/O1" }],
    ["shippingReq: a path without '/' joins with one", () => api.shippingReq({ sn: "" } as api.ShippingRequest), { method: "POST", url: "/buyer/orders/send/add", body: { sn: "" } }],
    ["selectedShipMethod", () => api.selectedShipMethod({ way: "CART" }), { method: "GET", url: "/buyer/trade/carts/shippingMethod?way=CART" }],
    ["statusCount", () => api.statusCount(), { method: "GET", url: "/buyer/custom/order/status/count" }],
    ["orderStatusPage", () => api.orderStatusPage({ pageNumber: 1, pageSize: 10, billStatus: 1, sort: "create_time", order: "desc" }), { method: "POST", url: "/buyer/custom/order/status/page", body: { pageNumber: 1, pageSize: 10, billStatus: 1, sort: "create_time", order: "desc" } }],
    ["dictProperty", () => api.dictProperty(dictBody("YARN")), { method: "POST", url: "/buyer/goods/dict/property", body: dictBody("YARN") }],
    ["goodsCategoryProperty", () => api.goodsCategoryProperty(dictBody("")), { method: "POST", url: "/buyer/goods/category/property", body: dictBody("") }],
    ["shopGoodSave", () => api.shopGoodSave({ sn: "G1" }), { method: "POST", url: "/buyer/shop/goods/save", body: { sn: "G1" } }],
    ["shopGoodSubmit", () => api.shopGoodSubmit({ sn: "G1" }), { method: "POST", url: "/buyer/shop/goods/submit", body: { sn: "G1" } }],
    ["shopGoodsInfoSn", () => api.shopGoodsInfoSn("G 1"), { method: "GET", url: "/buyer/shop/goods/info/G%201" }],
  ]);
});
