/*
 * Walks a signed-in member through changing the password, closing the account and signing out from
 * settings. The first two share a path: openCentre clicks from settings through the security
 * centre to the page, askForCode passes the captcha and has a code sent, and verify submits the
 * code to reach the second stage. Each test resets the mock server, starts from preset storage and
 * ends in signedOutInPlace, which checks both the page stack and the stored session.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { createHash } from "node:crypto";
import type { Locator, Page } from "playwright-core";
import { useApp } from "./lib/harness.ts";
import { pageOf, requestsTo, signedIn, stackOf } from "./lib/account.ts";
import { LOGIN, seeToast, solveCaptcha, stored } from "./lib/signin.ts";

const app = useApp();
const SETTINGS = "pages/mine/set/setUp";
const CENTRE = "pages/mine/set/securityCenter/securityCenter";
const PASSWORD = "pages/mine/set/securityCenter/editPassword";
const CLOSING = "pages/mine/set/securityCenter/account-close";
const md5 = (text: string) => createHash("md5").update(text).digest("hex");

async function openCentre(page: Page, entry: string, route: string): Promise<Locator> {
  await page.goto(`${app.appOrigin}/#/${SETTINGS}?tel=13800138000`);
  await pageOf(page, SETTINGS).getByText("安全中心").click();
  await pageOf(page, CENTRE).getByText(entry).click();
  const opened = pageOf(page, route);
  await opened.waitFor({ state: "visible" });
  return opened;
}

async function askForCode(page: Page, root: Locator) {
  await root.locator(".security-verify__code").click();
  await solveCaptcha(page, root);
  await seeToast(page, "验证码已发送");
}

async function verify(root: Locator, code: string) {
  await root.getByPlaceholder("请输入验证码").fill(code);
  await root.getByRole("button", { name: "验证" }).click();
}

/**
 * The below argument lists the pages expected under sign-in, bottom first. The page that ended the
 * session must not be among them, so going back can't reopen it.
 */
async function signedOutInPlace(page: Page, below: string[]) {
  await page.locator(LOGIN).waitFor({ state: "visible" });
  assert.deepEqual(await stackOf(page), [...below, "pages/passport/login"]);
  assert.deepEqual(
    [await stored(page, "access_token_key"), await stored(page, "refresh_token_key"), await stored(page, "user_info_obj"), await stored(page, "has_login_key")],
    ["", "", {}, false],
  );
}

test("a password change in two stages: a wrong code, the password rules, then sign-in in the page's place", async () => {
  await app.admin("reset", {});
  const { page, context } = await app.newPage({ storage: await signedIn(app) });
  const edit = await openCentre(page, "修改密码", PASSWORD);
  // The number is masked on this page, while the closing page shows it in full.
  assert.equal(await edit.getByPlaceholder("请输入您的手机号").inputValue(), "138****8000");

  await askForCode(page, edit);
  await verify(edit, "654321");
  await seeToast(page, "验证码错误");
  // A wrong code must leave the page in its first stage; the title is what tells the two stages
  // apart.
  assert.equal(await edit.locator(".security-verify__title").textContent(), "安全验证");
  await verify(edit, "123456");
  await seeToast(page, "验证成功!");
  assert.equal(await edit.locator(".security-verify__title").textContent(), "修改密码");

  // Each row breaks one rule: nothing entered, 5 characters, 11 characters, a space inside, and
  // two well-formed entries that differ. The first four repeat the same text in both fields, so
  // the mismatch rule can't be what stops them.
  const rules: [string, string, string][] = [
    ["", "", "密码不能为空"],
    ["abc12", "abc12", "请输6位含任意大小写字母数字的密码，不能使用特殊字符"],
    ["abc12345678", "abc12345678", "请输6位含任意大小写字母数字的密码，不能使用特殊字符"],
    ["abc 123", "abc 123", "请输6位含任意大小写字母数字的密码，不能使用特殊字符"],
    ["abc123", "abc124", "两次输入的密码不一样，请重新输入"],
  ];
  for (const [password, repeated, message] of rules) {
    await edit.getByPlaceholder("含6位以上数字或字母即可").fill(password);
    await edit.getByPlaceholder("请再次输入新密码").fill(repeated);
    await edit.locator(".submit").click();
    await seeToast(page, message);
  }
  // Five refused submits, no request: the rules are applied in the page before anything is sent.
  assert.equal((await requestsTo(app, "/buyer/members/resetPassword")).length, 0);

  await edit.getByPlaceholder("含6位以上数字或字母即可").fill("Weave2024");
  await edit.getByPlaceholder("请再次输入新密码").fill("Weave2024");
  await edit.locator(".submit").click();
  await seeToast(page, "修改成功");
  await signedOutInPlace(page, [SETTINGS, CENTRE]);
  const [changed] = await requestsTo(app, "/buyer/members/resetPassword");
  // The password is sent as its MD5 digest, and mobile is the full number although the field
  // showed it masked.
  assert.deepEqual([changed.query.password, changed.query.mobile], [md5("Weave2024"), "13800138000"]);
  await context.close();
});

