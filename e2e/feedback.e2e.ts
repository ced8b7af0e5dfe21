/*
 * Drives the feedback form in a browser against the mock server and checks what arrives there, or
 * that nothing does. The first test goes in through the settings page, uploads two scripted
 * pictures, removes one and reads the submitted body. The second submits an incomplete form twice
 * and expects a message each time. Both begin with a reset, because they read the request log by
 * position or by count.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { useApp } from "./lib/harness.ts";
import { pageOf, requestsTo, signedIn } from "./lib/account.ts";

const app = useApp();
const SETTINGS = "pages/mine/set/setUp";
const FEEDBACK = "pages/mine/set/feedBack";

type Hooks = { media: { scriptNextPick(files: { name: string; type: string; text: string }[]): void } };

/**
 * Each text becomes the content of one fake PNG, so a picture can be recognised later by
 * downloading it and reading the text back. The pick has to be scripted before the album entry is
 * tapped, since that tap is what consumes it.
 */
async function pickPictures(page: Page, texts: string[]) {
  await page.evaluate(
    (names) =>
      (window as unknown as { __corvane: Hooks }).__corvane.media.scriptNextPick(
        names.map((text, i) => ({ name: `picture-${i + 1}.png`, type: "image/png", text })),
      ),
    texts,
  );
  await pageOf(page, FEEDBACK).locator(".u-upload__add-area").click();
  await page.locator(".van-action-sheet__item", { hasText: "相册" }).click();
}

test("feedback sends the text and only the pictures still there after one is removed", async () => {
  await app.admin("reset", {});
  const { page, context } = await app.newPage({ storage: await signedIn(app) });
  await page.goto(`${app.appOrigin}/#/${SETTINGS}?tel=13800138000`);
  await pageOf(page, SETTINGS).getByText("意见反馈").click();
  const feedback = pageOf(page, FEEDBACK);
  await feedback.waitFor({ state: "visible" });

  await feedback.getByRole("button", { name: "优化建议" }).click();
  await feedback.locator("textarea").fill("筛选面料时希望能按克重排序");
  await pickPictures(page, ["first picture", "second picture"]);
  // Index 1 is the second tile, so waiting for it means both pictures are on the form.
  await feedback.locator(".u-upload__tile").nth(1).waitFor();
  // both uploads answered before one is removed
  for (let i = 0; i < 50 && (await requestsTo(app, "/common/upload/file")).length < 2; i += 1) await page.waitForTimeout(100);

  // Removing takes two steps, the cross and then the dialog's confirm button. The first picture
  // goes, which makes the second the one to find in the submission.
  await feedback.locator(".u-upload__delete").first().click();
  await page.locator(".van-dialog__confirm").click();
  await page.getByText("移除成功").waitFor();
  assert.equal(await feedback.locator(".u-upload__tile").count(), 1);

  await feedback.getByRole("button", { name: "提交" }).click();
  await page.getByText("提交成功!").waitFor();
  const [sent] = await requestsTo(app, "/buyer/feedback");
  // The images travel as one comma-joined string, so a single remaining picture gives a list of
  // length 1 after the split.
  const body = JSON.parse(sent.body ?? "{}") as { type: string; context: string; images: string };
  assert.equal(body.type, "OPTIMIZE");
  assert.equal(body.context, "筛选面料时希望能按克重排序");
  const images = body.images.split(",");
  assert.equal(images.length, 1);
  // the picture left is the second one
  assert.equal(await (await fetch(`${app.appOrigin}${images[0]}`)).text(), "second picture");
  await pageOf(page, SETTINGS).waitFor({ state: "visible" });
  await context.close();
});

test("feedback refuses a malformed contact number and sends nothing", async () => {
  await app.admin("reset", {});
  const { page, context } = await app.newPage({ storage: await signedIn(app) });
  await page.goto(`${app.appOrigin}/#/${FEEDBACK}`);
  const feedback = pageOf(page, FEEDBACK);
  await feedback.getByRole("button", { name: "提交" }).click();
  await page.getByText("请选择反馈类型并填写反馈内容").waitFor();
  // The empty form was stopped at the type and content message. With the text filled in, the next
  // submit gets as far as the contact number, where three digits are refused.
  await feedback.locator("textarea").fill("物流信息更新太慢");
  await feedback.locator("input[type=tel]").fill("138");
  await feedback.getByRole("button", { name: "提交" }).click();
  await page.getByText("请填写您的正确手机号").waitFor();
  // The count covers both submits above, so neither refusal let a request through.
  assert.equal((await requestsTo(app, "/buyer/feedback")).length, 0);
  await context.close();
});
