// The documents of trade orders: a contract's files, the invoice and delivery-note filters.
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { useApp } from "./lib/harness.ts";
import { openPage, openSignedIn, seeToast } from "./lib/signin.ts";
import { requestsTo } from "./lib/account.ts";

/**
 * Three tests open document pages as a signed-in member and compare what the page shows with the
 * JSON the server received. Helpers script the next file pick, choose days in the calendar and
 * format dates the way both the filter field and the request write them. The list tests depend on
 * the seeded invoices, whose dates are taken relative to today. Where a page queries the same path
 * repeatedly, the latest request is the one examined.
 */
const app = useApp();
const HOME = "pages/tabbar/newMsg/newMsg";
const CONTRACTS = '[data-route="pages/tabbar/user/contract/index"]';
const CONTRACT = '[data-route="pages/tabbar/user/contract/detail"]';
const INVOICES = '[data-route="pages/tabbar/user/invoice/index"]';
const NOTES = '[data-route="pages/passport/Receiving/Receiving"]';

/**
 * Uses the local date parts, as the calendar does, where an ISO string would use UTC and could
 * land on a neighbouring day. Months count from 0 and are padded: 5 March 2026 gives 2026-03-05.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
const daysAgo = (n: number) => new Date(Date.now() - n * 86400000);
/**
 * A request without a body reads as an empty object, so a check on its fields fails as a plain
 * mismatch instead of a parse error.
 */
const bodyOf = (r: { body?: string }) => JSON.parse(r.body ?? "{}") as Record<string, unknown>;

/**
 * Call this before the tap that starts the pick. The name and text go in as arguments because the
 * function runs inside the page and cannot see variables of the test.
 */
async function pickDocument(page: Page, name: string, text: string) {
  await page.evaluate(
    ([n, t]) =>
      (window as unknown as { __corvane: { media: { scriptNextPick(f: object[]): void } } }).__corvane.media.scriptNextPick([
        { name: n, type: "application/pdf", text: t },
      ]),
    [name, text],
  );
}

/** Picks two days in the open range calendar, each in its month, and confirms them. */
async function pickRange(page: Page, first: Date, last: Date) {
  const calendar = page.locator(".van-calendar");
  await calendar.waitFor({ state: "visible" });
  for (const day of [first, last]) {
    // The range may straddle two months, so the month is found anew for each day. The year sign in
    // front keeps January apart from November: "2026年1月" is not part of "2026年11月".
    const month = calendar.locator(".van-calendar__month").filter({ has: page.locator(".van-calendar__month-title", { hasText: `${day.getFullYear()}年${day.getMonth() + 1}月` }) });
    // The pattern is open at the end to leave room for a label after the number. For the 1st it
    // also matches 10 to 19, and taking the first enabled match picks the 1st as long as that day
    // can be chosen.
    await month.locator(".van-calendar__day:not(.van-calendar__day--disabled)", { hasText: new RegExp(`^${day.getDate()}`) }).first().click();
  }
  await calendar.locator(".van-calendar__confirm").click();
  // Waits until the calendar is gone so that it cannot take the caller's next click.
  await calendar.waitFor({ state: "hidden" });
}

