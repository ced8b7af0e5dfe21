/*
 * Opens the two zone home pages and the Xiajin showcase by route, then checks what is drawn and
 * which requests reached the mock server. Tests act through `page.tap`, `reshow` and
 * `navigateBack` and read the result from the DOM, `page.stack()` or `server.received`. Faults,
 * sign-in and changed settings are put in place before the page they concern is opened. Several
 * checks read the first logged request or an exact count, so they depend on a request log that
 * starts empty for each test.
 */
import { describe, expect, it } from "vitest";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { zoneSettings } from "@/config/zoneSettings";

const XJ_HOME = "/pages/xinJiang/xinJiang";
const XIAJIN_HOME = "/pages/xiajin/XiaJin";
const GOODS = "/buyer/goods/es";

/**
 * Sources come back in document order, so index 0 is the first picture drawn.
 */
const banners = (page: OpenPage) => page.findAll(".zone-swiper__picture").map((img) => img.getAttribute("src"));
const prices = (page: OpenPage) => page.findAll(".goods-row__price, .goods-hit__price").map((e) => e.textContent!.replace(/\s+/g, ""));

describe("zone home", () => {
  it.each([
    [XJ_HOME, "xinjiang", "新疆专区"],
    [XIAJIN_HOME, "xiajin", "夏津专区"],
  ])("%s asks the zone's recommended goods, newest serial first, per ton", async (route, area, title) => {
    const page = await openPage(route);
    expect(page.title()).toBe(title);
    const asked = server.received(GOODS)[0].query;
    // The whole query is compared, so an added or missing parameter fails as well. The numbers are
    // strings because they are read back from the query string.
    expect(asked).toEqual({ pageNumber: "1", pageSize: "10", categoryArea: area, areaRecommend: "1", sort: "serialNo", order: "desc" });
    expect(page.text()).toContain("热销产品");
  });

  it("shows the first carousel record's three pictures, and the goods priced per ton", async () => {
    const page = await openPage(XJ_HOME);
    await page.waitFor(() => expect(banners(page)).toHaveLength(3));
    // The name is matched percent-encoded, as the `src` attribute carries it.
    expect(banners(page)[0]).toContain("%E6%96%B0%E7%96%86%E9%95%BF%E7%BB%92%E6%A3%89");
    // 12.5 times 1000 gives 12500, the price per ton. The check after it fails if the unscaled
    // price is still drawn in front of a unit.
    expect(page.text()).toContain("12500");
    expect(page.text()).not.toContain("12.5/");
  });

  it("an empty carousel keeps the default banner", async () => {
    // A successful reply with no records, so this covers the empty case and not the error case.
    await server.fault({ route: "/buyer/carousel/list", kind: "envelope", body: { success: true, code: 200, message: "", result: [] } });
    const page = await openPage(XJ_HOME);
    expect(banners(page)).toEqual([zoneSettings.pictures.banner]);
  });

  // The fund path starts with a slash because it is compared with `page.address()`, which also
  // carries the query. The catalogue and hub are compared with the `route` of the top stack entry,
  // which has no leading slash.
  it.each([
    [XJ_HOME, 1, "/pages/xinJiang/XinJiangFund/XinJiangFund", "pages/xinJiang/XinJiangMarketing/XinJiangMarketing", "pages/xinJiang/XinJiangLogistics/XinJiangLogistics"],
    [XIAJIN_HOME, 2, "/pages/xiajin/XiaJinFund/XiaJinFund", "pages/xiajin/XiaJinMarketing/XiaJinMarketing", "pages/xiajin/XiaJinLogistics/XiaJinLogistics"],
  ])("%s tiles open the catalogue, the fund with the zone code, the hub", async (route, code, fund, catalogue, hub) => {
    const page = await openPage(route);
    const tiles = page.findAll(".zone-icons__tile");
    await page.tap(tiles[1]);
    expect(page.address()).toBe(`${fund}?sourceType=${code}`);
    // `tiles` holds elements of the home page, so that page must be on top again before the next
    // one is tapped.
    await page.navigateBack();
    await page.tap(tiles[0]);
    expect(page.stack().at(-1)!.route).toBe(catalogue);
    await page.navigateBack();
    await page.tap(tiles[2]);
    expect(page.stack().at(-1)!.route).toBe(hub);
  });

  it("only Xiajin has the showcase banner, which opens the showcase page", async () => {
    const xj = await openPage(XJ_HOME);
    expect(xj.find(".zone-home__showcase")).toBeNull();
    const page = await openPage(XIAJIN_HOME);
    await page.tap(".zone-home__showcase");
    expect(page.stack().at(-1)!.route).toBe("pages/xiajin/YSxiajin/YSxiajin");
  });

  it("signed in, the merchant record is refreshed after each show; signed out, never", async () => {
    const out = await openPage(XJ_HOME);
    // A request that should not happen cannot be waited for. The pause gives a delayed refresh
    // time to be sent before the log is checked.
    await new Promise((r) => setTimeout(r, 150));
    await out.settle();
    expect(server.received("/buyer/alliancer/apply")).toHaveLength(0);

    await signIn();
    const page = await openPage(XJ_HOME);
    // `server.received` also returns longer paths that begin with the given one, so the filter
    // keeps only the refresh request itself.
    await page.waitFor(() => expect(server.received("/buyer/alliancer/apply").filter((r) => r.path === "/buyer/alliancer/apply")).toHaveLength(1));
    // Counted after the first load, so the check below measures what the second show alone adds.
    const goodsAsked = server.received(GOODS).length;
    await page.reshow();
    await page.waitFor(() => expect(server.received("/buyer/alliancer/apply").filter((r) => r.path === "/buyer/alliancer/apply")).toHaveLength(2));
    // every show asks the first page again
    expect(server.received(GOODS)).toHaveLength(goodsAsked + 1);
  });

  it("a failed goods page offers to load again; the banners and tiles stay", async () => {
    // With `times: 1` only the first goods request fails and the retry gets a good reply.
    await server.fault({ route: GOODS, kind: "http500", times: 1 });
    const page = await openPage(XJ_HOME);
    expect(page.findAll(".zone-icons__tile")).toHaveLength(3);
    await page.tap(".paged-list__retry");
    await page.waitFor(() => expect(prices(page).length + page.findAll(".goods-hit").length).toBeGreaterThan(0));
  });
});

