/*
 * Drives the two basis tabs of the trading page through the page harness and checks both what they
 * show and which requests reach the mock server. Tests that need a loaded tab open the page, tap
 * the tab's label and wait until its cards are there. Expected rows and prices come mostly from
 * the mock server's state, so a change of the seed carries over to both sides. Changes to that
 * state and injected replies are set before the step that loads them, since the page keeps what it
 * has already received. Request checks read the server's log, by count or by last entry.
 */
import { describe, expect, it } from "vitest";
import { countListsAsShown } from "@/test/shownLists";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { cotton } from "../../../mock-server/routes/cotton";

const PAGE = "/pages/trading/directional";
const BASIS_BATCHES = "/buyer/cot/basic/trade/page";
const ACTIVITIES = "/buyer/cot/basic/trade/activity/info";
const SALES_BATCHES = "/buyer/cot/pricing/trade/page";
const PRICING = "/buyer/cot/pricing/trade/quote/price";

countListsAsShown();

/**
 * A request without a body becomes an empty object, so the list keeps one entry per request and
 * its length can be used as a request count.
 */
const bodies = (path: string) => server.received(path).map((r) => JSON.parse(r.body ?? "{}") as Record<string, unknown>);
const cards = (page: OpenPage) => page.findAll(".batch-card");

/**
 * The ready callback holds an expectation that throws until the tab has its content, and waitFor
 * repeats it. Tests that call this can therefore read the cards straight away.
 */
async function tab(label: string, ready: (page: OpenPage) => void): Promise<OpenPage> {
  const page = await openPage(PAGE);
  await page.tap(label);
  await page.waitFor(() => ready(page));
  return page;
}

describe("basis-bidding tab", () => {
  // Read from the state on each call, so a test that changes the state first still compares with
  // the current rows. JC01-B01-1 is the activity the tab is expected to open with.
  const basis = () => cotton(server.state).basisBatches.filter((b) => b.activityId === "JC01-B01-1");
  const open = () => tab("基差竞价", (page) => expect(cards(page)).toHaveLength(basis().length));

  it("shows each scene's start time with its state, and the basis cards", async () => {
    const page = await open();
    const scenes = cotton(server.state).basisScenes;
    // Whitespace is removed on both sides, so a space inside a start time or between two elements
    // cannot make them differ.
    expect(page.findAll(".bidding-tab__time").map((el) => el.textContent!.replace(/\s+/g, ""))).toEqual([
      `${scenes[0].sceneStartTime}竞拍中`.replace(/\s+/g, ""),
      `${scenes[1].sceneStartTime}已结束`.replace(/\s+/g, ""),
      `${scenes[2].sceneStartTime}未开始`.replace(/\s+/g, ""),
    ]);
    const rows = basis();
    const texts = cards(page).map((c) => c.textContent!.replace(/\s+/g, ""));
    // The position of a row serves as the position of its card, so this relies on the cards
    // keeping the server's order. The seed must hold a row with a null price and one with an empty
    // basis.
    const plain = rows.findIndex((r) => r.newPrice === null);
    expect(texts[plain]).toContain("当前价：--");
    // An empty basis drops its label altogether, whereas a null price keeps the label and shows
    // two dashes.
    const noBasis = rows.findIndex((r) => r.basis === "");
    expect(texts[noBasis]).not.toContain("基差：");
    expect(texts[0]).not.toMatch(/预售|现货/);
  });

  it("a scene sent with its state as text shows 未知状态 yet allows 报价", async () => {
    const scenes = cotton(server.state).basisScenes;
    // The cast puts a string where the type says number, and it must happen before the page loads
    // the scenes. The label does not recognise the text while the quote button still accepts it,
    // so a change that makes both read the state alike breaks one of the two expectations.
    scenes[0].sceneStatus = "2" as unknown as number;
    const page = await open();
    expect(page.findAll(".bidding-tab__time")[0].textContent).toContain("未知状态");
    await page.tap(cards(page)[0].querySelector(".van-checkbox")!);
    expect(page.find<HTMLButtonElement>(".bidding-tab__quote")!.disabled).toBe(false);
  });

  it("a scene switch asks for the batches at once, with the activity chosen before", async () => {
    const page = await open();
    // Holding the activities back for 150 ms shows that the batch request does not wait for them.
    await server.fault({ route: ACTIVITIES, kind: "delay", ms: 150, times: 1 });
    const asked = bodies(BASIS_BATCHES).length;
    await page.tap(page.findAll(".bidding-tab__time")[1]);
    const sent = bodies(BASIS_BATCHES).slice(asked);
    // The first request after the tap pairs the new scene JC02 with an activity of JC01, because
    // the new scene's activities have not been chosen yet. Waiting for them would change this
    // activityId.
    expect(sent[0]).toMatchObject({ sceneId: "JC02", activityId: "JC01-B01-1", pageNumber: 1 });
    expect(page.find(".bidding-tab__loading")).toBeNull();
  });

  it.each([
    ["基差竞价", ".bidding-tab__quote", ["/buyer/cot/basic/trade/scene/info", BASIS_BATCHES]],
    ["基差销售", ".pricing-tab__price", ["/buyer/cot/pricing/trade/breed/info", SALES_BATCHES]],
  ])("tapping %s while it shows keeps the tab, its ticked batch and asks nothing again", async (label, button, routes) => {
    const page = await tab(label, (p) => expect(cards(p).length).toBeGreaterThan(0));
    await page.tap(cards(page)[0].querySelector(".van-checkbox")!);
    // Counted after the tick and before the repeated tap, so the comparison covers the repeated
    // taps alone.
    const asked = routes.map((route) => server.received(route).length);
    await page.tap(label);
    // The sales tab has a second control that can be tapped again, the breed already chosen, and
    // that must not reload either.
    if (label === "基差销售") await page.tap(".pricing-tab__breed--chosen");
    expect(routes.map((route) => server.received(route).length)).toEqual(asked);
    // The tick would be lost if the tab were built anew or its list replaced, so it proves more
    // than the request counts do.
    expect(cards(page)[0].querySelector(".van-checkbox__icon--checked")).not.toBeNull();
    expect(page.find(button)).not.toBeNull();
  });

  it("a first scene without breeds, answered with status 400, shows the empty state", async () => {
    const data = cotton(server.state);
    // Moves the third scene to the front: scenes 1, 2, 3 become 3, 1, 2. The page then starts with
    // the scene that has no breeds.
    data.basisScenes.unshift(...data.basisScenes.splice(2, 1));
    const page = await openPage(PAGE);
    await page.tap("基差竞价");
    await page.waitFor(() => expect(page.text()).toContain("今日无场次~"));
    // Without a breed there is no activity to ask for, so the load has to stop before the batches.
    expect(server.received(BASIS_BATCHES)).toHaveLength(0);
  });
});

