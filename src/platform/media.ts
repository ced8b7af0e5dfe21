// Pickers for images, videos and documents, over <input type="file">.
// A picked file is known by a path `blob:…#<file name>`: blob addresses carry no extension, so the
// name rides along in the fragment and callers can test types by name.
import { exposeTestHook } from "@/platform/testHooks";

export interface PickedFile {
  path: string;
  size: number;
  name: string;
  type: string;
  file: File;
}

export interface ChooseResult {
  tempFilePaths: string[];
  /** at most the `count` asked for */
  tempFiles: PickedFile[];
  /** files picked past `count`: a browser's picker cannot refuse them, so callers may tell the user */
  excess?: PickedFile[];
}

export interface ChosenVideo {
  tempFilePath: string;
  size: number;
  name: string;
  file: File;
}

export interface ImageInfo {
  width: number;
  height: number;
  path: string;
}

export interface MediaFailure {
  errMsg: string;
}

export type ImageSourceType = "album" | "camera";

export interface ChooseImageOptions {
  count?: number;
  sourceType?: ImageSourceType[];
  sizeType?: string[];
}

export interface ChooseVideoOptions {
  sourceType?: ImageSourceType[];
  maxDuration?: number;
  camera?: "back" | "front";
}

export interface ChooseFileOptions {
  count?: number;
  /** extensions without the dot, e.g. ["pdf", "docx"]; none: any file */
  extension?: string[];
}

/** What the last picker was asked for; tests read it instead of a real dialog. */
export interface PickRequest {
  kind: "image" | "video" | "file";
  count: number;
  accept: string;
  capture: string | null;
  multiple: boolean;
  sizeType?: string[];
}

/** A file a test hands to the next picker; `base64` gives real bytes (an image for getImageInfo). */
export interface PickDescriptor {
  name: string;
  type?: string;
  size?: number;
  text?: string;
  base64?: string;
}

type ScriptedPick = File[] | "cancel";

const byPath = new Map<string, Blob>();
const scripted: ScriptedPick[] = [];
let lastRequest: PickRequest | null = null;
let fallbackUrls = 0;

function objectUrl(blob: Blob): string {
  if (typeof URL.createObjectURL === "function") return URL.createObjectURL(blob);
  // jsdom has no object URLs; a unique stand-in keeps paths distinct.
  fallbackUrls += 1;
  return `blob:${location.origin}/local-${fallbackUrls}`;
}

/** Makes a `blob:…#name` path for a blob and remembers the blob for uploads and opening. */
export function pathForBlob(blob: Blob, name: string): string {
  const path = `${objectUrl(blob)}#${encodeURIComponent(name)}`;
  byPath.set(path, blob);
  return path;
}

/** The blob behind a path made here or by the files adapter, if this page made it. */
export function blobForPath(path: string): Blob | undefined {
  return byPath.get(path);
}

