// jsdom lays nothing out, so Vant's list takes itself for hidden and asks for no page after the first. Counted
// as shown, its end stays in view (every box is empty), as on a screen that the rows never fill: page after page.
import { afterEach, beforeEach } from "vitest";

/** Registers, for the calling test file, hooks that make every element count as laid out. */
export function countListsAsShown(): void {
  const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "offsetParent")!;
  beforeEach(() => {
    Object.defineProperty(HTMLElement.prototype, "offsetParent", { configurable: true, get: () => document.body });
  });
  afterEach(() => {
    Object.defineProperty(HTMLElement.prototype, "offsetParent", offsetParent);
  });
}
