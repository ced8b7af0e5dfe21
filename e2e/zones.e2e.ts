// The regional zones as a member walks them: a zone home with its banners and goods, into the catalogue.
import { test } from "node:test";
import assert from "node:assert/strict";
import { useApp } from "./lib/harness.ts";
import { openSignedIn } from "./lib/signin.ts";

/**
 * The app and its mock server are shared by the tests below; each gets its own signed-in page from
 * `openSignedIn` and closes that context itself.
 */
const app = useApp();
/**
 * Routes share class names, `.goods-row` being on both the home and the catalogue, so lookups are
 * prefixed with the route's selector to hit the intended page.
 */
const HOME = '[data-route="pages/xinJiang/xinJiang"]';
const CATALOGUE = '[data-route="pages/xinJiang/XinJiangMarketing/XinJiangMarketing"]';

test("a zone home shows three banners and goods per ton; its first tile opens the catalogue with the zone's categories", async () => {
  const { page, context } = await openSignedIn(app, "pages/xinJiang/xinJiang");
  await page.locator(`${HOME} .goods-row`).first().waitFor();
  // Polls until exactly three pictures are in the document. The selector is passed as an argument
  // because the callback runs in the page.
  await page.waitForFunction((sel) => document.querySelectorAll(`${sel} .zone-swiper__picture`).length === 3, HOME);
  const cards = await page.locator(`${HOME} .goods-row`).allTextContents();
  // Whitespace is removed first, since the price, the number and the unit may stand in separate
  // elements. One matching card is enough, and a failure prints the card texts.
  assert.ok(cards.some((text) => text.replace(/\s+/g, "").includes("¥12500/吨")), cards.join(" | "));

  await page.locator(`${HOME} .zone-icons__tile`).first().click();
  // Waiting for the second entry makes sure that a real category has arrived beside "全部";
  // `titles[1]` is needed below.
  await page.locator(`${CATALOGUE} .category-bar__entry`).nth(1).waitFor();
  const titles = (await page.locator(`${CATALOGUE} .category-bar__entry`).allTextContents()).map((t) => t.trim());
  assert.equal(titles[0], "全部");
  await page.locator(`${CATALOGUE} .category-bar__entry`).nth(1).click();
  // The entry must be marked as chosen before the rows are read, or they could still belong to the
  // full list.
  await page.locator(`${CATALOGUE} .category-bar__entry--on`, { hasText: titles[1] }).waitFor();
  await page.locator(`${CATALOGUE} .goods-row`).first().waitFor();
  const rows = await page.locator(`${CATALOGUE} .goods-row__title`).allTextContents();
  // `every` is true for an empty list, so the length is checked as well.
  assert.ok(rows.length > 0 && rows.every((t) => t.includes("新疆")), rows.join(" | "));
  await context.close();
});

/**
 * Unlike a bare body check, the upload test below also needs the headers and the query of a
 * recorded request.
 */
type Recorded = { path: string; query: Record<string, string>; headers: Record<string, string>; body?: string };
/**
 * The path is encoded because it travels as a query value of the admin address.
 */
const received = async (path: string) => ((await app.admin(`last-requests?limit=200&path=${encodeURIComponent(path)}`)) as { result: Recorded[] }).result;

test("certified, the fund landing's apply area opens the apply form; a document goes to the buyer annex and the application goes back", async () => {
  const XIAJIN = '[data-route="pages/xiajin/XiaJin"]';
  const FUND = '[data-route="pages/xiajin/XiaJinFund/XiaJinFund"]';
  const APPLY = '[data-route="pages/xiajin/XiaJinApplyFund/XiaJinApplyFund"]';
  const { page, context } = await openSignedIn(app, "pages/xiajin/XiaJin");
  await page.locator(`${XIAJIN} .zone-icons__tile`).nth(1).waitFor();
  // the home stores the merchant record that the landing's rule reads
  await page.waitForFunction(() => localStorage.getItem("cv:COMPANY") !== null);
  // Clicked only after the merchant record is in storage; going on sooner would let the landing
  // apply its rule without it.
  await page.locator(`${XIAJIN} .zone-icons__tile`).nth(1).click();
  await page.locator(`${FUND} .zone-landing__apply`).click();
  await page.locator(`${APPLY} .apply-fund__upload`).click();
  // Not awaited here: the chooser opens only with the next click, so awaiting it now would hang.
  // Set up after the click, it could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.locator(`${APPLY} .w-upload__option`, { hasText: "文档" }).click();
  // The file is built in memory, with little more than a PDF's header and end mark. Its name is
  // what the upload row must show next.
  await (await chooser).setFiles({ name: "营业执照.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4\n%%EOF\n") });
  await page.locator(`${APPLY} .w-upload__file-name`, { hasText: "营业执照.pdf" }).waitFor();
  // Takes the first record; with none, `annex` is undefined and the next line throws.
  const [annex] = await received("/buyer/minio/annex");
  // The header name is read in lower case, the form in which Node's HTTP server hands names over.
  assert.ok(annex.headers.accesstoken, "the upload carries the access token");
  assert.deepEqual(Object.keys(annex.query), [], "and no signature");

  await page.locator(`${APPLY} input[placeholder="请输入联系电话"]`).fill("13800138000");
  await page.locator(`${APPLY} .apply-fund__submit`).click();
  // This text on the fund page shows two things at once: the form has gone back, and the landing
  // knows of the application. The request has been recorded by then.
  await page.locator(`${FUND} .zone-fund__button`, { hasText: "已提交申请,待审核中" }).waitFor();
  const [applied] = await received("/buyer/quota/apply");
  // Compared strictly, so the text "2" passes and the number 2 would not.
  assert.equal(JSON.parse(applied.body!).sourceType, "2");
  await context.close();
});

