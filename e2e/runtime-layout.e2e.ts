// Page-runtime behaviours that need real layout, scrolling and touch: run on the runtime fixture's own pages.
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { useFixture } from "./lib/fixture.ts";
import type { FixtureApi } from "./fixtures/runtime/main.ts";

const fx = useFixture("runtime");

const HOME = "pages/home/index";
const LIST = "pages/list/index";
const REFRESH = "pages/refresh/index";
const BARE = "pages/refresh/bare";
const KEEP = "pages/keep/index";
const WEB = "pages/web/index";
const SLOW = "pages/slow/index";

/**
 * Describes the handles the fixture puts on window. It is used only for casts inside callbacks
 * that run in the browser, so it checks nothing at run time.
 */
type Win = {
  __corvane: {
    fixture: FixtureApi;
    router: {
      navigateTo(url: string): Promise<unknown>;
      getCurrentPages(): { route: string; options: Record<string, string> }[];
    };
  };
};

/** Pushes a page; resolves after its onReady. */
const push = (page: Page, url: string) => page.evaluate((u) => (window as unknown as Win).__corvane.router.navigateTo(u), url);

/** The fixture opened at its entry page with `urls` pushed on top, one after the other. */
function open(...urls: string[]) {
  return openAt("", ...urls);
}

/** As `open`, with `search` ("?animate") added to the fixture's address. */
async function openAt(search: string, ...urls: string[]) {
  // Each call gets its own context, which the calling test has to close at its end.
  const { context, page } = await fx.newPage();
  await page.goto(fx.url + search);
  // The entry page must be visible before the first push, because the pushes go through the router
  // that the running app puts on window.
  await page.locator(`[data-route="${HOME}"]`).waitFor({ state: "visible" });
  // Pushed strictly one after another, so the order of the urls is the order of the stack above
  // the entry page.
  for (const url of urls) await push(page, url);
  return { context, page };
}

/**
 * Routes from the bottom of the stack to the top, without their options, for example the home page
 * and then a list page.
 */
const stack = (page: Page) =>
  page.evaluate(() => (window as unknown as Win).__corvane.router.getCurrentPages().map((p) => p.route));

/**
 * decodeURI makes the address readable but leaves reserved characters encoded, so an & inside a
 * value stays %26 and cannot be mistaken for a separator.
 */
const hash = (page: Page) => page.evaluate(() => decodeURI(location.hash));

/**
 * Counts lines equal to the given one over the whole log, so the result is a running total and not
 * the number since the last look.
 */
const countLog = (page: Page, line: string) =>
  page.evaluate((l) => (window as unknown as Win).__corvane.fixture.log.filter((x) => x === l).length, line);

/** Waits until `line` stands in the log more than `seen` times. */
function waitLog(page: Page, line: string, seen = 0) {
  // Passing the count taken before an action as seen makes this wait for a new line; with the
  // default of 0 a line already in the log satisfies it at once. The values travel as one array
  // because the browser callback takes a single argument.
  return page.waitForFunction(
    ([l, n]) => (window as unknown as Win).__corvane.fixture.log.filter((x) => x === l).length > n,
    [line, seen] as const,
  );
}

// The list pages' scroll containers in creation order: the nth one was opened with n = nth + 1.
const LIST_SCROLL = `[data-route="${LIST}"] .page-scroll`;

/**
 * Covered list pages stay in the document, so nth can also point at a page that is not on top.
 */
const scrollTopOf = (page: Page, nth = 0) =>
  page.evaluate(([sel, i]) => document.querySelectorAll(sel)[i].scrollTop, [LIST_SCROLL, nth] as const);

/**
 * The largest scrollTop the first list page can reach; a position of max - left leaves exactly
 * left pixels below the window.
 */
const maxScroll = (page: Page) =>
  page.evaluate((sel) => {
    const el = document.querySelector(sel)!;
    return el.scrollHeight - el.clientHeight;
  }, LIST_SCROLL);

