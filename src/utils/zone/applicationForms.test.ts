/*
 * Exercises the form helpers as plain functions, with no page mounted. Purchase order lines go
 * from kilograms to tons and then into the shape that is sent, while receipt entries are flattened
 * into outbound lines. The error cases compare whole maps keyed by position, such as `line1` or
 * `entry0.receiptNumber`, so an extra or renumbered key fails them.
 */
import { describe, expect, it } from "vitest";
import {
  cappedQuantity,
  deliveryLines,
  driverErrors,
  emptyDriver,
  emptyReceiptEntry,
  outboundErrors,
  purchaseOrderLines,
  receiptTaken,
  sentReciptLine,
  warehousingErrors,
  type ReceiptEntry,
} from "./applicationForms";

describe("purchase order lines", () => {
  // Quantities here are kilograms: 500 becomes 0.5 and 1234.5 becomes 1.2345. L2 holds 0 so that
  // the filter has a line to drop.
  const order = {
    id: "PO1",
    number: "N1",
    bizDate: "2024-08-01",
    purchaseOrderEntryList: [
      { id: "L1", itemName: "棉纱", totalErpCanReceiptQty: 500, goodCode: "G1", materialId: "M1", salesBatchNo: "B1", unitsNumber: 20, warehouse: "一号库" },
      { id: "L2", itemName: "皮棉", totalErpCanReceiptQty: 0 },
      { id: "L3", itemName: "棉短绒", totalErpCanReceiptQty: 1234.5 },
    ],
  };

  it("arrive in tons with their source ids; lines of 0 go; other fields stay", () => {
    const lines = purchaseOrderLines(order);
    expect(lines.map((l) => [l.id, l.totalErpCanReceiptQty, l.sourcePurchaseEntryId, l.sourcePurchaseId])).toEqual([
      ["L1", 0.5, "L1", "PO1"],
      ["L3", 1.2345, "L3", "PO1"],
    ]);
    expect(lines[0].warehouse).toBe("一号库");
  });

  it("go out with the quantity in both fields and the goods fields renamed", () => {
    const [line] = purchaseOrderLines(order);
    // The batch number is changed on a copy of the line first, which shows that `batchNumber` is
    // taken from the line as edited and not from the order.
    expect(sentReciptLine({ ...line, salesBatchNo: "B1-改" })).toMatchObject({
      canReceiptQtyTon: 0.5,
      totalErpCanReceiptQty: 0.5,
      goodsName: "棉纱",
      goodsNumber: "G1",
      goodsId: "M1",
      batchNumber: "B1-改",
      pieces: 20,
    });
  });

  // Only "6" exceeds 5 and is replaced by the number 5. The others come back exactly as typed, so
  // "5.0" is not rewritten, and "abc" stays because NaN is not finite.
  it.each([
    ["6", 5, 5, true],
    ["4", 5, "4", false],
    ["5.0", 5, "5.0", false],
    ["0", 5, "0", false],
    ["", 5, "", false],
    ["abc", 5, "abc", false],
  ])("%j on a %d t line stays %j (capped: %s)", (typed, loaded, value, capped) => {
    expect(cappedQuantity(typed, loaded)).toEqual({ value, capped });
  });
});

describe("outbound lines", () => {
  // Ids encode their position: entry(2, 3) is receipt R2 with goods g20, g21 and g22 of 1, 2 and 3
  // tons.
  const entry = (n: number, goods: number): ReceiptEntry => ({
    ...emptyReceiptEntry(),
    receiptAppNumber: `A${n}`,
    receiptAppId: `a${n}`,
    id: `a${n}`,
    receiptNumber: `R${n}`,
    receiptId: `r${n}`,
    parentId: `r${n}`,
    bizDate: "2024-10-11",
    goodsList: Array.from({ length: goods }, (_, k) => ({ id: `g${n}${k}`, goodName: `货${k}`, salesBatchNo: `B${k}`, goodsId: `M${k}`, goodCode: `C${k}`, qtyTon: k + 1 })),
  });

  it("one line per goods line, entries and lines in screen order; an entry without goods adds none", () => {
    const lines = deliveryLines([entry(1, 2), { ...emptyReceiptEntry() }, entry(2, 3)]);
    expect(lines.map((l) => `${l.receiptNumber}/${l.receiptEntryId}`)).toEqual(["R1/g10", "R1/g11", "R2/g20", "R2/g21", "R2/g22"]);
    // `id` is the entry's own, while the goods line's id travels as `receiptEntryId`.
    expect(lines[0]).toEqual({
      id: "a1",
      parentId: "r1",
      receiptAppId: "a1",
      receiptAppNumber: "A1",
      receiptId: "r1",
      receiptNumber: "R1",
      goodsName: "货0",
      salesBatchNo: "B0",
      goodsId: "M0",
      goodsNumber: "C0",
      qtyTon: 1,
      receiptEntryId: "g10",
    });
  });

  it("a receipt number is taken only by another entry", () => {
    const entries = [entry(1, 1), entry(2, 1)];
    expect(receiptTaken(entries, 1, "R1")).toBe(true);
    // Index 0 is the entry that holds R1, so it does not clash with itself.
    expect(receiptTaken(entries, 0, "R1")).toBe(false);
    expect(receiptTaken([entry(1, 1), emptyReceiptEntry()], 1, "")).toBe(false);
  });
});

describe("form rules", () => {
  it("warehousing-in: the contract and each shown quantity, a loaded number counting as present", () => {
    expect(warehousingErrors("", [])).toEqual({ purchaseContractNumber: "请选择采购合同号" });
    // The loaded 0 is checked as the text "0" and passes; the blank at index 1 fails, hence the
    // key `line1`.
    expect(warehousingErrors("HT1", [{ id: "1", totalErpCanReceiptQty: 0 }, { id: "2", totalErpCanReceiptQty: " " }])).toEqual({ line1: "请输入数量" });
  });

  it("outbound: the contract, each entry's application and receipt, each goods line's quantity", () => {
    const goods = { id: "g", goodName: "棉纱", salesBatchNo: "", goodsId: "", goodCode: "", qtyTon: "" };
    // The first entry has no goods, so it yields no quantity error; the second fails on its
    // quantity alone, its other blank goods fields being unchecked.
    expect(outboundErrors("HT1", [emptyReceiptEntry(), { ...emptyReceiptEntry(), receiptAppNumber: "A", receiptNumber: "R", goodsList: [goods] }])).toEqual({
      "entry0.receiptAppNumber": "请输入入库申请单号",
      "entry0.receiptNumber": "请输入入库单号",
      "entry1.goods0": "请输入数量",
    });
    expect(outboundErrors("", [])).toEqual({ purchaseContractNumber: "请输入采购合同号" });
  });

  it("driver block: every field but the remark", () => {
    expect(driverErrors(emptyDriver())).toEqual({
      driverName: "请输入姓名",
      driverPhone: "请输入手机号",
      driverNumber: "请输入车牌号",
      driverId: "请输入身份证号",
      applicationDate: "请选择日期",
    });
    // Presence is all the rows ask for, so a one-character phone passes.
    expect(driverErrors({ driverName: "王", driverPhone: "1", driverNumber: "鲁N", driverId: "3", applicationDate: "2027-01-01", remark: "" })).toEqual({});
  });
});
