// The files of a document (a contract, a delivery note): every change saves the whole list at once, one save
// after another; until a save succeeds the page asks before it is left.
import { ref, type Ref } from "vue";
import { navigateBack, onBackPress } from "@/platform/router";
import { modal, toast } from "@/platform/ui";
import type { ApiReply } from "@/utils/request";
import { readReply } from "@/utils/reply";
import { usePageTimers } from "@/composables/usePageTimers";

export const UNSAVED_NOTICE = "添加的合同还未上传保存，确认要返回上页?";

/** What the upload control reports of a stored file. */
export interface UploadedFile {
  url?: unknown;
  name?: unknown;
}

export interface DocumentFilesOptions<F> {
  /** the list entry of an upload the control reports; null keeps the list as it is */
  entryOf: (uploaded: UploadedFile) => F | null;
  /** sends the whole list; `code` 200 means kept */
  save: (files: F[]) => Promise<ApiReply<unknown>>;
  /** loads the document again, and with it the list */
  reload: () => void;
  /** the toast of a kept upload */
  uploadedText: string;
}

export interface DocumentFiles<F> {
  /** the working list the page shows */
  files: Ref<F[]>;
  /** a change not yet kept by the server */
  changed: Ref<boolean>;
  /** the list as the server just sent it */
  loaded(list: F[] | null | undefined): void;
  add(entry: F): Promise<void>;
  remove(index: number): Promise<void>;
  /** the upload control's `fileSuccess` */
  uploaded(record: UploadedFile | undefined): void;
  /** the upload control's `updateFileList`: the index and the entry of a tapped delete control */
  removed(pair: [number, unknown]): void;
  /** the navigation bar's arrow: straight back, or after asking */
  leave(): void;
}

export function useDocumentFiles<F>(options: DocumentFilesOptions<F>): DocumentFiles<F> {
  const later = usePageTimers();
  const files = ref([]) as Ref<F[]>;
  const changed = ref(false);
  // saves go one after another, each with the list as it stands when its turn comes
  let queue: Promise<void> = Promise.resolve();
  let saving = 0;

  function loaded(list: F[] | null | undefined) {
    files.value = Array.isArray(list) ? [...list] : [];
    changed.value = false;
  }

  function persist(successText: string): Promise<void> {
    saving += 1;
    queue = queue.then(async () => {
      const reply = readReply(await options.save([...files.value]));
      saving -= 1;
      if (reply.code !== 200) {
        toast({ title: reply.message || "保存失败" });
        return;
      }
      toast({ title: successText });
      if (saving === 0) changed.value = false;
      later(options.reload, 1000);
    });
    return queue;
  }

  function add(entry: F): Promise<void> {
    files.value = [...files.value, entry];
    changed.value = true;
    return persist(options.uploadedText);
  }

  function remove(index: number): Promise<void> {
    // a second tap while the first delete is saved would hit the file that moved under the finger
    if (saving > 0 || index < 0 || index >= files.value.length) return Promise.resolve();
    files.value = files.value.filter((_, i) => i !== index);
    changed.value = true;
    return persist("删除成功");
  }

  function uploaded(record: UploadedFile | undefined) {
    const entry = record ? options.entryOf(record) : null;
    if (entry !== null) void add(entry);
  }

  function removed([index]: [number, unknown]) {
    void remove(index);
  }

  async function ask() {
    const { confirm } = await modal({ title: "提示", content: UNSAVED_NOTICE });
    if (confirm) void navigateBack();
    else toast({ title: "取消删除" });
  }

  function leave() {
    if (changed.value) void ask();
    else void navigateBack();
  }

  // the phone's back key asks as the arrow does
  onBackPress(() => {
    if (!changed.value) return false;
    void ask();
    return true;
  });

  return { files, changed, loaded, add, remove, uploaded, removed, leave };
}
