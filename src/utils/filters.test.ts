/*
 * Checks the sign-in helpers and the figure filters at their edges: missing, unreadable, negative
 * and very large input. The router is replaced by recording fakes, so no page opens, while sign-in
 * state goes through the storage module and is wiped before each case.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import storage from "@/utils/storage";
import { amountOf, date, isLogin, navigateToLogin, time, tons, unitPrice } from "@/utils/filters";

/**
 * `vi.mock` is lifted above the imports, so the fakes its factory returns must be created by
 * `vi.hoisted` to exist by then.
 */
const router = vi.hoisted(() => ({
  navigateTo: vi.fn((_url: string) => Promise.resolve()),
  redirectTo: vi.fn((_url: string) => Promise.resolve()),
}));
vi.mock("@/platform/router", () => router);

beforeEach(() => {
  localStorage.clear();
  // Drops recorded calls but keeps the fakes; otherwise the `redirectTo` call of the first case
  // would fail the `not` check of the second.
  vi.clearAllMocks();
});

describe("navigateToLogin", () => {
  it("with redirectTo replaces the current page, so back does not return to it", () => {
    navigateToLogin("redirectTo");
    expect(router.redirectTo).toHaveBeenCalledWith("/pages/passport/login");
    expect(router.navigateTo).not.toHaveBeenCalled();
  });

  it("without an argument opens the sign-in page on top", () => {
    navigateToLogin();
    expect(router.navigateTo).toHaveBeenCalledWith("/pages/passport/login");
    expect(router.redirectTo).not.toHaveBeenCalled();
  });
});

describe("isLogin", () => {
  it.each([
    ["signed in", true, { id: "1", mobile: "13800138000" }, true],
    ["signed out after clearSession", false, {}, false],
    ["never signed in", undefined, undefined, false],
  ])("%s", (_name, flag, user, signedIn) => {
    if (flag !== undefined) storage.setHasLogin(flag);
    if (user) storage.setUserInfo(user);
    expect(isLogin("auth")).toBe(signedIn);
    expect(isLogin()).toEqual(signedIn ? user : "");
  });
});

it.each([
  [23500, "23500.00"],
  [1.005, "1.01"],
  [0.1 + 0.2, "0.30"],
  ["19.9", "19.90"],
  [-2.345, "-2.35"],
  [null, "0.00"],
  ["", "0.00"],
  // present but no readable figure: never "NaN", an exponent or a made-up 0
  ["abc", "--"],
  ["NaN", "--"],
  [NaN, "--"],
  [Infinity, "--"],
  [1e21, "--"],
  ["1e400", "--"],
  [{}, "--"],
  [[], "--"],
  [true, "--"],
])("unitPrice(%j) = %j", (amount, text) => {
  // Rounding works on the absolute value: -2.345 gives 234.5 cents, rounds to 235 and gets its
  // sign back, where `Math.round(-234.5)` would give -234.
  expect(unitPrice(amount)).toBe(text);
});

it.each([
  [2500, "2.5"],
  ["500", "0.5"],
  [0, "0"],
  [-1000, "-1"],
  [null, "--"],
  ["", "--"],
  ["abc", "--"],
  ["NaN", "--"],
  [Infinity, "--"],
  [1e24, "--"],
  [{}, "--"],
])("tons(%j) = %j", (kg, text) => {
  expect(tons(kg)).toBe(text);
});

it.each([
  [400, 2.5, 1000],
  ["0.1", "3", 0.3],
  [0, 5, 0],
  [-400, -2.5, undefined],
  [-400, 2.5, undefined],
  [400, "abc", undefined],
  [1e11, 1e11, undefined],
  [null, 2, undefined],
])("amountOf(%j, %j) = %j", (price, quantity, amount) => {
  // The product is checked again: 1e11 × 1e11 is 1e22, too large to show without an exponent, so
  // it is refused although both factors are readable.
  expect(amountOf(price, quantity)).toBe(amount);
});

it("date formats by the payment-record pattern; time keeps the first ten characters", () => {
  expect(date("2024-03-05 10:20:30", "yyyy-mm-dd")).toBe("2024-03-05");
  expect(time("2024-03-05 10:20:30")).toBe("2024-03-05");
});
