// Local copies of remote pictures, kept under the picture's own address as the storage key.
import { getItem, setItem } from "@/platform/storage";

// Saved copies live at blob: addresses that die with the page, so a path stored by an earlier run is not
// trusted: only paths saved in this run are handed out, anything else is fetched again.
const savedThisRun = new Set<string>();
const pending = new Set<string>();

function usablePath(value: unknown): string {
  if (typeof value !== "string" || !value) return "";
  return !value.startsWith("blob:") || savedThisRun.has(value) ? value : "";
}

async function keepCopy(url: string): Promise<void> {
  try {
    // the file layer is fetched with the first copy, not with the start-up chunk
    const { download, saveFile } = await import("@/platform/files");
    const { statusCode, tempFilePath } = await download({ url });
    if (statusCode !== 200) return;
    const { savedFilePath } = await saveFile({ tempFilePath, toDevice: false });
    savedThisRun.add(savedFilePath);
    setItem(url, savedFilePath);
  } catch {
    // a picture that cannot be kept is simply shown from its address
  } finally {
    pending.delete(url);
  }
}

/** The saved local copy of `url` when there is one; otherwise `url`, and a copy is fetched 200 ms later. */
export function cachedImg(url: string): string {
  const local = usablePath(getItem(url));
  if (local) return local;
  if (url && !pending.has(url)) {
    pending.add(url);
    setTimeout(() => void keepCopy(url), 200);
  }
  return url;
}
