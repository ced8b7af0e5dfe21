// WeChat as a native shell hands it to the app. A plain browser has none: every call fails with
// `{ errMsg }` and the pages show their own texts. The shell (or a test) installs its bridge with
// `installWeixin`.

export interface NavFailureLike {
  errMsg: string;
}

/** The enterprise customer-service desk to open. */
export interface CustomerServiceChat {
  corpid: string;
  url: string;
}

export interface MiniProgramCard {
  /** account id of the mini program */
  id: string;
  /** route with its query */
  path: string;
  /** 0 released, 1 test, 2 preview */
  type: 0 | 1 | 2;
  /** shown by WeChat clients that cannot open mini programs */
  webUrl: string;
}

export type WeixinScene = "WXSceneSession" | "WXSceneTimeline";

export interface WeixinShareCard {
  provider: "weixin";
  scene: WeixinScene;
  /** 0 web page, 5 mini program */
  type: 0 | 5;
  href?: string;
  imageUrl: string;
  title?: string;
  summary?: string;
  miniProgram?: MiniProgramCard;
}

export interface MiniProgramLaunch {
  id: string;
  path?: string;
  type?: 0 | 1 | 2;
}

export interface WeixinBridge {
  openCustomerServiceChat(chat: CustomerServiceChat): Promise<void>;
  share(card: WeixinShareCard): Promise<void>;
  launchMiniProgram(target: MiniProgramLaunch): Promise<void>;
}

let bridge: WeixinBridge | null = null;

export function installWeixin(next: WeixinBridge | null): void {
  bridge = next;
}

/** The WeChat bridge, or null where the app does not run inside a shell that has one. */
export function weixin(): WeixinBridge | null {
  return bridge;
}

const unavailable = (what: string): NavFailureLike => ({ errMsg: `${what}:fail weixin is not available` });

export function openCustomerServiceChat(chat: CustomerServiceChat): Promise<void> {
  return bridge ? bridge.openCustomerServiceChat(chat) : Promise.reject(unavailable("openCustomerServiceChat"));
}

export function shareToWeixin(card: WeixinShareCard): Promise<void> {
  return bridge ? bridge.share(card) : Promise.reject(unavailable("share"));
}

export function launchMiniProgram(target: MiniProgramLaunch): Promise<void> {
  return bridge ? bridge.launchMiniProgram(target) : Promise.reject(unavailable("launchMiniProgram"));
}

export type ScriptedOutcome = "success" | "fail";

export interface RecordingWeixin extends WeixinBridge {
  chats: CustomerServiceChat[];
  shares: WeixinShareCard[];
  launches: MiniProgramLaunch[];
  outcome: ScriptedOutcome;
}

/** A stand-in that records every call and answers with `outcome` (tests, demo shells). */
export function createRecordingWeixin(outcome: ScriptedOutcome = "success"): RecordingWeixin {
  const answer = (what: string) =>
    fake.outcome === "success" ? Promise.resolve() : Promise.reject({ errMsg: `${what}:fail scripted` });
  const fake: RecordingWeixin = {
    chats: [],
    shares: [],
    launches: [],
    outcome,
    openCustomerServiceChat(chat) {
      fake.chats.push(chat);
      return answer("openCustomerServiceChat");
    },
    share(card) {
      fake.shares.push(card);
      return answer("share");
    },
    launchMiniProgram(target) {
      fake.launches.push(target);
      return answer("launchMiniProgram");
    },
  };
  return fake;
}
