// The members' module: the signed-in member's record.
import { http, Method, type ApiReply } from "@/utils/request";
import type { UserInfo } from "@/utils/storage";

export type { UserInfo } from "@/utils/storage";

/** The signed-in member's record, sent with the stored access token. */
export function getUserInfo(): Promise<ApiReply<UserInfo>> {
  return http.request<UserInfo>({ url: "/members/userInfo", method: Method.GET });
}
