/*
 * Checks the delivery-method page in its two uses. Opened with tabIndex=addGood it trades rows
 * with the quote form through one storage key, and its confirm stores them and goes back. Opened
 * with a quote number it loads that quote's rows from the server and sends them back as a price
 * change. Both uses share the same sections, one for each ticked method, and show amounts in tons,
 * while the server keeps kilograms. The helpers find sections by method code and inputs by
 * position, so the order of fields inside a row matters to these tests.
 */
import { describe, expect, it } from "vitest";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { getItem, setItem } from "@/platform/storage";
import { DELIVERY_ROWS_KEY } from "@/utils/merchant/goodsQuote";
import { quotes } from "../../../../mock-server/routes/goodsQuotes";
import { SEED_STORE_ID } from "../../../../mock-server/seed/alliance";
import type { ShelfState } from "../../../../mock-server/seed/quotes";

const PAGE = "/pages/news/goods/deliveryType";
const FORM_MODE = `${PAGE}?tabIndex=addGood`;
const bodies = (path: string) => server.received(path).map((r) => JSON.parse(r.body ?? "{}") as Record<string, unknown>);
/**
 * A section exists only while its method is ticked, so null here means unticked.
 */
const section = (page: OpenPage, code: string) => page.find(`.delivery__section[data-method="${code}"]`);
/**
 * Gives an empty list when the section is absent, so it can be polled inside waitFor while the
 * rows are still loading.
 */
const rowTitles = (page: OpenPage, code: string) => [...(section(page, code)?.querySelectorAll(".delivery__row-title") ?? [])].map((e) => e.textContent);
/**
 * The same tap ticks and unticks, so a second call with the same name takes the section away.
 */
const tick = (page: OpenPage, name: string) => page.tap([...page.findAll(".delivery__method")].find((e) => e.textContent!.includes(name))!);
const inputs = (page: OpenPage, code: string, row: number) => [...section(page, code)!.querySelectorAll(".delivery__row")][row].querySelectorAll("input");

/**
 * Fills a row's inputs from left to right. The order depends on the method: a FACTORY row takes
 * delivery date, quantity, price and label, while a NOW row starts with quantity and price. Giving
 * more values than the row has inputs throws.
 */
async function type(page: OpenPage, code: string, row: number, values: string[]) {
  const fields = inputs(page, code, row);
  values.forEach((value, i) => {
    fields[i].value = value;
    fields[i].dispatchEvent(new Event("input"));
  });
  await page.settle();
}

const ownQuote = (shelf: ShelfState) => quotes(server.state).find((q) => q.storeId === SEED_STORE_ID && q.marketEnable === shelf && q.factoryList.length > 0)!;

describe("delivery methods, for the quote form", () => {
  it("ticking shows one row; plus adds, minus removes down to one; unticking and ticking again starts afresh", async () => {
    const page = await openPage(FORM_MODE);
    await tick(page, "工厂直发");
    expect(rowTitles(page, "FACTORY")).toEqual(["报价1"]);
    await page.tap(section(page, "FACTORY")!.querySelector<HTMLElement>('[aria-label="增加"]')!);
    expect(rowTitles(page, "FACTORY")).toEqual(["报价1", "报价2"]);
    expect(section(page, "FACTORY")!.querySelector<HTMLInputElement>(".delivery__count")!.value).toBe("2");
    await page.tap(section(page, "FACTORY")!.querySelector<HTMLElement>('[aria-label="减少"]')!);
    // The second minus has no effect: the count goes from 2 to 1 and stays there, because a ticked
    // method keeps at least one row.
    await page.tap(section(page, "FACTORY")!.querySelector<HTMLElement>('[aria-label="减少"]')!);
    expect(rowTitles(page, "FACTORY")).toEqual(["报价1"]);

    await type(page, "FACTORY", 0, ["7", "1", "16800", "1吨起"]);
    await tick(page, "工厂直发");
    expect(section(page, "FACTORY")).toBeNull();
    await tick(page, "工厂直发");
    // Unticking threw the typed values away, so the new row is blank instead of bringing back 7,
    // 1, 16800 and the label.
    expect([...inputs(page, "FACTORY", 0)].map((i) => i.value)).toEqual(["", "", "", ""]);
  });

  it("a failed number stops the confirm with that field's message; nothing is stored", async () => {
    // Stored beforehand so that the end of the test can tell an untouched key from one the page
    // has written.
    setItem(DELIVERY_ROWS_KEY, { nowList: [], factoryList: [], expectedList: [] });
    const page = await openPage(FORM_MODE);
    await tick(page, "现货");
    await page.tap('[aria-label="增加"]');
    // 12. with nothing after the point does not count as a number. The second row is valid, so the
    // message must come from the first row's price, and it names both the method and the field.
    await type(page, "NOW", 0, ["5", "12.", "5吨起", "30"]);
    await type(page, "NOW", 1, ["5", "2500", "5吨起", "30"]);
    await page.tap(".delivery__foot .van-button");
    expect(page.toast()).toBe("现货_单价,请输入数字");
    expect(getItem(DELIVERY_ROWS_KEY)).toEqual({ nowList: [], factoryList: [], expectedList: [] });
    expect(page.stack()).toHaveLength(1);
  });

  it("with no method ticked the confirm says so and leaves the form's rows alone", async () => {
    const handed = { nowList: [], factoryList: [{ qtyStandar: "1", price: "100", qtyLabel: "x", deliveryDate: "3", name: "工厂直发", quotations: "FACTORY" }], expectedList: [] };
    setItem(DELIVERY_ROWS_KEY, handed);
    const page = await openPage(FORM_MODE);
    // The row handed over by the form is drawn as soon as the page opens, with its method already
    // ticked. The tap that follows therefore unticks it.
    expect(rowTitles(page, "FACTORY")).toEqual(["报价1"]);
    await tick(page, "工厂直发");
    await page.tap(".delivery__foot .van-button");
    expect(page.toast()).toBe("至少选择一种交货方式");
    // Unticking changes only the page's own state. The key still holds the handed rows because the
    // refused confirm does not write.
    expect(getItem(DELIVERY_ROWS_KEY)).toEqual(handed);
  });

  it("a valid confirm stores the rows in tons and goes back without a word", async () => {
    // A real form is opened underneath, so that going back has a page to return to and that page
    // can show the result.
    const form = await openPage("/pages/news/goods/addGoods?tabIndex=0");
    await form.navigateTo(FORM_MODE);
    await tick(form, "期货");
    // The fourth input is left blank and the confirm still accepts the row.
    await type(form, "EXPECTED", 0, ["30", "2", "300", ""]);
    await form.tap(".delivery__foot .van-button");
    expect(form.stack().map((p) => p.route)).toEqual(["pages/news/goods/addGoods"]);
    expect(form.toasts()).toEqual([]);
    // The form empties the key when it takes the rows, so its own field is the place to see that
    // they arrived.
    expect(form.find<HTMLInputElement>('input[placeholder="请输入交货方式及单价"]')!.value).toBe("国内期货");
  });
});

