/*
 * Opens the three batch detail pages by their links and checks their figures, time display,
 * failure states and the orders sent from them. Tests that show a seeded batch take it from the
 * mock server's state and make their changes before opening, because the page reads the data as it
 * loads. The helper shown waits for the detail block, while tests of a failed load open the page
 * directly and wait for the failure block. Tests that send an order sign in first and then read
 * the server's log to see how many orders arrived or what they held.
 */
import { describe, expect, it } from "vitest";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { cotton } from "../../../mock-server/routes/cotton";

const AUCTION = "/pages/trading/auctionTransactionDetail";
const BASIS = "/pages/trading/basisBiddingDetail";
const SALES = "/pages/trading/basisSalesDetail";
const bodies = (path: string) => server.received(path).map((r) => JSON.parse(r.body ?? "{}") as Record<string, unknown>);
/**
 * Takes null as well, giving an empty string, so the result of find can be passed in directly.
 * Removing all whitespace lets one string cover several neighbouring elements.
 */
const flat = (el: Element | null) => el?.textContent?.replace(/\s+/g, "") ?? "";

async function shown(url: string): Promise<OpenPage> {
  const page = await openPage(url);
  await page.waitFor(() => expect(page.find(".batch-detail")).not.toBeNull());
  return page;
}

describe("batch detail pages", () => {
  it("the auction detail shows its number, tag, figures, total and the property table", async () => {
    const batch = cotton(server.state).batches[0];
    // Fixed figures make the total predictable: 100 per ton times 25.5 tons is 2550, shown with a
    // thousands separator and two decimals.
    batch.beginPrice = 100;
    batch.quantity = 25.5;
    const page = await shown(`${AUCTION}?id=${batch.id}`);
    expect(flat(page.find(".batch-detail__top"))).toBe(`${batch.matterNo}预售100起拍价(元/吨)25.5重量(吨)标的总价：¥2,550.00`);
    const rows = page.findAll(".property-table tr").map((tr) => flat(tr));
    // the long warehouse name first, on a row of its own; fee and remark last
    expect(rows[0]).toBe(`仓库${batch.propertyList.find((p) => p.propertyName === "仓库")!.propertyValue}`);
    expect(rows.slice(-2)).toEqual([`费用说明:${batch.costDescription}`, `备注:${batch.detail}`]);
    expect(page.text()).toContain("距结束：");
  });

  it("the auction detail counts down even for a batch whose reply has no property list", async () => {
    const batch = cotton(server.state).batches.find((b) => b.sceneId === "JJ01")!;
    // The type does not allow null here, hence the cast. The table must then fall back to the fee
    // and the remark, which come from the batch itself, and the countdown must still run.
    (batch as { propertyList: unknown }).propertyList = null;
    const page = await shown(`${AUCTION}?id=${batch.id}`);
    // The pattern accepts 01:00:00 to 01:59:59, so the seeded scene has to end between one and two
    // hours from now.
    await page.waitFor(() => expect(flat(page.find(".batch-detail__status"))).toMatch(/^距结束：01:[0-5]\d:\d\d$/));
    expect(page.findAll(".property-table tr").map((tr) => flat(tr))).toEqual([`费用说明:${batch.costDescription}`, `备注:${batch.detail}`]);
  });

  it.each([
    ["a running scene its time left", 0, /^距结束：01:[0-5]\d:\d\d$/],
    ["an ended scene its end clock", -2 * 3_600_000, /^结束时间：\d\d:\d\d:\d\d$/],
  ])("the auction detail shows %s as soon as the batch is in", async (_case, shift, shown_) => {
    const data = cotton(server.state);
    const batch = data.batches.find((b) => b.sceneId === "JJ01")!;
    const scene = data.scenes.find((s) => s.sceneId === "JJ01")!;
    scene.sceneEndTimestamp = shift ? Date.now() + shift : scene.sceneEndTimestamp;
    const page = await shown(`${AUCTION}?id=${batch.id}`);
    // Checked without waitFor: the status has to be right at the moment the detail block appears,
    // not after a first tick of the countdown.
    expect(flat(page.find(".batch-detail__status"))).toMatch(shown_);
  });

  it("the basis-bidding detail shows the scene state and its end clock, without ticking", async () => {
    const batch = cotton(server.state).basisBatches[0];
    const page = await shown(`${BASIS}?id=${batch.id}`);
    // The scene is running, yet the end is given as a clock time, where the auction page would
    // count down.
    expect(flat(page.find(".batch-detail__status"))).toMatch(/^竞拍中结束时间：\d\d:\d\d:\d\d$/);
    expect(flat(page.find(".batch-detail__top"))).not.toMatch(/预售|现货/);
  });

  it.each([
    ["an unknown batch (success without a result)", AUCTION, "nope", null, "服务异常，请稍后重试"],
    ["an HTTP 500", BASIS, "JB2001", { kind: "http500" as const }, "服务异常，请稍后重试"],
    ["a dropped connection", SALES, "PB3001", { kind: "drop" as const }, "网络异常，请稍后重试"],
  ])("%s ends the loading with the failure and a retry", async (_name, route, id, fault, text) => {
    if (route === SALES) await signIn();
    // The auction row has no fault and never gets here, so the choice between the basis and sales
    // routes is enough. With times set to 1, the retry below reaches the normal reply.
    if (fault) await server.fault({ route: `/buyer/cot/${route === BASIS ? "basic" : "pricing"}/trade/info`, times: 1, ...fault });
    const page = await openPage(`${route}?id=${id}`);
    await page.waitFor(() => expect(page.find(".page-load--failed")).not.toBeNull());
    expect(page.text()).toContain(text);
    // The same text is expected twice, in the page and as a toast.
    expect(page.toasts()).toContain(text);
    expect(page.find(".page-load--loading")).toBeNull();
    if (fault) {
      await page.tap("重新加载");
      await page.waitFor(() => expect(page.find(".batch-detail")).not.toBeNull());
    }
  });

  it.each([
    [AUCTION, "/buyer/cot/bidding/trade/info"],
    [BASIS, "/buyer/cot/basic/trade/info"],
    [SALES, "/buyer/cot/pricing/trade/info"],
  ])("%s answered without success shows the server's message, not a blank batch", async (url, route) => {
    await signIn();
    // The code is 200 and a result is present, so the success flag alone marks this reply as a
    // failure. A page that looked at the code or the result would draw an empty batch.
    await server.fault({ route, kind: "envelope", body: { success: false, code: 200, message: "交易服务繁忙", result: {} } });
    const page = await openPage(`${url}?id=X1`);
    await page.waitFor(() => expect(page.find(".page-load--failed")).not.toBeNull());
    expect(page.text()).toContain("交易服务繁忙");
  });

  it("an id from the link reaches the server as one value", async () => {
    // Encoding turns &, = and # into %26, %3D and %23, which keeps them inside the id. Unencoded,
    // & would begin a parameter named x and # would cut off the rest.
    const page = await openPage(`${AUCTION}?id=${encodeURIComponent("JM1001&x=2#top")}`);
    await page.waitFor(() => expect(page.find(".page-load--failed")).not.toBeNull());
    const [asked] = server.received("/buyer/cot/bidding/trade/info");
    expect(asked.query).toEqual(expect.objectContaining({ id: "JM1001&x=2#top" }));
    // The page has to encode the id again for its own request; joined in as plain text, it would
    // arrive as id JM1001 plus x.
    expect(asked.query).not.toHaveProperty("x");
  });

  it("立即出价 bids at the start price from the detail, once for three quick taps", async () => {
    await signIn();
    // A price of 0.00 means that nobody has bid yet, so the popup opens at the start price and not
    // at zero.
    const batch = cotton(server.state).batches.find((b) => b.sceneId === "JJ01" && b.newPrice === "0.00")!;
    const page = await shown(`${AUCTION}?id=${batch.id}`);
    await page.tap("立即出价");
    expect(page.find<HTMLInputElement>(".price-stepper__price")!.value).toBe(String(batch.beginPrice));
    const submit = page.find(".bid-popup__submit")!;
    // Nothing is awaited between the clicks, so a guard that depends on a new render would let the
    // second one through.
    submit.click();
    submit.click();
    submit.click();
    await page.settle();
    expect(bodies("/buyer/cot/bidding/trade/quote")).toEqual([{ price: batch.beginPrice, id: batch.id, matterNo: batch.matterNo }]);
    expect(page.toasts()).toContain("报价成功!");
  });

  it("点价 on the detail is held until its answer: three quick taps make one order", async () => {
    await signIn();
    const batch = cotton(server.state).pricingBatches.find((b) => b.priceStatus === 0 && b.contractId === "CF2705")!;
    // The first order is still unanswered when the second and third clicks come.
    await server.fault({ route: "/buyer/cot/pricing/trade/quote/price", kind: "delay", ms: 100, times: 1 });
    const page = await shown(`${SALES}?id=${batch.id}`);
    await page.tap(".batch-detail__act");
    await page.tap("限价");
    const submit = page.find(".pricing-popup__submit")!;
    submit.click();
    submit.click();
    submit.click();
    await page.settle();
    expect(server.received("/buyer/cot/pricing/trade/quote/price")).toHaveLength(1);
  });

  it("point pricing from the detail sends no batch number, closes after any answer and keeps the order type", async () => {
    await signIn();
    const batch = cotton(server.state).pricingBatches.find((b) => b.priceStatus === 0 && b.contractId === "CF2705")!;
    // Refused once: the first submit gets this answer and the second reaches the normal route.
    await server.fault({ route: "/buyer/cot/pricing/trade/quote/price", kind: "envelope", body: { success: false, code: 500, message: "价格超出范围" }, times: 1 });
    const page = await shown(`${SALES}?id=${batch.id}`);
    await page.tap(".batch-detail__act");
    await page.tap("市价");
    await page.tap(".pricing-popup__submit");
    expect(page.modal()).toEqual({ title: "警告", content: "价格超出范围" });
    await page.answerModal(true);
    // The element is hidden and not removed. The order type outlives the closing, so the second
    // order needs no new choice.
    expect(page.find(".pricing-popup")?.style.display).toBe("none");
    await page.tap(".batch-detail__act");
    expect(page.find(".pricing-popup__type--chosen")!.textContent).toBe("市价");
    await page.tap(".pricing-popup__submit");
    // The batch's own price is used unless it is null or 0.00, in which case the contract's price
    // takes its place. With 0.00 on the batch and 15235 on the contract, the order starts at
    // 15235.
    const start = batch.matterNewPrice === "0.00" || batch.matterNewPrice === null ? batch.contractNewPrice : batch.matterNewPrice;
    // Both orders are the same, so the refusal changed neither price nor type. The batch number
    // that the tab's popup sends is absent here.
    expect(bodies("/buyer/cot/pricing/trade/quote/price")).toEqual([
      { price: start, orderType: "1", id: batch.id },
      { price: start, orderType: "1", id: batch.id },
    ]);
    expect(page.toasts()).toContain("点价成功!");
  });
});
