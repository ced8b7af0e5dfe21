/*
 * Tests the pure functions behind the share sheet: splitting a page link into a request, choosing
 * the title, building the card and listing the channels. They depend only on their arguments and
 * the fixed share settings, so no server or component is involved.
 */
import { describe, expect, it, vi } from "vitest";

// `buildCard` reads the picture and the mini-program's data from here, so the expected card below
// must use the same values.
vi.mock("@/config/appConfig", () => ({
  appConfig: {
    shareLink: "",
    share: {
      picture: "https://files.example.com/shop/open/static/share.png",
      miniProgramId: "gh_0example",
      miniProgramWebUrl: "https://m.example.com/",
    },
  },
}));

import { buildCard, channelsFor, linkRequest, shareTitle, FRIENDS, TIMELINE } from "./shareCard";

describe("link request", () => {
  // Only the part between the first and second "?" is the query, so "x=1?y=2" gives "x=1". A link
  // ending in "?" has an empty query, which is not the same as having none.
  it.each<[string, { path: string; query?: string }]>([
    ["/pages/trading/directional", { path: "/pages/trading/directional" }],
    ["/pages/news/detail?id=12", { path: "/pages/news/detail", query: "id=12" }],
    ["/pages/product/goods?id=1&goodsId=2&sn=3&supplierRemark=", { path: "/pages/product/goods", query: "id=1&goodsId=2&sn=3&supplierRemark=" }],
    ["/pages/a?x=1?y=2", { path: "/pages/a", query: "x=1" }],
    ["/pages/a?", { path: "/pages/a", query: "" }],
  ])("%s", (link, expected) => {
    const request = linkRequest(link);
    expect(request).toEqual({ ...expected, env_version: "release", expire_type: 1, expire_interval: 30 });
    // `toEqual` treats an undefined property like a missing one; this line checks that `query` is
    // really absent when the link has no "?".
    expect("query" in request).toBe("query" in expected);
  });
});

describe("share title", () => {
  // Each type reads its own field: news takes `title` even beside a goods name, prod takes
  // `goodsName` even beside a title. An unknown type gives no title at all.
  it.each<[Record<string, string>, string | undefined]>([
    [{ type: "goods", goodsName: "32支棉纱" }, "【好友推荐】32支棉纱商品快来跟我一起看看吧"],
    [{ type: "news", title: "行情速递", goodsName: "x" }, "行情速递"],
    [{ type: "prod", goodsName: "棉花交易", title: "x" }, "棉花交易"],
    [{ type: "other", goodsName: "x", title: "y" }, undefined],
  ])("%j gives %j", (inputs, expected) => {
    expect(shareTitle(inputs)).toBe(expected);
  });
});

describe("card", () => {
  it("friends get a mini-program card whose path keeps the whole link", () => {
    const link = "/pages/news/detail?id=12";
    // The thumbnail is passed in to show that it does not reach the card, whose `imageUrl` stays
    // the configured picture.
    const card = buildCard({ link, type: "news", title: "行情速递", thumbnail: "https://x/thumb.png" }, FRIENDS, "https://wxaurl.cn/k");
    expect(card).toEqual({
      provider: "weixin",
      scene: "WXSceneSession",
      type: 5,
      href: "https://wxaurl.cn/k",
      imageUrl: "https://files.example.com/shop/open/static/share.png",
      title: "行情速递",
      summary: "行情速递",
      miniProgram: { id: "gh_0example", path: link, type: 0, webUrl: "https://m.example.com/" },
    });
  });

  // An empty summary counts as none, so the generated title fills in for it just as for undefined.
  it.each<[string | undefined, string]>([
    [undefined, "【好友推荐】纱商品快来跟我一起看看吧"],
    ["", "【好友推荐】纱商品快来跟我一起看看吧"],
    ["好纱", "好纱"],
  ])("summary %j gives the description %j", (summary, expected) => {
    expect(buildCard({ type: "goods", goodsName: "纱", summary }, TIMELINE, "l").summary).toBe(expected);
  });

  it("a failure envelope gives a card without web address; QrCode wins over the server's link", () => {
    // `href` is set only when there is an address, so the key itself is missing and not merely
    // undefined.
    expect(buildCard({ link: "/a" }, TIMELINE, undefined)).not.toHaveProperty("href");
    expect(buildCard({ link: "/a", QrCode: "https://site.example/registered/#/?uid=1" }, TIMELINE, "https://wxaurl.cn/k").href).toBe(
      "https://site.example/registered/#/?uid=1",
    );
  });

  it("offers the timeline alone when a QR address is given", () => {
    expect(channelsFor({ QrCode: "https://site.example/x" })).toEqual([TIMELINE]);
    // An empty `QrCode` counts as not given, which brings the friends channel back.
    expect(channelsFor({ QrCode: "" })).toEqual([FRIENDS, TIMELINE]);
  });
});
