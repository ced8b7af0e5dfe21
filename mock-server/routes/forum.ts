// The trade forum: circles and topics for anyone (with the reader's own like when signed in), a member's own
// posts and collection, and like, collect, comment and post for members. The member comes from the token.
import type { Context, Hono } from "hono";
import { optionalMember, withMember } from "../lib/auth";
import { fail, ok } from "../lib/envelope";
import { pageOf, param, recordBody, text, timeText } from "../lib/paging";
import type { MockState } from "../lib/state";
import type { Member } from "../seed/members";
import { seedForum, type ForumData, type StoredTopic } from "../seed/forum";

export const forum = (state: MockState): ForumData => state.domain("forum", seedForum);

const BASE_LIKES = (t: StoredTopic) => 2 + (t.id % 9);
const BASE_COLLECTS = (t: StoredTopic) => t.id % 4;

function counts(data: ForumData, topic: StoredTopic) {
  const likeNum = BASE_LIKES(topic) + [...data.likes.values()].filter((set) => set.has(topic.id)).length;
  const collectNum = BASE_COLLECTS(topic) + [...data.collects.values()].filter((ids) => ids.includes(topic.id)).length;
  const commentNum = topic.comments.reduce((n, c) => n + 1 + c.replies.length, 0);
  return { likeNum, collectNum, commentNum };
}

/** A topic as the lists read it: its summary in `comments`. */
function row(data: ForumData, topic: StoredTopic, member: Member | undefined) {
  return {
    id: topic.id,
    title: topic.title,
    comments: topic.summary,
    imagePath: topic.imagePath,
    memberFace: topic.memberFace,
    alliancerName: topic.alliancerName,
    like: !!member && (data.likes.get(member.id)?.has(topic.id) ?? false),
    createTime: topic.createTime,
    audit: topic.audit,
    rejectReason: topic.rejectReason,
    ...counts(data, topic),
  };
}

const published = (data: ForumData) => data.topics.filter((t) => t.audit === 1);
const topicOf = (data: ForumData, id: unknown) => data.topics.find((t) => String(t.id) === String(id));

function pageQuery(c: Context) {
  const q = c.req.query();
  return { pageNumber: q.pageNumber, pageSize: q.pageSize, keyword: (q.keyword ?? "").trim(), categoryId: q.categoryId ?? "" };
}

