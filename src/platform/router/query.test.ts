/*
 * Pins how query text and page urls are read and written. The parser is checked against literal
 * text first, then the url builders are checked mostly by parsing their output back, so those
 * cases fail if either side changes its escaping alone.
 */
import { describe, expect, it } from "vitest";
import { buildUrl, pageUrl, parseQuery, splitUrl } from "./query";

describe("parseQuery", () => {
  // Malformed escapes stay as written while valid ones around them decode: in %E4%B8%E4%B8%AD the
  // first two bytes start a character that never completes, so they remain, and the next three
  // become 中. A repeated key takes its last value.
  it.each([
    ["a=1&b=&c", { a: "1", b: "", c: "" }],
    ["?a=1", { a: "1" }],
    ["name=%E4%B8%AD", { name: "中" }],
    ["bad=%E4", { bad: "%E4" }],
    ["a=%E4%B8%AD%", { a: "中%" }],
    ["q=a%26b%3Dc%20100%25", { q: "a&b=c 100%" }],
    ["a=%E4%B8%E4%B8%AD", { a: "%E4%B8中" }],
    ["a=%zz%2", { a: "%zz%2" }],
    ["a=%C0%AF%ED%A0%80%F0%9F%98%80", { a: "%C0%AF%ED%A0%80😀" }],
    ["%E4%B8%AD%=1", { "中%": "1" }],
    ["q=a+b", { q: "a+b" }],
    ["a=1&&b=2&", { a: "1", b: "2" }],
    ["a=1&a=2", { a: "2" }],
    ["x=a=b", { x: "a=b" }],
    ["src=https://x/y?p=1", { src: "https://x/y?p=1" }],
    ["", {}],
  ])("%j", (text, expected) => {
    expect(parseQuery(text)).toEqual(expected);
  });

  it("keeps the order of first appearance", () => {
    expect(Object.keys(parseQuery("z=1&a=2&m=3&a=4"))).toEqual(["z", "a", "m"]);
  });

  // Plain assignment of a string to __proto__ on an ordinary object is silently ignored, so the
  // key would be lost.
  it("keeps __proto__ a plain key", () => {
    const rec = parseQuery("__proto__=x&a=1");
    expect(Object.getPrototypeOf(rec)).toBe(Object.prototype);
    expect(Object.keys(rec)).toEqual(["__proto__", "a"]);
    expect(rec["__proto__"]).toBe("x");
  });
});

describe("buildUrl", () => {
  it.each([
    ["web viewer address", { src: "https://x/y?p=1&q=2" }],
    ["JSON row", { item: JSON.stringify({ k: "a&b" }) }],
    ["reserved characters", { v: "a b%&=#" }],
    ["Chinese and plus", { name: "中 文+1" }],
  ])("round-trips a %s through the parser", (_, query) => {
    // The parser leaves + alone, so a space written as + would not survive this round trip.
    const { path, query: text } = splitUrl(buildUrl("/pages/a/b", query));
    expect(path).toBe("/pages/a/b");
    expect(parseQuery(text)).toEqual(query);
  });

  it("writes no '?' without values and skips absent ones", () => {
    expect(buildUrl("/pages/a", {})).toBe("/pages/a");
    expect(buildUrl("/pages/a", { a: undefined, b: null, c: 0, d: false })).toBe("/pages/a?c=0&d=false");
  });

  it("appends to a url that has a query already", () => {
    expect(buildUrl("/pages/a?x=1", { y: 2 })).toBe("/pages/a?x=1&y=2");
  });
});

describe("pageUrl", () => {
  it("reopens a page from its route and options", () => {
    // The nested url has its own & on purpose: unescaped, it would split off a separate z option.
    const options = { id: "7", back: "/pages/x?y=1&z=2" };
    const url = pageUrl({ route: "pages/a/b", options });
    expect(url.startsWith("/pages/a/b?")).toBe(true);
    expect(parseQuery(splitUrl(url).query)).toEqual(options);
  });

  it("writes no '?' for a page without options", () => {
    expect(pageUrl({ route: "pages/a/b", options: {} })).toBe("/pages/a/b");
  });
});
