// The VR pictures handed over in the viewer's query: a JSON list of { title, original }.
import type { VrPicture } from "@/api/types/goods";

/** A picture the web serves: an http(s) address, or a path on the app's own server. */
function isWebPicture(address: unknown): address is string {
  if (typeof address !== "string" || !address.trim()) return false;
  try {
    return ["http:", "https:"].includes(new URL(address, location.href).protocol);
  } catch {
    return false;
  }
}

/** The pictures of the query text, or null when it is not a list; entries without a web picture are dropped. */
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
    .filter((e) => isWebPicture(e.original))
    .map((e) => ({ title: typeof e.title === "string" ? e.title : String(e.title ?? ""), original: e.original as string }));
}
