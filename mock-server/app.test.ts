/*
 * Drives the mock server in-process through `app.request`, so no port is opened and a dropped
 * connection shows up as a rejected promise. A test usually signs in through `smsSignIn`, hands
 * the access token to `call`, which signs the request as the server expects, and then compares the
 * reply envelope. `admin` sets up special conditions such as faults or token lifetime, and has to
 * run before the request it should affect. Each test starts on a freshly created app, so tokens,
 * faults and counters never carry over from one test to the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createApp } from "./app";
import { SEED_MOBILE, SEED_PASSWORD } from "./seed/members";
import { TEST_SMS_CODE } from "./lib/sms";
import { md5Hex as md5 } from "./lib/auth";

/**
 * The helpers below read this binding when they are called, so reassigning it before each test is
 * enough to point them at the new app.
 */
let { app } = createApp();

beforeEach(() => {
  // The outer parentheses are required: a statement starting with `{` would parse as a block, not
  // as a destructuring assignment.
  ({ app } = createApp());
});

interface Reply {
  success: boolean;
  code: number;
  message: string;
  // each test reads the fields of its own call
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  result: any;
  status?: number;
}

/**
 * Returns the HTTP status apart from the parsed envelope, because many refusals arrive as HTTP 200
 * with `success: false`. The reply must be JSON; a plain-text one makes `res.json()` reject.
 */
async function call(method: string, path: string, opts: { token?: string; form?: Record<string, string>; json?: unknown; sign?: string } = {}) {
  // The host only lets `URL` parse a relative path. Parameters already in `path` survive, and the
  // signature parameters are added next to them.
  const url = new URL(path, "http://mock.test");
  const headers: Record<string, string> = {};
  if (opts.token) {
    const nonce = "abc123";
    const timestamp = String(Math.floor(Date.now() / 1000));
    url.searchParams.set("nonce", nonce);
    url.searchParams.set("timestamp", timestamp);
    // The order nonce, timestamp, token must match `signatureCheck`, which hashes the same
    // concatenation. `opts.sign` replaces the computed value so that a test can send a wrong one.
    url.searchParams.set("sign", opts.sign ?? md5(nonce + timestamp + opts.token));
    headers.accessToken = opts.token;
  }
  let body: string | undefined;
  // When both are given, `form` wins and `json` is ignored.
  if (opts.form) {
    headers["content-type"] = "application/x-www-form-urlencoded";
    body = new URLSearchParams(opts.form).toString();
  } else if (opts.json !== undefined) {
    headers["content-type"] = "application/json";
    body = JSON.stringify(opts.json);
  }
  const res = await app.request(url.pathname + url.search, { method, headers, body });
  return { http: res.status, body: (await res.json()) as Reply };
}

const admin = (path: string, json?: unknown) =>
  app.request(`/__admin/${path}`, {
    method: json === undefined ? "GET" : "POST",
    headers: { "content-type": "application/json" },
    body: json === undefined ? undefined : JSON.stringify(json),
  });

async function smsSignIn(mobile: string) {
  // The code has to be asked for first: `checkSmsCode` refuses even the right code while no LOGIN
  // code is recorded for the mobile.
  await call("GET", `/common/sms/LOGIN/${mobile}`);
  return (await call("POST", "/buyer/members/smsLogin", { form: { mobile, code: TEST_SMS_CODE, cid: "c" } })).body;
}

