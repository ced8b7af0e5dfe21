/*
 * Sends requests straight to an in-process Hono app and checks the JSON envelopes and raw file
 * bytes that come back. The tests call setup, which registers the routes on fresh state and signs
 * in the seeded member. Since likes and reply cursors live in that state, the order of calls
 * inside a test matters, while one test does not lean on another. The expected counts rest on the
 * seed records, so changing the seed means changing the numbers here.
 */
import { describe, expect, it } from "vitest";
import { Hono } from "hono";
import { issueSession } from "../lib/auth";
import { createState, memberByMobile } from "../lib/state";
import { SEED_MOBILE } from "../seed/members";
import { register } from "./shortVideo";

interface Reply<T = unknown> {
  code: number;
  message: string;
  result: T;
}
/**
 * videoAspect stays unknown because the feed mixes the number 3 with the text "3".
 */
type Row = { id: string; src: string; videoAspect: unknown; isLike: boolean; likeNumber: number };

function setup() {
  const state = createState();
  const app = new Hono();
  register(app, state);
  const token = issueSession(state, memberByMobile(state, SEED_MOBILE)!).accessToken;
  // Leaving out the token, or passing undefined, triggers the default and signs the call in. Only
  // an explicit null sends it without the header.
  const call = async <T>(path: string, t: string | null = token) => {
    const res = await app.request(path, { headers: t ? { accessToken: t } : {} });
    return (await res.json()) as Reply<T>;
  };
  return { app, call, token };
}

