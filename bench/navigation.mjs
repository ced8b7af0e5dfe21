// The navigation table: a page group's main page, opened from a settled home tab with its chunks cold, CPU
// throttled 4×. A new page group adds one row here.
//   route   the page's route; `query` its query string (or a function of `seed`, read once before the runs)
//   data    a selector (and a `text` pattern its text must match) that appears once the page's data is drawn
//   signedIn   opened as the seeded member
//   tab     opened with switchTab instead of navigateTo
//   wait    ms the page itself waits, by its own rule, before it asks for its data: the data budget counts after it
export const pages = [
  { name: "goods detail", route: "pages/product/goods", query: "id=1780100501&goodsId=17801005&sn=SN20241005", data: ".goods__price", text: "\\d", signedIn: true },
  { name: "cart", route: "pages/cart/cartList", data: ".cart-line", signedIn: true },
  { name: "checkout", route: "pages/order/fillorder", query: "way=CART", data: ".checkout-line", signedIn: true },
  { name: "order list", route: "pages/order/order", data: ".order-card", signedIn: true },
  { name: "order detail", route: "pages/order/orderDetail", query: (seed) => `sn=${seed.orderSn}`, data: ".order-goods", signedIn: true },
  { name: "mine tab", route: "pages/tabbar/user/my", tab: true, data: ".my-header__counter", text: "[1-9]", signedIn: true },
  { name: "messages tab", route: "pages/tabbar/newMsg/newMsg", tab: true, data: ".msg-cell__date", text: "\\d", signedIn: true },
  { name: "category tab", route: "pages/tabbar/category/category", tab: true, data: ".category__leaf" },
  { name: "search results", route: "pages/navigation/search/list", query: "keyword=%E7%BA%B1", data: ".goods-row" },
  { name: "article detail", route: "pages/news/detail", query: "id=1893948681967600002", data: ".news-detail__title", text: "\\S" },
  { name: "address book", route: "pages/mine/address/address", data: ".address__item", signedIn: true },
  { name: "favourites", route: "pages/mine/myCollect", data: ".favourite__name", signedIn: true },
  { name: "trading desk", route: "pages/trading/directional", data: ".batch-card" },
  { name: "goods quotes", route: "pages/news/openStoreAdmin/openStoreAdmin", data: ".quote-card", signedIn: true },
  { name: "shop product", route: "pages/clothing/prod/prod", query: "prodid=7101", data: ".shop-prod__price", text: "\\d", signedIn: true },
  { name: "shop orders", route: "pages/orderList/index", query: "orderType=1", data: ".orders__card", signedIn: true },
  { name: "flash sale", route: "pages/seckill/index", query: "activityId=801", data: ".seckill__card" },
  { name: "zone home", route: "pages/xinJiang/xinJiang", data: ".zone-home__heading" },
  { name: "purchase requests", route: "pages/order/scporder/index", query: "type=dc", data: ".request-card", signedIn: true },
  { name: "purchase board", route: "pages/tabbar/msg/index", data: ".board-card" },
  { name: "cloud orders", route: "pages/tabbar/user/OrderPoolItemDetail/yunOrder", data: ".cloud-card", signedIn: true },
  { name: "forum", route: "pages/forum-academy/index", data: ".topic-card" },
  // a form page's data is its form, drawn whole
  { name: "certification form", route: "pages/certification/form", data: ".cert-form__submit", signedIn: true },
  { name: "zone form", route: "pages/xinJiang/XinJiangWarehousing/XinJiangWarehousing", data: ".zone-form__submit", signedIn: true },
  { name: "help-ship", route: "pages/helpsend/index", data: '.merchant-gate[data-gate="certified"] .help-send__submit', signedIn: true },
  // the service's prologue (a build with VITE_CHAT_SERVICE=fake, as the bench's; its agent writes only later)
  { name: "chat", route: "pages/my_chat/chat/chat", data: ".chat-item", signedIn: true },
  // the feed asks for its records 50 ms after it loads, and each request waits 500 ms first
  { name: "video feed", route: "pages/tikTok/index", data: ".tw-videon__cell.is-current .video-menu__comment", signedIn: true, wait: 550 },
];

/** The simplest page, which every row's first frame is read against in the same run. */
export const FLOOR_PAGE = "messages tab";

