/*
 * Opens the news list against the mock server and checks its query, its search entry, its failure
 * state and the taps on its cards. The same page serves as plain list and as search result: key
 * and show in the address decide the title filter and whether the search icon is drawn.
 */
import { describe, expect, it } from "vitest";
import { openPage, server, signIn } from "@/test/pageHarness";

const LIST = "/pages/news/list";
const titles = (page: Awaited<ReturnType<typeof openPage>>) => page.findAll(".info-card__title").map((el) => el.textContent!.trim());

describe("news list", () => {
  it("lists the news with a search icon that opens the news search", async () => {
    const page = await openPage(LIST);
    expect(page.text()).toContain("资讯列表");
    expect(titles(page)[0]).toBe("郑棉期货震荡上行，纱线现货成交回暖");
    // Query values travel as text, so the page numbers are compared as strings. Without a keyword
    // the title is still sent, as an empty string.
    expect(server.received("/buyer/article")[0].query).toMatchObject({ pageNumber: "1", pageSize: "10", categoryId: "1", sort: "createTime", order: "desc", title: "" });
    await page.tap("[aria-label=搜索]");
    expect(page.address()).toBe("/pages/news/search");
  });

  it("opened from the search: that keyword's news, no search icon", async () => {
    const page = await openPage(`${LIST}?key=${encodeURIComponent("纱")}&show=false`);
    expect(server.received("/buyer/article")[0].query.title).toBe("纱");
    expect(titles(page).every((t) => t.includes("纱"))).toBe(true);
    expect(page.find("[aria-label=搜索]")).toBeNull();
  });

  it("a page that fails ends its loading with the server's word and a retry", async () => {
    await server.fault({ route: "/buyer/article", kind: "drop", times: 1 });
    const page = await openPage(LIST);
    // The failure text and the prompt to load again are one element, so the message itself is what
    // the user taps.
    expect(page.find(".paged-list__retry")!.textContent).toBe("网络异常，请稍后重试，点击重新加载");
    expect(page.find(".van-list__loading")).toBeNull();
  });

  it("a card opens its article; a like signed out asks to sign in and opens nothing", async () => {
    const page = await openPage(LIST);
    // The like area lies inside the card, so this tap must not also open the article; the stack
    // staying at one page proves it.
    await page.tap(page.findAll<HTMLElement>(".info-card__foot")[0]);
    expect(page.toast()).toBe("您的账号还未登录,请先登录");
    expect(page.stack()).toHaveLength(1);
    // the sign-in page follows the toast; a card tapped back on the list opens its article
    await page.waitFor(() => expect(page.address()).toBe("/pages/passport/login"));
    await page.navigateBack();
    await page.tap(page.findAll<HTMLElement>(".info-card")[0]);
    expect(page.address()).toMatch(/^\/pages\/news\/detail\?id=\d+$/);
  });

  it("signed in, a like that the server refuses leaves the card as it was", async () => {
    await signIn();
    const page = await openPage(LIST);
    // Looks the card up again on each call, so the number read after the refusal is the one on the
    // page at that time.
    const num = () => page.findAll(".info-card__like-num")[1].textContent;
    const before = num();
    await server.fault({ route: "/buyer/article/like", kind: "envelope", body: { success: false, code: 500, message: "点赞失败" } });
    await page.tap(page.findAll<HTMLElement>(".info-card__foot")[1]);
    expect(num()).toBe(before);
  });
});