test("from the hub, an outbound application of two entries with 2 and 3 goods lines sends five lines in order and goes back", async () => {
  const HUB = '[data-route="pages/xinJiang/XinJiangLogistics/XinJiangLogistics"]';
  const FORM = '[data-route="pages/xinJiang/XinJiangOutbound/XinJiangOutbound"]';
  const { page, context } = await openSignedIn(app, "pages/xinJiang/XinJiangLogistics/XinJiangLogistics");
  await page.locator(`${HUB} .zone-hub__tile`).nth(1).click();
  // Opens a picker and takes the first row containing the text. `hasText` matches substrings, and
  // without `first` Playwright refuses to click when several rows match.
  const pick = async (opener: import("playwright-core").Locator, row: string) => {
    await opener.click();
    await page.locator(`${FORM} .zone-picker__row`, { hasText: row }).first().click();
  };
  // The order is contract, application, receipt, from the widest choice to the narrowest; the 103
  // of the contract recurs in the two numbers picked after it.
  await pick(page.locator(`${FORM} .zone-form__contract`), "CG-2024-103");
  await pick(page.locator(`${FORM} .zone-form__app`).first(), "RKSQ-103-1");
  await pick(page.locator(`${FORM} .zone-form__receipt`).first(), "RKD-103-A1-1");
  // Index 1 is the second goods line, so the first receipt's two lines are in before another entry
  // is added.
  await page.locator(`${FORM} .zone-form__goods`).nth(1).waitFor();
  await page.locator(`${FORM} .zone-title__add`).first().click();
  // Index 1 now means the added entry. It uses the same application as the first but a different
  // receipt.
  await pick(page.locator(`${FORM} .zone-form__app`).nth(1), "RKSQ-103-1");
  await pick(page.locator(`${FORM} .zone-form__receipt`).nth(1), "RKD-103-A1-2");
  // Index 4 is the fifth line: 2 from the first receipt and 3 from the second. Submitting earlier
  // could send an incomplete list.
  await page.locator(`${FORM} .zone-form__goods`).nth(4).waitFor();

  await page.locator(`${FORM} input[placeholder="请输入姓名"]`).fill("王师傅");
  await page.locator(`${FORM} input[placeholder="例如：13912345678"]`).fill("13905341234");
  await page.locator(`${FORM} input[placeholder="请输入车牌号"]`).fill("鲁N·A8821");
  await page.locator(`${FORM} input[placeholder="请输入身份证号"]`).fill("371428198001011234");
  await page.locator(`${FORM} .driver-info__date`).click();
  // The picker is confirmed as it opens, so its preset date is taken. The button is looked up in
  // the whole page, not under the form.
  await page.locator(".van-picker__confirm").click();
  await page.locator(`${FORM} .zone-form__submit`).click();
  // Seeing the hub again means that the application was accepted and the form left, so the request
  // can be read.
  await page.locator(`${HUB} .zone-hub__tile`).first().waitFor();
  const [applied] = await received("/buyer/wmsDelivery/apply");
  const lines = JSON.parse(applied.body!).entryList as { receiptNumber: string; receiptEntryId: string }[];
  // The entries are flattened into one list: both R1 lines come first, then the three of R2. The
  // comparison fails on a changed order as well as on a lost line.
  assert.deepEqual(
    lines.map((l) => l.receiptEntryId),
    ["CG-2024-103-A1-R1-G1", "CG-2024-103-A1-R1-G2", "CG-2024-103-A1-R2-G1", "CG-2024-103-A1-R2-G2", "CG-2024-103-A1-R2-G3"],
  );
  await context.close();
});

test("from the hub's outbound records to a detail: a PDF opens in the viewer, a picture the viewer does not take in the preview", async () => {
  const HUB = '[data-route="pages/xinJiang/XinJiangLogistics/XinJiangLogistics"]';
  const LIST = '[data-route="pages/xinJiang/XinJiangOutboundRecord/XinJiangOutboundRecord"]';
  const DETAIL = '[data-route="pages/xinJiang/XinJiangOutboundDetails/XinJiangOutboundDetails"]';
  const { page, context } = await openSignedIn(app, "pages/xinJiang/XinJiangLogistics/XinJiangLogistics");
  await page.locator(`${HUB} .zone-hub__link`, { hasText: "出库申请记录" }).click();
  await page.locator(`${LIST} .record-card__detail`).first().click();
  await page.locator(`${DETAIL} .file-rows__row`).first().waitFor();

  // The PDF opens as a new page of the context, so the event is awaited there, and the wait starts
  // before the click that causes it.
  const viewer = context.waitForEvent("page");
  await page.locator(`${DETAIL} .file-rows__row`, { hasText: "出库确认单.pdf" }).click();
  const opened = await viewer;
  // The document is shown from a blob address made in the browser, not from a server link.
  assert.match(opened.url(), /^blob:/);
  await opened.close();

  await page.locator(`${DETAIL} .file-rows__row`, { hasText: "卸货现场.tiff" }).click();
  // The picture opens as an overlay inside the same page, so no new page is awaited here.
  await page.locator(".van-image-preview").waitFor();
  await context.close();
});
