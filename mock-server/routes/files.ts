// Uploads and stored files: multipart uploads are kept in memory by object name and served back
// under /files/<object name>, the download address that /minio/url hands out.
import type { Context, Hono } from "hono";
import { checkMember } from "../lib/auth";
import { fail, ok } from "../lib/envelope";
import type { MockState } from "../lib/state";
import { seededFile } from "../lib/seedFiles";
import { trade } from "./cart";

export interface StoredFile {
  objectName: string;
  /** the name the file had on the phone */
  name: string;
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
}

export const filesOf = (state: MockState) => state.domain("files", () => new Map<string, StoredFile>());

/** Where a stored object can be fetched; relative, so the app's own origin (and its proxy) serves it. */
export const downloadAddress = (objectName: string) =>
  `/files/${objectName.split("/").map(encodeURIComponent).join("/")}`;

// Types served as they are; anything else goes out as a download, so nothing uploaded runs as a page.
const inlineTypes = /^(image\/(png|jpeg|gif|webp|bmp)|application\/pdf|text\/plain)$/;

function extension(name: string): string {
  const dot = name.lastIndexOf(".");
  const ext = dot >= 0 ? name.slice(dot + 1).toLowerCase() : "";
  return /^[a-z0-9]{1,8}$/.test(ext) ? ext : "";
}

// Duck-typed: the multipart parser's File need not be this realm's.
const isFile = (v: unknown): v is File =>
  typeof v === "object" && v !== null && "arrayBuffer" in v && typeof (v as File).name === "string";

/** Stores the multipart file of an upload; answers the reply to send instead when it is refused. */
async function receive(c: Context, state: MockState): Promise<StoredFile | Response> {
  const check = checkMember(c, state);
  if ("reply" in check) return check.reply;
  const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
  const file = isFile(body.file) ? body.file : Object.values(body).find(isFile);
  if (!file) return c.json(fail(400, "请选择要上传的文件"));
  const ext = extension(file.name);
  const objectName = `upload/${state.nextId()}${ext ? `.${ext}` : ""}`;
  const stored: StoredFile = {
    objectName,
    name: file.name,
    type: file.type || "application/octet-stream",
    bytes: new Uint8Array(await file.arrayBuffer()),
  };
  filesOf(state).set(objectName, stored);
  return stored;
}

type Answer = (stored: StoredFile) => unknown;

const annex: Answer = (s) => ({ url: s.objectName, name: s.name });
const address: Answer = (s) => downloadAddress(s.objectName);

// What the recognising uploads read from the picture, keyed by the field names the pages look for.
const recognised: Record<string, Record<string, { words: string }>> = {
  "1": {
    单位名称: { words: "示例纺织有限公司" },
    法人: { words: "张三" },
    社会信用代码: { words: "91330100MA2XXXXXX1" },
  },
  "2": {
    姓名: { words: "张三" },
    公民身份号码: { words: "330102199001011234" },
  },
  "0": {
    签发机关: { words: "示例市公安局" },
    失效日期: { words: "20350101" },
  },
};

const scan =
  (side: string): Answer =>
  (s) => ({ filePath: downloadAddress(s.objectName), words_result: recognised[side] ?? {} });

function uploadRoute(app: Hono, state: MockState, path: string, answer: (c: Context) => Answer) {
  app.post(path, async (c) => {
    const stored = await receive(c, state);
    if (stored instanceof Response) return stored;
    return c.json(ok(answer(c)(stored)));
  });
}

export function register(app: Hono, state: MockState): void {
  for (const base of ["/common", "/buyer"]) {
    uploadRoute(app, state, `${base}/minio/annex`, () => annex);
    uploadRoute(app, state, `${base}/minio/upload/open`, () => address);
  }
  uploadRoute(app, state, "/common/upload/file", () => address);
  uploadRoute(app, state, "/common/minio/upload", () => address);
  uploadRoute(app, state, "/common/minio/scanFile/:side", (c) => scan(c.req.param("side") ?? ""));
  uploadRoute(app, state, "/common/upload/:side/scanFile", (c) => scan(c.req.param("side") ?? ""));

  app.get("/buyer/minio/url", (c) => {
    const check = checkMember(c, state);
    if ("reply" in check) return check.reply;
    const objectName = c.req.query("objectName") ?? "";
    if (!objectName) return c.json(fail(400, "objectName 不能为空"));
    return c.json(ok(downloadAddress(objectName)));
  });

  app.get("/files/*", (c) => {
    const objectName = c.req.path
      .slice("/files/".length)
      .split("/")
      .map((part) => {
        try {
          return decodeURIComponent(part);
        } catch {
          return part;
        }
      })
      .join("/");
    const stored = filesOf(state).get(objectName) ?? seededFile(trade(state), objectName);
    if (!stored) return c.text("not found", 404);
    const inline = inlineTypes.test(stored.type);
    return c.body(stored.bytes, 200, {
      "content-type": inline ? stored.type : "application/octet-stream",
      "content-disposition": `${inline ? "inline" : "attachment"}; filename*=UTF-8''${encodeURIComponent(stored.name)}`,
      "x-content-type-options": "nosniff",
    });
  });
}