describe("sign-in", () => {
  it.each([
    ["no code asked for", false, TEST_SMS_CODE, "请先获取验证码"],
    ["a wrong code", true, "000000", "验证码错误"],
  ])("SMS sign-in with %s is refused", async (_name, asked, code, message) => {
    // In the first row this is skipped and the correct code is sent, which shows that the missing
    // request is reported before the code is compared.
    if (asked) await call("GET", `/common/sms/LOGIN/${SEED_MOBILE}`);
    const { body } = await call("POST", "/buyer/members/smsLogin", { form: { mobile: SEED_MOBILE, code, cid: "" } });
    expect(body).toMatchObject({ success: false, message });
  });

  it.each([
    [SEED_MOBILE, false],
    ["13912345678", true],
  ])("SMS sign-in of %s signs in, register %s", async (mobile, register) => {
    const body = await smsSignIn(mobile);
    expect(body.success).toBe(true);
    expect(body.result.register).toBe(register);
    // The middle of the three dot-separated token parts is the payload, readable without the
    // secret.
    const payload = JSON.parse(Buffer.from(body.result.accessToken.split(".")[1], "base64url").toString());
    // `exp` is computed from `iat` plus the default lifetime, so the difference is exactly 3600
    // however slowly the test runs.
    expect(payload.exp - payload.iat).toBe(3600);
  });

  it("password sign-in takes the MD5 hex of the password", async () => {
    const form = { username: SEED_MOBILE, password: md5(SEED_PASSWORD), cid: "", type: "app_login" };
    expect((await call("POST", "/buyer/members/appLogin", { form })).body.success).toBe(true);
    const wrong = { ...form, password: md5("other") };
    expect((await call("POST", "/buyer/members/appLogin", { form: wrong })).body.success).toBe(false);
  });

  it("an external account signs in only after it was registered with a phone", async () => {
    const provider = { uuid: "union-1", source: "weixin", nickname: "n", avatar: "", uniAccessToken: "", cid: "" };
    const first = await call("GET", `/buyer/connect/app/login?${new URLSearchParams(provider)}`);
    // An unknown account is not a failure: the envelope succeeds with a null result, which tells
    // it apart from a refusal with code 20002.
    expect(first.body).toMatchObject({ success: true, result: null });
    await call("GET", `/common/sms/FIND_USER/13912345678/union-1`);
    const reg = await call("POST", "/buyer/connect/app/regiest", { json: { ...provider, mobile: "13912345678", code: TEST_SMS_CODE } });
    expect(reg.body.result.register).toBe(true);
    const again = await call("GET", `/buyer/connect/app/login?${new URLSearchParams(provider)}`);
    expect(again.body.result.accessToken).toBeTruthy();
    const refused = await call("GET", `/buyer/connect/app/login?uuid=u&source=qq`);
    expect(refused.body.code).toBe(20002);
  });

  it.each([
    ["a known WeChat account", "weixin", "oWx-union-7Hk2c9", "", SEED_MOBILE],
    ["a WeChat account without a bound phone", "weixin", "oWx-union-nomobile", "", ""],
    ["a known Apple account with its token", "apple", "001458.apple-open-3f9a", "apple-token", SEED_MOBILE],
  ])("%s signs in as its member", async (_name, source, uuid, uniAccessToken, mobile) => {
    const provider = { uuid, source, nickname: "n", avatar: "", uniAccessToken, cid: "" };
    const { body } = await call("GET", `/buyer/connect/app/login?${new URLSearchParams(provider)}`);
    expect(body.result.register).toBe(false);
    // Reading the member back with the new token proves which member the account was bound to; one
    // without a phone shows an empty mobile.
    const info = await call("GET", "/buyer/members/userInfo", { token: body.result.accessToken });
    expect(info.body.result.mobile).toBe(mobile);
  });

  it.each([
    ["a frozen WeChat account", "weixin", "oWx-union-frozen", "", "该微信账号已被冻结，请联系客服"],
    ["an Apple sign-in without its token", "apple", "001458.apple-open-3f9a", "", "Apple 授权凭证缺失"],
  ])("%s is refused with code 20002 and a text to show", async (_name, source, uuid, uniAccessToken, message) => {
    const provider = { uuid, source, nickname: "", avatar: "", uniAccessToken, cid: "" };
    const { body } = await call("GET", `/buyer/connect/app/login?${new URLSearchParams(provider)}`);
    expect(body).toMatchObject({ success: false, code: 20002, message });
  });

  it("a member without a phone is not found by an empty number", async () => {
    // Phoneless members store an empty mobile, so a plain comparison with "" would match one of
    // them. `memberByMobile` returns early for an empty number to prevent that.
    const form = { username: "", password: md5(""), cid: "", type: "app_login" };
    expect((await call("POST", "/buyer/members/appLogin", { form })).body.message).toBe("用户名或密码错误");
  });
});

