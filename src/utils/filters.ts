// View filters of the whole app (registered under their own names) and two session helpers.
import { navigateTo, redirectTo } from "@/platform/router";
import storage, { type UserInfo } from "@/utils/storage";
import { formatDate, type DateInput } from "@/utils/common";
import { mul } from "@/utils/decimalMath";
import { kgToTons, missingFigure as missing, readableFigure } from "@/utils/units";

export { secrecyMobile } from "@/utils/common";

const LOGIN_PAGE = "/pages/passport/login";

/** Opens the sign-in page; with "redirectTo" it takes the current page's place. */
export function navigateToLogin(mode?: "redirectTo"): void {
  void (mode === "redirectTo" ? redirectTo(LOGIN_PAGE) : navigateTo(LOGIN_PAGE));
}

/** Without an argument the signed-in member's record ("" when nobody is signed in); with "auth" a flag. */
export function isLogin(): UserInfo | "";
export function isLogin(mode: "auth"): boolean;
export function isLogin(mode?: "auth"): UserInfo | "" | boolean {
  const signedIn = Boolean(storage.getHasLogin());
  if (mode === "auth") return signedIn;
  return signedIn ? storage.getUserInfo() : "";
}

/** What a figure the server sent cannot be read as shows: never "NaN", "Infinity" or an exponent. */
export const UNREADABLE = "--";
export { readableFigure };

/**
 * The amount with two decimals, halves away from zero and without binary noise: 1.005 → "1.01". A missing
 * amount reads "0.00"; one that is there but no readable figure reads "--".
 */
export function unitPrice(amount: unknown): string {
  if (missing(amount)) return "0.00";
  const value = readableFigure(amount);
  if (value === undefined) return UNREADABLE;
  // exact scaling: a plain 1.005 * 100 gives 100.49999…
  const cents = Math.round(mul(Math.abs(value), 100));
  const rounded = Math.sign(value) * (cents / 100);
  return rounded.toFixed(2);
}

/** Kilograms as tons, "--" for a weight that is missing or no readable figure. */
export function tons(kg: unknown): string {
  const value = readableFigure(kg);
  return value === undefined ? UNREADABLE : String(kgToTons(value));
}

/**
 * Price × quantity, or undefined unless both are readable and neither is negative: two negative figures
 * must not make a positive amount, nor an unreadable one any amount.
 */
export function amountOf(price: unknown, quantity: unknown): number | undefined {
  const p = readableFigure(price);
  const q = readableFigure(quantity);
  if (p === undefined || q === undefined || p < 0 || q < 0) return undefined;
  return readableFigure(mul(p, q));
}

/** First ten characters (the date part of a time text); pages use the mixin's own filter of this name. */
export function time(value: unknown): string {
  return value === null || value === undefined ? "" : String(value).slice(0, 10);
}

/** The time formatted by the pattern, e.g. "yyyy-mm-dd". */
export function date(value: DateInput, pattern = "yyyy-MM-dd"): string {
  return formatDate(value, pattern);
}
