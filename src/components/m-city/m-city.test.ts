/*
 * Plays through the region picker against a small in-memory tree: opens it, taps options by their
 * names and inspects the path it emits. The region API and the toast are replaced, so a test can
 * also make the next level fail. A path ends at the fourth level, at a region without children, or
 * where the user confirms early.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { flushPromises, mount } from "@vue/test-utils";
import MCity from "./m-city.vue";
import type { RegionLevel } from "./pickedPath";

// A small tree: a province whose city has districts and streets, and a city whose towns are the last level.
const tree: Record<string, [string, string, string][]> = {
  "0": [["330000", "浙江省", "120.15,30.28"], ["440000", "广东省", "113.28,23.12"]],
  "330000": [["330600", "绍兴市", "120.58,29.99"]],
  "330600": [["330603", "柯桥区", "120.47,30.07"]],
  "330603": [["330603001", "柯桥街道", "120.4930,30.0860"], ["330603003", "华舍街道", "120.4484,30.0928"]],
  "440000": [["441900", "东莞市", "113.74,23.04"]],
  "441900": [["441900121", "虎门镇", "113.6720,22.8140"]],
};
/**
 * Hoisted because `vi.mock` factories run before the module's ordinary constants exist. A
 * non-empty `fail` turns the following replies into refusals.
 */
const api = vi.hoisted(() => ({ fail: "" }));
vi.mock("@/api/region", () => ({
  TOP_REGION: "0",
  // A refusal still has HTTP status 200; only the envelope tells it apart. An id without an entry
  // in the tree answers an empty list, which marks a last level.
  getRegionChildren: async (id: string) =>
    api.fail
      ? { statusCode: 200, data: { success: false, code: 500, message: api.fail, result: null } }
      : {
          statusCode: 200,
          data: { success: true, code: 200, message: "", result: (tree[id] ?? []).map(([rid, localName, center]) => ({ id: rid, localName, center })) },
        },
}));
const ui = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock("@/platform/ui", () => ui);

let wrapper: ReturnType<typeof mount> | undefined;
// The picker is attached to the body and `tap` searches the whole document, so one left mounted
// could offer its options to the next test.
afterEach(() => {
  wrapper?.unmount();
  api.fail = "";
});

/**
 * Translation is the identity here, so texts appear as written. The flush after `show` lets the
 * first level's options be drawn before a tap looks for them.
 */
async function open() {
  wrapper = mount(MCity, {
    props: { provinceData: [{ id: "", localName: "请选择" }], headTitle: "所在区域", pickerSize: "4" },
    attachTo: document.body,
    global: { config: { globalProperties: { t: (s: string) => s } as never } },
  });
  await (wrapper.vm as unknown as { show(): Promise<void> }).show();
  await flushPromises();
}

/**
 * Takes the first option whose text contains the name; names in the tree must therefore not
 * contain one another. The assertion names the option that was not found, instead of failing on
 * the click.
 */
async function tap(name: string) {
  const option = [...document.querySelectorAll<HTMLButtonElement>(".m-city__option")].find((b) => b.textContent?.includes(name));
  expect(option, name).toBeTruthy();
  option!.click();
  await flushPromises();
}

/**
 * The nesting is event, then arguments, then levels: `[0][0]` is the path of the first event.
 */
const emitted = () => (wrapper!.emitted("funcValue") ?? []) as RegionLevel[][][];

describe("region picker", () => {
  it("answers four chosen levels, each with the regions offered there and their centres", async () => {
    await open();
    for (const name of ["浙江省", "绍兴市", "柯桥区"]) await tap(name);
    // Three levels are chosen, but 柯桥区 still has streets, so nothing is handed out yet.
    expect(emitted()).toHaveLength(0);
    await tap("华舍街道");
    const [[path]] = emitted();
    expect(path.map((l) => [l.id, l.localName])).toEqual([
      ["330000", "浙江省"],
      ["330600", "绍兴市"],
      ["330603", "柯桥区"],
      ["330603003", "华舍街道"],
    ]);
    // The last level also carries the streets that were offered, where a receiver can look up the
    // centre of the chosen one.
    expect(path[3].children?.find((r) => r.id === "330603003")?.center).toBe("120.4484,30.0928");
  });

  // 441900121 has no entry in the tree, so its children come back empty and the third tap finishes
  // the path.
  it("ends at a region without children, before the fourth level", async () => {
    await open();
    for (const name of ["广东省", "东莞市", "虎门镇"]) await tap(name);
    expect(emitted()[0][0].map((l) => l.localName)).toEqual(["广东省", "东莞市", "虎门镇"]);
  });

  it("confirmed half-way, the open level comes last without an id", async () => {
    await open();
    await tap("浙江省");
    document.querySelector<HTMLButtonElement>(".m-city__confirm")!.click();
    expect(emitted()[0][0].map((l) => l.id)).toEqual(["330000", ""]);
  });

  it("a refused level shows the server's message and ends nothing", async () => {
    await open();
    // Set after opening, so the provinces load normally and only the request for the cities is
    // refused.
    api.fail = "区域服务暂不可用";
    await tap("浙江省");
    expect(ui.toast).toHaveBeenCalledWith({ title: "区域服务暂不可用" });
    expect(emitted()).toHaveLength(0);
  });
});
