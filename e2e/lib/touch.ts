import type { Page } from "playwright-core";

export interface Point {
  x: number;
  y: number;
}

/** One finger from `from` to `to` in even steps, let go there; `pressed` runs once the finger is down. */
export async function touchDrag(page: Page, from: Point, to: Point, steps = 10, pressed?: () => Promise<unknown>): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (t: number) => [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  await pressed?.();
  for (let i = 1; i <= steps; i++) await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(i / steps) });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}
