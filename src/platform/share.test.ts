/*
 * Checks the share service first as a plain browser offers it and then under the scripted
 * controls. Each test sets up its environment, either by replacing navigator or by scripting the
 * providers, and then looks at the promise's outcome and at what was recorded. The controls keep
 * their state in the module, so the cleanup after each test is what keeps the tests apart.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  getProviders,
  recordedChats,
  recordedShares,
  resetShareControls,
  setShareProviders,
  setShareResult,
  share,
  type ShareCard,
} from "./share";
import { launchMiniProgram, openCustomerServiceChat } from "./wechat";

const card: ShareCard = {
  provider: "weixin",
  scene: "WXSceneSession",
  type: 5,
  href: "https://wxaurl.cn/abc",
  imageUrl: "https://files.example.com/shop/open/static/share.png",
  title: "棉花交易",
  summary: "棉花交易",
  miniProgram: { id: "gh_example", path: "/pages/trading/directional", type: 0, webUrl: "https://m.example.com" },
};

afterEach(() => {
  resetShareControls();
  vi.unstubAllGlobals();
});

describe("share service in a browser", () => {
  it("offers no weixin service, and WeChat calls fail with an errMsg", async () => {
    expect((await getProviders()).map((s) => s.id)).toEqual([]);
    await expect(openCustomerServiceChat({ corpid: "c", url: "u" })).rejects.toHaveProperty("errMsg");
    await expect(launchMiniProgram({ id: "gh_example" })).rejects.toHaveProperty("errMsg");
  });

  it("without a system share sheet, a card cannot be shared", async () => {
    await expect(share(card)).rejects.toEqual({ errMsg: "share:fail no share service" });
    // share records the card before it looks for a service, so a refused card is listed too.
    expect(recordedShares()).toEqual([card]);
  });

  it("hands the card to navigator.share where the browser has it", async () => {
    const systemShare = vi.fn().mockResolvedValue(undefined);
    // The spread copies only navigator's own enumerable properties; share is the one the service
    // needs.
    vi.stubGlobal("navigator", { ...navigator, share: systemShare });
    expect((await getProviders()).map((s) => s.id)).toEqual(["system"]);
    await share(card);
    // summary is sent as text and href as url; the image and the mini program data are not passed
    // on.
    expect(systemShare).toHaveBeenCalledWith({ title: "棉花交易", text: "棉花交易", url: "https://wxaurl.cn/abc" });
  });

  it("a dismissed system share sheet is a failure", async () => {
    vi.stubGlobal("navigator", { ...navigator, share: vi.fn().mockRejectedValue(new Error("AbortError")) });
    // The error's message is appended to "share:fail ", which gives "share:fail AbortError".
    await expect(share(card)).rejects.toEqual({ errMsg: "share:fail AbortError" });
  });
});

describe("test controls", () => {
  it("a scripted weixin records chats and shares and answers as told", async () => {
    // Besides scripting the list, this installs a recording WeChat, so share takes the weixin
    // path.
    setShareProviders(["weixin"]);
    const [wx] = await getProviders();
    expect(wx.id).toBe("weixin");
    await wx.openCustomerServiceChat!({ corpid: "ww1", url: "https://work.weixin.qq.com/kfid/kf1" });
    expect(recordedChats()).toEqual([{ corpid: "ww1", url: "https://work.weixin.qq.com/kfid/kf1" }]);
    await expect(share(card)).resolves.toBeUndefined();
    setShareResult("fail");
    await expect(share(card)).rejects.toHaveProperty("errMsg");
    // One accepted and one failed share make two, since both are recorded.
    expect(recordedShares()).toHaveLength(2);
  });

  it("a scripted failure makes the service list fail with it", async () => {
    setShareProviders({ errMsg: "getProvider:fail" });
    await expect(getProviders()).rejects.toEqual({ errMsg: "getProvider:fail" });
  });

  it("a reset returns to the plain browser", async () => {
    setShareProviders(["weixin"]);
    // Also uninstalls the recording WeChat; otherwise share would still succeed through it.
    resetShareControls();
    expect(await getProviders()).toEqual([]);
    await expect(share(card)).rejects.toHaveProperty("errMsg");
  });
});
