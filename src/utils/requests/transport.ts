// Transport (help-ship) requests as their list and detail show them: the statuses, which may still be
// cancelled, the tabs (waiting sends 0, though 1 reads as waiting too) and the quantity in tons.
import { div } from "@/utils/decimalMath";
import type { RequestListQuery } from "@/api/types/requests";
import { wholeCode } from "./requestKinds";

export const TRANSPORT_STATUS: Record<number, { text: string; color: string; cancellable: boolean }> = {
  0: { text: "待确认", color: "#FD332F", cancellable: true },
  1: { text: "待确认", color: "#FD332F", cancellable: true },
  2: { text: "已确认", color: "#19BE6B", cancellable: false },
  3: { text: "已失效", color: "#ddd", cancellable: false },
};

export const transportStatus = (code: unknown) => {
  const whole = wholeCode(code);
  return whole === undefined ? undefined : TRANSPORT_STATUS[whole];
};

export const TRANSPORT_TABS: { label: string; billStatus: RequestListQuery["billStatus"] }[] = [
  { label: "全部", billStatus: "" },
  { label: "待确认", billStatus: 0 },
  { label: "已确认", billStatus: 2 },
  { label: "已失效", billStatus: 3 },
];

/** Kilograms as tons; nothing for a missing or zero quantity. */
export function tonsText(qtyKg: unknown): string {
  if (qtyKg === undefined || qtyKg === null || qtyKg === "" || Number(qtyKg) === 0) return "";
  const tons = div(qtyKg as number | string, 1000);
  return Number.isFinite(tons) ? String(tons) : "";
}

/** The storage-place answer the form sent: 1 "是", 0 "否"; anything else as the server gives it. */
export function storageAnswer(value: unknown): string {
  if (value === 1 || value === "1") return "是";
  if (value === 0 || value === "0") return "否";
  return value === undefined || value === null ? "" : String(value);
}
