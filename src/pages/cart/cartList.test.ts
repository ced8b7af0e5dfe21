/*
 * Runs the cart page in the page harness against the mock server and checks both what is rendered
 * and which requests arrive. Most tests sign in, open the page, act on it and then compare the
 * lines on screen with the calls the server received. The expectations rest on the seeded
 * merchant's cart, its line order included. Tests that need another cart edit the server's state
 * directly, and the page shows such an edit only after its next load. A fault is armed just before
 * the action that is meant to meet it.
 */
import { describe, expect, it } from "vitest";
import { getItem, setItem } from "@/platform/storage";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { cartView, trade } from "../../../mock-server/routes/cart";
import { SEED_MOBILE } from "../../../mock-server/seed/members";
import { memberByMobile } from "../../../mock-server/lib/state";

/**
 * The leading slash belongs to addresses for opening and navigating; the routes read back from the
 * page stack have none.
 */
const CART = "/pages/cart/cartList";
const CARTS = "/buyer/trade/carts/all";
/**
 * Ends in a slash because the SKU id follows it. Requests are looked up by this leading part, and
 * a test that needs the id takes the last path segment.
 */
const NUM = "/buyer/trade/carts/sku/num/";

/**
 * Holds rendered text rather than cart data, so quantity is "1.5" with its unit beside it, and
 * parts a line does not show are empty strings.
 */
interface Line {
  name: string;
  price: string;
  quantity: string;
  unit: string;
  checked: boolean;
  invalid: boolean;
  extra: string;
}

/**
 * Returns the first line with exactly this name. Two seeded lines are called 精梳紧密纺纯棉纱 C32S, so the
 * name finds the one sold by the ton; the kilogram line has to be reached by its index. The error
 * carries the page text to show what was rendered instead.
 */
function lineEl(page: OpenPage, name: string): HTMLElement {
  const el = page.findAll(".cart-line").find((l) => l.querySelector(".cart-line__name")?.textContent?.trim() === name);
  if (!el) throw new Error(`no line ${name} in: ${page.text()}`);
  return el;
}

/**
 * Reads the lines in screen order. Whitespace is removed from all texts except the name, which
 * contains spaces of its own and is just trimmed. A missing element gives "", which is how the
 * invalid line comes out without price, quantity and unit. Empty parts of extra are filtered out
 * before joining, so an ordinary line yields "" and not a lone space.
 */
function lines(page: OpenPage): Line[] {
  const text = (el: Element, sel: string) => el.querySelector(sel)?.textContent?.replace(/\s+/g, "") ?? "";
  return page.findAll(".cart-line").map((el) => ({
    name: el.querySelector(".cart-line__name")!.textContent!.trim(),
    price: text(el, ".price-tag"),
    quantity: el.querySelector<HTMLInputElement>(".quantity-box__input")?.value ?? "",
    unit: text(el, ".quantity-box__unit"),
    checked: !!el.querySelector(".van-checkbox__icon--checked"),
    invalid: text(el, ".cart-line__invalid") === "失效",
    extra: [text(el, ".seckill-countdown__label"), text(el, ".cart-line__estimate")].filter(Boolean).join(" "),
  }));
}

/** Types an entry into a line's quantity box and leaves it. */
async function enter(page: OpenPage, el: HTMLElement, value: string): Promise<void> {
  // Setting value from a script fires no events, so both are dispatched by hand: input for the
  // typing, change for leaving the box. Settling afterwards lets the page finish its reaction
  // before the caller checks anything.
  const input = el.querySelector<HTMLInputElement>(".quantity-box__input")!;
  input.value = value;
  input.dispatchEvent(new Event("input", { bubbles: true }));
  input.dispatchEvent(new Event("change", { bubbles: true }));
  await page.settle();
}

/**
 * A missing body gives an empty object. All values are strings, so quantities are compared as
 * "2250" and not as numbers.
 */
