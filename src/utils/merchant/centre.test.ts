import { describe, expect, it } from "vitest";
import { actionRow, applyTarget, cardState, footer, greeting, holderName, missingAgreementOf, rowOpens, type CentreRecord } from "./centre";
import { agreementLines, completionBody, referralCells } from "./detail";
import { parseRecordQuery, recordQuery } from "./recordQuery";

const base = { alliancerType: 2, name: "杭州织锦纺织有限公司", billDisable: 0, isStoreSelf: 1, editRecord: null, applyRecord: null, auditContent: "" };
const change = { id: "ER1", applyStatus: 0 };

// record, alliance state, cloud state (text, tag), action row, footer
const variants: [string, CentreRecord | null, string | null, [string, string] | null, { edit: boolean; renew: boolean }, { apply: boolean; reApply: boolean; pending: boolean; pendingDisabled: boolean }][] = [
  ["no record", null, null, null, { edit: false, renew: false }, { apply: true, reApply: false, pending: false, pendingDisabled: false }],
  ["refused with a remark", { ...base, billStatus: 0, auditContent: "营业执照不清晰" }, "认证不通过", ["已拒绝", "error"], { edit: false, renew: false }, { apply: false, reApply: true, pending: false, pendingDisabled: false }],
  ["refused, remark absent", { ...base, billStatus: 0, auditContent: null }, "认证不通过", ["已拒绝", "error"], { edit: false, renew: false }, { apply: false, reApply: true, pending: false, pendingDisabled: false }],
  ["state 0 with the empty remark", { ...base, billStatus: 0, auditContent: "" }, "已过期", ["已提交", "info"], { edit: false, renew: false }, { apply: false, reApply: true, pending: false, pendingDisabled: false }],
  ["refused with a pending change", { ...base, billStatus: 0, auditContent: "x", editRecord: change }, "认证不通过", ["已拒绝", "error"], { edit: false, renew: false }, { apply: false, reApply: true, pending: true, pendingDisabled: false }],
  ["applying", { ...base, billStatus: 1 }, "申请中", ["申请中", "warning"], { edit: false, renew: false }, { apply: false, reApply: false, pending: true, pendingDisabled: true }],
  ["certified", { ...base, billStatus: 2 }, "已认证", ["已认证", "success"], { edit: true, renew: true }, { apply: false, reApply: false, pending: false, pendingDisabled: false }],
  ["certified with a pending change", { ...base, billStatus: 2, editRecord: change }, "已认证", ["已认证", "success"], { edit: false, renew: false }, { apply: false, reApply: false, pending: true, pendingDisabled: false }],
  ["certified with a pending application", { ...base, billStatus: 2, applyRecord: change }, "已认证", ["已认证", "success"], { edit: false, renew: false }, { apply: false, reApply: false, pending: true, pendingDisabled: false }],
  ["certified with a letter", { ...base, billStatus: 2, isStoreSelf: 0 }, "已认证", ["已认证", "success"], { edit: false, renew: true }, { apply: false, reApply: false, pending: false, pendingDisabled: false }],
  ["expired", { ...base, billStatus: 3 }, "已过期", ["已过期", "info"], { edit: false, renew: true }, { apply: false, reApply: false, pending: false, pendingDisabled: false }],
  ["certified and disabled", { ...base, billStatus: 2, billDisable: 1 }, "已禁用", ["已禁用", "info"], { edit: false, renew: false }, { apply: false, reApply: false, pending: false, pendingDisabled: false }],
  ["an unknown state", { ...base, billStatus: 7 }, null, null, { edit: false, renew: false }, { apply: false, reApply: false, pending: false, pendingDisabled: false }],
  ["an unknown disable code", { ...base, billStatus: 2, billDisable: 5 }, null, null, { edit: true, renew: true }, { apply: false, reApply: false, pending: false, pendingDisabled: false }],
];

describe("the centres for each record", () => {
  it.each(variants)("%s", (_name, record, allianceText, cloud, actions, buttons) => {
    expect(cardState("alliance", record)?.text ?? null).toBe(allianceText);
    const cloudState = cardState("cloud", record);
    expect(cloudState ? [cloudState.text, cloudState.tag] : null).toEqual(cloud);
    expect(actionRow(record)).toEqual(actions);
    expect(footer(record, record === null)).toEqual(buttons);
  });

  it("the footer's routine opens the form, again after a refusal, and nothing otherwise", () => {
    const form = "/pages/certification/form";
    expect(applyTarget(form, null, true)).toBe(form);
    expect(applyTarget(form, { billStatus: 0 }, false)).toBe(`${form}?type=reApply`);
    expect(applyTarget(form, { billStatus: 2 }, false)).toBe("");
  });
});

