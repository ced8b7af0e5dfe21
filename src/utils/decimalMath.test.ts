/*
 * Checks the four decimal operations against exact doubles, first for results and then for
 * operands that must give NaN. The operations are passed in as table values, so the same assertion
 * serves them all.
 */
import { describe, expect, it } from "vitest";
import { add, div, mul, sub, type Operand } from "@/utils/decimalMath";

describe("decimalMath", () => {
  // For 0.07 × 100 the operands become the integers 7 and 100, and 700 / 10^2 gives 7, where plain
  // doubles give 7.000000000000001.
  it.each<[string, (a: Operand, b: Operand) => number, Operand, Operand, number]>([
    ["add", add, 0.1, 0.2, 0.3],
    ["sub", sub, 1, 0.9, 0.1],
    ["sub", sub, 0.3, 0.1, 0.2],
    ["add", add, -0.1, -0.2, -0.3],
    ["mul", mul, 19.9, 100, 1990],
    ["mul", mul, 0.07, 100, 7],
    ["mul", mul, 3.3, 3, 9.9],
    ["mul", mul, 1.1, 1000, 1100],
    ["div", div, 1500, 1000, 1.5],
    ["div", div, 0.3, 0.1, 3],
    ["div", div, 3.3, 1.1, 3],
    ["div", div, 1, 3, 1 / 3],
    // scaled back by a negative power of ten
    ["div", div, 710.7842, 1000, 0.7107842],
    ["div", div, 123.45678, 2, 61.72839],
    ["div", div, 9.87654, 3, 3.29218],
    ["mul", mul, 0.0000015, 1000, 0.0015],
    // the exponent form 1.5e-7 counts 8 decimal places
    ["mul", mul, 1.5e-7, 1000, 0.00015],
    ["mul", mul, "", 5, 0],
    ["add", add, "1.005", "2", 3.005],
    ["mul", mul, " 2.5 ", "2", 5],
    ["add", add, true, null, 1],
    ["mul", mul, "1e3", 2, 2000],
    // past exact scaled integers the plain double product wins (the exact one is off by 2)
    ["mul", mul, 4503599627370498, 3.7, 4503599627370498 * 3.7],
  ])("%s(%j, %j) = %s", (_name, op, a, b, expected) => {
    // `toBe` and not a tolerance: a last-digit rounding error is just what these functions must
    // remove.
    expect(op(a, b)).toBe(expected);
  });

  // 5 / 0 is first an infinity; turning that quotient into an integer yields NaN, which passes
  // through the final comparison unchanged.
  it.each<[string, () => number]>([
    ["a missing operand", () => mul(undefined, 5)],
    ["a text that is no number", () => add("abc", 1)],
    ["a hexadecimal text", () => mul("0x10", 1)],
    ["division of 5 by 0", () => div(5, 0)],
    ["division of 0 by 0", () => div(0, 0)],
    ["an infinite operand", () => add(Infinity, 1)],
  ])("%s gives NaN", (_name, run) => {
    expect(run()).toBeNaN();
  });
});
