// The app on a 390 px phone in Russian, the longest of its languages: no label of the tab bar, the bars, the
// buttons or the cards, and no entry's hint, runs out of its box or breaks inside a word. And a first start, before any language
// is chosen, sends the language header empty.
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { useApp, phone } from "./lib/harness.ts";
import { signedIn } from "./lib/account.ts";
import { seedTrade } from "../mock-server/seed/trade.ts";
import { seedGoods } from "../mock-server/seed/goods.ts";
import { seedNews } from "../mock-server/seed/news.ts";

const app = useApp();
const HOME = '[data-route="pages/tabbar/home/index"]';
const LAYOUT = "/buyer/pageData/getIndex";

const trade = seedTrade();
const goods = seedGoods().goods[0];
const order = trade.orders[0];
const shipment = trade.shipments[0];

const TABS = ["pages/tabbar/category/category", "pages/tabbar/newMsg/newMsg", "pages/tabbar/user/my", "pages/form/index"];

/** The built pages that show translated texts, with the query their seed data needs. */
const PAGES = [
  "/pages/tabbar/category/category",
  "/pages/tabbar/newMsg/newMsg",
  "/pages/tabbar/user/my",
  "/pages/form/index",
  "/pages/cart/cartList",
  "/pages/cart/coupon",
  "/pages/cart/coupon/index?way=CART",
  `/pages/product/goods?id=${goods.skus[0].id}&goodsId=${goods.goodsId}`,
  "/pages/order/fillorder?way=CART",
  "/pages/order/order",
  `/pages/order/orderDetail?sn=${order.sn}`,
  `/pages/order/orderTrace?sn=${shipment.orderSn}`,
  `/pages/order/payRecord?sn=${order.sn}`,
  "/pages/navigation/search/search",
  "/pages/navigation/search/list?keyword=棉纱",
  "/pages/news/list",
  `/pages/news/detail?id=${seedNews()[0].id}`,
  "/pages/mine/myCollect",
  "/pages/mine/address/address",
  "/pages/mine/address/add",
  "/pages/mine/set/setUp",
  "/pages/mine/set/personMsg",
  "/pages/mine/set/feedBack",
  "/pages/mine/set/editionIntro",
  "/pages/mine/set/securityCenter/securityCenter",
  "/pages/helpsend/intention",
  "/pages/sharelist/contract",
  "/pages/tabbar/user/contract/index",
  "/pages/tabbar/user/invoice/index",
  `/pages/tabbar/user/invoice/detail?id=${trade.receipts[0].id}`,
  `/pages/passport/Receiving/Receiving?sn=${trade.notes[0].orderSn}`,
  `/pages/passport/ReceivingDetail/ReceivingDetail?sn=${trade.notes[0].sn}`,
  "/pages/tabbar/user/transfer/transfer",
  `/pages/tabbar/user/contract/detail?id=${trade.contracts[0].id}`,
  "/pages/tabbar/user/Member/Member",
  "/pages/tabbar/user/QRCode/todayBuy/todayBuy",
  "/pages/tabbar/msg/msg/index",
  "/pages/cart/coupon/couponCenter",
  "/pages/cart/payment/success",
  `/pages/order/payorder?sn=${order.sn}`,
  `/pages/order/shippingrequest?sn=${order.sn}`,
  "/pages/order/search",
  "/pages/news/search",
  "/pages/navigation/search/searchPage",
  "/pages/mine/help/tips?type=privacy",
  "/pages/mine/set/versionFunctionList",
  "/pages/mine/set/securityCenter/editPassword",
  "/pages/mine/set/securityCenter/account-close",
  "/pages/sharelist/index",
  "/pages/passport/login",
  "/pages/passport/setPwd",
  "/pages/passport/bindPhone",
  "/pages/passport/bindPhoneUuid/bindPhoneUuid",
  "/pages/passport/Ar/Ar",
];

/**
 * What runs out of its box on the page shown: translated (Russian) text cut by its box, pushed
 * off the screen sideways, or broken across two lines inside a word. Rows that scroll sideways and the
 * hidden buttons of swipe rows are left out: they are meant to reach past the screen.
 */
