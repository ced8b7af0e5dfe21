/*
 * Drives the message routes in-process with `app.request`, on a Hono app that carries just those
 * routes. Each test calls `setup` for its own state and sessions, so a message marked read in one
 * test stays unread in the next. `call` signs a request and returns the JSON envelope, and `page`
 * narrows that to a list; assertions look at the envelope's `code`, not at the HTTP status. The
 * signing-link test also reads the trade data from the same state that the route consults, to find
 * an order whose contract is still unsigned.
 */
import { describe, expect, it } from "vitest";
import { Hono } from "hono";
import { issueSession } from "../lib/auth";
import { createState, memberByMobile } from "../lib/state";
import { SEED_MOBILE, seedMembers } from "../seed/members";
import { register } from "./message";
import { trade } from "./cart";

/**
 * `result` is left unknown because its shape differs by route; each test casts it to what it
 * expects.
 */
interface Reply {
  code: number;
  message: string;
  result: unknown;
}

function setup() {
  const state = createState();
  const app = new Hono();
  register(app, state);
  const seeded = issueSession(state, memberByMobile(state, SEED_MOBILE)!).accessToken;
  // A copy of the first seed member with its own id and mobile. Messages are stored by member id,
  // so this member starts with none, and the fresh id keeps it from replacing the seeded one in
  // the map.
  const other = { ...seedMembers()[0], id: "1570322825405812999", mobile: "13900001111", nickName: "新用户" };
  state.members.set(other.id, other);
  const newcomer = issueSession(state, other).accessToken;
  const call = async (path: string, init: RequestInit & { token?: string | null } = {}) => {
    const headers = new Headers(init.headers);
    // Leaving `token` out signs the call as the seeded member, while null sends no token header at
    // all. The check is for undefined on purpose: with `??`, null would fall back to the seeded
    // member too and the signed-out tests would be signed in.
    const t = init.token === undefined ? seeded : init.token;
    if (t) headers.set("accessToken", t);
    if (init.body) headers.set("content-type", "application/json");
    const res = await app.request(path, { ...init, headers });
    return res.json() as Promise<Reply>;
  };
  return { app, call, newcomer, state };
}

type Row = { id: string; messageId: string; status: string; createTime: string; title: string };
const page = async (call: ReturnType<typeof setup>["call"], query: string) =>
  (await call(`/buyer/message?${query}`)).result as { records: Row[]; total: number; pages: number; current: number };

