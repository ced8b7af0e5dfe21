// Coupons of the yarn mall, claimed by members and deducted at the trade checkout.

export type CouponStatus = "NEW" | "USED" | "EXPIRE";

export interface Coupon {
  id: string;
  couponName: string;
  /** "DISCOUNT": a discount coupon; anything else an amount coupon */
  couponType: "DISCOUNT" | "PRICE" | string;
  /** discount figure (my coupons) */
  couponDiscount?: number;
  /** discount figure (checkout list) */
  discount?: number;
  /** deduction of an amount coupon, yuan */
  price?: number;
  /** "AMT": the threshold is an amount in yuan; otherwise a quantity */
  consumeType: "AMT" | "QTY" | string;
  consumeThreshold?: number;
  /** quantity threshold in kilograms */
  consumeThresholdQty?: number;
  /** "yyyy-MM-dd HH:mm:ss" */
  startTime: string;
  endTime: string;
  scopeType: "ALL" | "PORTION_GOODS" | "PORTION_GOODS_CATEGORY" | string;
  storeId?: string;
  memberCouponStatus?: CouponStatus;
  /** why it cannot be used (checkout) */
  reason?: string;
}
