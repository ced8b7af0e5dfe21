// The SMS code behind the slider captcha: the code button shows the puzzle, a solved puzzle asks for the
// code, and a successful request starts a 60-second countdown during which no puzzle is on the page.
import { onUnmounted, ref, watch, type Ref } from "vue";
import { sendMobile, type SmsType } from "@/api/passport";
import { $t } from "@/lang";
import { hideLoading, showLoading, toast } from "@/platform/ui";
import { useAppStore } from "@/store";
import { isMobileNumber } from "@/utils/common";
import { readReply } from "@/utils/reply";

export interface Captcha {
  error(): void;
  hide(): void;
}

export interface CaptchaCodeOptions {
  /** the number the code is sent to */
  mobile: () => string;
  type?: SmsType;
  /** the toast when the number fails the mobile-number test on the code button; no test when absent */
  invalidMobile?: { title: string; duration?: number };
  seconds?: number;
}

export const COUNTDOWN_END_TEXT = "重新获取";

export function useCaptchaCode(options: CaptchaCodeOptions) {
  const store = useAppStore();
  const seconds = options.seconds ?? 60;
  /** the puzzle was passed */
  const flage = ref(false);
  /** the puzzle is on the page */
  const codeFlag = ref(true);
  const tips = ref($t("获取验证码"));
  const counting = ref(false);
  const captcha: Ref<Captcha | null> = ref(null);
  let timer: ReturnType<typeof setInterval> | undefined;

  function stopTimer() {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  }

  function startCountdown() {
    toast({ title: "验证码已发送" });
    flage.value = false;
    codeFlag.value = false;
    captcha.value?.hide();
    counting.value = true;
    let left = seconds;
    tips.value = `${left}秒后${COUNTDOWN_END_TEXT}`;
    timer = setInterval(() => {
      left -= 1;
      if (left > 0) {
        tips.value = `${left}秒后${COUNTDOWN_END_TEXT}`;
        return;
      }
      stopTimer();
      counting.value = false;
      tips.value = COUNTDOWN_END_TEXT;
      codeFlag.value = true;
    }, 1000);
  }

  async function requestCode() {
    showLoading({ title: "正在获取验证码" });
    const reply = readReply(await sendMobile(options.mobile(), options.type ?? "FIND_USER"));
    hideLoading();
    if (reply.ok) {
      startCountdown();
      return;
    }
    toast({ title: reply.message, duration: 2000 });
    // let the next tap show a new puzzle rather than leave the button dead
    flage.value = false;
  }

  watch(flage, (passed, before) => {
    if (passed && !before) void requestCode();
  });

  /** The code button. */
  function getCode() {
    if (counting.value) return;
    const test = options.invalidMobile;
    if (test && !isMobileNumber(options.mobile())) {
      toast({ title: test.title, duration: test.duration });
      return;
    }
    if (!flage.value) captcha.value?.error();
  }

  /** The captcha's `send` event. */
  function onCaptchaSend(value: unknown) {
    flage.value = value === store.verificationKey;
  }

  onUnmounted(stopTimer);

  return { flage, codeFlag, tips, counting, captcha, getCode, onCaptchaSend };
}
