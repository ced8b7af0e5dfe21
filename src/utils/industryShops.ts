// The three industry shops as the cart's and the favourites' tabs 1 to 3 (fabrics and accessories, printing and
// dyeing, garments): their calls and their pages.
import {
  clothingShopCartInfo,
  clothingShopCartTotalPay,
  clothingshopCartChangeItem,
  clothingshopCartDeleteItem,
  faaShopCartInfo,
  faaShopCartTotalPay,
  faashopCartChangeItem,
  faashopCartDeleteItem,
  getClothingCollectionProds,
  getFaaCollectionProds,
  getPadCollectionProds,
  padShopCartInfo,
  padShopCartTotalPay,
  padshopCartChangeItem,
  padshopCartDeleteItem,
} from "@/api/cart";
import { clothingGoodsCollectionDelete, faaGoodsCollectionDelete, padGoodsCollectionDelete } from "@/api/collection";
import { postClothingConfirm, postFaaConfirm, postPadConfirm } from "@/api/shopConfirm";

export type ShopTab = 1 | 2 | 3;

export const shops = {
  1: {
    info: faaShopCartInfo,
    totals: faaShopCartTotalPay,
    change: faashopCartChangeItem,
    remove: faashopCartDeleteItem,
    confirm: postFaaConfirm,
    favourites: getFaaCollectionProds,
    removeFavourites: faaGoodsCollectionDelete,
    submitPage: "/pages/faas/submit-order/submit-order",
    productPage: "/pages/faas/prod/prod",
  },
  2: {
    info: padShopCartInfo,
    totals: padShopCartTotalPay,
    change: padshopCartChangeItem,
    remove: padshopCartDeleteItem,
    confirm: postPadConfirm,
    favourites: getPadCollectionProds,
    removeFavourites: padGoodsCollectionDelete,
    submitPage: "/pages/pad/submit-order/submit-order",
    productPage: "/pages/pad/prod/prod",
  },
  3: {
    info: clothingShopCartInfo,
    totals: clothingShopCartTotalPay,
    change: clothingshopCartChangeItem,
    remove: clothingshopCartDeleteItem,
    confirm: postClothingConfirm,
    favourites: getClothingCollectionProds,
    removeFavourites: clothingGoodsCollectionDelete,
    submitPage: "/pages/clothing/submit-order/submit-order",
    productPage: "/pages/clothing/prod/prod",
  },
} as const;

export function isShopTab(tab: unknown): tab is ShopTab {
  return tab === 1 || tab === 2 || tab === 3;
}
