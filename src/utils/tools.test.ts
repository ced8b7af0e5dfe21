/*
 * Follows `cachedImg` from the first request for a picture to its saved copy, with the file layer
 * mocked and the clock faked. The call itself answers at once, and the download and save run only
 * when the 200 ms timer fires.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { getItem, setItem } from "@/platform/storage";
import { cachedImg } from "@/utils/tools";

/**
 * `vi.mock` is moved above the imports, so the mocks its factory uses must be hoisted too.
 */
const files = vi.hoisted(() => ({
  download: vi.fn(async (_o: { url: string }) => ({ statusCode: 200, tempFilePath: "blob:tmp#a.png" })),
  saveFile: vi.fn(async (_o: { tempFilePath: string; toDevice?: boolean }) => ({ savedFilePath: "blob:saved#a.png" })),
}));
vi.mock("@/platform/files", () => files);

const url = "https://cdn.test/a.png";

beforeEach(() => {
  localStorage.clear();
  vi.clearAllMocks();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

it("gives the address first, then the saved copy once it is kept", async () => {
  expect(cachedImg(url)).toBe(url);
  expect(files.download).not.toHaveBeenCalled();
  // The async form also lets the promises started by the timer settle before the assertions.
  await vi.advanceTimersByTimeAsync(200);
  expect(files.download).toHaveBeenCalledWith({ url });
  expect(files.saveFile).toHaveBeenCalledWith({ tempFilePath: "blob:tmp#a.png", toDevice: false });
  expect(getItem(url)).toBe("blob:saved#a.png");
  expect(cachedImg(url)).toBe("blob:saved#a.png");
});

it.each([
  ["a status other than 200", () => files.download.mockResolvedValueOnce({ statusCode: 404, tempFilePath: "blob:x" })],
  ["a failed download", () => files.download.mockRejectedValueOnce({ errMsg: "downloadFile:fail" })],
])("%s stores nothing and keeps giving the address", async (name, arrange) => {
  arrange();
  // A separate address per case keeps the copy saved by the first test out of play.
  const other = `${url}?${encodeURIComponent(name)}`;
  expect(cachedImg(other)).toBe(other);
  await vi.advanceTimersByTimeAsync(200);
  expect(getItem(other)).toBe("");
  expect(cachedImg(other)).toBe(other);
});

it("a blob path kept by an earlier run is fetched again instead of handed out dead", async () => {
  const old = "https://cdn.test/old.png";
  // This path was never saved in this run, so it counts as no copy.
  setItem(old, "blob:gone#old.png");
  expect(cachedImg(old)).toBe(old);
  await vi.advanceTimersByTimeAsync(200);
  expect(files.download).toHaveBeenCalledTimes(1);
});
