/*
 * Mounts the attributes block against a mocked request and checks what it draws and what it emits
 * to its parent. Each test first sets the reply with `answer`, then calls `open`, which mounts the
 * block and waits for that reply; the order matters because the request goes out on mounting. The
 * expected lines follow the rules in `introLines.ts`, read back from the page as label and value
 * pairs.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { flushPromises, mount } from "@vue/test-utils";
import type { GoodsAttributes, GoodsParamGroup } from "@/api/types/goods";
import type { ApiReply } from "@/utils/request";
import { getGoodsMessage } from "@/api/warehouse";
import GoodsIntro from "./goods-intro.vue";

// Vitest hoists this call above the imports, so the component gets the mocked function too.
vi.mock("@/api/warehouse", () => ({ getGoodsMessage: vi.fn() }));
const asked = vi.mocked(getGoodsMessage);

/**
 * Holds both `oneWeight` and `convertting`, so a missing one in the output is due to the goods
 * class and not to absent data. `thin` is 0 to test that a zero index is still drawn.
 */
const yarn: GoodsAttributes = {
  checkReportPicsList: ["https://img.example.cn/report-1.png"],
  serviceContentPicsList: ["https://img.example.cn/service.png"],
  upperTime: "2024-08-21 09:00:00",
  specModel: "32S",
  model: "C32S",
  purpose: "针织用纱",
  brand: "天虹",
  placeOfOrigin: "新疆",
  composition: "100%棉",
  classify: "棉纱",
  oneWeight: "25千克/包",
  convertting: "A级",
  breakingStrength: 16.8,
  coefficientStreVariation: 8.2,
  coefficientDryVariation: 11.4,
  twist: 98,
  thin: 0,
  thick: 18,
  nep: 36,
  hairinessIndex: 4.6,
  oppositeFiberContent: 0.1,
};

const group: GoodsParamGroup = { groupName: "基本参数", goodsParamsItemDTOList: [] };

/**
 * A failure is reported inside the body: the promise still resolves with status 200, but `success`
 * is false and the code is 500.
 */
function answer(result: Partial<GoodsAttributes> | null, success = true) {
  asked.mockResolvedValue({ statusCode: 200, data: { success, code: success ? 200 : 500, message: "", result } } as ApiReply<GoodsAttributes>);
}

async function open(goodsParams: GoodsParamGroup[] = [group]) {
  const wrapper = mount(GoodsIntro, { props: { goodsId: "1780100", goodsParams } });
  // Lets the mocked reply arrive and the block redraw before anything is read.
  await flushPromises();
  // The default root is looked up anew on each call and is the first group on the page. Without
  // the `exists` check, `findAll` on a missing root would throw instead of giving an empty list.
  const lines = (root = wrapper.find(".goods-intro__group")) =>
    root.exists() ? root.findAll(".goods-intro__line").map((l) => [l.find(".goods-intro__label").text(), l.find(".goods-intro__value").text()]) : [];
  return { wrapper, lines, labels: () => wrapper.findAll(".goods-intro__label").map((l) => l.text()) };
}

// Clears the calls and the reply, so a test that mounts without calling `answer` gets undefined
// from the request.
beforeEach(() => asked.mockReset());

describe("goods attributes block", () => {
  it("asks for the goods' attributes and hands over the pictures and the on-sale time", async () => {
    answer(yarn);
    const { wrapper, lines } = await open();
    expect(asked).toHaveBeenCalledWith("1780100");
    // The outer array lists the emissions and the inner one the arguments, so this also proves the
    // event fired exactly once.
    expect(wrapper.emitted("getReport")).toEqual([[yarn.checkReportPicsList]]);
    expect(wrapper.emitted("getServPic")).toEqual([[yarn.serviceContentPicsList]]);
    expect(wrapper.emitted("getupperTime")).toEqual([[yarn.upperTime]]);
    expect(lines()).toEqual([
      ["规格", "32S"],
      ["型号", "C32S"],
      ["用途", "针织用纱"],
      ["品牌", "天虹"],
      ["品质", "A级"],
      ["产地", "新疆"],
      ["成分比例", "100%棉"],
    ]);
  });

  // Only the class 白胚布 swaps the quality grade for the weight of one piece; 棉纱 stands for every
  // other class.
  it.each([
    ["白胚布", "单件重量", "品质"],
    ["棉纱", "品质", "单件重量"],
  ])("class %s shows %s and never %s", async (classify, shown, hidden) => {
    answer({ ...yarn, classify });
    const { labels } = await open();
    expect(labels()).toContain(shown);
    expect(labels()).not.toContain(hidden);
  });

  it("leaves out fields the record lacks, and shows a present empty one empty", async () => {
    // Null and undefined both count as absent and drop the line, while an empty string counts as
    // present. The cast is needed because the type doesn't allow null.
    answer({ ...yarn, brand: null as unknown as string, model: undefined, purpose: "" });
    const { lines } = await open();
    expect(lines().map(([label]) => label)).not.toContain("品牌");
    expect(lines().map(([label]) => label)).not.toContain("型号");
    expect(lines()).toContainEqual(["用途", ""]);
  });

  // Lines come from the attribute record and not from the group, so two groups with different
  // names still read the same.
  it("draws the attribute lines once per parameter group", async () => {
    answer(yarn);
    const { wrapper } = await open([group, { ...group, groupName: "包装" }]);
    // The quality section is excluded so that only the parameter groups are counted.
    const groups = wrapper.findAll(".goods-intro__group:not(.goods-intro__quality)");
    expect(groups).toHaveLength(2);
    expect(groups[1].text()).toBe(groups[0].text());
  });

  // The message depends on the groups alone: here the record has arrived in full.
  it("says there are no parameters without groups", async () => {
    answer(yarn);
    const { wrapper } = await open([]);
    expect(wrapper.find(".goods-intro__empty").text()).toBe("暂无商品参数");
  });

  it("shows the quality indexes, a 0 among them as 0", async () => {
    answer(yarn);
    const { wrapper, lines } = await open();
    expect(wrapper.text()).toContain("质量指标");
    expect(lines(wrapper.find(".goods-intro__quality"))).toContainEqual(["细节(-50%)", "0"]);
    // Nine is the full index table: the other indexes are non-zero, which opens the section, and
    // `thin` is then kept because 0 is a present value.
    expect(lines(wrapper.find(".goods-intro__quality"))).toHaveLength(9);
  });

  it("has no quality section when the only index is 0", async () => {
    // Strips the eight other indexes, leaving `thin` at 0 as the only one. No index differs from
    // 0, so `qualityLines` returns nothing.
    const { breakingStrength: _b, coefficientStreVariation: _s, coefficientDryVariation: _d, twist: _t, thick: _k, nep: _n, hairinessIndex: _h, oppositeFiberContent: _o, ...rest } = yarn;
    answer({ ...rest, thin: 0 });
    const { wrapper } = await open();
    expect(wrapper.text()).not.toContain("质量指标");
  });

  // A group is still passed in, so the empty result comes from the missing record.
  it("shows no lines and hands nothing over when the record does not come", async () => {
    answer(null, false);
    const { wrapper, lines } = await open();
    expect(lines()).toEqual([]);
    expect(wrapper.emitted("getReport")).toBeUndefined();
    expect(wrapper.text()).not.toContain("质量指标");
  });
});
