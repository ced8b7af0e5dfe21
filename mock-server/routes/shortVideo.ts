// The short-video feed: the videos from a start id, the member's like (a second like takes it back), and the
// WebM files the records point at.
import { readFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Hono } from "hono";
import { optionalMember, withMember } from "../lib/auth";
import { fail, ok } from "../lib/envelope";
import { byteRange } from "../lib/range";
import type { MockState } from "../lib/state";
import { seedShortVideos, VIDEO_FILES, type SeedVideo } from "../seed/shortVideos";
import { REPLY_BATCH, seedVideoComments, type SeedComment } from "../seed/shortVideoComments";

/**
 * Handlers change these records in place, so an effect of one request is visible to the next.
 */
interface FeedData {
  videos: SeedVideo[];
  /** member id → ids of the videos they like */
  likes: Map<string, Set<string>>;
  /**
   * Comments and replies share one flat list, oldest first. A row with a parentId is a reply; new
   * rows must go at the end, since both the comment order and the reply cursor count on it.
   */
  comments: SeedComment[];
  /** member id → keys of the comments and replies they like */
  commentLikes: Map<string, Set<string>>;
  /** viewer and comment → replies handed out so far; a new comment list starts them again */
  replyCursor: Map<string, number>;
  /**
   * Gives posted rows their keys: m1, m2 and so on.
   */
  nextComment: number;
}

const feed = (state: MockState): FeedData => state.domain("shortVideos", () => ({
    videos: seedShortVideos(),
    likes: new Map(),
    comments: seedVideoComments(),
    commentLikes: new Map(),
    replyCursor: new Map(),
    nextComment: 1,
  }));

/**
 * Shapes a stored row for one viewer. The writer's id and the parent link are dropped, and
 * likeShow is worked out from the viewer's own set; a signed-out viewer is the empty string, which
 * has no set, so it is false.
 */
function commentView(data: FeedData, row: SeedComment, viewer: string) {
  const { memberId: _owner, parentId: _parent, ...shown } = row;
  const liked = data.commentLikes.get(viewer)?.has(row.contentId) ?? false;
  const base = { ...shown, likeShow: liked };
  // Threads are one level deep, so a reply has no total of its own.
  if (row.parentId) return base;
  return { ...base, listTotal: data.comments.filter((r) => r.parentId === row.contentId).length };
}

/**
 * Local month and day without padding, such as 3-7; getMonth counts from zero, hence the added
 * one.
 */
const today = () => {
  const d = new Date();
  return `${d.getMonth() + 1}-${d.getDate()}`;
};
// a text, not a URL object: under jsdom the global URL is not the one node expects
const assets = join(dirname(fileURLToPath(import.meta.url)), "../assets/video");

