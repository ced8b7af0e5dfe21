// The upload tiles of the certification forms: what a tile holds, what its upload reply says, what the
// recognising uploads read from a licence or an identity card, and when a failed upload means the sign-in ran out.
import { parseBody, type FileFailure, type UploadReply } from "@/platform/files";
import type { UploadItem } from "@/components/u-upload/uploadItem";

/** The largest picture the certification uploads take. */
export const CERT_MAX_BYTES = 5242880;
/** An upload refused because the sign-in ran out: the sign-in page follows after `RELOGIN_DELAY_MS`. */
export const SIGNED_OUT_CODE = 20005;
export const RELOGIN_DELAY_MS = 2000;

/**
 * empty: no tile; uploaded: a new picture with its reply; seeded: shown from the loaded record; failed: its
 * upload failed; pending: still uploading (or retrying).
 */
export type TileState = "empty" | "uploaded" | "seeded" | "failed" | "pending";

export function tileState(item: UploadItem | undefined): TileState {
  if (!item) return "empty";
  if (item.error) return "failed";
  if (item.response) return "uploaded";
  // tiles from `fileList` arrive complete and never had a reply
  if (item.response === undefined && item.progress === 100 && !item.file) return "seeded";
  return "pending";
}

/** A tile counts as holding a picture when it is uploaded or came with the record. */
export const holdsPicture = (item: UploadItem | undefined) => {
  const state = tileState(item);
  return state === "uploaded" || state === "seeded";
};

interface ScanResult {
  filePath?: unknown;
  words_result?: Record<string, { words?: unknown } | undefined>;
}

interface UploadEnvelope {
  code?: unknown;
  result?: unknown;
}

const envelope = (reply: unknown): UploadEnvelope | null => (reply && typeof reply === "object" ? (reply as UploadEnvelope) : null);

/** `result.filePath` of a recognising upload: the stored path of the picture. */
export function scanPath(reply: unknown): string {
  const result = envelope(reply)?.result as ScanResult | undefined;
  return result && typeof result.filePath === "string" ? result.filePath : "";
}

/** `result` of a plain upload: the stored address of the picture. */
export function uploadedAddress(reply: unknown): string {
  const result = envelope(reply)?.result;
  return typeof result === "string" ? result : "";
}

/** The recognised words, or null when the upload read nothing (a missing word leaves its field unread). */
function words(reply: unknown, fields: Record<string, string>): Record<string, string> | null {
  const body = envelope(reply);
  if (!body || Number(body.code) !== 200) return null;
  const found = (body.result as ScanResult | undefined)?.words_result;
  if (!found || typeof found !== "object") return null;
  const read: Record<string, string> = {};
  for (const [field, word] of Object.entries(fields)) {
    const text = found[word]?.words;
    if (typeof text === "string") read[field] = text;
  }
  return read;
}

export const LICENCE_UNREAD = "企业信息识别失败，请手动输入";
export const ID_CARD_UNREAD = "身份证信息识别失败，请手动输入";

export function readLicence(reply: unknown): Partial<Record<"legalName" | "name" | "licenseNum", string>> | null {
  return words(reply, { legalName: "法人", name: "单位名称", licenseNum: "社会信用代码" });
}

export function readIdCard(reply: unknown): Partial<Record<"idCardName" | "idCardNumber", string>> | null {
  return words(reply, { idCardName: "姓名", idCardNumber: "公民身份号码" });
}

/** Whether a failed upload was refused because the sign-in ran out. */
export function refusedSignedOut(failure: UploadReply | FileFailure | unknown): boolean {
  if (!failure || typeof failure !== "object" || !("data" in failure)) return false;
  const data = (failure as UploadReply).data;
  const body = envelope(typeof data === "string" ? parseBody(data) : data);
  return Number(body?.code) === SIGNED_OUT_CODE;
}
