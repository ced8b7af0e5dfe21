import { afterEach, describe, expect, it } from "vitest";
import { openPage, server, type OpenPage } from "@/test/pageHarness";
import { slideCaptcha } from "@/test/captcha";
import { setItem } from "@/platform/storage";
import { weixinSignIn, type WeixinProfile } from "@/platform/wechat";
import { appleSignIn } from "@/platform/apple";
import storage, { TEMPORARY } from "@/utils/storage";
import { md5Hex } from "@/utils/md5";
import { useAppStore } from "@/store";

const LOGIN = "/pages/passport/login";
const SEED = "13800138000";
const ANDROID = { platform: "android", system: "Android 13" } as const;
const IOS = { platform: "ios", system: "iOS 16.4" } as const;

afterEach(() => {
  weixinSignIn.script(null);
  appleSignIn.script(null);
});

const routes = (page: OpenPage) => page.stack().map((p) => p.route);

/** The sign-in page over another page, as `navigateToLogin` opens it. */
async function overMember(query = "", opts: Parameters<typeof openPage>[1] = {}): Promise<OpenPage> {
  const page = await openPage("/pages/tabbar/user/Member/Member", opts);
  await page.navigateTo(`${LOGIN}${query}`);
  return page;
}

async function agree(page: OpenPage) {
  await page.tap("[data-test=consent]");
}

/** Asks for a code for `mobile` and solves the puzzle. */
async function askCode(page: OpenPage, mobile: string) {
  await page.fill("[data-test=mobile]", mobile);
  await page.tap("[data-test=fetch-code]");
  await slideCaptcha(page);
}

async function smsSignIn(page: OpenPage, mobile: string, code = "123456") {
  await askCode(page, mobile);
  await page.fill("[data-test=code]", code);
  await page.tap("[data-test=submit]");
}

describe("SMS sign-in", () => {
  it("keeps the code button off until the number has once held 11 characters, and on after shortening it", async () => {
    const page = await openPage(LOGIN);
    const button = () => page.find<HTMLButtonElement>("[data-test=fetch-code]")!;
    await page.fill("[data-test=mobile]", "1380013800");
    expect(button().disabled).toBe(true);
    await page.fill("[data-test=mobile]", SEED);
    await page.fill("[data-test=mobile]", "138");
    expect(button().disabled).toBe(false);
    await agree(page);
    await page.tap(button());
    expect(page.toast()).toBe("请填写正确手机号");
    expect(page.find("[data-test=captcha]")).toBeNull();
  });

  it("signs in, stores tokens, member and flag, commits login and returns to the page that asked", async () => {
    const page = await overMember();
    await agree(page);
    await smsSignIn(page, SEED);
    expect(routes(page)).toEqual(["pages/tabbar/user/Member/Member"]);
    expect(page.toasts()).toContain("登录成功!");
    expect(storage.getAccessToken()).not.toBe("");
    expect(storage.getRefreshToken()).not.toBe("");
    expect(storage.getHasLogin()).toBe(true);
    expect(storage.getUserInfo()).toMatchObject({ mobile: SEED, nickName: "纺织达人" });
    expect(useAppStore().hasLogin).toBe(true);
    const [sent] = server.received("/buyer/members/smsLogin");
    expect(sent.headers.clienttype).toBe("APP");
    expect(sent.body).toContain(`cid=${useAppStore().Cid}`);
  });

  it("leaves the session cleared, with a new uuid, when the server refuses the code", async () => {
    const page = await openPage(LOGIN);
    storage.setUuid("old-uuid");
    storage.setUserInfo({ id: "1", mobile: SEED });
    await agree(page);
    await smsSignIn(page, SEED, "000000");
    expect(page.toast()).toBe("验证码错误");
    expect([storage.getAccessToken(), storage.getHasLogin(), storage.getUserInfo()]).toEqual(["", false, {}]);
    expect(storage.getUuid()).not.toBe("old-uuid");
    expect(routes(page)).toEqual(["pages/passport/login"]);
  });

  it("leads a new number to the first password", async () => {
    const page = await overMember();
    await agree(page);
    await smsSignIn(page, "13912345678");
    expect(routes(page).at(-1)).toBe("pages/passport/setPwd");
    expect(storage.getAccessToken()).not.toBe("");
    expect(storage.getHasLogin()).toBe(false);
  });

  it("goes to the home tab with the tokens kept when the member record cannot be fetched", async () => {
    const page = await overMember();
    await server.fault({ route: "/buyer/members/userInfo", kind: "http500" });
    await agree(page);
    await smsSignIn(page, SEED);
    expect(routes(page)).toEqual(["pages/tabbar/home/index"]);
    expect(storage.getAccessToken()).not.toBe("");
    expect(storage.getHasLogin()).toBe(false);
  });

  it("shows the server's refusal of a code request, takes the puzzle away and shows a new one on the next tap", async () => {
    const page = await openPage(LOGIN);
    await server.fault({
      route: "/common/sms/:type/:mobile",
      kind: "envelope",
      body: { success: false, code: 400, message: "短信发送过于频繁，请稍后再试" },
      times: 1,
    });
    await agree(page);
    await askCode(page, SEED);
    expect(page.toasts()).toContain("短信发送过于频繁，请稍后再试");
    expect(page.find("[data-test=captcha]")).toBeNull();
    await page.tap("[data-test=fetch-code]");
    await slideCaptcha(page);
    expect(page.toasts()).toContain("验证码已发送");
    expect(server.received("/common/sms/LOGIN/")).toHaveLength(2);
  });

  it("with name trading has no close picture and signs in through the promotions call", async () => {
    const page = await openPage(`${LOGIN}?name=trading`);
    expect(page.find("[data-test=close]")).toBeNull();
    await agree(page);
    await smsSignIn(page, SEED);
    expect(server.received("/buyer/members/promotions/smsLogin")).toHaveLength(1);
    expect(server.received("/buyer/members/smsLogin")).toHaveLength(0);
  });
});

