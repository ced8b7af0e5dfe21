// The SMS-code countdown: after a code was sent, the code button counts down and then offers a new code.
import { computed, getCurrentScope, onScopeDispose, readonly, ref } from "vue";

export const CODE_SECONDS = 60;
/** The button's text once a countdown has run out; pages test for it. */
export const END_TEXT = "重新获取";

export const runningText = (seconds: number) => `${seconds}秒后重新获取`;

export interface CountdownOptions {
  seconds?: number;
  /** the button's text before the first countdown; read in the view, so a translated text follows the language */
  startText?: () => string;
  onStart?: () => void;
  onEnd?: () => void;
}

export type CountdownPhase = "idle" | "running" | "ended";

export function useCodeCountdown(options: CountdownOptions = {}) {
  const { seconds = CODE_SECONDS, startText = () => "获取验证码", onStart, onEnd } = options;
  const phase = ref<CountdownPhase>("idle");
  const remaining = ref(0);
  let timer: ReturnType<typeof setInterval> | undefined;

  const stop = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };

  /** Starts the countdown, or starts it again from the top while it runs. */
  function start(): void {
    stop();
    phase.value = "running";
    remaining.value = seconds;
    onStart?.();
    timer = setInterval(() => {
      remaining.value -= 1;
      if (remaining.value > 0) return;
      stop();
      phase.value = "ended";
      onEnd?.();
    }, 1000);
  }

  if (getCurrentScope()) onScopeDispose(stop);

  return {
    start,
    phase: readonly(phase),
    /** whether a new code may be asked for (no countdown runs) */
    canGetCode: computed(() => phase.value !== "running"),
    /** the code button's text */
    tips: computed(() =>
      phase.value === "running" ? runningText(remaining.value) : phase.value === "ended" ? END_TEXT : startText(),
    ),
  };
}

export type CodeCountdown = ReturnType<typeof useCodeCountdown>;
