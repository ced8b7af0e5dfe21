// The middle tab: its picture per language, the one tap zone, and the tab bar.
import { describe, expect, it } from "vitest";
import { openPage } from "@/test/pageHarness";
import { middlePicture } from "@/static/form/pictures";
import { pictureText } from "@/test/pictureText";

const TAB = "/pages/form/index";

describe("the middle tab", () => {
  // The as const keeps the languages as literal values and the rows as pairs, which openPage's
  // language option can then accept without a cast.
  it.each([
    ["zh", "智造 / 纺织产业智能制造服务 / 棉纱定纺 / 胚布织造"],
    ["english", "Smart Manufacturing / Made-to-order textile production / Yarn / Grey fabric"],
    ["ru", "Умное производство / Текстиль на заказ / Пряжа / Суровьё"],
  ] as const)("in %s it shows its picture (%s), a spinner until it has loaded", async (language, words) => {
    const page = await openPage(TAB, { language });
    const picture = page.find<HTMLImageElement>(".middle-tab__picture")!;
    // The words are part of the picture and not of the page, so they are read from the picture's
    // source.
    expect(pictureText(picture.getAttribute("src"))).toContain(words);
    expect(page.find(".middle-tab__loading")).not.toBeNull();
    // The test fires the load event itself, which allows it to see the page both before and after
    // the picture is in.
    picture.dispatchEvent(new Event("load"));
    await page.settle();
    expect(page.find(".middle-tab__loading")).toBeNull();
  });

  // The chooser is called directly, without a page. A language outside the three cases, such as
  // fr, falls through to the Russian picture.
  it("any other language takes the third picture", () => {
    expect(pictureText(middlePicture("fr"))).toContain("Умное производство");
  });

  it("the tap zone opens the intention page; the rest of the picture does nothing", async () => {
    const page = await openPage(TAB);
    // The picture is tapped first, while the stack still has one entry; after the zone's tap a
    // stray navigation could not be told apart.
    await page.tap(".middle-tab__picture");
    expect(page.stack().map((p) => p.route)).toEqual(["pages/form/index"]);
    await page.tap(".middle-tab__zone");
    expect(page.stack().map((p) => p.route)).toEqual(["pages/form/index", "pages/helpsend/intention"]);
  });

  it("draws the tab bar with the middle entry as its current one", async () => {
    const page = await openPage(TAB);
    const items = page.findAll(".tabbar__item");
    expect(items).toHaveLength(5);
    // Index 2 is the middle of five entries. The class marks its place in the bar, aria-current
    // that it is the open tab.
    expect(items[2].classList.contains("tabbar__item--mid")).toBe(true);
    expect(items[2].getAttribute("aria-current")).toBe("page");
  });
});
