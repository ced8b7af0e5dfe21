// The rules of the zones' warehousing-in and outbound application forms: the driver block's rows, the purchase
// order's lines in tons, the quantity cap, the lines as sent, the receipt entries flattened into outbound lines.
import { fixed, ruleMessage, type DateRow, type Entry, type InputRow, type TextRow } from "@/components/entry-form/fields";
import { kgToTons } from "@/utils/units";
import type {
  DriverFields,
  PurchaseOrder,
  ReceiptGoods,
  WmsDeliveryEntry,
  WmsReciptEntry,
} from "@/api/types/zone";


export const SAMPLE_MOBILE = "13912345678";

const text = (field: keyof DriverFields, label: string, placeholder: string, required?: string): TextRow => ({
  kind: "text",
  field,
  label: fixed(label),
  placeholder: fixed(placeholder),
  required: required ? fixed(required) : undefined,
});

/** The driver block's rows in screen order; the date row is labelled by the form. */
export function driverRows(dateLabel: string): (TextRow | DateRow)[] {
  return [
    text("driverName", "姓名", "请输入姓名", "请输入姓名"),
    text("driverPhone", "手机号", `例如：${SAMPLE_MOBILE}`, "请输入手机号"),
    text("driverNumber", "车牌号", "请输入车牌号", "请输入车牌号"),
    text("driverId", "身份证号", "请输入身份证号", "请输入身份证号"),
    { kind: "date", field: "applicationDate", label: fixed(dateLabel), required: fixed("请选择日期"), triggers: ["change", "blur"] },
    { kind: "textarea", field: "remark", label: fixed("备注"), placeholder: fixed("给我们留言") },
  ];
}

export function emptyDriver(): DriverFields {
  return { driverName: "", driverPhone: "", driverNumber: "", driverId: "", applicationDate: "", remark: "" };
}

/** A required value of one line or entry: its text form, so an untouched loaded number counts as present. */
export function requiredMessage(value: unknown, message: string): string {
  const row: InputRow = { kind: "text", field: "value", label: fixed(""), required: fixed(message) };
  return ruleMessage(row, value === undefined || value === null ? "" : String(value));
}

/** Every failing driver field's message by field. */
export function driverErrors(driver: DriverFields, dateLabel = "申请入库日期"): Record<string, string> {
  const failed: Record<string, string> = {};
  for (const row of driverRows(dateLabel)) {
    const message = ruleMessage(row, (driver as unknown as Entry)[row.field]);
    if (message) failed[row.field] = message;
  }
  return failed;
}

// ---- warehousing-in ----

/** A purchase order's lines as the form holds them: tons, the source ids set, lines of 0 dropped. */
export function purchaseOrderLines(order: PurchaseOrder): WmsReciptEntry[] {
  const lines = Array.isArray(order.purchaseOrderEntryList) ? order.purchaseOrderEntryList : [];
  return lines
    .map((line) => ({
      ...line,
      sourcePurchaseEntryId: line.id,
      sourcePurchaseId: order.id,
      totalErpCanReceiptQty: kgToTons(line.totalErpCanReceiptQty as number),
    }))
    .filter((line) => Number(line.totalErpCanReceiptQty) !== 0);
}

/** A quantity left after editing: above the loaded one it falls back to it (`capped`); anything else stays. */
export function cappedQuantity(value: unknown, loaded: number): { value: unknown; capped: boolean } {
  const typed = typeof value === "string" ? value.trim() : value;
  if (typed === "" || typed === undefined || typed === null) return { value, capped: false };
  const n = Number(typed);
  return Number.isFinite(n) && n > loaded ? { value: loaded, capped: true } : { value, capped: false };
}

/** A line as sent: its quantity in tons in both quantity fields, the goods fields from the order's names. */
export function sentReciptLine(line: WmsReciptEntry): WmsReciptEntry {
  return {
    ...line,
    canReceiptQtyTon: line.totalErpCanReceiptQty,
    goodsName: line.itemName,
    goodsNumber: line.goodCode,
    goodsId: line.materialId,
    batchNumber: line.salesBatchNo,
    pieces: line.unitsNumber,
  };
}

// ---- outbound ----

/** One receipt entry of the outbound form. */
export interface ReceiptEntry {
  receiptAppNumber: string;
  receiptAppId: string;
  id: string;
  receiptNumber: string;
  receiptId: string;
  parentId: string;
  bizDate: string;
  goodsList: ReceiptGoods[];
}

export function emptyReceiptEntry(): ReceiptEntry {
  return { receiptAppNumber: "", receiptAppId: "", id: "", receiptNumber: "", receiptId: "", parentId: "", bizDate: "", goodsList: [] };
}

/** Another entry already holds this receipt number. */
export function receiptTaken(entries: readonly ReceiptEntry[], index: number, number: string): boolean {
  return entries.some((entry, i) => i !== index && !!entry.receiptNumber && entry.receiptNumber === number);
}

/** One outbound line per goods line of every entry, entries and lines in screen order. */
export function deliveryLines(entries: readonly ReceiptEntry[]): WmsDeliveryEntry[] {
  return entries.flatMap((entry) =>
    entry.goodsList.map((goods) => ({
      id: entry.id,
      parentId: entry.parentId,
      receiptAppId: entry.receiptAppId,
      receiptAppNumber: entry.receiptAppNumber,
      receiptId: entry.receiptId,
      receiptNumber: entry.receiptNumber,
      goodsName: goods.goodName,
      salesBatchNo: goods.salesBatchNo,
      goodsId: goods.goodsId,
      goodsNumber: goods.goodCode,
      qtyTon: goods.qtyTon,
      receiptEntryId: goods.id,
    })),
  );
}

/** The outbound form's failing fields: the contract, each entry's application and receipt, each line's quantity. */
export function outboundErrors(contract: string, entries: readonly ReceiptEntry[]): Record<string, string> {
  const failed: Record<string, string> = {};
  const put = (key: string, message: string) => void (message && (failed[key] = message));
  put("purchaseContractNumber", requiredMessage(contract, "请输入采购合同号"));
  entries.forEach((entry, i) => {
    put(`entry${i}.receiptAppNumber`, requiredMessage(entry.receiptAppNumber, "请输入入库申请单号"));
    put(`entry${i}.receiptNumber`, requiredMessage(entry.receiptNumber, "请输入入库单号"));
    entry.goodsList.forEach((goods, k) => put(`entry${i}.goods${k}`, requiredMessage(goods.qtyTon, "请输入数量")));
  });
  return failed;
}

/** The warehousing-in form's failing fields: the contract and each shown line's quantity. */
export function warehousingErrors(contract: string, lines: readonly WmsReciptEntry[]): Record<string, string> {
  const failed: Record<string, string> = {};
  const contractMessage = requiredMessage(contract, "请选择采购合同号");
  if (contractMessage) failed.purchaseContractNumber = contractMessage;
  lines.forEach((line, i) => {
    const message = requiredMessage(line.totalErpCanReceiptQty, "请输入数量");
    if (message) failed[`line${i}`] = message;
  });
  return failed;
}
