/*
 * Covers the transport request helpers, the help-ship form's starting entry and its checks, the
 * ton-to-kilogram step before sending, and the public board's tags. Form quantities go out
 * multiplied by 1000 and come back through tonsText divided by 1000, so the two directions must
 * agree. Unknown codes are expected to give undefined rather than a default tag.
 */
import { describe, expect, it } from "vitest";
import { checkEntry, startEntry } from "@/components/entry-form/fields";
import { helpSendForm } from "@/components/help-send/helpSendForm";
import { kilogramEntries } from "./entries";
import { boardCategoryTag, boardStatusTag, maskedContact, postedDay } from "./board";
import { storageAnswer, tonsText, transportStatus } from "./transport";

describe("transport requests", () => {
  it.each([
    [0, "待确认", true],
    [1, "待确认", true],
    [2, "已确认", false],
    [3, "已失效", false],
  ])("status %j reads %s; cancel offered: %s", (code, text, cancellable) => {
    expect(transportStatus(code)).toMatchObject({ text, cancellable });
  });

  it.each(["", " ", "0.5", Number.NaN])("%j is no status", (code) => {
    expect(transportStatus(code)).toBeUndefined();
  });

  // 2500 / 1000 gives "2.5"; zero returns early as empty, and "abc" must not surface as a NaN
  // text.
  it.each([
    [25000, "25"],
    [2500, "2.5"],
    [0, ""],
    [undefined, ""],
    ["abc", ""],
  ])("%j kg show as %j", (kg, shown) => {
    expect(tonsText(kg)).toBe(shown);
  });

  it.each([
    [1, "是"],
    [0, "否"],
    ["1", "是"],
    [undefined, ""],
    ["待定", "待定"],
  ])("storage answer %j reads %j", (value, shown) => {
    expect(storageAnswer(value)).toBe(shown);
  });

  it("a fresh help-ship entry carries every field with a storage place asked for; five rules", () => {
    expect(startEntry(helpSendForm)).toEqual({
      image: "", skuName: "", qtyKg: "", priceKg: "", sendAddress: "", receiptAddress: "", expectedTime: "", isApplyStock: 1, note: "",
    });
    // The array comparison also fixes the order of the failing fields; isApplyStock starts at 1,
    // and receiptAddress may stay empty.
    expect(Object.keys(checkEntry(helpSendForm, startEntry(helpSendForm)))).toEqual(["skuName", "qtyKg", "priceKg", "sendAddress", "expectedTime"]);
  });

  it("sends tons as kilograms on a copy", () => {
    const entry = { qtyKg: "3", priceKg: "180.5" };
    expect(kilogramEntries([entry])).toEqual([{ qtyKg: 3000, priceKg: "180.5" }]);
    // The typed entry must keep "3": if it were changed in place, a second send would turn 3000
    // into 3000000.
    expect(entry.qtyKg).toBe("3");
  });
});

describe("the public board", () => {
  // Without its own guard the empty text would convert to 0 and be tagged as open.
  it.each([
    [0, "求购中"],
    [1, "求购中"],
    [2, "已结束"],
    [4, "已结束"],
    [9, undefined],
    ["", undefined],
  ])("status %j is tagged %j", (code, tag) => {
    expect(boardStatusTag(code)?.text).toBe(tag);
  });

  // Null needs the same guard, as Number(null) is 0, the code for "胚布". Category 3 has no tag
  // here, although categoryName knows it.
  it.each([
    [1, "棉纱"],
    [0, "胚布"],
    [3, undefined],
    [null, undefined],
  ])("category %j is tagged %j", (category, tag) => {
    expect(boardCategoryTag(category)?.text).toBe(tag);
  });

  // Empty and missing contacts get the fixed "***" without reaching secrecyMobile.
  it.each([
    ["13800138001", "138****8001"],
    ["", "***"],
    [undefined, "***"],
  ])("contact %j shows as %j", (information, shown) => {
    expect(maskedContact(information)).toBe(shown);
  });

  it("the posting day is the part before the first blank", () => {
    expect(postedDay("2024-05-28 09:10:00")).toBe("2024-05-28");
    expect(postedDay(undefined)).toBe("");
  });
});
