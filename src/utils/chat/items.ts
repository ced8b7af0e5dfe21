// How each record of the chat service becomes an entry of the chat's list.
import type { ChatMessage, ChatTypes } from "@/platform/chat/service";
import { formatDate, isToday, parseChatTime } from "@/platform/chat/format";
import { replaceEmoji } from "@/utils/faces";
import { avatars } from "./avatars";
import { decodeComponent, decodeUri, field, parseJson } from "./json";

/**
 * Every kind except "explain" can come out of recordToItem; "explain" entries are the welcome that
 * the account's settings build.
 */
export type ChatItemType =
  | "explain"
  | "time"
  | "serverhelp"
  | "seecard"
  | "pingjia"
  | "client"
  | "map"
  | "message-image"
  | "message-video"
  | "voice"
  | "imgtxtlink";

export interface ChatPicture {
  image: string;
  msg: string;
}

/**
 * One flat shape for all kinds of entry: only id is required, and type decides which of the other
 * fields are filled. A new kind must fill its own fields, since nothing here checks that they
 * match the type.
 */
export interface ChatListItem {
  id: string;
  /** no type: the entry draws nothing */
  type?: ChatItemType;
  /**
   * "ismy" marks the visitor's own entries. Agent text gets "no", quick pictures and clips get
   * "notmy", and the other left-hand entries built from records get "".
   */
  ismy?: "ismy" | "no" | "notmy" | "";
  avatar?: string;
  /**
   * Two uses: the form of a welcome ("text", "pic" or "swiper") and the label of a rating.
   */
  ptype?: string;
  /**
   * For "client" entries this is the output of replaceEmoji and can hold img markup for faces; for
   * "time" and "seecard" it is the plain string.
   */
  text?: string;
  explainimgsrc?: ChatPicture;
  swiperimg?: ChatPicture[];
  servertext?: string;
  question?: string[];
  value?: string;
  address?: string;
  name?: string;
  latitude?: number;
  longitude?: number;
  /**
   * The picture to show; for "message-video" it holds the video's source instead.
   */
  imgurl?: string;
  originalimg?: string;
  src?: string;
  time?: string;
  width?: number;
  /**
   * The clip's length as a number, next to time, which is its label.
   */
  shijian?: number;
  bl?: boolean;
  mytitle?: string;
  mydescription?: string;
  myimg?: string;
  url?: string;
  path?: string;
}

/** The agent card of the top bar. */
export interface ChatAgentCard {
  username: string;
  telnum: string;
  qqnum: string;
  wx: string;
  copyname: string;
  userimg: string;
}

/**
 * A function, so that each caller gets its own object and can change it without touching another
 * card.
 */
export const emptyAgentCard = (): ChatAgentCard => ({ username: "", telnum: "", qqnum: "", wx: "", copyname: "", userimg: avatars.agent });

export interface RecordContext {
  visitorAvatar: string;
  agentAvatar: string;
  /** the card follows the agent who takes over (card mode 0) */
  cardFollowsAgent: boolean;
  /**
   * Passed in, so that "same day" in a time line is judged by the caller's moment.
   */
  now: Date;
  /** the service's type values */
  types: ChatTypes;
}

/** What a record does besides its entry. */
export interface RecordOutcome {
  /**
   * Always set, even for a record that draws nothing: the entry then has no type.
   */
  item: ChatListItem;
  /** a full-size picture for the preview set */
  picture?: string;
  /** the agent invited a rating: the input bar shows its rating card */
  invitesRating?: boolean;
  /** a new agent took the conversation */
  agent?: { card: ChatAgentCard; avatar: string };
}

/** 16 per second, at most 340; a strip is this plus 100 wide */
export function voiceWidth(seconds: number): number {
  // 10 seconds give 160; 30 would give 480 and are cut to 340. Zero, negative and NaN lengths give
  // 0.
  return Number.isFinite(seconds) && seconds > 0 ? Math.min(16 * seconds, 340) : 0;
}

