/*
 * Exercises the cart page for three shops that each have their own server routes: fabrics under
 * faa on tab 1, printing under pad on tab 2 and garments under clothing on tab 3. A test opens a
 * tab, finds lines by product name, ticks or changes them, and then compares the footer, the toast
 * or the address with the bodies the shop received. Basket ids tie it together: they select the
 * lines to total, are sent at settling, and are stored for the confirmation page. Seeded prices
 * and counts give the expected sums.
 */
import { describe, expect, it } from "vitest";
import { getItem } from "@/platform/storage";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { SEED_MOBILE } from "../../../mock-server/seed/members";
import { memberByMobile } from "../../../mock-server/lib/state";

/**
 * The number matches the position of the tab on the page, so cartAt(3) and a tap on .van-tab[3]
 * lead to the same shop.
 */
const cartAt = (tab: number) => `/pages/cart/cartList?toCartPage=${tab}`;
const shopLine = (page: OpenPage, name: string): HTMLElement => {
  const el = page.findAll(".shop-line").find((l) => l.querySelector(".cart-line__name")?.textContent?.trim() === name);
  // Fails with the page's text, so a missing line is reported here by name and not later as an
  // error on undefined.
  if (!el) throw new Error(`no line ${name} in: ${page.text()}`);
  return el;
};
const tick = (page: OpenPage, name: string) => page.tap(shopLine(page, name).querySelector(".van-checkbox")!);
const footer = (page: OpenPage) => page.find(".shop-cart__total")!.textContent!.trim();
/**
 * A request without a body becomes null through the "null" fallback, where JSON.parse would
 * otherwise throw.
 */
const bodies = (path: string) => server.received(path).map((r) => JSON.parse(r.body ?? "null"));
/**
 * Reads the member's carts from the mock server itself, to show that a change was stored and not
 * merely drawn. The initialiser returns null because the shop routes are expected to have created
 * this domain by then; calling it before any shop request would leave no carts to read.
 */
const shopState = () => {
  const data = server.state.domain("shops", () => null) as unknown as { carts: Map<string, Record<string, { basketId: number; prodCount: number }[]>> };
  return data.carts.get(memberByMobile(server.state, SEED_MOBILE)!.id)!;
};

