// The two lists that lead from the mall into the industry shops: the category list, whose shop follows the
// parent category's name, and the hot picks of every industry.
import type { PopularPick } from "@/api/types/home";
import { buildUrl } from "@/platform/router";
import { mul } from "@/utils/decimalMath";
import { productPageOf, shopVariants, type ShopVariant } from "@/utils/industryShops";

/** "服装" garments, "印染" printing, any other name fabrics and accessories. */
export function shopOfParentName(parentName: string | undefined): ShopVariant {
  if (parentName === "服装") return shopVariants.clothing;
  if (parentName === "印染") return shopVariants.pad;
  return shopVariants.faa;
}

/** The tab to mark: the first whose id equals the query's, a number and its text alike; else the first. */
export function markedTab(tabs: readonly { categoryId: number | string }[], categoryId: unknown): number {
  const at = tabs.findIndex((tab) => String(tab.categoryId) === String(categoryId ?? ""));
  return at < 0 ? 0 : at;
}

export const PICK_TABS = [
  { name: "全部", prodType: "0" },
  { name: "纺纱", prodType: "1" },
  { name: "面辅料", prodType: "3" },
  { name: "成衣", prodType: "2" },
  { name: "印染", prodType: "4" },
] as const;

/** Spinning picks come per kilogram and show per ton. */
export function perTon(pick: PopularPick): PopularPick {
  if (String(pick.prodType) !== "1") return pick;
  return { ...pick, price: mul(pick.price, 1000), addMoney: mul(pick.addMoney, 1000) };
}

export function pickPriceText(pick: PopularPick): string {
  const type = String(pick.prodType);
  if (type === "4") return `¥${pick.price}/${pick.unit ?? ""}`;
  if (type === "1") return `¥${pick.price}/吨`;
  return `¥${pick.price}`;
}

const GOODS_PAGE = "/pages/product/goods";

/** Spinning opens the mall's goods page, the rest their shop's product page. */
export function pickRoute(pick: PopularPick): string {
  const type = String(pick.prodType);
  if (type === "1") return buildUrl(GOODS_PAGE, { id: pick.skuId, goodsId: pick.goodsProdId, sn: pick.sn, supplierRemark: pick.supplierRemark });
  const variant = type === "2" ? shopVariants.clothing : type === "3" ? shopVariants.faa : shopVariants.pad;
  return buildUrl(productPageOf(variant), { prodid: pick.goodsProdId });
}
