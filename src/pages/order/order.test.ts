/*
 * Exercises the order list page: its filters, the cards, and the actions a card offers, from
 * cancelling to signing a contract. Cases find or change orders in the mock server's state and
 * then open the page. They check the outcome on the cards, in the page stack and in the requests
 * the server recorded, where the number of list requests tells whether a reload took place. Orders
 * must be changed before opening if the cards are to show it. Changes made afterwards serve to let
 * the page and the server disagree.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { parseQuery } from "@/platform/router";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { trade } from "../../../mock-server/routes/cart";
import type { SeedOrder } from "../../../mock-server/seed/orders";

const LIST = "/buyer/orders";

// jsdom lays nothing out, so Vant's list takes itself for hidden; counted as shown it asks for every page.
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "offsetParent")!;
beforeEach(() => {
  Object.defineProperty(HTMLElement.prototype, "offsetParent", { configurable: true, get: () => document.body });
});
// The prototype is shared by every element, so the original getter is put back after each test.
afterEach(() => {
  Object.defineProperty(HTMLElement.prototype, "offsetParent", offsetParent);
});

/**
 * The server's own array: assigning to an order or cutting the array short changes its next
 * answers.
 */
const orders = () => trade(server.state).orders;
/**
 * Gives the first order with that status, so repeated calls mean the same card as long as no
 * status changes.
 */
const byStatus = (status: number) => orders().find((o) => o.billStatus === status)!;

/** The filter fields of every page request, in order. */
const asked = () =>
  server
    .received(LIST)
    .filter((r) => r.path === LIST)
    .map(({ query: { billStatus, keyword, orderType, isApplyForMoney, pageNumber, pageSize } }) => ({
      billStatus,
      keyword,
      orderType,
      isApplyForMoney,
      pageNumber,
      pageSize,
    }));

/**
 * Found by order number, so the cases do not depend on the order in which cards are listed.
 */
const card = (page: OpenPage, sn: string) => page.find(`.order-card[data-sn="${sn}"]`)!;
const cardText = (page: OpenPage, sn: string) => card(page, sn).textContent!;
const activeTab = (page: OpenPage) => page.find(".van-tab--active")!.textContent!.trim();

/**
 * Signs in, opens the list and waits for its finished text, which appears once the last page is
 * in. From then on the recorded requests are complete, and a case can count further ones to detect
 * a reload.
 */
async function open(url = "/pages/order/order", language?: "english" | "ru"): Promise<OpenPage> {
  await signIn();
  const page = await openPage(url, { language });
  await page.waitFor(() => expect(page.find(".van-list__finished-text")?.textContent).toBeTruthy());
  return page;
}

