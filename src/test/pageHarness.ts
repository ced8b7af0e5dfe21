// Opens real pages of the registry the way the app does (the start-up globals, App, the page runtime)
// against the in-process mock server served on a loopback port. The document's origin is set to the
// server's, so the HTTP client's relative bases reach it exactly as the dev proxy does in the app.
// Importing this module registers the hooks: one server per test file, its data and the browser
// storage reset before each test, the app closed after each.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { flushPromises, mount, type VueWrapper } from "@vue/test-utils";
import { defineComponent, h, nextTick, type Component } from "vue";
import { closeDialog, closeToast } from "vant";
import App from "@/App.vue";
import { installGlobals } from "@/startup";
import { entryPagePath, globalStyle, routes, tabBar } from "@/pages";
import {
  configureRuntime,
  getCurrentPages,
  navigateBack,
  navigateTo,
  resetRuntime,
  router,
  type PageInfo,
  type ShareKind,
} from "@/platform/router";
import { changeLanguage, type LanguageName } from "@/lang";
import { setItem } from "@/platform/storage";
import { pendingWork } from "@/platform/pending";
import { setSystemInfo, type SystemInfo } from "@/platform/device";
import storage, { language as LANGUAGE } from "@/utils/storage";
import { getUserInfo } from "@/api/collection";
import { useAppStore } from "@/store";
import { createApp as createMockApp, type MockState } from "../../mock-server/app";
import type { Fault } from "../../mock-server/lib/state";
import { serveOnLoopback } from "./liveServer";

const pageFiles = import.meta.glob<{ default: Component }>("/src/pages/**/*.vue");

// ---- what is in flight: page chunks, server calls ----

let loading = 0;
let requests = 0;

// a page's chunk, or the runtime's own work under way (a part fetched on first use, rows drawn frame by frame)
const chunksLoading = () => loading + pendingWork();

function counted<T>(work: Promise<T>, kind: "loading" | "requests"): Promise<T> {
  if (kind === "loading") loading += 1;
  else requests += 1;
  return work.finally(() => {
    if (kind === "loading") loading -= 1;
    else requests -= 1;
  });
}

/** What stands at a registered route whose page is not written yet: its route, nothing else. */
function standIn(route: string): Component {
  return defineComponent({ name: "StandIn", setup: () => () => h("div", { "data-stand-in": route }, route) });
}

function loadersWith(standIns: Record<string, Component>): Record<string, () => Promise<{ default: Component }>> {
  const loaders: Record<string, () => Promise<{ default: Component }>> = {};
  for (const { path } of routes) {
    const file = pageFiles[`/src/${path}.vue`];
    const given = standIns[path] ?? standIns[`/${path}`];
    loaders[path] = given
      ? async () => ({ default: given })
      : file
        ? () => counted(file(), "loading")
        : async () => ({ default: standIn(path) });
  }
  return loaders;
}

function countRequests(): void {
  const proto = XMLHttpRequest.prototype as XMLHttpRequest & { __counted?: boolean };
  if (proto.__counted) return;
  proto.__counted = true;
  const send = proto.send;
  proto.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    void counted(new Promise<void>((done) => this.addEventListener("loadend", () => done(), { once: true })), "requests");
    return send.call(this, body);
  };
  // Node's fetch knows no document: relative addresses are read against the page's.
  const fetch = globalThis.fetch;
  globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) =>
    counted(fetch(typeof input === "string" ? new URL(input, location.href) : input, init), "requests");
}

// ---- the mock server ----

export interface MockServer {
  origin: string;
  /** the server's live state: recorded requests, counters, domain data */
  state: MockState;
  /** POST (with a body) or GET one of the admin endpoints under /__admin/ */
  admin<T = unknown>(path: string, body?: unknown): Promise<T>;
  /** makes matching requests fail or wait (see mock-server/lib/state.ts `Fault`) */
  fault(fault: Fault): Promise<void>;
  /** requests received so far whose path starts with `path` */
  received(path?: string): MockState["requests"];
}

let served: { origin: string; close: () => Promise<void> } | null = null;
let mockState: MockState | null = null;

