// Forum topics as the lists show them: the first picture, which of the four card bodies, the audit texts.
import type { ForumTopic } from "@/api/types/forum";

export function firstImage(imagePath: ForumTopic["imagePath"]): string {
  if (Array.isArray(imagePath)) return typeof imagePath[0] === "string" ? imagePath[0] : "";
  return typeof imagePath === "string" ? (imagePath.split(",")[0] ?? "") : "";
}

export type CardBody = "summaryAndImage" | "summary" | "image" | "none";

export function cardBody(topic: Pick<ForumTopic, "comments" | "imagePath">): CardBody {
  const summary = typeof topic.comments === "string" && topic.comments !== "";
  const image = firstImage(topic.imagePath) !== "";
  return summary && image ? "summaryAndImage" : summary ? "summary" : image ? "image" : "none";
}

const AUDIT: Record<number, string> = { 0: "待审核", 1: "审核通过", 2: "审核不通过" };

export const auditText = (audit: unknown) => (typeof audit === "number" && Object.hasOwn(AUDIT, audit) ? AUDIT[audit] : "未知状态");

/** The link a shared or copied post carries. */
export const POST_DETAIL = "/pages/forum-academy/post-detail";
export const FORUM_HOME = "/pages/forum-academy/index";
