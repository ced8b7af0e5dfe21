// The video list under a real finger in Chromium: three players at most, the sound rule, a swipe to the next
// video, tap and double tap, the slider's seek, the long press's speeds, and a file that fails and is retried.
import { test } from "node:test";
import assert from "node:assert/strict";
import type { CDPSession, Page } from "playwright-core";
import { useFixture } from "./lib/fixture.ts";
import { phone } from "./lib/browser.ts";
import { touchDrag } from "./lib/touch.ts";

// sound without a gesture, as the app's own shell allows it
const fx = useFixture("video", { browserArgs: ["--autoplay-policy=no-user-gesture-required"] });
const middle = { x: phone.width / 2 - 40, y: phone.height / 2 };

/**
 * A plain snapshot of one mounted player, since a video element itself cannot be handed from the
 * page to the test.
 */
interface PlayerView {
  index: number;
  paused: boolean;
  muted: boolean;
  time: number;
  rate: number;
}

/**
 * A cell without a video gives an empty array, which `flatMap` drops, so the length of the result
 * is the number of mounted players. With videos in the first two cells the indexes are [0, 1], in
 * document order.
 */
const players = (page: Page): Promise<PlayerView[]> =>
  page.$$eval(".tw-videon__cell", (cells) =>
    cells.flatMap((cell) => {
      const v = cell.querySelector("video");
      return v ? [{ index: Number((cell as HTMLElement).dataset.index), paused: v.paused, muted: v.muted, time: v.currentTime, rate: v.playbackRate }] : [];
    }),
  );
/**
 * Throws when no cell is marked current, so call it once the list has settled.
 */
const currentIndex = (page: Page) => page.$eval(".tw-videon__cell.is-current", (c) => Number((c as HTMLElement).dataset.index));

/** Waits until the video at `index` plays and has moved past `after` seconds. */
async function playing(page: Page, index: number, after = 0) {
  // The callback runs inside the page and cannot see the test's variables; index and time are
  // therefore passed as its argument.
  await page.waitForFunction(
    ([i, t]) => {
      const v = document.querySelector<HTMLVideoElement>(`.tw-videon__cell[data-index="${i}"] video`);
      // `paused` turns false as soon as play is requested, before a frame is shown. Requiring the
      // time to pass `t` proves that playback moves.
      return !!v && !v.paused && v.currentTime > t;
    },
    [index, after] as const,
  );
}

async function open(query = "") {
  const { context, page } = await fx.newPage();
  // the side menu's like goes to the platform server, which this page does not have
  await page.route("**/short/video/like**", (route) => route.fulfill({ json: { success: true, code: 200, message: "", result: { isLike: true, likeNumber: 129 } } }));
  // `query` is appended as it stands, so it must bring its own question mark, as "?fail=1" does.
  // The route above is in place before the page loads.
  await page.goto(fx.url + query);
  await page.locator(".tw-videon__cell").first().waitFor();
  return { context, page };
}

/**
 * `touchscreen.tap` presses and lifts in one go. A raw protocol session lets a test keep the
 * finger down and look at the page meanwhile; the caller detaches it after the lift.
 */
async function finger(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}
/**
 * The protocol wants at least one point for a start or a move and none for an end, so `at` is left
 * out on the lift.
 */
