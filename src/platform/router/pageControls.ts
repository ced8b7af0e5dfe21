import { getCurrentInstance, inject } from "vue";
import { settings } from "./config";
import { PAGE_KEY, fire, runningPage, type PageEntry } from "./entry";
import { top } from "./stack";
import type { ShareCard, ShareKind } from "./types";
import { titleButtons } from "./windowStyle";

/** The page whose setup (or a component inside it) is running. */
function pageInSetup(): PageEntry | null {
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null;
}

/** The page a run-time call acts on: the one whose hook or setup is running, else the top page. */
function callingPage(): PageEntry | undefined {
  return runningPage() ?? pageInSetup() ?? top();
}

function titlePage(page: PageEntry | undefined, opts: { title: string }): Promise<void> {
  // the bar draws the entry's own title; the document title follows it while the page is on top
  if (page) page.state.title = String(opts?.title ?? "");
  return Promise.resolve();
}

function stopRefresh(page: PageEntry | undefined): void {
  if (page) page.state.refreshing = false;
}

/** Titles the calling page; on a page without the system bar only the document title changes. */
export function setNavigationBarTitle(opts: { title: string }): Promise<void> {
  return titlePage(callingPage(), opts);
}

/** Ends the calling page's pull-down indicator; a no-op when none runs. */
export function stopPullDownRefresh(): void {
  stopRefresh(callingPage());
}

/**
 * Ties `end` to the calling page's turn on screen: it runs once when that page is hidden or unloaded (at once
 * when the page already left). Returns the call that unties it. Outside any page it is tied to nothing.
 */
export function endWithPage(end: () => void): () => void {
  return endWith(callingPage(), end);
}

function endWith(page: PageEntry | undefined | null, end: () => void): () => void {
  if (!page) return () => {};
  // a page still loading is about to show; one that was ready and is not shown has left
  if (page.phase === "unloaded" || (page.phase === "ready" && !page.shown)) {
    end();
    return () => {};
  }
  page.leaving.add(end);
  return () => {
    page.leaving.delete(end);
  };
}

export interface PageHandle {
  /** the page's route without the leading "/" (a page written once for several routes reads it) */
  route: string | undefined;
  setNavigationBarTitle(opts: { title: string }): Promise<void>;
  stopPullDownRefresh(): void;
  /** `endWithPage` for this page; outside any page it ties to nothing */
  endWithPage(end: () => void): () => void;
}

/**
 * The run-time calls bound to the page whose setup calls this (or whose component does), for
 * replies and timers that end after another page came on top. Outside any page: the top page.
 */
export function usePage(): PageHandle {
  const page = pageInSetup();
  return {
    route: (page ?? top())?.route,
    setNavigationBarTitle: (opts) => titlePage(page ?? top(), opts),
    stopPullDownRefresh: () => stopRefresh(page ?? top()),
    endWithPage: (end) => endWith(page, end),
  };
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
  // kept as it changes, so hiding the page reads no layout while the next page mounts
  page.scrollTop = el.scrollTop;
  fire(page, "pageScroll", { scrollTop: page.scrollTop });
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
