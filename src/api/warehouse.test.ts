/*
 * Pins down how the arguments of the API functions end up in the method, address, body and token
 * flag of a request. The `http` client itself is not mocked here, so joining the `/buyer` base and
 * encoding the parameters are covered along with the functions. Each row gives `wireTable` a
 * title, a call and the expected request, first for the goods and then for the zones. The groups
 * share small query objects, which for posted queries serve as both argument and expected body.
 */
import { describe, vi } from "vitest";
import { http } from "@/utils/request";
import { wireTable } from "@/test/wire";
import * as api from "@/api/warehouse";

vi.mock("@/platform/router", () => ({}));
// Supplies just `hideLoading`; a client path that reads another ui export needs it added here.
vi.mock("@/platform/ui", () => ({ hideLoading: vi.fn() }));

/**
 * Spread first in the rows, because the expected addresses list the parameters in key order:
 * `pageNumber`, `pageSize`, then the rest.
 */
const page = { pageNumber: 1, pageSize: 10 };

// An undefined `code` drops out of the query, while an empty `supplierRemark` stays as
// `supplierRemark=`. Reserved characters are encoded: the keyword `a&b` travels as `a%26b` and
// cannot start a second parameter, and the `/` in `SN 1/2` becomes `%2F`, which keeps the number
// in one path segment. `token: false` belongs to the calls that set `auth: false`.
describe("goods requests on the wire", () => {
  wireTable(http, [
    [
      "getGoods passes the referral code unchanged",
      () => api.getGoods("1701", "901", "常规", "13800138000"),
      { method: "GET", url: "/buyer/goods/sku/info?skuId=1701&goodsId=901&supplierRemark=%E5%B8%B8%E8%A7%84&code=13800138000" },
    ],
    ["getGoods without a code", () => api.getGoods("1701", "901", ""), { method: "GET", url: "/buyer/goods/sku/info?skuId=1701&goodsId=901&supplierRemark=" }],
    ["getGoodsMessage", () => api.getGoodsMessage("901"), { method: "GET", url: "/buyer/goods/message/901" }],
    ["getVr: sn last, no token header", () => api.getVr("SN 1/2"), { method: "GET", url: "/buyer/goods/get/vr/SN%201%2F2", token: false }],
    ["getCtpDays", () => api.getCtpDays(), { method: "GET", url: "/buyer/ctp/days/cy" }],
    ["getCategory from the root, public", () => api.getCategory(0), { method: "GET", url: "/buyer/attribute/get/0", token: false }],
    [
      "getGoodsList of a topic tab, public",
      () => api.getGoodsList({ ...page, topicIds: "31", topicTabId: "311" }),
      { method: "GET", url: "/buyer/goods/es?pageNumber=1&pageSize=10&topicIds=31&topicTabId=311", token: false },
    ],
    [
      "getGoodsList keeps '@', '_' and a leaf field",
      () => api.getGoodsList({ ...page, keyword: "a&b", prop: "支数_32S@产地_新疆", price: "10_20", spinningModel: "C32S" }),
      {
        method: "GET",
        url: "/buyer/goods/es?pageNumber=1&pageSize=10&keyword=a%26b&prop=%E6%94%AF%E6%95%B0_32S%40%E4%BA%A7%E5%9C%B0_%E6%96%B0%E7%96%86&price=10_20&spinningModel=C32S",
        token: false,
      },
    ],
    [
      "getHomeSearch, public",
      () => api.getHomeSearch({ ...page, keyword: "", keywords: "棉纱", moduleType: "spinning" }),
      { method: "GET", url: "/buyer/home/search?pageNumber=1&pageSize=10&keyword=&keywords=%E6%A3%89%E7%BA%B1&moduleType=spinning", token: false },
    ],
    ["getGoodsRelated", () => api.getGoodsRelated({ ...page, categoryId: "" }), { method: "GET", url: "/buyer/goods/es/related?pageNumber=1&pageSize=10&categoryId=" }],
    [
      "getByParentName sends the name encoded and area empty",
      () => api.getByParentName("棉纱&area=x"),
      { method: "GET", url: "/buyer/category/getByParentName?parentName=%E6%A3%89%E7%BA%B1%26area%3Dx&area=" },
    ],
  ]);
});