export function register(app: Hono, state: MockState): void {
  // the start video first, then the rest in order; an unknown or empty id starts at the first
  app.get("/buyer/short/video/flash", (c) => {
    const { videos, likes } = feed(state);
    const id = c.req.query("id") ?? "";
    // findIndex gives -1 for an id it does not find, and Math.max turns that into the first
    // position.
    const at = Math.max(0, videos.findIndex((v) => v.id === id));
    const liked = likes.get(optionalMember(c, state)?.id ?? "") ?? new Set<string>();
    // With five videos and a start at index 2, the order is 2, 3, 4, 0, 1.
    const ordered = [...videos.slice(at), ...videos.slice(0, at)];
    // isLike goes on a copy, so one viewer's mark never lands in the shared record.
    return c.json(ok(ordered.map((v) => ({ ...v, isLike: liked.has(v.id) }))));
  });

  app.get(
    "/buyer/short/video/like",
    withMember(state, (c, member) => {
      const { videos, likes } = feed(state);
      const video = videos.find((v) => v.id === (c.req.query("id") ?? ""));
      if (!video) return c.json(fail(400, "视频不存在"));
      let mine = likes.get(member.id);
      if (!mine) likes.set(member.id, (mine = new Set()));
      // Decided before the set changes, because the same flag then drives the set, the count and
      // the answer.
      const isLike = !mine.has(video.id);
      if (isLike) mine.add(video.id);
      else mine.delete(video.id);
      video.likeNumber = Math.max(0, video.likeNumber + (isLike ? 1 : -1));
      return c.json(ok({ isLike, likeNumber: video.likeNumber }));
    }),
  );

  // every comment of a video at once, newest first; the reply batches start again
  app.get("/buyer/short/video/comment/list", (c) => {
    const data = feed(state);
    const videoId = c.req.query("videoId") ?? "";
    const viewer = optionalMember(c, state)?.id ?? "";
    // The colon ends the viewer's id, so clearing member 1 leaves the cursors of member 12 alone.
    // Signed-out viewers share the empty id and therefore one set of cursors.
    for (const key of [...data.replyCursor.keys()]) if (key.startsWith(`${viewer}:`)) data.replyCursor.delete(key);
    // filter returns a new array, so reversing it leaves the stored order as it was.
    const rows = data.comments.filter((r) => r.videoId === videoId && !r.parentId).reverse();
    return c.json(ok(rows.map((r) => commentView(data, r, viewer))));
  });

  // the next batch of a comment's replies, oldest first; an empty list once all are out
  app.get("/buyer/short/video/comment/replay", (c) => {
    const data = feed(state);
    const commentId = c.req.query("commentId") ?? "";
    const viewer = optionalMember(c, state)?.id ?? "";
    const key = `${viewer}:${commentId}`;
    const from = data.replyCursor.get(key) ?? 0;
    const batch = data.comments.filter((r) => r.parentId === commentId).slice(from, from + REPLY_BATCH);
    // Moves on by what was really handed out. With seven replies the cursor goes 0, 3, 6, 7 and
    // stays at 7, so a reply posted later is still delivered by the next call.
    data.replyCursor.set(key, from + batch.length);
    return c.json(ok(batch.map((r) => commentView(data, r, viewer))));
  });

  app.post(
    "/buyer/short/video/comment",
    withMember(state, async (c, member) => {
      const data = feed(state);
      // A body that is not valid JSON becomes an empty object and is then refused for its missing
      // video.
      const body = (await c.req.json().catch(() => ({}))) as { content?: unknown; videoId?: unknown; contentId?: unknown };
      const content = typeof body.content === "string" ? body.content : "";
      const video = data.videos.find((v) => v.id === String(body.videoId ?? ""));
      if (!video) return c.json(fail(400, "视频不存在"));
      if (!content.trim()) return c.json(fail(400, "评论内容不能为空"));
      const target = body.contentId ? data.comments.find((r) => r.contentId === String(body.contentId)) : undefined;
      // A reply must answer a row of the same video, or it would hang under a comment that this
      // video's list does not show.
      if (body.contentId && (!target || target.videoId !== video.id)) return c.json(fail(400, "回复的评论不存在"));
      const key = `m${data.nextComment++}`;
      // Answering a reply attaches the new row to that reply's parent and keeps the answered name:
      // r7001-2 leads to parent c7001-1. Answering a comment directly uses the comment's own id
      // and sets no replyUser.
      data.comments.push({
        id: key,
        contentId: key,
        videoId: video.id,
        memberId: member.id,
        content,
        username: member.nickName,
        avatar: member.face,
        author: false,
        time: today(),
        ipAddres: "上海",
        likes: 0,
        parentId: target ? (target.parentId ?? target.contentId) : undefined,
        replyUser: target?.parentId ? target.username : undefined,
      });
      // Replies count too, and a record without a number starts from zero.
      video.commentNumber = (video.commentNumber ?? 0) + 1;
      return c.json(ok(null, "评论成功"));
    }),
  );

  app.get(
    "/buyer/short/video/comment/like",
    withMember(state, (c, member) => {
      const data = feed(state);
      // Replies are in the same list, so they can be liked through this route as well.
      const row = data.comments.find((r) => r.contentId === (c.req.query("id") ?? ""));
      if (!row) return c.json(fail(400, "评论不存在"));
      let mine = data.commentLikes.get(member.id);
      if (!mine) data.commentLikes.set(member.id, (mine = new Set()));
      const liked = !mine.has(row.contentId);
      if (liked) mine.add(row.contentId);
      else mine.delete(row.contentId);
      row.likes = Math.max(0, row.likes + (liked ? 1 : -1));
      return c.json(ok(null));
    }),
  );

  // only the writer may delete; the text goes, the record stays
  app.get(
    "/buyer/short/video/delete",
    withMember(state, (c, member) => {
      const data = feed(state);
      const row = data.comments.find((r) => r.contentId === (c.req.query("id") ?? ""));
      if (!row) return c.json(fail(400, "评论不存在"));
      if (row.memberId !== member.id) return c.json(fail(400, "只能删除自己的评论"));
      // Keeping the row leaves its replies attached and the totals unchanged.
      row.content = "[评论已删除]";
      return c.json(ok(null, "删除成功"));
    }),
  );

  app.get("/common/seed/video/:name", async (c) => {
    const name = c.req.param("name");
    // The name must match a listed file exactly before it is joined to the folder, so no other
    // path is read.
    if (!(VIDEO_FILES as readonly string[]).includes(name)) return c.body(null, 404);
    const body = new Uint8Array(await readFile(join(assets, name)));
    const headers = { "content-type": "video/webm", "cache-control": "public, max-age=86400", "accept-ranges": "bytes" };
    // The file is read first because the range can only be judged against its length.
    const range = byteRange(c.req.header("range"), body.length);
    if (range === "unsatisfiable") return c.body(null, 416, { "content-range": `bytes */${body.length}` });
    if (!range) return c.body(body, 200, headers);
    // range.end is inclusive while slice stops before its end, hence the added one.
    return c.body(body.slice(range.start, range.end + 1), 206, { ...headers, "content-range": `bytes ${range.start}-${range.end}/${body.length}` });
  });
}
