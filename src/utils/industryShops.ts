// The industry shops: every way they differ, one row per shop (fabrics and accessories, garments, printing and
// dyeing, and the flash sale that sells through the garments shop), and the same shops as the cart's and the
// favourites' tabs 1 to 3.
import type { BUY_NOW_KEYS } from "@/utils/storage";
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
import { postClothingConfirm, postFaaConfirm, postPadConfirm, type OrderItem, type OrderItemParam } from "@/api/shopConfirm";
import type { ShopCode } from "@/api/types/cart";
export type ShopTab = 1 | 2 | 3;

/** The shops of the engine; the flash sale sells through the garments shop. */
export type ShopKey = "faa" | "clothing" | "pad" | "seckill";

/** What a product page sends for one SKU and quantity. */
export interface ProductLine {
  prodId: number;
  skuId: number;
  count: number | string;
  /** the flash sale's activity */
  activityId?: number | string;
}

export interface ShopVariant {
  key: ShopKey;
  /** shown on the order-list entries and cart tabs */
  name: string;
  /** the server prefix of its product, cart, confirm and submit calls */
  prefix: ShopCode;
  /** its page directory, with the leading "/" */
  dir: string;
  /** `toCartPage` of the cart page */
  cartTab: ShopTab;
  /** `orderType` of the shop order pages */
  orderType: 0 | 1 | 2;
  detailPage: string;
  /** the shop word of an order deletion */
  deleteWord: ShopCode;
  /** where the buy-now item waits for the confirmation page */
  buyNowKey: (typeof BUY_NOW_KEYS)[number];
  /** `prodType` of its lines in the garments cart and orders */
  lineProdType?: 1 | 2;
  /** the garments rules: first SKU by default, selection aligned with the options, unavailable values drawn,
   *  the minimum enforced on buying, the popup from the bottom */
  garment: boolean;
  /** the price carries "/" and the unit; the attribute panel shows */
  unitPrice: boolean;
  /** the add-to-cart body of the product page */
  cartBody(line: ProductLine): Record<string, unknown>;
  /** the field of the confirm body that carries the buy-now item */
  buyNowField: "orderItem" | "orderItemParam";
  /** the buy-now item (also what the hand-over key holds) */
  buyNowItem(line: ProductLine): OrderItem | OrderItemParam;
  /** the confirmation page: its own title bar, `addrId` 0 for an address without one, any address passes */
  submit: { titleBar: boolean; zeroAddrId: boolean; anyAddress: boolean };
  /** the home: floors by tag, or one paged list */
  home: "floors" | "paged" | null;
}

const flatCart = ({ prodId, skuId, count }: ProductLine) => ({ basketId: 0, count, prodId, shopId: 1, skuId, bool: false });
const flatItem = ({ prodId, skuId, count }: ProductLine): OrderItem => ({ prodId, skuId, prodCount: count, shopId: 1 });
const garmentCart = (prodType: 1 | 2) => ({ prodId, skuId, count }: ProductLine) => ({
  changeShopCartParams: [{ count, prodId, prodType, skuId }],
});
const garmentItem = (prodType: 1 | 2) => ({ prodId, skuId, count }: ProductLine): OrderItemParam => ({ prodCount: count, prodId, prodType, skuId });

// the flash sale's own cart item and hand-over item, with its activity
const flashCart = ({ prodId, skuId, count, activityId }: ProductLine) => ({
  changeShopCartParams: [{ basketId: 0, count, prodId, shopId: 1, skuId, bool: false, activityId, prodType: 2, prodCount: count }],
});
const flashItem = ({ prodId, skuId, count, activityId }: ProductLine) => ({ prodId, skuId, prodCount: count, shopId: 1, prodType: 2 as const, activityId });

const FLAT_SUBMIT = { titleBar: true, zeroAddrId: false, anyAddress: false };