describe("delivery methods, as a price change", () => {
  it("loads once, shows per ton, and sends the unchanged rows back per kilogram from the shelf", async () => {
    await signIn();
    const quote = ownQuote("UPPER");
    const page = await openPage(`${PAGE}?sn=${quote.sn}&tabIndex=0`);
    await page.waitFor(() => expect(rowTitles(page, "FACTORY")).toEqual(["报价1"]));
    const shown = [...inputs(page, "FACTORY", 0)].map((i) => i.value);
    // The server's kilogram values turned into screen units: quantity divided by 1000, price
    // multiplied by 1000. The price is rounded because floating point can miss the whole number;
    // 1.005 * 1000, for example, gives 1004.9999999999999.
    expect(shown).toEqual([quote.factoryList[0].deliveryDate, String(quote.factoryList[0].qtyStandar! / 1000), String(Math.round(quote.factoryList[0].price! * 1000)), quote.factoryList[0].qtyLabel]);
    await type(page, "FACTORY", 0, [shown[0], shown[1], shown[2], "改过的标签"]);
    // Showing the page again must not load again, or the label typed just before would be
    // overwritten by the server's rows. The single info request and the kept label prove both
    // sides of that.
    await page.reshow();
    expect(server.received("/buyer/goods/sku/info/")).toHaveLength(1);
    expect(inputs(page, "FACTORY", 0)[3].value).toBe("改过的标签");

    const button = page.find<HTMLElement>(".delivery__foot .van-button")!;
    // The clicks follow each other without a wait, so a page that did not block a running submit
    // would send three requests.
    button.click();
    button.click();
    button.click();
    await page.settle();
    const sent = bodies("/buyer/shop/goods/upper/saveSku");
    expect(sent).toHaveLength(1);
    // Price and quantity are back in kilograms and equal the quote's own numbers; only the label
    // differs.
    expect(sent[0]).toMatchObject({ sn: quote.sn, goodsName: quote.goodsName, factoryList: [{ price: quote.factoryList[0].price, qtyStandar: quote.factoryList[0].qtyStandar, qtyLabel: "改过的标签" }] });
    expect(page.toast()).toBe("提交成功");
  });

  it("a quote off the shelf goes through its own call; the server's refusal shows 提交失败", async () => {
    await signIn();
    const quote = ownQuote("DOWN");
    await server.fault({ route: "/buyer/shop/goods/down/saveSku", kind: "envelope", body: { success: false, code: 400, message: "x" }, times: 1 });
    const page = await openPage(`${PAGE}?sn=${quote.sn}&tabIndex=1`);
    await page.waitFor(() => expect(rowTitles(page, "FACTORY")).toHaveLength(1));
    // The rows are sent as loaded: a confirm without any edit is still a valid price change.
    await page.tap(".delivery__foot .van-button");
    expect(page.toast()).toBe("提交失败");
    expect(server.received("/buyer/shop/goods/down/saveSku")).toHaveLength(1);
    // A quote off the shelf is saved through down/saveSku and must not reach the address used for
    // quotes on the shelf.
    expect(server.received("/buyer/shop/goods/upper/saveSku")).toHaveLength(0);
  });

  it("an empty quote number is refused before any call", async () => {
    await signIn();
    const page = await openPage(`${PAGE}?sn=&tabIndex=0`);
    expect(page.toast()).toBe("报价编码有误");
    // The refusal happens on the page itself, before a load is tried with nothing to ask for.
    expect(server.received("/buyer/goods/sku/info")).toHaveLength(0);
  });

  it.each(["http500", "drop"] as const)("a failed load (%s) shows a retry that loads the rows", async (kind) => {
    await signIn();
    const quote = ownQuote("UPPER");
    // Only the first load fails, so the tap on retry reaches the real rows.
    await server.fault({ route: "/buyer/goods/sku/info/:sn", kind, times: 1 });
    const page = await openPage(`${PAGE}?sn=${quote.sn}&tabIndex=0`);
    await page.waitFor(() => expect(page.find(".page-load__retry")).not.toBeNull());
    await page.tap(".page-load__retry");
    await page.waitFor(() => expect(rowTitles(page, "FACTORY")).toEqual(["报价1"]));
  });
});
