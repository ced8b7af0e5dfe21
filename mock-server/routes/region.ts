// The region tree, one level per call: the children of a region ("0" for the provinces).
import type { Hono } from "hono";
import { ok } from "../lib/envelope";
import type { MockState } from "../lib/state";
import { seedRegions } from "../seed/regions";

export function register(app: Hono, state: MockState): void {
  app.get("/buyer/region/item/:id", (c) => {
    const regions = state.domain("region", seedRegions);
    // a region without children answers an empty list: the picker ends there
    return c.json(ok(regions.get(c.req.param("id")) ?? []));
  });
}
