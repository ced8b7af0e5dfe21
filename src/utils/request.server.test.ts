// The client against the mock server over real HTTP: signing, renewal, faults.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { serveOnLoopback } from "@/test/liveServer";
import { createApp, type MockState } from "../../mock-server/app";
import storage from "@/utils/storage";
import { MAX_RENEWALS, createHttp, type HttpClient } from "@/utils/request";
import { refreshTokenFn } from "@/api/refreshToken";
import { readReply } from "@/utils/reply";

const config = vi.hoisted(() => ({ apiConfig: { buyer: "", common: "", urlL: "", qyssdk: "com" } }));
vi.mock("@/config/apiConfig", () => ({ ...config, default: config.apiConfig }));

vi.mock("@/platform/router", () => import("@/test/routerDouble"));
import * as router from "@/test/routerDouble";
import { routerDouble } from "@/test/routerDouble";
const ui = vi.hoisted(() => ({ hideLoading: vi.fn() }));
vi.mock("@/platform/ui", () => ui);

let closeServer: () => Promise<void>;
let state: MockState;
let origin = "";
let http: HttpClient;

const REFRESH = "GET /buyer/members/refresh/:token";
// counted on arrival, so a dropped renewal counts too
const renewalsSeen = () => state.requests.filter((r) => r.path.startsWith("/buyer/members/refresh/")).length;

