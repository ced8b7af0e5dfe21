// The home page's flash-sale period, hot picks and language menu.
import { buildUrl } from "@/platform/router";
import { formatDate } from "@/utils/common";
import { hotPickPriceText } from "@/utils/priceText";
import { withPerTonPrices } from "@/utils/units";
import type { FlashSaleActivity } from "@/api/flashSale";
import type { PopularPick } from "@/api/types/home";
import type { LanguageName } from "@/lang";

/** "06-01至06-15" from the two dates (local time); the server's own period text when one of them is missing. */
export function activityPeriod(activity: Pick<FlashSaleActivity, "beginTime" | "endTime" | "activityTimeInterval">): string {
  if (activity.beginTime && activity.endTime) {
    return `${formatDate(activity.beginTime, "MM-dd")}至${formatDate(activity.endTime, "MM-dd")}`;
  }
  return activity.activityTimeInterval ?? "";
}

/** Yarn picks come per kilogram and show per ton; the shops' picks show their price as sent. */
export function shownPicks(picks: unknown): PopularPick[] {
  if (!Array.isArray(picks)) return [];
  return picks.map((pick: PopularPick) => (Number(pick?.prodType) === 1 ? withPerTonPrices(pick) : pick));
}

/** The picks in slides of three, the last one possibly shorter. */
export function hotListGroups<T>(list: readonly T[]): T[][] {
  const groups: T[][] = [];
  for (let i = 0; i < list.length; i += 3) groups.push(list.slice(i, i + 3));
  return groups;
}

const SHOP_PRODUCT: Readonly<Record<number, string>> = {
  2: "/pages/clothing/prod/prod",
  3: "/pages/faas/prod/prod",
  4: "/pages/pad/prod/prod",
};

/** The product page of a pick: the shop's product page, or the yarn mall's goods page. */
export function pickUrl(pick: PopularPick): string {
  const shop = SHOP_PRODUCT[Number(pick.prodType)];
  if (shop) return buildUrl(shop, { prodid: pick.goodsProdId });
  return buildUrl("/pages/product/goods", { id: pick.skuId, goodsId: pick.goodsProdId, sn: pick.sn, supplierRemark: pick.supplierRemark });
}

/** The price line of a pick, the unit of a printing-and-dyeing pick apart (it is drawn small). */
export function pickPriceParts(pick: PopularPick): { before: string; unit: string; after: string } {
  const text = hotPickPriceText(pick);
  const unit = Number(pick.prodType) === 4 ? `/${pick.unit ?? ""}` : "";
  const at = unit ? text.indexOf(unit) : -1;
  if (at < 0) return { before: text, unit: "", after: "" };
  return { before: text.slice(0, at), unit, after: text.slice(at + unit.length) };
}

/** The menu's entries, in the menu's order. */
export const LANGUAGE_MENU: readonly { name: LanguageName; label: string }[] = [
  { name: "zh", label: "中文" },
  { name: "ru", label: "俄文" },
  { name: "english", label: "英文" },
];
