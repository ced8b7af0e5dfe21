// WeChat as a native shell hands it to the app. A plain browser has none: every call fails with
// `{ errMsg }` and the pages show their own texts. The shell (or a test) installs its bridge with
// `installWeixin`.
import { oauthProvider } from "./oauth";
import { exposeTestHook } from "@/platform/testHooks";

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

// ---- WeChat app sign-in ----

export interface WeixinAuth {
  /** the WeChat account's union id */
  unionid: string;
  /** the one-time code of this sign-in, which a payment takes */
  code?: string;
}

export interface WeixinProfile {
  nickName: string;
  avatarUrl: string;
}

export const weixinSignIn = oauthProvider<WeixinAuth, WeixinProfile>("weixin");

/** The one-time code of a WeChat app sign-in; fails where there is no WeChat or no code. */
export async function weixinLoginCode(): Promise<string> {
  const auth = await weixinSignIn.login();
  if (!auth?.code) throw { errMsg: "login:fail weixin gave no code" } satisfies NavFailureLike;
  return auth.code;
}

// ---- the mini-program environment ----
// Only a client running as a WeChat mini program has these; in a browser the login code and the
// profile fail, and the phone authorisation answers without data, as a refused one does.

export interface PhoneAuthorisation {
  encryptedData?: string;
  iv?: string;
  errMsg?: string;
}

export interface MiniProgramEnvironment {
  showShareMenu(options: { withShareTicket: boolean }): Promise<void>;
  login(): Promise<{ code: string }>;
  getUserProfile(options: { desc: string }): Promise<{ userInfo: WeixinProfile }>;
  /** what the phone-number authorisation button hands over */
  authorizePhoneNumber(): Promise<PhoneAuthorisation>;
  /** whether the profile request exists (older clients only have the user-info button) */
  canRequestProfile?(): boolean;
  /** the permissions the user granted, by scope ("scope.userInfo") */
  getSetting?(): Promise<{ authSetting: Record<string, boolean> }>;
  getUserInfo?(options: { lang: string }): Promise<{ userInfo?: WeixinProfile }>;
}

export interface MiniProgramScript {
  code?: string;
  profile?: WeixinProfile | "fail";
  phone?: { encryptedData: string; iv: string } | "deny";
  /** false: an older client without the profile request */
  profileRequest?: boolean;
  /** false: the user has not granted the user info yet */
  userInfoGranted?: boolean;
  /** what the user-info call answers */
  userInfo?: WeixinProfile;
}

let miniProgram: MiniProgramEnvironment | null = null;

export function installMiniProgram(next: MiniProgramEnvironment | null): void {
  miniProgram = next;
}

const noMiniProgram = (what: string): NavFailureLike => ({ errMsg: `${what}:fail not a mini program` });

export function showShareMenu(options: { withShareTicket: boolean }): Promise<void> {
  return miniProgram ? miniProgram.showShareMenu(options) : Promise.reject(noMiniProgram("showShareMenu"));
}

export function miniProgramLogin(): Promise<{ code: string }> {
  return miniProgram ? miniProgram.login() : Promise.reject(noMiniProgram("login"));
}

export function getUserProfile(options: { desc: string }): Promise<{ userInfo: WeixinProfile }> {
  return miniProgram ? miniProgram.getUserProfile(options) : Promise.reject(noMiniProgram("getUserProfile"));
}

export function canRequestProfile(): boolean {
  return !!miniProgram && (miniProgram.canRequestProfile?.() ?? true);
}

/** A browser counts as granted with nothing to give: the callers go on without a profile. */
export function getSetting(): Promise<{ authSetting: Record<string, boolean> }> {
  return miniProgram?.getSetting ? miniProgram.getSetting() : Promise.resolve({ authSetting: { "scope.userInfo": true } });
}

/** The user's public info; an empty record where there is none. */
export async function getUserInfo(options: { lang: string }): Promise<{ userInfo: Partial<WeixinProfile> }> {
  if (!miniProgram?.getUserInfo) return { userInfo: {} };
  const { userInfo } = await miniProgram.getUserInfo(options);
  return { userInfo: userInfo ?? {} };
}

export function authorizePhoneNumber(): Promise<PhoneAuthorisation> {
  return miniProgram ? miniProgram.authorizePhoneNumber() : Promise.resolve(noMiniProgram("getPhoneNumber"));
}

/** Test control: a mini-program environment that answers from the script; null removes it. */
export function scriptMiniProgram(script: MiniProgramScript | null): void {
  if (!script) {
    miniProgram = null;
    return;
  }
  miniProgram = {
    showShareMenu: () => Promise.resolve(),
    login: () => Promise.resolve({ code: script.code ?? "mp-code" }),
    getUserProfile: () =>
      script.profile && script.profile !== "fail"
        ? Promise.resolve({ userInfo: script.profile })
        : Promise.reject({ errMsg: "getUserProfile:fail auth deny" }),
    authorizePhoneNumber: () =>
      Promise.resolve(script.phone && script.phone !== "deny" ? { ...script.phone } : { errMsg: "getPhoneNumber:fail user deny" }),
    canRequestProfile: () => script.profileRequest ?? true,
    getSetting: () => Promise.resolve({ authSetting: { "scope.userInfo": script.userInfoGranted ?? true } }),
    getUserInfo: () => Promise.resolve({ userInfo: script.userInfo }),
  };
}

exposeTestHook("weixin", { scriptSignIn: weixinSignIn.script, scriptMiniProgram });