describe("signature and token checks", () => {
  it.each([
    ["a good signature", (t: string) => ({ token: t }), { success: true }],
    ["a wrong signature", (t: string) => ({ token: t, sign: "0".repeat(32) }), { success: false, code: 401 }],
    ["a token the server never issued", () => ({ token: "x.y.z" }), { success: false, code: 403 }],
    ["no token", () => ({}), { success: false, code: 403 }],
  ])("member info with %s", async (_name, opts, expected) => {
    const { accessToken } = (await smsSignIn(SEED_MOBILE)).result;
    // `x.y.z` is signed correctly by `call`, so it passes the signature check and fails only at
    // token verification. Hence 403 there, but 401 for a wrong signature.
    const { body } = await call("GET", "/buyer/members/userInfo", opts(accessToken));
    expect(body).toMatchObject(expected);
    if (body.success) expect(body.result).not.toHaveProperty("passwordMd5");
  });

  it("a token without signature parameters is refused, except on a multipart upload", async () => {
    const { accessToken } = (await smsSignIn(SEED_MOBILE)).result;
    // Goes around `call`, which would add the signature parameters.
    const plain = await app.request("/buyer/members/userInfo", { headers: { accessToken } });
    expect(await plain.json()).toMatchObject({ code: 401 });
    // Only the content type matters to the exemption, so a GET without a body is enough.
    const upload = await app.request("/buyer/members/userInfo", {
      headers: { accessToken, "content-type": "multipart/form-data; boundary=x" },
    });
    expect(await upload.json()).toMatchObject({ success: true });
  });

  it("an expired token gets status 403; the refresh token renews once", async () => {
    // The lifetime applies to tokens issued afterwards, so this must precede the sign-in. With -5,
    // a token issued at second 1000 carries `exp` 995 and is expired from the start.
    await admin("token-lifetime", { seconds: -5 });
    const { accessToken, refreshToken } = (await smsSignIn(SEED_MOBILE)).result;
    // This 403 is the envelope's `status` field, which asks the client to renew; the envelope's
    // `code` is 401.
    expect((await call("GET", "/buyer/members/userInfo", { token: accessToken })).body).toMatchObject({ status: 403 });
    // Without a token `call` adds no signature at all, so the `sign` option has no effect here.
    const renewed = await call("GET", `/buyer/members/refresh/${refreshToken}`, { sign: "ignored" });
    expect(renewed.body.result.refreshToken).not.toBe(refreshToken);
    const reused = await call("GET", `/buyer/members/refresh/${refreshToken}`);
    expect(reused.body.success).toBe(false);
  });

  it("a reset makes earlier tokens invalid", async () => {
    const { accessToken } = (await smsSignIn(SEED_MOBILE)).result;
    // The reset draws a new signing secret, so the old token no longer verifies and gets code 403,
    // not the expired reply.
    await admin("reset", {});
    expect((await call("GET", "/buyer/members/userInfo", { token: accessToken })).body.code).toBe(403);
  });
});

describe("security operations", () => {
  it("a password reset needs the SMS security step first", async () => {
    const query = `password=${md5("newpass")}&mobile=${SEED_MOBILE}`;
    expect((await call("POST", `/buyer/members/resetPassword?${query}`)).body.success).toBe(false);
    // Asks for a FIND_USER code, a type recorded separately from LOGIN; `resetByMobile` then uses
    // it to pass the security step.
    await call("GET", `/common/sms/FIND_USER/${SEED_MOBILE}`);
    await call("POST", `/buyer/members/resetByMobile?mobile=${SEED_MOBILE}&code=${TEST_SMS_CODE}`);
    expect((await call("POST", `/buyer/members/resetPassword?${query}`)).body.success).toBe(true);
    const form = { username: SEED_MOBILE, password: md5("newpass"), cid: "", type: "app_login" };
    expect((await call("POST", "/buyer/members/appLogin", { form })).body.success).toBe(true);
  });
});

describe("admin", () => {
  it("a fault applies as often as asked, then the route answers normally", async () => {
    // `route` may hold the route pattern, not just a concrete path. `times: 1` leaves the second
    // call untouched.
    await admin("fault", { route: "/buyer/article/type/:type", kind: "envelope", httpStatus: 403, body: { code: 9 }, times: 1 });
    const faulty = await call("GET", "/buyer/article/type/ABOUT");
    // The fault body comes back exactly as given, without being wrapped in an envelope.
    expect(faulty).toEqual({ http: 403, body: { code: 9 } });
    const normal = await call("GET", "/buyer/article/type/ABOUT");
    expect(normal.body.result.content).toContain("<p>");
  });

  it("a dropped call never answers", async () => {
    // With no `times` the fault applies without limit, and `pattern` is tested as a regular
    // expression against the request path.
    await admin("fault", { pattern: "^/buyer/article", kind: "drop" });
    await expect(app.request("/buyer/article/type/ABOUT")).rejects.toThrow();
  });

  it("counts by route and records headers and query of each call", async () => {
    await call("GET", "/buyer/article/type/ABOUT");
    // Counters are keyed by route pattern, so an unknown type still adds to the same entry as
    // ABOUT, giving 2.
    await call("GET", "/buyer/article/type/NOPE");
    await call("GET", `/common/sms/LOGIN/${SEED_MOBILE}`);
    const counters = ((await (await admin("counters")).json()) as Reply).result;
    expect(counters).toEqual({ "GET /buyer/article/type/:type": 2, "GET /common/sms/:type/:mobile": 1 });
    await smsSignIn("13912345678");
    // Admin calls are not recorded, so the last row is the sign-in POST that `smsSignIn` sent
    // after its code request.
    const rows = ((await (await admin("last-requests?limit=1")).json()) as Reply).result;
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ method: "POST", path: "/buyer/members/smsLogin", body: expect.stringContaining("code=123456") });
  });
});
