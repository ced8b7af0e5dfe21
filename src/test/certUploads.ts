// What the certification forms' page tests share: picking a picture into an upload box, reading a field,
// and the form-encoded bodies the server received.
import { scriptNextPick } from "@/platform/media";
import { server, type OpenPage } from "@/test/pageHarness";

export const formBodies = (path: string) => server.received(path).map((r) => Object.fromEntries(new URLSearchParams(r.body ?? "")));

export const field = (page: OpenPage, name: string) => page.find<HTMLInputElement>(`input[name="${name}"]`);

/** Picks one picture from the album into the upload box under `box`, and waits for its upload. */
export async function pickInto(page: OpenPage, box: string, name = "photo.png"): Promise<void> {
  scriptNextPick([{ name, type: "image/png", text: name }]);
  await page.tap(`${box} .u-upload__add-area`);
  await page.tap("相册");
  await page.settle();
}
