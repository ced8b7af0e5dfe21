/*
 * Checks that printing attributes in whatever form they arrive give a full card line, with "-" for
 * each missing or empty value.
 */
import { describe, expect, it } from "vitest";
import { attributeLine, parseAttributes, parseProperty } from "./property";

describe("printing attributes", () => {
  it.each([
    ["an object as it is", { 成分: "棉", 克重: "120g", 门幅: "145cm" }, "成分：棉|克重：120g|门幅：145cm"],
    ["JSON text holding one of them", JSON.stringify({ 成分: "棉" }), "成分：棉|克重：-|门幅：-"],
    ["an empty value", { 成分: "", 克重: "98g" }, "成分：-|克重：98g|门幅：-"],
    ["bad JSON", "{成分:", "成分：-|克重：-|门幅：-"],
    ["nothing", null, "成分：-|克重：-|门幅：-"],
    ["a number", 7, "成分：-|克重：-|门幅：-"],
  ])("%s", (_name, property, line) => {
    expect(attributeLine(property)).toBe(line);
  });

  // A list is an object to `typeof`, so without the array check its indexes would become attribute
  // names.
  it("a JSON list is no attributes", () => {
    expect(parseProperty("[1,2]")).toEqual({});
    expect(parseAttributes(["成分"])).toEqual({});
  });
});
