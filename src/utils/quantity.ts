// The quantity boxes of the cart and the checkout: at most three decimals, so tons become whole kilograms.
import type { ToastOptions } from "@/platform/ui";
import { isTrialYarn, quantityInKg } from "@/utils/units";

const THREE_DECIMALS = /^-?\d+(\.\d{1,3})?$/;

/** What the boxes show when an entry breaks the rule; nothing is sent then. */
export const QUANTITY_REFUSED: ToastOptions = { title: "最多留3位小数", icon: "error", duration: 2000 };

/** An optional minus, digits, and optionally a point with one to three digits ("1.234" yes, "1.2345", "1." no). */
export function hasAtMostThreeDecimals(entry: unknown): boolean {
  if (typeof entry === "number") return Number.isFinite(entry) && THREE_DECIMALS.test(String(entry));
  return typeof entry === "string" && THREE_DECIMALS.test(entry);
}

/**
 * The kilograms to send for an entry in the box's unit (tons, trial yarn kilograms), or null when refused.
 * The figure is read from the entry's digits: tons become whole kilograms, and a figure past the integers a
 * number holds exactly would be sent rounded or as "1e+23", so it is refused like any entry the rule refuses.
 */
export function quantityEntryToKg(entry: unknown, quotations?: unknown): number | null {
  if (!hasAtMostThreeDecimals(entry)) return null;
  const [, minus, whole, fraction = ""] = /^(-?)(\d+)(?:\.(\d+))?$/.exec(String(entry))!;
  const trial = isTrialYarn(quotations);
  const digits = BigInt(whole + (trial ? fraction : fraction.padEnd(3, "0")));
  if (digits > BigInt(Number.MAX_SAFE_INTEGER)) return null;
  if (trial) return quantityInKg(entry as number | string, quotations);
  const kg = Number(digits);
  return minus && kg !== 0 ? -kg : kg;
}
