/*
 * Checks which Vue error info strings isBuildError accepts, in development wording and as
 * production codes.
 */
import { describe, expect, it } from "vitest";
import { isBuildError } from "./errors";

describe("isBuildError", () => {
  // The runtime-10 row guards the pattern's end anchor: without it, the leading 1 would match.
  it.each([
    ["setup function", true],
    ["render function", true],
    ["https://vuejs.org/error-reference/#runtime-0", true],
    ["https://vuejs.org/error-reference/#runtime-1", true],
    ["mounted hook", false],
    ["watcher callback", false],
    ["https://vuejs.org/error-reference/#runtime-m", false],
    ["https://vuejs.org/error-reference/#runtime-10", false],
  ])("%s (a development or a production build): %s", (info, expected) => {
    expect(isBuildError(info)).toBe(expected);
  });
});
