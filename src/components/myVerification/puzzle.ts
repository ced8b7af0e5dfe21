// The slide-to-fit puzzle: a generated picture with a piece-shaped gap, and the arithmetic of the drag.
// Sizes are in the picture's own units (its view box); the drag arrives in screen pixels.

export const PICTURE_WIDTH = 300;
export const PICTURE_HEIGHT = 160;
/** the piece's outer width and height, bumps included */
export const PIECE_SIZE = 50;
/** how far from the gap a dropped piece still fits */
export const TOLERANCE = 5;

/** The piece: a square body with a round bump on its top and its right side, drawn from (0, 0). */
export const PIECE_PATH = "M0 12 H14 A7 7 0 1 1 24 12 H38 V26 A7 7 0 1 1 38 36 V50 H0 Z";

export interface Shape {
  cx: number;
  cy: number;
  r: number;
  fill: string;
}

export interface Puzzle {
  gapX: number;
  gapY: number;
  /** the picture's sky colour (hue in degrees) */
  hue: number;
  shapes: Shape[];
  /** the hills' outline */
  ridge: string;
}

type Random = () => number;

const between = (random: Random, min: number, max: number) => min + random() * (max - min);
const round1 = (n: number) => Math.round(n * 10) / 10;

/** A fresh picture and gap. The gap keeps clear of the piece's start on the left, so no puzzle is solved by not moving. */
export function newPuzzle(random: Random = Math.random): Puzzle {
  const hue = Math.floor(between(random, 0, 360));
  const shapes = Array.from({ length: 7 }, (): Shape => ({
    cx: round1(between(random, 0, PICTURE_WIDTH)),
    cy: round1(between(random, 0, PICTURE_HEIGHT)),
    r: round1(between(random, 10, 42)),
    fill: `hsla(${Math.floor(between(random, 0, 360))}, 70%, 60%, 0.75)`,
  }));
  const points = Array.from({ length: 7 }, (_, i) => {
    const x = (i * PICTURE_WIDTH) / 6;
    return `${round1(x)} ${round1(between(random, PICTURE_HEIGHT * 0.55, PICTURE_HEIGHT * 0.85))}`;
  });
  return {
    gapX: Math.round(between(random, PIECE_SIZE + 40, PICTURE_WIDTH - PIECE_SIZE - 10)),
    gapY: Math.round(between(random, 4, PICTURE_HEIGHT - PIECE_SIZE - 6)),
    hue,
    shapes,
    ridge: `M0 ${PICTURE_HEIGHT} L${points.join(" L")} L${PICTURE_WIDTH} ${PICTURE_HEIGHT} Z`,
  };
}

/** The knob's offset in pixels, kept on the track. */
export function clampKnob(offset: number, trackWidth: number, knobWidth: number): number {
  const max = Math.max(0, trackWidth - knobWidth);
  return Math.min(max, Math.max(0, offset));
}

/** Where the piece stands, in picture units, for a knob offset: the knob's whole run is the piece's whole run. */
export function pieceOffset(knobOffset: number, trackWidth: number, knobWidth: number): number {
  const run = trackWidth - knobWidth;
  if (run <= 0) return 0;
  return (clampKnob(knobOffset, trackWidth, knobWidth) / run) * (PICTURE_WIDTH - PIECE_SIZE);
}

export function fits(puzzle: Puzzle, pieceX: number): boolean {
  return Math.abs(pieceX - puzzle.gapX) <= TOLERANCE;
}