/**
 * Content that does not parse gives empty texts and 0 for both coordinates: field returns "",
 * Number("") is 0, and || 0 catches a text that is no number.
 */
const mapFields = (content: unknown) => {
  const place = parseJson(content);
  return {
    address: field(place, "Address"),
    name: field(place, "Label"),
    latitude: Number(field(place, "Location_X")) || 0,
    longitude: Number(field(place, "Location_Y")) || 0,
  };
};

/**
 * Takes text the caller has already decoded; undefined from a failed decode passes through
 * parseJson and ends as four empty strings.
 */
const cardFields = (json: string | undefined) => {
  const card = parseJson(json);
  return { mytitle: field(card, "Title"), mydescription: field(card, "Description"), myimg: field(card, "Imgurl"), url: field(card, "Url") };
};

const videoSource = (content: unknown) => field(parseJson(content), "video");

const RATINGS: Record<string, string> = { "1": "好评", "2": "中评" };

/** The agent card of an agent-status record or of the start of a conversation. */
export function agentCard(info: unknown, avatar: string | undefined): ChatAgentCard {
  // A nickname wins over a name, and a mobile over a tel. Info that is no record still gives a
  // whole card, with empty texts and the given or default picture.
  return {
    username: field(info, "nickname") || field(info, "name"),
    telnum: field(info, "mobile") || field(info, "tel"),
    qqnum: field(info, "qq"),
    wx: field(info, "weixin"),
    copyname: field(info, "company"),
    userimg: avatar || avatars.agent,
  };
}

/**
 * Builds one item and fills it step by step, first by who speaks, then by content type.
 * Object.assign changes and returns that same item, so the side and avatar set early stay unless a
 * later step overrides them. A combination with no case returns the item without a type.
 */
