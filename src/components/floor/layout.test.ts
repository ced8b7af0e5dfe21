/*
 * Runs layout text through the parser and, for the home tab, through the sorter, then compares the
 * blocks that come out. Malformed input must end in null or in a shorter list, never in an
 * exception.
 */
import { describe, expect, it } from "vitest";
import { parseLayout, sortHomeFloors } from "./layout";

const types = (text: string) => sortHomeFloors(parseLayout(text)!).list.map((b) => b.type);
const layoutOf = (...list: unknown[]) => JSON.stringify({ list });

describe("page layouts", () => {
  it("leads the home tab with search, carousel and notice rolls, the rest in the server's order", () => {
    const text = layoutOf(
      { type: "goods", options: { list: [] } },
      { type: "carousel", options: { list: [] } },
      { type: "search", options: { list: ["a"] } },
      { type: "menu", options: {} },
      { type: "noticeRoll", options: { list: [] } },
      { type: "flexOne", options: {} },
      { type: "search", options: { list: ["b"] } },
    );
    // The ranks in sent order are 999, 2, 1, 999, 3, 999, 1; sorting gives 1, 1, 2, 3 and then the
    // three 999s as they came.
    expect(types(text)).toEqual(["search", "search", "carousel", "noticeRoll", "goods", "menu", "flexOne"]);
    // two search blocks keep their order
    const searches = sortHomeFloors(parseLayout(text)!).list.filter((b) => b.type === "search");
    // The types alone could not tell the two searches apart, so their words do.
    expect(searches.map((b) => b.options.list)).toEqual([["a"], ["b"]]);
  });

  it("leaves the server's layout as it is when not sorted", () => {
    const text = layoutOf({ type: "goods", options: {} }, { type: "search", options: {} });
    expect(parseLayout(text)!.list.map((b) => b.type)).toEqual(["goods", "search"]);
  });

  // The rows fail at different points: the first throws in JSON.parse, "null" parses but has no
  // list, and 5 and undefined skip parsing because they are not strings.
  it.each<[string, unknown]>([
    ["not JSON", "{list:"],
    ["no list", JSON.stringify({ blocks: [] })],
    ["null", "null"],
    ["a number", 5],
    ["nothing", undefined],
  ])("a layout that is %s gives no layout", (_name, text) => {
    expect(parseLayout(text)).toBeNull();
  });

  it("drops entries that are not blocks and gives a block without options an empty record", () => {
    const parsed = parseLayout(layoutOf(null, "title", { type: 3 }, { type: "title" }, { type: "menu", options: "x" }));
    expect(parsed!.list).toEqual([
      { type: "title", options: {} },
      { type: "menu", options: {} },
    ]);
  });
});
