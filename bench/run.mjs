// Performance report against the architecture's budgets. A report, not a test: it always exits 0
// unless the build itself fails.
import { execSync, spawnSync } from "node:child_process";
import { readFileSync, readdirSync, statSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { bin, startChild, startServices } from "../scripts/services.mjs";
import { freePort } from "../scripts/free-port.mjs";
import { chromiumPath } from "../scripts/chromium.mjs";
import { budgets, within } from "./budgets.mjs";
import { FLOOR_PAGE, measureTable, median, pages, readSeed, signedInStorage } from "./navigation.mjs";

const root = new URL("..", import.meta.url).pathname;
const dist = `${root}dist/`;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const rows = [];
const report = (what, value, budget, ok) => rows.push({ what, value, budget, verdict: ok === undefined ? "" : ok ? "within" : "OVER" });

// with the scripted chat service, so the chat row draws its history
execSync("npx vite build --logLevel warn", { cwd: root, stdio: "inherit", env: { ...process.env, VITE_CHAT_SERVICE: "fake" } });
// The floor: a bare Vue + kit page showing the same picture, built and measured the same way.
execSync("npx vite build -c bench/floor/vite.config.ts --logLevel warn", { cwd: root, stdio: "inherit" });
// The fair floor: the same page built with the app's build plugins, so the ratio weighs our code only.
execSync("npx vite build -c bench/floor/vite.config.ts --logLevel warn", { cwd: root, stdio: "inherit", env: { ...process.env, FLOOR: "fair" } });

// Start-up chunk: the entry script, its static imports (modulepreload) and the CSS linked from index.html.
const html = readFileSync(`${dist}index.html`, "utf8");
const refs = (re) => [...html.matchAll(re)].map((m) => m[1]);
const js = [...refs(/<script[^>]+src="\/?([^"]+\.js)"/g), ...refs(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+)"/g)];
const css = refs(/<link[^>]+rel="stylesheet"[^>]+href="\/?([^"]+\.css)"/g);
const gz = (files) => files.reduce((sum, f) => sum + gzipSync(readFileSync(`${dist}${f}`)).length, 0);
const jsSize = gz([...new Set(js)]);
const cssSize = gz([...new Set(css)]);
report(budgets.startupJs.what, kb(jsSize), budgets.startupJs.text, within(budgets.startupJs, jsSize));
report(budgets.startupCss.what, kb(cssSize), budgets.startupCss.text, within(budgets.startupCss, cssSize));

// Language tables are lazy chunks.
const assets = readdirSync(`${dist}assets`);
for (const lang of ["english", "ru"]) {
  const file = assets.find((f) => f.startsWith(`${lang}-`) && f.endsWith(".js"));
  if (file) report(`language chunk ${lang} (gzip)`, kb(gzipSync(readFileSync(`${dist}assets/${file}`)).length), "lazy", true);
}

// The shared chunk the home tab pulls (the kit's components and style sheets, the blocks many pages import),
// so that a page opens in few files; and the HTTP client with its signing, where it is a chunk of its own.
{
  const shared = assets.filter((f) => /^shared-[\w-]{8}\.(js|css)$/.test(f));
  if (shared.length) report("shared chunk JS + CSS (gzip)", kb(shared.reduce((sum, f) => sum + gzipSync(readFileSync(`${dist}assets/${f}`)).length, 0)), "lazy", true);
}
{
  const file = assets.find((f) => /^request-[\w-]{8}\.js$/.test(f));
  if (file) report("request chunk (gzip)", kb(gzipSync(readFileSync(`${dist}assets/${file}`)).length), "lazy", true);
}

// Request step cost, through Vitest's bench runner (same module graph as the unit tests).
{
  const out = `${root}dist/.request-step.json`;
  spawnSync("npx", ["vitest", "bench", "--run", "--outputJson", out], { cwd: root, encoding: "utf8" });
  try {
    const json = JSON.parse(readFileSync(out, "utf8"));
    const mean = json.files[0].groups[0].benchmarks[0].mean;
    report(budgets.requestStep.what, `${mean.toFixed(4)} ms`, budgets.requestStep.text, mean < budgets.requestStep.limit);
  } catch (err) {
    report(budgets.requestStep.what, `not measured (${err.message})`, budgets.requestStep.text);
  }
}

