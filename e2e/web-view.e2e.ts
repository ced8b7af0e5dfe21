// The in-app web viewer: an allowed signing page from the mock server opens whole; other addresses never run.
import { test } from "node:test";
import assert from "node:assert/strict";
import type { BrowserContext, Page } from "playwright-core";
import { useApp } from "./lib/harness.ts";

const app = useApp();
const VIEWER = '[data-route="pages/forum-academy/web-view"]';
const WELCOME = '[data-route="pages/tabbar/user/wecome/wecome"]';
const SIGN_HOST = "sign.corvane.test";

type Hooks = { router: { navigateTo(url: string): Promise<unknown> } };

/** The e-signature host is served by the mock server here, over https as a real one would be. */
async function serveSigningHost(context: BrowserContext) {
  await context.route(`https://${SIGN_HOST}/**`, async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: `${app.mockOrigin}${url.pathname}${url.search}` });
    await route.fulfill({ response });
  });
}

/** Fails the test on any dialog a refused address might raise. */
function noDialogs(page: Page): string[] {
  const seen: string[] = [];
  page.on("dialog", (dialog) => {
    seen.push(dialog.message());
    void dialog.dismiss();
  });
  return seen;
}

test("an opener's encoded signing link opens whole in a sandboxed frame that fills the screen below the title bar", async () => {
  const { context, page } = await app.newPage();
  await serveSigningHost(context);
  await page.goto(`${app.appOrigin}/`);
  await page.locator(WELCOME).waitFor();
  const link = `https://${SIGN_HOST}/esign/sign?type=message&id=18015239073152520&flowId=FL9A3C&signer=${encodeURIComponent("王&李")}#sign`;
  await page.evaluate(
    (src) => (window as unknown as { __corvane: Hooks }).__corvane.router.navigateTo(`/pages/forum-academy/web-view?src=${encodeURIComponent(src)}`),
    link,
  );
  const viewer = page.locator(VIEWER);
  await viewer.waitFor();
  const frame = viewer.locator("iframe");
  assert.equal(await frame.getAttribute("src"), link);
  const signing = page.frameLocator(`${VIEWER} iframe`);
  await signing.getByText("确认签署").waitFor();
  const text = (await signing.locator("body").textContent()) ?? "";
  assert.match(text, /签署流程 FL9A3C/);
  assert.match(text, /签署人 王&李/, "the link's own & and query survived the route");
  await viewer.locator("[role=progressbar]").waitFor({ state: "detached" });
  // the frame fills the page below the title bar
  const box = (await frame.boundingBox())!;
  assert.equal(Math.round(box.width), 390);
  assert.ok(box.height > 600, `frame height ${box.height}`);

  // and reaches the bottom of the screen: the viewer adds nothing below it
  assert.equal(Math.round(box.y + box.height), 844);
  assert.equal((await viewer.locator(".web-frame").innerText()).trim(), "");
  await context.close();
});

test("a javascript: address, or one on another host, shows an error and never runs", async () => {
  const { context, page } = await app.newPage();
  const dialogs = noDialogs(page);
  const requested: string[] = [];
  page.on("request", (r) => requested.push(r.url()));
  for (const [src, text] of [
    ["javascript:alert(1)", "只能打开 https 网页"],
    ["data:text/html,<script>alert(2)</script>", "只能打开 https 网页"],
    ["http://sign.corvane.test/esign/sign", "只能打开 https 网页"],
    ["https://evil.example.com/steal", "该网址不在允许打开的范围内"],
  ]) {
    // a fresh load for each: the address arrives as a typed or server-sent link would
    await page.goto(`${app.appOrigin}/?n=${requested.length}#/pages/forum-academy/web-view?src=${encodeURIComponent(src)}`);
    const viewer = page.locator(VIEWER);
    await viewer.getByText(text).waitFor();
    assert.equal(await viewer.locator("iframe").count(), 0, src);
  }
  await page.waitForTimeout(200);
  assert.deepEqual(dialogs, []);
  assert.deepEqual(requested.filter((u) => new URL(u).host !== new URL(app.appOrigin).host), []);
  await context.close();
});
