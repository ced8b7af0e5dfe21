/*
 * Drives the category tab through its two columns: first-level tabs on one side, and on the other
 * the groups of the chosen tab with their leaves. The tree comes from the mock server, and tests
 * change it or replace the reply before opening the page. Tapping a leaf then leads to the goods
 * list or the shops' category list, depending on the branch it belongs to.
 */
import { describe, expect, it } from "vitest";
import { openPage, server, type OpenPage } from "@/test/pageHarness";
import placeholder from "@/static/goods/goods-placeholder.svg";
import { goodsData } from "../../../../mock-server/routes/goods";

const TAB = "/pages/tabbar/category/category";

const tabs = (page: OpenPage) => page.findAll(".category__tab").map((e) => e.textContent!.trim());
const chosen = (page: OpenPage) => page.find(".category__tab--on")?.textContent?.trim();
const groups = (page: OpenPage) =>
  page.findAll(".category__group").map((g) => [
    g.querySelector(".category__heading")!.textContent,
    [...g.querySelectorAll(".category__name")].map((n) => n.textContent),
  ]);
const tree = () => goodsData(server.state).categories;
const leaf = (page: OpenPage, name: string) => page.findAll(".category__leaf").find((e) => e.textContent!.trim() === name)!;

describe("category tab", () => {
  it("opens on the first category, fetching the tree at load and at show", async () => {
    const page = await openPage(TAB);
    expect(page.title()).toBe("分类");
    expect(tabs(page)).toEqual(["纱线", "纤维", "面料", "服装", "面辅料", "印染"]);
    expect(chosen(page)).toBe("纱线");
    expect(groups(page)).toEqual([
      ["棉纱", ["精梳紧密纺", "普梳环锭纺", "32S", "40S"]],
      ["混纺纱", ["涤棉纱", "粘胶纱"]],
    ]);
    expect(server.received("/buyer/attribute/get/0")).toHaveLength(2);
    expect(page.find(".tabbar__item[aria-current=page]")?.textContent?.trim()).toBe("分类");
  });

  it("after choosing another category, coming back shows the first again", async () => {
    const page = await openPage(TAB);
    await page.tap("纤维");
    expect(chosen(page)).toBe("纤维");
    expect(groups(page).map(([name]) => name)).toEqual(["棉花", "化学纤维"]);
    await page.navigateTo("/pages/navigation/search/search");
    // The tab stayed in the stack under the search page, so this returns to the same page and not
    // to a new one; its choice still goes back to the first category.
    await page.navigateBack();
    expect(chosen(page)).toBe("纱线");
  });

  // Absent values stay out of the url, so 精梳紧密纺, which has no search field, travels with its name
  // and id only.
  it.each<[string, string, string, Record<string, string>]>([
    ["a leaf with a search field", "32S", "pages/navigation/search/list", { name: "32S", queryFieldName: "model", attributeCategoryId: "113" }],
    ["a leaf without one", "精梳紧密纺", "pages/navigation/search/list", { name: "精梳紧密纺", attributeCategoryId: "111" }],
  ])("%s opens the goods list", async (_name, name, route, options) => {
    const page = await openPage(TAB);
    await page.tap(leaf(page, name));
    expect(page.stack().at(-1)).toMatchObject({ route, options });
    expect(page.stack()).toHaveLength(2);
  });

  it("a leaf of the printing branch opens the shops' category list", async () => {
    const page = await openPage(TAB);
    await page.tap("印染");
    // The group's parentName 印染 is one of the shop branches, so leaf 611 of group 61 goes to the
    // shops with both ids.
    await page.tap(leaf(page, "数码印花"));
    expect(page.stack().at(-1)).toMatchObject({
      route: "pages/tabbar/faaClothing/index",
      options: { categoryId: "611", parentId: "61", parentName: "印染" },
    });
  });

  it("leaves must name their group's id with its type; a leaf without picture shows the default one", async () => {
    const [yarn] = tree();
    const [cotton] = yarn.children;
    (cotton as unknown as { id: number }).id = 11;
    // The group's id is now the number 11. Leaves are matched with strict equality, so those given
    // the number stay, while 32S keeps its old parent id and drops out.
    for (const l of cotton.children) if (l.name !== "32S") (l as unknown as { parentId: number }).parentId = 11;
    cotton.children.find((l) => l.name === "40S")!.image = "";
    const page = await openPage(TAB);
    expect(groups(page)[0]).toEqual(["棉纱", ["精梳紧密纺", "普梳环锭纺", "40S"]]);
    expect(leaf(page, "40S").querySelector("img")!.getAttribute("src")).toBe(placeholder);
  });

  it.each([
    ["an empty tree", { success: true, code: 200, message: "", result: [] }],
    ["a reply without nodes", { success: false, code: 500, message: "服务异常" }],
  ])("%s leaves both columns empty; the search box still opens the search page", async (_name, body) => {
    await server.fault({ route: "/buyer/attribute/get/:parentId", kind: "envelope", body });
    const page = await openPage(TAB);
    expect(tabs(page)).toEqual([]);
    expect(groups(page)).toEqual([]);
    await page.tap("搜索你想要的商品");
    expect(page.stack().at(-1)!.route).toBe("pages/navigation/search/search");
  });
});
