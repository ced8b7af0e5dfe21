// The desk's one-second countdowns, stopped with the tab or page that runs them.
import { onScopeDispose, ref } from "vue";
import { INITIAL, countdown, countdownToEnd, type CountdownView } from "@/utils/trading/countdown";

export function useCountdown() {
  const view = ref<CountdownView>(INITIAL);
  let timer: ReturnType<typeof setInterval> | null = null;

  function stop() {
    if (timer !== null) clearInterval(timer);
    timer = null;
  }

  function every(next: () => CountdownView | null) {
    timer = setInterval(() => {
      const shown = next();
      if (!shown) return;
      view.value = shown;
      if (!shown.ticking) stop();
    }, 1000);
  }

  /** A scene's phases, shown at once and then every second while they change. */
  function start(end: number | null | undefined, begin: number | null | undefined) {
    stop();
    const shown = countdown(Date.now(), begin, end);
    view.value = shown;
    if (shown.ticking) every(() => countdown(Date.now(), begin, end));
  }

  /** To the end only, shown at once (never a second of 00:00:00) and then every second while it runs. */
  function startToEnd(end: number | null | undefined) {
    stop();
    const shown = countdownToEnd(Date.now(), end);
    if (shown) view.value = shown;
    if (!shown || shown.ticking) every(() => countdownToEnd(Date.now(), end));
  }

  onScopeDispose(stop);
  return { view, start, startToEnd, stop };
}
