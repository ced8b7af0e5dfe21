// The storefront's side roads: the industry shops' cart tabs, a coupon claimed and used at the checkout, a
// topic with its tabs and share sheet, favourites deleted in edit mode and the spinning shop's home.
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Locator, Page } from "playwright-core";
import { useApp } from "./lib/harness.ts";
import { openPage, openSignedIn, seeToast, stored } from "./lib/signin.ts";

const app = useApp();
/**
 * Each selector is bound to one route, so a class used on several pages, such as .goods-row, is
 * matched only inside the intended page.
 */
const CART = '[data-route="pages/cart/cartList"]';
const MY_COUPONS = '[data-route="pages/cart/coupon"]';
const CHECKOUT = '[data-route="pages/order/fillorder"]';
const COUPON_LIST = '[data-route="pages/cart/coupon/index"]';
const TOPIC = '[data-route="pages/tabbar/user/QRCode/todayBuy/todayBuy"]';
const FAVOURITES = '[data-route="pages/mine/myCollect"]';
const SPINNING = '[data-route="pages/fangsha/index"]';
const GOODS = '[data-route="pages/product/goods"]';

type Recorded = { path: string; method: string; query: Record<string, string>; body?: string };
/**
 * The path goes into the query unencoded. Slashes are fine there, but a path containing "&" or "#"
 * would be cut short.
 */
const received = async (path: string) => ((await app.admin(`last-requests?limit=200&path=${path}`)) as { result: Recorded[] }).result;

/**
 * Finds a shop's block through the name of a line inside it. The inner locator starts from the
 * page because Playwright matches it relative to each .shop-line; one chained from root would look
 * for root inside the block and find nothing.
 */
const shopLine = (root: Locator, name: string) => root.locator(".shop-line").filter({ has: root.page().locator(".cart-line__name", { hasText: name }) });
/**
 * Drops all whitespace, including any between words, so expected texts must be written without
 * spaces: "总计: 118" becomes "总计:118".
 */
const cleanText = async (el: Locator) => ((await el.textContent()) ?? "").replace(/\s+/g, "");

test("the garments cart refuses to settle bulk and flash-sale lines together, and settles the flash-sale line alone", async () => {
  const { page, context } = await openSignedIn(app, "pages/cart/cartList");
  const cart = page.locator(CART);
  await cart.locator(".van-tab", { hasText: "成衣" }).tap();
  const shirt = shopLine(cart, "男士免烫长袖衬衫");
  const dress = shopLine(cart, "纯棉连衣裙");
  await shirt.waitFor();
  assert.equal(await cleanText(shirt.locator(".cart-line__tag")), "大货商品");
  assert.equal(await cleanText(dress.locator(".cart-line__tag")), "秒杀商品");

  await shirt.locator(".van-checkbox").tap();
  await dress.locator(".van-checkbox").tap();
  // Waiting for the sum makes sure both ticks have taken effect before settling. With the shirt
  // unticked the total falls to 118, so the shirt line accounts for 7858 - 118 = 7740.
  await cart.locator(".shop-cart__total", { hasText: "总计:7858" }).waitFor();
  await cart.locator(".cart-footer__settle").tap();
  await seeToast(page, "大货与秒杀不可以同时结算");
  // The refusal must come before the server is asked, so no confirm request may be recorded once
  // the toast is up.
  assert.equal((await received("/buyer/clothing/p/order/confirm")).length, 0);

  // A second tap on the same box takes the shirt out again and leaves the dress as the only chosen
  // line.
  await shirt.locator(".van-checkbox").tap();
  await cart.locator(".shop-cart__total", { hasText: "总计:118" }).waitFor();
  await cart.locator(".cart-footer__settle").tap();
  // The ids appearing in storage are the sign that settling went through, and the request is read
  // only after that.
  await page.waitForFunction(() => localStorage.getItem("cv:basketIds") !== null);
  const [confirm] = await received("/buyer/clothing/p/order/confirm");
  assert.deepEqual(JSON.parse(confirm.body!), { addrId: 0, basketIds: [922], prodType: 2 });
  assert.equal(await stored(page, "basketIds"), "[922]");
  await context.close();
});

