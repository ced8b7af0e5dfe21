import { describe, expect, it } from "vitest";
import type { ApiReply } from "@/utils/request";
import type { HotSearch } from "@/api/types/shop";
import { hotWordsOf, useShopSearchHistory } from "./shopSearch";

const reply = (data: unknown) => ({ statusCode: 200, data }) as unknown as ApiReply<HotSearch[]>;
const word = { title: "热门", content: "汗布" };

describe("shop search", () => {
  it.each([
    ["from result", { code: 200, result: [word] }, [word]],
    ["from data when there is no result", { code: 200, data: [word] }, [word]],
    ["none in a failure", { code: 500, message: "x" }, []],
  ])("hot words %s", (_name, body, words) => {
    expect(hotWordsOf(reply(body))).toEqual(words);
  });

  it("one history: a repeated word moves first, a trailing blank is another word, ten at most", async () => {
    const history = useShopSearchHistory();
    for (const w of ["a", "b", "a", "a ", ...Array.from({ length: 9 }, (_, i) => `w${i}`)]) await history.save(w);
    expect(history.terms.value).toEqual(["w8", "w7", "w6", "w5", "w4", "w3", "w2", "w1", "w0", "a "]);
    const other = useShopSearchHistory();
    await other.load();
    expect(other.terms.value[0]).toBe("w8");
  });
});
