// The trade forum's calls.
import { http, Method, type ApiReply } from "@/utils/request";
import type { ForumCategory, ForumTopic, NewTopic, TopicPage, TopicQuery } from "@/api/types/forum";

/** A topic id as it may stand in a path: digits or a plain word, nothing that could change the address. */
export function topicIdSegment(id: unknown): string | undefined {
  // A string is trimmed, so " 42 " counts as 42; a value that is neither number nor string becomes
  // empty text and fails the pattern below.
  const text = typeof id === "number" ? String(id) : typeof id === "string" ? id.trim() : "";
  // One to 40 letters, digits, underscores or hyphens pass. "a/b" or "1?x=2" gives undefined, so
  // no id can add a path level or a query.
  return /^[A-Za-z0-9_-]{1,40}$/.test(text) ? encodeURIComponent(text) : undefined;
}

export const forumApi = {
  getTopicCategoryList: () => http.request<ForumCategory[]>({ url: "/forum/topic/category/list", method: Method.GET }),
  getTopicPage: (query: TopicQuery) => http.request<TopicPage>({ url: "/forum/topic/page", method: Method.GET, params: query }),
  getTopicMy: (query: TopicQuery) => http.request<TopicPage>({ url: "/forum/topic/my", method: Method.GET, params: query }),
  // Shares its address with collectTopic; GET lists the collected topics, POST changes one.
  getCollectedTopics: (query: TopicQuery) => http.request<TopicPage>({ url: "/forum/topic/collect", method: Method.GET, params: query }),
  /** Refused before sending for an id that is not id-shaped. */
  getTopicDetail: (id: unknown): Promise<ApiReply<ForumTopic>> => {
    const segment = topicIdSegment(id);
    // Resolves instead of rejecting, in the same shape as a server reply, so callers handle it
    // like any refusal. Its result is undefined despite the type, so check success before reading
    // the topic.
    if (segment === undefined) return Promise.resolve({ statusCode: 400, data: { success: false, code: 400, message: "帖子不存在", result: undefined as never, status: 400 } });
    return http.request<ForumTopic>({ url: `/forum/topic/${segment}`, method: Method.GET });
  },
  // The id goes as a query parameter, not in the path, so topicIdSegment is not applied.
  getTopicComments: (id: number | string) => http.request<unknown>({ url: "/forum/topic/comment", method: Method.GET, params: { id } }),
  // One address serves both directions: the like flag in the body carries the wanted state.
  likeTopic: (body: { like: boolean; topicId: number | string }) => http.request<unknown>({ url: "/forum/topic/like", method: Method.POST, data: body }),
  collectTopic: (body: { collect: boolean; topicId: number | string }) =>
    http.request<unknown>({ url: "/forum/topic/collect", method: Method.POST, data: body }),
  addTopicComment: (body: { comment: string; currentCommentId: number | string; topicId: number | string }) =>
    http.request<{ id?: number | string }>({ url: "/forum/topic/comment", method: Method.POST, data: body }),
  addTopic: (body: NewTopic) => http.request<unknown>({ url: "/forum/topic", method: Method.POST, data: body }),
};

/**
 * Destructuring works because the functions are arrows that never use this. The names are bound
 * once at load, so replacing a property of forumApi later does not change them.
 */
export const { getTopicCategoryList, getTopicPage, getTopicMy, getCollectedTopics, getTopicDetail, likeTopic, collectTopic, addTopicComment, addTopic } =
  forumApi;
export default forumApi;
