// The token renewal call. It names no client of its own: the client that renews hands itself in, so the
// renewal passes through that client's own steps and the client needs nothing of the account requests.
import type { ApiReply, HttpClient } from "@/utils/request";
import { pathSegment } from "@/utils/pathSegment";

/** What a renewal returns; a reply may leave `refreshToken` out, and the stored one is kept then. */
export interface RenewedTokens {
  accessToken: string;
  refreshToken: string;
}

export function refreshTokenFn(refreshToken: string, client: HttpClient): Promise<ApiReply<RenewedTokens>> {
  return client.request<RenewedTokens>({
    url: `/members/refresh/${pathSegment(refreshToken)}`,
    method: "GET",
    custom: { auth: false },
  });
}
