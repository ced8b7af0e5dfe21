// The quantity boxes of the cart and the checkout: at most three decimals, so tons become whole kilograms.
import type { ToastOptions } from "@/platform/ui";
import { quantityInKg } from "@/utils/units";

const THREE_DECIMALS = /^-?\d+(\.\d{1,3})?$/;

/** What the boxes show when an entry breaks the rule; nothing is sent then. */
export const QUANTITY_REFUSED: ToastOptions = { title: "最多留3位小数", icon: "error", duration: 2000 };

/** An optional minus, digits, and optionally a point with one to three digits ("1.234" yes, "1.2345", "1." no). */
export function hasAtMostThreeDecimals(entry: unknown): boolean {
  if (typeof entry === "number") return Number.isFinite(entry) && THREE_DECIMALS.test(String(entry));
  return typeof entry === "string" && THREE_DECIMALS.test(entry);
}

/** The kilograms to send for an entry in the box's unit (tons, trial yarn kilograms), or null when refused. */
export function quantityEntryToKg(entry: unknown, quotations?: unknown): number | null {
  if (!hasAtMostThreeDecimals(entry)) return null;
  return quantityInKg(entry as number | string, quotations);
}
