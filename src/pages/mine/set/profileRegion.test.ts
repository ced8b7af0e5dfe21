/*
 * Checks both directions of the region field without opening a page: picked levels to names, ids
 * and text, and a stored value back to text.
 */
import { expect, it } from "vitest";
import { regionChoice, regionText } from "./profileRegion";

const chosen = (id: string, localName: string) => ({ id, localName, children: [] });

it("names and ids of the chosen levels, the text with commas between them", () => {
  expect(regionChoice([chosen("330000", "浙江省"), chosen("330100", "杭州市"), chosen("330109", "萧山区")])).toEqual({
    region: ["浙江省", "杭州市", "萧山区"],
    regionId: ["330000", "330100", "330109"],
    text: "浙江省,杭州市,萧山区",
  });
});

// 浙江省 is at index 0 of two, so it gets its comma before the last level is skipped for its empty
// id.
it("a last level without an id leaves a trailing comma", () => {
  expect(regionChoice([chosen("330000", "浙江省"), chosen("", "请选择")]).text).toBe("浙江省,");
});

it("no level with an id empties the lists and keeps the field's text", () => {
  expect(regionChoice([chosen("", "请选择")])).toEqual({ region: [], regionId: [], text: undefined });
});

it.each([
  [["浙江省", "杭州市"], "浙江省,杭州市"],
  ["浙江省,杭州市", "浙江省,杭州市"],
  [undefined, ""],
])("stored %j shows as %j", (stored, text) => {
  expect(regionText(stored)).toBe(text);
});
