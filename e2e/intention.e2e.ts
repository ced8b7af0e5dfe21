// The middle tab and the manufacturing intention as members walk them: the tap zone, a signed-out member's
// dialog, an uncertified merchant's notice, and a certified merchant's yarn intention with a picture, sent once.
import { test } from "node:test";
import assert from "node:assert/strict";
import { createHash } from "node:crypto";
import type { Page } from "playwright-core";
import { useApp } from "./lib/harness.ts";
import { pageOf, requestsTo, signedIn, stackOf } from "./lib/account.ts";

/**
 * The tests share this one mock server, and openTab resets it at the start of each. Most steps go
 * through the page; the admin calls and waitingIntentions go to the server directly, to set up a
 * fault or to see what really arrived.
 */
const app = useApp();
/**
 * Bare routes, not selectors: the same strings build the address, go to pageOf and are compared
 * with what stackOf returns.
 */
const TAB = "pages/form/index";
const INTENTION = "pages/helpsend/intention";
const ADD = "/buyer/shaPurposeOrder/add";
const LIST = "pages/order/scporder/index";
const APPLYING = "13800138003";

type Hooks = { media: { scriptNextPick(files: { name: string; type: string; text: string }[]): void } };

/** The tab on a fresh server, signed in as the seeded member, as the member of `mobile`, or signed out (""). */
async function openTab(mobile?: string) {
  await app.admin("reset", {});
  // The empty string has to be caught here, since signedIn treats it like a missing number and
  // would sign in the seeded member.
  const storage = mobile === "" ? undefined : await signedIn(app, mobile);
  const opened = await app.newPage(storage ? { storage } : {});
  await opened.page.goto(`${app.appOrigin}/#/${TAB}`);
  await pageOf(opened.page, TAB).locator(".middle-tab__picture").waitFor();
  // The storage goes back to the caller because its access token is needed to ask the server for
  // the member's own intentions.
  return { ...opened, storage };
}

async function toIntention(page: Page) {
  await pageOf(page, TAB).locator(".middle-tab__zone").click();
  await pageOf(page, INTENTION).waitFor({ state: "visible" });
}

const field = (page: Page, name: string) => pageOf(page, INTENTION).locator(`.entry-form__field--${name} input`);

async function pickFirst(page: Page, name: string) {
  await pageOf(page, INTENTION).locator(`.entry-form__field--${name}`).click();
  // Confirms what the picker has selected on opening, without scrolling it. The selector spans the
  // whole page, so the picker must be gone before the next one opens, or two confirm buttons could
  // match.
  await page.locator(".van-picker__confirm").click();
  await page.locator(".van-picker").waitFor({ state: "detached" });
}

/** The member's intentions waiting for confirmation, asked of the server with the member's own token. */
async function waitingIntentions(token: string): Promise<{ entryList: Record<string, unknown>[] }[]> {
  const nonce = "e2e001";
  const timestamp = String(Math.floor(Date.now() / 1000));
  // The signature is the MD5 hex digest of nonce, timestamp and token joined in that order. The
  // query must carry the same nonce and timestamp that were hashed: "e2e001" and 1718700000 give
  // "e2e0011718700000" followed by the token.
  const sign = createHash("md5").update(nonce + timestamp + token).digest("hex");
  const res = await fetch(`${app.mockOrigin}/buyer/shaPurposeOrder/findPage?nonce=${nonce}&timestamp=${timestamp}&sign=${sign}`, {
    method: "POST",
    headers: { accessToken: token, "content-type": "application/json" },
    body: JSON.stringify({ pageSize: 10, pageNumber: 1, billStatus: 1 }),
  });
  return ((await res.json()) as { result: { records: { entryList: Record<string, unknown>[] }[] } }).result.records;
}

test("the middle tab: the zone above the tab bar opens the intention page, the rest of the picture nothing", async () => {
  const { page, context } = await openTab();
  const zone = await pageOf(page, TAB).locator(".middle-tab__zone").boundingBox();
  assert.ok(zone);
  // 750 rpx span the screen's width, so on 390 px one rpx is 0.52 px. The zone is then 208 px high
  // and ends 114.4 px above the foot of the screen, from about 521.6 to 729.6, which puts the tap
  // at y = 200 well outside it.
  const rpx = 390 / 750;
  assert.ok(Math.abs(zone.height - 400 * rpx) < 1, `zone height ${zone.height}`);
  assert.ok(Math.abs(844 - (zone.y + zone.height) - 220 * rpx) < 1, `zone bottom ${zone.y + zone.height}`);
  assert.equal(zone.width, 390);
  // a tap high on the picture stays on the tab
  await page.mouse.click(195, 200);
  // A page that does not open gives nothing to wait for, so a wrong navigation gets 300 ms to show
  // in the stack.
  await page.waitForTimeout(300);
  assert.deepEqual(await stackOf(page), [TAB]);
  await toIntention(page);
  assert.deepEqual(await stackOf(page), [TAB, INTENTION]);
  await context.close();
});

