// The coupon module: claimable coupons, of one store when a store id is given.
import { http, Method, type ApiReply } from "@/utils/request";
import type { Coupon } from "@/api/types/coupon";
import type { PageQuery, PageResult } from "@/api/types/page";

export type * from "@/api/types/coupon";

export function getAllCoupons(query: PageQuery & { storeId?: string }): Promise<ApiReply<PageResult<Coupon>>> {
  return http.request<PageResult<Coupon>>({ url: "/promotion/coupon", method: Method.GET, params: { ...query } });
}
