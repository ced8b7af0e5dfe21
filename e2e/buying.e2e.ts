// The buying road of the yarn mall: the trade cart, the checkout and the cashier, as a member walks them.
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Locator, Page } from "playwright-core";
import { useApp } from "./lib/harness.ts";
import { openSignedIn, seeToast } from "./lib/signin.ts";

const app = useApp();
const GOODS = '[data-route="pages/product/goods"]';
const CART = '[data-route="pages/cart/cartList"]';
const CHECKOUT = '[data-route="pages/order/fillorder"]';
const CASHIER = '[data-route="pages/cart/payment/payOrder"]';

// seeded yarn that is not in the cart yet: spot in two tiers
const T65C35 = { id: "1780100501", goodsId: "17801005", sn: "SN20241005", supplierRemark: "邹平仓" };

type Recorded = { path: string; query: Record<string, string>; body?: string };
/**
 * Asks the server for up to 200 recorded requests to a path. The path goes into the query
 * unescaped, so it must not hold characters such as "&" or "#".
 */
const received = async (path: string) => ((await app.admin(`last-requests?limit=200&path=${path}`)) as { result: Recorded[] }).result;

const signedIn = (hash: string) => openSignedIn(app, hash);

/**
 * Matches on the name element rather than the whole line's text, and takes the first line if
 * several carry the name. The inner locator starts from the page because Playwright looks it up
 * inside each cart line; one starting from `root` would search for the cart within the line.
 */
const line = (root: Locator, name: string) => root.locator(".cart-line").filter({ has: root.page().locator(".cart-line__name", { hasText: name }) }).first();

/** Drags a cart line to the left with a finger, as far as its button. */
async function swipeLeft(page: Page, target: Locator) {
  // An element that is not visible has no box, so the line must be on screen before it is swiped.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // Playwright's touchscreen offers a tap but no drag, so the touch events go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The end of a touch must carry no points, as the finger has left the screen.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y }] });
  const start = box.x + box.width - 30;
  await touch("touchStart", start);
  // Moves in steps of 10 pixels, like a real drag. For a line from x = 0 that is 360 wide, the
  // finger goes down at 330 and the last move is at 210.
  for (let dx = 10; dx <= 120; dx += 10) await touch("touchMove", start - dx);
  await touch("touchEnd", start - 120);
  await cdp.detach();
}

test("a certified merchant adds goods from their page, changes the quantity, settles, picks a date and advance funding, orders and lands on the cashier", async () => {
  const { page, context } = await signedIn(`pages/product/goods?${new URLSearchParams(T65C35)}`);
  const goods = page.locator(GOODS);
  // The price shows that the goods have loaded; adding before that would have no product to work
  // on.
  await goods.locator(".goods__price", { hasText: "¥" }).waitFor();
  await goods.locator(".goods__add").tap();
  const sheet = goods.locator(".goods-choice");
  await sheet.waitFor({ state: "visible" });
  await sheet.locator(".goods-choice__method", { hasText: "现货" }).tap();
  await sheet.locator(".goods-choice__tier", { hasText: "5吨起订" }).tap();
  await sheet.locator(".goods-choice__cart").tap();
  await seeToast(page, "商品已添加到购物车");
  await goods.locator(".goods__cart").tap();

  const cart = page.locator(CART);
  const added = line(cart, "涤棉混纺纱 T65/C35 45S");
  await added.waitFor();
  assert.equal(await added.locator(".quantity-box__input").inputValue(), "5");
  // Whitespace is stripped, as the price may be split over several elements. The currency sign
  // here is the full-width one, unlike the sign awaited on the goods page.
  assert.equal(((await added.locator(".price-tag").textContent()) ?? "").replace(/\s+/g, ""), "￥17600/吨");
  await added.locator(".quantity-box__plus").tap();
  await page.waitForFunction(
    (sel) => [...document.querySelectorAll<HTMLInputElement>(`${sel} .quantity-box__input`)].some((i) => i.value === "6"),
    CART,
  );
  const [change] = await received("/buyer/trade/carts/sku/num/");
  // The box counts in tonnes and the request in thousandths of them, so 6 in the box is sent as
  // 6000.
  assert.equal(new URLSearchParams(change.body).get("num"), "6000");
  // typed with too many decimals: refused, the box keeps the server's quantity
  const input = added.locator(".quantity-box__input");
  // Four decimals are one more than allowed. The refusal must put back 6, the last accepted
  // quantity, rather than round the typed one.
  await input.fill("6.5555");
  await input.press("Enter");
  await seeToast(page, "最多留3位小数");
  assert.equal(await input.inputValue(), "6");

  // the footer stays over the content without hiding the last line
  const last = cart.locator(".cart-line").last();
  await last.scrollIntoViewIfNeeded();
  const footer = (await cart.locator(".cart__footer").boundingBox())!;
  const lastBox = (await last.boundingBox())!;
  // The one pixel of slack allows for fractional positions.
  assert.ok(lastBox.y + lastBox.height <= footer.y + 1, "the last line clears the footer");

  await cart.locator(".cart-footer__settle").tap();
  const checkout = page.locator(CHECKOUT);
  await checkout.locator(".checkout-line").first().waitFor();
  assert.equal(await checkout.locator(".checkout-line").count(), 5, "every checked line of every store");
  const addedLine = checkout.locator(".checkout-line", { hasText: "涤棉混纺纱 T65/C35 45S" });
  assert.equal(await addedLine.locator(".quantity-box__input").inputValue(), "6");

  // the futures line gets a date of its own
  const futures = checkout.locator(".checkout-line", { hasText: "CY2411" });
  await futures.locator(".expected-time").tap();
  const calendar = checkout.locator(".van-calendar");
  await calendar.waitFor();
  // Takes the first 20th that can be picked: if this month's is disabled, the next month's is
  // used. The check on the chosen date therefore fixes only the day and leaves year and month
  // open.
  const day = calendar.locator(".van-calendar__day:not(.van-calendar__day--disabled)", { hasText: /^20$/ }).first();
  await day.tap();
  await calendar.locator(".van-calendar__confirm").tap();
  await calendar.waitFor({ state: "hidden" });
  const chosen = ((await futures.locator(".expected-time .van-cell__value").textContent()) ?? "").trim();
  assert.match(chosen, /^\d{4}-\d{2}-20$/);

  await checkout.getByText("是否申请垫资").tap();
  // The anchors keep out an option that merely contains these words.
  await page.locator(".van-action-sheet__item", { hasText: /^申请垫资$/ }).tap();
  await checkout.locator(".fillorder__merchant").getByText("申请垫资", { exact: true }).waitFor();
  await checkout.locator("textarea").fill("周五前发货");

  await checkout.locator(".fillorder__order").tap();
  await seeToast(page, "创建订单成功!");
  const cashier = page.locator(CASHIER);
  await cashier.getByText("订单创建成功!").waitFor();
  await cashier.getByText(/订单金额：¥\d/).waitFor();

  const [trade] = await received("/buyer/trade/carts/create/trade");
  const body = JSON.parse(trade.body!);
  assert.equal(body.isApplyForMoney, 1);
  assert.equal(body.note, "周五前发货");
  const items = body.orderItemList as { skuId: string; num: number; expectedTime: string }[];
  // The sort needs a comparing function, since the default one orders numbers as text and would
  // put 50 after 4000. The 6000 is the line added above, at 6 tonnes.
  assert.deepEqual(items.map((item) => item.num).sort((a, b) => a - b), [50, 1000, 1500, 4000, 6000]);
  const d = new Date();
  // Built from the local parts of the date, because toISOString gives the UTC day, which can
  // differ from the local one around midnight.
  const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
  // The sku ends in 502 although the page was opened with 501: the tier picked in the sheet
  // decides which sku is ordered.
  assert.deepEqual(items.find((item) => item.skuId === "1780100502"), { skuId: "1780100502", num: 6000, expectedTime: today });
  // Just the futures line may carry a date other than today, the one picked in the calendar.
  assert.deepEqual(items.filter((item) => item.expectedTime !== today).map((item) => item.expectedTime), [chosen]);
  const [detail] = await received("/buyer/cashier/tradeDetail");
  assert.equal(detail.query.orderType, "TRADE");
  assert.match(detail.query.sn, /^T\d+/);

  // the back key leads from the cashier to the order list, in the cashier's place
  await page.goBack();
  await page.locator('[data-route="pages/order/order"]').waitFor();
  // Waiting for the cashier to leave the document shows that it was replaced, not just covered by
  // the order list.
  await cashier.waitFor({ state: "detached" });
  await context.close();
});