test("a member claims a coupon, uses it at the checkout and sees its deduction there", async () => {
  const { page, context } = await openSignedIn(app, "pages/cart/coupon");
  const mine = page.locator(MY_COUPONS);
  const trial = mine.locator(".coupon-card", { hasText: "试纱体验券" });
  await trial.locator(".coupons__control").tap();
  await seeToast(page, "点击领取");

  await openPage(page, "/pages/order/fillorder?way=CART");
  const checkout = page.locator(CHECKOUT);
  const row = checkout.locator(".fillorder__coupon");
  // The row must show its count of usable coupons before it is tapped; the pattern leaves the
  // number open and fixes only the ending.
  await row.locator(".van-cell__value", { hasText: /张可用$/ }).waitFor();
  await row.tap();

  const list = page.locator(COUPON_LIST);
  const card = list.locator(".checkout-coupon", { hasText: "试纱体验券" });
  await card.waitFor();
  // With the whitespace gone, one anchored pattern covers the whole card: 50 off from 1000.00, its
  // scope and its expiry. Only the digits of the date are left open.
  assert.match(await cleanText(card), /^50元满1000.00元可用试纱体验券使用范围：指定商品可用有效期至:\d{4}-\d\d-\d\d券立即使用$/);
  await card.locator(".checkout-coupon__use").tap();

  // The deduction has to show in the same checkout row that opened the list, so the choice must
  // have travelled back from there.
  await row.locator(".van-cell__value", { hasText: "-￥50.00" }).waitFor();
  const [choice] = await received("/buyer/trade/carts/coupon/select");
  const chosen = JSON.parse(choice.body!);
  assert.equal(chosen.way, "CART");
  // the coupon just claimed, not one the member held before
  assert.match(chosen.memberCouponId, /^MC\d+X$/);
  await list.waitFor({ state: "detached" });
  await context.close();
});

test("a topic shows its tabs' goods, and its share sheet asks for the topic's link", async () => {
  // The title is encoded because it is not ASCII and sits in the address. The id is what the share
  // request at the end must repeat.
  const { page, context } = await openSignedIn(app, `pages/tabbar/user/QRCode/todayBuy/todayBuy?id=31&title=${encodeURIComponent("每日必看")}`);
  const topic = page.locator(TOPIC);
  const tabs = topic.locator(".topic__tab");
  await topic.locator(".goods-row").first().waitFor();
  // The trim removes whitespace around the labels. All four tabs are counted, including the two
  // that show no text.
  assert.deepEqual((await tabs.allTextContents()).map((s) => s.trim()), ["棉纱", "期货", "", ""]);

  await tabs.nth(1).tap();
  await topic.locator(".topic__tab--current", { hasText: "期货" }).waitFor();
  // The function runs in the browser, so the selector is passed in as an argument and not taken
  // from this module.
  await page.waitForFunction((sel) => document.querySelectorAll(`${sel} .goods-row`).length > 0, TOPIC);
  // Each request is reduced to "tab:page" and the final entry is compared; "3102:1" is the first
  // page of tab 3102.
  assert.deepEqual((await received("/buyer/goods/es")).map((r) => `${r.query.topicTabId}:${r.query.pageNumber}`).slice(-1), ["3102:1"]);
  // the footer of the must-see topic stays on screen
  await topic.locator(".topic__foot").getByText("发布求购").waitFor({ state: "visible" });

  await topic.locator(".page-bar__right .page-bar__button").tap();
  const sheet = topic.locator(".m-share");
  await sheet.waitFor({ state: "visible" });
  await sheet.locator(".m-share__channel").first().tap();
  // Either outcome of the sharing passes here, as the checks that follow concern the request for
  // the link.
  await page.locator(".van-toast", { hasText: /^分享(成功|失败)!$/ }).first().waitFor();
  const [link] = await received("/buyer/members/share/friends");
  const body = JSON.parse(link.body!);
  assert.equal(body.path, "/pages/tabbar/user/QRCode/todayBuy/todayBuy");
  // The page was opened with an id and a title, but only the id may go into the shared link.
  assert.equal(body.query, "id=31");
  await context.close();
});

