// The cotton trading desk as a member walks it: opened from a link, filtered, a bid, the scene countdown
// under a controlled clock, and the share card.
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { useApp } from "./lib/harness.ts";
import { seeToast } from "./lib/signin.ts";
import { touchDrag } from "./lib/touch.ts";

/**
 * The tests share this app and its mock server, so each one starts through `openDesk`, which
 * resets the server, and closes its own browser context at the end.
 */
const app = useApp();
const DESK = '[data-route="pages/trading/directional"]';

/**
 * `body` is the raw request text, optional because a request may carry none; readers have to parse
 * it.
 */
interface Recorded {
  path: string;
  body?: string;
}
const received = async (path: string) => ((await app.admin(`last-requests?limit=200&path=${path}`)) as { result: Recorded[] }).result;
/**
 * Takes the last entry as the newest, and throws if the path has no recorded request or the
 * request no body. Call it after something on screen or on the wire shows that the request went
 * out.
 */
const lastBody = async (path: string) => JSON.parse((await received(path)).at(-1)!.body!) as Record<string, unknown>;

type Hooks = { share: { setShareProviders(list: string[]): void; recordedShares(): { title?: string }[] } };
/** Taps and waits for the batch page that the tap asks for. */
async function tapForPage(page: Page, tap: () => Promise<void>) {
  // The wait is set up before the tap starts, since `Promise.all` gets its array built left to
  // right. Tapping first could let a quick response pass before anyone listens.
  await Promise.all([page.waitForResponse((r) => r.url().includes("/cot/bidding/trade/page")), tap()]);
}
/**
 * Works only on a page opened by `openDesk`, whose init script defines the counter.
 */
const liveIntervals = (page: Page) => page.evaluate(() => (window as unknown as { __liveIntervals(): number }).__liveIntervals());

/** Signed in, with the clock under the test's hand and the live intervals counted, opened at the desk's link. */
async function openDesk() {
  await app.admin("reset", {});
  const session = (await app.admin("session", {})) as { result: { accessToken: string; refreshToken: string; member: object } };
  const { accessToken, refreshToken, member } = session.result;
  const { page, context } = await app.newPage({
    storage: { access_token_key: accessToken, refresh_token_key: refreshToken, has_login_key: true, user_info_obj: member },
  });
  // The clock and the interval counter both go in before `goto`, so that the app's first timers
  // already meet them. Installed later, they would miss intervals started during load.
  await page.clock.install();
  await page.addInitScript(() => {
    // Ids are kept in a set, not a bare count: clearing an id twice, or one never started, then
    // leaves the size right.
    const live = new Set<unknown>();
    // The original functions are held before `window` is patched; looked up inside the wrappers,
    // they would call the wrappers again without end.
    const set = window.setInterval.bind(window);
    const clear = window.clearInterval.bind(window);
    window.setInterval = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
      const id = set(fn, ms, ...args);
      live.add(id);
      return id;
    }) as typeof window.setInterval;
    window.clearInterval = ((id?: number) => {
      live.delete(id);
      clear(id);
    }) as typeof window.clearInterval;
    (window as unknown as { __liveIntervals(): number }).__liveIntervals = () => live.size;
  });
  await page.goto(`${app.appOrigin}/#/pages/trading/directional`);
  const desk = page.locator(DESK);
  // Index 9 is the tenth card, so the first batch page has arrived. Otherwise that opening
  // response could be taken by `tapForPage` for the answer to a later tap.
  await desk.locator(".batch-card").nth(9).waitFor();
  return { page, context, desk };
}