test("an uncertified member sees the checkout but cannot order", async () => {
  const applying = { success: true, code: 200, message: "", result: { id: "A9", name: "恒丰布业", billStatus: 1 } };
  const { page, context } = await signedIn("pages/cart/cartList");
  await page.locator(`${CART} .cart-line`).first().waitFor();
  // the member's merchant record is under review when the checkout asks for it
  await app.admin("fault", { route: "/buyer/alliancer/apply", kind: "envelope", body: applying });
  await page.locator(`${CART} .cart-footer__settle`).tap();
  const checkout = page.locator(CHECKOUT);
  await checkout.getByText("暂时不能下单!").waitFor();
  await checkout.getByText("本账号还未认证联盟商或联盟审核中").waitFor();
  await checkout.locator(".checkout-line").first().waitFor();
  const order = checkout.locator(".fillorder__order");
  assert.equal(await order.isDisabled(), true);
  // Force skips Playwright's own wait for an enabled button, which would otherwise time out. The
  // short pause gives a wrongly sent order time to reach the server before the requests are
  // counted.
  await order.tap({ force: true });
  await page.waitForTimeout(200);
  // Counts all recorded order requests, so orders placed by an earlier test must be gone from the
  // record by now.
  assert.equal((await received("/buyer/trade/carts/create/trade")).length, 0);
  await context.close();
});

test("a line swiped to the left is deleted after the question, and only one line stays open", async () => {
  const { page, context } = await signedIn("pages/cart/cartList");
  const cart = page.locator(CART);
  const first = line(cart, "赛络紧密纺精梳棉纱 JC60S");
  const second = line(cart, "纯棉府绸白胚布 40×40 133×72");
  await first.waitFor();
  // The second line is opened first, so that opening the first one has something to close.
  await swipeLeft(page, second);
  await second.locator(".cart-line__delete").waitFor({ state: "visible" });
  await swipeLeft(page, first);
  await page.waitForFunction(
    (sel) => {
      // An open line has its wrapper shifted left, for example "translate3d(-64px, 0px, 0px)"; a
      // closed one has no negative shift. The check is polled because the other line needs a
      // moment to slide back.
      const wrappers = [...document.querySelectorAll<HTMLElement>(`${sel} .cart-line .van-swipe-cell__wrapper`)];
      return wrappers.filter((w) => /translate3d\(-\d/.test(w.style.transform)).length === 1;
    },
    CART,
  );
  await first.locator(".cart-line__delete").tap();
  await page.locator(".van-dialog").getByText("删除该商品?").waitFor();
  await page.locator(".van-dialog__confirm").tap();
  await seeToast(page, "此商品删除成功");
  await first.waitFor({ state: "detached" });
  // Exactly one line may go, so this count relies on a seeded cart of seven.
  assert.equal(await cart.locator(".cart-line").count(), 6);
  await context.close();
});
