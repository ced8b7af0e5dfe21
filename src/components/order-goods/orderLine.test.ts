/*
 * A table of order lines, each with the exact display expected from lineDisplay. The rows cover
 * the three forms: a price, a basis with its premium, and no price at all.
 */
import { describe, expect, it } from "vitest";
import { lineDisplay, type LineDisplay, type OrderLineFields } from "./orderLine";

describe("an order line's price and quantity", () => {
  // Stored values are per kilogram, so 20.5 shows as 20500 per ton and 2500 as 2.5 tons, while
  // trial yarn keeps both numbers. Among the domestic futures rows, deliveryTypeErp 0 with isFirst
  // 1 gives the basis form, where addMoney 0.2 becomes 200 and a missing one 0. Without
  // deliveryTypeErp neither kind matches, so the quantity alone is left.
  it.each<[string, OrderLineFields, LineDisplay]>([
    ["spot 2500 kg at 20.5", { deliveryType: "NOW", unitPrice: 20.5, num: 2500 }, { form: "price", price: "20500", unit: "吨", quantity: "2.5" }],
    ["trial yarn 3 kg at 45, as stored", { deliveryType: "TEST", unitPrice: 45, num: 3 }, { form: "price", price: "45", unit: "千克", quantity: "3" }],
    ["0.5 per kg and 1500 kg, shortest form", { deliveryType: "FACTORY", unitPrice: 0.5, num: 1500 }, { form: "price", price: "500", unit: "吨", quantity: "1.5" }],
    // a single-precision product would print 12345.599609375
    ["12.3456 per kg, exact", { deliveryType: "EXPECTED", unitPrice: 12.3456, num: 1000 }, { form: "price", price: "12345.6", unit: "吨", quantity: "1" }],
    [
      "domestic futures, basis-priced",
      { deliveryType: "国内期货", deliveryTypeErp: 0, isFirst: 1, remark: "CY2411", addMoney: 0.2, unitPrice: 23.55, num: 4000 },
      { form: "basis", remark: "CY2411", premium: "200", quantity: "4" },
    ],
    [
      "domestic futures, basis-priced without a premium",
      { deliveryType: "国内期货", deliveryTypeErp: 0, isFirst: 1, remark: "CY2411", unitPrice: 23.55, num: 4000 },
      { form: "basis", remark: "CY2411", premium: "0", quantity: "4" },
    ],
    [
      "domestic futures, priced (ERP 1)",
      { deliveryType: "国内期货", deliveryTypeErp: 1, isFirst: 1, unitPrice: 23.55, num: 4000 },
      { form: "price", price: "23550", unit: "吨", quantity: "4" },
    ],
    [
      "domestic futures, priced (ERP 0, not basis)",
      { deliveryType: "国内期货", deliveryTypeErp: 0, isFirst: 0, unitPrice: 23.55, num: 4000 },
      { form: "price", price: "23550", unit: "吨", quantity: "4" },
    ],
    ["domestic futures without ERP kind: no price", { deliveryType: "国内期货", isFirst: 1, unitPrice: 23.55, num: 4000 }, { form: "none", quantity: "4" }],
  ])("%s", (_name, line, shown) => {
    // The whole object is compared, so a basis line that also carried a price would fail.
    expect(lineDisplay(line)).toEqual(shown);
  });
});
