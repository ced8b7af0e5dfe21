import { after, before } from "node:test";
import { existsSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, sep } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { launchBrowser, newPhoneContext } from "./browser.ts";
import { byteRange } from "../../mock-server/lib/range.ts";

const distRoot = fileURLToPath(new URL("../../dist-fixtures", import.meta.url));

const types: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff2": "font/woff2",
  ".webm": "video/webm",
};

/** Serves dist-fixtures/ on a loopback port the kernel picks; nothing outside it is reachable. */
function serve(root: string): Promise<Server> {
  const server = createServer(async (req, res) => {
    try {
      let file = normalize(join(root, decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname)));
      if (!file.startsWith(root + sep)) throw new Error("outside");
      if (file.endsWith(sep)) file = join(file, "index.html");
      const body = await readFile(file);
      const type = types[extname(file)] ?? "application/octet-stream";
      const range = byteRange(req.headers.range, body.length);
      if (range && range !== "unsatisfiable") {
        res
          .writeHead(206, { "content-type": type, "accept-ranges": "bytes", "content-range": `bytes ${range.start}-${range.end}/${body.length}` })
          .end(body.subarray(range.start, range.end + 1));
        return;
      }
      res.writeHead(200, { "content-type": type, "accept-ranges": "bytes" }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => resolve(server));
  });
}

export interface FixtureHarness {
  /** address of the fixture's page */
  url: string;
  browser: Browser;
  /** A fresh phone-sized context and page, as the app harness makes them. */
  newPage(): Promise<{ context: BrowserContext; page: Page }>;
}

/** One static server and one browser for the test file, serving the built fixture `name` (e2e/fixtures/<name>/). */
export function useFixture(name: string, options: { browserArgs?: string[] } = {}): FixtureHarness {
  const h = {} as FixtureHarness;
  let server: Server | undefined;
  before(async () => {
    if (!existsSync(join(distRoot, name, "index.html"))) {
      throw new Error(`dist-fixtures/${name}/ is missing: run \`npm run build\` first`);
    }
    server = await serve(distRoot);
    h.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/${name}/`;
    h.browser = await launchBrowser(options.browserArgs);
  });
  after(async () => {
    await h.browser?.close();
    server?.close();
  });
  h.newPage = async () => {
    const context = await newPhoneContext(h.browser);
    // tsx keeps function names through a `__name` helper that functions handed to page.evaluate still call
    await context.addInitScript({ content: "globalThis.__name = (fn) => fn;" });
    // everything is local: a wait that fails should fail fast
    context.setDefaultTimeout(5000);
    return { context, page: await context.newPage() };
  };
  return h;
}
