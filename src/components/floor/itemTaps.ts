// What a floor item shows in the active language and what a tap on it opens.
import type { FloorLink } from "@/api/types/home";
import type { LanguageName } from "@/lang";
import { systemInfo } from "@/platform/device";
import { getProviders } from "@/platform/share";
import { launchMiniProgram } from "@/platform/wechat";
import { toast } from "@/platform/ui";
import { isWebAddress, openTarget } from "@/utils/openTarget";
import { isSignedIn, signedInOrToast } from "@/utils/gates";

const IMAGE_FIELD = { zh: "img", english: "imgEnglish", ru: "imgRu" } as const;
const TITLE_FIELD = { zh: "title", english: "titleEnglish", ru: "titleRu" } as const;

export function imageOf(item: FloorLink | undefined, language: LanguageName): string {
  return item?.[IMAGE_FIELD[language] ?? "img"] ?? "";
}

export function captionOf(item: FloorLink | undefined, language: LanguageName): string {
  return item?.[TITLE_FIELD[language] ?? "title"] ?? "";
}

export const LOGIN_PAGE = "/pages/passport/login";
export const OPEN_STORE = "/pages/news/openStore/openStore";
export const STORE_ADMIN = "/pages/news/openStoreAdmin/openStoreAdmin";

/** A page route; a web address opens nothing here (only the carousel and the left-one-right-two block show them). */
export function openRoute(remark: unknown): void {
  if (!remark || isWebAddress(remark)) return;
  openTarget(remark);
}

/** The item's mini program: inside WeChat by `appId`, from the phone app through WeChat by `originalId`. */
export async function launchItemMiniProgram(item: FloorLink): Promise<void> {
  const path = item.remark ?? "";
  if (systemInfo().isMiniProgram) {
    await launchMiniProgram({ id: item.appId ?? "", path }).catch((err) => console.log(err));
    return;
  }
  let services;
  try {
    services = await getProviders();
  } catch {
    console.log("分享失败");
    return;
  }
  if (!services.some((s) => s.id === "weixin")) {
    toast({ title: "请安装微信！！！" });
    return;
  }
  await launchMiniProgram({ id: item.originalId ?? "", path, type: 0 }).catch((err) => console.log(err));
}

/** flexOne and flexTwo (and the blocks drawn like them): the mini program, else the page route. */
export function tapPlain(item: FloorLink | undefined): void {
  if (!item) return;
  if (item.status) void launchItemMiniProgram(item);
  else openRoute(item.remark);
}

/** flexThree, flexFour, flexFive: member-only links. */
export function tapSignedIn(item: FloorLink | undefined): void {
  if (!item?.remark) return;
  if (signedInOrToast()) openRoute(item.remark);
}

export function tapCarousel(item: FloorLink | undefined): void {
  if (!item) return;
  if (item.status) {
    void launchItemMiniProgram(item);
    return;
  }
  const remark = item.remark;
  if (!remark) return;
  if (remark === LOGIN_PAGE && isSignedIn()) return;
  openTarget(remark);
}

/** `storeGoods`: the number of goods on sale in the member's own store, unknown until fetched. */
export function tapLeftOneRightTwo(item: FloorLink | undefined, storeGoods: number | null | undefined): void {
  const remark = item?.remark;
  if (!remark) return;
  if (remark === OPEN_STORE) {
    openTarget(storeGoods ? STORE_ADMIN : OPEN_STORE);
    return;
  }
  if (isWebAddress(remark)) openTarget(remark);
  else if (item.status) void launchItemMiniProgram(item);
  else openTarget(remark);
}
