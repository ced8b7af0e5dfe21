// The member's order counts: trade orders by trade (the mine tab's badges) and cloud-factory orders by state.
import type { Hono } from "hono";
import { withMember } from "../lib/auth";
import { ok } from "../lib/envelope";
import type { MockState } from "../lib/state";
import { cloudCounts, noTradeCounts, seedOrderCounts } from "../seed/orderCounts";

const counts = (state: MockState) => state.domain("orderCounts", seedOrderCounts);

export function register(app: Hono, state: MockState): void {
  app.get(
    "/buyer/members/order/count",
    withMember(state, (c, member) => c.json(ok(counts(state).trade.get(member.id) ?? noTradeCounts()))),
  );

  app.get(
    "/buyer/custom/order/status/count",
    withMember(state, (c, member) => c.json(ok(counts(state).cloud.get(member.id) ?? cloudCounts([0, 0, 0, 0, 0, 0, 0])))),
  );
}
