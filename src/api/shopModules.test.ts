/*
 * Calls the request functions of the three shop modules, plus deleteOrder from the cart module,
 * and states the request that each must put on the wire. A row of the table holds a title, a
 * function that makes the call, and the expected method, address and, for a POST, body. The
 * functions run against the real http client, so the expected addresses include the /buyer prefix
 * that the modules do not write. What the table mainly guards is the mapping from a page-facing
 * name to a shop, because a name can mention one shop and reach another.
 */
import { describe, vi } from "vitest";
import { http } from "@/utils/request";
import { wireTable } from "@/test/wire";
import { clothingApi, faaApi, padApi } from "@/api/shopModules";
import { deleteOrder } from "@/api/cart";

// Vitest lifts mock calls above the imports, so the request client already gets this empty module
// when it loads. It has no exports, so a call that tried to navigate would fail here.
vi.mock("@/platform/router", () => ({}));
// An empty stub is enough for hiding the indicator, since no row here checks it.
vi.mock("@/platform/ui", () => ({ hideLoading: vi.fn() }));

/**
 * Without "as const" shopId would widen to number and no longer fit OrderItem, whose shopId is the
 * literal 1. The same object serves as input and as expected body.
 */
const item = { prodId: 5101, skuId: 51011, prodCount: 2, shopId: 1 } as const;

