// The driver block of the zones' two application forms, filled as a member fills it.
import type { OpenPage } from "./pageHarness";

export async function fillDriver(page: OpenPage): Promise<void> {
  await page.fill("请输入姓名", "王师傅");
  await page.fill("例如：13912345678", "13905341234");
  await page.fill("请输入车牌号", "鲁N·A8821");
  await page.fill("请输入身份证号", "371428198001011234");
  await page.tap(".driver-info__date");
  await page.tap(".van-picker__confirm");
}
