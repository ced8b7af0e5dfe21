import { beforeEach, describe, expect, it, vi } from "vitest";
import { flushPromises, mount } from "@vue/test-utils";
import { upload, type UploadReply } from "@/platform/files";
import { getImageInfo, resetMediaScript, scriptNextPick } from "@/platform/media";
import { hideLoading, showLoading, toast } from "@/platform/ui";
import WUploadView from "./w-upload.vue";
import { WUpload } from "./upload";
import { wpriven } from "./wpriven";

vi.mock("@/platform/files", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/platform/files")>()),
  upload: vi.fn(),
}));
vi.mock("@/platform/media", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/platform/media")>()),
  getImageInfo: vi.fn(async () => ({ width: 1, height: 1, path: "" })),
}));
vi.mock("@/platform/ui", () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock("./wpriven", () => ({ wpriven: vi.fn() }));

const answer = (reply: UploadReply | Error) => {
  vi.mocked(upload).mockImplementationOnce(() => {
    const p = reply instanceof Error ? Promise.reject({ errMsg: "uploadFile:fail network" }) : Promise.resolve(reply);
    return Object.assign(p, { abort() {} });
  });
};
const envelope = (success: boolean, result: unknown, message = "") => ({
  statusCode: 200,
  data: JSON.stringify({ success, code: success ? 200 : 500, message, result }),
});
const toasts = () => vi.mocked(toast).mock.calls.map(([o]) => o);
const record = { url: "upload/1.pdf", name: "合同.pdf" };

function mountView(props: Record<string, unknown> = {}) {
  return mount(WUploadView, {
    props: { requestUrl: "/common/minio/annex", header: { accessToken: "tok" }, fileShow: true, ...props },
  });
}

async function chooseFromSheet(w: ReturnType<typeof mountView>, option: "图片" | "文档") {
  (w.vm as unknown as { uploadOpen(): void }).uploadOpen();
  await flushPromises();
  const entry = w.findAll(".w-upload__option").find((e) => e.text() === option);
  await entry!.trigger("click");
  await flushPromises();
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(upload).mockReset();
  resetMediaScript();
  document.body.innerHTML = "";
});

describe("document upload", () => {
  it.each([
    ["stored", envelope(true, record), [[record]], { title: "上传成功", icon: "success", duration: 3000 }],
    ["refused by the server", envelope(false, null, "文件类型不支持"), undefined, { title: "文件类型不支持", icon: "error", duration: 3000 }],
    ["refused without a message", envelope(false, null), undefined, { title: "上传失败", icon: "error", duration: 3000 }],
    ["answered with a page that is not JSON", { statusCode: 502, data: "<html>" }, undefined, undefined],
    ["without an answer", new Error(), undefined, { title: "上传失败", icon: "error", duration: 3000 }],
  ])("%s", async (_name, reply, events, shown) => {
    answer(reply);
    const w = mountView();
    scriptNextPick([{ name: "合同.pdf", text: "%PDF" }]);
    await chooseFromSheet(w, "文档");
    expect(vi.mocked(upload).mock.calls[0][0]).toMatchObject({ url: "/common/minio/annex", name: "file", header: { accessToken: "tok" } });
    expect(w.emitted("fileSuccess")).toEqual(events);
    expect(toasts()).toEqual(shown ? [shown] : []);
  });
});

