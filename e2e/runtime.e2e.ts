/*
 * Checks that a page pushed by the router lands on top of the one already open, and that both the
 * browser's back and the arrow in the bar pop it again. Both tests start from
 * openMemberOverWelcome, then compare the router's own stack, read inside the page through
 * window.__corvane, with what the DOM shows. Each test opens its own page and context and closes
 * the context at its end.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { useApp } from "./lib/harness.ts";

const app = useApp();
const welcome = '[data-route="pages/tabbar/user/wecome/wecome"]';
const member = '[data-route="pages/tabbar/user/Member/Member"]';

type Hooks = {
  router: { navigateTo(url: string): Promise<unknown>; getCurrentPages(): { route: string }[] };
};
const stack = (page: Page) =>
  page.evaluate(() => (window as unknown as { __corvane: Hooks }).__corvane.router.getCurrentPages().map((p) => p.route));

async function openMemberOverWelcome(page: Page) {
  await page.goto(`${app.appOrigin}/`);
  await page.locator(welcome).waitFor({ state: "visible" });
  // The hook on window exists only once the app is running, which is why the visible welcome page
  // is awaited first.
  await page.evaluate(() => (window as unknown as { __corvane: Hooks }).__corvane.router.navigateTo("/pages/tabbar/user/Member/Member?from=test"));
  await page.locator(member).waitFor({ state: "visible" });
}

test("a pushed page shows its bar with a back arrow, and the browser's back pops it", async () => {
  const { page, context } = await app.newPage();
  await openMemberOverWelcome(page);
  assert.deepEqual(await stack(page), ["pages/tabbar/user/wecome/wecome", "pages/tabbar/user/Member/Member"]);
  assert.equal(decodeURI(new URL(page.url()).hash), "#/pages/tabbar/user/Member/Member?from=test");
  assert.equal(await page.locator(member).locator(".nav-back").count(), 1);
  assert.equal(await page.locator('meta[name="theme-color"]').getAttribute("content"), "#FFFFFF");

  await page.goBack();
  await page.locator(welcome).waitFor({ state: "visible" });
  // Detached is stricter than hidden: the popped page has to leave the DOM, not just be covered.
  await page.locator(member).waitFor({ state: "detached" });
  assert.deepEqual(await stack(page), ["pages/tabbar/user/wecome/wecome"]);
  await context.close();
});

test("the bar's arrow goes back one page", async () => {
  const { page, context } = await app.newPage();
  await openMemberOverWelcome(page);
  await page.locator(member).locator(".nav-back").tap();
  await page.locator(member).waitFor({ state: "detached" });
  assert.deepEqual(await stack(page), ["pages/tabbar/user/wecome/wecome"]);
  await context.close();
});
