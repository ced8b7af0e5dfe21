import { describe, expect, it } from "vitest";
import { passwordProblem } from "./passwordRule";
import { transferProblem } from "./transferRule";

describe("changed password", () => {
  it.each([
    ["", "", "empty"],
    ["abc123", "", "empty"],
    ["abc12", "abc12", "rule"],
    ["abc123", "abc123", null],
    ["Abc1234567", "Abc1234567", null],
    // the placeholder says "6位以上", but 11 is over the limit
    ["Abc12345678", "Abc12345678", "rule"],
    ["abc 123", "abc 123", "rule"],
    ["abc12!", "abc12!", "rule"],
    ["密码密码密码", "密码密码密码", "rule"],
    ["abc123", "ABC123", "differ"],
  ])("%j / %j → %s", (password, repeated, problem) => {
    expect(passwordProblem(password, repeated)).toBe(problem);
  });
});

describe("user transfer checks, in order", () => {
  const current = "13800138000";
  it.each([
    // a 10-digit entry in either field fails first
    ["1390000000", "13900000000", "请输入11位正确的手机号"],
    ["13900000000", "1390000000", "请输入11位正确的手机号"],
    // equal to the current number wins over a differing repetition
    [current, "13900000000", "新手机号不能与当前用户手机号相同"],
    ["13900000000", "13900000001", "两次输入的手机号不一样，请重新输入"],
    ["13900000000", "13900000000", null],
  ])("%s / %s", (newMobile, repeated, problem) => {
    expect(transferProblem(newMobile, repeated, current)).toBe(problem);
  });
});
