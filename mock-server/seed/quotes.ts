// The goods quotes of the seeded merchant's own store (its `licenseNum`).
import type { GoodsQuote } from "../../src/api/trade";
import { SEED_STORE_ID } from "./alliance";
import { img } from "./images";
import { timeText } from "../lib/paging";

export type SeedQuote = GoodsQuote & { marketEnable: "UPPER" | "DOWN" };

const rows: [string, string, number, number, "UPPER" | "DOWN"][] = [
  ["精梳棉纱 C32S 自营", "NOW", 22.9, 0, "UPPER"],
  ["紧密纺棉纱 C40S 自营", "EXPECTED", 0, 0.35, "UPPER"],
  ["涤棉纱 T/C 45S 自营", "NOW", 17.5, 0, "UPPER"],
  ["粘胶纱 R40S 自营", "FACTORY", 16.8, 0, "DOWN"],
];

export function ownQuotes(storeId: string): SeedQuote[] {
  if (storeId !== SEED_STORE_ID) return [];
  return rows.map(([goodsName, quotations, price, addMoney, marketEnable], i) => ({
    id: `17909000${i + 1}`,
    sn: `BJ2024060${i + 1}`,
    small: img(goodsName),
    goodsName,
    quotationsList: [quotations],
    quotations,
    price,
    addMoney,
    quoteTime: timeText(-i - 1, "09:30:00"),
    updateTime: timeText(-i, "15:00:00"),
    marketEnable,
  }));
}
