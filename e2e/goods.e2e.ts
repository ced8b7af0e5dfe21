/*
 * Walks the goods page in a real browser: adding to the cart across a sign-in, the header that
 * changes on scrolling, and the picture track with its VR viewer. The tests open the page through
 * one helper that waits for a price, so they act on loaded goods. Cart results are judged by the
 * requests the mock server recorded, and layout by measurements taken in the page.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { useApp } from "./lib/harness.ts";
import { LOGIN, seeToast, stored } from "./lib/signin.ts";

const app = useApp();
const GOODS = '[data-route="pages/product/goods"]';
const VR = '[data-route="pages/passport/Ar/Ar"]';
// the seeded C32S yarn: spot, trial yarn and futures, three VR pictures
const C32S = { id: "1780100101", goodsId: "17801001", sn: "SN20241001", supplierRemark: "新疆仓" };
/**
 * URLSearchParams keeps the order of the object's keys and percent-encodes the Chinese remark, so
 * two hashes are equal only for the same keys in the same order.
 */
const goodsHash = (query: Record<string, string>) => `#/pages/product/goods?${new URLSearchParams(query)}`;

interface Recorded {
  path: string;
  method: string;
  body?: string;
}

/**
 * Bodies of the add-to-cart requests. Filtering on the exact path and on POST keeps out reads of
 * the cart and longer paths that begin the same way.
 */
async function cartLines(): Promise<unknown[]> {
  const reply = (await app.admin(`last-requests?path=${encodeURIComponent("/buyer/trade/carts")}`)) as { result: Recorded[] };
  return reply.result.filter((r) => r.method === "POST" && r.path === "/buyer/trade/carts").map((r) => JSON.parse(r.body ?? "{}"));
}

/**
 * A price with its currency sign is taken as the mark of loaded goods, so callers can use the
 * returned locator at once.
 */
async function openGoods(page: Page, query: Record<string, string> = C32S) {
  await page.goto(`${app.appOrigin}/${goodsHash(query)}`);
  const goods = page.locator(GOODS);
  await goods.locator(".goods__price", { hasText: "¥" }).waitFor();
  return goods;
}

/**
 * Picks a tier in the choice sheet, optionally overwrites the quantity, and presses the cart
 * button. Without tons the stepper keeps the value it shows. Nothing is awaited after the last
 * click because the outcome differs by caller: a sign-in dialog when signed out, a toast when
 * signed in.
 */
async function addFromSheet(page: Page, tier: string, tons?: string) {
  const goods = page.locator(GOODS);
  await goods.locator(".goods__add").click();
  const sheet = goods.locator(".goods-choice");
  await sheet.waitFor({ state: "visible" });
  await sheet.locator(".goods-choice__tier", { hasText: tier }).click();
  if (tons) await sheet.locator(".van-stepper__input").fill(tons);
  await sheet.locator(".goods-choice__cart").click();
}

test("signed out, adding leads through the sign-in and back to the goods, where the line then goes into the cart", async () => {
  await app.admin("reset", {});
  // No storage is passed in, so this page starts signed out.
  const { page, context } = await app.newPage();
  const goods = await openGoods(page, { ...C32S, code: "c1" });
  await addFromSheet(page, "5吨起订");
  const dialog = page.locator(".van-dialog", { hasText: "您的账号还未登录,请先登录" });
  await dialog.waitFor({ state: "visible" });
  await dialog.locator(".van-dialog__confirm").click();

  const login = page.locator(LOGIN);
  await login.waitFor({ state: "visible" });
  // The whole query is parked before signing in, referral code included. It is what leads back to
  // these goods afterwards, and it reads empty once it has been used.
  assert.deepEqual(await stored(page, "TEMPORARY"), { ...C32S, code: "c1" });
  await login.locator("[data-test=switch]").click();
  await login.locator("[data-test=username]").fill("13800138000");
  await login.locator("[data-test=password]").fill("corvane123");
  await login.locator("[data-test=consent]").click();
  await login.locator("[data-test=acclogin]").click();

  // the goods page again, alone, with its four ids and without the referral code
  await goods.locator(".goods__favourite", { hasText: "已收藏" }).waitFor();
  assert.equal(decodeURI(new URL(page.url()).hash), goodsHash(C32S));
  assert.equal(await stored(page, "TEMPORARY"), "");
  // Waiting for 7 fixes the starting count, so that the 8 below proves one line was added.
  await goods.locator(".goods__cart .van-badge", { hasText: "7" }).waitFor();

  await addFromSheet(page, "5吨起订", "6");
  await seeToast(page, "商品已添加到购物车");
  await goods.locator(".goods__cart .van-badge", { hasText: "8" }).waitFor();
  // A single entry shows that the signed-out attempt posted nothing. The 6 tons are sent as 6000,
  // and the sku is 1780100102, not the id 1780100101 the page was opened with.
  assert.deepEqual(await cartLines(), [{ skuId: "1780100102", num: 6000, cartType: "CART" }]);
  await context.close();
});

