// The cloud factory's pages: the grab, the order lists' tabs and buttons, the detail's title and buttons, work
// reports and shipments with their checks, and the vehicle track.
import { describe, expect, it } from "vitest";
import { buildUrl } from "@/platform/router";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { cloud } from "../../../../../mock-server/routes/cloudOrder";

const BASE = "/pages/tabbar/user/OrderPoolItemDetail";
const at = (name: string, query: Record<string, string> = {}) => buildUrl(`${BASE}/${name}`, query);
/**
 * A request without a body parses to null here, so it cannot pass for an empty object in a
 * comparison.
 */
const bodies = (path: string) => server.received(path).map((r) => JSON.parse(r.body ?? "null"));
/**
 * Searches the mock server's current state, not a fixed copy, so the result depends on what
 * earlier steps changed. The first match wins, and the trailing ! hides a miss: a status with no
 * order surfaces later as a read on undefined.
 */
const orderWith = (status: string, more: (o: ReturnType<typeof cloud>["orders"][number]) => boolean = () => true) =>
  cloud(server.state).orders.find((o) => o.billStatus === status && more(o))!;

/**
 * Opens the picker and confirms at once, which takes whatever day it has preselected. The confirm
 * button is looked up in the whole document, not through the page helper.
 */
async function pickToday(page: OpenPage, field: string) {
  await page.tap(field);
  await page.tap(document.querySelector<HTMLElement>(".van-picker__confirm")!);
}

describe("the grab page", () => {
  it("shows 2500 kg at 0.4 a kilogram as 2.5 t at 400 a ton, 1000 in all", async () => {
    await signIn();
    // The envelope replaces the server's answer. 2500 kg / 1000 = 2.5 t, 0.4 * 1000 = 400 a ton,
    // and 2.5 * 400 = 1000.
    await server.fault({ route: "/buyer/orderPool/get", kind: "envelope", body: { success: true, code: 200, message: "", result: { sn: "ZZ1", category: 3, goodsName: "印染加工", qtyKg: 2500, cloudPriceKg: 0.4, createTime: "2024-06-01 10:00:00", purpose: "针织" } } });
    const page = await openPage(at("OrderPoolItemDetail", { id: "PO20240600" }));
    expect(page.find(".grab__tons")?.textContent?.trim()).toBe("2.5吨");
    expect(page.text()).toContain("￥400");
    expect(page.find(".grab__amount")?.textContent).toContain("1000.00");
    // category 3: only the common rows
    expect(page.findAll(".grab__attr")).toHaveLength(0);
    // The answer also carries a purpose, but for this category it gets no row.
    expect(page.findAll(".grab__row").map((r) => r.getAttribute("data-field"))).toEqual(["createTime"]);
  });

  // Weight and price fall back to -- separately, while the amount needs both to be usable. 1e24 kg
  // would be 1e21 t, the size at which JavaScript starts to print numbers with an exponent. In the
  // last row the two negatives would multiply to a plausible 1000, so the amount has to be
  // withheld by sign and not by the product.
  it.each<[string, unknown, unknown, string, string, string]>([
    ["a quantity that is no number", "abc", 0.4, "--吨", "￥400", "￥--"],
    ["a quantity beyond plain figures", 1e24, 0.4, "--吨", "￥400", "￥--"],
    ["a price that is no number", 2500, "NaN", "2.5吨", "￥--", "￥--"],
    ["a negative quantity and price", -2500, -0.4, "-2.5吨", "￥-400", "￥--"],
  ])("%s shows --, never NaN or an exponent; without a readable quantity it cannot be grabbed", async (_case, qtyKg, cloudPriceKg, weight, price, amount) => {
    await signIn();
    await server.fault({ route: "/buyer/orderPool/get", kind: "envelope", body: { success: true, code: 200, message: "", result: { sn: "ZZ1", category: 3, goodsName: "印染加工", qtyKg, cloudPriceKg } } });
    const page = await openPage(at("OrderPoolItemDetail", { id: "PO20240600" }));
    expect(page.find(".grab__tons")?.textContent?.trim()).toBe(weight);
    expect(page.find(".grab__line .grab__price")?.textContent).toBe(price);
    expect(page.find(".grab__amount")?.textContent).toBe(`金额：${amount}`);
    // The pattern e\+ catches exponent notation such as 1e+21 anywhere on the page.
    expect(page.text()).not.toMatch(/NaN|e\+|undefined/);
    // Only the quantity decides. The row with the unreadable price therefore keeps its button
    // enabled, although its amount shows --.
    const grabbable = typeof qtyKg === "number" && qtyKg > 0 && qtyKg < 1e21;
    expect(page.find<HTMLButtonElement>(".grab__submit")?.disabled).toBe(!grabbable);
    // The tap is made on a disabled button too, so the empty request list shows that nothing slips
    // through.
    await page.tap(".grab__submit");
    if (!grabbable) expect(server.received("/buyer/orderPool/grab")).toHaveLength(0);
  });

  it("a grab is taken once: the second is refused with the server's words", async () => {
    await signIn();
    const page = await openPage(at("OrderPoolItemDetail", { id: "PO20240601" }));
    await page.tap(".grab__submit");
    expect(page.toast()).toBe("抢单成功，请等待平台确认");
    expect(page.find<HTMLButtonElement>(".grab__submit")?.disabled).toBe(true);
    // three seconds later the mine tab, whatever the page shows meanwhile
    await page.waitFor(() => expect(page.stack().map((p) => p.route)).toEqual(["pages/tabbar/user/my"]));
    await page.settle();
    // The same pool order is opened as a new page, because the first one disabled its button on
    // success. After a refusal the button stays enabled.
    const other = await openPage(at("OrderPoolItemDetail", { id: "PO20240601" }));
    await other.tap(".grab__submit");
    expect(other.toast()).toBe("该订单已被抢，请选择其他订单");
    expect(other.find<HTMLButtonElement>(".grab__submit")?.disabled).toBe(false);
    // The grab also changed the server's state: there is now an order waiting for confirmation
    // whose first item names C32S.
    expect(orderWith("WILL_SURE", (o) => o.orderItemList[0].skuName.includes("C32S"))).toBeTruthy();
  });

  it("a pool order that cannot be read says why with a retry", async () => {
    await signIn();
    const page = await openPage(at("OrderPoolItemDetail", { id: "none" }));
    expect(page.find(".page-load__message")?.textContent?.trim()).toBe("订单不存在");
  });
});

