// Trade orders as the seeded merchant walks them: the status tabs, cancelling, signing a contract in the web
// viewer, reporting an offline payment split over two payer entities, and the payment records.
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { useApp } from "./lib/harness.ts";
import { openSignedIn, seeToast } from "./lib/signin.ts";
import { seedTrade } from "../mock-server/seed/trade.ts";

const app = useApp();
const LIST = '[data-route="pages/order/order"]';
const PAY = '[data-route="pages/order/payorder"]';
const RECORDS = '[data-route="pages/order/payRecord"]';
const VIEWER = '[data-route="pages/forum-academy/web-view"]';
/**
 * A name under the reserved .test domain, which public DNS does not resolve. The signing test
 * answers requests to it from the mock server.
 */
const SIGN_HOST = "sign.corvane.test";
// a 1 × 1 PNG
const PNG = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==", "base64");

// the mock server seeds the same orders on every reset
const seeded = seedTrade().orders;
/**
 * The status must occur in the seed: the result is taken as found, and a status without an order
 * would fail at the first use of its fields.
 */
const firstOf = (status: number) => seeded.find((o) => o.billStatus === status)!;

type Recorded = { path: string; method: string; body?: string };
/**
 * The paths are compared again here for equality, so the result holds for this exact path, however
 * loosely the server applies its own filter. A body, where there is one, is still JSON text to be
 * parsed.
 */
const requests = async (path: string): Promise<Recorded[]> =>
  ((await app.admin(`last-requests?limit=200&path=${path}`)) as { result: Recorded[] }).result.filter((r) => r.path === path);

const signedIn = (hash: string) => openSignedIn(app, hash);

/**
 * Finds a card by its order number rather than its place. A locator is looked up again at each
 * use, so one taken before a reload finds the redrawn card after it.
 */
const cardOf = (page: Page, sn: string) => page.locator(`${LIST} .order-card[data-sn="${sn}"]`);

test("the status tabs show the orders of each status, under a bar and filters that stay in place", async () => {
  const { page, context } = await signedIn("pages/order/order");
  const list = page.locator(LIST);
  await list.locator(".order-card").first().waitFor();
  // The seed gives the expected number, so a change to the seeded orders needs no change here. The
  // first tab must show all of them at once.
  assert.equal(await list.locator(".order-card").count(), seeded.length);

  await list.locator(".van-tab", { hasText: "待发货" }).tap();
  await list.locator(".order-card").first().waitFor();
  // Right after the tap, cards of the previous tab may still be on the page. This waits until no
  // card shows another status before the numbers are read.
  await page.waitForFunction((sel) => [...document.querySelectorAll(`${sel} .order-card__status`)].every((s) => s.textContent?.trim() === "待发货"), LIST);
  const shipping = seeded.filter((o) => o.billStatus === 6).map((o) => o.sn);
  // Compares the numbers as a list, so the cards must also stand in the order of the seed.
  assert.deepEqual(await list.locator(".order-card").evaluateAll((cards) => cards.map((c) => c.getAttribute("data-sn"))), shipping);

  // the last tab lies past the screen's edge: the strip scrolls to it
  const invalid = list.locator(".van-tab", { hasText: "已失效" });
  await invalid.scrollIntoViewIfNeeded();
  await invalid.tap();
  const card = cardOf(page, firstOf(3).sn);
  await card.waitFor();
  assert.equal(await list.locator(".order-card").count(), 1);
  // The count is taken after the card itself has been awaited, so zero means the row of buttons
  // was left out, not that it is still to come.
  assert.equal(await card.locator(".order-card__buttons").count(), 0, "an invalid order offers nothing");

  // the bar and the filters stay at the top while the cards scroll under them
  await list.locator(".van-tab", { hasText: "全部" }).tap();
  // Waiting for the last card makes sure the full list is there. A short list would have less to
  // scroll, and the browser would stop before 600.
  await list.locator(".order-card").nth(seeded.length - 1).waitFor();
  await list.locator(".page-scroll").evaluate((el) => el.scrollTo(0, 600));
  const bar = (await list.locator(".page-bar").boundingBox())!;
  const filters = (await list.locator(".orders__filters").boundingBox())!;
  assert.equal(Math.round(bar.y), 0);
  // The filters must begin where the bar ends: under a bar 44 px high, their top is at 44 even
  // after the scroll.
  assert.equal(Math.round(filters.y), Math.round(bar.height));
  await context.close();
});

