// What the alliance-merchant and cloud-factory certification centres offer for the member's record: the card's
// state, its action row, the footer buttons, the greeting and the completion banner.
import { isEmpty } from "@/mixins/Mixin";
import { codeOf, recordStatus, type StatusView } from "./status";
import type { AllianceRecord } from "@/api/alliance";

export type CentreKind = "alliance" | "cloud";

export interface CentreRecord extends AllianceRecord {
  [field: string]: unknown;
}

/** A certified or expired record with nothing waiting for the audit. */
export function canEditRenew(record: CentreRecord | null | undefined): boolean {
  if (!record) return false;
  const status = codeOf(record.billStatus);
  return (status === 2 || status === 3) && isEmpty(record.editRecord) && isEmpty(record.applyRecord);
}

/** Something of the record waits for the audit: the application itself, a change or a re-application. */
export function isPending(record: CentreRecord | null | undefined): boolean {
  if (isEmpty(record) || !record || isEmpty(record.billStatus)) return false;
  return codeOf(record.billStatus) === 1 || !isEmpty(record.editRecord) || !isEmpty(record.applyRecord);
}

export function cardState(kind: CentreKind, record: CentreRecord | null | undefined): StatusView | null {
  return isEmpty(record) ? null : recordStatus(kind, record);
}

/** The name a centre shows for a record or row: the person's for type 1, the enterprise's or factory's for its own type. */
export function holderName(kind: CentreKind, record: { alliancerType?: unknown; idCardName?: unknown; name?: unknown } | null | undefined): string {
  const type = codeOf(record?.alliancerType);
  const value = type === 1 ? record?.idCardName : type === (kind === "alliance" ? 2 : 3) ? record?.name : "";
  return typeof value === "string" ? value : "";
}

export interface ActionRow {
  /** "修改信息": only the member's own data, before it expired */
  edit: boolean;
  /** "重新认证" */
  renew: boolean;
}

export function actionRow(record: CentreRecord | null | undefined): ActionRow {
  if (!record || !canEditRenew(record) || codeOf(record.billDisable) === 1) return { edit: false, renew: false };
  return { edit: codeOf(record.isStoreSelf) === 1 && codeOf(record.billStatus) < 3, renew: true };
}

export interface Footer {
  /** the first application */
  apply: boolean;
  /** a new application after a refusal */
  reApply: boolean;
  /** "已提交,待确认", no action */
  pending: boolean;
  /** the pending button is greyed while the application itself is under review */
  pendingDisabled: boolean;
}

/** Each rule on its own: two buttons can show at once. */
export function footer(record: CentreRecord | null | undefined, comisEmpty: boolean): Footer {
  const recorded = !isEmpty(record) && !!record;
  return {
    apply: comisEmpty,
    reApply: recorded && codeOf(record!.billStatus) === 0,
    pending: isPending(record),
    pendingDisabled: recorded && codeOf(record!.billStatus) === 1,
  };
}

/** Where the footer's apply routine leads once the mobile is bound; "" for nowhere. */
export function applyTarget(form: string, record: CentreRecord | null | undefined, comisEmpty: boolean): string {
  if (comisEmpty) return form;
  if (record && codeOf(record.billStatus) === 0) return `${form}?type=reApply`;
  return "";
}

export type Greeting = "buy" | "sell" | "both" | null;

/** The alliance centre greets a certified record by the agreements it holds. */
export function greeting(record: CentreRecord | null | undefined): Greeting {
  if (!record || codeOf(record.billStatus) !== 2) return null;
  const buy = record.checkHelpYouBuyPro === true;
  const sell = record.checkHelpYouSellPro === true;
  return buy && sell ? "both" : buy ? "buy" : sell ? "sell" : null;
}

/** The agreement the completion banner offers: the one still missing beside the one held. */
export function missingAgreementOf(kind: Greeting): "checkHelpYouSellPro" | "checkHelpYouBuyPro" | null {
  return kind === "buy" ? "checkHelpYouSellPro" : kind === "sell" ? "checkHelpYouBuyPro" : null;
}

/** A list row opens its record detail unless it is certified (the number 2). */
export const rowOpens = (row: { billStatus?: unknown }) => row.billStatus !== 2;
