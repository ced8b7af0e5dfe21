// The carts of the three industry shops, tabs 1 to 3 of the cart page: what settling the checked lines asks
// for and where a line's product page is.
import { buildUrl } from "@/platform/router";
import type { ShopCartItem } from "@/api/cart";
import type { ShopConfirmBody } from "@/api/shopConfirm";
import { shops, type ShopTab } from "@/utils/industryShops";

export const GARMENTS_TAB = 3;
const PRINTING_TAB = 2;
/** `prodType` of bulk garments; every other garments line is a flash-sale line */
export const BULK = 1;
const FLASH_SALE = 2;

export const MIXED_SETTLE = "大货与秒杀不可以同时结算";
export const NOTHING_CHOSEN = "请选择商品";
export const SECKILL_SUBMIT = "/pages/seckill/submit-order/submit-order";
const SECKILL_DETAIL = "/pages/seckill/detail/detail";

/** The printing shop prices per its own unit. */
export function showsUnit(tab: ShopTab): boolean {
  return tab === PRINTING_TAB;
}

export function checkedBasketIds(lines: readonly ShopCartItem[]): number[] {
  return lines.filter((line) => line.checked).map((line) => line.basketId);
}

/** The product page of a valid line. */
export function productTarget(tab: ShopTab, line: ShopCartItem): string {
  if (tab === GARMENTS_TAB && line.prodType !== BULK) {
    return buildUrl(SECKILL_DETAIL, { prodId: line.prodId, activityId: line.activityId });
  }
  return buildUrl(shops[tab].productPage, { prodid: line.prodId });
}

export type SettlePlan =
  | { refused: string }
  | { body: ShopConfirmBody; basketIds: number[]; submitPage: string };

/**
 * What settling asks the shop: the checked lines in list order. The garments shop settles bulk and flash-sale
 * lines apart, and needs at least one line to tell which; the other shops settle whatever is checked.
 */
export function settlePlan(tab: ShopTab, lines: readonly ShopCartItem[]): SettlePlan {
  const chosen = lines.filter((line) => line.checked);
  const basketIds = chosen.map((line) => line.basketId);
  if (tab !== GARMENTS_TAB) return { body: { addrId: 0, basketIds }, basketIds, submitPage: shops[tab].submitPage };
  if (!chosen.length) return { refused: NOTHING_CHOSEN };
  const kind = chosen[0].prodType;
  if (chosen.some((line) => line.prodType !== kind)) return { refused: MIXED_SETTLE };
  if (kind === BULK) return { body: { addrId: 0, basketIds }, basketIds, submitPage: shops[tab].submitPage };
  return { body: { addrId: 0, basketIds, prodType: FLASH_SALE }, basketIds, submitPage: SECKILL_SUBMIT };
}
