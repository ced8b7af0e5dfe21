// Uploads the first image of a picker's result behind a loading indicator.
import { hideLoading, showLoading, toast } from "@/platform/ui";
import { parseBody, upload } from "@/platform/files";
import type { ChooseResult } from "@/platform/media";

/**
 * Resolves with the reply body for every answer of the server. When no answer comes, the user is
 * told and the result never settles, so the caller's next step does not run.
 */
export function WUpload(
  url: string,
  name: string,
  header: Record<string, string>,
  formData: Record<string, unknown> = {},
  chosen: ChooseResult,
): Promise<unknown> {
  showLoading({ title: "上传中...", mask: true });
  const first = chosen.tempFiles[0];
  return upload({
    url,
    filePath: first?.path ?? chosen.tempFilePaths[0],
    file: first?.file,
    name: name || "file",
    header,
    formData,
  }).then(
    (reply) => {
      hideLoading();
      return parseBody(reply.data);
    },
    () => {
      hideLoading();
      toast({ title: "上传失败，请稍后重试！", duration: 2000 });
      return new Promise<never>(() => {});
    },
  );
}
