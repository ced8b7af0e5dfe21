// The short-video calls. Built over a client: the feed bundle carries a client of its own (with its own token
// renewal), to which `shortVideoApi` is bound. Ids go as query values, encoded, so that an id from a share card
// or a link cannot add parameters or reach another path. No call shows a loading indicator.
import { createHttp, Method, type HttpClient } from "@/utils/request";
import { refreshTokenFn } from "@/api/refreshToken";
import { createTradeOrderApi, type TradeOrderApi } from "@/api/trade";
import type { ShortVideo, VideoCommentPost, VideoCommentRow } from "@/api/types/shortVideo";

export function createShortVideoApi(client: HttpClient) {
  const get = <T>(url: string, params: Record<string, string | number>) => client.request<T>({ url, method: Method.GET, params });
  const post = <T>(url: string, data: unknown) => client.request<T>({ url, method: Method.POST, data });
  return {
    /** The feed from a start video (an empty id: the server's choice). */
    getTikTokVideoList: (id: string | number = "") => get<ShortVideo[]>("/short/video/flash", { id }),
    /** The like or its withdrawal; the mock answers the new state. */
    getTikTokVideoLike: (id: string | number) => get<{ isLike?: boolean; likeNumber?: number } | null>("/short/video/like", { id }),
    getTikTokVideoCommentList: (videoId: string | number) => get<VideoCommentRow[]>("/short/video/comment/list", { videoId }),
    getTikTokVideoCommentReplay: (commentId: string | number) => get<VideoCommentRow[]>("/short/video/comment/replay", { commentId }),
    getTikTokVideoCommentLike: (id: string | number) => get<unknown>("/short/video/comment/like", { id }),
    deleteTikTokVideoComment: (id: string | number) => get<unknown>("/short/video/delete", { id }),
    addTikTokVideoComment: (comment: VideoCommentPost) => post<unknown>("/short/video/comment", comment),
    deleteTikTokVideoOwn: (id: string | number) => get<unknown>("/short/video/own/delete", { id }),
    postTikTokVideoOwn: (query: Record<string, unknown>) => post<unknown>("/short/video/own", query),
    postTikTokVideoSearch: (query: Record<string, unknown>) => post<unknown>("/short/video/search", query),
    postTikTokVideoUpload: (video: Record<string, unknown>) => post<unknown>("/short/video/upload", video),
  };
}

export type ShortVideoApi = ReturnType<typeof createShortVideoApi>;

/** The feed bundle's own client: same behaviour as the app's, its own renewal state. */
export const feedHttp: HttpClient = createHttp({ renew: refreshTokenFn });

export const shortVideoApi: ShortVideoApi = createShortVideoApi(feedHttp);

/** The share link of a forwarded video, asked through the feed's client. */
export const feedTradeApi: TradeOrderApi = createTradeOrderApi(feedHttp);
