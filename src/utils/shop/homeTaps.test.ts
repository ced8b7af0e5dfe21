import { describe, expect, it, vi } from "vitest";

const opened: string[] = [];
vi.mock("@/platform/router", async (original) => ({
  ...(await original<typeof import("@/platform/router")>()),
  navigateTo: vi.fn(async (url: string) => void opened.push(url)),
  switchTab: vi.fn(async (url: string) => void opened.push(url)),
}));
const launched: unknown[] = [];
vi.mock("@/components/floor/itemTaps", () => ({ launchItemMiniProgram: vi.fn(async (item: unknown) => void launched.push(item)) }));

const { bannerTap, menuTap, openShopRoute } = await import("./homeTaps");
const { shopVariants } = await import("@/utils/industryShops");

describe("shop home taps", () => {
  it.each([
    ["an app route", "/pages/faas/prod/prod?prodid=5", true],
    ["an https address", "https://example.com/a", false],
    ["a host without scheme", "//evil.example/pages/faas/index", false],
    ["a script address", "javascript:alert(1)", false],
    ["a route the app does not have", "/pages/nowhere/index", false],
    ["not a text", 42, false],
  ])("%s opens: %s", (_name, route, opens) => {
    opened.length = 0;
    expect(openShopRoute(route)).toBe(opens);
    expect(opened.length).toBe(opens ? 1 : 0);
  });

  it("a mini program only on the printing home, and only with text ids", () => {
    launched.length = 0;
    const banner = { imgUrl: "", type: 2, appId: "wx1", appOriginalId: "gh_1", wxPath: "pages/a" };
    expect(bannerTap(shopVariants.faa, banner)).toBe(false);
    expect(bannerTap(shopVariants.pad, banner)).toBe(true);
    expect(menuTap(shopVariants.faa, { imgUrl: "", menuName: "", type: 4, appId: 7 as unknown as string })).toBe(false);
    expect(launched).toEqual([{ appId: "wx1", originalId: "gh_1", remark: "pages/a", status: true }]);
  });

  it("a product banner without its id does nothing; with it opens the shop's page", () => {
    opened.length = 0;
    expect(bannerTap(shopVariants.clothing, { imgUrl: "", type: 0, relation: "" })).toBe(false);
    expect(bannerTap(shopVariants.clothing, { imgUrl: "", type: 0, relation: 7101 })).toBe(true);
    expect(menuTap(shopVariants.clothing, { imgUrl: "", menuName: "", type: 1 })).toBe(false);
    expect(opened).toEqual(["/pages/clothing/prod/prod?prodid=7101"]);
  });
});
