// The VR pictures handed over in the viewer's query: a JSON list of { title, original }.
import type { VrPicture } from "@/api/types/goods";

const WEB_PICTURE = /^https?:\/\//i;

/** The pictures of the query text, or null when it is not a list; entries without a web address are dropped. */
export function parseVrList(text: string | undefined): VrPicture[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text ?? "");
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  return value
    .filter((e): e is Record<string, unknown> => !!e && typeof e === "object")
    .filter((e) => typeof e.original === "string" && WEB_PICTURE.test(e.original))
    .map((e) => ({ title: typeof e.title === "string" ? e.title : String(e.title ?? ""), original: e.original as string }));
}
