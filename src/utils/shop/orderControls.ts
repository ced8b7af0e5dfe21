// Which controls an order card of the shop order list offers, by the order's status and kind and the list's
// shop (`orderType` 0 fabrics, 1 garments with the flash sale, 2 printing). Kind 2 is a flash-sale order.
import type { ShopOrder } from "@/api/types/cart";

export type OrderControl = "cancel" | "delete" | "pay" | "waybill" | "receipt" | "afterSale" | "returnVoucher" | "countdown";

/** The foot controls in the order they are drawn, with their texts. */
export const FOOT_CONTROLS: readonly { control: Exclude<OrderControl, "delete" | "countdown">; text: string; warn?: true }[] = [
  { control: "cancel", text: "取消订单" },
  { control: "pay", text: "付款", warn: true },
  { control: "waybill", text: "查看物流" },
  { control: "receipt", text: "确认收货", warn: true },
  { control: "afterSale", text: "申请售后" },
  { control: "returnVoucher", text: "上传退款凭证" },
];

export function orderControls(order: Pick<ShopOrder, "status" | "prodType">, orderType: number): Set<OrderControl> {
  const { status } = order;
  const flash = order.prodType === 2;
  // the garments list holds orders of both kinds; an order of neither kind gets no cancel and no delete there
  const kindKnown = orderType !== 1 || order.prodType === 1 || order.prodType === 2;
  const rules: [OrderControl, boolean][] = [
    ["cancel", status === 1 && kindKnown],
    ["delete", status === 2 && kindKnown],
    ["pay", flash && status === 1],
    ["waybill", flash && (status === 4 || status === 5)],
    ["receipt", flash && status === 4],
    ["afterSale", flash && (status === 3 || status === 5)],
    ["returnVoucher", flash && status === 7],
    ["countdown", orderType !== 0 && flash && status === 1],
  ];
  return new Set(rules.filter(([, on]) => on).map(([control]) => control));
}

/** The tabs in their order: the status each one asks for (0: every order). */
export const ORDER_TABS = [
  { code: 0, name: "全部" },
  { code: 1, name: "待确认" },
  { code: 3, name: "待发货" },
  { code: 4, name: "待收货" },
  { code: 5, name: "已完成" },
  { code: 2, name: "已取消" },
] as const;