export function register(app: Hono, state: MockState): void {
  app.get("/buyer/forum/topic/category/list", (c) => c.json(ok(forum(state).categories)));

  app.get("/buyer/forum/topic/page", (c) => {
    const data = forum(state);
    const member = optionalMember(c, state);
    const q = pageQuery(c);
    const rows = published(data)
      .filter((t) => !q.categoryId || String(t.categoryId) === q.categoryId)
      .filter((t) => !q.keyword || t.title.includes(q.keyword) || t.summary.includes(q.keyword))
      .sort((a, b) => b.serialNumber - a.serialNumber)
      .map((t) => row(data, t, member));
    return c.json(ok(pageOf(rows, q.pageNumber, q.pageSize)));
  });

  app.get(
    "/buyer/forum/topic/my",
    withMember(state, (c, member) => {
      const data = forum(state);
      const q = pageQuery(c);
      const rows = data.topics
        .filter((t) => t.memberId === member.id)
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map((t) => row(data, t, member));
      return c.json(ok(pageOf(rows, q.pageNumber, q.pageSize)));
    }),
  );

  app.get(
    "/buyer/forum/topic/collect",
    withMember(state, (c, member) => {
      const data = forum(state);
      const q = pageQuery(c);
      const rows = (data.collects.get(member.id) ?? [])
        .map((id) => topicOf(data, id))
        .filter((t): t is StoredTopic => !!t)
        .map((t) => ({ ...row(data, t, member), id: `C${t.id}`, topicId: t.id }));
      return c.json(ok(pageOf(rows, q.pageNumber, q.pageSize)));
    }),
  );

  app.post(
    "/buyer/forum/topic/like",
    withMember(state, async (c, member) => {
      const body = await recordBody(c);
      const data = forum(state);
      const topic = topicOf(data, body.topicId);
      if (!topic) return c.json(fail(400, "帖子不存在"));
      const mine = data.likes.get(member.id) ?? new Set<number>();
      data.likes.set(member.id, mine);
      if (body.like === true) mine.add(topic.id);
      else mine.delete(topic.id);
      return c.json(ok(true, body.like === true ? "点赞成功" : "取消点赞"));
    }),
  );

  app.post(
    "/buyer/forum/topic/collect",
    withMember(state, async (c, member) => {
      const body = await recordBody(c);
      const data = forum(state);
      const topic = topicOf(data, body.topicId);
      if (!topic) return c.json(fail(400, "帖子不存在"));
      const mine = (data.collects.get(member.id) ?? []).filter((id) => id !== topic.id);
      data.collects.set(member.id, body.collect === true ? [topic.id, ...mine] : mine);
      return c.json(ok(true, body.collect === true ? "收藏成功" : "取消收藏"));
    }),
  );

  app.post(
    "/buyer/forum/topic/comment",
    withMember(state, async (c, member) => {
      const body = await recordBody(c);
      const data = forum(state);
      const topic = topicOf(data, body.topicId);
      const comment = text(body.comment).trim();
      if (!topic) return c.json(fail(400, "帖子不存在"));
      if (!comment) return c.json(fail(400, "请输入评论内容"));
      if (comment.length > 800) return c.json(fail(400, "评论不能超过800字"));
      const id = data.nextId++;
      const who = { memberId: member.id, memberName: member.nickName || "会员", memberFace: member.face ?? "", createTime: timeText(0, new Date().toTimeString().slice(0, 8)) };
      const target = text(body.currentCommentId);
      if (target) {
        const parent = topic.comments.find((x) => String(x.id) === target);
        if (!parent) return c.json(fail(400, "评论不存在"));
        parent.replies.push({ id, content: comment, ...who });
      } else topic.comments.unshift({ id, comment, replies: [], ...who });
      return c.json(ok({ id }, "评论成功"));
    }),
  );

  app.post(
    "/buyer/forum/topic",
    withMember(state, async (c, member) => {
      const body = await recordBody(c);
      const data = forum(state);
      const title = text(body.title).trim();
      if (!title) return c.json(fail(400, "请填写标题"));
      if (!data.categories.some((x) => String(x.id) === text(body.categoryId))) return c.json(fail(400, "请选择圈子"));
      const id = data.nextId++;
      const images = text(body.imagePath).split(",").filter(Boolean);
      data.topics.unshift({
        id,
        categoryId: Number(body.categoryId),
        title: text(body.title),
        summary: "",
        content: text(body.content),
        imagePath: images,
        memberId: member.id,
        alliancerName: member.nickName,
        memberFace: member.face ?? "",
        createTime: timeText(0, new Date().toTimeString().slice(0, 8)),
        serialNumber: 1000 + id,
        // the mock's audit passes a post at once, so the author finds it on the home
        audit: 1,
        rejectReason: "",
        comments: [],
      });
      return c.json(ok({ id }, "发布成功"));
    }),
  );

  app.get("/buyer/forum/topic/comment", (c) => {
    const topic = topicOf(forum(state), c.req.query("id"));
    return c.json(topic ? ok(topic.comments) : fail(400, "帖子不存在"));
  });

  app.get("/buyer/forum/topic/:id", (c) => {
    const data = forum(state);
    const topic = topicOf(data, param(c, "id"));
    if (!topic) return c.json(fail(400, "帖子不存在"));
    const member = optionalMember(c, state);
    const collect = !!member && (data.collects.get(member.id) ?? []).includes(topic.id);
    return c.json(ok({ ...row(data, topic, member), content: topic.content, comments: topic.comments, collect }));
  });
}