export function recordToItem(record: ChatMessage, ctx: RecordContext): RecordOutcome {
  const { msgType: mt, contentType: ct } = ctx.types;
  // timeCheck keeps its moment as clientmsgid, so a time line read back from the history gets the
  // same id as when it was first shown.
  const item: ChatListItem = { id: `id${record.clientmsgid ?? ""}` };
  const content = typeof record.content === "string" ? record.content : "";
  const other = typeof record.other === "string" ? record.other : "";
  const { msgtype, contenttype } = record;
  const agentAvatar = ctx.agentAvatar || avatars.agent;
  // Must run before the fields of a case are added: agent text then replaces the "" with "no".
  const left = (avatar: string) => Object.assign(item, { ismy: "" as const, avatar });

  if (msgtype === mt.visitormsg || msgtype === mt.selfmenuclick) {
    Object.assign(item, { ismy: "ismy", avatar: ctx.visitorAvatar || avatars.visitor });
    switch (contenttype) {
      case ct.txt:
        return { item: Object.assign(item, { type: "client", text: replaceEmoji(content) }) };
      case ct.img:
        // For the visitor's pictures other holds the picture to show and content the full-size
        // one, which also goes to the preview set.
        return { item: Object.assign(item, { type: "message-image", imgurl: other, originalimg: content }), picture: content };
      case ct.voice: {
        // The visitor's clip brings its own label and width in other; only agent clips have them
        // worked out here.
        const clip = parseJson(other);
        return {
          item: Object.assign(item, {
            type: "voice",
            shijian: Number(field(clip, "shijian")) || 0,
            time: field(clip, "time"),
            width: Number(field(clip, "width")) || 0,
            src: field(clip, "url"),
            bl: false,
          }),
        };
      }
      case ct.video:
        return { item: Object.assign(item, { type: "message-video", imgurl: videoSource(content) }) };
      case ct.location:
        return { item: Object.assign(item, { type: "map" }, mapFields(content)) };
      case ct.card:
        // Visitor cards are decoded with decodeURI, agent cards with decodeURIComponent; the first
        // leaves escapes such as %2F as they are, so the two are not interchangeable.
        return { item: Object.assign(item, { type: "imgtxtlink" }, cardFields(decodeUri(content))) };
    }
    return { item };
  }

  switch (msgtype) {
    case mt.operatormsg:
      left(agentAvatar);
      switch (contenttype) {
        case ct.txt:
          return { item: Object.assign(item, { type: "client", ismy: "no", text: replaceEmoji(content) }) };
        case ct.img:
          // Without appdata the full-size picture is shown in the list as well.
          return { item: Object.assign(item, { type: "message-image", imgurl: record.appdata || content, originalimg: content }), picture: content };
        case ct.voice: {
          // appdata is the length in seconds: "9.6" becomes 10, labelled 10″ and 160 wide. A
          // negative or unreadable length becomes 0.
          const seconds = Math.max(0, Math.round(Number(record.appdata) || 0));
          return {
            item: Object.assign(item, {
              type: "voice",
              src: decodeComponent(content) ?? "",
              time: `${seconds}″`,
              width: voiceWidth(seconds),
              shijian: seconds,
              bl: false,
            }),
          };
        }
        case ct.video:
          return { item: Object.assign(item, { type: "message-video", imgurl: videoSource(content) }) };
        case ct.location:
          return { item: Object.assign(item, { type: "map" }, mapFields(content)) };
        case ct.qalist: {
          // The list is URI-encoded JSON; a bad one gives an entry with no questions, and elements
          // that are not strings are dropped.
          const list = parseJson(decodeComponent(content));
          const question = Array.isArray(list) ? list.filter((q): q is string => typeof q === "string") : [];
          return { item: Object.assign(item, { type: "serverhelp", question, servertext: "请选择您想咨询的问题" }) };
        }
        case ct.card:
          return { item: Object.assign(item, { type: "imgtxtlink" }, cardFields(decodeComponent(content))) };
      }
      return { item };
    case mt.systemmsg:
      if (contenttype === ct.tapbar) return { item: other ? Object.assign(item, { type: "seecard", text: other }) : item };
      if (contenttype === ct.time) return { item: Object.assign(item, { type: "time", text: timeLabel(content, ctx.now) }) };
      if (contenttype === ct.tapimg) {
        return { item: other ? Object.assign(left(agentAvatar), { type: "client", text: replaceEmoji(other) }) : item };
      }
      // Any other system message is shown as a time line with its raw text, so the tests for
      // special content types must come first.
      return { item: Object.assign(item, { type: "time", text: content }) };
    case mt.scoremsg: {
      // "1" and "2" have labels; any other content, an empty one included, counts as 差评. A comment
      // in other goes on a second line of value, while ptype keeps the label alone.
      const label = RATINGS[content] ?? "差评";
      return { item: Object.assign(item, { type: "pingjia", value: other ? `${label}\n${other}` : label, ptype: label }) };
    }
    case mt.visitorstatuschange: {
      if (!ctx.cardFollowsAgent) return { item };
      const card = agentCard(parseJson(other), record.avatar);
      // The card already carries the default picture when the record has no avatar, but avatar
      // itself is then "".
      return { item, agent: { card, avatar: record.avatar ?? "" } };
    }
    case mt.autoreply:
      left(avatars.system);
      if (contenttype === ct.txt) return { item: Object.assign(item, { type: "client", text: replaceEmoji(content) }) };
      if (contenttype === ct.img) return { item: Object.assign(item, { type: "message-image", imgurl: content, originalimg: content }), picture: content };
      return { item };
    case mt.operatorinvitescore:
      // An invitation without words only raises the flag; one with words is shown as agent text
      // and raises no flag.
      if (!content) return { item, invitesRating: true };
      return { item: Object.assign(left(agentAvatar), { type: "client", text: replaceEmoji(content) }) };
  }
  return { item };
}

/** "hh:mm" on the same day, else "MM-dd hh:mm"; the raw text when it is no time */
export function timeLabel(content: string, now: Date): string {
  const moment = parseChatTime(content);
  if (!moment) return content;
  return formatDate(moment, isToday(content, now) ? "hh:mm" : "MM-dd hh:mm");
}
