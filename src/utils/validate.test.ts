/*
 * Tries the mobile check at its edges: second digit, length, a stray letter, and a number instead
 * of text.
 */
import { expect, it } from "vitest";
import { isMobile } from "./validate";

it.each([
  ["13800138000", true],
  ["19912345678", true],
  ["12800138000", false],
  ["1380013800", false],
  ["138001380001", false],
  ["1380013800a", false],
  [13800138000, false],
])("mobile number %j → %s", (value, ok) => {
  expect(isMobile(value)).toBe(ok);
});
