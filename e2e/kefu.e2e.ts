// The floating customer-service ball under a real finger: drag, snap to a side, stay on screen, tap.
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { useFixture } from "./lib/fixture.ts";
import { phone } from "./lib/harness.ts";
import { touchDrag } from "./lib/touch.ts";

/**
 * useFixture serves the built page from dist-fixtures, so a build has to come first, and fx.url is
 * filled in only when the tests start. No state passes between tests: open() gives each a new
 * context with the ball at its starting place.
 */
const fx = useFixture("kefu");
/**
 * The ball's side, 844 / 15 = 56.27 px, is kept unrounded; rounding happens only at the
 * comparison.
 */
const d = phone.height / 15;

async function open() {
  const { context, page } = await fx.newPage();
  await page.goto(fx.url);
  await page.locator(".kefu").waitFor();
  return { context, page };
}

/** Drags with one finger from the ball's centre to `to`, in steps, and lets go there. */
async function drag(page: Page, to: { x: number; y: number }) {
  // Measured anew for each drag, since the one before has moved the ball.
  const box = (await page.locator(".kefu").boundingBox())!;
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, to);
}

const ballBox = async (page: Page) => {
  const b = (await page.locator(".kefu").boundingBox())!;
  return { x: Math.round(b.x), y: Math.round(b.y), right: Math.round(b.x + b.width), bottom: Math.round(b.y + b.height) };
};

test("the ball starts low, hugging the right edge, a fifteenth of the screen high", async () => {
  const { context, page } = await open();
  const b = (await page.locator(".kefu").boundingBox())!;
  assert.equal(Math.round(b.width), Math.round(d));
  // 1100 units on a 750-wide design come to 1100 * 390 / 750 = 572 px.
  assert.equal(Math.round(b.y), Math.round((1100 * phone.width) / 750));
  assert.equal(Math.round(b.x + b.width), phone.width);
  await context.close();
});

test("a drag released low on the right hugs the right edge with the whole ball on screen, and the page stays put", async () => {
  const { context, page } = await open();
  await drag(page, { x: 300, y: phone.height - 4 });
  // With its top at the finger's 840 the ball would reach about 896, past the screen's 844, so it
  // is held at 844 - 56.27, rounded to 788.
  assert.deepEqual(await ballBox(page), { x: Math.round(phone.width - d), y: Math.round(phone.height - d), right: phone.width, bottom: phone.height });

  // an upward drag that would scroll the long page
  await drag(page, { x: 120, y: 200 });
  // The release at x = 120 is left of the middle, 195, so the ball goes to the left edge. Its top,
  // not its centre, ends at the finger's 200.
  assert.deepEqual(await ballBox(page), { x: 0, y: 200, right: Math.round(d), bottom: Math.round(200 + d) });
  assert.equal(await page.evaluate(() => window.scrollY), 0, "the page did not scroll under the finger");
  await context.close();
});

test("a tap in a browser says WeChat is not available and leaves the ball where it is", async () => {
  const { context, page } = await open();
  // Moved off its starting place first, so that a tap putting it back there would be noticed.
  await drag(page, { x: 350, y: 400 });
  const before = await ballBox(page);
  await page.locator(".kefu").tap();
  const dialog = page.locator(".van-dialog");
  await dialog.waitFor();
  assert.equal((await dialog.locator(".van-dialog__message").textContent())?.trim(), "当前环境不支持微信操作!");
  assert.deepEqual(await ballBox(page), before);
  await context.close();
});
