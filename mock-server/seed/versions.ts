// The current app version record per platform.

export interface AppVersion {
  type: "ANDROID" | "IOS";
  version: string;
  versionName: string;
  content: string;
  downloadUrl: string;
  forceUpdate: boolean;
}

export function seedVersions(): Map<string, AppVersion> {
  const content = "1. 新增用户移交功能\n2. 地址管理支持设置地址别名\n3. 修复部分机型上传头像失败的问题";
  return new Map([
    ["ANDROID", { type: "ANDROID", version: "2.8.3", versionName: "v2.8.3", content, downloadUrl: "/files/release/corvane-2.8.3.apk", forceUpdate: false }],
    ["IOS", { type: "IOS", version: "2.8.3", versionName: "v2.8.3", content, downloadUrl: "", forceUpdate: false }],
  ]);
}
