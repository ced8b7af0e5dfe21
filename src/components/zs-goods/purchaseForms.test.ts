/*
 * Checks the purchase form tables together with the entry-form engine that reads them: the values
 * a fresh entry starts with, the rows each request kind sees and which of them are required. The
 * last two tables of cases cover the engine's quantity helpers, which step a number and filter
 * typed text.
 */
import { describe, expect, it } from "vitest";
import { inputRows, quantityText, startEntry, stepDown, stepUp } from "@/components/entry-form/fields";
import { purchaseForm } from "./purchaseForms";

/**
 * `inputRows` leaves out headings and looks inside a switch: the yarn list starts with `image`,
 * not the heading, and includes `appointSupplierName`.
 */
const fields = (key: "goodsForm" | "goodsFormOne", kind: "dc" | "dx" | "ds") => inputRows(purchaseForm(key, kind)).map((r) => r.field);

describe("the purchase forms", () => {
  it("a fresh yarn entry carries every field, funding 0; a grey-cloth one no funding, weight or supplier yet", () => {
    const yarn = startEntry(purchaseForm("goodsForm", "dc"));
    expect(yarn).toMatchObject({ resume: "", qtyKg: "", priceKg: "", isApplyForMoney: 0, appointSupplierName: "", shippingAddress: "" });
    // The note has a row, but neither a start value nor a place among the hidden fields, so its
    // key is absent.
    expect(yarn).not.toHaveProperty("note");
    const grey = startEntry(purchaseForm("goodsFormOne", "dc"));
    expect(grey).toMatchObject({ resume: "", note: "", qtyKg: "" });
    for (const later of ["isApplyForMoney", "expectedTime", "weightKg", "appointSupplierName"]) expect(grey).not.toHaveProperty(later);
  });

  it("shows each kind its own rows", () => {
    expect(fields("goodsForm", "dc")).toEqual([
      "image", "resume", "specModel", "model", "brand", "purpose", "convertting", "batchNos", "placeOfOrigin", "packing",
      "purchaseDate", "qtyKg", "priceKg", "expectedTime", "isApplyForMoney", "weightKg", "appointSupplierName", "information", "note",
    ]);
    expect(fields("goodsForm", "ds")).not.toContain("brand");
    expect(fields("goodsForm", "ds")).toContain("shippingAddress");
    // a consignment sale's grey cloth names its contact before its warehouse
    const dx = fields("goodsFormOne", "dx");
    expect(dx.indexOf("information")).toBeLessThan(dx.indexOf("stockAddress"));
  });

  it("requires the summary only, in both forms", () => {
    for (const key of ["goodsForm", "goodsFormOne"] as const) {
      const required = inputRows(purchaseForm(key, "dc")).filter((r) => "required" in r && r.required);
      expect(required.map((r) => r.field)).toEqual(["resume"]);
    }
  });

  // An empty quantity stays empty on minus and becomes 1 on plus; 1 does not go lower; fractions
  // move by a whole ton.
  it.each([
    ["", "", 1],
    [1, 1, 2],
    [3, 2, 4],
    ["2.5", 1.5, 3.5],
  ])("the stepper from %j: minus %j, plus %j", (from, minus, plus) => {
    expect(stepDown(from)).toBe(minus);
    expect(stepUp(from)).toBe(plus);
  });

  // Digits survive, and the first point if decimals are allowed: "2.5.1" becomes "2.51", and "1e3"
  // loses its letter.
  it.each([
    ["2.5", true, "2.5"],
    ["2.5.1", true, "2.51"],
    ["1e3", true, "13"],
    ["2.5", false, "25"],
  ])("typing %j (decimal %s) keeps %j", (typed, decimal, kept) => {
    expect(quantityText(typed, decimal)).toBe(kept);
  });
});
