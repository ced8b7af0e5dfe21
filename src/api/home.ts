// The page layouts of the home tab and the spinning shop, hot search words, banners.
import { http, Method, type ApiReply } from "@/utils/request";
import type { Banner, FloorDataReply, PageType } from "@/api/types/home";
import type { PageResult } from "@/api/types/page";

export type * from "@/api/types/home";

/** Public: sent without the access-token header. */
export function getFloorData(pageType: PageType): Promise<ApiReply<FloorDataReply>> {
  return http.request<FloorDataReply>({
    url: "/pageData/getIndex",
    method: Method.GET,
    params: { clientType: "H5", pageType },
    custom: { auth: false },
  });
}

/** `result` is the list of hot search words. */
export function getHotKeywords(count: number): Promise<ApiReply<string[]>> {
  return http.request<string[]>({ url: "/goods/hot-words", method: Method.GET, params: { count } });
}

export function getBanner(): Promise<ApiReply<Banner[]>> {
  return http.request<Banner[]>({ url: "/banner", method: Method.GET });
}

export function getNews(body: unknown): Promise<ApiReply<PageResult<unknown>>> {
  return http.request<PageResult<unknown>>({ url: "/world/findPage", method: Method.POST, data: body });
}
