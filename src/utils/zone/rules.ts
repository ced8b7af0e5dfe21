// The zones' shared rules: who may open an application (the landings' apply areas), whose name the forms
// search contracts under, and the units goods and quantities travel in.
import { CERTIFICATION_FORM, cat, isCertified, signInGate, type GateOutcome } from "@/utils/gates";
import { withPerTonPrices } from "@/utils/units";
import type { CompanyRecord } from "@/utils/storage";

export interface MemberState {
  signedIn: boolean;
  /** the stored merchant record, "" when none */
  company: CompanyRecord | "";
}

/** Signed in, then a certified alliance merchant; the record is read as last stored, never asked for. */
export function zoneAccessGate({ signedIn, company }: MemberState, target: string): GateOutcome {
  const signIn = signInGate(signedIn, target);
  if (signIn.kind !== "pass" || isCertified(company, signedIn)) return signIn;
  return {
    kind: "modal",
    title: cat("联盟商认证"),
    content: cat("您还未认证联盟商，认证成功后即可开启更多"),
    confirm: cat("去认证"),
    cancel: cat("取消"),
    lead: { open: CERTIFICATION_FORM },
  };
}

export interface AllianceInfoView {
  code?: number;
  result?: { billStatus?: unknown; alliancerType?: unknown; name?: unknown } | null;
}

/** The supplier name the forms search under: a certified enterprise's name, else what the form held. */
export function supplierName(reply: AllianceInfoView, current: string): string {
  const info = reply.result;
  if (reply.code !== 200 || !info || info.billStatus !== 2 || info.alliancerType !== 2) return current;
  return typeof info.name === "string" ? info.name : current;
}

interface ZoneGoodsHit {
  content?: { price?: unknown; addMoney?: unknown } | null;
}

/** A zone goods hit with its prices per ton: every delivery method, trial yarn included. */
export function zoneGoodsHit<T extends ZoneGoodsHit>(hit: T): T {
  if (!hit?.content) return hit;
  return { ...hit, content: withPerTonPrices(hit.content as Record<"price" | "addMoney", number>) };
}

/** The hits of a goods page, per ton; undefined when the reply carries no page of hits. */
export function zoneGoodsRows<T extends ZoneGoodsHit>(result: unknown): T[] | undefined {
  const content = (result as { content?: unknown } | null | undefined)?.content;
  return Array.isArray(content) ? (content as T[]).map(zoneGoodsHit) : undefined;
}

/**
 * The zone the fund's apply form is opened with: the fund page passes its own route's `sourceType`, the view
 * embedded in the tabs page its zone's code; a fund page opened without one passes nothing, and the form then
 * sends 0.
 */
export function fundApplyZone(routeSourceType: string | undefined, embeddedZone: { sourceType: number } | undefined): string | number | undefined {
  if (embeddedZone) return embeddedZone.sourceType;
  return routeSourceType;
}

/** The apply form's zone code: its route's text as it came, else 0. */
export function applyFormZone(routeSourceType: string | undefined): string | number {
  return routeSourceType === undefined || routeSourceType === "" ? 0 : routeSourceType;
}

export const WARN = "warn";

/** The hub's warning dot after a probe: lit by a "warn" among the records, and never put out by a later probe. */
export function warnDot(lit: boolean, records: readonly { warnStatus?: unknown }[]): boolean {
  return lit || records.some((r) => r?.warnStatus === WARN);
}
