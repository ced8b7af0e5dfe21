import { beforeEach, describe, expect, it, vi } from "vitest";
import { flushPromises, mount, type VueWrapper } from "@vue/test-utils";
import { nextTick } from "vue";
import type { FileFailure, UploadOptions, UploadReply } from "@/platform/files";
import { lastPickRequest, resetMediaScript, scriptNextPick, type PickDescriptor } from "@/platform/media";
import { setSystemInfo } from "@/platform/device";
import { resetPermissions, scriptPermission } from "@/platform/permissions";
import { actionSheet, hideLoading, modal, previewImage, showLoading, toast } from "@/platform/ui";
import UUpload from "./u-upload.vue";
import type { UploadItem } from "./uploadItem";

const sent = vi.hoisted(
  () =>
    [] as Array<{
      opts: UploadOptions;
      resolve: (r: UploadReply) => void;
      reject: (f: FileFailure) => void;
      abort: () => void;
    }>,
);

vi.mock("@/platform/files", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/platform/files")>()),
  upload: vi.fn((opts: UploadOptions) => {
    let resolve!: (r: UploadReply) => void;
    let reject!: (f: FileFailure) => void;
    const promise = new Promise<UploadReply>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    const abort = vi.fn(() => reject({ errMsg: "uploadFile:fail abort" }));
    sent.push({ opts, resolve, reject, abort });
    return Object.assign(promise, { abort });
  }),
}));

vi.mock("@/platform/ui", () => ({
  toast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  modal: vi.fn(async () => ({ confirm: true, cancel: false })),
  actionSheet: vi.fn(async () => ({ tapIndex: 1 })),
  previewImage: vi.fn(async () => {}),
}));

interface Control {
  lists: UploadItem[];
  selectFile(): Promise<void>;
  reUpload(at: number): void;
}

type Props = Record<string, unknown>;

function mountUpload(props: Props = {}) {
  return mount(UUpload, { props: { action: "/common/upload/file", ...props } });
}

const control = (w: VueWrapper) => w.vm as unknown as Control;

async function pick(w: VueWrapper, files: PickDescriptor[]) {
  scriptNextPick(files);
  await control(w).selectFile();
  await nextTick();
}

const png = (name: string, size = 10): PickDescriptor => ({ name, size, type: "image/png" });
const toasts = () => vi.mocked(toast).mock.calls.map(([o]) => o.title);
const ok = (body = '{"result":"/files/a.png"}'): UploadReply => ({ statusCode: 200, data: body });

beforeEach(() => {
  sent.length = 0;
  vi.clearAllMocks();
  resetMediaScript();
  resetPermissions();
  setSystemInfo(null);
});