// Paths kept without a leading `/`, such as `wmsRecipt/page`, must still come out as
// `/buyer/wmsRecipt/page`. Ids are encoded as one segment: `../x` becomes `..%2Fx`, and `R 7` with
// the two closing blanks becomes `R%207%20%20`. The two fixed category paths keep their Chinese
// text unencoded, unlike the parameter of `getByParentName`.
describe("zone requests on the wire", () => {
  // `as const` keeps the type at 2; a plain `number` would not fit `ZoneCode`. The list rows
  // expect this same object as the body, so nothing may be added to it on the way.
  const zonePage = { pageSize: 10, pageNumber: 2, sourceType: 2 as const };
  // Both contract searches, warehousing-in and outbound, must post this nested form as it is, with
  // `pageNum` rather than `pageNumber`.
  const contracts = { pageSize: 10, pageNum: 1, data: { name: "夏津棉纺", purchaseContractNumber: "", sourceType: 2 as const } };
  // `as never` lets the two apply rows pass a form holding `sourceType` alone, which is enough to
  // check address and body. In the fund's list row the body grows by `sort` and `order`, and in
  // its apply row the zone "2" must stay text instead of turning into a number.
  wireTable(http, [
    ["carouselList", () => api.carouselList(), { method: "GET", url: "/buyer/carousel/list" }],
    ["getQuota: the zone in the path", () => api.getQuota(1), { method: "GET", url: "/buyer/quota/getQuota?sourceType=1" }],
    [
      "postQuotaApply keeps the route's zone text",
      () => api.postQuotaApply({ fileUrlList: ["a.pdf"], connect: "13800138000", remark: "", sourceType: "2" }),
      { method: "POST", url: "/buyer/quota/apply", body: { fileUrlList: ["a.pdf"], connect: "13800138000", remark: "", sourceType: "2" } },
    ],
    [
      "postQuotaApplyList newest first",
      () => api.postQuotaApplyList({ status: 1, pageSize: 10, pageNumber: 1, sourceType: 2 }),
      { method: "POST", url: "/buyer/quota/apply/list", body: { status: 1, pageSize: 10, pageNumber: 1, sourceType: 2, sort: "create_time", order: "desc" } },
    ],
    ["wmsReciptPurchaseNumberBySupplier", () => api.wmsReciptPurchaseNumberBySupplier(contracts), { method: "POST", url: "/buyer/wmsRecipt/purchaseNumberBySupplier", body: contracts }],
    [
      "wmsReciptPurchaseOrderDetailById: stored without '/', the id encoded",
      () => api.wmsReciptPurchaseOrderDetailById("P1&sourceType=9", 1),
      { method: "GET", url: "/buyer/wmsRecipt/purchaseOrderDetailById?id=P1%26sourceType%3D9&sourceType=1" },
    ],
    ["wmsReciptApply", () => api.wmsReciptApply({ sourceType: 1 } as never), { method: "POST", url: "/buyer/wmsRecipt/apply", body: { sourceType: 1 } }],
    ["wmsReciptPage without '/'", () => api.wmsReciptPage(zonePage), { method: "POST", url: "/buyer/wmsRecipt/page", body: zonePage }],
    ["wmsReciptCancleId without '/'", () => api.wmsReciptCancleId("../x"), { method: "GET", url: "/buyer/wmsRecipt/cancle/..%2Fx" }],
    ["wmsReciptInfoId ends in two blanks", () => api.wmsReciptInfoId("R 7"), { method: "GET", url: "/buyer/wmsRecipt/info/R%207%20%20" }],
    [
      "wmsReciptSelectorPage",
      () => api.wmsReciptSelectorPage({ pageSize: 10, pageNumber: 1, number: "", purchaseContractNumber: "HT1" }),
      { method: "POST", url: "/buyer/wmsRecipt/selector/page", body: { pageSize: 10, pageNumber: 1, number: "", purchaseContractNumber: "HT1" } },
    ],
    [
      "wmsReciptErpReceipt",
      () => api.wmsReciptErpReceipt({ pageSize: 10, pageNumber: 1, parentId: "A1", number: "" }),
      { method: "POST", url: "/buyer/wmsRecipt/erpReceipt", body: { pageSize: 10, pageNumber: 1, parentId: "A1", number: "" } },
    ],
    [
      "wmsReciptErpReceiptEntry",
      () => api.wmsReciptErpReceiptEntry({ pageSize: 10, pageNumber: 1, parentId: "E1" }),
      { method: "POST", url: "/buyer/wmsRecipt/erpReceiptEntry", body: { pageSize: 10, pageNumber: 1, parentId: "E1" } },
    ],
    [
      "wmsDeliveryDeliveryContractNumberBySupplier",
      () => api.wmsDeliveryDeliveryContractNumberBySupplier(contracts),
      { method: "POST", url: "/buyer/wmsDelivery/deliveryContractNumberBySupplier", body: contracts },
    ],
    ["wmsDeliveryApply", () => api.wmsDeliveryApply({ sourceType: 2 } as never), { method: "POST", url: "/buyer/wmsDelivery/apply", body: { sourceType: 2 } }],
    ["wmsDeliveryPage without '/'", () => api.wmsDeliveryPage(zonePage), { method: "POST", url: "/buyer/wmsDelivery/page", body: zonePage }],
    ["wmsDeliveryCancleId without '/'", () => api.wmsDeliveryCancleId("D1?x=1"), { method: "GET", url: "/buyer/wmsDelivery/cancle/D1%3Fx%3D1" }],
    ["wmsDeliveryInfoId", () => api.wmsDeliveryInfoId("D1"), { method: "GET", url: "/buyer/wmsDelivery/info/D1" }],
    [
      "wmsDeliveryUploadFile sends the whole list",
      () => api.wmsDeliveryUploadFile("D1", []),
      { method: "POST", url: "/buyer/wmsDelivery/uploadFile", body: { id: "D1", imageList: [] } },
    ],
    ["smsSettlePage without '/'", () => api.smsSettlePage(zonePage), { method: "POST", url: "/buyer/smsSettle/page", body: zonePage }],
    ["smsSettleInfoId", () => api.smsSettleInfoId("S1"), { method: "GET", url: "/buyer/smsSettle/info/S1" }],
    [
      "getByParentNameXinJiang on its fixed path",
      () => api.getByParentNameXinJiang(),
      { method: "GET", url: "/buyer/category/getByParentName?area=xinjiang&parentName=新疆" },
    ],
    [
      "getByParentNameXiaJin on its fixed path",
      () => api.getByParentNameXiaJin(),
      { method: "GET", url: "/buyer/category/getByParentName?area=xiajin&parentName=夏津" },
    ],
  ]);
});
