// The shop order pages after the list: which shop a detail asks, the garments progress header, the order time
// as text, where an order line leads and the shipping contact's copy.
import { shopCalls, type ShopOrder, type ShopTimeLine } from "@/api/cart";
import type { ApiReply } from "@/utils/request";
import { buildUrl } from "@/platform/router";
import { productPageOf, variantOfOrderType } from "@/utils/industryShops";

export { dateText } from "@/utils/shop/dateText";

/** The detail call: the garments page asks the garments shop (with `orderType`) unless the order is a fabrics one. */
export function fetchDetail(page: "garments" | "flat", orderType: string, orderNumber: string): Promise<ApiReply<ShopOrder>> {
  if (orderType === "0") return shopCalls("faa").orderDetail({ orderNumber });
  if (page === "flat" && orderType === "2") return shopCalls("pad").orderDetail({ orderNumber });
  return shopCalls("clothing").orderDetail(page === "garments" ? { orderNumber, orderType } : { orderNumber });
}

export interface ProgressStep {
  status: number;
  statusName: string;
  /** the line to the next step is drawn active */
  lineActive: boolean;
}

/** The steps by rising status; a line is active below the highest status. */
export function progressSteps(timeLine: readonly ShopTimeLine[] | null | undefined): ProgressStep[] {
  const steps = Array.isArray(timeLine) ? [...timeLine].sort((a, b) => Number(a.status) - Number(b.status)) : [];
  const top = Math.max(...steps.map((s) => Number(s.status)));
  return steps.map((s) => ({ status: s.status, statusName: s.statusName, lineActive: Number(s.status) < top }));
}

/** A line opens its shop's product page; the garments page serves flash-sale lines too (no activity is known). */
export function lineRoute(orderType: unknown, prodId: number | string): string {
  return buildUrl(productPageOf(variantOfOrderType(orderType)), { prodid: prodId });
}

/** The shipping contact as three lines. */
export function contactText(order: Pick<ShopOrder, "shippingName" | "shippingPhone" | "shippingAddr">): string {
  return [`收货人：${order.shippingName ?? ""}`, `手机号：${order.shippingPhone ?? ""}`, `详细地址：${order.shippingAddr ?? ""}`].join("\n");
}
