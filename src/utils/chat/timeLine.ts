// Time lines between messages: the first check of a page adds one, and a later check adds one when more than
// five minutes passed since the previous check. The line shows the previous check's moment.
import type { ChatMessage, ChatTypes } from "@/platform/chat/service";
import { formatDate } from "@/platform/chat/format";
import type { ChatListItem } from "./items";

const GAP = 5 * 60 * 1000;

export interface TimeCheck {
  lastTime: number;
  /** the line to append, and the record to keep in the history */
  line?: { item: ChatListItem; record: ChatMessage };
}

export function timeCheck(lastTime: number | null, now: number, { msgType, contentType }: ChatTypes): TimeCheck {
  if (lastTime !== null && now - lastTime <= GAP) return { lastTime };
  const shown = lastTime ?? now;
  return {
    lastTime: now,
    line: {
      item: { id: `id${now}`, type: "time", text: formatDate(shown, "hh:mm") },
      record: { clientmsgid: String(now), msgtype: msgType.systemmsg, content: formatDate(shown, "yyyy-MM-dd hh:mm:ss"), contenttype: contentType.time },
    },
  };
}
