/*
 * Runs the checkout page against the mock server and compares three views of the same order: the
 * lines on screen, the cart held in the server's state and the requests the server received. Cases
 * sign in first, then shape the cart, the merchant record or a server fault, and act on the page.
 * The quantity and reload cases check that an order is built from settled, current data. Cases
 * that create a trade end by waiting for the cashier page, so that its delayed opening does not
 * run into the next test.
 */
import { describe, expect, it } from "vitest";
import { getItem } from "@/platform/storage";
import { useAppStore } from "@/store";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { trade } from "../../../mock-server/routes/cart";
import { alliance } from "../../../mock-server/routes/alliance";
import { SEED_MOBILE } from "../../../mock-server/seed/members";
import { memberByMobile } from "../../../mock-server/lib/state";

const CHECKOUT = "/pages/order/fillorder?way=CART";
const CREATE = "/buyer/trade/carts/create/trade";
const CHECKED = "/buyer/trade/carts/checked";

/**
 * Looked up on each call, so it reads whatever state the mock server holds at that moment.
 */
const merchant = () => memberByMobile(server.state, SEED_MOBILE)!;
/**
 * This is the server's own array, not a copy: changing a line here changes what the next load of
 * the page receives. A page that is already open shows the change only after it loads again.
 */
const cart = () => trade(server.state).carts.get(merchant().id)!;
/**
 * Built from local date parts, because toISOString gives the UTC day, which differs from the local
 * one for some hours around midnight. Months count from zero, so March is 2 + 1 and is padded to
 * "03".
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
};

/**
 * Reads the lines as a user sees them, with all white space removed so that template line breaks
 * do not matter. A missing text element gives an empty string and shows up as a plain mismatch,
 * while a line without its quantity input throws.
 */
function lines(page: OpenPage) {
  const text = (el: Element, sel: string) => el.querySelector(sel)?.textContent?.replace(/\s+/g, "") ?? "";
  return page.findAll(".checkout-line").map((el) => ({
    name: text(el, ".checkout-line__name"),
    price: text(el, ".price-tag"),
    quantity: el.querySelector<HTMLInputElement>(".quantity-box__input")!.value,
    date: text(el, ".expected-time .van-cell__value"),
  }));
}

/**
 * Queried anew for each use, so the disabled flag comes from the element that is on the page now.
 */
const button = (page: OpenPage) => page.find<HTMLButtonElement>(".fillorder__order")!;
const sentTrades = () => server.received(CREATE).map((r) => JSON.parse(r.body!));

/** The cashier the page opens a second after a created trade, its own call answered (nothing outlives the test). */
async function cashier(page: OpenPage) {
  // The callback is retried until it stops throwing, so a route expectation that fails here means
  // "not yet" until the wait runs out.
  const top = await page.waitFor(() => {
    const entry = page.stack().at(-1)!;
    expect(entry.route).toBe("pages/cart/payment/payOrder");
    return entry;
  });
  await page.settle();
  return top;
}

/**
 * Types a quantity and leaves the field. Assigning value from a script fires no event, so both
 * must be dispatched by hand: input for the text, change for the finished edit. The helper returns
 * after the page has settled, which makes it unfit for cases that act while the change is still
 * running.
 */
async function enter(page: OpenPage, el: Element, value: string): Promise<void> {
  const input = el.querySelector<HTMLInputElement>(".quantity-box__input")!;
  input.value = value;
  input.dispatchEvent(new Event("input", { bubbles: true }));
  input.dispatchEvent(new Event("change", { bubbles: true }));
  await page.settle();
}