describe("the order list filter", () => {
  it("asks for all the member's orders, ten a page, under its own bar", async () => {
    const page = await open();
    expect(page.find(".page-bar__title")!.textContent).toBe("我的订单");
    // Eight orders fit into one page of ten, hence a single request. With no status chosen
    // billStatus is left out of the query, while the other unused filters are sent empty.
    expect(asked()).toEqual([{ billStatus: undefined, keyword: "", orderType: "", isApplyForMoney: "", pageNumber: "1", pageSize: "10" }]);
    expect(page.findAll(".order-card")).toHaveLength(8);
  });

  // The tabs value is a position in the strip, not a status, and the two do not run in the same
  // order: position 2 asks for status 6 and position 5 for status 3.
  it.each([
    ["0", "全部", undefined],
    ["1", "待确认", "0"],
    ["2", "待发货", "6"],
    ["3", "已发货", "7"],
    ["4", "已完结", "5"],
    ["5", "已失效", "3"],
  ])("opened with tabs=%s selects %s", async (tabs, label, billStatus) => {
    const page = await open(`/pages/order/order?tabs=${tabs}`);
    expect(activeTab(page)).toBe(label);
    expect(asked()[0].billStatus).toBe(billStatus);
  });

  it("opened from a search shows the term; a tab then drops the keyword but the field keeps it", async () => {
    const page = await open("/pages/order/order?key=粘胶&show=false");
    expect(page.find(".orders__search .search-entry__text")!.textContent).toBe("粘胶");
    expect(asked()[0].keyword).toBe("粘胶");
    expect(page.findAll(".order-card")).toHaveLength(1);
    await page.tap("待发货");
    // Exactly two requests: the one on opening and one for the tab.
    await page.waitFor(() => expect(asked()).toHaveLength(2));
    expect(asked()[1]).toMatchObject({ billStatus: "6", keyword: "", orderType: "", isApplyForMoney: "" });
    expect(activeTab(page)).toBe("待发货");
    // The field still reads 粘胶 although the request above went out with an empty keyword.
    expect(page.find(".orders__search .search-entry__text")!.textContent).toBe("粘胶");
  });

  it.each([
    ["全部订单", { orderType: "", isApplyForMoney: "" }],
    ["商城直采", { orderType: "商城直采", isApplyForMoney: "" }],
    ["代采订单", { orderType: "代采订单", isApplyForMoney: "" }],
    ["垫资订单", { orderType: "", isApplyForMoney: "1" }],
  ])("the kind %s sends its fields, keeps the keyword and puts the strip back on 全部", async (kind, fields) => {
    // Starting on the third tab with a keyword makes both effects visible: the status has to
    // disappear from the request while the keyword stays.
    const page = await open("/pages/order/order?tabs=2&key=纱");
    // a first choice, so that 全部订单 is a change too
    await page.tap(".van-dropdown-menu__item");
    await page.tap(kind === "商城直采" ? "代采订单" : "商城直采");
    await page.tap(".van-dropdown-menu__item");
    // Searched among the options by exact text, since 垫资订单 is also written on order cards and a
    // tap by text could hit one of those.
    await page.tap(page.findAll(".van-dropdown-item__option").find((o) => o.textContent!.trim() === kind)!);
    await page.settle();
    expect(asked().at(-1)).toMatchObject({ billStatus: undefined, keyword: "纱", ...fields });
    expect(activeTab(page)).toBe("全部");
    // The menu keeps its general title whatever kind was chosen.
    expect(page.find(".van-dropdown-menu__title")!.textContent!.trim()).toBe("订单类型");
  });

  it.each([
    ["a member without orders", "/pages/order/order", () => (orders().length = 0)],
    ["a keyword that matches none", "/pages/order/order?key=无此订单", () => {}],
  ])("%s gets the empty state", async (_name, url, change) => {
    // Must run before the page opens. The first row empties the server's array in place through
    // its length, so the server sees it as well.
    change();
    const page = await open(url);
    expect(page.text()).toContain("暂无记录");
    expect(page.findAll(".order-card")).toHaveLength(0);
  });

  it("a failed page shows the list's failed state", async () => {
    // Only one request is dropped, so the retry gets a normal answer. The page is opened directly
    // here because the open helper waits for the finished text, and this case is after the failed
    // state.
    await server.fault({ route: LIST, kind: "drop", times: 1 });
    await signIn();
    const page = await openPage("/pages/order/order");
    await page.waitFor(() => expect(page.text()).toContain("点击重新加载"));
    await page.tap(".paged-list__retry");
    await page.waitFor(() => expect(page.findAll(".order-card")).toHaveLength(8));
  });

  it("the search field opens the order search", async () => {
    const page = await open();
    await page.tap(".orders__search");
    expect(page.stack().at(-1)!.route).toBe("pages/order/search");
  });
});

