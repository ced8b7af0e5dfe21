// Steps of the sign-in journeys that several files take: the slider captcha, toasts, stored values.
import type { BrowserContext, Locator, Page } from "playwright-core";
import type { AppHarness } from "./harness.ts";

export const LOGIN = '[data-route="pages/passport/login"]';

/** Drags the captcha's knob so that the piece lands on its gap (offBy: picture units past it). */
export async function solveCaptcha(page: Page, root: Locator, offBy = 0): Promise<void> {
  const captcha = root.locator("[data-test=captcha]");
  await captcha.waitFor({ state: "visible" });
  const svg = captcha.locator("svg[data-gap]");
  await svg.waitFor();
  const gap = Number(await svg.getAttribute("data-gap"));
  const track = await captcha.locator(".verify__track").boundingBox();
  const knob = await captcha.locator("[data-test=knob]").boundingBox();
  if (!track || !knob) throw new Error("captcha not laid out");
  const px = ((gap + offBy) / (300 - 50)) * (track.width - knob.width);
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(knob.x + knob.width / 2 + px, y, { steps: 8 });
  await page.mouse.up();
}

/** Waits for a toast with this text. */
export async function seeToast(page: Page, text: string): Promise<void> {
  await page.locator(".van-toast", { hasText: text }).first().waitFor({ state: "visible" });
}

/** A value of platform storage (JSON under the app prefix); "" when absent. */
export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const text = localStorage.getItem(`cv:${k}`);
    return text == null ? "" : JSON.parse(text);
  }, key);
}

/** Opens a page on top of the current one, as an app page would. */
export async function openPage(page: Page, url: string): Promise<void> {
  const failure = await page.evaluate(async (u) => {
    const hooks = (window as unknown as { __corvane: { router: { navigateTo(url: string): Promise<unknown> } } }).__corvane;
    try {
      await hooks.router.navigateTo(u);
      return "";
    } catch (error) {
      return (error as { errMsg?: string }).errMsg ?? String(error);
    }
  }, url);
  if (failure) throw new Error(`navigateTo ${url}: ${failure}`);
}

/** A fresh page signed in as the seeded member (the mock server reset first), opened at `hash`. */
export async function openSignedIn(app: AppHarness, hash: string): Promise<{ page: Page; context: BrowserContext }> {
  await app.admin("reset", {});
  const session = (await app.admin("session", {})) as { result: { accessToken: string; refreshToken: string; member: object } };
  const { accessToken, refreshToken, member } = session.result;
  const opened = await app.newPage({
    storage: { access_token_key: accessToken, refresh_token_key: refreshToken, has_login_key: true, user_info_obj: member },
  });
  await opened.page.goto(`${app.appOrigin}/#/${hash}`);
  return opened;
}
