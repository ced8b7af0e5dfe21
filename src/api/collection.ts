// The members' module: the signed-in member's record, the profile changes and the feedback.
import { http, Method, type ApiReply } from "@/utils/request";
import type { UserInfo } from "@/utils/storage";

export type { UserInfo } from "@/utils/storage";

/** The signed-in member's record, sent with the stored access token. */
export function getUserInfo(): Promise<ApiReply<UserInfo>> {
  return http.request<UserInfo>({ url: "/members/userInfo", method: Method.GET });
}

/** What the personal information page sends; `result` of the reply is the updated member record. */
export interface ProfileForm {
  nickName?: string;
  sex?: string;
  birthday?: string;
  face?: string;
  /** region names, top level first (the stored text when not picked again) */
  region?: string[] | string;
  regionId?: string[];
}

export function saveUserInfo(form: ProfileForm): Promise<ApiReply<UserInfo>> {
  return http.request<UserInfo>({
    url: "/members/userInfo",
    method: Method.PUT,
    data: form,
    header: { "content-type": "application/json" },
  });
}

export type FeedbackType = "FUNCTION" | "OPTIMIZE" | "OTHER";

export interface FeedbackRecord {
  type: FeedbackType;
  context?: string;
  /** uploaded picture addresses joined by "," */
  images?: string;
  mobile?: string;
}

export function feedBack(record: FeedbackRecord): Promise<ApiReply<string>> {
  return http.request<string>({
    url: "/feedback",
    method: Method.POST,
    data: record,
    header: { "content-type": "application/json" },
  });
}
