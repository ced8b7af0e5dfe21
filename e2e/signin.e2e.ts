/*
 * Drives the sign-in page through its SMS, password and WeChat routes, including the pages that
 * follow for a first password or a phone number. The tests act in the page, wait for a toast or a
 * route's container, and then compare what the app keeps in storage with the requests the server
 * recorded. Consent comes before a code can be requested, and the sliding puzzle before it is
 * sent, except when an unknown WeChat account registers.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { createHash } from "node:crypto";
import type { Page } from "playwright-core";
import { useApp } from "./lib/harness.ts";
import { LOGIN, openPage, seeToast, solveCaptcha, stored } from "./lib/signin.ts";

const app = useApp();
const MEMBER = '[data-route="pages/tabbar/user/Member/Member"]';
/**
 * Works out the expected digest in Node as lowercase hex, independently of the page under test.
 */
const md5 = (text: string) => createHash("md5").update(text).digest("hex");

/**
 * The shape is only asserted by a cast, not checked at run time. A request may lack a body, so
 * readers fall back to an empty text.
 */
interface Recorded {
  path: string;
  query: Record<string, string>;
  body?: string;
}

async function requests(path: string): Promise<Recorded[]> {
  // The path travels as a query value and is encoded for that: "/common/sms" is sent as
  // "%2Fcommon%2Fsms".
  const reply = (await app.admin(`last-requests?path=${encodeURIComponent(path)}`)) as { result: Recorded[] };
  return reply.result;
}

/**
 * The query is appended as it is, so a caller that passes one must include the "?".
 */
async function openLogin(page: Page, query = ""): Promise<void> {
  await page.goto(`${app.appOrigin}/#/pages/passport/login${query}`);
  await page.locator(LOGIN).waitFor({ state: "visible" });
}

/** Ticks the consent box and taps "快捷登录" with WeChat answering for this account. */
async function wechatSignIn(page: Page, unionid: string, nickName: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so both values are
  // handed over as a serialised argument.
  await page.evaluate(
    ([id, name]) => {
      const hooks = (window as unknown as { __corvane: { weixin: { scriptSignIn(s: unknown): void } } }).__corvane;
      // The answer is scripted before the tap below, so it is already in place when the page asks
      // WeChat.
      hooks.weixin.scriptSignIn({ login: { unionid: id }, profile: { nickName: name, avatarUrl: "" } });
    },
    [unionid, nickName],
  );
  const login = page.locator(LOGIN);
  await login.locator("[data-test=consent]").click();
  await login.locator("[data-test=wechat]").click();
}

/**
 * Consent must already be given, since without it the tap brings up the agreement dialog and no
 * puzzle. It returns only after the toast has confirmed the sending, so callers can enter the code
 * straight away.
 */
async function askForCode(page: Page, mobile: string): Promise<void> {
  const login = page.locator(LOGIN);
  await login.locator("[data-test=mobile]").fill(mobile);
  await login.locator("[data-test=fetch-code]").click();
  await solveCaptcha(page, login);
  await seeToast(page, "验证码已发送");
}

