import { describe, expect, it } from "vitest";
import { buildUrl } from "@/platform/router";
import { openPage } from "@/test/pageHarness";
import { parseVrList } from "./vrList";

const three = [
  { title: "仓库全景", original: "https://img.example.cn/vr-1.jpg" },
  { title: "车间", original: "https://img.example.cn/vr-2.jpg?w=2048&h=1024" },
  { title: "成品", original: "https://img.example.cn/vr-3.jpg" },
];

const viewer = (list: unknown) => buildUrl("/pages/passport/Ar/Ar", { vrPictureList: JSON.stringify(list) });

describe("VR viewer", () => {
  it("opens on the first picture; a button per picture shows its own", async () => {
    const page = await openPage(viewer(three));
    expect(page.title()).toBe("VR");
    const shown = () => page.find<HTMLImageElement>(".vr__picture img")?.getAttribute("src");
    expect(shown()).toBe(three[0].original);
    expect(page.findAll(".vr__button").map((b) => b.textContent?.trim())).toEqual(["仓库全景", "车间", "成品"]);
    await page.tap("成品");
    expect(shown()).toBe(three[2].original);
    await page.tap("车间");
    expect(shown()).toBe(three[1].original);
  });

  it("says so and shows nothing for a list it cannot read", async () => {
    const page = await openPage("/pages/passport/Ar/Ar?vrPictureList=%5B%7B%22title");
    expect(page.toast()).toBe("VR图片打开失败");
    expect(page.find(".vr__picture img")).toBeNull();
  });

  it.each<[string, string | undefined, unknown]>([
    ["a list", JSON.stringify(three), three],
    ["not JSON", "[{", null],
    ["no list", JSON.stringify({ title: "x" }), null],
    ["nothing", undefined, null],
    [
      "only web pictures, titles as text",
      JSON.stringify([
        { title: 1, original: "javascript:alert(1)" },
        { title: 2, original: "https://img.example.cn/a.jpg" },
        null,
        { title: "无图" },
        { title: "数据", original: "data:image/svg+xml,<svg onload=alert(1)>" },
        { title: "本站", original: "/common/seed/img/vr/a.svg" },
      ]),
      [
        { title: "2", original: "https://img.example.cn/a.jpg" },
        { title: "本站", original: "/common/seed/img/vr/a.svg" },
      ],
    ],
  ])("reads %s", (_case, text, list) => {
    expect(parseVrList(text)).toEqual(list);
  });
});
