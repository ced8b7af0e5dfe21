// Goods of the yarn mall: detail, attributes, VR pictures, the price trend, the category tree, searches,
// filter options and category bars; and the regional zones' requests (fund, warehousing, settlements).
import { http, Method, type ApiReply, type QueryValue } from "@/utils/request";
import { pathSegment } from "@/utils/pathSegment";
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
import type { PageQuery, PageResult } from "@/api/types/page";
import type {
  CarouselRecord,
  ContractQuery,
  FileEntry,
  PurchaseContractOption,
  PurchaseOrder,
  QuotaApplyForm,
  QuotaApplyListQuery,
  QuotaApplyRecord,
  QuotaStatus,
  ReceiptAppQuery,
  ReceiptAppRow,
  ReceiptGoods,
  ReceiptGoodsQuery,
  ReceiptQuery,
  ReceiptRow,
  SmsSettleRecord,
  WmsDeliveryForm,
  WmsDeliveryRecord,
  WmsReciptForm,
  WmsReciptRecord,
  ZoneCategory,
  ZoneCode,
  ZoneListQuery,
} from "@/api/types/zone";

export type * from "@/api/types/goods";
export type * from "@/api/types/zone";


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
  return http.request<GoodsAttributes>({ url: `/goods/message/${pathSegment(goodsId)}`, method: Method.GET });
}