export const server: MockServer = {
  get origin() {
    return served?.origin ?? "";
  },
  get state() {
    if (!mockState) throw new Error("the mock server starts in beforeAll");
    return mockState;
  },
  async admin<T>(path: string, body?: unknown): Promise<T> {
    const res = await fetch(`/__admin/${path}`, {
      method: body === undefined ? "GET" : "POST",
      headers: { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const reply = (await res.json()) as { success: boolean; message: string; result: T };
    if (!reply.success) throw new Error(`admin ${path}: ${reply.message}`);
    return reply.result;
  },
  async fault(fault: Fault): Promise<void> {
    await server.admin("fault", fault);
  },
  received(path = "") {
    return server.state.requests.filter((r) => r.path.startsWith(path));
  },
};

// ---- sign-in ----

export interface SignedIn {
  accessToken: string;
  refreshToken: string;
  member: { id: string; mobile: string; [field: string]: unknown };
}

/**
 * Signs a seeded member in as the sign-in page does: the two tokens, the member record the server
 * answers and the signed-in flag in storage, and `login` on the store when the app is open.
 * `tokenSeconds` gives the access token another lifetime (negative: already expired).
 */
export async function signIn(opts: { mobile?: string; tokenSeconds?: number } = {}): Promise<SignedIn> {
  if (opts.tokenSeconds !== undefined) await server.admin("token-lifetime", { seconds: opts.tokenSeconds });
  const session = await server.admin<SignedIn>("session", opts.mobile ? { mobile: opts.mobile } : {});
  if (opts.tokenSeconds !== undefined) await server.admin("token-lifetime", { seconds: 3600 });
  storage.setAccessToken(session.accessToken);
  storage.setRefreshToken(session.refreshToken);
  const reply = await getUserInfo();
  const member = reply.data?.success ? reply.data.result : session.member;
  storage.setUserInfo(member);
  storage.setHasLogin(true);
  if (wrapper) {
    const store = useAppStore();
    store.userInfo = member;
    store.login(member);
  }
  return session;
}

// ---- the open app ----

export interface OpenOptions {
  /** the stored language the app starts with (the platform key `language`) */
  language?: LanguageName;
  /** what the device reports (platform "ios", "android", "web", sizes …) */
  systemInfo?: Partial<SystemInfo>;
  /**
   * Components to stand at these routes instead of their files. A registered route without a page file
   * gets a blank stand-in showing its route anyway, so navigations to pages not written yet succeed.
   */
  standIns?: Record<string, Component>;
}

let wrapper: VueWrapper | null = null;
let leftApp = false;
const toastLog: string[] = [];
let toastWatch: MutationObserver | null = null;

function shown(el: Element | null): boolean {
  for (let e = el; e && e !== document.body; e = e.parentElement) {
    const style = (e as HTMLElement).style;
    if ((e as HTMLElement).hidden || style?.display === "none" || style?.visibility === "hidden") return false;
  }
  return !!el;
}

function visibleText(root: Element): string {
  const parts: string[] = [];
  const walk = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) parts.push(node.textContent ?? "");
    else if (node.nodeType === Node.ELEMENT_NODE && shown(node as Element)) {
      if ((node as Element).matches("input, textarea")) parts.push(" ");
      node.childNodes.forEach(walk);
      parts.push(" ");
    }
  };
  walk(root);
  return parts.join("").replace(/\s+/g, " ").trim();
}

function currentToasts(): string[] {
  // a toast fading out (the page before's, closed with its app) is not showing any more
  return [...document.querySelectorAll(".van-toast:not(.van-fade-leave-active)")].filter(shown).map((t) => visibleText(t)).filter(Boolean);
}

function watchToasts(): void {
  toastLog.length = 0;
  let seen = new Set<string>();
  toastWatch = new MutationObserver(() => {
    const now = new Set(currentToasts());
    for (const text of now) if (!seen.has(text)) toastLog.push(text);
    seen = now;
  });
  toastWatch.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
}

function topFrame(): HTMLElement {
  const route = getCurrentPages().at(-1)?.route;
  const frame = route && document.querySelector<HTMLElement>(`.page-frame[data-route="${route}"]:not([aria-hidden])`);
  if (!frame) throw new Error("no page is open");
  return frame;
}

/** Open overlays (dialog, action sheet, image preview) first: they cover the page. */
function overlays(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(".van-dialog, .van-action-sheet, .van-image-preview")].filter(shown);
}