describe("我的订单", () => {
  // The status for all orders is a single space, not a missing field. The first row also expects
  // no order key, so a direction sent there would fail the comparison.
  it.each<[string, object]>([
    ["", { billStatus: " ", sort: "expectedTime" }],
    ["4", { billStatus: "SENDED", sort: "deliveryTime", order: "desc" }],
  ])("opened on tab %j sends %j", async (tabs, sent) => {
    await signIn();
    // A falsy tab leaves the query out altogether, which is how the page is opened on its default
    // tab.
    await openPage(at("yunOrder", tabs ? { tabs } : {}));
    expect(bodies("/buyer/custom/order/status/page")[0]).toEqual({ ...sent, pageNumber: 1, pageSize: 10 });
  });

  it("a factory without orders gets the empty state", async () => {
    await signIn();
    // A successful answer with no records, so the empty state is told apart from a failed load.
    await server.fault({ route: "/buyer/custom/order/status/page", kind: "envelope", body: { success: true, code: 200, message: "", result: { records: [], total: 0 } } });
    const page = await openPage(at("yunOrder"));
    expect(page.find(".van-empty")?.textContent).toContain("暂无订单");
    expect(page.findAll(".cloud-card")).toHaveLength(0);
  });

  it("each tab asks for its own status, sort and order", async () => {
    await signIn();
    const page = await openPage(at("yunOrder"));
    // Tab 0 is not tapped because opening the page already loaded it, which makes six requests
    // from five taps. The tabs are looked up anew for each tap.
    for (const tab of [1, 2, 3, 4, 5]) await page.tap(page.findAll(".van-tab")[tab]);
    // Destructuring gives undefined for a key that was not sent, so order: undefined here means
    // the request had no order.
    expect(bodies("/buyer/custom/order/status/page").map(({ billStatus, sort, order }) => ({ billStatus, sort, order }))).toEqual([
      { billStatus: " ", sort: "expectedTime", order: undefined },
      { billStatus: "WILL_SURE", sort: "expectedTime", order: undefined },
      { billStatus: "WILL_SEND", sort: "expectedTime", order: undefined },
      { billStatus: "WILL_JOB_RPT", sort: "expectedTime", order: undefined },
      { billStatus: "SENDED", sort: "deliveryTime", order: "desc" },
      { billStatus: "FINISHED", sort: "deliveryTime", order: "desc" },
    ]);
  });

  it("a keyword filters until the first tab change; tab 1 sends no order, even after tab 4", async () => {
    await signIn();
    // The keyword arrives through the query and is part of the very first request, together with
    // the chosen tab.
    const page = await openPage(at("yunOrder", { tabs: "1", key: "YG" }));
    expect(bodies("/buyer/custom/order/status/page")[0]).toMatchObject({ billStatus: "WILL_SURE", keyword: "YG" });
    await page.tap(page.findAll(".van-tab")[4]);
    await page.tap(page.findAll(".van-tab")[1]);
    // The comparison is exact, so neither the keyword nor the desc that tab 4 sent may remain.
    // Going through tab 4 first is what would expose a direction carried over.
    expect(bodies("/buyer/custom/order/status/page").at(-1)).toEqual({ billStatus: "WILL_SURE", sort: "expectedTime", pageNumber: 1, pageSize: 10 });
  });

  // 2500 / 1000 = 2.5 t, 12.5 * 1000 = 12500 a ton, and 2.5 * 12500 = 31250.
  it("shows 2500 kg at 12.5 a kilogram as 2.5 t at ￥12500 a ton, 31250 in all; buttons by status", async () => {
    await signIn();
    const page = await openPage(at("yunOrder"));
    // Takes the first card of a status, so each status asked for below needs a card on the first
    // page of the list.
    const card = (status: string) => page.find(`.cloud-card[data-status="${status}"]`)!;
    // The names come in document order, so the comparisons below check the sequence of the buttons
    // as well as the set.
    const buttons = (status: string) => [...card(status).querySelectorAll("[data-button]")].map((b) => b.getAttribute("data-button"));
    const report = orderWith("WILL_JOB_RPT");
    const reportCard = page.find(`.cloud-card[data-sn="${report.sn}"]`)!;
    expect(reportCard.querySelector(".cloud-card__qty")?.textContent?.trim()).toBe("2.5吨");
    expect(reportCard.textContent).toContain("￥12500");
    expect(reportCard.textContent).toContain("31250.00");
    expect(buttons("WILL_SURE")).toEqual(["chat"]);
    expect(buttons("FINISHED")).toEqual(["chat", "report", "records"]);
    expect(buttons("CANCEL")).toEqual(["chat", "ship", "report"]);
  });

  it("a button opens its page without the detail; the card opens the detail with what the list received", async () => {
    await signIn();
    const page = await openPage(at("yunOrder"));
    // A partly shipped order: something has gone out and something is left. Its shipped quantity
    // is therefore not zero, and a lost value would show in the options below.
    const order = orderWith("SENDED", (o) => o.totalShipQty > 0 && o.shipSurplusQty > 0);
    const card = page.find<HTMLElement>(`.cloud-card[data-sn="${order.sn}"]`)!;
    await page.tap(card.querySelector<HTMLElement>('[data-button="report"]')!);
    // Routes on the stack have no leading slash, hence the slice. The detail page would be on top
    // here if the tap on the button also counted as a tap on the card.
    expect(page.stack().at(-1)).toMatchObject({ route: `${BASE.slice(1)}/zhizaoWord`, options: { sn: order.sn, orderId: String(order.id) } });
    await page.navigateBack();
    // The card is looked up again after coming back, and its head is tapped because the head holds
    // no button of its own to catch the tap.
    await page.tap(page.find<HTMLElement>(`.cloud-card[data-sn="${order.sn}"] .cloud-card__head`)!);
    // Query values are strings, so the shipped quantity is compared in its text form.
    expect(page.stack().at(-1)).toMatchObject({
      route: `${BASE.slice(1)}/zhizaoDeail`,
      options: { title: "SENDED", sn: order.sn, totalShipQty: String(order.totalShipQty), yun: "云工厂" },
    });
  });

  it("a failed page shows why and loads again", async () => {
    await signIn();
    // Only the first load fails, which lets the retry fill the list.
    await server.fault({ route: "/buyer/custom/order/status/page", kind: "http500", times: 1 });
    const page = await openPage(at("yunOrder"));
    expect(page.find(".paged-list__retry")?.textContent).toContain("服务异常，请稍后重试");
    await page.tap(".paged-list__retry");
    expect(page.findAll(".cloud-card").length).toBeGreaterThan(0);
  });
});

