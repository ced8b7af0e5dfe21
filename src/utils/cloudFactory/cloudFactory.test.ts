/*
 * Checks the cloud-factory order helpers and the checks that run before a work report or shipment
 * is sent. Orders come in kilograms and are shown in tons, while typed quantities are tons and
 * leave as kilograms, so the cases follow the numbers in both directions. The button and title
 * tables fix what each order status offers. The refusal cases depend on the order of the checks:
 * too much first, then the first empty field, then a quantity that is no positive number.
 */
import { describe, expect, it } from "vitest";
import type { CustomOrder } from "@/api/types/requests";
import { checkReport, checkShipment } from "./checks";
import { cardButtons, detailButtons, detailTitle, filledQuery, inTons, itemInTons, tabOf, YUN_TABS } from "./orders";

/**
 * The overrides are spread last, so a case names only what differs. The cast is needed because
 * just a part of CustomOrder is filled in.
 */
const order = (over: Partial<CustomOrder> = {}): CustomOrder =>
  ({
    id: 7,
    sn: "YG1",
    billStatus: "WILL_SEND",
    category: 1,
    totalShipQty: 800,
    shipSurplusQty: 1500,
    prodSurplusQty: 2500,
    orderItemList: [{ orderId: 7, orderSn: "YG1", qtyKg: 2500, cloudPriceKg: 12.5 }],
    ...over,
  }) as CustomOrder;

describe("cloud-factory orders", () => {
  // The quantity is divided by 1000 and the price multiplied by it, so the total stays the same:
  // 2500 × 12.5 and 2.5 × 12500 are both 31250. itemInTons leaves totalShipQty at 800, and inTons
  // turns it into 0.8.
  it("2500 kg at 12.5 a kilogram: 2.5 t at 12500 a ton, 31250 in all; the detail converts the remainders too", () => {
    const listed = itemInTons(order());
    expect(listed.orderItemList[0]).toMatchObject({ qtyKg: 2.5, cloudPriceKg: 12500 });
    expect(listed.qtyKgCloudPriceKg).toBe(31250);
    expect(listed.totalShipQty).toBe(800);
    expect(inTons(order())).toMatchObject({ totalShipQty: 0.8, shipSurplusQty: 1.5, prodSurplusQty: 2.5 });
  });

  it("tab bodies: all sends one blank, only the shipped tabs an order", () => {
    expect(YUN_TABS.map((t) => t.query)).toEqual([
      { billStatus: " ", sort: "expectedTime" },
      { billStatus: "WILL_SURE", sort: "expectedTime" },
      { billStatus: "WILL_SEND", sort: "expectedTime" },
      { billStatus: "WILL_JOB_RPT", sort: "expectedTime" },
      { billStatus: "SENDED", sort: "deliveryTime", order: "desc" },
      { billStatus: "FINISHED", sort: "deliveryTime", order: "desc" },
    ]);
    // Only "4" names one of the six tabs here; an empty, too large, non-numeric or absent value
    // falls back to the first tab.
    expect([tabOf("", 6), tabOf("4", 6), tabOf("9", 6), tabOf("x", 6), tabOf(undefined, 6)]).toEqual([0, 4, 0, 0, 0]);
  });

  // The delivery flag decides about "ship" for WILL_SEND and CANCEL, but a FINISHED card goes
  // without it even when the flag is set. "records" appears only in the SENDED and FINISHED rows.
  it.each<[string, boolean, string[]]>([
    ["WILL_SURE", true, ["chat"]],
    ["WILL_SEND", true, ["chat", "ship", "report"]],
    ["WILL_SEND", false, ["chat", "report"]],
    ["SENDED", true, ["chat", "ship", "report", "records"]],
    ["FINISHED", true, ["chat", "report", "records"]],
    ["CANCEL", true, ["chat", "ship", "report"]],
    ["CANCEL", false, ["chat", "report"]],
  ])("a %s card (delivery flag %s) offers %j", (billStatus, deliveryFlag, buttons) => {
    expect(cardButtons({ billStatus: billStatus as CustomOrder["billStatus"], deliveryFlag })).toEqual(buttons);
  });

  // The source matters as much as the status: the 智造 rows never offer "ship" or "records", and
  // have "logistics" once the order is SENDED or FINISHED. For 云工厂 the shipped amount counts too:
  // WILL_SEND gains "ship" at 1.5, and SENDED has "records" at 0 but not at 2.
  it.each<[string, string, number, string[]]>([
    ["云工厂", "SENDED", 0, ["chat", "ship", "records"]],
    ["云工厂", "SENDED", 2, ["chat", "ship"]],
    ["云工厂", "WILL_SEND", 0, ["chat"]],
    ["云工厂", "WILL_SEND", 1.5, ["chat", "ship"]],
    ["云工厂", "FINISHED", 0, ["chat", "records"]],
    ["智造", "SENDED", 2, ["chat", "logistics"]],
    ["智造", "FINISHED", 0, ["chat", "logistics"]],
    ["智造", "WILL_SEND", 0, ["chat"]],
  ])("the detail from %s of a %s order shipped %s offers %j", (source, status, shipped, buttons) => {
    expect(detailButtons(source, status, shipped)).toEqual(buttons);
  });

  // "0" and an empty amount both count as nothing shipped for WILL_SEND. A code that is not known
  // gives an empty title.
  it.each<[string | undefined, string | undefined, string]>([
    ["WILL_SEND", "0", "待发货"],
    ["WILL_SEND", "", "待发货"],
    ["WILL_SEND", "800", "部分发货"],
    ["FINISHED", "6000", "部分发货"],
    ["CANCEL", undefined, "部分发货"],
    ["ODD", "0", ""],
  ])("title of %s with %j shipped: %s", (code, shipped, title) => {
    expect(detailTitle(code, shipped)).toBe(title);
  });

  // The number 0 is a real value and is kept as "0"; only undefined and the empty text are left
  // out.
  it("a query leaves out empty values", () => {
    expect(filledQuery({ sn: "YG1", orderId: undefined, title: "", n: 0 })).toEqual({ sn: "YG1", n: "0" });
  });
});

