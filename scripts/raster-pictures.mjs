// Draws the app's SVG pictures that carry text (and the tab bar's icons, the customer-service ball and the mine
// tab's default avatar, shown with a tab page; the faces, many to a text or a panel) into raster files beside their
// sources: an SVG picture is a document of its own, parsed, laid out and drawn on the page's thread each time a page
// shows it (its text most of all, 5–20 ms a picture on a slow phone); a PNG or JPEG is decoded off it. A picture
// with no transparent pixel becomes a JPEG, any other a PNG.
// The mock server's seed pictures with words (mock-server/assets/) are drawn the same way.
// Run after editing or adding one of the sources: node scripts/raster-pictures.mjs
import { readFileSync, readdirSync } from "node:fs";
import { chromium } from "playwright-core";
import { chromiumPath } from "./chromium.mjs";

const app = new URL("../src/static/", import.meta.url).pathname;
const seed = new URL("../mock-server/assets/", import.meta.url).pathname;
const faces = new URL("../public/static/my_chat/faces/qq/", import.meta.url).pathname;
// The welcome picture stays a vector: it is drawn once, alone, and its text is short.
const KEPT = new Set(["welcome.svg"]);
// about twice the size a phone shows the picture at: 2 for one under 200 px wide, 1 for a wider one, or as here
const SCALES = { "kefu.svg": 1.5, "mine/avatar.svg": 128 / 120, "tabbar/mid-zh.svg": 1, "tabbar/mid-en.svg": 1, "tabbar/mid-ru.svg": 1 };
// drawn with rounded corners but shown square-cornered and clipped by the page, so need no transparency
const OPAQUE = new Set(["home/purchase-zh.svg", "home/purchase-en.svg", "home/purchase-ru.svg"]);
const ICONS = ["home", "category", "msg", "my"].flatMap((name) => [`tabbar/${name}.svg`, `tabbar/${name}-active.svg`]);

const withText = (root) =>
  readdirSync(root, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith(".svg") && !KEPT.has(file) && readFileSync(`${root}${file}`, "utf8").includes("<text"));
const sources = [
  ...[...new Set([...withText(app), ...ICONS, "kefu.svg", "mine/avatar.svg"])].sort().map((file) => [app, file]),
  ...withText(seed).sort().map((file) => [seed, file]),
  ...readdirSync(faces).filter((file) => file.endsWith(".svg")).sort().map((file) => [faces, file]),
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const [root, source] of sources) {
    const svg = readFileSync(`${root}${source}`, "utf8");
    const [, width, height] = /viewBox="0 0 (\d+) (\d+)"/.exec(svg) ?? [];
    if (!width) throw new Error(`${source}: no viewBox`);
    const scale = SCALES[source] ?? (Number(width) < 200 ? 2 : 1);
    const page = await browser.newPage({ viewport: { width: Number(width), height: Number(height) }, deviceScaleFactor: scale });
    await page.setContent(`<style>html,body{margin:0;background:transparent}</style><img src="data:image/svg+xml;base64,${Buffer.from(svg).toString("base64")}" width="${width}" height="${height}">`);
    const opaque = OPAQUE.has(source) || await page.locator("img").evaluate(async (img, s) => {
      await img.decode();
      const canvas = document.createElement("canvas");
      canvas.width = img.width * s;
      canvas.height = img.height * s;
      const context = canvas.getContext("2d");
      context.drawImage(img, 0, 0, canvas.width, canvas.height);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      for (let i = 3; i < data.length; i += 4) if (data[i] < 255) return false;
      return true;
    }, scale);
    const target = source.replace(/\.svg$/, opaque ? ".jpg" : ".png");
    await page.screenshot(opaque ? { path: `${root}${target}`, type: "jpeg", quality: 85 } : { path: `${root}${target}`, omitBackground: true });
    await page.close();
    console.log(target);
  }
} finally {
  await browser.close();
}
