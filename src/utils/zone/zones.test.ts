/*
 * Holds the zone table against the app's registered pages and checks that looking up a route leads
 * back to the zone and page it came from.
 */
import { describe, expect, it } from "vitest";
import { routes } from "@/pages";
import { ZONES, zonePageOf, zoneRoute } from "./zones";

describe("zone table", () => {
  it("names 29 routes, each registered and read back as its own zone and page", () => {
    const registered = new Set(routes.map((r) => `/${r.path}`));
    const all = Object.values(ZONES).flatMap((zone) => Object.entries(zone.routes).map(([page, route]) => ({ zone, page, route })));
    expect(all).toHaveLength(29);
    for (const { zone, page, route } of all) {
      expect(registered.has(route!), route).toBe(true);
      // The slash is cut off to cover the form in which registered paths are written; `zonePageOf`
      // puts it back.
      expect(zonePageOf(route!.slice(1))).toEqual({ zone, page });
    }
    // Lookup returns the first match, so a route shared by two pages would hide one of them.
    expect(new Set(all.map((r) => r.route)).size).toBe(29);
  });

  it("keeps the zone-dependent values apart", () => {
    expect([ZONES.xinjiang.sourceType, ZONES.xiajin.sourceType]).toEqual([1, 2]);
    expect(ZONES.xiajin.signedOutPrice).toBe("登录后可查看价格");
    expect(ZONES.xinjiang.signedOutPrice).toBeUndefined();
    expect(zoneRoute(ZONES.xiajin, "showcase")).toBe("/pages/xiajin/YSxiajin/YSxiajin");
    expect(() => zoneRoute(ZONES.xinjiang, "showcase")).toThrow();
    expect(zonePageOf("pages/tabbar/home/index")).toBeUndefined();
  });
});
