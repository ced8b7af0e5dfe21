// Coupons: those a member may claim, and the seeded merchant's own coupons in every state.
import type { Coupon, CouponStatus } from "../../src/api/types/coupon";
import { stores } from "./goods";
import { timeText } from "../lib/paging";

/**
 * The id inherited from Coupon holds the member's own record id, such as MC0001, so couponId is
 * what links the record back to the claimable coupon.
 */
export interface MemberCoupon extends Coupon {
  memberId: string;
  couponId: string;
  memberCouponStatus: CouponStatus;
}

export function claimableCoupons(): Coupon[] {
  // Taken by position: reordering the stores list would move CP003 and CP004 to other shops while
  // their names stay the same.
  const [tianhong, weiqiao] = stores;
  // One period object is spread into all five coupons, so they start and end together.
  const period = { startTime: timeText(-10, "00:00:00"), endTime: timeText(50, "23:59:59") };
  return [
    { id: "CP001", couponName: "新客满减券", couponType: "PRICE", price: 200, consumeType: "AMT", consumeThreshold: 10000, scopeType: "ALL", ...period },
    { id: "CP002", couponName: "棉纱专享95折", couponType: "DISCOUNT", couponDiscount: 9.5, discount: 9.5, consumeType: "AMT", consumeThreshold: 50000, scopeType: "PORTION_GOODS_CATEGORY", ...period },
    { id: "CP003", couponName: "天虹满5吨减300", couponType: "PRICE", price: 300, consumeType: "QTY", consumeThreshold: 0, consumeThresholdQty: 5000, scopeType: "PORTION_GOODS", storeId: tianhong.id, ...period },
    { id: "CP004", couponName: "魏桥满3吨减150", couponType: "PRICE", price: 150, consumeType: "QTY", consumeThreshold: 0, consumeThresholdQty: 3000, scopeType: "ALL", storeId: weiqiao.id, ...period },
    { id: "CP005", couponName: "试纱体验券", couponType: "PRICE", price: 50, consumeType: "AMT", consumeThreshold: 1000, scopeType: "PORTION_GOODS", ...period },
  ];
}

export function seedMemberCoupons(memberId: string): MemberCoupon[] {
  const all = claimableCoupons();
  // Spread order matters: the template comes first, extra overrides it, and the ids and status
  // come last so that extra cannot replace them. The couponId must exist in the claimable list; an
  // unknown one would spread undefined and give a record without coupon fields, with no error.
  const mine = (id: string, couponId: string, status: CouponStatus, extra: Partial<Coupon> = {}): MemberCoupon => ({
    ...all.find((c) => c.id === couponId)!,
    ...extra,
    id,
    couponId,
    memberId,
    memberCouponStatus: status,
  });
  // MC0004 shows the override: it starts from CP001, lowers price from 200 to 100 and the
  // threshold from 10000 to 5000, and keeps the type PRICE and scope ALL.
  return [
    mine("MC0001", "CP001", "NEW"),
    mine("MC0002", "CP004", "NEW"),
    mine("MC0003", "CP005", "USED", { couponName: "端午节满减券", startTime: timeText(-60, "00:00:00"), endTime: timeText(-30, "23:59:59") }),
    mine("MC0004", "CP001", "EXPIRE", { couponName: "春季促销券", price: 100, consumeThreshold: 5000, startTime: timeText(-90, "00:00:00"), endTime: timeText(-60, "23:59:59") }),
  ];
}
