// The Messages tab, the notices list and a notice, as a signed-in member walks them.
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { useApp } from "./lib/harness.ts";
import { openSignedIn } from "./lib/signin.ts";

/**
 * Every test opens its page through signedIn, which resets the shared mock server and puts a new
 * session into storage. The gestures and push taps then act on the page, while `calls` and the
 * admin records tell what the app asked of the server, which matters where a failure leaves
 * nothing to see.
 */
const app = useApp();
const TAB = '[data-route="pages/tabbar/newMsg/newMsg"]';
const LIST = '[data-route="pages/tabbar/msg/msg/index"]';
const DETAIL = '[data-route="pages/tabbar/msg/msg/detail"]';

/**
 * Describes just the part of the page's __corvane object used here; the casts below are not
 * checked at run time.
 */
type Hooks = {
  router: { navigateTo(url: string): Promise<unknown>; getCurrentPages(): { route: string; options: Record<string, string> }[] };
  push: { simulateClick(msg: object): void };
};
const stack = (page: Page) =>
  page.evaluate(() => (window as unknown as { __corvane: Hooks }).__corvane.router.getCurrentPages().map((p) => p.route));
/**
 * The title travels as an argument because the function runs in the browser, where this file's
 * variables do not exist.
 */
const pushTap = (page: Page, title: string) =>
  page.evaluate((t) => (window as unknown as { __corvane: Hooks }).__corvane.push.simulateClick({ title: t }), title);
/** Calls the mock server received on `path`, dropped ones included. */
const calls = async (path: string) => ((await app.admin(`last-requests?limit=200&path=${path}`)) as { result: unknown[] }).result.length;

/** The pull-down indicator is gone and the content is back in place. */
async function refreshEnded(page: Page, root: string) {
  await page.locator(`${root} .van-pull-refresh__head .van-loading`).waitFor({ state: "detached" });
  await page.waitForFunction((r) => {
    const track = document.querySelector<HTMLElement>(`${r} .van-pull-refresh__track`);
    // At rest the track's inline transform is a zero translation, empty or "none"; ^$ matches only
    // the empty string. Pulled down, it would read something like translate3d(0px, 80px, 0px) and
    // the wait goes on, as it does while there is no track.
    return !!track && /translate3d\(0px, 0px, 0px\)|^$|none/.test(track.style.transform);
  }, root);
}

const signedIn = (hash: string) => openSignedIn(app, hash);

/** Pulls the page's content down by `distance` px with a hand-made touch gesture, then lets go. */
async function pullDown(page: Page, selector: string, distance = 160) {
  const box = (await page.locator(selector).boundingBox())!;
  const x = box.x + box.width / 2;
  // The finger lands 40 px below the element's top edge, and the moves are counted from there.
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd carries no points, because by then no finger is left on the screen.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", dy: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y: y + dy }] });
  await touch("touchStart", 0);
  // Sends a move every 10 px, 16 of them for the default 160, so the page sees a finger travelling
  // and not a jump. A distance that is no multiple of 10 ends at the last full step: 165 stops at
  // 160.
  for (let dy = 10; dy <= distance; dy += 10) await touch("touchMove", dy);
  await touch("touchEnd", distance);
  await cdp.detach();
}

test("the Messages tab shows both channels with their latest message, date and unread badge", async () => {
  const { page, context } = await signedIn("pages/tabbar/newMsg/newMsg");
  const tab = page.locator(TAB);
  const notice = tab.locator(".msg-cell--notice");
  const contract = tab.locator(".msg-cell--contract");
  // The badge comes with the summary, so once it is there the other texts can be read.
  await notice.locator(".msg-cell__badge").waitFor();
  assert.equal((await notice.locator(".msg-cell__title").textContent())?.trim(), "消息");
  assert.equal((await notice.locator(".msg-cell__latest").textContent())?.trim(), "订单发货通知");
  assert.equal((await notice.locator(".msg-cell__date").textContent())?.trim(), "2024-06-18");
  assert.equal((await notice.locator(".msg-cell__badge").textContent())?.trim(), "5");
  assert.equal((await contract.locator(".msg-cell__title").textContent())?.trim(), "合同电子签章");
  assert.equal((await contract.locator(".msg-cell__badge").textContent())?.trim(), "2");
  assert.equal(await tab.locator(".tabbar__item[aria-current=page]").textContent().then((s) => s?.trim()), "消息");
  await context.close();
});

