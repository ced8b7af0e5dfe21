// Sharing a forum post: the sheet's three choices, each with a link the server makes for the post's page, so a
// card or a copied link opens the post outside the app too.
import { actionSheet, toast } from "@/platform/ui";
import { share } from "@/platform/share";
import { setClipboard } from "@/platform/device";
import { readReply } from "@/utils/reply";
import { shareFriends } from "@/api/trade";
import { linkRequest } from "@/components/m-share/shareCard";
import { POST_DETAIL, firstImage } from "./topics";
import type { ForumTopic } from "@/api/types/forum";

const CHOICES = ["分享到微信", "分享到朋友圈", "复制链接"] as const;

/** The share link of a post, "" when the server gave none. */
export async function postLink(id: number | string): Promise<string> {
  const reply = readReply(await shareFriends(linkRequest(`${POST_DETAIL}?id=${encodeURIComponent(String(id))}`)));
  return reply.code === 200 && typeof reply.result === "string" ? reply.result : "";
}

export async function sharePost(topic: Pick<ForumTopic, "id" | "title" | "imagePath">): Promise<void> {
  let tapIndex: number;
  try {
    ({ tapIndex } = await actionSheet({ itemList: [...CHOICES] }));
  } catch {
    return;
  }
  const link = await postLink(topic.id);
  if (!link) {
    toast({ title: tapIndex === 2 ? "复制失败" : "分享失败" });
    return;
  }
  if (tapIndex === 2) {
    await setClipboard(link).then(
      () => toast({ title: "链接已复制" }),
      () => toast({ title: "复制失败" }),
    );
    return;
  }
  await share({
    provider: "weixin",
    scene: tapIndex === 0 ? "WXSceneSession" : "WXSceneTimeline",
    type: 0,
    href: link,
    title: topic.title || "精彩帖子分享",
    imageUrl: firstImage(topic.imagePath),
  }).then(
    () => toast({ title: "分享成功" }),
    () => toast({ title: "分享失败" }),
  );
}