const HOME = "pages/tabbar/home/index";
const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: "zh-CN" };

/** Local storage of a signed-in member, as the app keeps it. */
export async function signedInStorage(mockOrigin) {
  const res = await fetch(`${mockOrigin}/__admin/session`, { method: "POST", headers: { "content-type": "application/json" }, body: "{}" });
  const { result } = await res.json();
  return { access_token_key: result.accessToken, refresh_token_key: result.refreshToken, has_login_key: true, user_info_obj: result.member };
}

/** Values some rows' queries need, read from the running app once. */
export async function readSeed(browser, appOrigin, storage) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(putStorage, storage);
    const page = await context.newPage();
    await page.goto(`${appOrigin}/#/pages/order/order`);
    const card = page.locator('[data-route="pages/order/order"] .order-card[data-sn]').first();
    await card.waitFor({ timeout: 15000 });
    return { orderSn: await card.getAttribute("data-sn") };
  } finally {
    await context.close();
  }
}

function putStorage(entries) {
  for (const [k, v] of Object.entries(entries)) localStorage.setItem(`cv:${k}`, JSON.stringify(v));
}

/**
 * Runs in the page: calls the navigation and resolves the times (from the call) of the first frame that draws
 * the page, of the first frame that draws its data, and the longest task that started after the first frame.
 */
async function navigate({ api, url, route, data, text, timeout }) {
  const when = (found) =>
    new Promise((resolve) => {
      const until = performance.now() + timeout;
      const check = () => {
        if (found()) setTimeout(() => resolve(performance.now()), 0);
        else if (performance.now() > until) resolve(NaN);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  const frame = `[data-route="${route}"]`;
  const pattern = text ? new RegExp(text) : null;
  const tasks = [];
  const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e)));
  observer.observe({ type: "longtask" });
  const t0 = performance.now();
  void window.__corvane.router[api](url);
  const first = await when(() => document.querySelector(`${frame} *`));
  const shown = await when(() => [...document.querySelectorAll(`${frame} ${data}`)].some((el) => !pattern || pattern.test(el.textContent ?? "")));
  // long tasks are reported after they end
  await new Promise((r) => setTimeout(r, 100));
  observer.disconnect();
  const after = tasks.filter((t) => t.startTime >= first).map((t) => t.duration);
  return { first: first - t0, shown: shown - t0, longest: after.length ? Math.max(...after) : 0 };
}

/** One navigation from a settled home tab in a fresh context (cold cache), CPU throttled 4× for the call. */
export async function openFromHome(browser, appOrigin, row, { seed = {}, storage = {} } = {}) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(putStorage, row.signedIn ? storage : {});
    const page = await context.newPage();
    await page.goto(`${appOrigin}/#/${HOME}`);
    await page.locator(`[data-route="${HOME}"] .info-card`).first().waitFor({ timeout: 15000 });
    await page.waitForLoadState("networkidle");
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const query = typeof row.query === "function" ? row.query(seed) : row.query;
    const url = `/${row.route}${query ? `?${query}` : ""}`;
    return await page.evaluate(navigate, { api: row.tab ? "switchTab" : "navigateTo", url, route: row.route, data: row.data, text: row.text, timeout: 8000 });
  } finally {
    await context.close();
  }
}

export const median = (xs) => {
  const sorted = xs.filter(Number.isFinite).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN;
};

/**
 * Every row `runs` times, the rows taken in turn within each round so a busy moment of the machine weighs on
 * all of them alike; `origins` (several builds of the app) are taken in turn within each row, paired.
 */
export async function measureTable(browser, origins, options, runs = 7, rows = pages) {
  const results = new Map(rows.map((row) => [row.name, origins.map(() => ({ first: [], shown: [], longest: [] }))]));
  for (let i = 0; i < runs; i++) {
    for (const row of rows) {
      // the order of the builds alternates between rounds
      const order = origins.map((_, k) => k);
      if (i % 2) order.reverse();
      for (const k of order) {
        const run = await openFromHome(browser, origins[k], row, options).catch(() => ({ first: NaN, shown: NaN, longest: NaN }));
        const into = results.get(row.name)[k];
        into.first.push(run.first);
        into.shown.push(run.shown);
        into.longest.push(run.longest);
      }
    }
  }
  return results;
}