describe("where a sign-in leads", () => {
  const kept = { id: "1570322825405830001", goodsId: "88", sn: "CF-40S&1", supplierRemark: "精梳 40S" };

  it("reopens the goods page kept in TEMPORARY with its query, and leaves the key", async () => {
    setItem(TEMPORARY, { ...kept, code: "c", prop: "p" });
    const page = await overMember("?name=goods");
    await agree(page);
    await smsSignIn(page, SEED);
    expect(page.stack()).toEqual([{ route: "pages/product/goods", options: kept }]);
    expect(storage.getHasLogin()).toBe(true);
    expect(page.stack().length).toBe(1);
  });

  it.each([
    ["detail true wins over the goods page", "?name=goods&detail=true", true, ["pages/tabbar/user/Member/Member", "pages/cart/coupon"]],
    ["goods without a kept page goes back", "?name=goods", false, ["pages/tabbar/user/Member/Member"]],
    ["msgIndexD goes back one page", "?name=msgIndexD", false, ["pages/tabbar/user/Member/Member"]],
  ])("%s", async (_name, query, keep, stack) => {
    if (keep) setItem(TEMPORARY, kept);
    const page = await overMember(query);
    await agree(page);
    await smsSignIn(page, SEED);
    expect(routes(page)).toEqual(stack);
  });

  it("alone on the stack goes to the home tab", async () => {
    const page = await openPage(LOGIN);
    await agree(page);
    await smsSignIn(page, SEED);
    expect(routes(page)).toEqual(["pages/tabbar/home/index"]);
  });

  it.each([
    ["", 1],
    ["?name=goods", 2],
  ])("the close picture with %s goes back %i page(s)", async (query, pages) => {
    const page = await openPage("/pages/tabbar/user/Member/Member");
    await page.navigateTo("/pages/mine/set/editionIntro");
    await page.navigateTo(`${LOGIN}${query}`);
    await page.tap("[data-test=close]");
    expect(page.stack()).toHaveLength(3 - pages);
  });
});

describe("password sign-in", () => {
  it("asks for both fields first, in the active language", async () => {
    const page = await openPage(LOGIN, { language: "english" });
    await page.tap("[data-test=switch]");
    await page.tap("[data-test=acclogin]");
    expect(page.toast()).toBe("Account password cannot be empty");
    expect(server.received("/buyer/members/appLogin")).toHaveLength(0);
  });

  it("carries the number across the switch and asks for consent before sending", async () => {
    const page = await openPage(LOGIN);
    await page.fill("[data-test=mobile]", SEED);
    await page.tap("[data-test=switch]");
    expect(page.find<HTMLInputElement>("[data-test=username]")!.value).toBe(SEED);
    await page.fill("[data-test=password]", "corvane123");
    await page.tap("[data-test=acclogin]");
    expect(page.modal()).not.toBeNull();
    expect(server.received("/buyer/members/appLogin")).toHaveLength(0);
    await page.answerModal(true);
    await page.tap("[data-test=acclogin]");
    const [sent] = server.received("/buyer/members/appLogin");
    expect(new URLSearchParams(sent.body).get("password")).toBe(md5Hex("corvane123"));
    expect(storage.getHasLogin()).toBe(true);
  });

  it("shows the server's refusal", async () => {
    const page = await openPage(LOGIN);
    await page.tap("[data-test=switch]");
    await agree(page);
    await page.fill("[data-test=username]", SEED);
    await page.fill("[data-test=password]", "wrong-one");
    await page.tap("[data-test=acclogin]");
    expect(page.toast()).toBe("用户名或密码错误");
    expect(storage.getHasLogin()).toBe("");
  });
});