test("cancelling asks first, then the order turns invalid in the reloaded list", async () => {
  const { page, context } = await signedIn("pages/order/order");
  // An order of status 0 still offers the cancel button. The walk goes through the dialog twice,
  // refusing first and then agreeing.
  const order = firstOf(0);
  const card = cardOf(page, order.sn);
  await card.waitFor();
  await card.getByText("取消订单").tap();
  const dialog = page.locator(".van-dialog");
  await dialog.getByText("您确认取消订单吗？").waitFor();
  // An exact match is needed because the dialog's question also contains the word 取消. A loose
  // match would find both, and the tap would fail.
  await dialog.getByText("取消", { exact: true }).tap();
  await dialog.waitFor({ state: "hidden" });
  // Refusing must send nothing. This is checked before the second try, whose own request would
  // otherwise be in the record.
  assert.equal((await requests(`/buyer/orders/${order.sn}/cancel`)).length, 0);

  await card.getByText("取消订单").tap();
  await dialog.getByText("确定").tap();
  await seeToast(page, "订单已取消");
  // The same locator finds the card again after the list reloads, and the wait ends when its
  // status has changed. The buttons are counted after that.
  await card.locator(".order-card__status", { hasText: "已失效" }).waitFor();
  assert.equal(await card.locator(".order-card__buttons").count(), 0);
  await context.close();
});

test("the signing link of an unsigned order opens whole in the web viewer", async () => {
  const { page, context } = await signedIn("pages/order/order");
  // The route has to be in place before the tap that loads the frame. Set on the context, it
  // covers requests from the frame as well as those from the page.
  await context.route(`https://${SIGN_HOST}/**`, async (route) => {
    const url = new URL(route.request().url());
    // The answer is fetched from the mock server with the same path and query but given under the
    // asked address. The frame's src thus keeps the signing host, which is checked below.
    await route.fulfill({ response: await route.fetch({ url: `${app.mockOrigin}${url.pathname}${url.search}` }) });
  });
  const order = seeded.find((o) => o.billStatus === 6 && o.signStatus === 0)!;
  const card = cardOf(page, order.sn);
  await card.getByText("签署合同").tap();
  const frame = page.locator(`${VIEWER} iframe`);
  await frame.waitFor();
  const src = new URL((await frame.getAttribute("src"))!);
  assert.equal(src.host, SIGN_HOST);
  assert.equal(src.searchParams.get("type"), "order");
  assert.equal(src.searchParams.get("id"), order.id);
  // The signing address has several query parts of its own. Carried to the viewer without
  // encoding, it would end at its first &, so a parameter from further on must be found here.
  assert.ok(src.searchParams.get("flowId"), "the whole address arrived, past its first &");
  await page.frameLocator(`${VIEWER} iframe`).getByText("确认签署").waitFor();
  await page.goBack();
  // Going back must remove the viewer from the document, not just hide it, and the list must still
  // hold the card.
  await page.locator(VIEWER).waitFor({ state: "detached" });
  await card.waitFor();
  await context.close();
});

