/*
 * Walks the storefront without a stored sign-in, from the fabrics home to a product and the search
 * page, then from a separate picks page to a garment. Nearly every step waits for a price or a
 * label on the page it reaches, so a page that opens without its data fails too.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { useApp } from "./lib/harness.ts";
import { pageOf, stackOf } from "./lib/account.ts";

const app = useApp();
const HOME = "pages/faas/index";
const PROD = "pages/faas/prod/prod";
const SEARCH = "pages/faas/search-page/search-page";
const PICKS = "pages/tabbar/faaClothing/onMoreIndex";

test("the fabrics home: a product banner opens its product, the search shows hot words; a hot pick opens its page", async () => {
  await app.admin("reset", {});
  const { page } = await app.newPage();
  await page.goto(`${app.appOrigin}/#/${HOME}`);
  const home = pageOf(page, HOME);
  await home.locator(".floor-home__floor-title", { hasText: "热销推荐" }).waitFor();
  assert.deepEqual(await home.locator(".floor-home__floor-title").allTextContents(), ["热销推荐", "清仓特价"]);

  await home.locator(".floor-home__banners .van-swipe-item").first().click();
  await pageOf(page, PROD).locator(".shop-prod__price", { hasText: "￥36" }).waitFor();
  assert.equal((await stackOf(page)).at(-1), PROD);
  await page.goBack();
  await home.waitFor({ state: "visible" });

  await home.locator(".floor-home__search").click();
  const search = pageOf(page, SEARCH);
  await search.locator(".shop-search__hot", { hasText: "热门面料" }).waitFor();
  // allTextContents reads at once without waiting, hence the wait above for one of the words. The
  // full list is compared in order, and "a&b" must appear as plain text.
  assert.deepEqual(await search.locator(".shop-search__hot").allTextContents(), ["汗布", "衬衫", "热门面料", "a&b"]);

  await page.goto(`${app.appOrigin}/#/${PICKS}`);
  const picks = pageOf(page, PICKS);
  await picks.locator(".picks__card", { hasText: "男士免烫长袖衬衫" }).click();
  await pageOf(page, "pages/clothing/prod/prod").locator(".shop-prod__price", { hasText: "￥129" }).waitFor();
});