// Both list pages are opened with the language set to English, and the text at the end of the list
// must still be the Chinese one.
it.each([
  ["yunOrder", {}],
  ["zhizaoList", { type: "ds" }],
])("%s ends its list in Chinese, in English too", async (name, query) => {
  await signIn();
  const page = await openPage(at(name, query), { language: "english" });
  expect(page.find(".van-list__finished-text")?.textContent?.trim()).toBe("--没有更多数据--");
});

describe("the kilogram list", () => {
  it("shows quantities and prices as received, and the track only for a shipped order", async () => {
    await signIn();
    const page = await openPage(at("zhizaoList", { type: "ds" }));
    expect(page.text()).toContain("智造意向单列表");
    const report = orderWith("WILL_JOB_RPT");
    const card = page.find(`.cloud-card[data-sn="${report.sn}"]`)!;
    // The same order reads 2.5 t on the ton list. Here the 2500 and the 12.5 appear without
    // conversion.
    expect(card.querySelector(".cloud-card__qty")?.textContent?.trim()).toBe("2500千克");
    expect(card.textContent).toContain("￥12.5/千克");
    // The expected number is counted from the server's state, so added orders do not break it as
    // long as the list shows all the shipped ones.
    expect(page.findAll('[data-button="logistics"]').length).toBe(cloud(server.state).orders.filter((o) => o.billStatus === "SENDED").length);
  });
});

