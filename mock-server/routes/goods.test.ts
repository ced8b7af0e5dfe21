import { beforeEach, describe, expect, it } from "vitest";
import { testServer } from "../lib/testing";
import type { CategoryNode, FlatHit, GoodsHit } from "../../src/api/types/goods";
import type { PageLayout } from "../../src/api/types/home";

let server: ReturnType<typeof testServer>;
beforeEach(() => {
  server = testServer();
});

const anon = (path: string) => server.call("GET", path);

describe("prices for members only", () => {
  it("the shared list leaves prices out for an anonymous caller and gives them to a member", async () => {
    const path = "/buyer/goods/share/list?goodsIds=17801001,17801004";
    const open = await anon(path);
    expect(open.result).toHaveLength(2);
    expect(open.result.every((g: object) => !("price" in g))).toBe(true);
    const signed = await server.call("GET", path, { token: server.signIn().token });
    expect(signed.result.map((g: { price: number }) => g.price)).toEqual([23.1, 32.4]);
  });
});

describe("goods searches", () => {
  const names = (hits: GoodsHit[]) => hits.map((h) => h.content.goodsName);

  it.each([
    ["the trial-yarn list shows trial SKUs per kilogram", "propNew=商城分类_试纱", (hits: GoodsHit[]) => hits.every((h) => h.content.quotations === "TEST") && hits.some((h) => h.content.price === 26.5)],
    ["a category path with a sub-category", "propNew=商城分类_棉纱_普梳", (hits: GoodsHit[]) => names(hits).join() === "普梳环锭纺纯棉纱 C21S"],
    ["a leaf searching its own field", "model=32S", (hits: GoodsHit[]) => hits.every((h) => h.content.goodsName.includes("32S"))],
    ["a keyword with a reserved character finds nothing", "keyword=%E6%A3%89%26category%3D5", (hits: GoodsHit[]) => hits.length === 0],
    ["filter chips across groups", "prop=%E4%BA%A7%E5%9C%B0_%E6%96%B0%E7%96%86%40%E6%94%AF%E6%95%B0_60S", (hits: GoodsHit[]) => names(hits).join() === "赛络紧密纺精梳棉纱 JC60S"],
    ["a price range per ton", "price=20000_24000", (hits: GoodsHit[]) => hits.length > 0 && hits.every((h) => h.content.price * 1000 >= 20000 && h.content.price * 1000 <= 24000)],
    ["a topic tab", "topicIds=31&topicTabId=3102", (hits: GoodsHit[]) => names(hits).sort().join() === ["精梳紧密纺纯棉纱 C32S", "精梳环锭纺纯棉纱 C40S", "普梳环锭纺纯棉纱 C21S", "粘胶纱 R30S", "进口美棉 M 1-1/8", "粘胶短纤 1.2D×38mm"].sort().join()],
  ])("%s", async (_name, query, check) => {
    const reply = await anon(`/buyer/goods/es?pageNumber=1&pageSize=20&${query}`);
    expect(reply.code).toBe(200);
    expect(check(reply.result.content)).toBe(true);
  });

  it("off-shelf goods are never listed; pages end", async () => {
    const all = await anon("/buyer/goods/es?pageNumber=1&pageSize=100");
    expect(names(all.result.content)).not.toContain("色织格子布 32S");
    const last = await anon(`/buyer/goods/es?pageNumber=${all.result.total}&pageSize=1`);
    expect(last.result.content).toHaveLength(1);
    expect((await anon(`/buyer/goods/es?pageNumber=${all.result.total + 1}&pageSize=1`)).result.content).toHaveLength(0);
  });

  it("the home search mixes yarn goods with shop products priced per unit", async () => {
    const hits: FlatHit[] = (await anon("/buyer/home/search?pageNumber=1&pageSize=50&keyword=&keywords=")).result;
    expect(new Set(hits.map((h) => h.moduleType))).toEqual(new Set(["spinning", "faa", "pad", "clothing"]));
    expect(hits.find((h) => h.moduleType === "pad")?.unit).toBe("米");
  });

  it("the category bar of a mall category lists its sub-categories", async () => {
    const reply = await anon(`/buyer/category/getByParentName?parentName=${encodeURIComponent("棉纱")}&area=`);
    expect(reply.result.map((e: { name: string }) => e.name)).toEqual(["精梳", "普梳"]);
  });
});

it("the category tree has three levels, with the shop branches under their own names", async () => {
  const tree: CategoryNode[] = (await anon("/buyer/attribute/get/0")).result;
  const leaves = tree.flatMap((a) => a.children.flatMap((b) => b.children.map((c) => [a, b, c] as const)));
  expect(leaves.length).toBeGreaterThan(10);
  expect(leaves.every(([a, b, c]) => b.parentId === a.id && c.parentId === b.id && c.children.length === 0)).toBe(true);
  expect(tree.flatMap((a) => a.children).filter((b) => ["服装", "面辅料", "印染"].includes(b.parentName))).toHaveLength(5);
  expect(leaves.some(([, , c]) => c.queryFieldName)).toBe(true);
});

it.each(["INDEX", "SPINNING"])("the %s layout carries every block type", async (pageType) => {
  const reply = await anon(`/buyer/pageData/getIndex?clientType=H5&pageType=${pageType}`);
  const layout: PageLayout = JSON.parse(reply.result.pageData);
  const types = new Set(layout.list.map((b) => b.type));
  for (const type of ["search", "noticeRoll", "carousel", "menu", "leftOneRightTwo", "title", "leftTwoRightOne", "topOneBottomTwo", "topTwoBottomOne", "flexThree", "flexFive", "flexFour", "flexTwo", "textPicture", "flexOne", "goods", "group"]) {
    expect(types.has(type), type).toBe(true);
  }
});

it("the goods detail offers every method's choices and SKUs", async () => {
  const reply = await anon("/buyer/goods/sku/info?skuId=1780100101&goodsId=17801001&supplierRemark=");
  const { prop, skus, data } = reply.result;
  expect(data).toMatchObject({ id: "1780100101", quotations: "NOW", price: 23.1 });
  expect(prop.quotations.map((m: { value: string }) => m.value)).toEqual(["NOW", "TEST", "EXPECTED"]);
  const futuresDates = prop.deliveryDate.filter((d: { quotations: string; value: string }) => d.quotations.includes("EXPECTED") && d.value);
  expect(futuresDates).toHaveLength(2);
  for (const date of futuresDates) {
    expect(skus.some((s: { quotations: string; deliveryDate: string }) => s.quotations === "EXPECTED" && s.deliveryDate === date.value)).toBe(true);
  }
  expect(prop.deliveryDate.some((d: { value: string }) => d.value === "")).toBe(true);
});
