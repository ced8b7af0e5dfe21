/*
 * Checks the home tab's tiles against the layout the mock server actually sends. The tiles are
 * taken out of the layout reply, and their link targets are compared with the pages that must be
 * reachable from the home tab. The wording of the pictures is read from the SVG sources on disk,
 * while one picture is also fetched through the server. The sources are found relative to the
 * working directory, so the tests must run from the project root.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { beforeEach, expect, it } from "vitest";
import { testServer } from "../lib/testing";
import type { FloorLink, PageLayout } from "../../src/api/types/home";

let server: ReturnType<typeof testServer>;
beforeEach(() => {
  server = testServer();
});

async function homeTiles(): Promise<{ type: string; link: FloorLink }[]> {
  const reply = await server.call("GET", "/buyer/pageData/getIndex?clientType=H5&pageType=INDEX");
  // `pageData` is JSON text inside the JSON reply, so it needs a parse of its own.
  const layout: PageLayout = JSON.parse(reply.result.pageData);
  // Goods blocks are left out, and entries without an `img` key are dropped. Each link keeps its
  // block's type, because that decides which languages are shown.
  return layout.list
    .filter((b) => b.type !== "goods" && Array.isArray(b.options?.list))
    .flatMap((b) => (b.options.list as unknown[]).filter((l): l is FloorLink => typeof l === "object" && l !== null && "img" in l).map((link) => ({ type: b.type, link })));
}

/** The words drawn into a seed picture, read off its SVG source. */
function words(address: string): string {
  // An address ending in `/floor/a-1.png` gives kind "floor" and name "a-1", hence the source
  // `floor/a-1.svg`. No match leaves `name` undefined, and the helper throws.
  const [, kind, name] = /^\/common\/seed\/img\/(\w+)\/([\w-]+)\.(?:png|jpg)$/.exec(address) ?? [];
  if (!name) throw new Error(`not a drawn seed picture: ${address}`);
  const svg = readFileSync(resolve("mock-server/assets", kind, `${name}.svg`), "utf8");
  return [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1].trim()).join(" ");
}

it.each([
  ["the trading desk", "/pages/trading/directional"],
  ["the fabrics shop", "/pages/faas/index"],
  ["the garments shop", "/pages/clothing/index"],
  ["the printing shop", "/pages/pad/index"],
  ["the spinning shop", "/pages/fangsha/index"],
  ["the Xinjiang zone", "/pages/xinJiang/xinJiang"],
  ["the Xiajin zone", "/pages/xiajin/XiaJin"],
  ["help-ship", "/pages/helpsend/index"],
  ["the forum", "/pages/forum-academy/index"],
  ["the short-video feed", "/pages/tikTok/index"],
  ["the customer-service chat", "/pages/my_chat/chat/chat"],
  ["the flash sale", "/pages/seckill/index?activityId=801"],
  ["the promoter application", "/pages/tabbar/user/Promoter/Promoter"],
  ["the partner application", "/pages/tabbar/user/Promoter/Partner"],
  ["the purchase board", "/pages/tabbar/msg/index"],
])("a home tile opens %s", async (_group, remark) => {
  expect((await homeTiles()).map((t) => t.link.remark)).toContain(remark);
});

it("every home tile shows a picture of its own in each language, with its words drawn in", async () => {
  const tiles = await homeTiles();
  const pictures = tiles.flatMap(({ link }) => [link.img, link.imgEnglish, link.imgRu].filter((p): p is string => !!p));
  // Fails if two tiles, or two languages of one tile, share an address.
  expect(new Set(pictures).size).toBe(pictures.length);
  for (const { type, link } of tiles) {
    // the flexThree and flexFive blocks show `img` in every language
    const shown = type === "flexThree" || type === "flexFive" ? [link.img] : [link.img, link.imgEnglish, link.imgRu];
    // A missing translation becomes an empty address, on which `words` throws, so it fails the
    // test as well.
    for (const picture of shown) expect(words(picture ?? ""), `${type} ${link.remark}`).not.toBe("");
  }
  const res = await server.app.request(tiles[0].link.img!);
  expect(res.headers.get("content-type")).toMatch(/^image\/(jpeg|png)$/);
  // A missing header becomes 0 and fails here.
  expect(Number(res.headers.get("content-length"))).toBeGreaterThan(1000);
});

it.each([
  ["the trading desk", "/pages/trading/directional", "棉花交易"],
  ["the Xinjiang zone", "/pages/xinJiang/xinJiang", "新疆专区"],
  ["the forum", "/pages/forum-academy/index", "纺织圈"],
  ["the purchase board", "/pages/tabbar/msg/index", "实单求购"],
])("the picture or caption of every tile that opens %s reads its name", async (_group, remark, name) => {
  const tiles = (await homeTiles()).filter((t) => t.link.remark === remark);
  // Without a matching tile the loop below would pass without checking anything.
  expect(tiles.length).toBeGreaterThan(0);
  for (const { link } of tiles) expect(`${link.title ?? ""} ${words(link.img ?? "")}`).toContain(name);
});
