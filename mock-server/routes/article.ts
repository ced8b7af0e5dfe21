// Articles: news with likes, read marks and comments; texts by type; alliance protocols; categories.
import type { Hono } from "hono";
import { optionalMember, withMember } from "../lib/auth";
import { fail, ok } from "../lib/envelope";
import { dayText, pageOf, recordBody, text, param, timeText } from "../lib/paging";
import type { MockState } from "../lib/state";
import { seedArticles } from "../seed/articles";
import { seedNews, type SeedArticle } from "../seed/news";
import { SEED_MOBILE } from "../seed/members";

/**
 * Handlers change this record in place, so a like or a comment written by one request shows in the
 * next.
 */
export interface NewsData {
  list: SeedArticle[];
  /** article id → members who like it */
  likes: Map<string, Set<string>>;
  /** member id → articles read */
  read: Map<string, Set<string>>;
}

export const articles = (state: MockState): NewsData =>
  state.domain("news", () => {
    const list = seedNews();
    // If no member has the seed mobile, the first article starts with an empty like set, as the
    // others do.
    const merchant = [...state.members.values()].find((m) => m.mobile === SEED_MOBILE);
    // the seeded member likes the first article
    const likes = new Map(list.map((a, i) => [a.id, new Set(merchant && i === 0 ? [merchant.id] : [])]));
    // A member with no entry here counts as having read nothing.
    return { list, likes, read: new Map() };
  });

/**
 * Compared with the string length after trimming.
 */
const COMMENT_LIMIT = 500;