/** Waits until no page chunk is loading, no server call is open and the view has redrawn. */
export async function settle(timeoutMs = 5000): Promise<void> {
  let until = Date.now() + timeoutMs;
  let quiet = 0;
  while (quiet < 2) {
    const start = Date.now();
    const compiling = chunksLoading() > 0;
    await flushPromises();
    await nextTick();
    // an overlay still fading in or out is not there yet / still there: wait for its frames
    const moving = document.querySelector('[class*="-enter-active"], [class*="-leave-active"]');
    if (chunksLoading() === 0 && requests === 0 && !moving) quiet += 1;
    else {
      quiet = 0;
      await new Promise((r) => setTimeout(r, 2));
    }
    // a page chunk compiled for its first open takes long on a busy machine without the page hanging: that
    // time is not counted (the runtime gives up on a chunk by itself)
    if (compiling || chunksLoading() > 0) until += Date.now() - start;
    if (Date.now() > until) {
      throw new Error(`not settled after ${timeoutMs} ms: ${chunksLoading()} chunk(s) loading, ${requests} call(s) open`);
    }
  }
}

function byText(roots: HTMLElement[], text: string | RegExp): HTMLElement | null {
  const matches = (el: Element) => {
    const own = visibleText(el);
    return typeof text === "string" ? own === text : text.test(own);
  };
  for (const root of roots) {
    // the innermost element whose visible text is the text
    const all = [...root.querySelectorAll<HTMLElement>("*")].filter((el) => shown(el) && matches(el));
    const inner = all.filter((el) => !all.some((other) => other !== el && el.contains(other)));
    if (inner.length) return inner[0];
  }
  if (typeof text === "string") {
    for (const root of roots) {
      const all = [...root.querySelectorAll<HTMLElement>("*")].filter((el) => shown(el) && visibleText(el).includes(text));
      const inner = all.filter((el) => !all.some((other) => other !== el && el.contains(other)));
      if (inner.length) return inner[0];
    }
  }
  return null;
}

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

function geometry(el: HTMLElement, values: { scrollHeight: number; clientHeight: number; scrollTop: number }): void {
  for (const [key, value] of Object.entries(values)) {
    Object.defineProperty(el, key, { configurable: true, writable: true, value });
  }
}

function touch(el: Element, type: string, y: number): void {
  const event = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: unknown[] };
  Object.defineProperty(event, "touches", { value: [{ clientX: 0, clientY: y }] });
  el.dispatchEvent(event);
}

export interface OpenPage {
  /** the visible text of the top page, whitespace folded */
  text(): string;
  /** the first match in the top page (or in an open overlay) */
  find<E extends Element = HTMLElement>(selector: string): E | null;
  findAll<E extends Element = HTMLElement>(selector: string): E[];
  /** the innermost visible element with this text (exact, else containing it), overlays first */
  byText(text: string | RegExp): HTMLElement | null;
  /** clicks an element, a selector's match (a text starting with ".", "#" or "[") or the element with this text */
  tap(target: string | RegExp | Element): Promise<void>;
  /** types into an input or textarea found by selector or placeholder */
  fill(target: string, value: string): Promise<void>;
  /** the page stack, bottom first */
  stack(): PageInfo[];
  /** the url in the address bar's hash, decoded */
  address(): string;
  /** the top page's title bar (or the document title on own-bar pages) */
  title(): string;
  /** the toast showing now, "" when none */
  toast(): string;
  /** every toast text shown since the page was opened, in order */
  toasts(): string[];
  /** the dialog showing now */
  modal(): { title: string; content: string } | null;
  /** answers the open dialog */
  answerModal(confirm: boolean): Promise<void>;
  /** the app was left (system back on a quit page or a one-page stack) */
  leftApp(): boolean;
  /** app to the background and back: onHide, then onShow */
  reshow(): Promise<void>;
  /** pulls the top page down and lets go */
  pullDown(): Promise<void>;
  /** whether the top page's pull-down indicator still runs */
  refreshing(): boolean;
  /** scrolls the top page into its bottom zone (leaving it first, so each call is one more entry) */
  reachBottom(): Promise<void>;
  /** the phone's back key / the title bar's arrow */
  back(): Promise<void>;
  navigateTo(url: string): Promise<void>;
  navigateBack(delta?: number): Promise<void>;
  /** asks the top page for its share card */
  shareCard(kind?: ShareKind): ReturnType<typeof router.requestShareCard>;
  settle(): Promise<void>;
  /** waits (settling between tries) until `check` passes */
  waitFor<T>(check: () => T, timeoutMs?: number): Promise<T>;
  /** the top page's frame element */
  frame(): HTMLElement;
}

