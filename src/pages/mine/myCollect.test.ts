/*
 * Exercises the favourites page, with its yarn tab and three shop tabs, and the page that shared
 * favourites open, through a page harness and a mock server. Small helpers read the rendered rows
 * and tap controls by position, while the tests compare them with the recorded requests. Yarn and
 * shop tabs follow different rules for loading, choosing and deleting, so shop behaviour has its
 * own group. Faults meant for a reload or a deletion are set after the page has opened; otherwise
 * the first load could use them up.
 */
import { describe, expect, it } from "vitest";
import { openPage, server, signIn, type OpenPage } from "@/test/pageHarness";
import { SEED_MOBILE } from "../../../mock-server/seed/members";
import { memberByMobile } from "../../../mock-server/lib/state";

const PAGE = "/pages/mine/myCollect";
const YARN = "/buyer/member/collection/GOODS";

/**
 * Reduces each rendered favourite to comparable values. Prices lose all whitespace, so line breaks
 * in the template do not matter, and checked is false outside edit mode because no checkbox is
 * rendered then.
 */
const rows = (page: OpenPage) =>
  page.findAll(".favourite").map((el) => ({
    name: el.querySelector(".favourite__name")!.textContent!.trim(),
    price: el.querySelector(".favourite__price")!.textContent!.replace(/\s+/g, ""),
    off: el.classList.contains("favourite--off"),
    checked: !!el.querySelector(".van-checkbox__icon--checked"),
  }));
const row = (page: OpenPage, index: number) => page.findAll(".favourite")[index];
/**
 * Tabs count from 0, the yarn tab; 1 to 3 are the shops.
 */
const tab = (page: OpenPage, index: number) => page.tap(page.findAll(".my-collect__tabs .van-tab")[index]);
const edit = (page: OpenPage) => page.tap(".edit-toggle__button");
const check = (page: OpenPage, index: number) => page.tap(row(page, index).querySelector(".van-checkbox")!);
const deleteButton = (page: OpenPage) => page.find<HTMLButtonElement>(".favourite-foot__delete")!;
/**
 * Reads the signed-in member's favourite SKU ids from the mock server's state. The fallback given
 * here yields null, not a map, so callers use it after the page has loaded its favourites.
 */
const yarnIds = () => {
  const map = server.state.domain("favourites", () => null) as unknown as Map<string, string[]>;
  return map.get(memberByMobile(server.state, SEED_MOBILE)!.id)!;
};