function layoutFaults(page: Page, route: string): Promise<string[]> {
  return page.evaluate(
    ({ route, width }) => {
      // the test runner's compiler names inner functions through a helper the page does not have
      (globalThis as { __name?: unknown }).__name ??= (f: unknown) => f;
      const faults: string[] = [];
      const roots = [document.querySelector(`[data-route="${route}"]`)].filter((el): el is Element => !!el);
      const translated = /[А-Яа-яЁё]{2}/;
      const visible = (el: Element) => {
        for (let p: Element | null = el; p; p = p.parentElement) {
          const s = getComputedStyle(p);
          if (s.display === "none" || s.visibility === "hidden" || s.opacity === "0") return false;
        }
        return true;
      };
      const inScroller = (el: Element) => {
        for (let p: Element | null = el.parentElement; p; p = p.parentElement) {
          const s = getComputedStyle(p);
          if ((s.overflowX === "auto" || s.overflowX === "scroll") && p.scrollWidth > p.clientWidth) return true;
          if (p.classList.contains("van-swipe-cell__right") || p.classList.contains("van-swipe-cell__left")) return true;
        }
        return false;
      };
      const name = (el: Element) => `${el.tagName.toLowerCase()}.${[...el.classList].join(".")}`;
      for (const root of roots) {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? "";
          const el = node.parentElement!;
          if (!translated.test(text) || !visible(el) || inScroller(el)) continue;
          const box = el.getBoundingClientRect();
          if (box.width === 0 || box.bottom < 0 || box.top > innerHeight) continue;
          for (let p: Element | null = el, i = 0; p && i < 3; p = p.parentElement, i++) {
            const s = getComputedStyle(p);
            const clips = s.overflowX === "hidden" || s.overflowX === "clip" || s.textOverflow === "ellipsis";
            if (clips && p.scrollWidth > p.clientWidth + 1) {
              faults.push(`cut: ${name(p)} "${text.trim()}"`);
              break;
            }
          }
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const r of range.getClientRects()) {
            if (r.width > 0 && (r.right > width + 1 || r.left < -1)) faults.push(`off the screen: ${name(el)} "${text.trim()}"`);
          }
          for (const m of text.matchAll(/[\p{L}\p{N}]+/gu)) {
            if (m[0].length < 3 || !translated.test(m[0])) continue;
            const word = document.createRange();
            word.setStart(node, m.index);
            word.setEnd(node, m.index + m[0].length);
            const lines = new Set([...word.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
            if (lines.size > 1) faults.push(`word broken: ${name(el)} "${m[0]}"`);
          }
        }
      }
      // an entry's hint cannot wrap: it must fit its box in the font it is drawn with
      for (const root of roots) {
        for (const input of root.querySelectorAll<HTMLInputElement>("input[placeholder]")) {
          if (!translated.test(input.placeholder) || input.value || !visible(input) || input.clientWidth === 0) continue;
          const s = getComputedStyle(input);
          const ruler = document.createElement("span");
          ruler.textContent = input.placeholder;
          Object.assign(ruler.style, { position: "absolute", whiteSpace: "pre", font: s.font, fontSize: getComputedStyle(input, "::placeholder").fontSize });
          document.body.appendChild(ruler);
          const need = ruler.getBoundingClientRect().width;
          ruler.remove();
          const room = input.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
          if (need > room) faults.push(`hint cut: "${input.placeholder}" (${Math.round(need)} in ${room})`);
        }
      }
      return [...new Set(faults)];
    },
    { route, width: phone.width },
  );
}

async function go(page: Page, how: "reLaunch" | "switchTab", url: string): Promise<void> {
  const failure = await page.evaluate(
    async ([how, url]) => {
      const router = (window as unknown as { __corvane: { router: Record<string, (u: string) => Promise<unknown>> } }).__corvane.router;
      try {
        await router[how](url);
        return "";
      } catch (error) {
        return (error as { errMsg?: string }).errMsg ?? String(error);
      }
    },
    [how, url] as const,
  );
  if (failure) throw new Error(`${how} ${url}: ${failure}`);
  const route = url.slice(1).split("?")[0];
  await page.locator(`[data-route="${route}"]`).waitFor();
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(150);
}

test("in Russian every built page fits a 390 px phone: nothing cut, off the screen or broken inside a word", async () => {
  await app.admin("reset", {});
  const { page, context } = await app.newPage({ storage: await signedIn(app) });
  await page.goto(`${app.appOrigin}/#/pages/tabbar/home/index`);
  const later = page.locator(`${HOME} .upgrade-prompt__later`);
  await later.waitFor();
  await later.tap();
  await page.locator(`${HOME} .home-bar__language`).tap();
  await page.getByText("俄文", { exact: true }).tap();
  await page.locator(`${HOME} .tabbar__text`, { hasText: "Классификация" }).waitFor();
  await page.waitForTimeout(300);

  const faults: string[] = [];
  const tabLabels = await page.locator(`${HOME} .tabbar__text`).evaluateAll((els) =>
    els.map((el) => ({ text: el.textContent?.trim(), fits: el.scrollWidth <= el.clientWidth + 1 && el.parentElement!.scrollHeight <= el.parentElement!.clientHeight + 1, size: parseFloat(getComputedStyle(el).fontSize) })),
  );
  assert.deepEqual(tabLabels.map((l) => l.text), ["Главная страница", "Классификация", "новост", "Мой"]);
  for (const label of tabLabels) assert.ok(label.fits && label.size >= 8, `tab label ${label.text} fits (${label.size}px)`);
  faults.push(...(await layoutFaults(page, "pages/tabbar/home/index")).map((f) => `home: ${f}`));

  for (const url of PAGES) {
    const route = url.slice(1).split("?")[0];
    await go(page, TABS.includes(route) ? "switchTab" : "reLaunch", url);
    faults.push(...(await layoutFaults(page, route)).map((f) => `${route}: ${f}`));
  }
  assert.deepEqual(faults, []);
  await context.close();
});

