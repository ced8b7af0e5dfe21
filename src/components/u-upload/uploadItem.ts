// One tile of the image upload control, and the small rules its checks use.
import type { PickedFile } from "@/platform/media";

export interface UploadItem {
  /** local path of a picked image, or the address given in `fileList` */
  url: string;
  /** 0 to 100; 100 means uploaded */
  progress: number;
  error: boolean;
  /** only on picked items */
  file?: PickedFile;
  /** the successful upload's reply; absent before, null after a failure or while a retry runs */
  response?: unknown;
}

/** The text after the last "." in lower case; the whole text when it has no ".". */
export function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf(".") + 1).toLowerCase();
}

/** The addresses the server gave the uploaded pictures, in list order, joined by ","; failed ones give none. */
export function pictureAddresses(items: readonly { response?: unknown }[]): string {
  return items
    .map((item) => {
      const reply = item.response as { result?: unknown } | null | undefined;
      return reply && typeof reply.result === "string" ? reply.result : "";
    })
    .filter(Boolean)
    .join(",");
}
