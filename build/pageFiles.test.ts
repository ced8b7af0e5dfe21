/*
 * Compares the page list read from disk with the files Vite's own glob finds, both reduced to
 * routes like "pages/a/b" and sorted, so a difference in order does not count.
 */
import { describe, expect, it } from "vitest";
import { resolve } from "node:path";
import { listPageFiles } from "./pageFiles";

describe("listPageFiles", () => {
  it("names exactly the page files the registry loads, as routes", () => {
    const registry = Object.keys(import.meta.glob("/src/pages/**/*.vue")).map((file) => file.replace(/^\/src\//, "").replace(/\.vue$/, ""));
    const listed = listPageFiles(resolve(__dirname, "../src"));
    expect(listed).toEqual([...registry].sort());
    expect(listed).toContain("pages/tabbar/user/wecome/wecome");
  });
});
