// Contracts, invoices and delivery notes of trade orders.
import { http, Method, type ApiReply } from "@/utils/request";
import type {
  ContractQuery,
  DeliveryNote,
  DocumentQuery,
  OrderContract,
  OrderReceipt,
  StoredFile,
} from "@/api/types/document";
import type { PageResult } from "@/api/types/page";
import { pathSegment } from "@/utils/pathSegment";

export type * from "@/api/types/document";

const LOADING = { loading: true };

/** A keyword search covers every contract type, so `contractType` goes only without a keyword. */
export function getContract(query: ContractQuery): Promise<ApiReply<PageResult<OrderContract>>> {
  const { contractType = 1, keyword, ...page } = query;
  const body = keyword ? { ...page, keyword } : { ...page, contractType, keyword };
  return http.request<PageResult<OrderContract>>({ url: "/orderContract/findPage", method: Method.POST, data: body });
}

export function getContractDetail(query: { id: string }): Promise<ApiReply<OrderContract>> {
  return http.request<OrderContract>({ url: "/orderContract/get", method: Method.GET, params: { ...query }, custom: LOADING });
}

/** The body carries the contract's complete new file list. */
export function upContract(body: { id: string; imageList: StoredFile[] }): Promise<ApiReply<unknown>> {
  return http.request({ url: "/orderContract/uploadFile", method: Method.POST, data: body, custom: LOADING });
}

export function getBills(query: DocumentQuery): Promise<ApiReply<PageResult<OrderReceipt>>> {
  return http.request<PageResult<OrderReceipt>>({ url: "/orderReceipt/findPage", method: Method.POST, data: query, custom: LOADING });
}

export function getBillDetail(query: { id: string }): Promise<ApiReply<OrderReceipt>> {
  return http.request<OrderReceipt>({ url: "/orderReceipt/get", method: Method.GET, params: { ...query }, custom: LOADING });
}

export function saveBills(body: unknown): Promise<ApiReply<unknown>> {
  return http.request({ url: "trade/receipt", method: Method.POST, data: body });
}

/** The delivery notes. */
export function orderSend(query: DocumentQuery): Promise<ApiReply<PageResult<DeliveryNote>>> {
  return http.request<PageResult<DeliveryNote>>({ url: "/orderSend/findPage", method: Method.POST, data: query, custom: LOADING });
}

export function orderSendGet(sn: string): Promise<ApiReply<DeliveryNote>> {
  return http.request<DeliveryNote>({ url: `/orderSend/get/${pathSegment(sn)}`, method: Method.GET, custom: LOADING });
}

/** The body carries the note's complete new file list. */
export function orderSenUploadFile(body: { sn: string; imageList: string[] }): Promise<ApiReply<unknown>> {
  return http.request({ url: "/orderSend/uploadFile", method: Method.POST, data: body, custom: LOADING });
}
