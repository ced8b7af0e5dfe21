// A label in a narrow box (tab bar, entry grids) whose longest word, or whose lines, do not fit the box gets
// a smaller font, step by step down to a floor: it is neither cut off nor broken inside a word, and the
// box keeps its size. Where nothing is laid out (a hidden page, jsdom) the label is left as it is.
import type { Directive } from "vue";

const FLOOR_PX = 8;
const STEP_PX = 0.5;

const tooWide = (el: Element | null): boolean => !!el && el.scrollWidth > el.clientWidth + 0.5;
// the label's own height is left out: glyphs reach past a tight line height without anything being cut
const tooTall = (el: Element | null): boolean => !!el && el.scrollHeight > el.clientHeight + 0.5;

export function fitWords(el: HTMLElement): void {
  el.style.fontSize = "";
  if (el.clientWidth === 0) return;
  let size = parseFloat(getComputedStyle(el).fontSize);
  const box = el.parentElement;
  while ((tooWide(el) || tooWide(box) || tooTall(box)) && size > FLOOR_PX) {
    size -= STEP_PX;
    el.style.fontSize = `${size}px`;
  }
}

const watchers = new WeakMap<HTMLElement, ResizeObserver>();

function fitWhenLaidOut(el: HTMLElement): void {
  fitWords(el);
  // the page's web font may arrive later and be wider than the fallback
  void document.fonts?.ready.then(() => fitWords(el));
}

/**
 * `v-fit-words` on the label element; the label sets `overflow-wrap: normal` so a long word shows as overflow.
 * A label first laid out when its page is shown (kept tab pages) is fitted then.
 */
export const vFitWords: Directive<HTMLElement> = {
  mounted(el) {
    fitWhenLaidOut(el);
    if (typeof ResizeObserver === "undefined") return;
    let width = el.clientWidth;
    const watcher = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      fitWords(el);
    });
    watcher.observe(el);
    watchers.set(el, watcher);
  },
  updated: fitWhenLaidOut,
  unmounted(el) {
    watchers.get(el)?.disconnect();
    watchers.delete(el);
  },
};