describe("the order detail", () => {
  // The title is made from the query alone: the order behind every row is the same one, waiting to
  // be sent. WILL_SEND with 0 shipped is 待发货 and with 800 it is 部分发货. A query that lacks the
  // shipped quantity, as in the last row, also counts as partly shipped, while an unknown status
  // gives an empty title.
  it.each<[Record<string, string>, string]>([
    [{ title: "WILL_SEND", totalShipQty: "0" }, "待发货"],
    [{ title: "WILL_SEND", totalShipQty: "800" }, "部分发货"],
    [{ title: "FINISHED", totalShipQty: "6000" }, "部分发货"],
    [{ title: "NONE", totalShipQty: "" }, ""],
    [{ title: "SENDED" }, "部分发货"],
  ])("%j is titled %j", async (query, title) => {
    await signIn();
    const order = orderWith("WILL_SEND");
    const page = await openPage(at("zhizaoDeail", { ...query, sn: order.sn, yun: "云工厂" }));
    expect(page.title()).toBe(title);
  });

  // The yun value in the query picks the buttons: the same order offers a further shipment from
  // one list and the track from the other.
  it.each<[string, string[]]>([
    ["云工厂", ["chat", "ship"]],
    ["智造", ["chat", "logistics"]],
  ])("a shipped order from %s offers %j; what is left shows at the foot", async (yun, buttons) => {
    await signIn();
    const order = orderWith("SENDED", (o) => o.shipSurplusQty > 0);
    const page = await openPage(at("zhizaoDeail", { title: "SENDED", sn: order.sn, totalShipQty: "0", yun }));
    expect(page.findAll("[data-button]").map((b) => b.getAttribute("data-button"))).toEqual(buttons);
    // The remainder comes from the order that was read, in kilograms, divided by 1000. The shipped
    // quantity of 0 in the query does not affect it.
    expect(page.find(".cloud-detail__left")?.textContent?.trim()).toBe(`剩余待发：${order.shipSurplusQty / 1000}吨`);
  });

  it("a failed order read says why; the title stays as the query made it", async () => {
    await signIn();
    // No order has this sn, so the read fails while the title, which needs no order, is already
    // set.
    const page = await openPage(at("zhizaoDeail", { title: "WILL_SEND", sn: "none", totalShipQty: "0", yun: "云工厂" }));
    expect(page.find(".page-load__message")?.textContent?.trim()).toBe("订单不存在");
    expect(page.title()).toBe("待发货");
  });
});

