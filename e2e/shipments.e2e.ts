// Shipping requests and shipment tracking, as a buyer walks them from an order.
import { test } from "node:test";
import assert from "node:assert/strict";
import { createHash } from "node:crypto";
import type { Page } from "playwright-core";
import { useApp } from "./lib/harness.ts";
import { openPage, openSignedIn, seeToast } from "./lib/signin.ts";
import { requestsTo, stackOf } from "./lib/account.ts";

const app = useApp();
/**
 * A bare route, as openSignedIn and stackOf take it, whereas the three constants below are
 * selectors.
 */
const HOME = "pages/tabbar/newMsg/newMsg";
const REQUEST = '[data-route="pages/order/shippingrequest"]';
const TRACE = '[data-route="pages/order/orderTrace"]';
const LOGISTICS = '[data-route="pages/order/logistics"]';

interface Order {
  sn: string;
  billStatus: number;
  deliveryType: string;
  orderItems: { deliveryType: string }[];
}

/** The member's orders as the server lists them (a signed call, as the app makes it). */
async function ordersOf(page: Page): Promise<Order[]> {
  // The stored value is JSON, so the token has to be parsed out of its quotes. A missing key falls
  // back to a quoted empty string, which still parses.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem("cv:access_token_key") ?? '""') as string);
  const nonce = "e2e";
  const timestamp = String(Date.now());
  // The digest covers nonce, timestamp and token, in that order and without separators. The URL
  // must repeat the very same nonce and timestamp, while the token itself goes in the header.
  const sign = createHash("md5").update(nonce + timestamp + token).digest("hex");
  const res = await fetch(`${app.mockOrigin}/buyer/orders?pageNumber=1&pageSize=50&nonce=${nonce}&timestamp=${timestamp}&sign=${sign}`, {
    headers: { accessToken: token },
  });
  return ((await res.json()) as { result: { records: Order[] } }).result.records;
}

/**
 * The texts come in page order, so a test can compare the whole list; an empty array means that no
 * field shows an error.
 */
const errorTexts = (page: Page) => page.locator(`${REQUEST} .van-field__error-message`).allTextContents();

async function pickVoucher(page: Page, text: string) {
  // The file is scripted before the upload area is clicked, so that it is ready when the album
  // entry asks for one. Its content is the plain text itself despite the png name, which lets a
  // test read the upload back and compare it.
  await page.evaluate(
    (t) =>
      (window as unknown as { __corvane: { media: { scriptNextPick(f: object[]): void } } }).__corvane.media.scriptNextPick([
        { name: `${t}.png`, type: "image/png", text: t },
      ]),
    text,
  );
  await page.locator(`${REQUEST} .u-upload__add-area`).click();
  await page.locator(".van-action-sheet__item", { hasText: "相册" }).click();
}

