import type { ShareLinkRequest } from "@/api/trade";
import type { WeixinScene, WeixinShareCard } from "@/platform/wechat";
import { appConfig } from "@/config/appConfig";

export type ShareType = "goods" | "news" | "prod";

export interface ShareInputs {
  link?: string;
  type?: string;
  goodsName?: string;
  title?: string;
  summary?: string;
  QrCode?: string;
  thumbnail?: string;
  goodsId?: string;
}

export interface ShareChannel {
  name: string;
  icon: string;
  /** 0 friends, 1 timeline */
  channel: 0 | 1;
}

export const FRIENDS: ShareChannel = { name: "微信好友", icon: "wechat", channel: 0 };
export const TIMELINE: ShareChannel = { name: "朋友圈", icon: "wechat-moments", channel: 1 };

/** A web address to share stands in for the server's link, and only the timeline takes it. */
export function channelsFor(inputs: ShareInputs): ShareChannel[] {
  return inputs.QrCode ? [TIMELINE] : [FRIENDS, TIMELINE];
}

/** The mini-program link request: route before the first "?", query up to the next "?". */
export function linkRequest(link = ""): ShareLinkRequest {
  const [path, query] = link.split("?");
  const request: ShareLinkRequest = { path, env_version: "release", expire_type: 1, expire_interval: 30 };
  if (link.includes("?")) request.query = query;
  return request;
}

export function shareTitle(inputs: ShareInputs): string | undefined {
  switch (inputs.type) {
    case "goods":
      return "【好友推荐】" + (inputs.goodsName ?? "") + "商品快来跟我一起看看吧";
    case "news":
      return inputs.title;
    case "prod":
      return inputs.goodsName;
    default:
      return undefined;
  }
}

/** The card handed to WeChat; every card carries the fixed share picture, whatever `thumbnail` says. */
export function buildCard(inputs: ShareInputs, channel: ShareChannel, serverLink: string | undefined): WeixinShareCard {
  const timeline = channel.channel === 1;
  const scene: WeixinScene = timeline ? "WXSceneTimeline" : "WXSceneSession";
  const title = shareTitle(inputs);
  const href = inputs.QrCode || serverLink;
  const card: WeixinShareCard = {
    provider: "weixin",
    scene,
    type: timeline ? 0 : 5,
    imageUrl: appConfig.share.picture,
    title,
    summary: inputs.summary || title,
    miniProgram: {
      id: appConfig.share.miniProgramId,
      path: inputs.link ?? "",
      type: 0,
      webUrl: appConfig.share.miniProgramWebUrl,
    },
  };
  if (href) card.href = href;
  return card;
}
