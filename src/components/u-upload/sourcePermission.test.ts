/*
 * Runs the permission steps that decide whether the picker may open, against scripted platform
 * answers. Each case sets the system first, then scripts the permission, and compares the returned
 * boolean with the dialogs shown. Dialogs are started without being awaited by the code under
 * test, so the checks wait briefly before reading them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setSystemInfo } from "@/platform/device";
import { resetPermissions, scriptIosPermission, scriptPermission, settingsOpenCount } from "@/platform/permissions";
import { modal } from "@/platform/ui";
import { obtainSourcePermission, type ImageSource } from "./sourcePermission";

// The user always confirms here, so each dialog also leads to the settings being opened.
vi.mock("@/platform/ui", () => ({ modal: vi.fn(async () => ({ confirm: true, cancel: false })) }));

function popup() {
  const log: string[] = [];
  return { log, show: () => log.push("show"), hide: () => log.push("hide") };
}

/**
 * Real timers are in use; the 5 ms let the queued dialogs, which appear one after another, reach
 * the mock.
 */
async function dialogsShown(): Promise<string[]> {
  await new Promise((r) => setTimeout(r, 5));
  return vi.mocked(modal).mock.calls.map(([o]) => o.content);
}

beforeEach(() => {
  vi.mocked(modal).mockClear();
  resetPermissions();
});
afterEach(() => setSystemInfo(null));

describe("permission steps before the picker", () => {
  // On Android, 0 refuses without a dialog, while -1 queues the permanent-refusal text and then
  // the plain one. The mini program row scripts -1 and still expects true, because that system
  // returns before asking.
  it.each<[string, Parameters<typeof setSystemInfo>[0], ImageSource, () => void, boolean, string[]]>([
    ["a mini program asks nothing", { platform: "android", isMiniProgram: true }, "camera", () => scriptPermission("android.permission.CAMERA", { request: -1 }), true, []],
    ["the browser is granted", { platform: "web" }, "album", () => {}, true, []],
    ["iOS granted", { platform: "ios" }, "camera", () => {}, true, []],
    ["iOS refused", { platform: "ios" }, "album", () => scriptIosPermission("photoLibrary", false), false, ["相册权限已被拒绝，请手动前往设置"]],
    ["Android granted", { platform: "android" }, "camera", () => {}, true, []],
    ["Android refused this time", { platform: "android" }, "camera", () => scriptPermission("android.permission.CAMERA", { request: 0 }), false, []],
    [
      "Android refused for ever: both dialogs",
      { platform: "android" },
      "camera",
      () => scriptPermission("android.permission.CAMERA", { request: -1 }),
      false,
      ["相机权限已被永久拒绝，请手动前往设置", "相机权限已被拒绝，请手动前往设置"],
    ],
  ])("%s", async (_name, info, source, arrange, allowed, dialogs) => {
    setSystemInfo(info);
    arrange();
    await expect(obtainSourcePermission(source, popup())).resolves.toBe(allowed);
    expect(await dialogsShown()).toEqual(dialogs);
  });

  it("shows the explanation while the system asks, and 立即设置 opens the settings", async () => {
    setSystemInfo({ platform: "android" });
    // The delay keeps the system's answer behind the check's. Were it to come first, the late
    // check would be dropped and the log would lack "show".
    scriptPermission("android.permission.READ_EXTERNAL_STORAGE", { request: -1, delay: 2 });
    const p = popup();
    await obtainSourcePermission("album", p);
    await dialogsShown();
    expect(p.log).toEqual(["show", "hide"]);
    expect(vi.mocked(modal).mock.calls[0][0]).toMatchObject({ title: "提示", confirmText: "立即设置" });
    // Two dialogs, both confirmed, open the settings twice.
    expect(settingsOpenCount()).toBe(2);
  });

  it("a failing check is only logged; the request still decides", async () => {
    setSystemInfo({ platform: "android" });
    scriptPermission("android.permission.CAMERA", { request: 1, check: "fail" });
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const p = popup();
    await expect(obtainSourcePermission("camera", p)).resolves.toBe(true);
    await dialogsShown();
    expect(log).toHaveBeenCalled();
    // The failed check never reaches show, but the system's answer calls hide regardless.
    expect(p.log).toEqual(["hide"]);
  });
});
