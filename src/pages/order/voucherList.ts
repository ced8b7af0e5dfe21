// The payment vouchers of an upload control: which tiles are still on their way, which failed, and the stored
// file names of the ones the server kept.
import type { UploadItem } from "@/components/u-upload/uploadItem";

type Reply = { success?: unknown; result?: unknown } | null | undefined;

const replyOf = (item: UploadItem) => item.response as Reply;

export function isUploading(item: UploadItem): boolean {
  return !item.error && item.progress < 100;
}

/** Uploaded but refused by the server counts as failed too: it names no stored file. */
export function isFailed(item: UploadItem): boolean {
  if (item.error) return true;
  if (isUploading(item)) return false;
  const reply = replyOf(item);
  return reply?.success !== true || typeof reply.result !== "string" || reply.result === "";
}

export type VoucherState = "none" | "uploading" | "failed" | "ready";

export function voucherState(items: readonly UploadItem[]): VoucherState {
  if (!items.length) return "none";
  if (items.some(isUploading)) return "uploading";
  if (items.some(isFailed)) return "failed";
  return "ready";
}

/** The stored file names in the control's order, joined by ","; call only when every tile is ready. */
export function voucherImages(items: readonly UploadItem[]): string {
  return items.map((item) => String(replyOf(item)?.result ?? "")).join(",");
}
