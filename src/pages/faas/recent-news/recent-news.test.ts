/*
 * Drives the notice pages and the tagged product lists through the mock server, checking both what
 * the page shows and what it asked for. The notice tests cover the list, the cleaned-up body of
 * one notice and the retry after a lost request. The product tests open a single page whose sts
 * value picks the source of its rows, then count rows and requests together, so that a skipped or
 * repeated page shows up. Faults are set before the page opens, because the first load starts with
 * the opening.
 */
import { describe, expect, it } from "vitest";
import { openPage, server, signIn } from "@/test/pageHarness";
import { countListsAsShown } from "@/test/shownLists";

countListsAsShown();

describe("shop notices", () => {
  it("lists the notices with their days, asked again at every show", async () => {
    const page = await openPage("/pages/faas/recent-news/recent-news");
    await page.waitFor(() => expect(page.findAll(".notices__row")).toHaveLength(3));
    expect(page.findAll(".notices__date").map((d) => d.textContent)).toEqual(["2023-03-05", "2023-04-26", ""]);
    await page.reshow();
    // Opening asks once and the reshow asks once more, so two requests mean the list is not kept
    // from the first show.
    expect(server.received("/buyer/faa/shop/notice/noticeList")).toHaveLength(2);
    await page.tap(page.findAll(".notices__row")[0]);
    expect(page.address()).toBe("/pages/faas/news-detail/news-detail?id=1");
  });

  it("a notice shows fixed up and sanitised: no script, no handler, its styles kept", async () => {
    // The wait on the title comes first because the body is read straight afterwards with a
    // non-null assertion.
    const page = await openPage("/pages/clothing/news-detail/news-detail?id=1");
    await page.waitFor(() => expect(page.find(".notice__title")?.textContent).toBe("成衣春季新品上市公告"));
    const body = page.find(".rich-text")!;
    // The check reads innerHTML and not the text, since a handler such as onerror sits in an
    // attribute and would not appear in textContent.
    expect(body.innerHTML).not.toMatch(/script|onerror|alert/);
    expect(body.querySelector("img")!.getAttribute("style")).toContain("max-width:100%!important");
    expect(body.querySelector("td")!.getAttribute("cellpadding")).toBe("0");
    expect(body.textContent).toContain("2023年3月5日起");
  });

  it("a failed list says why and retries", async () => {
    // The fault is spent after one request, so the retry tap further down reaches the ordinary
    // route and can fill the list.
    server.fault({ route: "/buyer/faa/shop/notice/noticeList", kind: "drop", times: 1 });
    const page = await openPage("/pages/faas/recent-news/recent-news");
    await page.waitFor(() => expect(page.find(".page-load--failed")).toBeTruthy());
    await page.tap(".page-load__retry");
    await page.waitFor(() => expect(page.findAll(".notices__row")).toHaveLength(3));
  });
});

describe("tagged product lists", () => {
  const tagged = (query: string) => `/pages/faas/prod-classify/prod-classify?${query}`;

  // The last column is the query expected of the second request. Pages hold ten, so 13 rows come
  // as 10 and 3, and 14 as 10 and 4. The two favourites need one request only, which undefined
  // stands for.
  it.each([
    ["a tag", "sts=0&tagid=11", "/buyer/faa/prod/prodListByTagId", 13, { tagId: "11", current: "2", size: "10" }],
    ["a coupon, paged beside its rows", "sts=4&tagid=9", "/buyer/faa/coupon/prodListByCouponId", 14, { couponId: "9", current: "2", size: "10" }],
    ["the favourites", "sts=5", "/buyer/faa/p/user/collection/prods", 2, undefined],
  ])("%s", async (_name, query, path, rows, second) => {
    await signIn();
    const page = await openPage(tagged(query));
    await page.waitFor(() => expect(page.findAll(".prod-card")).toHaveLength(rows));
    // The rows can be complete while a further request is still starting. Settling first lets a
    // surplus one be counted below.
    await page.settle();
    const asked = server.received(path).map((r) => r.query);
    expect(asked).toHaveLength(second ? 2 : 1);
    if (second) expect(asked[1]).toMatchObject(second);
    // None of the three queries carries a title, and all of them end up with this same one. The
    // next test passes a title and sees that one instead.
    expect(page.title()).toBe("我的收藏");
  });

  it.each(["1", "3", "9", ""])("kind %j asks nothing and shows 暂无数据", async (sts) => {
    const page = await openPage(tagged(`sts=${sts}&title=${encodeURIComponent("清仓")}`));
    await page.settle();
    expect(page.text()).toContain("暂无数据");
    expect(page.title()).toBe("清仓");
    // This is the common stem of the shop routes used in this file, so a request to any of those
    // lists would show here.
    expect(server.received("/buyer/faa/")).toEqual([]);
  });

  it("a slow page never doubles rows", async () => {
    // No times limit is given, so the delay is not confined to the first page.
    server.fault({ route: "/buyer/faa/prod/prodListByTagId", kind: "delay", ms: 200 });
    const page = await openPage(tagged("sts=0&tagid=11"));
    // Both reaches come while an answer is still held back. A list that did not wait for its
    // running load would ask for the same page twice.
    await page.reachBottom();
    await page.reachBottom();
    await page.waitFor(() => expect(page.findAll(".prod-card")).toHaveLength(13));
    // The pause is twice the 200 ms delay, which gives a doubled answer time to arrive before the
    // rows are counted again.
    await new Promise((r) => setTimeout(r, 400));
    await page.settle();
    expect(page.findAll(".prod-card")).toHaveLength(13);
    expect(server.received("/buyer/faa/prod/prodListByTagId")).toHaveLength(2);
  });

  it("a failed page ends the spinner and retries", async () => {
    server.fault({ route: "/buyer/faa/prod/prodListByTagId", kind: "http500", times: 1 });
    const page = await openPage(tagged("sts=0&tagid=13"));
    await page.waitFor(() => expect(page.find(".paged-list__retry")).toBeTruthy());
    // The retry link must take the place of the spinner; with both on screen the list would still
    // look busy.
    expect(page.find(".van-list__loading")).toBeNull();
    await page.tap(".paged-list__retry");
    await page.waitFor(() => expect(page.findAll(".prod-card")).toHaveLength(3));
  });
});
