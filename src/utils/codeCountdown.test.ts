/*
 * Runs the countdown on fake timers through a full run, a restart midway and the disposal of its
 * owner. A helper builds it with callbacks that log into an array, so the order and number of
 * callbacks are checked beside the button's text and state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { effectScope } from "vue";
import { END_TEXT, useCodeCountdown } from "./codeCountdown";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function countdown() {
  const events: string[] = [];
  const scope = effectScope();
  // The composable registers its cleanup only when a scope is active, so it has to be created
  // inside `run`; otherwise stopping the scope would leave the interval ticking.
  const c = scope.run(() =>
    useCodeCountdown({ startText: () => "获取验证码", onStart: () => events.push("start"), onEnd: () => events.push("end") }),
  )!;
  return { c, events, scope };
}

describe("the code countdown", () => {
  it("counts 60 seconds after a start and then offers a new code as 重新获取", () => {
    const { c, events } = countdown();
    expect(c.tips.value).toBe("获取验证码");
    expect(c.canGetCode.value).toBe(true);
    c.start();
    expect(events).toEqual(["start"]);
    expect(c.tips.value).toBe("60秒后重新获取");
    expect(c.canGetCode.value).toBe(false);
    vi.advanceTimersByTime(59_000);
    expect(c.tips.value).toBe("1秒后重新获取");
    expect(c.canGetCode.value).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(c.tips.value).toBe(END_TEXT);
    expect(c.canGetCode.value).toBe(true);
    expect(events).toEqual(["start", "end"]);
  });

  it("starts again from 60 when started while it runs, and ends once", () => {
    const { c, events } = countdown();
    c.start();
    vi.advanceTimersByTime(30_000);
    c.start();
    expect(c.tips.value).toBe("60秒后重新获取");
    vi.advanceTimersByTime(59_000);
    // 89 seconds after the first start the countdown still runs. Had the restart left the first
    // interval alive, both would lower the same counter and end it about 30 seconds after the
    // restart.
    expect(c.canGetCode.value).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(events).toEqual(["start", "start", "end"]);
  });

  it("stops with the page that owns it", () => {
    const { c, events, scope } = countdown();
    c.start();
    scope.stop();
    vi.advanceTimersByTime(120_000);
    expect(events).toEqual(["start"]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
