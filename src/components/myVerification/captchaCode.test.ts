/*
 * Runs useCaptchaCode without a page: the UI module is mocked, the puzzle is a pair of spies and
 * the request answers from a queue of canned replies. The tests play the page's part, calling
 * fetchCode as the tap and onSend as the puzzle's result, then flushing so that the watcher on
 * flage can finish. Before each test the clock is faked and a fresh store gets the key that onSend
 * compares its value with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createPinia, setActivePinia } from "pinia";
import { effectScope, nextTick } from "vue";
import { useAppStore } from "@/store";
import type { ApiReply } from "@/utils/request";

/**
 * vi.mock is lifted above the file's declarations, so its factory can read these spies only
 * because vi.hoisted lifts them too.
 */
const ui = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock("@/platform/ui", () => ui);

const { useCaptchaCode } = await import("./captchaCode");

const accepted: ApiReply<unknown> = { statusCode: 200, data: { success: true, code: 200, message: "", result: true } };
const refused: ApiReply<unknown> = { statusCode: 200, data: { success: false, code: 400, message: "短信发送过于频繁", result: null } };

/**
 * One tick is not enough: the watcher runs in one, then awaits the reply, and a refusal sets flage
 * back, which queues the watcher again.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await nextTick();
};

function setup(replies: ApiReply<unknown>[], precheck = () => true) {
  // Replies are used up in order; an empty queue answers with the accepted one.
  const request = vi.fn(() => Promise.resolve(replies.shift() ?? accepted));
  const puzzle = { error: vi.fn(), hide: vi.fn() };
  // The scope gives the composable's watcher an owner, as a component's setup would.
  const code = effectScope().run(() => useCaptchaCode({ precheck, request, loadingTitle: "正在获取验证码" }))!;
  code.captcha.value = puzzle;
  return { code, request, puzzle };
}

beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
  useAppStore().verificationKey = "key-1";
});
afterEach(() => vi.useRealTimers());

describe("the captcha-gated code request", () => {
  it("shows the puzzle only when the page's checks pass", () => {
    const { code, puzzle } = setup([], () => false);
    code.fetchCode();
    expect(puzzle.error).not.toHaveBeenCalled();
  });

  it("asks for nothing after a failed slide and leaves the puzzle shown", async () => {
    const { code, request, puzzle } = setup([]);
    code.fetchCode();
    // flage is already false and stays so, so the watcher does not run at all: no request, and no
    // hide either.
    code.onSend("something else");
    await flush();
    expect(request).not.toHaveBeenCalled();
    expect(puzzle.hide).not.toHaveBeenCalled();
  });

  it("sends the code after a passed slide, then counts down with the puzzle off the page until the end", async () => {
    const { code, request, puzzle } = setup([accepted]);
    code.fetchCode();
    code.onSend("key-1");
    await flush();
    expect(request).toHaveBeenCalledTimes(1);
    expect(ui.showLoading).toHaveBeenCalledWith({ title: "正在获取验证码" });
    expect(ui.toast).toHaveBeenCalledWith({ title: "验证码已发送" });
    expect(puzzle.hide).toHaveBeenCalled();
    // flage is back to false when the countdown starts, so that a later pass is again a change the
    // watcher sees.
    expect([code.codeFlag.value, code.flage.value]).toEqual([false, false]);
    vi.advanceTimersByTime(60_000);
    expect(code.codeFlag.value).toBe(true);
    expect(code.tips.value).toBe("重新获取");
  });

  it("a passing value while the flag is already on changes nothing", async () => {
    // This reply never settles, which holds flage at true as if the request were still running.
    const { code, request } = setup([new Promise(() => {}) as never]);
    code.onSend("key-1");
    await flush();
    code.onSend("key-1");
    await flush();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it("after a refused request shows the server's message, hides the puzzle and lets the next tap show a new one", async () => {
    const { code, request, puzzle } = setup([refused, accepted]);
    code.fetchCode();
    code.onSend("key-1");
    await flush();
    expect(ui.toast).toHaveBeenCalledWith({ title: "短信发送过于频繁", duration: 2000 });
    expect(ui.hideLoading).toHaveBeenCalled();
    // Setting flage to false runs the watcher a second time, and that run hides the puzzle.
    expect(code.flage.value).toBe(false);
    expect(puzzle.hide).toHaveBeenCalled();

    code.fetchCode();
    // One call for each of the two taps; the second gets through because flage was reset.
    expect(puzzle.error).toHaveBeenCalledTimes(2);
    code.onSend("key-1");
    await flush();
    expect(request).toHaveBeenCalledTimes(2);
    expect(code.codeFlag.value).toBe(false);
  });

  it("shows the new puzzle 100 ms after a tap that finds it not yet back after a countdown", async () => {
    const { code, puzzle } = setup([accepted]);
    code.onSend("key-1");
    await flush();
    vi.advanceTimersByTime(60_000);
    const fresh = { error: vi.fn(), hide: vi.fn() };
    // With the ref empty, the tap's direct call reaches nothing and the delayed one is scheduled.
    // That one reads the ref when it fires, so it finds the handle set in between.
    code.captcha.value = null;
    code.fetchCode();
    code.captcha.value = fresh;
    vi.advanceTimersByTime(100);
    expect(fresh.error).toHaveBeenCalledTimes(1);
    expect(puzzle.error).not.toHaveBeenCalled();
  });
});