describe("the consent dialog", () => {
  it.each([
    ["zh", "同意", "再想想"],
    ["ru", "соглас", "Подумай еще раз."],
    ["english", "agree", "Think again"],
  ] as const)("speaks %s on its buttons; agreeing ticks the box and goes no further", async (language, yes, no) => {
    const page = await openPage(LOGIN, { language });
    await page.fill("[data-test=mobile]", SEED);
    await page.tap("[data-test=fetch-code]");
    expect(page.find(".van-dialog__confirm")?.textContent?.trim()).toBe(yes);
    expect(page.find(".van-dialog__cancel")?.textContent?.trim()).toBe(no);
    await page.answerModal(true);
    expect(page.find(".van-checkbox__icon--checked")).not.toBeNull();
    expect(page.find("[data-test=captcha]")).toBeNull();
  });

  it.each([
    ["《隐私政策》", "privacy"],
    ["《服务协议》", "user"],
  ])("opens the agreement %s from the consent row", async (link, type) => {
    const page = await openPage(LOGIN);
    await page.tap(link);
    expect(page.stack().at(-1)).toEqual({ route: "pages/mine/help/tips", options: { type } });
  });

  it("closes on the back key, leaving the page", async () => {
    const page = await overMember();
    await page.tap("[data-test=wechat]");
    expect(page.modal()).not.toBeNull();
    await page.back();
    expect(page.modal()).toBeNull();
    expect(routes(page).at(-1)).toBe("pages/passport/login");
  });
});

describe("WeChat sign-in", () => {
  const profile: WeixinProfile = { nickName: "棉纺小王", avatarUrl: "https://img.example.com/a.png" };

  async function wechat(page: OpenPage, unionid: string | "fail") {
    weixinSignIn.script({ login: unionid === "fail" ? "fail" : { unionid }, profile });
    await agree(page);
    await page.tap("[data-test=wechat]");
  }

  it("is unavailable in a browser", async () => {
    const page = await openPage(LOGIN);
    await agree(page);
    await page.tap("[data-test=wechat]");
    expect(page.toast()).toBe("微信登录暂不可用！");
    expect(server.received("/buyer/connect")).toHaveLength(0);
  });

  it("signs a known account in and returns, committing login", async () => {
    const page = await overMember();
    await wechat(page, "oWx-union-7Hk2c9");
    expect(routes(page)).toEqual(["pages/tabbar/user/Member/Member"]);
    expect(storage.getUserInfo()).toMatchObject({ mobile: SEED });
    expect(useAppStore().hasLogin).toBe(true);
    const [sent] = server.received("/buyer/connect/app/login");
    expect(sent.query).toMatchObject({ uuid: "oWx-union-7Hk2c9", source: "weixin", nickname: "棉纺小王", avatar: profile.avatarUrl, uniAccessToken: "" });
  });

  it("shows the server's text when it refuses the account with 20002", async () => {
    const page = await openPage(LOGIN);
    await wechat(page, "oWx-union-frozen");
    expect(page.toast()).toBe("该微信账号已被冻结，请联系客服");
  });

  it.each([
    ["a refusal without 20002", { success: false, code: 500, message: "系统繁忙" }],
    ["20002 without a text", { success: false, code: 20002, message: "" }],
  ])("says third-party sign-in is unavailable on %s", async (_name, body) => {
    const page = await openPage(LOGIN);
    await server.fault({ route: "/buyer/connect/app/login", kind: "envelope", body });
    await wechat(page, "oWx-union-7Hk2c9");
    expect(page.toast()).toBe("第三方登录暂不可用");
  });

  it("leads a member without a phone to the binding on Android, without signing in", async () => {
    const page = await openPage(LOGIN, { systemInfo: ANDROID });
    await wechat(page, "oWx-union-nomobile");
    expect(page.toast()).toBe("为了您的账号安全，请绑定手机号!");
    await page.waitFor(() => expect(routes(page).at(-1)).toBe("pages/passport/bindPhone"));
    expect(storage.getHasLogin()).toBe("");
    expect(storage.getAccessToken()).not.toBe("");
  });

  it("accepts a member without a phone on iOS", async () => {
    const page = await overMember("", { systemInfo: IOS });
    await wechat(page, "oWx-union-nomobile");
    expect(storage.getHasLogin()).toBe(true);
    expect(routes(page)).toEqual(["pages/tabbar/user/Member/Member"]);
  });
});

