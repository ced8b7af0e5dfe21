// The mine tab's three counters until the mall and trade domains serve their lists: the trade-cart line
// count, the claimable coupons (their total) and the goods favourites (one page of rows).
import type { Hono } from "hono";
import { withMember } from "../lib/auth";
import { ok } from "../lib/envelope";
import type { MockState } from "../lib/state";
import { SEED_MOBILE } from "../seed/members";

/**
 * Runs from CP101, 50 off 1000, to CP107, 350 off 7000; `price` repeats the amount taken off.
 */
const coupons = Array.from({ length: 7 }, (_, i) => ({ id: `CP${101 + i}`, couponName: `满${(i + 1) * 1000}减${(i + 1) * 50}`, price: (i + 1) * 50 }));
const favourites = Array.from({ length: 12 }, (_, i) => ({ id: `FV${101 + i}`, skuId: `SKU${2001 + i}`, goodsName: `JC${30 + i * 2}S 精梳纯棉纱` }));

/**
 * Falls back instead of refusing: a missing value becomes NaN, and "0", "-1" or "2.5" fail the
 * test too, so each gives the default.
 */
const positive = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

export function register(app: Hono, state: MockState): void {
  // Just the seeded member has figures; any other gets a count of 0 and an empty favourites page
  // with 0 pages.
  const isSeeded = (mobile: string) => mobile === SEED_MOBILE;

  app.get("/buyer/trade/carts/count", withMember(state, (c, member) => c.json(ok(isSeeded(member.mobile) ? 3 : 0))));

  // Not wrapped in `withMember`, so the coupons are the same for everyone, signed in or not. With
  // the defaults all seven fit on page 1, and a page past the end has no records but keeps the
  // total.
  app.get("/buyer/promotion/coupon", (c) => {
    const size = positive(c.req.query("pageSize"), 10);
    const current = positive(c.req.query("pageNumber"), 1);
    return c.json(ok({ records: coupons.slice((current - 1) * size, current * size), total: coupons.length, pages: Math.ceil(coupons.length / size), current, size }));
  });

  app.get(
    "/buyer/member/collection/GOODS",
    withMember(state, (c, member) => {
      const rows = isSeeded(member.mobile) ? favourites : [];
      const size = positive(c.req.query("pageSize"), 10);
      const current = positive(c.req.query("pageNumber"), 1);
      return c.json(ok({ records: rows.slice((current - 1) * size, current * size), total: rows.length, pages: Math.ceil(rows.length / size), current, size }));
    }),
  );
}
