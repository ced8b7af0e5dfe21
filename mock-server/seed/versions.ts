// The newest published app version per platform, as the release desk keeps it.
export interface AppVersion {
  version: string;
  content: string;
  downloadUrl: string;
}

export function seedVersions(): Map<string, AppVersion> {
  return new Map([
    [
      "ANDROID",
      {
        version: "2.9.0",
        content: "<p>1. 新增询盘报价提醒</p><p>2. 优化订单列表加载速度</p>",
        downloadUrl: "https://download.example.cn/corvane/corvane-2.9.0.apk",
      },
    ],
    [
      "IOS",
      {
        version: "2.9.0",
        content: "<p>1. 新增询盘报价提醒</p><p>2. 修复部分机型上传图片失败的问题</p>",
        downloadUrl: "https://apps.example.cn/corvane",
      },
    ],
  ]);
}
