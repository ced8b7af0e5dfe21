/*
 * Runs the spinning shop's home page against the mock server: its floors, topic banners and
 * recommended goods, the ways out of it, and the calls that depend on being signed in. The layout,
 * the topics and the goods come from separate routes, so each can be emptied or refused by itself
 * while the others are still expected to show. Request counts are taken by exact path and compared
 * across shows and pages. Because goods appear late, most tests that need them wait for a first
 * row before they look at anything else.
 */
import { describe, expect, it } from "vitest";
import { getItem } from "@/platform/storage";
import { useAppStore } from "@/store";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { countListsAsShown } from "@/test/shownLists";
import { layouts } from "../../../mock-server/seed/home";
import { goodsData } from "../../../mock-server/routes/goods";

const HOME = "/pages/fangsha/index";
const LAYOUT = "/buyer/pageData/getIndex";
const GOODS = "/buyer/goods/es";

const blocks = (page: OpenPage) => page.findAll("[data-block]").map((el) => el.getAttribute("data-block"));
/**
 * The exact comparison is needed because one route is the beginning of another here:
 * /buyer/alliancer/apply would otherwise also count /buyer/alliancer/apply/member/info.
 */
const calls = (path: string) => server.received(path).filter((r) => r.path === path).length;
const ok = (result: unknown) => ({ success: true, code: 200, message: "", result });
/** The recommended goods arrive half a second after their reply. */
const goodsShown = (page: OpenPage) => page.waitFor(() => expect(page.findAll(".goods-row").length).toBeGreaterThan(0), 5000);