describe("basis-sales tab", () => {
  // Contract CF2705 with breed B01 is the pair the tab is expected to start with; rows of other
  // pairs must not appear.
  const sales = () => cotton(server.state).pricingBatches.filter((b) => b.contractId === "CF2705" && b.breedId === "B01");
  const open = () => tab("基差销售", (page) => expect(cards(page)).toHaveLength(sales().length));
  const priceButton = (page: OpenPage) => page.find<HTMLButtonElement>(".pricing-tab__price")!;

  // Ticks the chosen batch and opens the pricing popup, in that order, because the button without
  // a ticked batch merely shows a toast. The card is found by its batch number, and the batch is
  // returned for comparing the order sent.
  async function popupFor(page: OpenPage, pick: (b: ReturnType<typeof sales>[number]) => boolean) {
    const batch = sales().find(pick)!;
    const card = cards(page).find((c) => c.textContent!.includes(batch.matterNo))!;
    await page.tap(card.querySelector(".van-checkbox")!);
    await page.tap(".pricing-tab__price");
    return batch;
  }

  it("shows the trading quotation with its badge, enabling 点价; a paused contract disables it", async () => {
    const page = await open();
    // The clock at the end is matched by its form, as its value changes, while the prices are
    // fixed: 15235 latest, 15230 buy, 15240 sell.
    expect(page.find(".contract-line")!.textContent!.replace(/\s+/g, "")).toMatch(/^15235↑买：15230卖：15240交易中\d\d:\d\d:\d\d$/);
    expect(page.find(".status-trading")).not.toBeNull();
    expect(priceButton(page).disabled).toBe(false);
    await page.tap(".pricing-tab__field");
    const picker = page.find(".trade-picker--contract")!;
    // the second contract of the breed: paused and falling
    const column = picker.querySelector<HTMLElement>(".van-picker-column__wrapper")!;
    column.dispatchEvent(new Event("transitionend"));
    await page.tap(picker.querySelectorAll(".van-picker-column__item")[1] as HTMLElement);
    await page.tap(".trade-picker--contract .van-picker__confirm");
    await page.waitFor(() => expect(page.find(".status-pause")).not.toBeNull());
    expect(priceButton(page).disabled).toBe(true);
    // The falling price is green, as is usual in Chinese quotations. The style is compared in its
    // rgb form, so #00b578 in the source would match too: b5 is 181 and 78 is 120.
    expect(page.find<HTMLElement>(".contract-line__price")!.style.color).toBe("rgb(0, 181, 120)");
  });

  it("a dealt batch cannot be ticked, and 点价 without a batch asks for one", async () => {
    const page = await open();
    const dealt = sales().findIndex((b) => b.priceStatus === 1);
    expect(cards(page)[dealt].textContent).toContain("已成交");
    await page.tap(cards(page)[dealt].querySelector(".van-checkbox")!);
    expect(page.findAll(".batch-card .van-checkbox__icon--checked")).toHaveLength(0);
    // Unlike the quote button of the auction tab, this one stays enabled with nothing ticked and
    // answers with a message.
    await page.tap(".pricing-tab__price");
    expect(page.toast()).toBe("请先选择一项");
  });

  it("an order type must be chosen; 市价 hides the price yet sends it, and the popup closes on success", async () => {
    await signIn();
    const page = await open();
    // A batch without a price of its own is picked, so the price sent has to come from the
    // contract.
    const batch = await popupFor(page, (b) => b.priceStatus === 0 && b.matterNewPrice === null);
    await page.tap(".pricing-popup__submit");
    expect(page.toast()).toBe("请选择点价类型!");
    expect(server.received(PRICING)).toHaveLength(0);
    await page.tap("限价");
    expect(page.find(".pricing-popup .price-stepper")).not.toBeNull();
    await page.tap("市价");
    expect(page.find(".pricing-popup .price-stepper")).toBeNull();
    await page.tap(".pricing-popup__submit");
    // The market order still carries the price of the hidden stepper, and its type is the string
    // 1. The whole body is compared, so an added field fails here.
    expect(bodies(PRICING)).toEqual([{ price: batch.contractNewPrice, matterNo: batch.matterNo, id: batch.id, orderType: "1" }]);
    expect(page.toasts()).toContain("点价成功!");
  });

  it("点价 is held from the tap until the answer: three quick taps make one order", async () => {
    await signIn();
    // The delay keeps the first order unanswered while the other taps arrive.
    await server.fault({ route: PRICING, kind: "delay", ms: 100, times: 1 });
    const page = await open();
    await popupFor(page, (b) => b.priceStatus === 0);
    await page.tap("限价");
    const submit = page.find(".pricing-popup__submit")!;
    // The clicks follow each other without an await, so the page has no chance to render a
    // disabled button in between. The hold must take effect synchronously in the first click.
    submit.click();
    submit.click();
    submit.click();
    await page.settle();
    expect(server.received(PRICING)).toHaveLength(1);
  });

  it("a refused order keeps the popup open with its type and price", async () => {
    await signIn();
    await server.fault({ route: PRICING, kind: "envelope", body: { success: false, code: 500, message: "点价价格超出涨跌停范围" } });
    const page = await open();
    await popupFor(page, (b) => b.priceStatus === 0);
    await page.tap("限价");
    // Raising the price first makes it differ from the opening price, so a popup that was reset
    // would be noticed.
    await page.tap(".pricing-popup [aria-label='加']");
    const price = page.find<HTMLInputElement>(".pricing-popup .price-stepper__price")!.value;
    await page.tap(".pricing-popup__submit");
    expect(page.modal()).toEqual({ title: "警告", content: "点价价格超出涨跌停范围" });
    await page.answerModal(true);
    expect(page.find(".pricing-popup__type--chosen")!.textContent).toBe("限价");
    expect(page.find<HTMLInputElement>(".pricing-popup .price-stepper__price")!.value).toBe(price);
  });

  it("a failed first quotation ends the first load without batches, and its retry brings them", async () => {
    // The reply fails once, so the retry below gets the real quotation. The batches are asked for
    // after the quotation has succeeded, hence none are requested before the retry.
    await server.fault({ route: "/buyer/cot/pricing/trade/contract/quotation", kind: "envelope", body: { success: false, code: 500, message: "行情服务繁忙" }, times: 1 });
    const page = await openPage(PAGE);
    await page.tap("基差销售");
    await page.waitFor(() => expect(page.text()).toContain("行情服务繁忙"));
    expect(server.received(SALES_BATCHES)).toHaveLength(0);
    await page.tap("重新加载");
    await page.waitFor(() => expect(cards(page)).toHaveLength(sales().length));
  });

  it("a breed switch keeps the contract and asks for its quotation and batches with the new breed", async () => {
    const page = await open();
    await page.tap("新疆手摘棉");
    // The last request is read, since the first load has already logged one for breed B01.
    expect(bodies(SALES_BATCHES).at(-1)).toMatchObject({ contractId: "CF2705", breedId: "B02", pageNumber: 1 });
    expect(server.received("/buyer/cot/pricing/trade/contract/quotation").at(-1)!.query).toMatchObject({ contractId: "CF2705", breedId: "B02" });
    expect(page.find(".pricing-tab__field")!.textContent).toContain("CF2705");
  });
});
