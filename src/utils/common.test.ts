/*
 * Checks random texts, masked mobile numbers, date formatting and the way out of a page. The
 * router module is replaced by spies and a page list that the navigation cases set, so only the
 * choice of call is tested. Expected dates are written in local time, as the formatter reads and
 * prints them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { formatDate, randomString, secrecyMobile, unixToDate, whetherNavigate } from "@/utils/common";

/**
 * `vi.mock` is moved above the imports, so the object its factory uses must be hoisted with it.
 */
const router = vi.hoisted(() => ({
  pages: [] as unknown[],
  navigateBack: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn((_url: string) => Promise.resolve()),
  reLaunch: vi.fn((_url: string) => Promise.resolve()),
}));
// `getCurrentPages` reads `router.pages` at call time; the spread alone would keep the first array
// and miss the one a case assigns later.
vi.mock("@/platform/router", () => ({ ...router, getCurrentPages: () => router.pages }));

// The spies are shared by the cases, so without this the exact call counts would add up from one
// case to the next.
beforeEach(() => vi.clearAllMocks());

describe("randomString", () => {
  it.each([6, 32])("gives %i characters that stand unchanged in a query and a header", (n) => {
    const text = randomString(n);
    expect(text).toHaveLength(n);
    expect(encodeURIComponent(text)).toBe(text);
    expect(text).toMatch(/^[A-Za-z0-9]+$/);
  });

  it("does not repeat itself", () => {
    expect(new Set(Array.from({ length: 50 }, () => randomString(32))).size).toBe(50);
  });
});

// Three leading and four trailing characters stay: 11 digits leave 11 - 7 = 4 stars. Texts under
// seven characters come back whole, and null becomes an empty text.
it.each([
  ["13800138000", "138****8000"],
  [13800138000, "138****8000"],
  ["12345", "12345"],
  ["", ""],
  [null, ""],
])("secrecyMobile(%j) = %j", (mobile, masked) => {
  expect(secrecyMobile(mobile)).toBe(masked);
});

/** A moment as local "yyyy-MM-dd hh:mm:ss", written out by hand. */
const formatLocal = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")} ` +
  [d.getHours(), d.getMinutes(), d.getSeconds()].map((n) => String(n).padStart(2, "0")).join(":");

describe("dates", () => {
  // Months count from 0, so 2 is March. The table also covers the seconds form, which is below
  // 10^12 and gets multiplied by 1000, and overflow: in "2024-13-45" month 13 rolls to January
  // 2025, whose day 45 is 14 February.
  const at = new Date(2024, 2, 5, 7, 8, 9);
  it.each<[unknown, string, string]>([
    [at, "yyyy-MM-dd", "2024-03-05"],
    [at, "yyyy-mm-dd", "2024-03-05"],
    [at, "yyyy-MM-dd hh:mm:ss", "2024-03-05 07:08:09"],
    [at.getTime(), "yyyy/MM/dd HH:mm", "2024/03/05 07:08"],
    [Math.floor(at.getTime() / 1000), "yyyy-MM-dd", "2024-03-05"],
    ["2024-03-05 07:08:09", "yy.MM.dd", "24.03.05"],
    // texts without a zone are local times, a date alone at midnight
    ["2024-03-05", "yyyy-MM-dd hh:mm:ss", "2024-03-05 00:00:00"],
    ["2024/3/5 7:08", "yyyy-MM-dd hh:mm:ss", "2024-03-05 07:08:00"],
    ["2024-03-05T07:08:09.250", "hh:mm:ss", "07:08:09"],
    [new Date(Date.UTC(2024, 2, 5, 7, 8, 9)).toISOString(), "yyyy-MM-dd hh:mm:ss", formatLocal(new Date(Date.UTC(2024, 2, 5, 7, 8, 9)))],
    ["2024-13-45", "yyyy-MM-dd", "2025-02-14"],
    ["not a date", "yyyy-MM-dd", ""],
    [null, "yyyy-MM-dd", ""],
  ])("formatDate(%j, %s) = %j", (value, pattern, text) => {
    expect(formatDate(value as never, pattern)).toBe(text);
  });

  it("unixToDate gives today's date for the expected-date field", () => {
    const today = new Date();
    const expected = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}-${String(today.getDate()).padStart(2, "0")}`;
    expect(unixToDate(new Date(), "yyyy-MM-dd")).toBe(expected);
  });
});

describe("whetherNavigate", () => {
  it.each([
    ["goes back with a page below", 2, undefined, "navigateBack", undefined],
    ["opens the home tab when alone", 1, undefined, "switchTab", "/pages/tabbar/home/index"],
    ["relaunches at home when alone in the mini program", 1, "wx" as const, "reLaunch", "/pages/tabbar/home/index"],
  ] as const)("%s", (_name, depth, mode, call, url) => {
    router.pages = Array.from({ length: depth }, () => ({}));
    whetherNavigate(mode);
    // Checking the two other calls for zero catches a navigation that happens in addition to the
    // expected one.
    for (const name of ["navigateBack", "switchTab", "reLaunch"] as const) {
      expect(router[name]).toHaveBeenCalledTimes(name === call ? 1 : 0);
    }
    if (url) expect(router[call]).toHaveBeenCalledWith(url);
  });
});
