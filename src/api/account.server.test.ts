// The account requests as the app sends them, answered by the mock server in-process: paths, encodings
// and signatures agree on both sides.
import { beforeEach, expect, it, vi } from "vitest";
import axios, { type AxiosAdapter } from "axios";
import SparkMD5 from "spark-md5";
import { createApp } from "../../mock-server/app";
import storage from "@/utils/storage";
import { createHttp, http } from "@/utils/request";
import { readReply } from "@/utils/reply";
import * as passport from "@/api/passport";
import * as connect from "@/api/connect";
import { getUserInfo } from "@/api/collection";
import { getArticleDetail } from "@/api/article";

// With an empty page stack and no real navigation, the request client can run here without a
// mounted app.
vi.mock("@/platform/router", () => ({ getCurrentPages: () => [], pageUrl: vi.fn() }));
vi.mock("@/platform/ui", () => ({ hideLoading: vi.fn() }));

/**
 * Replaced before each test. The adapter and `lastRequest` read the variable at call time, so they
 * follow the new instance.
 */
let mock = createApp();

/**
 * Hands an axios request straight to the mock app, with no socket. `getUri` merges the params into
 * the URL, so the server sees the same query a real request would carry. The adapter resolves for
 * every HTTP status, since axios leaves the status check to the adapter; failures therefore reach
 * the client as ordinary replies.
 */
const inProcess: AxiosAdapter = async (config) => {
  const res = await mock.app.request(axios.getUri(config), {
    method: config.method?.toUpperCase(),
    headers: config.headers.toJSON(true) as Record<string, string>,
    body: config.data,
  });
  // A reply that is not JSON throws here and fails the request.
  const text = await res.text();
  return { status: res.status, statusText: "", headers: {}, config, data: JSON.parse(text), request: {} };
};

beforeEach(() => {
  mock = createApp();
  localStorage.clear();
  // The api modules call the shared `http`, so its `request` is redirected to a client built with
  // the in-process adapter. The client is made anew for each test along with the server and the
  // storage.
  const client = createHttp({ adapter: inProcess, renew: passport.refreshTokenFn });
  vi.spyOn(http, "request").mockImplementation((options) => client.request(options));
});

/**
 * Stores the tokens that later requests are sent with. A sign-in without a result stores empty
 * strings, which replaces any earlier session.
 */
const keep = (tokens: { accessToken: string; refreshToken: string } | undefined) => {
  storage.setAccessToken(tokens?.accessToken ?? "");
  storage.setRefreshToken(tokens?.refreshToken ?? "");
};
const lastRequest = () => mock.state.requests[mock.state.requests.length - 1];

it("a new member signs in by SMS, sets a password, is renewed and signs in by password", async () => {
  const mobile = "13912345678";
  expect(readReply(await passport.sendMobile(mobile)).ok).toBe(true);
  // `register: true` marks a number the server did not know before.
  const signIn = readReply(await passport.smsLogin({ mobile, code: "123456", cid: "cid-1" }, "APP"));
  expect(signIn).toMatchObject({ ok: true, result: { register: true } });
  keep(signIn.result);

  // The password travels as an MD5 hash; the same hash has to be sent again at the password
  // sign-in below.
  const password = SparkMD5.hash("abc123");
  expect(readReply(await passport.regSetPwd({ password })).ok).toBe(true);
  expect(readReply(await getUserInfo()).result).toMatchObject({ mobile });

  const renewed = readReply(await passport.refreshTokenFn(storage.getRefreshToken(), http));
  expect(renewed.ok).toBe(true);
  // signed with the stored token, but without the header
  expect(lastRequest().headers).not.toHaveProperty("accesstoken");
  // The signature goes in the query, so the renewal is still signed although its access token
  // header is absent.
  expect(lastRequest().query).toHaveProperty("sign");

  const byPassword = readReply(await passport.login({ username: mobile, password, cid: "" }, "APP"));
  expect(byPassword.ok).toBe(true);
  expect(lastRequest().headers.clienttype).toBe("APP");
});

// `resetByMobile` is the security step, and one pass pays for one action. The password reset uses
// it up, so the transfer to a new number is refused until the step is repeated, after which the
// closing succeeds. The closed account's stored token then gets code 403.
it("the security step unlocks the password reset, the transfer and the closing", async () => {
  const mobile = "13800138000";
  await passport.sendMobile(mobile);
  keep(readReply(await passport.smsLogin({ mobile, code: "123456", cid: "" }, "APP")).result);
  await passport.sendMobile(mobile, "FIND_USER");
  expect(readReply(await passport.resetByMobile({ mobile, code: "123456" })).ok).toBe(true);
  expect(readReply(await passport.resetPassword({ password: SparkMD5.hash("n3w"), mobile })).ok).toBe(true);
  expect(readReply(await passport.resetMobile({ newMobile: "13700000000" })).ok).toBe(false);
  await passport.resetByMobile({ mobile, code: "123456" });
  expect(readReply(await passport.removeMobile()).ok).toBe(true);
  expect(readReply(await getUserInfo()).code).toBe(403);
});

// The first `openIdLogin` succeeds but has no result, because the account is not bound to a phone
// yet. After `connectAppRegiest` the same provider data returns an access token.
it("an external account binds a phone and then signs in; a web sign-in by state; a mini-program sign-in", async () => {
  const provider = { uuid: "union-9", source: "apple", nickname: "N", avatar: "", uniAccessToken: "t", cid: "" } as const;
  expect(readReply(await connect.openIdLogin(provider, "APP"))).toMatchObject({ ok: true, result: undefined });
  await passport.sendMobileUuid("13912345678", provider.uuid, "FIND_USER");
  expect(readReply(await passport.connectAppRegiest({ ...provider, mobile: "13912345678", code: "123456" })).ok).toBe(true);
  expect(readReply(await connect.openIdLogin(provider, "APP")).result?.accessToken).toBeTruthy();

  expect(readReply(await connect.loginCallback("demo-state")).ok).toBe(true);
  // an outside state cannot add parameters of its own
  expect(readReply(await connect.loginCallback("x&state=demo-state")).ok).toBe(false);

  const mp = { encryptedData: "13800138000", iv: "iv", code: "wx-code", image: "", nickName: "微信用户" };
  expect(readReply(await connect.mpAutoLogin(mp)).code).toBe(200);
});

it("a signed-in member binds a new phone number", async () => {
  // Takes a ready session from the admin route, so the test starts signed in without the SMS
  // steps.
  keep((await mockSession()).result);
  await passport.sendMobile("13600000000", "FIND_USER");
  expect(readReply(await passport.bindMobile({ mobile: "13600000000", code: "123456" })).ok).toBe(true);
  expect(readReply(await getUserInfo()).result?.mobile).toBe("13600000000");
});

it("articles come by type with their HTML body", async () => {
  const about = readReply(await getArticleDetail("ABOUT"));
  expect(about.result?.content).toMatch(/^<h3>/);
  // An unknown type is answered with a failed reply, not a thrown error.
  expect(readReply(await getArticleDetail("NO_SUCH")).ok).toBe(false);
});

/**
 * Calls the mock app directly, past the client, so this request carries no signature.
 */
async function mockSession() {
  const res = await mock.app.request("/__admin/session", { method: "POST", body: "{}", headers: { "content-type": "application/json" } });
  return (await res.json()) as { result: { accessToken: string; refreshToken: string } };
}
