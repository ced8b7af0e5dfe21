// Entries as a request carries them: copies, with the tons typed on the form sent as kilograms.
import { mul } from "@/utils/decimalMath";
import type { Entry } from "@/components/entry-form/fields";
import type { RequestEntry } from "@/api/types/requests";

export function kilogramEntries(entries: Entry[]): RequestEntry[] {
  const copies = JSON.parse(JSON.stringify(entries)) as RequestEntry[];
  for (const entry of copies) entry.qtyKg = mul(entry.qtyKg, 1000);
  return copies;
}
