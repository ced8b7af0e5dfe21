// Runtime permissions of the phone shell. A browser needs none of them for its file pickers, so
// every answer is "granted" there; tests script other answers per permission.
import { exposeTestHook } from "@/platform/testHooks";

/** The permission module's answer: 1 granted, 0 refused this time, -1 refused for ever. */
export type PermissionAnswer = 1 | 0 | -1;

export type IosPermissionKind = "camera" | "photoLibrary";

/** The system request's answer, by outcome. */
export interface SystemPermissionAnswer {
  granted: string[];
  deniedPresent: string[];
  deniedAlways: string[];
}

export interface PermissionScript {
  /** what the permission module's request answers */
  request: PermissionAnswer;
  /** what the platform's check answers (default: the same number), or "fail" */
  check?: number | "fail";
  /** milliseconds before the system request and the module request answer */
  delay?: number;
}

const android = new Map<string, PermissionScript>();
const ios = new Map<IosPermissionKind, boolean>();
let settingsOpened = 0;

function scriptFor(name: string): PermissionScript {
  return android.get(name) ?? { request: 1 };
}

function later<T>(ms: number | undefined, value: () => T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value()), ms ?? 0));
}

/** The platform's check of an Android permission; answers a number (-1: not granted, ask first). */
export function checkPermission(name: string): Promise<number> {
  const s = scriptFor(name);
  if (s.check === "fail") return Promise.reject({ errMsg: "checkPermission:fail" });
  return Promise.resolve(s.check ?? s.request);
}

/** The system's own request dialog for Android permissions. */
export function requestSystemPermissions(names: string[]): Promise<SystemPermissionAnswer> {
  const delay = Math.max(0, ...names.map((n) => scriptFor(n).delay ?? 0));
  return later(delay, () => {
    const answer: SystemPermissionAnswer = { granted: [], deniedPresent: [], deniedAlways: [] };
    for (const n of names) {
      const r = scriptFor(n).request;
      (r === 1 ? answer.granted : r === 0 ? answer.deniedPresent : answer.deniedAlways).push(n);
    }
    return answer;
  });
}

/** The permission module's request of one Android permission by its system name. */
export function requestAndroidPermission(name: string): Promise<PermissionAnswer> {
  const s = scriptFor(name);
  return later(s.delay, () => s.request);
}

/** Whether an iOS permission is granted, answered at once. */
export function judgeIosPermission(kind: IosPermissionKind): boolean {
  return ios.get(kind) ?? true;
}

/** Opens the app's page in the system settings; the browser has none, so this only counts. */
export function openAppSettings(): void {
  settingsOpened += 1;
}

// Test controls.
export function scriptPermission(name: string, script: PermissionScript): void {
  android.set(name, script);
}

export function scriptIosPermission(kind: IosPermissionKind, granted: boolean): void {
  ios.set(kind, granted);
}

export function settingsOpenCount(): number {
  return settingsOpened;
}

export function resetPermissions(): void {
  android.clear();
  ios.clear();
  settingsOpened = 0;
}

exposeTestHook("permissions", { scriptPermission, scriptIosPermission, settingsOpenCount, resetPermissions });