const formOf = (body: string | undefined) => Object.fromEntries(new URLSearchParams(body ?? ""));
const merchant = () => memberByMobile(server.state, SEED_MOBILE)!;
/**
 * This is the mock server's own array, not a copy: splice, push or setting checked on a line
 * changes what the next load returns. It is looked up anew at each call.
 */
const merchantCart = () => trade(server.state).carts.get(merchant().id)!;

describe("trade cart", () => {
  it("shows every store's lines with prices per ton, trial yarn per kilogram, basis prices, flash sales and the invalid line", async () => {
    await signIn();
    const page = await openPage(CART);
    expect(page.title()).toBe("购物车");
    expect([...page.findAll(".van-tab")].map((t) => t.textContent!.trim())).toEqual(["纺纱", "面辅料", "印染", "成衣"]);
    expect(lines(page)).toEqual([
      { name: "精梳紧密纺纯棉纱 C32S", price: "￥23100/吨", quantity: "1.5", unit: "吨", checked: true, invalid: false, extra: "" },
      // its only promotion was a group buy, dropped: no estimated price
      { name: "精梳紧密纺纯棉纱 C32S", price: "￥26.5/千克", quantity: "50", unit: "千克", checked: true, invalid: false, extra: "" },
      { name: "赛络紧密纺精梳棉纱 JC60S", price: "￥32400/吨", quantity: "2", unit: "吨", checked: false, invalid: false, extra: "" },
      { name: "精梳环锭纺纯棉纱 C40S", price: "CY2411+450(基差)", quantity: "4", unit: "吨", checked: true, invalid: false, extra: expect.stringMatching(/^距秒杀结束: 预估到手价￥\d+\.\d\d$/) },
      { name: "纯棉府绸白胚布 40×40 133×72", price: "￥9600/吨", quantity: "3", unit: "吨", checked: false, invalid: false, extra: "" },
      { name: "普梳环锭纺纯棉纱 C21S", price: "￥19600/吨", quantity: "1", unit: "吨", checked: true, invalid: false, extra: "" },
      { name: "色织格子布 32S", price: "", quantity: "", unit: "", checked: false, invalid: true, extra: "" },
    ]);
    // The clock runs on during the test, so just the three full days are fixed and the hours,
    // minutes and seconds are matched by shape.
    expect(lineEl(page, "精梳环锭纺纯棉纱 C40S").querySelector(".seckill-countdown__time")!.textContent!.trim()).toMatch(/^3天\d\d:\d\d:\d\d$/);
    // The total uses the half-width ¥ while the line prices use the full-width ￥; the patterns
    // have to keep the two apart.
    expect(page.find(".cart__total")!.textContent).toMatch(/^总计:¥\d+\.\d\d$/);
    // not every store wholly checked
    expect(page.find(".cart-footer__all .van-checkbox__icon--checked")).toBeNull();
  });

  it("translates its words", async () => {
    await signIn();
    const page = await openPage(CART, { language: "english" });
    expect(page.text()).toContain("Select All");
    expect(page.text()).toContain("Checkout");
    // lines() recognises an invalid line by its Chinese label, so its invalid flag would be false
    // in this language. The label is therefore read directly.
    expect(page.find(".cart-line__invalid")!.textContent).toBe("Invalid");
    expect(page.find(".cart-line__delete")!.textContent).toBe("Delete");
    // the shop tabs keep their Chinese labels
    expect(page.find(".van-tab")!.textContent!.trim()).toBe("纺纱");
  });

  // The last column is the form the server must receive, or null if nothing may be sent. Tons are
  // sent as kilograms: 2.25 × 1000 = 2250. The longest entry would come to 1e23, which JavaScript
  // writes in exponent form and cannot hold as an exact integer.
  it.each<[string, string, string, Record<string, string> | null]>([
    ["2.25 tons are sent as 2250 kilograms", "精梳紧密纺纯棉纱 C32S", "2.25", { num: "2250", cartType: "CART" }],
    ["1.234 tons as 1234 kilograms", "赛络紧密纺精梳棉纱 JC60S", "1.234", { num: "1234", cartType: "CART" }],
    ["more than three decimals are refused", "精梳紧密纺纯棉纱 C32S", "1.2345", null],
    ["a text is refused", "精梳紧密纺纯棉纱 C32S", "两吨", null],
    ["tons past exact kilograms are refused, not sent as 1e+23", "精梳紧密纺纯棉纱 C32S", "100000000000000000000", null],
  ])("quantity: %s", async (_case, name, entry, sent) => {
    await signIn();
    const page = await openPage(CART);
    // Counted after opening, so the check below measures just the reloads caused by the entry,
    // however many loads opening took.
    const loads = server.received(CARTS).length;
    await enter(page, lineEl(page, name), entry);
    if (sent) {
      expect(server.received(NUM).map((r) => formOf(r.body))).toEqual([sent]);
      expect(lineEl(page, name).querySelector<HTMLInputElement>(".quantity-box__input")!.value).toBe(entry);
      expect(server.received(CARTS).length).toBe(loads + 1);
    } else {
      expect(page.toast()).toBe("最多留3位小数");
      expect(server.received(NUM)).toEqual([]);
      // The starting quantity is written out because all the refused cases use the 1.5 ton line; a
      // refused case for another line would need its own value here.
      expect(lineEl(page, name).querySelector<HTMLInputElement>(".quantity-box__input")!.value).toBe("1.5");
    }
  });

  it("sends a trial-yarn line's kilograms as they are, and a step of the box", async () => {
    await signIn();
    const page = await openPage(CART);
    // Taken by index, since the first two lines have the same name.
    const trial = page.findAll(".cart-line")[1];
    await enter(page, trial, "7.5");
    await page.tap(page.findAll(".cart-line")[0].querySelector(".quantity-box__plus")!);
    // The trial line's 7.5 goes out unconverted, while one step on the ton line adds a whole ton:
    // 1.5 + 1 = 2.5 tons, sent as 2500. The pairs are in the order of the actions, so cart index 1
    // comes before index 0.
    expect(server.received(NUM).map((r) => [r.path.split("/").pop(), formOf(r.body).num])).toEqual([
      [merchantCart()[1].skuId, "7.5"],
      [merchantCart()[0].skuId, "2500"],
    ]);
    expect(lines(page).slice(0, 2).map((l) => l.quantity)).toEqual(["2.5", "7.5"]);
  });

  it("a quantity the server refuses comes back from the server a second later", async () => {
    await signIn();
    const page = await openPage(CART);
    const loads = server.received(CARTS).length;
    await enter(page, lineEl(page, "普梳环锭纺纯棉纱 C21S"), "0");
    expect(formOf(server.received(NUM)[0].body).num).toBe("0");
    // The zero does reach the server, and its refusal causes no immediate reload. This has to be
    // checked before the wait below, which ends once the delayed reload has been requested.
    expect(server.received(CARTS).length).toBe(loads);
    await page.waitFor(() => expect(server.received(CARTS).length).toBe(loads + 1));
    // the reload's reply, not only its request: ended earlier, it would fail into the next test's page
    await page.settle();
    expect(lineEl(page, "普梳环锭纺纯棉纱 C21S").querySelector<HTMLInputElement>(".quantity-box__input")!.value).toBe("1");
    expect(page.toasts()).toEqual([]);
  });

  it("a check mark is sent and the cart reloaded; a refused one goes back", async () => {
    await signIn();
    const page = await openPage(CART);
    // A function rather than a stored element, so that each use finds the line as it is rendered
    // after the reload.
    const line = () => lineEl(page, "赛络紧密纺精梳棉纱 JC60S");
    await page.tap(line().querySelector(".van-checkbox")!);
    const [call] = server.received("/buyer/trade/carts/check/sku/");
    expect(JSON.parse(call.body!)).toEqual({ checked: true });
    expect(lines(page)[2].checked).toBe(true);

    await server.fault({ route: "/buyer/trade/carts/check/sku/:skuId", kind: "envelope", body: { success: false, code: 500, message: "系统繁忙" }, times: 1 });
    const loads = server.received(CARTS).length;
    await page.tap(line().querySelector(".van-checkbox")!);
    // No reload follows the refusal, as the next check shows, so the restored tick comes from the
    // page itself and not from fresh server data.
    expect(lines(page)[2].checked).toBe(true);
    expect(server.received(CARTS).length).toBe(loads);
    expect(page.toasts()).toEqual([]);
  });

  it("select-all checks everything, and from ticked unchecks everything; a refused one goes back", async () => {
    await signIn();
    const page = await openPage(CART);
    await page.tap(".cart-footer__all");
    expect(JSON.parse(server.received("/buyer/trade/carts/check/all")[0].body!)).toEqual({ checked: true });
    expect(page.find(".cart-footer__all .van-checkbox__icon--checked")).not.toBeNull();
    // The invalid line is left out, as it shows no ticked box.
    expect(lines(page).filter((l) => !l.invalid).every((l) => l.checked)).toBe(true);

    await server.fault({ route: "/buyer/trade/carts/check/all", kind: "drop", times: 1 });
    await page.tap(".cart-footer__all");
    // The second request asks for false because everything was ticked by then. It is dropped, so
    // the tick has to be back afterwards.
    expect(JSON.parse(server.received("/buyer/trade/carts/check/all")[1].body!)).toEqual({ checked: false });
    expect(page.find(".cart-footer__all .van-checkbox__icon--checked")).not.toBeNull();
  });

  describe("deleting a line", () => {
    it("asks first, deletes, reloads and drops the line from the listings' hand-over", async () => {
      await signIn();
      const skuId = merchantCart()[2].skuId;
      // The same id is stored once as a number and once as a string, and both must go while the
      // unrelated "777" stays. It is stored before the page opens.
      setItem("catID", [Number(skuId), "777", skuId]);
      const page = await openPage(CART);
      await page.tap(lineEl(page, "赛络紧密纺精梳棉纱 JC60S").querySelector(".cart-line__delete")!);
      expect(page.modal()).toEqual({ title: "", content: "删除该商品?" });
      await page.answerModal(true);
      expect(server.received("/buyer/trade/carts/sku/remove").map((r) => r.query.skuIds)).toEqual([skuId]);
      expect(page.modal()).toBeNull();
      expect(page.toasts()).toContain("此商品删除成功");
      expect(lines(page).map((l) => l.name)).not.toContain("赛络紧密纺精梳棉纱 JC60S");
      expect(getItem("catID")).toEqual(["777"]);
    });

    it("a long press asks too; a refused deletion keeps the dialog open until 取消", async () => {
      await signIn();
      const page = await openPage(CART);
      // The contextmenu event plays the part of the long press. It is sent to the line's body and
      // not to the delete button, so the dialog must come from the press alone.
      lineEl(page, "纯棉府绸白胚布 40×40 133×72").querySelector(".cart-line__body")!.dispatchEvent(new Event("contextmenu", { bubbles: true, cancelable: true }));
      await page.settle();
      expect(page.modal()?.content).toBe("删除该商品?");
      // Armed for one request, so just the confirmed deletion fails. The dialog then stays until
      // it is answered with no, and all seven lines remain.
      await server.fault({ route: "/buyer/trade/carts/sku/remove", kind: "http500", times: 1 });
      await page.answerModal(true);
      expect(page.modal()?.content).toBe("删除该商品?");
      await page.answerModal(false);
      expect(page.modal()).toBeNull();
      expect(lines(page)).toHaveLength(7);
    });

    it("deleting the last line leaves the empty cart without its footer", async () => {
      await signIn();
      // Keeps just the first line, and does so before the page opens, so that the first load
      // already returns a single line.
      merchantCart().splice(1);
      const page = await openPage(CART);
      await page.tap(".cart-line__delete");
      await page.answerModal(true);
      expect(page.find(".cart__empty")?.textContent).toContain("空空如也");
      expect(page.find(".cart__footer")).toBeNull();
      await page.tap(".empty-cart__link");
      // The stack holds the home tab alone: the link replaces the cart page instead of opening
      // home on top of it.
      expect(page.stack().map((p) => p.route)).toEqual(["pages/tabbar/home/index"]);
    });
  });

  it("a goods picture that fails to load shows the kit's failed-picture mark", async () => {
    await signIn();
    const page = await openPage(CART);
    const picture = lineEl(page, "色织格子布 32S").querySelector(".cart-line__picture")!;
    // An image's error event does not bubble, so it is dispatched on the img itself.
    picture.querySelector("img")!.dispatchEvent(new Event("error"));
    await page.settle();
    expect(picture.querySelector(".van-image__error")).not.toBeNull();
    expect(picture.querySelector("img")).toBeNull();
  });

  it("opens a valid line's goods and refuses an invalid one", async () => {
    await signIn();
    const page = await openPage(CART);
    await page.tap(lineEl(page, "色织格子布 32S").querySelector(".cart-line__picture")!);
    expect(page.toast()).toBe("商品已失效");
    const line = lineEl(page, "精梳环锭纺纯棉纱 C40S");
    await page.tap(line.querySelector(".cart-line__name")!);
    const goods = page.stack().at(-1)!;
    expect(goods.route).toBe("pages/product/goods");
    // The id must be the SKU of the fourth cart line, the one tapped. The other values are checked
    // just for being strings, but an additional option would fail the comparison.
    expect(goods.options).toEqual({ id: merchantCart()[3].skuId, goodsId: expect.any(String), sn: expect.any(String), supplierRemark: expect.any(String) });
  });

  it("settles only with a valid line checked: a store holding only a withdrawn line does not count", async () => {
    await signIn();
    // Clears the seeded ticks before the page loads; otherwise the first tap on settle would find
    // checked lines and go on to the order page.
    for (const line of merchantCart()) line.checked = false;
    // The added line has no valid neighbour in its store. Asking whether every valid line there is
    // checked would be true for an empty list, so such a store must not pass as chosen.
    merchantCart().push({ skuId: "withdrawn-sku", num: 1000, checked: false, cartType: "CART", promotions: [] });
    const page = await openPage(CART);
    expect(lines(page).filter((l) => l.invalid).length).toBeGreaterThan(0);
    await page.tap(".cart-footer__settle");
    // the catalogue's text of "cartList.one"
    expect(page.toast()).toBe("请选择要结算的商品");
    expect(page.stack()).toHaveLength(1);
    await page.tap(lineEl(page, "普梳环锭纺纯棉纱 C21S").querySelector(".van-checkbox")!);
    await page.tap(".cart-footer__settle");
    expect(page.address()).toBe("/pages/order/fillorder?way=CART");
  });

  it("shows other reductions and their details", async () => {
    await signIn();
    const page = await openPage(CART);
    expect(page.find(".cart__discount")).toBeNull();
    // A genuine cart reply with just the price details replaced. The amounts agree: 20 + 100.25 =
    // 120.25 in reductions, and 1000.5 − 120.25 = 880.25 as the total.
    const result = { ...cartView(server.state, merchant(), "CART", false), priceDetailDTO: { goodsPrice: 1000.5, flowPrice: 880.25, couponPrice: 20, discountPrice: 100.25 } };
    // Here the fault delivers a successful reply: it serves as a canned answer for the next load,
    // which the pull-down triggers.
    await server.fault({ route: CARTS, kind: "envelope", body: { success: true, code: 200, message: "", result }, times: 1 });
    await page.pullDown();
    expect(page.refreshing()).toBe(false);
    expect(page.find(".cart__total")!.textContent).toBe("总计:¥880.25");
    expect(page.find(".cart__discount")!.textContent!.replace(/\s+/g, "")).toBe("优惠减:￥120.25优惠明细");
    await page.tap(".cart__discount-link");
    expect([...page.findAll(".cart__discounts-row")].map((r) => r.textContent)).toEqual(["商品总额￥1000.50", "优惠券-￥20.00", "其他优惠-￥100.25"]);
  });

  it("a failed reload keeps the cart, says why and ends the pull-down", async () => {
    await signIn();
    const page = await openPage(CART);
    // Taken before the failure, so the comparison shows that prices, quantities and ticks all
    // survive the failed reload.
    const before = lines(page);
    await server.fault({ route: CARTS, kind: "drop", times: 1 });
    await page.pullDown();
    expect(page.refreshing()).toBe(false);
    expect(lines(page)).toEqual(before);
    expect(page.toasts()).toEqual(["网络异常，请稍后重试"]);
  });

  it("signed out: asks nothing and shows the empty cart", async () => {
    const page = await openPage(CART);
    expect(server.received(CARTS)).toEqual([]);
    expect(page.find(".cart__empty")!.textContent).toContain("空空如也");
    expect(page.find(".empty-cart__link")!.textContent).toBe("随便逛逛>");
    expect(page.find(".cart__footer")).toBeNull();
  });

  it("opened from the mine tab, an empty cart shows neither the empty state nor the footer", async () => {
    await signIn();
    // Empties the array in place, so the server still has a cart for the merchant, but one without
    // lines. Unlike the cart emptied by a deletion, this one is opened on top of the mine page and
    // must show no empty state.
    merchantCart().splice(0);
    const page = await openPage("/pages/tabbar/user/my");
    await page.navigateTo(CART);
    expect(page.find(".cart-line")).toBeNull();
    expect(page.find(".cart__empty")).toBeNull();
    expect(page.find(".cart__footer")).toBeNull();
  });

  it("opens at the tab it is asked for and loads the trade cart on the way", async () => {
    await signIn();
    // The parameter counts tabs from zero: 0 is 纺纱, 1 is 面辅料 and 2 is 印染.
    const page = await openPage(`${CART}?toCartPage=2`);
    expect(page.find(".van-tab--active")!.textContent!.trim()).toBe("印染");
    expect(page.find(".cart-line:not(.shop-line)")).toBeNull();
    expect(page.find(".cart__footer")).toBeNull();
    // The trade cart is requested although another tab is showing, and its seven lines appear once
    // the first tab is tapped.
    expect(server.received(CARTS).length).toBeGreaterThan(0);
    await page.tap(page.findAll(".van-tab")[0]);
    expect(lines(page)).toHaveLength(7);
  });

  it("the back key closes the delete dialog, not the page", async () => {
    await signIn();
    const page = await openPage("/pages/tabbar/user/my");
    // Opening the cart on top of another page gives the back key somewhere to go. The first press
    // may use up just the dialog; the second one leaves the cart.
    await page.navigateTo(CART);
    await page.tap(".cart-line__delete");
    await page.back();
    expect(page.modal()).toBeNull();
    expect(page.stack().at(-1)!.route).toBe("pages/cart/cartList");
    await page.back();
    expect(page.stack().map((p) => p.route)).toEqual(["pages/tabbar/user/my"]);
  });

  it("every show reloads the cart and closes the delete dialog", async () => {
    await signIn();
    const page = await openPage(CART);
    await page.tap(".cart-line__delete");
    // Changed behind the open page, so the single line checked below can come from nothing but a
    // reload on show.
    merchantCart().splice(1);
    await page.reshow();
    expect(page.modal()).toBeNull();
    expect(lines(page)).toHaveLength(1);
  });
});