describe("names, greeting and banner", () => {
  it.each([
    ["a person", { alliancerType: 1, idCardName: "李桂芳", name: "x" }, "李桂芳", "李桂芳"],
    ["an enterprise", { alliancerType: 2, name: "杭州织锦纺织有限公司" }, "杭州织锦纺织有限公司", ""],
    ["a cloud factory", { alliancerType: 3, name: "萧山云织工厂" }, "", "萧山云织工厂"],
  ])("%s", (_name, record, alliance, cloud) => {
    expect(holderName("alliance", record)).toBe(alliance);
    expect(holderName("cloud", record)).toBe(cloud);
  });

  it.each([
    ["buy only", { billStatus: 2, checkHelpYouBuyPro: true, checkHelpYouSellPro: false }, "buy", "checkHelpYouSellPro"],
    ["sell only", { billStatus: 2, checkHelpYouBuyPro: false, checkHelpYouSellPro: true }, "sell", "checkHelpYouBuyPro"],
    ["both", { billStatus: 2, checkHelpYouBuyPro: true, checkHelpYouSellPro: true }, "both", null],
    ["neither", { billStatus: 2 }, null, null],
    ["disabled but certified", { billStatus: 2, billDisable: 1, checkHelpYouBuyPro: true }, "buy", "checkHelpYouSellPro"],
    ["not certified", { billStatus: 3, checkHelpYouBuyPro: true }, null, null],
  ])("%s", (_name, record, kind, banner) => {
    expect(greeting(record)).toBe(kind);
    expect(missingAgreementOf(greeting(record))).toBe(banner);
  });

  it("a certified row does not open, any other does", () => {
    expect([2, "2", 0, 1, undefined].map((billStatus) => rowOpens({ billStatus }))).toEqual([false, true, true, true, true]);
  });
});

describe("the referral rule and the agreement lines", () => {
  const record = { referralAttractName: "13700137000", recommendUser: "", checkHelpYouBuyPro: true, checkHelpYouSellPro: false, checkPartnerPro: false };
  it.each([
    ["detail without help", "detail", "", { attract: "locked", user: "hidden" }, [{ key: "checkHelpYouBuyPro", held: true }]],
    ["completing sell: its referral editable", "detail", "checkHelpYouSellPro", { attract: "editable", user: "hidden" }, [{ key: "checkHelpYouBuyPro", held: true }, { key: "checkHelpYouSellPro", held: false }]],
    ["completing buy: its referral editable while empty", "detail", "checkHelpYouBuyPro", { attract: "locked", user: "editable" }, [{ key: "checkHelpYouBuyPro", held: true }]],
    ["record detail: always read-only", "record", "checkHelpYouSellPro", { attract: "locked", user: "hidden" }, [{ key: "checkHelpYouBuyPro", held: true }]],
    ["cloud detail: none", "cloud", "", { attract: "hidden", user: "hidden" }, []],
  ] as const)("%s", (_name, kind, help, cells, lines) => {
    expect(referralCells(kind, help, record)).toEqual(cells);
    expect(agreementLines(kind, help, record)).toEqual(lines);
  });

  it("a completion sends both agreements once the missing one is ticked", () => {
    const edits = { recommendUser: "13900139000", referralAttractName: "13700137001" };
    expect(completionBody({ ...record, id: "R1" }, edits, {})).toBeNull();
    expect(completionBody({ ...record, id: "R1" }, edits, { checkHelpYouSellPro: true })).toEqual({
      ...edits,
      checkHelpYouBuyPro: true,
      checkHelpYouSellPro: true,
      checkPartnerPro: false,
      id: "R1",
    });
  });
});

describe("a record handed over in the query", () => {
  it("keeps the known fields with plain values", () => {
    const row = parseRecordQuery(JSON.stringify({ id: "AR1", alliancerType: 2, name: "杭州织锦纺织有限公司", billStatus: 0, extra: "x", auditContent: { html: "<b>" }, pictureList: ["a.png", 3, ""] }));
    expect(row).toEqual({ id: "AR1", alliancerType: 2, name: "杭州织锦纺织有限公司", billStatus: 0, pictureList: ["a.png"] });
  });

  it.each([["{"], ['{"id":'], ["[1,2]"], ["null"], ['"text"'], [""], [undefined]])("%j is no record", (detail) => {
    expect(parseRecordQuery(detail)).toBeNull();
  });

  it("a row travels and comes back the same", () => {
    const row = { id: "AR1", alliancerType: 1, idCardName: "王海燕", pictureList: ["/files/d.png"], applyStatus: 1 };
    expect(parseRecordQuery(recordQuery(row))).toEqual(row);
  });
});
