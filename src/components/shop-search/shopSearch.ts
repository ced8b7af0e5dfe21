// The search of the fabrics and garments shops: one history for both under "recentSearch", newest first, at
// most ten, a word kept as typed; the hot words; the sort tabs of the results.
import type { ApiReply } from "@/utils/request";
import type { HotSearch } from "@/api/types/shop";
import { useSearchHistory } from "@/composables/useSearchHistory";

export const SHOP_HISTORY_KEY = "recentSearch";

export const useShopSearchHistory = () => useSearchHistory({ key: SHOP_HISTORY_KEY });

/** The hot words of a reply: from `result`, else from `data` where an older server put them. */
export function hotWordsOf(reply: ApiReply<HotSearch[]> | undefined): HotSearch[] {
  const body = reply?.data as { result?: unknown; data?: unknown } | undefined;
  const list = Array.isArray(body?.result) ? body.result : Array.isArray(body?.data) ? body.data : [];
  return list.filter((w): w is HotSearch => !!w && typeof w === "object");
}

/** "综合", "销量", "价格": every one asks descending. */
export const SORT_TABS = [
  { name: "综合", sortType: 0, sort: "updateTime" },
  { name: "销量", sortType: 1, sort: "soldNum" },
  { name: "价格", sortType: 2, sort: "price" },
] as const;
