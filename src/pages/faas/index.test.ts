/*
 * Drives the home pages of three shops against a mock server: fabrics and garments, which share
 * the floor layout, and printing, which pages through products instead. Faults are set on the
 * server before a page opens, so they meet its first requests. Each test then taps and judges by
 * the rendered elements, the page stack and the requests the server recorded. Replies arrive
 * asynchronously, so a test first waits for a count or a title and only then picks elements by
 * index.
 */
import { describe, expect, it } from "vitest";
import { openPage, server } from "@/test/pageHarness";
import { countListsAsShown } from "@/test/shownLists";

countListsAsShown();

/**
 * Titles come back in document order, so a single toEqual checks both the order of the floors and
 * how many were drawn.
 */
const floorTitles = (page: Awaited<ReturnType<typeof openPage>>) => page.findAll(".floor-home__floor-title").map((t) => t.textContent);

describe("floor home", () => {
  it("floors stand in tag order whatever order their replies take; an empty tag draws nothing", async () => {
    // With times 1 the delay hits only the first request, the one for tag 11. That reply lands
    // last, yet its title must still stand first.
    server.fault({ route: "/buyer/faa/prod/prodListByTagId", kind: "delay", ms: 250, times: 1 });
    const page = await openPage("/pages/faas/index");
    await page.waitFor(() => expect(floorTitles(page)).toEqual(["热销推荐", "清仓特价"]));
    const asked = server.received("/buyer/faa/prod/prodListByTagId").map((r) => r.query);
    // Three tags are asked for but two titles appear, so one reply was empty and drew no floor.
    expect(asked).toEqual([{ tagId: "11", size: "4" }, { tagId: "12", size: "4" }, { tagId: "13", size: "2" }]);
    expect(page.findAll(".floor-home__floor")[0].querySelectorAll(".prod-card")).toHaveLength(4);
  });

  it("a product banner opens the product; an outside address opens nothing; a mini program does nothing here", async () => {
    const page = await openPage("/pages/faas/index");
    await page.waitFor(() => expect(page.findAll(".floor-home__banners .van-swipe-item")).toHaveLength(4));
    const banners = () => page.findAll(".floor-home__banners .van-swipe-item");
    // The two banners that must not navigate are tapped first, while the stack can still show one
    // page. The product banner leaves this page, so it goes last.
    await page.tap(banners()[2]);
    await page.tap(banners()[3]);
    expect(page.stack()).toHaveLength(1);
    await page.tap(banners()[0]);
    expect(page.address()).toBe("/pages/faas/prod/prod?prodid=5101");
  });

  it("the menu: a product, a route, and a type that does nothing", async () => {
    const page = await openPage("/pages/clothing/index");
    await page.waitFor(() => expect(page.findAll(".floor-home__entry")).toHaveLength(4));
    await page.tap("全部分类");
    expect(page.stack()).toHaveLength(1);
    await page.tap("我的订单");
    expect(page.address()).toBe("/pages/orderList/index?orderType=1");
  });

  it("更多 opens the tagged list of the floor; the notice bar the notices; the arrow the home tab", async () => {
    const page = await openPage("/pages/clothing/index");
    await page.waitFor(() => expect(floorTitles(page)).toHaveLength(2));
    await page.tap(".floor-home__more");
    // The title arrives decoded in the options. Both floors have been drawn by now, and tagid 11
    // shows that the tap acted on the first one.
    expect(page.stack().at(-1)).toEqual({ route: "pages/clothing/prod-classify/prod-classify", options: { sts: "0", tagid: "11", title: "热销推荐" } });
    await page.navigateBack();
    await page.tap(".floor-home__notices");
    expect(page.address()).toBe("/pages/clothing/recent-news/recent-news");
    await page.navigateBack();
    await page.tap(".floor-home__bar .van-icon-arrow-left");
    await page.waitFor(() => expect(page.address()).toBe("/pages/tabbar/home/index"));
  });

  it("the garments home leaves out an empty carousel, the fabrics home draws it", async () => {
    const empty = { success: true, code: 200, message: "", result: [] };
    // The pattern covers both shops and sets no times, because the fault has to serve two page
    // openings.
    server.fault({ pattern: "/buyer/(clothing|faa)/indexImgs", kind: "envelope", body: empty });
    const garments = await openPage("/pages/clothing/index");
    // The floors are awaited first: a carousel missing before anything has loaded would prove
    // nothing.
    await garments.waitFor(() => expect(floorTitles(garments)).toHaveLength(2));
    expect(garments.find(".floor-home__banners")).toBeNull();
    const fabrics = await openPage("/pages/faas/index");
    await fabrics.waitFor(() => expect(floorTitles(fabrics)).toHaveLength(2));
    expect(fabrics.find(".floor-home__banners")).toBeTruthy();
  });

  it("a failed tag list says why and retries", async () => {
    // Only the first request fails, so the retry gets the normal reply.
    server.fault({ route: "/buyer/faa/prod/tag/prodTagList", kind: "http500", times: 1 });
    const page = await openPage("/pages/faas/index");
    await page.waitFor(() => expect(page.find(".page-load--failed")).toBeTruthy());
    await page.tap(".page-load__retry");
    await page.waitFor(() => expect(floorTitles(page)).toHaveLength(2));
  });
});

describe("printing home", () => {
  it("pages through the products, asking the banners again with each page; every attribute form", async () => {
    const page = await openPage("/pages/pad/index");
    // The 14 cards take two pages of 10: ten from the first and four from the second. The banners
    // are asked for once per page, hence two requests below.
    await page.waitFor(() => expect(page.findAll(".prod-card")).toHaveLength(14));
    expect(server.received("/buyer/pad/prod/pageProd").map((r) => r.query)).toEqual([{ pageNumber: "1", pageSize: "10" }, { pageNumber: "2", pageSize: "10" }]);
    expect(server.received("/buyer/pad/indexImgs")).toHaveLength(2);
    const lines = page.findAll(".prod-card__attributes").map((l) => l.textContent);
    // A value that is absent shows as a dash, so the three labels keep their places in every line.
    expect(lines.slice(0, 2)).toEqual(["成分：100%棉|克重：120g/㎡|门幅：145cm", "成分：-|克重：-|门幅：-"]);
    expect(lines).toContain("成分：涤棉65/35|克重：-|门幅：150cm");
    expect(lines).toContain("成分：粘胶|克重：-|门幅：-");
    expect(page.find(".prod-card__price")!.textContent).toBe("￥18.5/米");
  });

  it("its mini-program banner goes to WeChat, which a browser lacks", async () => {
    const page = await openPage("/pages/pad/index");
    await page.waitFor(() => expect(page.findAll(".pad-home__banners .van-swipe-item")).toHaveLength(4));
    await page.tap(page.findAll(".pad-home__banners .van-swipe-item")[3]);
    await page.waitFor(() => expect(page.toast()).toBe("请安装微信！！！"));
  });
});
