// A long press on a row: a finger held still for a while, or the browser's own long-press menu.
// The tap that ends a long press is swallowed, so the row does not also open.
const HOLD_MS = 600;
const SLOP_PX = 10;

export interface LongPressHandlers {
  onTouchstart(event: TouchEvent): void;
  onTouchmove(event: TouchEvent): void;
  onTouchend(): void;
  onTouchcancel(): void;
  onContextmenu(event: Event): void;
  onClickCapture(event: Event): void;
}

export function longPress(handler: () => void): LongPressHandlers {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let start = { x: 0, y: 0 };
  // a finger is down, and whether its hold already fired: the click that ends that touch is swallowed
  let touching = false;
  let fired = false;
  const stop = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  const fire = () => {
    stop();
    fired = true;
    handler();
  };
  return {
    onTouchstart(event) {
      touching = true;
      fired = false;
      const touch = event.touches[0];
      start = { x: touch?.clientX ?? 0, y: touch?.clientY ?? 0 };
      stop();
      timer = setTimeout(fire, HOLD_MS);
    },
    onTouchmove(event) {
      const touch = event.touches[0];
      if (!touch || Math.abs(touch.clientX - start.x) > SLOP_PX || Math.abs(touch.clientY - start.y) > SLOP_PX) stop();
    },
    onTouchend() {
      touching = false;
      stop();
    },
    onTouchcancel() {
      touching = false;
      stop();
    },
    onContextmenu(event) {
      event.preventDefault();
      if (fired) return;
      if (touching) fire();
      else handler();
    },
    onClickCapture(event) {
      if (!fired) return;
      fired = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
