// How the desk answers a bid or a point-pricing order: a toast on success, the customer-service offer when the
// member's quoted weight is used up, otherwise the server's message (or the network's) in a warning.
import { modal, toast } from "@/platform/ui";
import { chat } from "@/utils/customerService";
import { readReply } from "@/utils/reply";
import type { ApiReply } from "@/utils/request";

export type QuoteKind = "bid" | "pricing";

export const QUOTE_LIMIT_CODE = 5005;
export const QUOTE_LIMIT_TEXT = "当前累计报价重量已超过最大值，请联系客服申请报价。";
export const SUCCESS_TEXT: Record<QuoteKind, string> = { bid: "报价成功!", pricing: "点价成功!" };

/** Shows the answer; resolves once the user has closed what it showed (at once for the toast). */
export async function answerQuote(reply: ApiReply<unknown> | undefined, kind: QuoteKind): Promise<boolean> {
  const view = readReply(reply);
  if (view.ok) {
    toast({ title: SUCCESS_TEXT[kind], icon: "none", duration: 2000 });
    return true;
  }
  if (view.code === QUOTE_LIMIT_CODE) {
    const { confirm } = await modal({ title: "提示", content: QUOTE_LIMIT_TEXT, confirmText: "联系客服", showCancel: true });
    if (confirm) await chat();
    return false;
  }
  await modal({ title: "警告", content: view.message, showCancel: false, confirmText: "确定", confirmColor: "#FF0000" });
  return false;
}
