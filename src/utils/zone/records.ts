// The zone record lists' status badges and their cancel, as data; a status is compared by value ("0" is 0),
// and a value outside a table shows no badge and offers no cancel.

export interface Badge {
  text: string;
  color: string;
  background: string;
  /** the cancel button's text, where the status may be cancelled */
  cancel?: string;
}

const GREY = "#f4f4f4";

export const RECEIPT_BADGES: Readonly<Record<number, Badge>> = {
  0: { text: "待确认", color: "#ffc000", background: GREY, cancel: "取消入库申请" },
  1: { text: "已确认", color: "#00B050", background: GREY },
  2: { text: "已拒绝", color: "#FF0000", background: GREY },
  3: { text: "已取消", color: "#595959", background: GREY },
};

const GREEN = { color: "#19BE6B", background: "#D2FFE8" };
const GREY_BADGE = { color: "#666", background: GREY };

export const DELIVERY_BADGES: Readonly<Record<number, Badge>> = {
  0: { text: "待确认", ...GREEN, cancel: "取消出库" },
  1: { text: "已确认", ...GREY_BADGE },
  2: { text: "已提交(待确认)", ...GREY_BADGE },
  3: { text: "已取消", ...GREY_BADGE },
};

export const SETTLE_BADGES: Readonly<Record<number, Badge>> = {
  [-1]: { text: "部分结算", ...GREEN },
  [-2]: { text: "全部结算", ...GREY_BADGE },
};

/** The badge of a status: numbers and numeric texts alike; blanks, other texts and unknown codes have none. */
export function badgeOf(table: Readonly<Record<number, Badge>>, status: unknown): Badge | undefined {
  if (typeof status !== "number" && (typeof status !== "string" || status.trim() === "")) return undefined;
  const code = Number(status);
  return Number.isInteger(code) && Object.hasOwn(table, code) ? table[code] : undefined;
}

/** "元" after a settlement's total only when the total is there and not 0. */
export function totalUnit(total: unknown): string {
  if (total === undefined || total === null || total === "") return "";
  return Number(total) === 0 ? "" : "元";
}

/** A value as the detail shows it: a missing one as nothing. */
export const shown = (value: unknown): string => (value === undefined || value === null ? "" : String(value));
