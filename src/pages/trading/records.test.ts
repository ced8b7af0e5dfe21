/*
 * Drives the cotton order hub, the quote and deal lists and their detail pages through the page
 * harness, against the mock server. Each test opens a page by its address, signing in first except
 * in the signed-out case, and acts on it by taps or input events. Expectations come from two
 * sides: the rendered page, and the request bodies the mock server received. The expected records
 * are read from the mock server's own state, so list positions there and on the page have to
 * agree.
 */
import { describe, expect, it } from "vitest";
import { countListsAsShown } from "@/test/shownLists";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { cotton } from "../../../mock-server/routes/cotton";

const HUB = "/pages/orderList/mianhua/index";
const QUOTES = "/pages/trading/quote";
const DEALS = "/pages/trading/deal";
const QUOTE_PAGE = "/buyer/cot/my/quote/page";
const DEAL_PAGE = "/buyer/cot/my/deal/page";

countListsAsShown();

/**
 * Parsed request bodies in the order received, so slice(-2) and at(-1) give the latest ones. A
 * request without a body counts as an empty object.
 */
const bodies = (path: string) => server.received(path).map((r) => JSON.parse(r.body ?? "{}") as Record<string, unknown>);
const cards = (page: OpenPage) => page.findAll(".record-card");
/**
 * Filters the mock state afresh on each call but keeps its order, which lets an index found here
 * pick the card at the same place on the page.
 */
const mine = () => cotton(server.state).quotes.filter((q) => q.memberId === "1570322825405812001");

/**
 * Waits for the exact number of cards, so that a test goes on only after the first list reply has
 * been rendered.
 */
async function shown(url: string, count: number) {
  const page = await openPage(url);
  await page.waitFor(() => expect(cards(page)).toHaveLength(count));
  return page;
}

describe("cotton order hub", () => {
  it("signed out, an entry gives the sign-in toast and then the sign-in page, not the list", async () => {
    const page = await openPage(HUB);
    expect(page.text()).toContain("棉花交易中心");
    await page.tap("我的成交");
    expect(page.toast()).toBe("您的账号还未登录,请先登录");
    await page.waitFor(() => expect(page.stack().at(-1)?.route).toBe("pages/passport/login"));
    // The whole stack is checked, not just its top: the list must not have been opened underneath
    // the sign-in page either.
    expect(page.stack().map((p) => p.route)).not.toContain("pages/trading/deal");
  });

  it("signed in, an entry opens its list, with the labels in the chosen language", async () => {
    await signIn();
    const page = await openPage(HUB, { language: "english" });
    expect(page.text()).not.toContain("我的报价");
    // Tapped by position, because the label differs with the language.
    await page.tap(page.findAll(".mianhua__entry")[0]);
    expect(page.stack().at(-1)?.route).toBe("pages/trading/quote");
  });
});

