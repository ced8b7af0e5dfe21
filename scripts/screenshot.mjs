// Phone-sized pictures of pages, for looking at a screen before calling it done:
//   node scripts/screenshot.mjs /pages/mine/set/editionIntro [more urls] [--lang english] [--signed-in] [--out dir]
// Starts the dev server and the mock server on free ports, opens each url as a share card would and
// writes <out>/<route with "_">[-<lang>].png (default out: /tmp/shots).
import { mkdirSync } from "node:fs";
import { chromium } from "playwright-core";
import { startServices } from "./services.mjs";
import { chromiumPath } from "./chromium.mjs";

const args = process.argv.slice(2);
const flag = (name) => {
  const i = args.indexOf(name);
  return i < 0 ? undefined : args.splice(i, 2)[1];
};
const lang = flag("--lang");
const out = flag("--out") ?? "/tmp/shots";
const signedIn = args.includes("--signed-in") && args.splice(args.indexOf("--signed-in"), 1);
const urls = args;
if (!urls.length) {
  console.error("usage: node scripts/screenshot.mjs /pages/a/b[?k=v] … [--lang english|ru] [--signed-in] [--out dir]");
  process.exit(2);
}

mkdirSync(out, { recursive: true });
const { appOrigin, mockOrigin, stop } = await startServices({ mode: "dev" });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--no-first-run"] });
try {
  const storage = {};
  if (lang) storage.language = lang;
  if (signedIn) {
    const res = await fetch(`${mockOrigin}/__admin/session`, { method: "POST", headers: { "content-type": "application/json" }, body: "{}" });
    const { result } = await res.json();
    Object.assign(storage, { access_token_key: result.accessToken, refresh_token_key: result.refreshToken, has_login_key: true, user_info_obj: result.member });
  }
  for (const url of urls) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: "zh-CN", reducedMotion: "reduce" });
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`cv:${k}`, JSON.stringify(v));
    }, storage);
    const page = await context.newPage();
    await page.goto(`${appOrigin}/#${encodeURI(url)}`, { waitUntil: "networkidle" });
    await page.waitForTimeout(300);
    const file = `${out}/${url.replace(/^\//, "").replace(/[/?&=]/g, "_")}${lang ? `-${lang}` : ""}.png`;
    await page.screenshot({ path: file });
    console.log(file);
    await context.close();
  }
} finally {
  await browser.close();
  stop();
}