describe("short-video feed", () => {
  it.each([
    ["", "7001"],
    ["7003", "7003"],
    ["9999", "7001"],
  ])("the feed from id %j starts at %s and holds every video once", async (id, first) => {
    const { call } = setup();
    const reply = await call<Row[]>(`/buyer/short/video/flash?id=${id}`, null);
    expect(reply.code).toBe(200);
    expect(reply.result[0].id).toBe(first);
    // Five distinct ids must come back whatever the start, because the route rotates the list
    // instead of cutting it.
    expect(new Set(reply.result.map((v) => v.id)).size).toBe(5);
  });

  it("holds the aspect codes 3, \"3\" and others", async () => {
    const { call } = setup();
    const aspects = (await call<Row[]>("/buyer/short/video/flash?id=")).result.map((v) => v.videoAspect);
    expect(aspects).toEqual(expect.arrayContaining([3, "3"]));
    expect(aspects.some((a) => String(a) !== "3")).toBe(true);
  });

  it("a like counts once per member, a second takes it back, and the feed shows it as the member's", async () => {
    const { call } = setup();
    // The seeded count is 56, so the first like gives 57 and the second goes back to 56.
    const first = await call<{ isLike: boolean; likeNumber: number }>("/buyer/short/video/like?id=7002");
    expect(first.result).toEqual({ isLike: true, likeNumber: 57 });
    const row = (await call<Row[]>("/buyer/short/video/flash?id=7002")).result[0];
    expect([row.isLike, row.likeNumber]).toEqual([true, 57]);
    // Signed out, the same row shows isLike false: the count is shared, the mark belongs to the
    // viewer.
    expect((await call<Row[]>("/buyer/short/video/flash?id=7002", null)).result[0].isLike).toBe(false);
    expect((await call<{ isLike: boolean; likeNumber: number }>("/buyer/short/video/like?id=7002")).result).toEqual({ isLike: false, likeNumber: 56 });
  });

  // The undefined token in the second row falls back to the seeded member, so that request passes
  // the sign-in check and fails on the id.
  it.each([
    ["without a sign-in", "7001", null, 403],
    ["for an unknown video", "nope", undefined, 400],
  ])("a like %s is refused", async (_name, id, token, code) => {
    const { call } = setup();
    expect((await call(`/buyer/short/video/like?id=${id}`, token)).code).toBe(code);
  });

  it("serves every record's file as WebM, and nothing beside them", async () => {
    const { app, call } = setup();
    for (const v of (await call<Row[]>("/buyer/short/video/flash?id=")).result) {
      const res = await app.request(v.src);
      expect(res.headers.get("content-type")).toBe("video/webm");
      const bytes = new Uint8Array(await res.arrayBuffer());
      // The content type alone would pass with any body, so the first bytes are compared too.
      expect([...bytes.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    }
    // The encoded slashes keep this in one path segment, so it reaches the file route and is
    // turned down there by name.
    expect((await app.request("/common/seed/video/..%2Fseed%2FshortVideos.ts")).status).toBe(404);
  });

  it("answers a range of a file, as a player asks for it to seek", async () => {
    const { app } = setup();
    const whole = new Uint8Array(await (await app.request("/common/seed/video/yarn-square.webm")).arrayBuffer());
    const res = await app.request("/common/seed/video/yarn-square.webm", { headers: { range: "bytes=100-199" } });
    expect(res.status).toBe(206);
    expect(res.headers.get("content-range")).toBe(`bytes 100-199/${whole.length}`);
    // Both ends of a byte range are inclusive: 100-199 is 100 bytes, which slice writes as (100,
    // 200).
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(whole.slice(100, 200));
    // An open end means up to the last byte, so this asks for exactly the final ten.
    const tail = await app.request("/common/seed/video/yarn-square.webm", { headers: { range: `bytes=${whole.length - 10}-` } });
    expect(new Uint8Array(await tail.arrayBuffer())).toEqual(whole.slice(-10));
  });
});

describe("short-video comments", () => {
  // memberId is declared only so that its absence can be checked. Replies carry no listTotal,
  // hence the optional field.
  type Comment = { contentId: string; content: string; listTotal?: number; likeShow: boolean; likes: number; replyUser?: string; memberId?: unknown };

  it("lists a video's comments with their reply totals and hides who wrote them", async () => {
    const { call } = setup();
    const list = await call<Comment[]>("/buyer/short/video/comment/list?videoId=7001", null);
    // Newest first puts the oldest comment, c7001-1, at the end with its seven replies.
    expect(list.result.map((c) => c.listTotal)).toEqual([0, 0, 0, 0, 7]);
    expect(list.result.every((c) => c.memberId === undefined)).toBe(true);
  });

  it("hands the replies out three at a time, then an empty list; a new comment list starts again", async () => {
    const { call } = setup();
    const batch = async () => (await call<Comment[]>("/buyer/short/video/comment/replay?commentId=c7001-1")).result.length;
    // Array elements are awaited from left to right, so the four calls run in turn and split seven
    // replies into 3, 3, 1 and 0.
    expect([await batch(), await batch(), await batch(), await batch()]).toEqual([3, 3, 1, 0]);
    await call("/buyer/short/video/comment/list?videoId=7001");
    expect(await batch()).toBe(3);
  });

  it("a like toggles for the token's member; signed out it is refused", async () => {
    const { call } = setup();
    expect((await call("/buyer/short/video/comment/like?id=c7001-3", null)).code).toBe(403);
    await call("/buyer/short/video/comment/like?id=c7001-3");
    // The like route answers with null, so its effect has to be read back from the list: 41 seeded
    // likes become 42.
    const liked = (await call<Comment[]>("/buyer/short/video/comment/list?videoId=7001")).result.find((c) => c.contentId === "c7001-3")!;
    expect([liked.likeShow, liked.likes]).toEqual([true, 42]);
  });

  // The signed-in member wrote c7001-5 but not c7001-4, so the second row must keep its text.
  it.each([
    ["c7001-5", 200, "[评论已删除]"],
    ["c7001-4", 400, "点赞"],
  ])("deleting %s answers %i and leaves the text %s", async (id, code, text) => {
    const { call } = setup();
    expect((await call(`/buyer/short/video/delete?id=${id}`)).code).toBe(code);
    const row = (await call<Comment[]>("/buyer/short/video/comment/list?videoId=7001")).result.find((c) => c.contentId === id)!;
    expect(row.content).toBe(text);
  });

  it("a reply to a reply is filed under its comment with the answered name; blanks are refused", async () => {
    const { app, call, token } = setup();
    const send = async (body: unknown) => {
      const res = await app.request("/buyer/short/video/comment", { method: "POST", headers: { "content-type": "application/json", accessToken: token }, body: JSON.stringify(body) });
      return (await res.json()) as Reply<null>;
    };
    expect((await send({ content: "  ", videoId: "7001", contentId: "" })).code).toBe(400);
    expect((await send({ content: "谢谢", videoId: "7001", contentId: "r7001-2" })).code).toBe(200);
    const list = await call<Comment[]>("/buyer/short/video/comment/list?videoId=7001");
    expect(list.result.find((c) => c.contentId === "c7001-1")!.listTotal).toBe(8);
    const replies: Comment[] = [];
    // Eight replies need three batches, 3, 3 and 2, before the new one turns up as the last.
    for (let k = 0; k < 3; k++) replies.push(...(await call<Comment[]>("/buyer/short/video/comment/replay?commentId=c7001-1")).result);
    expect(replies.at(-1)).toMatchObject({ content: "谢谢", replyUser: "纺友2号" });
  });
});
