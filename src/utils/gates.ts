// The storefront's gates before buying, carts and member-only links: signed in, then a certified alliance merchant.
import { $t } from "@/lang";
import { navigateTo } from "@/platform/router";
import { modal, toast } from "@/platform/ui";
import { navigateToLogin } from "@/utils/filters";
import storage, { type CompanyRecord } from "@/utils/storage";

export const SIGN_IN_FIRST = "您的账号还未登录,请先登录";
export const CERTIFIED_ONLY = "只有认证联盟商才可以操作";
export const CERTIFICATION_FORM = "/pages/certification/form";
/** Between the sign-in toast and the sign-in page. */
export const LOGIN_DELAY_MS = 1000;

export function isSignedIn(): boolean {
  return storage.getHasLogin() === true;
}

/**
 * A certified alliance merchant: a stored merchant record with `billStatus` the number 2. The record belongs to
 * a member, so nobody signed out counts as certified, whatever an earlier session left in storage.
 */
export function isCertified(record: CompanyRecord | "" = storage.getCom(), signedIn = isSignedIn()): boolean {
  return signedIn && record !== "" && record.billStatus === 2;
}

export interface SignInToastOptions {
  /** the page's own signed-in flag (the mixin's `hasLogin`); default the stored one */
  signedIn?: boolean;
  text?: string;
}

/** True when signed in; otherwise the toast, the sign-in page a second later, and false. */
export function signedInOrToast({ signedIn = isSignedIn(), text = SIGN_IN_FIRST }: SignInToastOptions = {}): boolean {
  if (signedIn) return true;
  toast({ title: text });
  setTimeout(() => navigateToLogin(), LOGIN_DELAY_MS);
  return false;
}

/** True when certified; otherwise the toast "只有认证联盟商才可以操作" and false. */
export function certifiedOrToast(): boolean {
  if (isCertified()) return true;
  toast({ title: CERTIFIED_ONLY });
  return false;
}

/** The sign-in dialog; "登 录" runs `onLogin` (default: the sign-in page). Resolves whether it was chosen. */
export async function askToSignIn(onLogin: () => void = () => navigateToLogin()): Promise<boolean> {
  const { confirm } = await modal({
    title: $t("温馨提示"),
    content: $t(SIGN_IN_FIRST),
    confirmText: $t("登 录"),
    cancelText: $t("取消"),
  });
  if (confirm) onLogin();
  return confirm;
}

/** The certification dialog; "去认证" opens the certification form. Resolves whether it was chosen. */
export async function askToCertify(): Promise<boolean> {
  const { confirm } = await modal({
    title: $t("温馨提示"),
    content: $t("该功能需要认证才能操作"),
    confirmText: $t("去认证"),
    cancelText: $t("取消"),
  });
  if (confirm) void navigateTo(CERTIFICATION_FORM);
  return confirm;
}

export interface BuyingGateOptions {
  signedIn?: boolean;
  /** what the sign-in dialog's "登 录" does (the goods page first writes `TEMPORARY`) */
  onLogin?: () => void;
}

/** Before adding to the cart or buying: the sign-in dialog, then the certification dialog. True when both pass. */
export function buyingGate({ signedIn = isSignedIn(), onLogin }: BuyingGateOptions = {}): boolean {
  if (!signedIn) {
    void askToSignIn(onLogin);
    return false;
  }
  if (!isCertified(storage.getCom(), signedIn)) {
    void askToCertify();
    return false;
  }
  return true;
}
