// What the phone tells about itself, and the few device services pages call.
import { exposeTestHook } from "./testHooks";
import type { DeviceFailure } from "./systemInfo";

export * from "./systemInfo";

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