/** Scrolls the nth list page and waits until its onPageScroll has seen the position. */
async function scrollList(page: Page, top: number, nth = 0) {
  const line = `list${nth + 1} scroll ${top}`;
  // Counted before the scroll: the same position may have been logged earlier, and that old line
  // must not end the wait.
  const seen = await countLog(page, line);
  // The position has to be a new one within the page's range. Setting the present value again
  // fires no scroll event, and a value beyond the end is clamped and logged under another number,
  // so in both cases the wait would time out.
  await page.evaluate(([sel, i, y]) => (document.querySelectorAll(sel)[i].scrollTop = y), [LIST_SCROLL, nth, top] as const);
  await waitLog(page, line, seen);
}

/** The row a person sees 56 px below the system bar (hit-testing skips hidden pages). */
const rowSeen = (page: Page) => page.evaluate(() => document.elementFromPoint(195, 100)?.closest(".row")?.textContent ?? null);

/**
 * A pull of 160 px on the route's refresh area, by hand-made touch events (the touchscreen API only taps).
 * From the release on, the track's offsets are recorded in `window.__trace` (the last entry is the current one).
 */
async function pull(page: Page, route: string) {
  await page.evaluate((route) => {
    const track = document.querySelector<HTMLElement>(`[data-route="${route}"] .van-pull-refresh__track`)!;
    const fire = (type: string, y: number) => {
      const touch = new Touch({ identifier: 1, target: track, clientX: 200, clientY: y });
      // On release the finger is no longer among the active touches but is still reported in
      // changedTouches.
      const touches = type === "touchend" ? [] : [touch];
      track.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches, targetTouches: touches, changedTouches: [touch] }));
    };
    fire("touchstart", 200);
    // Three moves, 30, 80 and 160 px below the start, so that the pull grows as it would under a
    // finger.
    for (const y of [230, 280, 360]) fire("touchmove", y);
    const seen: string[] = [];
    const w = window as unknown as { __trace: () => string[] };
    // Each record carries the style from before a change, so offsets that are replaced right away
    // are kept too. Watching starts before the release, since the refresh may begin and end faster
    // than the test could look.
    new MutationObserver((records) => records.forEach((r) => seen.push(r.oldValue ?? ""))).observe(track, {
      attributes: true,
      attributeFilter: ["style"],
      attributeOldValue: true,
    });
    // Adds the present style to the old ones and reduces each to its translate3d part; a style
    // without one becomes "none", which stands for a track at rest.
    w.__trace = () => [...seen, track.getAttribute("style") ?? ""].map((s) => /translate3d\([^)]*\)/.exec(s)?.[0] ?? "none");
    fire("touchend", 360);
  }, route);
}

const trace = (page: Page) => page.evaluate(() => (window as unknown as { __trace: () => string[] }).__trace());
// refreshing: the track held down by the height of the head (50 px)
const AT_HEAD = "translate3d(0px, 50px, 0px)";

test("a covered page keeps its scroll position and shows the same rows when revealed", async () => {
  const { context, page } = await open(`/${LIST}?n=1`);
  await scrollList(page, 1234);
  // Rows are 100 px high and the probe lies 56 px below the top of the content: 1234 + 56 = 1290
  // falls into row 12.
  assert.equal(await rowSeen(page), "list1 12");

  await push(page, `/${BARE}`);
  assert.equal(await rowSeen(page), "bare 0");
  // The covered page is hidden by visibility, which keeps its layout; with display: none the
  // browser would drop the scroll position.
  assert.equal(await page.locator(`[data-route="${LIST}"]`).evaluate((el) => getComputedStyle(el).visibility), "hidden");

  await page.goBack();
  await page.locator(`[data-route="${BARE}"]`).waitFor({ state: "detached" });
  assert.equal(await scrollTopOf(page), 1234);
  assert.equal(await rowSeen(page), "list1 12");
  await context.close();
});

