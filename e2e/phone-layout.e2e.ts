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

/**
 * These are the seeds the mock server starts from, so the ids put into the page addresses below
 * exist on the server after a reset.
 */
const trade = seedTrade();
const goods = seedGoods().goods[0];
const order = trade.orders[0];
const shipment = trade.shipments[0];

/**
 * Pages of the tab bar, which are opened with switchTab; the others use reLaunch. The home tab is
 * not listed, so code that may open it names it as well. Routes here have no leading slash, unlike
 * the addresses below.
 */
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
 * The names under which the app stores its language. They differ from what it sends in the header:
 * the last test finds "ru-RU" there for Russian.
 */
type Lang = "zh" | "english" | "ru";
/** The letters of a language's texts; Chinese breaks between any two characters, the others between words. */
const LETTERS: Record<Lang, { letters: string; words: boolean }> = {
  zh: { letters: "[\\u4e00-\\u9fff]", words: false },
  english: { letters: "[A-Za-z]{2}", words: true },
  ru: { letters: "[А-Яа-яЁё]{2}", words: true },
};

/**
 * What runs out of its box on the page shown: text of the language (Russian by default) cut by its box,
 * pushed off the screen sideways, broken across two lines inside a word, run out of its button, run into a
 * number (where `numbers` asks), or a form label over three lines. Rows that scroll sideways and the hidden
 * buttons of swipe rows are left out: they are meant to reach past the screen.
 */