/**
 * Runs in the page: the time just after the first frame drawn with `selector` in the document. Checked in
 * each frame's animation callbacks, so the frame that finds it is the one that draws it; the timer then
 * fires once that frame is done.
 */
const paintedWhen = (selector) =>
  new Promise((resolve) => {
    const check = () => {
      if (document.querySelector(selector)) setTimeout(() => resolve(performance.now()), 0);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });

/** Opens `url` in a fresh throttled phone context; resolves the time of the first frame showing `selector`'s content. */
async function firstPaint(browser, url, selector, init) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(url, { waitUntil: "commit" });
  const painted = await page.evaluate(paintedWhen, selector);
  return { painted, page, context };
}

/** Runs in the page before its scripts: notes when the welcome page's 2500 ms wait runs out. */
const noteWaitOver = () => {
  const plain = window.setTimeout;
  window.setTimeout = (fn, ms, ...rest) =>
    plain(typeof fn === "function" && ms === 2500 ? (...a) => ((window.__waitOver = performance.now()), fn(...a)) : fn, ms, ...rest);
};

/**
 * The home tab: its page chunk (and CSS) gzip, and start → its first paint, which holds the welcome page's
 * 2500 ms wait; from the moment that wait runs out, the switch is held to the navigation budget.
 */
async function measureHome(browser, appOrigin, runs = 7) {
  // the page's own chunk: named after the page file, the largest when a shared chunk bears the same name
  const chunk = (ext) =>
    assets
      .filter((f) => new RegExp(`^home-[\\w-]{8}\\${ext}$`).test(f))
      .sort((a, b) => statSync(`${dist}assets/${b}`).size - statSync(`${dist}assets/${a}`).size)[0];
  const js = chunk(".js");
  const css = chunk(".css");
  const size = (js ? gzipSync(readFileSync(`${dist}assets/${js}`)).length : 0) + (css ? gzipSync(readFileSync(`${dist}assets/${css}`)).length : 0);
  report("home chunk JS + CSS (gzip)", js ? kb(size) : "not found", "lazy", js ? true : undefined);
  const homeRuns = [];
  const switchRuns = [];
  for (let i = 0; i < runs; i++) {
    const { page, context } = await firstPaint(browser, `${appOrigin}/`, '[data-route="pages/tabbar/user/wecome/wecome"] *', noteWaitOver);
    const home = await page.evaluate(paintedWhen, '[data-route="pages/tabbar/home/index"] .tabbar');
    homeRuns.push(home);
    switchRuns.push(home - (await page.evaluate(() => window.__waitOver ?? NaN)));
    await context.close();
  }
  const h = median(homeRuns);
  const sw = median(switchRuns);
  report(`start → home first paint (4× CPU, median of ${runs})`, `${h.toFixed(0)} ms`, "welcome + 2500 ms + switch", undefined);
  report(`${budgets.homeSwitch.what} (median)`, `${sw.toFixed(0)} ms`, budgets.homeSwitch.text, within(budgets.homeSwitch, sw));
}

/**
 * The list budget: the home tab's news with 50 pages (500 rows) loaded, then, CPU throttled 4×, scrolled from
 * top to bottom a step a frame and its next page loaded; the longest task meanwhile (the browser reports only
 * tasks over 50 ms).
 */
async function measureLongList(browser, appOrigin, mockOrigin, runs = 3) {
  const what = "500-row list: longest task scrolling and loading page 51 (4× CPU, median of 3)";
  const seeded = await fetch(`${mockOrigin}/__admin/news`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ count: 600 }),
  });
  if (!seeded.ok) return report(what, "not measured (no news seeded)", "none over 50 ms");
  const longest = [];
  for (let i = 0; i < runs; i++) {
    const run = await longListRun(browser, appOrigin);
    if (run.loaded < 500 || run.after <= run.before) return report(what, `not measured (${run.loaded} rows, ${run.after - run.before} more)`, "none over 50 ms");
    longest.push(run.longest);
  }
  const m = median(longest);
  report(what, m ? `${m.toFixed(0)} ms` : "none over 50 ms", budgets.longList.text, m === 0);
}

