// How a shipment record reads on the tracking pages: its progress step, its plate, its time line and
// its vehicle track in degrees.
import { div } from "@/utils/decimalMath";
import type { OrderSend, TrackPoint } from "@/api/types/order";
import type { LatLon } from "@/platform/map";
import type { StepRow } from "@/components/steps/steps";

export const TRACE_STEPS = ["创建", "安排发货", "发货", "签收"] as const;

/** `billStatus` of a shipment that no longer counts. */
export const INVALID_SHIPMENT = 3;

const STEP_OF: Record<number, number> = { 0: 0, 1: 0, 2: 1, 4: 2, 5: 3 };

/** The step shown as current; -1 marks none. */
export function traceStep(billStatus: unknown): number {
  const status = Number(billStatus);
  return Object.hasOwn(STEP_OF, status) ? STEP_OF[status] : -1;
}

/** The plate the request gave, else the shipping vehicle's, else "". */
export function plateOf(record: Partial<OrderSend>): string {
  return record.sendCardNo || record.shipPlatNumber || "";
}

/** A "date time" text split at its blank; a missing time gives two empty texts. */
export function splitTime(text: unknown): [string, string] {
  if (typeof text !== "string" || !text) return ["", ""];
  const blank = text.indexOf(" ");
  return blank < 0 ? [text, ""] : [text.slice(0, blank), text.slice(blank + 1)];
}

/** The five rows of the vehicle track page, newest first. */
export function timeLine(record: Partial<OrderSend>, plate: string): StepRow[] {
  return [
    { title: "配送中", timeArr: ["", ""], context: "" },
    {
      title: "安排发货",
      timeArr: splitTime(record.outTime),
      context: `车牌号：${plate} 司机：${record.sendName ?? ""} ${record.sendPhone ?? ""}`,
    },
    { title: "申请发货", timeArr: splitTime(record.createTime), context: "" },
    { title: "订单审核通过", timeArr: splitTime(record.orderAuditTime), context: "" },
    { title: "订单创建", timeArr: splitTime(record.orderTime), context: "" },
  ];
}

const UNITS_PER_DEGREE = 600000;

/** Track points in degrees, in order; null when the reply holds no usable list. */
export function trackInDegrees(points: unknown): LatLon[] | null {
  if (!Array.isArray(points)) return null;
  const line = (points as Partial<TrackPoint>[])
    .map((p) => ({ latitude: div(p?.lat, UNITS_PER_DEGREE), longitude: div(p?.lon, UNITS_PER_DEGREE) }))
    // a point without numbers cannot be drawn (the map refuses it); the rest of the track still can
    .filter((p) => Number.isFinite(p.latitude) && Number.isFinite(p.longitude));
  return line.length ? line : null;
}
