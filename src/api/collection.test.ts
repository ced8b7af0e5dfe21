/*
 * Pins the requests for favourites, member coupons, the signed-in user's info and the goods share
 * list. The rows go to `wireTable` along with the shared `http` object, and the calls are wrapped
 * in arrow functions so that building the table sends nothing.
 */
import { describe, vi } from "vitest";
import { http } from "@/utils/request";
import { wireTable } from "@/test/wire";
import * as api from "@/api/collection";

// Takes effect before the imports above, because Vitest hoists it; the platform router is never
// loaded.
vi.mock("@/platform/router", () => ({}));
vi.mock("@/platform/ui", () => ({ hideLoading: vi.fn() }));

describe("favourite and member-coupon requests on the wire", () => {
  // Deleting several favourites takes two forms. The trade goods join their SKU ids into one query
  // parameter, `skuIds=1701,1702`, whereas the three shops send a JSON array of numeric ids as the
  // DELETE body. Adding and removing a single favourite share the path `/GOODS/1701` and differ
  // only in the method. The id `17/01` must arrive as `17%2F01`, or its slash would split it into
  // two path segments.
  wireTable(http, [
    ["getUserInfo", () => api.getUserInfo(), { method: "GET", url: "/buyer/members/userInfo" }],
    ["collectionGoods", () => api.collectionGoods("GOODS", "1701"), { method: "POST", url: "/buyer/member/collection/GOODS/1701" }],
    ["getGoodsIsCollect", () => api.getGoodsIsCollect("GOODS", "17/01"), { method: "GET", url: "/buyer/member/collection/isCollection/GOODS/17%2F01" }],
    ["deleteGoodsCollection", () => api.deleteGoodsCollection("1701"), { method: "DELETE", url: "/buyer/member/collection/GOODS/1701" }],
    ["getGoodsCollection", () => api.getGoodsCollection({ pageNumber: 1, pageSize: 10 }, "GOODS"), { method: "GET", url: "/buyer/member/collection/GOODS?pageNumber=1&pageSize=10" }],
    ["goodsCollectionDelete joins the SKU ids", () => api.goodsCollectionDelete(["1701", "1702"]), { method: "DELETE", url: "/buyer/member/collection/GOODS?skuIds=1701,1702" }],
    ["faaGoodsCollectionDelete", () => api.faaGoodsCollectionDelete([51, 52]), { method: "DELETE", url: "/buyer/faa/p/user/collection/prods", body: [51, 52] }],
    ["padGoodsCollectionDelete", () => api.padGoodsCollectionDelete([61]), { method: "DELETE", url: "/buyer/pad/p/user/collection/prods", body: [61] }],
    ["clothingGoodsCollectionDelete", () => api.clothingGoodsCollectionDelete([71]), { method: "DELETE", url: "/buyer/clothing/p/user/collection/prods", body: [71] }],
    ["getShareList joins the goods ids", () => api.getShareList(["901", "902"]), { method: "GET", url: "/buyer/goods/share/list?goodsIds=901,902" }],
    ["receiveCoupons", () => api.receiveCoupons("CP1"), { method: "POST", url: "/buyer/promotion/coupon/receive/CP1" }],
    ["getMemberCoupons", () => api.getMemberCoupons({ pageNumber: 1, pageSize: 10, memberCouponStatus: "USED", status: 2 }), { method: "GET", url: "/buyer/promotion/coupon/member?pageNumber=1&pageSize=10&memberCouponStatus=USED&status=2" }],
  ]);
});
