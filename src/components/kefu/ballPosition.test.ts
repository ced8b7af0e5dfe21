/*
 * Checks the pure placement functions of the floating ball with numbers worked out by hand for one
 * phone: the starting place, the place after a drag is released and the shift after a tap. No
 * component is mounted, so each case passes in its finger position or current place directly.
 */
import { describe, expect, it } from "vitest";
import { releasedPlace, startPlace, tappedShift } from "./ballPosition";

// a 390 × 844 phone with a 47 px notch and a 34 px home bar
const area = { top: 47, left: 0, width: 390, height: 763 };
/**
 * The ball is a fifteenth of the screen height, about 56.27 px here.
 */
const d = 844 / 15;

describe("floating ball", () => {
  it("starts a fifteenth of the screen high, 1100 design units down the safe area, hugging its right edge", () => {
    const rpx = (n: number) => (n * 390) / 750;
    // 1100 design units on a 390 px screen are 1100 × 390 / 750 = 572 px, added to the 47 px
    // notch.
    expect(startPlace({ screenHeight: 844, safeArea: area }, rpx)).toEqual({ diameter: d, top: 47 + 572, left: 390, shift: -d });
    // The right edge belongs to the safe area, not the screen: 44 + 302 = 346.
    expect(startPlace({ screenHeight: 844, safeArea: { ...area, left: 44, width: 302 } }, rpx)).toMatchObject({ left: 346, shift: -d });
  });

  // The side turns on the ball's centre: 2x + d ≥ 390 goes right, so x = (390 − d) / 2 ≈ 166.87 is
  // the first value on the right. The lowest top is 47 + 763 − d ≈ 753.73.
  it.each([
    ["left of the middle", { x: 100, y: 300 }, { left: 0, shift: 0, top: 300 }],
    ["the exact middle", { x: (390 - d) / 2, y: 300 }, { left: 390, shift: -d, top: 300 }],
    ["just left of it", { x: (390 - d) / 2 - 0.5, y: 300 }, { left: 0, shift: 0, top: 300 }],
    ["right of the middle", { x: 380, y: 300 }, { left: 390, shift: -d, top: 300 }],
    ["above the screen", { x: 10, y: -200 }, { left: 0, shift: 0, top: -d / 2 }],
    ["half the ball above the top", { x: 10, y: -d / 2 }, { left: 0, shift: 0, top: -d / 2 }],
    ["far below the screen", { x: 380, y: 2000 }, { left: 390, shift: -d, top: 47 + 763 - d }],
    ["on the lowest place", { x: 380, y: 47 + 763 - d }, { left: 390, shift: -d, top: 47 + 763 - d }],
  ])("a release %s snaps sideways and keeps the ball reachable", (_case, finger, expected) => {
    const place = releasedPlace(d, finger, area);
    expect(place).toEqual({ diameter: d, ...expected });
    // the whole ball lies within the screen's bottom edge, at most half of it above the top
    expect(place.top + d).toBeLessThanOrEqual(area.top + area.height);
    expect(place.top).toBeGreaterThanOrEqual(-d / 2);
  });

  // A tap compares `left` alone with half the width, without the diameter: 2 × 194.9 = 389.8 gives
  // 0, 2 × 195 = 390 gives −d.
  it.each([
    [26, 0],
    [194.9, 0],
    [195, -d],
    [390, -d],
  ])("a tap with the ball at %s sets only the shift (%s)", (left, shift) => {
    expect(tappedShift({ diameter: d, top: 300, left, shift: -d / 2 }, area)).toBe(shift);
  });
});
