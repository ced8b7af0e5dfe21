// Articles by type: agreements, privacy policy, licences, about, the account-closing notice.
import { http, Method, type ApiReply } from "@/utils/request";

export interface Article {
  id?: string;
  type?: string;
  title?: string;
  /** the body as HTML: sanitise before showing it */
  content: string;
}

export type ArticleType =
  | "USER_AGREEMENT"
  | "PRIVACY_POLICY"
  | "LICENSE_INFORMATION"
  | "ABOUT"
  | "REMOVE_WORD"
  | "PARTNER_AGREEMENT"
  | "EXTENSION_AGENT_AGREEMENT";

export function getArticleDetail(type: ArticleType | string): Promise<ApiReply<Article>> {
  return http.request<Article>({ url: `/article/type/${encodeURIComponent(type)}`, method: Method.GET });
}
