/*
 * Exercises the search page from its two sources of words, the server's hot words and the stored
 * history, to the list page that a search opens. Hot words sit in storage with an expiry time, and
 * a test that needs a certain state writes the record before opening the page. Each search is
 * checked in up to three places: the options of the page on top, the query the list then sends,
 * and the stored history. Because a search replaces the search page, a test that searches again
 * has to open it anew.
 */
import { describe, expect, it } from "vitest";
import { getItem, setItem } from "@/platform/storage";
import storage from "@/utils/storage";
import { openPage, server, type OpenPage } from "@/test/pageHarness";

const SEARCH = "/pages/navigation/search/search";
const HOT = "/buyer/goods/hot-words";
/**
 * Order matters: the first word is also the placeholder and what an empty search looks for.
 */
const SEEDED = ["精梳棉纱", "C32S", "紧密纺", "新疆棉", "涤棉纱", "粘胶短纤", "白胚布", "60S", "试纱", "期货"];

const field = (page: OpenPage) => page.find<HTMLInputElement>(".m-search__field")!;
const hotWords = (page: OpenPage) => page.findAll(".keyword-search__hot").map((e) => e.textContent!.trim());
/**
 * Left untrimmed, unlike the hot words, so a pill is compared exactly as drawn.
 */
const pills = (page: OpenPage) => page.findAll(".keyword-search__old").map((e) => e.textContent);
/**
 * A missing entry is turned into the text "null", which parses to null; parsing an empty text
 * would throw. Null therefore means nothing is stored, which differs from an empty list.
 */
const history = () => JSON.parse(String(getItem("OldKeys") || "null")) as string[] | null;
const top = (page: OpenPage) => page.stack().at(-1)!;
const headings = (page: OpenPage) => page.findAll(".keyword-search__heading").map((e) => e.textContent);

async function typeAndSearch(page: OpenPage, text: string) {
  await page.fill(".m-search__field", text);
  // The search key is simulated as a bubbling Enter, so a listener on the field or on an element
  // around it receives it. Settling afterwards lets the navigation finish before the caller looks
  // at the stack.
  field(page).dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
  await page.settle();
}

/** Searches for each text in turn, reopening the search page over the list each time. */
async function searchAll(texts: string[]) {
  let page = await openPage(SEARCH);
  for (const text of texts) {
    await typeAndSearch(page, text);
    // The earlier page object belongs to a page that the search has replaced, so it is swapped for
    // a fresh one. The last one returned shows the pills after every search.
    page = await openPage(SEARCH);
  }
  return page;
}

describe("hot words", () => {
  it("shows the server's words, the first as placeholder, and keeps them 150 seconds", async () => {
    // Taken before opening, so the expiry can be bracketed without a fake clock. If opening starts
    // at 1000.0, the words are stored at 1000.2 with expiry 1150.2 and the check runs at 1000.5,
    // the differences are 150.2 and 149.7, one on each side of 150.
    const before = Date.now() / 1000;
    const page = await openPage(SEARCH);
    expect(hotWords(page)).toEqual(SEEDED);
    expect(field(page).placeholder).toBe("精梳棉纱");
    expect(server.received(HOT)[0].query).toMatchObject({ count: "10" });
    const kept = storage.getHotWords();
    expect(kept && kept.time - before).toBeGreaterThanOrEqual(150);
    expect(kept && kept.time - Date.now() / 1000).toBeLessThanOrEqual(150);

    await openPage(SEARCH);
    // Still one request after two openings, so the second page drew from storage.
    expect(server.received(HOT)).toHaveLength(1);
  });

  it("stale words are fetched again and the expiry moves", async () => {
    // The time field is the moment of expiry, not of fetching, so one second in the past is enough
    // to make the record stale.
    storage.setHotWords({ time: Date.now() / 1000 - 1, keywords: ["旧词"] });
    const page = await openPage(SEARCH);
    expect(server.received(HOT)).toHaveLength(1);
    expect(hotWords(page)).toEqual(SEEDED);
    // The margin of ten seconds below 150 allows for a slow run.
    expect((storage.getHotWords() || { time: 0 }).time).toBeGreaterThan(Date.now() / 1000 + 140);
  });

  it("an empty reply is kept like any other: no request for 150 seconds and the fixed placeholder", async () => {
    await server.fault({ route: HOT, kind: "envelope", body: { success: true, code: 200, message: "", result: [] } });
    const page = await openPage(SEARCH);
    expect(field(page).placeholder).toBe("请输入搜索商品");
    await openPage(SEARCH);
    expect(server.received(HOT)).toHaveLength(1);
  });

  it("a failed call: no words, the fixed placeholder, the stored record untouched, and an empty search goes out empty", async () => {
    const stale = { time: Date.now() / 1000 - 5, keywords: ["旧词"] };
    storage.setHotWords(stale);
    await server.fault({ route: HOT, kind: "http500" });
    const page = await openPage(SEARCH);
    expect(hotWords(page)).toEqual([]);
    expect(field(page).placeholder).toBe("请输入搜索商品");
    // The failed call neither overwrites the expired record nor lets its words be drawn.
    expect(storage.getHotWords()).toEqual(stale);

    // With no hot word to fall back on, the empty text itself is passed to the list, and nothing
    // is added to the history.
    await typeAndSearch(page, "");
    expect(page.stack().map((p) => [p.route, p.options])).toEqual([["pages/navigation/search/list", { keyword: "" }]]);
    expect(history()).toBeNull();
  });

  it("a tap on a hot word searches for it", async () => {
    const page = await openPage(SEARCH);
    await page.tap("紧密纺");
    expect(top(page).options).toEqual({ keyword: "紧密纺" });
    expect(history()).toEqual(["紧密纺"]);
  });
});

