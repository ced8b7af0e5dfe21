/*
 * Checks that the picture route answers both .png and older .svg addresses with a complete square
 * PNG, and that a picture depends on its label. Sizes are tested on the inflated scanlines as well
 * as the header, so a truncated image would not pass.
 */
import { describe, expect, it } from "vitest";
import { inflateSync } from "node:zlib";
import { createApp } from "../app";
import { SEED_SIDE, seedPicture } from "./seedImages";
import { pngSize } from "../lib/png";

/** The raw scanlines of an RGB PNG (no filter), read back. */
function pixels(png: Buffer): Buffer {
  const idat: Buffer[] = [];
  // Chunks start after the 8-byte signature. Each has a 4-byte length, a 4-byte type, its data and
  // a 4-byte checksum, so one with 5 data bytes takes 17.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString("ascii", at + 4, at + 8);
    if (type === "IDAT") idat.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  // Image data may be split over several IDAT chunks that form one zlib stream, so they are joined
  // before inflating.
  return inflateSync(Buffer.concat(idat));
}

describe("seed pictures", () => {
  it.each([
    ["an address of today", "/common/seed/img/goods/%E7%B2%BE%E6%A2%B3%E7%BA%B1.png"],
    ["an address stored before pictures were raster", "/common/seed/img/flow/%E5%9B%9E%E5%8D%951.svg"],
  ])("%s is answered with a PNG of the seed size and its length", async (_name, path) => {
    const res = await createApp().app.request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("image/png");
    const body = Buffer.from(await res.arrayBuffer());
    expect(res.headers.get("content-length")).toBe(String(body.length));
    expect(body.subarray(1, 4).toString("ascii")).toBe("PNG");
    expect(pngSize(body)).toEqual({ width: SEED_SIDE, height: SEED_SIDE });
    // every scanline whole: filter byte and three bytes a pixel
    expect(pixels(body)).toHaveLength(SEED_SIDE * (1 + SEED_SIDE * 3));
  });

  it("tells labels apart and draws the same label alike", () => {
    expect(seedPicture("精梳纱").equals(seedPicture("精梳纱"))).toBe(true);
    expect(seedPicture("精梳纱").equals(seedPicture("普梳纱"))).toBe(false);
  });
});
