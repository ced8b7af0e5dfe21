// The transaction-subject centre and details: the own company, the tags and the actions a subject offers.
import { isEmpty } from "@/mixins/Mixin";
import { applyStatus, codeOf, recordStatus, type StatusView } from "./status";

export interface SubjectRow {
  licenseNum?: unknown;
  billStatus?: unknown;
  billDisable?: unknown;
  auditContent?: unknown;
  editRecord?: unknown;
  applyStatus?: unknown;
}

/** The merchant's own company: the same licence number as its merchant record (both known). */
export type MerchantRecord = object | "" | null | undefined;

export function isOwnCompany(row: SubjectRow | null | undefined, com: MerchantRecord): boolean {
  const own = com ? (com as { licenseNum?: unknown }).licenseNum : undefined;
  return typeof own === "string" && own !== "" && row?.licenseNum === own;
}

/** The tag of a subject or an application record; of a change record by its `applyStatus`. */
export function subjectTag(row: SubjectRow, change = false): StatusView | null {
  return change ? applyStatus(row.applyStatus) : recordStatus("business", row);
}

/** "修改信息" under a subject of the centre's list. */
export function listOffersChange(row: SubjectRow, com: MerchantRecord): boolean {
  return !isOwnCompany(row, com) && codeOf(row.billDisable) !== 1 && codeOf(row.billStatus) !== 1 && isEmpty(row.editRecord);
}

export interface DetailActions {
  change: boolean;
  reApply: boolean;
  /** the disabled note at the foot, "" for none */
  note: "" | "申请已过期,请重新申请" | "已提交,待确认";
}

export function detailActions(subject: SubjectRow, com: MerchantRecord): DetailActions {
  if (codeOf(subject.billDisable) === 1) return { change: false, reApply: false, note: "" };
  const status = codeOf(subject.billStatus);
  const waiting = !isEmpty(subject.editRecord);
  return {
    change: !waiting && (status === 2 || status === 3) && !isOwnCompany(subject, com),
    reApply: !waiting && !isEmpty(subject.auditContent) && status === 0,
    note: status === 3 && waiting ? "申请已过期,请重新申请" : status === 1 || waiting ? "已提交,待确认" : "",
  };
}
