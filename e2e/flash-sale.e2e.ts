// A member buys a flash-sale product from the home tab's card: the list, the product, buy now, the order
// submitted and paid in the app (scripted), "支付成功" and the result page a second later, and no payment
// parameter in the console.
import { test } from "node:test";
import assert from "node:assert/strict";
import { useApp } from "./lib/harness.ts";
import { pageOf, stackOf } from "./lib/account.ts";
import { openSignedIn } from "./lib/signin.ts";

const app = useApp();
const HOME = "pages/tabbar/home/index";
const LIST = "pages/seckill/index";
const PROD = "pages/seckill/detail/detail";
const SUBMIT = "pages/seckill/submit-order/submit-order";

type Hooks = { payment: { scriptPayment(outcome: string): void } };

test("from the home card to a paid flash-sale order and its result page", async () => {
  await app.admin("reset", {});
  const { page, context } = await openSignedIn(app, HOME);
  const printed: string[] = [];
  page.on("console", (message) => printed.push(message.text()));
  // the card sits among the floors, below the first screen
  await pageOf(page, HOME).locator(".seckill-card").dispatchEvent("click");
  await pageOf(page, LIST).locator(".seckill__card").first().click();
  const prod = pageOf(page, PROD);
  await prod.locator(".shop-prod__foot-button--buy").click();
  await page.locator(".sku-popup__button--buy").click();
  const submit = pageOf(page, SUBMIT);
  await submit.locator(".shop-submit__region").waitFor();
  await page.evaluate(() => (window as unknown as { __corvane: Hooks }).__corvane.payment.scriptPayment("success"));
  await submit.locator(".shop-submit__button").dblclick();
  await page.locator(".van-toast", { hasText: "支付成功" }).waitFor();
  await pageOf(page, "pages/orderList/pay-result/pay-result").waitFor({ state: "visible" });
  assert.deepEqual((await stackOf(page)).at(-1), "pages/orderList/pay-result/pay-result");
  const log = printed.join("\n");
  assert.ok(log.includes("flash sale"), "progress lines are written");
  assert.ok(!/C380BEC2|Sign=WXPay|1900000109|prepayid|paySign/i.test(log), "no payment parameter in the console");
  await context.close();
});
