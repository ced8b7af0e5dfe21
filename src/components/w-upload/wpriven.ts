// Opens a stored attachment: its download address, a temporary copy, then the document viewer,
// or the image preview for pictures the viewer does not take.
import { minioUrl } from "@/api/upload";
import { systemInfo } from "@/platform/device";
import { download, openDocument } from "@/platform/files";
import { getImageInfo } from "@/platform/media";
import { previewImage, toast } from "@/platform/ui";

export async function wpriven(objectName: string): Promise<void> {
  const reply = await minioUrl(objectName);
  const address = reply.data?.result;
  if (typeof address !== "string" || !address) {
    toast({ title: "下载失败" });
    return;
  }
  let file;
  try {
    file = await download({ url: address });
  } catch {
    toast({ title: "下载失败" });
    return;
  }
  // Telling nothing would leave the user tapping again and again.
  if (file.statusCode !== 200) {
    toast({ title: "下载失败" });
    return;
  }
  const path = systemInfo().platform === "ios" ? encodeURI(file.tempFilePath) : file.tempFilePath;
  try {
    await openDocument({ filePath: path, showMenu: true });
    return;
  } catch {
    // not a document the viewer takes: maybe a picture
  }
  try {
    await getImageInfo({ src: path });
    await previewImage({ urls: [path] });
  } catch {
    toast({ title: "不支持该格式" });
  }
}
