/*
 * Drives the first-password page through its own form and checks both what reaches the server and
 * what the user sees. Each case opens the page, fills both boxes through type() or taps skip, and
 * then reads the recorded passwords through sent(). The cases that must succeed sign in before
 * opening the page, because the server answers 请先登录 without a session.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { appConfig } from "@/config/appConfig";
import { md5Hex } from "@/utils/md5";
import storage from "@/utils/storage";

const SET_PWD = "/pages/passport/setPwd";

// appConfig is one object shared by the cases here, so a default password set for the skip case
// would leak into later ones.
afterEach(() => {
  appConfig.defaultFirstPassword = "";
});

/**
 * Leaving out the second argument types the same password twice. An explicit "" is kept, since a
 * default applies only to undefined, and the abc123 / "" case depends on that.
 */
async function type(page: OpenPage, first: string, second = first) {
  await page.fill("[data-test=password] input", first);
  await page.fill("[data-test=password2] input", second);
}

const sent = () => server.received("/buyer/members/firstByMobile").map((r) => r.query.password);

describe("first password", () => {
  it.each([
    ["abc123", "6 letters or digits"],
    ["Ab3".repeat(10), "30 letters or digits"],
  ])("accepts %s (%s) and sends its MD5 digest", async (password) => {
    // The session has to exist before the page opens and submits.
    await signIn();
    const page = await openPage(SET_PWD);
    await type(page, password);
    await page.tap("[data-test=submit]");
    // Comparing the whole list also fails if one tap sends the password twice.
    expect(sent()).toEqual([md5Hex(password)]);
    expect(page.toasts()).toContain("设置成功!");
    await page.waitFor(() => expect(page.stack().map((p) => p.route)).toEqual(["pages/tabbar/home/index"]));
    expect(storage.getHasLogin()).toBe(true);
  });

  // abc12 has 5 characters, one short of the limit. The next two have 9, so only the space and the
  // hyphen can refuse them. The last pair differs only in the case of its first letter.
  it.each([
    ["", "", "密码不能为空"],
    ["abc123", "", "密码不能为空"],
    ["abc12", "abc12", "请输入6位以上数字或字母"],
    ["abcd 1234", "abcd 1234", "请输入6位以上数字或字母"],
    ["abcd-1234", "abcd-1234", "请输入6位以上数字或字母"],
    ["Abc123", "abc123", "两次输入的密码不一样，请重新输入"],
  ])("refuses %j / %j with %s and sends nothing", async (first, second, message) => {
    const page = await openPage(SET_PWD);
    await type(page, first, second);
    await page.tap("[data-test=submit]");
    expect(page.toast()).toBe(message);
    expect(sent()).toEqual([]);
  });

  it("says the skip is unavailable when the build has no default first password", async () => {
    const page = await openPage(SET_PWD);
    await page.tap("[data-test=skip]");
    expect(page.toast()).toBe("暂不支持跳过，请设置登录密码");
    expect(sent()).toEqual([]);
  });

  it("skips with the configured default first password, without the success toast", async () => {
    appConfig.defaultFirstPassword = "Cv8kTq2m";
    await signIn();
    const page = await openPage(SET_PWD);
    await page.tap("[data-test=skip]");
    expect(sent()).toEqual([md5Hex("Cv8kTq2m")]);
    expect(page.toasts()).not.toContain("设置成功!");
    await page.waitFor(() => expect(page.stack().map((p) => p.route)).toEqual(["pages/tabbar/home/index"]));
  });

  it("shows the server's refusal and stays", async () => {
    // No sign-in here: abc123 passes the page's own checks, so the message can only come from the
    // server.
    const page = await openPage(SET_PWD);
    await type(page, "abc123");
    await page.tap("[data-test=submit]");
    expect(page.toast()).toBe("请先登录");
    expect(page.stack().map((p) => p.route)).toEqual(["pages/passport/setPwd"]);
  });
});
