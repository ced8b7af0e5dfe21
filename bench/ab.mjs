// Paired A/B of two builds of the app, side by side in one run on one mock server:
//   VITE_CHAT_SERVICE=fake npx vite build --outDir dist-ab/a   (before the change; the chat row needs the scripted service)
//   VITE_CHAT_SERVICE=fake npx vite build --outDir dist-ab/b   (after)
//   node bench/ab.mjs dist-ab/a dist-ab/b [--runs 7] [--pages "cart,order list"] [--welcome]
// Each navigation row and the welcome paint are measured on A and B in turn; the verdict reads the median of
// the paired ratios B ÷ A, which a busy machine moves far less than the figures themselves.
import { chromium } from "playwright-core";
import { bin, startChild, startServices } from "../scripts/services.mjs";
import { freePort } from "../scripts/free-port.mjs";
import { chromiumPath } from "../scripts/chromium.mjs";
import { measureTable, median, pages, readSeed, signedInStorage } from "./navigation.mjs";

const args = process.argv.slice(2);
const flag = (name) => {
  const i = args.indexOf(name);
  return i < 0 ? undefined : args.splice(i, 2)[1];
};
const runs = Number(flag("--runs") ?? 7);
const only = flag("--pages")?.split(",").map((s) => s.trim());
const welcome = args.includes("--welcome") && args.splice(args.indexOf("--welcome"), 1);
const [a, b] = args;
if (!a || !b) {
  console.error('usage: node bench/ab.mjs <dist A> <dist B> [--runs 7] [--pages "cart,order list"] [--welcome]');
  process.exit(2);
}

const services = await startServices({ mode: "preview" });
const mockPort = new URL(services.mockOrigin).port;
const serve = async (dir) => {
  const port = await freePort();
  const child = await startChild(bin("vite"), ["preview", "--outDir", dir, "--port", String(port), "--strictPort", "--bypass-lock"], { MOCK_PORT: mockPort }, /127\.0\.0\.1:\d+/, dir);
  return { origin: `http://127.0.0.1:${port}`, close: () => child.kill() };
};
const servers = [await serve(a), await serve(b)];
const origins = servers.map((s) => s.origin);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
});
const rows = [];
const line = (what, as, bs) => {
  const ratios = as.map((x, i) => bs[i] / x);
  rows.push({ what, A: `${median(as).toFixed(0)} ms`, B: `${median(bs).toFixed(0)} ms`, "B ÷ A (median of pairs)": `${median(ratios).toFixed(2)}×` });
};
try {
  if (welcome) {
    const paint = async (origin) => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      await page.goto(`${origin}/`, { waitUntil: "commit" });
      const t = await page.evaluate(
        () =>
          new Promise((resolve) => {
            const check = () => {
              if (document.querySelector('[data-route="pages/tabbar/user/wecome/wecome"] *')) setTimeout(() => resolve(performance.now()), 0);
              else requestAnimationFrame(check);
            };
            requestAnimationFrame(check);
          }),
      );
      await context.close();
      return t;
    };
    const as = [];
    const bs = [];
    for (let i = 0; i < runs * 2 - 1; i++) {
      // the order alternates, so neither build always goes first
      const [first, second] = i % 2 ? [1, 0] : [0, 1];
      const one = await paint(origins[first]);
      const other = await paint(origins[second]);
      as.push(first === 0 ? one : other);
      bs.push(first === 0 ? other : one);
    }
    line("welcome first paint", as, bs);
  }
  const table = only ? pages.filter((p) => only.includes(p.name)) : pages;
  if (table.length) {
    const storage = await signedInStorage(services.mockOrigin);
    const seed = await readSeed(browser, origins[0], storage);
    const results = await measureTable(browser, origins, { seed, storage }, runs, table);
    for (const row of table) {
      const [ra, rb] = results.get(row.name);
      line(`${row.name}: first frame`, ra.first, rb.first);
      line(`${row.name}: data shown`, ra.shown, rb.shown);
      // the browser reports only tasks over 50 ms (0: none), so this one reads as a difference
      const diffs = ra.longest.map((x, i) => rb.longest[i] - x);
      rows.push({ what: `${row.name}: longest task after`, A: `${median(ra.longest).toFixed(0)} ms`, B: `${median(rb.longest).toFixed(0)} ms`, "B ÷ A (median of pairs)": `B − A ${median(diffs).toFixed(0)} ms` });
    }
    const all = (k, key) => table.flatMap((row) => results.get(row.name)[k][key]);
    line("all rows: first frame", all(0, "first"), all(1, "first"));
    line("all rows: data shown", all(0, "shown"), all(1, "shown"));
  }
} finally {
  await browser.close();
  servers.forEach((s) => s.close());
  services.stop();
}
console.log(`\nA = ${a}, B = ${b}, ${runs} runs each, 4× CPU`);
console.table(rows);