describe("favourites", () => {
  it("shows the yarn favourites with their price lines per ton, greys the one off the shelf, and its share card carries the goods on sale", async () => {
    await signIn();
    const page = await openPage(PAGE);
    expect(page.find(".page-bar__title")!.textContent).toBe("我的收藏");
    expect(page.findAll(".my-collect__tabs .van-tab").map((t) => t.textContent!.trim())).toEqual(["纺纱", "面辅料", "印染", "成衣"]);
    expect(server.received(YARN)[0].query).toMatchObject({ pageNumber: "1", pageSize: "10" });
    expect(rows(page).map((r) => [r.name, r.price, r.off])).toEqual([
      ["精梳紧密纺纯棉纱 C32S", "￥23100.00/吨", false],
      // trial yarn stays per kilogram, and says so
      ["赛络紧密纺精梳棉纱 JC60S", "￥36.00/千克", false],
      ["精梳环锭纺纯棉纱 C40S", "CY2411+450(基差)", false],
      ["色织格子布 32S", "￥28000.00/吨", true],
    ]);

    const card = page.shareCard()!;
    // The list has four favourites but the path carries three goods ids, in list order, because
    // the last one is off the shelf. Encoding turns each comma into %2C.
    expect(card.title).toBe("我的收藏列表");
    // goods ids, not SKU ids, of the favourites on sale
    expect(card.path).toBe(`/pages/sharelist/index?ids=${encodeURIComponent("17801001,17801004,17801002")}`);
  });

  it("shares an empty list when no favourite is on sale", async () => {
    await signIn();
    // The only record is marked DOWN, so filtering for goods on sale leaves nothing and the path
    // ends right after ids=.
    const down = { id: "1", skuId: "1", goodsId: "9", sn: "S", supplierRemark: "", goodsName: "棉纱", image: "", price: 20, addMoney: 0, remark: "", deliveryType: "现货", marketEnable: "DOWN" };
    await server.fault({ route: YARN, method: "GET", kind: "envelope", body: { success: true, code: 200, message: "", result: { records: [down], total: 1 } }, times: 1 });
    const page = await openPage(PAGE);
    expect(page.shareCard()!.path).toBe("/pages/sharelist/index?ids=");
  });

  it("hides the yarn prices while signed out", async () => {
    await signIn();
    const page = await openPage(PAGE);
    // Proves that prices were there while signed in; without it the empty prices below could pass
    // for another reason.
    expect(rows(page)[0].price).not.toBe("");
    // Clearing the storage signs the member out while the page stays open, and showing the page
    // again has to hide the prices. The four rows themselves remain.
    localStorage.clear();
    await page.reshow();
    expect(rows(page).map((r) => r.price)).toEqual(["", "", "", ""]);
  });

  it("opens a favourite on sale and refuses one off the shelf", async () => {
    await signIn();
    const page = await openPage(PAGE);
    await page.tap(row(page, 3).querySelector(".favourite__name")!);
    expect(page.toast()).toBe("商品已下架");
    // A stack of one page means the refused tap did not navigate.
    expect(page.stack()).toHaveLength(1);
    await page.tap(row(page, 0).querySelector(".favourite__picture")!);
    const goods = page.stack().at(-1)!;
    expect(goods.route).toBe("pages/product/goods");
    // The id passed on is the SKU id, with the goods id beside it under its own name.
    expect(goods.options).toEqual({ id: yarnIds()[0], goodsId: expect.any(String), sn: expect.any(String), supplierRemark: expect.any(String) });
  });

  it("in edit mode chooses favourites one by one or all at once, and keeps the choice across leaving edit mode", async () => {
    await signIn();
    const page = await openPage(PAGE);
    expect(page.find(".favourite .van-checkbox")).toBeNull();
    await edit(page);
    expect(deleteButton(page).disabled).toBe(true);
    // Ticked in reverse order to show that a choice belongs to its row and not to the order of
    // taps. A further tap on the same row takes it out again.
    await check(page, 2);
    await check(page, 0);
    expect(rows(page).map((r) => r.checked)).toEqual([true, false, true, false]);
    expect(deleteButton(page).disabled).toBe(false);
    await check(page, 2);
    expect(rows(page).map((r) => r.checked)).toEqual([true, false, false, false]);

    // The first tap leaves edit mode and the second enters it again. The yarn tab keeps its choice
    // across this, unlike the shop tabs.
    await edit(page);
    await edit(page);
    expect(rows(page).map((r) => r.checked)).toEqual([true, false, false, false]);

    await page.tap(".favourite-foot__all");
    expect(rows(page).every((r) => r.checked)).toBe(true);
    // The same control selects everything or clears it, and its label changes once every row is
    // chosen.
    expect(page.find(".favourite-foot__all")!.textContent!.trim()).toBe("清除");
    await page.tap(".favourite-foot__all");
    expect(rows(page).some((r) => r.checked)).toBe(false);
    expect(deleteButton(page).disabled).toBe(true);
  });

  it("deletes the chosen favourites after asking, then loads them again with nothing chosen", async () => {
    await signIn();
    const page = await openPage(PAGE);
    // Taken before the deletion, as these two ids are gone from the server's state afterwards.
    const [first, second] = yarnIds();
    await edit(page);
    await check(page, 0);
    await check(page, 1);
    await page.tap(deleteButton(page));
    expect(page.modal()).toEqual({ title: "", content: "确定要删除吗？" });
    // Declining must send nothing and keep the choice, because the next tap deletes the same two
    // rows without choosing them again.
    await page.answerModal(false);
    expect(server.received(YARN).filter((r) => r.method === "DELETE")).toHaveLength(0);

    await page.tap(deleteButton(page));
    await page.answerModal(true);
    expect(server.received(YARN).find((r) => r.method === "DELETE")!.query.skuIds).toBe(`${first},${second}`);
    expect(page.toasts()).toContain("删除成功");
    expect(rows(page)).toHaveLength(2);
    expect(rows(page).some((r) => r.checked)).toBe(false);
    expect(deleteButton(page).disabled).toBe(true);
  });

  it("says so when a deletion gets no answer", async () => {
    await signIn();
    const page = await openPage(PAGE);
    await edit(page);
    await check(page, 0);
    // Only DELETE is dropped, so the four rows checked at the end are those already loaded, with
    // nothing removed ahead of the server's answer.
    await server.fault({ route: YARN, method: "DELETE", kind: "drop", times: 1 });
    await page.tap(deleteButton(page));
    await page.answerModal(true);
    expect(page.toast()).toBe("删除失败");
    expect(rows(page)).toHaveLength(4);
  });

  it("ends the pull-down also when the reload fails", async () => {
    await signIn();
    const page = await openPage(PAGE);
    // Set after opening, so the fault meets the reload and not the first load. The rows loaded
    // earlier must survive it.
    await server.fault({ route: YARN, kind: "http500", times: 1 });
    await page.pullDown();
    expect(page.refreshing()).toBe(false);
    expect(rows(page)).toHaveLength(4);
  });

  describe("a shop's tab", () => {
    it.each([
      [1, "/buyer/faa/p/user/collection/prods", [["精梳棉汗布 40S", "￥36.00/千克", false], ["树脂四眼纽扣 18L", "￥58.00/包", true]]],
      [2, "/buyer/pad/p/user/collection/prods", [["全棉数码印花 府绸", "￥18.50/米", false]]],
      [3, "/buyer/clothing/p/user/collection/prods", [["男士免烫长袖衬衫", "￥129.00/件", false]]],
    ])("tab %i lists the shop's favourites", async (index, path, expected) => {
      await signIn();
      const page = await openPage(PAGE);
      await tab(page, index);
      // The shop endpoints page with current and size, where the yarn endpoint takes pageNumber
      // and pageSize.
      expect(server.received(path)[0].query).toMatchObject({ current: "1", size: "9999" });
      expect(rows(page).map((r) => [r.name, r.price, r.off])).toEqual(expected);
    });

    it("opens a favourite at its shop and refuses one off the shelf", async () => {
      await signIn();
      const page = await openPage(PAGE);
      await tab(page, 1);
      await page.tap(row(page, 1).querySelector(".favourite__name")!);
      expect(page.toast()).toBe("商品已下架");
      await page.tap(row(page, 0).querySelector(".favourite__name")!);
      expect(page.address()).toBe("/pages/faas/prod/prod?prodid=5101");
    });

    it("deletes without asking and loads the tab again out of edit mode; leaving edit mode clears the choice", async () => {
      await signIn();
      const page = await openPage(PAGE);
      await tab(page, 1);
      await edit(page);
      await check(page, 1);
      // Leaving and entering edit mode drops the choice on a shop tab, so the row has to be ticked
      // again before deleting.
      await edit(page);
      await edit(page);
      expect(rows(page).some((r) => r.checked)).toBe(false);
      await check(page, 1);
      await page.tap(deleteButton(page));
      expect(page.modal()).toBeNull();
      const sent = server.received("/buyer/faa/p/user/collection/prods").filter((r) => r.method === "DELETE");
      // Shops take the ids as a JSON array of numbers in the body, while the yarn deletion puts
      // comma-joined SKU ids in the query.
      expect(JSON.parse(sent[0].body!)).toEqual([5103]);
      expect(rows(page).map((r) => r.name)).toEqual(["精梳棉汗布 40S"]);
      expect(page.find(".favourite .van-checkbox")).toBeNull();
    });

    it("never shows one shop's favourites, nor their choice, under another shop's tab", async () => {
      await signIn();
      const page = await openPage(PAGE);
      await tab(page, 1);
      await edit(page);
      await check(page, 0);
      await server.fault({ route: "/buyer/pad/p/user/collection/prods", kind: "delay", ms: 300, times: 1 });
      // A direct click with a 50 ms wait puts the next check inside the 300 ms delay, when the new
      // tab's answer is still on its way. The old tab's rows must already be gone by then.
      page.findAll(".my-collect__tabs .van-tab")[2].click();
      await new Promise((r) => setTimeout(r, 50));
      expect(rows(page)).toEqual([]);
      await page.settle();
      expect(rows(page).map((r) => r.name)).toEqual(["全棉数码印花 府绸"]);
      // One tap is enough to be in edit mode again, since changing tabs ended it.
      await edit(page);
      await page.tap(deleteButton(page));
      const sent = server.received("/buyer/pad/p/user/collection/prods").filter((r) => r.method === "DELETE");
      // The empty array shows that the row ticked under the first shop's tab was not carried over
      // to this shop's request.
      expect(JSON.parse(sent[0].body!)).toEqual([]);
    });

    it("a pull-down reloads the yarn favourites whatever tab is shown", async () => {
      await signIn();
      const page = await openPage(PAGE);
      await tab(page, 3);
      // Counted just before the pull-down, so yarn requests made on opening do not matter. The
      // shop rows on screen stay as they are.
      const loads = server.received(YARN).length;
      await page.pullDown();
      expect(server.received(YARN).length).toBe(loads + 1);
      expect(rows(page).map((r) => r.name)).toEqual(["男士免烫长袖衬衫"]);
    });
  });
});

describe("shared favourites", () => {
  it("shows the shared goods with prices to a signed-in visitor only; anyone may open them", async () => {
    const ids = "17801001,17801002";
    // Opened before signing in, so this visitor sees the goods with a hint in place of each price,
    // yet can still open them.
    const out = await openPage(`/pages/sharelist/index?ids=${ids}`);
    expect(server.received("/buyer/goods/share/list")[0].query).toMatchObject({ goodsIds: ids });
    expect(out.findAll(".share-list__row")).toHaveLength(2);
    expect(out.findAll(".share-list__hidden").map((e) => e.textContent)).toEqual(["登录后可查看价格", "登录后可查看价格"]);
    await out.tap(".share-list__name");
    expect(out.stack().at(-1)!.options).toEqual({ id: expect.any(String), goodsId: "17801001" });

    await signIn();
    const page = await openPage(`/pages/sharelist/index?ids=${ids}`);
    // The pattern wants exactly two decimals and the unit KG, as in ￥36.00/KG.
    expect(page.find(".share-list__price")!.textContent).toMatch(/^￥\d+\.\d\d\/KG$/);
  });
});
