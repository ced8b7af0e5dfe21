// The alliance, cart and share requests through the real client against the mock server's routes.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Hono } from "hono";
import { serveOnLoopback } from "@/test/liveServer";
import { signatureCheck, issueSession } from "../../mock-server/lib/auth";
import { createState, memberByMobile } from "../../mock-server/lib/state";
import { register } from "../../mock-server/routes/alliance";
import { SEED_MOBILE } from "../../mock-server/seed/members";
import { SEED_STORE_ID } from "../../mock-server/seed/alliance";
import storage from "@/utils/storage";
import { refreshTokenFn } from "@/api/refreshToken";
import { readReply } from "@/utils/reply";

const config = vi.hoisted(() => ({ apiConfig: { buyer: "", common: "", urlL: "", qyssdk: "com" } }));
vi.mock("@/config/apiConfig", () => ({ ...config, default: config.apiConfig }));
vi.mock("@/platform/router", () => ({ getCurrentPages: () => [], redirectTo: vi.fn(), switchTab: vi.fn(), pageUrl: vi.fn() }));
vi.mock("@/platform/ui", () => ({ hideLoading: vi.fn() }));
// the app's client, made once the server's port is known, over node's http
vi.mock("@/utils/request", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@/utils/request")>();
  let client: ReturnType<typeof actual.createHttp> | undefined;
  return { ...actual, http: { request: (o: never) => (client ??= actual.createHttp({ adapter: "http", renew: refreshTokenFn })).request(o) } };
});

import { getUnionListInfo } from "./cart";
import { getBankList, getUnionList, getUnionListYun, memberInfo } from "./alliance";
import { shareFriends } from "./trade";

const state = createState();
let closeServer: () => Promise<void>;

beforeAll(async () => {
  const app = new Hono();
  for (const base of ["/buyer/*", "/common/*"]) app.use(base, signatureCheck());
  register(app, state);
  const served = await serveOnLoopback(app);
  closeServer = served.close;
  const origin = served.origin;
  config.apiConfig.buyer = `${origin}/buyer`;
  config.apiConfig.common = `${origin}/common`;
});

afterAll(() => closeServer());

beforeEach(() => {
  state.reset();
  localStorage.clear();
  const session = issueSession(state, memberByMobile(state, SEED_MOBILE)!);
  storage.setAccessToken(session.accessToken);
  storage.setHasLogin(true);
});

describe("requests of the merchant state", () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ["getUnionListInfo", getUnionListInfo, expect.objectContaining({ alliancerType: 2, commodityManager: true, licenseNum: SEED_STORE_ID, accountManagerConnect: "0571-8288 6601" })],
    ["getUnionList", getUnionList, expect.objectContaining({ billStatus: 2 })],
    ["getUnionListYun", getUnionListYun, expect.objectContaining({ alliancerType: 3, billStatus: 2, name: "织锦云工厂" })],
    ["memberInfo", () => memberInfo(), expect.objectContaining({ referralAccountType: 7 })],
    ["getBankList", () => getBankList(), { result: expect.arrayContaining([expect.objectContaining({ id: "403" })]) }],
  ])("%s reaches its route, signed", async (_name, call, expected) => {
    const view = readReply((await call()) as never);
    expect(view.ok).toBe(true);
    expect(view.result).toEqual(expected);
  });

  it("shareFriends posts the link request as JSON and gets the link", async () => {
    const view = readReply(
      await shareFriends({ path: "/pages/trading/directional", env_version: "release", expire_type: 1, expire_interval: 30 }),
    );
    expect(view.ok).toBe(true);
    expect(view.result).toMatch(/^https:\/\/wxaurl\.cn\//);
  });
});
