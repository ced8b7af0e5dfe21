// Forwarding a video: the share link asked of the server and the two cards it goes out on.
import type { ShareLinkRequest } from "@/api/trade";
import type { ShortVideo } from "@/api/types/shortVideo";
import type { WeixinShareCard } from "@/platform/wechat";
import { appConfig } from "@/config/appConfig";

export const FEED_ROUTE = "/pages/tikTok/index";
export const FORWARD_KEY = "forwardInfoId";
export const SHARE_OK = "分享成功!";
export const SHARE_FAILED = "分享失败!";

export type ForwardTarget = "friends" | "timeline";

export function shareLinkRequest(video: ShortVideo): ShareLinkRequest {
  return { path: FEED_ROUTE, query: `id=${video.id}`, env_version: "release", expire_type: 1, expire_interval: 30 };
}

/** Friends get a mini-program card, the timeline a web card; both carry the link. */
export function forwardCard(target: ForwardTarget, video: ShortVideo, link: string): WeixinShareCard {
  const common = { provider: "weixin" as const, href: link, imageUrl: video.coverImg ?? "", title: video.video_title, summary: video.video_title };
  if (target === "timeline") return { ...common, scene: "WXSceneTimeline", type: 0 };
  return {
    ...common,
    scene: "WXSceneSession",
    type: 5,
    miniProgram: {
      id: appConfig.share.miniProgramId,
      path: `${FEED_ROUTE}?id=${encodeURIComponent(video.id)}`,
      type: 0,
      webUrl: appConfig.share.miniProgramWebUrl,
    },
  };
}