test("a pull on a refresh route runs onPullDownRefresh once; the indicator stays until stopPullDownRefresh", async () => {
  const { context, page } = await open(`/${REFRESH}`);
  const mark = page.locator(`[data-route="${REFRESH}"] .van-pull-refresh__head .refresh-mark`);
  await pull(page, REFRESH);
  // Once the handler has run, the refresh is still open, so the mark and the held-down track can
  // be checked without a race.
  await waitLog(page, "refresh pull");
  assert.equal(await mark.count(), 1);
  assert.equal((await trace(page)).at(-1), AT_HEAD);

  await page.evaluate(() => (window as unknown as Win).__corvane.fixture.stopPullDownRefresh());
  await mark.waitFor({ state: "detached" });
  assert.equal((await trace(page)).at(-1), "none");
  // Counted after the refresh has ended, so a second call made on the way back would be seen as
  // well.
  assert.equal(await countLog(page, "refresh pull"), 1);
  await context.close();
});

test("a pull on a refresh route without a handler starts the refresh and ends it at once", async () => {
  const { context, page } = await open(`/${BARE}`);
  const mark = page.locator(`[data-route="${BARE}"] .van-pull-refresh__head .refresh-mark`);
  await pull(page, BARE);
  // This wait also succeeds if the mark never appeared, so the recorded offsets have to prove that
  // a refresh was started.
  await mark.waitFor({ state: "detached" });
  const seen = await trace(page);
  assert.ok(seen.includes(AT_HEAD), `the release reached the refreshing position: ${seen.join(" → ")}`);
  assert.equal(seen.at(-1), "none");
  await context.close();
});

test("onReachBottom fires once per entry into its zone: 50 px by default, 100 px when given", async () => {
  const { context, page } = await open(`/${LIST}?n=1`);
  const max = await maxScroll(page);
  // The steps go up to 400 px from the end, and a shorter page could not be scrolled to that
  // position.
  assert.ok(max > 400, "the page is taller than the window");
  // [px left below the window, calls of the 50 px watch, calls of the 100 px watch]
  const steps: [number, number, number][] = [
    [101, 0, 0],
    [100, 0, 1],
    [60, 0, 1],
    [50, 1, 1],
    [0, 1, 1],
    [400, 1, 1],
    [100, 1, 2],
    [10, 2, 2],
  ];
  // Both edges are inclusive: at 100 px left the far watch fires, at 50 the near one. Moving on to
  // 0 adds nothing because both zones were already entered. Going up to 400 leaves both, so 100
  // raises the far count to 2 and 10 raises the near count to 2.
  for (const [left, near, far] of steps) {
    await scrollList(page, max - left);
    assert.deepEqual([await countLog(page, "list1 bottom 50"), await countLog(page, "list1 bottom 100")], [near, far], `${left} px left`);
  }
  await context.close();
});

test("pageScrollTo({ selector }) scrolls the top page to its first match and leaves the page beneath", async () => {
  const { context, page } = await open(`/${LIST}?n=1`);
  await scrollList(page, 500);
  await push(page, `/${LIST}?n=2`);

  await page.evaluate(() => (window as unknown as Win).__corvane.fixture.pageScrollTo(".row-30"));
  // Row 30 starts at 30 * 100 = 3000 px, the position the top page has to report.
  await waitLog(page, "list2 scroll 3000");
  assert.equal(await rowSeen(page), "list2 30");
  // Both pages contain a row matching the selector, so the lower one must still stand at 500 and
  // must not have logged the move.
  assert.equal(await scrollTopOf(page, 0), 500);
  assert.equal(await countLog(page, "list1 scroll 3000"), 0);
  await context.close();
});

