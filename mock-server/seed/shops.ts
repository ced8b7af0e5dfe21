// The three industry shops (fabrics and accessories, printing and dyeing, garments): products, categories,
// the members' shop carts, shop orders and shop favourites.
import type { ModuleType } from "../../src/api/types/goods";
import type { ShopCartItem, ShopCategory, ShopCode, ShopOrder, ShopProduct } from "../../src/api/types/cart";
import { img } from "./images";
import { timeText } from "../lib/paging";

interface ProductPlan extends ShopProduct {
  shop: ShopCode;
  skuId: number;
  skuName: string;
  categoryId: number;
  minQuantity: number;
  /** garments: 2 flash-sale goods */
  prodType?: 1 | 2;
  activityId?: number;
}

const plans: ProductPlan[] = [
  { shop: "faa", prodId: 5101, skuId: 51011, prodName: "精梳棉汗布 40S", skuName: "本白 180g", pic: img("汗布", "shop"), price: 36, unit: "千克", categoryId: 511, minQuantity: 10, brief: "针织T恤面料" },
  { shop: "faa", prodId: 5102, skuId: 51021, prodName: "1×1罗纹布", skuName: "黑色", pic: img("罗纹布", "shop"), price: 42, unit: "千克", categoryId: 512, minQuantity: 5, brief: "领口袖口用" },
  { shop: "faa", prodId: 5103, skuId: 51031, prodName: "树脂四眼纽扣 18L", skuName: "白色 1000粒", pic: img("纽扣", "shop"), price: 58, unit: "包", categoryId: 521, minQuantity: 1, brief: "衬衫扣", status: 0 },
  { shop: "pad", prodId: 6101, skuId: 61011, prodName: "全棉数码印花 府绸", skuName: "花型A", pic: img("数码印花", "shop"), price: 18.5, unit: "米", categoryId: 611, minQuantity: 100, brief: "来图定制" },
  { shop: "pad", prodId: 6102, skuId: 61021, prodName: "活性印花 斜纹", skuName: "花型B", pic: img("活性印花", "shop"), price: 15, unit: "米", categoryId: 612, minQuantity: 200, brief: "色牢度4级" },
  { shop: "clothing", prodId: 7101, skuId: 71011, prodName: "男士免烫长袖衬衫", skuName: "白色 L", pic: img("衬衫", "shop"), price: 129, unit: "件", categoryId: 411, minQuantity: 50, brief: "大货", prodType: 1 },
  { shop: "clothing", prodId: 7102, skuId: 71021, prodName: "纯棉连衣裙", skuName: "藏青 M", pic: img("连衣裙", "shop"), price: 89, unit: "件", categoryId: 421, minQuantity: 1, brief: "秒杀", prodType: 2, activityId: 801 },
];

const MODULES: Record<ShopCode, ModuleType> = { faa: "faa", pad: "pad", clothing: "clothing" };

/** Shop products as flat search hits. */
export function shopProducts() {
  return plans.map((p) => ({
    id: String(p.skuId),
    goodsId: String(p.prodId),
    sn: `P${p.prodId}`,
    supplierRemark: "",
    goodsName: p.prodName,
    small: p.pic,
    thumbnail: p.pic,
    recommend: false,
    purpose: p.brief ?? "",
    brand: "",
    placeOfOrigin: "",
    deliveryType: "",
    quotations: "NOW" as const,
    remark: "",
    price: p.price,
    addMoney: 0,
    upperTime: timeText(-10),
    shangJiaTime: timeText(-10),
    releaseTime: timeText(-10),
    storeAddress: "",
    goodsNameRu: "",
    purposeRu: "",
    brandRu: "",
    placeOfOriginRu: "",
    moduleType: MODULES[p.shop],
    unit: p.unit ?? "",
  }));
}

export const productsOf = (shop: ShopCode) => plans.filter((p) => p.shop === shop);

export const shopCategories: Record<ShopCode, ShopCategory[]> = {
  faa: [
    { categoryId: 51, categoryName: "针织面料" },
    { categoryId: 52, categoryName: "辅料" },
  ],
  pad: [{ categoryId: 61, categoryName: "印花" }],
  clothing: [
    { categoryId: 41, categoryName: "男装" },
    { categoryId: 42, categoryName: "女装" },
  ],
};

export function cartLine(p: ProductPlan, basketId: number, prodCount: number, status: 0 | 1 = 1): ShopCartItem {
  return {
    basketId,
    prodId: p.prodId,
    skuId: p.skuId,
    prodType: p.prodType,
    activityId: p.activityId,
    prodName: p.prodName,
    skuName: p.skuName,
    pic: p.pic,
    price: p.price,
    unit: p.unit,
    minQuantity: p.minQuantity,
    prodCount,
    status,
    shopId: 1,
  };
}

export interface ShopData {
  /** member id → shop → cart lines */
  carts: Map<string, Record<ShopCode, ShopCartItem[]>>;
  orders: Map<string, Record<ShopCode, ShopOrder[]>>;
  favourites: Map<string, Record<ShopCode, number[]>>;
  nextBasket: number;
}

export function seedShopCarts(): Record<ShopCode, ShopCartItem[]> {
  const [faa1, faa2, faa3] = productsOf("faa");
  const [pad1, pad2] = productsOf("pad");
  const [shirt, dress] = productsOf("clothing");
  return {
    faa: [cartLine(faa1, 901, 20), cartLine(faa2, 902, 5), cartLine(faa3, 903, 1, 0)],
    pad: [cartLine(pad1, 911, 300), cartLine(pad2, 912, 200)],
    clothing: [cartLine(shirt, 921, 60), cartLine(dress, 922, 2)],
  };
}

export function seedShopOrders(): Record<ShopCode, ShopOrder[]> {
  const order = (shop: ShopCode, n: number, status: number): ShopOrder => {
    const p = productsOf(shop)[0];
    const count = p.minQuantity * 2;
    return {
      orderNumber: `${shop.toUpperCase()}2024060${n}`,
      status,
      total: p.price * count,
      actualTotal: p.price * count,
      createTime: timeText(-n, "14:20:00"),
      orderItems: [{ prodId: p.prodId, skuId: p.skuId, prodName: p.prodName, skuName: p.skuName, pic: p.pic, price: p.price, prodCount: count }],
    };
  };
  return {
    faa: [order("faa", 1, 1), order("faa", 2, 3), order("faa", 3, 5)],
    pad: [order("pad", 1, 1), order("pad", 2, 2)],
    clothing: [order("clothing", 1, 2), order("clothing", 2, 5)],
  };
}
