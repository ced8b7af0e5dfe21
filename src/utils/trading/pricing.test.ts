/*
 * Pins the exact body for both senders; toStrictEqual also rejects a matterNo key holding
 * undefined, so the detail's body must omit the key altogether.
 */
import { expect, it } from "vitest";
import { pricingBody } from "@/utils/trading/pricing";

const form = { price: 15240, matterNo: "6540051033", id: "PB3001", orderType: "1" };

it.each([
  ["the tab sends the batch number", { tab: true } as const, { price: 15240, matterNo: "6540051033", id: "PB3001", orderType: "1" }],
  ["the detail sends its own id and no batch number", { detailOf: "PB3009" }, { price: 15240, orderType: "1", id: "PB3009" }],
])("%s", (_name, from, body) => {
  expect(pricingBody(form, from)).toStrictEqual(body);
});
