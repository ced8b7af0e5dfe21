/*
 * Checks the alliance routes against the seed data, each test on its own state and a bare app.
 * Calls go in-process with the merchant's token unless the test passes another or null. The last
 * test changes records through the admin route, then resets the state, so it also covers how
 * overrides and seed data relate.
 */
import { describe, expect, it } from "vitest";
import { Hono } from "hono";
import { issueSession } from "../lib/auth";
import { createState, memberByMobile } from "../lib/state";
import { SEED_MOBILE } from "../seed/members";
import { SEED_STORE_ID } from "../seed/alliance";
import { register } from "./alliance";

function setup() {
  const state = createState();
  const app = new Hono();
  register(app, state);
  const merchant = memberByMobile(state, SEED_MOBILE)!;
  const token = issueSession(state, merchant).accessToken;
  const call = async (path: string, init: RequestInit & { token?: string | null } = {}) => {
    const headers = new Headers(init.headers);
    // Undefined means the merchant's own token, while null sends no token at all; a plain `??`
    // would merge the two cases.
    const t = init.token === undefined ? token : init.token;
    if (t) headers.set("accessToken", t);
    const res = await app.request(path, { ...init, headers });
    return res.json() as Promise<{ code: number; result: unknown; message: string }>;
  };
  return { state, call };
}

describe("alliance routes", () => {
  it("gives the seeded merchant a certified record, the cloud factory its summary names, its store and its referrer", async () => {
    const { call } = setup();
    expect((await call("/buyer/alliancer/apply")).result).toMatchObject({ billStatus: 2 });
    expect((await call("/buyer/alliancer/cloud/apply")).result).toMatchObject({ alliancerType: 3, billStatus: 2, name: "织锦云工厂", licenseNum: "91330109MA2B3C4D5E" });
    // An exact match: any additional field in the summary fails the test. `licenseNum` carries the
    // store id here, unlike the 18-character number in the cloud record above.
    expect((await call("/buyer/alliancer/apply/info")).result).toEqual({
      alliancerType: 2,
      commodityManager: true,
      licenseNum: SEED_STORE_ID,
      billStatus: 2,
      name: "杭州织锦纺织有限公司",
      cloudName: "织锦云工厂",
      levelCode: "V2",
      accountType: 2,
      accountManagerConnect: "0571-8288 6601",
    });
    expect((await call("/buyer/alliancer/apply/member/info")).result).toMatchObject({
      referralAccountType: 7,
      referralMobile: "13900139000",
    });
  });

  it.each(["/buyer/alliancer/apply", "/buyer/alliancer/apply/info", "/buyer/alliancer/apply/member/info"])(
    "%s asks for a signed-in member",
    async (path) => {
      const { call } = setup();
      // 403 is the code inside the envelope; the HTTP status is not looked at.
      expect((await call(path, { token: null })).code).toBe(403);
    },
  );

  it("lists a bank with branches and one without", async () => {
    const { call } = setup();
    const reply = await call("/common/logo/basBankList", { token: null });
    const banks = (reply.result as { result: { name: string; children?: unknown[] }[] }).result;
    expect(banks.some((b) => b.children?.length)).toBe(true);
    // A bank without branches has no `children` key, so clients must not expect an empty list.
    expect(banks.some((b) => !b.children)).toBe(true);
  });

  it("answers a share link request with a link, and refuses one without a path", async () => {
    const { call } = setup();
    const post = (body: unknown) =>
      call("/buyer/members/share/friends", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(body),
      });
    const good = await post({ path: "/pages/news/detail", query: "id=7", env_version: "release", expire_type: 1, expire_interval: 30 });
    expect(good.code).toBe(200);
    // The last part is random, so only the shape of the link can be checked.
    expect(good.result).toMatch(/^https:\/\/wxaurl\.cn\/\w+$/);
    expect((await post({ query: "id=7" })).code).toBe(400);
  });

  it("lets a test put the merchant under review, and a reset brings the seed back", async () => {
    const { call, state } = setup();
    await call("/__admin/alliance", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ company: { billStatus: 1, companyName: "审核中" } }),
    });
    // An exact match again: the posted company replaces the seeded record whole and is not merged
    // into it.
    expect((await call("/buyer/alliancer/apply")).result).toEqual({ billStatus: 1, companyName: "审核中" });
    state.reset();
    // The member is looked up and signed in again, so that the call rests on the state after the
    // reset.
    const fresh = issueSession(state, memberByMobile(state, SEED_MOBILE)!).accessToken;
    expect((await call("/buyer/alliancer/apply", { token: fresh })).result).toMatchObject({ billStatus: 2 });
  });
});
