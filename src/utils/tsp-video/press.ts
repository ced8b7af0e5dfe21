// The press on a comment row: a grey fill 100 ms after the finger comes down, and the copy/delete sheet
// 100 ms after the long-press event, unless the finger lifts or moves in between.
export const PRESS_DELAY_MS = 100;
/** a finger held this long without moving is the long-press event */
export const HOLD_MS = 350;

export interface PressEffects {
  highlight(on: boolean): void;
  openSheet(): void;
}

export function createPress(effects: PressEffects) {
  let highlightTimer: ReturnType<typeof setTimeout> | undefined;
  let sheetTimer: ReturnType<typeof setTimeout> | undefined;
  let holdTimer: ReturnType<typeof setTimeout> | undefined;
  let touched = false;

  function longpress() {
    clearTimeout(holdTimer);
    clearTimeout(sheetTimer);
    sheetTimer = setTimeout(() => {
      clearTimeout(highlightTimer);
      effects.openSheet();
    }, PRESS_DELAY_MS);
  }

  return {
    down() {
      touched = true;
      clearTimeout(highlightTimer);
      clearTimeout(holdTimer);
      highlightTimer = setTimeout(() => effects.highlight(true), PRESS_DELAY_MS);
      holdTimer = setTimeout(longpress, HOLD_MS);
    },
    move() {
      if (!touched) return;
      clearTimeout(highlightTimer);
      clearTimeout(sheetTimer);
      clearTimeout(holdTimer);
      effects.highlight(false);
    },
    up() {
      clearTimeout(highlightTimer);
      clearTimeout(sheetTimer);
      clearTimeout(holdTimer);
      highlightTimer = setTimeout(() => effects.highlight(false), PRESS_DELAY_MS);
    },
    longpress,
    dispose() {
      clearTimeout(highlightTimer);
      clearTimeout(sheetTimer);
      clearTimeout(holdTimer);
    },
  };
}