test("filters send tags in tap order and one range per slider; a bid reaches the server; the share card is made", async () => {
  const { page, context, desk } = await openDesk();
  assert.equal(await desk.locator(".bidding-tab__time").count(), 4);

  await desk.getByText("筛选", { exact: true }).first().tap();
  const popup = desk.locator(".matter-filter");
  await popup.waitFor({ state: "visible" });
  // The anchored patterns match a whole tag text; a plain "B1" would also match any longer tag
  // that contains it.
  await popup.locator(".matter-filter__tag", { hasText: /^白棉3级$/ }).tap();
  await popup.locator(".matter-filter__tag", { hasText: /^B1$/ }).tap();
  const knob = popup.locator(".van-slider__button-wrapper").first();
  // `boundingBox` measures from the viewport, so the knob must be on screen before its centre is
  // used as a touch point.
  await knob.scrollIntoViewIfNeeded();
  const handle = (await knob.boundingBox())!;
  const from = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
  await touchDrag(page, from, { x: from.x + 120, y: from.y });
  await tapForPage(page, () => popup.getByText("确定", { exact: true }).tap());
  const filtered = await lastBody("/buyer/cot/bidding/trade/page");
  // `deepEqual` checks order too: P11 was tapped before P08 and must be sent first, so sorting by
  // id would fail here.
  assert.deepEqual(filtered.propertyList, [
    { propertyId: "P11", propertyValue: "白棉3级" },
    { propertyId: "P08", propertyValue: "B1" },
  ]);
  const ranges = filtered.propertyValues as { propertyId: string; values: [number, number] }[];
  // One slider was moved, so one range is expected; sliders left alone must not be sent.
  assert.equal(ranges.length, 1);
  assert.equal(ranges[0].propertyId, "P07");
  // The low end must lie strictly above 25 while the high end stays 32: [27, 32] passes, an
  // unmoved [25, 32] does not.
  assert.ok(ranges[0].values[0] > 25 && ranges[0].values[1] === 32, `moved low end: ${JSON.stringify(ranges[0].values)}`);

  await desk.getByText("筛选", { exact: true }).first().tap();
  await popup.getByText("重置", { exact: true }).tap();
  // Only the confirming tap is paired with a page response; the reset before it is not expected to
  // send one.
  await tapForPage(page, () => popup.getByText("确定", { exact: true }).tap());
  await desk.locator(".batch-card").nth(9).waitFor();
  const cleared = await lastBody("/buyer/cot/bidding/trade/page");
  // A cleared filter still sends its keys, as empty lists and an empty string. The strict
  // comparison fails if one is left out and reads as undefined.
  assert.deepEqual([cleared.propertyList, cleared.matterNo, cleared.propertyValues], [[], "", []]);

  // the second batch has no quote yet: the bid goes at its starting price
  const card = desk.locator(".batch-card").nth(1);
  // The number is read before bidding, while the card is known to be the chosen one, and trimmed
  // of template whitespace.
  const matterNo = (await card.locator(".batch-card__no").textContent())!.trim();
  await card.locator(".van-checkbox").tap();
  await desk.locator(".bidding-tab__quote").tap();
  await desk.locator(".bid-popup__submit").tap();
  // The toast is the signal that the bid has been answered; reading the recorded body earlier
  // could find nothing.
  await seeToast(page, "报价成功!");
  const bid = await lastBody("/buyer/cot/bidding/trade/quote");
  assert.equal(bid.matterNo, matterNo);

  await page.evaluate(() => (window as unknown as { __corvane: Hooks }).__corvane.share.setShareProviders(["weixin"]));
  await desk.locator("[aria-label='分享']").tap();
  await desk.locator(".m-share__channel").first().tap();
  await seeToast(page, "分享成功!");
  const shares = await page.evaluate(() => (window as unknown as { __corvane: Hooks }).__corvane.share.recordedShares());
  assert.equal(shares.length, 1);
  assert.equal(shares[0].title, "棉花交易");
  await context.close();
});