test("scrolled past the pictures the header turns white; its tabs scroll to the goods and to the details", async () => {
  const { page, context } = await app.newPage();
  const goods = await openGoods(page);
  const scroller = goods.locator(".goods__scroll");
  // At the top there are no tabs in the DOM at all; they come with the full header and are
  // detached again on return.
  assert.equal(await goods.locator(".goods__tabs").count(), 0);
  await scroller.evaluate((el) => el.scrollTo({ top: 260 }));
  await goods.locator(".goods__bar--full .goods__tabs").waitFor();

  // The details begin below the pictures and the price block, so their heights are added up in the
  // page instead of being written down as a number. Heights of 375 and 120, for example, would put
  // the target at 495.
  const details = await goods.evaluate(
    (root) =>
      (root.querySelector(".goods-swiper") as HTMLElement).offsetHeight +
      (root.querySelector(".goods__price-block") as HTMLElement).offsetHeight,
  );
  await goods.locator(".goods__tab", { hasText: "详情" }).click();
  // The scroll may take a moment and can stop on a fraction of a pixel, hence polling with a
  // tolerance of under 2px.
  await page.waitForFunction((top) => Math.abs(document.querySelector(".goods__scroll")!.scrollTop - top) < 2, details);
  assert.equal(await goods.locator(".goods__tab--on").textContent(), "详情");

  await goods.locator(".goods__tab", { hasText: "商品" }).click();
  await page.waitForFunction(() => document.querySelector(".goods__scroll")!.scrollTop === 0);
  await goods.locator(".goods__tabs").waitFor({ state: "detached" });
  const footer = await goods.locator(".goods__footer").boundingBox();
  assert.ok(footer && Math.round(footer.y + footer.height) === 844, "the footer sits on the bottom edge");
  await context.close();
});

/** A horizontal swipe on the picture track, by touch events as a finger makes them. */
async function swipeLeft(page: Page) {
  // a script text: the test runner's transform would add helpers the page does not have to inner functions
  await page.evaluate(`(() => {
    const track = document.querySelector('${GOODS} .van-swipe__track');
    const box = track.getBoundingClientRect();
    const y = box.top + box.height / 2;
    const fire = (type, x) => {
      const touch = new Touch({ identifier: 1, target: track, clientX: x, clientY: y });
      track.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === "touchend" ? [] : [touch], changedTouches: [touch] }));
    };
    fire("touchstart", box.right - 40);
    for (let x = box.right - 60; x > box.left + 40; x -= 40) fire("touchmove", x);
    fire("touchend", box.left + 40);
  })()`);
}

test("the pictures go round; the VR viewer shows the picture of each button and goes back to the goods", async () => {
  const { page, context } = await app.newPage();
  const goods = await openGoods(page);
  const counter = goods.locator(".goods-swiper__counter");
  // Three swipes on three pictures, starting from the first: the last one must wrap from 3/3 to
  // 1/3. Waiting for the counter each time keeps a swipe from starting before the previous one has
  // settled.
  for (const shown of ["2/3", "3/3", "1/3"]) {
    await swipeLeft(page);
    await counter.filter({ hasText: shown }).waitFor();
  }

  await goods.locator(".goods-swiper__vr").click();
  const vr = page.locator(VR);
  await vr.waitFor({ state: "visible" });
  const picture = vr.locator(".vr__picture img");
  // The src is compared as written in the attribute, where the Chinese part of the name is
  // percent-encoded. The pattern differs after the button is tapped, which proves the picture
  // changed.
  assert.match((await picture.getAttribute("src")) ?? "", /%E4%BB%93%E5%BA%93%E5%85%A8%E6%99%AF/);
  await vr.locator(".vr__button", { hasText: "成品" }).click();
  assert.match((await picture.getAttribute("src")) ?? "", /%E6%88%90%E5%93%81%E7%BA%B1/);
  // clientHeight is a whole number while the image's box can be fractional, so the image height is
  // rounded before the two are compared.
  const size = await picture.evaluate((img: HTMLImageElement) => ({ h: img.getBoundingClientRect().height, area: img.parentElement!.clientHeight }));
  assert.equal(Math.round(size.h), size.area, "the picture fills the height");

  await page.goBack();
  await vr.waitFor({ state: "detached" });
  // The counter still reads 1/3 after the return, the position the swipes left it in.
  assert.equal(await counter.textContent(), "1/3");
  await context.close();
});
