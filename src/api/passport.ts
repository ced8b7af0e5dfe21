// Account requests: sign-in by SMS code or password, SMS codes, token renewal, binding, security operations.
import { apiConfig } from "@/config/apiConfig";
import { http, Method, type ApiReply } from "@/utils/request";
import { DEVICEID, FORM, OPENID, storedText } from "@/utils/storage";
import type { ProviderRecord } from "@/api/connect";
import { pathSegment } from "@/utils/pathSegment";

/** The `result` of every reply that signs a member in. */
export interface LoginResult {
  accessToken: string;
  refreshToken: string;
  /** the member was just created and sets a first password before anything else */
  register?: boolean;
}

export { refreshTokenFn, type RenewedTokens } from "@/api/refreshToken";

export type SmsType = "LOGIN" | "FIND_USER";

export interface SmsLoginFields {
  mobile: string;
  /** the SMS code */
  code: string;
  /** the push client id */
  cid: string;
}

export interface PasswordLoginFields {
  username: string;
  /** hex MD5 of the typed password */
  password: string;
  cid: string;
  /** always sent as "app_login" */
  type?: "app_login";
}

/** The external account (WeChat or Apple) with the phone that completes its registration. */
export interface ProviderRegistration extends ProviderRecord {
  mobile: string;
  code: string;
}

const FORM_ENCODED = { "content-type": "application/x-www-form-urlencoded" };

/** The channel headers the sign-in calls name themselves (the client sets the same values again). */
export function channelHeaders(): { form: string; openId: string; deviceId: string } {
  return { form: storedText(FORM), openId: storedText(OPENID), deviceId: storedText(DEVICEID) };
}

function smsSignIn(url: string, fields: SmsLoginFields, clientType: string): Promise<ApiReply<LoginResult>> {
  return http.request<LoginResult>({
    url,
    method: Method.POST,
    data: fields,
    header: { ...FORM_ENCODED, clientType, ...channelHeaders() },
  });
}

export function smsLogin(fields: SmsLoginFields, clientType: string): Promise<ApiReply<LoginResult>> {
  return smsSignIn("/members/smsLogin", fields, clientType);
}

export function promotionsLogin(fields: SmsLoginFields, clientType: string): Promise<ApiReply<LoginResult>> {
  return smsSignIn("/members/promotions/smsLogin", fields, clientType);
}

export function login(fields: PasswordLoginFields, clientType: string): Promise<ApiReply<LoginResult>> {
  return http.request<LoginResult>({
    url: "/members/appLogin",
    method: Method.POST,
    data: { ...fields, type: "app_login" },
    header: { ...FORM_ENCODED, clientType },
  });
}

const smsPath = (...segments: string[]) => `${apiConfig.common}/sms/${segments.map((s) => pathSegment(s)).join("/")}`;

export function sendMobile(mobile: string, type: SmsType = "LOGIN"): Promise<ApiReply<unknown>> {
  return http.request({ url: smsPath(type, mobile), method: Method.GET });
}

export function sendMobileUuid(mobile: string, uuid: string, type: SmsType = "LOGIN"): Promise<ApiReply<unknown>> {
  return http.request({ url: smsPath(type, mobile, uuid), method: Method.GET });
}

export function bindMobile(fields: { mobile: string; code: string }): Promise<ApiReply<LoginResult>> {
  return http.request<LoginResult>({ url: "/members/setMobile", method: Method.POST, params: fields });
}

export function connectAppRegiest(fields: ProviderRegistration): Promise<ApiReply<LoginResult>> {
  return http.request<LoginResult>({
    url: "/connect/app/regiest",
    method: Method.POST,
    data: fields,
    header: { "content-type": "application/json" },
    custom: { auth: false, loading: false },
  });
}

export function regSetPwd(fields: { password: string }): Promise<ApiReply<unknown>> {
  return http.request({ url: "/members/firstByMobile", method: Method.POST, params: fields });
}

export function resetByMobile(fields: { mobile: string; code: string }): Promise<ApiReply<unknown>> {
  return http.request({ url: "/members/resetByMobile", method: Method.POST, params: fields, custom: { auth: false } });
}

export function resetPassword(fields: { password: string; mobile: string }): Promise<ApiReply<unknown>> {
  return http.request({ url: "/members/resetPassword", method: Method.POST, params: fields });
}

export function resetMobile(fields: { newMobile: string }): Promise<ApiReply<unknown>> {
  return http.request({ url: "/members/resetMobile", method: Method.POST, params: fields });
}

export function removeMobile(): Promise<ApiReply<unknown>> {
  return http.request({ url: "/members/removeMobile", method: Method.POST });
}