test("a scene ten minutes ahead counts to its start, then to its end; another tab leaves nothing ticking", async () => {
  const { page, context, desk } = await openDesk();
  const countdown = desk.locator(".bidding-tab__countdown");
  assert.match((await countdown.textContent())!, /距结束：\d\d:\d\d:\d\d/);

  await desk.locator(".bidding-tab__time").nth(1).tap();
  await countdown.getByText("距开始：").waitFor();
  // Either minute is accepted: a reading at once gives 00:10:00, one a moment later 00:09:59.
  assert.match((await countdown.textContent())!, /距开始：00:(09|10):\d\d/);
  // Still one interval: choosing another scene must replace the running countdown, not add a
  // second.
  assert.equal(await liveIntervals(page), 1);

  // This is 605 seconds, five past the scene's start. `fastForward` fires a due timer at most
  // once, so a countdown that took one second off per tick would still show nearly ten minutes; it
  // has to be worked out from the clock.
  await page.clock.fastForward("10:05");
  await countdown.getByText("距结束：").waitFor();
  // Just after the start a little under two hours remain, such as 01:59:55; the pattern takes
  // 01:50:00 to 01:59:59.
  assert.match((await countdown.textContent())!, /距结束：01:5\d:\d\d/);
  assert.equal(await liveIntervals(page), 1);

  // the basis-sales tab runs its clock only: the auction countdown stopped with its tab
  await desk.getByText("基差销售", { exact: true }).tap();
  // The count is read after the old tab has left the page and the new one is shown, as in between
  // it could catch either tab's interval.
  await countdown.waitFor({ state: "detached" });
  await desk.locator(".pricing-tab").waitFor();
  assert.equal(await liveIntervals(page), 1);
  await context.close();
});

test("basis sales keeps 点价 disabled until a trading quotation is in, and its clock ticks", async () => {
  const { page, context, desk } = await openDesk();
  // The delay is set before the tab is opened and applies to one request. It holds the quotation
  // back for 400 ms, long enough to see the button disabled.
  await app.admin("fault", { route: "/buyer/cot/pricing/trade/contract/quotation", kind: "delay", ms: 400, times: 1 });
  await desk.getByText("基差销售", { exact: true }).tap();
  const price = desk.locator(".pricing-tab__price");
  await price.waitFor();
  assert.equal(await price.isDisabled(), true);
  const clock = desk.locator(".pricing-tab__clock");
  // The clock's appearance marks the quotation's arrival, so the button is checked again only
  // after it.
  await clock.waitFor();
  assert.equal(await price.isDisabled(), false);
  assert.equal((await desk.locator(".pricing-tab__badge").textContent())?.trim(), "交易中");
  const before = (await clock.textContent())!.trim();
  await page.clock.fastForward(3000);
  // The text is polled until it differs from the earlier reading, because the redraw follows the
  // tick rather than coming with it.
  await page.waitForFunction((t) => document.querySelector(".pricing-tab__clock")?.textContent?.trim() !== t, before);
  assert.equal(await liveIntervals(page), 1);
  await desk.getByText("竞价交易", { exact: true }).tap();
  await desk.locator(".pricing-tab__clock").waitFor({ state: "detached" });
  await desk.locator(".bidding-tab__countdown").waitFor();
  assert.equal(await liveIntervals(page), 1, "only the auction countdown runs");
  await context.close();
});

test("an auction batch of an ended scene shows its end time at once, and nothing ticks", async () => {
  const { page, context, desk } = await openDesk();
  // The clock can only be moved forward, hence a time slightly ahead. Once paused, page timers
  // stay still until the test advances them.
  await page.clock.pauseAt(Date.now() + 1000);
  await desk.locator(".bidding-tab__time").nth(3).tap();
  const card = desk.locator(".batch-card").first();
  await card.waitFor();
  await card.locator(".batch-card__qualities").tap();
  // Looked up from the page, not from `desk`: the detail is a route of its own outside the desk's
  // element.
  const status = page.locator('[data-route="pages/trading/auctionTransactionDetail"] .batch-detail__status');
  await status.waitFor();
  // the clock stands still: the end time comes with the batch, not with a first tick
  assert.match((await status.textContent())!.replace(/\s+/g, ""), /^结束时间：\d\d:\d\d:\d\d$/);
  // neither the detail nor the ended scene below it ticks
  assert.equal(await liveIntervals(page), 0);
  await context.close();
});
