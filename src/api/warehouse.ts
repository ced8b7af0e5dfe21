// Goods of the yarn mall: detail, attributes, VR pictures, the price trend, the category tree, searches,
// filter options and category bars.
import { http, Method, type ApiReply, type QueryValue } from "@/utils/request";
import type {
  CategoryBarEntry,
  CategoryNode,
  FlatHit,
  GoodsAttributes,
  GoodsDetailReply,
  GoodsRelated,
  GoodsSearchPage,
  PriceTrend,
  VrPicture,
} from "@/api/types/goods";
import type { PageQuery } from "@/api/types/page";

export type * from "@/api/types/goods";

const segment = (value: string | number) => encodeURIComponent(String(value));

/** Ids as the goods page received them; `code` is a referral code and goes unchanged. */
export function getGoods(
  skuId: string,
  goodsId: string,
  supplierRemark: string,
  code?: string,
): Promise<ApiReply<GoodsDetailReply>> {
  return http.request<GoodsDetailReply>({
    url: "/goods/sku/info",
    method: Method.GET,
    params: { skuId, goodsId, supplierRemark, code },
  });
}

export function getGoodsMessage(goodsId: string): Promise<ApiReply<GoodsAttributes>> {
  return http.request<GoodsAttributes>({ url: `/goods/message/${segment(goodsId)}`, method: Method.GET });
}

/** Public pictures: sent without the access-token header. */
export function getVr(sn: string): Promise<ApiReply<VrPicture[]>> {
  return http.request<VrPicture[]>({
    url: `/goods/get/vr/${segment(sn)}`,
    method: Method.GET,
    custom: { loading: true, auth: false },
  });
}

export function getCtpDays(): Promise<ApiReply<PriceTrend>> {
  return http.request<PriceTrend>({ url: "/ctp/days/cy", method: Method.GET });
}

/** 0 answers the whole tree from the root. */
export function getCategory(parentId: string | number): Promise<ApiReply<CategoryNode[]>> {
  return http.request<CategoryNode[]>({
    url: `/attribute/get/${segment(parentId)}`,
    method: Method.GET,
    custom: { loading: true, auth: false },
  });
}

/**
 * The query of the goods searches. Besides the named fields a category leaf's name goes under the key
 * its `queryFieldName` names.
 */
export interface GoodsQuery extends PageQuery {
  keyword?: string;
  categoryId?: QueryValue;
  propNew?: string;
  attributeCategoryId?: QueryValue;
  categoryArea?: string;
  areaRecommend?: number;
  recommend?: boolean;
  sort?: string;
  order?: "asc" | "desc";
  /** brand ids joined by "@" */
  brandId?: string;
  /** chosen filter values, each "group_value", joined by "@" */
  prop?: string;
  /** "lower_upper", or 0 for none */
  price?: string | number;
  topicIds?: QueryValue;
  topicTabId?: QueryValue;
  [field: string]: QueryValue;
}

export interface HomeSearchQuery extends GoodsQuery {
  /** the search word; `keyword` goes empty */
  keywords?: string;
  moduleType?: string;
}

export function getGoodsList(query: GoodsQuery): Promise<ApiReply<GoodsSearchPage>> {
  return http.request<GoodsSearchPage>({ url: "/goods/es", method: Method.GET, params: { ...query }, custom: { auth: false } });
}

export function getHomeSearch(query: HomeSearchQuery): Promise<ApiReply<FlatHit[]>> {
  return http.request<FlatHit[]>({ url: "/home/search", method: Method.GET, params: { ...query }, custom: { auth: false } });
}

export interface RelatedQuery extends PageQuery {
  categoryId: QueryValue;
}

export function getGoodsRelated(query: RelatedQuery): Promise<ApiReply<GoodsRelated>> {
  return http.request<GoodsRelated>({ url: "/goods/es/related", method: Method.GET, params: { ...query } });
}

/** The name comes from shared links, so it travels as an encoded parameter; `area` goes empty. */
export function getByParentName(parentName: string): Promise<ApiReply<CategoryBarEntry[]>> {
  return http.request<CategoryBarEntry[]>({
    url: "/category/getByParentName",
    method: Method.GET,
    params: { parentName, area: "" },
  });
}