export function register(app: Hono, state: MockState): void {
  app.get("/buyer/article/type/:type", (c) => {
    const article = state.domain("article", seedArticles).get(param(c, "type"));
    return c.json(article ? ok(article) : fail(400, "文章不存在"));
  });

  app.get("/buyer/article", (c) => {
    const q = c.req.query();
    const member = optionalMember(c, state);
    const data = articles(state);
    // A title of blanks only trims to nothing and then filters nothing.
    const word = (q.title ?? "").trim();
    // The filter yields a new array, so the sort leaves the shared list in its own order. Any
    // order other than "asc" means newest first. Rows go out with comments emptied; the
    // single-article route sends them.
    const rows = data.list
      .filter((a) => (!q.categoryId || a.categoryId === q.categoryId) && (!word || a.title.includes(word)))
      .sort((a, b) => (q.order === "asc" ? 1 : -1) * a.publishTime.localeCompare(b.publishTime))
      .map((a) => ({ ...a, comments: [], like: !!member && !!data.likes.get(a.id)?.has(member.id) }));
    return c.json(ok(pageOf(rows, q.pageNumber, q.pageSize)));
  });

  app.get("/buyer/article/get/:id", (c) => {
    const member = optionalMember(c, state);
    const data = articles(state);
    const a = data.list.find((x) => x.id === param(c, "id"));
    if (!a) return c.json(fail(400, "文章不存在"));
    // Without a signed-in member, like is false; it is worked out per request and not stored on
    // the article.
    return c.json(ok({ ...a, like: !!member && !!data.likes.get(a.id)?.has(member.id) }));
  });

  // Counts the listed articles whose id is not in the member's read set: with 12 articles and 3
  // read the answer is 9. Articles added later therefore count as unread.
  app.put("/buyer/article/noread/count", withMember(state, (c, member) => {
    const read = articles(state).read.get(member.id) ?? new Set();
    return c.json(ok(articles(state).list.filter((a) => !read.has(a.id)).length));
  }));

  app.put(
    "/buyer/article/:id",
    withMember(state, (c, member) => {
      const data = articles(state);
      if (!data.list.some((a) => a.id === param(c, "id"))) return c.json(fail(400, "文章不存在"));
      // The set ignores an id it already holds, so opening an article twice lowers the unread
      // count once.
      data.read.set(member.id, (data.read.get(member.id) ?? new Set()).add(param(c, "id")));
      return c.json(ok(null));
    }),
  );

  app.post(
    "/buyer/article/like",
    withMember(state, async (c, member) => {
      const body = await recordBody(c);
      const data = articles(state);
      const a = data.list.find((x) => x.id === text(body.articleId));
      if (!a) return c.json(fail(400, "文章不存在"));
      // Only a real boolean passes; the text "false" would otherwise be truthy and count as a
      // like.
      if (typeof body.like !== "boolean") return c.json(fail(400, "like 必须为布尔值"));
      const likes = data.likes.get(a.id) ?? new Set<string>();
      // Stored back because a set made by the fallback above would be lost after this request.
      data.likes.set(a.id, likes);
      // The counter moves only when membership changes, so repeated calls are harmless: from 7,
      // two likes give 8, and two unlikes after that give 7 again.
      if (body.like && !likes.has(member.id)) {
        likes.add(member.id);
        a.likeNum += 1;
      } else if (!body.like && likes.has(member.id)) {
        likes.delete(member.id);
        a.likeNum -= 1;
      }
      return c.json(ok(null));
    }),
  );

  app.post(
    "/buyer/article/comment",
    withMember(state, async (c, member) => {
      const body = await recordBody(c);
      const a = articles(state).list.find((x) => x.id === text(body.articleId));
      if (!a) return c.json(fail(400, "文章不存在"));
      const comment = text(body.comment).trim();
      // Tested after trimming, so a comment of spaces is refused too.
      if (!comment) return c.json(fail(400, "评论内容不能为空"));
      if (comment.length > COMMENT_LIMIT) return c.json(fail(400, `评论内容不能超过${COMMENT_LIMIT}字`));
      // The face and nickname are written into the comment as they are now, not looked up again
      // when the article is read.
      a.comments.push({ memberFace: member.face, memberNickName: member.nickName, createTime: `${dayText(0)} ${new Date().toTimeString().slice(0, 8)}`, comment });
      return c.json(ok(null, "评论成功"));
    }),
  );

  app.get("/buyer/alliancer/apply/alliancer/protocol/:protocolType", (c) => {
    const type = param(c, "protocolType");
    // The path parameter is text, so it is compared with "1" and "2" as strings.
    if (type !== "1" && type !== "2") return c.json(fail(400, "协议不存在"));
    const title = type === "1" ? "联盟商入驻协议" : "云工厂入驻协议";
    // the agreements arrive as edited in the back office, markup that must never run included
    const content =
      type === "1"
        ? `<h3>${title}</h3><p>入驻方应保证提交资料真实有效，并遵守平台交易规则。</p><script>window.__agreementRan = true</script>`
        : `<h3>${title}</h3><p>平台为入驻方提供客户资源与交易撮合服务。</p><img src="x" onerror="window.__agreementRan = true">`;
    return c.json(ok([{ id: `P${type}`, title, content }]));
  });

  app.get("/buyer/pages/article-categories", (c) =>
    c.json(ok([{ id: "1", articleCategoryName: "行业资讯", categoryType: c.req.query("category_type") ?? "" }, { id: "2", articleCategoryName: "园区风采", categoryType: c.req.query("category_type") ?? "" }])),
  );

  // Test control: a long news list (the list budget's 50 pages and more): `count` copies of the seeded news,
  // each with its own id and title, dated after the seeded ones.
  app.post("/__admin/news", async (c) => {
    const body = await recordBody(c);
    const count = Number(body.count);
    // The body value goes through Number, so "600" as text passes while a missing count turns into
    // NaN and fails. The refusal sets the HTTP status as well as the code in the body.
    if (!Number.isInteger(count) || count < 1 || count > 5000) return c.json(fail(400, "count 1–5000"), 400);
    const data = articles(state);
    // Taken from the seed and not from the current list, so a second call does not copy earlier
    // copies.
    const news = seedNews().filter((a) => a.categoryId === "1");
    // Fixed before the loop and used in the ids. With 12 articles listed, 600 copies end in 12 to
    // 611 and the next call starts at 612, so ids do not repeat between calls.
    const start = data.list.length;
    for (let i = 0; i < count; i++) {
      const from = news[i % news.length];
      const id = `${from.id}-${start + i}`;
      // Gives 24 copies a day, one per hour going backwards. With 10 source rows, copy 0 falls 11
      // days back at 23:00, copy 23 on that day at 00:00 and copy 24 12 days back at 23:00.
      // Newest-first sorting thus keeps the order of creation.
      const day = timeText(-(news.length + 1 + Math.floor(i / 24)), `${String(23 - (i % 24)).padStart(2, "0")}:00:00`);
      // The spread alone would make every copy share its source row's comments array, so each gets
      // a new one.
      data.list.push({ ...from, id, title: `${from.title}（${i + 1}）`, publishTime: day, updateTime: day, openDate: day, comments: [] });
      data.likes.set(id, new Set());
    }
    // Answers with the length of the whole list, not with the number just added.
    return c.json(ok(data.list.length));
  });
}
