import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { defineComponent, h, nextTick } from "vue";
import { flushPromises, mount } from "@vue/test-utils";
import { createPinia, setActivePinia } from "pinia";
import { useAppStore } from "@/store";
import { useCaptchaCode, type CaptchaCodeOptions } from "./useCaptchaCode";

const passport = vi.hoisted(() => ({ sendMobile: vi.fn() }));
vi.mock("@/api/passport", () => passport);
const ui = vi.hoisted(() => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock("@/platform/ui", () => ui);

const reply = (success: boolean, message = "") => ({ statusCode: 200, data: { success, code: success ? 200 : 400, message, result: null } });

function setup(options: Partial<CaptchaCodeOptions> = {}) {
  let code!: ReturnType<typeof useCaptchaCode>;
  const captcha = { error: vi.fn(), hide: vi.fn() };
  mount(
    defineComponent({
      setup() {
        code = useCaptchaCode({ mobile: () => "13800138000", ...options });
        code.captcha.value = captcha;
        return () => h("div");
      },
    }),
  );
  return { code, captcha };
}

beforeEach(() => {
  vi.clearAllMocks();
  setActivePinia(createPinia());
  useAppStore().verificationKey = "solved";
});
afterEach(() => vi.useRealTimers());

describe("SMS code behind the captcha", () => {
  it("a number failing the test toasts and shows no puzzle", () => {
    const { code, captcha } = setup({ mobile: () => "1380013", invalidMobile: { title: "请填写正确手机号", duration: 2000 } });
    code.getCode();
    expect(ui.toast).toHaveBeenCalledWith({ title: "请填写正确手机号", duration: 2000 });
    expect(captcha.error).not.toHaveBeenCalled();
  });

  it("a solved puzzle asks for the code; the countdown hides the puzzle for 60 s, then a new one is there", async () => {
    vi.useFakeTimers();
    passport.sendMobile.mockResolvedValue(reply(true));
    const { code, captcha } = setup();
    code.getCode();
    expect(captcha.error).toHaveBeenCalledTimes(1);
    code.onCaptchaSend("not-it");
    await nextTick();
    expect(passport.sendMobile).not.toHaveBeenCalled();
    code.onCaptchaSend("solved");
    await flushPromises();
    expect(passport.sendMobile).toHaveBeenCalledWith("13800138000", "FIND_USER");
    expect(ui.toast).toHaveBeenCalledWith({ title: "验证码已发送" });
    expect(captcha.hide).toHaveBeenCalled();
    expect([code.codeFlag.value, code.flage.value, code.tips.value]).toEqual([false, false, "60秒后重新获取"]);
    code.getCode();
    expect(captcha.error).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(60_000);
    expect([code.codeFlag.value, code.tips.value]).toEqual([true, "重新获取"]);
  });

  it("after a refused request the next tap shows a new puzzle", async () => {
    passport.sendMobile.mockResolvedValue(reply(false, "发送过于频繁"));
    const { code, captcha } = setup();
    code.onCaptchaSend("solved");
    await flushPromises();
    expect(ui.toast).toHaveBeenCalledWith({ title: "发送过于频繁", duration: 2000 });
    expect(ui.hideLoading).toHaveBeenCalled();
    code.getCode();
    expect(captcha.error).toHaveBeenCalledTimes(1);
    code.onCaptchaSend("solved");
    await flushPromises();
    expect(passport.sendMobile).toHaveBeenCalledTimes(2);
  });
});
