/*
 * Mounts the goods list in its two forms, rows and the spinning grid, and compares the visible
 * texts with what the goods data should give. The picture component used for thumbnails gets its
 * own short test at the end.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mount } from "@vue/test-utils";
import { changeLanguage } from "@/lang";
import Listzhs from "./listzhs.vue";
import ImgShow from "@/components/imgShow/imgShow.vue";

// The grid test ends in English; without this reset its language would reach the tests after it.
afterEach(() => changeLanguage("zh"));

/**
 * One recommended yarn and one processing offer with its own unit: the first shows the badge, date
 * and address and a price per ton, the second a price per 米 and no date, although it has an
 * `upperTime`.
 */
const searchHits = [
  { id: "s1", goodsName: "精梳棉纱 C32S", moduleType: "spinning", price: 22650, purpose: "针织用纱", brand: "天虹", placeOfOrigin: "新疆", recommend: true, upperTime: "2024-06-01", storeAddress: "阿克苏" },
  { id: "p1", goodsName: "活性印染加工", moduleType: "pad", price: 35, unit: "米", upperTime: "2024-06-02" },
];
/**
 * Runs of white space become one space, so line breaks in the template do not affect the
 * comparison.
 */
const texts = (wrapper: ReturnType<typeof mount>, selector: string) => wrapper.findAll(selector).map((e) => e.text().replace(/\s+/g, " ").trim());

describe("listzhs", () => {
  it("rows: badge on recommended goods, dates only on yarn rows", () => {
    const wrapper = mount(Listzhs, { props: { isSWitch: true, goodsList: searchHits } });
    expect(texts(wrapper, ".goods-row__title")).toEqual(["精梳棉纱 C32S", "活性印染加工"]);
    expect(texts(wrapper, ".goods-row__price")).toEqual(["¥22650/吨", "¥35/米"]);
    expect(texts(wrapper, ".goods-row__date")).toEqual(["2024-06-01阿克苏"]);
    expect(wrapper.findAll(".goods-row__hot")).toHaveLength(1);
  });

  it("spinning grid: thumbnails, named missing attributes, per kilogram in the trial list", async () => {
    // This hit wraps its goods in `content`, unlike the plain hits above, and carries both
    // pictures so that `thumbnail` is seen to win over `small`.
    const hits = [{ id: "x", content: { id: "s9", goodsName: "试纱 C40S", thumbnail: "https://img.example.com/t.png", small: "https://img.example.com/s.png", price: 8250, brand: "魏桥", shangJiaTime: "2024-05-30" } }];
    const wrapper = mount(Listzhs, { props: { goodsList: hits, form: "spinning", allProp: "商城分类_试纱" } });
    expect(wrapper.find(".goods-cell__image").attributes("src")).toBe("https://img.example.com/t.png");
    // Purpose and origin are missing from the hit, so their labels stand in their places beside
    // the brand.
    expect(texts(wrapper, ".goods-cell__attributes")).toEqual(["用途 魏桥 产地"]);
    // The trial category turns the ton price into kilograms: 8250 / 1000 = 8.25.
    expect(texts(wrapper, ".goods-cell__price")).toEqual(["¥8.25/千克"]);
    expect(texts(wrapper, ".goods-cell__date")).toEqual(["2024-05-30"]);
    await changeLanguage("english");
    // With the category gone the same goods show the ton price again, now with the English unit.
    await wrapper.setProps({ allProp: "" });
    expect(texts(wrapper, ".goods-cell__price")).toEqual(["¥8250/Ton"]);
  });
});

describe("imgShow", () => {
  it("draws nothing without an address, and the picture with its classes otherwise", () => {
    // Vue leaves this comment node where a false `v-if` draws nothing.
    expect(mount(ImgShow, { props: { src: "" } }).html()).toBe("<!--v-if-->");
    const img = mount(ImgShow, { props: { src: "https://img.example.com/a.png", classList: ["hotsaleimg"], imgMode: "aspectFill" } });
    expect(img.classes()).toContain("hotsaleimg");
    expect(img.attributes("style")).toContain("object-fit: cover");
  });
});