test("SMS sign-in: consent first, a wrong number refused, a missed slide sends nothing, then back to the page that asked", async () => {
  const { page, context } = await app.newPage();
  await page.goto(`${app.appOrigin}/#/pages/tabbar/user/Member/Member`);
  await page.locator(MEMBER).waitFor({ state: "visible" });
  await openPage(page, "/pages/passport/login");
  const login = page.locator(LOGIN);
  await login.waitFor({ state: "visible" });

  // The number is valid here, so missing consent is the one thing that holds the request back.
  await login.locator("[data-test=mobile]").fill("13800138000");
  await login.locator("[data-test=fetch-code]").click();
  const dialog = page.locator(".van-dialog", { hasText: "隐私政策和服务协议" });
  await dialog.waitFor({ state: "visible" });
  assert.equal(await login.locator("[data-test=captcha]").count(), 0, "no puzzle before consent");
  await dialog.locator(".van-dialog__confirm").click();
  await dialog.waitFor({ state: "hidden" });
  // Confirming the dialog ticks the consent box by itself; the test has not touched the box.
  assert.equal(await login.locator("[data-test=consent] .van-checkbox__icon--checked").count(), 1);

  // This number has the same length as the valid one and differs only in its second digit, so the
  // refusal is not about length.
  await login.locator("[data-test=mobile]").fill("12800138000");
  await login.locator("[data-test=fetch-code]").click();
  await seeToast(page, "请填写正确手机号");
  assert.equal(await login.locator("[data-test=captcha]").count(), 0);

  await login.locator("[data-test=mobile]").fill("13800138000");
  await login.locator("[data-test=fetch-code]").click();
  // With 40 as the last argument the slide misses; the later call without it solves the puzzle.
  await solveCaptcha(page, login, 40);
  await login.locator("[data-test=captcha-status]", { hasText: "验证失败" }).waitFor();
  assert.equal((await requests("/common/sms")).length, 0, "a missed slide requests no code");
  // The puzzle has to return from its failure message to the prompt before it can be dragged
  // again.
  await login.locator("[data-test=captcha-status]", { hasText: "向右拖动" }).waitFor();
  await solveCaptcha(page, login);
  await seeToast(page, "验证码已发送");
  await login.locator("[data-test=captcha]").waitFor({ state: "detached" });
  // The button has turned into a countdown. Only the words after the number are matched, because
  // the seconds keep changing.
  assert.match((await login.locator("[data-test=fetch-code]").textContent()) ?? "", /秒后重新获取/);
  // One request after two slides shows that only the solved puzzle led to a message.
  assert.equal((await requests("/common/sms/LOGIN/13800138000")).length, 1);

  await login.locator("[data-test=code]").fill("123456");
  await login.locator("[data-test=submit]").click();
  // The login page must be removed, not just hidden, so that the member page which opened it is on
  // show again.
  await login.waitFor({ state: "detached" });
  await page.locator(MEMBER).waitFor({ state: "visible" });
  assert.ok(await stored(page, "access_token_key"));
  assert.ok(await stored(page, "refresh_token_key"));
  // The flag comes back as the boolean true, so the strict comparison would fail on the text
  // "true".
  assert.equal(await stored(page, "has_login_key"), true);
  assert.equal(((await stored(page, "user_info_obj")) as { mobile: string }).mobile, "13800138000");
  await context.close();
});

test("a new number is led to set its first password, which the server receives as its MD5 digest", async () => {
  const { page, context } = await app.newPage();
  await openLogin(page);
  const login = page.locator(LOGIN);
  await login.locator("[data-test=consent]").click();
  await askForCode(page, "13912345678");
  await login.locator("[data-test=code]").fill("123456");
  await login.locator("[data-test=submit]").click();

  // After the code is accepted, a number that is new ends up on this page and not back where it
  // came from.
  const setPwd = page.locator('[data-route="pages/passport/setPwd"]');
  await setPwd.waitFor({ state: "visible" });
  await setPwd.locator("[data-test=password] input").fill("weave2024");
  await setPwd.locator("[data-test=password2] input").fill("weave2024");
  await setPwd.locator("[data-test=submit]").click();
  await seeToast(page, "设置成功!");
  const [sent] = await requests("/buyer/members/firstByMobile");
  // The digest travels in the query of this request, whereas the password sign-in below carries it
  // in the body.
  assert.equal(sent.query.password, md5("weave2024"));
  await context.close();
});

