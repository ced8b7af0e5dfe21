// The one HTTP client. Every server call goes through it: it signs calls to the platform server while a token
// is stored, adds the identity headers, renews an expired token one attempt at a time and reopens the page
// afterwards, and resolves every reply (any HTTP status, even a transport failure) so that pages read the
// envelope themselves.
import axios, { type AxiosAdapter, type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { v1 as uuidv1 } from "uuid";
import { apiConfig } from "@/config/apiConfig";
import { appSettings, tabRoutes } from "@/pages";
import { getItem, setItem } from "@/platform/storage";
import { getCurrentPages, pageUrl, redirectTo, switchTab } from "@/platform/router";
import { hideLoading } from "@/platform/ui";
import storage, { DEVICEID, FORM, OPENID, language } from "@/utils/storage";
import { randomString } from "@/utils/common";
import { md5Hex } from "@/utils/md5";
import { hasDotSegment } from "@/utils/pathSegment";
import { refreshTokenFn, type RenewedTokens } from "@/api/refreshToken";
import { getActivePinia } from "pinia";
import { useAppStore } from "@/store";

export const Method = {
  GET: "GET",
  POST: "POST",
  PUT: "PUT",
  DELETE: "DELETE",
} as const;
export type Method = (typeof Method)[keyof typeof Method];

/** The server's reply envelope. */
export interface Envelope<T> {
  success: boolean;
  /** 200 on success; 403 ends the signed-in state */
  code: number;
  message: string;
  result: T;
  /** 403 asks for a token renewal */
  status?: number;
}

export interface CustomOptions {
  /** send the `accessToken` header (default true) */
  auth?: boolean;
  /** hide the loading indicator when the reply arrives */
  loading?: boolean;
}

export type QueryValue = string | number | boolean | null | undefined;

export interface RequestOptions {
  /** a path under `buyer`, or a full address built from `apiConfig` */
  url: string;
  method?: Method;
  params?: Record<string, QueryValue>;
  /** for GET further query parameters, otherwise the body (JSON, or form fields by the content type) */
  data?: unknown;
  header?: Record<string, string>;
  custom?: CustomOptions;
}

/**
 * What a call resolves to. `data` is the parsed body, as a rule the envelope (a body that is not JSON arrives
 * as text); a transport failure has no `statusCode` and no `data`, only `errMsg` and `config`. `config` is
 * the call after the request step, without the `accessToken` header.
 */
export interface ApiReply<T> {
  statusCode?: number;
  config?: RequestOptions;
  data?: Envelope<T>;
  errMsg?: string;
}

export interface HttpClient {
  request<T = unknown>(options: RequestOptions): Promise<ApiReply<T>>;
}

declare module "axios" {
  interface AxiosRequestConfig {
    custom?: CustomOptions;
  }
}

const ACCEPT_LANGUAGE = new Map([
  ["zh", "zh-CN"],
  ["ru", "ru-RU"],
  ["english", "en-US"],
]);

const plainText = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

const nowSeconds = () => Date.now() / 1000;

/** Full addresses are those with a scheme or under one of the configured bases. */
function isFullAddress(url: string): boolean {
  if (/^[a-z][a-z\d+\-.]*:\/\//i.test(url)) return true;
  return [apiConfig.common, apiConfig.buyer].some((base) => url === base || url.startsWith(`${base}/`));
}

const here = () => globalThis.location?.href ?? "http://localhost/";

function parsed(address: string): URL | undefined {
  try {
    return new URL(address, here());
  } catch {
    return undefined;
  }
}

/** Whether an address lies under `buyer` or `common`: only there may the token and signature go. */
function isPlatformAddress(address: string): boolean {
  const target = parsed(address);
  if (!target) return false;
  return [apiConfig.buyer, apiConfig.common].some((base) => {
    const root = parsed(base);
    if (!root || root.origin !== target.origin) return false;
    const path = root.pathname.replace(/\/+$/, "");
    return target.pathname === path || target.pathname.startsWith(`${path}/`);
  });
}

function isFormEncoded(header: Record<string, string> | undefined): boolean {
  return Object.entries(header ?? {}).some(
    ([name, value]) => name.toLowerCase() === "content-type" && /application\/x-www-form-urlencoded/i.test(value),
  );
}

/** Form fields: each value as text, flags as true or false, a list as its entries joined by commas. */
function formFields(record: Record<string, unknown>): string {
  const fields = new URLSearchParams();
  for (const [name, value] of Object.entries(record)) {
    if (value === undefined) continue;
    fields.append(name, Array.isArray(value) ? value.join(",") : value === null ? "" : String(value));
  }
  return fields.toString();
}

// The decoded `exp` of the last token seen, so a call does not decode the same token again.
let memoToken = "";
let memoExp: number | "none" | "bad" = "none";

/** `exp` of a JWT-shaped token: "none" when the payload has none, "bad" when the token does not decode. */
function tokenExp(token: string): number | "none" | "bad" {
  if (token === memoToken) return memoExp;
  let exp: number | "none" | "bad" = "bad";
  const dot = token.indexOf(".");
  if (dot >= 0) {
    const end = token.indexOf(".", dot + 1);
    const segment = token.slice(dot + 1, end < 0 ? undefined : end).replace(/-/g, "+").replace(/_/g, "/");
    try {
      const payload: unknown = JSON.parse(atob(segment + "=".repeat((4 - (segment.length % 4)) % 4)));
      if (payload && typeof payload === "object" && !Array.isArray(payload)) {
        const value = (payload as { exp?: unknown }).exp;
        exp = value === undefined || value === null ? "none" : Number(value);
      }
    } catch {
      // stays "bad": such a token counts as expired
    }
  }
  memoToken = token;
  memoExp = exp;
  return exp;
}

/** Expired when `exp` lies before now (to the nearest second); an undecodable token counts as expired. */
export function isTokenExpired(token: string): boolean {
  const exp = tokenExp(token);
  if (exp === "bad") return true;
  if (exp === "none") return false;
  return exp < Math.round(nowSeconds());
}

/** The renewal request, given the stored refresh token and the client that sends it. */
export type RenewalCall = (refreshToken: string, client: HttpClient) => Promise<ApiReply<RenewedTokens>>;

export interface HttpClientOptions {
  /** the token renewal request */
  renew: RenewalCall;
  /** the transport (tests use the node "http" adapter or a function of their own) */
  adapter?: AxiosAdapter | "xhr" | "http" | "fetch";
}

// Each renewed token with the one that replaced it, for every client of this bundle: a late reply to a call
// signed with a renewed token still belongs to the session that goes on under its successor.
const successors = new Map<string, string>();

/** The failure text of a reply that came back after the session it was signed in had ended. */
export const SESSION_ENDED = "request:fail session ended";
/** what a call whose path holds a "." or ".." step resolves to, unsent */
export const REFUSED_PATH = "request:fail path refused";

/** More successful renewals than this within `RENEWAL_WINDOW_MS` count as a failed one: no reload loop. */
export const MAX_RENEWALS = 3;
export const RENEWAL_WINDOW_MS = 60_000;

/**
 * How a renewal ended: new tokens; refused (the session ends, unless another client renewed meanwhile);
 * or the server was unreachable or broken, which keeps the session so that the next call tries again.
 */
type RenewalOutcome = "success" | "refused" | "unavailable";

interface StoredTokens {
  access: string;
  refresh: string;
}

const storedTokens = (): StoredTokens => ({ access: storage.getAccessToken(), refresh: storage.getRefreshToken() });

/** What one call looked like after the request step. */
interface SentCall {
  /** the token it was signed with ("" when it was not signed) */
  token: string;
  /** sent to the platform server: only its replies say anything about the session */
  platform: boolean;
  options: RequestOptions;
}

/** One client with its own renewal state. The app uses `http`; a bundle of its own may make another. */
export function createHttp(options: HttpClientOptions): HttpClient {
  if (!storage.getUuid()) storage.setUuid(uuidv1());

  const instance = axios.create();
  const defaults = instance.defaults;
  defaults.custom = { auth: true };
  defaults.baseURL = apiConfig.buyer;
  defaults.headers.common.form = plainText(getItem(FORM));
  defaults.headers.common.openId = plainText(getItem(OPENID));
  defaults.headers.common.deviceId = plainText(getItem(DEVICEID));
  defaults.validateStatus = () => true;
  // the platform's own request time-out (page registry)
  defaults.timeout = appSettings.networkTimeout.request;
  if (options.adapter) defaults.adapter = options.adapter;

  const calls = new WeakMap<object, SentCall>();

  let refreshing = false;
  let last: { outcome: RenewalOutcome; number: number } = { outcome: "refused", number: 0 };
  // Renewals are numbered so that the callers of one renewal reopen the page once between them.
  let renewalNumber = 0;
  let reopenedFor = 0;
  const successTimes: number[] = [];
  // Tokens that a successful renewal of this client replaced: late replies to calls signed with them start no renewal.
  const renewedTokens = new Set<string>();
  // Tokens a renewal gave that no reply has accepted yet: found expired, they count as a failed renewal.
  const freshTokens = new Set<string>();

  // The session ends whole: a refresh token left behind would renew it, member data would pass to the next member.
  function clearSession(): void {
    hideLoading();
    // a visitor who was never signed in keeps what is theirs (the chat with the service): there is no member's
    // data to forget
    const hadSession = storage.getHasLogin() === true || storage.getAccessToken() !== "" || storage.getRefreshToken() !== "";
    storage.setHasLogin(false);
    storage.setAccessToken("");
    storage.setRefreshToken("");
    console.log("清空token");
    storage.setUuid("");
    storage.setUserInfo({});
    if (hadSession) storage.clearMemberData();
    if (getActivePinia()) useAppStore().logout();
  }

  /** Whether the session a call was signed in is still the stored one (renewals included). */
  function sessionGoesOn(token: string): boolean {
    const stored = storage.getAccessToken();
    const seen = new Set<string>();
    for (let t: string | undefined = token; t && !seen.has(t); t = successors.get(t)) {
      if (t === stored) return true;
      seen.add(t);
    }
    return false;
  }

  /** A failed renewal ends the session, unless the stored tokens changed since (another client renewed). */
  function endSessionUnlessRenewed(before: StoredTokens): void {
    const now = storedTokens();
    if (now.access === before.access && now.refresh === before.refresh) clearSession();
  }

  function waitUntilIdle(): Promise<void> {
    return new Promise((resolve) => {
      const timer = setInterval(() => {
        if (refreshing) return;
        clearInterval(timer);
        resolve();
      }, 100);
    });
  }

  function tooManyRenewals(): boolean {
    const since = Date.now() - RENEWAL_WINDOW_MS;
    while (successTimes.length && successTimes[0] <= since) successTimes.shift();
    return successTimes.length >= MAX_RENEWALS;
  }

  async function renew(before: StoredTokens): Promise<RenewalOutcome> {
    if (tooManyRenewals() || !before.refresh) return "refused";
    let reply: ApiReply<RenewedTokens>;
    try {
      reply = await options.renew(before.refresh, client);
    } catch {
      return "unavailable";
    }
    if (reply.statusCode === undefined || reply.statusCode >= 500) return "unavailable";
    const tokens: Partial<RenewedTokens> | undefined = reply.data?.success === true ? reply.data.result : undefined;
    if (!tokens || typeof tokens.accessToken !== "string" || !tokens.accessToken) return "refused";
    storage.setAccessToken(tokens.accessToken);
    if (typeof tokens.refreshToken === "string" && tokens.refreshToken) storage.setRefreshToken(tokens.refreshToken);
    if (before.access) {
      renewedTokens.add(before.access);
      successors.set(before.access, tokens.accessToken);
    }
    freshTokens.add(tokens.accessToken);
    successTimes.push(Date.now());
    return "success";
  }

  async function refreshSession(): Promise<{ outcome: RenewalOutcome; renewal: number }> {
    if (!refreshing) {
      refreshing = true;
      renewalNumber += 1;
      const number = renewalNumber;
      const before = storedTokens();
      const outcome = await renew(before);
      // ended once here: a waiter's later clear could wipe a sign-in made in the meantime
      if (outcome === "refused") endSessionUnlessRenewed(before);
      last = { outcome, number };
      refreshing = false;
    }
    await waitUntilIdle();
    return { outcome: last.outcome, renewal: last.number };
  }

  function reopenCurrentPage(): void {
    const pages = getCurrentPages();
    const top = pages[pages.length - 1];
    if (!top) return;
    const open = (tabRoutes as readonly string[]).includes(top.route) ? switchTab : redirectTo;
    open(pageUrl(top)).catch(() => {});
  }

  async function refreshAndReload(): Promise<void> {
    const { outcome, renewal } = await refreshSession();
    if (outcome !== "success" || renewal === reopenedFor) return;
    reopenedFor = renewal;
    reopenCurrentPage();
  }

  /** A call signed with `token` found it expired. */
  function tokenExpired(token: string): void {
    if (renewedTokens.has(token)) return;
    if (freshTokens.has(token)) {
      // a token just renewed is expired again: renewing once more would only reload the page in a loop
      if (storage.getAccessToken() === token) clearSession();
      return;
    }
    void refreshAndReload();
  }

  function requestStep(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const stored = storage.getAccessToken();
    const platform = isPlatformAddress(axios.getUri({ baseURL: config.baseURL, url: config.url }));
    const token = platform ? stored : "";
    if (token) {
      const nonce = randomString(6);
      const timestamp = Math.floor(nowSeconds());
      const sign = md5Hex(nonce + timestamp + token);
      config.params = { ...config.params, nonce, timestamp, sign };
      // true unless the call says false
      if (config.custom?.auth !== false) config.headers.set("accessToken", token);
      // the call still goes out with the old token; the renewal runs beside it
      if (isTokenExpired(token)) tokenExpired(token);
    }

    const acceptLanguage = ACCEPT_LANGUAGE.get(plainText(getItem(language))) ?? "";
    let deviceId = plainText(getItem(DEVICEID));
    if (!deviceId) {
      deviceId = randomString(32);
      setItem(DEVICEID, deviceId);
    }
    config.headers.set("uuid", storage.getUuid() || uuidv1());
    config.headers.set("form", plainText(getItem(FORM)));
    config.headers.set("openId", plainText(getItem(OPENID)));
    config.headers.set("Accept-Language", acceptLanguage);
    config.headers.set("deviceId", deviceId);
    config.headers.set("device_id", deviceId);

    const header = config.headers.toJSON(true) as Record<string, string>;
    for (const name of Object.keys(header)) if (name.toLowerCase() === "accesstoken") delete header[name];
    calls.set(config, {
      token,
      platform,
      options: {
        url: config.url ?? "",
        method: (config.method ?? "get").toUpperCase() as Method,
        params: config.params,
        data: config.data,
        header,
        custom: config.custom,
      },
    });
    return config;
  }

  /** The 403 rules: renew, or end the signed-in state. Only the platform server's replies count. */
  function applySessionRules(response: AxiosResponse, call: SentCall | undefined): void {
    if (!call?.platform) return;
    const stored = storage.getAccessToken();
    const body: unknown = response.data;
    const envelope = body && typeof body === "object" ? (body as Partial<Envelope<unknown>>) : undefined;
    const renewal = envelope?.status === 403 || (response.status === 403 && !!stored);
    if (renewal) tokenExpired(call.token);
    else if (response.status === 403 || envelope?.code === 403) clearSession();
    // an answer that did not call the token expired shows that the server takes it
    else freshTokens.delete(call.token);
  }

  function responseStep(response: AxiosResponse): ApiReply<unknown> {
    const call = calls.get(response.config);
    if (response.config.custom?.loading) hideLoading();
    // A reply to a call signed in a session that has ended since (signed out, another member) says nothing
    // about the session now stored, and what it carries must not be written into it: it reaches the page as
    // a reply that never came.
    if (call?.token && !sessionGoesOn(call.token)) {
      return { errMsg: SESSION_ENDED, config: call.options };
    }
    // a call sent signed out says nothing about a session signed in since
    if (call && (call.token || !storage.getAccessToken())) applySessionRules(response, call);
    return { statusCode: response.status, data: response.data, config: call?.options };
  }

  function transportFailure(error: AxiosError): ApiReply<unknown> {
    // hidden here too, or a dropped connection would leave the spinner up for ever
    if (error.config?.custom?.loading) hideLoading();
    return {
      errMsg: error.message || "request:fail",
      config: error.config ? calls.get(error.config)?.options : undefined,
    };
  }

  instance.interceptors.request.use(requestStep, (error) => Promise.reject(error));
  // The steps hand the page our reply record instead of the library's response object.
  instance.interceptors.response.use(
    responseStep as unknown as (response: AxiosResponse) => AxiosResponse,
    transportFailure,
  );

  const client: HttpClient = {
    request<T>(opts: RequestOptions): Promise<ApiReply<T>> {
      // an id of only dots would send the call to another endpoint: it is not sent at all
      if (hasDotSegment(opts.url)) return Promise.resolve({ errMsg: REFUSED_PATH, config: opts });
      const method = opts.method ?? Method.GET;
      let params = opts.params;
      let data = opts.data;
      if (method === Method.GET && data && typeof data === "object") {
        params = { ...(data as Record<string, QueryValue>), ...params };
        data = undefined;
      } else if (isFormEncoded(opts.header) && data && typeof data === "object") {
        data = formFields(data as Record<string, unknown>);
      }
      const sent = instance.request({
        url: opts.url,
        method,
        baseURL: isFullAddress(opts.url) ? "" : undefined,
        params: params ? { ...params } : undefined,
        data,
        headers: opts.header ? { ...opts.header } : undefined,
        custom: opts.custom,
      }) as unknown as Promise<ApiReply<T>>;
      // a failing step of our own must not reach the page as a rejection either
      return sent.catch((error: unknown) => ({ errMsg: error instanceof Error ? error.message : String(error) }));
    },
  };
  return client;
}

export const http = createHttp({ renew: refreshTokenFn });
export default http;
