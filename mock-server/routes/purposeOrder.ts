// The public order pool search, soonest delivery first: hits {id, content} and their total. An order a cloud
// factory grabbed has left the pool.
import type { Hono } from "hono";
import { fail, ok } from "../lib/envelope";
import type { MockState } from "../lib/state";
import { seedPurposeOrders } from "../seed/purposeOrders";
import { cloud } from "./cloudOrder";

const positive = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

export function register(app: Hono, state: MockState): void {
  app.get("/buyer/shaPurposeOrder/es", (c) => {
    const q = c.req.query();
    if (q.sort && q.sort !== "expectedTime") return c.json(fail(400, "不支持的排序字段"));
    const pageNumber = positive(q.pageNumber, 1);
    const pageSize = Math.min(positive(q.pageSize, 10), 50);
    const { grabbed } = cloud(state);
    const orders = state.domain("purposeOrders", seedPurposeOrders).filter((o) => !grabbed.has(o.id)).sort((a, b) =>
      q.order === "desc" ? b.expectedTime.localeCompare(a.expectedTime) : a.expectedTime.localeCompare(b.expectedTime),
    );
    const content = orders.slice((pageNumber - 1) * pageSize, pageNumber * pageSize).map((o) => ({ id: o.id, content: o }));
    return c.json(ok({ content, total: orders.length }));
  });
}
