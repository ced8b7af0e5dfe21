// The ordered checks of a work report and of a shipment, before anything is sent. Quantities are tons as typed,
// compared as numbers; a quantity that is no positive number is refused too.
import { mul } from "@/utils/decimalMath";

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === "";
const positive = (value: string) => {
  const n = Number(value.trim());
  return Number.isFinite(n) && n > 0;
};

/** More than is left (or nothing known to be left yet) empties the quantity. */
function quantityProblem(quantity: string, left: number | undefined, tooMuch: string, missing: string) {
  if (!blank(quantity) && (left === undefined || Number(quantity) > left)) return { ok: false, message: tooMuch, clearQuantity: true } as const;
  if (blank(quantity)) return { ok: false, message: missing } as const;
  if (!positive(quantity)) return { ok: false, message: "请输入正确的数量", clearQuantity: true } as const;
  return undefined;
}

export interface ReportForm {
  prodQty: string;
  prodDate: string;
  batchNo: string;
}

export function checkReport(form: ReportForm, left: number | undefined, customOrderId: number) {
  const problem = quantityProblem(form.prodQty, left, "已超过未报工的数量,请重新报工", "生产数量不能为空");
  if (problem) return problem;
  if (blank(form.prodDate)) return { ok: false, message: "生产日期不能为空" } as const;
  if (blank(form.batchNo)) return { ok: false, message: "生产批次号不能为空" } as const;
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
  if (!blank(form.deliveredQty) && (left === undefined || Number(form.deliveredQty) > left)) {
    return { ok: false, message: "输入的数量大于发货的数量,请重新写入", clearQuantity: true } as const;
  }
  const missing: [keyof ShipmentForm, string][] = [
    ["sendCardNo", "车牌号不能为空"],
    ["sendName", "司机姓名不能为空"],
    ["sendPhone", "联系电话不能为空"],
    ["deliveredQty", "发货数量不能为空"],
    ["deliveryTime", "发货日期不能为空"],
    ["batchNos", "批次号不能为空"],
  ];
  for (const [field, message] of missing) if (blank(form[field])) return { ok: false, message } as const;
  if (!positive(form.deliveredQty)) return { ok: false, message: "请输入正确的数量", clearQuantity: true } as const;
  return { ok: true, body: { ...form, deliveredQty: mul(form.deliveredQty.trim(), 1000), sn: order.sn, orderId: order.id } } as const;
}
