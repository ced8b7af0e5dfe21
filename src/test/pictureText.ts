import { readFileSync } from "node:fs";
import { resolve } from "node:path";

// What a picture the page shows holds: our own pictures are SVG, inlined as data addresses, or raster files
// drawn from an SVG source beside them.
export function svgOf(src: string | null | undefined): string {
  const raster = /^\/src\/static\/([\w/-]+)\.(?:png|jpg)$/.exec(src ?? "");
  if (raster) return readFileSync(resolve("src/static", `${raster[1]}.svg`), "utf8");
  const match = /^data:image\/svg\+xml(;base64)?,(.*)$/s.exec(src ?? "");
  if (!match) throw new Error(`not an inlined SVG picture: ${src}`);
  return match[1] ? Buffer.from(match[2], "base64").toString("utf8") : decodeURIComponent(match[2]);
}

/** The words drawn in the picture, line by line. */
export function pictureText(src: string | null | undefined): string {
  const doc = new DOMParser().parseFromString(svgOf(src), "image/svg+xml");
  return [...doc.querySelectorAll("text")].map((t) => t.textContent?.trim()).filter(Boolean).join(" / ");
}

/** Every colour the picture paints with, upper case. */
export function pictureColours(src: string | null | undefined): string[] {
  return [...new Set([...svgOf(src).matchAll(/(?:fill|stroke)=["'](#[0-9a-f]{3,8})["']/gi)].map((m) => m[1].toUpperCase()))];
}
