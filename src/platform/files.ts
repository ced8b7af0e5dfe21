// Multipart upload, download, saving and opening of files, and the app's file cache.
import { blobForPath, nameFromPath, pathForBlob } from "@/platform/media";
import { openLink } from "@/platform/device";
import { appSettings } from "@/pages";

const { uploadFile: UPLOAD_TIMEOUT, downloadFile: DOWNLOAD_TIMEOUT } = appSettings.networkTimeout;

const CACHE_NAME = "corvane-files";

export interface FileFailure {
  errMsg: string;
}

export interface UploadProgress {
  progress: number;
  totalBytesSent: number;
  totalBytesExpectedToSend: number;
}

export interface UploadOptions {
  url: string;
  /** a path made by the pickers or by `download`/`saveFile`; or give `file` */
  filePath?: string;
  file?: Blob;
  /** the multipart field of the file; default "file" */
  name?: string;
  /** sent as given: the callers pass `accessToken` only; nothing is added */
  header?: Record<string, string | number | boolean | null | undefined>;
  formData?: Record<string, unknown>;
  onProgress?: (p: UploadProgress) => void;
}

export interface UploadReply {
  statusCode: number;
  /** the body as text */
  data: string;
}

export interface UploadTask extends Promise<UploadReply> {
  abort(): void;
}

export interface DownloadReply {
  statusCode: number;
  tempFilePath: string;
}

function fail(call: string, why: string): FileFailure {
  return { errMsg: `${call}:fail ${why}` };
}

/** Only these schemes are fetched or opened: server-given addresses must not reach script or local files. */
function allowedAddress(address: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(address, location.href);
  } catch {
    return null;
  }
  return ["http:", "https:", "blob:"].includes(parsed.protocol) ? parsed : null;
}

async function blobOf(path: string, call: string): Promise<Blob> {
  const known = blobForPath(path);
  if (known) return known;
  if (!allowedAddress(path)) throw fail(call, "invalid file path");
  const res = await fetch(path.split("#")[0]).catch(() => null);
  if (!res || !res.ok) throw fail(call, "file not found");
  return res.blob();
}

function formValue(v: unknown): string {
  return typeof v === "string" ? v : typeof v === "object" && v !== null ? JSON.stringify(v) : String(v);
}

/**
 * Sends one file as multipart/form-data. Resolves with the status and the body text for every
 * answer the server gives; fails only when no answer arrives (network, time-out, abort).
 */
export function upload(opts: UploadOptions): UploadTask {
  let xhr: XMLHttpRequest | null = null;
  let aborted = false;
  const promise = (async (): Promise<UploadReply> => {
    const blob = opts.file ?? (opts.filePath ? await blobOf(opts.filePath, "uploadFile") : undefined);
    if (!blob) throw fail("uploadFile", "no file");
    if (aborted) throw fail("uploadFile", "abort");
    const form = new FormData();
    for (const [k, v] of Object.entries(opts.formData ?? {})) {
      if (v !== undefined && v !== null) form.append(k, formValue(v));
    }
    const fileName = blob instanceof File ? blob.name : opts.filePath ? nameFromPath(opts.filePath) : "file";
    form.append(opts.name || "file", blob, fileName || "file");
    return new Promise<UploadReply>((resolve, reject) => {
      const req = new XMLHttpRequest();
      xhr = req;
      req.open("POST", opts.url);
      req.timeout = UPLOAD_TIMEOUT;
      for (const [k, v] of Object.entries(opts.header ?? {})) {
        // FormData sets its own content type with the boundary.
        if (v === undefined || v === null || k.toLowerCase() === "content-type") continue;
        req.setRequestHeader(k, String(v));
      }
      req.upload.onprogress = (e) => {
        if (!e.lengthComputable || !opts.onProgress) return;
        opts.onProgress({
          progress: Math.round((e.loaded / e.total) * 100),
          totalBytesSent: e.loaded,
          totalBytesExpectedToSend: e.total,
        });
      };
      req.onload = () => resolve({ statusCode: req.status, data: req.responseText });
      req.onerror = () => reject(fail("uploadFile", "network"));
      req.ontimeout = () => reject(fail("uploadFile", "timeout"));
      req.onabort = () => reject(fail("uploadFile", "abort"));
      req.send(form);
    });
  })();
  return Object.assign(promise, {
    abort() {
      aborted = true;
      xhr?.abort();
    },
  });
}

/** An upload reply's body as its JSON value when it is JSON, else as the text. */
export function parseBody(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function nameFromResponse(res: Response, url: URL): string {
  const disposition = res.headers.get("content-disposition") ?? "";
  const star = /filename\*=UTF-8''([^;]+)/i.exec(disposition);
  if (star) return nameFromPath(`/${star[1]}`);
  const plain = /filename="?([^";]+)"?/i.exec(disposition);
  if (plain) return plain[1];
  return nameFromPath(url.pathname) || "download";
}

