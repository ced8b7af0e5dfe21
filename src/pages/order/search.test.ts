/*
 * Checks the order search: which term reaches the order list and which terms the history keeps.
 * Each test signs in, may put a history into the cache, opens the page and then searches or taps a
 * kept term. The list opens at once but the history is written about a second later, so tests wait
 * past that moment before reading the cache.
 */
import { describe, expect, it } from "vitest";
import { cache } from "@/platform/storage";
import { openPage, signIn, type OpenPage } from "@/test/pageHarness";

const KEY = "ordersearchHistory";
const terms = (page: OpenPage) => page.findAll(".search-history__term").map((t) => t.textContent!.trim());
/**
 * Gives false, not an empty array, when nothing is kept.
 */
const history = () => cache.get(KEY);

async function open(stored?: string[]): Promise<OpenPage> {
  await signIn();
  // Stored before the page opens, so the history is there when it is first drawn.
  if (stored) cache.put(KEY, stored);
  return openPage("/pages/order/search");
}

async function type(page: OpenPage, term: string) {
  await page.fill("请输入关键字", term);
  await page.tap(".order-search__action");
}

describe("the order search", () => {
  it("opens the list at once with the term as typed; the term joins the history a second later", async () => {
    const page = await open();
    expect(page.text()).toContain("请输入关键字搜索");
    // The & and = test the encoding: put into the address as they are, they would cut the key to
    // JC60S and add a billStatus option.
    const term = "JC60S&billStatus=5";
    const tapped = Date.now();
    await type(page, term);
    expect(page.stack().at(-1)).toEqual({ route: "pages/order/order", options: { key: term, show: "false" } });
    // not kept yet, unless a busy machine took the whole second to open the list
    if (Date.now() - tapped < 900) expect(history()).toBe(false);
    await page.waitFor(() => expect(history()).toEqual([term]), 3000);
    await page.navigateBack();
    expect(terms(page)).toEqual([term]);
  });

  // Newest terms come first and ten is the limit: with T0 to T9 kept, 新 goes to the front and T9
  // drops out. Repeating a kept term does not move it forward.
  it.each([
    ["a term already kept leaves the history as it was", ["C32S", "粘胶"], "粘胶", ["C32S", "粘胶"]],
    ["with ten kept, a new term comes first and the oldest goes", Array.from({ length: 10 }, (_, i) => `T${i}`), "新", ["新", ...Array.from({ length: 9 }, (_, i) => `T${i}`)]],
    ["a blank term opens the list and is not kept", ["C32S"], "   ", ["C32S"]],
  ])("%s", async (_name, stored, term, after) => {
    const page = await open(stored);
    await type(page, term);
    // The term arrives untrimmed: the blank case passes its three spaces on.
    expect(page.stack().at(-1)!.options.key).toBe(term);
    // the write is due a second after the search: wait past it
    await new Promise((r) => setTimeout(r, 1100));
    await page.settle();
    expect(history()).toEqual(after);
  });

  it("a kept term opens the list with it and leaves the history alone", async () => {
    const page = await open(["粘胶", "C32S"]);
    expect(terms(page)).toEqual(["粘胶", "C32S"]);
    await page.tap("C32S");
    expect(page.stack().at(-1)!.options).toEqual({ key: "C32S", show: "false" });
    // Waits past the time of a delayed write, to show that none happens and that the order stays.
    await new Promise((r) => setTimeout(r, 1100));
    expect(history()).toEqual(["粘胶", "C32S"]);
    await page.navigateBack();
    // Tapping a kept term also fills the search field, which is seen on coming back.
    expect(page.find<HTMLInputElement>('[placeholder="请输入关键字"]')!.value).toBe("C32S");
  });

  it("the bin asks, then clears the history", async () => {
    const page = await open(["粘胶"]);
    await page.tap(".search-history__bin");
    expect(page.modal()).toEqual({ title: "提示", content: "是否清除历史搜索记录？" });
    await page.answerModal(false);
    expect(terms(page)).toEqual(["粘胶"]);
    await page.tap(".search-history__bin");
    await page.answerModal(true);
    expect(history()).toBe(false);
    expect(page.text()).toContain("请输入关键字搜索");
  });
});
