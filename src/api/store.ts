// The selling store's base information.
import { http, Method, type ApiReply } from "@/utils/request";
import type { StoreBaseInfo } from "@/api/types/goods";

export type { StoreBaseInfo } from "@/api/types/goods";

export function getStoreBaseInfo(storeId: string): Promise<ApiReply<StoreBaseInfo>> {
  return http.request<StoreBaseInfo>({ url: `/store/detail/${encodeURIComponent(storeId)}`, method: Method.GET });
}
