/*
 * Fixes the text, tag and translation flag that merchant records get in the three centres, and the
 * separate reading of application records. The main table runs each record through `recordStatus`
 * once per centre, because the same codes can be worded differently there. Later cases pass the
 * resulting view on to `statusLabel`, which turns it into the displayed string. That last step
 * depends on the active language, which is shared state, so the case that switches it also has to
 * switch it back.
 */
import { describe, expect, it } from "vitest";
import { applyStatus, recordStatus, statusLabel, type Centre, type StatusView } from "./status";
import { changeLanguage } from "@/lang";

type Row = [string, Record<string, unknown>, [string, string, string] | null, string | null];

// each row: the record, the text in the alliance / cloud / business centre (null: none), the tag kind
const rows: Row[] = [
  ["0 with an empty remark", { billStatus: 0, billDisable: 0, auditContent: "" }, ["已过期", "已提交", "已提交"], "info"],
  ["0 with a reason", { billStatus: 0, billDisable: 0, auditContent: "营业执照模糊" }, ["认证不通过", "已拒绝", "已拒绝"], "error"],
  ["0 with a null remark", { billStatus: 0, billDisable: 0, auditContent: null }, ["认证不通过", "已拒绝", "已拒绝"], "error"],
  ["0 without a remark", { billStatus: 0, billDisable: 0 }, ["认证不通过", "已拒绝", "已拒绝"], "error"],
  ["0 with blanks as remark", { billStatus: 0, billDisable: 0, auditContent: " " }, ["认证不通过", "已拒绝", "已拒绝"], "error"],
  ["1", { billStatus: 1, billDisable: 0 }, ["申请中", "申请中", "申请中"], "warning"],
  ["2", { billStatus: 2, billDisable: 0 }, ["已认证", "已认证", "已认证"], "success"],
  ["2 as text", { billStatus: "2", billDisable: "0" }, ["已认证", "已认证", "已认证"], "success"],
  ["3", { billStatus: 3, billDisable: 0 }, ["已过期", "已过期", "已过期"], "info"],
  ["disabled and certified", { billStatus: 2, billDisable: 1 }, ["已禁用", "已禁用", "已禁用"], "info"],
  ["disabled and rejected", { billStatus: 0, billDisable: 1, auditContent: "x" }, ["已禁用", "已禁用", "已禁用"], "info"],
  ["an unknown state", { billStatus: 7, billDisable: 0 }, null, null],
  ["no state", { billDisable: 0 }, null, null],
];

/**
 * The order matters: the index of a centre here picks its expected text from each row's triple.
 */
const centres: Centre[] = ["alliance", "cloud", "business"];

describe("status texts of the three centres", () => {
  // For state 0 just the exact empty string reads as expired or submitted; null, a missing remark
  // and a single blank all read as a refusal. Trimming the remark or testing it for falsiness
  // would break these rows.
  it.each(rows)("%s", (_name, record, texts, tag) => {
    centres.forEach((centre, i) => {
      const view = recordStatus(centre, record);
      // The second argument of `expect` names the centre in a failure message, since one row
      // covers all three.
      expect(view?.text ?? null, centre).toBe(texts ? texts[i] : null);
      if (tag) expect(view?.tag, centre).toBe(tag);
    });
  });

  // A missing `billDisable` is not taken as 0 here: the alliance centre shows nothing for it, and
  // the cloud centre shows nothing for 2.
  it("shows an audit state in the alliance and cloud centres only while billDisable is 0; the business centre without it", () => {
    const record = { billStatus: 2 };
    expect(recordStatus("alliance", record)).toBeNull();
    expect(recordStatus("cloud", { ...record, billDisable: 2 })).toBeNull();
    expect(recordStatus("business", record)?.text).toBe("已认证");
  });

  it("goes through the catalogue in the alliance and business centres, not in the cloud centre nor for 已禁用", () => {
    const catalogued = (centre: Centre, record: Record<string, unknown>) => recordStatus(centre, record)?.catalogue;
    expect(centres.map((c) => catalogued(c, { billStatus: 1, billDisable: 0 }))).toEqual([true, false, true]);
    expect(centres.map((c) => catalogued(c, { billStatus: 1, billDisable: 1 }))).toEqual([false, false, false]);
  });

  it("has nothing to show without a record", () => {
    expect(recordStatus("alliance", null)).toBeNull();
    expect(statusLabel(null)).toBe("");
  });
});

describe("state of application and change records", () => {
  // These codes differ from `billStatus`: here 1 is certified and 2 refused, while there 1 is
  // pending and 2 certified. Null and "" must give no view; converting them to 0 would show them
  // as 申请中.
  it.each<[unknown, string | null, string | null]>([
    [0, "申请中", "warning"],
    [1, "已认证", "success"],
    ["2", "已拒绝", "error"],
    [3, null, null],
    [null, null, null],
    ["", null, null],
  ])("%s → %s", (value, text, tag) => {
    const view = applyStatus(value);
    expect(view?.text ?? null).toBe(text);
    expect(view?.tag ?? null).toBe(tag);
  });
});

describe("the label in the active language", () => {
  it("translates catalogue texts and leaves fixed ones", async () => {
    // Awaited so that the switch is complete before any label is read.
    await changeLanguage("english");
    try {
      const translated = statusLabel(recordStatus("alliance", { billStatus: 2, billDisable: 0 }));
      // Asserts just that the text changed, so the English wording can be edited without touching
      // this test.
      expect(translated).not.toBe("已认证");
      expect(statusLabel(recordStatus("cloud", { billStatus: 2, billDisable: 0 }) as StatusView)).toBe("已认证");
      expect(statusLabel(recordStatus("business", { billStatus: 2, billDisable: 1 }))).toBe("已禁用");
    } finally {
      // Runs even when an assertion above throws, so a failure here does not leave English active
      // for whatever runs next.
      await changeLanguage("zh");
    }
  });
});
