/*
 * Pins the promotion rules with tables of inputs and exact expected results, calling the functions
 * directly without a page or a server. Withdrawal amounts run through `limitFailure` and its
 * result goes straight into `limitMessage`, so one row checks both the rule and its wording. The
 * application rows run a form through `firstFailure` with one of the two check lists, which makes
 * them sensitive to the order of those lists. No case leaves state behind for another.
 */
import { describe, expect, it } from "vitest";
import {
  PARTNER_CHECKS,
  PROMOTER_CHECKS,
  firstFailure,
  inviteLink,
  limitFailure,
  limitMessage,
  partnerTitle,
  withdrawalQuery,
} from "./promotion";

describe("invite link", () => {
  // The mobile must stay a single query value: "138&uid=1#x" becomes 138%26uid%3D1%23x, so it adds
  // neither a second uid nor a fragment. When either half is empty the result is undefined, not a
  // partial link.
  it.each<[string, string | undefined, unknown, string | undefined]>([
    ["a mobile", "https://www.corvane.test", "13800138000", "https://www.corvane.test/registered/#/?uid=13800138000"],
    ["a trailing slash on the site", "https://www.corvane.test/", "13800138000", "https://www.corvane.test/registered/#/?uid=13800138000"],
    ["a mobile holding & and #", "https://www.corvane.test", "138&uid=1#x", "https://www.corvane.test/registered/#/?uid=138%26uid%3D1%23x"],
    ["no mobile", "https://www.corvane.test", "", undefined],
    ["a missing mobile", "https://www.corvane.test", undefined, undefined],
    ["no site address", "", "13800138000", undefined],
  ])("%s", (_, site, mobile, link) => {
    expect(inviteLink(site, mobile)).toBe(link);
  });
});

describe("withdrawal limits", () => {
  // Empty counts as 0 on both sides, so with no limits known "" equals both bounds and passes,
  // while "1" exceeds a maximum of 0. In the crossed row 200 > 150 first sets the minimum failure,
  // then 100 < 150 overwrites it.
  it.each<[string, unknown, unknown, unknown, string]>([
    ["the minimum itself passes", "100", 100, 486.5, ""],
    ["the maximum itself passes", "486.5", 100, 486.5, ""],
    ["below the minimum names it as the server sent it", "99.99", 100, 486.5, "最低可提现金额为100元"],
    ["above the maximum", "486.51", 100, 486.5, "本次提现金额大于可提现金额"],
    ["a minimum above the maximum: the maximum's message wins", "150", 200, 100, "本次提现金额大于可提现金额"],
    ["an empty field passes with no limits known", "", "", "", ""],
    ["any amount fails with no limits known", "1", "", "", "本次提现金额大于可提现金额"],
    ["an empty field below a minimum", "", 100, 486.5, "最低可提现金额为100元"],
  ])("%s", (_, amount, min, max, message) => {
    expect(limitMessage(limitFailure(amount, min, max))).toBe(message);
  });

  // With the fourth argument true, 600 passes despite a maximum of 50, while 50 still fails a
  // minimum of 100.
  it("全部提现 checks the minimum alone", () => {
    expect(limitFailure(50, 100, 50, true)).toEqual({ kind: "min", min: "100" });
    expect(limitFailure(600, 100, 50, true)).toBeUndefined();
  });

  it("the message parts go through the catalogue", () => {
    expect(limitMessage({ kind: "min", min: "100" }, (s) => `[${s}]`)).toBe("[最低可提现金额为]100[元]");
  });
});

describe("withdrawal records body", () => {
  it.each([
    [0, { pageNumber: 1, pageSize: 10 }],
    [1, { pageNumber: 1, pageSize: 10, statusArray: [2, 3] }],
    [2, { pageNumber: 1, pageSize: 10, statusArray: [1] }],
  ])("tab %s", (tab, body) => {
    const query = withdrawalQuery(tab, 1, 10);
    expect(query).toEqual(body);
    // `toEqual` treats a key holding undefined like an absent one, so the missing filter needs
    // this check of its own.
    if (tab === 0) expect("statusArray" in query).toBe(false);
  });
});

describe("application checks", () => {
  const promoter = { name: "李桂芳", tel: "13800138001", accountType: 7 };
  // Rows that break several fields pin the order: with phone and kind both missing, the phone is
  // reported.
  it.each<[string, typeof promoter | Record<string, unknown>, boolean, string | undefined]>([
    ["unticked stops before anything, all fields empty", { name: "", tel: "" }, false, "请勾选推广协议"],
    ["no name", { ...promoter, name: " " }, true, "姓名不能为空"],
    ["no phone, no kind", { ...promoter, tel: "", accountType: undefined }, true, "电话不能为空"],
    ["no kind", { ...promoter, accountType: undefined }, true, "推广员类别不能为空"],
    ["complete", promoter, true, undefined],
  ])("promoter: %s", (_, form, agreed, message) => {
    expect(firstFailure(PROMOTER_CHECKS, form as typeof promoter, agreed)?.message).toBe(message);
  });

  it.each<[string, Record<string, string>, boolean, string | undefined]>([
    ["unticked", { name: "", phone: "", area: "" }, false, "请勾选合伙协议"],
    ["no area", { name: "王", phone: "139", area: "" }, true, "所在地区不能为空"],
    ["no phone before no area", { name: "王", phone: "", area: "" }, true, "电话不能为空"],
    ["complete", { name: "王", phone: "139", area: "杭州" }, true, undefined],
  ])("partner: %s", (_, form, agreed, message) => {
    expect(firstFailure(PARTNER_CHECKS, form as { name: string; phone: string; area: string }, agreed)?.message).toBe(message);
  });

  // "toString" exists on every plain object by inheritance, so this row holds the lookup to own
  // keys.
  it.each([
    ["zh", "合伙人申请"],
    ["english", "Partner application"],
    ["ru", "Заявления партнеров"],
    ["", undefined],
    ["toString", undefined],
  ])("partner title for %j", (stored, title) => {
    expect(partnerTitle(stored)).toBe(title);
  });
});
