// The middle tab: its picture per language, the one tap zone, and the tab bar.
import { describe, expect, it } from "vitest";
import { openPage } from "@/test/pageHarness";
import { middlePicture } from "@/static/form/pictures";

const TAB = "/pages/form/index";

describe("the middle tab", () => {
  it.each([["zh"], ["english"], ["ru"]] as const)("in %s it shows that language's picture, a spinner until it has loaded", async (language) => {
    const page = await openPage(TAB, { language });
    const picture = page.find<HTMLImageElement>(".middle-tab__picture")!;
    expect(picture.getAttribute("src")).toBe(middlePicture(language));
    expect(page.find(".middle-tab__loading")).not.toBeNull();
    picture.dispatchEvent(new Event("load"));
    await page.settle();
    expect(page.find(".middle-tab__loading")).toBeNull();
  });

  it("the pictures differ by language, any other language taking the third", () => {
    expect(new Set([middlePicture("zh"), middlePicture("english"), middlePicture("ru")]).size).toBe(3);
    expect(middlePicture("fr")).toBe(middlePicture("ru"));
  });

  it("the tap zone opens the intention page; the rest of the picture does nothing", async () => {
    const page = await openPage(TAB);
    await page.tap(".middle-tab__picture");
    expect(page.stack().map((p) => p.route)).toEqual(["pages/form/index"]);
    await page.tap(".middle-tab__zone");
    expect(page.stack().map((p) => p.route)).toEqual(["pages/form/index", "pages/helpsend/intention"]);
  });

  it("draws the tab bar with the middle entry as its current one", async () => {
    const page = await openPage(TAB);
    const items = page.findAll(".tabbar__item");
    expect(items).toHaveLength(5);
    expect(items[2].classList.contains("tabbar__item--mid")).toBe(true);
    expect(items[2].getAttribute("aria-current")).toBe("page");
  });
});
