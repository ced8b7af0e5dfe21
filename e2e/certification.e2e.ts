// The alliance-merchant application as a member walks it: from the cart counter's gate to the form, a
// licence picture that fills the company data, a licence certified by someone else, and the application.
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { useApp } from "./lib/harness.ts";
import { pageOf, requestsTo, signedIn, stackOf } from "./lib/account.ts";

/**
 * Sends one application through two interruptions: a dialog about a licence already certified, and
 * a second confirmation before the submit. The picture comes from a page hook instead of a real
 * chooser, and the recognised company data must be in the form before the licence number is
 * overwritten. The holder's account name carries markup, which is checked in the dialog and again
 * after the flow has ended. The posted body and the page stack close the test.
 */
const app = useApp();
const MINE = "pages/tabbar/user/my";
const FORM = "pages/certification/form";
const VISITOR = "13800138007";

type Hooks = { media: { scriptNextPick(files: { name: string; type: string; text: string }[]): void } };

/**
 * The hook supplies the next pick, so the file is scripted before the taps that start one. The
 * form page must already be open.
 */
async function pickLicence(page: Page) {
  await page.evaluate(() =>
    (window as unknown as { __corvane: Hooks }).__corvane.media.scriptNextPick([{ name: "licence.png", type: "image/png", text: "licence" }]),
  );
  await pageOf(page, FORM).locator(".cert-form__pictures--licence .u-upload__add-area").click();
  await page.locator(".van-action-sheet__item", { hasText: "相册" }).click();
}

test("from the cart gate to an enterprise application past a certified licence", async () => {
  await app.admin("reset", {});
  const { page, context } = await app.newPage({ storage: await signedIn(app, VISITOR) });
  await page.goto(`${app.appOrigin}/#/${MINE}`);
  await pageOf(page, MINE).getByText("购物车").click();
  await page.getByText("只有认证联盟商才可以操作").waitFor();
  await page.locator(".van-dialog__confirm").click();

  const form = pageOf(page, FORM);
  await form.waitFor({ state: "visible" });
  assert.equal(await form.locator(".van-tab--active").textContent(), "企业");
  await form.getByRole("button", { name: "提交认证" }).waitFor();

  await pickLicence(page);
  const name = form.locator('input[name="name"]');
  await assert.doesNotReject(async () => {
    // Recognition fills the name some time after the pick, so this polls up to 50 times, 100 ms
    // apart, about five seconds. Running out of turns raises nothing here; the comparison below
    // then fails with the value found.
    for (let i = 0; i < 50 && (await name.inputValue()) === ""; i += 1) await page.waitForTimeout(100);
  });
  assert.equal(await name.inputValue(), "示例纺织有限公司");
  assert.equal(await form.locator('input[name="legalName"]').inputValue(), "张三");

  // the code of a licence another member holds certified
  await form.locator('input[name="licenseNum"]').fill("91330621MA2D7K8L9P");
  await form.locator('input[name="useName"]').fill("钱经理");
  await form.locator('input[name="phone"]').fill("13900001111");
  await form.locator(".cert-form__agreement .van-checkbox__icon").first().click();
  await form.getByRole("button", { name: "提交认证" }).click();

  const message = page.locator(".van-dialog__message");
  await message.waitFor();
  // the holder's account name is shown as typed: its markup is text, on its own line
  assert.equal(await message.textContent(), '该营业执照已被认证过~\n认证用户: 恒丰<b>布业</b><img src="x" onerror="window.__memberNameRan = true">');
  // The text comparison alone cannot show how the name was rendered, so this makes sure neither
  // tag became an element.
  assert.equal(await message.locator("img, b").count(), 0);
  // A newline in the text does not prove a visible break, so the height is measured in lines: 48
  // pixels at a line height of 24 gives 2. The style must resolve to a number of pixels, because
  // "normal" would parse to NaN and fail the check.
  const lines = await message.evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)));
  assert.ok(lines >= 2, "the holder's name stands on a line of its own");
  await page.locator(".van-dialog__confirm", { hasText: "继续认证" }).click();

  // the button takes a second tap only after its pause
  await page.waitForTimeout(2100);
  await form.getByRole("button", { name: "提交认证" }).click();
  await page.getByText("您的账号只能认证一家联盟商").waitFor();
  await page.locator(".van-dialog__confirm").click();
  await page.getByText("申请提交成功，等待审核").waitFor();

  const [sent] = await requestsTo(app, "/buyer/alliancer/apply/all");
  const body = Object.fromEntries(new URLSearchParams(sent.body ?? ""));
  assert.equal(body.alliancerType, "2");
  assert.equal(body.name, "示例纺织有限公司");
  assert.equal(body.licenseNum, "91330621MA2D7K8L9P");
  assert.equal(body.checkHelpYouBuyPro, "true");
  // The application carries the stored path of the picture, a name of digits with its extension,
  // such as upload/12.png.
  assert.match(body.licencePhoto, /^upload\/\d+\.png$/);
  // Tests for the key itself, so even an empty id in the body would fail.
  assert.equal("id" in body, false);
  // The broken image in the name would set this flag if its handler ran. Reading it after the
  // dialogs leaves time for a late load error to show.
  assert.equal(await page.evaluate(() => (window as { __memberNameRan?: boolean }).__memberNameRan), undefined);

  await pageOf(page, MINE).waitFor({ state: "visible" });
  assert.deepEqual(await stackOf(page), [MINE]);
  await context.close();
});
