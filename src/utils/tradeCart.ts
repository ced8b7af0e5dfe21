// The trade cart and its checkout as the screens hold them: the server keeps prices per kilogram, the
// screens per ton (trial yarn per kilogram), and every amount is the server's.
import type { CartGoodsSku, CartStoreGroup, TradeCart, TradeCartItem, TradeOrderLine } from "@/api/types/cart";
import { FUTURES_DELIVERY } from "@/utils/priceText";
import { withPerTonPrices } from "@/utils/units";

function linesOf(cart: TradeCart | null | undefined): TradeCartItem[] {
  return (cart?.cartList ?? []).flatMap((group) => group.skuList ?? []);
}

function perTonLine(line: TradeCartItem): TradeCartItem {
  const goodsSku: CartGoodsSku = withPerTonPrices(line.goodsSku, line.goodsSku.quotations);
  return { ...line, goodsSku };
}

/** Every line of every store group with its prices per ton (trial yarn stays per kilogram). */
export function withPerTonLines(cart: TradeCart): TradeCart {
  const cartList: CartStoreGroup[] = (cart.cartList ?? []).map((group) => ({
    ...group,
    skuList: (group.skuList ?? []).map(perTonLine),
  }));
  return { ...cart, cartList };
}

/** The cart as the cart page shows it: prices per ton, and no group-buy promotions. */
export function cartForScreen(cart: TradeCart): TradeCart {
  const converted = withPerTonLines(cart);
  for (const group of converted.cartList) {
    group.skuList = group.skuList.map((line) => ({
      ...line,
      promotions: (line.promotions ?? []).filter((p) => p.promotionType !== "PINTUAN"),
    }));
  }
  return converted;
}

/** The select-all mark: on unless a store group is not wholly checked. */
export function everyStoreChecked(cart: TradeCart): boolean {
  return !(cart.cartList ?? []).some((group) => group.checked === false || group.checked === 0);
}

/**
 * Whether settling may go on: a valid line is checked. A group's own mark does not count, since a store whose
 * only remaining line is invalid stays marked while the checkout would hold nothing.
 */
export function anythingChecked(cart: TradeCart | null): boolean {
  return (cart?.cartList ?? []).some(
    (group) => group.invalid !== 1 && (group.skuList ?? []).some((line) => Boolean(line.checked) && line.invalid === 0),
  );
}

export function hasStoreGroups(cart: TradeCart | null): boolean {
  return (cart?.cartList?.length ?? 0) > 0;
}

/** A line's estimated payable amount shows for a checked, valid line with a promotion. */
export function showsEstimate(line: TradeCartItem): boolean {
  return Boolean(line.priceDetailDTO) && line.invalid === 0 && (line.promotions?.length ?? 0) > 0 && Boolean(line.checked);
}

/** The footer's discount: the cart has a price block whose other reductions are not 0. */
export function showsDiscount(cart: TradeCart | null): boolean {
  return hasStoreGroups(cart) && Boolean(cart?.priceDetailDTO) && Number(cart?.priceDetailDTO.discountPrice) !== 0;
}

/** The order lines of a checkout: every line of every store group, dates set when the trade is made. */
export function checkoutOrderLines(cart: TradeCart): TradeOrderLine[] {
  return linesOf(cart).map((line) => ({ skuId: line.goodsSku.id, num: line.num, expectedTime: "" }));
}

/** Domestic futures are priced by basis: a checkout holding one has no total to show. */
export function hasFuturesLine(cart: TradeCart | null): boolean {
  return linesOf(cart).some((line) => line.goodsSku.deliveryType === FUTURES_DELIVERY);
}

/** The distinct store ids and SKU ids over all lines, in order of appearance. */
export function storeAndSkuIds(cart: TradeCart | null): { storeIds: string[]; skuIds: string[] } {
  const lines = linesOf(cart);
  return {
    storeIds: [...new Set(lines.map((line) => String(line.storeId)))],
    skuIds: [...new Set(lines.map((line) => String(line.goodsSku.id)))],
  };
}

/** The milliseconds from `now` to a flash-sale end ("yyyy-MM-dd HH:mm:ss", read with "/" for "-"); never below 0. */
export function millisecondsUntil(endTime: string | undefined, now = Date.now()): number {
  if (!endTime) return 0;
  const end = new Date(endTime.replace(/-/g, "/")).getTime();
  return Number.isFinite(end) ? Math.max(end - now, 0) : 0;
}