async function admin(path: string, body?: unknown) {
  const res = await fetch(`${origin}/__admin/${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await res.json()) as { result: unknown }).result;
}

/** Signs the seeded member in with tokens that live `seconds` (negative: already expired). */
async function signedIn(seconds: number) {
  await admin("token-lifetime", { seconds });
  const session = (await admin("session", {})) as { accessToken: string; refreshToken: string };
  await admin("token-lifetime", { seconds: 3600 });
  storage.setAccessToken(session.accessToken);
  storage.setRefreshToken(session.refreshToken);
  storage.setHasLogin(true);
  storage.setUserInfo({ id: "1" });
  return session;
}

const userInfo = () => http.request<{ mobile: string }>({ url: "/members/userInfo" });

beforeAll(async () => {
  const made = createApp();
  state = made.state;
  ({ origin, close: closeServer } = await serveOnLoopback(made.app));
  config.apiConfig.buyer = `${origin}/buyer`;
  config.apiConfig.common = `${origin}/common`;
});

afterAll(() => closeServer());

beforeEach(() => {
  state.reset();
  localStorage.clear();
  vi.clearAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  routerDouble.pages = [{ route: "pages/product/goods", options: { id: "7", remark: "a&b" } }];
  http = createHttp({ adapter: "http", renew: refreshTokenFn });
});

describe("against the mock server", () => {
  it("a signed call passes the server's signature check and gets the member", async () => {
    await signedIn(3600);
    const view = readReply(await userInfo());
    expect(view.ok).toBe(true);
    expect(view.result?.mobile).toBe("13800138000");
    const [recorded] = state.requests.slice(-1);
    expect(recorded.headers["device_id"]).toMatch(/^[A-Za-z0-9]{32}$/);
  });

  it("three calls with an expired token: one renewal at the server, then the page reopens once", async () => {
    const old = await signedIn(-10);
    const replies = await Promise.all([userInfo(), userInfo(), userInfo()]);
    for (const reply of replies) expect(reply.data?.status).toBe(403);
    await vi.waitFor(() => expect(router.redirectTo).toHaveBeenCalled());
    // late replies signed with the replaced token must not start further renewals
    await new Promise((r) => setTimeout(r, 300));
    expect(state.counters[REFRESH]).toBe(1);
    expect(router.redirectTo).toHaveBeenCalledTimes(1);
    expect(router.redirectTo).toHaveBeenCalledWith("/pages/product/goods?id=7&remark=a%26b");
    expect(storage.getAccessToken()).not.toBe(old.accessToken);
    expect(storage.getRefreshToken()).not.toBe(old.refreshToken);
    expect(readReply(await userInfo()).ok).toBe(true);
  });

  it("a reply to a call signed with an already renewed token starts no second renewal", async () => {
    await signedIn(-10);
    await admin("fault", { route: "/buyer/members/userInfo", kind: "delay", ms: 400, times: 1 });
    const reply = await userInfo();
    // the renewal finished while the call was held; its 403 arrives afterwards
    expect(reply.data?.status).toBe(403);
    await new Promise((r) => setTimeout(r, 300));
    expect(state.counters[REFRESH]).toBe(1);
    expect(router.redirectTo).toHaveBeenCalledTimes(1);
  });

  it("a refused renewal ends the session locally and reopens nothing", async () => {
    await signedIn(-10);
    storage.setRefreshToken("not-a-refresh-token");
    await Promise.all([userInfo(), userInfo()]);
    await vi.waitFor(() => expect(storage.getHasLogin()).toBe(false));
    await new Promise((r) => setTimeout(r, 200));
    expect(state.counters[REFRESH]).toBe(1);
    expect(storage.getAccessToken()).toBe("");
    expect(router.redirectTo).not.toHaveBeenCalled();
  });

  it.each([
    ["issues tokens that are already expired", () => admin("token-lifetime", { seconds: -10 })],
    [
      "calls every token expired",
      () => admin("fault", { route: "/buyer/members/userInfo", kind: "envelope", body: { success: false, code: 401, status: 403, message: "登录已过期" } }),
    ],
  ])("a server that %s reloads the page once, then the session ends", async (_name, misbehave) => {
    await signedIn(-10);
    await misbehave();
    await userInfo();
    await vi.waitFor(() => expect(router.redirectTo).toHaveBeenCalledTimes(1));
    // the reopened page asks again with the fresh token
    await userInfo();
    await vi.waitFor(() => expect(storage.getHasLogin()).toBe(false));
    await new Promise((r) => setTimeout(r, 300));
    expect(state.counters[REFRESH]).toBe(1);
    expect(router.redirectTo).toHaveBeenCalledTimes(1);
    expect(storage.getAccessToken()).toBe("");
  });

  it(`renewals past ${MAX_RENEWALS} in a minute are not sent: the session ends and nothing reopens`, async () => {
    for (let n = 1; n <= MAX_RENEWALS; n++) {
      await signedIn(-10);
      await userInfo();
      await vi.waitFor(() => expect(router.redirectTo).toHaveBeenCalledTimes(n));
    }
    await signedIn(-10);
    await userInfo();
    await vi.waitFor(() => expect(storage.getHasLogin()).toBe(false));
    await new Promise((r) => setTimeout(r, 300));
    expect(state.counters[REFRESH]).toBe(MAX_RENEWALS);
    expect(router.redirectTo).toHaveBeenCalledTimes(MAX_RENEWALS);
  });

  it("a renewal reply without a refresh token keeps the stored one", async () => {
    const spare = (await admin("session", {})) as { accessToken: string };
    const old = await signedIn(-10);
    await admin("fault", { route: REFRESH.slice(4), kind: "envelope", body: { success: true, code: 200, message: "", result: { accessToken: spare.accessToken } }, times: 1 });
    await userInfo();
    await vi.waitFor(() => expect(router.redirectTo).toHaveBeenCalledTimes(1));
    expect(storage.getAccessToken()).toBe(spare.accessToken);
    expect(storage.getRefreshToken()).toBe(old.refreshToken);
    expect(readReply(await userInfo()).ok).toBe(true);
  });

  it.each(["drop", "http500"])("a renewal hit by %s keeps the session; the next call renews", async (kind) => {
    const old = await signedIn(-10);
    await admin("fault", { route: REFRESH.slice(4), kind, times: 1 });
    await userInfo();
    await vi.waitFor(() => expect(renewalsSeen()).toBe(1));
    await new Promise((r) => setTimeout(r, 300));
    expect(storage.getAccessToken()).toBe(old.accessToken);
    expect(storage.getHasLogin()).toBe(true);
    expect(router.redirectTo).not.toHaveBeenCalled();
    await userInfo();
    await vi.waitFor(() => expect(router.redirectTo).toHaveBeenCalledTimes(1));
    expect(renewalsSeen()).toBe(2);
    expect(readReply(await userInfo()).ok).toBe(true);
  });

  it("a renewal refused because another client instance renewed first keeps that instance's session", async () => {
    await signedIn(-10);
    const other = createHttp({ adapter: "http", renew: refreshTokenFn });
    // this instance's renewal is held at the server until the other one has used the refresh token
    await admin("fault", { route: REFRESH.slice(4), kind: "delay", ms: 400, times: 1 });
    const held = userInfo();
    await vi.waitFor(() => expect(renewalsSeen()).toBe(1));
    await other.request({ url: "/members/userInfo" });
    await vi.waitFor(() => expect(state.counters[REFRESH]).toBe(2));
    await held;
    await new Promise((r) => setTimeout(r, 300));
    expect(storage.getHasLogin()).toBe(true);
    expect(readReply(await userInfo()).ok).toBe(true);
  });

  it("a dropped connection resolves without a body and hides the loading indicator", async () => {
    await admin("fault", { route: "/buyer/members/userInfo", kind: "drop", times: 1 });
    const reply = await http.request({ url: "/members/userInfo", custom: { loading: true } });
    expect(reply.data).toBeUndefined();
    expect(reply.errMsg).toBeTruthy();
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
    expect(readReply(reply)).toMatchObject({ ok: false, message: "网络异常，请稍后重试" });
  });

  it("an HTTP 500 with an HTML page resolves and reads as a failure", async () => {
    await admin("fault", { pattern: "^/buyer/article/", kind: "http500" });
    const reply = await http.request({ url: "/article/type/ABOUT" });
    expect(reply.statusCode).toBe(500);
    expect(readReply(reply).ok).toBe(false);
  });
});