export const shopVariants: Record<ShopKey, ShopVariant> = {
  faa: {
    key: "faa",
    name: "面辅料",
    prefix: "faa",
    dir: "/pages/faas",
    cartTab: 1,
    orderType: 0,
    detailPage: "/pages/orderList/detailFaa",
    deleteWord: "faa",
    buyNowKey: "orderItem",
    garment: false,
    unitPrice: false,
    cartBody: flatCart,
    buyNowField: "orderItem",
    buyNowItem: flatItem,
    submit: FLAT_SUBMIT,
    home: "floors",
  },
  clothing: {
    key: "clothing",
    name: "成衣",
    prefix: "clothing",
    dir: "/pages/clothing",
    cartTab: 3,
    orderType: 1,
    detailPage: "/pages/orderList/detail",
    deleteWord: "clothing",
    buyNowKey: "orderItems",
    lineProdType: 1,
    garment: true,
    unitPrice: false,
    cartBody: garmentCart(1),
    buyNowField: "orderItemParam",
    buyNowItem: garmentItem(1),
    submit: { titleBar: true, zeroAddrId: true, anyAddress: false },
    home: "floors",
  },
  pad: {
    key: "pad",
    name: "印染",
    prefix: "pad",
    dir: "/pages/pad",
    cartTab: 2,
    orderType: 2,
    detailPage: "/pages/orderList/detailFaa",
    deleteWord: "pad",
    buyNowKey: "orderItem",
    garment: false,
    unitPrice: true,
    cartBody: flatCart,
    buyNowField: "orderItem",
    buyNowItem: flatItem,
    submit: { titleBar: false, zeroAddrId: false, anyAddress: true },
    home: "paged",
  },
  seckill: {
    key: "seckill",
    name: "秒杀商品",
    prefix: "clothing",
    dir: "/pages/seckill",
    cartTab: 3,
    orderType: 1,
    detailPage: "/pages/orderList/detail",
    deleteWord: "clothing",
    buyNowKey: "seckillOrderItem",
    lineProdType: 2,
    garment: true,
    unitPrice: false,
    cartBody: flashCart,
    buyNowField: "orderItemParam",
    buyNowItem: flashItem,
    // the fabrics shop's address rules
    submit: FLAT_SUBMIT,
    home: null,
  },
};

/** The three shops with pages of their own, in the order of their `orderType`. */
export const SHOP_KEYS = ["faa", "clothing", "pad"] as const;

export const productPageOf = (v: ShopVariant) => `${v.dir}/prod/prod`;
export const submitPageOf = (v: ShopVariant) => `${v.dir}/submit-order/submit-order`;
export const homePageOf = (v: ShopVariant) => `${v.dir}/index`;

/** The shop whose directory holds the route ("pages/faas/prod/prod" or with its leading "/"). */
export function variantOfRoute(route: string | undefined): ShopVariant {
  const path = `/${(route ?? "").replace(/^\/+/, "")}`;
  const found = [...SHOP_KEYS, "seckill" as const].map((k) => shopVariants[k]).find((v) => path.startsWith(`${v.dir}/`));
  return found ?? shopVariants.faa;
}

/** The shop of an order page's `orderType` (a query text or a number); unknown ones read as the fabrics shop. */
export function variantOfOrderType(orderType: unknown): ShopVariant {
  const n = Number(orderType);
  return SHOP_KEYS.map((k) => shopVariants[k]).find((v) => v.orderType === n) ?? shopVariants.faa;
}

/** The cart tabs 1 to 3. */
export const shops = {
  1: {
    info: faaShopCartInfo,
    totals: faaShopCartTotalPay,
    change: faashopCartChangeItem,
    remove: faashopCartDeleteItem,
    confirm: postFaaConfirm,
    favourites: getFaaCollectionProds,
    removeFavourites: faaGoodsCollectionDelete,
    submitPage: submitPageOf(shopVariants.faa),
    productPage: productPageOf(shopVariants.faa),
  },
  2: {
    info: padShopCartInfo,
    totals: padShopCartTotalPay,
    change: padshopCartChangeItem,
    remove: padshopCartDeleteItem,
    confirm: postPadConfirm,
    favourites: getPadCollectionProds,
    removeFavourites: padGoodsCollectionDelete,
    submitPage: submitPageOf(shopVariants.pad),
    productPage: productPageOf(shopVariants.pad),
  },
  3: {
    info: clothingShopCartInfo,
    totals: clothingShopCartTotalPay,
    change: clothingshopCartChangeItem,
    remove: clothingshopCartDeleteItem,
    confirm: postClothingConfirm,
    favourites: getClothingCollectionProds,
    removeFavourites: clothingGoodsCollectionDelete,
    submitPage: submitPageOf(shopVariants.clothing),
    productPage: productPageOf(shopVariants.clothing),
  },
};

export function isShopTab(tab: unknown): tab is ShopTab {
  return tab === 1 || tab === 2 || tab === 3;
}
