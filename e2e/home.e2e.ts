// The home tab as a person meets it: after the welcome page, its floors, the language menu across a restart,
// the news when a page fails, and a comment that holds markup.
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { useApp } from "./lib/harness.ts";
import { signedIn } from "./lib/account.ts";

/**
 * The hooks that useApp registers fill in the origins and the browser just before the tests run,
 * so app.appOrigin can't be read while this module loads. The tests share one mock server: each
 * begins with a reset, directly or through openHome, and takes its own browser context, which
 * keeps server data and storage of one journey out of the next.
 */
const app = useApp();
const WELCOME = '[data-route="pages/tabbar/user/wecome/wecome"]';
const HOME = '[data-route="pages/tabbar/home/index"]';
const DETAIL = '[data-route="pages/news/detail"]';

/**
 * Gives the trimmed labels in document order, so a deepEqual on them checks number and order as
 * well as wording. It reads at once without waiting, so callers first wait for something that
 * shows the tab bar is ready.
 */
const tabTexts = (page: Page) => page.locator(`${HOME} .tabbar__item`).allTextContents().then((t) => t.map((s) => s.trim()));

/** The upgrade prompt comes up on a version older than the server's; it is closed like a person would. */
async function closeUpgradePrompt(page: Page) {
  const later = page.locator(`${HOME} .upgrade-prompt__later`);
  await later.waitFor();
  await later.tap();
  // Returning only once the button has left the DOM keeps the caller's next tap from racing the
  // closing prompt.
  await later.waitFor({ state: "detached" });
}

/** The home tab opened straight, on a fresh server, its upgrade prompt put away. */
async function openHome() {
  // The reset comes before the page is opened, so that the app's first requests already meet the
  // fresh data.
  await app.admin("reset", {});
  const opened = await app.newPage();
  await opened.page.goto(`${app.appOrigin}/#/pages/tabbar/home/index`);
  await closeUpgradePrompt(opened.page);
  return opened;
}

test("start: the welcome page for 2.5 seconds, then the home tab with its tab bar", async () => {
  await app.admin("reset", {});
  const { page, context } = await app.newPage();
  await page.goto(`${app.appOrigin}/`);
  await page.locator(WELCOME).waitFor();
  // The clock starts when the test has noticed the welcome page, a little after it appeared, so
  // the span measured is shorter than the real one. That is why the assertion asks for 2000 ms and
  // not 2500.
  const shownAt = Date.now();
  await page.locator(`${HOME} .tabbar`).waitFor({ timeout: 10000 });
  assert.ok(Date.now() - shownAt >= 2000, "the welcome page stays about 2.5 s");
  await page.locator(WELCOME).waitFor({ state: "detached" });
  assert.deepEqual(await tabTexts(page), ["首页", "分类", "", "消息", "我的"]);
  assert.equal((await page.locator(`${HOME} .tabbar__item[aria-current=page]`).textContent())?.trim(), "首页");
  const bar = (await page.locator(`${HOME} .tabbar`).boundingBox())!;
  // 844 is the height of the phone viewport in lib/browser.ts, and the two have to change
  // together.
  assert.equal(Math.round(bar.y + bar.height), 844, "the tab bar sits at the foot of the screen");
  await context.close();
});

test("a layout with every block type draws each of them, search first, and skips the type it does not know", async () => {
  const { page, context } = await openHome();
  await page.locator(`${HOME} [data-block=goods]`).waitFor();
  // evaluateAll takes whatever is there without waiting, hence the wait for the goods block first.
  // The names come in document order, which the check of the first four relies on; the loop after
  // it only asks for presence.
  const drawn = await page.locator(`${HOME} [data-block]`).evaluateAll((els) => els.map((e) => e.getAttribute("data-block")));
  assert.deepEqual(drawn.slice(0, 4), ["search", "search", "carousel", "noticeRoll"]);
  for (const type of ["goods", "menu", "leftOneRightTwo", "flexOne", "flexTwo", "flexThree", "flexFour", "flexFive", "leftTwoRightOne", "topOneBottomTwo", "topTwoBottomOne", "textPicture"]) {
    assert.ok(drawn.includes(type), `${type} is drawn`);
  }
  assert.equal(await page.locator(`${HOME} .floors .floor-empty`).count(), 2, "title and group keep an empty place");
  // the goods shelf's titles stay under the top bar while its cells scroll past
  const bar = (await page.locator(`${HOME} .home-bar`).boundingBox())!;
  const barBottom = bar.y + bar.height;
  const shelfTop = (await page.locator(`${HOME} [data-block=goods]`).boundingBox())!.y;
  // Scrolls 80 px further than it takes to bring the shelf to the bar. With the shelf at 900 and
  // the bar's bottom at 90 it scrolls 890, which leaves the shelf's own top at 10, so only titles
  // that stick can still be found at 90.
  await page.locator(`${HOME} .page-scroll`).evaluate((el, by) => el.scrollBy(0, by), shelfTop - barBottom + 80);
  await page.waitForTimeout(100);
  const stuck = (await page.locator(`${HOME} .floor-goods__titles`).boundingBox())!;
  assert.ok(Math.abs(stuck.y - barBottom) <= 1, `the shelf titles stick under the top bar (${stuck.y} vs ${barBottom})`);
  await context.close();
});

