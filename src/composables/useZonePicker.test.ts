/*
 * Checks the picker's paging and its guard against late replies, using a fake server that the test
 * answers by hand. Every request is recorded and stays pending until the test resolves it, so
 * replies can arrive in any order. The cases cover overtaken searches, paging past an empty page
 * and a page number shared by two pickers.
 */
import { describe, expect, it } from "vitest";
import { ref } from "vue";
import { useZonePicker, type PickerPage } from "./useZonePicker";

function server() {
  const asked: [number, string][] = [];
  const waiting: ((page: PickerPage<string>) => void)[] = [];
  const fetch = (page: number, text: string) => {
    asked.push([page, text]);
    return new Promise<PickerPage<string>>((resolve) => waiting.push(resolve));
  };
  return { asked, waiting, fetch };
}

describe("zone picker", () => {
  it("applies only the reply to the latest query", async () => {
    const s = server();
    const picker = useZonePicker({ fetch: s.fetch });
    const early = picker.search("1");
    const late = picker.search("13");
    // The second request is answered first, so the reply to "1" arrives when its query is no
    // longer the latest and must be dropped.
    s.waiting[1]({ ok: true, rows: ["13"] });
    await late;
    s.waiting[0]({ ok: true, rows: ["1", "11", "13"] });
    expect(await early).toBeUndefined();
    expect(picker.rows.value).toEqual(["13"]);
    expect(s.asked).toEqual([[1, "1"], [1, "13"]]);
  });

  it("pages on without an end test; an empty page adds nothing; a search starts at page 1 again", async () => {
    const s = server();
    const picker = useZonePicker({ fetch: s.fetch });
    const first = picker.first();
    s.waiting[0]({ ok: true, rows: ["a"] });
    await first;
    for (const rows of [["b"], []]) {
      const more = picker.loadMore();
      // `loadMore` calls fetch before its first await, so the newest resolver is already waiting
      // here.
      s.waiting.at(-1)!({ ok: true, rows });
      await more;
    }
    const more = picker.loadMore();
    s.waiting.at(-1)!({ ok: true, rows: ["c"] });
    await more;
    expect(picker.rows.value).toEqual(["a", "b", "c"]);
    expect(s.asked.map(([p]) => p)).toEqual([1, 2, 3, 4]);
    void picker.search("x");
    expect(s.asked.at(-1)).toEqual([1, "x"]);
  });

  it("two pickers sharing a page number set it back to 1 for each other", async () => {
    const s = server();
    const page = ref(1);
    const a = useZonePicker({ fetch: s.fetch, page });
    const b = useZonePicker({ fetch: s.fetch, page });
    void a.first();
    void a.loadMore();
    // Returns at once because the call before it is still pending, so the page stops at 2, not 3.
    void a.loadMore();
    expect(page.value).toBe(2);
    void b.first();
    expect(page.value).toBe(1);
  });
});
