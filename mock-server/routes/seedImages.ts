// Seed pictures drawn on request: a tinted tile with its label, so seeded records show something real.
import type { Hono } from "hono";

const PALETTE = ["#F3D9B1", "#CFE3F7", "#D8EFD3", "#F6D0D3", "#E4DAF5", "#FCE9B6", "#D3EEF0"];

const escapeXml = (s: string) => s.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

export function tile(label: string): string {
  let hash = 0;
  for (const ch of label) hash = (hash * 31 + ch.codePointAt(0)!) >>> 0;
  const fill = PALETTE[hash % PALETTE.length];
  const safe = escapeXml(label.slice(0, 24));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600"><rect width="600" height="600" fill="${fill}"/><text x="300" y="310" font-size="44" text-anchor="middle" fill="#5a4632" font-family="sans-serif">${safe}</text></svg>`;
}

export function register(app: Hono): void {
  app.get("/common/seed/img/:kind/:name", (c) => {
    const name = c.req.param("name").replace(/\.svg$/, "");
    return c.body(tile(name), 200, { "content-type": "image/svg+xml; charset=utf-8", "cache-control": "public, max-age=86400" });
  });
}