/** Fetches an address into a temporary blob path; resolves for every HTTP status. */
export async function download(opts: { url: string; header?: Record<string, string> }): Promise<DownloadReply> {
  const address = allowedAddress(opts.url);
  if (!address) throw fail("downloadFile", "invalid url");
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), DOWNLOAD_TIMEOUT);
  try {
    const res = await fetch(address.href, { headers: opts.header, signal: controller.signal });
    const blob = await res.blob();
    return { statusCode: res.status, tempFilePath: pathForBlob(blob, nameFromResponse(res, address)) };
  } catch {
    throw fail("downloadFile", controller.signal.aborted ? "timeout" : "network");
  } finally {
    clearTimeout(timer);
  }
}

// Cache Storage where the browser offers it; a memory map elsewhere (tests, old browsers).
const memoryCache = new Map<string, Blob>();
const hasCacheStorage = () => typeof caches !== "undefined";

async function cachePut(key: string, blob: Blob): Promise<void> {
  if (!hasCacheStorage()) {
    memoryCache.set(key, blob);
    return;
  }
  const cache = await caches.open(CACHE_NAME);
  await cache.put(key, new Response(blob, { headers: { "content-type": blob.type, "content-length": String(blob.size) } }));
}

let saved = 0;

/**
 * Keeps a downloaded file in the app's cache and, unless `toDevice` is false, hands it to the
 * browser's download as well. Resolves with a path that opens and shows the saved copy.
 */
export async function saveFile(opts: { tempFilePath: string; toDevice?: boolean }): Promise<{ savedFilePath: string }> {
  const blob = await blobOf(opts.tempFilePath, "saveFile");
  const name = nameFromPath(opts.tempFilePath) || "file";
  saved += 1;
  try {
    await cachePut(new URL(`/__saved__/${Date.now()}-${saved}/${encodeURIComponent(name)}`, location.href).href, blob);
  } catch {
    throw fail("saveFile", "storage");
  }
  const savedFilePath = pathForBlob(blob, name);
  if (opts.toDevice !== false) openLink(savedFilePath.split("#")[0], name);
  return { savedFilePath };
}

// What the browser can show safely in a tab of its own. No HTML or SVG: opened from a blob
// address they would run with this app's origin.
const viewable: Record<string, string> = {
  pdf: "application/pdf",
  txt: "text/plain",
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  gif: "image/gif",
  webp: "image/webp",
  bmp: "image/bmp",
};
const viewableTypes = new Set(Object.values(viewable));

function extensionOf(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot >= 0 ? name.slice(dot + 1).toLowerCase() : "";
}

function viewableType(path: string, blob: Blob | undefined, fileType?: string): string | null {
  const declared = blob?.type.split(";")[0].trim().toLowerCase();
  if (declared && declared !== "application/octet-stream") return viewableTypes.has(declared) ? declared : null;
  return viewable[(fileType ?? extensionOf(nameFromPath(path))).toLowerCase()] ?? null;
}

/**
 * Opens a document in a tab of its own: pdf, text and pictures over http, https or blob addresses.
 * Anything else fails, so callers can fall back (to the image preview, or a message).
 */
export async function openDocument(opts: { filePath: string; showMenu?: boolean; fileType?: string }): Promise<void> {
  const address = allowedAddress(opts.filePath);
  if (!address) throw fail("openDocument", "invalid file path");
  let blob: Blob | undefined;
  if (address.protocol === "blob:") {
    blob = await blobOf(opts.filePath, "openDocument").catch(() => undefined);
    if (!blob) throw fail("openDocument", "file not found");
  }
  const type = viewableType(opts.filePath, blob, opts.fileType);
  if (!type) throw fail("openDocument", "unsupported file type");
  // A blob is reopened under the type decided here, so the tab renders it as nothing else.
  const target = blob && typeof URL.createObjectURL === "function" ? URL.createObjectURL(new Blob([blob], { type })) : address.href;
  const opened = window.open(target, "_blank");
  if (!opened) throw fail("openDocument", "blocked");
  opened.opener = null;
}

/** Bytes held in the app's own file cache (never the session keys in local storage). */
export async function cacheSize(): Promise<number> {
  if (!hasCacheStorage()) {
    let total = 0;
    for (const blob of memoryCache.values()) total += blob.size;
    return total;
  }
  const cache = await caches.open(CACHE_NAME);
  let total = 0;
  for (const req of await cache.keys()) {
    const res = await cache.match(req);
    if (!res) continue;
    const length = Number(res.headers.get("content-length"));
    total += Number.isFinite(length) && length > 0 ? length : (await res.blob()).size;
  }
  return total;
}

export async function clearCache(): Promise<void> {
  memoryCache.clear();
  if (hasCacheStorage()) await caches.delete(CACHE_NAME);
}