describe("work reports", () => {
  // Opens the form on an order with 2500 kg still to report. The tests below take their arithmetic
  // from those 2.5 t.
  async function openReport() {
    await signIn();
    const order = orderWith("WILL_JOB_RPT");
    const page = await openPage(at("zhizaoWord", { sn: order.sn, orderId: String(order.id) }));
    return { page, order };
  }

  // Fills the three fields and submits without checking the result, so the caller has to assert
  // whether the report went through.
  async function report(page: OpenPage, qty: string, batch: string) {
    await page.fill(".report__qty input", qty);
    await pickToday(page, ".report__date");
    await page.fill(".report__batch input", batch);
    await page.tap(".report__submit");
  }

  it("2.5 t against 2.5 left goes out as 2500 kg and the remainder reads anew", async () => {
    const { page, order } = await openReport();
    // Whitespace is stripped because the sentence is compared as one run of text, however the
    // template breaks it.
    expect(page.find(".report__left")?.textContent?.replace(/\s/g, "")).toBe("当前剩2.5吨未报工");
    await page.fill(".report__qty input", "2.5");
    await pickToday(page, ".report__date");
    await page.fill(".report__batch input", "PC01");
    await page.tap(".report__submit");
    // Tons become kilograms on the way out: 2.5 * 1000 = 2500. The day is left out of the
    // comparison because it depends on when the test runs.
    expect(bodies("/buyer/custom/order/prod/add")).toEqual([expect.objectContaining({ prodQty: 2500, batchNo: "PC01", customOrderId: order.id })]);
    expect(page.toast()).toBe("报工成功");
    // 2.5 - 2.5 = 0, read back from the server and not reached by tapping anything.
    expect(page.find(".report__left")?.textContent?.replace(/\s/g, "")).toBe("当前剩0吨未报工");
  });

  it("a report reloads the remainder at once and the records only at the next tab choice", async () => {
    const { page } = await openReport();
    const reads = () => server.received("/buyer/custom/order/prod/page").length;
    // Counted after the page has opened, so reads made during opening do not disturb the
    // differences below.
    const before = reads();
    await report(page, "1", "PC09");
    expect(page.find(".report__left")?.textContent?.replace(/\s/g, "")).toBe("当前剩1.5吨未报工");
    // The new remainder, 2.5 - 1 = 1.5, is already on screen, and still no read of the records has
    // been made.
    expect(reads()).toBe(before);
    await page.tap(page.findAll(".van-tab")[1]);
    expect(reads()).toBe(before + 1);
    // The table's heading has the same class as the rows and has to be excluded.
    expect(page.findAll(".report__record:not(.report__record--head)").some((r) => r.textContent?.includes("PC09"))).toBe(true);
  });

  it("a failed reload of the records leaves no old rows behind", async () => {
    const { page } = await openReport();
    await report(page, "1", "PC09");
    await page.tap(page.findAll(".van-tab")[1]);
    expect(page.findAll(".report__record:not(.report__record--head)").length).toBeGreaterThan(0);
    // Two failures, because both tab choices below read the records. With one, the second choice
    // would succeed and bring the rows back.
    await server.fault({ route: "/buyer/custom/order/prod/page", kind: "envelope", body: { success: false, code: 500, message: "查询失败", result: null }, times: 2 });
    // every tab choice reads the records again
    await page.tap(page.findAll(".van-tab")[0]);
    await page.tap(page.findAll(".van-tab")[1]);
    expect(page.toast()).toBe("查询失败");
    expect(page.findAll(".report__record:not(.report__record--head)")).toHaveLength(0);
  });

  // The rows fix the order of the checks. Too large a quantity is refused first, even with the
  // other fields empty; then come empty quantity, day and batch; whether the quantity is a proper
  // number is asked last, so abc without a batch reports the batch. 10 against 2.5 has to be
  // compared as numbers, since as text "10" sorts before "2.5".
  it.each<[string, Record<string, string>, string]>([
    ["10 against 2.5, numerically", { qty: "10" }, "已超过未报工的数量,请重新报工"],
    ["nothing at all", {}, "生产数量不能为空"],
    ["a quantity without a day", { qty: "1" }, "生产日期不能为空"],
    ["no number, all else filled", { qty: "abc", date: "y", batch: "PC01" }, "请输入正确的数量"],
    ["a negative quantity, all else filled", { qty: "-1", date: "y", batch: "PC01" }, "请输入正确的数量"],
    ["no number and no batch", { qty: "abc", date: "y" }, "生产批次号不能为空"],
  ])("%s is refused with %s", async (_case, typed, message) => {
    const { page } = await openReport();
    if (typed.qty) await page.fill(".report__qty input", typed.qty);
    // The value y is only a mark that a day should be picked; it is not typed anywhere.
    if (typed.date) await pickToday(page, ".report__date");
    if (typed.batch) await page.fill(".report__batch input", typed.batch);
    await page.tap(".report__submit");
    expect(page.toast()).toBe(message);
    expect(server.received("/buyer/custom/order/prod/add")).toHaveLength(0);
  });

  it("0.0015 t goes out as exactly 1.5 kg", async () => {
    const { page } = await openReport();
    await report(page, "0.0015", "PC02");
    // toBe allows no tolerance, so a rounding residue from turning tons into kilograms would fail
    // here.
    expect(bodies("/buyer/custom/order/prod/add")[0].prodQty).toBe(1.5);
  });

  it("a refused report keeps the form and says why", async () => {
    const { page } = await openReport();
    // Set after the page has opened, since only the submission should be refused.
    await server.fault({ route: "/buyer/custom/order/prod/add", kind: "envelope", body: { success: false, code: 400, message: "订单状态不允许报工", result: null } });
    await page.fill(".report__qty input", "1");
    await pickToday(page, ".report__date");
    await page.fill(".report__batch input", "PC03");
    await page.tap(".report__submit");
    expect(page.toast()).toBe("订单状态不允许报工");
    // The quantity stays in the field, so the user can correct or resend it. A form that cleared
    // itself on any answer would fail here.
    expect(page.find<HTMLInputElement>(".report__qty input")?.value).toBe("1");
  });

  it("the button stays held while the order's remainder is unknown", async () => {
    await signIn();
    const order = orderWith("WILL_JOB_RPT");
    await server.fault({ route: "/buyer/custom/order/:sn", kind: "http500" });
    const page = await openPage(at("zhizaoWord", { sn: order.sn, orderId: String(order.id) }));
    expect(page.toast()).toBe("服务异常，请稍后重试");
    // Without the remainder there is nothing to hold the typed quantity against, so the form must
    // not be submittable.
    expect(page.find<HTMLButtonElement>(".report__submit")?.disabled).toBe(true);
  });
});

