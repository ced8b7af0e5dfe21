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

interface FeedData {
  videos: SeedVideo[];
  /** member id → ids of the videos they like */
  likes: Map<string, Set<string>>;
}

const feed = (state: MockState): FeedData => state.domain("shortVideos", () => ({ videos: seedShortVideos(), likes: new Map() }));
// a text, not a URL object: under jsdom the global URL is not the one node expects
const assets = join(dirname(fileURLToPath(import.meta.url)), "../assets/video");

export function register(app: Hono, state: MockState): void {
  // the start video first, then the rest in order; an unknown or empty id starts at the first
  app.get("/buyer/short/video/flash", (c) => {
    const { videos, likes } = feed(state);
    const id = c.req.query("id") ?? "";
    const at = Math.max(0, videos.findIndex((v) => v.id === id));
    const liked = likes.get(optionalMember(c, state)?.id ?? "") ?? new Set<string>();
    const ordered = [...videos.slice(at), ...videos.slice(0, at)];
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
      const isLike = !mine.has(video.id);
      if (isLike) mine.add(video.id);
      else mine.delete(video.id);
      video.likeNumber = Math.max(0, video.likeNumber + (isLike ? 1 : -1));
      return c.json(ok({ isLike, likeNumber: video.likeNumber }));
    }),
  );

  app.get("/common/seed/video/:name", async (c) => {
    const name = c.req.param("name");
    if (!(VIDEO_FILES as readonly string[]).includes(name)) return c.body(null, 404);
    const body = new Uint8Array(await readFile(join(assets, name)));
    const headers = { "content-type": "video/webm", "cache-control": "public, max-age=86400", "accept-ranges": "bytes" };
    const range = byteRange(c.req.header("range"), body.length);
    if (range === "unsatisfiable") return c.body(null, 416, { "content-range": `bytes */${body.length}` });
    if (!range) return c.body(body, 200, headers);
    return c.body(body.slice(range.start, range.end + 1), 206, { ...headers, "content-range": `bytes ${range.start}-${range.end}/${body.length}` });
  });
}
