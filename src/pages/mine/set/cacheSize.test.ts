/*
 * Pins the size text on both sides of the unit limits, since the unit is chosen before the value
 * is rounded.
 */
import { expect, it } from "vitest";
import { formatCacheSize } from "./cacheSize";

it.each([
  [0, "0B"],
  [1023, "1023B"],
  [1024, "1.00KB"],
  [1536, "1.50KB"],
  // two decimals of 1023.999…, not the next unit
  [1048575, "1024.00KB"],
  [1048576, "1.00MB"],
  [1073741823, "1024.00MB"],
  [1073741824, "1.00GB"],
  [5 * 1073741824, "5.00GB"],
])("%i bytes show as %s", (bytes, text) => {
  expect(formatCacheSize(bytes)).toBe(text);
});
