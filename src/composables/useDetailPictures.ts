// The pictures of a shown application as addresses a page may put into an image: stored paths converted one
// after another (a failure leaves that one picture empty), addresses as received only when they are viewable.
import { reactive } from "vue";
import { isViewable, viewableAddress } from "@/utils/merchant/storedPath";
import type { DetailPictures } from "@/components/cert-detail/cert-detail.vue";

export interface PictureSource {
  licencePhoto?: unknown;
  positiveUrl?: unknown;
  reverseUrl?: unknown;
  authUrl?: unknown;
  pictureList?: unknown;
}

const text = (value: unknown) => (typeof value === "string" ? value : "");
const list = (value: unknown): string[] =>
  (Array.isArray(value) ? value : typeof value === "string" ? value.split(",") : []).filter((p): p is string => typeof p === "string" && p !== "");

export function useDetailPictures() {
  const pictures = reactive<DetailPictures>({ licence: "", front: "", back: "", auth: "", doors: [] });
  let generation = 0;

  /** `convert` picks what goes through the stored-file service; the rest is shown as received. */
  async function show(source: PictureSource, convert: { pictures: boolean; doors: boolean }) {
    const mine = ++generation;
    Object.assign(pictures, { licence: "", front: "", back: "", auth: "", doors: [] });
    const one = async (value: unknown) => {
      const path = text(value);
      if (!path) return "";
      return convert.pictures ? viewableAddress(path) : isViewable(path) ? path : "";
    };
    const steps: [keyof DetailPictures, unknown][] = [
      ["licence", source.licencePhoto],
      ["front", source.positiveUrl],
      ["back", source.reverseUrl],
    ];
    for (const [key, value] of steps) {
      const address = await one(value);
      if (mine !== generation) return;
      (pictures[key] as string) = address;
    }
    const doors: string[] = [];
    for (const door of list(source.pictureList)) {
      const address = convert.doors ? await viewableAddress(door) : isViewable(door) ? door : "";
      if (mine !== generation) return;
      if (address) doors.push(address);
    }
    pictures.doors = doors;
    const auth = await one(source.authUrl);
    if (mine === generation) pictures.auth = auth;
  }

  return { pictures, show };
}
