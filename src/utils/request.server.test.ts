// The client against the mock server over real HTTP: signing, renewal, faults.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { serveOnLoopback } from "@/test/liveServer";
import { createApp, type MockState } from "../../mock-server/app";
import storage from "@/utils/storage";
import { createHttp, type HttpClient } from "@/utils/request";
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
  http = createHttp({ adapter: "http" });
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
