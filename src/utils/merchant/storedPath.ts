// The records keep stored picture paths; the pages show viewable addresses. These turn one into the other.
import { minioUrl } from "@/api/upload";
import { readReply } from "@/utils/reply";

/**
 * A viewable address back to its stored path: cut at the first "?", then keep what follows the second-to-last
 * "/" (folder and file); with fewer than two "/" the part before the "?" stays. Without "?" nothing changes.
 */
export function storedPath(address: string): string {
  const cut = address.indexOf("?");
  if (cut < 0) return address;
  const path = address.slice(0, cut);
  const parts = path.split("/");
  return parts.length < 3 ? path : parts.slice(-2).join("/");
}

/** Only addresses a page may put into an image: http(s), or a path of our own origin. */
export function isViewable(address: unknown): address is string {
  if (typeof address !== "string" || address === "") return false;
  if (address.startsWith("/")) return !address.startsWith("//");
  return /^https?:\/\//i.test(address);
}

/** The viewable address of one stored path; "" when the conversion fails or gives nothing showable. */
export async function viewableAddress(path: string): Promise<string> {
  try {
    const { result } = readReply(await minioUrl(path));
    return isViewable(result) ? result : "";
  } catch {
    return "";
  }
}

/**
 * Converts stored paths one after another (each waits for the one before); an empty path is skipped and gives
 * "", and a failed conversion leaves that one picture without an address.
 */
export async function viewableInTurn(paths: readonly (string | null | undefined)[]): Promise<string[]> {
  const out: string[] = [];
  for (const path of paths) out.push(path ? await viewableAddress(path) : "");
  return out;
}