function layoutFaults(page: Page, route: string, lang: Lang = "ru", numbers = false): Promise<string[]> {
  // The function runs inside the page, where nothing declared in this file exists. The width, the
  // letters and the flags therefore have to be passed in as its argument.
  return page.evaluate(
    ({ route, width, letters, words, numbers }) => {
      // the test runner's compiler names inner functions through a helper the page does not have
      (globalThis as { __name?: unknown }).__name ??= (f: unknown) => f;
      const faults: string[] = [];
      // Holds one element or none. A page that is not in the document gives an empty list, so
      // callers open the page and wait for it first.
      const roots = [document.querySelector(`[data-route="${route}"]`)].filter((el): el is Element => !!el);
      // Built without the global flag, so the expression keeps no position between calls and can
      // be tested against text after text.
      const translated = new RegExp(letters);
      // Climbs through all the ancestors, because an element's own computed style does not show
      // that a parent has display none or opacity 0.
      const visible = (el: Element) => {
        for (let p: Element | null = el; p; p = p.parentElement) {
          const s = getComputedStyle(p);
          if (s.display === "none" || s.visibility === "hidden" || s.opacity === "0") return false;
        }
        return true;
      };
      // Starts at the parent, so an element's own scrolling does not excuse it. A scrolling
      // ancestor counts when its content is really wider than its box; one with nothing to scroll
      // is treated like any other box.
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
          // Text wholly above or below the screen is left out, so the check covers what the page
          // shows at its present scroll position.
          if (box.width === 0 || box.bottom < 0 || box.top > innerHeight) continue;
          // Looks for a clipping box on the element itself, its parent and its grandparent, and
          // stops at the nearest that cuts, so one text gives one such fault.
          for (let p: Element | null = el, i = 0; p && i < 3; p = p.parentElement, i++) {
            const s = getComputedStyle(p);
            const clips = s.overflowX === "hidden" || s.overflowX === "clip" || s.textOverflow === "ellipsis";
            // One pixel is allowed for rounding: in a box 100 px wide, content of 101 passes and
            // 102 is a fault.
            if (clips && p.scrollWidth > p.clientWidth + 1) {
              faults.push(`cut: ${name(p)} "${text.trim()}"`);
              break;
            }
          }
          // A range measures the text itself, with a rectangle for each line it is drawn on. The
          // element's box may be wider or narrower than its text.
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const r of range.getClientRects()) {
            // On a screen 390 px wide, text that ends at 391 passes and at 391.5 is a fault. The
            // same pixel is allowed on the left.
            if (r.width > 0 && (r.right > width + 1 || r.left < -1)) faults.push(`off the screen: ${name(el)} "${text.trim()}"`);
          }
          const button = el.closest("button, .van-button");
          // The text may sit several levels inside the button, so its lines are compared with the
          // frame of the nearest enclosing one. One line outside is enough, and the search ends
          // there.
          if (button) {
            const frame = button.getBoundingClientRect();
            for (const r of range.getClientRects()) {
              if (r.width > 0 && (r.top < frame.top - 1 || r.bottom > frame.bottom + 1 || r.left < frame.left - 1 || r.right > frame.right + 1)) {
                faults.push(`out of its button: ${name(button)} "${text.trim()}"`);
                break;
              }
            }
          }
          // a number and the words around it drawn as one
          if (numbers && words && /[a-zа-яё]{2}\d|\d(?:[A-ZА-ЯЁ][a-zа-яё]|[a-zа-яё]{3})/.test(text)) faults.push(`run into a number: ${name(el)} "${text.trim()}"`);
          // A word is a run of letters and digits, so a hyphen ends it and a line may break there
          // without a fault. For Chinese the list is empty and nothing is checked.
          for (const m of words ? text.matchAll(/[\p{L}\p{N}]+/gu) : []) {
            // Runs under three characters, and those without letters of the language, such as
            // plain numbers, are passed over.
            if (m[0].length < 3 || !translated.test(m[0])) continue;
            const word = document.createRange();
            // The positions of the match can be used in the range directly, because the searched
            // text is that of this same text node.
            word.setStart(node, m.index);
            word.setEnd(node, m.index + m[0].length);
            // Counts the different heights at which parts of the word are drawn. Tops of 100.2 and
            // 100.4 both round to 100 and mean one line; 100 and 120 mean that the word is split.
            const lines = new Set([...word.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
            if (lines.size > 1) faults.push(`word broken: ${name(el)} "${m[0]}"`);
          }
        }
      }
      for (const root of roots) {
        for (const label of root.querySelectorAll<HTMLElement>(".van-field__label")) {
          if (!translated.test(label.textContent ?? "") || !visible(label)) continue;
          // Height divided by line height gives the number of lines. With lines of 20 px, a label
          // 60 px high counts as 3 and passes, and one of 80 px counts as 4 and is a fault.
          const lines = label.getBoundingClientRect().height / parseFloat(getComputedStyle(label).lineHeight);
          if (lines > 3.2) faults.push(`label over three lines: "${label.textContent!.trim()}"`);
        }
      }
      // an entry's hint cannot wrap: it must fit its box in the font it is drawn with
      for (const root of roots) {
        for (const input of root.querySelectorAll<HTMLInputElement>("input[placeholder]")) {
          // A hint is not drawn once the field has a value, and a field without width is not laid
          // out, so neither is measured.
          if (!translated.test(input.placeholder) || input.value || !visible(input) || input.clientWidth === 0) continue;
          const s = getComputedStyle(input);
          // The text of a placeholder cannot be selected and measured where it is drawn, so a span
          // with the same text and font stands in for it for a moment.
          const ruler = document.createElement("span");
          ruler.textContent = input.placeholder;
          // The order of the styles matters: font also sets a size, so the hint's own size must
          // come after it. With absolute position and unwrapped text, the span is as wide as its
          // words and moves nothing else.
          Object.assign(ruler.style, { position: "absolute", whiteSpace: "pre", font: s.font, fontSize: getComputedStyle(input, "::placeholder").fontSize });
          document.body.appendChild(ruler);
          const need = ruler.getBoundingClientRect().width;
          ruler.remove();
          // clientWidth includes the padding, which the hint cannot use. A field of 200 with 10 on
          // each side leaves 180, and a hint needing 181 is a fault.
          const room = input.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
          if (need > room) faults.push(`hint cut: "${input.placeholder}" (${Math.round(need)} in ${room})`);
        }
      }
      // The same label may be drawn many times, as on the cards of a list. Equal messages are
      // merged into one.
      return [...new Set(faults)];
    },
    { route, width: phone.width, ...LETTERS[lang], numbers },
  );
}

async function go(page: Page, how: "reLaunch" | "switchTab", url: string): Promise<void> {
  // A failure inside the page comes back as text, with an empty string for success, and is thrown
  // again below with the address that caused it. This keeps the errMsg of a rejected navigation
  // readable.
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
  // Turns "/pages/order/order?sn=1" into "pages/order/order", the form used in data-route.
  const route = url.slice(1).split("?")[0];
  await page.locator(`[data-route="${route}"]`).waitFor();
  // The page's element appears before its data. Waiting for a quiet network and a little longer
  // lets the texts arrive and be drawn before anything is measured.
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(150);
}

