// Slides the captcha of the open page in jsdom, which has no layout: the track is given a width first.
import { vi } from "vitest";
import type { OpenPage } from "@/test/pageHarness";
import { PICTURE_WIDTH, PIECE_SIZE } from "@/components/myVerification/puzzle";

const TRACK = 358;
const KNOB = 44;

/** Drags the knob so that the piece lands `offBy` picture units past its gap (0: solved). */
export async function slideCaptcha(page: OpenPage, offBy = 0): Promise<void> {
  const svg = await page.waitFor(() => {
    const found = page.find("[data-test=captcha] svg[data-gap]");
    if (!found) throw new Error("no captcha is shown");
    return found;
  });
  const rect = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ width: TRACK } as DOMRect);
  const knob = page.find("[data-test=knob]")!;
  const px = ((Number(svg.getAttribute("data-gap")) + offBy) / (PICTURE_WIDTH - PIECE_SIZE)) * (TRACK - KNOB);
  const pointer = (type: string, clientX: number) => knob.dispatchEvent(new MouseEvent(type, { clientX, bubbles: true }));
  pointer("pointerdown", 10);
  pointer("pointermove", 10 + px);
  pointer("pointerup", 10 + px);
  rect.mockRestore();
  await page.settle();
}
