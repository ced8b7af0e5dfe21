/*
 * Checks the scene countdown twice: first as pure functions given a fixed moment, then through the
 * composable that repeats the calculation as time passes. The second group runs on fake timers
 * started at the same NOW, so advancing them moves the clock and the ticks together. Timer counts
 * show when ticking has really stopped, not merely that the figures look still.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { effectScope } from "vue";
import { useCountdown } from "@/composables/useCountdown";
import { countdown, countdownToEnd } from "@/utils/trading/countdown";

/**
 * Built from local date fields because an ended scene shows local hours; 08:00:00 then holds
 * whatever time zone the tests run in.
 */
const NOW = new Date(2027, 0, 4, 9, 0, 0).getTime();
const MIN = 60_000;
const HOUR = 60 * MIN;
const shown = (v: { label: string; hours: string; minutes: string; seconds: string }) => `${v.label}${v.hours}:${v.minutes}:${v.seconds}`;

describe("scene countdown at a moment", () => {
  // Two hours ahead is outside the 30-minute window, so the view is still. Hours do not wrap into
  // days: 27 h 5 min 7 s shows as 27:05:07.
  it.each([
    ["starts in 10 minutes", NOW + 10 * MIN, NOW + 2 * HOUR, "距开始：00:10:00", true],
    ["starts in 2 hours", NOW + 2 * HOUR, NOW + 4 * HOUR, "结束时间：00:00:00", false],
    ["started, ends in 27 hours", NOW - HOUR, NOW + 27 * HOUR + 5 * MIN + 7000, "距结束：27:05:07", true],
    ["ended an hour ago at 08:00", NOW - 3 * HOUR, NOW - HOUR, "结束时间：08:00:00", false],
    ["without a start time", undefined, NOW + HOUR, "结束时间：00:00:00", false],
  ])("a scene that %s", (_name, start, end, text, ticking) => {
    const view = countdown(NOW, start, end);
    expect(shown(view)).toBe(text);
    expect(view.ticking).toBe(ticking);
  });

  // An end of 0 counts as missing, not as a moment long past, so the result is null and no end
  // time is shown.
  it("the detail counts to the end whatever the start, and nothing without an end", () => {
    expect(shown(countdownToEnd(NOW, NOW + 90 * 1000)!)).toBe("距结束：00:01:30");
    expect(countdownToEnd(NOW, 0)).toBeNull();
  });
});

describe("the running countdown", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it("turns from the start to the end, stops at the end and shows its time of day", () => {
    const scope = effectScope();
    const { view, start } = scope.run(() => useCountdown())!;
    // The composable takes the end first and the start second, the reverse of countdown.
    start(NOW + 10 * MIN + 5000, NOW + 10 * MIN);
    expect(shown(view.value)).toBe("距开始：00:10:00");
    vi.advanceTimersByTime(10 * MIN);
    expect(shown(view.value)).toBe("距结束：00:00:05");
    // At exactly the end nothing remains, so the view switches to the end's time of day: 09:00:00
    // plus 10 min 5 s.
    vi.advanceTimersByTime(5000);
    expect(shown(view.value)).toBe("结束时间：09:10:05");
    expect(vi.getTimerCount()).toBe(0);
    scope.stop();
  });

  it("a scene far ahead does not start ticking when its window opens", () => {
    const scope = effectScope();
    const { view, start } = scope.run(() => useCountdown())!;
    start(NOW + 4 * HOUR, NOW + 2 * HOUR);
    expect(vi.getTimerCount()).toBe(0);
    // By now countdown itself would give 距结束：02:00:00; the view stays at zero because no timer was
    // set to recalculate it.
    vi.advanceTimersByTime(2 * HOUR);
    expect(shown(view.value)).toBe("结束时间：00:00:00");
    scope.stop();
  });

  it("a new start replaces the running one, and the scope's end stops it", () => {
    const scope = effectScope();
    const { view, start } = scope.run(() => useCountdown())!;
    start(NOW + HOUR, NOW - HOUR);
    start(NOW + 2 * HOUR, NOW - HOUR);
    // One timer after two starts shows that the first was cleared; 01:59:59 can only come from the
    // second end.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(shown(view.value)).toBe("距结束：01:59:59");
    // Stopping the scope stands for a component being unmounted, which must leave no timer behind.
    scope.stop();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("the detail's countdown shows its figures at once, and an ended scene never ticks", () => {
    const scope = effectScope();
    const { view, startToEnd } = scope.run(() => useCountdown())!;
    startToEnd(NOW - HOUR);
    expect(shown(view.value)).toBe("结束时间：08:00:00");
    expect(vi.getTimerCount()).toBe(0);
    startToEnd(NOW + HOUR);
    expect(shown(view.value)).toBe("距结束：01:00:00");
    vi.advanceTimersByTime(1000);
    expect(shown(view.value)).toBe("距结束：00:59:59");
    scope.stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});
