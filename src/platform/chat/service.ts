// The hosted customer-service chat as the chat page sees it. The page talks only to this interface; the
// browser build answers with the scripted fake beside it, and a real service can sit behind it later.
import { replaceEmoji } from "@/utils/faces";

export const chatEvent = {
  initCallBack: "initCallBack",
  startCallBack: "startCallBack",
  pollingCallBack: "pollingCallBack",
  sendCallBack: "sendCallBack",
} as const;
export type ChatEventName = keyof typeof chatEvent;

export type ChatMsgTypeName =
  | "visitormsg"
  | "operatormsg"
  | "systemmsg"
  | "scoremsg"
  | "selfmenuclick"
  | "visitorstatuschange"
  | "autoreply"
  | "operatorinvitescore"
  | "collectmsg";

export type ChatContentTypeName = "txt" | "img" | "voice" | "video" | "location" | "card" | "qalist" | "questions" | "tapbar" | "tapimg" | "time" | "collectform";

/** The message and content types as the service's records carry them: its own values, which we only compare with. */
export interface ChatTypes {
  readonly msgType: Readonly<Record<ChatMsgTypeName, string>>;
  readonly contentType: Readonly<Record<ChatContentTypeName, string>>;
}

export interface ChatConstants extends ChatTypes {
  /** the largest video that may be sent, in bytes */
  readonly maxFileLength: number;
}

/** One message record as the service exchanges and keeps it. */
export interface ChatMessage {
  visitorid?: string;
  msgtype?: string;
  contenttype?: string;
  content?: string;
  other?: string;
  appdata?: string;
  clientmsgid?: string | number;
  avatar?: string;
  servertext?: string;
  question?: string[];
}

/** The account's configuration, readable once init succeeded. Switches are on at 1; data is URI-encoded JSON. */
export interface ChatSdkConfig {
  topbarEnable?: number | string;
  topbarData?: string;
  prologueEnable?: number | string;
  prologueData?: string;
  cardmode?: number | string;
  carddata?: string;
  selfmenuenable?: number | string;
  selfmenudata?: string;
}

export interface ChatSessionInfo {
  operatorid?: number | string;
  operatornickname?: string;
  operatorname?: string;
  operatoravatar?: string;
  operatormobile?: string;
  operatortel?: string;
  operatorqq?: string;
  operatorweixin?: string;
  company?: string;
}

export interface ChatInitResult {
  IsError?: boolean;
  Msg?: string;
  Data?: { token?: string };
}

/** The visitor's chat profile; `code` is the platform login code sent along with `oauth`. */
export interface ChatProfile {
  nickName?: string;
  avatarUrl?: string;
  code?: string;
  [field: string]: unknown;
}

export interface ChatPhoneRequest {
  visitorid: string;
  act: "getphone";
  encryptedData: string;
  iv: string;
}

/** `Data` holds a JSON text with `phoneNumber` */
export interface ChatPhoneReply {
  IsError: boolean;
  Data: string;
}

export interface ChatEventArgs {
  initCallBack: ChatInitResult;
  startCallBack: ChatSessionInfo;
  pollingCallBack: ChatMessage[];
  sendCallBack: ChatMessage;
}
export type ChatHandler<E extends ChatEventName> = (arg: ChatEventArgs[E]) => void;

/** Keys of the service's own storage, under `keyPre`. */
export type ChatStorageKey = "userinfo" | "chatItems";

export interface ChatStorage {
  getValue(key: ChatStorageKey): string;
  setValue(key: ChatStorageKey, value: string): void;
  /** adds a record to the kept history without sending it */
  saveMsg(msg: ChatMessage): void;
}

/** The callback receives a JSON text {IsError, Msg, Data} (see `ChatUploadResult`). */
export type ChatUploadCallback = (reply: string) => void;

export interface ChatUploadResult {
  IsError: boolean;
  Msg: string;
  Data: { thumburl: string; imageurl: string } | { video: string; image: string } | string | null;
}

export interface ChatService extends ChatConstants {
  on<E extends ChatEventName>(event: E, handler: ChatHandler<E>): void;
  off<E extends ChatEventName>(event: E, handler: ChatHandler<E>): void;
  /** signs in with a profile that carries the platform login code */
  oauth(profile: ChatProfile): void;
  /** signs in without a platform identity */
  init(): void;
  readonly config: ChatSdkConfig;
  accountID: string;
  /** makes the service ready again after `accountID` changed */
  reReady(): void;
  gid: string;
  oid: string;
  ctag: string;
  userInfo: ChatProfile | null;
  defaultAvatar: string;
  readonly visitorid: string;
  readonly authInfo: { avatarUrl?: string };
  tmplId: string;
  isRequestSubMsg: boolean;
  sendMsg(msg: ChatMessage): void;
  end(): void;
  readonly keyPre: string;
  readonly storage: ChatStorage;
  uploadImage(path: string, done: ChatUploadCallback): void;
  uploadVideo(path: string, done: ChatUploadCallback): void;
  uploadVoice(path: string, done: ChatUploadCallback): void;
  getPhone(request: ChatPhoneRequest, done: (reply: ChatPhoneReply) => void): void;
}

/** Face codes of markup turned into pictures (`ctag="face"`). */
export { replaceEmoji };
