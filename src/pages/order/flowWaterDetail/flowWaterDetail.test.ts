/*
 * Checks how the quality form trades its nine fields with one storage key: JSON is read when the
 * page opens and written when 提交 is tapped.
 */
import { describe, expect, it } from "vitest";
import { openPage } from "@/test/pageHarness";
import { getItem, setItem } from "@/platform/storage";
import { QUALITY_KEY } from "@/utils/merchant/goodsQuote";

const QUALITY = "/pages/order/flowWaterDetail/flowWaterDetail";
const values = (page: Awaited<ReturnType<typeof openPage>>) => page.findAll<HTMLInputElement>("input").map((i) => i.value);

describe("quality indexes", () => {
  it("fills from storage once: what is typed survives a return from the background, and 提交 stores it and goes back", async () => {
    setItem(QUALITY_KEY, JSON.stringify({ twist: 85, nep: "30" }));
    const form = await openPage("/pages/news/goods/addGoods");
    await form.navigateTo(QUALITY);
    expect(form.text()).toContain("捻度(T/10cm)");
    // Fields without a stored value stay empty, and the number 85 is shown, and later stored, as
    // text.
    expect(values(form)).toEqual(["", "", "", "85", "", "", "30", "", ""]);
    const first = form.findAll<HTMLInputElement>("input")[0];
    first.value = " 210 ";
    first.dispatchEvent(new Event("input"));
    // Filling from storage again would wipe the unsaved entry, because storage holds no value for
    // this field yet. The value also comes back trimmed.
    await form.reshow();
    expect(values(form)[0]).toBe("210");
    await form.tap("提交");
    expect(JSON.parse(getItem(QUALITY_KEY) as string)).toMatchObject({ breakingStrength: "210", twist: "85", nep: "30", thin: "" });
    expect(form.stack().map((p) => p.route)).toEqual(["pages/news/goods/addGoods"]);
  });

  it("a corrupt or missing key gives empty fields; going back stores nothing", async () => {
    setItem(QUALITY_KEY, "{not json");
    const page = await openPage("/pages/news/goods/addGoods");
    await page.navigateTo(QUALITY);
    expect(values(page).every((v) => v === "")).toBe(true);
    await page.back();
    // The broken text is still there unchanged, so neither opening nor leaving the page writes to
    // the key.
    expect(getItem(QUALITY_KEY)).toBe("{not json");
  });
});