test("password sign-in sends only the MD5 digest of the password", async () => {
  const { page, context } = await app.newPage();
  await openLogin(page);
  const login = page.locator(LOGIN);
  // The page opens on the SMS form; the user name and password fields are filled only after this
  // switch.
  await login.locator("[data-test=switch]").click();
  await login.locator("[data-test=username]").fill("13800138000");
  await login.locator("[data-test=password]").fill("corvane123");
  await login.locator("[data-test=consent]").click();
  await login.locator("[data-test=acclogin]").click();
  await seeToast(page, "登录成功!");
  const [sent] = await requests("/buyer/members/appLogin");
  // A hex digest has no characters special to a regular expression, so it can be put in unescaped.
  // The check after it is still needed, as a body could hold both the digest and the plain
  // password.
  assert.match(sent.body ?? "", new RegExp(`password=${md5("corvane123")}`));
  assert.doesNotMatch(sent.body ?? "", /corvane123/);
  assert.equal(await stored(page, "has_login_key"), true);
  await context.close();
});

test("a WeChat member without a phone binds one; a refused code can be asked for again", async () => {
  const { page, context } = await app.newPage();
  await openLogin(page);
  await wechatSignIn(page, "oWx-union-nomobile", "微信用户8866");
  await seeToast(page, "为了您的账号安全，请绑定手机号!");
  const bind = page.locator('[data-route="pages/passport/bindPhone"]');
  await bind.waitFor({ state: "visible" });
  assert.equal(await stored(page, "has_login_key"), "", "not signed in before the phone is bound");

  // The fault is armed for one use: the first request for a code gets this refusal and the second
  // goes through. The route is a pattern, so it is not tied to one number.
  await app.admin("fault", {
    route: "/common/sms/:type/:mobile",
    kind: "envelope",
    body: { success: false, code: 400, message: "短信发送过于频繁，请稍后再试" },
    times: 1,
  });
  await bind.locator("[data-test=mobile] input").fill("13700137000");
  await bind.locator("[data-test=fetch-code]").click();
  await solveCaptcha(page, bind);
  await seeToast(page, "短信发送过于频繁，请稍后再试");
  // The old puzzle must be gone before the next request, or the second solve could act on it.
  await bind.locator("[data-test=captcha]").waitFor({ state: "hidden" });

  await bind.locator("[data-test=fetch-code]").click();
  await solveCaptcha(page, bind);
  await seeToast(page, "验证码已发送");
  await bind.locator("[data-test=code] input").fill("123456");
  await bind.locator("[data-test=bind]").click();
  await seeToast(page, "绑定成功,请设置登录密码！");
  // The toast does not prove that the sign-in has been stored, so the flag is polled before the
  // user data is read. Local storage holds only text, hence "true" in quotes.
  await page.waitForFunction(() => localStorage.getItem("cv:has_login_key") === "true");
  assert.equal(((await stored(page, "user_info_obj")) as { mobile: string }).mobile, "13700137000");
  await context.close();
});

test("an unknown WeChat account registers under a phone, without the puzzle", async () => {
  const { page, context } = await app.newPage();
  await openLogin(page);
  await wechatSignIn(page, "oWx-union-new-5521", "棉纺小王");
  const bind = page.locator('[data-route="pages/passport/bindPhoneUuid/bindPhoneUuid"]');
  await bind.waitFor({ state: "visible" });

  await bind.locator("[data-test=mobile] input").fill("13600136000");
  await bind.locator("[data-test=fetch-code]").click();
  // The code goes out straight after the tap. askForCode would not fit here, because it waits to
  // solve a puzzle.
  await seeToast(page, "验证码已发送");
  assert.equal(await bind.locator("[data-test=captcha]").count(), 0);
  // The path carries the WeChat union id behind the number, and its type is FIND_USER where the
  // SMS sign-in uses LOGIN.
  assert.equal((await requests("/common/sms/FIND_USER/13600136000/oWx-union-new-5521")).length, 1);
  await bind.locator("[data-test=code] input").fill("123456");
  await bind.locator("[data-test=bind]").click();
  await page.waitForFunction(() => localStorage.getItem("cv:has_login_key") === "true");
  const user = (await stored(page, "user_info_obj")) as { mobile: string; nickName: string };
  // The number comes from the form and the nickname from the scripted WeChat profile; the new
  // account must hold both.
  assert.deepEqual([user.mobile, user.nickName], ["13600136000", "棉纺小王"]);
  await context.close();
});
