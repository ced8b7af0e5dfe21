// What an order line shows at its right: the price per ton (trial yarn per kilogram) or, for a basis-priced
// domestic-futures line, its basis and premium, and the quantity in the same unit. Exact decimal arithmetic,
// shortest form: 0.5 per kilogram shows 500, 1500 kilograms show 1.5.
import type { OrderItem } from "@/api/types/order";
import { FUTURES_DELIVERY, shortestForm, unitWord } from "@/utils/priceText";
import { perTonPrice, shownQuantity } from "@/utils/units";

export type OrderLineFields = Pick<OrderItem, "deliveryType" | "unitPrice" | "num"> &
  Partial<Pick<OrderItem, "deliveryTypeErp" | "isFirst" | "remark" | "addMoney">>;

export type LineDisplay =
  | { form: "price"; price: string; unit: "千克" | "吨"; quantity: string }
  | { form: "basis"; remark: string; premium: string; quantity: string }
  | { form: "none"; quantity: string };

/** The price as shown: per kilogram for trial yarn, else per ton. */
export function formatPrice(line: Pick<OrderItem, "deliveryType" | "unitPrice">): string {
  return shortestForm(perTonPrice(line.unitPrice, line.deliveryType));
}

/** The quantity as shown: kilograms for trial yarn, else tons. */
export function formatQuantity(line: Pick<OrderItem, "deliveryType" | "num">): string {
  return shortestForm(shownQuantity(line.num, line.deliveryType));
}

export function lineDisplay(line: OrderLineFields): LineDisplay {
  const quantity = formatQuantity(line);
  if (line.deliveryType !== FUTURES_DELIVERY) {
    return { form: "price", price: formatPrice(line), unit: unitWord(line.deliveryType), quantity };
  }
  // the server may send these as numbers or texts
  const erp = String(line.deliveryTypeErp ?? "");
  if (erp === "0" && String(line.isFirst) === "1") {
    return { form: "basis", remark: line.remark ?? "", premium: shortestForm(perTonPrice(line.addMoney) ?? 0), quantity };
  }
  if (erp === "1" || erp === "0") return { form: "price", price: formatPrice(line), unit: "吨", quantity };
  return { form: "none", quantity };
}

/** The delivery method's tag word; domestic futures carry none. */
export const METHOD_TAGS: Readonly<Record<string, string>> = { TEST: "试纱", NOW: "现货", EXPECTED: "期货", FACTORY: "工厂直发" };
