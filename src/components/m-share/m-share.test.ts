/*
 * Runs the share sheet from a tapped channel to the card WeChat receives. A tap asks the mocked
 * server for a link, hands a card to the platform's recorded share, shows one toast and closes the
 * sheet. The failure tests change one step of that path each: the server's envelope, its answer
 * altogether, the share result or the shell.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flushPromises, mount } from "@vue/test-utils";
import { recordedShares, resetShareControls, setShareProviders, setShareResult } from "@/platform/share";

// The factory holds literal values because it runs before the constants below are set; the
// expected cards repeat them.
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
vi.mock("@/platform/ui", () => ({ toast: vi.fn() }));
vi.mock("@/api/trade", () => ({ shareFriends: vi.fn() }));

import { toast } from "@/platform/ui";
import { shareFriends } from "@/api/trade";
import Shares from "./m-share.vue";

const LINK = "https://wxaurl.cn/kLink";
/**
 * The tests need only the status and the envelope, so the cast spares them the full reply type.
 */
const linkReply = (data: unknown) => Promise.resolve({ statusCode: 200, data }) as ReturnType<typeof shareFriends>;
const ok = () => linkReply({ success: true, code: 200, message: "", result: LINK });

function sheet(props: Record<string, string | undefined>) {
  return mount(Shares, { props, attachTo: document.body });
}

const captions = (w: ReturnType<typeof sheet>) => w.findAll(".m-share__caption").map((c) => c.text());

/**
 * Compares the whole caption, so a channel that is not offered fails here at the click. The flush
 * lets the link request and the share finish before anything is asserted.
 */
async function tap(w: ReturnType<typeof sheet>, caption: string) {
  const channel = w.findAll(".m-share__channel").find((c) => c.text() === caption);
  await channel!.trigger("click");
  await flushPromises();
}

// The exactly-once assertions count calls, so those of the earlier tests must be cleared first.
// Each test starts in a shell with WeChat unless it changes that itself.
beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, "log").mockImplementation(() => {});
  setShareProviders(["weixin"]);
});

// The sheets are attached to the body and not unmounted by the tests, so their markup is removed
// here; a later search for the overlay would otherwise find an old one.
afterEach(() => {
  resetShareControls();
  document.body.innerHTML = "";
});

