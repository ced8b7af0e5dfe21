/*
 * Runs entriesToSend and entryNumberProblem on plain objects, with no page or server: one converts
 * the units, the other picks the message that stops a submission.
 */
import { describe, expect, it } from "vitest";
import { entriesToSend, entryNumberProblem } from "./purchaseOrder";

describe("a purchase request's entries as sent", () => {
  it.each([
    [{ qtyKg: "2.5", priceKg: "16500" }, { qtyKg: 2500, priceKg: 16.5 }],
    [{ qtyKg: "", priceKg: "" }, { qtyKg: 0, priceKg: 0 }],
    [{}, { qtyKg: 0, priceKg: 0 }],
    [{ qtyKg: 3, priceKg: 19900 }, { qtyKg: 3000, priceKg: 19.9 }],
    [{ qtyKg: "0.001", priceKg: " 100 " }, { qtyKg: 1, priceKg: 0.1 }],
  ])("%j goes out as %j, the rest as typed", (typed, sent) => {
    const entry = { resume: "求购", weightKg: "0.025", ...typed };
    const [copy] = entriesToSend([entry]);
    expect(copy).toEqual({ ...entry, ...sent });
    // The typed entry must be unchanged after the call; if it were converted in place, a second
    // submission would multiply the quantity by 1000 again.
    expect(entry).toEqual({ resume: "求购", weightKg: "0.025", ...typed });
  });

  it.each([
    [{ qtyKg: "abc" }, "请输入正确的数量"],
    [{ qtyKg: "." }, "请输入正确的数量"],
    [{ priceKg: "12元" }, "请输入正确的单价"],
    [{ priceKg: "-5" }, "请输入正确的单价"],
    [{ qtyKg: "", priceKg: "" }, ""],
    [{ qtyKg: "2.5", priceKg: "16500" }, ""],
  ])("%j is refused with %j", (entry, problem) => {
    expect(entryNumberProblem([entry])).toBe(problem);
  });
});