test("a contract from the list takes an uploaded document into its files, saved with the others", async () => {
  const { page, context } = await openSignedIn(app, HOME);
  await page.locator(`[data-route="${HOME}"]`).waitFor();
  await openPage(page, "/pages/tabbar/user/contract/index");
  const list = page.locator(CONTRACTS);
  await list.locator(".contract-card").first().waitFor();
  // a signed contract with two files
  await list.locator(".contract-card").nth(2).click();
  const detail = page.locator(CONTRACT);
  // Reading the names does not wait, so the second file must be there first, or the list of
  // earlier files would come out short.
  await detail.locator(".w-upload__file").nth(1).waitFor();
  const before = await detail.locator(".w-upload__file-name").allTextContents();
  assert.equal(await detail.getByRole("button", { name: "签署合同" }).count(), 0);

  await pickDocument(page, "补充协议.pdf", "%PDF-1.4 补充协议");
  await detail.getByRole("button", { name: "上传合同" }).click();
  await detail.locator(".w-upload__option", { hasText: "文档" }).click();
  await seeToast(page, "合同上传成功");
  await detail.locator(".w-upload__file-name", { hasText: "补充协议.pdf" }).waitFor();
  const [saved] = await requestsTo(app, "/buyer/orderContract/uploadFile");
  const files = bodyOf(saved).imageList as { name: string; url: string }[];
  // The save sends the whole list, earlier files first and the new one at the end. Names from the
  // page are trimmed because rendered text may carry spaces around them.
  assert.deepEqual(files.map((f) => f.name), [...before.map((t) => t.trim()), "补充协议.pdf"]);
  // the stored file opens again through the address the server gives for it
  const [annexed] = files.slice(-1);
  assert.match(annexed.url, /^upload\//);
  // Fetched by the test itself and compared as text, which shows that the content survived the
  // upload and not just the name.
  assert.equal(await (await fetch(`${app.appOrigin}/files/${annexed.url}`)).text(), "%PDF-1.4 补充协议");

  // nothing unsaved: the arrow goes straight back
  await detail.locator(".page-bar__button").first().click();
  await list.waitFor({ state: "visible" });
  await context.close();
});

test("the invoice list takes a date range from the filter, then a keyword that drops the range", async () => {
  const { page, context } = await openSignedIn(app, "pages/tabbar/user/invoice/index");
  const list = page.locator(INVOICES);
  await list.locator(".document-card").first().waitFor();
  const all = await list.locator(".document-card__sn").count();
  // The full count is the baseline: the range below has to leave two of these three, and the
  // keyword one.
  assert.equal(all, 3);

  await list.getByText("筛选").click();
  const popup = list.locator(".documents__popup");
  await popup.getByText("开票日期").waitFor();
  await popup.locator(".documents__range").click();
  await pickRange(page, daysAgo(13), daysAgo(8));
  const range = `${dayText(daysAgo(13))}-${dayText(daysAgo(8))}`;
  assert.equal(await popup.locator(".documents__range input").inputValue(), range);
  await popup.getByRole("button", { name: "确定" }).click();
  await popup.waitFor({ state: "hidden" });
  // The old cards can still be on screen after the popup closes, so the count is polled until the
  // filtered list is in.
  await page.waitForFunction((sel) => document.querySelectorAll(`${sel} .document-card`).length === 2, INVOICES);
  // Opening the list already queried this path, so the filtered request is the last one, not the
  // first.
  const dated = bodyOf((await requestsTo(app, "/buyer/orderReceipt/findPage")).at(-1)!);
  assert.equal(dated.startDate, dayText(daysAgo(13)));
  assert.equal(dated.endDate, dayText(daysAgo(8)));

  const sn = (await list.locator(".document-card__sn").first().textContent())!.trim();
  await list.locator(".van-search input").fill(sn);
  await list.locator(".van-search input").press("Enter");
  await page.waitForFunction((sel) => document.querySelectorAll(`${sel} .document-card`).length === 1, INVOICES);
  const searched = bodyOf((await requestsTo(app, "/buyer/orderReceipt/findPage")).at(-1)!);
  // A keyword search sends both dates as empty strings. The popup still keeps its range text,
  // which the check after reopening confirms, so the field alone does not tell which filter is in
  // force.
  assert.deepEqual([searched.keyword, searched.startDate, searched.endDate], [sn, "", ""]);
  await list.getByText("筛选").click();
  assert.equal(await popup.locator(".documents__range input").inputValue(), range, "the range still shows");
  await popup.getByRole("button", { name: "重置" }).click();
  await popup.waitFor({ state: "hidden" });
  await context.close();
});

test("the delivery notes of an order refuse a filter without a range and show the quantity in tons", async () => {
  const { page, context } = await openSignedIn(app, HOME);
  await page.locator(`[data-route="${HOME}"]`).waitFor();
  // Visits the invoice list for a number that exists in the seeded data. It is trimmed and passed
  // on as sn, and the notes page must send it back as orderSn.
  const [invoice] = await (async () => {
    await openPage(page, "/pages/tabbar/user/invoice/index");
    await page.locator(`${INVOICES} .document-card`).first().waitFor();
    return page.locator(`${INVOICES} .document-card__sn`).allTextContents();
  })();
  await openPage(page, `/pages/passport/Receiving/Receiving?sn=${invoice.trim()}`);
  const list = page.locator(NOTES);
  await list.locator(".document-card").first().waitFor();
  // Reading from a locator fails if it matches several elements, so this also requires a single
  // amount on the page. "12.5吨" passes; a number without the unit does not.
  assert.match((await list.locator(".document-card__amount").textContent()) ?? "", /^\d+(\.\d+)?吨$/);
  const [first] = await requestsTo(app, "/buyer/orderSend/findPage");
  assert.equal(bodyOf(first).orderSn, invoice.trim());

  await list.getByText("筛选").click();
  const popup = list.locator(".documents__popup");
  await popup.getByRole("button", { name: "确定" }).click();
  await seeToast(page, "时间不能为空");
  // Visibility is read at once, so it follows the toast, by which time the refusal has happened.
  assert.ok(await popup.isVisible(), "the filter stays open");
  // the popup covers four fifths of the screen from the right
  const box = (await popup.boundingBox())!;
  // On a 390 pixel screen that is a width of 312 starting at x = 78, each within 2 pixels. The box
  // is printed on failure to show which side is off.
  assert.ok(Math.abs(box.width - 390 * 0.8) < 2 && Math.abs(box.x + box.width - 390) < 2, JSON.stringify(box));
  await context.close();
});
