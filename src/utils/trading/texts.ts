// Texts the desk computes: a batch's total, a record's date, the basis-bidding end time.
import { formatDate } from "@/utils/common";
import { UNREADABLE, amountOf, unitPrice } from "@/utils/filters";
import type { Amount } from "@/api/types/trading";

const orZero = (value: Amount) => (value === null || value === undefined || value === "" ? 0 : value);

/** "¥" and start price × weight, with thousands separators and two decimals; "¥--" unless both are readable. */
export function totalText(beginPrice: Amount, quantity: Amount): string {
  const amount = amountOf(orZero(beginPrice), orZero(quantity));
  if (amount === undefined) return `¥${UNREADABLE}`;
  const [whole, cents] = unitPrice(amount).split(".");
  return `¥${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ",")}.${cents}`;
}

/** Epoch milliseconds as local "yyyy-MM-dd HH:mm:ss"; nothing for a missing time. */
export function dateText(ms: unknown): string {
  return typeof ms === "number" && Number.isFinite(ms) ? formatDate(ms, "yyyy-MM-dd HH:mm:ss") : "";
}

/** The first three parts of a clock text, "00" for each when there is none. */
export function endClock(text: unknown): string {
  const parts = typeof text === "string" && text !== "" ? text.split(":") : [];
  return [0, 1, 2].map((i) => parts[i] ?? "00").join(":");
}
