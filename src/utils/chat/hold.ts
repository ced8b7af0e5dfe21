// Hold to talk: what the finger's rise means while it moves and when it lets go.

/** a rise this far or farther shows the cancel bar */
export const CANCEL_HINT = 150;
/** a rise this far or less shows the speak bar again */
export const SPEAK_HINT = 70;
/** a release this far or farther above the press cancels (exactly at the mark cancels too) */
export const CANCEL_RELEASE = 170;

/** "cancel" or "speak" bar for the track of vertical positions; null leaves the bars as they are */
export function moveHint(track: readonly number[]): "cancel" | "speak" | null {
  if (!track.length) return null;
  const rise = track[0] - track[track.length - 1];
  if (rise >= CANCEL_HINT) return "cancel";
  if (rise <= SPEAK_HINT) return "speak";
  return null;
}

export const releaseCancels = (startY: number, endY: number) => startY - endY >= CANCEL_RELEASE;

/** whole seconds of a clip, counting a started second */
export const clipSeconds = (ms: number) => (Number.isFinite(ms) && ms > 0 ? Math.ceil(ms / 1000) : 0);
