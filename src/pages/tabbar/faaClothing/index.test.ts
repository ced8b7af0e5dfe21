/*
 * Covers two pages that list goods from several shops. The category list chooses a shop's
 * endpoints from the parent's name in the url, then loads the products of the marked category. The
 * hot picks page loads one mixed list, formats each price by kind and opens the matching product
 * page. Both load by page and must offer a retry when a request fails.
 */
import { describe, expect, it } from "vitest";
import { openPage, server } from "@/test/pageHarness";
import { countListsAsShown } from "@/test/shownLists";

countListsAsShown();

describe("cross-shop category list", () => {
  it("picks the shop by the parent's name, marks the query's category and lists it", async () => {
    // 512 is the second of the two tabs, so the mark on 罗纹 shows that the query decides the choice
    // and not the order of the tabs.
    const page = await openPage("/pages/tabbar/faaClothing/index?categoryId=512&parentId=51&parentName=面辅料");
    await page.waitFor(() => expect(page.findAll(".shop-category__tab").map((t) => t.textContent)).toEqual(["汗布", "罗纹"]));
    expect(page.find(".shop-category__tab--on")!.textContent).toBe("罗纹");
    expect(page.find(".shop-category__title")!.textContent).toBe("面辅料商品");
    expect(server.received("/buyer/faa/prod/pageProd")[0].query).toEqual({ pageNo: "1", pageSize: "10", categoryId: "512" });
    await page.waitFor(() => expect(page.findAll(".shop-category__card")).toHaveLength(1));
    await page.tap("汗布");
    await page.waitFor(() => expect(server.received("/buyer/faa/prod/pageProd").at(-1)!.query).toMatchObject({ categoryId: "511" }));
    await page.tap(".shop-category__card");
    expect(page.address()).toBe("/pages/faas/prod/prod?prodid=5101");
  });

  it("garments by 服装; the arrow relaunches the category tab", async () => {
    const page = await openPage("/pages/tabbar/faaClothing/index?categoryId=411&parentId=41&parentName=服装");
    await page.waitFor(() => expect(page.findAll(".shop-category__card")).toHaveLength(1));
    expect(server.received("/buyer/clothing/category/categoryInfo")[0].query).toEqual({ parentId: "41" });
    await page.tap(".shop-category__back");
    // The stack holds nothing but the category tab, so the arrow replaces every open page instead
    // of going back one.
    await page.waitFor(() => expect(page.stack().map((p) => p.route)).toEqual(["pages/tabbar/category/category"]));
  });

  it("a failed page ends the spinner and retries", async () => {
    // The fault hits the 印染 shop's own endpoint once; the retry then gets the normal reply.
    server.fault({ route: "/buyer/pad/prod/pageProd", kind: "drop", times: 1 });
    const page = await openPage("/pages/tabbar/faaClothing/index?categoryId=611&parentId=61&parentName=印染");
    await page.waitFor(() => expect(page.find(".paged-list__retry")).toBeTruthy());
    await page.tap(".paged-list__retry");
    await page.waitFor(() => expect(page.findAll(".shop-category__card")).toHaveLength(1));
  });
});

describe("hot picks", () => {
  it("spinning prices per ton through exact decimals; a pick opens its page by kind", async () => {
    const page = await openPage("/pages/tabbar/faaClothing/onMoreIndex");
    await page.waitFor(() => expect(page.findAll(".picks__card").length).toBeGreaterThan(0));
    // The body is compared as text, so the numbers must be sent as numbers, and no prodType may be
    // present before a tab is chosen.
    expect(server.received("/buyer/popularpicks/page")[0].body).toBe(JSON.stringify({ pageNumber: 1, pageSize: 10 }));
    const prices = page.findAll(".picks__price").map((p) => p.textContent);
    expect(prices).toContain("¥18.5/米");
    expect(prices).toContain("¥129");
    expect(prices.filter((p) => p!.endsWith("/吨")).length).toBeGreaterThan(0);
    await page.tap("男士免烫长袖衬衫");
    expect(page.address()).toBe("/pages/clothing/prod/prod?prodid=7101");
  });

  it("a pick of 2.35 per kilogram shows 2350/吨", async () => {
    server.fault({
      route: "/buyer/popularpicks/page",
      kind: "envelope",
      body: { success: true, code: 200, message: "", result: { records: [{ id: "P1", prodType: 1, goodsProdId: "G1", skuId: "S1", sn: "SN1", supplierRemark: "新疆仓", url: "", name: "气流纺 10S", price: 2.35, addMoney: 0.1, quotations: "NOW", unit: "" }], current: 1, pages: 1, total: 1 } },
    });
    const page = await openPage("/pages/tabbar/faaClothing/onMoreIndex");
    // 2.35 per kilogram times 1000 gives 2350 per ton. The addMoney of 0.1 is not added, as that
    // would show 2450.
    await page.waitFor(() => expect(page.find(".picks__price")?.textContent).toBe("¥2350/吨"));
    await page.tap(".picks__card");
    // The page's id is the skuId S1 and goodsId is G1; the pick's own id P1 is not passed on.
    expect(page.stack().at(-1)).toEqual({ route: "pages/product/goods", options: { id: "S1", goodsId: "G1", sn: "SN1", supplierRemark: "新疆仓" } });
  });

  it("the printing tab sends prodType 4 and shows the attribute line", async () => {
    const page = await openPage("/pages/tabbar/faaClothing/onMoreIndex");
    await page.waitFor(() => expect(page.findAll(".picks__card").length).toBeGreaterThan(0));
    // No attribute line before the switch, so the one found afterwards comes from the printing
    // tab.
    expect(page.find(".picks__attributes")).toBeNull();
    await page.tap("印染");
    await page.waitFor(() => expect(page.findAll(".picks__attributes")).toHaveLength(1));
    // Changing the tab starts again at page 1. prodType goes out as a string, while the paging
    // values stay numbers.
    expect(JSON.parse(server.received("/buyer/popularpicks/page").at(-1)!.body!)).toEqual({ prodType: "4", pageNumber: 1, pageSize: 10 });
  });

  it("a failed page ends the spinner and retries", async () => {
    server.fault({ route: "/buyer/popularpicks/page", kind: "http500", times: 1 });
    const page = await openPage("/pages/tabbar/faaClothing/onMoreIndex");
    await page.waitFor(() => expect(page.find(".paged-list__retry")).toBeTruthy());
    // The first request failed with an HTTP 500, so the cards awaited below can only come from
    // this second one.
    await page.tap(".paged-list__retry");
    await page.waitFor(() => expect(page.findAll(".picks__card").length).toBeGreaterThan(0));
  });
});
