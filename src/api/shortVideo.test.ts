/*
 * Checks the short-video calls in three steps: the request each one sends through the feed's
 * client, the encoding of ids that contain address characters, and the binding of a set to the
 * client it was created with. The first two use the ready-made set bound to feedHttp, so the
 * tables watch that client and not the app's http. The last builds a new set over a recording
 * client and reads the requests back from it.
 */
import { describe, expect, it, vi } from "vitest";
import { signInForWire, wireClient, wireTable } from "@/test/wire";
import { createShortVideoApi, feedHttp, shortVideoApi as api } from "@/api/shortVideo";
import { http } from "@/utils/request";

vi.mock("@/platform/router", () => ({}));

/**
 * The expected addresses start with this prefix, while the short-video module writes its paths
 * without it.
 */
const B = "/buyer";
/**
 * The spaces around the text are deliberate: the same object is the expected body, so trimming on
 * the way would fail the row.
 */
const comment = { content: "  好看的面料 ", videoId: "7", contentId: "" };

describe("short-video calls on the feed's client", () => {
  // Likes and deletions are GET requests here, with the id in the query. A missing start id still
  // sends the parameter, as "id=", because the argument defaults to an empty string.
  wireTable(feedHttp, [
    ["getTikTokVideoList", () => api.getTikTokVideoList("7"), { method: "GET", url: `${B}/short/video/flash?id=7` }],
    ["getTikTokVideoList without a start id", () => api.getTikTokVideoList(), { method: "GET", url: `${B}/short/video/flash?id=` }],
    ["getTikTokVideoLike", () => api.getTikTokVideoLike("7"), { method: "GET", url: `${B}/short/video/like?id=7` }],
    ["getTikTokVideoCommentList", () => api.getTikTokVideoCommentList(7), { method: "GET", url: `${B}/short/video/comment/list?videoId=7` }],
    ["getTikTokVideoCommentReplay", () => api.getTikTokVideoCommentReplay("C1"), { method: "GET", url: `${B}/short/video/comment/replay?commentId=C1` }],
    ["getTikTokVideoCommentLike", () => api.getTikTokVideoCommentLike("C1"), { method: "GET", url: `${B}/short/video/comment/like?id=C1` }],
    ["deleteTikTokVideoComment", () => api.deleteTikTokVideoComment("C1"), { method: "GET", url: `${B}/short/video/delete?id=C1` }],
    ["addTikTokVideoComment sends the text untrimmed", () => api.addTikTokVideoComment(comment), { method: "POST", url: `${B}/short/video/comment`, body: comment }],
    ["deleteTikTokVideoOwn", () => api.deleteTikTokVideoOwn("9"), { method: "GET", url: `${B}/short/video/own/delete?id=9` }],
    ["postTikTokVideoOwn", () => api.postTikTokVideoOwn({ pageNumber: 1 }), { method: "POST", url: `${B}/short/video/own`, body: { pageNumber: 1 } }],
    ["postTikTokVideoSearch", () => api.postTikTokVideoSearch({ keyword: "纱" }), { method: "POST", url: `${B}/short/video/search`, body: { keyword: "纱" } }],
    ["postTikTokVideoUpload", () => api.postTikTokVideoUpload({ src: "a.webm" }), { method: "POST", url: `${B}/short/video/upload`, body: { src: "a.webm" } }],
  ]);
});

describe("an id from a link stays one value", () => {
  const hostile = "7&id=8/../../members/userInfo#x";
  // Unencoded, "7&id=8" would send a second id and "#x" would cut the address short. Encoded, the
  // value starts 7%26id%3D8%2F and remains one id.
  const ENC = encodeURIComponent(hostile);
  wireTable(feedHttp, [
    ["the feed's start id", () => api.getTikTokVideoList(hostile), { method: "GET", url: `${B}/short/video/flash?id=${ENC}` }],
    ["a comment's id", () => api.getTikTokVideoCommentReplay("C1&commentId=C2"), { method: "GET", url: `${B}/short/video/comment/replay?commentId=C1%26commentId%3DC2` }],
    ["a deletion's id", () => api.deleteTikTokVideoComment("C1?x=1"), { method: "GET", url: `${B}/short/video/delete?id=C1%3Fx%3D1` }],
  ]);
});

it("a set bound to another client sends through it and not through the app's", async () => {
  signInForWire();
  const own = wireClient();
  // Both spies must be in place before the call; they let requests through and only count them.
  const appCalls = vi.spyOn(http, "request");
  const feedCalls = vi.spyOn(feedHttp, "request");
  await createShortVideoApi(own.client).getTikTokVideoLike("3");
  expect(appCalls).not.toHaveBeenCalled();
  expect(feedCalls).not.toHaveBeenCalled();
  expect(own.calls.map((c) => `${c.method} ${c.url}`)).toEqual([`GET ${B}/short/video/like?id=3`]);
});
