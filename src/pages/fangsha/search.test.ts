/*
 * Checks the spinning shop's search page together with its neighbours: the mall's search, the
 * spinning list and the home tab. A search writes the shared history and then replaces the search
 * page with the list, so the page stack stays short. The tests compare the whole stack, since a
 * pushed page in place of a replaced one would only show there.
 */
import { describe, expect, it } from "vitest";
import { getItem } from "@/platform/storage";
import { openPage, server, type OpenPage } from "@/test/pageHarness";

const pills = (page: OpenPage) => page.findAll(".keyword-search__old").map((e) => e.textContent);

async function search(page: OpenPage, text: string) {
  await page.fill(".m-search__field", text);
  // The page listens for Enter on the key press, so filling the field alone starts nothing. The
  // event bubbles in case the handler sits on an element around the field.
  page.find(".m-search__field")!.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
  await page.settle();
}

describe("spinning search page", () => {
  it("shares the hot-word cache and the history with the mall's search, and opens the spinning list", async () => {
    const mall = await openPage("/pages/navigation/search/search");
    await search(mall, "C32S");
    const page = await openPage("/pages/fangsha/search");
    // Two search pages have been opened by now, yet the hot words were asked for once; the second
    // page took them from the cache.
    expect(server.received("/buyer/goods/hot-words")).toHaveLength(1);
    expect(pills(page)).toEqual(["C32S"]);
    await search(page, "40S");
    expect(page.stack().map((p) => [p.route, p.options])).toEqual([["pages/fangsha/list", { keyword: "40S" }]]);
    expect(JSON.parse(String(getItem("OldKeys")))).toEqual(["40S", "C32S"]);
    expect((await openPage("/pages/navigation/search/search")).findAll(".keyword-search__old").map((e) => e.textContent)).toEqual(["40S", "C32S"]);
  });

  it("list and search replace each other: back from the new list skips both", async () => {
    const page = await openPage("/pages/tabbar/category/category");
    await page.navigateTo("/pages/fangsha/list?keyword=C32S");
    await page.tap(".search-nav__box");
    expect(page.find<HTMLInputElement>(".m-search__field")!.value).toBe("");
    await search(page, "40S");
    // The list gave way to the search page and that to the new list. One step back therefore lands
    // on the category page, with neither the old list nor the search in between.
    expect(page.stack().map((p) => p.route)).toEqual(["pages/tabbar/category/category", "pages/fangsha/list"]);
    expect(page.stack().at(-1)!.options).toEqual({ keyword: "40S" });
    await page.tap(".search-nav__back");
    expect(page.stack().map((p) => p.route)).toEqual(["pages/tabbar/category/category"]);
  });

  it("the back arrow switches to the home tab, not to the spinning home", async () => {
    // The page is opened directly and has nothing beneath it, so the arrow needs a fixed target of
    // its own.
    const page = await openPage("/pages/fangsha/search?res=a,b");
    await page.tap(".search-nav__back");
    expect(page.stack().map((p) => p.route)).toEqual(["pages/tabbar/home/index"]);
  });
});
