/*
 * Covers the flash-sale path from the time an order has left, through the parameters of the app
 * payment and the body of the confirm request, to the automatic cancel of an unpaid order. The
 * first groups call plain functions with fixed input. The last one runs the order list's countdown
 * on a fake clock against a fake cancel request.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { formatCountdownTime, formatFileSize, remainingSeconds } from "./countdown";
import { appOrderInfo } from "./payment";
import { confirmBody } from "@/utils/shop/confirmBody";
import { shopVariants } from "@/utils/industryShops";

// Only the cancel request is replaced; the rest of the cart module stays real for whatever else
// imports it.
vi.mock("@/api/cart", async (original) => ({ ...(await original<object>()), clothingCancelOrder: vi.fn(() => Promise.resolve({ statusCode: 200 })) }));

afterEach(() => {
  // Runs after a failed case too, so the fake clock of the countdown case cannot leak into
  // another.
  vi.useRealTimers();
});

describe("sizes and times", () => {
  // The unit is chosen before rounding: 1048575 bytes is just under 1 MB, so it stays in KB and
  // 1023.999 rounds up to 1024.
  it.each([
    [0, "0 B"],
    [1024, "1 KB"],
    [1536, "1.5 KB"],
    [1048575, "1024 KB"],
    [5242880, "5 MB"],
  ])("%i bytes read %s", (size, text) => {
    expect(formatFileSize(size)).toBe(text);
  });

  it.each([
    [36000, "10:00:00"],
    [360000, "100:00:00"],
    [3725, "01:02:05"],
    [0, "00:00:00"],
  ])("%i seconds read %s", (seconds, text) => {
    expect(formatCountdownTime(seconds)).toBe(text);
  });

  it("counts down from the order time; missing times or a past limit give 0", () => {
    const now = new Date(2027, 0, 1, 12, 0, 0).getTime();
    // Ten minutes have passed, so 1800 - 600 = 1200 seconds are left. Both times are local, which
    // keeps the result the same in every time zone.
    expect(remainingSeconds({ orderTime: "2027-01-01 11:50:00", expirationLimitSeconds: 1800 }, now)).toBe(1200);
    expect(remainingSeconds({ orderTime: "2027-01-01 11:00:00", expirationLimitSeconds: 1800 }, now)).toBe(0);
    expect(remainingSeconds({ orderTime: "", expirationLimitSeconds: 1800 }, now)).toBe(0);
    expect(remainingSeconds({ orderTime: "不是时间", expirationLimitSeconds: 1800 }, now)).toBe(0);
    expect(remainingSeconds({ orderTime: now - 5000, expirationLimitSeconds: 0 }, now)).toBe(0);
  });
});

describe("the app payment's parameters", () => {
  const complete = { appId: "a", partnerId: "p", prepayId: "x", nonceStr: "n", timeStamp: "1", sign: "s", packageValue: "Sign=WXPay" };
  // `packageValue` is the one optional value; an empty text counts as missing just like undefined.
  it.each<[string, object, boolean]>([
    ["complete", complete, true],
    ["without packageValue", { ...complete, packageValue: undefined }, true],
    ["without sign", { ...complete, sign: undefined }, false],
    ["with an empty prepayId", { ...complete, prepayId: "" }, false],
  ])("%s: the payment starts %s", (_case, params, starts) => {
    expect(appOrderInfo(params) !== undefined).toBe(starts);
  });

  it("hands the values on under the platform's names", () => {
    expect(appOrderInfo(complete)).toEqual({ appid: "a", partnerid: "p", prepayid: "x", noncestr: "n", timestamp: "1", sign: "s", package: "Sign=WXPay" });
  });
});

describe("the flash sale's confirm body", () => {
  const base = { orderEntry: "1", basketIds: undefined, buyNowItem: { prodId: 1 }, shown: null, book: undefined };
  it.each<[string | undefined, number | null]>([
    [undefined, null],
    ["", 0],
    ["801", 801],
  ])("the activity query %j sends %j", (activityId, sent) => {
    // An absent query and an empty one are told apart: null for the first, 0 for the second.
    expect(confirmBody(shopVariants.seckill, { ...base, activityId })).toMatchObject({ activityId: sent, prodType: 2, orderItemParam: { prodId: 1 } });
  });
});

describe("the payment countdown", () => {
  it("cancels an order in its last second exactly once", async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 0, 1, 12, 0, 0));
    const { useFlashSaleCountdown } = await import("@/pages/orderList/flashSaleActions");
    const { clothingCancelOrder } = await import("@/api/cart");
    // The order is 1798 seconds old with a limit of 1800, so two seconds are left when the
    // countdown starts.
    const order = { orderNumber: "CL1", status: 1, prodType: 2, orderTime: Date.now() - 1798_000, expirationLimitSeconds: 1800, statusName: "", orderItemDtos: [] };
    const reload = vi.fn(() => Promise.resolve());
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const countdown = useFlashSaleCountdown(() => [order], () => true, reload);
    countdown.start();
    // Runs three seconds past the limit, so a repeated cancel would show in the call count. The
    // async variant also lets pending promises settle, which the reload after the cancel relies
    // on.
    await vi.advanceTimersByTimeAsync(5000);
    countdown.stop();
    // Restored before the checks, so a failing one does not leave `console.warn` muted.
    warn.mockRestore();
    expect(clothingCancelOrder).toHaveBeenCalledTimes(1);
    expect(clothingCancelOrder).toHaveBeenCalledWith("CL1");
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
