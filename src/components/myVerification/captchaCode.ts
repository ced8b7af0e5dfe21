// The captcha-gated SMS code request of the sign-in, phone-binding and security pages: the code button
// shows the puzzle, a passed puzzle sends the request, a sent code starts the countdown and takes the
// puzzle off the page until the countdown ends.
import { ref, watch } from "vue";
import { useAppStore } from "@/store";
import { hideLoading, showLoading, toast } from "@/platform/ui";
import { readReply } from "@/utils/reply";
import { useCodeCountdown } from "@/utils/codeCountdown";
import type { ApiReply } from "@/utils/request";
import { useTimers } from "@/composables/usePageTimers";

export interface CaptchaHandle {
  error(): void;
  hide(): void;
}

export interface CaptchaCodeOptions {
  /** the page's checks before the puzzle shows (consent, the number); false stops the tap */
  precheck?: () => boolean;
  /** the code request, sent once the puzzle is passed */
  request: () => Promise<ApiReply<unknown>>;
  /** the loading indicator's text while the request runs */
  loadingTitle?: string;
  /** the code button's text before the first countdown */
  startText?: () => string;
}

const RESHOW_DELAY_MS = 100;

export function useCaptchaCode(options: CaptchaCodeOptions) {
  const { precheck, request, loadingTitle = "", startText } = options;
  const later = useTimers();
  const store = useAppStore();
  /** the template ref of the page's `myVerification` */
  const captcha = ref<CaptchaHandle | null>(null);
  /** the puzzle was passed */
  const flage = ref(false);
  /** the puzzle is on the page */
  const codeFlag = ref(true);

  const countdown = useCodeCountdown({
    startText,
    onStart() {
      toast({ title: "验证码已发送" });
      flage.value = false;
      captcha.value?.hide();
      codeFlag.value = false;
    },
    onEnd() {
      codeFlag.value = true;
    },
  });

  /** The code button. */
  function fetchCode(): void {
    if (precheck && !precheck()) return;
    if (countdown.phase.value === "ended") {
      // the puzzle of a run-out countdown may still be on its way onto the page
      showLoading({ title: "加载中" });
      if (!captcha.value) later(() => captcha.value?.error(), RESHOW_DELAY_MS);
      hideLoading();
    }
    if (!flage.value) captcha.value?.error();
  }

  /** The puzzle's `send` event. */
  function onSend(value: string): void {
    flage.value = value === store.verificationKey;
  }

  watch(flage, async (passed) => {
    if (!passed) {
      captcha.value?.hide();
      return;
    }
    if (!countdown.canGetCode.value) {
      toast({ title: "请倒计时结束后再发送" });
      return;
    }
    showLoading({ title: loadingTitle });
    const { ok, message } = readReply(await request());
    hideLoading();
    if (ok) {
      countdown.start();
      return;
    }
    toast({ title: message, duration: 2000 });
    // a refused request needs a new puzzle, which the next tap shows
    flage.value = false;
  });

  return { captcha, flage, codeFlag, tips: countdown.tips, fetchCode, onSend };
}