// The shop in an address comes from the set of calls a module was built from. clothingApi spreads
// storefront(clothing), so getFaaIndexImgs gives /buyer/clothing/indexImgs; padApi spreads
// storefront(faa) but product(pad), so its tags go to /buyer/faa while its search goes to
// /buyer/pad.
describe("shop request modules on the wire", () => {
  // Some expected parameters are not passed by the caller: hot words add number=10, shopId=1 and
  // sort=1, search adds order=desc, and the comment page adds size=10. Two tag functions differ
  // only in the case of one letter: getProdProdListByTagId sends no page number,
  // getprodProdListByTagId sends current as well. Values are encoded, so the keyword "a&b" becomes
  // a%26b and stays one parameter, and the slash in a notice id or order number becomes %2F.
  wireTable(http, [
    ["faa banners", () => faaApi.getFaaIndexImgs(), { method: "GET", url: "/buyer/faa/indexImgs" }],
    ["the garments banners keep the fabrics name and reach their own shop", () => clothingApi.getFaaIndexImgs(), { method: "GET", url: "/buyer/clothing/indexImgs" }],
    ["faa menu", () => faaApi.getFaaMenuIndexList(), { method: "GET", url: "/buyer/faa/indexMenu/list" }],
    ["faa top notices", () => faaApi.getFaaNoticeList(), { method: "GET", url: "/buyer/faa/shop/notice/topNoticeList" }],
    ["faa tags", () => faaApi.getProdTagProdTagList(), { method: "GET", url: "/buyer/faa/prod/tag/prodTagList" }],
    ["a home floor", () => clothingApi.getProdProdListByTagId({ tagId: 3, size: 6 }), { method: "GET", url: "/buyer/clothing/prod/prodListByTagId?tagId=3&size=6" }],
    ["a tagged page", () => faaApi.getprodProdListByTagId({ tagId: 3, current: 2, size: 10 }), { method: "GET", url: "/buyer/faa/prod/prodListByTagId?tagId=3&current=2&size=10" }],
    ["a coupon's products", () => faaApi.getcouponProdListByCouponId({ couponId: 9, current: 1, size: 10 }), { method: "GET", url: "/buyer/faa/coupon/prodListByCouponId?couponId=9&current=1&size=10" }],
    ["hot words", () => faaApi.getSearchHotSearchByShopId(), { method: "GET", url: "/buyer/faa/search/hotSearchByShopId?number=10&shopId=1&sort=1" }],
    [
      "search hits ask desc",
      () => clothingApi.getsearchSearchProdPage({ pageNumber: 1, keywords: "a&b", sortType: 2, size: 10, sort: 1 }),
      { method: "GET", url: "/buyer/clothing/search/prod/es?pageNumber=1&keywords=a%26b&sortType=2&size=10&order=desc&sort=1" },
    ],
    ["a notice id is one path segment", () => faaApi.getshopNoticeInfo("../?x=1"), { method: "GET", url: "/buyer/faa/shop/notice/info/..%2F%3Fx%3D1" }],
    ["product record", () => padApi.getprodProdInfo("6101"), { method: "GET", url: "/buyer/pad/prod/prodInfo?prodId=6101" }],
    ["comment summary", () => clothingApi.getprodCommProdCommData(7101), { method: "GET", url: "/buyer/clothing/prodComm/prodCommData?prodId=7101" }],
    ["comment page", () => faaApi.getprodCommProdCommPageByProd({ prodId: 5101, current: 2, evaluate: 3 }), { method: "GET", url: "/buyer/faa/prodComm/prodCommPageByProd?prodId=5101&size=10&current=2&evaluate=3" }],
    ["garments favourite state, renamed", () => clothingApi.getClothingisCollection(7101), { method: "GET", url: "/buyer/clothing/p/user/collection/isCollection?prodId=7101" }],
    ["pad favourite toggle", () => padApi.postPadAddOrCancel(6101), { method: "POST", url: "/buyer/pad/p/user/collection/addOrCancel", body: { prodId: 6101 } }],
    ["faa confirm", () => faaApi.postFaaConfirm({ addrId: 0, orderItem: item }), { method: "POST", url: "/buyer/faa/p/order/confirm", body: { addrId: 0, orderItem: item } }],
    [
      "garments submit",
      () => clothingApi.postClothingSubmit({ orderShopParam: [{ remarks: "", shopId: 1 }], userAddressId: 7 }),
      { method: "POST", url: "/buyer/clothing/p/order/submit", body: { orderShopParam: [{ remarks: "", shopId: 1 }], userAddressId: 7 } },
    ],
    ["the pad home list pages by number and size", () => padApi.getPadPageProd({ pageNumber: 2, pageSize: 10 }), { method: "GET", url: "/buyer/pad/prod/pageProd?pageNumber=2&pageSize=10" }],
    ["pad banners of its own", () => padApi.getPadIndexImgs(), { method: "GET", url: "/buyer/pad/indexImgs" }],
    ["the pad copy of the home banners reaches the fabrics shop", () => padApi.getFaaIndexImgs(), { method: "GET", url: "/buyer/faa/indexImgs" }],
    ["the pad copy of the tags reaches the fabrics shop", () => padApi.getProdTagProdTagList(), { method: "GET", url: "/buyer/faa/prod/tag/prodTagList" }],
    ["the pad copy of the hot words reaches the fabrics shop", () => padApi.getSearchHotSearchByShopId(), { method: "GET", url: "/buyer/faa/search/hotSearchByShopId?number=10&shopId=1&sort=1" }],
    ["the pad copy of the notices reaches the fabrics shop", () => padApi.getshopNoticeNoticeList(), { method: "GET", url: "/buyer/faa/shop/notice/noticeList" }],
    ["the pad copy of the favourite list reaches the fabrics shop", () => padApi.getpUserCollectionProds({ current: 1, size: 10 }), { method: "GET", url: "/buyer/faa/p/user/collection/prods?current=1&size=10" }],
    ["the pad search reaches its own shop", () => padApi.getsearchSearchProdPage({ pageNumber: 1, keywords: "棉", sortType: 0, size: 10, sort: 0 }), { method: "GET", url: "/buyer/pad/search/prod/es?pageNumber=1&keywords=%E6%A3%89&sortType=0&size=10&order=desc&sort=0" }],
    ["a garments cart add from the product page", () => clothingApi.postClothingshopCartChangeItem({ changeShopCartParams: [] }), { method: "POST", url: "/buyer/clothing/p/shopCart/changeItem", body: { changeShopCartParams: [] } }],
    ["deleteOrder with the pad word", () => deleteOrder("pad", "PAD20240601"), { method: "DELETE", url: "/buyer/pad/p/myOrder/PAD20240601" }],
    ["deleteOrder keeps an odd number in one segment", () => deleteOrder("pad", "../?a"), { method: "DELETE", url: "/buyer/pad/p/myOrder/..%2F%3Fa" }],
  ]);
});
