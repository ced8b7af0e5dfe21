import { http, type ApiReply } from "@/utils/request";
import type { PageResult } from "@/api/types/page";

/** What WeChat needs to mint a link that opens the mini program at `path` with `query`. */
export interface ShareLinkRequest {
  path: string;
  query?: string;
  env_version: "release" | "trial" | "develop";
  expire_type: number;
  expire_interval: number;
}

/** Resolves to the share link (`result`, a text) on success. */
export function shareFriends(data: ShareLinkRequest): Promise<ApiReply<string>> {
  return http.request<string>({ url: "/members/share/friends", method: "POST", data });
}

export interface GoodsQuoteQuery {
  pageSize: number | string;
  pageNumber: number;
  order: "asc" | "desc";
  marketEnable: "UPPER" | "DOWN";
  storeId: string;
  name: string;
}

/** A quote row of the member's own store; `price` and `addMoney` per kilogram. */
export interface GoodsQuote {
  id: string;
  sn: string;
  small: string;
  goodsName: string;
  quotationsList: string[];
  quotations: string;
  price: number;
  addMoney: number;
  quoteTime: string;
  updateTime: string;
}

/** The quotes of one store; the home pages read only `total`. */
export function goodSkuPage(body: GoodsQuoteQuery): Promise<ApiReply<PageResult<GoodsQuote>>> {
  return http.request<PageResult<GoodsQuote>>({ url: "/goods/sku/page", method: "POST", data: body, custom: { loading: true } });
}

/** A manufacturing intention of the public order pool; `qtyKg` in kilograms, `priceKg` per ton as shown. */
export interface PurposeOrder {
  id: string;
  sn: string;
  skuName: string;
  images?: string;
  convertting?: string;
  purpose?: string;
  specModel?: string;
  qtyKg: number;
  priceKg: number;
  expectedTime: string;
  [field: string]: unknown;
}

export interface PoolHit {
  id: string;
  content: PurposeOrder;
}

/** One page of the order-pool search: hits in `content`, their number in `total`. */
export interface PoolPage {
  content: PoolHit[];
  total: number;
}

/** The public order pool, soonest delivery first. */
export function shaPurposeOrderEs(pageNumber: number, pageSize: number): Promise<ApiReply<PoolPage>> {
  return http.request<PoolPage>({
    url: "/shaPurposeOrder/es",
    method: "GET",
    params: { pageNumber, pageSize, sort: "expectedTime", order: "asc" },
  });
}
