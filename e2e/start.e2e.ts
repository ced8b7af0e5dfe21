/*
 * Checks where the app opens: the bare address and an unknown route both lead to the welcome page,
 * while a known route opens its own page with a title bar.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { useApp, phone } from "./lib/harness.ts";

const app = useApp();
const welcome = '[data-route="pages/tabbar/user/wecome/wecome"]';

test("the app opens on the welcome page: one picture filling the screen, nothing to tap", async () => {
  const { page, context } = await app.newPage();
  await page.goto(`${app.appOrigin}/`);
  const container = page.locator(welcome);
  await container.waitFor({ state: "visible" });
  const box = await container.locator(".welcome").boundingBox();
  // boundingBox gives null for an element that is not visible, so this check also allows the reads
  // below.
  assert.ok(box, "welcome block is drawn");
  // Rounding absorbs fractions of a pixel from the layout.
  assert.equal(Math.round(box.width), phone.width);
  assert.equal(Math.round(box.height), phone.height);
  const tappable = await container.locator("button, a, input, [role=button]").count();
  assert.equal(tappable, 0);
  // no system title bar on the welcome page
  assert.equal(await container.locator(".page-title").count(), 0);
  await context.close();
});

test("a deep link opens that page alone with its title bar; an unknown one opens the welcome page", async () => {
  const { page, context } = await app.newPage();
  await page.goto(`${app.appOrigin}/#/pages/tabbar/user/Member/Member`);
  const member = page.locator('[data-route="pages/tabbar/user/Member/Member"]');
  await member.waitFor({ state: "visible" });
  assert.equal((await member.locator(".page-title").textContent())?.trim(), "联盟商权益");
  assert.equal(await member.locator(".nav-back").count(), 0, "the bottom page has no back arrow");
  assert.equal(await page.title(), "联盟商权益");

  // The added "?again" changes the address before the hash and so forces a full load. A change of
  // the hash alone would leave the running app in place.
  await page.goto(`${app.appOrigin}/?again#/pages/nowhere/at/all`);
  await page.locator(welcome).waitFor({ state: "visible" });
  await context.close();
});