test("a spot order is picked up: the form names what is missing or wrong, then the request goes and the page closes", async () => {
  const { page, context } = await openSignedIn(app, HOME);
  await page.locator('[data-route="pages/tabbar/newMsg/newMsg"]').waitFor();
  // The order is found by its traits, not by a fixed number. If none matches, the test stops at
  // spot.sn.
  const spot = (await ordersOf(page)).find((o) => o.billStatus === 6 && o.orderItems.length === 2)!;
  await openPage(page, `/pages/order/shippingrequest?sn=${spot.sn}`);
  const form = page.locator(REQUEST);
  await form.locator(".shipping-goods").first().waitFor();
  assert.equal(await form.getByText("付款凭证").count(), 0);

  await form.locator(".shipping__submit").click();
  await form.locator(".van-field__error-message").first().waitFor();
  assert.deepEqual(await errorTexts(page), ["提货人姓名不能为空", "请输入联系手机", "请输入车牌号码", "请输入预计车辆到达时间"]);

  await form.getByPlaceholder("请输入提货人姓名").fill("马建国");
  await form.getByPlaceholder("请输入联系手机").fill("1360991");
  await form.getByPlaceholder("请输入车牌号(例:浙A12345)").fill("新A1");
  // Filling the plate takes the focus from the phone field, but nothing takes it from the plate,
  // so it is blurred by hand before the errors are read. The arrival time is still untouched and
  // keeps its first message.
  await form.getByPlaceholder("请输入车牌号(例:浙A12345)").blur();
  assert.deepEqual(await errorTexts(page), ["请输入正确的手机号码", "请输入正确车牌号码", "请输入预计车辆到达时间"]);
  await form.getByPlaceholder("请输入联系手机").fill("13609912345");
  await form.getByPlaceholder("请输入车牌号(例:浙A12345)").fill("新A12345");
  await form.getByPlaceholder("请设置预计车辆到达时间").click();
  // Confirming without scrolling accepts the time the picker opens with, so only its format can be
  // checked.
  await form.locator(".van-picker-group .van-picker__confirm").click();
  assert.match(await form.getByPlaceholder("请设置预计车辆到达时间").inputValue(), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  assert.deepEqual(await errorTexts(page), []);

  // the bar stays over the page's end without covering the last field
  const bar = (await form.locator(".shipping__bar").boundingBox())!;
  // Bounding boxes are relative to the viewport, so the field is measured after scrolling. The bar
  // could be measured earlier because it keeps its place. One pixel of slack allows for fractional
  // layout.
  await form.getByPlaceholder("请设置预计车辆到达时间").scrollIntoViewIfNeeded();
  const last = (await form.getByPlaceholder("请设置预计车辆到达时间").boundingBox())!;
  assert.ok(last.y + last.height <= bar.y + 1, "the last field clears the bottom bar");

  await form.locator(".shipping__submit").click();
  await seeToast(page, "提交成功");
  // The toast can show while the form is still open, so the stack is read only once the form's
  // element has left the DOM.
  await page.waitForFunction((route) => !document.querySelector(`[data-route="${route}"]`), "pages/order/shippingrequest");
  assert.deepEqual(await stackOf(page), [HOME]);
  const [sent] = await requestsTo(app, "/buyer/orders/send/add");
  // The body is logged as text. With none logged, the empty object makes the comparisons below
  // fail instead of the parse.
  const body = JSON.parse(sent.body ?? "{}") as Record<string, string>;
  assert.equal(body.sendCardNo, "新A12345");
  assert.equal(body.sendPhone, "13609912345");
  // Fields that don't apply to a pickup are sent as empty strings, not left out.
  assert.equal(body.consigneeName, "");
  assert.equal(body.images, "");
  await context.close();
});

test("a delivered order is paid for with vouchers and sent to an address chosen in the sheet", async () => {
  const { page, context } = await openSignedIn(app, HOME);
  await page.locator('[data-route="pages/tabbar/newMsg/newMsg"]').waitFor();
  const order = (await ordersOf(page)).find((o) => o.billStatus === 7 && o.deliveryType === "工厂直发")!;
  await openPage(page, `/pages/order/shippingrequest?sn=${order.sn}`);
  const form = page.locator(REQUEST);
  await form.getByPlaceholder("请填写付款金额").waitFor();
  assert.equal(await form.getByPlaceholder("请输入提货人姓名").count(), 0);

  // Here a toast names one missing thing at a time: first the amount, then, once amount and
  // voucher are in, the address.
  await form.locator(".shipping__submit").click();
  await seeToast(page, "请输入付款金额");
  await form.getByPlaceholder("请填写付款金额").fill("76800");
  await pickVoucher(page, "银行回单");
  await form.locator(".u-upload__tile").waitFor();
  // A tile on screen doesn't prove that the file has reached the server, so the request log is
  // polled: 50 tries with 100 ms between them, about five seconds. Running out isn't a failure
  // here; a missing voucher shows up when the images are checked.
  for (let i = 0; i < 50 && (await requestsTo(app, "/common/upload/file")).length < 1; i += 1) await page.waitForTimeout(100);
  await form.locator(".shipping__submit").click();
  await seeToast(page, "请将收货地址补充完整");

  await form.getByText("请添加收货地址").click();
  const sheet = form.locator(".shipping__sheet");
  await sheet.getByText("选择地址").waitFor();
  // nth counts from zero, so this is the second address in the sheet.
  await sheet.locator(".shipping__sheet-row").nth(1).click();
  await sheet.waitFor({ state: "hidden" });
  await form.locator(".shipping__address").getByText("李秀英 13912345678").waitFor();

  await form.locator(".shipping__submit").click();
  await seeToast(page, "提交成功");
  const [sent] = await requestsTo(app, "/buyer/orders/send/add");
  const body = JSON.parse(sent.body ?? "{}") as Record<string, string>;
  assert.equal(body.payAmount, "76800");
  assert.equal(body.receivingAddress, "江苏省苏州市吴江区盛泽镇西二环路1188号东方丝绸市场B区");
  assert.equal(body.sendName, "");
  // images is one string joined by commas. Its first entry is a path under the app's origin, and
  // fetching it has to give back the text that was picked, which proves the whole round trip.
  const [voucher] = body.images.split(",");
  assert.equal(await (await fetch(`${app.appOrigin}${voucher}`)).text(), "银行回单");
  await page.waitForFunction((route) => !document.querySelector(`[data-route="${route}"]`), "pages/order/shippingrequest");
  await context.close();
});

test("a shipped order shows its steps, and its vehicle's track draws on the map with the turned vehicle at its end", async () => {
  const { page, context } = await openSignedIn(app, HOME);
  await page.locator('[data-route="pages/tabbar/newMsg/newMsg"]').waitFor();
  const shipped = (await ordersOf(page)).find((o) => o.billStatus === 7 && o.deliveryType === "工厂直发")!;
  await openPage(page, `/pages/order/orderTrace?sn=${shipped.sn}`);
  const trace = page.locator(TRACE);
  await trace.locator(".trace-goods").first().waitFor();
  // textContent runs the step's number and its label together, hence "3发货" for the third step.
  assert.equal((await trace.locator(".trace__step--current").textContent())?.trim(), "3发货");
  assert.equal(await trace.locator(".trace__voucher").count(), 2);

  await trace.getByRole("button", { name: "查看物流信息" }).click();
  const logistics = page.locator(LOGISTICS);
  // Attached is enough: Playwright counts an element with an empty box as hidden, and a perfectly
  // straight line can have one.
  await logistics.locator("path.map-line").waitFor({ state: "attached" });
  const marker = logistics.locator(".map-marker");
  await marker.waitFor();
  assert.equal(await marker.locator(".map-marker__callout").textContent(), "新A12345");
  // Checks that some transform is applied, not which angle it has.
  assert.equal(await marker.locator(".map-marker__picture").evaluate((img) => getComputedStyle(img).transform !== "none"), true);
  // a real line: drawn with a path on screen (the map draws only its part in view)
  const path = await logistics.locator("path.map-line").getAttribute("d");
  // One move and at least one line segment, in whole pixels that may be negative.
  assert.match(path ?? "", /^M-?\d+ -?\d+L/);
  const map = await page.evaluate(
    () =>
      (window as unknown as { __corvane: { map: { mapSnapshots(): { latitude: number; markers: { latitude: number }[]; polyline: { points: { latitude: number }[] }[] }[] } } }).__corvane.map.mapSnapshots()[0],
  );
  const points = map.polyline[0].points;
  // The marker belongs at the last point of the track, while the map is centred on the first. Only
  // latitudes are compared.
  assert.equal(map.markers[0].latitude, points[points.length - 1].latitude);
  assert.equal(map.latitude, points[0].latitude);
  // the map is the top part of the page, the time line below it
  const box = (await logistics.locator(".map-view").boundingBox())!;
  assert.equal(Math.round(box.height), 350);
  // The time line runs from the newest step down to the order's creation.
  assert.deepEqual(await logistics.locator(".steps__title").allTextContents(), ["配送中", "安排发货", "申请发货", "订单审核通过", "订单创建"]);
  await context.close();
});
