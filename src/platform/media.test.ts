/*
 * Runs the pickers in two ways: from a scripted queue, and through the hidden file input with its
 * change and cancel events fired by hand. The remaining tests cover the names carried by paths and
 * the canvas export, which shares the path registry with picked files.
 */
import { afterEach, describe, expect, it } from "vitest";
import { blobForPath, canvasToTempFilePath, chooseFile, chooseImage, lastCanvasExport, lastPickRequest, nameFromPath, resetMediaScript, scriptNextPick } from "./media";

// Scripted picks queue up; one left unused would answer the next test's picker, and a real-input
// test would then find no input element.
afterEach(() => resetMediaScript());

describe("pickers", () => {
  it("answers blob paths that carry the file name, at most `count` files", async () => {
    scriptNextPick([
      { name: "照片 1.JPG", type: "image/jpeg", size: 10 },
      { name: "b.png", size: 3 },
      { name: "c.png", size: 4 },
    ]);
    const res = await chooseImage({ count: 2, sourceType: ["album"] });
    expect(res.tempFiles.map((f) => [f.name, f.size])).toEqual([["照片 1.JPG", 10], ["b.png", 3]]);
    // The name is percent-encoded into the fragment, so the space becomes %20 while the dot stays.
    expect(res.tempFilePaths[0]).toMatch(/^blob:.*#%E7%85%A7%E7%89%87%201\.JPG$/);
    expect(nameFromPath(res.tempFilePaths[0])).toBe("照片 1.JPG");
    expect(res.tempFiles[0].file).toBeInstanceOf(File);
    // the one past the count is handed over apart, not dropped unseen
    expect(res.excess?.map((f) => f.name)).toEqual(["c.png"]);
  });

  it("fails with errMsg when cancelled", async () => {
    scriptNextPick("cancel");
    await expect(chooseImage()).rejects.toEqual({ errMsg: "chooseImage:fail cancel" });
  });

  // Capture is set only when every source is the camera, so the mixed list in the last row leaves
  // it null. Multiple needs a count above 1 and no capture.
  it.each([
    [{ count: 1, sourceType: ["camera"] as const }, { capture: "environment", multiple: false, count: 1 }],
    [{ count: 9, sourceType: ["album"] as const }, { capture: null, multiple: true, count: 9 }],
    [{ count: 3, sourceType: ["album", "camera"] as const }, { capture: null, multiple: true, count: 3 }],
  ])("asks the input for %j", async (opts, expected) => {
    // The request is recorded before the script answers; without a scripted pick the call would
    // wait on a real input.
    scriptNextPick([{ name: "a.png" }]);
    await chooseImage({ count: opts.count, sourceType: [...opts.sourceType] });
    expect(lastPickRequest()).toMatchObject({ kind: "image", accept: "image/*", ...expected });
  });

  it("builds the document filter from extensions", async () => {
    scriptNextPick([{ name: "a.pdf", text: "%PDF" }]);
    // One leading dot is stripped and one added, so "pdf" and ".docx" end up in the same form.
    const res = await chooseFile({ extension: ["pdf", ".docx"] });
    expect(lastPickRequest()).toMatchObject({ kind: "file", accept: ".pdf,.docx", multiple: false });
    expect(res.tempFiles[0].size).toBe(4);
  });
});

describe("the real input", () => {
  function pendingInput(): HTMLInputElement {
    const input = document.body.querySelector<HTMLInputElement>("input[type=file]");
    if (!input) throw new Error("no input");
    return input;
  }

  it("resolves on change and removes the input", async () => {
    const picking = chooseImage({ count: 1, sourceType: ["camera"] });
    // No await before this: the picker appends its input synchronously, before the call returns
    // its promise.
    const input = pendingInput();
    expect(input.getAttribute("capture")).toBe("environment");
    // An own property shadows the built-in files accessor, which does not accept a plain array.
    Object.defineProperty(input, "files", { value: [new File(["x"], "shot.jpg", { type: "image/jpeg" })] });
    input.dispatchEvent(new Event("change"));
    const res = await picking;
    expect(res.tempFiles[0].name).toBe("shot.jpg");
    expect(document.body.querySelector("input[type=file]")).toBeNull();
  });

  it("fails on the cancel event", async () => {
    const picking = chooseFile();
    pendingInput().dispatchEvent(new Event("cancel"));
    await expect(picking).rejects.toEqual({ errMsg: "chooseFile:fail cancel" });
    expect(document.body.querySelector("input[type=file]")).toBeNull();
  });
});

// Only a blob path keeps its name in the fragment. In the third row the query and "#top" are cut
// off first, and the last segment, 12.pdf, is the name.
it.each([
  ["blob:http://127.0.0.1:5173/7f3a#a.b.JPG", "a.b.JPG"],
  ["blob:http://127.0.0.1:5173/7f3a#%E5%90%88%E5%90%8C.pdf", "合同.pdf"],
  ["https://x.test/files/upload/12.pdf?sig=1#top", "12.pdf"],
  ["/files/%E5%9B%BE.png", "图.png"],
])("nameFromPath(%s)", (path, name) => {
  expect(nameFromPath(path)).toBe(name);
});

describe("canvas export", () => {
  // Holds just the three members the export reads, so each test decides how toBlob ends.
  const canvasWith = (toBlob: HTMLCanvasElement["toBlob"]) => ({ width: 300, height: 300, toBlob }) as unknown as HTMLCanvasElement;

  it("hands the canvas over as a blob path and remembers it", async () => {
    const blob = new Blob(["png"], { type: "image/png" });
    const path = await canvasToTempFilePath(canvasWith((done) => done(blob)), "code.png");
    expect(path).toMatch(/^blob:.*#code\.png$/);
    expect(blobForPath(path)).toBe(blob);
    expect(lastCanvasExport()).toEqual({ path, width: 300, height: 300 });
  });

  // The two rows fail by different routes: a null blob reaches the callback, while the tainted
  // canvas throws from toBlob itself and is caught. Both must end as a rejection with errMsg.
  it.each([
    ["an empty canvas", canvasWith((done) => done(null))],
    [
      "a canvas tainted by a foreign picture",
      canvasWith(() => {
        throw new DOMException("Tainted canvases may not be exported.", "SecurityError");
      }),
    ],
  ])("%s fails with errMsg", async (_, canvas) => {
    await expect(canvasToTempFilePath(canvas)).rejects.toMatchObject({ errMsg: expect.stringMatching(/^canvasToTempFilePath:fail /) });
  });
});
