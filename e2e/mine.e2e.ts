// The mine tab as members walk it: signed out, a certified merchant, the cloud-factory mode with its order
// pool, the store gate per role, and the account manager's call ball under a finger.
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { phone, useApp } from "./lib/harness.ts";
import { touchDrag } from "./lib/touch.ts";

const app = useApp();
const TAB = '[data-route="pages/tabbar/user/my"]';
const LOGIN = '[data-route="pages/passport/login"]';
const MEMBER = '[data-route="pages/tabbar/user/Member/Member"]';
const ADDRESS = '[data-route="pages/mine/address/address"]';

/**
 * The part of the app's window hook that these tests read. The router's page stack shows which
 * pages lie beneath the current one, which the address alone does not tell.
 */
type Hooks = { router: { getCurrentPages(): { route: string }[] } };
/**
 * Gives the routes bottom first, so the last one is the page on top: after the sign-in page opens
 * over the tab, the result is the tab's route and then the login route.
 */
const stack = (page: Page) =>
  page.evaluate(() => (window as unknown as { __corvane: Hooks }).__corvane.router.getCurrentPages().map((p) => p.route));
/**
 * The page numbers come from recorded query strings, so they are strings, and the pool test
 * compares them with "1", "2" and "3". That test also relies on them being listed oldest call
 * first.
 */
const poolCalls = async () =>
  ((await app.admin("last-requests?limit=200&path=/buyer/shaPurposeOrder/es")) as { result: { query: Record<string, string> }[] }).result.map((r) => r.query.pageNumber);

/**
 * The argument picks one of three starts. An empty string means signed out, with nothing stored;
 * no argument means the session the mock server gives when no mobile is named; a number means that
 * account's session. The reset comes first, so the session is made on the fresh state.
 */
async function openTab(mobile?: string) {
  await app.admin("reset", {});
  let storage: Record<string, unknown> | undefined;
  if (mobile !== "") {
    const session = (await app.admin("session", mobile ? { mobile } : {})) as { result: { accessToken: string; refreshToken: string; member: object } };
    const { accessToken, refreshToken, member } = session.result;
    // The session goes into storage under these keys before the app loads, so the app starts
    // signed in without a walk through the login page.
    storage = { access_token_key: accessToken, refresh_token_key: refreshToken, has_login_key: true, user_info_obj: member };
  }
  const opened = await app.newPage(storage ? { storage } : {});
  await opened.page.goto(`${app.appOrigin}/#/pages/tabbar/user/my`);
  // The page load can finish before the app has drawn the tab, so callers get the page only once
  // its header is there.
  await opened.page.locator(`${TAB} .my-header`).waitFor();
  return opened;
}

/**
 * Reads the texts at once without waiting for any to appear, so a caller must first wait for
 * something that shows the data has arrived.
 */
const text = (page: Page, selector: string) => page.locator(`${TAB} ${selector}`).allTextContents();
const entry = (page: Page, label: string) => page.locator(`${TAB} .mine-entry`, { hasText: label });

test("signed out: the header asks to sign in; an entry says so and opens the sign-in page a second later", async () => {
  const { page, context } = await openTab("");
  const tab = page.locator(TAB);
  await tab.getByText("登录才能使用全部服务").waitFor();
  // A count does not wait either. The sign-in text awaited above proves the signed-out header is
  // drawn, so zero here means there is no mode switch rather than a header still loading.
  assert.equal(await tab.locator(".van-switch").count(), 0);
  await entry(page, "合同管理").click();
  // The order matters here: the toast is caught first, and the stack is read while the tab is
  // still alone on it. The wait for the sign-in page then allows three seconds for a delay of
  // about one.
  await page.locator(".van-toast", { hasText: "您的账号还未登录,请先登录" }).waitFor();
  assert.deepEqual(await stack(page), ["pages/tabbar/user/my"]);
  await page.locator(LOGIN).waitFor({ state: "visible", timeout: 3000 });
  assert.deepEqual(await stack(page), ["pages/tabbar/user/my", "pages/passport/login"]);
  await context.close();
});