/** The width and height around the control's centre where a tap still lands on it. */
function tapArea(page: Page, route: string, selector: string): Promise<{ width: number; height: number; drawn: number }> {
  return page.evaluate(
    ({ route, selector }) => {
      (globalThis as { __name?: unknown }).__name ??= (f: unknown) => f;
      const el = document.querySelector(`[data-route="${route}"] ${selector}`);
      if (!el) throw new Error(`no ${selector}`);
      const box = el.getBoundingClientRect();
      const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
      const lands = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return !!hit && (el === hit || el.contains(hit));
      };
      const reach = (dx: number, dy: number) => {
        let n = 0;
        while (n < 60 && lands(cx + dx * (n + 1), cy + dy * (n + 1))) n += 1;
        return n;
      };
      // what is drawn: the box inside any clear border that only widens the tap
      const drawn = Math.max(el.clientWidth || box.width, el.clientHeight || box.height);
      return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1, drawn };
    },
    { route, selector },
  );
}

test("small tappable icons, check boxes, buttons and steppers take a tap anywhere in 44 × 44 around them, drawn as small as before", async () => {
  await app.admin("reset", {});
  const { page, context } = await app.newPage({ storage: await signedIn(app) });
  await page.goto(`${app.appOrigin}/#/pages/tabbar/user/my`);
  const controls: [string, string[]][] = [
    ["/pages/tabbar/user/my", [".my-header__settings", ".my-header__service", ".my-header .van-switch"]],
    ["/pages/tabbar/home/index", [".floor-search__icon"]],
    [`/pages/product/goods?id=${goods.skus[0].id}&goodsId=${goods.goodsId}`, [".goods__back", ".goods__menu-icon"]],
    ["/pages/cart/cartList", [".quantity-box__minus:not(:disabled)", ".quantity-box__plus", ".cart-line__mark .van-checkbox"]],
    [`/pages/order/orderDetail?sn=${order.sn}`, [".detail-info__copy"]],
    [`/pages/order/shippingrequest?sn=${order.sn}`, [".van-stepper__minus", ".van-stepper__plus"]],
    ["/pages/passport/login", [".login__close"]],
    ["/pages/order/fillorder?way=CART", [".quantity-box__minus:not(:disabled)", ".quantity-box__plus"]],
  ];
  const small: string[] = [];
  for (const [url, selectors] of controls) {
    const route = url.slice(1).split("?")[0];
    await go(page, TABS.includes(route) || route === "pages/tabbar/home/index" ? "switchTab" : "reLaunch", url);
    if (route === "pages/tabbar/home/index") {
      // the home tab's first show offers an upgrade over the page: put it away first
      const later = page.locator(`${HOME} .upgrade-prompt__later`);
      await later.waitFor();
      await later.tap();
      await later.waitFor({ state: "detached" });
    }
    for (const selector of selectors) {
      await page.locator(`[data-route="${route}"] ${selector}`).first().waitFor();
      const area = await tapArea(page, route, selector);
      assert.ok(area.drawn < 44, `${selector} is drawn small (${area.drawn}px)`);
      if (area.width < 44 || area.height < 44) small.push(`${route} ${selector}: ${area.width}×${area.height}`);
    }
  }
  assert.deepEqual(small, []);
  await context.close();
});

test("before a language is chosen the language header goes out empty; a chosen one is sent by its name", async () => {
  await app.admin("reset", {});
  type Seen = { path: string; headers: Record<string, string> }[];
  const recorded = async () => ((await app.admin("last-requests?limit=500&path=/buyer/")) as { result: Seen }).result;
  /** The recorded calls once `ready` holds of them; a busy machine may take a moment to send them. */
  const once = async (ready: (calls: Seen) => boolean): Promise<Seen> => {
    for (let tries = 0; ; tries++) {
      const calls = await recorded();
      if (ready(calls) || tries === 100) return calls;
      await new Promise((r) => setTimeout(r, 100));
    }
  };
  const layouts = (calls: Seen) => calls.filter((r) => r.path === LAYOUT);

  // no `locale`: a browser given one fills the empty header in with it
  const context = await app.browser.newContext({ viewport: phone, isMobile: true, hasTouch: true, reducedMotion: "reduce" });
  const page = await context.newPage();
  await page.goto(`${app.appOrigin}/#/pages/tabbar/home/index`);
  const later = page.locator(`${HOME} .upgrade-prompt__later`);
  await later.waitFor();
  const first = await once((calls) => layouts(calls).length > 0);
  assert.ok(layouts(first).length > 0, "the home tab asked for its layout");
  for (const r of first) assert.equal(r.headers["accept-language"], "", `${r.path}: ${JSON.stringify(r.headers)}`);

  await later.tap();
  await page.locator(`${HOME} .home-bar__language`).tap();
  await page.getByText("俄文", { exact: true }).tap();
  // the choice asks for the layout again, in the chosen language
  const after = await once((calls) => layouts(calls).length > layouts(first).length);
  assert.equal(layouts(after).at(-1)?.headers["accept-language"], "ru-RU");
  await context.close();
});
