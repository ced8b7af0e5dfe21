// The flash sale's current activity.
import { http, Method, type ApiReply } from "@/utils/request";
import type { ShopProd } from "@/api/types/shop";

export interface FlashSaleActivity {
  /**
   * Ids here may be a number or a string, so bring both sides to one type before comparing: 7 and
   * "7" are not strictly equal.
   */
  activityId: number | string;
  activityName: string;
  activityNowStatus: number;
  /** a ready-made period text */
  activityTimeInterval: string;
  beginTime: string;
  endTime: string;
  pic: string;
  price: number;
  prodId: number | string;
  prodName: string;
}

export function getFlashSaleActivity(orderNumber: number): Promise<ApiReply<FlashSaleActivity>> {
  return http.request<FlashSaleActivity>({ url: "/flash/sale/activity/get", method: Method.GET, params: { orderNumber } });
}

/** A row of an activity's product list; `oriPrice` is the former price. */
export interface FlashSaleProdRow {
  /**
   * Always typed as a number here, which getFlashSaleActivityProdInfo accepts as it is, so a row's
   * id needs no conversion.
   */
  prodId: number;
  pic: string;
  prodName: string;
  price: number;
  oriPrice?: number;
}

export interface FlashSaleProdPage {
  records: FlashSaleProdRow[];
  pages: number;
  /**
   * Optional, so a caller that loads page after page should keep its own counter to compare with
   * pages.
   */
  current?: number;
}

/** WeChat Pay's parameters of an app payment, as the server gives them. */
export interface AppPayParams {
  /**
   * Every field is optional in this type, so check for the ones the payment needs before starting
   * it.
   */
  appId?: string;
  partnerId?: string;
  prepayId?: string;
  nonceStr?: string;
  timeStamp?: string;
  sign?: string;
  packageValue?: string;
}

/** WeChat Pay's parameters of a mini-program payment. */
export interface WxPayParams {
  /**
   * Not interchangeable with AppPayParams: the package text is packageStr here and packageValue
   * there, the signature paySign here and sign there.
   */
  timeStamp?: string;
  nonceStr?: string;
  packageStr?: string;
  signType?: string;
  paySign?: string;
  appId?: string;
}

export interface AfterSaleRequest {
  orderNumber: string;
  refundReason: string;
}

export interface LogisticsVoucher {
  fileList: string[];
  orderNumber: string;
  refundCompany: string;
  refundFlowId: string;
}

/**
 * The page length is called size in this query, not pageSize. Without activityId the request names
 * no activity.
 */
export function getFlashSaleActivityProdPage(query: { pageNumber: number; size: number; activityId?: number | string }) {
  return http.request<FlashSaleProdPage>({ url: "/flash/sale/activity/prod/page", method: Method.GET, params: query });
}

/**
 * Both ids are required, and the reply is typed as the shop's ShopProd, not as the shorter
 * FlashSaleProdRow of the list.
 */
export function getFlashSaleActivityProdInfo(query: { activityId: number | string; prodId: number | string }) {
  return http.request<ShopProd>({ url: "/flash/sale/activity/prod/info", method: Method.GET, params: query });
}

export function flashSaleActivityAppPay(body: { orderNumber: string }) {
  return http.request<AppPayParams>({ url: "/flash/sale/activity/app/pay", method: Method.POST, data: body });
}

/**
 * Unlike flashSaleActivityAppPay, this one needs the payer's openId in the body next to the order
 * number.
 */
export function flashSaleActivityPay(body: { openId: string; orderNumber: string }) {
  return http.request<WxPayParams>({ url: "/flash/sale/activity/pay", method: Method.POST, data: body });
}

/**
 * The result is typed unknown, here and for the logistics voucher, so a caller must narrow it
 * before reading anything from it.
 */
export function flashSaleActivityApplyRefund(body: AfterSaleRequest) {
  return http.request<unknown>({ url: "/flash/sale/activity/apply/refund", method: Method.POST, data: body });
}

export function flashSaleActivityUploadLogisticsVoucher(body: LogisticsVoucher) {
  return http.request<unknown>({ url: "/flash/sale/activity/upload/logistics/voucher", method: Method.POST, data: body });
}
