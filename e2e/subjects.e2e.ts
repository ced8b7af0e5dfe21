// A certified merchant applies for a new transaction subject: pictures, the company and bank data, the
// letter's validity from the date picker, the confirmation and the body at the server.
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { useApp } from "./lib/harness.ts";
import { pageOf, requestsTo, signedIn, stackOf } from "./lib/account.ts";

const app = useApp();
const CENTRE = "pages/tabbar/user/company/transaction-com";
const FORM = "pages/certification/business";

/**
 * Describes only the part of the page's hooks that this test calls; the cast in pick is not
 * checked at run time.
 */
type Hooks = { media: { scriptNextPick(files: { name: string; type: string; text: string }[]): void } };

/**
 * Puts one picture into the upload box given by a CSS selector inside the form. The file is
 * scripted first, because the app asks for it as soon as the album is chosen. Waiting for the tile
 * means the box holds the picture when the function returns.
 */
async function pick(page: Page, box: string, name: string) {
  await page.evaluate((file) => (window as unknown as { __corvane: Hooks }).__corvane.media.scriptNextPick([{ name: file, type: "image/png", text: file }]), name);
  await pageOf(page, FORM).locator(`${box} .u-upload__add-area`).click();
  // The action sheet is looked up on the whole page, not inside the form as the upload box is.
  await page.locator(".van-action-sheet__item", { hasText: "相册" }).click();
  await pageOf(page, FORM).locator(`${box} .u-upload__tile`).waitFor();
}

test("a new transaction subject from the centre, its validity from the date picker", async () => {
  await app.admin("reset", {});
  const { page, context } = await app.newPage({ storage: await signedIn(app) });
  await page.goto(`${app.appOrigin}/#/${CENTRE}`);
  await pageOf(page, CENTRE).getByRole("button", { name: "申请交易主体" }).click();
  const form = pageOf(page, FORM);
  await form.waitFor({ state: "visible" });

  await pick(page, ".subject-form__licence", "licence.png");
  const name = form.locator('input[name="name"]');
  // The test never types the company name; it appears after the licence picture is added. The loop
  // waits at most 50 × 100 ms = 5 seconds, and if the field is still empty the assertion below
  // reports it.
  for (let i = 0; i < 50 && (await name.inputValue()) === ""; i += 1) await page.waitForTimeout(100);
  assert.equal(await name.inputValue(), "示例纺织有限公司");
  await pick(page, ".subject-form__letter-box", "letter.png");
  await form.locator('input[name="bankAccount"]').fill("中国工商银行");
  await form.locator('input[name="settlementBankAccountName"]').fill("中国工商银行杭州萧山支行");
  await form.locator('input[name="settlementBankAccountNum"]').fill("1202020909200100088");
  await form.locator('input[name="companyAddress"]').fill("浙江省杭州市萧山区衙前镇");

  await form.locator('input[name="authDate"]').click();
  await page.locator(".van-picker__confirm").click();
  // The picker's preselected date is accepted, so the expected value is read from the field and
  // later compared with the one the server got.
  const picked = await form.locator('input[name="authDate"]').inputValue();
  assert.match(picked, /^\d{4}-\d{2}-\d{2}$/);

  await form.getByRole("button", { name: "提交认证" }).click();
  await page.getByText("提交后需等待后台审核，审核期间无法进行修改，确认提交吗？").waitFor();
  await page.locator(".van-dialog__confirm").click();
  await page.getByText("申请提交成功").waitFor();

  const [sent] = await requestsTo(app, "/buyer/business/apply/all");
  // This body is form-encoded, not JSON, so each value arrives as text.
  const body = Object.fromEntries(new URLSearchParams(sent.body ?? ""));
  assert.equal(body.authDate, picked);
  assert.equal(body.name, "示例纺织有限公司");
  assert.equal(body.billBankId, "");
  // These two keys must be missing altogether, unlike billBankId, which is sent with an empty
  // value.
  assert.equal("legalId" in body, false);
  assert.equal("id" in body, false);
  // The two pictures are sent in different forms: the licence as "upload/7.png", the letter with a
  // leading "/files/", as in "/files/upload/7.png".
  assert.match(body.licencePhoto, /^upload\/\d+\.png$/);
  assert.match(body.authUrl, /^\/files\/upload\/\d+\.png$/);

  // back in the centre, which shows the new subject under review
  await pageOf(page, CENTRE).getByText("示例纺织有限公司").waitFor();
  // The whole stack is compared, so the form must be gone and the centre must not have been opened
  // a second time.
  assert.deepEqual(await stackOf(page), [CENTRE]);
  await context.close();
});
