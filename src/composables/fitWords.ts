// A label in a narrow box (tab bar, entry grids) whose longest word, or whose lines, do not fit the box gets
// a smaller font, step by step down to a floor: it is neither cut off nor broken inside a word, and the
// box keeps its size. Where nothing is laid out (a hidden page, jsdom) the label is left as it is.
import type { ObjectDirective } from "vue";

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

/** The entries a host holds: itself, the kit field or search bar's one, or every one of a form or group. */
const inputsOf = (host: HTMLElement): HTMLInputElement[] =>
  host instanceof HTMLInputElement ? [host] : [...host.querySelectorAll("input")];

/**
 * No glyph of the app's fonts is much wider than its font size: a hint within that bound fits without being
 * measured, which would shape its text once more (costly for Chinese) while the page mounts.
 */
function surelyFits(text: string, px: number, style: CSSStyleDeclaration, room: number): boolean {
  const spacing = parseFloat(style.letterSpacing) || 0;
  return [...text].length * (px * 1.1 + Math.max(spacing, 0)) <= room;
}

// the caret keeps a sliver of the box
const CARET_PX = 2;

/** The font size the input's hint fits its box in, or null where the kit's size does. */
function fittedSize(input: HTMLInputElement): number | null {
  const style = getComputedStyle(input);
  const room = input.clientWidth - parseFloat(style.paddingLeft || "0") - parseFloat(style.paddingRight || "0") - CARET_PX;
  if (!input.placeholder || room <= 0) return null;
  let size = parseFloat(getComputedStyle(input, "::placeholder").fontSize || style.fontSize);
  if (surelyFits(input.placeholder, size, style, room) || textWidth(input, input.placeholder, size) <= room) return null;
  while (size > FLOOR_PX && textWidth(input, input.placeholder, size) > room) size -= STEP_PX;
  return size;
}

export function fitPlaceholder(host: HTMLElement): void {
  const inputs = inputsOf(host);
  // the writes before and after the reads, and only what changes: each write lays the page out again for
  // the next read, so a form of many entries is laid out once, not once an entry
  for (const input of inputs) {
    if (input.dataset.fitPlaceholder === undefined) input.dataset.fitPlaceholder = "";
    if (input.style.getPropertyValue("--fit-placeholder-size")) input.style.removeProperty("--fit-placeholder-size");
  }
  const sizes = inputs.map(fittedSize);
  inputs.forEach((input, i) => sizes[i] !== null && input.style.setProperty("--fit-placeholder-size", `${sizes[i]}px`));
}

interface Watch {
  observer: ResizeObserver;
  width: number;
  text: string;
}

const watches = new WeakMap<HTMLElement, Watch>();

/**
 * A directive that fits its element once laid out, again when its width or its text changes. The fit runs
 * in a resize observer's report, which comes after the layout of the frame: its reads lay nothing out again,
 * where a fit while the page mounts or updates would lay out the whole page there and then.
 */
export function fitting(fit: (el: HTMLElement) => void, textOf: (el: HTMLElement) => string): ObjectDirective<HTMLElement> {
  // a fresh observation reports at once, after the next layout
  const refit = (el: HTMLElement, watch: Watch) => {
    watch.width = -1;
    watch.observer.unobserve(el);
    watch.observer.observe(el);
  };
  return {
    mounted(el) {
      if (typeof ResizeObserver === "undefined") return fit(el);
      const watch: Watch = {
        width: -1,
        text: textOf(el),
        // a label first laid out when its page is shown (kept tab pages) is fitted then
        observer: new ResizeObserver(() => {
          if (el.clientWidth === watch.width) return;
          watch.width = el.clientWidth;
          fit(el);
        }),
      };
      watches.set(el, watch);
      watch.observer.observe(el);
      // a web font still loading may be wider than the fallback
      if (document.fonts?.status === "loading") void document.fonts.ready.then(() => watches.get(el) === watch && refit(el, watch));
    },
    updated(el) {
      const watch = watches.get(el);
      if (!watch) return fit(el);
      const text = textOf(el);
      if (text === watch.text) return;
      watch.text = text;
      refit(el, watch);
    },
    unmounted(el) {
      watches.get(el)?.observer.disconnect();
      watches.delete(el);
    },
  };
}

/** `v-fit-words` on the label element; the label sets `overflow-wrap: normal` so a long word shows as overflow. */
export const vFitWords = fitting(fitWords, (el) => el.textContent ?? "");

/** `v-fit-placeholder` on an entry, on a kit field or search bar holding one, or on a form: each of its entries. */
export const vFitPlaceholder = fitting(fitPlaceholder, (host) => inputsOf(host).map((input) => input.placeholder).join("\n"));
