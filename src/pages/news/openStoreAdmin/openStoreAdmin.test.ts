/*
 * Checks the store's quote management list: tabs, sorting, search, the actions on a card,
 * re-listing of marked quotes and paging. Tests compare three things with each other: the bodies
 * sent to the page address, the cards drawn, and the mock server's own quotes as sorted by own.
 * The store id comes from storage, so it has to be set before the page opens. Actions change the
 * server state, which is why tests take the expected row from own before they tap.
 */
import { describe, expect, it } from "vitest";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { countListsAsShown } from "@/test/shownLists";
import { getItem, setItem } from "@/platform/storage";
import { LICENSENUM } from "@/utils/storage";
import { DELIVERY_ROWS_KEY, FORM_DRAFT_KEY, QUALITY_KEY } from "@/utils/merchant/goodsQuote";
import { quotes } from "../../../../mock-server/routes/goodsQuotes";
import { SEED_STORE_ID } from "../../../../mock-server/seed/alliance";
import { MERCHANT_MOBILES } from "../../../../mock-server/seed/merchants";
import type { ShelfState } from "../../../../mock-server/seed/quotes";

const ADMIN = "/pages/news/openStoreAdmin/openStoreAdmin";
const PAGE = "/buyer/goods/sku/page";
const bodies = (path: string) => server.received(path).map((r) => JSON.parse(r.body ?? "{}") as Record<string, unknown>);
const cards = (page: OpenPage) => page.findAll(".quote-card");
/**
 * Builds the order the list should show, newest quoteTime first. Comparing the times as text works
 * because their text order is their time order. filter returns a new array, so sorting it leaves
 * the server's own list alone.
 */
const own = (shelf: ShelfState) =>
  quotes(server.state)
    .filter((q) => q.storeId === SEED_STORE_ID && q.marketEnable === shelf)
    .sort((a, b) => b.quoteTime.localeCompare(a.quoteTime));
const actionsOf = (card: HTMLElement) => [...card.querySelectorAll(".quote-card__actions .van-button")].map((b) => b.textContent!.trim());
const routes = (page: OpenPage) => page.stack().map((p) => [p.route, p.options]);

async function openAdmin(tabIndex?: number | string) {
  await signIn();
  setItem(LICENSENUM, SEED_STORE_ID);
  const page = await openPage(tabIndex === undefined ? ADMIN : `${ADMIN}?tabIndex=${tabIndex}`);
  // Waits for cards or for the empty notice, since either one means that the first reply has been
  // drawn. A tab without quotes would otherwise wait until the time limit.
  await page.waitFor(() => expect(cards(page).length + page.findAll(".van-empty").length).toBeGreaterThan(0));
  return page;
}

