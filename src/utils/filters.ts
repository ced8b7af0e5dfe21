// View filters of the whole app (registered under their own names) and two session helpers.
import { navigateTo, redirectTo } from "@/platform/router";
import storage, { type UserInfo } from "@/utils/storage";
import { formatDate, type DateInput } from "@/utils/common";
import { mul } from "@/utils/decimalMath";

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

/** The amount with two decimals, halves away from zero and without binary noise: 1.005 → "1.01". */
export function unitPrice(amount: unknown): string {
  const value = typeof amount === "string" && amount.trim() === "" ? NaN : Number(amount);
  if (amount === null || amount === undefined || !Number.isFinite(value)) return "0.00";
  // exact scaling: a plain 1.005 * 100 gives 100.49999…
  const cents = Math.round(mul(Math.abs(value), 100));
  const rounded = Math.sign(value) * (cents / 100);
  return rounded.toFixed(2);
}

/** First ten characters (the date part of a time text); pages use the mixin's own filter of this name. */
export function time(value: unknown): string {
  return value === null || value === undefined ? "" : String(value).slice(0, 10);
}

/** The time formatted by the pattern, e.g. "yyyy-mm-dd". */
export function date(value: DateInput, pattern = "yyyy-MM-dd"): string {
  return formatDate(value, pattern);
}