/** The file name a path carries: the fragment of a blob path, else the last path segment. */
export function nameFromPath(path: string): string {
  const hash = path.indexOf("#");
  if (path.startsWith("blob:") && hash >= 0) return safeDecode(path.slice(hash + 1));
  const clean = path.split(/[?#]/)[0];
  return safeDecode(clean.slice(clean.lastIndexOf("/") + 1));
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function toPicked(file: File): PickedFile {
  return { path: pathForBlob(file, file.name), size: file.size, name: file.name, type: file.type, file };
}

function cancelled(call: string): MediaFailure {
  return { errMsg: `${call}:fail cancel` };
}

function openInput(request: PickRequest, call: string): Promise<File[]> {
  lastRequest = request;
  const next = scripted.shift();
  if (next) return next === "cancel" ? Promise.reject(cancelled(call)) : Promise.resolve(next);
  return new Promise((resolve, reject) => {
    const input = document.createElement("input");
    input.type = "file";
    if (request.accept) input.accept = request.accept;
    input.multiple = request.multiple;
    if (request.capture) input.setAttribute("capture", request.capture);
    input.style.display = "none";
    document.body.appendChild(input);
    input.addEventListener("change", () => {
      const files = Array.from(input.files ?? []);
      input.remove();
      if (files.length) resolve(files);
      else reject(cancelled(call));
    });
    input.addEventListener("cancel", () => {
      input.remove();
      reject(cancelled(call));
    });
    input.click();
  });
}

function captureFor(sourceType: ImageSourceType[] | undefined, camera: "back" | "front" = "back"): string | null {
  const onlyCamera = !!sourceType && sourceType.length > 0 && sourceType.every((s) => s === "camera");
  if (!onlyCamera) return null;
  return camera === "front" ? "user" : "environment";
}

export async function chooseImage(opts: ChooseImageOptions = {}): Promise<ChooseResult> {
  const count = Math.max(1, Math.floor(opts.count ?? 9));
  const capture = captureFor(opts.sourceType);
  const files = await openInput(
    { kind: "image", count, accept: "image/*", capture, multiple: count > 1 && !capture, sizeType: opts.sizeType },
    "chooseImage",
  );
  return chosen(files, count);
}

function chosen(files: File[], count: number): ChooseResult {
  const tempFiles = files.slice(0, count).map(toPicked);
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles, excess: files.slice(count).map(toPicked) };
}

export async function chooseVideo(opts: ChooseVideoOptions = {}): Promise<ChosenVideo> {
  const capture = captureFor(opts.sourceType, opts.camera);
  const [file] = await openInput({ kind: "video", count: 1, accept: "video/*", capture, multiple: false }, "chooseVideo");
  const picked = toPicked(file);
  return { tempFilePath: picked.path, size: picked.size, name: picked.name, file };
}

export async function chooseFile(opts: ChooseFileOptions = {}): Promise<ChooseResult> {
  const count = Math.max(1, Math.floor(opts.count ?? 1));
  const accept = (opts.extension ?? []).map((e) => `.${e.replace(/^\./, "")}`).join(",");
  const files = await openInput({ kind: "file", count, accept, capture: null, multiple: count > 1 }, "chooseFile");
  return chosen(files, count);
}

/** Loads the image to read its size; fails when the address is not a picture the browser can show. */
export function getImageInfo(opts: { src: string }): Promise<ImageInfo> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, path: opts.src });
    img.onerror = () => reject({ errMsg: "getImageInfo:fail" } satisfies MediaFailure);
    img.src = opts.src;
  });
}

function fileFromDescriptor(d: PickDescriptor): File {
  const type = d.type ?? "";
  let parts: BlobPart[];
  if (d.base64 !== undefined) {
    const raw = atob(d.base64);
    const bytes = new Uint8Array(raw.length);
    for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
    parts = [bytes];
  } else if (d.text !== undefined) {
    parts = [d.text];
  } else {
    parts = [new Uint8Array(d.size ?? 0)];
  }
  return new File(parts, d.name, { type });
}

/** Test control: the next picker answers these files (or is cancelled) without a dialog. */
export function scriptNextPick(pick: Array<File | PickDescriptor> | "cancel"): void {
  scripted.push(pick === "cancel" ? "cancel" : pick.map((f) => (f instanceof File ? f : fileFromDescriptor(f))));
}

export function lastPickRequest(): PickRequest | null {
  return lastRequest;
}

export function resetMediaScript(): void {
  scripted.length = 0;
  lastRequest = null;
}

// ---- canvas export ----

export interface CanvasExport {
  path: string;
  width: number;
  height: number;
}

let lastExport: CanvasExport | null = null;

/** The canvas as a PNG file for the preview or a share (a browser: its blob behind an object URL). */
export function canvasToTempFilePath(canvas: HTMLCanvasElement, name = "canvas.png"): Promise<string> {
  return new Promise((resolve, reject) => {
    const failed = (why: string) => reject({ errMsg: `canvasToTempFilePath:fail ${why}` } satisfies MediaFailure);
    try {
      canvas.toBlob((blob) => {
        if (!blob) {
          failed("empty canvas");
          return;
        }
        const path = pathForBlob(blob, name);
        lastExport = { path, width: canvas.width, height: canvas.height };
        resolve(path);
      }, "image/png");
    } catch (err) {
      // a canvas tainted by a picture of another origin refuses to export
      failed(err instanceof Error ? err.message : String(err));
    }
  });
}

/** The last canvas exported, for tests. */
export function lastCanvasExport(): CanvasExport | null {
  return lastExport;
}

exposeTestHook("media", { scriptNextPick, lastPickRequest, resetMediaScript, lastCanvasExport });