describe("my quotes and deals", () => {
  it.each([
    [1, "报价中"],
    [2, "已成交"],
    [3, "失效"],
    [4, "已撤销"],
  ])("a quote at status %s shows %s, with its date as local text", async (status, text) => {
    await signIn();
    const page = await shown(QUOTES, mine().length);
    // The first quote with this status stands for all of them. The mock data needs one for each of
    // the four statuses, otherwise the index is -1 and there is no card to read.
    const at = mine().findIndex((q) => q.quoteStatus === status);
    const card = cards(page)[at];
    expect(card.querySelector(".record-card__status")!.textContent).toBe(text);
    expect(card.textContent).toMatch(/报价时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
  });

  it("every keystroke asks again from page 1, and a reply of an older text is dropped", async () => {
    await signIn();
    const page = await shown(QUOTES, mine().length);
    const target = mine()[2].matterNo;
    // Set after the first load, so the one delayed reply belongs to the first keystroke. Its
    // answer comes about 150 ms late, behind that of the second.
    await server.fault({ route: QUOTE_PAGE, kind: "delay", ms: 150, times: 1 });
    const input = page.find<HTMLInputElement>("[placeholder='请输入资源号']")!;
    input.value = "65";
    input.dispatchEvent(new Event("input", { bubbles: true }));
    // Gives the page a microtask turn between the two inputs, so they are not handled as one
    // change.
    await Promise.resolve();
    input.value = target;
    input.dispatchEvent(new Event("input", { bubbles: true }));
    await page.settle();
    expect(bodies(QUOTE_PAGE).slice(-2).map((b) => [b.resourceNo, b.pageNumber])).toEqual([["65", 1], [target, 1]]);
    // Had the late reply to "65" been accepted, it would have replaced the list for the full
    // number.
    expect(cards(page).map((c) => c.querySelector(".record-card__no")!.textContent)).toEqual([target]);
  });

  it("the deal filter sends breeds in tap order, never a status, and 重置 empties it", async () => {
    await signIn();
    const deals = cotton(server.state).deals;
    const page = await shown(DEALS, deals.length);
    await page.tap("筛选");
    expect(page.find(".records-filter")!.textContent).not.toContain("状态");
    await page.tap("新疆手摘棉");
    await page.tap("地产细绒棉");
    await page.tap("新疆机采棉");
    // The second tap on the same breed takes it out again. Of the four taps two breeds remain, in
    // the order they were tapped: B02, then B01.
    await page.tap("地产细绒棉");
    await page.tap("确定");
    expect(bodies(DEAL_PAGE).at(-1)).toEqual({
      pageNumber: 1,
      pageSize: 10,
      statusId: "",
      statusName: "",
      tradeModeId: "",
      tradeModeName: "",
      breedIds: ["B02", "B01"],
      resourceNo: "",
    });
    await page.tap("筛选");
    await page.tap("重置");
    // No confirming tap comes before this check. The last body can be empty only if the reset
    // itself sends a request, since the one before carried B02 and B01.
    expect(bodies(DEAL_PAGE).at(-1)).toMatchObject({ breedIds: [], resourceNo: "" });
  });

  it("a card opens its detail, which shows the contract line, the box and the properties", async () => {
    await signIn();
    const quote = mine().find((q) => q.contractId)!;
    const page = await shown(QUOTES, mine().length);
    // indexOf compares by identity, which works because filtering makes a new array around the
    // same quote objects.
    await page.tap(cards(page)[mine().indexOf(quote)]);
    expect(page.stack().at(-1)).toMatchObject({ route: "pages/trading/quoteDetail", options: { id: quote.id } });
    await page.waitFor(() => expect(page.find(".trade-record")).not.toBeNull());
    // Whitespace is removed before comparing, so line breaks and indentation in the markup don't
    // matter.
    expect(page.find(".contract-line")!.textContent!.replace(/\s+/g, "")).toBe(`CF270515235↑买：15230卖：15240`);
    expect(page.find(".trade-record__box")!.textContent!.replace(/\s+/g, "")).toContain(`批号：${quote.matterNo}我的报价：${quote.myPrice}`);
    expect(page.findAll(".property-table tr").length).toBeGreaterThan(3);
  });

  it.each([
    ["my quotes", QUOTES, QUOTE_PAGE, { records: [] }],
    ["my deals", DEALS, DEAL_PAGE, { records: [] }],
    ["a quote's detail", "/pages/trading/quoteDetail?id=Q1", "/buyer/cot/my/quote/info", {}],
    ["a deal's detail", "/pages/trading/dealDetaul?id=D1", "/buyer/cot/my/deal/info", {}],
  ])("%s answered without success shows the server's message", async (_name, url, route, result) => {
    await signIn();
    // The code stays at 200 while success is false, so the page has to judge the reply by its
    // success flag to show the message.
    await server.fault({ route, kind: "envelope", body: { success: false, code: 200, message: "交易服务繁忙", result } });
    const page = await openPage(url);
    await page.waitFor(() => expect(page.text()).toContain("交易服务繁忙"));
    expect(page.find(".trade-record")).toBeNull();
  });

  it("a detail without a result ends its loading with the failure and a retry", async () => {
    await signIn();
    const page = await openPage("/pages/trading/dealDetaul?id=unknown");
    await page.waitFor(() => expect(page.find(".page-load--failed")).not.toBeNull());
    expect(page.toasts()).toContain("服务异常，请稍后重试");
  });
});
