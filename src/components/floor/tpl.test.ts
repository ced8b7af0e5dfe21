/*
 * Mounts the floor renderer with whole layouts and checks which blocks appear, which language
 * their pictures and captions use, and where taps lead. Small builders make the links and blocks,
 * and draw() mounts a layout and keeps the wrapper in a shared variable that the query helpers
 * read, so it has to run first. Language and store are prepared before each mount, and the wrapper
 * is removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flushPromises, mount, type VueWrapper } from "@vue/test-utils";
import { createPinia, setActivePinia } from "pinia";

vi.mock("@/platform/router", () => import("@/test/routerDouble"));
import * as router from "@/test/routerDouble";
const ui = vi.hoisted(() => ({ toast: vi.fn(), modal: vi.fn() }));
vi.mock("@/platform/ui", () => ui);

import { changeLanguage } from "@/lang";
import { useAppStore } from "@/store";
import type { FloorBlock, FloorLink, PageLayout } from "@/api/types/home";
import Tpl from "./tpl.vue";

/**
 * Each language gets its own file name and caption, so an assertion reveals which field was read.
 * The default remark applies only when the argument is left out: passing "" really gives an item
 * without a target.
 */
const link = (name: string, remark = `/pages/news/list?from=${name}`): FloorLink => ({
  img: `${name}.png`,
  imgEnglish: `${name}-en.png`,
  imgRu: `${name}-ru.png`,
  title: name,
  titleEnglish: `${name} EN`,
  titleRu: `${name} RU`,
  remark,
});
const block = (type: string, options: FloorBlock["options"]): FloorBlock => ({ type, options });
const three = (type: string) => block(type, { list: [link(`${type}1`), link(`${type}2`), link(`${type}3`)] });

/**
 * Eighteen blocks, one of each type, deliberately not in home-tab order. The title, video and
 * group blocks are the three that the drawing test expects without a data-block mark.
 */
const everyType: FloorBlock[] = [
  block("search", { list: ["精梳棉纱", "C32S", "新疆棉"] }),
  block("noticeRoll", { list: ["郑棉期货今日收涨", "平台新增旗舰店"] }),
  block("carousel", { list: [link("春季纱线节"), link("行业资讯")] }),
  block("menu", { list: [link("纺纱"), link("试纱")] }),
  three("leftOneRightTwo"),
  block("title", { title: "热门推荐" }),
  three("leftTwoRightOne"),
  three("topOneBottomTwo"),
  three("topTwoBottomOne"),
  block("flexThree", { list: [link("收藏"), link("订单"), link("合同")] }),
  block("video", { list: [{ src: "x.mp4" }] }),
  block("flexFive", { list: [link("a"), link("b"), link("c"), link("d"), link("e")] }),
  block("flexFour", { list: [link("发票"), link("优惠券"), link("地址"), link("空", "")] }),
  block("flexTwo", { list: [link("代采"), link("秒杀")] }),
  block("textPicture", { list: [link("品质承诺")] }),
  block("flexOne", { list: [link("实单求购", "/pages/tabbar/msg/index")] }),
  block("goods", {
    list: [
      {
        titleWay: [
          { title: "精选棉纱", desc: "品质保障" },
          { title: "纤维原料", desc: "产地直供" },
        ],
        listWay: [
          { type: "纤维原料", img: "f.png", title: "新疆长绒棉", price: 15800, id: "S9", goodsId: "G9" },
          { type: "精选棉纱", img: "y.png", title: "精梳棉纱 C32S", price: 23450.5, id: "S1", goodsId: "G1" },
          { type: "纤维原料", img: "f2.png", title: "涤纶短纤", price: 7300, id: "S8", goodsId: "G8" },
        ],
      },
    ],
  }),
  block("group", { list: [] }),
];

/**
 * Holds only the latest mount, so a test that draws twice must unmount the first one itself, or it
 * would stay in the document.
 */
let wrapper: VueWrapper | null = null;
function draw(pageData: PageLayout | "" | null) {
  wrapper = mount(Tpl, { props: { pageData }, attachTo: document.body });
  return wrapper;
}
/**
 * Decoded so that Chinese keywords can be written plainly in the expectations; these checks
 * therefore do not show whether a value was encoded.
 */
const opened = () => router.navigateTo.mock.calls.map((c) => decodeURIComponent(c[0]));
/**
 * Matches come in document order, so comparing this list checks the sequence as well as the
 * presence of the blocks.
 */
const drawnBlocks = () => [...wrapper!.element.querySelectorAll("[data-block]")].map((el) => el.getAttribute("data-block"));

beforeEach(async () => {
  localStorage.clear();
  vi.clearAllMocks();
  // A fresh store per test, so a goods count set by one test cannot change where the store-opening
  // link leads in another. It must be active before anything mounts or asks for the store.
  setActivePinia(createPinia());
  // Awaited before drawing, because an earlier test may have left the language on Russian.
  await changeLanguage("zh");
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
});

