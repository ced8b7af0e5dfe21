// A promoter's road: the promotion code carries the member's registration link, shows as a picture and goes into
// the share sheet; then a withdrawal within the limits, sent once however often the button is tapped.
import { test } from "node:test";
import assert from "node:assert/strict";
import QRCode from "qrcode";
import { useApp } from "./lib/harness.ts";
import { pageOf, requestsTo, signedIn } from "./lib/account.ts";

const app = useApp();
const CODE = "pages/tabbar/user/QRCode/QRCode";
const APPLY = "pages/tabbar/user/MyApply/MyApply";
const SITE = "https://www.corvane.test";

type Hooks = {
  media: { lastCanvasExport(): { path: string; width: number; height: number } | null };
  share: { recordedShares(): { href?: string; title?: string }[] };
};

test("the code decodes to the member's registration link, previews, and is what the share sheet shares", async () => {
  await app.admin("reset", {});
  const storage = await signedIn(app);
  const mobile = String(storage.user_info_obj.mobile);
  // The expected link is built from the mobile in the seeded storage, not from the address the
  // page is opened with, which carries a different number.
  const link = `${SITE}/registered/#/?uid=${mobile}`;
  const { page, context } = await app.newPage({ storage });
  // a crafted address names someone else; the code still names the signed-in member
  await page.goto(`${app.appOrigin}/#/${CODE}?tel=${encodeURIComponent("13900000000&uid=1")}`);
  const canvas = pageOf(page, CODE).locator("canvas#myQrcode");
  await canvas.waitFor();

  // read the drawn modules back and compare them with the code of the link, around the centre picture
  const expected = QRCode.create(link, {});
  const size = expected.modules.size;
  await page.waitForFunction(() => {
    const c = document.querySelector<HTMLCanvasElement>("canvas#myQrcode");
    return !!c && c.width > 0 && c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data.some((v, i) => i % 4 === 0 && v < 128);
  });
  // The callback runs in the browser and cannot see the test's variables, so the module count is
  // passed in as n and only plain data comes back.
  const drawn = await canvas.evaluate((el: HTMLCanvasElement, n: number) => {
    const ctx = el.getContext("2d")!;
    const { data, width } = ctx.getImageData(0, 0, el.width, el.height);
    // The drawing has a margin of four modules on each side, so the canvas width spans n + 8
    // modules. With n = 33 on a canvas 410 px wide a module is 10 px, and the middle of module 0
    // lies at (0 + 4 + 0.5) * 10 = 45 px.
    const scale = width / (n + 8);
    const dark: boolean[] = [];
    for (let r = 0; r < n; r += 1) {
      for (let c = 0; c < n; c += 1) {
        // Sampling the middle of a module keeps clear of the blended pixels at its edges.
        const x = Math.floor((c + 4 + 0.5) * scale);
        const y = Math.floor((r + 4 + 0.5) * scale);
        // Image data holds four bytes per pixel, row by row, so this reads the red value of pixel
        // (x, y); below 128 counts as dark.
        dark.push(data[(y * width + x) * 4] < 128);
      }
    }
    return { dark, width };
  }, size);
  const scale = drawn.width / (size + 8);
  // The centre picture is taken to cover 180 to 280 on a drawing 450 units wide, scaled here to
  // the real canvas: at 900 px that is 360 to 560.
  const centre = { from: (180 / 450) * drawn.width, to: (280 / 450) * drawn.width };
  let compared = 0;
  for (let r = 0; r < size; r += 1) {
    for (let c = 0; c < size; c += 1) {
      const x = (c + 4 + 0.5) * scale;
      const y = (r + 4 + 0.5) * scale;
      // The skipped square is one module wider on each side, because modules at the picture's rim
      // may be partly covered.
      if (x >= centre.from - scale && x <= centre.to + scale && y >= centre.from - scale && y <= centre.to + scale) continue;
      assert.equal(drawn.dark[r * size + c], !!expected.modules.get(r, c), `module ${r},${c}`);
      compared += 1;
    }
  }
  // Guards against a skip that leaves too little to compare. With n = 33 at 410 px, columns and
  // rows 11 to 22 are skipped, which is 144 of 1089 modules; the remaining 945 are above the limit
  // of 871.2.
  assert.ok(compared > size * size * 0.8);

  // a tap shows the code as a picture
  await canvas.tap();
  const preview = page.locator(".van-image-preview img");
  await preview.waitFor();
  const exported = await page.evaluate(() => (window as unknown as { __corvane: Hooks }).__corvane.media.lastCanvasExport());
  assert.ok(exported && exported.path.startsWith("blob:"));
  // The picture in the preview must be the very file the canvas export produced, so the two paths
  // are compared as they are.
  assert.equal(await preview.getAttribute("src"), exported.path);
  await preview.tap();
  await page.locator(".van-image-preview").waitFor({ state: "hidden" });

  // the share sheet shares the web link itself
  await pageOf(page, CODE).locator('[aria-label="分享"]').click();
  await page.locator(".m-share__channel").first().click();
  await page.locator(".van-toast", { hasText: "分享" }).first().waitFor();
  const shares = await page.evaluate(() => (window as unknown as { __corvane: Hooks }).__corvane.share.recordedShares());
  assert.equal(shares.at(-1)?.href, link);
  await context.close();
});

test("a withdrawal: below the minimum no button; at the minimum one application from a double tap", async () => {
  await app.admin("reset", {});
  const storage = await signedIn(app);
  const { page, context } = await app.newPage({ storage });
  await page.goto(`${app.appOrigin}/#/${APPLY}`);
  const apply = pageOf(page, APPLY);
  await apply.getByText("486.50").waitFor();
  const field = apply.locator('input[placeholder="请输入提现金额"]');
  // One cent under the minimum of 100, to test the limit right at its edge.
  await field.fill("99.99");
  await apply.getByText("最低可提现金额为100元").waitFor();
  // count() answers at once without waiting, so it comes after the message about the minimum has
  // appeared.
  assert.equal(await apply.getByText("确认申请").count(), 0);
  await field.fill("100");
  const button = apply.locator(".my-apply__foot .van-button");
  await button.waitFor();
  await button.dblclick();
  await page.locator(".van-dialog", { hasText: "您的申请已提交" }).waitFor();
  // Read after the success dialog, when the application has been answered; a second request from
  // the double tap would show up as a second row.
  const sent = await requestsTo(app, "/buyer/withdrawal/apply");
  assert.equal(sent.length, 1);
  // The amount goes out as the string that was typed, not as a number.
  assert.deepEqual(JSON.parse(sent[0].body ?? "{}"), { originalAmount: "100" });
  await page.locator(".van-dialog__confirm").click();
  // The balance after the application: 486.50 - 100 = 386.50.
  await pageOf(page, "pages/tabbar/user/Invitation/Invitation").getByText("386.50").waitFor();
  await context.close();
});