describe("Apple sign-in", () => {
  it("is offered on iOS 13 and later only", async () => {
    expect((await openPage(LOGIN, { systemInfo: { platform: "ios", system: "iOS 12.5" } })).find("[data-test=apple]")).toBeNull();
    expect((await openPage(LOGIN, { systemInfo: ANDROID })).find("[data-test=apple]")).toBeNull();
    expect((await openPage(LOGIN, { systemInfo: IOS })).find("[data-test=apple]")).not.toBeNull();
  });

  it("is unavailable where the shell has none", async () => {
    const page = await openPage(LOGIN, { systemInfo: IOS });
    await agree(page);
    await page.tap("[data-test=apple]");
    await page.waitFor(() => expect(page.toast()).toBe("苹果登陆暂不可用！"));
  });

  it("names a member without a full name Corvane and registers an unknown account without its token in the address", async () => {
    appleSignIn.script({ login: { openId: "001777.apple-new", accessToken: "apple-access-token-xyz" }, profile: { fullName: null } });
    const page = await openPage(LOGIN, { systemInfo: IOS });
    await agree(page);
    await page.tap("[data-test=apple]");
    await page.waitFor(() => expect(routes(page).at(-1)).toBe("pages/passport/bindPhoneUuid/bindPhoneUuid"));
    const [sent] = server.received("/buyer/connect/app/login");
    expect(sent.query).toMatchObject({ uuid: "001777.apple-new", source: "apple", nickname: "Corvane", uniAccessToken: "apple-access-token-xyz" });
    expect(page.address()).not.toContain("apple-access-token-xyz");
    expect(JSON.stringify(page.stack())).not.toContain("apple-access-token-xyz");
    const kept = Array.from({ length: localStorage.length }, (_, i) => localStorage.getItem(localStorage.key(i)!)).join();
    expect(kept).not.toContain("apple-access-token-xyz");

    await page.fill("[data-test=mobile] input", "13600136000");
    await page.tap("[data-test=fetch-code]");
    await page.fill("[data-test=code] input", "123456");
    await page.tap("[data-test=bind]");
    const [registered] = server.received("/buyer/connect/app/regiest");
    expect(JSON.parse(registered.body ?? "{}")).toMatchObject({ uniAccessToken: "apple-access-token-xyz", mobile: "13600136000", code: "123456" });
    await page.waitFor(() => expect(storage.getHasLogin()).toBe(true));
  });

  it("signs a known member in with family and given name", async () => {
    appleSignIn.script({
      login: { openId: "001458.apple-open-3f9a", accessToken: "t" },
      profile: { fullName: { familyName: "王", givenName: "芳" } },
    });
    const page = await openPage(LOGIN, { systemInfo: IOS });
    await agree(page);
    await page.tap("[data-test=apple]");
    await page.waitFor(() => expect(storage.getHasLogin()).toBe(true));
    expect(server.received("/buyer/connect/app/login")[0].query.nickname).toBe("王芳");
  });
});

describe("web sign-in by state", () => {
  it("asks first; a cancel sends nothing", async () => {
    const page = await openPage(`${LOGIN}?state=demo-state`);
    expect(page.modal()?.content).toContain("是否继续");
    await page.answerModal(false);
    expect(server.received("/buyer/connect/result")).toHaveLength(0);
    expect(storage.getAccessToken()).toBe("");
  });

  it("completes on confirm and, alone on the stack, ends on the home tab signed in", async () => {
    const page = await openPage(`${LOGIN}?state=demo-state`);
    await page.answerModal(true);
    await page.waitFor(() => expect(storage.getHasLogin()).toBe(true));
    expect(routes(page)).toEqual(["pages/tabbar/home/index"]);
    expect(storage.getUserInfo()).toMatchObject({ mobile: SEED });
  });

  it("sends a state holding & and = whole, and does nothing when the server refuses it", async () => {
    const page = await openPage(`${LOGIN}?state=${encodeURIComponent("a&b=c")}`);
    await page.answerModal(true);
    expect(server.received("/buyer/connect/result")[0].query.state).toBe("a&b=c");
    expect(storage.getAccessToken()).toBe("");
    expect(routes(page)).toEqual(["pages/passport/login"]);
  });
});