describe("searching", () => {
  it("a typed word replaces the page with the list and arrives whole, changing no other field", async () => {
    const page = await openPage(SEARCH);
    await typeAndSearch(page, "棉纱&category=5#x");
    expect(page.stack().map((p) => [p.route, p.options])).toEqual([["pages/navigation/search/list", { keyword: "棉纱&category=5#x" }]]);
    const asked = server.received("/buyer/home/search")[0].query;
    // Compared exactly, so a category field split off from the typed text would fail the test.
    expect(asked).toEqual({ pageNumber: "1", pageSize: "10", keyword: "", keywords: "棉纱&category=5#x" });
  });

  it("an empty field searches for the first hot word and keeps it in the history", async () => {
    const page = await openPage(SEARCH);
    await typeAndSearch(page, "");
    expect(top(page).options).toEqual({ keyword: "精梳棉纱" });
    expect(history()).toEqual(["精梳棉纱"]);
  });

  it("the placeholder follows the typed text, and the fixed text when it is emptied", async () => {
    const page = await openPage(SEARCH);
    await page.fill(".m-search__field", "40S");
    expect(field(page).placeholder).toBe("40S");
    // Emptying the field by hand brings the fixed text, not the first hot word that an untouched
    // page shows.
    await page.fill(".m-search__field", "");
    expect(field(page).placeholder).toBe("请输入搜索商品");
  });

  // Clearing differs from deleting the text: a single blank takes the place of the hot word. Enter
  // then passes that blank on as the keyword, and the list turns it into empty keywords in its
  // request.
  it("the clear icon, then the search key: the list opens with a single blank, kept in the history", async () => {
    const page = await openPage(`${SEARCH}?searchName=C32S`);
    await page.tap(".m-search__clear");
    expect(page.find(".m-search__clear")).toBeNull();
    expect(field(page).placeholder).toBe(" ");
    field(page).dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    await page.settle();
    expect(top(page).options).toEqual({ keyword: " " });
    expect(server.received("/buyer/home/search")[0].query).toMatchObject({ keyword: "", keywords: "" });
    expect(history()).toEqual([" "]);
  });

  it("the back arrow switches to the home tab", async () => {
    const page = await openPage("/pages/tabbar/category/category");
    await page.navigateTo(SEARCH);
    await page.tap(".search-nav__back");
    expect(page.stack().map((p) => p.route)).toEqual(["pages/tabbar/home/index"]);
  });
});

describe("history", () => {
  it("A, B, A leaves A first and B behind it", async () => {
    const page = await searchAll(["A", "B", "A"]);
    expect(history()).toEqual(["A", "B"]);
    expect(pills(page)).toEqual(["A", "B"]);
  });

  it("eleven different searches keep the ten newest", async () => {
    const texts = Array.from({ length: 11 }, (_, i) => `词${i + 1}`);
    // Stored newest first, 词10 down to 词1, so one more search is enough to pass the limit: 词11
    // goes to the front and 词1 drops out. slice copies the array, so reverse leaves texts in its
    // own order.
    setItem("OldKeys", JSON.stringify(texts.slice(0, 10).reverse()));
    const page = await searchAll([texts[10]]);
    expect(pills(page)).toEqual(texts.slice(1).reverse());
  });

  it("a tap on a pill searches for it and moves it to the front", async () => {
    setItem("OldKeys", JSON.stringify(["C40S", "C32S", "涤棉纱"]));
    const page = await openPage(SEARCH);
    await page.tap("涤棉纱");
    expect(top(page).options).toEqual({ keyword: "涤棉纱" });
    // The word is moved and not added a second time, so three entries stay three.
    expect(history()).toEqual(["涤棉纱", "C40S", "C32S"]);
  });

  it("stored history that is not a list reads as none", async () => {
    // Not valid JSON, so parsing it fails. The page must still open without the history heading,
    // and the next search writes a proper list over it.
    setItem("OldKeys", "{broken");
    const page = await openPage(SEARCH);
    expect(headings(page)).toEqual(["热门搜索"]);
    await typeAndSearch(page, "C32S");
    expect(history()).toEqual(["C32S"]);
  });

  it.each([false, true])("clearing asks first; confirmed %s", async (confirm) => {
    setItem("OldKeys", JSON.stringify(["C32S"]));
    const page = await openPage(SEARCH);
    expect(headings(page)).toEqual(["热门搜索", "搜索历史"]);
    await page.tap("清空搜索历史");
    expect(page.modal()?.content).toBe("确定清除历史搜索记录？");
    await page.answerModal(confirm);
    // Confirming removes the stored entry itself, which is why null is expected and not an empty
    // list.
    expect(history()).toEqual(confirm ? null : ["C32S"]);
    expect(pills(page)).toEqual(confirm ? [] : ["C32S"]);
    expect(page.byText("清空搜索历史")).not.toBeNull();
  });
});