describe("share sheet", () => {
  it("shows the title and both channels", () => {
    const w = sheet({ link: "/pages/news/detail?id=1", type: "news", title: "t" });
    expect(w.text()).toContain("分享至");
    expect(captions(w)).toEqual(["微信好友", "朋友圈"]);
  });

  // The rows cover the differences between cards: friends get scene session and type 5, the
  // timeline type 0; a link without "?" sends no query; the summary falls back to the title unless
  // one is given; a `QrCode` replaces the server's address in `href`, though the link is still
  // requested.
  it.each([
    {
      page: "goods page",
      props: { type: "goods", goodsName: "32支精梳棉纱", thumbnail: "https://x/t.png", goodsId: "9",
        link: "/pages/product/goods?id=1&goodsId=9&sn=S1&supplierRemark=" },
      channel: "微信好友",
      request: { path: "/pages/product/goods", query: "id=1&goodsId=9&sn=S1&supplierRemark=" },
      card: { scene: "WXSceneSession", type: 5, href: LINK,
        title: "【好友推荐】32支精梳棉纱商品快来跟我一起看看吧", summary: "【好友推荐】32支精梳棉纱商品快来跟我一起看看吧" },
    },
    {
      page: "trading page",
      props: { type: "prod", goodsName: "棉花交易", link: "/pages/trading/directional" },
      channel: "朋友圈",
      request: { path: "/pages/trading/directional" },
      card: { scene: "WXSceneTimeline", type: 0, href: LINK, title: "棉花交易", summary: "棉花交易" },
    },
    {
      page: "promotion code",
      props: { type: "news", title: "邀请你加入", summary: "注册即可开店",
        link: "/pages/tabbar/user/QRCode/QRCode?tel=13800138000",
        QrCode: "https://site.example.com/registered/#/?uid=13800138000" },
      channel: "朋友圈",
      request: { path: "/pages/tabbar/user/QRCode/QRCode", query: "tel=13800138000" },
      card: { scene: "WXSceneTimeline", type: 0, href: "https://site.example.com/registered/#/?uid=13800138000",
        title: "邀请你加入", summary: "注册即可开店" },
    },
  ])("$page: the link request and the card WeChat receives", async ({ props, channel, request, card }) => {
    vi.mocked(shareFriends).mockReturnValue(ok());
    const w = sheet(props);
    await tap(w, channel);
    expect(shareFriends).toHaveBeenCalledExactlyOnceWith({ ...request, env_version: "release", expire_type: 1, expire_interval: 30 });
    // The fixed picture is expected in each row, also for the goods page, which passes a thumbnail
    // of its own. The mini-program path is the whole link, query included, while the request
    // splits it.
    expect(recordedShares()).toEqual([
      {
        provider: "weixin",
        imageUrl: "https://files.example.com/shop/open/static/share.png",
        miniProgram: { id: "gh_0example", path: props.link, type: 0, webUrl: "https://m.example.com/" },
        ...card,
      },
    ]);
    expect(toast).toHaveBeenCalledExactlyOnceWith({ title: "分享成功!", icon: "none", duration: 2000 });
    expect(w.emitted("close")).toHaveLength(1);
  });

  it("with a QR address offers the timeline alone", () => {
    const w = sheet({ link: "/a?b=1", type: "news", title: "t", QrCode: "https://site.example.com/x" });
    expect(captions(w)).toEqual(["朋友圈"]);
  });

  it("a refused share says so and closes", async () => {
    vi.mocked(shareFriends).mockReturnValue(ok());
    // The link request succeeds here; only WeChat's own answer is a failure.
    setShareResult("fail");
    const w = sheet({ link: "/pages/news/detail?id=1", type: "news", title: "t" });
    await tap(w, "微信好友");
    expect(toast).toHaveBeenCalledExactlyOnceWith({ title: "分享失败!", icon: "none", duration: 2000 });
    expect(w.emitted("close")).toHaveLength(1);
  });

  // The server did answer, so sharing goes on. Without a usable link `buildCard` leaves `href`
  // out, and the mini-program part still carries the path.
  it("a failure envelope still shares, with a card without web address", async () => {
    vi.mocked(shareFriends).mockReturnValue(linkReply({ success: false, code: 500, message: "x", result: null }));
    const w = sheet({ link: "/pages/news/detail?id=1", type: "news", title: "t" });
    await tap(w, "朋友圈");
    expect(recordedShares()).toHaveLength(1);
    expect(recordedShares()[0]).not.toHaveProperty("href");
    expect(w.emitted("close")).toHaveLength(1);
  });

  it("no answer from the server: nothing is shared, the failure is shown and the sheet closes", async () => {
    vi.mocked(shareFriends).mockReturnValue(
      Promise.resolve({ errMsg: "Network Error" }) as ReturnType<typeof shareFriends>,
    );
    const w = sheet({ link: "/pages/news/detail?id=1", type: "news", title: "t" });
    await tap(w, "微信好友");
    expect(recordedShares()).toEqual([]);
    expect(toast).toHaveBeenCalledExactlyOnceWith({ title: "分享失败!", icon: "none", duration: 2000 });
    expect(w.emitted("close")).toHaveLength(1);
  });

  it("in a plain browser the share fails and the sheet closes", async () => {
    // Takes back the WeChat provider set before each test, which leaves the platform as in an
    // ordinary browser.
    resetShareControls();
    vi.mocked(shareFriends).mockReturnValue(ok());
    const w = sheet({ link: "/pages/news/detail?id=1", type: "news", title: "t" });
    await tap(w, "微信好友");
    expect(toast).toHaveBeenCalledExactlyOnceWith({ title: "分享失败!", icon: "none", duration: 2000 });
    expect(w.emitted("close")).toHaveLength(1);
  });

  it("a tap outside closes it", async () => {
    const w = sheet({ link: "/a", type: "news", title: "t" });
    // The overlay is looked up in the document, after the flush has let the sheet finish drawing.
    await flushPromises();
    document.querySelector<HTMLElement>(".van-overlay")!.click();
    await flushPromises();
    expect(w.emitted("close")).toHaveLength(1);
  });
});
