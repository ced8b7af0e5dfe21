// The scene countdown as a function of the clock. A scene counts down to its start from 30 minutes before it,
// then to its end; earlier than that it shows a still "结束时间：" 00:00:00, and once ended its end's time of day.

export const UNTIL_END = "距结束：";
export const UNTIL_START = "距开始：";
export const END_TIME = "结束时间：";
/** How long before its start a scene counts down to it. */
export const START_WINDOW_MS = 1_800_000;

export type CountdownPhase = "far" | "before" | "running" | "ended";

export interface CountdownView {
  phase: CountdownPhase;
  label: string;
  hours: string;
  minutes: string;
  seconds: string;
  /** whether the display changes with the clock */
  ticking: boolean;
}

const two = (n: number) => String(n).padStart(2, "0");
const present = (ms: number | null | undefined): ms is number => typeof ms === "number" && Number.isFinite(ms) && ms !== 0;

function remaining(phase: CountdownPhase, label: string, ms: number): CountdownView {
  return {
    phase,
    label,
    hours: two(Math.floor(ms / 3_600_000)),
    minutes: two(Math.floor((ms % 3_600_000) / 60_000)),
    seconds: two(Math.floor((ms % 60_000) / 1000)),
    ticking: true,
  };
}

function endedAt(end: number): CountdownView {
  const d = new Date(end);
  return { phase: "ended", label: END_TIME, hours: two(d.getHours()), minutes: two(d.getMinutes()), seconds: two(d.getSeconds()), ticking: false };
}

export const STILL: CountdownView = { phase: "far", label: END_TIME, hours: "00", minutes: "00", seconds: "00", ticking: false };
/** Before the first update. */
export const INITIAL: CountdownView = { phase: "running", label: UNTIL_END, hours: "00", minutes: "00", seconds: "00", ticking: false };

/** Counting to the end only (a batch's detail): no start phases. */
export function countdownToEnd(now: number, end: number | null | undefined): CountdownView | null {
  if (!present(end)) return null;
  return end - now > 0 ? remaining("running", UNTIL_END, end - now) : endedAt(end);
}

/** The scene's countdown at `now`. */
export function countdown(now: number, start: number | null | undefined, end: number | null | undefined): CountdownView {
  if (!present(start)) return STILL;
  if (now >= start) return countdownToEnd(now, end) ?? STILL;
  if (now >= start - START_WINDOW_MS) return remaining("before", UNTIL_START, start - now);
  return STILL;
}
