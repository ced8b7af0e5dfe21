/*
 * Buys one fabric SKU from its product page and checks that the same item reaches the confirm
 * request and the browser's storage before the submit page is on top.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { useApp } from "./lib/harness.ts";
import { pageOf, requestsTo, signedIn, stackOf } from "./lib/account.ts";
import { stored } from "./lib/signin.ts";

const app = useApp();
const PROD = "pages/faas/prod/prod";
const SUBMIT = "pages/faas/submit-order/submit-order";

test("a certified merchant picks a fabric SKU and buys it: confirmed, handed over, on the submit page", async () => {
  await app.admin("reset", {});
  const { page } = await app.newPage({ storage: { ...(await signedIn(app)), COMPANY: { billStatus: 2 } } });
  await page.goto(`${app.appOrigin}/#/${PROD}?prodid=5101`);
  const prod = pageOf(page, PROD);
  await prod.locator(".shop-prod__price", { hasText: "￥36" }).waitFor();

  await prod.getByText("立即购买").click();
  const popup = page.locator(".sku-popup");
  await popup.waitFor({ state: "visible" });
  await popup.locator(".sku-popup__chip", { hasText: "黑色" }).click();
  // The price moves from 36 to 38 once the colour has taken effect, so the quantity is typed for
  // the chosen SKU.
  await popup.locator(".sku-popup__price", { hasText: "￥38" }).waitFor();
  await popup.locator(".sku-popup__input").fill("12");
  await popup.getByRole("button", { name: "立即下单" }).click();

  await pageOf(page, SUBMIT).waitFor({ state: "attached" });
  assert.deepEqual((await stackOf(page)).slice(-2), [PROD, SUBMIT]);
  // The quantity stays the string typed into the field while the ids are numbers; the strict
  // deepEqual would reject 12 in place of "12".
  const item = { prodId: 5101, skuId: 51012, prodCount: "12", shopId: 1 };
  const [confirm] = await requestsTo(app, "/buyer/faa/p/order/confirm");
  assert.deepEqual(JSON.parse(confirm.body ?? "{}"), { addrId: 0, orderItem: item });
  // The stored value is itself JSON text, so it is parsed before the comparison.
  assert.deepEqual(JSON.parse((await stored(page, "orderItem")) as string), item);
});
