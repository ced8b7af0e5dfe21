// Where the account manager's call ball stands, in screen pixels: `left` and `top` of the point the ball is
// drawn from, and the shift drawn on top of `left` (half: centred on it, full: its right edge on it).
import type { SafeArea } from "@/platform/device";

export type BallShift = "none" | "half" | "full";

export interface BallPlace {
  left: number;
  top: number;
  shift: BallShift;
}

export interface BallScreen {
  safeArea: Pick<SafeArea, "top" | "left" | "width" | "height">;
}

/** The place on creation; `rpx` turns layout units (750 to the screen width) into pixels. */
export function startPlace(screen: BallScreen, rpx: (n: number) => number): BallPlace {
  return { top: screen.safeArea.top + rpx(1100), left: screen.safeArea.left + rpx(50), shift: "half" };
}

/** A tap shows the ball whole, on the side it stands nearer to; it does not move. */
export function tappedPlace(place: BallPlace, screen: BallScreen): BallPlace {
  return { ...place, shift: 2 * place.left < screen.safeArea.width ? "none" : "full" };
}

/**
 * After a drag released at the finger's last position: flush right when the ball's centre passes the middle,
 * else flush left. Its top goes at most half the ball above the screen, and at most so low that the whole
 * ball stays on the screen, so it can always be dragged back.
 */
export function releasedPlace(finger: { x: number; y: number }, diameter: number, screen: BallScreen): BallPlace {
  const { safeArea } = screen;
  const right = 2 * finger.x + diameter >= safeArea.width;
  const lowest = safeArea.top + safeArea.height - diameter;
  const top = Math.max(Math.min(finger.y, lowest), -diameter / 2);
  return right ? { left: safeArea.width, top, shift: "full" } : { left: safeArea.left, top, shift: "none" };
}