/** One run of the list budget in a fresh context: rows loaded first, rows after, the longest task (0: none over 50 ms). */
async function longListRun(browser, appOrigin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const frame = '[data-route="pages/tabbar/home/index"]';
    await page.goto(`${appOrigin}/#/pages/tabbar/home/index`);
    await page.waitForSelector(`${frame} .info-card`);
    const rows = () => page.evaluate((sel) => document.querySelectorAll(`${sel} .info-card`).length, frame);
    // paged on unthrottled: each reach of the bottom asks for the next page
    for (let n = await rows(), tries = 0; n < 500 && tries < 200; tries++) {
      await page.evaluate((sel) => {
        const scroller = document.querySelector(`${sel} .page-scroll`);
        scroller.scrollTop = scroller.scrollHeight;
      }, frame);
      await page.waitForFunction(([sel, before]) => document.querySelectorAll(`${sel} .info-card`).length > before, [frame, n], { timeout: 5000 }).catch(() => {});
      n = await rows();
    }
    const loaded = await rows();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const run = await page.evaluate(async (sel) => {
      const tasks = [];
      const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration)));
      observer.observe({ type: "longtask" });
      const frameDone = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      const scroller = document.querySelector(`${sel} .page-scroll`);
      const count = () => document.querySelectorAll(`${sel} .info-card`).length;
      scroller.scrollTop = 0;
      await frameDone();
      for (let y = 0; y < scroller.scrollHeight - scroller.clientHeight; y += 400) {
        scroller.scrollTop = y;
        await frameDone();
      }
      const before = count();
      scroller.scrollTop = scroller.scrollHeight;
      const until = performance.now() + 15000;
      while (count() === before && performance.now() < until) await new Promise((r) => setTimeout(r, 50));
      await frameDone();
      await new Promise((r) => setTimeout(r, 200));
      observer.disconnect();
      return { longest: tasks.length ? Math.max(...tasks) : 0, after: count(), before };
    }, frame);
    return { loaded, ...run };
  } finally {
    await context.close();
  }
}

/** A vite preview server of one of the floors. */
async function serveFloor(fair) {
  const port = await freePort();
  const child = await startChild(
    bin("vite"),
    ["preview", "-c", "bench/floor/vite.config.ts", "--port", String(port), "--strictPort", "--bypass-lock"],
    fair ? { FLOOR: "fair" } : {},
    /127\.0\.0\.1:\d+/,
    fair ? "fair floor" : "floor",
  );
  return { origin: `http://127.0.0.1:${port}`, close: () => child.kill() };
}

/**
 * The navigation table: each row's medians against the budgets, its first frame against the simplest page's
 * (the median of the ratios within each round, as the rows of a round share the machine's moment), and the
 * longest task after its first frame.
 */
async function measureNavigation(browser, appOrigin, mockOrigin, runs = 7) {
  const storage = await signedInStorage(mockOrigin);
  const seed = await readSeed(browser, appOrigin, storage);
  const results = await measureTable(browser, [appOrigin], { seed, storage }, runs);
  const [floorRow] = results.get(FLOOR_PAGE);
  const table = [];
  for (const row of pages) {
    const [r] = results.get(row.name);
    const first = median(r.first);
    const shown = median(r.shown);
    const longest = median(r.longest);
    const ratio = median(r.first.map((x, i) => x / floorRow.first[i]));
    const wait = row.wait ?? 0;
    const ok = [within(budgets.firstFrame, first), within(budgets.floorRatio, ratio), within(budgets.dataShown, shown - wait), within(budgets.longTask, longest)];
    table.push({
      page: row.name,
      "first frame": Number.isFinite(first) ? `${first.toFixed(0)} ms` : "not drawn",
      [`÷ ${FLOOR_PAGE}`]: Number.isFinite(ratio) ? `${ratio.toFixed(2)}×` : "-",
      "data shown": Number.isFinite(shown) ? `${shown.toFixed(0)} ms${wait ? ` (${(shown - wait).toFixed(0)} after its ${wait} ms wait)` : ""}` : "not shown",
      "longest task after": Number.isFinite(longest) ? (longest ? `${longest.toFixed(0)} ms` : "none over 50 ms") : "-",
      verdict: ok.includes(undefined) ? "not measured" : ok.every(Boolean) ? "within" : "OVER",
    });
  }
  return table;
}

