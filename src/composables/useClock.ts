// The phone's time of day, renewed every second while the tab that shows it lives.
import { onScopeDispose, ref } from "vue";

const two = (n: number) => String(n).padStart(2, "0");

export function clockText(at: Date = new Date()): string {
  return `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

export function useClock() {
  const time = ref(clockText());
  const timer = setInterval(() => {
    time.value = clockText();
  }, 1000);
  onScopeDispose(() => clearInterval(timer));
  return time;
}
