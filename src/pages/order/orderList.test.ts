/*
 * Checks the order list's rules as plain functions, with no page or server: the buttons a card
 * offers, the advance-funding tag and the filter set by the kind menu. Each table row gives an
 * input and the whole expected result, so an extra, missing or misplaced button fails as well.
 */
import { describe, expect, it } from "vitest";
import type { TradeOrder } from "@/api/types/order";
import { advanceTag, cardButtons, kindFilter, type CardButton, type OrderFilter } from "./orderList";

/**
 * Amounts and `pushShop` start at 0 and both signing fields stay absent, so a case shows only the
 * buttons its own fields call for.
 */
const order = (fields: Partial<TradeOrder>): TradeOrder =>
  ({ totalReceiptClaimMount: 0, totalInvoiceQty: 0, totalDeliveredQty: 0, pushShop: 0, ...fields }) as TradeOrder;

describe("a card's buttons", () => {
  // Passes every amount check at once; a button still missing is then held back by the status or
  // by `pushShop`.
  const all = { totalReceiptClaimMount: 1, totalInvoiceQty: 1, totalDeliveredQty: 1 };
  // For completed orders `sign_status` wins: 0 there offers signing although `signStatus` is 1.
  // Signing also does not depend on `pushShop`, unlike the other four buttons.
  it.each<[string, Partial<TradeOrder>, CardButton[]]>([
    ["awaiting confirmation: cancelling only", { billStatus: 0, ...all, signStatus: 0 }, []],
    ["invalid: none", { billStatus: 3, ...all, signStatus: 0, pushShop: 1 }, []],
    ["to ship, paid, unsigned", { billStatus: 6, ...all, signStatus: 0 }, ["flow", "contract", "sign"]],
    ["to ship, unpaid, signed", { billStatus: 6, signStatus: 1 }, ["contract"]],
    ["shipped with everything", { billStatus: 7, ...all, signStatus: 0 }, ["receiving", "invoice", "flow", "contract", "sign"]],
    ["shipped, nothing invoiced or paid", { billStatus: 7, signStatus: 1 }, ["receiving", "contract"]],
    ["completed and pushed", { billStatus: 5, ...all, pushShop: 1, sign_status: 1, signStatus: 1 }, ["receiving", "invoice", "flow", "contract"]],
    ["completed, not pushed", { billStatus: 5, ...all, pushShop: 0, sign_status: 1 }, []],
    ["completed, unsigned by sign_status", { billStatus: 5, pushShop: 0, sign_status: 0, signStatus: 1 }, ["sign"]],
    ["completed without sign_status reads signStatus", { billStatus: 5, pushShop: 1, signStatus: 0 }, ["contract", "sign"]],
    ["an absent signing state offers no signing", { billStatus: 6 }, ["contract"]],
  ])("%s", (_name, fields, buttons) => {
    expect(cardButtons(order(fields))).toEqual(buttons);
  });
});

describe("the advance-funding tag", () => {
  // The empty string needs its own case because Number("") is 0 and would otherwise read as "不垫资".
  it.each([
    [0, "zh", { text: "不垫资", type: "success" }],
    [1, "zh", { text: "垫资", type: "danger" }],
    [0, "english", { text: "No Advance", type: "success" }],
    [1, "english", { text: "Advance fund", type: "danger" }],
    [0, "ru", { text: "Без аванса", type: "success" }],
    [1, "ru", { text: "Авансы", type: "danger" }],
    ["", "zh", null],
    [undefined, "zh", null],
  ] as const)("%s in %s", (value, language, tag) => {
    expect(advanceTag(value, language)).toEqual(tag);
  });
});

describe("the order-kind menu", () => {
  // Starts with a status and a kind already set, so leftovers of the earlier choice would show in
  // the result.
  const filtered: OrderFilter = { billStatus: 6, keyword: "棉纱", orderType: "代采订单", isApplyForMoney: "" };
  it.each([
    [1, { orderType: "", isApplyForMoney: "" }],
    [2, { orderType: "商城直采", isApplyForMoney: "" }],
    [3, { orderType: "代采订单", isApplyForMoney: "" }],
    [4, { orderType: "", isApplyForMoney: 1 }],
  ] as const)("kind %s keeps the keyword and clears the status", (value, fields) => {
    expect(kindFilter(filtered, value)).toEqual({ billStatus: undefined, keyword: "棉纱", ...fields });
  });
});
