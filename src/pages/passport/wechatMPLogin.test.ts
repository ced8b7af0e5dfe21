/*
 * Plays the mini-program sign-in against a scripted platform and follows where the member ends up.
 * signInAs() scripts the login code, profile and phone authorisation, opens the page and taps
 * through its two steps. The cases then compare the recorded sign-in request, the stored tokens
 * and the page stack. The query string chooses the destination, and the phone number chooses how
 * the server answers.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openPage, server, type OpenPage } from "@/test/pageHarness";
import { scriptMiniProgram, type MiniProgramScript } from "@/platform/wechat";
import { setItem } from "@/platform/storage";
import { appConfig } from "@/config/appConfig";
import storage, { TEMPORARY } from "@/utils/storage";

const MP = "/pages/passport/wechatMPLogin";
const SEED = "13800138000";
const profile = { nickName: "棉纺小王", avatarUrl: "https://img.example.com/w.png" };

// The script is global to the platform module, so it is cleared to keep one case's answers out of
// the next.
afterEach(() => scriptMiniProgram(null));

const routes = (page: OpenPage) => page.stack().map((p) => p.route);
const sent = (path = "/buyer/mini-program/auto-login") => server.received(path).map((r) => r.query);

/**
 * The number goes in as encryptedData unchanged, which lets a case pick the server's answer: SEED
 * signs in, 13500135000 is led to the first password and 12345 is refused.
 */
async function signInAs(query: string, mobile = SEED, script: MiniProgramScript = {}): Promise<OpenPage> {
  // script is spread last, so a key given by a case replaces the default whole: { phone: "deny" }
  // leaves no encryptedData behind. The script must be in place before the page opens.
  scriptMiniProgram({ code: "mp-code-1", profile, phone: { encryptedData: mobile, iv: "iv-1" }, ...script });
  const page = await openPage(`${MP}${query}`);
  // The profile tap comes first because it brings up the dialog that holds the authorise button.
  await page.tap("[data-test=profile]");
  await page.tap("[data-test=authorise]");
  return page;
}

describe("mini-program sign-in", () => {
  it("sends the phone authorisation with the page's login code and the profile, then signs the member in", async () => {
    const page = await signInAs("");
    expect(sent()).toEqual([{ encryptedData: SEED, iv: "iv-1", code: "mp-code-1", image: profile.avatarUrl, nickName: "棉纺小王" }]);
    expect(page.toasts()).toContain("登录成功!");
    expect(storage.getHasLogin()).toBe(true);
    expect(routes(page)).toEqual(["pages/tabbar/home/index"]);
  });

  it("goes on as 微信用户 with the default avatar when the profile is refused", async () => {
    await signInAs("", SEED, { profile: "fail" });
    expect(sent()[0]).toMatchObject({ nickName: "微信用户", image: appConfig.defaultAvatar });
  });

  it("keeps the dialog open when the phone authorisation brings no data", async () => {
    const page = await signInAs("", SEED, { phone: "deny" });
    expect(page.toast()).toBe("请授予手机号码权限，手机号码会和会员系统用户绑定！");
    expect(page.find("[data-test=authorise]")).not.toBeNull();
    expect(sent()).toEqual([]);
  });

  it("sends the same login code on a second authorisation", async () => {
    const page = await signInAs("", SEED, { phone: "deny" });
    // The platform would now hand out another-code, yet mp-code-1 is expected: the page keeps the
    // code it already has. The denied first attempt sends nothing, so sent()[0] is the second
    // authorisation.
    scriptMiniProgram({ code: "another-code", profile, phone: { encryptedData: SEED, iv: "iv-2" } });
    await page.tap("[data-test=authorise]");
    expect(sent()[0].code).toBe("mp-code-1");
  });

  it("leads a new number to the first password", async () => {
    const page = await signInAs("", "13500135000");
    expect(routes(page).at(-1)).toBe("pages/passport/setPwd");
  });

  // The whole stack is compared with a single entry, so the sign-in page must not remain below the
  // destination. In the first row skip=true beats optionsName=goods and ends at the coupons.
  it.each([
    ["skip wins over any optionsName", "?skip=true&optionsName=goods", { route: "pages/cart/coupon", options: { skip: "true" } }],
    ["msgIndexD", "?optionsName=msgIndexD", { route: "pages/tabbar/msg/index", options: {} }],
    [
      "todayBuy",
      "?optionsName=todayBuy",
      { route: "pages/tabbar/user/QRCode/todayBuy/todayBuy", options: { id: "1570322825405812738", title: "每日必看" } },
    ],
    ["goods without a kept page", "?optionsName=goods", { route: "pages/tabbar/home/index", options: {} }],
  ])("%s decides where it ends", async (_name, query, end) => {
    const page = await signInAs(query);
    expect(page.stack()).toEqual([end]);
  });

  it("reopens the kept goods page", async () => {
    // This is the record the goods page leaves before sending someone to sign in. Its fields come
    // back as the options of the reopened page; without the record the same query ends at the home
    // tab.
    setItem(TEMPORARY, { id: "9", goodsId: "10", sn: "S-1", supplierRemark: "现货" });
    const page = await signInAs("?optionsName=goods");
    expect(page.stack()).toEqual([{ route: "pages/product/goods", options: { id: "9", goodsId: "10", sn: "S-1", supplierRemark: "现货" } }]);
  });

  it("signs in through the promotions call with optionsName trading", async () => {
    await signInAs("?optionsName=trading");
    expect(sent("/buyer/mini-program/promotions/auto-login")).toHaveLength(1);
    expect(sent()).toHaveLength(0);
  });

  it("shows a refusal and then goes home", async () => {
    const page = await signInAs("", "12345");
    expect(page.toast()).toBe("手机号授权失败");
    // The toast comes first and the move home later, so the stack is polled with a longer limit.
    await page.waitFor(() => expect(routes(page)).toEqual(["pages/tabbar/home/index"]), 5000);
    expect(storage.getAccessToken()).toBe("");
  });

  it("goes home with the tokens kept when the member record cannot be fetched", async () => {
    // Only the member record fails, after the sign-in call has succeeded. That leaves a half-way
    // state: the access token is stored while the login flag is still unset.
    await server.fault({ route: "/buyer/members/userInfo", kind: "http500" });
    const page = await signInAs("");
    expect(routes(page)).toEqual(["pages/tabbar/home/index"]);
    expect(storage.getAccessToken()).not.toBe("");
    expect(storage.getHasLogin()).toBe("");
  });

  it.each([
    ["zh", "小程序登录", "Corvane商城"],
    ["english", "Applet entry", "Corvane mall"],
  ] as const)("titles itself and its dialog in %s", async (language, title, dialog) => {
    // A profile is enough here, since the case stops at the dialog and never authorises the phone.
    scriptMiniProgram({ profile });
    const page = await openPage(MP, { language });
    expect(page.text()).toContain(title);
    await page.tap("[data-test=profile]");
    expect(page.modal()?.title).toBe(dialog);
  });

  it("暂不登录 and the back arrow lead home", async () => {
    const page = await openPage(MP);
    await page.tap("[data-test=later]");
    expect(routes(page)).toEqual(["pages/tabbar/home/index"]);
    // The first page has already left for home, so the back arrow needs a freshly opened one.
    const again = await openPage(MP);
    await again.tap("[data-test=back]");
    expect(routes(again)).toEqual(["pages/tabbar/home/index"]);
  });
});