const page: OpenPage = {
  text: () => visibleText(topFrame()),
  find: <E extends Element>(selector: string) =>
    (overlays().map((o) => o.querySelector<E>(selector)).find(Boolean) ?? topFrame().querySelector<E>(selector)) || null,
  findAll: <E extends Element>(selector: string) => [
    ...overlays().flatMap((o) => [...o.querySelectorAll<E>(selector)]),
    ...topFrame().querySelectorAll<E>(selector),
  ],
  byText: (text) => byText([...overlays(), topFrame()], text),
  async tap(target) {
    const el =
      target instanceof Element
        ? target
        : typeof target === "string" && /^[.#[]/.test(target)
          ? page.find(target)
          : page.byText(target);
    if (!el) throw new Error(`nothing to tap for ${String(target)} in: ${page.text()}`);
    (el as HTMLElement).click();
    await settle();
  },
  async fill(target, value) {
    const el =
      page.find<HTMLInputElement>(target.match(/^[.#[]|^(input|textarea)/) ? target : `[placeholder="${target}"]`) ?? null;
    if (!el) throw new Error(`no input ${target}`);
    el.value = value;
    el.dispatchEvent(new Event("input", { bubbles: true }));
    el.dispatchEvent(new Event("change", { bubbles: true }));
    await settle();
  },
  stack: () => getCurrentPages(),
  address: () => decodeURI(location.hash.slice(1)),
  title: () => topFrame().querySelector(".title-bar .page-title")?.textContent?.trim() ?? document.title,
  toast: () => currentToasts().at(-1) ?? "",
  toasts: () => [...toastLog],
  modal() {
    const dialog = [...document.querySelectorAll(".van-dialog")].find(shown);
    if (!dialog) return null;
    const header = dialog.querySelector(".van-dialog__header");
    const message = dialog.querySelector(".van-dialog__message");
    return { title: header ? visibleText(header) : "", content: message ? visibleText(message) : "" };
  },
  async answerModal(confirm) {
    const dialog = [...document.querySelectorAll(".van-dialog")].find(shown);
    const button = dialog?.querySelector<HTMLElement>(confirm ? ".van-dialog__confirm" : ".van-dialog__cancel");
    if (!button) throw new Error(confirm ? "no dialog to confirm" : "no dialog to cancel");
    button.click();
    await settle();
  },
  leftApp: () => leftApp,
  async reshow() {
    setVisibility("hidden");
    await settle();
    setVisibility("visible");
    await settle();
  },
  async pullDown() {
    const track = topFrame().querySelector(".van-pull-refresh__track");
    if (!track) throw new Error("this page has no pull-down refresh");
    touch(track, "touchstart", 0);
    for (const y of [20, 60, 120, 200]) touch(track, "touchmove", y);
    touch(track, "touchend", 200);
    await settle();
  },
  refreshing: () => !!topFrame().querySelector(".van-pull-refresh__head .refresh-mark"),
  async reachBottom() {
    const scroller = topFrame().querySelector<HTMLElement>(".page-scroll")!;
    geometry(scroller, { scrollHeight: 2000, clientHeight: 800, scrollTop: 0 });
    scroller.dispatchEvent(new Event("scroll"));
    geometry(scroller, { scrollHeight: 2000, clientHeight: 800, scrollTop: 1200 });
    scroller.dispatchEvent(new Event("scroll"));
    await settle();
  },
  async back() {
    await router.systemBack();
    await settle();
  },
  async navigateTo(url) {
    await navigateTo(url);
    await settle();
  },
  async navigateBack(delta) {
    await navigateBack({ delta });
    await settle();
  },
  shareCard: (kind = "friend") => router.requestShareCard(kind),
  settle: () => settle(),
  // long enough for a whole sign-in round on a machine busy with parallel test files; under the test's own limit
  async waitFor(check, timeoutMs = 10000) {
    const until = Date.now() + timeoutMs;
    for (;;) {
      try {
        return check();
      } catch (e) {
        if (Date.now() > until) throw e;
        await settle();
        await new Promise((r) => setTimeout(r, 10));
      }
    }
  },
  frame: () => topFrame(),
};

/**
 * Starts the app at `url` ("/pages/a/b?k=v"), as a share card or a reload would: that page alone on the
 * stack with its query, after the app's launch. Resolves when it has settled.
 */
/**
 * Pulls the page down with `route`'s reply held back, and once the server has the call runs `meanwhile` (a
 * sign-out, a close) before the reply lands; resolves when all is settled.
 */
export async function pullDownWhileAsking(page: OpenPage, route: string, meanwhile: () => unknown): Promise<void> {
  await server.fault({ route, kind: "delay", ms: 1000, times: 1 });
  const asked = () => server.received(route).length;
  const before = asked();
  const pulling = page.pullDown();
  while (asked() === before) await flushPromises();
  await meanwhile();
  await pulling;
  await settle();
}

export async function openPage(url: string, opts: OpenOptions = {}): Promise<OpenPage> {
  if (wrapper) closePage();
  if (opts.language) {
    setItem(LANGUAGE, opts.language);
    // its table arrives as a chunk of its own; the page starts with it in place
    await changeLanguage(opts.language);
  }
  if (opts.systemInfo) setSystemInfo(opts.systemInfo);
  history.replaceState(null, "", `/#${encodeURI(url)}`);
  configureRuntime({
    routes,
    globalStyle,
    entry: entryPagePath,
    tabBar,
    loaders: loadersWith(opts.standIns ?? {}),
    leaveApp: () => (leftApp = true) });
  watchToasts();
  wrapper = mount(App, { global: { plugins: [{ install: installGlobals }] }, attachTo: document.body });
  await settle();
  const opened = getCurrentPages().at(-1);
  if (`/${opened?.route}` !== url.split("?")[0]) {
    throw new Error(`${url} did not open (stack: ${getCurrentPages().map((p) => p.route).join(", ") || "empty"})`);
  }
  return page;
}

function closePage(): void {
  toastWatch?.disconnect();
  toastWatch = null;
  closeToast(true);
  closeDialog();
  wrapper?.unmount();
  wrapper = null;
  resetRuntime();
  setSystemInfo(null);
  leftApp = false;
  history.replaceState(null, "", "/");
  document.body.querySelectorAll(".van-overlay, .van-action-sheet, .van-image-preview").forEach((el) => el.remove());
}

beforeAll(async () => {
  const made = createMockApp();
  mockState = made.state;
  served = await serveOnLoopback(made.app);
  // vitest's jsdom environment keeps its JSDOM object here
  (globalThis as unknown as { jsdom: { reconfigure(o: { url: string }): void } }).jsdom.reconfigure({ url: `${served.origin}/` });
  countRequests();
});

afterAll(async () => {
  await served?.close();
  served = null;
});

beforeEach(() => {
  mockState?.reset();
  localStorage.clear();
  sessionStorage.clear();
  // the app and the pages log freely; a test that reads the log spies again
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "info").mockImplementation(() => {});
});

afterEach(async () => {
  closePage();
  await changeLanguage("zh");
});