test("in Russian every built page fits a 390 px phone: nothing cut, off the screen or broken inside a word", async () => {
  await app.admin("reset", {});
  const { page, context } = await app.newPage({ storage: await signedIn(app) });
  await page.goto(`${app.appOrigin}/#/pages/tabbar/home/index`);
  const later = page.locator(`${HOME} .upgrade-prompt__later`);
  await later.waitFor();
  // The upgrade prompt lies over the home page on its first show and has to go before the language
  // button can be tapped.
  await later.tap();
  await page.locator(`${HOME} .home-bar__language`).tap();
  await page.getByText("俄文", { exact: true }).tap();
  // A label in Russian shows that the new language has reached the tab bar. Measuring before that
  // would look at the texts of the previous one.
  await page.locator(`${HOME} .tabbar__text`, { hasText: "Классификация" }).waitFor();
  await page.waitForTimeout(300);

  const faults: string[] = [];
  // Tab labels are held to more than the general check: each must fit its own width, and the item
  // around it must hold its content in height.
  const tabLabels = await page.locator(`${HOME} .tabbar__text`).evaluateAll((els) =>
    els.map((el) => ({ text: el.textContent?.trim(), fits: el.scrollWidth <= el.clientWidth + 1 && el.parentElement!.scrollHeight <= el.parentElement!.clientHeight + 1, size: parseFloat(getComputedStyle(el).fontSize) })),
  );
  // The texts are compared as the app shows them, and in order, so a changed translation has to be
  // changed here too.
  assert.deepEqual(tabLabels.map((l) => l.text), ["Главная страница", "Классификация", "новост", "Мой"]);
  // The least size keeps a label from being made to fit by shrinking it until it cannot be read.
  for (const label of tabLabels) assert.ok(label.fits && label.size >= 8, `tab label ${label.text} fits (${label.size}px)`);
  faults.push(...(await layoutFaults(page, "pages/tabbar/home/index")).map((f) => `home: ${f}`));

  // Faults of all the pages are collected and compared once at the end, so a single run names each
  // page that has any, not just the first.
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
      // Takes the first match in the page, like the locator that the callers wait on, so both
      // speak of the same control.
      const el = document.querySelector(`[data-route="${route}"] ${selector}`);
      if (!el) throw new Error(`no ${selector}`);
      const box = el.getBoundingClientRect();
      const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
      // Asks the browser what a tap at this point would meet. The control or something inside it
      // counts; an element lying over it does not, and neither does a point off the screen, where
      // nothing is found.
      const lands = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return !!hit && (el === hit || el.contains(hit));
      };
      // Walks outward from the centre pixel by pixel and stops at the first miss, so a gap in the
      // area ends the count. The limit of 60 is well above the 44 that is asked for.
      const reach = (dx: number, dy: number) => {
        let n = 0;
        while (n < 60 && lands(cx + dx * (n + 1), cy + dy * (n + 1))) n += 1;
        return n;
      };
      // what is drawn: the box inside any clear border that only widens the tap
      const drawn = Math.max(el.clientWidth || box.width, el.clientHeight || box.height);
      // The centre pixel belongs to neither direction and is added once: 22 to the left and 21 to
      // the right make 44.
      return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1, drawn };
    },
    { route, selector },
  );
}

test("small tappable icons, check boxes, buttons and steppers take a tap anywhere in 44 × 44 around them, drawn as small as before", async () => {
  await app.admin("reset", {});
  const { page, context } = await app.newPage({ storage: await signedIn(app) });
  await page.goto(`${app.appOrigin}/#/pages/tabbar/user/my`);
  // Addresses with the controls to probe on them. The minus buttons are narrowed to enabled ones,
  // so the first match is one that can be used.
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
      // Waits until the prompt is out of the document, because one that is still closing would lie
      // over the icons and be found in their place.
      await later.waitFor({ state: "detached" });
    }
    for (const selector of selectors) {
      await page.locator(`[data-route="${route}"] ${selector}`).first().waitFor();
      const area = await tapArea(page, route, selector);
      // The tap area must grow without the drawing growing, so a control drawn at 44 px or more
      // fails here at once. Areas that are too small are gathered instead and reported together.
      assert.ok(area.drawn < 44, `${selector} is drawn small (${area.drawn}px)`);
      if (area.width < 44 || area.height < 44) small.push(`${route} ${selector}: ${area.width}×${area.height}`);
    }
  }
  assert.deepEqual(small, []);
  await context.close();
});

