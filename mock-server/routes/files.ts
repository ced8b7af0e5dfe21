// Uploads and stored files: multipart uploads are kept in memory by object name and served back
// under /files/<object name>, the download address that /minio/url hands out (with a signed-looking query,
// as the object store's links carry). The recognising uploads answer the stored object name, which the
// pages turn into an address with /minio/url; a picture named "blurry…" is one nothing can be read from.
import type { Context, Hono } from "hono";
import { checkMember } from "../lib/auth";
import { fail, ok } from "../lib/envelope";
import { verifyToken } from "../lib/jwt";
import { seedPicture } from "./seedImages";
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

// alliance/licence/…, alliance/idcard/…, alliance/door/…, alliance/auth/…, business/licence/… and the like
const SEEDED_PICTURES = /^(alliance|business|cloud)\/(licence|idcard|door|auth|agreement)\/[\w.-]+\.(jpg|png)$/;
const SEED_LABELS: Record<string, string> = { licence: "营业执照", idcard: "身份证", door: "门头照片", auth: "授权书", agreement: "联盟协议" };

/** The authorisation-letter template the subject form offers for download (the test build's setting names it). */
export const LETTER_TEMPLATE = "templates/authorization.docx";

const DOCX = "application/vnd.openxmlformats-officedocument.wordprocessingml.document";

export const filesOf = (state: MockState) =>
  state.domain("files", () => {
    const files = new Map<string, StoredFile>();
    const bytes = new TextEncoder().encode("PK\u0003\u0004 授权书模板：被授权交易主体、授权期限、盖章处");
    files.set(LETTER_TEMPLATE, { objectName: LETTER_TEMPLATE, name: "授权书模板.docx", type: DOCX, bytes: new Uint8Array(bytes) });
    return files;
  });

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
  const token = c.req.header("accessToken");
  // the upload service answers a lapsed sign-in with 20005 on a failing status, not the envelope's 403
  if (token) {
    const verified = verifyToken(state.secret, token);
    if (!verified.ok && verified.reason === "expired") return c.json(fail(20005, "登录已失效，请重新登录"), 401);
  }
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

const unreadable = (s: StoredFile) => /^blurry/i.test(s.name);

const scan =
  (side: string): Answer =>
  (s) => (unreadable(s) ? { filePath: s.objectName } : { filePath: s.objectName, words_result: recognised[side] ?? {} });

/** A download address that looks like the object store's signed links. */
export const signedAddress = (objectName: string) =>
  `${downloadAddress(objectName)}?X-Amz-Algorithm=AWS4-HMAC-SHA256&X-Amz-Expires=604800&X-Amz-Signature=${objectName.length.toString(16).padStart(8, "0")}`;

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
    return c.json(ok(signedAddress(objectName)));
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
    // the pictures the seeded merchant records name are drawn on request, as the seed pictures are
    if (!stored && SEEDED_PICTURES.test(objectName)) {
      const png = seedPicture(SEED_LABELS[objectName.split("/")[1]] ?? "图片");
      return c.body(new Uint8Array(png), 200, { "content-type": "image/png", "content-length": String(png.length), "x-content-type-options": "nosniff" });
    }
    if (!stored) return c.text("not found", 404);
    const inline = inlineTypes.test(stored.type);
    return c.body(stored.bytes, 200, {
      "content-type": inline ? stored.type : "application/octet-stream",
      "content-disposition": `${inline ? "inline" : "attachment"}; filename*=UTF-8''${encodeURIComponent(stored.name)}`,
      "x-content-type-options": "nosniff",
    });
  });
}
