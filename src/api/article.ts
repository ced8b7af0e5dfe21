// Articles: news with likes and comments, texts by type (agreements, privacy policy, licences, about, the
// account-closing notice), alliance protocols, and the storefront's goods topics and hot picks.
import { http, Method, type ApiReply } from "@/utils/request";
import type { PopularPick, TopicEntry, TopicInfo } from "@/api/types/home";
import type { GoodsHit } from "@/api/types/goods";
import type { PageQuery, PageResult } from "@/api/types/page";
import { pathSegment } from "@/utils/pathSegment";

export type { PopularPick, TopicEntry, TopicInfo } from "@/api/types/home";

export interface Article {
  id?: string;
  type?: string;
  title?: string;
  /** the body as HTML: sanitise before showing it */
  content: string;
}

export interface ArticleComment {
  memberFace: string;
  memberNickName: string;
  createTime: string;
  /** HTML: sanitise before showing it */
  comment: string;
}

/** A news article. */
export interface NewsArticle {
  id: string;
  title: string;
  /** HTML: sanitise before showing it */
  content: string;
  imagePath: string;
  publishTime: string;
  updateTime: string;
  openDate: string;
  /** the signed-in member likes it */
  like: boolean;
  likeNum: number;
  comments: ArticleComment[];
}

export type ArticleType =
  | "USER_AGREEMENT"
  | "PRIVACY_POLICY"
  | "LICENSE_INFORMATION"
  | "ABOUT"
  | "REMOVE_WORD"
  | "PARTNER_AGREEMENT"
  | "EXTENSION_AGENT_AGREEMENT";

export interface ArticleQuery extends PageQuery {
  categoryId: number | string;
  sort: "createTime";
  order: "desc" | "asc";
  /** the news list's keyword */
  title?: string;
}

export interface ArticleCategory {
  id: string;
  articleCategoryName: string;
}

export interface PopularPicksQuery extends PageQuery {
  prodType: number | string;
}


export function getArticle(query: ArticleQuery): Promise<ApiReply<PageResult<NewsArticle>>> {
  return http.request<PageResult<NewsArticle>>({ url: "/article", method: Method.GET, params: { ...query } });
}

export function getDetail(id: string): Promise<ApiReply<NewsArticle>> {
  return http.request<NewsArticle>({ url: `/article/get/${pathSegment(id)}`, method: Method.GET, custom: { loading: true } });
}

/** Marks the article read; the reply is not used. */
export function changeReadState(id: string): Promise<ApiReply<unknown>> {
  return http.request({ url: `/article/${pathSegment(id)}`, method: Method.PUT });
}

/** `like` is the new state. */
export function getArticleLike(body: { articleId: string; like: boolean }): Promise<ApiReply<unknown>> {
  return http.request({ url: "/article/like", method: Method.POST, data: body });
}

/** `comment` is HTML built from the member's escaped text and our own face images. */
export function postArticleComment(body: { articleId: string; comment: string }): Promise<ApiReply<unknown>> {
  return http.request({ url: "/article/comment", method: Method.POST, data: body });
}

export function getArticleDetail(type: ArticleType | string): Promise<ApiReply<Article>> {
  return http.request<Article>({ url: `/article/type/${pathSegment(type)}`, method: Method.GET });
}

/** The alliance protocols, 1 or 2; the first element's `content` is shown. */
export function alliancerProtocol(protocolType: 1 | 2 | string): Promise<ApiReply<Article[]>> {
  return http.request<Article[]>({
    url: `/alliancer/apply/alliancer/protocol/${pathSegment(protocolType)}`,
    method: Method.GET,
    custom: { loading: true },
  });
}

export function popularpicksGet(): Promise<ApiReply<PopularPick[]>> {
  return http.request<PopularPick[]>({ url: "/popularpicks/get", method: Method.GET });
}

export function popularpicksPage(body: PopularPicksQuery): Promise<ApiReply<PageResult<PopularPick>>> {
  return http.request<PageResult<PopularPick>>({ url: "/popularpicks/page", method: Method.POST, data: body });
}

export function topicList(): Promise<ApiReply<TopicEntry[]>> {
  return http.request<TopicEntry[]>({ url: "/topic/list", method: Method.POST });
}

export function topicInfo(id: string): Promise<ApiReply<TopicInfo>> {
  return http.request<TopicInfo>({ url: `/topic/info/${pathSegment(id)}`, method: Method.POST });
}

export function getArticleCategory(categoryType: string): Promise<ApiReply<ArticleCategory[]>> {
  return http.request<ArticleCategory[]>({
    url: "/pages/article-categories",
    method: Method.GET,
    params: { category_type: categoryType },
  });
}

export function getArticleNoread(): Promise<ApiReply<number>> {
  return http.request<number>({ url: "/article/noread/count", method: Method.PUT });
}

/** Recommended goods; public, sent without the access-token header. */
export function getGoodsList(body: unknown): Promise<ApiReply<PageResult<GoodsHit>>> {
  return http.request<PageResult<GoodsHit>>({
    url: "/goods/list/recommond",
    method: Method.POST,
    data: body,
    custom: { loading: false, auth: false },
  });
}