/**
 * Kept without a leading slash, as in data-route; the lists below add the slash to make an
 * address.
 */
const DESK = "pages/trading/directional";
const CHAT = "pages/my_chat/chat/chat";
const FEED = "pages/tikTok/index";
const LANGS: Lang[] = ["zh", "english", "ru"];

/** Signed in, in `lang`, at the mine tab (a start anywhere else asks for the upgrade over the page). */
async function openIn(lang: Lang) {
  await app.admin("reset", {});
  // The language goes into storage beside the session, so the app starts in it and the tests need
  // not pass through the language picker on the home page.
  const opened = await app.newPage({ storage: { ...(await signedIn(app)), language: lang } });
  await opened.page.goto(`${app.appOrigin}/#/pages/tabbar/user/my`);
  await opened.page.locator('[data-route="pages/tabbar/user/my"] .mine-block').first().waitFor();
  return opened;
}

/**
 * Limits a selector to one page and takes its first match, since class names can repeat within a
 * page and across the pages in the document.
 */
const inPage = (page: Page, route: string, selector: string) => page.locator(`[data-route="${route}"] ${selector}`).first();

/** The desk tab's first batch chosen, then the popup its `button` opens. */
const chooseThen = (button: string, popup: string) => async (page: Page) => {
  // A tap switches the check box over, so this expects the batch not to be chosen yet. Run twice
  // on the same tab, it would clear the choice.
  await inPage(page, DESK, ".batch-card .van-checkbox").tap();
  await inPage(page, DESK, button).tap();
  await inPage(page, DESK, popup).waitFor();
};
/**
 * The popup counts as open when one of its controls can be seen, as its container alone would not
 * show that the content is drawn.
 */
const openBid = chooseThen(".bidding-tab__quote", ".bid-popup .price-stepper__step");
const openPricing = chooseThen(".pricing-tab__price", ".pricing-popup__type");

/** The basis-sales tab, its trading open. */
async function openPricingTab(page: Page) {
  // Expects the bid popup to be open, as openBid leaves it, and closes it first, because it lies
  // over the tabs.
  await inPage(page, DESK, ".bid-popup .van-popup__close-icon").tap();
  await page.locator(`[data-route="${DESK}"] .directional__tab`).nth(2).tap();
  // The price button is there before it can be used. Waiting for the enabled one means the trading
  // has opened.
  await inPage(page, DESK, ".pricing-tab__price:not(:disabled)").waitFor();
}

async function openComments(page: Page) {
  // The feed can hold more than one video cell, so the button is taken from the current one.
  await inPage(page, FEED, ".tw-videon__cell.is-current .video-menu__comment").click();
  await inPage(page, FEED, ".comment-popup.is-open .comment-item__like").waitFor();
}

/** Controls of the later pages and the older ones mended with them: [url, selectors, what opens them first]. */
const LATER_CONTROLS: [string, string[], ((page: Page) => Promise<void>)?][] = [
  [`/${DESK}`, [".batch-card .van-checkbox", ".bidding-tab__filter", ".bidding-tab__quote"]],
  [`/${DESK}`, [".bid-popup .price-stepper__step", ".bid-popup .price-stepper__step:last-of-type"], openBid],
  [`/${DESK}`, [".pricing-tab__filter", ".pricing-tab__price"], openPricingTab],
  [`/${DESK}`, [".pricing-popup__type", ".pricing-popup__type:last-of-type"], openPricing],
  [`/${CHAT}`, [".inputbox__voice", ".inputbox__face", ".inputbox__add", ".inputbox__quick-item"]],
  [`/${FEED}`, [".comment-popup__close", ".comment-popup__enlarge", ".comment-item__like", ".comment-popup__emoji"], openComments],
  ["/pages/tabbar/user/my", [".mine-block__title"]],
  ["/pages/tabbar/home/index", [".hot-picks__more"]],
  [`/pages/product/goods?id=${goods.skus[0].id}&goodsId=${goods.goodsId}`, [".goods__share", ".goods__favourite", ".goods__consult", ".goods__cart"]],
  ["/pages/cart/cartList", [".cart-footer__all"]],
];
// a chip of a row that scrolls sideways cannot reach past the row: it is tapped in 32 px both ways, being wide
const WIDE = new Set([".inputbox__quick-item"]);