describe("the checks before sending", () => {
  // The defaults are valid, so each case spoils only the fields it is about.
  const report = (prodQty: string, prodDate = "2024-06-01", batchNo = "PC1") => ({ prodQty, prodDate, batchNo });

  // As text "10" would sort before "2.5", so the first row fails if the comparison stops being
  // numeric. "-1" and "两吨" are not more than 2.5 (the second is NaN), so they pass the first check
  // and the empty field is reported before the bad quantity.
  it.each<[string, ReturnType<typeof report>, number | undefined, string]>([
    ["more than is left, as numbers", report("10"), 2.5, "已超过未报工的数量,请重新报工"],
    ["anything while the remainder is unknown", report("1"), undefined, "已超过未报工的数量,请重新报工"],
    ["nothing", report("", "", ""), 2.5, "生产数量不能为空"],
    ["no day", report("1", ""), 2.5, "生产日期不能为空"],
    ["no batch", report("1", "2024-06-01", ""), 2.5, "生产批次号不能为空"],
    ["zero", report("0"), 2.5, "请输入正确的数量"],
    ["a quantity that is no number and no day", report("-1", ""), 2.5, "生产日期不能为空"],
    ["a quantity that is no number and no batch", report("两吨", "2024-06-01", ""), 2.5, "生产批次号不能为空"],
  ])("a report with %s is refused", (_case, form, left, message) => {
    expect(checkReport(form, left, 7)).toMatchObject({ ok: false, message });
  });

  // toEqual compares the whole body, so an extra or missing field fails here as well.
  it("a report of 0.0015 t sends 1.5 kg", () => {
    expect(checkReport(report("0.0015"), 2.5, 7)).toEqual({ ok: true, body: { prodQty: 1.5, prodDate: "2024-06-01", batchNo: "PC1", customOrderId: 7 } });
  });

  // The quantity equals the 12.5 that is left and must pass: only more than the remainder is
  // refused.
  const shipment = { sendCardNo: "鲁M", sendName: "张", sendPhone: "139", deliveredQty: "12.5", deliveryTime: "2024-06-01", batchNos: "PC" };
  it.each<[keyof typeof shipment, string]>([
    ["sendCardNo", "车牌号不能为空"],
    ["sendName", "司机姓名不能为空"],
    ["sendPhone", "联系电话不能为空"],
    ["deliveredQty", "发货数量不能为空"],
    ["deliveryTime", "发货日期不能为空"],
    ["batchNos", "批次号不能为空"],
  ])("a shipment without %s is refused with %s", (field, message) => {
    // An empty quantity is skipped by the too-much check, which is why that row gets the message
    // for a missing field.
    expect(checkShipment({ ...shipment, [field]: "" }, 12.5, { sn: "YG1", id: 7 })).toMatchObject({ ok: false, message });
  });

  // The same "-1" gives two messages: the missing batch number wins while it is empty, and the
  // quantity is named once all fields are filled.
  it("a shipment quantity that is no number is refused only after the required fields", () => {
    expect(checkShipment({ ...shipment, deliveredQty: "-1", batchNos: "" }, 12.5, { sn: "YG1", id: 7 })).toMatchObject({ ok: false, message: "批次号不能为空" });
    expect(checkShipment({ ...shipment, deliveredQty: "-1" }, 12.5, { sn: "YG1", id: 7 })).toMatchObject({ ok: false, message: "请输入正确的数量" });
  });

  // As text "9" would sort after "12.5", so it passes only when compared as numbers. 13 is over
  // the remainder and also asks for the field to be emptied.
  it("9 against 12.5 passes as a number; 13 does not; 12.5 goes out as 12500 kg", () => {
    expect(checkShipment({ ...shipment, deliveredQty: "9" }, 12.5, { sn: "YG1", id: 7 }).ok).toBe(true);
    expect(checkShipment({ ...shipment, deliveredQty: "13" }, 12.5, { sn: "YG1", id: 7 })).toMatchObject({ ok: false, clearQuantity: true });
    expect(checkShipment(shipment, 12.5, { sn: "YG1", id: 7 })).toMatchObject({ ok: true, body: { deliveredQty: 12500, sn: "YG1", orderId: 7 } });
  });
});