describe("goods-quote management", () => {
  // The last value says whether rows can be marked, which holds for the first tab only. A missing
  // tabIndex and one that is not a number both fall back to that tab.
  it.each<[number | string | undefined, ShelfState, string[], boolean]>([
    [undefined, "UPPER", ["下架", "改价", "编辑"], true],
    ["abc", "UPPER", ["下架", "改价", "编辑"], true],
    [1, "DOWN", ["上架", "改价", "删除", "编辑"], false],
    [2, "WAIT_AUTH", [], false],
    [3, "DRAFT", ["删除", "编辑"], false],
  ])("tabIndex %s lists %s quotes with their actions", async (tabIndex, shelf, actions, marks) => {
    const page = await openAdmin(tabIndex);
    expect(bodies(PAGE)[0]).toEqual({ pageSize: 10, pageNumber: 1, order: "desc", marketEnable: shelf, storeId: SEED_STORE_ID, name: "" });
    // The first page holds at most ten rows, so the expected rows are cut to the same length.
    const shown = own(shelf).slice(0, 10);
    expect(cards(page)).toHaveLength(shown.length);
    expect(cards(page)[0].textContent).toContain(`报价编码:${shown[0].sn}`);
    expect(actionsOf(cards(page)[0])).toEqual(actions);
    // Quotes waiting for approval have no actions, and then the action bar itself is missing, not
    // just empty.
    expect(page.findAll(".quote-card__actions")).toHaveLength(actions.length ? shown.length : 0);
    expect(page.findAll(".quote-card__mark").length > 0).toBe(marks);
    expect(!!page.byText("全选")).toBe(marks);
  });

  it("shows prices per ton, a futures quote its mark-up, and the draft its change time", async () => {
    const page = await openAdmin();
    // Picks a quote with futures rows and no spot rows, because the card then shows the mark-up,
    // addMoney, in place of a price. Like prices it is kept per kilogram, so it is multiplied by
    // 1000 for the screen.
    const futures = own("UPPER").find((q) => q.nowList.length === 0 && q.expectedList.length > 0)!;
    const card = cards(page).find((c) => c.textContent!.includes(futures.sn))!;
    expect(card.querySelector(".quote-card__price")!.textContent).toBe(`¥${futures.expectedList[0].addMoney! * 1000}(元/吨)`);
    expect(card.querySelector(".quote-card__tags")!.textContent).toBe("期货");
    const first = own("UPPER")[0];
    expect(cards(page)[0].querySelector(".quote-card__price")!.textContent).toBe("¥22900(元/吨)");
    expect(cards(page)[0].textContent).toContain(`报价时间：${first.quoteTime}`);

    await page.tap("草稿");
    // A draft shows its change time where the other tab shows the quote time.
    expect(cards(page)[0].textContent).toContain(`修改时间：${own("DRAFT")[0].updateTime}`);
  });

  it("sorts and searches; a tab change sorts newest first again; 取消 lists the whole tab but keeps the text", async () => {
    const page = await openAdmin();
    await page.tap(".store-admin__sort");
    expect(bodies(PAGE).at(-1)).toMatchObject({ order: "asc", pageNumber: 1 });
    expect(page.find(".store-admin__sort--asc")).not.toBeNull();
    await page.tap("已下架");
    // Changing the tab drops the ascending order: the request is back to desc and the mark on the
    // sort button is gone.
    expect(bodies(PAGE).at(-1)).toMatchObject({ order: "desc", marketEnable: "DOWN" });
    expect(page.find(".store-admin__sort--asc")).toBeNull();

    await page.tap('[aria-label="搜索"]');
    await page.fill("输入商品名称/编码/关键词", "JC50");
    expect(bodies(PAGE).at(-1)).toMatchObject({ name: "JC50", marketEnable: "DOWN", pageNumber: 1 });
    expect(cards(page)).toHaveLength(1);
    await page.tap("取消");
    // 取消 searches with an empty name and so brings back the whole tab, but the typed text stays in
    // the box for the next time the search is opened.
    expect(bodies(PAGE).at(-1)).toMatchObject({ name: "" });
    expect(cards(page)).toHaveLength(own("DOWN").length);
    await page.tap('[aria-label="搜索"]');
    expect(page.find<HTMLInputElement>(".store-admin__search input")!.value).toBe("JC50");
  });

  it("a reply to an older search text arriving late is dropped", async () => {
    const page = await openAdmin();
    await page.tap('[aria-label="搜索"]');
    // Set after the list has loaded, so the delay falls on the search for C and not on the first
    // page.
    await server.fault({ route: PAGE, kind: "delay", ms: 400, times: 1 });
    const input = page.find<HTMLInputElement>(".store-admin__search input")!;
    input.value = "C";
    input.dispatchEvent(new Event("input"));
    // Lets the search for C leave first. Its reply comes at about 400 ms, after the one for JC80,
    // and the cards are read at about 550 ms, when a late reply that was not dropped would have
    // replaced the right row.
    await new Promise((r) => setTimeout(r, 50));
    await page.fill("输入商品名称/编码/关键词", "JC80");
    await new Promise((r) => setTimeout(r, 500));
    await page.settle();
    expect(cards(page).map((c) => c.querySelector(".quote-card__name")!.textContent)).toEqual(["JC80S-紧密纺-鲁泰"]);
  });

  it("下架 answers with a dialog and lists again; a double tap sends once", async () => {
    const page = await openAdmin();
    // Taken before the clicks: afterwards own("UPPER") no longer contains this quote and its first
    // entry would be a different one.
    const first = own("UPPER")[0];
    const button = [...cards(page)[0].querySelectorAll<HTMLElement>(".van-button")].find((b) => b.textContent!.includes("下架"))!;
    // The same button is clicked three times without a wait. The running request blocks the later
    // clicks, so a single body is recorded.
    button.click();
    button.click();
    button.click();
    await page.settle();
    expect(bodies("/buyer/shop/goods/down")).toEqual([{ skuId: first.id }]);
    expect(page.modal()).toEqual({ title: "", content: "下架成功" });
    expect(quotes(server.state).find((q) => q.id === first.id)!.marketEnable).toBe("DOWN");
    expect(cards(page)[0].textContent).not.toContain(first.sn);
    await page.answerModal(true);
    expect(page.modal()).toBeNull();
  });

  it("上架 of a quote the server will not shelve shows its message and keeps the list", async () => {
    const page = await openAdmin(1);
    const before = bodies(PAGE).length;
    await server.fault({ route: "/buyer/shop/goods/upper", kind: "envelope", body: { success: false, code: 400, message: "该商品正在审核中" }, times: 1 });
    // The first button of a card in this tab is 上架.
    await page.tap(cards(page)[0].querySelector<HTMLElement>(".van-button")!);
    expect(page.toast()).toBe("该商品正在审核中");
    expect(page.modal()).toBeNull();
    // A refusal must not list again: the number of page requests stays the same and no success
    // dialog opens.
    expect(bodies(PAGE)).toHaveLength(before);
  });

  // The two tabs delete through different addresses and methods: PUT for a quote off the shelf,
  // GET for a draft. Both put the quote number at the end of the path.
  it.each([
    [1, "DOWN", "/buyer/goods/sku/down/delete/", "PUT"],
    [3, "DRAFT", "/buyer/shop/goods/del/", "GET"],
  ] as const)("删除 in tab %s deletes at once by sn", async (tab, shelf, path, method) => {
    const page = await openAdmin(tab);
    const first = own(shelf)[0];
    const count = own(shelf).length;
    const del = [...cards(page)[0].querySelectorAll<HTMLElement>(".van-button")].find((b) => b.textContent!.includes("删除"))!;
    // There is no question before the delete; this one tap sends the request, and the list is one
    // card shorter afterwards.
    await page.tap(del);
    expect(server.received(path).map((r) => [r.method, r.path])).toEqual([[method, `${path}${first.sn}`]]);
    expect(page.toast()).toBe("删除成功");
    expect(own(shelf)).toHaveLength(count - 1);
    expect(cards(page)).toHaveLength(count - 1);
  });

  it("重新上架 sends the marked rows in list order, or an empty list and the server's refusal", async () => {
    const page = await openAdmin();
    await page.tap("重新上架");
    // With nothing marked the request still goes out with an empty list, and the message shown is
    // the server's answer.
    expect(bodies("/buyer/goods/sku/updateQuoteDate")).toEqual([{ idList: [] }]);
    expect(page.toast()).toBe("请选择要重新上架的商品");

    const rows = own("UPPER");
    // The third row is marked before the first, yet the ids go out as first, then third: the
    // list's order counts, not the order of the taps.
    await page.tap(cards(page)[2].querySelector<HTMLElement>(".van-checkbox")!);
    await page.tap(cards(page)[0].querySelector<HTMLElement>(".van-checkbox")!);
    await page.tap("重新上架");
    expect(bodies("/buyer/goods/sku/updateQuoteDate").at(-1)).toEqual({ idList: [rows[0].id, rows[2].id] });
    expect(page.toast()).toBe("已重新上架2个商品");
    // The list starts again at page 1, because re-listing can change the order of the quotes.
    expect(bodies(PAGE).at(-1)).toMatchObject({ pageNumber: 1 });
  });

  it("the foot's 全选 and 重新上架 stay fixed Chinese in another language", async () => {
    await signIn();
    setItem(LICENSENUM, SEED_STORE_ID);
    const page = await openPage(ADMIN, { language: "english" });
    await page.waitFor(() => expect(cards(page).length).toBeGreaterThan(0));
    // Compared with the Chinese text while the page runs in English: these two labels do not
    // follow the language, but the service label beside them does.
    expect(page.find(".store-admin__all")!.textContent!.trim()).toBe("全选");
    expect(page.find(".store-admin__requote")!.textContent!.trim()).toBe("重新上架");
    expect(page.find(".store-admin__service")!.textContent).not.toContain("联系客服");
  });

  it("全选 marks every loaded row", async () => {
    const page = await openAdmin();
    await page.tap(".store-admin__all");
    await page.tap("重新上架");
    // Ten is one page. Marking all covers the rows loaded so far, not the rest of the tab on the
    // server.
    expect((bodies("/buyer/goods/sku/updateQuoteDate").at(-1)!.idList as string[]).length).toBe(cards(page).length > 0 ? 10 : 0);
  });

  it("改价 and 编辑 open their pages with the row's number; 新增商品报价 clears the hand-over keys first", async () => {
    const page = await openAdmin(1);
    const first = own("DOWN")[0];
    // These elements are used again after navigateBack, which works because the list page stays
    // mounted under the page opened on top of it.
    const buttons = [...cards(page)[0].querySelectorAll<HTMLElement>(".van-button")];
    await page.tap(buttons.find((b) => b.textContent!.includes("改价"))!);
    // Numbers in the address arrive as text, so tabIndex is "1" here. 编辑 also passes bianji, which
    // 改价 does not.
    expect(routes(page).at(-1)).toEqual(["pages/news/goods/deliveryType", { sn: first.sn, tabIndex: "1" }]);
    await page.navigateBack();
    await page.tap(buttons.find((b) => b.textContent!.includes("编辑"))!);
    expect(routes(page).at(-1)).toEqual(["pages/news/goods/addGoods", { sn: first.sn, tabIndex: "1", bianji: "1" }]);
    await page.navigateBack();

    // Plays the part of values left over from an earlier form. Without clearing them, a new quote
    // would open with another quote's draft, rows and quality values.
    setItem(QUALITY_KEY, "{}");
    setItem(DELIVERY_ROWS_KEY, { nowList: [] });
    setItem(FORM_DRAFT_KEY, { model: "A" });
    await page.tap("新增商品报价");
    expect([getItem(QUALITY_KEY), getItem(DELIVERY_ROWS_KEY), getItem(FORM_DRAFT_KEY)]).toEqual(["", "", ""]);
    expect(routes(page).at(-1)).toEqual(["pages/news/goods/addGoods", { tabIndex: "1" }]);
  });

  it.each(["http500", "drop"] as const)("a failed list (%s) shows its failure and a retry", async (kind) => {
    await signIn();
    setItem(LICENSENUM, SEED_STORE_ID);
    await server.fault({ route: PAGE, kind, times: 1 });
    const page = await openPage(ADMIN);
    await page.waitFor(() => expect(page.find(".paged-list__retry")).not.toBeNull());
    // A failed load must not look like an empty store: only the retry is shown.
    expect(page.find(".van-empty")).toBeNull();
    await page.tap(".paged-list__retry");
    expect(cards(page).length).toBeGreaterThan(0);
  });

  it("another member's store id is refused by the server and shows as a failure", async () => {
    await signIn();
    // An id that differs from the signed-in member's store. The page sends it as it is, and the
    // server's refusal appears in the retry line like other load failures.
    setItem(LICENSENUM, "1570322825405813102");
    const page = await openPage(ADMIN);
    await page.waitFor(() => expect(page.find(".paged-list__retry")!.textContent).toContain("无权操作其他店铺的商品报价"));
  });

  it("an empty tab offers only 新增商品报价", async () => {
    await signIn({ mobile: MERCHANT_MOBILES.person });
    const page = await openPage(ADMIN);
    await page.waitFor(() => expect(page.find(".van-empty")).not.toBeNull());
    // The whole text of the foot is compared, so marking all and re-listing must both be gone when
    // there are no rows.
    expect(page.find(".store-admin__foot")!.textContent!.trim()).toBe("新增商品报价");
  });
});

describe("goods-quote management, scrolled", () => {
  // Holds for this block only. In the tests above the list stays at its first page of ten; here it
  // goes on to load the next one by itself.
  countListsAsShown();

  it("the end of the list asks for the next page, until a short one", async () => {
    const page = await openAdmin();
    await page.waitFor(() => expect(cards(page)).toHaveLength(own("UPPER").length));
    // Page 1 is full, so page 2 is asked for. Page 2 comes back with fewer than ten rows, which
    // marks the end, and no request for page 3 follows.
    expect(bodies(PAGE).map((b) => b.pageNumber)).toEqual([1, 2]);
  });
});
