// Seed pictures drawn on request as a real server sends photos: raster PNG of a fixed size, a tinted weave
// told apart by its label, so seeded records show something and the browser decodes what it would decode.
// A picture that must carry its words (a home tile) is a raster file drawn from its SVG source in assets/.
import { readFileSync } from "node:fs";
import type { Hono } from "hono";
import { encodePng } from "../lib/png";
import { drawnFile, PICTURE_TYPES } from "../seed/images";

const PALETTE: [number, number, number][] = [
  [0xf3, 0xd9, 0xb1],
  [0xcf, 0xe3, 0xf7],
  [0xd8, 0xef, 0xd3],
  [0xf6, 0xd0, 0xd3],
  [0xe4, 0xda, 0xf5],
  [0xfc, 0xe9, 0xb6],
  [0xd3, 0xee, 0xf0],
];
/** Size of every seed picture, as the list and detail pages ask for square pictures. */
export const SEED_SIDE = 400;

const drawn = new Map<string, Buffer>();

/** The picture of `label`: its tint and the spacing of its threads follow from the label. */
export function seedPicture(label: string): Buffer {
  const known = drawn.get(label);
  if (known) return known;
  let hash = 0;
  for (const ch of label) hash = (hash * 31 + ch.codePointAt(0)!) >>> 0;
  const [r, g, b] = PALETTE[hash % PALETTE.length];
  const warp = 6 + (hash % 7);
  const weft = 5 + ((hash >>> 3) % 9);
  const png = encodePng(SEED_SIDE, SEED_SIDE, (x, y) => {
    const shade = (x % warp < 2 ? 18 : 0) + (y % weft < 2 ? 12 : 0) + ((x * 7 + y * 13) % 5);
    return [Math.max(0, r - shade), Math.max(0, g - shade), Math.max(0, b - shade)];
  });
  drawn.set(label, png);
  return png;
}

const files = new Map<string, { body: Buffer; type: string } | null>();

/** The raster file of `kind`/`name` in assets/, read once. */
function fileOf(kind: string, name: string): { body: Buffer; type: string } | null {
  const key = `${kind}/${name}`;
  if (!files.has(key)) {
    const file = drawnFile(kind, name);
    files.set(key, file ? { body: readFileSync(file.path), type: PICTURE_TYPES[file.ext] } : null);
  }
  return files.get(key)!;
}

export function register(app: Hono): void {
  app.get("/common/seed/img/:kind/:name", (c) => {
    // addresses stored before pictures were raster still end in .svg
    const name = c.req.param("name").replace(/\.(svg|png|jpg)$/, "");
    const file = fileOf(c.req.param("kind"), name);
    const body = file?.body ?? seedPicture(name);
    return c.body(new Uint8Array(body), 200, {
      "content-type": file?.type ?? "image/png",
      "content-length": String(body.length),
      "cache-control": "public, max-age=86400",
    });
  });
}
