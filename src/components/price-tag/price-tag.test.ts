/*
 * Holds the drawn tag to the text that priceText builds from the same parts, then checks the case
 * without a price and a change of language.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mount } from "@vue/test-utils";
import { changeLanguage } from "@/lang";
import { priceParts, priceText, type PriceParts } from "@/utils/priceText";
import PriceTag from "./price-tag.vue";

// The language outlives a single test, so it is put back even when the last test fails midway.
afterEach(() => changeLanguage("zh"));

describe("price-tag", () => {
  it.each<[string, PriceParts | null]>([
    ["plain with unit, method and remark", priceParts({ price: 12500, remark: "含税" }, { futures: false, sign: "￥", unit: "吨", method: "现货" })],
    ["premium", priceParts({ addMoney: 300 }, { futures: true, unit: "吨" })],
    ["basis", priceParts({ addMoney: 300, remark: "CF2409" }, { futures: true })],
  ])("draws the same text as priceText: %s", (_name, parts) => {
    // Whitespace between the elements is layout and is removed before comparing.
    expect(mount(PriceTag, { props: { parts } }).text().replace(/\s/g, "")).toBe(priceText(parts));
  });

  it("draws the placeholder, or nothing, without a price", () => {
    expect(mount(PriceTag, { props: { parts: null, placeholder: "登录后可查看价格" } }).text()).toBe("登录后可查看价格");
    // Vue leaves this comment node where a v-if is false.
    expect(mount(PriceTag, { props: { parts: null } }).html()).toBe("<!--v-if-->");
  });

  it("the basis word follows the language", async () => {
    const wrapper = mount(PriceTag, { props: { parts: priceParts({ addMoney: 300, remark: "CF" }, { futures: true }) } });
    await changeLanguage("english");
    // The new word appears only after the re-render.
    await wrapper.vm.$nextTick();
    expect(wrapper.find(".price-tag__unit").text()).toBe("(Basis)");
  });
});
