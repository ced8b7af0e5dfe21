// The short-video feed as a signed-in member walks it: a forward to the timeline that a later opening starts
// from, and the comment sheet: a long text folded and unfolded, a thread expanded, a reply to a reply, and the
// emoji panel sized by the keyboard the device last reported.
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { useApp } from "./lib/harness.ts";
import { openSignedIn, seeToast, stored } from "./lib/signin.ts";

const app = useApp();
/**
 * The feed can hold more than one cell, so taps are scoped to the current one. Without this
 * prefix, a locator such as .video-menu__comment could match several buttons, and Playwright
 * rejects an action on more than one match.
 */
const CURRENT = ".tw-videon__cell.is-current";

type Hooks = {
  share: { setShareProviders(ids: string[]): void; recordedShares(): { scene: string; type: number; href?: string }[] };
  keyboard: { scriptKeyboardHeight(h: number): void };
};
/**
 * Runs fn inside the browser with no argument passed, so callbacks read window.__corvane
 * themselves although the type offers them h. Playwright sends the function over as source text,
 * which means it cannot use variables of the test around it.
 */
const hooks = <T>(page: Page, fn: (h: Hooks) => T) => page.evaluate(fn as never) as Promise<T>;
/**
 * Ids of the videos asked for, in the order the log gives them. The caller reads the last entry as
 * the newest opening.
 */
const flashIds = async () =>
  ((await app.admin("last-requests?limit=200&path=/buyer/short/video/flash")) as { result: { query: Record<string, string> }[] }).result.map((r) => r.query.id);

/**
 * The query is appended as it stands, so it must bring its own question mark. Returning only once
 * the current cell shows its comment button lets callers tap right away.
 */
async function openFeed(query: string) {
  const opened = await openSignedIn(app, `pages/tikTok/index${query}`);
  await opened.page.locator(`${CURRENT} .video-menu__comment`).waitFor();
  return opened;
}

test("a video forwarded to the timeline: the link on a web card, 分享成功!, and the next opening starts there", async () => {
  const { page, context } = await openFeed("?id=7003");
  // The provider is in place before the forward button is tapped, so the menu opens with weixin
  // already available.
  await hooks(page, () => (window as unknown as { __corvane: Hooks }).__corvane.share.setShareProviders(["weixin"]));
  await page.locator(`${CURRENT} .video-menu__forward`).click();
  await page.locator(".forward-menu__panel.is-in").waitFor();
  await page.locator('.forward-menu__entry[data-target="timeline"]').click();
  await seeToast(page, "分享成功!");
  const [card] = await hooks(page, () => (window as unknown as { __corvane: Hooks }).__corvane.share.recordedShares());
  assert.equal(card.scene, "WXSceneTimeline");
  assert.equal(card.type, 0);
  assert.match(card.href ?? "", /^https:\/\/wxaurl\.cn\//);
  await page.locator(".forward-menu").waitFor({ state: "detached" });
  assert.equal(await stored(page, "forwardInfoId"), "7003");

  // A second page in the same context shares the stored values, and its address carries no id.
  // 7003 as the start of this opening therefore has to come from forwardInfoId, which reads empty
  // afterwards: the forward steers one opening and is used up.
  const later = await context.newPage();
  await later.goto(`${app.appOrigin}/#/pages/tikTok/index`);
  await later.locator(`${CURRENT} .video-menu__comment`).waitFor();
  assert.deepEqual((await flashIds()).slice(-1), ["7003"]);
  assert.equal(await stored(later, "forwardInfoId"), "");
  await context.close();
});

test("comments: a long text folds at five lines, a thread expands, a reply to a reply, and the emoji panel takes the keyboard's height", async () => {
  const { page, context } = await openFeed("?id=7001");
  await page.locator(`${CURRENT} .video-menu__comment`).click();
  const long = page.locator(".comment-item__row", { hasText: "梅雨季节" });
  await long.getByText("... 展开").waitFor();
  const body = long.locator(".comment-text__body");
  // Counts rendered lines by dividing the box height by the computed line height, so 110px at 22px
  // a line gives 5. Rounding absorbs fractional pixels.
  const lines = () => body.evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)));
  assert.equal(await lines(), 5);
  await long.getByText("... 展开").click();
  await long.getByText("收起").waitFor();
  assert.ok((await lines()) > 5);
  await long.getByText("收起").click();
  await long.getByText("... 展开").waitFor();

  await page.getByText("展开7条回复").click();
  const visibleReplies = page.locator(".comment-item__reply:not(.is-hidden)");
  // Replies that are folded away may still be in the DOM with is-hidden, so the count leaves them
  // out. The button speaks of seven replies, and one tap brings three into view.
  await page.waitForFunction(() => document.querySelectorAll(".comment-item__reply:not(.is-hidden)").length === 3);

  // nth counts from zero, so this is the second visible reply. The placeholder below proves that
  // the answer is aimed at its writer and not at the thread's first comment.
  await visibleReplies.nth(1).locator(".comment-item__name").click();
  const area = page.locator(".comment-input__area");
  await page.locator(".comment-input__content.is-shown").waitFor();
  assert.equal(await area.getAttribute("placeholder"), "回复 @纺友2号");
  await area.fill("谢谢指点");
  await page.locator(".comment-input__send").click();
  const mine = page.locator(".comment-item__reply", { hasText: "谢谢指点" });
  await mine.waitFor();
  assert.equal(await mine.locator(".comment-item__answered").textContent(), "纺友2号");
  assert.equal(await mine.locator(".comment-item__caret").count(), 1);

  // the keyboard comes up at 300 once; the next emoji opening gives the panel that height
  await page.locator(".comment-popup__text").click();
  await page.locator(".comment-input__content.is-shown").waitFor();
  await hooks(page, () => (window as unknown as { __corvane: Hooks }).__corvane.keyboard.scriptKeyboardHeight(300));
  // Playwright clicks the middle of an element by default; the position moves the click near the
  // mask's top left corner.
  await page.locator(".comment-input__mask").click({ position: { x: 20, y: 20 } });
  // The first input has to be gone before the emoji button is tapped, so that the panel measured
  // below belongs to the new opening.
  await page.locator(".comment-input").waitFor({ state: "detached" });
  await page.locator(".comment-popup__emoji").click();
  const panel = page.locator(".comment-input__panel");
  await panel.waitFor();
  assert.equal(Math.round((await panel.boundingBox())!.height), 300);
  await context.close();
});
