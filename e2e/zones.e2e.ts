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

type Recorded = { path: string; query: Record<string, string>; headers: Record<string, string>; body?: string };
const received = async (path: string) => ((await app.admin(`last-requests?limit=200&path=${encodeURIComponent(path)}`)) as { result: Recorded[] }).result;

test("certified, the fund landing's apply area opens the apply form; a document goes to the buyer annex and the application goes back", async () => {
  const XIAJIN = '[data-route="pages/xiajin/XiaJin"]';
  const FUND = '[data-route="pages/xiajin/XiaJinFund/XiaJinFund"]';
  const APPLY = '[data-route="pages/xiajin/XiaJinApplyFund/XiaJinApplyFund"]';
  const { page, context } = await openSignedIn(app, "pages/xiajin/XiaJin");
  await page.locator(`${XIAJIN} .zone-icons__tile`).nth(1).waitFor();
  // the home stores the merchant record that the landing's rule reads
  await page.waitForFunction(() => localStorage.getItem("cv:COMPANY") !== null);
  await page.locator(`${XIAJIN} .zone-icons__tile`).nth(1).click();
  await page.locator(`${FUND} .zone-landing__apply`).click();
  await page.locator(`${APPLY} .apply-fund__upload`).click();
  const chooser = page.waitForEvent("filechooser");
  await page.locator(`${APPLY} .w-upload__option`, { hasText: "文档" }).click();
  await (await chooser).setFiles({ name: "营业执照.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4\n%%EOF\n") });
  await page.locator(`${APPLY} .w-upload__file-name`, { hasText: "营业执照.pdf" }).waitFor();
  const [annex] = await received("/buyer/minio/annex");
  assert.ok(annex.headers.accesstoken, "the upload carries the access token");
  assert.deepEqual(Object.keys(annex.query), [], "and no signature");

  await page.locator(`${APPLY} input[placeholder="请输入联系电话"]`).fill("13800138000");
  await page.locator(`${APPLY} .apply-fund__submit`).click();
  await page.locator(`${FUND} .zone-fund__button`, { hasText: "已提交申请,待审核中" }).waitFor();
  const [applied] = await received("/buyer/quota/apply");
  assert.equal(JSON.parse(applied.body!).sourceType, "2");
  await context.close();
});
