/*
 * Drives the HTTP client end to end over a fake transport. Each test writes a session into
 * storage, sets what the server answers, sends a call and then checks three places: the configs
 * that reached the transport, the stored session and the calls on the router double. Storage, the
 * clock, the recorded configs, the answer function and the client are set up again before each
 * test. A renewal runs beside the call that caused it, so its effects are polled for, and a check
 * that nothing happened comes after a short real delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from "axios";
import SparkMD5 from "spark-md5";
import { getItem, setItem } from "@/platform/storage";
import storage from "@/utils/storage";
import { MAX_RENEWALS, RENEWAL_WINDOW_MS, createHttp, isTokenExpired, type HttpClient } from "@/utils/request";
import { refreshTokenFn } from "@/api/refreshToken";

// The client's router import resolves to the double, the same module instance imported below, so
// the functions asserted on here are the ones the client calls.
vi.mock("@/platform/router", () => import("@/test/routerDouble"));
import * as router from "@/test/routerDouble";
import { routerDouble } from "@/test/routerDouble";

/**
 * vi.mock factories are lifted above the imports, and this one runs while the client module is
 * loading. A plain const would not be initialised by then; vi.hoisted moves the object up with it.
 */
const ui = vi.hoisted(() => ({ hideLoading: vi.fn() }));
vi.mock("@/platform/ui", () => ui);

/**
 * In seconds, the unit of a JWT's exp. The fake clock takes milliseconds, hence the factor of 1000
 * in the set-up.
 */
const now = 1_700_000_000;
/**
 * Turns standard base64 into the URL alphabet and drops the padding, which the client has to undo
 * before atob. "5" becomes "NQ==" and then "NQ"; the client adds (4 - 2) % 4 = 2 equals signs
 * back.
 */
const b64url = (text: string) => btoa(text).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
/**
 * The first and last parts are constant because the client reads just the segment between the
 * first two dots.
 */
const jwt = (payload: object) => `eyJhbGciOiJIUzI1NiJ9.${b64url(JSON.stringify(payload))}.c2ln`;
const validToken = jwt({ sub: "1", exp: now + 3600 });
const expiredToken = jwt({ sub: "1", exp: now - 60 });

/**
 * An Error stands for a connection that failed; a record is a reply with that HTTP status, error
 * statuses included.
 */
type Answer = { status: number; data: unknown } | Error;
/**
 * Configs as they leave the request step, in sending order. Renewal requests land here too, since
 * they go through the same client.
 */
let sent: InternalAxiosRequestConfig[];
let answer: (config: InternalAxiosRequestConfig) => Answer | Promise<Answer>;

/**
 * The config is recorded before the answer is awaited, so a test can see that a call has gone out
 * while its reply is still held back.
 */
const adapter: AxiosAdapter = async (config) => {
  sent.push(config);
  const a = await answer(config);
  // The error carries the config because the failure step uses it both to find the call's options
  // and to see whether the loading indicator must be hidden.
  if (a instanceof Error) throw new AxiosError(a.message, "ERR_NETWORK", config);
  // The very same config object has to come back: the client keeps what it knows of a call in a
  // WeakMap keyed by it, and a copy would lose the token and the platform flag.
  return { status: a.status, statusText: "", headers: {}, config, data: a.data, request: {} };
};

const okBody = (result: unknown = true) => ({ success: true, code: 200, message: "ok", result });
/**
 * Rebuilds the final address from base, path and parameters. The second argument supplies a host
 * when the result is relative and is ignored when the address names its own.
 */
const urlOf = (config: InternalAxiosRequestConfig) => new URL(axios.getUri(config), "http://app.test");
const header = (config: InternalAxiosRequestConfig, name: string) => config.headers.get(name) as string | undefined;
const refreshCalls = () => sent.filter((c) => urlOf(c).pathname.startsWith("/buyer/members/refresh/"));
/**
 * Real time, used before asserting that no renewal started. 30 ms lets a renewal request go out,
 * but a reopen may take longer because the client polls every 100 ms for the renewal to end; those
 * tests wait 150 ms.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

let http: HttpClient;

/**
 * Writes storage directly and tells the client nothing. The client reads the token afresh for each
 * call and each reply, so calling this in the middle of a test switches the member at once.
 */
function signIn(token: string) {
  storage.setAccessToken(token);
  storage.setRefreshToken("refresh-1");
  storage.setHasLogin(true);
  storage.setUserInfo({ id: "1", mobile: "13800138000" });
}

