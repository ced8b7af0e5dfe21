// The order confirmation of the three industry shops; a refusal comes back with `code` 400 and `message`.
import { http, Method, type ApiReply } from "@/utils/request";
import type { ShopCode } from "@/api/types/cart";

export interface ShopConfirmBody {
  addrId: number | string;
  basketIds?: number[];
  /** 2 for flash-sale lines */
  prodType?: 2;
  [field: string]: unknown;
}

/** `result` of a confirmation. */
export interface ShopConfirm {
  total: number;
  actualTotal: number;
  totalCount: number;
  transfee: number;
  shopReduce: number;
  [field: string]: unknown;
}

const confirm = (shop: ShopCode) => (body: ShopConfirmBody): Promise<ApiReply<ShopConfirm>> =>
  http.request<ShopConfirm>({ url: `/${shop}/p/order/confirm`, method: Method.POST, data: body });

export const postFaaConfirm = confirm("faa");
export const postPadConfirm = confirm("pad");
export const postClothingConfirm = confirm("clothing");
