// Steps of the security check that the tests of the three account operations share.
import { expect } from "vitest";
import type { OpenPage } from "@/test/pageHarness";

/** Solves the captcha that the code button shows. */
export async function solveCaptcha(page: OpenPage): Promise<void> {
  const track = await page.waitFor(() => {
    const found = page.find<HTMLInputElement>("[data-captcha] input");
    if (!found) throw new Error("no captcha is shown");
    return found;
  });
  await page.fill("[data-captcha] input", "100");
  expect(track.isConnected).toBe(false);
}

/** Asks for the code, solves the captcha, types the code and verifies. */
export async function passSecurityCheck(page: OpenPage, code = "123456"): Promise<void> {
  await page.tap(".security-verify__code");
  await solveCaptcha(page);
  await page.fill("请输入验证码", code);
  await page.tap("验证");
}
