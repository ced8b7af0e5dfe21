// The one way pages read a reply: a missing or unreadable body counts as a failure with a message to show.
import type { ApiReply } from "@/utils/request";

export const NETWORK_FAILURE = "网络异常，请稍后重试";
export const SERVER_FAILURE = "服务异常，请稍后重试";

export interface ReplyView<T> {
  /** a body is present and the envelope says success */
  ok: boolean;
  /** the envelope's code (a numeric text counts as its number); absent when there is no envelope */
  code: number | undefined;
  /** the text to show on failure */
  message: string;
  result: T | undefined;
  /** the envelope's `status` beside its code (a server's "nothing here" 400), when it has one */
  status?: number;
}

// pages compare the code loosely with 200, so "200" passes too
function codeOf(code: unknown): number | undefined {
  if (typeof code === "number") return code;
  return typeof code === "string" && /^\d+$/.test(code) ? Number(code) : undefined;
}

export function readReply<T>(reply: ApiReply<T> | undefined | null): ReplyView<T> {
  const body: unknown = reply?.data;
  if (!body || typeof body !== "object") {
    // with no status nothing came back; a server that answered without an envelope is at fault
    const message = !body && reply?.statusCode === undefined ? NETWORK_FAILURE : SERVER_FAILURE;
    return { ok: false, code: undefined, message, result: undefined };
  }
  const envelope = body as { success?: unknown; code?: unknown; message?: unknown; result?: T; status?: unknown };
  const view: ReplyView<T> = {
    ok: envelope.success === true,
    code: codeOf(envelope.code),
    message: typeof envelope.message === "string" ? envelope.message : "",
    result: envelope.result ?? undefined,
  };
  const status = codeOf(envelope.status);
  if (status !== undefined) view.status = status;
  return view;
}
