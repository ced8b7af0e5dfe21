// The selling store's base information.
import { http, Method, type ApiReply } from "@/utils/request";
import type { StoreBaseInfo } from "@/api/types/goods";
import { pathSegment } from "@/utils/pathSegment";

export type { StoreBaseInfo } from "@/api/types/goods";

/**
 * The id is encoded as one path segment, so a slash in it adds no path level; "S 1" gives
 * /store/detail/S%201.
 */
export function getStoreBaseInfo(storeId: string): Promise<ApiReply<StoreBaseInfo>> {
  return http.request<StoreBaseInfo>({ url: `/store/detail/${pathSegment(storeId)}`, method: Method.GET });
}
