// What the phone tells about itself. Apart from the device services, as the start-up needs only this.
import { keptRandomId } from "./storage";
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

// The shell raises this when the app is reopened by a link while running.
const NEW_INTENT = "corvane:newintent";

export function onNewIntent(fn: (detail: unknown) => void): () => void {
  const handler = (e: Event) => fn((e as CustomEvent).detail);
  window.addEventListener(NEW_INTENT, handler);
  return () => window.removeEventListener(NEW_INTENT, handler);
}
