/*
 * Checks how device facts and device services behave when the browser's own objects are replaced
 * by stubs. User agent, clipboard, anchor clicks and window.open are faked, so each case sees what
 * would have reached the platform without leaving the page. Overridden system info is shared by
 * the whole module, so it is reset after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appVersion, makePhoneCall, openURL, rpx, setClipboard, setSystemInfo, systemInfo } from "./device";

beforeEach(() => localStorage.clear());
afterEach(() => setSystemInfo(null));

describe("systemInfo", () => {
  it.each([
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 16_4 like Mac OS X) AppleWebKit/605.1.15", "ios", "iOS 16.4"],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 12_5_7 like Mac OS X)", "ios", "iOS 12.5.7"],
    ["Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36", "android", "Android 13"],
    ["Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36", "web", "Linux"],
  ])("reads %s as %s", (ua, platform, system) => {
    vi.spyOn(navigator, "userAgent", "get").mockReturnValue(ua);
    expect(systemInfo()).toMatchObject({ platform, system });
  });

  it("gives the window sizes, no status bar, no mini program and a stable device id", () => {
    const first = systemInfo();
    expect(first).toMatchObject({ statusBarHeight: 0, isMiniProgram: false, windowWidth: window.innerWidth, windowHeight: window.innerHeight });
    // Storage was emptied just before this test, so an id of 32 hex digits has to appear without
    // any stored value.
    expect(first.deviceId).toMatch(/^[0-9a-f]{32}$/);
    expect(systemInfo().deviceId).toBe(first.deviceId);
    expect(first.safeArea.height).toBe(window.innerHeight);
  });

  it("lets tests override fields until reset", () => {
    setSystemInfo({ platform: "ios", system: "iOS 17.0", windowWidth: 375 });
    expect(systemInfo()).toMatchObject({ platform: "ios", system: "iOS 17.0", windowWidth: 375 });
    // The scale is window width over 750, so at width 375 a value of 102 gives 102 × 375 / 750 =
    // 51.
    expect(rpx(750)).toBe(375);
    expect(rpx(102)).toBeCloseTo(51);
    setSystemInfo(null);
    expect(systemInfo().windowWidth).toBe(window.innerWidth);
  });
});

describe("device services", () => {
  it("answers the registry's version", () => {
    expect(appVersion()).toEqual({ version: "2.8.3", versionCode: "2830" });
  });

  it("copies through the clipboard, falling back to a selection copy", async () => {
    // A rejected writeText drives setClipboard into its textarea and execCommand route.
    const writeText = vi.fn().mockRejectedValue(new Error("denied"));
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    const exec = vi.fn().mockReturnValue(true);
    Object.defineProperty(document, "execCommand", { value: exec, configurable: true });
    await setClipboard("SN-1");
    expect(writeText).toHaveBeenCalledWith("SN-1");
    expect(exec).toHaveBeenCalledWith("copy");
    // Now both routes fail, and the rejection is a plain object with errMsg, not an Error.
    exec.mockReturnValue(false);
    await expect(setClipboard("SN-2")).rejects.toEqual({ errMsg: "setClipboardData:fail" });
  });

  it.each([
    ["400-800-1234", "tel:4008001234"],
    ["+86 138 0000 0000", "tel:+8613800000000"],
    ["123'><script>", "tel:123"],
  ])("dials %s as %s", async (number, href) => {
    const clicked: string[] = [];
    // A plain function, not an arrow, since the clicked anchor arrives as `this`. It has to be
    // read here because openLink removes it right after the click.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.getAttribute("href") ?? "");
    });
    await makePhoneCall(number);
    expect(clicked).toEqual([href]);
  });

  it("refuses a number without digits", async () => {
    await expect(makePhoneCall("abc")).rejects.toMatchObject({ errMsg: expect.stringContaining("fail") });
  });

  it.each([
    ["https://example.com/app?x=1", true],
    ["http://example.com/", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<b>x</b>", false],
  ])("openURL %s allowed: %s", async (url, allowed) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    if (allowed) {
      await openURL(url);
      // The address passed on is the parsed href, so the allowed cases are written in normalised
      // form, trailing slash included.
      expect(open).toHaveBeenCalledWith(url, "_blank", "noopener");
    } else {
      await expect(openURL(url)).rejects.toMatchObject({ errMsg: expect.any(String) });
      expect(open).not.toHaveBeenCalled();
    }
  });
});
