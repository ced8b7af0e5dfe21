// The public purchase-request board: whether a request is still open, its category tag and its masked contact.
import { secrecyMobile } from "@/utils/common";
import { appConfig } from "@/config/appConfig";
import type { ShareCard } from "@/platform/router";

export interface BoardTag {
  text: string;
  tone: "open" | "closed" | "yarn" | "cloth";
}

export function boardStatusTag(code: unknown): BoardTag | undefined {
  const n = code === "" || code === null ? NaN : Number(code);
  if (n === 0 || n === 1) return { text: "求购中", tone: "open" };
  if (n === 2 || n === 3 || n === 4) return { text: "已结束", tone: "closed" };
  return undefined;
}

export function boardCategoryTag(category: unknown): BoardTag | undefined {
  const n = category === "" || category === null ? NaN : Number(category);
  if (n === 1) return { text: "棉纱", tone: "yarn" };
  if (n === 0) return { text: "胚布", tone: "cloth" };
  return undefined;
}

export function maskedContact(information: unknown): string {
  const text = information === undefined || information === null ? "" : String(information).trim();
  return text ? secrecyMobile(text) : "***";
}

/** The date before the first blank of a posting time. */
export const postedDay = (createTime: unknown) => (typeof createTime === "string" ? createTime.split(" ")[0] : "");

export const BOARD = "/pages/tabbar/msg/index";

/** Both board pages share the board itself. */
export const boardShareCard = (): ShareCard => ({ title: "rezizododoz", path: BOARD, imageUrl: appConfig.share.picture || undefined });
