/*
 * Tests the path of a file through upload, download, opening and the app's cache. Uploads run
 * against a fake request object that the test answers by hand, while downloads use a stubbed
 * fetch. Failures are expected as plain objects with errMsg, and an HTTP error status counts as an
 * answer, not a failure. Blob paths from pathForBlob serve as input wherever a picked or
 * downloaded file would be used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cacheSize, clearCache, download, openDocument, saveFile, upload } from "./files";
import { appSettings } from "@/pages";
import { pathForBlob } from "./media";

class FakeXhr {
  /**
   * Upload creates its request internally, so the constructor leaves the newest instance here for
   * the test to reach.
   */
  static last: FakeXhr;
  method = "";
  url = "";
  timeout = 0;
  headers: Record<string, string> = {};
  body: FormData | null = null;
  status = 0;
  responseText = "";
  aborted = false;
  upload: { onprogress: ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null } = {
    onprogress: null,
  };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(k: string, v: string) {
    this.headers[k] = v;
  }
  send(body: FormData) {
    this.body = body;
  }
  /**
   * Fires onabort at once, as upload's promise is rejected only from that handler.
   */
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  answer(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

/**
 * With a filePath, upload awaits the blob before it creates the request, so the instance may not
 * exist yet. A set body means send has run, and by then all handlers are attached.
 */
async function started(): Promise<FakeXhr> {
  await vi.waitFor(() => expect(FakeXhr.last?.body).toBeTruthy());
  return FakeXhr.last;
}

describe("upload", () => {
  beforeEach(() => {
    vi.stubGlobal("XMLHttpRequest", FakeXhr);
    // A request left from an earlier test already has a body, and started() would return it at
    // once.
    FakeXhr.last = undefined as unknown as FakeXhr;
  });
  afterEach(() => vi.unstubAllGlobals());

  it("posts the file under its field with the form fields and the given headers", async () => {
    const path = pathForBlob(new File(["abc"], "a.JPG", { type: "image/jpeg" }), "a.JPG");
    const task = upload({
      url: "/common/upload/file",
      filePath: path,
      name: "img",
      header: { accessToken: "tok", "Content-Type": "application/json" },
      formData: { kind: "voucher", n: 2 },
    });
    const xhr = await started();
    expect([xhr.method, xhr.url, xhr.timeout]).toEqual(["POST", "/common/upload/file", appSettings.networkTimeout.uploadFile]);
    // Content-Type is dropped although the caller gave it, because FormData has to supply its own
    // with the multipart boundary.
    expect(xhr.headers).toEqual({ accessToken: "tok" });
    const file = xhr.body!.get("img") as File;
    expect([file.name, file.size]).toEqual(["a.JPG", 3]);
    expect([xhr.body!.get("kind"), xhr.body!.get("n")]).toEqual(["voucher", "2"]);
    xhr.answer(200, '{"success":true}');
    await expect(task).resolves.toEqual({ statusCode: 200, data: '{"success":true}' });
  });

  it.each([201, 403, 500])("resolves for status %i", async (status) => {
    const task = upload({ url: "/u", file: new Blob(["x"]) });
    (await started()).answer(status, "<html>");
    await expect(task).resolves.toEqual({ statusCode: status, data: "<html>" });
  });

  it.each([
    ["onerror", "uploadFile:fail network"],
    ["ontimeout", "uploadFile:fail timeout"],
  ] as const)("fails when the transport ends by %s", async (event, errMsg) => {
    const task = upload({ url: "/u", file: new Blob(["x"]) });
    (await started())[event]!();
    await expect(task).rejects.toEqual({ errMsg });
  });

  it("aborts, and reports progress in percent", async () => {
    const seen: number[] = [];
    const task = upload({ url: "/u", file: new Blob(["x"]), onProgress: (p) => seen.push(p.progress) });
    const xhr = await started();
    // One of three bytes is 33.33 percent, which is rounded to 33.
    xhr.upload.onprogress!({ lengthComputable: true, loaded: 1, total: 3 });
    task.abort();
    await expect(task).rejects.toEqual({ errMsg: "uploadFile:fail abort" });
    expect([seen, xhr.aborted]).toEqual([[33], true]);
  });
});

describe("download and open", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("downloads into a blob path named by the reply, for every status", async () => {
    const fetchMock = vi.fn(async () =>
      new Response("%PDF", { status: 404, headers: { "content-disposition": "inline; filename*=UTF-8''%E5%90%88%E5%90%8C.pdf" } }),
    );
    vi.stubGlobal("fetch", fetchMock);
    const res = await download({ url: "/files/upload/1.pdf" });
    expect(res.statusCode).toBe(404);
    // The file name travels in percent-encoded form after the "#". Code that needs the bare blob
    // address cuts the path there.
    expect(res.tempFilePath).toMatch(/^blob:.*#%E5%90%88%E5%90%8C\.pdf$/);
  });

  it.each(["javascript:alert(1)", "data:text/html,<script>1</script>", "file:///etc/passwd"])(
    "refuses to fetch %s",
    async (url) => {
      const fetchMock = vi.fn();
      vi.stubGlobal("fetch", fetchMock);
      await expect(download({ url })).rejects.toHaveProperty("errMsg");
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it("fails when the network does", async () => {
    vi.stubGlobal("fetch", vi.fn(async () => Promise.reject(new TypeError("offline"))));
    // The abort signal was not raised by the timer, so the failure reads "network" and not
    // "timeout".
    await expect(download({ url: "https://x.test/a.pdf" })).rejects.toEqual({ errMsg: "downloadFile:fail network" });
  });

  const blobPath = (type: string, name: string) => pathForBlob(new Blob(["x"], { type }), name);

  // Without a blob the extension alone decides, in lower case, so photo.JPG opens and report.docx
  // does not. The scheme is checked first, which is why a script address ending in .pdf still
  // fails.
  it.each([
    ["https://x.test/files/a.pdf", true],
    ["http://x.test/files/photo.JPG", true],
    ["https://x.test/files/report.docx", false],
    ["javascript:alert(1)//a.pdf", false],
    ["data:application/pdf;base64,JVBERg==", false],
    ["file:///sdcard/a.pdf", false],
    ["ftp://x.test/a.pdf", false],
  ])("openDocument(%s) opens: %s", async (filePath, opens) => {
    // openDocument sets opener to null on the window it gets, so the stub must be an object; null
    // would mean a blocked tab.
    const open = vi.spyOn(window, "open").mockReturnValue({ opener: window } as unknown as Window);
    const result = openDocument({ filePath });
    if (opens) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toHaveProperty("errMsg");
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  // A declared type outranks the name: text/html called page.txt is refused. Only an empty type or
  // application/octet-stream falls back to the extension, so scan.png opens, while a name without
  // one has nothing to go by.
  it.each([
    ["text/plain", "notes.txt", true],
    ["application/octet-stream", "scan.png", true],
    ["text/html", "page.txt", false],
    ["image/svg+xml", "logo.svg", false],
    ["application/octet-stream", "blob", false],
  ])("a %s blob named %s opens: %s", async (type, name, opens) => {
    const open = vi.spyOn(window, "open").mockReturnValue({ opener: window } as unknown as Window);
    const result = openDocument({ filePath: blobPath(type, name) });
    if (opens) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toHaveProperty("errMsg");
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it("fails when the browser blocks the new tab", async () => {
    vi.spyOn(window, "open").mockReturnValue(null);
    await expect(openDocument({ filePath: "https://x.test/a.pdf" })).rejects.toEqual({ errMsg: "openDocument:fail blocked" });
  });
});

describe("saved files and the cache", () => {
  it("counts saved files and clears only them", async () => {
    // Stands for session data that shares the browser's storage but must survive clearCache.
    localStorage.setItem("cv:access_token_key", '"t"');
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    const first = await saveFile({ tempFilePath: pathForBlob(new Blob(["12345"]), "a.pdf") });
    await saveFile({ tempFilePath: pathForBlob(new Blob(["123"]), "b.png"), toDevice: false });
    expect(first.savedFilePath).toMatch(/#a\.pdf$/);
    // Only the first save reaches the browser's download, since the second passes toDevice: false.
    expect(click).toHaveBeenCalledTimes(1);
    // Both copies count, 5 + 3 bytes, as each save is stored under a key of its own.
    expect(await cacheSize()).toBe(8);
    await clearCache();
    expect(await cacheSize()).toBe(0);
    expect(localStorage.getItem("cv:access_token_key")).toBe('"t"');
  });
});
