// How a bid or a point-pricing price starts and steps. Every sum goes through the exact decimal helpers;
// prices held as text compare by their value.
import { add, sub } from "@/utils/decimalMath";
import type { Amount, TradeMatter } from "@/api/types/trading";

const blank = (value: Amount) => value === null || value === undefined || value === "";

/** Nobody has quoted yet: "0.00", nothing, or missing. */
export function noQuote(price: Amount): boolean {
  return blank(price) || price === "0.00";
}

/** A bid starts at the current price, or at the starting price while nobody has quoted. */
export function bidStart(matter: Pick<TradeMatter, "newPrice" | "beginPrice">): Amount {
  return noQuote(matter.newPrice) ? matter.beginPrice : matter.newPrice;
}

export function stepUp(price: Amount, step: Amount): number {
  return add(price, step);
}

/**
 * At or below the floor the price goes back to the floor; above it one step comes off, with no clamp after,
 * so a typed price less than a step above the floor ends below it. Without a floor it always steps.
 */
export function stepDown(price: Amount, floor: Amount, step: Amount): Amount {
  if (!blank(floor) && Number(price) <= Number(floor)) return floor;
  return sub(price, step);
}

/** The basis-sales tab's start: the first value present of the batch's price, its contract's, and 1. */
export function pricingTabStart(matter: Pick<TradeMatter, "matterNewPrice" | "contractNewPrice">): Amount {
  if (!blank(matter.matterNewPrice)) return matter.matterNewPrice;
  if (!blank(matter.contractNewPrice)) return matter.contractNewPrice;
  return 1;
}

/** The basis-sales detail's start: the batch's price unless nobody priced it, then its contract's. */
export function pricingDetailStart(matter: Pick<TradeMatter, "matterNewPrice" | "contractNewPrice">): Amount {
  return noQuote(matter.matterNewPrice) ? matter.contractNewPrice : matter.matterNewPrice;
}