describe("shipments", () => {
  // Opens the form on an order with 12500 kg still to ship, the 12.5 t that the quantities below
  // are measured against.
  async function openShip() {
    await signIn();
    const order = orderWith("WILL_SEND");
    const page = await openPage(at("zhizaoGood", { sn: order.sn, orderId: String(order.id) }));
    return { page, order };
  }

  // Fills everything except the quantity, which each test sets itself. Skipping this call leaves
  // the plate as the first empty field.
  async function fillAll(page: OpenPage) {
    await page.fill(".ship__field--sendCardNo input", "鲁M·B2210");
    await page.fill(".ship__field--sendName input", "赵师傅");
    await page.fill(".ship__field--sendPhone input", "13905431200");
    await pickToday(page, ".ship__field--deliveryTime");
    await page.fill(".ship__field--batchNos input", "PC3100-9");
  }

  it("全部数量 fills 12.5 and the shipment goes out as 12500 kg", async () => {
    const { page, order } = await openShip();
    expect(page.find(".ship__left")?.textContent?.replace(/\s/g, "")).toBe("当前剩12.5吨未发货");
    await fillAll(page);
    await page.tap(".ship__all");
    expect(page.find<HTMLInputElement>(".ship__field--deliveredQty input")?.value).toBe("12.5");
    await page.tap(".ship__submit");
    // 12.5 * 1000 = 12500 kg. The order's id is a number in the body although it reached the page
    // as a string in the query.
    expect(bodies("/buyer/factory/orderSend/add")).toEqual([expect.objectContaining({ deliveredQty: 12500, sn: order.sn, orderId: order.id, sendCardNo: "鲁M·B2210" })]);
    expect(page.find(".ship__left")?.textContent?.replace(/\s/g, "")).toBe("当前剩0吨未发货");
  });

  it("a shipment reloads the order at once and the shipments only at the next tab choice", async () => {
    const { page, order } = await openShip();
    const reads = () => server.received("/buyer/factory/orderSend/details").length;
    // Counts reads of this one order by its real path, so reads of other orders would not be
    // included.
    const orderReads = () => server.received(`/buyer/custom/order/${order.sn}`).length;
    const [before, ordersBefore] = [reads(), orderReads()];
    await fillAll(page);
    await page.fill(".ship__field--deliveredQty input", "2.5");
    await page.tap(".ship__submit");
    // Exactly one more read of the order: it supplies the new remainder, 12.5 - 2.5 = 10.
    expect(orderReads()).toBe(ordersBefore + 1);
    expect(page.find(".ship__left")?.textContent?.replace(/\s/g, "")).toBe("当前剩10吨未发货");
    expect(reads()).toBe(before);
    await page.tap(page.findAll(".van-tab")[1]);
    expect(reads()).toBe(before + 1);
    expect(page.text()).toContain("PC3100-9");
  });

  // 9 fits into 12.5 as a number but sorts after it as text, so a text comparison would refuse it.
  // It passes the quantity check and then stops at the missing plate.
  it.each<[string, string, string]>([
    ["13 against 12.5", "13", "输入的数量大于发货的数量,请重新写入"],
    ["9 against 12.5 with nothing else", "9", ""],
  ])("%s", async (_case, qty, message) => {
    const { page } = await openShip();
    await page.fill(".ship__field--deliveredQty input", qty);
    await page.tap(".ship__submit");
    // A falsy message in the table stands for the plate check, the next one to fail when only the
    // quantity is filled.
    expect(page.toast()).toBe(message || "车牌号不能为空");
    expect(server.received("/buyer/factory/orderSend/add")).toHaveLength(0);
  });

  it("a refused shipment keeps the form and says why", async () => {
    const { page } = await openShip();
    await server.fault({ route: "/buyer/factory/orderSend/add", kind: "envelope", body: { success: false, code: 400, message: "车辆信息有误", result: null } });
    await fillAll(page);
    await page.fill(".ship__field--deliveredQty input", "3");
    await page.tap(".ship__submit");
    expect(page.toast()).toBe("车辆信息有误");
    expect(page.find<HTMLInputElement>(".ship__field--sendCardNo input")?.value).toBe("鲁M·B2210");
    expect(page.find<HTMLInputElement>(".ship__field--deliveredQty input")?.value).toBe("3");
  });

  it("three quick taps send one shipment", async () => {
    const { page } = await openShip();
    // The delay keeps the first request unanswered while the other clicks land, so they meet a
    // shipment still on its way.
    await server.fault({ route: "/buyer/factory/orderSend/add", kind: "delay", ms: 200 });
    await fillAll(page);
    await page.fill(".ship__field--deliveredQty input", "3");
    const button = page.find<HTMLButtonElement>(".ship__submit")!;
    button.click();
    button.click();
    button.click();
    await page.settle();
    expect(server.received("/buyer/factory/orderSend/add")).toHaveLength(1);
  });

  it("the record page shows each shipment's kilograms as tons", async () => {
    await signIn();
    const order = orderWith("SENDED", (o) => o.shipSurplusQty > 0);
    const page = await openPage(at("zhizaorecord", { sn: order.sn, orderId: String(order.id) }));
    // The matchers fix the number of cards and their order as well as the converted weights, for
    // instance 2500 / 1000 = 2.5.
    expect(page.findAll(".loads__card").map((c) => c.textContent)).toEqual([expect.stringContaining("4吨"), expect.stringContaining("2.5吨")]);
  });
});

describe("the vehicle track", () => {
  it.each<[string, string, string]>([
    ["a shipment without a plate", "", "无车牌号，获取车辆轨迹信息失败"],
    ["a vehicle that reported nothing", "苏E9T527", "获取物流记录失败，或者暂无物流记录"],
  ])("%s: its toast", async (_case, plate, toast) => {
    await signIn();
    const data = cloud(server.state);
    // The shipment is found by its plate and leads to its order, because the page is opened by the
    // order's sn.
    const load = data.shipments.find((s) => s.sendCardNo === plate)!;
    const order = data.orders.find((o) => o.id === load.orderId)!;
    const page = await openPage(at("zhizaoLogistics", { sn: order.sn }));
    expect(page.toast()).toBe(toast);
    // The track is requested in both rows, even without a plate, and carries the plate of the
    // order's shipment.
    expect(server.received("/buyer/orders/track")[0].query.plate).toBe(plate);
  });
});
