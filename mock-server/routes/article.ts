// Articles by type: agreements, privacy policy, licences, about, account-closing notice.
import type { Hono } from "hono";
import { fail, ok } from "../lib/envelope";
import type { MockState } from "../lib/state";
import { seedArticles } from "../seed/articles";

export function register(app: Hono, state: MockState): void {
  app.get("/buyer/article/type/:type", (c) => {
    const article = state.domain("article", seedArticles).get(c.req.param("type"));
    return c.json(article ? ok(article) : fail(400, "文章不存在"));
  });
}
