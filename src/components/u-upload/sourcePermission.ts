// The permission prompts in front of the camera and the album, shared by the image upload
// control and the avatar change of the personal information page.
import { systemInfo } from "@/platform/device";
import { modal } from "@/platform/ui";
import {
  checkPermission,
  judgeIosPermission,
  openAppSettings,
  requestAndroidPermission,
  requestSystemPermissions,
  type IosPermissionKind,
} from "@/platform/permissions";

export type ImageSource = "camera" | "album";

/** The choice sheet's entries, in order. */
export const sourceChoices: ImageSource[] = ["camera", "album"];
export const sourceChoiceTexts = ["拍摄", "相册"];

interface SourceRecord {
  android: string;
  ios: IosPermissionKind;
  forever: string;
  refused: string;
}

const sources: Record<ImageSource, SourceRecord> = {
  camera: {
    android: "android.permission.CAMERA",
    ios: "camera",
    forever: "相机权限已被永久拒绝，请手动前往设置",
    refused: "相机权限已被拒绝，请手动前往设置",
  },
  album: {
    android: "android.permission.READ_EXTERNAL_STORAGE",
    ios: "photoLibrary",
    forever: "相册权限已被永久拒绝，请手动前往设置",
    refused: "相册权限已被拒绝，请手动前往设置",
  },
};

export const explainTitle = "相机权限/存储空间/照片权限说明";
export const explainText = "便于你使用该功能拍照,用于更换头像,意见反馈，联盟商认证，上传图片等场景写入相册内容";

export interface ExplainPopup {
  show(): void;
  hide(): void;
}

// The dialog service shows one dialog at a time; a second one waits for the first.
let dialogs: Promise<unknown> = Promise.resolve();

function settingsDialog(content: string): Promise<void> {
  const shown = dialogs.then(async () => {
    const { confirm } = await modal({ title: "提示", content, confirmText: "立即设置" });
    if (confirm) openAppSettings();
  });
  dialogs = shown.catch(() => undefined);
  return shown;
}

export function showRefusalDialog(source: ImageSource): Promise<void> {
  return settingsDialog(sources[source].refused);
}

export function showForeverDialog(source: ImageSource): Promise<void> {
  return settingsDialog(sources[source].forever);
}

/** iOS: whether the kind of this source is granted (the personal information page asks this alone). */
export function iosSourceGranted(source: ImageSource): boolean {
  return judgeIosPermission(sources[source].ios);
}

/**
 * Runs the permission steps for a source and answers whether the picker may open. The browser
 * counts as an Android-like system whose answers are all "granted".
 */
export async function obtainSourcePermission(source: ImageSource, popup: ExplainPopup): Promise<boolean> {
  const info = systemInfo();
  if (info.isMiniProgram) return true;
  const record = sources[source];
  if (info.platform === "ios") {
    if (iosSourceGranted(source)) return true;
    void showRefusalDialog(source);
    return false;
  }
  // The check shows the explanation while the system asks; the system's answer hides it. An
  // answer of the check that comes after the system's would leave it up for good, so it is dropped.
  let systemAnswered = false;
  checkPermission(record.android).then(
    (answer) => {
      if (answer === -1 && !systemAnswered) popup.show();
    },
    (err) => console.log("checkPermission", err),
  );
  void requestSystemPermissions([record.android]).then((answer) => {
    systemAnswered = true;
    popup.hide();
    if (answer.deniedAlways.length > 0) void showForeverDialog(source);
  });
  const answer = await requestAndroidPermission(record.android);
  if (answer === 1) return true;
  if (answer === -1) void showRefusalDialog(source);
  return false;
}
