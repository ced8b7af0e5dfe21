// What the phone tells about itself, and the few device services pages call.
import { keptRandomId } from "./storage";
import { exposeTestHook } from "./testHooks";
import { appSettings } from "@/pages";

export interface SafeArea {
  top: number;
  left: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

export interface Insets {
  top: number;
  left: number;
  right: number;
  bottom: number;
}

export interface SystemInfo {
  platform: "ios" | "android" | "web";
  /** "iOS 16.4", "Android 13", or the browser's system name */
  system: string;
  statusBarHeight: number;
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
  safeArea: SafeArea;
  safeAreaInsets: Insets;
  deviceId: string;
  locale: string;
  isMiniProgram: boolean;
}

export interface DeviceFailure {
  errMsg: string;
}

const DEVICE_ID_KEY = "sys_device_id";

let override: Partial<SystemInfo> | null = null;

/** Replaces fields of what systemInfo() answers (tests, the shell); null restores the browser's view. */
export function setSystemInfo(next: Partial<SystemInfo> | null): void {
  override = next;
}

function fromUserAgent(ua: string): Pick<SystemInfo, "platform" | "system"> {
  const ios = /(?:iPhone|iPad|iPod).*? OS (\d+)(?:_(\d+))?(?:_(\d+))?/.exec(ua);
  if (ios) return { platform: "ios", system: `iOS ${[ios[1], ios[2], ios[3]].filter(Boolean).join(".")}` };
  const android = /Android (\d+(?:\.\d+)*)/.exec(ua);
  if (android) return { platform: "android", system: `Android ${android[1]}` };
  const os = /Windows|Mac OS X|Linux|CrOS/.exec(ua)?.[0] ?? "unknown";
  return { platform: "web", system: os === "Mac OS X" ? "macOS" : os };
}

function readInsets(): Insets {
  const zero = { top: 0, left: 0, right: 0, bottom: 0 };
  if (typeof document === "undefined" || !document.body) return zero;
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;visibility:hidden;pointer-events:none;" +
    "padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)";
  document.body.appendChild(probe);
  const cs = getComputedStyle(probe);
  const px = (v: string) => Number.parseFloat(v) || 0;
  const insets = { top: px(cs.paddingTop), right: px(cs.paddingRight), bottom: px(cs.paddingBottom), left: px(cs.paddingLeft) };
  probe.remove();
  return insets;
}

function safeAreaOf(insets: Insets, windowWidth: number, windowHeight: number): SafeArea {
  return {
    top: insets.top,
    left: insets.left,
    right: windowWidth - insets.right,
    bottom: windowHeight - insets.bottom,
    width: windowWidth - insets.left - insets.right,
    height: windowHeight - insets.top - insets.bottom,
  };
}

function once<T>(read: () => T): () => T {
  let kept: { value: T } | undefined;
  return () => (kept ??= { value: read() }).value;
}

export function systemInfo(): SystemInfo {
  // On a phone's viewport the window size forces a layout, and so does the safe-area probe: both are
  // read on first use, so the many callers after the platform or the locale pay for neither.
  const windowSize = once(() => ({ width: window.innerWidth, height: window.innerHeight }));
  const insets = once(readInsets);
  const lazy = {
    windowWidth: () => windowSize().width,
    windowHeight: () => windowSize().height,
    screenWidth: once(() => window.screen?.width || windowSize().width),
    screenHeight: once(() => window.screen?.height || windowSize().height),
    safeAreaInsets: insets,
    safeArea: once(() => safeAreaOf(insets(), windowSize().width, windowSize().height)),
  };
  const info = {
    ...fromUserAgent(navigator.userAgent),
    statusBarHeight: 0,
    pixelRatio: window.devicePixelRatio || 1,
    deviceId: keptRandomId(DEVICE_ID_KEY),
    locale: navigator.language || "zh-CN",
    isMiniProgram: false,
  } as SystemInfo;
  for (const [key, get] of Object.entries(lazy)) Object.defineProperty(info, key, { enumerable: true, get });
  return override ? { ...info, ...override } : info;
}

export function systemInfoAsync(): Promise<SystemInfo> {
  return Promise.resolve().then(systemInfo);
}

/** Design units (750 to the window width) in CSS pixels. */
export function rpx(n: number): number {
  return (n * (override?.windowWidth ?? window.innerWidth)) / 750;
}

export function appVersion(): { version: string; versionCode: string } {
  return { version: appSettings.versionName, versionCode: appSettings.versionCode };
}

export async function setClipboard(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
    return;
  } catch {
    // no permission or no secure context: fall back to the old selection copy
  }
  const area = document.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  area.style.cssText = "position:fixed;top:-1000px;opacity:0";
  document.body.appendChild(area);
  area.select();
  const copied = document.execCommand?.("copy") ?? false;
  area.remove();
  if (!copied) throw { errMsg: "setClipboardData:fail" } satisfies DeviceFailure;
}

/** Follows a link through a temporary anchor; with `download`, the browser saves the target under that name. */
export function openLink(href: string, download?: string): void {
  const a = document.createElement("a");
  a.href = href;
  if (download) a.download = download;
  a.rel = "noopener";
  document.body.appendChild(a);
  a.click();
  a.remove();
}

/** Numbers come from the server: only dialling characters reach the tel: link. */
const dialled: string[] = [];

/** The numbers dialled so far, oldest first: the browser has no call service to ask afterwards. */
export function dialledNumbers(): readonly string[] {
  return dialled;
}

