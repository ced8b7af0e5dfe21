// A kit field's textarea that grows with its text, as the kit's `autosize` does, but measured in a resize
// observer's report, after the frame's layout: the kit's own measure runs as the field mounts and lays the whole
// page out there and then (a zone form's remark held its first frame about 7 % longer).
import type { ObjectDirective } from "vue";
import { fitting } from "./fitWords";

const areaOf = (host: HTMLElement): HTMLTextAreaElement | null =>
  host instanceof HTMLTextAreaElement ? host : host.querySelector("textarea");

/** Sets the textarea's height to its text's, keeping the page where it was scrolled to. */
export function growTextarea(host: HTMLElement): void {
  const area = areaOf(host);
  if (!area || area.clientWidth === 0) return;
  // a box of its rows' height holding its text as laid out: nothing to change, and nothing laid out again
  if (!area.style.height && area.scrollHeight <= area.clientHeight) return;
  const top = window.scrollY;
  area.style.height = "auto";
  const height = area.scrollHeight;
  if (!height) return;
  area.style.height = `${height}px`;
  if (window.scrollY !== top) window.scrollTo(window.scrollX, top);
}

const grow = fitting(growTextarea, (host) => areaOf(host)?.value ?? "");
const on = (value: boolean | undefined) => value !== false;

/**
 * `v-grow` on a kit field of `type="textarea"` given no `autosize` (`v-grow="false"`: a field of another kind):
 * its box starts at its rows' height, not the kit's taller floor for a fixed textarea, and follows its text
 * from the first layout on.
 */
export const vGrow: ObjectDirective<HTMLElement, boolean | undefined> = {
  mounted(el, binding, vnode, prev) {
    if (!on(binding.value)) return;
    el.style.setProperty("--van-field-text-area-min-height", "0px");
    grow.mounted!(el, binding as never, vnode, prev);
  },
  updated(el, binding, vnode, prev) {
    if (on(binding.value)) grow.updated!(el, binding as never, vnode, prev);
  },
  unmounted(el, binding, vnode, prev) {
    grow.unmounted!(el, binding as never, vnode, prev);
  },
};
