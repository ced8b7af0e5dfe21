// What a member sees when the network lets them down: a cart that stays through a failed reload, and a cart
// line added once however quickly the button is tapped.
import { test } from "node:test";
import assert from "node:assert/strict";
import { useApp } from "./lib/harness.ts";
import { openSignedIn, seeToast } from "./lib/signin.ts";

const app = useApp();
const CART = '[data-route="pages/cart/cartList"]';
const GOODS = '[data-route="pages/product/goods"]';

// seeded yarn that is not in the cart yet: spot in two tiers
const T65C35 = { id: "1780100501", goodsId: "17801005", sn: "SN20241005", supplierRemark: "邹平仓" };

type Recorded = { method: string; path: string };
const received = async (path: string) => ((await app.admin(`last-requests?limit=200&path=${path}`)) as { result: Recorded[] }).result;

test("the cart stays on screen through a reload that fails, says why, and comes back with the next one", async () => {
  const { page, context } = await openSignedIn(app, "pages/cart/cartList");
  const cart = page.locator(CART);
  await cart.locator(".cart-line").first().waitFor();
  const names = await cart.locator(".cart-line__name").allTextContents();
  assert.ok(names.length > 0);

  // to a goods page and back: the cart reloads on its show, and that reload is cut off
  await cart.locator(".cart-line__name").first().tap();
  await page.locator(GOODS).locator(".goods__price", { hasText: "¥" }).waitFor();
  await app.admin("fault", { route: "/buyer/trade/carts/all", kind: "drop", times: 1 });
  await page.goBack();
  // cut off behind the app's own server, the reply is that server's failure page
  await page.locator(".van-toast", { hasText: /^(网络|服务)异常，请稍后重试$/ }).first().waitFor({ state: "visible" });
  assert.deepEqual(await cart.locator(".cart-line__name").allTextContents(), names);
  assert.equal(await cart.locator(".empty-cart").count(), 0);
  assert.equal(await cart.locator(".page-load--failed").count(), 0);

  // the next show reloads it for real
  await cart.locator(".cart-line__name").first().tap();
  await page.locator(GOODS).locator(".goods__price", { hasText: "¥" }).waitFor();
  const before = (await received("/buyer/trade/carts/all")).length;
  await page.goBack();
  await page.waitForFunction(
    async ([origin, count]) => {
      const reply = await fetch(`${origin}/__admin/last-requests?limit=200&path=/buyer/trade/carts/all`).then((r) => r.json());
      return reply.result.length > count;
    },
    [app.mockOrigin, before] as const,
  );
  await cart.locator(".cart-line").first().waitFor();
  assert.deepEqual(await cart.locator(".cart-line__name").allTextContents(), names);
  await context.close();
});

test("three quick taps on 加入购物车 add the line once", async () => {
  const { page, context } = await openSignedIn(app, `pages/product/goods?${new URLSearchParams(T65C35)}`);
  const goods = page.locator(GOODS);
  await goods.locator(".goods__price", { hasText: "¥" }).waitFor();
  await goods.locator(".goods__add").tap();
  const sheet = goods.locator(".goods-choice");
  await sheet.waitFor({ state: "visible" });
  await sheet.locator(".goods-choice__method", { hasText: "现货" }).tap();
  await sheet.locator(".goods-choice__tier", { hasText: "5吨起订" }).tap();
  await app.admin("fault", { route: "/buyer/trade/carts", method: "POST", kind: "delay", ms: 600, times: 1 });
  // three taps as fast as a finger gives them, before the sheet has even closed
  await sheet.locator(".goods-choice__cart").evaluate((button: HTMLElement) => {
    for (let i = 0; i < 3; i++) button.click();
  });
  await seeToast(page, "商品已添加到购物车");
  const posts = (await received("/buyer/trade/carts")).filter((r) => r.method === "POST" && r.path === "/buyer/trade/carts");
  assert.equal(posts.length, 1);

  // in the cart the line holds the 5 tons once
  await goods.locator(".goods__cart").tap();
  const line = page.locator(CART).locator(".cart-line").filter({ hasText: "涤棉混纺纱 T65/C35 45S" });
  await line.first().waitFor();
  assert.equal(await line.count(), 1);
  assert.equal(await line.locator(".quantity-box__input").inputValue(), "5");
  await context.close();
});
