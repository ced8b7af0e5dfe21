// The regional zones as a member walks them: a zone home with its banners and goods, into the catalogue.
import { test } from "node:test";
import assert from "node:assert/strict";
import { useApp } from "./lib/harness.ts";
import { openSignedIn } from "./lib/signin.ts";

const app = useApp();
const HOME = '[data-route="pages/xinJiang/xinJiang"]';
const CATALOGUE = '[data-route="pages/xinJiang/XinJiangMarketing/XinJiangMarketing"]';

test("a zone home shows three banners and goods per ton; its first tile opens the catalogue with the zone's categories", async () => {
  const { page, context } = await openSignedIn(app, "pages/xinJiang/xinJiang");
  await page.locator(`${HOME} .goods-row`).first().waitFor();
  await page.waitForFunction((sel) => document.querySelectorAll(`${sel} .zone-swiper__picture`).length === 3, HOME);
  const cards = await page.locator(`${HOME} .goods-row`).allTextContents();
  assert.ok(cards.some((text) => text.replace(/\s+/g, "").includes("¥12500/吨")), cards.join(" | "));

  await page.locator(`${HOME} .zone-icons__tile`).first().click();
  await page.locator(`${CATALOGUE} .category-bar__entry`).nth(1).waitFor();
  const titles = (await page.locator(`${CATALOGUE} .category-bar__entry`).allTextContents()).map((t) => t.trim());
  assert.equal(titles[0], "全部");
  await page.locator(`${CATALOGUE} .category-bar__entry`).nth(1).click();
  await page.locator(`${CATALOGUE} .category-bar__entry--on`, { hasText: titles[1] }).waitFor();
  await page.locator(`${CATALOGUE} .goods-row`).first().waitFor();
  const rows = await page.locator(`${CATALOGUE} .goods-row__title`).allTextContents();
  assert.ok(rows.length > 0 && rows.every((t) => t.includes("新疆")), rows.join(" | "));
  await context.close();
});
