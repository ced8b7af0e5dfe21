// The account's switched settings read at a successful sign-in: the top bar, the welcome, a fixed agent
// card and the quick options. A value that does not decode or parse leaves its part out.
import type { ChatSdkConfig } from "@/platform/chat/service";
import { replaceEmoji } from "@/utils/faces";
import { agentCard, type ChatAgentCard, type ChatListItem, type ChatPicture } from "./items";
import { decodeUri, field, isRecord, parseJson } from "./json";

export interface ChatQuickItem {
  name: string;
  kind: number | string;
  content: unknown;
}

export interface ChatSetup {
  topbarenable: boolean;
  topBarArray: number[];
  /** the welcome entry, waiting for the start of the conversation */
  prologue: ChatListItem | null;
  /** the fixed agent card (card mode 1) */
  card: ChatAgentCard | null;
  quicklist: ChatQuickItem[];
  /** the list's bottom room in rpx: less without the quick options row */
  chatbottom: 246 | 156;
}

export const switchedOn = (value: unknown) => value === 1 || value === "1";

const readData = (text: unknown) => (typeof text === "string" && text ? parseJson(decodeUri(text)) : undefined);

const picture = (value: unknown): ChatPicture | null =>
  isRecord(value) && typeof value.image === "string" ? { image: value.image, msg: field(value, "msg") } : null;

function welcome(data: unknown, id: string): ChatListItem | null {
  if (!isRecord(data) || !data.content) return null;
  const kind = Number(data.kind);
  if (kind === 0) return typeof data.content === "string" ? { id, type: "explain", ptype: "text", text: replaceEmoji(data.content) } : null;
  if (kind === 1) {
    const image = picture(data.content);
    return image ? { id, type: "explain", ptype: "pic", explainimgsrc: image } : null;
  }
  const swiper = Array.isArray(data.content) ? data.content.map(picture).filter((p): p is ChatPicture => !!p) : [];
  return swiper.length ? { id, type: "explain", ptype: "swiper", swiperimg: swiper } : null;
}

export function readChatSetup(config: ChatSdkConfig, defaultAvatar: string, now: number): ChatSetup {
  const setup: ChatSetup = { topbarenable: false, topBarArray: [], prologue: null, card: null, quicklist: [], chatbottom: 246 };
  if (switchedOn(config.topbarEnable)) {
    const codes = readData(config.topbarData);
    setup.topBarArray = Array.isArray(codes) ? codes.map(Number).filter((c) => [1, 2, 3, 4].includes(c)) : [];
    setup.topbarenable = true;
  }
  if (switchedOn(config.prologueEnable)) setup.prologue = welcome(readData(config.prologueData), `id${now}`);
  if (switchedOn(config.cardmode)) {
    const card = readData(config.carddata);
    if (isRecord(card)) setup.card = agentCard(card, field(card, "avatar") || defaultAvatar);
  }
  if (switchedOn(config.selfmenuenable)) {
    const menu = readData(config.selfmenudata);
    if (Array.isArray(menu)) {
      setup.quicklist = menu.filter(isRecord).map((q) => ({ name: field(q, "name"), kind: field(q, "kind"), content: q.content }));
    }
  } else setup.chatbottom = 156;
  return setup;
}
