// Coupons: those open for claiming (of one store when asked), claiming, and the member's own by state.
import type { Hono } from "hono";
import { withMember } from "../lib/auth";
import { fail, ok } from "../lib/envelope";
import { pageOf, param } from "../lib/paging";
import type { MockState } from "../lib/state";
import { claimableCoupons } from "../seed/coupons";
import { trade } from "./cart";

/**
 * Translates the numeric status parameter into the names stored on the coupons.
 */
const STATUS_BY_NUMBER: Record<string, string> = { "1": "NEW", "2": "USED", "3": "EXPIRE" };

export function register(app: Hono, state: MockState): void {
  app.get("/buyer/promotion/coupon", (c) => {
    const q = c.req.query();
    // Without a storeId in the query, the coupons of all stores are listed.
    const rows = claimableCoupons().filter((cp) => !q.storeId || cp.storeId === q.storeId);
    return c.json(ok(pageOf(rows, q.pageNumber, q.pageSize)));
  });

  app.post(
    "/buyer/promotion/coupon/receive/:id",
    withMember(state, (c, member) => {
      const coupon = claimableCoupons().find((cp) => cp.id === param(c, "id"));
      if (!coupon) return c.json(fail(400, "优惠券不存在"));
      const data = trade(state);
      // Only an unused copy blocks a claim: once it is USED or EXPIRE, the same coupon can be
      // claimed again.
      if (data.coupons.some((mc) => mc.memberId === member.id && mc.couponId === coupon.id && mc.memberCouponStatus === "NEW")) {
        return c.json(fail(400, "您已领取过该优惠券"));
      }
      data.seq += 1;
      // The spread must come first, so that the member's copy gets an id of its own, such as
      // MC0007X for number 7. The original id survives as couponId, which the duplicate check
      // compares.
      data.coupons.push({ ...coupon, id: `MC${String(data.seq).padStart(4, "0")}X`, couponId: coupon.id, memberId: member.id, memberCouponStatus: "NEW" });
      return c.json(ok(null, "领取成功"));
    }),
  );

  app.get(
    "/buyer/promotion/coupon/member",
    withMember(state, (c, member) => {
      const q = c.req.query();
      // A status name wins over a number, and NEW is the fallback: status=2 gives USED, an unknown
      // status=9 gives NEW. An unknown name is used as it is and matches no known status.
      const status = q.memberCouponStatus || STATUS_BY_NUMBER[q.status ?? ""] || "NEW";
      const rows = trade(state).coupons.filter((mc) => mc.memberId === member.id && mc.memberCouponStatus === status);
      return c.json(ok(pageOf(rows, q.pageNumber, q.pageSize)));
    }),
  );
}
