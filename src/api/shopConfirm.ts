// The order confirmation and submission of the three industry shops; a refusal comes back with `code` 400 and
// `message`.
import { http, Method, type ApiReply } from "@/utils/request";
import type { ShopCode } from "@/api/types/cart";
import type { ShopOrderLine } from "@/api/types/shop";

/** The buy-now item of the fabrics and printing shops. */
export interface OrderItem {
  prodId: number;
  skuId: number;
  prodCount: number | string;
  shopId: 1;
}

/** The buy-now item of the garments shop (2: flash-sale goods). */
export interface OrderItemParam {
  prodCount: number | string;
  prodId: number;
  prodType: 1 | 2;
  skuId: number;
  shopId?: number;
  activityId?: number | string;
}

export interface ShopConfirmBody {
  addrId?: number | string;
  basketIds?: number[];
  orderItem?: OrderItem;
  orderItemParam?: OrderItemParam;
  userAddressId?: number | string;
  /** 2 for flash-sale lines */
  prodType?: 2;
  [field: string]: unknown;
}

/** An address the server keeps for the member; the whole address is one text. */
export interface ServerAddress {
  consigneeAddressPath?: string;
  receiver?: string;
  mobile?: string;
  addrId?: number | string;
}

export interface ShopCartOrder {
  shopCartItemDiscounts?: { shopCartItems?: ShopOrderLine[] }[];
  coupons?: { canUse?: boolean; [field: string]: unknown }[];
  transfee?: number;
  shopReduce?: number;
}

/** `result` of a confirmation. */
export interface ShopConfirm {
  shopCartOrders?: ShopCartOrder[];
  total: number;
  actualTotal: number;
  totalCount: number;
  userAddr?: ServerAddress | null;
  [field: string]: unknown;
}

export interface ShopSubmitBody {
  orderShopParam: [{ remarks: string; shopId: 1 }];
  userAddressId?: number | string;
  /** 2: a flash-sale order */
  orderType?: 2;
}

/** `result` of a submission: the order numbers as one text. */
export interface ShopSubmitted {
  orderNumbers: string;
}

const confirm = (shop: ShopCode) => (body: ShopConfirmBody): Promise<ApiReply<ShopConfirm>> =>
  http.request<ShopConfirm>({ url: `/${shop}/p/order/confirm`, method: Method.POST, data: body });

const submit = (shop: ShopCode) => (body: ShopSubmitBody): Promise<ApiReply<ShopSubmitted>> =>
  http.request<ShopSubmitted>({ url: `/${shop}/p/order/submit`, method: Method.POST, data: body });

const calls = { faa: { confirm: confirm("faa"), submit: submit("faa") }, pad: { confirm: confirm("pad"), submit: submit("pad") }, clothing: { confirm: confirm("clothing"), submit: submit("clothing") } };

/** A shop's confirmation and submission. */
export const orderCallsOf = (shop: ShopCode) => calls[shop];

export const postFaaConfirm = calls.faa.confirm;
export const postPadConfirm = calls.pad.confirm;
export const postClothingConfirm = calls.clothing.confirm;
export const postFaaSubmit = calls.faa.submit;
export const postPadSubmit = calls.pad.submit;
export const postClothingSubmit = calls.clothing.submit;
