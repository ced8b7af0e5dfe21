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

// ---- placeholders ----
// An entry's hint cannot wrap: one longer than its box (Russian) gets a smaller font, down to the floor,
// through `--fit-placeholder-size` (App.vue), so it is read whole.

/** The drawn width of a text in the input's font at `px`, measured by a hidden span laid out like it. */
function textWidth(input: HTMLInputElement, text: string, px: number): number {
  const style = getComputedStyle(input);
  const span = document.createElement("span");
  span.textContent = text;
  Object.assign(span.style, {
    position: "absolute",
    visibility: "hidden",
    whiteSpace: "pre",
    fontFamily: style.fontFamily,
    fontWeight: style.fontWeight,
    letterSpacing: style.letterSpacing,
    fontSize: `${px}px`,
  });
  document.body.appendChild(span);
  const width = span.getBoundingClientRect().width;
  span.remove();
  return width;
}

// the caret keeps a sliver of the box
const CARET_PX = 2;

export function fitPlaceholder(host: HTMLElement): void {
  const input = host instanceof HTMLInputElement ? host : host.querySelector("input");
  if (!input) return;
  input.style.removeProperty("--fit-placeholder-size");
  input.dataset.fitPlaceholder = "";
  const style = getComputedStyle(input);
  const room = input.clientWidth - parseFloat(style.paddingLeft || "0") - parseFloat(style.paddingRight || "0") - CARET_PX;
  if (!input.placeholder || room <= 0) return;
  let size = parseFloat(getComputedStyle(input, "::placeholder").fontSize || style.fontSize);
  if (textWidth(input, input.placeholder, size) <= room) return;
  while (size > FLOOR_PX && textWidth(input, input.placeholder, size) > room) size -= STEP_PX;
  input.style.setProperty("--fit-placeholder-size", `${size}px`);
}

const watchers = new WeakMap<HTMLElement, ResizeObserver>();

/** A directive that fits its element once laid out, again when its width changes and after an update. */
function fitting(fit: (el: HTMLElement) => void): Directive<HTMLElement> {
  const now = (el: HTMLElement) => {
    fit(el);
    // the page's web font may arrive later and be wider than the fallback
    void document.fonts?.ready.then(() => fit(el));
  };
  return {
    mounted(el) {
      now(el);
      // a label first laid out when its page is shown (kept tab pages) is fitted then
      if (typeof ResizeObserver === "undefined") return;
      let width = el.clientWidth;
      const watcher = new ResizeObserver(() => {
        if (el.clientWidth === width) return;
        width = el.clientWidth;
        fit(el);
      });
      watcher.observe(el);
      watchers.set(el, watcher);
    },
    updated: now,
    unmounted(el) {
      watchers.get(el)?.disconnect();
      watchers.delete(el);
    },
  };
}

/** `v-fit-words` on the label element; the label sets `overflow-wrap: normal` so a long word shows as overflow. */
export const vFitWords = fitting(fitWords);

/** `v-fit-placeholder` on an entry, or on a kit field or search bar holding one. */
export const vFitPlaceholder = fitting(fitPlaceholder);