// Each row gives the words for the test title, the fixture method that opens the overlay, the
// overlay's selector and the log line to wait for after the back. A modal reports its cancel as a
// result object, an action sheet as a failure message.
for (const [name, call, overlay, answer] of [
  ["a modal", "openModal", ".van-dialog", 'modal {"confirm":false,"cancel":true}'],
  ["an action sheet", "openSheet", ".van-action-sheet", "sheet showActionSheet:fail cancel"],
  ["an image preview", "openPreview", ".van-image-preview", "preview open"],
] as const) {
  test(`a browser back with ${name} open only closes it as a cancel`, async () => {
    const { context, page } = await open(`/${LIST}?n=1`);
    const address = await hash(page);
    await page.evaluate((c) => (window as unknown as Win).__corvane.fixture[c](), call);
    await page.locator(overlay).waitFor({ state: "visible" });

    await page.goBack();
    await page.locator(overlay).waitFor({ state: "hidden" });
    await waitLog(page, answer);
    // The browser's back uses up a history entry. The test waits until the guard entry is current
    // again, because the next back relies on it to reach the router rather than leave the app.
    await page.waitForFunction(() => (history.state as { corvane?: string } | null)?.corvane === "guard");
    assert.deepEqual(await stack(page), [HOME, LIST]);
    assert.equal(await hash(page), address);
    // The page under the overlay must not have been closed and opened again, which the stack alone
    // would not show.
    assert.equal(await countLog(page, "list1 unload"), 0);

    // the guard is back: the next browser back pops the page
    await page.goBack();
    await page.locator(`[data-route="${LIST}"]`).waitFor({ state: "detached" });
    assert.deepEqual(await stack(page), [HOME]);
    await context.close();
  });
}

test("an image preview closed by a tap leaves no overlay behind: the next back pops the page", async () => {
  const { context, page } = await open(`/${LIST}?n=1`);
  await page.evaluate(() => (window as unknown as Win).__corvane.fixture.openPreview());
  const preview = page.locator(".van-image-preview");
  await preview.waitFor({ state: "visible" });
  await preview.locator("img").tap();
  await preview.waitFor({ state: "hidden" });

  // The preview was closed without a browser back. If the runtime still counted it as open, this
  // back would be spent on it and the list page would stay.
  await page.goBack();
  await page.locator(`[data-route="${LIST}"]`).waitFor({ state: "detached" });
  assert.deepEqual(await stack(page), [HOME]);
  await context.close();
});

test("onBackPress answering true keeps the page and its address", async () => {
  const { context, page } = await open(`/${KEEP}?id=7&note=${encodeURIComponent("a&b")}`);
  const address = await hash(page);
  // The & in the note stays encoded, so the address still has two parameters, id and note.
  assert.equal(address, "#/pages/keep/index?id=7&note=a%26b");

  await page.goBack();
  // The log shows that the page was asked about this back, so its staying is the handler's answer
  // and not a back that got lost.
  await waitLog(page, "keep back backbutton");
  await page.waitForFunction(() => (history.state as { corvane?: string } | null)?.corvane === "guard");
  assert.equal(await hash(page), address);
  assert.deepEqual(await stack(page), [HOME, KEEP]);
  assert.equal(await countLog(page, "keep unload"), 0);
  await page.locator(`[data-route="${KEEP}"]`).waitFor({ state: "visible" });
  await context.close();
});

const isGuard = (page: Page) => page.waitForFunction(() => (history.state as { corvane?: string } | null)?.corvane === "guard");

test("two quick browser backs while a slow page loads never leave the app: both run once it has opened", async () => {
  const { context, page } = await open(`/${LIST}?n=1`);
  const fixtureAddress = page.url().split("#")[0];
  // void drops the promise, so evaluate returns at once. Waiting for it would block the test, as
  // the slow page opens only after releaseSlowPage is called further down.
  await page.evaluate((u) => void (window as unknown as Win).__corvane.router.navigateTo(u), `/${SLOW}`);
  await page.goBack();
  // The second back goes out only when the guard entry is in place again, so both meet the same
  // starting point.
  await isGuard(page);
  await page.goBack();
  await isGuard(page);
  assert.equal(page.url().split("#")[0], fixtureAddress);
  // While the slow page is loading neither back has taken effect, and the page being opened is not
  // on the stack yet.
  assert.deepEqual(await stack(page), [HOME, LIST]);

  await page.evaluate(() => (window as unknown as Win).__corvane.fixture.releaseSlowPage());
  // The held backs run in order after the opening: the first closes the slow page, the second the
  // list page, which leaves only the home page.
  await waitLog(page, "slow unload");
  await page.locator(`[data-route="${LIST}"]`).waitFor({ state: "detached" });
  assert.deepEqual(await stack(page), [HOME]);
  assert.equal(await hash(page), `#/${HOME}`);
  assert.equal(page.url().split("#")[0], fixtureAddress);
  await context.close();
});

