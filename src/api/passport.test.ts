/*
 * Checks the account calls at two depths. First http.request is replaced by a recorder, and the
 * tests compare the options each call hands over, including which calls switch the access-token
 * header off. Then the last table routes the same calls through a real client with a fake adapter,
 * to see what signing and headers remain at the end. Storage and the recorder are set up anew
 * before each test, which the last table needs because it swaps the recorder out.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from "axios";
import { setItem } from "@/platform/storage";
import storage from "@/utils/storage";
import { createHttp, http, type RequestOptions } from "@/utils/request";
import * as passport from "@/api/passport";

vi.mock("@/platform/router", () => ({}));
vi.mock("@/platform/ui", () => ({ hideLoading: vi.fn() }));

const FORM = { "content-type": "application/x-www-form-urlencoded" };
/**
 * The form and device id must match what beforeEach stores, since the SMS sign-in reads its
 * channel headers from storage rather than from its arguments.
 */
const channel = { form: "loomHub", openId: "", deviceId: "dev-1" };
const sms = { mobile: "13800138000", code: "123456", cid: "cid-1" };
/**
 * The external account without its phone; the rows add mobile and code to complete a registration.
 * The const assertion keeps source as the literal "weixin".
 */
const provider = { uuid: "u1", source: "weixin", nickname: "n", avatar: "a", uniAccessToken: "", cid: "c" } as const;

let sent: RequestOptions[];

// Clearing comes before the two setItem calls, otherwise the stored channel values would be wiped
// again.
beforeEach(() => {
  localStorage.clear();
  setItem("FORM", "loomHub");
  setItem("DEVICEID", "dev-1");
  sent = [];
  // The passport functions call the request method on this shared object, so spying here catches
  // them without any network traffic. Setting the implementation each time also undoes the
  // forwarding installed by the last table.
  vi.spyOn(http, "request").mockImplementation(async (options) => {
    sent.push(options);
    return {};
  });
});

