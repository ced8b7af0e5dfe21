// The local answer to a quick option: shown on the agents' side and kept in the history, never sent.
import type { ChatMessage, ChatTypes } from "@/platform/chat/service";
import { replaceEmoji } from "@/utils/faces";
import type { ChatQuickItem } from "./config";
import { voiceWidth, type ChatListItem } from "./items";
import { field, isRecord } from "./json";

/**
 * Either an entry to draw with the record to keep, or an address to open, which leaves nothing in
 * the history.
 */
export type QuickAnswer = { item: ChatListItem; saved: ChatMessage } | { open: string };

/** null: the option has no answer (or one we do not show) */
export function quickAnswer(option: ChatQuickItem, agentAvatar: string, id: string, { contentType: ct }: ChatTypes): QuickAnswer | null {
  const { kind, content } = option;
  const avatar = agentAvatar;
  // Compared as text because a kind may be a number or a string: 3 and "3" take the same case. The
  // question list is matched by the service's own content type value.
  switch (String(kind)) {
    case "1": {
      // The converted text is both shown and saved, so the kept content already has its faces as
      // markup.
      const text = replaceEmoji(typeof content === "string" ? content : "");
      return { item: { id, type: "client", ismy: "no", avatar, text }, saved: { content: text, contenttype: ct.txt } };
    }
    case "2": {
      const url = typeof content === "string" ? content : "";
      if (!url) return null;
      return { item: { id, type: "message-image", ismy: "notmy", avatar, imgurl: url, originalimg: url }, saved: { content: url, appdata: url, contenttype: ct.img } };
    }
    case "3": {
      if (!isRecord(content)) return null;
      const url = field(content, "url");
      // A missing or unreadable length counts as 0, giving the label 0″ and width 0; a length of
      // 30 gives 30″ and width 340.
      const len = Number(content.len) || 0;
      const item: ChatListItem = { id, type: "voice", ismy: "notmy", avatar, src: url, shijian: len, time: `${len}″`, width: voiceWidth(len), bl: false };
      return { item, saved: { content: url, appdata: String(len), contenttype: ct.voice } };
    }
    case "4":
      // Only http and https addresses are opened; a page path or a javascript: text gives null.
      return typeof content === "string" && /^https?:\/\//i.test(content) ? { open: content } : null;
    case ct.questions: {
      if (!isRecord(content)) return null;
      // Elements that are not strings are dropped; when question is no array the entry is still
      // drawn, with an empty list.
      const question = Array.isArray(content.question) ? content.question.filter((q): q is string => typeof q === "string") : [];
      const servertext = field(content, "servertext");
      return { item: { id, type: "serverhelp", avatar, question, servertext }, saved: { servertext, question, contenttype: ct.questions } };
    }
    default:
      return null;
  }
}
