/*
 * Follows a word through the fabric shop's search: from the hot words, the history or the box on
 * the search page to the paged hits on the results page. The helpers read both ends, the stored
 * history and the queries the server received, so each test can compare what was typed with what
 * was kept and asked. The history lives under one storage key that the garments shop's search page
 * reads too. The results tests open their page directly with a word and look at paging, sorting
 * and late answers.
 */
import { describe, expect, it } from "vitest";
import { getItemAsync, setItemAsync } from "@/platform/storage";
import { openPage, server, type OpenPage } from "@/test/pageHarness";
import { countListsAsShown } from "@/test/shownLists";

countListsAsShown();

const FAA_SEARCH = "/pages/faas/search-page/search-page";
/**
 * The fallback to an empty list matters because JSON.parse throws on an empty text, which a
 * history not yet written may give.
 */
const stored = async () => JSON.parse(((await getItemAsync("recentSearch")) as string) || "[]");
const history = (page: OpenPage) => page.findAll(".shop-search__past").map((t) => t.textContent);
const hits = () => server.received("/buyer/faa/search/prod/es").map((r) => r.query);

async function search(page: OpenPage, word: string) {
  await page.fill("输入关键字搜索", word);
  // The form is submitted by its event, as the Enter key would do. It is cancelable so that a
  // handler's preventDefault takes effect.
  page.find<HTMLFormElement>(".shop-search__box")!.dispatchEvent(new Event("submit", { cancelable: true }));
  await page.settle();
}

describe("shop search page", () => {
  it("the hot words come from result; a tap searches their content and keeps it first in the history", async () => {
    const page = await openPage(FAA_SEARCH);
    await page.waitFor(() => expect(page.findAll(".shop-search__hot").map((t) => t.textContent)).toEqual(["汗布", "衬衫", "热门面料", "a&b"]));
    await page.tap("热门面料");
    // The label and the searched word differ for this entry: 热门面料 is what is shown, 面料 is what
    // goes to the results page and into the history.
    expect(page.stack().at(-1)).toEqual({ route: "pages/faas/search-prod-show/search-prod-show", options: { prodName: "面料" } });
    expect(await stored()).toEqual(["面料"]);
  });

  it("a word with & comes back whole on the results page", async () => {
    const page = await openPage(FAA_SEARCH);
    await page.waitFor(() => expect(page.findAll(".shop-search__hot")).toHaveLength(4));
    // Put into the address unencoded, the & would end the value, and the results page would search
    // for a alone.
    await page.tap("a&b");
    await page.waitFor(() => expect(hits()).toHaveLength(1));
    expect(hits()[0]).toMatchObject({ keywords: "a&b", sortType: "0", sort: "updateTime", order: "desc" });
  });

  it("one history for both shops: deduplicated, newest first, at most ten; blanks search nothing", async () => {
    // The list starts full with 汗布 last. Searching 汗布 moves it to the front and leaves ten; 新词
    // then makes eleven, so w9 at the end drops out.
    await setItemAsync("recentSearch", JSON.stringify(["w1", "w2", "w3", "w4", "w5", "w6", "w7", "w8", "w9", "汗布"]));
    const page = await openPage(FAA_SEARCH);
    await search(page, "   ");
    // The blank search must leave the page where it is. The stack still has one entry, while a
    // real search adds the results page and needs the navigateBack below.
    expect(page.stack()).toHaveLength(1);
    await search(page, "汗布");
    await page.navigateBack();
    await search(page, "新词");
    expect(await stored()).toEqual(["新词", "汗布", "w1", "w2", "w3", "w4", "w5", "w6", "w7", "w8"]);
    const garments = await openPage("/pages/clothing/search-page/search-page");
    await garments.settle();
    expect(history(garments).slice(0, 2)).toEqual(["新词", "汗布"]);
    await garments.tap(".shop-search__clear");
    expect(garments.text()).not.toContain("搜索历史");
    // Clearing takes away the history and its heading only; the four hot words stay.
    expect(garments.findAll(".shop-search__hot")).toHaveLength(4);
  });

  it("no hot words: 暂无数据", async () => {
    server.fault({ route: "/buyer/faa/search/hotSearchByShopId", kind: "http500" });
    const page = await openPage(FAA_SEARCH);
    await page.settle();
    expect(page.text()).toContain("暂无数据");
  });
});

describe("shop search results", () => {
  const results = (word: string) => `/pages/faas/search-prod-show/search-prod-show?prodName=${encodeURIComponent(word)}`;

  // The counts fit pages of ten. 7 hits fall short of a page and end the list after one request,
  // while exactly 10 leave it open whether more follow, so a second request is needed, as it is
  // for 12.
  it.each([
    ["汗布", 7, 1],
    ["衬衫", 10, 2],
    ["面料", 12, 2],
  ])("%s: %s hits in %s requests", async (word, count, requests) => {
    const page = await openPage(results(word));
    await page.waitFor(() => expect(page.findAll(".shop-hits__hit")).toHaveLength(count));
    await page.settle();
    expect(hits()).toHaveLength(requests);
    expect(page.text()).toContain("没有更多数据了");
  });

  it("a word typed during a load gets its own hits, never the old word's", async () => {
    // Only the first request is held back, so the answer for 面料 arrives after the one for 汗布 and
    // could overwrite it.
    server.fault({ route: "/buyer/faa/search/prod/es", kind: "delay", ms: 300, times: 1 });
    const page = await openPage(results("面料"));
    await page.fill(".shop-hits__box input", "汗布");
    await page.waitFor(() => expect(page.findAll(".shop-hits__hit")).toHaveLength(7));
    // Waiting 500 ms outlasts the 300 ms delay, so the old word's answer has come in by the time
    // the names are checked.
    await new Promise((r) => setTimeout(r, 500));
    await page.settle();
    expect(page.findAll(".shop-hits__name").every((n) => n.textContent!.startsWith("汗布"))).toBe(true);
    // The count also guards the check above, since every() is true for an empty list.
    expect(page.findAll(".shop-hits__hit")).toHaveLength(7);
  });

  it("the price tab asks descending by price; a hit opens its product page", async () => {
    const page = await openPage(results("汗布"));
    await page.waitFor(() => expect(page.findAll(".shop-hits__hit")).toHaveLength(7));
    await page.tap("价格");
    // A change of sorting has to start again at page 1; going on from the old page number would
    // mix two orders.
    await page.waitFor(() => expect(hits().at(-1)).toMatchObject({ sortType: "2", sort: "price", order: "desc", pageNumber: "1" }));
    await page.tap(".shop-hits__hit");
    expect(page.address()).toMatch(/^\/pages\/faas\/prod\/prod\?prodid=\d+$/);
  });

  it("nothing found: 暂无结果", async () => {
    const page = await openPage(results("不存在的词"));
    await page.waitFor(() => expect(page.text()).toContain("暂无结果"));
  });
});