describe("account requests", () => {
  // Expected options are partial: a row lists just the fields it wants to pin. The number 1/../x?y
  // must become 1%2F..%2Fx%3Fy, staying one path segment instead of climbing the path or opening a
  // query.
  it.each<[string, () => unknown, Partial<RequestOptions>]>([
    ["smsLogin", () => passport.smsLogin(sms, "APP"), { url: "/members/smsLogin", method: "POST", data: sms, header: { ...FORM, clientType: "APP", ...channel } }],
    ["promotionsLogin", () => passport.promotionsLogin(sms, "APP"), { url: "/members/promotions/smsLogin", method: "POST", data: sms }],
    [
      "login",
      () => passport.login({ username: "13800138000", password: "e14fcd72fc01736928c70c08a0328de5", cid: "c" }, "APP"),
      { url: "/members/appLogin", method: "POST", data: { username: "13800138000", password: "e14fcd72fc01736928c70c08a0328de5", cid: "c", type: "app_login" }, header: { ...FORM, clientType: "APP" } },
    ],
    ["sendMobile default type", () => passport.sendMobile("13800138000"), { url: "/common/sms/LOGIN/13800138000", method: "GET" }],
    ["sendMobile with a hostile number", () => passport.sendMobile("1/../x?y", "FIND_USER"), { url: "/common/sms/FIND_USER/1%2F..%2Fx%3Fy" }],
    ["sendMobileUuid", () => passport.sendMobileUuid("13800138000", "u1", "FIND_USER"), { url: "/common/sms/FIND_USER/13800138000/u1" }],
    ["bindMobile", () => passport.bindMobile({ mobile: "1", code: "2" }), { url: "/members/setMobile", method: "POST", params: { mobile: "1", code: "2" } }],
    [
      "connectAppRegiest",
      () => passport.connectAppRegiest({ ...provider, mobile: "1", code: "" }),
      { url: "/connect/app/regiest", method: "POST", data: { ...provider, mobile: "1", code: "" }, header: { "content-type": "application/json" }, custom: { auth: false, loading: false } },
    ],
    ["regSetPwd", () => passport.regSetPwd({ password: "p" }), { url: "/members/firstByMobile", method: "POST", params: { password: "p" } }],
    ["resetByMobile", () => passport.resetByMobile({ mobile: "1", code: "2" }), { url: "/members/resetByMobile", params: { mobile: "1", code: "2" }, custom: { auth: false } }],
    ["resetPassword", () => passport.resetPassword({ password: "p", mobile: "1" }), { url: "/members/resetPassword", method: "POST", params: { password: "p", mobile: "1" } }],
    ["resetMobile", () => passport.resetMobile({ newMobile: "1" }), { url: "/members/resetMobile", method: "POST", params: { newMobile: "1" } }],
    ["removeMobile", () => passport.removeMobile(), { url: "/members/removeMobile", method: "POST" }],
    ["refreshTokenFn", () => passport.refreshTokenFn("r.t-_1", http), { url: "/members/refresh/r.t-_1", method: "GET", custom: { auth: false } }],
  ])("%s", async (_name, send, expected) => {
    await send();
    expect(sent).toHaveLength(1);
    // toMatchObject ignores extra fields, nested ones included, so an option missing from a row
    // goes unnoticed here.
    expect(sent[0]).toMatchObject(expected);
    // Closes that gap for custom: a row that doesn't mention it requires it to be absent, so an
    // added auth or loading flag fails the test.
    if (!("custom" in expected)) expect(sent[0].custom).toBeUndefined();
  });

  // The SMS sign-in, bindMobile and removeMobile are mixed in as counterexamples that must keep
  // the header.
  it("only the three public account calls turn the access-token header off", async () => {
    await Promise.all([
      passport.smsLogin(sms, "APP"),
      passport.bindMobile({ mobile: "1", code: "2" }),
      passport.resetByMobile({ mobile: "1", code: "2" }),
      passport.connectAppRegiest({ ...provider, mobile: "1", code: "" }),
      passport.refreshTokenFn("r", http),
      passport.removeMobile(),
    ]);
    // toEqual compares order as well, so these addresses follow the order of the calls above.
    expect(sent.filter((o) => o.custom?.auth === false).map((o) => o.url)).toEqual([
      "/members/resetByMobile",
      "/connect/app/regiest",
      "/members/refresh/r",
    ]);
  });

  it.each<[string, () => unknown]>([
    ["connectAppRegiest", () => passport.connectAppRegiest({ ...provider, mobile: "1", code: "" })],
    ["resetByMobile", () => passport.resetByMobile({ mobile: "1", code: "2" })],
    ["refreshTokenFn", () => passport.refreshTokenFn("r", http)],
  ])("%s on the wire: signed with the stored token, without the accessToken header", async (_name, send) => {
    const wire: InternalAxiosRequestConfig[] = [];
    // Stands in for the transport: it keeps the config as it is after the client's request
    // handling and answers 200 with an empty body.
    const adapter: AxiosAdapter = async (config) => {
      wire.push(config);
      return { status: 200, statusText: "", headers: {}, config, data: {}, request: {} };
    };
    const client = createHttp({ adapter, renew: passport.refreshTokenFn });
    // Forwards the spied method to the client just built, so the passport functions run unchanged
    // but end in the fake adapter. refreshTokenFn takes its client as an argument and is given the
    // same spied object.
    vi.mocked(http.request).mockImplementation((options) => client.request(options));
    // a payload without exp: signed, never expired
    storage.setAccessToken("h.eyJzdWIiOiIxIn0.s");
    await send();
    // getUri joins address and parameters into one string. URL needs a base when that string is
    // relative; the host is irrelevant because only the query is read.
    const query = new URL(axios.getUri(wire[0]), "http://app.test").searchParams;
    // Only the presence of the three names is checked, not their values.
    expect(["nonce", "timestamp", "sign"].every((k) => query.has(k))).toBe(true);
    // A token is stored at this point, so the header's absence comes from the call's auth: false
    // and not from a missing token.
    expect(wire[0].headers.has("accessToken")).toBe(false);
  });
});
