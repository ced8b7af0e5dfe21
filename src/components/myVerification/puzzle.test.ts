/*
 * Checks the puzzle's arithmetic without a component: knob pixels to picture units, the judgement
 * of a drop, and the limits of random gaps. The track measures match a 314 px run, which stands
 * for the piece's 250 units.
 */
import { describe, expect, it } from "vitest";
import { PICTURE_WIDTH, PIECE_SIZE, TOLERANCE, clampKnob, fits, newPuzzle, pieceOffset } from "./puzzle";

const TRACK = 358;
const KNOB = 44;
const RUN = TRACK - KNOB;

describe("the drag", () => {
  // The last two rows drag past either end and must stop at 0 and 250.
  it.each([
    [0, 0],
    [RUN / 2, (PICTURE_WIDTH - PIECE_SIZE) / 2],
    [RUN, PICTURE_WIDTH - PIECE_SIZE],
    [-30, 0],
    [RUN + 80, PICTURE_WIDTH - PIECE_SIZE],
  ])("a knob at %d px puts the piece at %d", (knob, piece) => {
    expect(pieceOffset(knob, TRACK, KNOB)).toBeCloseTo(piece, 6);
  });

  it("keeps the knob on its track", () => {
    expect(clampKnob(-5, TRACK, KNOB)).toBe(0);
    expect(clampKnob(1000, TRACK, KNOB)).toBe(RUN);
    expect(clampKnob(100, TRACK, KNOB)).toBe(100);
  });

  it("moves nothing on a track that has no room (no layout yet)", () => {
    // The run would be 30 - 44 = -14, so the result is 0 instead of a negative offset.
    expect(pieceOffset(120, 30, KNOB)).toBe(0);
  });
});

describe("the judgement", () => {
  // The random gap is overwritten so that the rows can test both edges: 145 and 155 fit, 144.5 and
  // 155.5 do not.
  const puzzle = { ...newPuzzle(), gapX: 150 };
  it.each([
    [150, true],
    [150 + TOLERANCE, true],
    [150 - TOLERANCE, true],
    [150 + TOLERANCE + 0.5, false],
    [150 - TOLERANCE - 0.5, false],
    [0, false],
  ])("a piece dropped at %d fits: %s", (x, fit) => {
    expect(fits(puzzle, x)).toBe(fit);
  });

  it("is passed by dragging the knob to the gap's place on the track", () => {
    const knob = (puzzle.gapX / (PICTURE_WIDTH - PIECE_SIZE)) * RUN;
    expect(fits(puzzle, pieceOffset(knob, TRACK, KNOB))).toBe(true);
  });
});

describe("a fresh puzzle", () => {
  it("never fits a piece that was not moved, and keeps its gap inside the picture", () => {
    for (let i = 0; i < 500; i += 1) {
      const p = newPuzzle();
      // Gaps start at 90, far beyond the tolerance of an unmoved piece.
      expect(fits(p, 0)).toBe(false);
      expect(p.gapX).toBeGreaterThan(TOLERANCE);
      expect(p.gapX + PIECE_SIZE).toBeLessThanOrEqual(PICTURE_WIDTH);
    }
  });

  it("puts the gap somewhere else each time", () => {
    const gaps = new Set(Array.from({ length: 40 }, () => newPuzzle().gapX));
    // Gaps are whole numbers from 90 to 240, so 40 draws with ten or fewer different values are
    // practically impossible.
    expect(gaps.size).toBeGreaterThan(10);
  });
});
