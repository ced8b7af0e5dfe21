// The share service: the list of services the shell offers and the one call that hands a card over.
// In a browser there is no "weixin" service (so pages show their own "not supported" texts); a card
// still goes to `navigator.share` where the browser has it.
import {
  createRecordingWeixin,
  installWeixin,
  openCustomerServiceChat,
  shareToWeixin,
  weixin,
  type CustomerServiceChat,
  type NavFailureLike,
  type RecordingWeixin,
  type ScriptedOutcome,
  type WeixinShareCard,
} from "./wechat";
import { exposeTestHook } from "./testHooks";

export type ShareCard = WeixinShareCard;

export interface ShareService {
  /** "weixin" inside a shell with WeChat; "system" where the browser has its own share sheet */
  id: string;
  description: string;
  openCustomerServiceChat?: (chat: CustomerServiceChat) => Promise<void>;
}

type ScriptedList = string[] | NavFailureLike;

let scriptedList: ScriptedList | null = null;
const MAX_RECORDED = 20;
const shares: ShareCard[] = [];

function hasSystemShare(): boolean {
  return typeof navigator !== "undefined" && typeof navigator.share === "function";
}

function service(id: string): ShareService {
  if (id === "weixin") return { id, description: "微信", openCustomerServiceChat };
  return { id, description: id === "system" ? "系统分享" : id };
}

export function getProviders(): Promise<ShareService[]> {
  if (scriptedList && !Array.isArray(scriptedList)) return Promise.reject(scriptedList);
  const ids = scriptedList ?? [...(weixin() ? ["weixin"] : []), ...(hasSystemShare() ? ["system"] : [])];
  return Promise.resolve(ids.map(service));
}

function systemShare(card: ShareCard): Promise<void> {
  const data: ShareData = { title: card.title, text: card.summary };
  if (card.href) data.url = card.href;
  return navigator.share(data).catch((err: unknown) => {
    throw { errMsg: `share:fail ${err instanceof Error ? err.message : String(err)}` } satisfies NavFailureLike;
  });
}

/** Resolves when the card was shared; fails with `{ errMsg }` otherwise. */
export function share(card: ShareCard): Promise<void> {
  shares.push(card);
  if (shares.length > MAX_RECORDED) shares.shift();
  if (weixin()) return shareToWeixin(card);
  if (hasSystemShare()) return systemShare(card);
  return Promise.reject({ errMsg: "share:fail no share service" } satisfies NavFailureLike);
}

// ---- test controls ----

let fake: RecordingWeixin | null = null;

/**
 * Scripts the service list: ids in the list are offered ("weixin" installs a recording WeChat stand-in),
 * a failure record makes the list request fail with it.
 */
export function setShareProviders(list: ScriptedList): void {
  scriptedList = Array.isArray(list) ? [...list] : list;
  if (Array.isArray(list) && list.includes("weixin")) {
    fake = fake ?? createRecordingWeixin();
    installWeixin(fake);
  } else if (fake) {
    installWeixin(null);
    fake = null;
  }
}

/** How the scripted WeChat answers chats, shares and launches. */
export function setShareResult(outcome: ScriptedOutcome): void {
  if (fake) fake.outcome = outcome;
}

/** The last cards handed to `share`, oldest first. */
export function recordedShares(): ShareCard[] {
  return [...shares];
}

export function recordedChats(): CustomerServiceChat[] {
  return fake ? [...fake.chats] : [];
}

export function resetShareControls(): void {
  scriptedList = null;
  shares.length = 0;
  if (fake) installWeixin(null);
  fake = null;
}

exposeTestHook("share", { setShareProviders, setShareResult, recordedShares, resetShareControls });
