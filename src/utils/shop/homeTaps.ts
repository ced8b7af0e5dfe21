// What a tap on a shop home's banner or menu entry opens. Server routes open only when they are pages of the
// app: a web address, "//host" or any scheme opens nothing. A mini program opens only through the WeChat
// adapter, with ids that are texts, never through a web address.
import type { ShopBanner, ShopMenu } from "@/api/types/shop";
import { buildUrl, navigateTo } from "@/platform/router";
import { isWebAddress, openTarget } from "@/utils/openTarget";
import { launchItemMiniProgram } from "@/components/floor/itemTaps";
import { productPageOf, type ShopVariant } from "@/utils/industryShops";

/** An app route from the server; anything else stays inert. */
export function openShopRoute(route: unknown): boolean {
  if (typeof route !== "string" || route.trim() === "" || isWebAddress(route.trim())) return false;
  return openTarget(route);
}

const text = (value: unknown) => (typeof value === "string" ? value : "");

/** The mini program of a banner or menu entry; ids that are not texts open nothing. */
export function openShopMiniProgram(entry: { appId?: unknown; appOriginalId?: unknown; wxPath?: unknown }): boolean {
  const appId = text(entry.appId);
  const originalId = text(entry.appOriginalId);
  if (!appId && !originalId) return false;
  void launchItemMiniProgram({ appId, originalId, remark: text(entry.wxPath), status: true });
  return true;
}

function openProduct(variant: ShopVariant, prodId: unknown): boolean {
  if (prodId === undefined || prodId === null || prodId === "") return false;
  void navigateTo(buildUrl(productPageOf(variant), { prodid: String(prodId) }));
  return true;
}

/** 0 a product, 1 a page route, 2 (the printing home only) a mini program. */
export function bannerTap(variant: ShopVariant, banner: ShopBanner): boolean {
  if (banner.type === 0) return openProduct(variant, banner.relation);
  if (banner.type === 1) return openShopRoute(banner.link);
  if (banner.type === 2 && variant.home === "paged") return openShopMiniProgram(banner);
  return false;
}

/** 2 a product, 3 a page route, 4 a mini program; others nothing. */
export function menuTap(variant: ShopVariant, menu: ShopMenu): boolean {
  if (menu.type === 2) return openProduct(variant, menu.prodId);
  if (menu.type === 3) return openShopRoute(menu.url);
  if (menu.type === 4) return openShopMiniProgram(menu);
  return false;
}