test("choosing 英文: the app speaks English; after a restart the welcome page applies it and the tab bar starts Chinese", async () => {
  const { page, context } = await openHome();
  await page.locator(`${HOME} .home-bar__language`).tap();
  await page.getByText("英文", { exact: true }).tap();
  // The floor's English title is awaited first because tabTexts would otherwise read the labels
  // before the switch.
  await page.locator(`${HOME} .hot-picks__title`).getByText("Popular Picks").waitFor();
  assert.deepEqual(await tabTexts(page), ["Homepage", "Categorize", "", "Message", "My"]);

  // The query changes the address beyond its hash, so the browser loads a new document and the app
  // starts over. The context stays the same, and localStorage with it.
  await page.goto(`${app.appOrigin}/?restart`);
  await page.locator(WELCOME).waitFor();
  await page.locator(`${HOME} .tabbar`).waitFor({ timeout: 10000 });
  await closeUpgradePrompt(page);
  await page.locator(`${HOME} .hot-picks__title`).getByText("Popular Picks").waitFor();
  assert.deepEqual(await tabTexts(page), ["首页", "分类", "", "消息", "我的"]);
  const requests = (await app.admin("last-requests?limit=20&path=/buyer/article")) as { result: { headers: Record<string, string> }[] };
  // The last entry is the latest request, so this shows that the language also reaches the server
  // after the restart, not just the texts on screen.
  assert.equal(requests.result.at(-1)!.headers["accept-language"], "en-US");
  // the menu marks Chinese again: the choice of a start is not remembered by the menu
  await page.locator(`${HOME} .home-bar__language`).tap();
  const checked = page.locator(".language-menu__entry", { has: page.locator(".language-menu__check") });
  assert.equal((await checked.textContent())?.trim(), "中文");
  await context.close();
});

test("a news page that fails ends the list's spinner and offers to load it again", async () => {
  await app.admin("reset", {});
  // Set before the page opens, because the list's first request is the one that has to fail. With
  // times: 1 the request made by the retry gets through.
  await app.admin("fault", { route: "/buyer/article", kind: "drop", times: 1 });
  const { page, context } = await app.newPage();
  await page.goto(`${app.appOrigin}/#/pages/tabbar/home/index`);
  await closeUpgradePrompt(page);
  const retry = page.locator(`${HOME} .paged-list__retry`);
  await retry.waitFor();
  assert.equal(await page.locator(`${HOME} .van-list__loading`).count(), 0, "no spinner left turning");
  await retry.scrollIntoViewIfNeeded();
  await retry.tap();
  await page.locator(`${HOME} .info-card`).first().waitFor();
  await context.close();
});

test("a comment typed with markup shows as the text typed; a face code as our face picture", async () => {
  await app.admin("reset", {});
  const { page, context } = await app.newPage({ storage: await signedIn(app) });
  let dialogs = 0;
  // Attached before the page loads so that no dialog is missed. With a listener in place
  // Playwright leaves dialogs to it, and one not dismissed would block the page.
  page.on("dialog", (d) => {
    dialogs += 1;
    void d.dismiss();
  });
  await page.goto(`${app.appOrigin}/#/pages/news/detail?id=1893948681967600002`);
  await page.locator(`${DETAIL} .news-detail__title`).waitFor();
  await page.locator(`${DETAIL} .news-detail__write`).tap();
  const input = page.locator(".news-composer__input");
  await input.waitFor();
  const typed = "<img src=x onerror=alert(1)>好[微笑]";
  await input.fill(typed);
  await page.getByRole("button", { name: "发送" }).tap();
  const last = page.locator(`${DETAIL} .news-comment__text`).last();
  // Waits for a second comment. The locator `last` is looked up anew at each use, so reading it
  // earlier could give the comment that was there before.
  await page.locator(`${DETAIL} .news-comment__text`).nth(1).waitFor();
  // A picture adds nothing to textContent, so the face code is gone from the text while the markup
  // stands there letter by letter.
  assert.equal(await last.textContent(), "<img src=x onerror=alert(1)>好");
  assert.equal(await last.locator("img.face").count(), 1);
  assert.match((await last.locator("img.face").getAttribute("src")) ?? "", /\/static\/my_chat\/faces\/qq\/0\.png$/);
  // `complete` is also true for a picture that failed to load; only a natural width above 0 shows
  // that it was decoded.
  const loaded = await last.locator("img.face").evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
  assert.ok(loaded, "the face picture loads");
  // There is no event for something not happening, so an error handler gets 300 ms to run before
  // the count is read.
  await page.waitForTimeout(300);
  assert.equal(dialogs, 0, "nothing ran");
  await context.close();
});