test("a pull-down on the tab fetches the summary again and its spinner ends, also when the call fails", async () => {
  const { page, context } = await signedIn("pages/tabbar/newMsg/newMsg");
  const badge = page.locator(`${TAB} .msg-cell--notice .msg-cell__badge`);
  await badge.waitFor();
  const noread = () => calls("/buyer/message/noread");
  // Opening the tab has already fetched the summary, so later counts are compared with this one
  // and not with zero.
  const before = await noread();

  // The first entry is the notice channel and the second the contract channel: 0 must remove the
  // first badge and 7 replace the second. Neither entry brings a latest message.
  await app.admin("fault", { route: "/buyer/message/noread", kind: "envelope", body: { success: true, code: 200, message: "", result: [{ noReadCount: 0 }, { noReadCount: 7 }] }, times: 1 });
  await pullDown(page, `${TAB} .msg-cells`);
  // Waiting for the 7 proves that the answer has been drawn before the spinner and the missing
  // badge are checked.
  await page.locator(`${TAB} .msg-cell--contract .msg-cell__badge`).getByText("7").waitFor();
  await refreshEnded(page, TAB);
  assert.equal(await badge.count(), 0, "a count of 0 shows no badge");
  assert.equal((await page.locator(`${TAB} .msg-cell--notice .msg-cell__latest`).textContent())?.trim(), "订单发货通知", "no latest message keeps the one shown");
  assert.equal(await noread(), before + 1);

  await app.admin("fault", { route: "/buyer/message/noread", kind: "drop", times: 1 });
  await pullDown(page, `${TAB} .msg-cells`);
  // A dropped call changes nothing on screen, so the server's record is polled until the request
  // has arrived. Without this, refreshEnded could pass before the refresh had begun.
  while ((await noread()) < before + 2) await page.waitForTimeout(50);
  await refreshEnded(page, TAB);
  assert.equal((await page.locator(`${TAB} .msg-cell--contract .msg-cell__badge`).textContent())?.trim(), "7", "a failed summary changes nothing");
  await context.close();
});

test("a push tap opens the notices list on top of the current page, once per tap", async () => {
  const { page, context } = await signedIn("pages/tabbar/newMsg/newMsg");
  await page.locator(`${TAB} .msg-cell__badge`).first().waitFor();
  await pushTap(page, "订单发货通知");
  await page.locator(LIST).waitFor();
  await pushTap(page, "合同待签署");
  // Counts the elements itself because waiting on the LIST locator would fail in strict mode once
  // two pages match.
  await page.waitForFunction(() => document.querySelectorAll('[data-route="pages/tabbar/msg/msg/index"]').length === 2);
  assert.deepEqual(await stack(page), ["pages/tabbar/newMsg/newMsg", "pages/tabbar/msg/msg/index", "pages/tabbar/msg/msg/index"]);
  await context.close();
});

test("the notices list pages to its end as the member scrolls, and a tapped notice loses its dot and opens", async () => {
  const { page, context } = await signedIn("pages/tabbar/msg/msg/index");
  const list = page.locator(LIST);
  const rows = list.locator(".notice-row");
  await rows.first().waitFor();
  // the list asks for pages while its end is in view: the screen holds about a page and a half
  await page.waitForTimeout(300);
  // 23 is the full number of seeded notices, checked again once the end is reached.
  assert.ok((await rows.count()) < 23, "not all at once");
  const end = list.getByText("--没有更多数据--");
  // Each jump to the bottom brings the list's end into view, which makes it ask for the next page.
  // The 50 tries bound the loop; if they run out, the count below fails.
  for (let tries = 0; tries < 50 && !(await end.isVisible()); tries++) {
    await list.locator(".page-scroll").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(100);
  }
  assert.equal(await rows.count(), 23);
  const pages = ((await app.admin("last-requests?limit=200&path=/buyer/message")) as { result: { path: string; query: Record<string, string> }[] }).result
    .filter((r) => r.path === "/buyer/message")
    .map((r) => r.query.pageNumber);
  // Each page is asked for once and in order; a repeated request would show here even if the rows
  // looked right.
  assert.deepEqual(pages, ["1", "2", "3"]);

  // the newest notices are unread: open the first one while its mark-read fails
  await app.admin("fault", { pattern: "^/buyer/message/\\d+/read$", kind: "http500" });
  await list.locator(".page-scroll").evaluate((el) => el.scrollTo(0, 0));
  // The locator is looked up at each use, so after the return from the detail page it again means
  // the top row.
  const first = rows.first();
  assert.equal(await first.locator(".notice-row__dot").count(), 1);
  assert.equal(await list.locator(".notice-row__dot").count(), 5);
  await first.tap();
  const detail = page.locator(DETAIL);
  await detail.locator(".notice__title").getByText("订单发货通知").waitFor();
  assert.match((await detail.locator(".notice__time").textContent()) ?? "", /^2024-06-18 09:30:12$/);
  assert.match((await detail.locator(".notice__content").textContent()) ?? "", /DD202406180012 已发货/);

  await page.goBack();
  // The list is checked only once the detail page is gone, so the dots are counted after the
  // return.
  await detail.waitFor({ state: "detached" });
  assert.equal(await first.locator(".notice-row__dot").count(), 0, "the dot stays gone though marking read failed");
  // From 5 to 4: just the tapped notice lost its dot, and it did so without a successful answer
  // from the server.
  assert.equal(await list.locator(".notice-row__dot").count(), 4);
  await context.close();
});
