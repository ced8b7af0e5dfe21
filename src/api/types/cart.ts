// The trade cart, its checkout and the cashier; the carts of the three industry shops.
// Weights travel in kilograms and prices per kilogram, trial yarn included.
import type { Quotations } from "@/api/types/goods";
import type { Coupon } from "@/api/types/coupon";

/** "CART" the ordinary cart; "BUY_NOW" the one line of a goods page's buy-now. */
export type CartType = "CART" | "BUY_NOW";

export interface CartGoodsSku {
  /** the SKU id: key of the line in every trade-cart call */
  id: string;
  goodsId: string;
  sn: string;
  supplierRemark: string;
  thumbnail: string;
  goodsName: string;
  /** display text of the delivery method; "国内期货" marks domestic futures priced by basis */
  deliveryType: string;
  purpose: string;
  brand: string;
  placeOfOrigin: string;
  convertting: string;
  quotations: Quotations;
  price: number;
  addMoney: number;
  remark: string;
}

export interface CartPromotion {
  /** "SECKILL" carries `endTime` ("yyyy-MM-dd HH:mm:ss"); "PINTUAN" entries are dropped by the cart page */
  promotionType: "SECKILL" | "PINTUAN" | string;
  endTime?: string;
}

export interface PriceDetail {
  goodsPrice: number;
  flowPrice: number;
  couponPrice: number;
  discountPrice: number;
}

export interface TradeCartItem {
  goodsSku: CartGoodsSku;
  /** kilograms */
  num: number;
  checked: boolean;
  /** 1: no longer purchasable */
  invalid: 0 | 1;
  promotions: CartPromotion[];
  priceDetailDTO: Pick<PriceDetail, "flowPrice">;
  subTotal: number;
  storeId: string;
  /** the expected delivery date of a futures or factory-direct line, "yyyy-MM-dd" */
  deliveryDate?: string;
}

export interface CartStoreGroup {
  storeId: string;
  storeName: string;
  /** false or 0 while not every line of the store is checked */
  checked: boolean | 0 | 1;
  /** 1 shows the whole group as invalid */
  invalid: 0 | 1;
  skuList: TradeCartItem[];
}

/** `result` of `getCarts`, and of `getCheckoutParams` restricted to the checked lines. */
export interface TradeCart {
  cartList: CartStoreGroup[];
  skuList: TradeCartItem[];
  priceDetailDTO: PriceDetail;
  /** checkout only */
  canUseCoupons?: Coupon[];
  cantUseCoupons?: Coupon[];
  notSupportFreight?: { goodsSku: Pick<CartGoodsSku, "goodsName"> }[];
  /** checkout only: the member coupon chosen for this checkout */
  memberCouponId?: string;
}

export interface AddToCartFields {
  skuId: string;
  /** kilograms */
  num: number;
  cartType?: CartType;
}

export interface TradeOrderLine {
  skuId: string;
  /** kilograms */
  num: number;
  /** "yyyy-MM-dd" */
  expectedTime: string;
}

/** The body of `createTrade`. */
export interface CreateTradeBody {
  client: "APP";
  way: CartType;
  createStoreName: string;
  createStoreId: string;
  note: string;
  orderItemList: TradeOrderLine[];
  scpOrderType: 1;
  isApplyForMoney: 0 | 1;
}

/** `result` of `createTrade`: `sn` is the trade number handed to the cashier. */
export interface CreatedTrade {
  sn: string;
  flowPrice: number;
}

export type CashierOrderType = "TRADE" | "ORDER" | "RECHARGE";

export interface CashierQuery {
  sn: string;
  orderType: CashierOrderType;
  clientType: "APP";
}

/** `result` of `getCashierData`. */
export interface CashierRecord {
  price: number;
  /** payment methods offered, such as "WECHAT" and "WALLET" */
  support: string[];
  walletValue: number;
  /** time of the automatic cancellation, milliseconds since the epoch */
  autoCancel: number;
}

export interface ExpressTrace {
  time: string;
  context: string;
}

/** The industry shops: fabrics and accessories, printing and dyeing, garments. */
export type ShopCode = "faa" | "pad" | "clothing";