for (const [when, route] of [
  ["its setup", "pages/broken/setup"],
  ["its first render", "pages/broken/render"],
] as const) {
  test(`a page that throws in ${when} fails to open: the page, the stack and the address stay, the app goes on`, async () => {
    const { context, page } = await open(`/${LIST}?n=1`);
    const errors: string[] = [];
    // Attached before the navigation, because console messages are not replayed to a listener that
    // comes later.
    page.on("console", (m) => m.type() === "error" && errors.push(m.text()));
    const address = await hash(page);
    // Turns success and failure into a plain string inside the browser, so the exact errMsg can be
    // compared.
    const outcome = await page.evaluate(
      (u) => (window as unknown as Win).__corvane.router.navigateTo(u).then(() => "opened", (e: { errMsg: string }) => e.errMsg),
      `/${route}`,
    );
    assert.equal(outcome, `navigateTo:fail page "/${route}" failed to open`);
    assert.ok(errors.some((e) => e.includes("failed to open")), errors.join("\n"));
    assert.equal(await page.locator(`[data-route="${route}"]`).count(), 0);
    assert.deepEqual(await stack(page), [HOME, LIST]);
    assert.equal(await hash(page), address);
    assert.equal(await rowSeen(page), "list1 0");
    // The expected count is 1 when setup throws and 2 when the first render throws: in the second
    // case the list page logs another show after the failed opening.
    assert.equal(await countLog(page, "list1 show"), 2 - Number(when === "its setup"));

    // A failed opening must not block the router, so one more page is pushed and popped.
    await push(page, `/${BARE}`);
    assert.equal(await rowSeen(page), "bare 0");
    await page.goBack();
    await page.locator(`[data-route="${BARE}"]`).waitFor({ state: "detached" });
    assert.deepEqual(await stack(page), [HOME, LIST]);
    await context.close();
  });
}

test("the leave animation slides a copy without the page's web page: the framed page loads once", async () => {
  const { context, page } = await openAt("?animate", `/${WEB}`);
  // The frame's first load has to be in the log before leaving, so that a further load during the
  // animation would raise the count to 2.
  await waitLog(page, "framed load");
  await page.evaluate(() => {
    const w = window as unknown as { __ghosts: number[] };
    w.__ghosts = [];
    // The copy exists only while the animation runs, so an observer notes it as it is added,
    // together with the number of iframes inside it.
    new MutationObserver((records) =>
      records.forEach((r) =>
        r.addedNodes.forEach((n) => {
          if (n instanceof HTMLElement && n.classList.contains("page-ghost")) w.__ghosts.push(n.querySelectorAll("iframe").length);
        }),
      ),
    ).observe(document.querySelector(".page-host")!, { childList: true });
  });
  await page.goBack();
  await waitLog(page, "web unload");
  await page.locator(".page-ghost").waitFor({ state: "detached" });
  // One entry with the value 0 means that exactly one copy was made and that it held no iframe. An
  // empty list would mean that no animation took place.
  assert.deepEqual(await page.evaluate(() => (window as unknown as { __ghosts: number[] }).__ghosts), [0]);
  assert.equal(await countLog(page, "framed load"), 1);
  assert.deepEqual(await stack(page), [HOME]);
  await context.close();
});