const touch = (cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", at?: { x: number; y: number }) =>
  cdp.send("Input.dispatchTouchEvent", { type, touchPoints: at ? [at] : [] });

test("one video plays with sound, at most three are mounted, and a swipe makes the next one current", async () => {
  const { context, page } = await open();
  await playing(page, 0, 0.2);
  let views = await players(page);
  assert.ok(views.length <= 3, `${views.length} players`);
  // The first video has no neighbour before it, so two players are mounted here; after the swipe,
  // index 1 has both neighbours and the list becomes [0, 1, 2].
  assert.deepEqual(views.map((v) => v.index), [0, 1]);
  assert.deepEqual(views.filter((v) => !v.muted).map((v) => v.index), [0], "only the current video is heard");
  assert.deepEqual(views.filter((v) => !v.paused).map((v) => v.index), [0]);


  await touchDrag(page, { x: middle.x, y: phone.height - 120 }, { x: middle.x, y: 120 }, 12);
  // Waiting for the second video to play lets the swipe settle before the current index and the
  // player states are read.
  await playing(page, 1, 0.1);
  assert.equal(await currentIndex(page), 1);
  views = await players(page);
  assert.deepEqual(views.map((v) => v.index), [0, 1, 2]);
  assert.deepEqual(views.filter((v) => !v.muted).map((v) => v.index), [1]);
  assert.equal(views.find((v) => v.index === 0)?.paused, true, "the old video is paused");
  await context.close();
});

test("a tap pauses with the icon, a double tap draws a heart and keeps playing", async () => {
  const { context, page } = await open();
  await playing(page, 0, 0.2);
  await page.touchscreen.tap(middle.x, middle.y);
  // Waiting for the icon to come, and later to go, keeps these two taps apart as single taps. The
  // pair further down has no wait between them and so counts as a double tap.
  await page.locator(".tw-videon__pause").waitFor();
  assert.equal((await players(page))[0].paused, true);

  await page.touchscreen.tap(middle.x, middle.y);
  await page.locator(".tw-videon__pause").waitFor({ state: "detached" });
  // The time is past zero already, so what this waits for is the end of the pause.
  await playing(page, 0);

  await page.touchscreen.tap(middle.x, middle.y);
  await page.touchscreen.tap(middle.x, middle.y);
  await page.locator(".tw-videon__heart").first().waitFor();
  // the hearts go after their time; the video never paused meanwhile
  await page.locator(".tw-videon__heart").first().waitFor({ state: "detached" });
  // Read after the heart has gone, so a pause set off late by one of the two taps would show here.
  assert.equal((await players(page))[0].paused, false);
  assert.equal(await page.locator(".tw-videon__pause").count(), 0);
  await context.close();
});

test("dragging the slider shows the time under the finger, and the lift seeks there", async () => {
  const { context, page } = await open();
  await playing(page, 0, 0.2);
  // the clip's length is known once the file has been read
  await page.waitForFunction(() => Number.isFinite(document.querySelector("video")?.duration) && document.querySelector("video")!.duration > 0);
  // The element knowing its duration is not enough: the drag also waits until the list's own state
  // holds a time above zero.
  await page.waitForFunction(() => (window as unknown as { __list: { state: { videoTime: number } } }).__list.state.videoTime > 0);
  // The box gives only the height at which to touch; the horizontal positions below are fixed
  // pixels.
  const slider = (await page.locator(".tw-videon__slider").boundingBox())!;
  const y = slider.y + slider.height / 2;
  const cdp = await finger(page);
  await touch(cdp, "touchStart", { x: 40, y });
  await touch(cdp, "touchMove", { x: 150, y });
  await touch(cdp, "touchMove", { x: 291, y });
  // 291 of 388 px of a four-second clip; moves reach the page with the next frame
  await page.locator(".tw-videon__time", { hasText: /^\s*00:03\s*\/\s*00:04\s*$/ }).waitFor();
  // The finger stays down until the label has been seen, because the lift takes the label away.
  await touch(cdp, "touchEnd");
  await cdp.detach();
  await page.locator(".tw-videon__time").waitFor({ state: "detached" });
  const at = (await players(page))[0].time;
  // 291 / 388 is 0.75, and 0.75 of four seconds is 3.0. The lower bound leaves room for rounding,
  // the upper one for the video playing on after the seek.
  assert.ok(at >= 2.9 && at < 4, `seeked to ${at}`);
  await context.close();
});

test("a long press opens the speeds; 2.0 toasts and plays at twice the speed", async () => {
  const { context, page } = await open();
  await playing(page, 0, 0.2);
  const cdp = await finger(page);
  await touch(cdp, "touchStart", middle);
  // No lift has been sent yet: the menu must open from the hold itself, not from the release.
  await page.locator(".operate-menu__panel.is-in").waitFor();
  await touch(cdp, "touchEnd");
  await cdp.detach();
  assert.equal(await page.locator(".operate-menu__speed.is-selected").textContent(), "1.0");
  await page.locator('.operate-menu__speed[data-speed="2.0"]').tap();
  await page.locator(".van-toast", { hasText: "已切换至2倍数播放" }).waitFor();
  // `count` does not wait, so the menu must already be gone when the toast is seen.
  assert.equal(await page.locator(".operate-menu").count(), 0, "the menu closed");
  assert.equal((await players(page))[0].rate, 2);
  // The hold and the choice of speed must not leave the video paused.
  assert.equal((await players(page))[0].paused, false);
  await context.close();
});

test("a file that fails shows the loading line and is fetched again", async () => {
  const { context, page } = await open("?fail=1");
  // Counting begins after `open` returns, so the first fetch may be missed. That is why the test
  // compares two counts and never expects a fixed number.
  let fetches = 0;
  page.on("request", (r) => {
    if (r.url().endsWith("/missing.webm")) fetches += 1;
  });
  await page.locator(".tw-videon__loading").waitFor({ timeout: 8000 });
  const seen = fetches;
  // Exactly one loading line: a neighbouring player must not show one as well.
  await page.waitForFunction(() => document.querySelectorAll(".tw-videon__loading").length === 1);
  await new Promise<void>((resolve, reject) => {
    const stop = setTimeout(() => reject(new Error(`fetched ${fetches} times`)), 8000);
    // Listeners run in the order they were added, so the counter above has already risen when this
    // check is made. With `seen` at 1, the next fetch makes it 2 and the promise resolves.
    page.on("request", (r) => {
      if (r.url().endsWith("/missing.webm") && fetches > seen) {
        // Without this the pending timer would keep the process waiting for up to eight seconds
        // after success.
        clearTimeout(stop);
        resolve();
      }
    });
  });
  assert.ok(fetches > seen);
  await context.close();
});
