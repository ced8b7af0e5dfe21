// The merchant centre's gates as decisions (see utils/gates): the cart counter, the store, applying, and the
// transaction-subject centre. Each first asks for a sign-in where the entry needs one.
import { CERTIFICATION_FORM, CERTIFIED_ONLY, cat, fixed, isCertified, isSignedIn, runGate, signInGate, type GateOutcome } from "@/utils/gates";
import type { CompanyRecord, UserInfo } from "@/utils/storage";
import { hasShopPermission, isPersonalMerchant } from "./roles";

export { signInGate, runGate, type GateOutcome } from "@/utils/gates";

export const BIND_PHONE_PAGE = "/pages/passport/bindPhone";
export const STORE_ADMIN_PAGE = "/pages/news/openStoreAdmin/openStoreAdmin";
export const CART_PAGE = "/pages/cart/cartList";
export const BIND_MOBILE_FIRST = "请您先绑定手机号再申请";
export const BIND_PHONE_DELAY_MS = 1500;

export interface MemberFacts {
  /** the stored signed-in flag (or the page's copy of it) */
  signedIn: boolean;
  /** the stored merchant record */
  company?: CompanyRecord | "";
}

export interface StoreFacts extends MemberFacts {
  /** `alliancerType` of the alliance summary */
  alliancerType?: unknown;
  /** `commodityManager` of the alliance summary */
  commodityManager?: unknown;
}

const CANCEL = cat("取消");

/** A guarded entry: opens `target` when the stored signed-in flag is set, else the sign-in toast. */
export function openSignedIn(target: string): Promise<boolean> {
  return runGate(signInGate(isSignedIn(), target));
}

/** Gate 2, the mine tab's cart counter: a certified alliance merchant only. */
export function cartGate({ signedIn, company = "" }: MemberFacts): GateOutcome {
  const signIn = signInGate(signedIn, CART_PAGE);
  if (signIn.kind !== "pass") return signIn;
  if (isCertified(company, signedIn)) return signIn;
  return { kind: "modal", content: cat(CERTIFIED_ONLY), confirm: cat("去认证"), cancel: CANCEL, lead: { open: CERTIFICATION_FORM } };
}

/** Gate 3, in front of the store: certified, not a person, with the shop permission. */
export function storeGate({ signedIn, company = "", alliancerType, commodityManager }: StoreFacts, target = STORE_ADMIN_PAGE): GateOutcome {
  const signIn = signInGate(signedIn, target);
  if (signIn.kind !== "pass") return signIn;
  if (!isCertified(company, signedIn)) {
    return {
      kind: "modal",
      title: cat("联盟商认证"),
      content: cat("您还未认证联盟商，认证成功后即可开启更多"),
      confirm: cat("去认证"),
      cancel: CANCEL,
      lead: { open: CERTIFICATION_FORM },
    };
  }
  if (isPersonalMerchant(alliancerType)) {
    return { kind: "modal", content: fixed("需要企业认证才能开店"), confirm: cat("联系客服"), cancel: CANCEL, lead: { chat: true } };
  }
  if (!hasShopPermission(commodityManager)) {
    return { kind: "modal", content: cat("请联系客服开通开店权限"), confirm: cat("联系客服"), cancel: CANCEL, lead: { chat: true } };
  }
  return signIn;
}

/** Gate 4, before applying: a bound mobile, else the toast and the phone-binding page 1500 ms later. */
export function boundMobileGate(user: UserInfo | "" | null | undefined, target: string): GateOutcome {
  const mobile = user ? user.mobile : undefined;
  if (mobile) return { kind: "pass", lead: { open: target } };
  return { kind: "toast", toast: fixed(BIND_MOBILE_FIRST), lead: { open: BIND_PHONE_PAGE, afterMs: BIND_PHONE_DELAY_MS } };
}

export interface SubjectCentreFacts {
  /** the member has no merchant record */
  comisEmpty: boolean;
  /** a merchant record exists that is not certified */
  canAddOrder: boolean;
  /** a merchant record exists */
  canAddBusiness: boolean;
}

export interface SubjectCentreLayout {
  /** the notice that leads to the alliance-merchant centre, in place of the tabs */
  notice: boolean;
  /** the footer's way to the alliance-merchant application */
  allianceApplication: boolean;
  /** the footer's way to a transaction-subject application */
  subjectApplication: boolean;
}

/** Gate 5: transaction subjects belong to a certified alliance merchant. */
export function subjectCentreLayout({ comisEmpty, canAddOrder, canAddBusiness }: SubjectCentreFacts): SubjectCentreLayout {
  if (canAddOrder) return { notice: true, allianceApplication: false, subjectApplication: false };
  return { notice: false, allianceApplication: comisEmpty, subjectApplication: canAddBusiness };
}
