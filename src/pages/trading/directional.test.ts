/*
 * Exercises the auction tab of the trading page, from its first load through filtering and ticking
 * to the bid, with a few checks of the other tabs. The load is a chain: the scenes come first, the
 * chosen scene gives the breeds, and the batches are asked for with scene, breed and activity
 * together. Tests that need a loaded list start from opened, and bidOn goes on to the open popup.
 * A fault for the first load must be set before the page opens, one for a later request after it.
 * What the page sent is read from the server's log.
 */
import { describe, expect, it } from "vitest";
import { countListsAsShown } from "@/test/shownLists";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { cotton } from "../../../mock-server/routes/cotton";
import { PROPERTY_IDS } from "../../../mock-server/seed/cotton";

const PAGE = "/pages/trading/directional";
const SCENES = "/buyer/cot/bidding/trade/scene/list";
const BREEDS = "/buyer/cot/bidding/trade/breed/list";
const BATCHES = "/buyer/cot/bidding/trade/page";
const QUOTE = "/buyer/cot/bidding/trade/quote";

countListsAsShown();

const bodies = (path: string) => server.received(path).map((r) => JSON.parse(r.body ?? "{}") as Record<string, unknown>);
/**
 * Leaves out the scene, breed, activity and paging fields, so the filter tests compare just what
 * the filter controls.
 */
const filterPart = (body: Record<string, unknown>) => ({ propertyList: body.propertyList, matterNo: body.matterNo, propertyValues: body.propertyValues });
const cards = (page: OpenPage) => page.findAll(".batch-card");
/**
 * Filters the current state on each call and returns the state's own rows, so a test can change a
 * row through it before the page opens.
 */
const firstScene = () => cotton(server.state).batches.filter((b) => b.activityId === "JJ01-B01-1");

async function tapTag(page: OpenPage, text: string) {
  // Takes the first tag with exactly this text. Where two groups hold the same value, the tag of
  // the group shown first is tapped.
  await page.tap(page.findAll(".matter-filter__tag").find((t) => t.textContent === text)!);
}

async function opened(): Promise<OpenPage> {
  const page = await openPage(PAGE);
  // Comparing with the row count makes sure the batches are in; the page itself appears earlier,
  // while they still load.
  await page.waitFor(() => expect(cards(page).length).toBe(firstScene().length));
  return page;
}

/** Ticks the card of a batch that nobody has quoted on, and opens the bid popup. */
async function bidOn(page: OpenPage, pick = (b: ReturnType<typeof firstScene>[number]) => b.newPrice === null) {
  // The card is found by its batch number and not by its position. The row is returned so that
  // tests can work out the price and ids the server should get.
  const batch = firstScene().find(pick)!;
  const card = cards(page).find((c) => c.textContent!.includes(batch.matterNo))!;
  await page.tap(card.querySelector(".van-checkbox")!);
  await page.tap(".bidding-tab__quote");
  return batch;
}

