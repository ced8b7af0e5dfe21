/*
 * Pins the requests getAllCoupons makes through the shared client, once without a store id and
 * once with one.
 */
import { describe, vi } from "vitest";
import { http } from "@/utils/request";
import { wireTable } from "@/test/wire";
import { getAllCoupons } from "@/api/coupon";

vi.mock("@/platform/router", () => ({}));
vi.mock("@/platform/ui", () => ({ hideLoading: vi.fn() }));

describe("coupon-centre requests on the wire", () => {
  // Without storeId the query carries no such parameter at all; with S1 it follows the page
  // values.
  wireTable(http, [
    ["getAllCoupons of every store", () => getAllCoupons({ pageNumber: 1, pageSize: 10 }), { method: "GET", url: "/buyer/promotion/coupon?pageNumber=1&pageSize=10" }],
    ["getAllCoupons of one store", () => getAllCoupons({ pageNumber: 1, pageSize: 10, storeId: "S1" }), { method: "GET", url: "/buyer/promotion/coupon?pageNumber=1&pageSize=10&storeId=S1" }],
  ]);
});