describe("an order card", () => {
  it("shows the ordering entity, tags, status in its colour, line prices and the amount", async () => {
    const shipped = orders().find((o) => o.billStatus === 7 && o.orderItems[0].deliveryType === "TEST")!;
    // The same stored price goes on two orders to show both units. It is per kilogram: the trial
    // order prints 12.5 as it is, while the spot order prints 12.5 x 1000 = 12500.00 per ton.
    shipped.orderItems[0].unitPrice = 12.5;
    const spot = byStatus(6);
    spot.orderItems[0].unitPrice = 12.5;
    const page = await open();
    const advance = orders().find((o) => o.scpOrderType === 3)!;
    // Reads the head's children from left to right, so the expectation fixes their order too; the
    // first one has no text.
    const head = [...card(page, advance.sn).querySelector(".order-card__head")!.children].map((el) => el.textContent!.trim());
    expect(head).toEqual(["", "杭州织锦纺织有限公司", "垫资", "垫资订单", "待发货"]);
    expect(card(page, advance.sn).querySelector<HTMLElement>(".order-card__status")!.style.color).toBe("rgb(245, 154, 35)");
    expect(card(page, shipped.sn).querySelector(".order-line__price")!.textContent).toBe("￥12.5/千克");
    expect(card(page, spot.sn).querySelector(".order-line__price")!.textContent).toBe("￥12500.00/吨");
    expect(card(page, spot.sn).querySelector(".order-card__money")!.textContent).toBe(`¥${spot.flowPrice.toFixed(2)}`);
  });

  // The premium is stored per kilogram and shown per ton, so 0.2 becomes 200. With the field
  // deleted the card must print +0 and not a gap or NaN.
  it.each<[string, (o: SeedOrder) => void, string]>([
    ["a premium", (o) => (o.addMoney = 0.2), "CY2411+200(基差)"],
    ["no premium", (o) => delete (o as Partial<SeedOrder>).addMoney, "CY2411+0(基差)"],
  ])("of a basis-priced futures order shows the basis with %s, and its line no unit price", async (_name, change, amount) => {
    const futures = orders().find((o) => o.deliveryType === "国内期货" && o.isFirst === 1)!;
    change(futures);
    const page = await open();
    expect(card(page, futures.sn).querySelector(".order-card__money")!.textContent).toBe(amount);
    expect(card(page, futures.sn).querySelector(".order-line__price")!.textContent).toBe("");
  });

  it("of an invalid order has no button row", async () => {
    const page = await open();
    expect(card(page, byStatus(3).sn).querySelector(".order-card__buttons")).toBeNull();
  });

  it("tags advance funding in the active language (with none stored it is Chinese, above)", async () => {
    const page = await open("/pages/order/order", "english");
    const sn = byStatus(7).sn;
    expect(card(page, sn).querySelector(".order-card__tag")!.textContent!.trim()).toBe("No Advance");
  });

  it("a line opens the order detail", async () => {
    const order = byStatus(6);
    const page = await open();
    await page.tap(card(page, order.sn).querySelector(".order-line")!);
    // The whole stack entry is compared, so an extra option in the address would fail the case.
    expect(page.stack().at(-1)).toEqual({ route: "pages/order/orderDetail", options: { sn: order.sn } });
  });

  // The expected options are functions because the order is only looked up once the test runs.
  // Note that the contract page is given the contract's id, the other two the order number.
  it.each([
    ["receiving", 7, "pages/passport/Receiving/Receiving", (o: SeedOrder) => ({ sn: o.sn })],
    ["invoice", 7, "pages/tabbar/user/invoice/index", (o: SeedOrder) => ({ sn: o.sn })],
    ["contract", 6, "pages/tabbar/user/contract/detail", (o: SeedOrder) => ({ id: o.contractId })],
  ])("%s opens its document page", async (button, status, route, options) => {
    const order = byStatus(status);
    const page = await open();
    await page.tap(card(page, order.sn).querySelector(`[data-button="${button}"]`)!);
    expect(page.stack().at(-1)).toEqual({ route, options: options(order) });
  });
});

describe("cancelling", () => {
  it("asks first, cancels with the user's reason, and reloads the list", async () => {
    const order = byStatus(0);
    const page = await open();
    await page.tap(card(page, order.sn).querySelector(".order-card__buttons .van-button")!);
    expect(page.modal()).toEqual({ title: "", content: "您确认取消订单吗？" });
    await page.answerModal(false);
    // Declining must leave the server untouched; checking it here also makes sure the request
    // found further down comes from the second dialog.
    expect(server.received(`/buyer/orders/${order.sn}/cancel`)).toHaveLength(0);

    await page.tap(card(page, order.sn).querySelector(".order-card__buttons .van-button")!);
    await page.answerModal(true);
    const [sent] = server.received(`/buyer/orders/${order.sn}/cancel`);
    expect(JSON.parse(sent.body!)).toEqual({ reason: "用户取消" });
    expect(page.toasts()).toContain("订单已取消");
    // The second list request is the reload. The card is then awaited separately, as its new
    // status arrives with the answer.
    await page.waitFor(() => expect(asked()).toHaveLength(2));
    await page.waitFor(() => expect(cardText(page, order.sn)).toContain("已失效"));
  });

  it("a refusal shows the server's message and keeps the card", async () => {
    const order = byStatus(0);
    // The fault covers only this order's cancel route, so the list itself still loads normally.
    await server.fault({ route: `/buyer/orders/${order.sn}/cancel`, kind: "envelope", body: { success: false, code: 400, message: "当前订单状态不可取消" } });
    const page = await open();
    await page.tap(card(page, order.sn).querySelector(".order-card__buttons .van-button")!);
    await page.answerModal(true);
    expect(page.toast()).toBe("当前订单状态不可取消");
    expect(cardText(page, order.sn)).toContain("待确认");
    // Still one list request: a refused cancellation does not reload.
    expect(asked()).toHaveLength(1);
  });
});