/** One line of an industry-shop cart. */
export interface ShopCartItem {
  basketId: number;
  prodId: number;
  skuId: number;
  /** garments shop: 1 bulk goods, 2 flash-sale goods */
  prodType?: 1 | 2;
  activityId?: number;
  prodName: string;
  skuName: string;
  pic: string;
  price: number;
  unit?: string;
  minQuantity: number;
  prodCount: number;
  /** 1 valid, 0 invalid */
  status: 0 | 1;
  shopId: number;
  // set by the cart page
  checked?: boolean;
  selected?: boolean;
  count?: number;
  overlay?: boolean;
  value?: number;
}

/** `result` of the shop cart-lines calls. */
export interface ShopCartInfo {
  shopCartItems: ShopCartItem[];
}

/** `result` of the shop cart-totals calls, yuan. */
export interface ShopCartTotal {
  count: number;
  totalMoney: number;
  subtractMoney: number;
  finalMoney: number;
}

/** The body of a count change in the fabrics and printing shops. */
export interface ShopCartChange {
  count: number;
  prodId: number;
  skuId: number;
  shopId: 1;
  overlay: true;
}

/** The body of a count change in the garments shop: the whole line with the new count. */
export interface ClothingCartChange {
  changeShopCartParams: (ShopCartItem & { overlay: true })[];
}

/** One line of a shop order. */
export interface ShopOrderItem {
  prodId: number;
  skuId?: number;
  pic: string;
  prodName: string;
  skuName: string;
  /** the fabrics list and both detail pages */
  transactionPrice?: number | string;
  transactionQuantity?: number | string;
  /** the garments and printing lists */
  price?: number | string;
  prodCount?: number | string;
  /** printing: the unit of sale */
  unit?: string;
}

/** One step of a garments order's progress. */
export interface ShopTimeLine {
  status: number;
  statusName: string;
  createTime?: string;
}

/** A shop order, as the list and the detail pages read it. */
export interface ShopOrder {
  orderNumber: string;
  /** 1 to confirm, 2 cancelled, 3 to ship, 4 to receive, 5 done, 6 closed, 7 returning */
  status: number;
  statusName: string;
  /** 1 bulk goods, 2 flash sale */
  prodType?: number;
  orderTime?: string | number;
  expirationLimitSeconds?: number;
  orderItemDtos: ShopOrderItem[];
  transactionTotalQuantity?: number | string;
  transactionTotalAmount?: number | string;
  actualTotal?: number | string;
  // the detail pages
  createTime?: string | number;
  remarks?: string;
  total?: number | string;
  reduceAmount?: number | string;
  userAddrDto?: { consigneeAddressPath?: string; receiver?: string; mobile?: string } | null;
  shippingAddr?: string;
  shippingName?: string;
  shippingPhone?: string;
  timeLineList?: ShopTimeLine[] | null;
}

export interface ShopCategory {
  categoryId: number;
  categoryName: string;
}

export interface ShopProduct {
  prodId: number;
  prodName: string;
  pic: string;
  price: number;
  unit?: string;
  brief?: string;
  /** the member's favourites: 0 off the shelf */
  status?: number;
}

/** `result` of `getcheckLogistics`. */
export interface ShopWaybill {
  dvyFlowCompany: string;
  dvyFlowId: string;
  checkLogisticsUrl: string;
}

/** `result` of `getUnionListInfo`; `licenseNum` doubles as the id of the member's own store. */
export interface AlliancerInfo {
  /** 1 personal, 2 enterprise, 3 cloud factory */
  alliancerType: number;
  /** 2 certified */
  billStatus?: number;
  name?: string;
  idCardName?: string;
  /** the name of the member's cloud factory */
  cloudName?: string;
  /** the member's level; empty: none */
  levelCode?: string;
  licenseNum: string;
  /** store-management permission */
  commodityManager: boolean | null;
  /** the phone number of the member's account manager */
  accountManagerConnect?: string;
  /** 2 opens the reward sub-tabs of the invitations page */
  accountType?: number;
}
