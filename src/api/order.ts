// Trade orders with their offline payments, payment flow records, shipping requests, shipments and vehicle
// tracks; the cloud-factory order status; the merchant's goods-quote publishing.
import { http, Method, type ApiReply } from "@/utils/request";
import type {
  OfflinePayment,
  OrderListQuery,
  OrderSend,
  PageByStatus,
  ShippingRequest,
  StatusCounts,
  TrackRange,
  TrackReply,
  TradeOrder,
  TradeOrderDetail,
} from "@/api/types/order";
import type { PageResult, QueryRecord } from "@/api/types/page";
import type { CustomOrder } from "@/api/types/requests";
import { pathSegment } from "@/utils/pathSegment";

export type * from "@/api/types/order";


/** The track range the shipment pages ask for. */
export const TRACK_RANGE: TrackRange = { startDate: "2021-11-30+12:00:00", endDate: "2030-12-31+12:00:00" };

export function getOrderList(query: OrderListQuery): Promise<ApiReply<PageResult<TradeOrder>>> {
  return http.request<PageResult<TradeOrder>>({
    url: "/orders",
    method: Method.GET,
    params: { ...query },
    custom: { loading: true },
  });
}

export function getOrderDetail(sn: string): Promise<ApiReply<TradeOrderDetail>> {
  return http.request<TradeOrderDetail>({ url: `/orders/${pathSegment(sn)}`, method: Method.GET });
}

export function cancelOrder(sn: string, body: { reason: string }): Promise<ApiReply<unknown>> {
  return http.request({ url: `/orders/${pathSegment(sn)}/cancel`, method: Method.POST, data: body });
}

export function confirmReceipt(sn: string): Promise<ApiReply<unknown>> {
  return http.request({ url: `/orders/${pathSegment(sn)}/receiving`, method: Method.POST });
}

export function getOrderSend(sn: string): Promise<ApiReply<OrderSend>> {
  return http.request<OrderSend>({ url: `/orders/send/${pathSegment(sn)}`, method: Method.GET });
}

/** The points come back in `result` of `result`. */
export function getTrackInfo(range: TrackRange, plate: string): Promise<ApiReply<TrackReply>> {
  return http.request<TrackReply>({
    url: "/orders/track",
    method: Method.GET,
    params: { ...range, plate },
  });
}

export function payOrder(body: OfflinePayment): Promise<ApiReply<unknown>> {
  return http.request({ url: "/orders/pay/add", method: Method.POST, data: body });
}

/** The record goes both as the body and as the query. */
export function orderPay(record: QueryRecord): Promise<ApiReply<unknown>> {
  return http.request({ url: "/orderPay/jsonAdd", method: Method.POST, data: record, params: { ...record } });
}

/** The stored file keys of the order's payment flow documents. */
export function orderPayFlowWater(sn: string): Promise<ApiReply<string[]>> {
  return http.request<string[]>({ url: `/orderPay/${pathSegment(sn)}`, method: Method.GET, custom: { loading: true } });
}

export function shippingReq(body: ShippingRequest): Promise<ApiReply<unknown>> {
  return http.request({ url: "orders/send/add", method: Method.POST, data: body });
}

export function selectedShipMethod(query: QueryRecord): Promise<ApiReply<unknown>> {
  return http.request({ url: "/trade/carts/shippingMethod", method: Method.GET, params: { ...query } });
}

export function statusCount(): Promise<ApiReply<StatusCounts>> {
  return http.request<StatusCounts>({ url: "/custom/order/status/count", method: Method.GET, custom: { loading: true } });
}

/** The cloud factory's orders of one status (" " for all), quantities in kilograms. */
export function orderStatusPage(body: PageByStatus & { keyword?: string }): Promise<ApiReply<PageResult<CustomOrder>>> {
  return http.request<PageResult<CustomOrder>>({ url: "/custom/order/status/page", method: Method.POST, data: body });
}

/** A row of a goods dictionary or of the goods classes; the form reads only `label`. */
export interface DictRow {
  id?: string;
  label: string;
  [field: string]: unknown;
}

export interface DictQuery {
  pageSize: number;
  pageNum: number;
  sortName: string;
  isPage: boolean;
  data: { typeNumber: string; label: string };
}

/** Its rows come in `list` beside `code`, not in `result`. */
export type DictReply = ApiReply<unknown> & { data?: { list?: DictRow[] } };

export function dictProperty(body: DictQuery): Promise<DictReply> {
  return http.request({ url: "/goods/dict/property", method: Method.POST, data: body });
}

export function goodsCategoryProperty(body: DictQuery): Promise<DictReply> {
  return http.request({ url: "/goods/category/property", method: Method.POST, data: body });
}

/**
 * A dictionary reply as a page of rows: any answer with a body counts (its `code` says nothing about the
 * rows), and one without a `list` is an empty page; no body at all stays a failure.
 */
export function dictionaryPage(reply: DictReply): ApiReply<{ records: DictRow[] }> {
  const body: unknown = reply?.data;
  if (!body || typeof body !== "object") return reply as ApiReply<{ records: DictRow[] }>;
  const list = (body as { list?: unknown }).list;
  const records = Array.isArray(list) ? list.filter((row): row is DictRow => !!row && typeof row === "object" && typeof row.label === "string") : [];
  return { statusCode: reply.statusCode, data: { success: true, code: 200, message: "", result: { records } } };
}

/** Saves the goods quote as a draft. */
export function shopGoodSave(body: unknown): Promise<ApiReply<unknown>> {
  return http.request({ url: "/shop/goods/save", method: Method.POST, data: body });
}

export function shopGoodSubmit(body: unknown): Promise<ApiReply<unknown>> {
  return http.request({ url: "/shop/goods/submit", method: Method.POST, data: body });
}

export function shopGoodsInfoSn(sn: string): Promise<ApiReply<Record<string, unknown>>> {
  return http.request<Record<string, unknown>>({
    url: `/shop/goods/info/${pathSegment(sn)}`,
    method: Method.GET,
    custom: { loading: true },
  });
}