describe("trading page, auction tab", () => {
  it("shows the day's scenes and the first scene's batches, and asks for them only for that scene", async () => {
    const page = await opened();
    expect(page.findAll(".bidding-tab__time").map((el) => el.textContent!.replace(/\s+/g, ""))).toEqual(
      cotton(server.state).scenes.map((s) => `${s.sceneName}${s.underTimeString}`),
    );
    expect(page.find(".bidding-tab__time--chosen")!.textContent).toContain(cotton(server.state).scenes[0].sceneName);
    expect(page.text()).toContain("新疆机采棉");
    expect(page.text()).toContain("2026/27年度新棉竞卖");
    // no load for an empty scene id, so no late "nothing to list" can empty the list
    expect(bodies(BREEDS).map((b) => b.sceneId)).toEqual(["JJ01"]);
    // The whole body is compared: an unused filter is sent as empty lists and an empty string, not
    // left out.
    expect(bodies(BATCHES)[0]).toEqual({
      activityId: "JJ01-B01-1",
      breedId: "B01",
      sceneId: "JJ01",
      pageNumber: 1,
      pageSize: 10,
      propertyList: [],
      matterNo: "",
      propertyValues: [],
    });
  });

  it("a card shows 暂无 for missing properties, a 0.00 current price, and none for null", async () => {
    const rows = firstScene();
    // The text 0.00 counts as a price and is shown, while null removes the label. The rows must be
    // changed before the page loads them.
    rows[0].newPrice = "0.00";
    rows[1].newPrice = null;
    rows[1].propertyList = [];
    const page = await opened();
    const [zero, none] = cards(page).map((c) => c.textContent!.replace(/\s+/g, ""));
    expect(zero).toContain("当前价：0.00");
    expect(none).not.toContain("当前价");
    expect(none).toContain("暂无件数:暂无");
    // With an empty property list every property on the card falls back to 暂无, ten in all. Adding
    // a property to the card or taking one away changes this number.
    expect(none.match(/暂无/g)).toHaveLength(10);
  });

  it("报价 waits for a ticked batch in a running scene; ticking another clears the first", async () => {
    const page = await opened();
    // A function and not a constant, so that each check looks the button up again after the page
    // has rendered.
    const quote = () => page.find<HTMLButtonElement>(".bidding-tab__quote")!;
    expect(quote().disabled).toBe(true);
    const boxes = () => cards(page).map((c) => c.querySelector(".van-checkbox")!);
    await page.tap(boxes()[0]);
    expect(quote().disabled).toBe(false);
    await page.tap(boxes()[1]);
    expect(page.findAll(".batch-card .van-checkbox__icon--checked")).toHaveLength(1);
    // A tap on the ticked box clears it, which leaves nothing chosen and disables the button
    // again.
    await page.tap(boxes()[1]);
    expect(quote().disabled).toBe(true);
    // a scene not yet running: disabled even with a batch ticked
    await page.tap(boxes()[0]);
    await page.tap(page.findAll(".bidding-tab__time")[1]);
    expect(quote().disabled).toBe(true);
  });

  it("a bid opens at the start price, steps exactly, reaches the server once and says 报价成功!", async () => {
    await signIn();
    const page = await opened();
    const batch = await bidOn(page);
    const price = () => page.find<HTMLInputElement>(".price-stepper__price")!.value;
    expect(price()).toBe(String(batch.beginPrice));
    // The start price is the lower limit, so the minus button changes nothing here.
    await page.tap(".bid-popup [aria-label='减']");
    expect(price()).toBe(String(batch.beginPrice));
    await page.tap(".bid-popup [aria-label='加']");
    const submit = page.find(".bid-popup__submit")!;
    // Clicked without an await in between, so the guard against a second bid must already hold
    // during the first click.
    submit.click();
    submit.click();
    submit.click();
    await page.settle();
    // One step above the start: with a start price of 100 and a step of 5, the bid would be 105.
    // The single entry also proves that the three clicks made one request.
    expect(bodies(QUOTE)).toEqual([{ price: batch.beginPrice + batch.stepPrice, id: batch.id, matterNo: batch.matterNo }]);
    expect(page.toasts()).toContain("报价成功!");
    // Accepts both ways of closing, the popup taken out of the page or hidden by its style.
    expect(page.find(".bid-popup")).toSatisfy((el: HTMLElement | null) => !el || el.style.display === "none");
  });

  it("signed out, a bid sends nothing, keeps the popup and leads to the sign-in page", async () => {
    // There is no signIn before this, which is what makes the page refuse the bid by itself.
    const page = await opened();
    await bidOn(page);
    await page.tap(".bid-popup__submit");
    expect(page.toast()).toBe("您的账号还未登录,请先登录");
    expect(server.received(QUOTE)).toHaveLength(0);
    expect(page.find(".price-stepper__price")).not.toBeNull();
    // The sign-in page is waited for, since it may open some time after the toast.
    await page.waitFor(() => expect(page.stack().at(-1)?.route).toBe("pages/passport/login"));
  });

  it.each([
    ["the quoted weight is used up", { success: false, code: "5005", message: "累计报价重量超过上限" }, { title: "提示", content: "当前累计报价重量已超过最大值，请联系客服申请报价。" }],
    ["the scene has closed", { success: false, code: 500, message: "当前场次不在竞拍时间内，无法报价" }, { title: "警告", content: "当前场次不在竞拍时间内，无法报价" }],
  ])("when %s the answer is a dialog, not a success", async (_name, body, dialog) => {
    await signIn();
    await server.fault({ route: QUOTE, kind: "envelope", body });
    const page = await opened();
    await bidOn(page);
    await page.tap(".bid-popup__submit");
    expect(page.modal()).toEqual(dialog);
    expect(page.toasts()).not.toContain("报价成功!");
  });

  it("a bid whose connection drops shows the network text in 警告", async () => {
    await signIn();
    // A dropped connection brings no reply and so no server message; the page has to supply the
    // text itself.
    await server.fault({ route: QUOTE, kind: "drop" });
    const page = await opened();
    await bidOn(page);
    await page.tap(".bid-popup__submit");
    expect(page.modal()).toEqual({ title: "警告", content: "网络异常，请稍后重试" });
  });

  it("tags go in tap order and are matched by value; 确定 sends them, 重置 clears them", async () => {
    const page = await opened();
    await page.tap("筛选");
    await tapTag(page, "白棉3级");
    await tapTag(page, "B1");
    await tapTag(page, "白棉1级");
    // The second tap on 白棉3级 takes it out again. The choice grows from 3级 to 3级, B1 and then 3级,
    // B1, 1级, and ends as B1, 1级.
    await tapTag(page, "白棉3级");
    // The chosen tags are read in the order of the page, so 白棉1级 comes before B1 although it was
    // tapped later.
    expect(page.findAll(".matter-filter__tag--chosen").map((t) => t.textContent)).toEqual(["白棉1级", "B1"]);
    await page.tap("确定");
    // The request keeps the order of the taps instead, with B1 first.
    expect(filterPart(bodies(BATCHES).at(-1)!)).toEqual({
      propertyList: [
        { propertyId: PROPERTY_IDS.马值, propertyValue: "B1" },
        { propertyId: PROPERTY_IDS.颜色级, propertyValue: "白棉1级" },
      ],
      matterNo: "",
      propertyValues: [],
    });
    const asked = bodies(BATCHES).length;
    await page.tap("筛选");
    await page.tap("重置");
    // Resetting clears the tags without a request; the list is loaded again when 确定 is tapped.
    expect(bodies(BATCHES)).toHaveLength(asked);
    expect(page.findAll(".matter-filter__tag--chosen")).toHaveLength(0);
    await page.tap("确定");
    expect(filterPart(bodies(BATCHES).at(-1)!)).toEqual({ propertyList: [], matterNo: "", propertyValues: [] });
  });

  it("two tags of the same value in different groups show as chosen together", async () => {
    // Adds a second group with the value 2026 under another property id, before the page loads the
    // filter.
    cotton(server.state).filter.map["加工年度"] = [{ propertyId: "P13", propertyValue: "2026" }];
    const page = await opened();
    await page.tap("筛选");
    await tapTag(page, "2026");
    // One tap marks both tags, because a tag counts as chosen when its value is among the chosen
    // values, whatever its group.
    expect(page.findAll(".matter-filter__tag--chosen").map((t) => t.textContent)).toEqual(["2026", "2026"]);
    await page.tap("确定");
    // Just the tapped tag is sent, with the id of its own group.
    expect(filterPart(bodies(BATCHES).at(-1)!).propertyList).toEqual([{ propertyId: PROPERTY_IDS.年度, propertyValue: "2026" }]);
  });

  it("every change of the batch number asks again, and a late reply of an earlier text is dropped", async () => {
    const page = await opened();
    const target = firstScene()[4];
    await page.tap("筛选");
    // The next batch request, the one for 6500, is held for 150 ms, so its reply comes after the
    // reply to the full number.
    await server.fault({ route: BATCHES, kind: "delay", ms: 150, times: 1 });
    const input = page.find<HTMLInputElement>("[placeholder='请输入批号']")!;
    input.value = "6500";
    // Setting the value from code fires no event, so the input event has to be sent by hand.
    input.dispatchEvent(new Event("input", { bubbles: true }));
    // Gives pending microtasks a turn, so the first text is handled as a change of its own.
    // Without it the two inputs could merge into one change and one request.
    await Promise.resolve();
    input.value = target.matterNo;
    input.dispatchEvent(new Event("input", { bubbles: true }));
    await page.settle();
    expect(bodies(BATCHES).slice(-2).map((b) => b.matterNo)).toEqual(["6500", target.matterNo]);
    // If the late reply for 6500 were accepted, the list would show the matches of that text and
    // not the single batch.
    expect(cards(page).map((c) => c.querySelector(".batch-card__no")!.textContent)).toEqual([target.matterNo]);
  });

  it("choosing a breed does not reload the batches; choosing an activity does", async () => {
    const page = await opened();
    const asked = bodies(BATCHES).length;
    await page.tap(".bidding-tab__field");
    // Confirms the breed the picker opens with. The next step does the same for the activity, yet
    // that one reloads the batches.
    await page.tap(".trade-picker--breed .van-picker__confirm");
    expect(bodies(BATCHES)).toHaveLength(asked);
    await page.tap(page.findAll(".bidding-tab__field")[1]);
    await page.tap(".trade-picker--activity .van-picker__confirm");
    // Says that a reload took place, not how many requests it took.
    expect(bodies(BATCHES).length).toBeGreaterThan(asked);
  });

  it("a scene without breeds shows the empty state", async () => {
    const data = cotton(server.state);
    // Takes the third scene out and puts it first, so the page opens with the scene that has no
    // breeds.
    data.scenes.unshift(...data.scenes.splice(2, 1));
    const page = await openPage(PAGE);
    await page.waitFor(() => expect(page.text()).toContain("今日无场次~"));
    expect(cards(page)).toHaveLength(0);
  });

  it.each([
    ["a dropped connection", { kind: "drop" as const }, "网络异常，请稍后重试"],
    ["an HTTP 500", { kind: "http500" as const }, "服务异常，请稍后重试"],
    ["a reply of the wrong shape", { kind: "envelope" as const, body: { success: true, code: 200, message: "", result: { sceneList: "none" } } }, "服务异常，请稍后重试"],
  ])("scenes that fail with %s show the failure and a retry that loads them", async (_name, fault, text) => {
    await server.fault({ route: SCENES, times: 1, ...fault });
    const page = await openPage(PAGE);
    await page.waitFor(() => expect(page.text()).toContain(text));
    await page.tap("重新加载");
    await page.waitFor(() => expect(cards(page).length).toBe(firstScene().length));
  });

  it.each([
    ["the auction scenes", SCENES, "", { sceneList: [] }],
    ["the auction batches", BATCHES, "", { records: [] }],
    ["the basis scenes", "/buyer/cot/basic/trade/scene/info", "基差竞价", []],
    ["the basis batches", "/buyer/cot/basic/trade/page", "基差竞价", { records: [] }],
    ["the basis-sales batches", "/buyer/cot/pricing/trade/page", "基差销售", { records: [] }],
  ])("%s answered without success show the server's message, never an empty list", async (_name, route, tab, result) => {
    // No times is given, so the reply stays the same for every request of the route during the
    // test.
    await server.fault({ route, kind: "envelope", body: { success: false, code: 200, message: "交易服务繁忙", result } });
    const page = await openPage(PAGE);
    // An empty tab name means the auction tab, which shows without a tap.
    if (tab) await page.tap(tab);
    await page.waitFor(() => expect(page.text()).toContain("交易服务繁忙"));
    expect(page.text()).not.toContain("今日无场次~");
  });

  it("a failed breed list shows its message and a retry instead of a spinner", async () => {
    await server.fault({ route: BREEDS, kind: "envelope", body: { success: false, code: 500, message: "品种服务繁忙" }, times: 1 });
    const page = await openPage(PAGE);
    await page.waitFor(() => expect(page.text()).toContain("品种服务繁忙"));
    await page.tap("重新加载");
    // The retry has to carry the chain on from the breeds to the batches, not just clear the
    // message.
    await page.waitFor(() => expect(cards(page).length).toBe(firstScene().length));
  });

  it("another tab destroys the auction tab; coming back loads it again with the page's scenes", async () => {
    const page = await opened();
    await page.tap("基差销售");
    expect(page.find(".bidding-tab")).toBeNull();
    await page.tap("竞价交易");
    await page.waitFor(() => expect(cards(page).length).toBe(firstScene().length));
    // The scenes belong to the page and outlive the tab, so they are asked for once. The breeds
    // are loaded by the tab, once for each time it is built.
    expect(server.received(SCENES)).toHaveLength(1);
    expect(bodies(BREEDS)).toHaveLength(2);
  });

  it("going back while the scenes load leaves no spinner behind", async () => {
    const page = await opened();
    // Set after the first page has loaded, so the delay meets the scenes request of the second
    // page.
    await server.fault({ route: SCENES, kind: "delay", ms: 100, times: 1 });
    await page.navigateTo(PAGE);
    // Leaves while that request is still open; its late reply must not touch the page underneath,
    // whose cards are checked last.
    await page.back();
    expect(page.stack()).toHaveLength(1);
    expect(page.findAll(".page-load--loading, .bidding-tab__loading, .first-load--waiting")).toHaveLength(0);
    expect(cards(page).length).toBe(firstScene().length);
  });

  it("the share icon opens the share sheet of the page", async () => {
    const page = await opened();
    await page.tap("[aria-label='分享']");
    expect(page.text()).toContain("微信好友");
  });
});