const RUNS = 9;
const services = await startServices({ mode: "preview" });
// the floors are served the same way as the app
const floor = await serveFloor(false);
const fairFloor = await serveFloor(true);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
});
let navigation = [];
try {
  // Start → first paint of the welcome page, CPU throttled 4×, beside each floor's, in rounds.
  const runs = [];
  const floorRuns = [];
  const fairRuns = [];
  const ratios = [];
  const fairRatios = [];
  const navRuns = [];
  for (let i = 0; i < RUNS; i++) {
    const bare = await firstPaint(browser, `${floor.origin}/`, "[data-floor] *");
    await bare.context.close();
    const fair = await firstPaint(browser, `${fairFloor.origin}/`, "[data-floor] *");
    await fair.context.close();
    floorRuns.push(bare.painted);
    fairRuns.push(fair.painted);
    const { painted, page, context } = await firstPaint(browser, `${services.appOrigin}/`, '[data-route="pages/tabbar/user/wecome/wecome"] *');
    runs.push(painted);
    ratios.push(painted / bare.painted);
    fairRatios.push(painted / fair.painted);
    // navigateTo → first paint of the next page, through the runtime's test hook.
    const nav = await page.evaluate(async () => {
      const hook = window.__corvane?.router;
      if (!hook) return null;
      const t0 = performance.now();
      await hook.navigateTo("/pages/tabbar/user/Member/Member");
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      return performance.now() - t0;
    });
    if (nav != null) navRuns.push(nav);
    await context.close();
  }
  const m = median(runs);
  const r = median(fairRatios);
  report(`start → welcome first paint (4× CPU, median of ${RUNS})`, `${m.toFixed(0)} ms`, "≤ 1500 ms", m <= 1500);
  report("fair floor first paint (Vue + Vant, the app's build plugins)", `${median(fairRuns).toFixed(0)} ms`, "", undefined);
  report("bare floor first paint (Vue + Vant, plain build)", `${median(floorRuns).toFixed(0)} ms`, "", undefined);
  // each welcome run against the floor runs just before it: a busy moment of the machine weighs on all
  report(`${budgets.welcomeRatio.what} (median of pairs)`, `${r.toFixed(2)}×`, budgets.welcomeRatio.text, within(budgets.welcomeRatio, r));
  report("welcome first paint ÷ bare floor (median of pairs)", `${median(ratios).toFixed(2)}×`, "", undefined);
  if (navRuns.length) {
    const n = median(navRuns);
    report("welcome → Member navigateTo → paint (4× CPU, median)", `${n.toFixed(0)} ms`, budgets.firstFrame.text, within(budgets.firstFrame, n));
  }
  await measureHome(browser, services.appOrigin);
  await measureLongList(browser, services.appOrigin, services.mockOrigin);
  navigation = await measureNavigation(browser, services.appOrigin, services.mockOrigin);
} finally {
  await browser.close();
  services.stop();
  floor.close();
  fairFloor.close();
}

console.log("\nCorvane performance report");
console.table(rows);
console.log("\nNavigation from a settled home tab (cold chunks, 4× CPU, median of 7)");
console.log(
  `budgets: first frame ${budgets.firstFrame.text} and ${budgets.floorRatio.text} the ${FLOOR_PAGE}'s, data shown ${budgets.dataShown.text}, longest task after the first frame ${budgets.longTask.text}`,
);
console.table(navigation);
console.log("\nBudgets");
console.table(Object.values(budgets).map(({ what, text }) => ({ what, budget: text })));
