/*
 * Pins the HTTP requests that the article, topic and hot-pick functions produce. A row pairs a
 * title with an uncalled function and the expected method, URL and body, and `wireTable` receives
 * the rows together with the shared `http` object. Expected URLs start with `/buyer`, which the
 * API functions themselves leave out.
 */
import { describe, vi } from "vitest";
import { http } from "@/utils/request";
import { wireTable } from "@/test/wire";
import * as api from "@/api/article";

// Vitest hoists `vi.mock` above the imports, so the stub is in place before the request module
// loads.
vi.mock("@/platform/router", () => ({}));
vi.mock("@/platform/ui", () => ({ hideLoading: vi.fn() }));

/**
 * `as const` keeps `sort` and `order` as the literals `ArticleQuery` demands; plain strings would
 * not type-check. Key order matters too: it becomes the parameter order in the expected URL, with
 * `title` last.
 */
const news = { pageNumber: 1, pageSize: 10, categoryId: 1, sort: "createTime", order: "desc" } as const;

describe("article, topic and hot-pick requests on the wire", () => {
  // Query and path values encode differently: a space becomes `+` in the keyword but `%20` in
  // `A%201`. The long article id stays a string because it exceeds the integers a JavaScript
  // number holds exactly.
  wireTable(http, [
    ["getArticle with a keyword", () => api.getArticle({ ...news, title: "棉价 & 行情" }), { method: "GET", url: "/buyer/article?pageNumber=1&pageSize=10&categoryId=1&sort=createTime&order=desc&title=%E6%A3%89%E4%BB%B7+%26+%E8%A1%8C%E6%83%85" }],
    ["getDetail", () => api.getDetail("1893948681967636481"), { method: "GET", url: "/buyer/article/get/1893948681967636481" }],
    ["changeReadState", () => api.changeReadState("A 1"), { method: "PUT", url: "/buyer/article/A%201" }],
    ["getArticleLike", () => api.getArticleLike({ articleId: "A1", like: true }), { method: "POST", url: "/buyer/article/like", body: { articleId: "A1", like: true } }],
    ["postArticleComment", () => api.postArticleComment({ articleId: "A1", comment: "好<img src=\"f.png\">" }), { method: "POST", url: "/buyer/article/comment", body: { articleId: "A1", comment: "好<img src=\"f.png\">" } }],
    ["getArticleDetail", () => api.getArticleDetail("USER_AGREEMENT"), { method: "GET", url: "/buyer/article/type/USER_AGREEMENT" }],
    ["alliancerProtocol", () => api.alliancerProtocol(2), { method: "GET", url: "/buyer/alliancer/apply/alliancer/protocol/2" }],
    ["popularpicksGet", () => api.popularpicksGet(), { method: "GET", url: "/buyer/popularpicks/get" }],
    ["popularpicksPage", () => api.popularpicksPage({ prodType: 2, pageNumber: 1, pageSize: 10 }), { method: "POST", url: "/buyer/popularpicks/page", body: { prodType: 2, pageNumber: 1, pageSize: 10 } }],
    ["topicList", () => api.topicList(), { method: "POST", url: "/buyer/topic/list" }],
    ["topicInfo", () => api.topicInfo("31"), { method: "POST", url: "/buyer/topic/info/31" }],
    ["getArticleCategory", () => api.getArticleCategory("NEWS"), { method: "GET", url: "/buyer/pages/article-categories?category_type=NEWS" }],
    ["getArticleNoread", () => api.getArticleNoread(), { method: "PUT", url: "/buyer/article/noread/count" }],
    ["getGoodsList, public", () => api.getGoodsList({ pageNumber: 1 }), { method: "POST", url: "/buyer/goods/list/recommond", body: { pageNumber: 1 }, token: false }],
  ]);
});
