// The members' module: the signed-in member's record, its profile changes and feedback, favourites of yarn
// goods and of the three industry shops, the shared favourites list and the member's coupons.
import { http, Method, type ApiReply } from "@/utils/request";
import type { UserInfo } from "@/utils/storage";
import type { Favourite, SharedGoods } from "@/api/types/goods";
import type { Coupon, CouponStatus } from "@/api/types/coupon";
import type { PageQuery, PageResult } from "@/api/types/page";
import { pathSegment } from "@/utils/pathSegment";

export type { UserInfo } from "@/utils/storage";
export type { Favourite, SharedGoods } from "@/api/types/goods";

/** The favourite kind of yarn goods. */
export type CollectionType = "GOODS";

const ids = (list: readonly (string | number)[] | string | number) =>
  Array.isArray(list) ? list.join(",") : String(list);

/** The signed-in member's record, sent with the stored access token. */
export function getUserInfo(): Promise<ApiReply<UserInfo>> {
  return http.request<UserInfo>({ url: "/members/userInfo", method: Method.GET });
}

/** What the personal information page sends; `result` of the reply is the updated member record. */
export interface ProfileForm {
  nickName?: string;
  sex?: string;
  birthday?: string;
  face?: string;
  /** region names, top level first (the stored text when not picked again) */
  region?: string[] | string;
  regionId?: string[];
}

const JSON_BODY = { "content-type": "application/json" };

export function saveUserInfo(form: ProfileForm): Promise<ApiReply<UserInfo>> {
  return http.request<UserInfo>({ url: "/members/userInfo", method: Method.PUT, data: form, header: JSON_BODY });
}

export type FeedbackType = "FUNCTION" | "OPTIMIZE" | "OTHER";

export interface FeedbackRecord {
  type: FeedbackType;
  context?: string;
  /** uploaded picture addresses joined by "," */
  images?: string;
  mobile?: string;
}

export function feedBack(record: FeedbackRecord): Promise<ApiReply<string>> {
  return http.request<string>({ url: "/feedback", method: Method.POST, data: record, header: JSON_BODY });
}

/** The member's order counts by trade: cotton, spinning (trade orders), fabrics, printing and garments. */
export interface OrderCounts {
  cot: number | null;
  sha: number | null;
  faa: number | null;
  pad: number | null;
  clo: number | null;
}

export function getOrderCount(): Promise<ApiReply<OrderCounts>> {
  return http.request<OrderCounts>({ url: "/members/order/count", method: Method.GET });
}

/** `id` is the goods record's `id`. */
export function collectionGoods(type: CollectionType, id: string): Promise<ApiReply<boolean>> {
  return http.request<boolean>({ url: `/member/collection/${pathSegment(type)}/${pathSegment(id)}`, method: Method.POST });
}

/** `result` true: the goods is a favourite. */
export function getGoodsIsCollect(type: CollectionType, id: string): Promise<ApiReply<boolean>> {
  return http.request<boolean>({ url: `/member/collection/isCollection/${pathSegment(type)}/${pathSegment(id)}`, method: Method.GET });
}

export function deleteGoodsCollection(id: string): Promise<ApiReply<boolean>> {
  return http.request<boolean>({ url: `/member/collection/GOODS/${pathSegment(id)}`, method: Method.DELETE });
}

export function getGoodsCollection(page: PageQuery, type: CollectionType): Promise<ApiReply<PageResult<Favourite>>> {
  return http.request<PageResult<Favourite>>({
    url: `/member/collection/${pathSegment(type)}`,
    method: Method.GET,
    params: { ...page },
  });
}

/** SKU ids of the chosen favourites, joined by ",". */
export function goodsCollectionDelete(skuIds: readonly string[] | string): Promise<ApiReply<boolean>> {
  return http.request<boolean>({ url: "/member/collection/GOODS", method: Method.DELETE, params: { skuIds: ids(skuIds) } });
}

function shopCollectionDelete(shop: "faa" | "pad" | "clothing") {
  return (prodIds: readonly (string | number)[]): Promise<ApiReply<boolean>> =>
    http.request<boolean>({ url: `/${shop}/p/user/collection/prods`, method: Method.DELETE, data: [...prodIds] });
}

export const faaGoodsCollectionDelete = shopCollectionDelete("faa");
export const padGoodsCollectionDelete = shopCollectionDelete("pad");
export const clothingGoodsCollectionDelete = shopCollectionDelete("clothing");

/** Goods ids joined by ","; prices come back only for a signed-in caller. */
export function getShareList(goodsIds: readonly string[] | string): Promise<ApiReply<SharedGoods[]>> {
  return http.request<SharedGoods[]>({ url: "/goods/share/list", method: Method.GET, params: { goodsIds: ids(goodsIds) } });
}

export function receiveCoupons(couponId: string): Promise<ApiReply<unknown>> {
  return http.request({ url: `/promotion/coupon/receive/${pathSegment(couponId)}`, method: Method.POST });
}

export interface MemberCouponQuery extends PageQuery {
  memberCouponStatus: CouponStatus;
  /** 1 new, 2 used, 3 expired */
  status: 1 | 2 | 3;
}

export function getMemberCoupons(query: MemberCouponQuery): Promise<ApiReply<PageResult<Coupon>>> {
  return http.request<PageResult<Coupon>>({ url: "/promotion/coupon/member", method: Method.GET, params: { ...query } });
}
