// What a shop's confirmation page sends: the confirm body of the purchase it was opened for (cart lines or
// the buy-now item) with the address shown, and the submission. Hand-over keys hold JSON text; text that does
// not parse reads as missing.
import type { ShopConfirmBody, ShopSubmitBody, ServerAddress } from "@/api/shopConfirm";
import type { ShopVariant } from "@/utils/industryShops";

/** The address book's hand-over: the region names as a list. */
export interface BookAddress {
  id?: number | string;
  name?: string;
  mobile?: string;
  consigneeAddressPath?: unknown;
  detail?: string;
}

/** The address on screen: the whole address as one text. */
export type ShownAddress = ServerAddress;

/** A hand-over value: JSON text parsed, anything unreadable missing. */
export function readHandOver(value: unknown): unknown {
  if (typeof value !== "string") return value === "" || value === null ? undefined : value;
  if (value === "") return undefined;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/** The stored address-book choice, when it is a record. */
export function bookAddressOf(value: unknown): BookAddress | undefined {
  return value && typeof value === "object" && !Array.isArray(value) ? (value as BookAddress) : undefined;
}

/** The address the book's choice shows, when it has its region names. */
export function shownFromBook(book: BookAddress | undefined): ShownAddress | null {
  const regions = book?.consigneeAddressPath;
  if (!Array.isArray(regions) || regions.length === 0) return null;
  return { consigneeAddressPath: `${regions.join("")}${book?.detail ?? ""}`, receiver: book?.name, mobile: book?.mobile };
}

export interface ConfirmInputs {
  /** "0" from the cart, "1" from the product page */
  orderEntry: string;
  basketIds: unknown;
  buyNowItem: unknown;
  shown: ShownAddress | null;
  book: BookAddress | undefined;
  /** the flash sale's `activityId` query; undefined when the query has none */
  activityId?: string;
}

export function confirmBody(variant: ShopVariant, inputs: ConfirmInputs): ShopConfirmBody {
  const body: ShopConfirmBody = {};
  const { shown, book } = inputs;
  // a book choice has no addrId: the garments shop sends 0, the others send none
  if (shown?.addrId !== undefined && shown.addrId !== null) body.addrId = shown.addrId;
  else if (!shown || variant.submit.zeroAddrId) body.addrId = 0;
  if (inputs.orderEntry === "1") {
    if (inputs.buyNowItem !== undefined) body[variant.buyNowField] = inputs.buyNowItem as never;
  } else if (Array.isArray(inputs.basketIds)) {
    body.basketIds = inputs.basketIds as number[];
  }
  if (book?.id !== undefined) body.userAddressId = book.id;
  if (variant.key === "seckill") {
    // from the cart there is no activity: null; an empty one is 0
    body.activityId = inputs.activityId === undefined ? null : Number(inputs.activityId) || 0;
    body.prodType = 2;
  }
  return body;
}

export function submitBody(remarks: string, book: BookAddress | undefined): ShopSubmitBody {
  const body: ShopSubmitBody = { orderShopParam: [{ remarks, shopId: 1 }] };
  if (book?.id !== undefined) body.userAddressId = book.id;
  return body;
}

/** Whether the address shown lets the order go: the printing shop takes any, the others need its text. */
export function passesAddressTest(variant: ShopVariant, shown: ShownAddress | null): boolean {
  return variant.submit.anyAddress ? shown !== null : !!shown?.consigneeAddressPath;
}