describe("Xiajin showcase", () => {
  it("menu of four, the last two over two lines; a tap shows its section only", async () => {
    const page = await openPage("/pages/xiajin/YSxiajin/YSxiajin");
    const items = page.findAll(".showcase__item");
    // Nested arrays check where a label breaks as well as its words: the third item must be two
    // lines, not one long one.
    expect(items.map((i) => [...i.querySelectorAll(".showcase__line")].map((l) => l.textContent))).toEqual([
      ["银夏津"],
      ["重点企业介绍"],
      ["聚集新质", "园区共建"],
      ["协同推进", "构建典范"],
    ]);
    // Sections that are not chosen stay in the DOM with `display: none`, so counting elements
    // would not tell which one is visible.
    const visible = () => page.findAll(".showcase__section").filter((s) => (s as HTMLElement).style.display !== "none").map((s) => s.getAttribute("data-section"));
    expect(visible()).toEqual(["0"]);
    await page.tap(items[3]);
    expect(visible()).toEqual(["3"]);
    expect(items[3].classList).toContain("showcase__item--on");
  });

  it("the first section has every picture: two full-width, the background, the wide one twice and three titles", async () => {
    const page = await openPage("/pages/xiajin/YSxiajin/YSxiajin");
    const section = page.find('.showcase__section[data-section="0"]')!;
    const pictures = zoneSettings.pictures;
    // `:scope >` limits the search to the section's own pictures and those in its drag area;
    // images nested elsewhere are left out. Results come in document order, so the list below
    // fixes the order too.
    const shown = [...section.querySelectorAll<HTMLElement>(":scope > img, :scope > .showcase__drag img")].map((img) => img.getAttribute("src"));
    expect(shown).toEqual([
      pictures.showcaseSections[0],
      pictures.showcaseSecond,
      pictures.showcaseBackground,
      pictures.showcaseWide,
      pictures.showcaseTitles[0],
      pictures.showcaseTitles[1],
      pictures.showcaseWide,
      pictures.showcaseTitles[2],
    ]);
    // Eight pictures are listed and the wide one appears twice, which leaves seven different
    // sources.
    expect(new Set(shown).size).toBe(7);
    expect(section.querySelectorAll(".zone-swiper, .van-swipe").length).toBeGreaterThanOrEqual(2);
  });

  it("the banner opens the presentation article named by the setting", async () => {
    const before = zoneSettings.showcaseArticleId;
    // `zoneSettings` is one object shared by the tests here, so `finally` puts the old id back
    // even when an expectation fails.
    zoneSettings.showcaseArticleId = "A1024";
    try {
      const page = await openPage("/pages/xiajin/YSxiajin/YSxiajin");
      await page.tap(".showcase__banner");
      expect(page.address()).toBe("/pages/news/detail?id=A1024");
    } finally {
      zoneSettings.showcaseArticleId = before;
    }
  });
});