describe("the payment flow pictures", () => {
  // Looks through the whole document, because Vant can mount its image viewer outside the page's
  // own element.
  const preview = () => [...document.querySelectorAll<HTMLImageElement>(".van-image-preview img")].map((i) => i.getAttribute("src"));

  it("open on the flow files' addresses, one asked after another, PDF files left out", async () => {
    const order = byStatus(6);
    order.flowFiles = ["flow/a.jpg", "flow/b.pdf", "flow/c.png"];
    const page = await open();
    await page.tap(card(page, order.sn).querySelector('[data-button="flow"]')!);
    // All three addresses are requested in file order, the PDF's included; it is only left out of
    // the pictures shown.
    expect(server.received("/buyer/minio/url").map((r) => r.query.objectName)).toEqual(order.flowFiles);
    // stored-file addresses carry the object store's signing query
    await page.waitFor(() => expect(preview()).toEqual([expect.stringMatching(/^\/files\/flow\/a\.jpg\?/), expect.stringMatching(/^\/files\/flow\/c\.png\?/)]));
  });

  it("say so when every file is a PDF", async () => {
    const order = byStatus(6);
    order.flowFiles = ["flow/a.pdf", "flow/b.pdf"];
    const page = await open();
    await page.tap(card(page, order.sn).querySelector('[data-button="flow"]')!);
    // With nothing left to show, the user gets a message instead of an empty viewer.
    expect(page.toast()).toBe("暂无可预览的流水图片");
    expect(preview()).toEqual([]);
  });

  it("open nothing when the flow request fails", async () => {
    const order = byStatus(6);
    // Breaks the first step, the request for the order's flow. Without its file names no address
    // may be asked for, which the count of zero below confirms.
    await server.fault({ route: `/buyer/orderPay/${order.sn}`, kind: "drop" });
    const page = await open();
    await page.tap(card(page, order.sn).querySelector('[data-button="flow"]')!);
    expect(server.received("/buyer/minio/url")).toHaveLength(0);
    expect(preview()).toEqual([]);
  });
});

describe("contract signing", () => {
  // Status 6 alone is not enough, as such an order may already be signed; signStatus 0 picks one
  // that is not.
  const unsigned = () => orders().find((o) => o.billStatus === 6 && o.signStatus === 0)!;

  it("exchanges the order id for the signing address and opens it whole in the web viewer", async () => {
    const order = unsigned();
    const page = await open();
    await page.tap(card(page, order.sn).querySelector('[data-button="sign"]')!);
    const [exchange] = server.received("/buyer/message/miniappexchange");
    expect(JSON.parse(exchange.body!)).toEqual({ id: order.id, type: "order", deviceSource: "APP" });
    const top = page.stack().at(-1)!;
    expect(top.route).toBe("pages/forum-academy/web-view");
    // The signing address has a query of its own and travels as the single src option, so it is
    // parsed again here to see that its parameters arrived.
    const address = new URL(top.options.src!);
    expect(address.host).toBe("sign.corvane.test");
    expect(parseQuery(address.search.slice(1))).toMatchObject({ type: "order", id: order.id });
    // If the address were passed on unencoded, its own & would split it and id would turn up as a
    // second option of the viewer page.
    expect(Object.keys(top.options)).toEqual(["src"]);
  });

  it("a refused exchange leaves the page as it is", async () => {
    const order = unsigned();
    const page = await open();
    // Marks the contract as signed after the list has loaded. The card still offers its sign
    // button, but the server now refuses the exchange.
    trade(server.state).contracts.find((k) => k.id === order.contractId)!.signStatus = 1;
    await page.tap(card(page, order.sn).querySelector('[data-button="sign"]')!);
    expect(page.stack().map((p) => p.route)).toEqual(["pages/order/order"]);
  });
});
