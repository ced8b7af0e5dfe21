// ad-hoc: screenshot after clicks. usage: node shot.mjs url "selector1,selector2" name [--lang x]
import { chromium } from "playwright-core";
import { startServices } from "/work/wt/i35/scripts/services.mjs";
import { chromiumPath } from "/work/wt/i35/scripts/chromium.mjs";
/**
 * The flag is read by position, after url, clicks and name, so all three must be given before
 * --lang.
 */
const [url, clicks = "", name = "shot", langFlag, lang] = process.argv.slice(2);
const { appOrigin, mockOrigin, stop } = await startServices({ mode: "dev" });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
try {
  // The login put into the page's storage comes from a session the mock server opens here.
  const res = await fetch(`${mockOrigin}/__admin/session`, { method: "POST", headers: { "content-type": "application/json" }, body: "{}" });
  const { result } = await res.json();
  const storage = { access_token_key: result.accessToken, refresh_token_key: result.refreshToken, has_login_key: true, user_info_obj: result.member, COMPANY: { billStatus: 2 } };
  if (langFlag === "--lang") storage.language = lang;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: "zh-CN", reducedMotion: "reduce" });
  // An init script runs before the page's own scripts, so the app finds the login on its first
  // start; each value is stored as JSON under a cv: key.
  await context.addInitScript((entries) => { for (const [k, v] of Object.entries(entries)) localStorage.setItem(`cv:${k}`, JSON.stringify(v)); }, storage);
  const page = await context.newPage();
  await page.goto(`${appOrigin}/#${encodeURI(url)}`, { waitUntil: "networkidle" });
  await page.waitForTimeout(500);
  // Commas separate the selectors, so a selector cannot hold one itself; filter drops the empty
  // piece that an empty text splits into.
  for (const sel of clicks.split(",").filter(Boolean)) { await page.locator(sel).first().click(); await page.waitForTimeout(600); }
  await page.screenshot({ path: `/tmp/shots-i35/${name}.png` });
  console.log(`/tmp/shots-i35/${name}.png`);
} finally { await browser.close(); stop(); }
