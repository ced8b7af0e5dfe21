/*
 * Checks where the call ball starts, which side a tap shows it on and where a drag leaves it, on
 * one sample screen whose horizontal middle is 195 px.
 */
import { describe, expect, it } from "vitest";
import { releasedPlace, startPlace, tappedPlace, type BallScreen } from "./ballPlace";

// a 390 × 844 phone with a 47 px notch and a 34 px home bar
const screen: BallScreen = { safeArea: { top: 47, left: 0, width: 390, height: 763 } };
/**
 * 750 layout units span the 390 px width, so 1100 units are 572 px and 50 units are 26 px.
 */
const rpx = (n: number) => (n * 390) / 750;
const diameter = 844 / 15;

describe("the call ball", () => {
  it("starts 1100 and 50 layout units into the safe area, centred on its point", () => {
    expect(startPlace(screen, rpx)).toEqual({ top: 47 + 572, left: 26, shift: "half" });
  });

  // Twice `left` is compared with the width: 194.9 gives 389.8, below 390, while 195 gives exactly
  // 390 and counts as right.
  it.each<[string, number, "none" | "full"]>([
    ["on the left half", 100, "none"],
    ["just left of the middle", 194.9, "none"],
    ["on the middle", 195, "full"],
    ["on the right half", 390, "full"],
  ])("a tap %s shows it whole on that side", (_name, left, shift) => {
    expect(tappedPlace({ left, top: 300, shift: "half" }, screen)).toEqual({ left, top: 300, shift });
  });

  // The finger's x is taken as the ball's left edge. With a diameter of about 56.27, x = 166.87
  // puts the centre on 195, which already snaps right. `top` is held between -28.13 and 753.73.
  it.each<[string, { x: number; y: number }, { left: number; top: number; shift: string }]>([
    ["released left of the middle snaps left", { x: 120, y: 400 }, { left: 0, top: 400, shift: "none" }],
    ["released where its centre passes the middle snaps right", { x: 195 - diameter / 2, y: 400 }, { left: 390, top: 400, shift: "full" }],
    ["released just short of that snaps left", { x: 195 - diameter / 2 - 0.5, y: 400 }, { left: 0, top: 400, shift: "none" }],
    ["released above the screen stops half the ball above it", { x: 300, y: -200 }, { left: 390, top: -diameter / 2, shift: "full" }],
    ["released below the screen stays whole on it", { x: 20, y: 900 }, { left: 0, top: 47 + 763 - diameter, shift: "none" }],
  ])("%s", (_name, finger, place) => {
    expect(releasedPlace(finger, diameter, screen)).toEqual(place);
  });
});