describe("shop carts", () => {
  it("shows each shop's lines: the garments tab names their kind, the printing tab its unit, an invalid line its mark", async () => {
    await signIn();
    const page = await openPage(cartAt(3));
    const rows = () =>
      page.findAll(".shop-line").map((el) => [
        el.querySelector(".cart-line__tag")?.textContent?.trim() ?? "",
        el.querySelector(".cart-line__name")!.textContent!.trim(),
        el.querySelector(".shop-line__price")?.textContent?.trim() ?? "",
        el.querySelector<HTMLInputElement>(".quantity-box__input")?.value ?? "",
      ]);
    expect(rows()).toEqual([
      ["大货商品", "男士免烫长袖衬衫", "￥129", "60"],
      ["秒杀商品", "纯棉连衣裙", "￥59", "2"],
    ]);
    expect(page.text()).toContain("起购数：50");
    expect(footer(page)).toBe("总计:0");

    await page.tap(page.findAll(".van-tab")[2]);
    expect(rows()).toEqual([
      ["", "全棉数码印花 府绸", "￥18.5/米", "300"],
      ["", "活性印花 斜纹", "￥15/米", "200"],
    ]);
    await page.tap(page.findAll(".van-tab")[1]);
    // An invalid line has neither a price nor a quantity box, so the optional lookups in rows give
    // empty texts for both.
    expect(rows()[2]).toEqual(["", "树脂四眼纽扣 18L", "", ""]);
    expect(shopLine(page, "树脂四眼纽扣 18L").querySelector(".cart-line__invalid")!.textContent).toBe("失效");
    expect(shopLine(page, "精梳棉汗布 40S").querySelector(".shop-line__price")!.textContent).toBe("￥36");
  });

  it("asks the shop for the totals of the checked lines after every mark; select-all takes the invalid line too", async () => {
    await signIn();
    const page = await openPage(cartAt(1));
    await tick(page, "精梳棉汗布 40S");
    expect(bodies("/buyer/faa/p/shopCart/totalPay").at(-1)).toEqual([901]);
    // 20 pieces at ￥36 make 720. The next tick adds 5 pieces of the ribbed cloth at 42, which is
    // 210, for 930.
    expect(footer(page)).toBe("总计:720");
    await tick(page, "1×1罗纹布");
    expect(footer(page)).toBe("总计:930");
    // every valid line is checked, the invalid one is not: the mark stays off
    expect(page.find(".cart-footer__all .van-checkbox__icon--checked")).toBeNull();

    await page.tap(".cart-footer__all");
    // Select-all adds 903, the invalid line, to the ids. Settling then sends all three, and it is
    // the shop's answer that stops the order, so the page stays and no basket ids are handed over.
    expect(bodies("/buyer/faa/p/shopCart/totalPay").at(-1)).toEqual([901, 902, 903]);
    expect(page.find(".cart-footer__all .van-checkbox__icon--checked")).not.toBeNull();
    await page.tap(".cart-footer__settle");
    expect(bodies("/buyer/faa/p/order/confirm")).toEqual([{ addrId: 0, basketIds: [901, 902, 903] }]);
    expect(page.toast()).toBe("所选商品中有已失效的商品");
    expect(page.stack()).toHaveLength(1);
    expect(getItem("basketIds")).toBe("");
  });

  it("shows the amounts of the latest totals request, whatever answers last", async () => {
    await signIn();
    const page = await openPage(cartAt(3));
    const sums = () => server.received("/buyer/clothing/p/shopCart/totalPay").length;
    const before = sums();
    // One delayed reply is enough: the request for the first tick waits 300 ms, while the one for
    // the second tick is answered at once and so overtakes it.
    await server.fault({ route: "/buyer/clothing/p/shopCart/totalPay", kind: "delay", ms: 300, times: 1 });
    // Left without await on purpose of the order: the second tick has to happen while this one is
    // still pending. The wait below makes sure its request has already reached the server, so the
    // delay falls on it and not on the later one.
    const slow = tick(page, "男士免烫长袖衬衫");
    await page.waitFor(() => sums() > before);
    // unchecked again while the first answer is still on its way
    await tick(page, "男士免烫长袖衬衫");
    await slow;
    await page.waitFor(() => sums() > before + 1);
    // Lets the slow answer arrive before the footer is read. Were it applied, the footer would
    // show 60 × 129 = 7740 for a line that is no longer checked.
    await page.settle();
    expect(footer(page)).toBe("总计:0");
  });

  it("zeroes the footer when a tab loads, also when the shop answers A0004; a tab change clears select-all", async () => {
    await signIn();
    const page = await openPage(cartAt(3));
    await page.tap(".cart-footer__all");
    // 60 × 129 is 7740 and 2 × 59 is 118, together 7858.
    expect(footer(page)).toBe("总计:7858");
    await server.fault({ route: "/buyer/faa/p/shopCart/info", kind: "envelope", body: { success: false, code: "A0004", message: "未登录", result: null }, times: 1 });
    const sums = server.received("/buyer/faa/p/shopCart/totalPay").length;
    await page.tap(page.findAll(".van-tab")[1]);
    expect(footer(page)).toBe("总计:0");
    // The count of totals requests is unchanged, so the zero comes from the page itself when the
    // tab loads and not from an answer of the shop.
    expect(server.received("/buyer/faa/p/shopCart/totalPay")).toHaveLength(sums);
    expect(page.find(".cart-footer__all .van-checkbox__icon--checked")).toBeNull();
    expect(page.find(".empty-cart")?.textContent).toContain("空空如也");
  });

  describe("settling the garments tab", () => {
    it.each([
      ["a bulk and a flash-sale line", ["男士免烫长袖衬衫", "纯棉连衣裙"], "大货与秒杀不可以同时结算"],
      ["nothing checked", [], "请选择商品"],
    ])("refuses %s and sends nothing", async (_case, names, message) => {
      await signIn();
      const page = await openPage(cartAt(3));
      // Ticks run one after another, so each mark and its totals request are done before the next
      // line is touched.
      for (const name of names) await tick(page, name);
      await page.tap(".cart-footer__settle");
      expect(page.toast()).toBe(message);
      expect(server.received("/buyer/clothing/p/order/confirm")).toHaveLength(0);
      expect(page.stack()).toHaveLength(1);
    });

    it.each([
      ["flash-sale lines with prodType 2 to the flash-sale order page", "纯棉连衣裙", { addrId: 0, basketIds: [922], prodType: 2 }, "/pages/seckill/submit-order/submit-order?orderEntry=0"],
      ["bulk lines to the garments order page", "男士免烫长袖衬衫", { addrId: 0, basketIds: [921] }, "/pages/clothing/submit-order/submit-order?orderEntry=0"],
    ])("confirms %s, handing over the basket ids", async (_case, name, body, address) => {
      await signIn();
      const page = await openPage(cartAt(3));
      await tick(page, name);
      await page.tap(".cart-footer__settle");
      // the cart confirms first; the confirmation page it opens confirms again at its show
      expect(bodies("/buyer/clothing/p/order/confirm")[0]).toEqual(body);
      expect(getItem("basketIds")).toBe(JSON.stringify(body.basketIds));
      expect(page.address()).toBe(address);
    });
  });

  it("settles tab 1 with nothing checked by sending an empty list, and stays on the shop's refusal", async () => {
    await signIn();
    const page = await openPage(cartAt(1));
    await page.tap(".cart-footer__settle");
    // The toast has the same words as the garments tab's own refusal, so the message cannot tell
    // the two apart. The request body does: here the empty list reaches the shop and the shop
    // refuses it.
    expect(bodies("/buyer/faa/p/order/confirm")).toEqual([{ addrId: 0, basketIds: [] }]);
    expect(page.toast()).toBe("请选择商品");
    expect(page.stack()).toHaveLength(1);
  });

  describe("changing a count", () => {
    it("sends the fabrics shop the new count with the line's ids, and the garments shop the whole line", async () => {
      await signIn();
      const page = await openPage(cartAt(1));
      await page.tap(shopLine(page, "精梳棉汗布 40S").querySelector(".quantity-box__plus")!);
      // count is the new total, 20 + 1, not the difference.
      expect(bodies("/buyer/faa/p/shopCart/changeItem")).toEqual([{ count: 21, prodId: 5101, skuId: 51011, shopId: 1, overlay: true }]);
      expect(shopState().faa[0].prodCount).toBe(21);

      await page.tap(page.findAll(".van-tab")[3]);
      await page.tap(shopLine(page, "纯棉连衣裙").querySelector(".quantity-box__plus")!);
      const [change] = bodies("/buyer/clothing/p/shopCart/changeItem");
      // The garments shop takes a list of whole lines, with the new number in both count and
      // prodCount. objectContaining allows for the line's other fields.
      expect(change.changeShopCartParams).toEqual([expect.objectContaining({ basketId: 922, prodId: 7102, skuId: 71021, count: 3, prodCount: 3, overlay: true })]);
    });

    it("puts a refused count back and says why", async () => {
      await signIn();
      const page = await openPage(cartAt(1));
      await tick(page, "1×1罗纹布");
      const line = shopLine(page, "1×1罗纹布");
      // The line stands at its minimum of 5, so going down to 4 is refused. The box returns to 5
      // and the total stays at 5 × 42 = 210.
      await page.tap(line.querySelector(".quantity-box__minus")!);
      expect(page.toast()).toBe("起购数量为5");
      expect(line.querySelector<HTMLInputElement>(".quantity-box__input")!.value).toBe("5");
      expect(footer(page)).toBe("总计:210");
    });
  });

  it("deletes a line at once, from its button or a long press, and loads the tab again", async () => {
    await signIn();
    const page = await openPage(cartAt(2));
    // Ticks the line that will survive the deletion. Its mark being gone afterwards shows that the
    // tab was loaded afresh and not just shortened by one line.
    await tick(page, "活性印花 斜纹");
    await page.tap(shopLine(page, "全棉数码印花 府绸").querySelector(".cart-line__delete")!);
    expect(page.modal()).toBeNull();
    expect(bodies("/buyer/pad/p/shopCart/deleteItem")).toEqual([[911]]);
    expect(page.findAll(".shop-line")).toHaveLength(1);
    expect(shopLine(page, "活性印花 斜纹").querySelector(".van-checkbox__icon--checked")).toBeNull();

    // A long press reaches the page as a contextmenu event. It must bubble for a listener further
    // up the line to hear it, and as it is dispatched by hand, the settle below waits for the
    // deletion and the reload.
    shopLine(page, "活性印花 斜纹").querySelector(".cart-line__body")!.dispatchEvent(new Event("contextmenu", { bubbles: true, cancelable: true }));
    await page.settle();
    expect(bodies("/buyer/pad/p/shopCart/deleteItem")).toEqual([[911], [912]]);
    expect(page.find(".empty-cart")).not.toBeNull();
  });

  // The address depends on the line as well as the tab: a flash-sale garment goes to the seckill
  // page with its activity id and a prodId parameter, while the other pages take prodid.
  it.each([
    [1, "精梳棉汗布 40S", "/pages/faas/prod/prod?prodid=5101"],
    [2, "活性印花 斜纹", "/pages/pad/prod/prod?prodid=6102"],
    [3, "男士免烫长袖衬衫", "/pages/clothing/prod/prod?prodid=7101"],
    [3, "纯棉连衣裙", "/pages/seckill/detail/detail?prodId=7102&activityId=801"],
  ])("tab %i opens %s at its product page", async (tab, name, address) => {
    await signIn();
    const page = await openPage(cartAt(tab));
    await page.tap(shopLine(page, name).querySelector(".cart-line__name")!);
    expect(page.address()).toBe(address);
  });

  it("refuses to open an invalid line", async () => {
    await signIn();
    const page = await openPage(cartAt(1));
    await page.tap(shopLine(page, "树脂四眼纽扣 18L").querySelector(".cart-line__picture")!);
    expect(page.toast()).toBe("商品已失效");
    expect(page.stack()).toHaveLength(1);
  });

  it("keeps the shop's lines and marks when the page shows again", async () => {
    await signIn();
    const page = await openPage(cartAt(1));
    await tick(page, "精梳棉汗布 40S");
    const loads = server.received("/buyer/faa/p/shopCart/info").length;
    await page.reshow();
    // Equal counts mean that showing the page again does not load the cart, which is why the tick
    // survives.
    expect(server.received("/buyer/faa/p/shopCart/info")).toHaveLength(loads);
    expect(shopLine(page, "精梳棉汗布 40S").querySelector(".van-checkbox__icon--checked")).not.toBeNull();
  });
});
