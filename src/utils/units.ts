// Weights and prices of the yarn mall: the server keeps kilograms and prices per kilogram, screens show
// tons and prices per ton. Trial yarn ("TEST") is sold by the kilogram and is never converted.
import { div, mul, type Operand } from "@/utils/decimalMath";

export const TRIAL_YARN = "TEST";
const KG_PER_TON = 1000;

export function isTrialYarn(quotations: unknown): boolean {
  return quotations === TRIAL_YARN;
}

/** Beyond this a number no longer has a plain decimal form ("1e+21"). */
const LARGEST = 1e21;

/** Whether a value the server may leave out is absent: null, undefined or a blank text. */
export const missingFigure = (value: unknown) =>
  value === null || value === undefined || (typeof value === "string" && value.trim() === "");

/**
 * The one rule for a figure from the server (an amount, a weight, a price): a finite number, or the text of
 * one, with a plain decimal form. Anything else ("NaN", "abc", 1e21, a record) is undefined.
 */
export function readableFigure(value: unknown): number | undefined {
  if (missingFigure(value) || (typeof value !== "number" && typeof value !== "string")) return undefined;
  const n = Number(value);
  return Number.isFinite(n) && Math.abs(n) < LARGEST ? n : undefined;
}

/** Whether the server sent a figure at all (a missing or blank amount shows nothing, never "NaN"). */
export function isAmount(value: Operand): boolean {
  return readableFigure(value) !== undefined;
}

export function kgToTons(kg: Operand): number {
  return div(kg, KG_PER_TON);
}

export function tonsToKg(tons: Operand): number {
  return mul(tons, KG_PER_TON);
}

/** Price per kilogram → per ton, unchanged for trial yarn; a missing price stays missing. */
export function perTonPrice(perKg: Operand, quotations?: unknown): number | undefined {
  const amount = readableFigure(perKg);
  if (amount === undefined) return undefined;
  return isTrialYarn(quotations) ? amount : mul(amount, KG_PER_TON);
}

/** Price per ton back to per kilogram (the trial-yarn list holds its hits per ton). */
export function perKgPrice(perTon: Operand): number | undefined {
  const amount = readableFigure(perTon);
  return amount === undefined ? undefined : div(amount, KG_PER_TON);
}

type PriceField = "price" | "addMoney" | "maxPrice";

/**
 * The record with its price fields per ton (unless `quotations` is trial yarn). Fields the record lacks stay
 * absent, so a price left out by the server never turns into 0.
 */
export function withPerTonPrices<T extends Partial<Record<PriceField, Operand>>>(
  record: T,
  quotations?: unknown,
  fields: readonly PriceField[] = ["price", "addMoney"],
): T {
  const out: T = { ...record };
  for (const field of fields) {
    if (!(field in record)) continue;
    (out as Record<PriceField, unknown>)[field] = perTonPrice(record[field], quotations);
  }
  return out;
}

/** The quantity a screen shows: tons, or kilograms for trial yarn. */
export function shownQuantity(kg: Operand, quotations?: unknown): number {
  return isTrialYarn(quotations) ? mul(kg, 1) : kgToTons(kg);
}

/** The kilograms to send for a quantity entered in the screen's unit. */
export function quantityInKg(shown: Operand, quotations?: unknown): number {
  return isTrialYarn(quotations) ? mul(shown, 1) : tonsToKg(shown);
}
