import { http, type ApiReply } from "@/utils/request";

/** What WeChat needs to mint a link that opens the mini program at `path` with `query`. */
export interface ShareLinkRequest {
  path: string;
  query?: string;
  env_version: "release" | "trial" | "develop";
  expire_type: number;
  expire_interval: number;
}

/** Resolves to the share link (`result`, a text) on success. */
export function shareFriends(data: ShareLinkRequest): Promise<ApiReply<string>> {
  return http.request<string>({ url: "/members/share/friends", method: "POST", data });
}
