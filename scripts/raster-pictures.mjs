// Draws the SVG pictures of the first pages shown (the home tab's, the tab bar's, the customer-service ball)
// into PNGs beside their sources: an SVG picture is a document of its own, parsed, laid out and drawn on the
// page's thread each time a page shows it (its text most of all); a PNG is decoded off it.
// Run after editing one of the sources: node scripts/raster-pictures.mjs
import { readFileSync } from "node:fs";
import { chromium } from "playwright-core";
import { chromiumPath } from "./chromium.mjs";

const root = new URL("../src/static/", import.meta.url).pathname;
// [source, scale]: drawn at the view box's size times the scale, about twice the size a phone shows them at
const sources = ["zh", "en", "ru"].flatMap((lang) => [
  [`home/lang-${lang}.svg`, 1],
  [`home/purchase-${lang}.svg`, 1],
  [`tabbar/mid-${lang}.svg`, 1],
  [`floor/notice-${lang}.svg`, 2],
]);
// the tab bar's icons, on every tab page, and the customer-service ball
const icons = ["home", "category", "msg", "my"].flatMap((name) => [[`tabbar/${name}.svg`, 2], [`tabbar/${name}-active.svg`, 2]]);
sources.push(...icons, ["kefu.svg", 1.5]);

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const [source, scale] of sources) {
    const svg = readFileSync(`${root}${source}`, "utf8");
    const [, width, height] = /viewBox="0 0 (\d+) (\d+)"/.exec(svg) ?? [];
    if (!width) throw new Error(`${source}: no viewBox`);
    const page = await browser.newPage({ viewport: { width: Number(width), height: Number(height) }, deviceScaleFactor: scale });
    await page.setContent(`<style>html,body{margin:0;background:transparent}</style><img src="data:image/svg+xml;base64,${Buffer.from(svg).toString("base64")}" width="${width}" height="${height}">`);
    await page.locator("img").evaluate((img) => img.decode());
    // the banners are drawn square-cornered and clipped by the page, so need no transparency
    const opaque = source.includes("/purchase-");
    const target = source.replace(/\.svg$/, opaque ? ".jpg" : ".png");
    await page.screenshot(opaque ? { path: `${root}${target}`, type: "jpeg", quality: 85 } : { path: `${root}${target}`, omitBackground: true });
    await page.close();
    console.log(target);
  }
} finally {
  await browser.close();
}
