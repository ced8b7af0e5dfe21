// The regional zones: the shared banners (the zone goods and category bars are the goods domain's).
import type { Hono } from "hono";
import { ok } from "../lib/envelope";
import type { MockState } from "../lib/state";
import { seedZone } from "../seed/zone";

export const zoneData = (state: MockState) => state.domain("zone", seedZone);

export function register(app: Hono, state: MockState): void {
  app.get("/buyer/carousel/list", (c) => c.json(ok(zoneData(state).carousel.map(({ image }) => ({ image })))));
}
