import { after, before } from "node:test";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { launchBrowser, newPhoneContext } from "./browser.ts";
// @ts-expect-error plain ESM helper shared with the start script
import { startServices } from "../../scripts/services.mjs";

export { phone } from "./browser.ts";

export interface AppHarness {
  appOrigin: string;
  mockOrigin: string;
  browser: Browser;
  /** A fresh phone-sized context and page; storage is empty. */
  newPage(opts?: { storage?: Record<string, unknown> }): Promise<{ context: BrowserContext; page: Page }>;
  admin(path: string, body?: unknown): Promise<unknown>;
}

/**
 * One mock server, one preview server and one browser for the test file that calls it,
 * so files can run side by side without sharing server state.
 */
export function useApp(): AppHarness {
  const h = {} as AppHarness & { stop?: () => void };
  before(async () => {
    const services = await startServices({ mode: "preview" });
    h.appOrigin = services.appOrigin;
    h.mockOrigin = services.mockOrigin;
    h.stop = services.stop;
    h.browser = await launchBrowser();
  });
  after(async () => {
    await h.browser?.close();
    h.stop?.();
  });
  h.newPage = async (opts = {}) => {
    const context = await newPhoneContext(h.browser);
    if (opts.storage) {
      // Platform storage keeps JSON under the app prefix.
      await context.addInitScript((entries) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(`cv:${k}`, JSON.stringify(v));
      }, opts.storage);
    }
    const page = await context.newPage();
    return { context, page };
  };
  h.admin = async (path, body) => {
    const res = await fetch(`${h.mockOrigin}/__admin/${path}`, {
      method: body === undefined ? "GET" : "POST",
      headers: { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  };
  return h;
}
