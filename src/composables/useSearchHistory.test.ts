/*
 * Runs searches through the history composable under two configurations, the default one on JSON
 * text in storage and one on an array in the page cache. Sequences of saves are compared with the
 * expected order, then read back through a second instance. Other cases cover overlapping saves,
 * unreadable stored text and clearing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { cache, getItem, setItem } from "@/platform/storage";
import { useSearchHistory, type SearchHistoryOptions } from "@/composables/useSearchHistory";

const mall: SearchHistoryOptions = {};
const news: SearchHistoryOptions = { key: "history", store: "cache", repeated: "keep", accepts: (t) => t.trim() !== "" };
const ten = Array.from({ length: 10 }, (_, i) => `T${i + 1}`);

// Both stores outlive a test, so each is emptied or one case's terms would show up in the next.
beforeEach(() => {
  localStorage.clear();
  cache.remove("history");
});

describe("search history", () => {
  // With eleven terms, T11 goes in front of T10 to T1 and the cut at ten drops T1, which leaves
  // T11, then T10 down to T2.
  it.each<[string, SearchHistoryOptions, string[], string[]]>([
    ["mall: newest first", mall, ["A", "B"], ["B", "A"]],
    ["mall: a repeat moves to the front", mall, ["A", "B", "A"], ["A", "B"]],
    ["mall: eleven terms keep the ten newest", mall, [...ten, "T11"], ["T11", ...ten.slice(1).reverse()]],
    ["mall: a single blank is a term, the empty text is not", mall, [" ", ""], [" "]],
    ["mall: texts are kept as typed", mall, ["棉纱", " 棉纱"], [" 棉纱", "棉纱"]],
    ["news: a repeat keeps its place", news, ["A", "B", "A"], ["B", "A"]],
    ["news: the eleventh term enters first, the oldest leaves", news, [...ten, "T11"], ["T11", ...ten.slice(1).reverse()]],
    ["news: blanks are refused", news, ["  ", "A"], ["A"]],
  ])("%s", async (_name, options, searches, expected) => {
    const history = useSearchHistory(options);
    for (const term of searches) await history.save(term);
    expect(history.terms.value).toEqual(expected);
    // A fresh instance starts with empty terms, so matching here proves the list was written to
    // the store.
    const again = useSearchHistory(options);
    await again.load();
    expect(again.terms.value).toEqual(expected);
  });

  it("the mall history is JSON text under OldKeys, shared by every page that uses the key", async () => {
    await useSearchHistory().save("精梳棉");
    expect(getItem("OldKeys")).toBe('["精梳棉"]');
    const other = useSearchHistory();
    await other.save("涤纶");
    expect(other.terms.value).toEqual(["涤纶", "精梳棉"]);
  });

  // The second save waits in the key's queue and reads the list after A is written; unqueued, both
  // could read an empty list and one term would be lost.
  it("two searches in one moment both arrive", async () => {
    const history = useSearchHistory();
    await Promise.all([history.save("A"), history.save("B")]);
    expect(JSON.parse(getItem("OldKeys") as string)).toEqual(["B", "A"]);
  });

  // The boolean is the expected `stored` flag: text that cannot be parsed still counts as stored,
  // though it yields no terms.
  it.each<[string, unknown, boolean, string[]]>([
    ["nothing stored", undefined, false, []],
    ["a malformed text", "[\"A\",", true, []],
    ["not a list", '{"a":1}', true, []],
    ["more than ten read as ten", JSON.stringify([...ten, "T11", "T12"]), true, ten],
  ])("loading %s", async (_name, value, stored, terms) => {
    if (value !== undefined) setItem("OldKeys", value);
    const history = useSearchHistory();
    await history.load();
    expect(history.stored.value).toBe(stored);
    expect(history.terms.value).toEqual(terms);
  });

  it("clear forgets the stored history", async () => {
    const history = useSearchHistory(news);
    await history.save("A");
    await history.clear();
    expect(cache.get("history")).toBe(false);
    expect(history.terms.value).toEqual([]);
    const mallHistory = useSearchHistory();
    await mallHistory.save("A");
    await mallHistory.clear();
    expect(getItem("OldKeys")).toBe("");
    expect(mallHistory.stored.value).toBe(false);
  });
});
