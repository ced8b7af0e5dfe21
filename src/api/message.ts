// Messages of the signed-in member: notices and contract e-signature messages, their unread summary,
// and the signing links that the contract and order screens open in the web viewer.
import { http, Method, type ApiReply } from "@/utils/request";
import type { NoreadEntry } from "@/store";

export type MessageType = "message" | "contract";
export type MessageStatus = "UN_READY" | "ALREADY_READY";

export interface NoticeMessage {
  id: number | string;
  /** rows are keyed by it; it travels to the detail page */
  messageId: number | string;
  title: string;
  /** plain text for notices; contract messages carry markup */
  content: string;
  /** begins with the date */
  createTime: string;
  status: MessageStatus;
}

export interface MessagePage {
  records: NoticeMessage[];
  total: number;
  pages: number;
  current: number;
}

export interface MessagePageQuery {
  pageSize: number;
  /** from 1 */
  pageNumber: number;
  messageType: MessageType;
}

export type SigningType = "message" | "order" | "contract";

export interface SigningRequest {
  id: number | string;
  type: SigningType;
  deviceSource: "APP";
}

/** [0] notices, [1] contract messages. */
export function getNoreadMsg(): Promise<ApiReply<NoreadEntry[]>> {
  return http.request<NoreadEntry[]>({ url: "/message/noread", method: Method.GET });
}

export function getMessages(query: MessagePageQuery): Promise<ApiReply<MessagePage>> {
  return http.request<MessagePage>({ url: "/message/page", method: Method.GET, params: { ...query } });
}

export function messageMarkAsRead(id: number | string): Promise<ApiReply<null>> {
  return http.request<null>({ url: `/message/read/${encodeURIComponent(id)}`, method: Method.PUT });
}

export function getMsgDetail(id: number | string): Promise<ApiReply<NoticeMessage>> {
  return http.request<NoticeMessage>({ url: `/message/detail/${encodeURIComponent(id)}`, method: Method.GET });
}

/** The web address of a signing page; open it in the web viewer. */
export function miniappexchange(request: SigningRequest): Promise<ApiReply<string>> {
  return http.request<string>({ url: "/message/miniappexchange", method: Method.POST, data: request });
}
