// What the three certification centres show for a record's audit state, and the state of an application or
// change record. Texts are source texts; `catalogue` says whether they go through the message catalogue.
import { $t } from "@/lang";

/** The alliance-merchant, cloud-factory and transaction-subject centres. */
export type Centre = "alliance" | "cloud" | "business";

/** Filled pill tags: info grey, warning orange, success green, error red. */
export type TagKind = "info" | "warning" | "success" | "error";

export interface StatusView {
  text: string;
  catalogue: boolean;
  tag: TagKind;
}

export interface AuditedRecord {
  billStatus?: unknown;
  billDisable?: unknown;
  auditContent?: unknown;
}

/** A number, or a text of one; anything else is no code at all. */
export function codeOf(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.trim() !== "") return Number(value);
  return NaN;
}

const view = (text: string, tag: TagKind, catalogue: boolean): StatusView => ({ text, tag, catalogue });

/** The alliance-merchant centre names a state 0 without remark "已过期", the other two "已提交". */
function auditState(centre: Centre, record: AuditedRecord): StatusView | null {
  const catalogue = centre !== "cloud";
  switch (codeOf(record.billStatus)) {
    case 0:
      // only exactly the empty text is "no reason"; a missing or null remark counts as a refusal
      if (record.auditContent === "") return view(centre === "alliance" ? "已过期" : "已提交", "info", catalogue);
      return view(centre === "alliance" ? "认证不通过" : "已拒绝", "error", catalogue);
    case 1:
      return view("申请中", "warning", catalogue);
    case 2:
      return view("已认证", "success", catalogue);
    case 3:
      return view("已过期", "info", catalogue);
    default:
      return null;
  }
}

/**
 * The state a centre shows for a record; null shows nothing. A disabled record shows "已禁用" whatever its
 * audit state; the alliance and cloud centres show an audit state only while `billDisable` is 0.
 */
export function recordStatus(centre: Centre, record: AuditedRecord | null | undefined): StatusView | null {
  if (!record) return null;
  const disable = codeOf(record.billDisable);
  if (disable === 1) return view("已禁用", "info", false);
  if (centre !== "business" && disable !== 0) return null;
  return auditState(centre, record);
}

/** The state of an application or change record, the same in all three centres. */
export function applyStatus(value: unknown): StatusView | null {
  switch (codeOf(value)) {
    case 0:
      return view("申请中", "warning", true);
    case 1:
      return view("已认证", "success", true);
    case 2:
      return view("已拒绝", "error", true);
    default:
      return null;
  }
}

/** The text to put on screen in the active language. */
export function statusLabel(status: StatusView | null): string {
  if (!status) return "";
  return status.catalogue ? $t(status.text) : status.text;
}