describe("message routes", () => {
  it("sums up both channels: the latest message and the unread count", async () => {
    const { call } = setup();
    const reply = await call("/buyer/message/noread");
    expect(reply.code).toBe(200);
    // The array is positional: notices first, contract messages second. The contract's time is
    // matched by a pattern that accepts any day from the 10th to the 19th, so the test does not
    // depend on the exact one.
    expect(reply.result).toEqual([
      { first: { title: "订单发货通知", createTime: "2024-06-18 09:30:12" }, noReadCount: 5 },
      { first: { title: "合同待签署：CN20240617003", createTime: expect.stringMatching(/^2024-06-1\d \d\d:\d\d:\d\d$/) }, noReadCount: 2 },
    ]);
  });

  it("gives a member without messages two empty channels without a latest message", async () => {
    const { call, newcomer } = setup();
    // `first` has to be missing altogether for an empty channel, yet both entries are still there,
    // so a client can index them safely.
    expect((await call("/buyer/message/noread", { token: newcomer })).result).toEqual([{ noReadCount: 0 }, { noReadCount: 0 }]);
  });

  it("pages the notices to their end, newest first", async () => {
    const { call } = setup();
    // 23 notices at 10 per page make ceil(2.3) = 3 pages. The fourth page is past the end and
    // gives an empty list, not an error.
    const pages = await Promise.all([1, 2, 3, 4].map((n) => page(call, `pageNumber=${n}&pageSize=10&messageType=message`)));
    expect(pages.map((p) => p.records.length)).toEqual([10, 10, 3, 0]);
    expect(pages[0]).toMatchObject({ total: 23, pages: 3, current: 1 });
    const times = pages.flatMap((p) => p.records.map((r) => r.createTime));
    // The times are written year first, so sorting them as text sorts them by time. The set of ids
    // below then shows that no row is repeated or lost between pages.
    expect([...times].sort().reverse()).toEqual(times);
    expect(new Set(pages.flatMap((p) => p.records.map((r) => r.id))).size).toBe(23);
    const contracts = await page(call, "pageNumber=1&pageSize=10&messageType=contract");
    expect(contracts.total).toBe(4);
  });

  // One bad value per row: an unknown type, a page below 1, a size that is not a number, and a
  // size above the limit of 100.
  it.each([
    ["pageNumber=1&pageSize=10&messageType=notice", "消息类型错误"],
    ["pageNumber=0&pageSize=10&messageType=message", "分页参数错误"],
    ["pageNumber=1&pageSize=abc&messageType=message", "分页参数错误"],
    ["pageNumber=1&pageSize=1000&messageType=message", "分页参数错误"],
  ])("refuses the page query %s", async (query, message) => {
    const { call } = setup();
    expect(await call(`/buyer/message?${query}`)).toMatchObject({ code: 400, message });
  });

  it("marks a message read: its status and the next summary follow", async () => {
    const { call } = setup();
    const [first] = (await page(call, "pageNumber=1&pageSize=1&messageType=message")).records;
    expect(first.status).toBe("UN_READY");
    // The change is confirmed through two other routes, the detail and the summary, where the
    // unread count falls from 5 to 4.
    expect((await call(`/buyer/message/${first.id}/read`, { method: "PUT" })).code).toBe(200);
    expect(((await call(`/buyer/message/${first.id}`)).result as Row).status).toBe("ALREADY_READY");
    expect(((await call("/buyer/message/noread")).result as { noReadCount: number }[])[0].noReadCount).toBe(4);
  });

  it("keeps each member's messages to that member", async () => {
    const { call, newcomer } = setup();
    const [first] = (await page(call, "pageNumber=1&pageSize=1&messageType=message")).records;
    // A foreign message is answered with 400 just like one that does not exist. The last line
    // reads it as the owner, to show that the refused mark-read did not change it.
    expect((await call(`/buyer/message/${first.id}`, { token: newcomer })).code).toBe(400);
    expect((await call(`/buyer/message/${first.id}/read`, { method: "PUT", token: newcomer })).code).toBe(400);
    expect(((await call(`/buyer/message/${first.id}`)).result as Row).status).toBe("UN_READY");
  });

  it.each(["/buyer/message/noread", "/buyer/message?pageNumber=1&pageSize=10&messageType=message", "/buyer/message/1"])(
    "%s asks for a signed-in member",
    async (path) => {
      const { call } = setup();
      expect((await call(path, { token: null })).code).toBe(403);
    },
  );

  it("hands out a signing link whose query carries the member, and refuses a bad request", async () => {
    const { call, state } = setup();
    // This is a row of the contract channel, so it is exchanged as type "message"; type "contract"
    // would look for a contract with that id instead.
    const [contract] = (await page(call, "pageNumber=1&pageSize=1&messageType=contract")).records;
    const exchange = (body: unknown) => call("/buyer/message/miniappexchange", { method: "POST", body: JSON.stringify(body) });
    const reply = await exchange({ id: contract.id, type: "message", deviceSource: "APP" });
    const link = new URL(reply.result as string);
    // `protocol` includes its colon but not the two slashes, which is why the joined text reads
    // "https:" directly followed by the host.
    expect(link.protocol + link.host + link.pathname).toBe("https:sign.corvane.test/esign/sign");
    // A partial match, because the link also carries a `flowId` that is random on every exchange.
    expect(Object.fromEntries(link.searchParams)).toMatchObject({ type: "message", id: contract.id, signer: "纺织达人" });
    const data = trade(state);
    // An order with a signed contract would be refused, so one is picked whose contract has no
    // `signStatus` yet.
    const unsigned = data.orders.find((o) => data.contracts.some((k) => k.id === o.contractId && !k.signStatus))!;
    expect((await exchange({ id: unsigned.id, type: "order", deviceSource: "APP" })).code).toBe(200);
    // an order is named by its id, not its number
    expect((await exchange({ id: unsigned.sn, type: "order", deviceSource: "APP" })).code).toBe(400);
    expect((await exchange({ id: "DD-NOT-MINE", type: "order", deviceSource: "APP" })).code).toBe(400);
    // A plain notice has nothing to sign, so its valid id is still refused. The remaining calls
    // each break one field of the body: the type, the device source and the id.
    const [notice] = (await page(call, "pageNumber=1&pageSize=1&messageType=message")).records;
    expect((await exchange({ id: notice.id, type: "message", deviceSource: "APP" })).code).toBe(400);
    expect((await exchange({ id: contract.id, type: "invoice", deviceSource: "APP" })).code).toBe(400);
    expect((await exchange({ id: contract.id, type: "message", deviceSource: "WEB" })).code).toBe(400);
    expect((await exchange({ type: "message", deviceSource: "APP" })).code).toBe(400);
  });

  it("serves the signing page with the link's values escaped", async () => {
    const { app } = setup();
    // No token is sent, as this page is not tied to a session. `encodeURIComponent` is needed
    // because a bare & in the name would end the parameter and the page would show just the first
    // character.
    const res = await app.request(`/esign/sign?type=order&id=${encodeURIComponent("<img src=x onerror=alert(1)>")}&signer=${encodeURIComponent("王&李")}`);
    const html = await res.text();
    expect(html).toContain("&lt;img src=x onerror=alert(1)&gt;");
    expect(html).toContain("王&amp;李");
    expect(html).not.toContain("<img");
  });
});
