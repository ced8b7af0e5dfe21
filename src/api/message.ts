// Messages: notices and contract e-signature messages, the unread summary, and the exchange that gives
// the address of a contract's signing page.
import { http, Method, type ApiReply } from "@/utils/request";
import type { PageResult } from "@/api/types/page";
import { pathSegment } from "@/utils/pathSegment";

export interface NoticeMessage {
  id: string;
  messageId: string;
  title: string;
  createTime: string;
  /** list: plain text; detail: HTML, sanitise before showing it */
  content: string;
  /** "UN_READY" while unread */
  status: "UN_READY" | "ALREADY_READY" | string;
}

/** The unread summary of one channel. */
export interface NoreadEntry {
  first?: Pick<NoticeMessage, "title" | "createTime">;
  noReadCount: number;
}

export type MessageType = "message" | "contract";

export interface MessageQuery {
  pageNumber: number;
  pageSize: number;
  messageType: MessageType;
}

export interface ExchangeBody {
  id: string;
  type: "order" | "contract" | "message";
  deviceSource: "APP";
}


/** Two entries: [notices, contract messages]. */
export function getNoreadMsg(): Promise<ApiReply<NoreadEntry[]>> {
  return http.request<NoreadEntry[]>({ url: "/message/noread", method: Method.GET });
}

export function getMessages(query: MessageQuery): Promise<ApiReply<PageResult<NoticeMessage>>> {
  return http.request<PageResult<NoticeMessage>>({ url: "/message", method: Method.GET, params: { ...query } });
}

export function messageMarkAsRead(id: string): Promise<ApiReply<unknown>> {
  return http.request({ url: `/message/${pathSegment(id)}/read`, method: Method.PUT });
}

export function getMsgDetail(id: string): Promise<ApiReply<NoticeMessage>> {
  return http.request<NoticeMessage>({ url: `/message/${pathSegment(id)}`, method: Method.GET });
}

/** `result` is the address of the web page on which the contract is signed. */
export function miniappexchange(body: ExchangeBody): Promise<ApiReply<string>> {
  return http.request<string>({ url: "/message/miniappexchange", method: Method.POST, data: body });
}
