/*
 * Holds the Chinese table against the id list it is read from: one filled row per id, equal to the
 * source text unless that text is a dotted key.
 */
import { describe, expect, it } from "vitest";
import zhMessages from "./zh";
import { idEntries } from "./idMap";

const dottedKey = /^[A-Za-z]+(\.[A-Za-z]+)+$/;

describe("zhMessages", () => {
  it("has a non-empty row for each of the 672 ids and nothing else", () => {
    // Integer-like keys are enumerated in ascending order, so the comparison does not depend on
    // insertion order.
    expect(Object.keys(zhMessages).map(Number)).toEqual(idEntries.map(([, id]) => id));
    expect(Object.values(zhMessages).filter((row) => typeof row !== "string" || row.trim() === "")).toEqual([]);
  });

  it("repeats each source text, except that dotted keys get Chinese texts", () => {
    const dotted: number[] = [];
    for (const [text, id] of idEntries) {
      if (dottedKey.test(text)) {
        dotted.push(id);
        expect(zhMessages[id]).not.toMatch(/[A-Za-z]/);
      } else {
        expect(zhMessages[id]).toBe(text);
      }
    }
    expect(dotted).toEqual([45, 88, 213, 214, 296, 332, 333, 334, 335, 597, 598, 599, 600]);
  });

  it.each([
    [213, "请同意用户隐私"],
    [214, "账号密码不能为空"],
  ])("keeps the given row %i", (id, row) => {
    expect(zhMessages[id]).toBe(row);
  });
});