test("a certified merchant: counts and badges; the block entries open their pages", async () => {
  const { page, context } = await openTab();
  await page.locator(`${TAB} .my-header__title`, { hasText: "杭州织锦纺织有限公司" }).waitFor();
  // The merchant's name can show before the counts arrive. Once the first counter reads 5, all the
  // counters and badges are read in one go.
  await page.waitForFunction((tab) => document.querySelector(`${tab} .my-header__counter strong`)?.textContent === "5", TAB);
  assert.deepEqual(await text(page, ".my-header__counter strong"), ["5", "7", "4"]);
  assert.deepEqual(await text(page, ".mine-entry__badge"), ["2", "5", "12"]);

  await entry(page, "地址管理").click();
  await page.locator(ADDRESS).waitFor({ state: "visible" });
  assert.deepEqual(await stack(page), ["pages/tabbar/user/my", "pages/mine/address/address"]);
  await page.goBack();
  // The next entry is clicked only when the tab is back in sight, as the page being left could
  // still cover it.
  await page.locator(TAB).waitFor({ state: "visible" });

  await entry(page, "合同管理").click();
  await page.locator('[data-route="pages/tabbar/user/contract/index"] .contract-card').first().waitFor();
  assert.deepEqual(await stack(page), ["pages/tabbar/user/my", "pages/tabbar/user/contract/index"]);
  await page.goBack();
  await page.locator(TAB).waitFor({ state: "visible" });

  await page.locator(`${TAB} .my-header__level`).click();
  await page.locator(MEMBER).waitFor({ state: "visible" });
  await page.goBack();
  await page.locator(TAB).waitFor({ state: "visible" });
  // Coming back from the pages opened above must leave the counts as they were, neither emptied
  // nor doubled.
  assert.deepEqual(await text(page, ".my-header__counter strong"), ["5", "7", "4"]);
  await context.close();
});

test("cloud-factory mode: its badges, and the pool loads its next page at the bottom until the end line", async () => {
  const { page, context } = await openTab();
  const tab = page.locator(TAB);
  // Waits for the three badges of the merchant mode before switching, so that their late arrival
  // cannot mix with the four badges of the cloud-factory mode checked below.
  await page.waitForFunction((t) => document.querySelectorAll(`${t} .mine-entry__badge`).length === 3, TAB);
  await tab.locator(".van-switch").click();
  await tab.getByText("云工厂认证").waitFor();
  assert.deepEqual(await text(page, ".mine-entry__badge"), ["3", "2", "5", "7"]);
  // The pool comes ten rows at a time: 10 after the first page, 20 after the second, 25 after the
  // third, whose five rows bring the end line.
  await page.waitForFunction((t) => document.querySelectorAll(`${t} .pool-item`).length === 10, TAB);

  // as a finger scrolls: through the rows above the bottom, then to the bottom
  const toBottom = () =>
    tab.locator(".page-scroll").evaluate(async (el) => {
      // The stop 400 px short and the frame after it make two separate scroll steps. Two jumps
      // within one frame would reach the page as a single scroll event, with the position between
      // them never seen.
      el.scrollTo(0, el.scrollHeight - el.clientHeight - 400);
      await new Promise((r) => requestAnimationFrame(() => r(null)));
      el.scrollTo(0, el.scrollHeight);
    });
  await toBottom();
  await page.waitForFunction((t) => document.querySelectorAll(`${t} .pool-item`).length === 20, TAB);
  await toBottom();
  await page.waitForFunction((t) => document.querySelectorAll(`${t} .pool-item`).length === 25, TAB);
  await tab.getByText("-- 没有更多数据 --").waitFor();
  // One more scroll after the end line, then a short pause: a needless request for a fourth page
  // would be sent in that time and show up in the calls below.
  await toBottom();
  await page.waitForTimeout(300);
  // a show of the tab (the browser may hide and show it) starts again from page 1: count from the last start
  const calls = await poolCalls();
  // With calls 1, 1, 2, 3 the last "1" is at index 1 and the slice gives 1, 2, 3. A fourth page
  // asked for, or a page asked for twice, makes the lists differ.
  assert.deepEqual(calls.slice(calls.lastIndexOf("1")), ["1", "2", "3"]);
  await context.close();
});

