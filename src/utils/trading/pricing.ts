// The body of a point-pricing order: the tab sends the batch number with it, the batch detail sends the id of
// its own link and no batch number.
import type { PricingOrder } from "@/api/types/trading";

export function pricingBody(form: PricingOrder, from: { tab: true } | { detailOf: string }): PricingOrder {
  if ("tab" in from) return { price: form.price, matterNo: form.matterNo, id: form.id, orderType: form.orderType };
  return { price: form.price, orderType: form.orderType, id: from.detailOf };
}
