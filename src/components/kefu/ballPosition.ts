// Where the floating customer-service ball stands, in screen pixels. `shift` is the horizontal offset drawn
// on top of `left`: −diameter when the ball hugs the right edge, 0 at the left.
import type { SafeArea } from "@/platform/device";

export interface BallPlace {
  diameter: number;
  top: number;
  left: number;
  shift: number;
}

export interface BallScreen {
  screenHeight: number;
  safeArea: Pick<SafeArea, "top" | "left" | "width" | "height">;
}

/**
 * The place on creation, 1100 design units down (`rpx` turns design units, 750 to the screen width, into
 * pixels): hugging the right edge, as after a release there, where rows end in arrows and space; at the left
 * it would cover the start of their texts.
 */
export function startPlace(screen: BallScreen, rpx: (n: number) => number): BallPlace {
  const diameter = screen.screenHeight / 15;
  return { diameter, top: screen.safeArea.top + rpx(1100), left: screen.safeArea.left + screen.safeArea.width, shift: -diameter };
}

const hugsRight = (left: number, diameter: number, area: BallScreen["safeArea"]) => 2 * left + diameter >= area.width;

/**
 * After a drag released at `finger`: the ball snaps to the nearer side (the exact middle goes right) and its
 * top is kept between half the ball above the screen and the whole ball on it.
 */
export function releasedPlace(diameter: number, finger: { x: number; y: number }, area: BallScreen["safeArea"]): BallPlace {
  const right = hugsRight(finger.x, diameter, area);
  const lowest = area.top + area.height - diameter;
  const top = Math.max(Math.min(finger.y, lowest), -diameter / 2);
  return right ? { diameter, top, left: area.width, shift: -diameter } : { diameter, top, left: area.left, shift: 0 };
}

/** The shift a tap sets: the ball's place does not change. */
export function tappedShift(place: BallPlace, area: BallScreen["safeArea"]): number {
  return 2 * place.left < area.width ? 0 : -place.diameter;
}
