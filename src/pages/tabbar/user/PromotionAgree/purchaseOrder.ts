// What a purchase request carries to the server: copies of the entries with the quantity in kilograms and the
// price per kilogram (the forms keep tons and yuan per ton as typed; an empty one is sent as 0).
import { div, mul } from "@/utils/decimalMath";
import type { Entry } from "@/components/entry-form/fields";
import type { RequestEntry } from "@/api/types/requests";

const isBlank = (value: unknown) => value === undefined || value === null || String(value).trim() === "";
const isNumber = (value: unknown) => isBlank(value) || Number.isFinite(Number(String(value).trim()));

/** The catalogue text of the first quantity or price that is typed but no number; "" when every one is. */
export function entryNumberProblem(entries: Entry[]): string {
  for (const entry of entries) {
    if (!isNumber(entry.qtyKg)) return "请输入正确的数量";
    if (!isNumber(entry.priceKg) || Number(String(entry.priceKg).trim()) < 0) return "请输入正确的单价";
  }
  return "";
}

export function entriesToSend(entries: Entry[]): RequestEntry[] {
  return entries.map((entry) => {
    const copy = JSON.parse(JSON.stringify(entry)) as RequestEntry;
    copy.qtyKg = mul(isBlank(entry.qtyKg) ? 0 : String(entry.qtyKg).trim(), 1000);
    copy.priceKg = div(isBlank(entry.priceKg) ? 0 : String(entry.priceKg).trim(), 1000);
    return copy;
  });
}
