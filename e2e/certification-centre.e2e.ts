// The alliance centre as a certified buyer walks it: the completion banner, the detail that completes the
// help-you-sell agreement with its referrer, and back to the centre.
import { test } from "node:test";
import assert from "node:assert/strict";
import { useApp } from "./lib/harness.ts";
import { pageOf, requestsTo, signedIn, stackOf } from "./lib/account.ts";

/**
 * Walks one member, prepared as buy-only before the browser opens, from the centre to the detail
 * and back. Two kinds of evidence are checked: what the pages show, and the form body that reached
 * the server. The closing checks need the submit to have gone through, since they look for a
 * changed greeting and a page stack without the detail.
 */
const app = useApp();
const CENTRE = "pages/tabbar/user/company/union";
const DETAIL = "pages/tabbar/user/company/udetail";

test("a buy-only merchant completes the sell agreement from the banner", async () => {
  await app.admin("reset", {});
  const storage = await signedIn(app);
  await app.admin("alliance", { variant: "buyOnly" });
  const { page, context } = await app.newPage({ storage });
  await page.goto(`${app.appOrigin}/#/${CENTRE}`);
  const centre = pageOf(page, CENTRE);
  // Text is matched as a substring, and this greeting is also the start of the longer one awaited
  // at the end, so it is the banner tap that needs the buy-only state.
  await centre.getByText("您好,感谢您已经成为Corvane平台的客户").waitFor();
  await centre.locator(".cert-centre__banner").click();

  const detail = pageOf(page, DETAIL);
  await detail.waitFor({ state: "visible" });
  const attract = detail.locator('input[name="referralAttractName"]');
  await attract.waitFor();
  // A present attribute without a value reads as "", an absent one as null, so equality with ""
  // proves the field is locked.
  assert.equal(await detail.locator('input[name="recommendUser"]').getAttribute("readonly"), "");
  await detail.locator(".cert-detail__tick .van-checkbox__icon").click();
  await attract.fill("13700137000");
  await detail.getByRole("button", { name: "保存成功" }).click();
  await page.locator(".van-toast", { hasText: "保存成功" }).waitFor();

  const [sent] = await requestsTo(app, "/buyer/alliancer/apply/all/complete");
  const body = Object.fromEntries(new URLSearchParams(sent.body ?? ""));
  assert.equal(body.checkHelpYouBuyPro, "true");
  assert.equal(body.checkHelpYouSellPro, "true");
  assert.equal(body.referralAttractName, "13700137000");
  assert.equal(body.recommendUser, "13900139000");

  await centre.waitFor({ state: "visible" });
  assert.deepEqual(await stackOf(page), [CENTRE]);
  // both agreements now: the three-line greeting and no banner
  await centre.getByText("您好,感谢您已经成为Corvane平台的客户和供应商").waitFor();
  // Counting does not wait, so the greeting has to be awaited first.
  assert.equal(await centre.locator(".cert-centre__banner").count(), 0);
  await context.close();
});