describe("trade checkout", () => {
  it("shows the ordering entity and the checked lines of every store, per ton and with their method", async () => {
    await signIn();
    const page = await openPage(CHECKOUT);
    expect(page.title()).toBe("填写订单");
    expect(page.find(".fillorder__merchant")!.textContent!.replace(/\s+/g, "")).toBe("下单主体杭州织锦纺织有限公司是否申请垫资不申请垫资");
    // Quantities read in tons except on the trial-yarn line, which is in kilograms: 1.5 here is
    // 1500 in the cart, but 50 is 50.
    expect(lines(page)).toEqual([
      { name: "精梳紧密纺纯棉纱C32S", price: "￥23100.00/吨现货", quantity: "1.5", date: today() },
      { name: "精梳紧密纺纯棉纱C32S", price: "￥26.50/千克试纱", quantity: "50", date: today() },
      { name: "精梳环锭纺纯棉纱C40S", price: "CY2411+450(基差)", quantity: "4", date: today() },
      { name: "普梳环锭纺纯棉纱C21S", price: "￥19600.00/吨现货", quantity: "1", date: today() },
    ]);
    expect(page.findAll(".fillorder__store")).toHaveLength(3);
    // a domestic-futures line: no order total and no payable amount, the coupon row stays
    expect(page.text()).not.toContain("订单总价");
    expect(page.find(".fillorder__payable")).toBeNull();
    expect(page.find(".fillorder__coupon .van-cell__value")!.textContent).toBe("2张可用");
    expect(button(page).disabled).toBe(false);
    expect(useAppStore().canUseCoupons).toHaveLength(2);
  });

  it("without futures shows the order total and the payable amount", async () => {
    await signIn();
    // The futures line is third on the page but fourth in the cart, because an unchecked line
    // stands before it. Unchecking it leaves only lines with a fixed price, and with them the
    // totals appear.
    cart()[3].checked = false;
    const page = await openPage(CHECKOUT);
    // Only the shape of the amounts is matched, so seeded prices may change. The order total must
    // have two decimals, while the payable amount may have none.
    expect(page.find(".fillorder__prices")!.textContent!.replace(/\s+/g, "")).toMatch(/^订单总价￥\d+\.\d\d优惠券\d张可用$/);
    expect(page.find(".fillorder__payable")!.textContent).toMatch(/^¥\d+(\.\d+)?$/);
  });

  it("translates its labels, not the merchant notice", async () => {
    await signIn();
    // A billStatus of 1 brings up the notice, which gives this case a text that must stay Chinese
    // while the labels around it turn English.
    alliance(server.state).company.set(merchant().id, { billStatus: 1 });
    const page = await openPage(CHECKOUT, { language: "english" });
    expect(page.text()).toContain("Place Order");
    expect(page.text()).toContain("Quantity");
    expect(page.find(".price-tag")!.textContent!.replace(/\s+/g, "")).toBe("￥23100.00/TonSpot");
    expect(page.find(".fillorder__tips")!.textContent!.replace(/\s+/g, "")).toBe("暂时不能下单!本账号还未认证联盟商或联盟审核中");
  });

  // The third row carries the status as the text "2" and is held like the others, so a comparison
  // that converts types would break it. The last row removes the record from the map.
  it.each<[string, Record<string, unknown> | undefined]>([
    ["applying", { id: "A1", name: "恒丰布业", billStatus: 1 }],
    ["expired", { id: "A1", name: "恒丰布业", billStatus: 3 }],
    ["certified as a text", { id: "A1", name: "恒丰布业", billStatus: "2" }],
    ["without a record", undefined],
  ])("holds a member whose merchant record is %s: the notice, the lines, and no order", async (_case, record) => {
    await signIn();
    if (record) alliance(server.state).company.set(merchant().id, record);
    else alliance(server.state).company.delete(merchant().id);
    const page = await openPage(CHECKOUT);
    expect(page.find(".fillorder__tips")).not.toBeNull();
    expect(page.find(".fillorder__merchant")).toBeNull();
    expect(lines(page)).toHaveLength(4);
    expect(button(page).disabled).toBe(true);
    // Tapped although disabled: the case rests on what reached the server, not only on how the
    // button looks.
    await page.tap(button(page));
    expect(server.received(CREATE)).toEqual([]);
  });

  // a date picked in the calendar is a browser journey's: jsdom draws every month of the calendar's years at once
  it("orders every line of every store with today's date, the advance-fund choice and the note, then opens the cashier", async () => {
    await signIn();
    const page = await openPage(CHECKOUT);
    await page.tap(page.find(".fillorder__merchant .van-cell:last-child")!);
    await page.tap("申请垫资");
    expect(page.find(".fillorder__merchant")!.textContent).toContain("申请垫资");
    await page.fill("textarea", "请尽快发货");
    // Taken before the tap, so the expectation describes the cart as it was when ordered.
    const skuIds = cart().filter((l) => l.checked).map((l) => l.skuId);
    await page.tap(button(page));
    // One array element means one request for all three stores. Every num is in kilograms whatever
    // the line displays: 1.5, 4 and 1 tons become 1500, 4000 and 1000, and the trial yarn's 50
    // stays 50.
    expect(sentTrades()).toEqual([
      {
        client: "APP",
        way: "CART",
        createStoreName: "杭州织锦纺织有限公司",
        createStoreId: "1570322825405814001",
        note: "请尽快发货",
        orderItemList: [
          { skuId: skuIds[0], num: 1500, expectedTime: today() },
          { skuId: skuIds[1], num: 50, expectedTime: today() },
          { skuId: skuIds[2], num: 4000, expectedTime: today() },
          { skuId: skuIds[3], num: 1000, expectedTime: today() },
        ],
        scpOrderType: 1,
        isApplyForMoney: 1,
      },
    ]);
    expect(page.toast()).toBe("创建订单成功!");
    const opened = await cashier(page);
    expect(opened.options.trade_sn).toMatch(/^T\d+/);
    // The number handed to the cashier must be a key of the server's trades, not merely look like
    // one.
    expect(trade(server.state).trades.has(opened.options.trade_sn!)).toBe(true);
  });

  it("one tap, one trade: taps while the creation runs and after it are held", async () => {
    await signIn();
    const page = await openPage(CHECKOUT);
    // The delay keeps the first creation open. The two clicks that follow have no await between
    // them, so the second arrives while the first is still running; the third tap comes after the
    // page has settled.
    await server.fault({ route: CREATE, kind: "delay", ms: 200, times: 1 });
    button(page).click();
    button(page).click();
    await page.settle();
    await page.tap(button(page));
    expect(server.received(CREATE)).toHaveLength(1);
    expect(trade(server.state).trades.size).toBe(1);
    await cashier(page);
  });

  it("a refused trade shows the server's message and may be placed again", async () => {
    await signIn();
    const page = await openPage(CHECKOUT);
    // With times set to 1 only the first attempt is refused, and the second tap reaches the normal
    // route. The refusal must therefore release the hold that keeps a second tap from ordering
    // again.
    await server.fault({ route: CREATE, kind: "envelope", body: { success: false, code: 400, message: "库存不足，请调整数量" }, times: 1 });
    await page.tap(button(page));
    expect(page.toast()).toBe("库存不足，请调整数量");
    expect(page.stack()).toHaveLength(1);
    expect(button(page).disabled).toBe(false);
    await page.tap(button(page));
    expect(server.received(CREATE)).toHaveLength(2);
    expect(page.toasts()).toContain("创建订单成功!");
    await cashier(page);
  });

  it("a quantity typed just before the tap is the one ordered: the button waits for the change and its reload", async () => {
    await signIn();
    const page = await openPage(CHECKOUT);
    const first = cart()[0].skuId;
    // Slows the quantity change for the first line only, which opens a gap in which the button is
    // clicked too early.
    await server.fault({ route: `/buyer/trade/carts/sku/num/${first}`, kind: "delay", ms: 300, times: 1 });
    const input = page.find(".checkout-line")!.querySelector<HTMLInputElement>(".quantity-box__input")!;
    input.value = "3";
    input.dispatchEvent(new Event("input", { bubbles: true }));
    input.dispatchEvent(new Event("change", { bubbles: true }));
    button(page).click();
    // Gives pending microtasks a turn so that the disabled state can reach the DOM. Settling here
    // instead would run past the gap that is being checked.
    await Promise.resolve();
    expect(button(page).disabled).toBe(true);
    await page.settle();
    // The early click is dropped rather than kept for later, so ordering takes a second tap once
    // the reload is in.
    expect(server.received(CREATE)).toEqual([]);
    expect(lines(page)[0].quantity).toBe("3");
    await page.tap(button(page));
    expect(sentTrades()[0].orderItemList[0]).toMatchObject({ skuId: first, num: 3000 });
    await cashier(page);
  });

  it("only the latest reload is applied: an older one answering late changes nothing", async () => {
    await signIn();
    const page = await openPage(CHECKOUT);
    // Plays one trip to the background and back. visibilityState is read-only, so a getter is
    // defined on the document itself, and it must be configurable or the next pass of the loop
    // could not replace it.
    const showAgain = () => {
      for (const state of ["hidden", "visible"] as const) {
        Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
        document.dispatchEvent(new Event("visibilitychange"));
      }
    };
    const loads = server.received(CHECKED).length;
    // Holds back one load only: the first showAgain gets the slow answer, the second a quick one.
    await server.fault({ route: CHECKED, kind: "delay", ms: 1500, times: 1 });
    showAgain();
    // The slow request has to be at the server before the second starts, otherwise the single
    // fault could fall on the wrong load.
    await page.waitFor(() => expect(server.received(CHECKED)).toHaveLength(loads + 1));
    cart()[0].num = 3000;
    showAgain();
    // The page text is the failure message, printed if the quantity does not become 3.
    await page.waitFor(() => expect(lines(page)[0]?.quantity, page.text()).toBe("3"));
    // what the older load will carry once it is answered
    cart()[0].num = 5000;
    await page.settle();
    // Two further requests show that both reloads really ran. The late one carries 5000, so
    // applying it would turn the 3 into a 5.
    expect(server.received(CHECKED)).toHaveLength(loads + 2);
    expect(lines(page)[0].quantity).toBe("3");
  });

  it("sends only the lines of the last load", async () => {
    await signIn();
    const page = await openPage(CHECKOUT);
    cart()[0].checked = false;
    cart()[1].checked = false;
    // The lines were unchecked after the page had loaded, and showing it again fetches the shorter
    // list.
    await page.reshow();
    expect(lines(page)).toHaveLength(2);
    await page.tap(button(page));
    expect(sentTrades()[0].orderItemList.map((l: { num: number }) => l.num)).toEqual([4000, 1000]);
    await cashier(page);
  });

  it("a buy-now checkout shows its one line and sends its cart type with quantities and the trade", async () => {
    await signIn();
    const spot = cart()[0];
    // The same SKU now stands in the cart twice, told apart by cartType. Only the copy may appear,
    // with its 2000 shown as 2, although the ordinary lines are still checked.
    cart().push({ ...spot, num: 2000, cartType: "BUY_NOW", checked: true });
    const page = await openPage("/pages/order/fillorder?way=BUY_NOW");
    expect(lines(page)).toEqual([{ name: "精梳紧密纺纯棉纱C32S", price: "￥23100.00/吨现货", quantity: "2", date: today() }]);
    await enter(page, page.find(".checkout-line")!, "1.2345");
    expect(page.toast()).toBe("最多留3位小数");
    await enter(page, page.find(".checkout-line")!, "1.234");
    // The first change the server recorded is already the 1234 one, so 1.2345, with its four
    // decimals, was stopped on the page.
    const [change] = server.received("/buyer/trade/carts/sku/num/");
    expect(Object.fromEntries(new URLSearchParams(change.body))).toEqual({ num: "1234", cartType: "BUY_NOW" });
    expect(lines(page)[0].quantity).toBe("1.234");
    await page.tap(button(page));
    expect(sentTrades()[0]).toMatchObject({ way: "BUY_NOW", orderItemList: [{ skuId: spot.skuId, num: 1234, expectedTime: today() }] });
    await cashier(page);
  });

  it("a trial-yarn line's quantity is kilograms; a refused one comes back from the server", async () => {
    await signIn();
    const page = await openPage(CHECKOUT);
    const loads = server.received(CHECKED).length;
    // A negative entry is sent as 0, and after the refusal the page loads the cart again, which
    // brings back 50 instead of leaving the typed value in the field.
    await enter(page, page.findAll(".checkout-line")[1], "-5");
    expect(Object.fromEntries(new URLSearchParams(server.received("/buyer/trade/carts/sku/num/")[0].body)).num).toBe("0");
    await page.waitFor(() => expect(server.received(CHECKED).length).toBe(loads + 1));
    expect(lines(page)[1].quantity).toBe("50");
  });

  it("opens the coupon list with the goods total, every store and every SKU; a chosen coupon shows its deduction", async () => {
    await signIn();
    const page = await openPage(CHECKOUT);
    await page.tap(".fillorder__coupon");
    const list = page.stack().at(-1)!;
    expect(list.route).toBe("pages/cart/coupon/index");
    const checked = cart().filter((l) => l.checked);
    expect(list.options.way).toBe("CART");
    expect(list.options.skuId).toBe(checked.map((l) => l.skuId).join(","));
    // Four lines but three ids: a store with two lines is named once.
    expect(list.options.storeId!.split(",")).toHaveLength(3);
    // The goods total travels through storage, not in the list's address.
    expect(getItem("totalPrice")).toEqual(expect.any(Number));

    const usable = useAppStore().canUseCoupons as { id: string }[];
    // Sets the choice directly in the server's state, keyed by member id and way, instead of
    // tapping through the coupon list. Going back must then make the checkout pick it up.
    trade(server.state).couponChoice.set(`${merchant().id}:CART`, usable[0].id);
    await page.navigateBack();
    expect(page.find(".fillorder__coupon .van-cell__value")!.textContent).toMatch(/^-￥\d+\.\d\d$/);
  });

  it.each<[string, string, string[]]>([
    ["with addId relaunches the cart", `${CHECKOUT}&addId=1`, ["pages/cart/cartList"]],
    ["without it goes back one page", CHECKOUT, ["pages/product/goods"]],
  ])("the back key %s", async (_case, url, stack) => {
    await signIn();
    // A page is opened underneath first, so that going back has somewhere to land. Relaunching
    // drops that page as well, which is why both rows expect a stack of one.
    const page = await openPage("/pages/product/goods?id=1");
    await page.navigateTo(url);
    await page.back();
    expect(page.stack().map((p) => p.route)).toEqual(stack);
  });
});