// Storage is emptied before the client is made, because createHttp reads default headers from it
// and stores a uuid if there is none.
beforeEach(() => {
  localStorage.clear();
  vi.clearAllMocks();
  // Date alone is faked. Timers must keep running, since the client's wait for a renewal is a
  // setInterval and the tests' own delays are setTimeout calls.
  vi.useFakeTimers({ toFake: ["Date"], now: now * 1000 });
  sent = [];
  routerDouble.pages = [{ route: "pages/product/goods", options: { id: "7" } }];
  // The adapter looks this variable up on each call, so a test may replace it at any moment, even
  // between two calls.
  answer = (config) =>
    urlOf(config).pathname.startsWith("/buyer/members/refresh/")
      ? { status: 200, data: okBody({ accessToken: validToken, refreshToken: "refresh-2" }) }
      : { status: 200, data: okBody() };
  // A new client starts with no renewal history: the count within the window, the fresh and
  // replaced tokens and the running flag live inside createHttp. The token successor map and the
  // memo of the last decoded exp belong to the module and outlast a single test.
  http = createHttp({ adapter, renew: refreshTokenFn });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("request step", () => {
  // The signature depends on a stored token alone; the header also depends on auth. An undefined
  // auth counts as true, because the request step tests for false and nothing else.
  it.each([
    { name: "no token", token: "", auth: undefined, signed: false, accessToken: false },
    { name: "token", token: validToken, auth: undefined, signed: true, accessToken: true },
    { name: "token, auth false", token: validToken, auth: false, signed: true, accessToken: false },
  ])("$name: signature $signed, accessToken header $accessToken", async ({ token, auth, signed, accessToken }) => {
    if (token) signIn(token);
    await http.request({ url: "/goods/list", params: { page: 1 }, custom: { auth } });
    const config = sent[0];
    const query = urlOf(config).searchParams;
    expect(query.get("page")).toBe("1");
    if (signed) {
      const nonce = query.get("nonce")!;
      const timestamp = query.get("timestamp")!;
      expect(nonce).toMatch(/^[A-Za-z0-9]{6}$/);
      expect(timestamp).toBe(String(now));
      // The hash covers nonce, timestamp and token joined without separators, here the six
      // characters, then "1700000000", then the token. It is computed apart from the client's own
      // helper, so a mistake there would show.
      expect(query.get("sign")).toBe(SparkMD5.hash(nonce + timestamp + token));
    } else {
      expect(["nonce", "timestamp", "sign"].filter((k) => query.has(k))).toEqual([]);
    }
    expect(header(config, "accessToken")).toBe(accessToken ? token : undefined);
    // Presence is checked rather than value: with storage empty, openId, for one, is sent as an
    // empty string.
    for (const name of ["uuid", "form", "openId", "Accept-Language", "deviceId", "device_id"]) {
      expect(config.headers.has(name), name).toBe(true);
    }
  });

  // The signature is spread after the caller's params and the identity headers are set over the
  // caller's, so the client's values win. clientType passes through because the request step does
  // not set it.
  it("replaces the caller's own signature parameters and identity headers", async () => {
    signIn(validToken);
    setItem("FORM", "loomHub");
    storage.setUuid("stored-uuid");
    await http.request({
      url: "/x",
      params: { nonce: "mine", timestamp: 1, sign: "forged" },
      header: { uuid: "u", form: "f", openId: "o", deviceId: "d", clientType: "APP" },
    });
    const config = sent[0];
    const query = urlOf(config).searchParams;
    expect(query.getAll("nonce")).toHaveLength(1);
    expect(query.get("nonce")).not.toBe("mine");
    expect(query.get("timestamp")).toBe(String(now));
    expect(query.get("sign")).toBe(SparkMD5.hash(query.get("nonce")! + now + validToken));
    expect(header(config, "uuid")).toBe("stored-uuid");
    expect(header(config, "form")).toBe("loomHub");
    // Nothing is stored under this name, so the caller's "o" gives way to an empty string instead
    // of surviving.
    expect(header(config, "openId")).toBe("");
    expect(header(config, "deviceId")).toBe(getItem("DEVICEID"));
    expect(header(config, "clientType")).toBe("APP");
  });

  // The stored names are keys of a fixed map, "english" among them rather than a short code. A
  // language outside the map sends an empty header, not the stored text.
  it.each([
    ["zh", "zh-CN"],
    ["ru", "ru-RU"],
    ["english", "en-US"],
    ["fr", ""],
    [undefined, ""],
  ])("stored language %s sends Accept-Language %j", async (lang, expected) => {
    if (lang) setItem("language", lang);
    await http.request({ url: "/x" });
    expect(header(sent[0], "Accept-Language")).toBe(expected);
  });

  it("makes the device id once, stores it and sends it under both names", async () => {
    await http.request({ url: "/a" });
    await http.request({ url: "/b" });
    const id = getItem("DEVICEID");
    expect(id).toMatch(/^[A-Za-z0-9]{32}$/);
    for (const config of sent) {
      expect(header(config, "deviceId")).toBe(id);
      expect(header(config, "device_id")).toBe(id);
    }
  });

  // An empty stored uuid is also what a cleared session leaves behind. The request step then makes
  // one per call without storing it; storing happens when a client is created.
  it("stores a uuid when the client is made; with none stored each call sends a fresh one that is not kept", async () => {
    expect(storage.getUuid()).toMatch(/^[0-9a-f-]{36}$/);
    storage.setUuid("");
    await http.request({ url: "/a" });
    await http.request({ url: "/b" });
    const [first, second] = sent.map((c) => header(c, "uuid"));
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(second).not.toBe(first);
    expect(storage.getUuid()).toBe("");
  });

  // The third path also begins with a slash, so the slash cannot tell it apart. It counts as full
  // because it lies under a configured base, and is then sent with an empty baseURL.
  it("joins relative paths to buyer with one slash and leaves full addresses under common alone", async () => {
    await http.request({ url: "members/a" });
    await http.request({ url: "/members/b" });
    await http.request({ url: "/common/sms/LOGIN/13800138000" });
    expect(sent.map((c) => urlOf(c).pathname)).toEqual([
      "/buyer/members/a",
      "/buyer/members/b",
      "/common/sms/LOGIN/13800138000",
    ]);
  });

  // The check runs on the address after joining and compares origin and whole path segments:
  // "/buyerx/y" does not start with "/buyer/". The address without a scheme is not full by the
  // client's own test, yet axios treats a leading "//" as absolute, so only the joined address
  // reveals the other host.
  it.each([
    ["a path under buyer", "/members/a", true],
    ["a full address under common", "/common/sms/LOGIN/13800138000", true],
    ["a full address under buyer", `${location.origin}/buyer/members/a`, true],
    ["another host", "https://elsewhere.test/buyer/members/a", false],
    ["another host without a scheme", "//elsewhere.test/buyer/x", false],
    ["a path beside the bases", `${location.origin}/buyerx/y`, false],
    ["a base named in the query only", "https://elsewhere.test/?next=/buyer/", false],
  ])("%s: token and signature sent %s", async (_name, url, signed) => {
    // An expired token is used on purpose: signing with it also starts a renewal, which makes the
    // number of refresh calls a second witness of whether the call was signed.
    signIn(expiredToken);
    await http.request({ url });
    const query = urlOf(sent[0]).searchParams;
    expect(header(sent[0], "accessToken")).toBe(signed ? expiredToken : undefined);
    expect(query.has("sign")).toBe(signed);
    expect(query.has("nonce")).toBe(signed);
    // the expiry check belongs to the signing
    await settle();
    expect(refreshCalls().length > 0).toBe(signed);
  });

  // The reply carries 403 in all three places the session rules look. The call went out unsigned
  // and is marked as outside the platform, so the rules are not applied to it.
  it("a reply from another host leaves the session alone, whatever it says", async () => {
    signIn(validToken);
    answer = () => ({ status: 403, data: { code: 403, status: 403 } });
    await http.request({ url: "https://elsewhere.test/x" });
    await settle();
    expect(refreshCalls()).toHaveLength(0);
    expect(storage.getAccessToken()).toBe(validToken);
    expect(storage.getHasLogin()).toBe(true);
  });

  // GET data is merged into the parameters and the body is dropped. For POST the content type
  // decides, and its header name is matched in any letter case, lower case here.
  it("sends GET data as query parameters and form-encoded bodies as form fields", async () => {
    await http.request({ url: "/q", method: "GET", data: { a: "1 2", b: "x&y" } });
    await http.request({
      url: "/f",
      method: "POST",
      data: { mobile: "13800138000", code: "123456" },
      header: { "content-type": "application/x-www-form-urlencoded" },
    });
    expect(urlOf(sent[0]).searchParams.get("b")).toBe("x&y");
    expect(sent[0].data).toBeUndefined();
    expect(String(sent[1].data)).toBe("mobile=13800138000&code=123456");
  });

  // Undefined and null differ: legalId disappears, while note is sent as an empty field.
  it("sends a form's lists joined by commas, its flags as true or false, and leaves out what is undefined", async () => {
    await http.request({
      url: "/f",
      method: "POST",
      data: { pictureList: ["a/1.jpg", "a/2.jpg"], checkPartnerPro: false, name: "A&B 织锦", legalId: undefined, note: null },
      header: { "Content-Type": "application/x-www-form-urlencoded" },
    });
    // Parsing the body back into pairs checks order, decoding and the absence of further fields in
    // one comparison.
    expect([...new URLSearchParams(String(sent[0].data))]).toEqual([
      ["pictureList", "a/1.jpg,a/2.jpg"],
      ["checkPartnerPro", "false"],
      ["name", "A&B 织锦"],
      ["note", ""],
    ]);
  });
});

describe("token expiry", () => {
  // The comparison is strict: 1700000000 < 1700000000 is false, so a token lives through its own
  // exp second. A payload without exp does not expire, whereas anything that cannot be decoded to
  // an object counts as expired.
  it.each([
    ["exp equal to now", false, jwt({ exp: now })],
    ["exp one second before now", true, jwt({ exp: now - 1 })],
    ["no exp", false, jwt({ sub: "1" })],
    ["no dot", true, "opaque-token"],
    ["payload that is not JSON", true, "a.%%%.c"],
    ["payload that is not an object", true, `a.${b64url("5")}.c`],
  ])("%s → expired: %s", (_name, expired, token) => {
    expect(isTokenExpired(token)).toBe(expired);
  });

  it.each([
    ["an expired token", expiredToken],
    ["a token that does not decode", "a.b@d.c"],
  ])("%s: the call still goes out with it and a renewal starts beside it", async (_name, token) => {
    signIn(token);
    const reply = await http.request({ url: "/x" });
    expect(reply.statusCode).toBe(200);
    expect(header(sent[0], "accessToken")).toBe(token);
    // The renewal request passes through the same request step while the old token is still
    // stored, so it finds that token expired as well. The running flag makes it join the renewal
    // in progress, which is why there is one request and not a chain of them.
    await vi.waitFor(() => expect(refreshCalls()).toHaveLength(1));
    expect(header(refreshCalls()[0], "accessToken")).toBeUndefined();
    // The address is rebuilt from the top page of the double's stack, route plus options. It comes
    // last: the client waits for its next 100 ms poll before it reopens the page.
    await vi.waitFor(() => expect(router.redirectTo).toHaveBeenCalledWith("/pages/product/goods?id=7"));
    expect(storage.getAccessToken()).toBe(validToken);
    expect(storage.getRefreshToken()).toBe("refresh-2");
  });

  it("a valid token starts no renewal", async () => {
    signIn(validToken);
    await http.request({ url: "/x" });
    await settle();
    expect(refreshCalls()).toHaveLength(0);
  });
});

describe("response step", () => {
  const cleared = () => storage.getHasLogin() === false && storage.getAccessToken() === "";

  // The rules run in this order: an envelope status of 403 renews with or without a token; HTTP
  // 403 renews if a token is stored and clears otherwise; then an envelope code of 403 clears. The
  // first row shows that status 403 wins over a code of 401.
  it.each([
    { row: "envelope status 403, no token", token: "", http: 200, body: { code: 401, status: 403 }, effect: "renew" },
    { row: "envelope status 403 with HTTP 403", token: validToken, http: 403, body: { code: 1, status: 403 }, effect: "renew" },
    { row: "HTTP 403 with a token", token: validToken, http: 403, body: { code: 1 }, effect: "renew" },
    { row: "HTTP 403 without a token", token: "", http: 403, body: { code: 1 }, effect: "clear" },
    { row: "code 403 while a token is stored", token: validToken, http: 200, body: { code: 403 }, effect: "clear" },
    { row: "HTTP 500 with a page of HTML", token: validToken, http: 500, body: "<html>oops</html>", effect: "none" },
    { row: "ordinary refusal", token: validToken, http: 200, body: { code: 400, success: false }, effect: "none" },
  ])("$row → $effect, and the reply reaches the caller", async ({ token, http: status, body, effect }) => {
    // The rows without an access token still need a refresh token. Without one a renewal is
    // refused before any request is sent, and the clearing row would count as a visitor, whose
    // member data is kept.
    if (token) signIn(token);
    else storage.setRefreshToken("refresh-1");
    // Planted so that the clearing rows can prove the merchant records go together with the
    // tokens.
    storage.setCom({ billStatus: 2 });
    setItem("LICENSENUM", "91330100MA2");
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    answer = (config) =>
      urlOf(config).pathname.startsWith("/buyer/members/refresh/")
        ? { status: 200, data: okBody({ accessToken: validToken, refreshToken: "refresh-2" }) }
        : { status, data: body };
    const reply = await http.request({ url: "/x" });
    expect(reply.statusCode).toBe(status);
    // Whether the session still goes on is decided before the 403 rules run, so even the reply
    // that ends the session keeps its body.
    expect(reply.data).toEqual(body);
    if (effect === "renew") {
      await vi.waitFor(() => expect(router.redirectTo).toHaveBeenCalledTimes(1));
      expect(refreshCalls()).toHaveLength(1);
    } else {
      await settle();
      expect(refreshCalls()).toHaveLength(0);
    }
    expect(cleared()).toBe(effect === "clear");
    if (effect === "clear") {
      expect(log).toHaveBeenCalledWith("清空token");
      // the next member on the phone inherits no merchant record
      expect(getItem("COMPANY")).toBe("");
      expect(getItem("LICENSENUM")).toBe("");
      expect(storage.getUuid()).toBe("");
      expect(storage.getUserInfo()).toEqual({});
      // a refresh token left behind would renew the ended session
      expect(storage.getRefreshToken()).toBe("");
    }
  });

  it.each([
    ["a member signed in", true, ""],
    ["a visitor who never signed in", false, "[{\"content\":\"你好\"}]"],
  ])("a 403 to %s clears the chat history kept on the phone only when a member was signed in", async (_name, signedIn, kept) => {
    if (signedIn) signIn(validToken);
    setItem("michat_chatItems", "[{\"content\":\"你好\"}]");
    vi.spyOn(console, "log").mockImplementation(() => {});
    // The two rows reach the clearing by different ways. For the visitor HTTP 403 clears at once.
    // For the member it starts a renewal, which gets the same 403, counts as refused and ends the
    // session; that happens before the 100 ms poll, so the short wait is enough.
    answer = () => ({ status: 403, data: { code: 403 } });
    await http.request({ url: "/x" });
    await settle();
    expect(getItem("michat_chatItems")).toBe(kept);
  });

  it.each([
    ["a reply", () => ({ status: 200, data: okBody() })],
    ["a transport failure", () => new Error("Network Error")],
  ])("loading true hides the indicator after %s; without it nothing is hidden", async (_name, reply) => {
    answer = reply;
    await http.request({ url: "/x", custom: { loading: true } });
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
    await http.request({ url: "/x" });
    // Still one: the second call asked for no loading and added nothing.
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
  });

  it("a dropped connection resolves with a record that has no body", async () => {
    answer = () => new Error("Network Error");
    const reply = await http.request({ url: "/x", params: { a: 1 }, custom: { loading: true } });
    expect(reply.data).toBeUndefined();
    expect(reply.statusCode).toBeUndefined();
    expect(reply.errMsg).toBe("Network Error");
    // The method is upper case because the request step converts it back from the lower case axios
    // uses. auth comes from the client's defaults, merged with the call's own loading.
    expect(reply.config).toMatchObject({ url: "/x", method: "GET", params: { a: 1 }, custom: { auth: true, loading: true } });
  });

  it("the reply carries the call's options after the request step, custom merged key by key", async () => {
    const reply = await http.request({ url: "/x", method: "POST", data: { a: 1 }, custom: { loading: false } });
    // The options are recorded before axios serialises the body, so data is still the object and
    // not JSON text.
    expect(reply.config).toMatchObject({ url: "/x", method: "POST", data: { a: 1 }, custom: { auth: true, loading: false } });
    expect(reply.config?.header).toHaveProperty("uuid");
  });

  it.each([
    ["a reply", () => ({ status: 200, data: okBody() })],
    ["a transport failure", () => new Error("Network Error")],
  ])("the options of %s carry no token", async (_name, reply) => {
    signIn(validToken);
    answer = reply;
    // The caller's own header differs in letter case. Signing overwrites its value, and the copy
    // of the headers kept for the reply drops the name in any case.
    const got = await http.request({ url: "/x", header: { AccessToken: "mine" } });
    expect(header(sent[0], "accessToken")).toBe(validToken);
    expect(JSON.stringify(got.config)).not.toContain(validToken);
    expect(Object.keys(got.config?.header ?? {}).map((k) => k.toLowerCase())).not.toContain("accesstoken");
  });
});

describe("renewal", () => {
  // The route is looked up in the list of tab pages, and a match selects switchTab with the same
  // rebuilt address.
  it("a tab page on top is switched to instead of redirected", async () => {
    routerDouble.pages = [{ route: "pages/tabbar/user/my", options: {} }];
    signIn(expiredToken);
    await http.request({ url: "/x" });
    await vi.waitFor(() => expect(router.switchTab).toHaveBeenCalledWith("/pages/tabbar/user/my"));
    expect(router.redirectTo).not.toHaveBeenCalled();
  });

  // Unencoded, "&q=2" would become a parameter of its own and "#c" would be cut off as a fragment.
  it("the reopened address keeps query values whole", async () => {
    routerDouble.pages = [{ route: "pages/news/webview", options: { src: "https://x.test/y?p=1&q=2", t: "a b#c" } }];
    signIn(expiredToken);
    await http.request({ url: "/x" });
    await vi.waitFor(() => expect(router.redirectTo).toHaveBeenCalledTimes(1));
    expect(router.redirectTo).toHaveBeenCalledWith(
      `/pages/news/webview?src=${encodeURIComponent("https://x.test/y?p=1&q=2")}&t=${encodeURIComponent("a b#c")}`,
    );
  });

  // Replaces the renewal's reply alone; every other call keeps getting an ordinary success, so the
  // session's fate depends on the renewal.
  const answerRefresh = (refresh: (config: InternalAxiosRequestConfig) => Answer | Promise<Answer>) => {
    answer = (config) =>
      urlOf(config).pathname.startsWith("/buyer/members/refresh/") ? refresh(config) : { status: 200, data: okBody() };
  };

  it.each([
    ["refused", () => ({ status: 200, data: { success: false, code: 401, message: "no" } })],
    ["without a result", () => ({ status: 200, data: { success: true, code: 200 } })],
  ])("a renewal %s ends the session and reopens nothing", async (_name, refreshAnswer) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    signIn(expiredToken);
    answerRefresh(refreshAnswer);
    await http.request({ url: "/x" });
    await vi.waitFor(() => expect(storage.getHasLogin()).toBe(false));
    // Longer than one 100 ms poll, so a reopen that should not happen would have shown up by now.
    await new Promise((r) => setTimeout(r, 150));
    expect(storage.getAccessToken()).toBe("");
    expect(storage.getRefreshToken()).toBe("");
    expect(router.redirectTo).not.toHaveBeenCalled();
    expect(refreshCalls()).toHaveLength(1);
  });

  // No status at all, or 500 and above, means the server could not decide. The status is looked at
  // before the body, so the 503 row does not end the session although its envelope says success
  // false.
  it.each([
    ["dropped", () => new Error("Network Error")],
    ["answered with an HTML error page", () => ({ status: 500, data: "<html>oops</html>" })],
    ["answered 503 with a refusal", () => ({ status: 503, data: { success: false, code: 503, message: "busy" } })],
  ])("a renewal %s keeps the session, and the next call tries again", async (_name, refreshAnswer) => {
    signIn(expiredToken);
    answerRefresh(refreshAnswer);
    await http.request({ url: "/x" });
    await vi.waitFor(() => expect(refreshCalls()).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 150));
    expect(storage.getAccessToken()).toBe(expiredToken);
    expect(storage.getHasLogin()).toBe(true);
    expect(storage.getUserInfo()).toMatchObject({ id: "1" });
    expect(router.redirectTo).not.toHaveBeenCalled();
    // The old token was not replaced, so it is not on the list of renewed tokens and may start a
    // renewal again.
    await http.request({ url: "/x" });
    await vi.waitFor(() => expect(refreshCalls()).toHaveLength(2));
  });

  it("a renewal reply without a refresh token keeps the stored one", async () => {
    signIn(expiredToken);
    answerRefresh(() => ({ status: 200, data: okBody({ accessToken: validToken }) }));
    await http.request({ url: "/x" });
    await vi.waitFor(() => expect(router.redirectTo).toHaveBeenCalledTimes(1));
    expect(storage.getAccessToken()).toBe(validToken);
    expect(storage.getRefreshToken()).toBe("refresh-1");
  });

  it("a refused renewal keeps the session when another client renewed the tokens meanwhile", async () => {
    signIn(expiredToken);
    // The handler writes a new pair before it answers, as another client would. The stored pair
    // then differs from the one the renewal began with, and a failed renewal clears the session
    // only if both tokens are unchanged.
    answerRefresh(() => {
      storage.setAccessToken(validToken);
      storage.setRefreshToken("refresh-other");
      return { status: 200, data: { success: false, code: 401, message: "used" } };
    });
    await http.request({ url: "/x" });
    await vi.waitFor(() => expect(refreshCalls()).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 150));
    expect(storage.getAccessToken()).toBe(validToken);
    expect(storage.getRefreshToken()).toBe("refresh-other");
    expect(storage.getHasLogin()).toBe(true);
    expect(router.redirectTo).not.toHaveBeenCalled();
  });

  // A token from a renewal stays marked as fresh until a reply accepts it. The first row is caught
  // when the reply arrives, the second already in the request step; both find the mark and clear
  // the session, since another renewal would just reload the page again.
  it.each([
    ["the server calls it expired", validToken, { status: 200, data: { code: 401, status: 403 } }],
    ["its own exp has passed", jwt({ sub: "1", exp: now - 5 }), { status: 200, data: okBody() }],
  ])("a fresh token found expired again (%s) ends the session without another renewal", async (_name, fresh, reply) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    signIn(expiredToken);
    // The row's reply goes only to calls whose header carries the fresh token, so the first call,
    // sent with the old one, still succeeds.
    answer = (config) =>
      urlOf(config).pathname.startsWith("/buyer/members/refresh/")
        ? { status: 200, data: okBody({ accessToken: fresh, refreshToken: "refresh-2" }) }
        : header(config, "accessToken") === fresh
          ? reply
          : { status: 200, data: okBody() };
    await http.request({ url: "/x" });
    await vi.waitFor(() => expect(router.redirectTo).toHaveBeenCalledTimes(1));
    // the reopened page's call
    await http.request({ url: "/x" });
    await new Promise((r) => setTimeout(r, 150));
    expect(refreshCalls()).toHaveLength(1);
    expect(router.redirectTo).toHaveBeenCalledTimes(1);
    expect(storage.getHasLogin()).toBe(false);
    expect(storage.getAccessToken()).toBe("");
  });

  it("a fresh token the server has taken renews as usual when it later expires", async () => {
    signIn(expiredToken);
    answer = (config) =>
      urlOf(config).pathname.startsWith("/buyer/members/refresh/")
        ? { status: 200, data: okBody({ accessToken: validToken, refreshToken: "refresh-2" }) }
        : { status: 200, data: okBody() };
    await http.request({ url: "/x" });
    await vi.waitFor(() => expect(router.redirectTo).toHaveBeenCalledTimes(1));
    // This ordinary reply is the acceptance: it removes the fresh mark, and without it the next
    // 403 would end the session.
    await http.request({ url: "/x" });
    // the server now calls the same token expired
    answerRefresh(() => ({ status: 200, data: okBody({ accessToken: jwt({ sub: "1", exp: now + 7200 }), refreshToken: "refresh-3" }) }));
    // The current function is kept in a constant because the wrapper below is assigned to the same
    // variable and would otherwise call itself without end. The renewal has no accessToken header,
    // so it falls through to this one.
    const inner = answer;
    answer = (config) => (header(config, "accessToken") === validToken ? { status: 200, data: { code: 401, status: 403 } } : inner(config));
    await http.request({ url: "/x" });
    await vi.waitFor(() => expect(router.redirectTo).toHaveBeenCalledTimes(2));
    expect(refreshCalls()).toHaveLength(2);
    expect(storage.getRefreshToken()).toBe("refresh-3");
  });

  it(`more than ${MAX_RENEWALS} renewals within a minute count as a failed one, with no reopen`, async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const expireAndCall = async (n: number) => {
      // The number n keeps the tokens distinct; the client starts no renewal for a token it has
      // already replaced.
      signIn(jwt({ sub: "1", n, exp: Math.floor(Date.now() / 1000) - 60 }));
      await http.request({ url: "/x" });
      await new Promise((r) => setTimeout(r, 150));
    };
    // With a limit of 3 the renewals succeed at 0, 10 and 20 seconds, and the clock then stands at
    // 30.
    for (let n = 1; n <= MAX_RENEWALS; n++) {
      await expireAndCall(n);
      vi.setSystemTime(Date.now() + 10_000);
    }
    expect(router.redirectTo).toHaveBeenCalledTimes(MAX_RENEWALS);
    // All three successes lie within the last 60 seconds, so this one is refused before a request
    // is made: the count of refresh calls stays the same, yet the session ends.
    await expireAndCall(MAX_RENEWALS + 1);
    expect(refreshCalls()).toHaveLength(MAX_RENEWALS);
    expect(router.redirectTo).toHaveBeenCalledTimes(MAX_RENEWALS);
    expect(storage.getHasLogin()).toBe(false);
    // once the first of them is a minute old, a renewal goes out again
    vi.setSystemTime(now * 1000 + RENEWAL_WINDOW_MS + 1);
    // At 60.001 seconds the success at 0 drops out of the window. Two remain, below the limit, so
    // the request is sent.
    await expireAndCall(MAX_RENEWALS + 2);
    expect(refreshCalls()).toHaveLength(MAX_RENEWALS + 1);
    expect(router.redirectTo).toHaveBeenCalledTimes(MAX_RENEWALS + 1);
  });
});