test("an offline payment split over two payer entities goes as one record, then the order list takes its place", async () => {
  // the shipped factory-direct order is not spot: its share is chosen
  const order = seeded.find((o) => o.billStatus === 7 && o.orderDeliveryType !== "现货")!;
  const { page, context } = await signedIn(`pages/order/payorder?sn=${order.sn}`);
  const pay = page.locator(PAY);
  await pay.locator(".order-goods").first().waitFor();
  await pay.getByText("付款比例").tap();
  // The ratio and the payer entity are both chosen in bottom popups. Taking the visible one lets a
  // single locator serve each picker in turn, as it is looked up again at each use.
  const picker = page.locator(".van-popup--bottom:visible");
  await picker.getByText("30%", { exact: true }).tap();
  await picker.getByText("确认").tap();
  // The chosen share must show on the form before the entities are added, since both their amounts
  // are worked out from it in the record checked below.
  await pay.locator(".payorder__ratio", { hasText: "30%" }).waitFor();

  for (const name of ["杭州织锦纺织有限公司", "绍兴柯桥织锦贸易有限公司"]) {
    await pay.getByText("添加交易主体").tap();
    await picker.getByText(name).tap();
    await picker.getByText("确认").tap();
    // The next round taps the form under the popup. Without this wait the tap could meet the
    // closing popup, or the locator could still find the old picker.
    await picker.waitFor({ state: "hidden" });
  }
  assert.deepEqual(await pay.locator(".payorder__subject .van-cell__title").allTextContents(), ["交易主体1", "交易主体2"]);

  // The wait for the file chooser starts before the tap that opens it and is awaited later.
  // Started after the tap, it could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await pay.locator(".u-upload__add-area").tap();
  await page.locator(".van-action-sheet").getByText("相册").tap();
  await (await chooser).setFiles([{ name: "回单.png", mimeType: "image/png", buffer: PNG }]);
  await pay.locator(".u-upload__tile img").waitFor();
  await page.waitForFunction((sel) => !document.querySelector<HTMLButtonElement>(`${sel} .payorder__submit`)?.disabled, PAY);
  await pay.locator("textarea").fill("分两家付款");

  await pay.getByText("提交").tap();
  await seeToast(page, "提交成功");
  await page.locator(LIST).waitFor();
  await pay.waitFor({ state: "detached" });
  const [sent] = await requests("/buyer/orders/pay/add");
  const body = JSON.parse(sent.body!);
  // Each entity pays the chosen share of the whole price, not half of it, rounded to cents. A
  // price of 1234.56 gives 370.368, which becomes 37036.8, then 37037, then 370.37.
  const share = Math.round(order.flowPrice * 0.3 * 100) / 100;
  assert.deepEqual(
    body.entryList.map((e: { businessName: string; payAmount: number; payRate: number }) => [e.businessName, e.payAmount, e.payRate]),
    [
      ["杭州织锦纺织有限公司", share, 0.3],
      ["绍兴柯桥织锦贸易有限公司", share, 0.3],
    ],
  );
  // The record carries the path the upload was stored under, a single string with a name made of
  // digits, not the name of the chosen file.
  assert.match(body.images, /^\/files\/upload\/\d+\.png$/);
  assert.equal(body.note, "分两家付款");
  // the payment page is gone for good: back leaves the list where it is
  assert.equal(await page.evaluate(() => location.hash), "#/pages/order/order");
  await context.close();
});

test("the payment records list the claimed receipts and preview a flow picture", async () => {
  const order = firstOf(7);
  const { page, context } = await signedIn(`pages/order/payRecord?sn=${order.sn}`);
  const records = page.locator(RECORDS);
  await records.locator(".pay-record__card").first().waitFor();
  assert.equal(await records.locator(".pay-record__card").count(), order.scpPayList.length);
  // The pattern is anchored at both ends, so a time of day after the date would fail. Text that is
  // null becomes an empty string and fails as well.
  assert.match((await records.locator(".pay-record__time").first().textContent()) ?? "", /^收款认领时间：\d{4}-\d{2}-\d{2}$/);
  await records.getByText("查看流水").first().tap();
  const preview = page.locator(".van-image-preview");
  await preview.waitFor();
  // The first button belongs to the first receipt, so the preview must show that receipt's own
  // picture.
  assert.equal(await preview.locator("img").first().getAttribute("src"), order.scpPayList[0].filUrl);
  await context.close();
});
