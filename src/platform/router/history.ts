import { setBrowserLeave, systemBack } from "./back";
import { navigateTo, switchTab } from "./navigation";
import { pageUrl } from "./query";
import { onNavigated, resolveTarget, top } from "./stack";

// Two entries: the one the app was opened at ("base") and a guard above it whose
// hash names the top page. Going back to the base is a system back; the guard is
// then pushed again, so the browser's back button never leaves the app by itself.
interface AddressState {
  corvane: "base" | "guard";
  n?: number;
}

const LEAVE_WAIT_MS = 500;

let installed = false;
let guardN = 0;
let atBase = false;
let leaving = false;
let leaveTimer: ReturnType<typeof setTimeout> | undefined;
let stopListening: (() => void) | undefined;

function ours(value: unknown): AddressState | null {
  const s = value as AddressState | null;
  return s && (s.corvane === "base" || s.corvane === "guard") ? s : null;
}

function state(): AddressState | null {
  return ours(history.state);
}

function topHash(): string {
  const page = top();
  return page ? `#${encodeURI(pageUrl(page))}` : location.hash;
}

function replaceGuard(): void {
  if (atBase) return;
  history.replaceState({ corvane: "guard", n: guardN } satisfies AddressState, "", topHash());
}

function restoreGuard(): void {
  if (!atBase) return replaceGuard();
  atBase = false;
  history.pushState({ corvane: "guard", n: ++guardN } satisfies AddressState, "", topHash());
}

/** The url named by the address's hash, when it is an absolute url of a registered page. */
export function hashUrl(): string | null {
  const raw = location.hash.slice(1);
  let text: string;
  try {
    text = decodeURI(raw);
  } catch {
    text = raw;
  }
  if (!text.startsWith("/")) return null;
  try {
    resolveTarget("open", text);
    return text;
  } catch {
    return null;
  }
}

function openTyped(): void {
  const url = hashUrl();
  if (!url) return replaceGuard();
  const isTab = resolveTarget("open", url).record.meta.isTabBar === true;
  (isTab ? switchTab(url) : navigateTo(url)).catch(() => replaceGuard());
}

function onPopState(event: PopStateEvent): void {
  if (leaving) return;
  const s = ours(event.state);
  if (s && (s.corvane === "base" || (s.n ?? 0) < guardN)) {
    // The guard returns before the back runs, which may be after a navigation still loading:
    // a second back meanwhile lands on the guard again instead of leaving the app.
    atBase = s.corvane === "base";
    if (!atBase) guardN = s.n ?? 0;
    restoreGuard();
    void systemBack();
    return;
  }
  if (s) {
    // forward onto a later guard: the page stack stays, the address follows it
    guardN = s.n ?? guardN;
    replaceGuard();
    return;
  }
  history.replaceState({ corvane: "guard", n: ++guardN } satisfies AddressState, "", location.href);
  openTyped();
}

function onHashChange(): void {
  // browsers that report a typed hash without a popstate
  if (!leaving && !state()) onPopState(new PopStateEvent("popstate", { state: null }));
}

// Steps past the first entry; when the browser has nothing before it, it stays and the guard returns.
function leaveBrowser(): void {
  leaving = true;
  history.go(atBase ? -1 : -2);
  clearTimeout(leaveTimer);
  leaveTimer = setTimeout(() => {
    leaving = false;
    if (state()?.corvane === "base") atBase = true;
    restoreGuard();
  }, LEAVE_WAIT_MS);
}

export function installHistory(): void {
  if (installed) return;
  installed = true;
  const s = state();
  if (s?.corvane === "guard") {
    // a reload: the base lies below this entry
    guardN = s.n ?? 0;
  } else {
    history.replaceState({ corvane: "base" } satisfies AddressState, "");
    history.pushState({ corvane: "guard", n: ++guardN } satisfies AddressState, "", location.href);
  }
  atBase = false;
  setBrowserLeave(leaveBrowser);
  const offNavigated = onNavigated(replaceGuard);
  window.addEventListener("popstate", onPopState);
  window.addEventListener("hashchange", onHashChange);
  stopListening = () => {
    offNavigated();
    window.removeEventListener("popstate", onPopState);
    window.removeEventListener("hashchange", onHashChange);
  };
}

export function uninstallHistory(): void {
  stopListening?.();
  stopListening = undefined;
  clearTimeout(leaveTimer);
  installed = false;
  guardN = 0;
  atBase = false;
  leaving = false;
  setBrowserLeave(() => {});
}