describe("a reply that comes back after its session ended", () => {
  // the reply is held until the test has changed the session
  function holdReplies(body: unknown) {
    // The promise executor runs synchronously, so release is the real resolver by the time this
    // function returns. Renewals are answered without waiting, or a renewal could not finish while
    // the page's call is held.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    answer = async (config) => {
      if (urlOf(config).pathname.startsWith("/buyer/members/refresh/")) {
        return { status: 200, data: okBody({ accessToken: jwt({ sub: "1", exp: now + 7200 }), refreshToken: "refresh-2" }) };
      }
      await held;
      return { status: 200, data: body };
    };
    return () => release();
  }

  // The client follows the chain of replaced tokens from the call's token to the stored one. An
  // empty token, or one of another member, is not on that chain, so the session counts as ended.
  it.each([
    ["signed out", () => storage.setAccessToken("")],
    ["signed in as another member", () => signIn(jwt({ sub: "2", exp: now + 3600 }))],
  ])("reaches the caller without its body when the phone was %s meanwhile", async (_name, change) => {
    signIn(validToken);
    const release = holdReplies(okBody({ companyName: "前一位会员的公司" }));
    const pending = http.request({ url: "/alliancer/apply" });
    // The token is read in the request step. Changing the session before the call has gone out
    // would sign it with the new state and leave nothing late to test.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    change();
    release();
    const reply = await pending;
    expect(reply.data).toBeUndefined();
    expect(reply.statusCode).toBeUndefined();
    expect(reply.errMsg).toBe("request:fail session ended");
  });

  // The reply is turned away before the 403 rules see it; otherwise the new member would be signed
  // out by an answer meant for the previous one.
  it("a late 403 of the ended session leaves the new member signed in", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    signIn(validToken);
    const release = holdReplies({ code: 403, success: false });
    const pending = http.request({ url: "/x" });
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    const next = jwt({ sub: "2", exp: now + 3600 });
    signIn(next);
    release();
    await pending;
    await settle();
    expect(storage.getAccessToken()).toBe(next);
    expect(storage.getHasLogin()).toBe(true);
    expect(refreshCalls()).toHaveLength(0);
  });

  // An unsigned call has no token to follow, so its body is not withheld. The 403 rules are
  // skipped because a token is stored by the time the reply arrives.
  it("a 403 to a call sent signed out leaves a session signed in meanwhile alone", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const release = holdReplies({ code: 403, success: false });
    const pending = http.request({ url: "/x" });
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    signIn(validToken);
    release();
    const reply = await pending;
    await settle();
    expect(reply.data).toEqual({ code: 403, success: false });
    expect(storage.getAccessToken()).toBe(validToken);
    expect(storage.getHasLogin()).toBe(true);
    expect(refreshCalls()).toHaveLength(0);
  });

  it("a renewal meanwhile continues the session: the reply arrives whole", async () => {
    signIn(expiredToken);
    const release = holdReplies(okBody({ companyName: "柯桥纺织" }));
    const pending = http.request({ url: "/x" });
    // The reply is released only after the renewal has stored its token. The call's old token then
    // leads to the stored one through the successor map, and the body is passed on.
    await vi.waitFor(() => expect(storage.getAccessToken()).not.toBe(expiredToken));
    release();
    const reply = await pending;
    expect(reply.data?.result).toEqual({ companyName: "柯桥纺织" });
  });
});