test("signed out: the dialog over an empty page, and 登 录 opens the sign-in page", async () => {
  const { page, context } = await openTab("");
  await toIntention(page);
  const dialog = page.locator(".van-dialog");
  await dialog.getByText("您的账号还未登录,请先登录").waitFor();
  // count() does not wait; it is meaningful only because the dialog has been seen first.
  assert.equal(await pageOf(page, INTENTION).locator(".entry-form").count(), 0);
  await dialog.locator(".van-dialog__confirm").click();
  await pageOf(page, "pages/passport/login").waitFor({ state: "visible" });
  // The sign-in page lies on top of the intention page, which stays in the stack beneath it.
  assert.deepEqual(await stackOf(page), [TAB, INTENTION, "pages/passport/login"]);
  await context.close();
});

test("a merchant under review sees the notice instead of the form", async () => {
  const { page, context } = await openTab(APPLYING);
  await toIntention(page);
  const intention = pageOf(page, INTENTION);
  await intention.getByText("当前联盟商正在审核或者审核未通过,暂不能下单").waitFor();
  await intention.getByText("查看详情").waitFor();
  assert.equal(await intention.locator(".entry-form").count(), 0);
  await context.close();
});

test("a certified merchant's yarn intention with a picture: a double tap sends one, the server keeps it", async () => {
  const { page, context, storage } = await openTab();
  await toIntention(page);
  const intention = pageOf(page, INTENTION);
  await intention.locator(".entry-form").waitFor();

  // The pick has to be scripted before the album is chosen below, as it answers the next pick. The
  // content is the plain text "yarn", not image data; what is checked later is the .png path the
  // server keeps.
  await page.evaluate(() =>
    (window as unknown as { __corvane: Hooks }).__corvane.media.scriptNextPick([{ name: "yarn.png", type: "image/png", text: "yarn" }]),
  );
  await intention.locator(".u-upload__add-area").click();
  await page.locator(".van-action-sheet__item", { hasText: "相册" }).click();
  await intention.locator(".u-upload__tile").waitFor();

  await field(page, "specModel").fill("32S");
  await field(page, "model").fill("紧密高配");
  await pickFirst(page, "purpose");
  await pickFirst(page, "convertting");
  await intention.locator(".entry-form__step--plus").click();
  await field(page, "priceKg").fill("23800");
  await pickFirst(page, "expectedTime");

  const submit = intention.locator(".intention__submit");
  // Two clicks in quick succession, with no wait between them for the first one's answer.
  await submit.dblclick();
  await page.locator(".van-toast", { hasText: "提交成功!" }).waitFor();
  // a second later the list of intentions replaces the page, and every way back from it leads home
  await pageOf(page, LIST).locator(".request-card").first().waitFor();
  // The list has taken the intention page's place, so going back cannot reach the form already
  // sent.
  assert.deepEqual(await stackOf(page), [TAB, LIST]);

  const posts = await requestsTo(app, ADD);
  // Counted from the mock server's record, so a second request would show even if the page gave no
  // sign of it.
  assert.equal(posts.length, 1);
  // The non-null assertion holds because openTab() without a number signs in the seeded member and
  // so returns storage.
  const [latest] = await waitingIntentions(storage!.access_token_key);
  const image = String(latest.entryList[0].image);
  // [^,]+ lets no comma through, so several paths joined into one string would not match.
  assert.match(image, /^\/files\/upload\/[^,]+\.png$/);
  assert.deepEqual(latest.entryList[0].imageList, [image]);
  // The test types no quantity: 2000 is what the form holds after the single tap on plus.
  assert.equal(latest.entryList[0].qtyKg, 2000);
  assert.equal(latest.entryList[0].purpose, "针织");
  await context.close();
});

test("a refused intention closes the indicator and keeps the form as filled", async () => {
  const { page, context } = await openTab();
  // Comes after openTab, which resets the server. The fault answers a single request with a
  // well-formed reply whose success is false, so this is a refusal by the server and not a broken
  // connection.
  await app.admin("fault", { route: ADD, kind: "envelope", times: 1, body: { success: false, code: 400, message: "系统繁忙", result: null } });
  await toIntention(page);
  const intention = pageOf(page, INTENTION);
  await pageOf(page, INTENTION).locator(".intention__tab", { hasText: "成衣" }).click();
  for (const [name, text] of [["style", "衬衫"], ["color", "白色"], ["size", "L"], ["priceKg", "38"]]) await field(page, name).fill(text);
  await pickFirst(page, "expectedTime");
  await intention.locator(".intention__submit").click();
  // This wait and the count after it go by visibility, so a closed toast whose element stays in
  // the DOM does not count.
  await page.locator(".van-toast--loading").waitFor({ state: "hidden" });
  assert.equal(await page.locator(".van-toast:visible").count(), 0);
  assert.equal(await field(page, "style").inputValue(), "衬衫");
  assert.equal(await intention.locator(".intention__submit").isDisabled(), false);
  // One request in the record shows that the app did not send the refused intention again by
  // itself.
  assert.equal((await requestsTo(app, ADD)).length, 1);
  await context.close();
});
