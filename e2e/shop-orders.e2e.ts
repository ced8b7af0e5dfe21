/*
 * Takes a fabric order through the browser from basket ids seeded in storage to its entry in the
 * order list. One page is carried through submit page, address book, result page and orders, so
 * the steps depend on their order. The order number read from the result page's address is what
 * the last step searches for in the list.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { useApp } from "./lib/harness.ts";
import { pageOf, requestsTo, signedIn, stackOf } from "./lib/account.ts";
import { seeToast } from "./lib/signin.ts";

const app = useApp();
const SUBMIT = "pages/faas/submit-order/submit-order";
const BOOK = "pages/mine/address/address";
const RESULT = "pages/orderList/pay-result/pay-result";
const LIST = "pages/orderList/index";

test("cart lines confirmed with an address from the book, submitted, the result page, then the orders from the mine tab", async () => {
  await app.admin("reset", {});
  const { page } = await app.newPage({ storage: { ...(await signedIn(app)), COMPANY: { billStatus: 2 }, basketIds: "[901,902]" } });
  await page.goto(`${app.appOrigin}/#/${SUBMIT}?orderEntry=0`);
  const submit = pageOf(page, SUBMIT);
  await submit.getByText("精梳棉汗布 40S").waitFor();

  await submit.locator(".shop-submit__address").click();
  const book = pageOf(page, BOOK);
  await book.locator(".address__item").first().waitFor();
  await book.locator(".address__item").first().click();
  await submit.locator(".shop-submit__region", { hasText: "北市场" }).waitFor();

  await submit.getByPlaceholder("给卖家留言").fill("周五前发货");
  await submit.getByRole("button", { name: "提交订单" }).click();
  await seeToast(page, "提交成功");
  await pageOf(page, RESULT).getByText("下单成功").waitFor();

  const [sent] = await requestsTo(app, "/buyer/faa/p/order/submit");
  assert.equal(JSON.parse(sent.body ?? "{}").orderShopParam[0].remarks, "周五前发货");
  // The route lives in the hash, so its query has to be cut out after the "?":
  // "#/…/pay-result?orderNumbers=FAA12" gives "FAA12".
  const numbers = await page.evaluate(() => new URLSearchParams(location.hash.split("?")[1]).get("orderNumbers"));
  assert.match(numbers ?? "", /^FAA\d+$/);
  // The address book must have left the stack, or it would stand between these two.
  assert.deepEqual((await stackOf(page)).slice(-2), [SUBMIT, RESULT]);

  await page.goto(`${app.appOrigin}/#/pages/tabbar/user/my`);
  await page.getByText("面辅料").first().click();
  const list = pageOf(page, LIST);
  await list.getByText(`订单编号：${numbers}`).waitFor();
});