describe("spinning shop home", () => {
  it("draws the spinning layout in the server's order, the topic banners, the 热销 heading and the recommended goods", async () => {
    const page = await openPage(HOME);
    await goodsShown(page);
    expect(server.received(LAYOUT)[0].query).toMatchObject({ clientType: "H5", pageType: "SPINNING" });
    // The seeded layout gives the order, and types the page does not draw are taken out of it
    // first. The comparison therefore holds the order of the drawn blocks, not that each seeded
    // type is drawn.
    const expected = layouts(goodsData(server.state).goods).SPINNING.list.map((b) => b.type).filter((type) => blocks(page).includes(type));
    // The todayBuy block is set aside because the page adds it itself after the floors; the next
    // line checks that it comes last.
    expect(blocks(page).filter((b) => b !== "todayBuy")).toEqual(expected);
    expect(blocks(page).at(-1)).toBe("todayBuy");
    expect(page.findAll(".today-buy__banner")).toHaveLength(2);
    expect(page.find(".fangsha__tab")!.textContent).toBe("热销");
    expect(server.received(GOODS)[0].query).toMatchObject({ pageSize: "10", pageNumber: "1", recommend: "true", order: "asc", sort: "recommendOrder" });
    expect(page.find(".page-bar__title")?.textContent ?? "").toBe("");
  });

  it("shows a hit priced per kilogram per ton on its card", async () => {
    // The price is per kilogram and the card shows it per ton: 12.5 × 1000 = 12500. With addMoney
    // at 0 nothing is added to it.
    const hit = { id: "9001", content: { goodsId: "90", sn: "SN90", goodsName: "精梳棉纱 C40S", price: 12.5, addMoney: 0, supplierRemark: "" } };
    await server.fault({ route: GOODS, kind: "envelope", body: ok({ content: [hit], total: 1 }), times: 1 });
    const page = await openPage(HOME);
    await goodsShown(page);
    expect(page.find(".goods-row")!.textContent!.replace(/\s+/g, "")).toContain("12500");
  });

  it("leads its search bar into the spinning shop's search, never the mall's", async () => {
    const page = await openPage(HOME);
    // The icon and the box of the same bar lead to different pages, the icon to the goods list and
    // the box to the search page, hence the step back between them.
    await page.tap(".floor-search__icon");
    expect(page.stack().at(-1)!.route).toBe("pages/fangsha/list");
    await page.navigateBack();
    await page.tap(".floor-search__box");
    expect(page.stack().at(-1)!.route).toBe("pages/fangsha/search");
  });

  it("has no banner area without topics, and its heading without goods", async () => {
    // Both answers are successful but empty, which must be told apart from a failure: the list
    // ends with its closing line and offers no retry.
    await server.fault({ route: "/buyer/topic/list", kind: "envelope", body: ok([]), times: 1 });
    await server.fault({ route: GOODS, kind: "envelope", body: ok({ content: [], total: 0 }), times: 1 });
    const page = await openPage(HOME);
    await page.waitFor(() => expect(page.text()).toContain("--没有更多数据--"), 3000);
    expect(page.find(".today-buy")).toBeNull();
    expect(page.find(".fangsha__tab")!.textContent).toBe("热销");
  });

  it("offers a reload when the goods are refused, instead of a spinner that never ends", async () => {
    // The refusal is used up by the first load, so the tap on the retry gets the real goods.
    await server.fault({ route: GOODS, kind: "envelope", body: { success: false, code: 500, message: "服务繁忙", result: null }, times: 1 });
    const page = await openPage(HOME);
    await page.waitFor(() => expect(page.find(".paged-list__retry")).not.toBeNull(), 3000);
    await page.tap(".paged-list__retry");
    await goodsShown(page);
  });

  describe("paging on", () => {
    // Called inside this group, not at the top of the file, because only the paging test here
    // depends on how many rows count as shown.
    countListsAsShown();

    it("keeps the floors and asks for the layout again with every further page", async () => {
      // Ten rows fill the first page, and the total of 15 says that more follow, so the list goes
      // on to a second request. That one is past the single fault and is answered by the mock
      // server's own goods.
      const many = Array.from({ length: 10 }, (_, i) => ({ id: `90${i}`, content: { goodsId: `9${i}`, goodsName: `棉纱${i}`, price: 20 } }));
      await server.fault({ route: GOODS, kind: "envelope", body: ok({ content: many, total: 15 }), times: 1 });
      const page = await openPage(HOME);
      await goodsShown(page);
      // one layout for the first page and one more with the second, however fast the second arrives
      await page.waitFor(() => expect([calls(GOODS), calls(LAYOUT)]).toEqual([2, 2]), 5000);
      expect(blocks(page)).toContain("search");
    });
  });

  it("signed out: the floors, topics and goods load; none of the member's calls, no merchant record", async () => {
    const page = await openPage(HOME);
    // Waiting for the goods gives the page time to make its calls; zero counts read right after
    // opening would prove little.
    await goodsShown(page);
    expect(calls("/buyer/message/noread")).toBe(0);
    expect(calls("/buyer/goods/sku/page")).toBe(0);
    expect(calls("/buyer/alliancer/apply")).toBe(0);
    expect(page.findAll(".today-buy__banner").length).toBeGreaterThan(0);
  });

  it("signed in: on every show the unread summary, the store's goods count, the member info and the merchant record", async () => {
    await signIn();
    const page = await openPage(HOME);
    // The merchant record is asked for twice on the first show. Waiting for the second request
    // makes sure the calls before it are in when they are counted.
    await page.waitFor(() => expect(calls("/buyer/alliancer/apply")).toBe(2));
    expect(calls("/buyer/message/noread")).toBe(1);
    expect(calls("/buyer/goods/sku/page")).toBe(1);
    expect(calls("/buyer/alliancer/apply/member/info")).toBe(1);
    // The goods count goes to the app store and not only to the page, so it is read from there.
    expect(useAppStore().total).not.toBeNull();
    // A second show repeats the member's calls and the topics, so the counts of one become two.
    await page.reshow();
    expect(calls("/buyer/message/noread")).toBe(2);
    expect(calls("/buyer/topic/list")).toBe(2);
  });

  // Being signed in makes no difference to the target: the page opens the cart either way and
  // leaves a sign-in check to others.
  it.each([false, true])("its cart picture opens the trade cart's tab (signed in: %s)", async (signed) => {
    if (signed) await signIn();
    const page = await openPage(HOME);
    await page.tap(".page-bar__right .page-bar__button");
    expect(page.address()).toBe("/pages/cart/cartList?toCartPage=0");
  });

  it("opens a topic under its Chinese title whatever the language", async () => {
    // The page is in English, yet the title handed on in the address stays Chinese. It is encoded
    // there because it travels as a query value.
    const page = await openPage(HOME, { language: "english" });
    await page.tap(".today-buy__banner");
    expect(page.address()).toBe(`/pages/tabbar/user/QRCode/todayBuy/todayBuy?id=31&title=${encodeURIComponent("每日必看")}`);
  });

  it("opened from the loom hub keeps the channel and the device", async () => {
    // The channel comes from the form parameter of the address and is kept in storage, where it
    // outlasts the page.
    await openPage(`${HOME}?form=loomHub`);
    expect(getItem("FORM")).toBe("loomHub");
    expect(getItem("DEVICEID")).not.toBe("");
  });
});
