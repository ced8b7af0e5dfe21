/*
 * Drives wpriven with the address request, file, media and preview modules mocked, while the
 * device module stays real. The setup before each test makes every step of the chain succeed, so a
 * case overrides just the step it wants to break. What the user sees is then read from the
 * recorded calls: the viewer, the preview, or the titles of the toasts.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { minioUrl } from "@/api/upload";
import { setSystemInfo } from "@/platform/device";
import { download, openDocument } from "@/platform/files";
import { getImageInfo } from "@/platform/media";
import { previewImage, toast } from "@/platform/ui";
import { wpriven } from "./wpriven";

vi.mock("@/api/upload", () => ({ minioUrl: vi.fn() }));
vi.mock("@/platform/files", () => ({ download: vi.fn(), openDocument: vi.fn() }));
vi.mock("@/platform/media", () => ({ getImageInfo: vi.fn() }));
vi.mock("@/platform/ui", () => ({ toast: vi.fn(), previewImage: vi.fn(async () => {}) }));

/**
 * Only the rejection matters: wpriven catches it without reading errMsg.
 */
const refused = { errMsg: "openDocument:fail unsupported file type" };
/**
 * The space and the Chinese characters make encodeURI change this path, so the iOS case can tell
 * an encoded path from a raw one.
 */
const temp = "blob:http://127.0.0.1/1#合同 1.pdf";

beforeEach(() => {
  // Has to run before the defaults below, since it also wipes behaviour set with
  // mockResolvedValue, including overrides left by the previous case.
  vi.resetAllMocks();
  vi.mocked(minioUrl).mockResolvedValue({ statusCode: 200, data: { success: true, code: 200, message: "", result: "/files/upload/1.pdf" } });
  vi.mocked(download).mockResolvedValue({ statusCode: 200, tempFilePath: temp });
  vi.mocked(openDocument).mockResolvedValue();
  vi.mocked(getImageInfo).mockResolvedValue({ width: 1, height: 1, path: temp });
  vi.mocked(previewImage).mockResolvedValue();
});
// The system info outlives a test because its module is not mocked; left at "ios", it would encode
// the paths in later cases.
afterEach(() => setSystemInfo(null));

const toasts = () => vi.mocked(toast).mock.calls.map(([o]) => o.title);

it("downloads the stored object and opens it in the document viewer", async () => {
  await wpriven("upload/1.pdf");
  expect(minioUrl).toHaveBeenCalledWith("upload/1.pdf");
  expect(download).toHaveBeenCalledWith({ url: "/files/upload/1.pdf" });
  expect(openDocument).toHaveBeenCalledWith({ filePath: temp, showMenu: true });
  expect([previewImage, toast].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0]);
});

it("falls back to the full-screen preview for a picture the viewer refuses", async () => {
  vi.mocked(openDocument).mockRejectedValue(refused);
  // The name has no extension, and none is needed: the preview is reached because the viewer
  // rejected, not because of the name.
  await wpriven("upload/2");
  expect(previewImage).toHaveBeenCalledWith({ urls: [temp] });
  expect(toasts()).toEqual([]);
});

it("percent-encodes the path on iOS", async () => {
  setSystemInfo({ platform: "ios" });
  await wpriven("upload/1.pdf");
  expect(openDocument).toHaveBeenCalledWith({ filePath: encodeURI(temp), showMenu: true });
});

it.each<[string, () => void, string]>([
  ["neither document nor picture", () => {
    vi.mocked(openDocument).mockRejectedValue(refused);
    vi.mocked(getImageInfo).mockRejectedValue({ errMsg: "getImageInfo:fail" });
  }, "不支持该格式"],
  ["no download address", () => {
    vi.mocked(minioUrl).mockResolvedValue({ statusCode: 200, data: { success: false, code: 500, message: "x", result: "" } });
  }, "下载失败"],
  ["no answer to the address request", () => {
    // A reply without data must end in the toast too; wpriven reads the result through optional
    // chaining, so nothing throws here.
    vi.mocked(minioUrl).mockResolvedValue({ errMsg: "Network Error" });
  }, "下载失败"],
  ["the download fails", () => vi.mocked(download).mockRejectedValue({ errMsg: "downloadFile:fail network" }), "下载失败"],
  ["the download answers 404", () => vi.mocked(download).mockResolvedValue({ statusCode: 404, tempFilePath: temp }), "下载失败"],
])("%s: toast %s", async (_name, arrange, message) => {
  // Runs after the defaults are set, so the override wins.
  arrange();
  await wpriven("upload/1.pdf");
  // Comparing the whole list also proves that a failure is told once and that no later step adds a
  // second toast.
  expect(toasts()).toEqual([message]);
});