export function makePhoneCall(phoneNumber: string): Promise<void> {
  const digits = String(phoneNumber ?? "").replace(/[^\d+*#,;]/g, "");
  if (!digits) return Promise.reject({ errMsg: "makePhoneCall:fail invalid number" } satisfies DeviceFailure);
  dialled.push(digits);
  openLink(`tel:${digits}`);
  return Promise.resolve();
}

export interface Contact {
  firstName: string;
  mobilePhoneNumber?: string;
  workPhoneNumber?: string;
  organization?: string;
  email?: string;
}

/** Hands the contact over as a vCard file; the phone offers to add it. */
export function addContact(contact: Contact): Promise<void> {
  const esc = (v: string) => v.replace(/[\\;,]/g, (c) => `\\${c}`).replace(/\r?\n/g, "\\n");
  const lines = ["BEGIN:VCARD", "VERSION:3.0", `FN:${esc(contact.firstName)}`, `N:;${esc(contact.firstName)};;;`];
  if (contact.organization) lines.push(`ORG:${esc(contact.organization)}`);
  if (contact.mobilePhoneNumber) lines.push(`TEL;TYPE=CELL:${esc(contact.mobilePhoneNumber)}`);
  if (contact.workPhoneNumber) lines.push(`TEL;TYPE=WORK:${esc(contact.workPhoneNumber)}`);
  if (contact.email) lines.push(`EMAIL:${esc(contact.email)}`);
  lines.push("END:VCARD");
  const url = URL.createObjectURL(new Blob([lines.join("\r\n")], { type: "text/vcard" }));
  openLink(url, "contact.vcf");
  setTimeout(() => URL.revokeObjectURL(url), 10000);
  return Promise.resolve();
}

/** Opens a web address outside the app; other schemes are refused. */
export function openURL(url: string): Promise<void> {
  let parsed: URL;
  try {
    parsed = new URL(url, location.href);
  } catch {
    return Promise.reject({ errMsg: "openURL:fail invalid url" } satisfies DeviceFailure);
  }
  if (parsed.protocol !== "http:" && parsed.protocol !== "https:") {
    return Promise.reject({ errMsg: "openURL:fail scheme not allowed" } satisfies DeviceFailure);
  }
  window.open(parsed.href, "_blank", "noopener");
  return Promise.resolve();
}

// Network

export interface NetworkState {
  isConnected: boolean;
  networkType: "unknown" | "none";
}

export function networkState(): NetworkState {
  return navigator.onLine ? { isConnected: true, networkType: "unknown" } : { isConnected: false, networkType: "none" };
}

export function onNetworkChange(fn: (state: NetworkState) => void): () => void {
  const handler = () => fn(networkState());
  window.addEventListener("online", handler);
  window.addEventListener("offline", handler);
  return () => {
    window.removeEventListener("online", handler);
    window.removeEventListener("offline", handler);
  };
}

// Keyboard: the visual viewport shrinks while the on-screen keyboard is up.

type KeyboardHandler = (res: { height: number }) => void;
const keyboardHandlers = new Set<KeyboardHandler>();
let lastKeyboardHeight = 0;

function onViewportResize() {
  const vv = window.visualViewport;
  if (!vv) return;
  const height = Math.max(0, Math.round(window.innerHeight - vv.height));
  if (height === lastKeyboardHeight) return;
  lastKeyboardHeight = height;
  for (const fn of [...keyboardHandlers]) fn({ height });
}

export function onKeyboardHeightChange(fn: KeyboardHandler): () => void {
  if (keyboardHandlers.size === 0) window.visualViewport?.addEventListener("resize", onViewportResize);
  keyboardHandlers.add(fn);
  return () => offKeyboardHeightChange(fn);
}

export function offKeyboardHeightChange(fn?: KeyboardHandler): void {
  if (fn) keyboardHandlers.delete(fn);
  else keyboardHandlers.clear();
  if (keyboardHandlers.size === 0) window.visualViewport?.removeEventListener("resize", onViewportResize);
}

/** Reports a keyboard height as the platform would (tests, and desktop shells that know their keyboard). */
export function scriptKeyboardHeight(height: number): void {
  lastKeyboardHeight = height;
  for (const fn of [...keyboardHandlers]) fn({ height });
}

exposeTestHook("keyboard", { scriptKeyboardHeight });

export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

// Screen: every refusal is swallowed, the page goes on without it.

let wakeLock: { release(): Promise<void> } | null = null;

export async function keepScreenOn(on: boolean): Promise<void> {
  try {
    if (on && !wakeLock) {
      const nav = navigator as Navigator & { wakeLock?: { request(type: "screen"): Promise<{ release(): Promise<void> }> } };
      wakeLock = (await nav.wakeLock?.request("screen")) ?? null;
    } else if (!on && wakeLock) {
      await wakeLock.release();
      wakeLock = null;
    }
  } catch {
    wakeLock = null;
  }
}

export async function setFullScreen(on: boolean): Promise<void> {
  try {
    if (on && !document.fullscreenElement) await document.documentElement.requestFullscreen?.();
    else if (!on && document.fullscreenElement) await document.exitFullscreen?.();
  } catch {
    /* refused */
  }
}

export async function lockOrientation(kind: "portrait" | "landscape" | null): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  try {
    if (kind) await orientation?.lock?.(kind);
    else orientation?.unlock?.();
  } catch {
    /* refused */
  }
}

// The shell raises this when the app is reopened by a link while running.
const NEW_INTENT = "corvane:newintent";

export function onNewIntent(fn: (detail: unknown) => void): () => void {
  const handler = (e: Event) => fn((e as CustomEvent).detail);
  window.addEventListener(NEW_INTENT, handler);
  return () => window.removeEventListener(NEW_INTENT, handler);
}
