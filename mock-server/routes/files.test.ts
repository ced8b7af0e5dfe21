/*
 * Exercises uploading, address lookup and file serving by sending requests straight to the app
 * object, without a listening server. Before each test a new app and state are created and a
 * session is issued for the first member; the helpers read that token when they are called.
 * Uploads go out as hand-built multipart bodies, the address lookup as a signed GET, and stored
 * files are fetched with no headers at all. The last group collects the file names held in the
 * seeded trade records and checks that each one can be served.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { seedPicture } from "./seedImages";
import { createApp } from "../app";
import { issueSession, md5Hex } from "../lib/auth";
import type { MockState } from "../lib/state";
import { downloadAddress } from "./files";
import { trade } from "./cart";

let app: ReturnType<typeof createApp>["app"];
let state: MockState;
let token: string;

beforeEach(() => {
  ({ app, state } = createApp());
  // Takes the first member in the map's insertion order, so the seed has to hold at least one.
  token = issueSession(state, [...state.members.values()][0]).accessToken;
});

interface Part {
  name: string;
  type: string;
  bytes: Uint8Array;
}

/**
 * What the app's upload sends: multipart with the file under "file" and only the accessToken header.
 * Written out by hand, so the wire format does not depend on the test environment's FormData.
 */
function postFile(path: string, file: Part, accessToken: string | null = token) {
  // The marker must not occur inside the file's bytes. In the body it is preceded by two more
  // dashes, and the closing one is also followed by two.
  const boundary = "----corvane-test";
  const enc = new TextEncoder();
  const head = enc.encode(
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`,
  );
  // The leading line break belongs to the delimiter, not to the file, so the stored bytes end
  // exactly where the input did.
  const tail = enc.encode(`\r\n--${boundary}--\r\n`);
  // Joined as bytes and not as a string, because a value such as 137 would not survive text
  // encoding as a single byte. With a head of 150 bytes and a file of 2, the file starts at 150
  // and the tail at 152.
  const body = new Uint8Array(head.length + file.bytes.length + tail.length);
  body.set(head, 0);
  body.set(file.bytes, head.length);
  body.set(tail, head.length + file.bytes.length);
  const headers: Record<string, string> = { "content-type": `multipart/form-data; boundary=${boundary}` };
  // Leaving the argument out sends the current test's token, while passing null sends no header,
  // since a default applies only to undefined.
  if (accessToken) headers.accessToken = accessToken;
  return app.request(path, { method: "POST", body, headers });
}

/**
 * Text is encoded as UTF-8; a list of numbers is taken as raw bytes.
 */
const part = (bytes: string | number[], name: string, type: string): Part => ({
  name,
  type,
  bytes: typeof bytes === "string" ? new TextEncoder().encode(bytes) : new Uint8Array(bytes),
});

/** A signed call as the HTTP client makes it. */
function signedGet(path: string) {
  const nonce = "abc123";
  const timestamp = String(Math.floor(Date.now() / 1000));
  const sep = path.includes("?") ? "&" : "?";
  // The signature is the MD5 of nonce, timestamp and token joined in this order with nothing
  // between them, the timestamp being in whole seconds. The separator is chosen so that a path
  // which already has a query keeps it.
  return app.request(`${path}${sep}nonce=${nonce}&timestamp=${timestamp}&sign=${md5Hex(nonce + timestamp + token)}`, {
    headers: { accessToken: token },
  });
}

/**
 * The name contains Chinese characters and a space, so the round trip also shows that a file name
 * comes back unchanged.
 */
const pdf = () => part("%PDF-1.4 hello", "合同 1.pdf", "application/pdf");

describe("uploads and stored files", () => {
  it("an annex upload round trip: stored, addressed and served back byte for byte", async () => {
    const up = await (await postFile("/buyer/minio/annex", pdf())).json();
    expect(up).toMatchObject({ success: true, code: 200, result: { name: "合同 1.pdf" } });
    const objectName: string = up.result.url;

    // The object name may contain slashes, so it is encoded before it goes into the query.
    const address = await (await signedGet(`/buyer/minio/url?objectName=${encodeURIComponent(objectName)}`)).json();
    expect(address.result).toMatch(new RegExp(`^/files/${objectName}\\?X-Amz-`));

    // Fetched without a token: the address with its query has to be enough by itself.
    const file = await app.request(address.result);
    expect(file.status).toBe(200);
    expect(file.headers.get("content-type")).toBe("application/pdf");
    expect(await file.text()).toBe("%PDF-1.4 hello");
  });

  // Each row pairs a route with a check of its own, because some answer a plain address and others
  // an object with recognised fields. The file is called a.PNG, so the patterns ending in .png
  // also require the extension to be lower-cased.
  it.each([
    ["/common/upload/file", (r: unknown) => expect(r).toMatch(/^\/files\/upload\/\d+\.png$/)],
    ["/common/minio/upload/open", (r: unknown) => expect(r).toMatch(/^\/files\//)],
    ["/buyer/minio/upload/open", (r: unknown) => expect(r).toMatch(/^\/files\//)],
    ["/common/minio/upload", (r: unknown) => expect(r).toMatch(/^\/files\//)],
    ["/common/minio/scanFile/1", (r: unknown) => expect(r).toMatchObject({ filePath: expect.stringMatching(/^upload\/\d+\.png$/), words_result: { 法人: { words: expect.any(String) }, 单位名称: {}, 社会信用代码: {} } })],
    ["/common/upload/2/scanFile", (r: unknown) => expect(r).toMatchObject({ words_result: { 姓名: {}, 公民身份号码: {} } })],
  ])("%s answers the address the pages read", async (path, check) => {
    const reply = await (await postFile(path, part([137, 80], "a.PNG", "image/png"))).json();
    expect(reply.success).toBe(true);
    check(reply.result);
  });

  // Both cases expect code 403, which keeps them apart from the expired token below with its
  // 20005.
  it.each([
    ["no token", null],
    ["a forged token", "a.b.c"],
  ])("refuses an upload with %s", async (_name, accessToken) => {
    const reply = await (await postFile("/common/upload/file", pdf(), accessToken)).json();
    expect(reply).toMatchObject({ success: false, code: 403 });
  });

  it("refuses an upload with an expired token by 20005 on a failing status", async () => {
    // A negative lifetime makes the next token already expired when it is issued. It must be set
    // before issueSession is called, and it does not leak into other tests, as each gets a new
    // state.
    state.tokenLifetime = -10;
    const expired = issueSession(state, [...state.members.values()][0]).accessToken;
    const res = await postFile("/common/minio/scanFile/1", part([137, 80], "a.png", "image/png"), expired);
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ success: false, code: 20005 });
  });

  it("a picture nothing can be read from answers its path without recognised words", async () => {
    const reply = await (await postFile("/common/minio/scanFile/1", part([137, 80], "blurry.png", "image/png"))).json();
    // toEqual is used because it fails on additional keys, so recognised words in the reply would
    // be noticed. The bytes and type are the same as in the tests above; only the file name makes
    // the difference.
    expect(reply.result).toEqual({ filePath: expect.stringMatching(/^upload\//) });
  });

  it("draws the pictures seeded records name, and nothing else that was never stored", async () => {
    // Nothing was uploaded under this name. The reply is a PNG although the name ends in .jpg.
    const drawn = await app.request("/files/alliance/licence/1570322825405814001.jpg");
    expect(drawn.headers.get("content-type")).toBe("image/png");
    // the licence's own picture, drawn for its label
    expect(Buffer.from(await drawn.arrayBuffer()).equals(seedPicture("营业执照"))).toBe(true);
    expect((await app.request("/files/upload/404.png")).status).toBe(404);
    // The name lies in the same folder but contains encoded angle brackets, and must not be drawn.
    expect((await app.request("/files/alliance/licence/%3Cscript%3E.jpg")).status).toBe(404);
  });

  it("serves what could run as a page only as a download", async () => {
    const up = await (await postFile("/common/minio/annex", part("<script>1</script>", "x.html", "text/html"))).json();
    const file = await app.request(`/files/${up.result.url}`);
    // The upload declared text/html, so this shows that the declared type is not passed on for
    // such a file.
    expect(file.headers.get("content-type")).toBe("application/octet-stream");
    expect(file.headers.get("content-disposition")).toMatch(/^attachment/);
  });

  it("answers 404 for an unknown object, and a reset forgets the files", async () => {
    const up = await (await postFile("/common/minio/annex", pdf())).json();
    // The upload succeeded before the reset, so the 404 that follows comes from the reset having
    // dropped the file.
    state.reset();
    expect((await app.request(`/files/${up.result.url}`)).status).toBe(404);
  });
});

describe("the files the seed data names", () => {
  // A function and not a constant, because the state exists only once beforeEach has run, after
  // this block has been set up.
  const names = () => {
    const t = trade(state);
    return {
      contract: t.contracts.flatMap((c) => (c.imageList ?? []).map((f: { url?: string }) => f.url ?? "")),
      receipt: t.notes.flatMap((n) => n.imageList ?? []),
      flow: t.orders.flatMap((o) => o.flowFiles ?? []),
    };
  };

  it.each(["contract", "receipt", "flow"] as const)("every %s file named is served: a picture for an image name, a PDF otherwise", async (kind) => {
    const named = names()[kind].filter(Boolean);
    // Without this an empty list would pass, as the loop below would never run.
    expect(named.length).toBeGreaterThan(0);
    for (const objectName of named) {
      const res = await app.request(downloadAddress(objectName));
      // The second argument puts the file's name into the failure message, which the loop would
      // otherwise hide.
      expect(res.status, objectName).toBe(200);
      const bytes = new Uint8Array(await res.arrayBuffer());
      if (objectName.endsWith(".pdf")) {
        expect(res.headers.get("content-type")).toBe("application/pdf");
        expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe("%PDF-");
      } else {
        expect(res.headers.get("content-type")).toBe("image/png");
        // These four bytes open every PNG file, so the content is checked and not just the header.
        expect([...bytes.slice(0, 4)]).toEqual([137, 80, 78, 71]);
      }
    }
  });

  it("a name the data does not hold is not found, though it looks like one", async () => {
    // The name has the shape of a seeded one, so the 404 shows that the data is consulted and not
    // merely the pattern.
    expect((await app.request(downloadAddress("flow/O000-9.jpg"))).status).toBe(404);
  });
});

