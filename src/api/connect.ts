// Sign-in through a WeChat or Apple account, the web sign-in by state and the mini-program sign-ins.
import { http, Method, type ApiReply } from "@/utils/request";
import { channelHeaders, type LoginResult, type RenewedTokens } from "@/api/passport";

/** What a WeChat or Apple sign-in sends. */
export interface ProviderRecord {
  /** the WeChat union id or the Apple open id */
  uuid: string;
  source: "weixin" | "apple";
  nickname: string;
  avatar: string;
  /** the Apple sign-in's access token ("" for WeChat) */
  uniAccessToken: string;
  /** the push client id */
  cid: string;
}

export interface MiniProgramLoginFields {
  encryptedData: string;
  iv: string;
  /** the mini-program login code */
  code: string;
  image: string;
  nickName: string;
}

/** `result` may be empty: the external account has no member yet. */
export function openIdLogin(fields: ProviderRecord, clientType: string): Promise<ApiReply<LoginResult | null>> {
  return http.request<LoginResult | null>({
    url: "connect/app/login",
    method: Method.GET,
    params: { ...fields },
    header: { clientType, ...channelHeaders() },
  });
}

/** The state comes from an outside link, so it goes as an encoded parameter, never spliced into the address. */
export function loginCallback(state: string): Promise<ApiReply<RenewedTokens>> {
  return http.request<RenewedTokens>({ url: "connect/result", method: Method.GET, params: { state } });
}

function miniProgramSignIn(url: string, fields: MiniProgramLoginFields): Promise<ApiReply<LoginResult>> {
  const { form, openId, deviceId } = channelHeaders();
  return http.request<LoginResult>({ url, method: Method.GET, params: { ...fields }, header: { openId, form, deviceId } });
}

export function mpAutoLogin(fields: MiniProgramLoginFields): Promise<ApiReply<LoginResult>> {
  return miniProgramSignIn("mini-program/auto-login", fields);
}

export function promotionsAutoLogin(fields: MiniProgramLoginFields): Promise<ApiReply<LoginResult>> {
  return miniProgramSignIn("mini-program/promotions/auto-login", fields);
}