describe("image upload", () => {
  it.each([
    ["one byte under the limit is uploaded", 5242879, true],
    ["exactly the limit is refused", 5242880, false],
  ])("%s", async (_name, size, uploads) => {
    answer(envelope(true, record));
    const w = mountView({ uploadName: "img" });
    scriptNextPick([{ name: "a.jpg", size }]);
    await chooseFromSheet(w, "图片");
    expect(upload).toHaveBeenCalledTimes(uploads ? 1 : 0);
    if (uploads) {
      expect(vi.mocked(upload).mock.calls[0][0]).toMatchObject({ name: "img" });
      expect(w.emitted("fileSuccess")).toEqual([[record]]);
      expect(toasts()).toEqual([{ title: "上传成功", duration: 3000 }]);
    } else {
      expect(toasts()).toEqual([{ title: "文件过大，无法上传", icon: "error", duration: 3000 }]);
    }
  });

  it("from the add tile arrives as imgSuccess; a reply without success is dropped", async () => {
    const w = mountView({ imgShow: true });
    answer(envelope(true, record));
    scriptNextPick([{ name: "a.png", size: 3 }]);
    await w.find(".w-upload__image-add").trigger("click");
    await flushPromises();
    answer(envelope(false, null, "no"));
    scriptNextPick([{ name: "b.png", size: 3 }]);
    await w.find(".w-upload__image-add").trigger("click");
    await flushPromises();
    expect([w.emitted("imgSuccess"), w.emitted("fileSuccess")]).toEqual([[[record]], undefined]);
    expect(toasts()).toHaveLength(1);
  });

  it("a picture that does not load is not uploaded", async () => {
    vi.mocked(getImageInfo).mockRejectedValueOnce({ errMsg: "getImageInfo:fail" });
    const w = mountView({ imgShow: true });
    scriptNextPick([{ name: "a.png", size: 3 }]);
    await w.find(".w-upload__image-add").trigger("click");
    await flushPromises();
    expect([vi.mocked(upload).mock.calls.length, toasts().length]).toEqual([0, 0]);
  });
});

describe("the upload function", () => {
  const chosen = () => {
    const file = new File(["x"], "a.png");
    return { tempFilePaths: ["blob:x#a.png"], tempFiles: [{ path: "blob:x#a.png", size: 1, name: "a.png", type: "", file }] };
  };

  it.each([
    ['{"success":true,"result":"/files/a.png"}', { success: true, result: "/files/a.png" }],
    ["<html>oops</html>", "<html>oops</html>"],
  ])("resolves with the body %s parsed when it is JSON", async (data, body) => {
    answer({ statusCode: 500, data });
    await expect(WUpload("/u", "", {}, {}, chosen())).resolves.toEqual(body);
    expect(showLoading).toHaveBeenCalledWith({ title: "上传中...", mask: true });
    expect(vi.mocked(upload).mock.calls[0][0]).toMatchObject({ name: "file" });
    expect(hideLoading).toHaveBeenCalled();
  });

  it("without an answer tells the user and never settles", async () => {
    answer(new Error());
    let settled = false;
    void WUpload("/u", "file", {}, {}, chosen()).finally(() => (settled = true));
    await flushPromises();
    expect(toasts()).toEqual([{ title: "上传失败，请稍后重试！", duration: 2000 }]);
    expect([settled, vi.mocked(hideLoading).mock.calls.length]).toEqual([false, 1]);
  });
});

describe("lists", () => {
  const records = [
    { url: "upload/1.pdf", name: "一.pdf" },
    { url: "upload/2.pdf", name: "二.pdf" },
  ];

  it.each([
    [{ Xinjiang: false }, 1],
    [{ Xinjiang: true }, 2],
  ])("delete controls with %j: %i", (props, count) => {
    expect(mountView({ ...props, fileList: records }).findAll(".w-upload__file-delete")).toHaveLength(count);
  });

  it.each([
    [{ ReceivingDetail: false, fileList: records }, "一.pdf", "upload/1.pdf"],
    [{ ReceivingDetail: true, fileList: ["upload/9.pdf"] }, "upload/9.pdf", "upload/9.pdf"],
  ])("rows of %j show %s and open %s", async (props, text, opened) => {
    const w = mountView(props);
    expect(w.find(".w-upload__file-name").text()).toBe(text);
    await w.find(".w-upload__file-name").trigger("click");
    expect(wpriven).toHaveBeenCalledWith(opened);
  });

  it("delete only tells the page, which owns the list", async () => {
    const w = mountView({ Xinjiang: true, fileList: records, imgShow: true, imgList: [{ src: "/files/p.png" }] });
    await w.findAll(".w-upload__file-delete")[1].trigger("click");
    await w.find(".w-upload__image-delete").trigger("click");
    expect(w.emitted("updateFileList")).toEqual([[[1, records[1]]]]);
    expect(w.emitted("updateImgList")).toEqual([[[0, { src: "/files/p.png" }]]]);
    expect(w.findAll(".w-upload__file")).toHaveLength(2);
  });
});
