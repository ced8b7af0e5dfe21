/*
 * Pins the requests of calls from several API modules that the mall and trade pages depend on. The
 * rows hand wireTable a function to run and the method, address and body it should lead to, so a
 * changed path, parameter name or fixed default shows up here.
 */
import { describe, vi } from "vitest";
import { http } from "@/utils/request";
import { wireTable } from "@/test/wire";
import { getMemBusinessList } from "@/api/alliance";
import { getAddressList } from "@/api/address";
import { getAppVersion } from "@/api/version";
import { getFlashSaleActivity } from "@/api/flashSale";
import { postClothingConfirm, postFaaConfirm, postPadConfirm } from "@/api/shopConfirm";
import { goodSkuPage, shaPurposeOrderEs } from "@/api/trade";
import { getOrderCount } from "@/api/collection";

vi.mock("@/platform/router", () => ({}));
vi.mock("@/platform/ui", () => ({ hideLoading: vi.fn() }));

/**
 * The const assertion keeps "desc" and "UPPER" as literal types instead of widening them to
 * string. The page size is text while the page number is a number, and the row below expects both
 * unchanged in the body.
 */
const quotes = { pageSize: "10", pageNumber: 1, order: "desc", marketEnable: "UPPER", storeId: "S1", name: "" } as const;

describe("the neighbours' calls the mall and trade pages make, on the wire", () => {
  // Some rows fix values the caller never passes: shaPurposeOrderEs(3, 10) must also send
  // sort=expectedTime and order=asc. The three confirm calls differ in one path segment, and only
  // the clothing row carries prodType.
  wireTable(http, [
    ["getMemBusinessList", () => getMemBusinessList(1), { method: "GET", url: "/buyer/business/getApplyingBusinessByMemberId?billStatus=1" }],
    ["getAddressList", () => getAddressList(1, 1000), { method: "GET", url: "/buyer/memberAddress?pageNumber=1&pageSize=1000" }],
    ["getAppVersion", () => getAppVersion("IOS"), { method: "GET", url: "/buyer/appVersion/IOS" }],
    ["getFlashSaleActivity", () => getFlashSaleActivity(2), { method: "GET", url: "/buyer/flash/sale/activity/get?orderNumber=2" }],
    ["postFaaConfirm", () => postFaaConfirm({ addrId: 0, basketIds: [5] }), { method: "POST", url: "/buyer/faa/p/order/confirm", body: { addrId: 0, basketIds: [5] } }],
    ["postPadConfirm", () => postPadConfirm({ addrId: 0, basketIds: [5] }), { method: "POST", url: "/buyer/pad/p/order/confirm", body: { addrId: 0, basketIds: [5] } }],
    ["postClothingConfirm of flash-sale lines", () => postClothingConfirm({ addrId: 0, basketIds: [5], prodType: 2 }), { method: "POST", url: "/buyer/clothing/p/order/confirm", body: { addrId: 0, basketIds: [5], prodType: 2 } }],
    ["goodSkuPage", () => goodSkuPage(quotes), { method: "POST", url: "/buyer/goods/sku/page", body: quotes }],
    ["shaPurposeOrderEs", () => shaPurposeOrderEs(3, 10), { method: "GET", url: "/buyer/shaPurposeOrder/es?pageNumber=3&pageSize=10&sort=expectedTime&order=asc" }],
    ["getOrderCount", () => getOrderCount(), { method: "GET", url: "/buyer/members/order/count" }],
  ]);
});