for (const lang of LANGS) {
  test(`in ${lang}, the desk, the chat, the video comments and the mended older controls take a tap in 44 × 44 around them`, async () => {
    const { page, context } = await openIn(lang);
    const small: string[] = [];
    let at = "";
    for (const [url, selectors, open] of LATER_CONTROLS) {
      const route = url.slice(1).split("?")[0];
      // An entry with an opener stays on the page when the address is the same as before. The desk
      // entries build on this: the first opens the page, the second the bid popup, the third
      // closes it and changes tab, the fourth opens the pricing popup. Their order in the list
      // must be kept, for a new load would undo the steps before.
      if (!open || at !== url) await go(page, TABS.includes(route) || route === "pages/tabbar/home/index" ? "switchTab" : "reLaunch", url);
      at = url;
      if (route === "pages/tabbar/home/index") {
        const later = page.locator(`${HOME} .upgrade-prompt__later`);
        await later.waitFor();
        await later.tap();
        await later.waitFor({ state: "detached" });
      }
      if (open) await open(page);
      // a popup still sliding in, or a pop-up's mask still fading, takes the tap
      await page.waitForTimeout(400);
      for (const selector of selectors) {
        const control = inPage(page, route, selector);
        await control.waitFor();
        // Points are probed on the screen, and a control below its edge would seem to take no tap
        // at all.
        await control.scrollIntoViewIfNeeded();
        const area = await tapArea(page, route, selector);
        // A chip of the scrolling row is held to 32 in both directions, the other controls to 44.
        const least = WIDE.has(selector) ? 32 : 44;
        if (area.width < least || area.height < least) small.push(`${route} ${selector}: ${area.width}×${area.height}`);
      }
    }
    assert.deepEqual(small, []);
    await context.close();
  });
}

/** The pages built after the first ones, where words are looked at, with what to open on them. */
const LATER_PAGES: [string, ((page: Page) => Promise<void>)?][] = [
  [`/${DESK}`],
  [`/${CHAT}`],
  ["/pages/news/openStoreAdmin/openStoreAdmin"],
  ["/pages/news/goods/addGoods"],
  ["/pages/certification/form"],
  ["/pages/certification/business"],
  ["/pages/tabbar/user/MyApply/MyApply"],
  [`/${FEED}`, openComments],
];

/** What covers a tab of the page's tab rows, or keeps it out of sight, though the row could show it whole. */
function hiddenTabs(page: Page, route: string): Promise<string[]> {
  return page.evaluate((route) => {
    (globalThis as { __name?: unknown }).__name ??= (f: unknown) => f;
    const hidden: string[] = [];
    // Tabs are found by their role, so the check does not depend on class names, and a page
    // without tabs gives an empty list.
    for (const tab of document.querySelectorAll<HTMLElement>(`[data-route="${route}"] [role="tab"]`)) {
      const box = tab.getBoundingClientRect();
      // A point off the screen finds no element, so the probe is held inside the right edge: on a
      // screen 390 px wide, a tab centred at 400 is probed at 389.
      const hit = document.elementFromPoint(Math.min(box.left + box.width / 2, innerWidth - 1), box.top + box.height / 2);
      // A tab is a fault if it ends more than a pixel past the right edge, or if something other
      // than the tab or its content is met at the probed point.
      if (box.right > innerWidth + 1 || !hit || !(tab === hit || tab.contains(hit))) hidden.push(`${route}: tab "${tab.textContent?.trim()}" hidden`);
    }
    return hidden;
  }, route);
}

/** Text of the page under the floating ball (its own label left out). */
function underBall(page: Page, route: string, ball: string): Promise<string[]> {
  return page.evaluate(
    ({ route, ball }) => {
      (globalThis as { __name?: unknown }).__name ??= (f: unknown) => f;
      const root = document.querySelector(`[data-route="${route}"]`)!;
      const drawn = root.querySelector(ball);
      if (!drawn) throw new Error(`no ${ball}`);
      const b = drawn.getBoundingClientRect();
      const covered: string[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // Blank text nodes between elements have nothing to cover, and the ball's own label always
        // lies within it.
        if (!node.textContent?.trim() || drawn.contains(node)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of range.getClientRects()) {
          // Two rectangles overlap when each begins before the other ends, both across and down.
          // Edges that just touch do not count, and one covered line is enough to name the text.
          if (r.width > 0 && r.left < b.right && r.right > b.left && r.top < b.bottom && r.bottom > b.top) {
            covered.push(`${route}: "${node.textContent.trim()}" under the ball`);
            break;
          }
        }
      }
      return covered;
    },
    { route, ball },
  );
}

