import { chromium, type Browser, type BrowserContext } from "playwright-core";
// @ts-expect-error plain ESM helper shared with the bench and the scripts
import { chromiumPath } from "../../scripts/chromium.mjs";

export const phone = { width: 390, height: 844 };

// The machine has no network beyond loopback: keep Chromium from reaching for it.
// `extraArgs`: what one journey needs beyond that (the video list's autoplay with sound).
export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync", ...extraArgs],
  });
}

/** A fresh phone-sized context with empty storage and no animations. */
export function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: phone,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    reducedMotion: "reduce",
  });
}
