// What a top-bar action shows the visitor and tells the agents.
import { parseJson } from "./json";

export interface BarNotice {
  /** the line shown in the list; none: nothing shown */
  line?: string;
  /** the text for the agents; none: nothing sent */
  text?: string;
}

export function barNotice(detail: { type: string; phone?: string; res?: { IsError?: boolean; Data?: unknown } }): BarNotice {
  switch (detail.type) {
    case "seecard":
      return { line: "您查看了客服名片", text: "客人查看了客服名片" };
    case "addcontact":
      return { text: "客人保存了客服名片" };
    case "addwxchat":
      return { line: "您已复制微信号到剪贴板", text: "客人复制了客服微信号" };
    case "calltel":
      return { line: "您已尝试拨打客服电话", text: `客人尝试拨打客服电话：[${detail.phone || "无"}]` };
    case "pleasecallme": {
      const data = detail.res && !detail.res.IsError ? (parseJson(detail.res.Data) as { phoneNumber?: unknown } | undefined) : undefined;
      const number = typeof data?.phoneNumber === "string" || typeof data?.phoneNumber === "number" ? String(data.phoneNumber) : "";
      return { line: "您已发起电话回拨", text: `客人请求回拨电话[${number}]` };
    }
    default:
      return {};
  }
}
