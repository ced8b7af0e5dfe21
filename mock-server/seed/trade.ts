// The trade path's data for the seeded merchant: a cart with lines of several stores, orders in every
// status with their shipments and documents, and coupons.
import type { CartPromotion, CartType } from "../../src/api/types/cart";
import type { Quotations } from "../../src/api/types/goods";
import { seedGoods, type SeedGoods } from "./goods";
import { seedAlliance } from "./alliance";
import { SEED_MOBILE, seedMembers } from "./members";
import { seedOrders, type SeedOrder, type SeedShipment } from "./orders";
import { seedDocuments, type SeedContract, type SeedNote, type SeedReceipt } from "./documents";
import { seedMemberCoupons, type MemberCoupon } from "./coupons";
import { timeText } from "../lib/paging";

export interface CartLine {
  skuId: string;
  /** kilograms */
  num: number;
  checked: boolean;
  cartType: CartType;
  promotions: CartPromotion[];
}

export interface Trade {
  sn: string;
  memberId: string;
  flowPrice: number;
  orderSns: string[];
  createTime: number;
}

export interface TradeData {
  /**
   * Keyed by member id; only the seeded merchant starts with a cart.
   */
  carts: Map<string, CartLine[]>;
  /** `${memberId}:${way}` → chosen member coupon */
  couponChoice: Map<string, string>;
  /**
   * Starts empty: the seeded orders come without a Trade entry here.
   */
  trades: Map<string, Trade>;
  orders: SeedOrder[];
  shipments: SeedShipment[];
  contracts: SeedContract[];
  receipts: SeedReceipt[];
  notes: SeedNote[];
  coupons: MemberCoupon[];
  seq: number;
}

/**
 * The default promotions array is created anew on each call, so lines without promotions do not
 * share one.
 */
function line(goods: SeedGoods, method: Quotations, num: number, checked: boolean, promotions: CartPromotion[] = []): CartLine {
  // Takes the SKU quoted by the wanted method, else the goods' first SKU, so a line may carry
  // another method than asked; goods without any SKU would throw on sku.id.
  const sku = goods.skus.find((s) => s.quotations === method) ?? goods.skus[0];
  return { skuId: sku.id, num, checked, cartType: "CART", promotions };
}

export function seedTrade(): TradeData {
  // The cart below indexes goods up to 11, so at least twelve are needed, and reordering them
  // changes what the cart holds.
  const goods = seedGoods().goods;
  // The ! rests on seedMembers holding SEED_MOBILE; without that member, reading merchant.id
  // throws.
  const merchant = seedMembers().find((m) => m.mobile === SEED_MOBILE)!;
  const company = seedAlliance().company.get(merchant.id)!;
  // Orders and shipments have to come before seedDocuments, which takes both.
  const { orders, shipments } = seedOrders(goods, merchant.id, { id: String(company.id), name: String(company.companyName) });
  // One entry per store id: goods of the same store collapse into it, and the last one's name
  // stays.
  const sellers = new Map(goods.map((g) => [g.store.id, g.store.storeName]));
  const { contracts, receipts, notes } = seedDocuments(orders, shipments, sellers);
  return {
    carts: new Map([
      [
        merchant.id,
        [
          line(goods[0], "NOW", 1500, true),
          line(goods[0], "TEST", 50, true, [{ promotionType: "PINTUAN" }]),
          line(goods[3], "NOW", 2000, false),
          line(goods[1], "EXPECTED", 4000, true, [{ promotionType: "SECKILL", endTime: timeText(3, "23:59:59") }]),
          line(goods[10], "NOW", 3000, false),
          line(goods[2], "NOW", 1000, true),
          line(goods[11], "NOW", 1000, false),
        ],
      ],
    ]),
    couponChoice: new Map(),
    trades: new Map(),
    orders,
    shipments,
    contracts,
    receipts,
    notes,
    coupons: seedMemberCoupons(merchant.id),
    seq: 0,
  };
}