for (const lang of LANGS) {
  test(`in ${lang}, the later pages fit a 390 px phone: words whole inside their boxes and buttons, tabs in sight, floating balls clear of text`, async () => {
    const { page, context } = await openIn(lang);
    const faults: string[] = [];
    // the mine tab's call ball, and the customer-service ball of a shop's home
    await inPage(page, "pages/tabbar/user/my", ".call-ball").waitFor();
    // openIn has left the mine tab on the screen, so its ball is measured before the first move to
    // another page.
    faults.push(...(await underBall(page, "pages/tabbar/user/my", ".call-ball")));
    await go(page, "reLaunch", "/pages/faas/index");
    await inPage(page, "pages/faas/index", ".floor-home__floor-title").waitFor();
    faults.push(...(await underBall(page, "pages/faas/index", ".kefu")));
    for (const [url, open] of LATER_PAGES) {
      const route = url.slice(1).split("?")[0];
      // None of these pages is in the tab bar, so reLaunch serves for all of them.
      await go(page, "reLaunch", url);
      if (open) await open(page);
      // The last argument also asks for numbers run into words, which the check of the first pages
      // leaves out. For Chinese that test and the one for broken words do nothing.
      faults.push(...(await layoutFaults(page, route, lang, true)).map((f) => `${route}: ${f}`));
      faults.push(...(await hiddenTabs(page, route)));
    }
    assert.deepEqual(faults, []);
    await context.close();
  });
}

test("before a language is chosen the language header goes out empty; a chosen one is sent by its name", async () => {
  await app.admin("reset", {});
  type Seen = { path: string; headers: Record<string, string> }[];
  const recorded = async () => ((await app.admin("last-requests?limit=500&path=/buyer/")) as { result: Seen }).result;
  /** The recorded calls once `ready` holds of them; a busy machine may take a moment to send them. */
  const once = async (ready: (calls: Seen) => boolean): Promise<Seen> => {
    // Looks up to 101 times with a tenth of a second between, about ten seconds in all. When time
    // runs out it returns what was recorded instead of throwing, so the assertion after it reports
    // the failure.
    for (let tries = 0; ; tries++) {
      const calls = await recorded();
      if (ready(calls) || tries === 100) return calls;
      await new Promise((r) => setTimeout(r, 100));
    }
  };
  // The layout request serves as the marker: it goes out when the home tab loads, and again when
  // the language changes.
  const layouts = (calls: Seen) => calls.filter((r) => r.path === LAYOUT);

  // no `locale`: a browser given one fills the empty header in with it
  const context = await app.browser.newContext({ viewport: phone, isMobile: true, hasTouch: true, reducedMotion: "reduce" });
  // This context has no storage put into it, so the app finds neither a session nor a language.
  const page = await context.newPage();
  await page.goto(`${app.appOrigin}/#/pages/tabbar/home/index`);
  const later = page.locator(`${HOME} .upgrade-prompt__later`);
  await later.waitFor();
  const first = await once((calls) => layouts(calls).length > 0);
  assert.ok(layouts(first).length > 0, "the home tab asked for its layout");
  // All the calls recorded so far are checked, not just the layout. The header must be present and
  // empty; one that was left out would be undefined and fail.
  for (const r of first) assert.equal(r.headers["accept-language"], "", `${r.path}: ${JSON.stringify(r.headers)}`);

  await later.tap();
  await page.locator(`${HOME} .home-bar__language`).tap();
  await page.getByText("俄文", { exact: true }).tap();
  // the choice asks for the layout again, in the chosen language
  const after = await once((calls) => layouts(calls).length > layouts(first).length);
  // Older layout calls with the empty header are still in the record, so the last one is read,
  // after their number has grown past that of the first start.
  assert.equal(layouts(after).at(-1)?.headers["accept-language"], "ru-RU");
  await context.close();
});