describe("choosing", () => {
  it.each<[string, PickDescriptor, boolean, string | null]>([
    ["upper-case .JPG passes", { name: "DSC01.JPG", size: 100 }, true, null],
    ["a .pdf is refused by its extension", { name: "合同.pdf", size: 100 }, false, "不允许选择pdf格式的文件"],
    ["a name without a dot is its own extension", { name: "IMG_0001", size: 100 }, false, "不允许选择img_0001格式的文件"],
    ["exactly maxSize passes", { name: "a.png", size: 1000 }, true, null],
    ["one byte over maxSize is refused", { name: "a.png", size: 1001 }, false, "超出允许的文件大小"],
  ])("%s", async (_name, file, accepted, message) => {
    const w = mountUpload({ maxSize: 1000, autoUpload: false });
    await pick(w, [file]);
    expect(control(w).lists.length).toBe(accepted ? 1 : 0);
    expect(toasts()).toEqual(message ? [message] : []);
    expect(w.emitted("on-oversize")?.length ?? 0).toBe(message === "超出允许的文件大小" ? 1 : 0);
    expect(w.emitted("on-choose-complete")).toHaveLength(1);
  });

  it.each([
    ["12 free places, multiple", { maxCount: 12 }, 9],
    ["3 free places, multiple", { maxCount: 3 }, 3],
    ["multiple off", { maxCount: 12, multiple: false }, 1],
    ["two server images of 5", { maxCount: 5, fileList: [{ url: "/files/1.png" }, { url: "/files/2.png" }] }, 3],
  ])("asks the picker for the free places: %s", async (_name, props, count) => {
    const w = mountUpload({ ...props, autoUpload: false });
    await pick(w, [png("a.png")]);
    expect(lastPickRequest()).toMatchObject({ count, capture: null });
  });

  it("with multiple off keeps the first file only, silently; a full list raises on-exceed", async () => {
    const w = mountUpload({ multiple: false, maxCount: 2, autoUpload: false, fileList: [{ url: "/files/1.png" }] });
    await pick(w, [png("a.png"), png("b.png")]);
    expect(control(w).lists.map((i) => i.url)).toEqual(["/files/1.png", expect.stringMatching(/#a\.png$/)]);
    expect(toasts()).toEqual([]);
    await w.setProps({ multiple: true, maxCount: 2 });
    await pick(w, [png("c.png")]);
    expect(w.emitted("on-exceed")).toHaveLength(1);
    expect(toasts()).toEqual(["超出最大允许的文件个数"]);
  });

  it("a pick larger than the free places keeps what fits and turns the rest away with on-exceed", async () => {
    const w = mountUpload({ maxCount: 3, autoUpload: false, fileList: [{ url: "/files/1.png" }] });
    // the browser's picker lets the user take more than the two asked for
    await pick(w, [png("a.png"), png("b.png"), png("c.png"), png("d.png")]);
    expect(lastPickRequest()).toMatchObject({ count: 2 });
    expect(control(w).lists.map((i) => i.url)).toEqual(["/files/1.png", expect.stringMatching(/#a\.png$/), expect.stringMatching(/#b\.png$/)]);
    expect(w.emitted("on-exceed")!.map(([file]) => (file as { name: string }).name)).toEqual(["c.png", "d.png"]);
    expect(toasts()).toEqual(["超出最大允许的文件个数", "超出最大允许的文件个数"]);
  });

  it("maxCount '1': the add area goes after one image and comes back after deleting it", async () => {
    const w = mountUpload({ maxCount: "1", autoUpload: false });
    await pick(w, [png("a.png")]);
    expect(w.find(".u-upload__add-area").exists()).toBe(false);
    await w.find(".u-upload__delete").trigger("click");
    await flushPromises();
    expect(w.find(".u-upload__add-area").exists()).toBe(true);
  });

  it("a cancelled picker or a dismissed sheet ends quietly; disabled shows nothing", async () => {
    const w = mountUpload();
    scriptNextPick("cancel");
    await control(w).selectFile();
    vi.mocked(actionSheet).mockRejectedValueOnce({ errMsg: "cancel" });
    await control(w).selectFile();
    expect([w.emitted("on-choose-complete"), w.emitted("on-choose-fail")]).toEqual([undefined, undefined]);
    expect(mountUpload({ disabled: true }).find(".u-upload").exists()).toBe(false);
  });

  it("on Android refused for ever: both dialogs and no picker", async () => {
    setSystemInfo({ platform: "android" });
    scriptPermission("android.permission.READ_EXTERNAL_STORAGE", { request: -1 });
    const w = mountUpload();
    await control(w).selectFile();
    await vi.waitFor(() => expect(modal).toHaveBeenCalledTimes(2));
    expect(vi.mocked(modal).mock.calls.map(([o]) => o.content)).toEqual([
      "相册权限已被永久拒绝，请手动前往设置",
      "相册权限已被拒绝，请手动前往设置",
    ]);
    expect(lastPickRequest()).toBeNull();
  });
});

describe("the upload chain", () => {
  it("uploads one after another; a failure in the middle still reaches on-uploaded", async () => {
    const uploaded: UploadItem[][] = [];
    const w = mountUpload({
      header: { accessToken: "tok" },
      "onOn-uploaded": (lists: UploadItem[]) => uploaded.push(lists.map((i) => ({ ...i }))),
    });
    await pick(w, [png("a.png"), png("b.png"), png("c.png")]);
    expect(sent).toHaveLength(1);
    expect(sent[0].opts).toMatchObject({ url: "/common/upload/file", name: "file", header: { accessToken: "tok" } });
    sent[0].resolve(ok());
    await flushPromises();
    expect(sent).toHaveLength(2);
    sent[1].resolve({ statusCode: 500, data: "<html>" });
    await flushPromises();
    sent[2].resolve({ statusCode: 204, data: "plain" });
    await flushPromises();
    expect(uploaded).toHaveLength(1);
    expect(uploaded[0].map(({ progress, error, response }) => ({ progress, error, response }))).toEqual([
      { progress: 100, error: false, response: { result: "/files/a.png" } },
      { progress: 0, error: true, response: null },
      { progress: 100, error: false, response: "plain" },
    ]);
    expect(w.emitted("on-error")![0].slice(0, 2)).toEqual([{ statusCode: 500, data: "<html>" }, 1]);
    expect(w.emitted("on-change")).toHaveLength(3);
    expect(toasts()).toEqual(["上传失败，请重试"]);
    expect(hideLoading).toHaveBeenCalledTimes(3);
  });

  it("a transport failure marks the item with the failure record as reason", async () => {
    const w = mountUpload({ toJson: false });
    await pick(w, [png("a.png")]);
    sent[0].reject({ errMsg: "uploadFile:fail timeout" });
    await flushPromises();
    expect(w.emitted("on-error")![0][0]).toEqual({ errMsg: "uploadFile:fail timeout" });
    expect(w.emitted("on-uploaded")).toHaveLength(1);
  });

  it("reports progress above 0 only", async () => {
    const w = mountUpload();
    await pick(w, [png("a.png")]);
    sent[0].opts.onProgress!({ progress: 0, totalBytesSent: 0, totalBytesExpectedToSend: 10 });
    sent[0].opts.onProgress!({ progress: 40, totalBytesSent: 4, totalBytesExpectedToSend: 10 });
    expect(w.emitted("on-progress")).toHaveLength(1);
    expect(control(w).lists[0].progress).toBe(40);
  });

  it("without an address tells so even with tips off, and the item stays at 0", async () => {
    const w = mountUpload({ action: "", showTips: false, maxSize: 1 });
    await pick(w, [png("big.png", 5), png("a.png", 1)]);
    expect(toasts()).toEqual(["请配置上传地址"]);
    expect(control(w).lists.map((i) => i.progress)).toEqual([0]);
    expect(sent).toHaveLength(0);
  });

  it("a chain that meets an uploaded item goes on to the waiting ones after it", async () => {
    const w = mountUpload();
    await pick(w, [png("a.png")]);
    // the page hands over a server picture while a is uploading, then the user picks b
    await w.setProps({ fileList: [{ url: "/files/1.png" }] });
    await pick(w, [png("b.png")]);
    expect(sent).toHaveLength(1);
    sent[0].resolve(ok());
    await flushPromises();
    expect(sent).toHaveLength(2);
    expect(sent[1].opts.filePath).toBe(control(w).lists[2].url);
    expect(w.emitted("on-uploaded")).toBeUndefined();
    sent[1].resolve(ok('{"result":"/files/b.png"}'));
    await flushPromises();
    expect(control(w).lists.map((i) => i.progress)).toEqual([100, 100, 100]);
    expect(w.emitted("on-uploaded")).toHaveLength(1);
  });

  it("beforeUpload false skips the item", async () => {
    const w = mountUpload({ beforeUpload: (i: number) => i !== 0 });
    await pick(w, [png("a.png"), png("b.png")]);
    expect(sent.map((s) => s.opts.filePath)).toEqual([control(w).lists[1].url]);
  });
});

describe("retry", () => {
  it("a retried item followed by an uploaded one is uploaded and the chain still reports on-uploaded", async () => {
    const w = mountUpload();
    await pick(w, [png("a.png"), png("b.png")]);
    sent[0].reject({ errMsg: "uploadFile:fail network" });
    await flushPromises();
    sent[1].resolve(ok('{"result":"/files/b.png"}'));
    await flushPromises();
    expect(w.emitted("on-uploaded")).toHaveLength(1);

    await w.find(".u-upload__retry").trigger("click");
    expect(showLoading).toHaveBeenCalledWith({ title: "重新上传" });
    expect(sent).toHaveLength(3);
    sent[2].resolve(ok());
    await flushPromises();
    expect(control(w).lists.map((i) => i.progress)).toEqual([100, 100]);
    expect(w.emitted("on-uploaded")).toHaveLength(2);
  });

  it("a retry while another upload runs resets the item, and the chain past it comes back for it", async () => {
    const w = mountUpload();
    await pick(w, [png("a.png")]);
    sent[0].reject({ errMsg: "uploadFile:fail network" });
    await flushPromises();
    await pick(w, [png("b.png")]);
    expect(sent).toHaveLength(2);
    control(w).reUpload(0);
    expect(sent).toHaveLength(2);
    expect(control(w).lists[0]).toMatchObject({ progress: 0, error: false, response: null });
    sent[1].resolve(ok());
    await flushPromises();
    // the chain had passed the retried item: before it ends it uploads it
    expect(sent).toHaveLength(3);
    expect(sent[2].opts.filePath).toBe(control(w).lists[0].url);
    expect(w.emitted("on-uploaded")).toHaveLength(1);
    sent[2].resolve(ok());
    await flushPromises();
    expect(control(w).lists.map((i) => i.progress)).toEqual([100, 100]);
    expect(w.emitted("on-uploaded")).toHaveLength(2);
  });

  it("a retry that beforeUpload refuses hides its loading indicator", async () => {
    let allow = true;
    const w = mountUpload({ beforeUpload: () => allow });
    await pick(w, [png("a.png")]);
    sent[0].reject({ errMsg: "uploadFile:fail network" });
    await flushPromises();
    vi.mocked(hideLoading).mockClear();
    allow = false;
    await w.find(".u-upload__retry").trigger("click");
    expect(showLoading).toHaveBeenCalledWith({ title: "重新上传" });
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);
  });

  it("a retry while an earlier item uploads is taken up by that chain", async () => {
    const w = mountUpload();
    await pick(w, [png("a.png"), png("b.png")]);
    sent[0].reject({ errMsg: "uploadFile:fail network" });
    await flushPromises();
    sent[1].reject({ errMsg: "uploadFile:fail network" });
    await flushPromises();
    control(w).reUpload(0);
    control(w).reUpload(1);
    expect(sent).toHaveLength(3);
    sent[2].resolve(ok());
    await flushPromises();
    expect(sent.map((s) => s.opts.filePath)).toEqual([...control(w).lists.map((i) => i.url), ...control(w).lists.map((i) => i.url)]);
    sent[3].resolve(ok());
    await flushPromises();
    expect(control(w).lists.map((i) => [i.progress, i.error])).toEqual([[100, false], [100, false]]);
  });
});

describe("deleting", () => {
  it.each([
    ["cancelled", { confirm: false, cancel: true }, undefined, 2, []],
    ["refused by beforeRemove", { confirm: true, cancel: false }, () => false, 2, ["已终止移除"]],
    ["confirmed", { confirm: true, cancel: false }, () => true, 1, ["移除成功"]],
  ])("%s", async (_name, answer, beforeRemove, left, messages) => {
    vi.mocked(modal).mockResolvedValueOnce(answer);
    const w = mountUpload({ beforeRemove, fileList: [{ url: "/files/1.png" }, { url: "/files/2.png" }] });
    await w.findAll(".u-upload__delete")[1].trigger("click");
    await flushPromises();
    expect(vi.mocked(modal).mock.calls[0][0]).toEqual({
      title: "提示",
      content: "您确定要删除此项吗?",
      cancelText: "取消",
      confirmText: "删除",
    });
    expect(control(w).lists).toHaveLength(left);
    expect(toasts()).toEqual(messages);
    expect(w.emitted("on-remove")).toEqual(left === 1 ? [[1, control(w).lists, ""]] : undefined);
  });

  it("deleting the item being uploaded leaves the others alone and the chain goes on", async () => {
    const w = mountUpload();
    await pick(w, [png("a.png"), png("b.png")]);
    const [first] = sent;
    await w.findAll(".u-upload__delete")[0].trigger("click");
    await flushPromises();
    expect(first.abort).toHaveBeenCalled();
    expect(sent).toHaveLength(2);
    expect(sent[1].opts.filePath).toBe(control(w).lists[0].url);
    sent[1].resolve(ok());
    await flushPromises();
    expect(control(w).lists.map((i) => [i.progress, i.error])).toEqual([[100, false]]);
    expect(w.emitted("on-error")).toBeUndefined();
    expect(w.emitted("on-uploaded")).toHaveLength(1);
  });
});

describe("fileList and preview", () => {
  it("merges new addresses as uploaded items and never removes", async () => {
    const w = mountUpload({ fileList: [{ url: "/files/1.png" }, { url: "/files/2.png" }] });
    expect(control(w).lists).toEqual([
      { url: "/files/1.png", progress: 100, error: false },
      { url: "/files/2.png", progress: 100, error: false },
    ]);
    await w.setProps({ fileList: [{ url: "/files/2.png" }, { url: "/files/3.png" }] });
    expect(control(w).lists.map((i) => i.url)).toEqual(["/files/1.png", "/files/2.png", "/files/3.png"]);
    expect(w.emitted("on-list-change")).toHaveLength(2);
  });

  it("previews every item from the tapped one; a failing preview is told even with tips off", async () => {
    const w = mountUpload({ showTips: false, fileList: [{ url: "/files/1.png" }, { url: "/files/2.png" }] });
    await w.findAll(".u-upload__image")[1].trigger("click");
    await flushPromises();
    expect(previewImage).toHaveBeenCalledWith({ urls: ["/files/1.png", "/files/2.png"], current: "/files/2.png" });
    expect(w.emitted("on-preview")![0].slice(0, 1)).toEqual(["/files/2.png"]);
    vi.mocked(previewImage).mockRejectedValueOnce({ errMsg: "fail" });
    await w.findAll(".u-upload__image")[0].trigger("click");
    await flushPromises();
    expect(toasts()).toEqual(["预览图片失败"]);
  });
});
