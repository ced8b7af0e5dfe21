/*
 * Covers the decisions the zones share: who may open an application, whose name contracts are
 * searched under, per-ton prices, the fund form's zone code and the warning dot. Each is a
 * function of its arguments, so the cases pass literal records and compare the outcome. The dot is
 * the one case where a result is fed into the next call.
 */
import { describe, expect, it } from "vitest";
import { applyFormZone, fundApplyZone, supplierName, warnDot, zoneAccessGate, zoneGoodsHit } from "./rules";
import { ZONES } from "./zones";

const FORM = "/pages/xinJiang/XinJiangWarehousing/XinJiangWarehousing";

describe("zone access rule", () => {
  it.each([
    ["signed out", false, { billStatus: 2 }, "toast"],
    ["no merchant record", true, "", "modal"],
    ["applying", true, { billStatus: 1 }, "modal"],
    ["expired", true, { billStatus: 3 }, "modal"],
    ["billStatus as text", true, { billStatus: "2" }, "modal"],
    ["certified", true, { billStatus: 2 }, "pass"],
  ] as const)("%s: %s", (_name, signedIn, company, kind) => {
    // The cast lets partial records and a text `billStatus` past the type; "2" as text must not
    // count as certified.
    const gate = zoneAccessGate({ signedIn, company: company as never }, FORM);
    expect(gate.kind).toBe(kind);
    if (gate.kind === "toast") expect(gate).toMatchObject({ toast: { text: "您的账号还未登录,请先登录" }, lead: { afterMs: 1000 } });
    if (gate.kind === "modal") {
      expect(gate).toMatchObject({ title: { text: "联盟商认证" }, confirm: { text: "去认证" }, lead: { open: "/pages/certification/form" } });
    }
    if (gate.kind === "pass") expect(gate.lead).toEqual({ open: FORM });
  });
});

describe("supplier-name rule", () => {
  it.each([
    ["certified enterprise", { code: 200, result: { billStatus: 2, alliancerType: 2, name: "夏津棉纺有限公司" } }, "夏津棉纺有限公司"],
    ["enterprise still applying", { code: 200, result: { billStatus: 1, alliancerType: 2, name: "甲" } }, "乙"],
    ["certified person", { code: 200, result: { billStatus: 2, alliancerType: 1, name: "甲" } }, "乙"],
    ["refused reply", { code: 500, result: null }, "乙"],
  ])("%s", (_name, reply, expected) => {
    // "乙" is the name the form already held, and it survives unless code, status and type all
    // match.
    expect(supplierName(reply, "乙")).toBe(expected);
  });
});

describe("unit rule", () => {
  it.each([
    [{ price: 12.5, addMoney: 0.3 }, { price: 12500, addMoney: 300 }],
    [{ price: 9.8 }, { price: 9800 }],
    [{ price: 0.5, quotations: "TEST" }, { price: 500, quotations: "TEST" }],
    [{ price: 0.1 + 0.2 }, { price: 300.00000000000006 }],
  ])("%j per kg → %j per ton", (perKg, perTon) => {
    // Prices are multiplied by 1000 without rounding, so the floating-point tail of 0.1 + 0.2
    // shows up in the expected value.
    expect(zoneGoodsHit({ id: "1", content: perKg }).content).toEqual(perTon);
  });
});

describe("the fund apply form's zone code", () => {
  it.each([
    ["fund page with its query", "2", undefined, "2"],
    ["fund page without a query", undefined, undefined, 0],
    ["embedded view", undefined, ZONES.xiajin, 2],
    ["embedded view ignores any query", "1", ZONES.xiajin, 2],
  ])("%s", (_name, query, embedded, sent) => {
    const passed = fundApplyZone(query, embedded);
    // the view passes it in the apply form's query, which hands it over as text
    expect(applyFormZone(passed === undefined ? undefined : String(passed))).toEqual(typeof sent === "number" && sent !== 0 ? String(sent) : sent);
  });
});

describe("the hub's warning dot over several probes", () => {
  it("lights on a warn record and stays lit", () => {
    const probes = [[{ warnStatus: "normal" }], [{ warnStatus: "normal" }, { warnStatus: "warn" }], [], [{ warnStatus: "WARN" }]];
    const seen: boolean[] = [];
    let lit = false;
    // Each result is the next call's `lit`. The last probe's "WARN" does not match by case; the
    // dot is on there because the second probe lit it.
    for (const records of probes) seen.push((lit = warnDot(lit, records)));
    expect(seen).toEqual([false, true, true, true]);
  });
});
