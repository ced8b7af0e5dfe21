/*
 * Drives the news search page through the page harness and checks the three things a search
 * touches: the page stack, the tags on screen and the "history" entry of the page cache. Cases
 * that need earlier searches put that entry in the cache before the page opens. A new keyword's
 * cache write is awaited, as it may land after the list has opened.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { cache } from "@/platform/storage";
import { openPage, type OpenPage } from "@/test/pageHarness";

const SEARCH = "/pages/news/search";
const tags = (page: OpenPage) => page.findAll(".search-history__term").map((el) => el.textContent);
const top = (page: OpenPage) => page.stack().at(-1)!;

async function search(page: OpenPage, text: string) {
  await page.fill("请输入关键字", text);
  await page.tap(".news-search__action");
}

// the page cache outlives a test's storage
beforeEach(() => cache.remove("history"));

describe("news search", () => {
  it("opens the list with the keyword at once and keeps the keyword a second later", async () => {
    const page = await openPage(SEARCH);
    expect(page.text()).toContain("请输入关键字搜索");
    await search(page, " 棉纱");
    // The leading space goes through untrimmed, into the list's key as well as the history.
    expect(top(page)).toMatchObject({ route: "pages/news/list", options: { key: " 棉纱", show: "false" } });
    await page.waitFor(() => expect(cache.get("history")).toEqual([" 棉纱"]));
    await page.navigateBack();
    expect(tags(page)).toEqual([" 棉纱"]);
  });

  it("a blank keyword starts nothing but a toast", async () => {
    const page = await openPage(SEARCH);
    await search(page, "   ");
    expect(page.toast()).toBe("请输入关键字");
    expect(page.stack()).toHaveLength(1);
  });

  it("shows the history newest first; a tag opens the list and leaves the history as it is", async () => {
    cache.put("history", ["新疆棉", "期货"]);
    const page = await openPage(SEARCH);
    expect(tags(page)).toEqual(["新疆棉", "期货"]);
    expect(page.text()).toContain("历史搜索");
    await page.tap(".search-history__term:nth-child(2)");
    expect(top(page)).toMatchObject({ route: "pages/news/list", options: { key: "期货", show: "false" } });
    expect(cache.get("history")).toEqual(["新疆棉", "期货"]);
  });

  it("a keyword already kept keeps its place; the eleventh pushes the oldest out", async () => {
    cache.put("history", ["k9", "k8", "k7", "k6", "k5", "k4", "k3", "k2", "k1", "k0"]);
    const page = await openPage(SEARCH);
    // k5 is already kept, so nothing moves and ten entries remain; k10 then goes in front and k0
    // falls off the end. Had k5 been moved forward, the result would begin k10, k5, k9.
    await search(page, "k5");
    await page.navigateBack();
    await search(page, "k10");
    await page.waitFor(() => expect(cache.get("history")).toEqual(["k10", "k9", "k8", "k7", "k6", "k5", "k4", "k3", "k2", "k1"]));
  });

  it.each([
    [true, []],
    [false, ["棉纱"]],
  ])("the trash asks first; clearing %s", async (confirm, left) => {
    cache.put("history", ["棉纱"]);
    const page = await openPage(SEARCH);
    await page.tap("[aria-label=清除历史搜索]");
    expect(page.modal()).toEqual({ title: "提示", content: "是否清除历史搜索记录？" });
    await page.answerModal(confirm);
    expect(tags(page)).toEqual(left);
    // After clearing, a removed entry and a stored empty list are both accepted.
    expect(cache.get("history") || []).toEqual(left);
  });
});
