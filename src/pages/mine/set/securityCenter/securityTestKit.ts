// Steps of the security check that the tests of the three account operations share.
import type { OpenPage } from "@/test/pageHarness";
import { slideCaptcha } from "@/test/captcha";

/** Asks for the code, solves the captcha, types the code and verifies. */
export async function passSecurityCheck(page: OpenPage, code = "123456"): Promise<void> {
  await page.tap(".security-verify__code");
  await slideCaptcha(page);
  await page.fill("请输入验证码", code);
  await page.tap("验证");
}