/** Public pictures: sent without the access-token header. */
export function getVr(sn: string): Promise<ApiReply<VrPicture[]>> {
  return http.request<VrPicture[]>({
    url: `/goods/get/vr/${pathSegment(sn)}`,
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
    url: `/attribute/get/${pathSegment(parentId)}`,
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

/**
 * A mall category's bar: the name comes from shared links, so it travels as an encoded parameter and `area` goes
 * empty.
 */
export function getByParentName(parentName: string): Promise<ApiReply<CategoryBarEntry[]>> {
  return http.request<CategoryBarEntry[]>({
    url: "/category/getByParentName",
    method: Method.GET,
    params: { parentName, area: "" },
  });
}

/** The Xinjiang catalogue's category bar, on its fixed path whatever the caller passes. */
export function getByParentNameXinJiang(): Promise<ApiReply<ZoneCategory[]>> {
  return http.request<ZoneCategory[]>({ url: "/category/getByParentName?area=xinjiang&parentName=新疆", method: Method.GET });
}

/** The Xiajin catalogue's category bar, on its fixed path whatever the caller passes. */
export function getByParentNameXiaJin(): Promise<ApiReply<ZoneCategory[]>> {
  return http.request<ZoneCategory[]>({ url: "/category/getByParentName?area=xiajin&parentName=夏津", method: Method.GET });
}

// ---- the regional zones ----
// The paths are the texts the server keeps: some without a leading "/" (the client joins them all the same) and
// the warehousing-in detail's with two trailing blanks. Values put into a path are encoded.

/** Both zones get the same banners. */
export function carouselList(): Promise<ApiReply<CarouselRecord[]>> {
  return http.request<CarouselRecord[]>({ url: "/carousel/list", method: Method.GET });
}

export function getQuota(sourceType: ZoneCode): Promise<ApiReply<QuotaStatus>> {
  return http.request<QuotaStatus>({ url: `/quota/getQuota?sourceType=${sourceType}`, method: Method.GET });
}

export function postQuotaApply(form: QuotaApplyForm): Promise<ApiReply<unknown>> {
  return http.request<unknown>({ url: "/quota/apply", method: Method.POST, data: form });
}

export function postQuotaApplyList(query: QuotaApplyListQuery): Promise<ApiReply<PageResult<QuotaApplyRecord>>> {
  return http.request<PageResult<QuotaApplyRecord>>({
    url: "/quota/apply/list",
    method: Method.POST,
    data: { ...query, sort: "create_time", order: "desc" },
  });
}

export function wmsReciptPurchaseNumberBySupplier(query: ContractQuery): Promise<ApiReply<PurchaseContractOption[]>> {
  return http.request<PurchaseContractOption[]>({ url: "/wmsRecipt/purchaseNumberBySupplier", method: Method.POST, data: query });
}

export function wmsReciptPurchaseOrderDetailById(id: string, sourceType: ZoneCode): Promise<ApiReply<PurchaseOrder>> {
  return http.request<PurchaseOrder>({
    url: `wmsRecipt/purchaseOrderDetailById?id=${pathSegment(id)}&sourceType=${sourceType}`,
    method: Method.GET,
  });
}

export function wmsReciptApply(form: WmsReciptForm): Promise<ApiReply<unknown>> {
  return http.request<unknown>({ url: "/wmsRecipt/apply", method: Method.POST, data: form });
}

export function wmsReciptPage(query: ZoneListQuery): Promise<ApiReply<PageResult<WmsReciptRecord>>> {
  return http.request<PageResult<WmsReciptRecord>>({ url: "wmsRecipt/page", method: Method.POST, data: query });
}

export function wmsReciptCancleId(id: string): Promise<ApiReply<unknown>> {
  return http.request<unknown>({ url: `wmsRecipt/cancle/${pathSegment(id)}`, method: Method.GET });
}

export function wmsReciptInfoId(id: string): Promise<ApiReply<WmsReciptRecord>> {
  // the server's path ends in two blanks; they go encoded, like the id
  return http.request<WmsReciptRecord>({ url: `/wmsRecipt/info/${pathSegment(id)}${pathSegment("  ")}`, method: Method.GET });
}

export function wmsReciptSelectorPage(query: ReceiptAppQuery): Promise<ApiReply<PageResult<ReceiptAppRow>>> {
  return http.request<PageResult<ReceiptAppRow>>({ url: "/wmsRecipt/selector/page", method: Method.POST, data: query });
}

export function wmsReciptErpReceipt(query: ReceiptQuery): Promise<ApiReply<PageResult<ReceiptRow>>> {
  return http.request<PageResult<ReceiptRow>>({ url: "/wmsRecipt/erpReceipt", method: Method.POST, data: query });
}

export function wmsReciptErpReceiptEntry(query: ReceiptGoodsQuery): Promise<ApiReply<PageResult<ReceiptGoods>>> {
  return http.request<PageResult<ReceiptGoods>>({ url: "/wmsRecipt/erpReceiptEntry", method: Method.POST, data: query });
}

export function wmsDeliveryDeliveryContractNumberBySupplier(query: ContractQuery): Promise<ApiReply<PurchaseContractOption[]>> {
  return http.request<PurchaseContractOption[]>({
    url: "/wmsDelivery/deliveryContractNumberBySupplier",
    method: Method.POST,
    data: query,
  });
}

export function wmsDeliveryApply(form: WmsDeliveryForm): Promise<ApiReply<unknown>> {
  return http.request<unknown>({ url: "/wmsDelivery/apply", method: Method.POST, data: form });
}

export function wmsDeliveryPage(query: ZoneListQuery): Promise<ApiReply<PageResult<WmsDeliveryRecord>>> {
  return http.request<PageResult<WmsDeliveryRecord>>({ url: "wmsDelivery/page", method: Method.POST, data: query });
}

export function wmsDeliveryCancleId(id: string): Promise<ApiReply<unknown>> {
  return http.request<unknown>({ url: `wmsDelivery/cancle/${pathSegment(id)}`, method: Method.GET });
}

export function wmsDeliveryInfoId(id: string): Promise<ApiReply<WmsDeliveryRecord>> {
  return http.request<WmsDeliveryRecord>({ url: `/wmsDelivery/info/${pathSegment(id)}`, method: Method.GET });
}

/** The member's files of an outbound application, replaced whole. */
export function wmsDeliveryUploadFile(id: string, imageList: FileEntry[]): Promise<ApiReply<unknown>> {
  return http.request<unknown>({ url: "/wmsDelivery/uploadFile", method: Method.POST, data: { id, imageList } });
}

export function smsSettlePage(query: ZoneListQuery): Promise<ApiReply<PageResult<SmsSettleRecord>>> {
  return http.request<PageResult<SmsSettleRecord>>({ url: "smsSettle/page", method: Method.POST, data: query });
}

export function smsSettleInfoId(id: string): Promise<ApiReply<SmsSettleRecord>> {
  return http.request<SmsSettleRecord>({ url: `/smsSettle/info/${pathSegment(id)}`, method: Method.GET });
}