test("favourites chosen in edit mode are deleted after the confirmation, and a shop's without one", async () => {
  const { page, context } = await openSignedIn(app, "pages/mine/myCollect");
  const favourites = page.locator(FAVOURITES);
  const rows = favourites.locator(".favourite");
  await rows.first().waitFor();
  assert.equal(await rows.count(), 4);
  await favourites.locator(".edit-toggle__button").tap();
  await rows.nth(0).locator(".van-checkbox").tap();
  await rows.nth(2).locator(".van-checkbox").tap();
  // Names are read before the deletion because locators are resolved anew on each use; afterwards
  // nth(0) would point at a different row.
  const names = [await rows.nth(0).locator(".favourite__name").textContent(), await rows.nth(2).locator(".favourite__name").textContent()];
  await favourites.locator(".favourite-foot__delete").tap();
  await page.locator(".van-dialog", { hasText: "确定要删除吗？" }).locator(".van-dialog__confirm").tap();
  await seeToast(page, "删除成功");
  // The toast may come before the list is redrawn, so the count is polled until two of the four
  // rows are left.
  await page.waitForFunction((sel) => document.querySelectorAll(`${sel} .favourite`).length === 2, FAVOURITES);
  const left = (await favourites.locator(".favourite__name").allTextContents()).map((s) => s.trim());
  assert.ok(names.every((n) => !left.includes(n!.trim())));
  // Both chosen rows are gone, so nothing is selected and the delete button must be disabled
  // again.
  assert.equal(await favourites.locator(".favourite-foot__delete").isDisabled(), true);

  await favourites.locator(".van-tab", { hasText: "面辅料" }).tap();
  await favourites.locator(".favourite__name", { hasText: "树脂四眼纽扣 18L" }).waitFor();
  // Edit mode has to be switched on for this tab as well before its rows can be ticked.
  await favourites.locator(".edit-toggle__button").tap();
  await favourites.locator(".favourite", { hasText: "树脂四眼纽扣 18L" }).locator(".van-checkbox").tap();
  await favourites.locator(".favourite-foot__delete").tap();
  // No dialog is confirmed on the way, so the row can only vanish if the deletion went ahead
  // directly.
  await favourites.locator(".favourite", { hasText: "树脂四眼纽扣 18L" }).waitFor({ state: "detached" });
  // Visibility is tested and not presence, since the dialog from the first deletion may still be
  // in the document while hidden.
  assert.equal(await page.locator(".van-dialog").isVisible(), false);
  assert.equal(await favourites.locator(".favourite").count(), 1);
  await context.close();
});

/** Scrolls the top page to its end until the list says it has no more. */
async function scrollToEnd(page: Page, root: Locator) {
  // Stops after 20 rounds at the latest, which is 20 × 1500 = 30000 pixels of scrolling and about
  // 4 seconds of pauses. It returns without an error if the closing text never shows, so callers
  // must check for what they need.
  for (let i = 0; i < 20 && !(await root.getByText("--没有更多数据--").isVisible()); i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(200);
  }
}

test("the spinning shop's home shows its floors, the topic banners and its recommended goods, which open the goods page", async () => {
  await app.admin("reset", {});
  const { page, context } = await app.newPage();
  await page.goto(`${app.appOrigin}/#/pages/fangsha/index`);
  const home = page.locator(SPINNING);
  await home.locator("[data-block=search]").first().waitFor();
  // Scrolling to the end first lets the lower floors and the goods load before they are looked for
  // and counted.
  await scrollToEnd(page, home);
  await home.locator(".today-buy__banner").first().waitFor({ state: "visible" });
  await home.locator(".fangsha__tab", { hasText: "热销" }).waitFor();
  const cards = home.locator(".goods-row");
  assert.ok((await cards.count()) > 0, "recommended goods under 热销");
  // One matching card is enough. The price needs at least four digits directly before "/吨" once
  // spaces are removed: "¥ 23500 /吨" passes, "¥980/吨" does not.
  assert.ok((await cards.allTextContents()).some((text) => /¥\d{4,}\/吨/.test(text.replace(/\s+/g, ""))), "prices per ton");
  // the heading comes before the goods
  const heading = (await home.locator(".fangsha__heading").boundingBox())!;
  // Both positions are relative to the viewport, and nothing scrolls between the two reads, so
  // they can be compared.
  assert.ok(heading.y < (await cards.first().boundingBox())!.y);

  await cards.first().tap();
  await page.locator(GOODS).waitFor();
  await page.goBack();
  // Going back must show the shop's home again, not merely leave the goods page.
  await home.locator("[data-block=search]").first().waitFor({ state: "visible" });
  await context.close();
});