// Each row becomes a test of its own with its own account. The steps are the same for all three,
// and only the modal's message tells which condition of the gate was met.
for (const [role, mobile, content] of [
  ["a personal merchant", "13800138001", "需要企业认证才能开店"],
  ["an enterprise without the shop permission", "13800138002", "请联系客服开通开店权限"],
  ["a merchant under review", "13800138003", "您还未认证联盟商，认证成功后即可开启更多"],
] as const) {
  test(`the store gate of ${role}: its modal, which cancel closes`, async () => {
    const { page, context } = await openTab(mobile);
    // the gate reads the stored merchant record and the alliance summary: both are in
    await page.waitForFunction(() => localStorage.getItem("cv:COMPANY") !== null && localStorage.getItem("cv:LICENSENUM") !== null);
    await entry(page, "我的店铺").click();
    const dialog = page.locator(".van-dialog");
    await dialog.waitFor();
    assert.equal((await dialog.locator(".van-dialog__message").textContent())?.trim(), content);
    await dialog.locator(".van-dialog__cancel").click();
    await dialog.waitFor({ state: "hidden" });
    // After cancel the tab is still alone on the stack, so the gate opened no page behind its
    // modal.
    assert.deepEqual(await stack(page), ["pages/tabbar/user/my"]);
    await context.close();
  });
}

test("the call ball follows a finger, snaps to the right edge whole, and stays on the screen below", async () => {
  const { page, context } = await openTab();
  const ball = page.locator(`${TAB} .call-ball`);
  await ball.waitFor();
  // The side the ball is expected to have, a fifteenth of the screen's height: a screen 750 px
  // high would give 50. It need not be a whole number, which is why the positions below are
  // rounded.
  const d = phone.height / 15;
  // The ball is measured anew for each drag, so the second one starts at the centre of wherever
  // the first one left it.
  const drag = async (to: { x: number; y: number }) => {
    const box = (await ball.locator(".call-ball__icon").boundingBox())!;
    await touchDrag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, to);
  };
  const icon = async () => {
    const b = (await ball.locator(".call-ball__icon").boundingBox())!;
    return { x: Math.round(b.x), y: Math.round(b.y), right: Math.round(b.x + b.width), bottom: Math.round(b.y + b.height) };
  };

  // Let go at x 300, in the right half, the ball goes to the right edge, so its left side is at
  // the screen's width less d. The finger's y becomes the ball's top edge, which gives 300 to 300
  // + d.
  await drag({ x: 300, y: 300 });
  assert.deepEqual(await icon(), { x: Math.round(phone.width - d), y: 300, right: phone.width, bottom: Math.round(300 + d) });
  // The finger ends 200 px below the screen and near the left side. The ball must go to x 0 and
  // stop with its bottom edge no lower than the screen's.
  await drag({ x: 60, y: phone.height + 200 });
  const low = await icon();
  assert.equal(low.x, 0);
  assert.ok(low.bottom <= phone.height, `the whole ball stays on the screen: ${JSON.stringify(low)}`);
  // A finger moving down would normally scroll the page or pull it to refresh. Both checks show
  // that the ball keeps the gesture to itself.
  const scrolled = await page.locator(`${TAB} .page-scroll`).evaluate((el) => el.scrollTop);
  assert.equal(scrolled, 0, "the page did not scroll under the finger");
  assert.equal(await page.locator(`${TAB} .van-pull-refresh__head .van-loading`).count(), 0, "nor pulled down");
  await context.close();
});
