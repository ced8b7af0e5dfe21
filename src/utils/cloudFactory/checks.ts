// The ordered checks of a work report and of a shipment, before anything is sent. Quantities are tons as typed,
// compared as numbers; a quantity that is no positive number is refused too.
import { mul } from "@/utils/decimalMath";

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === "";
const positive = (value: string) => {
  const n = Number(value.trim());
  return Number.isFinite(n) && n > 0;
};

interface Refusal {
  ok: false;
  message: string;
  /** the quantity field is emptied */
  clearQuantity?: boolean;
}

/** More than is left (or nothing known to be left yet) empties the quantity; this check comes first. */
function tooMuch(quantity: string, left: number | undefined, message: string): Refusal | undefined {
  return !blank(quantity) && (left === undefined || Number(quantity) > left) ? { ok: false, message, clearQuantity: true } : undefined;
}

/** The first empty field of the form, in order. */
function firstMissing<F>(form: F, fields: readonly [keyof F, string][]): Refusal | undefined {
  const missing = fields.find(([field]) => blank(form[field]));
  return missing ? { ok: false, message: missing[1] } : undefined;
}

/** After the required checks: a quantity that is no positive number. */
const notANumber = (quantity: string): Refusal | undefined => (positive(quantity) ? undefined : { ok: false, message: "请输入正确的数量", clearQuantity: true });

export interface ReportForm {
  prodQty: string;
  prodDate: string;
  batchNo: string;
}

export function checkReport(form: ReportForm, left: number | undefined, customOrderId: number) {
  const problem =
    tooMuch(form.prodQty, left, "已超过未报工的数量,请重新报工") ??
    firstMissing(form, [
      ["prodQty", "生产数量不能为空"],
      ["prodDate", "生产日期不能为空"],
      ["batchNo", "生产批次号不能为空"],
    ]) ??
    notANumber(form.prodQty);
  if (problem) return problem;
  return { ok: true, body: { prodQty: mul(form.prodQty.trim(), 1000), prodDate: form.prodDate, batchNo: form.batchNo, customOrderId } } as const;
}

export interface ShipmentForm {
  sendCardNo: string;
  sendName: string;
  sendPhone: string;
  deliveredQty: string;
  deliveryTime: string;
  batchNos: string;
}

export function checkShipment(form: ShipmentForm, left: number | undefined, order: { sn: string; id: number }) {
  const problem =
    tooMuch(form.deliveredQty, left, "输入的数量大于发货的数量,请重新写入") ??
    firstMissing(form, [
      ["sendCardNo", "车牌号不能为空"],
      ["sendName", "司机姓名不能为空"],
      ["sendPhone", "联系电话不能为空"],
      ["deliveredQty", "发货数量不能为空"],
      ["deliveryTime", "发货日期不能为空"],
      ["batchNos", "批次号不能为空"],
    ]) ??
    notANumber(form.deliveredQty);
  if (problem) return problem;
  return { ok: true, body: { ...form, deliveredQty: mul(form.deliveredQty.trim(), 1000), sn: order.sn, orderId: order.id } } as const;
}