describe("floor renderer", () => {
  it("draws every known block in the layout's order and skips the unknown one", () => {
    draw({ list: everyType });
    expect(drawnBlocks()).toEqual([
      "search",
      "noticeRoll",
      "carousel",
      "menu",
      "leftOneRightTwo",
      "leftTwoRightOne",
      "topOneBottomTwo",
      "topTwoBottomOne",
      "flexThree",
      "flexFive",
      "flexFour",
      "flexTwo",
      "textPicture",
      "flexOne",
      "goods",
    ]);
    // Of the three blocks missing from the list above, two still leave an empty floor element
    // behind and one leaves none.
    expect(wrapper!.findAll(".floor-empty")).toHaveLength(2);
  });

  it.each<[string, PageLayout | "" | null]>([
    ["empty while loading", ""],
    ["missing", null],
    ["without blocks", { list: [] }],
  ])("a layout %s draws no block", (_name, pageData) => {
    draw(pageData);
    expect(drawnBlocks()).toEqual([]);
  });

  it("blocks that read a fixed number of items draw nothing with fewer", () => {
    // One item for flexTwo, two for leftOneRightTwo and none for flexOne are each too few. The
    // menu at the end is content with a single item and shows that drawing goes on past the
    // skipped blocks.
    draw({ list: [block("flexTwo", { list: [link("一")] }), block("leftOneRightTwo", { list: [link("a"), link("b")] }), block("flexOne", { list: [] }), block("menu", { list: [link("纺纱")] })] });
    expect(drawnBlocks()).toEqual(["menu"]);
  });

  it("pictures and captions follow the language; rows of three and five keep the Chinese picture", async () => {
    await changeLanguage("ru");
    draw({ list: everyType });
    await flushPromises();
    const img = (sel: string) => [...wrapper!.element.querySelectorAll(`${sel} img`)].map((el) => el.getAttribute("src"));
    expect(wrapper!.find(".floor-menu__caption").text()).toBe("纺纱 RU");
    expect(img(".floor-menu")[0]).toBe("纺纱-ru.png");
    // These links do have Russian pictures, so the plain names prove that imgRu is passed over in
    // rows of three; the same holds for the row of five below.
    expect(img("[data-block=flexThree]")).toEqual(["收藏.png", "订单.png", "合同.png"]);
    expect(img("[data-block=flexFive]")[0]).toBe("a.png");
    expect(img("[data-block=flexFour]")[0]).toBe("发票-ru.png");
    expect(img("[data-block=carousel]")[0]).toBe("春季纱线节-ru.png");
  });
});

describe("search bar", () => {
  const bar = (words: string[]) => draw({ list: [block("search", { list: words })] });

  // Two bars are mounted in turn and their addresses pile up in one list. With two words the icon
  // has no current word until the roll reports a change, so the keyword is empty; with one word
  // there is nothing to wait for.
  it("the icon before the roll has moved opens the result list with an empty keyword; a single word is always that word", async () => {
    bar(["精梳棉纱", "C32S"]);
    await wrapper!.find(".floor-search__icon").trigger("click");
    wrapper!.unmount();
    bar(["新疆棉"]);
    await wrapper!.find(".floor-search__icon").trigger("click");
    expect(opened()).toEqual(["/pages/navigation/search/list?keyword=", "/pages/navigation/search/list?keyword=新疆棉"]);
  });

  it("after the roll moves, the icon searches the word on show", async () => {
    bar(["精梳棉纱", "C32S", "新疆棉"]);
    // The change event is emitted by hand instead of waiting for the roll to move. Index 1 is the
    // second word, C32S.
    wrapper!.findComponent({ name: "VanSwipe" }).vm.$emit("change", 1);
    await wrapper!.find(".floor-search__icon").trigger("click");
    expect(opened()).toEqual(["/pages/navigation/search/list?keyword=C32S"]);
  });

  it("a word opens its own results and not the search page; the box opens the search page with every word", async () => {
    bar(["精梳棉纱", "C32S", "新疆棉"]);
    await wrapper!.findAll(".floor-search__word")[1].trigger("click");
    await wrapper!.find(".floor-search__box").trigger("click");
    // Exactly two addresses: a word tap that also reached the box would add a search-page address
    // between them. The box passes all the words joined by commas.
    expect(opened()).toEqual(["/pages/navigation/search/list?keyword=C32S", "/pages/navigation/search/search?res=精梳棉纱,C32S,新疆棉"]);
  });
});

describe("goods shelf", () => {
  // One flag per title, true for the highlighted one.
  const titles = () => wrapper!.findAll(".floor-goods__title").map((t) => t.classes().includes("floor-goods__title--on"));
  const cells = () => wrapper!.findAll(".floor-goods__cell-title").map((c) => c.text());

  it("starts on the first title with the cells of the first cell's type, and a title shows its own cells", async () => {
    draw({ list: [everyType.find((b) => b.type === "goods")!] });
    // Highlight and cells start out independently: the first title, 精选棉纱, is marked, while the
    // cells are those of the first cell's type, 纤维原料, which are the first and third entries.
    expect(titles()).toEqual([true, false]);
    expect(cells()).toEqual(["新疆长绒棉", "涤纶短纤"]);
    await wrapper!.findAll(".floor-goods__title")[0].trigger("click");
    // Tapping the title that is already highlighted still switches the cells to its own type,
    // leaving the one 精选棉纱 entry.
    expect(cells()).toEqual(["精梳棉纱 C32S"]);
    // The price 23450.5 is padded to two decimals.
    expect(wrapper!.find(".floor-goods__price").text()).toBe("￥23450.50");
    await wrapper!.find(".floor-goods__cell").trigger("click");
    expect(opened()).toEqual(["/pages/product/goods?id=S1&goodsId=G1"]);
  });
});

describe("store-opening link", () => {
  it("opens the store's goods management once the store has goods", async () => {
    draw({ list: [block("leftOneRightTwo", { list: [link("开店", "/pages/news/openStore/openStore"), link("b"), link("c")] })] });
    const left = wrapper!.find(".floor-three__cell--0");
    await left.trigger("click");
    // The count changes between two taps on the same mounted cell, so the destination has to be
    // decided at tap time. Before this the store holds no count and the link opens its own page;
    // with 4 goods it opens the management page.
    useAppStore().goodSkuPageTotle(4);
    await left.trigger("click");
    expect(opened()).toEqual(["/pages/news/openStore/openStore", "/pages/news/openStoreAdmin/openStoreAdmin"]);
  });
});
