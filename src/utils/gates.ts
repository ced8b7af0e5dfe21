// The gates before buying, carts, member-only links and the merchant centre: signed in, then a certified
// alliance merchant. A gate decides what to show (a toast, a modal) and where it leads (a page, at once or
// after a delay, or the customer-service chat); `runGate` puts a decision on screen.
import { $t } from "@/lang";
import { navigateTo } from "@/platform/router";
import { modal, toast } from "@/platform/ui";
import { navigateToLogin } from "@/utils/filters";
import { chat } from "@/utils/customerService";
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

export const LOGIN_PAGE = "/pages/passport/login";

/** A text on screen: its source, and whether it goes through the message catalogue. */
export interface Said {
  text: string;
  catalogue: boolean;
}

export const cat = (text: string): Said => ({ text, catalogue: true });
export const fixed = (text: string): Said => ({ text, catalogue: false });

/** Where a gate leads: a page (after `afterMs`, when given) or the customer-service chat. */
export type Lead = { open: string; afterMs?: number } | { chat: true };

export type GateOutcome =
  | { kind: "pass"; lead: Lead }
  | { kind: "toast"; toast: Said; lead: Lead }
  | { kind: "modal"; title?: Said; content: Said; confirm: Said; cancel: Said; lead: Lead };

/** Signed in, else the sign-in toast (a catalogue text unless told otherwise) and the sign-in page a second later. */
export function signInGate(signedIn: boolean, target: string, text: Said = cat(SIGN_IN_FIRST)): GateOutcome {
  if (signedIn) return { kind: "pass", lead: { open: target } };
  return { kind: "toast", toast: text, lead: { open: LOGIN_PAGE, afterMs: LOGIN_DELAY_MS } };
}

const say = (s: Said) => (s.catalogue ? $t(s.text) : s.text);

function follow(lead: Lead): void {
  if ("chat" in lead) {
    void chat();
    return;
  }
  const go = () => (lead.open === LOGIN_PAGE ? navigateToLogin() : void navigateTo(lead.open));
  if (lead.afterMs === undefined) go();
  else setTimeout(go, lead.afterMs);
}

/**
 * Shows a decision and follows its lead: a pass leads at once, a toast leads after its delay, a modal leads
 * on confirm (a cancel only closes it). Resolves whether the gate passed.
 */
export async function runGate(outcome: GateOutcome): Promise<boolean> {
  switch (outcome.kind) {
    case "pass":
      follow(outcome.lead);
      return true;
    case "toast":
      toast({ title: say(outcome.toast) });
      follow(outcome.lead);
      return false;
    case "modal": {
      const { confirm } = await modal({
        title: outcome.title ? say(outcome.title) : "",
        content: say(outcome.content),
        confirmText: say(outcome.confirm),
        cancelText: say(outcome.cancel),
      });
      if (confirm) follow(outcome.lead);
      return false;
    }
  }
}

export interface SignInToastOptions {
  /** the page's own signed-in flag (the mixin's `hasLogin`); default the stored one */
  signedIn?: boolean;
  text?: string;
}

/** True when signed in; otherwise the toast (shown as given), the sign-in page a second later, and false. */
export function signedInOrToast({ signedIn = isSignedIn(), text = SIGN_IN_FIRST }: SignInToastOptions = {}): boolean {
  const gate = signInGate(signedIn, "", fixed(text));
  if (gate.kind === "pass") return true;
  void runGate(gate);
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
  /** the industry shops say it their way: the sign-in toast, and a modal naming certified merchants */
  shop?: boolean;
}

/** The industry shops' certification modal; "去认证" opens the certification form. */
export const shopCertifyGate: GateOutcome = {
  kind: "modal",
  content: cat(CERTIFIED_ONLY),
  confirm: cat("去认证"),
  cancel: cat("取消"),
  lead: { open: CERTIFICATION_FORM },
};

/** Before adding to the cart or buying: the sign-in dialog, then the certification dialog. True when both pass. */
export function buyingGate({ signedIn = isSignedIn(), onLogin, shop = false }: BuyingGateOptions = {}): boolean {
  if (!signedIn) {
    if (shop) signedInOrToast({ signedIn });
    else void askToSignIn(onLogin);
    return false;
  }
  if (!isCertified(storage.getCom(), signedIn)) {
    if (shop) void runGate(shopCertifyGate);
    else void askToCertify();
    return false;
  }
  return true;
}
