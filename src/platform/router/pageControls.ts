import { settings } from "./config";
import { fire, type PageEntry } from "./entry";
import { top } from "./stack";
import type { ShareCard, ShareKind } from "./types";
import { titleButtons } from "./windowStyle";

/** Titles the top page; on a page without the system bar only the document title changes. */
export function setNavigationBarTitle(opts: { title: string }): Promise<void> {
  const page = top();
  if (page) page.state.title = String(opts.title ?? "");
  return Promise.resolve();
}

export function stopPullDownRefresh(): void {
  const page = top();
  if (page) page.state.refreshing = false;
}

/** The system tab bar is never drawn here; the tab pages draw their own. */
export function hideTabBar(): Promise<void> {
  return Promise.resolve();
}

/** A pull released on a page: with no handler the indicator ends at once. */
export function pullDownRefresh(page: PageEntry): void {
  page.state.refreshing = true;
  if (!page.hooks.pullDownRefresh.length) {
    page.state.refreshing = false;
    return;
  }
  fire(page, "pullDownRefresh");
}

export function tapTitleButton(page: PageEntry, index: number): void {
  const button = titleButtons(page.style)[index];
  if (button) fire(page, "navigationBarButtonTap", { index, text: button.text });
}

/** Asks the top page for its share card, as the shell's share menu would. */
export function requestShareCard(kind: ShareKind): ShareCard | undefined {
  const page = top();
  if (!page) return undefined;
  return fire(page, "shareCard", kind).find((card): card is ShareCard => !!card && typeof card === "object");
}

export function handleScroll(page: PageEntry): void {
  const el = page.scrollEl;
  if (!el) return;
  fire(page, "pageScroll", { scrollTop: el.scrollTop });
  const left = el.scrollHeight - el.scrollTop - el.clientHeight;
  for (const watch of page.reachBottom) {
    const inZone = left <= watch.distance;
    if (inZone && !watch.inZone) {
      try {
        const r = watch.fn();
        if (r instanceof Promise) r.catch((e: unknown) => console.error(e));
      } catch (e) {
        console.error(e);
      }
    }
    watch.inZone = inZone;
  }
}

function animateTo(el: HTMLElement, to: number, duration: number): Promise<void> {
  if (duration <= 0 || !settings.animations || typeof requestAnimationFrame !== "function") {
    el.scrollTop = to;
    return Promise.resolve();
  }
  const from = el.scrollTop;
  const start = performance.now();
  return new Promise((resolve) => {
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / duration);
      el.scrollTop = from + (to - from) * t;
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

export function pageScrollTo(opts: { scrollTop?: number; selector?: string; duration?: number }): Promise<void> {
  const page = top();
  const el = page?.scrollEl;
  if (!el) return Promise.resolve();
  let to = opts.scrollTop ?? 0;
  if (opts.selector) {
    const target = el.querySelector(opts.selector);
    if (!target) {
      const failed = Promise.reject({ errMsg: `pageScrollTo:fail no element matches ${opts.selector}` });
      failed.catch(() => {});
      return failed;
    }
    to = target.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
  }
  return animateTo(el, Math.max(0, to), opts.duration ?? 300);
}
