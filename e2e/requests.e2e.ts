// A member posts a purchase request from a goods topic: 2.5 t of yarn at 16 500 a ton with a picture, sent once;
// the server holds kilograms and yuan per kilogram, and the member's purchase-request list follows.
import { test } from "node:test";
import assert from "node:assert/strict";
import { useApp } from "./lib/harness.ts";
import { pageOf, requestsTo, stackOf } from "./lib/account.ts";
import { openSignedIn } from "./lib/signin.ts";

const app = useApp();
const TOPIC = "pages/tabbar/user/QRCode/todayBuy/todayBuy";
const FORM = "pages/tabbar/user/PromotionAgree/agentPurchase";
const LIST = "pages/order/scporder/index";
const ADD = "/buyer/takePurchaseOrder/add";

type Hooks = { media: { scriptNextPick(files: { name: string; type: string; text: string }[]): void } };

test("a yarn purchase request with a picture: one post of 2500 kg at 16.5, then the purchase list", async () => {
  await app.admin("reset", {});
  // The title is encoded because it goes into the address as a query value.
  const { page, context } = await openSignedIn(app, `${TOPIC}?id=31&title=${encodeURIComponent("每日必看")}`);
  await pageOf(page, TOPIC).locator(".topic__purchase").click();
  const form = pageOf(page, FORM);
  await form.locator(".entry-form").waitFor();

  await page.evaluate(() =>
    (window as unknown as { __corvane: Hooks }).__corvane.media.scriptNextPick([{ name: "yarn.png", type: "image/png", text: "yarn" }]),
  );
  await form.locator(".u-upload__add-area").click();
  await page.locator(".van-action-sheet__item", { hasText: "相册" }).click();
  // The tile has to be there before the form is submitted, since the posted entry is checked for
  // the address of the uploaded picture.
  await form.locator(".u-upload__tile").waitFor();

  await form.locator(".entry-form__field--resume textarea").fill("求购JC40S精梳纯棉纱，针织用");
  // Quantity is typed in tons and price in yuan per ton; the checks on the posted entry expect
  // both converted.
  await form.locator(".entry-form__quantity").fill("2.5");
  await form.locator(".entry-form__field--priceKg input").fill("16500");
  await form.locator(".agent-purchase__submit").dblclick();
  await page.locator(".van-toast", { hasText: "提交成功!" }).waitFor();

  const list = pageOf(page, LIST);
  await list.locator(".request-card").first().waitFor();
  // The form is gone from the stack: the list took its place above the topic, so going back cannot
  // reopen a form that was already sent.
  assert.deepEqual(await stackOf(page), [TOPIC, LIST]);
  const posts = await requestsTo(app, ADD);
  assert.equal(posts.length, 1);
  // Takes the first entry of the list; a post without entryList would throw here instead of
  // reaching the value checks.
  const [entry] = JSON.parse(posts[0].body ?? "{}").entryList;
  // 2.5 t * 1000 = 2500 kg, and 16500 yuan per ton / 1000 = 16.5 yuan per kilogram.
  assert.equal(entry.qtyKg, 2500);
  assert.equal(entry.priceKg, 16.5);
  // The pattern allows no comma in the address, so two addresses joined into one string would
  // fail.
  assert.match(String(entry.image), /^\/files\/upload\/[^,]+\.png$/);
  // the newest request leads the list, waiting for confirmation, with its cancel
  const first = list.locator(".request-card").first();
  assert.equal((await first.locator(".request-card__status").textContent())?.trim(), "待确认");
  // Also a count taken at once, which is fine because the card has already been waited for and its
  // status read.
  assert.equal(await first.locator(".request-card__cancel").count(), 1);

  // the arrow leads home; the browser's back would have returned to the topic
  await list.locator(".page-bar__button").first().click();
  await pageOf(page, "pages/tabbar/home/index").waitFor({ state: "visible" });
  await context.close();
});

test("the seeded merchant asks to ship 3 t: the server holds 3000 kg and a storage place, then the transport list", async () => {
  await app.admin("reset", {});
  const { page, context } = await openSignedIn(app, "pages/helpsend/index");
  const form = pageOf(page, "pages/helpsend/index");
  await form.locator(".entry-form").waitFor();
  await form.locator(".entry-form__field--skuName input").fill("JC40S精梳纯棉纱");
  await form.locator(".entry-form__field--qtyKg input").fill("3");
  await form.locator(".entry-form__field--priceKg input").fill("180");
  await form.locator(".entry-form__field--sendAddress input").fill("山东省滨州市邹平市");
  await form.locator(".entry-form__field--expectedTime").click();
  // Confirms the picker without moving it, so the time it opens with is the one that is taken.
  await page.locator(".van-picker__confirm").click();
  await form.locator(".help-send__submit").click();
  await pageOf(page, "pages/order/sendorder/index").locator(".request-card").first().waitFor();
  const [post] = await requestsTo(app, "/buyer/helpSendOrder/add");
  const [entry] = JSON.parse(post.body ?? "{}").entryList;
  // 3 t typed into the form become 3000 kg in the post.
  assert.equal(entry.qtyKg, 3000);
  // No step above touches this value, so 1 is what the form sends by itself for this merchant.
  assert.equal(entry.isApplyStock, 1);
  // The transport list is the only page left; the form is no longer beneath it.
  assert.deepEqual(await stackOf(page), ["pages/order/sendorder/index"]);
  await context.close();
});

test("signed out, the public board and a request's detail read with masked contacts", async () => {
  await app.admin("reset", {});
  // No storage is handed over, so this session starts without a signed-in member.
  const { page, context } = await app.newPage();
  await page.goto(`${app.appOrigin}/#/pages/tabbar/msg/index`);
  const board = pageOf(page, "pages/tabbar/msg/index");
  await board.locator(".board-card").first().waitFor();
  // Asks for at least one masked number on the board, not for a mask on each card.
  assert.ok((await board.locator(".board-card__number", { hasText: "***" }).count()) >= 1);
  await board.locator(".board-card__sn").first().click();
  const detail = pageOf(page, "pages/tabbar/user/Invitation/msgIndexD/msgIndexD");
  await detail.locator(".board-detail__sn").waitFor();
  // Accepts a bare ***, a number such as 138****8000, or other text with a star in it. A number
  // shown in full has no star and fails, and so does a missing text, which is read as an empty
  // string.
  assert.match((await detail.locator(".board-detail__number").textContent()) ?? "", /^(\*\*\*|\d{3}\*+\d{4}|.*\*.*)$/);
  await context.close();
});
