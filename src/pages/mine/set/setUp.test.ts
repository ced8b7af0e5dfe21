/*
 * Checks the settings page as the way into the profile, security, feedback and about pages, and as
 * the place where the session and the file cache are cleared. Sign-out is compared across storage,
 * the raw localStorage key and the app store, because all of them must agree afterwards. The cache
 * test first saves a real file, so that there is something to measure and remove.
 */
import { describe, expect, it } from "vitest";
import { openPage, server, signIn } from "@/test/pageHarness";
import { setItem } from "@/platform/storage";
import { useAppStore } from "@/store";
import storage, { LICENSENUM, keys } from "@/utils/storage";

const SETTINGS = "/pages/mine/set/setUp?tel=13800138000";
const routes = (page: { stack(): { route: string }[] }) => page.stack().map((p) => p.route);

describe("settings page", () => {
  it("shows the member with the cache size and the four entries", async () => {
    await signIn();
    const page = await openPage(SETTINGS);
    expect(page.title()).toBe("设置");
    // With nothing saved the size is 0, which formatCacheSize writes as 0B.
    expect(page.text()).toBe("设置 纺织达人 清除缓存 0B 安全中心 意见反馈 关于Corvane 退出登录");
  });

  // Only the security page is handed the phone number; the others open with empty options.
  it.each([
    ["安全中心", "pages/mine/set/securityCenter/securityCenter", { tel: "13800138000" }],
    ["意见反馈", "pages/mine/set/feedBack", {}],
    ["关于Corvane", "pages/mine/set/editionIntro", {}],
    ["纺织达人", "pages/mine/set/personMsg", {}],
  ])("%s opens %s", async (label, route, options) => {
    await signIn();
    const page = await openPage(SETTINGS);
    await page.tap(label);
    expect(page.stack().at(-1)).toMatchObject({ route, options });
  });

  it("signed out: the person row says so and refuses to open the profile", async () => {
    const page = await openPage(SETTINGS);
    expect(page.text()).toContain("暂未登录");
    expect(page.text()).toContain("返回登录");
    await page.tap("暂未登录");
    expect(page.toast()).toBe("当前暂无用户请登录后重试");
    expect(routes(page)).toEqual(["pages/mine/set/setUp"]);
  });

  it("signing out writes the session empty, forgets the merchant record, keeps the uuid and sends nothing", async () => {
    await signIn();
    // Two values that sign-out must treat differently: the uuid outlives the session, the merchant
    // number does not.
    storage.setUuid("kept-uuid");
    setItem(LICENSENUM, "1570000000000000001");
    const page = await openPage(SETTINGS);
    // Counted after the page has opened, so its own requests are left out and only those caused by
    // signing out would show.
    const before = server.received().length;
    await page.tap("退出登录");
    expect(page.modal()?.content).toBe("确定要退出登录么？");
    await page.answerModal(true);
    expect(routes(page)).toEqual(["pages/passport/login"]);
    expect([storage.getHasLogin(), storage.getAccessToken(), storage.getRefreshToken(), storage.getUserInfo()]).toEqual([false, "", "", {}]);
    // null means that the key itself is gone, unlike the session values above, which remain
    // readable as empty ones.
    expect([storage.getCom(), localStorage.getItem(`cv:${LICENSENUM}`), storage.getUuid()]).toEqual(["", null, "kept-uuid"]);
    expect(useAppStore().hasLogin).toBe(false);
    expect(server.received().length).toBe(before);
  });

  it("a cancelled sign-out changes nothing", async () => {
    await signIn();
    const page = await openPage(SETTINGS);
    await page.tap("退出登录");
    await page.answerModal(false);
    expect(routes(page)).toEqual(["pages/mine/set/setUp"]);
    expect(storage.getHasLogin()).toBe(true);
  });

  it("the cache of our own files is measured and cleared; the session keys stay", async () => {
    await signIn();
    // The file is downloaded and saved before the page opens, so the size drawn first already
    // includes it.
    const files = await import("@/platform/files");
    const reply = await files.download({ url: `${location.origin}/buyer/article/type/ABOUT` });
    await files.saveFile({ tempFilePath: reply.tempFilePath });
    const page = await openPage(SETTINGS);
    const size = page.find(".van-cell__value")?.textContent?.trim() ?? "";
    // A plain B means fewer than 1024 bytes. 0B fits this pattern too, hence the separate check
    // after it.
    expect(size).toMatch(/^\d+B$/);
    expect(size).not.toBe("0B");
    await page.tap("清除缓存");
    expect(page.toast()).toBe("缓存清理完成");
    expect(page.find(".van-cell__value")?.textContent?.trim()).toBe("0B");
    // Clearing the cache must not sweep localStorage as a whole, or the member would lose the
    // access token and be signed out.
    expect(localStorage.getItem(`cv:${keys.accessToken}`)).not.toBeNull();
  });
});