test("account closing needs the tick, shows the notice sanitised and ends signed out", async () => {
  await app.admin("reset", {});
  // The served notice carries an event handler, a script element and a javascript link. Each would
  // set __ran to a different number, so a failure hints at which one ran.
  await app.admin("fault", {
    route: "/buyer/article/type/REMOVE_WORD",
    kind: "envelope",
    body: {
      success: true,
      code: 200,
      message: "",
      result: { content: '<p>注销后账号信息将无法恢复</p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script><a href="javascript:window.__ran=3">查看详情</a>' },
    },
  });
  const { page, context } = await app.newPage({ storage: await signedIn(app) });
  const closing = await openCentre(page, "账户注销", CLOSING);
  assert.equal(await closing.getByPlaceholder("请输入您的手机号").inputValue(), "13800138000");
  await askForCode(page, closing);
  await verify(closing, "123456");

  const notice = closing.locator(".notice");
  await notice.getByText("注销后账号信息将无法恢复").waitFor();
  // Clicking gives the link its chance to run before __ran is read; counting elements alone
  // wouldn't show that.
  await notice.getByText("查看详情").click();
  assert.equal(await notice.locator("script, [onerror], a[href^='javascript']").count(), 0);
  assert.equal(await page.evaluate(() => (window as { __ran?: number }).__ran), undefined);

  await closing.getByRole("button", { name: "确认注销" }).click();
  await seeToast(page, "确认您已阅读Corvane账号注销须知");
  // Without the tick the confirmation dialog must not open at all.
  assert.equal(await page.locator(".van-dialog").isVisible(), false);
  await closing.getByText("我已阅读并知晓").click();
  await closing.getByRole("button", { name: "确认注销" }).click();
  await page.locator(".van-dialog", { hasText: "请您再次确认是否要注销账号?" }).waitFor();
  await page.locator(".van-dialog__cancel").click();
  await seeToast(page, "已取消");
  assert.equal((await requestsTo(app, "/buyer/members/removeMobile")).length, 0);

  // The tick outlasts the cancelled dialog, so the button leads straight to the confirmation this
  // time.
  await closing.getByRole("button", { name: "确认注销" }).click();
  await page.locator(".van-dialog__confirm").click();
  await seeToast(page, "账户注销成功!");
  await signedOutInPlace(page, [SETTINGS, CENTRE]);
  await context.close();
});

test("settings sign-out: the sign-in page replaces settings, the device keeps its uuid", async () => {
  await app.admin("reset", {});
  const { page, context } = await app.newPage({ storage: { ...(await signedIn(app)), uuid_key: "device-uuid-1" } });
  await page.goto(`${app.appOrigin}/#/${SETTINGS}?tel=13800138000`);
  await pageOf(page, SETTINGS).getByRole("button", { name: "退出登录" }).click();
  await page.locator(".van-dialog", { hasText: "确定要退出登录么？" }).waitFor();
  await page.locator(".van-dialog__confirm").click();
  // Settings was opened directly and is itself replaced, so nothing is left below sign-in.
  await signedOutInPlace(page, []);
  assert.equal(await stored(page, "uuid_key"), "device-uuid-1");
  await context.close();
});
