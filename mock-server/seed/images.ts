// Seed pictures: drawn on request by the mock server, so every seeded record has an address that loads.
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/** The address of a seed picture showing `label`. */
export const img = (label: string, kind = "goods") => `/common/seed/img/${kind}/${encodeURIComponent(label)}.png`;

const assets = join(dirname(fileURLToPath(import.meta.url)), "../assets");
export const PICTURE_TYPES = { jpg: "image/jpeg", png: "image/png" } as const;

/** The raster file drawn from assets/`kind`/`name`.svg (scripts/raster-pictures.mjs), if there is one. */
export function drawnFile(kind: string, name: string): { path: string; ext: keyof typeof PICTURE_TYPES } | undefined {
  if (!/^[a-z]+$/.test(kind) || !/^[a-z0-9-]+$/.test(name)) return undefined;
  const ext = (Object.keys(PICTURE_TYPES) as (keyof typeof PICTURE_TYPES)[]).find((e) => existsSync(join(assets, kind, `${name}.${e}`)));
  return ext && { path: join(assets, kind, `${name}.${ext}`), ext };
}

/** The address of a picture that carries its words: the raster file of assets/`kind`/`name`. */
export function drawn(name: string, kind = "floor"): string {
  const file = drawnFile(kind, name);
  if (!file) throw new Error(`no picture drawn for ${kind}/${name}: run node scripts/raster-pictures.mjs`);
  return `/common/seed/img/${kind}/${name}.${file.ext}`;
}
